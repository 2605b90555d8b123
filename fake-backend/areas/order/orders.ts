// Mall orders of the signed-in user: the list by state, the counters, one order, the actions its
// state allows, the parcels with their tracking, and the partners' own records.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { requireFields, text } from '../../core/fields'
import { consumerOrders } from '../../world/consumerOrders'
import { hotelOrders } from '../../world/hotelOrders'
import { readPage, pageOf } from '../../core/paging'
import { newId } from '../../core/db'
import { carts } from '../../world/carts'
import { findOrder, orderCountsOf, ordersOf, setOrderStatus, shopOrders, type FakeMallOrder } from '../../world/orders'
import { cloudShops } from '../../world/cloudShops'
import type { FakeUser } from '../../world/users'
import { billAsOrder } from '../../world/bills'

const typeOf = (o: FakeMallOrder) => Number(o._status?._type)

/**
 * The raw state of a partner's order moves with the partner (ticket issued, meal ready), not
 * with the mall's steps. A payment moves the mall's state only, so a paid cinema or fast-food
 * order whose own state still reads unpaid is waiting for its ticket or its meal.
 */
function partnerStatus(o: FakeMallOrder): FakeMallOrder['status'] {
  if (Number(o.status) !== 0 || Number(o.paid) !== 1) return o.status
  if (Number(o.cps_platform_id) === 2 && Number(o.cps_brand_id) === 666) return Number(o.partner?.status) === 1 ? 12 : 11
  if (Number(o.order_type) === 12) return 1
  return o.status
}

/** What a reply shows of an order: the world's own bookkeeping stays behind. */
export function view(o: FakeMallOrder) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { uid, deleted, parcels, partner, ...shown } = o
  return { ...shown, uid, status: partnerStatus(o) }
}

/** The user's own order, or the refusal another user's (or no) number gets. */
/** The payment state of a shop bill or a hotel booking, in the fields the payment result reads. */
function paymentStateOf(uid: number, no: string): Record<string, unknown> | undefined {
  const bill = consumerOrders().find((o) => o.order_id === no && o.buyer === uid)
  if (bill) return { order_id: no, paid: bill.paid ? 1 : 0, pay_type: bill.paid ? bill.pay_type : '', pay_price: bill.total_price, use_shopping: bill.paid && bill.pay_type === 'shopping' ? bill.total_price : '0.00', points: '0', add_time: bill.add_time }
  const stay = hotelOrders().find((o) => o.store_order_info.order_id === no && o.user_id === uid)
  if (!stay) return undefined
  const info = stay.store_order_info
  const seconds = Math.floor(new Date(stay.create_time.replace(' ', 'T') + '+08:00').getTime() / 1000)
  return { order_id: no, paid: info.paid, pay_type: info.pay_type, pay_price: info.total_price, use_shopping: info.paid && info.pay_type === 'shopping' ? info.total_price : '0.00', points: info.points, add_time: Number.isFinite(seconds) ? seconds : 0 }
}

export function ownOrder(user: FakeUser, orderId: string): FakeMallOrder | Response {
  const order = findOrder(orderId)
  if (!order || order.uid !== user.id) return fail(400, '订单不存在')
  return order
}

function ownsShop(user: FakeUser, ydId: number): boolean {
  return Number.isInteger(ydId) && ydId !== 0 && cloudShops().some((s) => s.id === ydId && s.uid === user.id)
}

const refused = (msg = '当前订单状态不可操作') => fail(400, msg)

function inTab(o: FakeMallOrder, type: string): boolean {
  if (type === '') return true
  if (type === '0') return typeOf(o) === 0 && o.status !== -3
  if (type === '1') return typeOf(o) === 1
  if (type === '2') return typeOf(o) === 2
  return false
}

function isFastFood(o: FakeMallOrder) {
  return Number(o.order_type) === 12
}

function hasBargain(o: FakeMallOrder) {
  return !!o.bargain_id && Number(o.bargain_id) !== 0
}

