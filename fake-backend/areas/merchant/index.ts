// The merchant's own store screens: offline records, the shop's orders, the withdrawal flow.
import { handlers as record } from './record'
import { handlers as orders } from './orders'
import { handlers as flows } from './flows'
import { handlers as codes, codeSwitches } from './codes'
import { handlers as materials } from './materials'
import { handlers as deposits } from './deposits'

export const handlers = [...record, ...orders, ...flows, ...codes, ...materials, ...deposits]

export const switches = { ...codeSwitches }
