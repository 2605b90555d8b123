// The cashier area: computations, pay endpoints, shop records and bills, the scan cashier's
// sign-in. Every pay request starts a real payment (settled at once for the voucher).
import { handlers as pay } from './pay'
import { handlers as shop } from './shop'
import { handlers as mini } from './mini'
import { acquirerDesk, handlers as acquirer } from './acquirer'

export const handlers = [...pay, ...shop, ...mini, ...acquirer]
export const switches = { acquirerDesk }
