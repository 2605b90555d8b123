// The cart area: the user's cart and checkout (confirmation, pricing, creation of the world's
// orders under one pay number). `switches` are what browser tests may call on the live world.
import { handlers as cart } from './cart'
import { handlers as checkout, refusePricing } from './checkout'
import { ordersOfPayNumber, settleOrder, shipOrder } from '../../world/payNumbers'

export const handlers = [...cart, ...checkout]

export const switches = { settleOrder, ordersOfPayNumber, refusePricing, shipOrder }
