// The merchant's own store screens: offline records, the shop's orders, the withdrawal flow.
import { handlers as record } from './record'
import { handlers as orders } from './orders'
import { handlers as flows } from './flows'

export const handlers = [...record, ...orders, ...flows]
