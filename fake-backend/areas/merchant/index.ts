// The merchant's own store screens: offline records, the shop's orders, the withdrawal flow,
// turnover and bills, wallet withdrawals and their invoices.
import { handlers as record } from './record'
import { handlers as orders } from './orders'
import { handlers as flows } from './flows'
import { handlers as stats } from './stats'
import { handlers as withdrawals } from './withdrawals'
import { handlers as invoices } from './invoices'

export const handlers = [...record, ...orders, ...flows, ...stats, ...withdrawals, ...invoices]
