// One mall order for its owner: another user's number is answered as unknown.
import { mall } from '../../core/routes'
import { fail, ok } from '../../core/envelope'
import { orders } from '../../world/orders'
import { mallOrder } from './orders'

export const handlers = [
  mall.authed.get('/api/order/detail/:orderId', ({ params, user }) => {
    const order = orders().find((o) => o.order_sn === String(params.orderId) && o.uid === user.id)
    if (!order) return fail(400, '订单不存在')
    return ok(mallOrder(order))
  }),
]
