// The hotel area: hotel lists, brands, details with rooms and plans, bookings and hotel orders.
import { handlers as hotels } from './hotels'
import { handlers as booking } from './booking'
import { handlers as orders } from './orders'

export const handlers = [...hotels, ...booking, ...orders]
