// The cart area: the user's cart, checkout (confirmation, pricing, creation) and the order record
// the payment result reads. `switches` are what browser tests may call on the live world.
import { handlers as cart } from './cart'
import { handlers as checkout, refusePricing } from './checkout'
import { handlers as orderDetail } from './orderDetail'
import { ordersOfPayNumber, settleOrder } from './orders'

export const handlers = [...cart, ...checkout, ...orderDetail]

export const switches = { settleOrder, ordersOfPayNumber, refusePricing }
