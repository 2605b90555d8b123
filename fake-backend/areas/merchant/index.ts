// The merchant's own store screens: offline records and the shop's orders.
import { handlers as record } from './record'
import { handlers as orders } from './orders'

export const handlers = [...record, ...orders]
