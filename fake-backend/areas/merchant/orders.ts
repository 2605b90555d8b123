// The shop's orders for its merchant, and one order's detail for its buyer or its shop's merchant.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { consumerOrderRecord, consumerOrders } from '../../world/consumerOrders'
import { merchantOf } from '../../world/merchants'
import { storeOrders } from './data/storeOrders'

/**
 * Joins the two order tables into a new array, newest first, so sorting leaves the tables' own
 * order alone. Both handlers search this joined list: one keeps the orders of the merchant's shop,
 * the other finds a single order and then checks who is asking.
 */
function everyOrder() {
  return [...consumerOrders(), ...storeOrders()].sort((a, b) => b.add_time - a.add_time)
}

export const handlers = [
  mall.authed.post('/api/shop/a/master/order/list', async ({ request, user }) => {
    const body = await readBody(request)
    const page = readPage(body, 'limit')
    if ('error' in page) return page.error
    const merchant = merchantOf(user.id)
    // An account without a shop gets a bare empty array, as does a filter with no matches, instead
    // of an object with list and total.
    if (!merchant) return ok([])
    const type = String(body.order_type ?? '')
    const status = Number(body.status ?? 0)
    // An empty type or a status of 0 switches that filter off.
    const all = everyOrder().filter((o) => o.store_id === merchant.shop_id && (!type || String(o.order_type) === type) && (!status || o.status === status))
    if (!all.length) return ok([])
    return ok({ list: pageOf(all, page).map(consumerOrderRecord), total: all.length })
  }),

  mall.authed.post('/api/shop/a/consumer/order/detail', async ({ request, user }) => {
    const body = await readBody(request)
    const order = everyOrder().find((o) => o.order_id === String(body.order_id ?? ''))
    if (!order) return fail(400, '订单不存在')
    // For a user who runs no shop the shop id is undefined and matches no store, so that user must
    // be the buyer.
    if (order.buyer !== user.id && merchantOf(user.id)?.shop_id !== order.store_id) return fail(403, '无权查看该订单')
    return ok(consumerOrderRecord(order))
  }),
]
