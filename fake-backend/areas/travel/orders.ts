// The user's hotel orders: list by state, detail, cancel (unpaid only) and delete (closed only).
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { text } from '../../core/fields'
import { pageOf, readPage } from '../../core/paging'
import { hotelOrders, type FakeHotelOrder } from '../../world/hotelOrders'

/**
 * Includes -1, the state cancel sets, so a cancelled order can be deleted at once; an unpaid one
 * (0) must be cancelled first.
 */
const DELETABLE = new Set([-3, -1, 9])

/**
 * Drops the owner's id, which the table needs for filtering, from what is sent.
 */
function shown(o: FakeHotelOrder) {
  const { user_id: _owner, ...rest } = o
  return rest
}

function own(userId: number, orderId: string): FakeHotelOrder | undefined {
  // Both must match, so another user's order gets the same answer as an unknown number.
  return hotelOrders().find((o) => o.user_id === userId && o.store_order_info.order_id === orderId)
}

export const handlers = [
  mall.authed.post('/api/hotel/order/list', async ({ request, user }) => {
    const body = await readBody(request)
    const p = readPage(body, 'limit')
    if ('error' in p) return p.error
    const status = text(body.status)
    let list = hotelOrders().filter((o) => o.user_id === user.id)
    // Compared with the empty text because status 0 is a real filter: "0" lists the unpaid orders,
    // an empty one lists all.
    if (status !== '') list = list.filter((o) => o._order_status === Number(status))
    return ok({ list: pageOf(list, p).map(shown), total: list.length })
  }),

  mall.authed.get('/api/hotel/order/detail/:orderId', ({ params, user }) => {
    const order = own(user.id, text(params.orderId))
    return order ? ok(shown(order)) : fail(400004, '订单不存在')
  }),

  mall.authed.post('/api/hotel/order/cancel', async ({ request, user }) => {
    const order = own(user.id, text((await readBody(request)).order_id))
    if (!order) return fail(400004, '订单不存在')
    // Cancelling twice is refused too, as the first cancel leaves -1.
    if (order._order_status !== 0) return fail(400003, '当前订单状态不可取消')
    order._order_status = -1
    return ok(null)
  }),

  mall.authed.post('/api/hotel/order/delete', async ({ request, user }) => {
    const order = own(user.id, text((await readBody(request)).order_id))
    if (!order) return fail(400004, '订单不存在')
    if (!DELETABLE.has(order._order_status)) return fail(400003, '当前订单状态不可删除')
    const all = hotelOrders()
    // Removes the order from the table in place. indexOf compares by identity, so own must have
    // returned the very object held there; a -1 would cut off the last order instead.
    all.splice(all.indexOf(order), 1)
    return ok(null)
  }),
]
