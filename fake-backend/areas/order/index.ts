// The order area: mall orders with their parcels and partner records, and after-sales.
import { handlers as orders } from './orders'
import { handlers as afterSales } from './afterSales'

export const handlers = [...orders, ...afterSales]