export const handlers = [
  mall.authed.get('/api/order/list', ({ request, user }) => {
    const query = readQuery(request)
    const page = readPage(query, 'limit')
    if ('error' in page) return page.error
    const type = text(query.type)
    if (!['', '0', '1', '2'].includes(type)) return fail(400002, '订单类型错误')
    // With a cloud shop's id: the orders bought through it, for its owner only.
    const ydId = query.yd_id === undefined || query.yd_id === '' ? undefined : Number(query.yd_id)
    if (ydId !== undefined && !ownsShop(user, ydId)) return fail(400, '云店不存在')
    const all = ydId === undefined ? ordersOf(user.id) : shopOrders(ydId)
    return ok(pageOf(all.filter((o) => inTab(o, type)), page).map(view))
  }),

  mall.authed.get('/api/order/data', ({ user }) => ok(orderCountsOf(user.id))),

  mall.authed.get('/api/order/detail/:orderId', ({ params, user }) => {
    const no = decodeURIComponent(String(params.orderId))
    // A cloud shop's owner reads the orders bought through the shop too.
    const sold = findOrder(no)
    if (sold && sold.uid !== user.id && ownsShop(user, Number(sold.yd_id))) return ok(view(sold))
    const bill = sold ? undefined : billAsOrder(user.id, no)
    if (bill) return ok(bill)
    const order = ownOrder(user, no)
    if (!(order instanceof Response)) return ok(view(order))
    // the payment result asks for every kind of order it is shown: a shop bill or a hotel booking answers its payment state
    const other = paymentStateOf(user.id, no)
    return other ? ok(other) : order
  }),

  mall.authed.post('/api/order/cancel', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['id'])
    if (gap) return gap
    const order = ownOrder(user, text(body.id))
    if (order instanceof Response) return order
    const t = typeOf(order)
    if (order.status === -3 || !(t === 0 || t === 9 || t === -9)) return refused()
    setOrderStatus(order.order_id, 'closed')
    return ok(null, '取消成功')
  }),

  mall.authed.post('/api/order/del', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['uni'])
    if (gap) return gap
    const order = ownOrder(user, text(body.uni))
    if (order instanceof Response) return order
    const t = typeOf(order)
    const may = order.status === -3 || t === 4 || t === -2
    if (!may) return refused('该订单不可删除')
    order.deleted = true
    return ok(null, '删除成功')
  }),

  mall.authed.post('/api/order/take', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['uni'])
    if (gap) return gap
    const order = ownOrder(user, text(body.uni))
    if (order instanceof Response) return order
    if (typeOf(order) !== 2) return refused()
    if (order.source_platform === 'wx_mini') return refused('请到微信小程序进行确认收货')
    setOrderStatus(order.order_id, 'received')
    return ok(null, '收货成功')
  }),

  mall.authed.post('/api/order/again', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['uni'])
    if (gap) return gap
    const order = ownOrder(user, text(body.uni))
    if (order instanceof Response) return order
    if (hasBargain(order) || isFastFood(order) || Number(order.cps_platform_id) !== 0) return refused('该订单不支持再次购买')
    const lines = [...(order.split ?? []).flatMap((p) => p.cartInfo), ...(order.cartInfo ?? [])]
    const ids: number[] = []
    for (const line of lines) {
      const sku = Number(String(line.sku_sn ?? '').replace(/\D/g, ''))
      if (!sku) continue
      const id = newId()
      carts().push({ id, uid: user.id, sku_id: sku, num: line.cart_num, selected: true })
      ids.push(id)
    }
    if (!ids.length) return refused('商品已下架')
    return ok({ new: 0, cateId: ids.join(',') })
  }),

  mall.authed.get('/api/order/express/:orderId', ({ params, user }) => {
    const order = ownOrder(user, decodeURIComponent(String(params.orderId)))
    if (order instanceof Response) return order
    return ok(
      order.parcels.map((p) => ({
        order_info: {
          delivery_id: p.delivery_id,
          child_order_no: p.child_order_no,
          status: p.status,
          is_able_afs: p.is_able_afs && !p.applied,
          cartInfo: p.lines,
          delivery_track_data: p.track,
        },
        express: p.express,
      })),
    )
  }),

  // ---- partner records ----

  mall.authed.post('/api/shop/cps/order/query', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['orderNo'])
    if (gap) return gap
    const order = ownOrder(user, text(body.orderNo))
    if (order instanceof Response) return order
    if (Number(order.cps_platform_id) !== 1 || !order.partner) return fail(400, '订单不存在')
    return ok(order.partner)
  }),

  mall.authed.post('/api/shop/cps/haiwei365/order/query', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['order_id'])
    if (gap) return gap
    const order = ownOrder(user, text(body.order_id))
    if (order instanceof Response) return order
    if (Number(order.cps_platform_id) !== 2 || Number(order.cps_brand_id) === 666 || !order.partner) return fail(400, '订单不存在')
    return ok(order.partner)
  }),

  mall.authed.post('/api/shop/cps/haiwei365/cinema/order/detail', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['order_id'])
    if (gap) return gap
    const order = ownOrder(user, text(body.order_id))
    if (order instanceof Response) return order
    if (Number(order.cps_brand_id) !== 666 || !order.partner) return fail(400, '订单不存在')
    return ok(order.partner)
  }),
]
