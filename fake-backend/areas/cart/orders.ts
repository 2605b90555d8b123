// Orders placed at checkout, written into the world's orders, and the mall order record as the
// backend hands one out. (The world's order file offers its table only; these work over it.)
import { newId } from '../../core/db'
import { orders, type FakeOrder, type FakeOrderStatus } from '../../world/orders'
import { findSku } from '../../world/products'
import { addresses } from '../account/data/addresses'
import { orderExtras, payNumbers } from './data/checkout'
import { pointsCents, productInfo, skuSn, supplierOf, yuan } from './lines'

/**
 * Adds orders to the shared orders table, marks them paid, and turns a stored order into the
 * record handed to clients. Pay number, postage, points and payment details live apart in
 * orderExtras, joined by order_sn, and an order without such a row still gets a full record from
 * fallbacks. Product details and the address are looked up when the record is built, while line
 * prices come from the order itself.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Written in local time without a zone; mallOrder parses it back the same way.
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Appends an order to the world's orders and returns it. */
export function addOrder(order: Omit<FakeOrder, 'id' | 'order_sn' | 'create_time'>, now = new Date()): FakeOrder {
  const id = newId()
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`
  // Only the last six digits of the id are used, so id 1234567 ends the number with 234567; a
  // shorter id is used whole, without padding.
  const placed: FakeOrder = { ...order, id, order_sn: `MV${day}${String(id).slice(-6)}`, create_time: stamp(now) }
  orders().push(placed)
  return placed
}

/** Marks an order paid (the test switch of a settled payment; the cashier's own flow does the same). */
export function settleOrder(orderSn: string, payType = 'lakala'): boolean {
  const order = orders().find((o) => o.order_sn === orderSn)
  // Only an unpaid order can be settled, so a second call returns false and leaves the first
  // payment type and time as they were.
  if (!order || order.status !== 'unpaid') return false
  order.status = 'unshipped'
  const extra = orderExtras().find((e) => e.order_sn === orderSn)
  if (extra) {
    extra.pay_type = payType
    extra.pay_time = Math.floor(Date.now() / 1000)
  }
  return true
}

/** The orders a pay number pays, for its owner only. */
export function ordersOfPayNumber(payNo: string, uid: number): FakeOrder[] {
  const record = payNumbers().find((p) => p.pay_no === payNo && p.uid === uid)
  if (!record) return []
  // The result follows the orders table, not the sequence in the record.
  return orders().filter((o) => record.order_sns.includes(o.order_sn))
}

/**
 * Unpaid and cancelled share _type 0 and differ in status, 0 against -3. The Record type makes the
 * compiler demand an entry for every order status.
 */
const STATE: Record<FakeOrderStatus, { status: number; _type: number; paid: boolean; msg: string }> = {
  unpaid: { status: 0, _type: 0, paid: false, msg: '等待买家付款' },
  unshipped: { status: 1, _type: 1, paid: true, msg: '商家正在备货' },
  shipped: { status: 1, _type: 2, paid: true, msg: '商品已发出，请注意查收' },
  finished: { status: 2, _type: 3, paid: true, msg: '交易完成' },
  cancelled: { status: -3, _type: 0, paid: false, msg: '订单已关闭' },
  refunded: { status: -2, _type: -2, paid: true, msg: '已退款' },
}

/** The `MallOrder` record of an order of the world. */
export function mallOrder(order: FakeOrder) {
  const extra = orderExtras().find((e) => e.order_sn === order.order_sn)
  const state = STATE[order.status]
  const goods = order.lines.reduce((n, l) => n + l.price_cents * l.num, 0)
  const postage = extra?.postage_cents ?? 0
  // A stored 0 is kept, since ?? falls back only when the value is absent; the fallback sums
  // points per piece times count.
  const points = extra?.points_cents ?? order.lines.reduce((n, l) => n + pointsCents(l.price_cents) * l.num, 0)
  const address = addresses().find((a) => a.id === order.address_id)
  const cartInfo = order.lines.map((l, i) => {
    const found = findSku(l.sku_id)
    // Line ids are built from the order and the position: order 7 gives 70, 71 and so on.
    const line = { id: order.id * 10 + i, cart_num: l.num, truePrice: yuan(l.price_cents), sku_sn: skuSn(l.sku_id) }
    // A SKU that is gone leaves the line with its count and price but no supplier or product
    // details.
    return found ? { ...line, ...supplierOf(found.product), productInfo: productInfo(found.product, found.sku) } : line
  })
  // The space becomes a T to form an ISO date-time, which without a zone is read as local time,
  // matching stamp.
  const seconds = Math.floor(new Date(order.create_time.replace(' ', 'T')).getTime() / 1000)
  return {
    id: order.id,
    order_id: order.order_sn,
    uid: order.uid,
    order_type: 0,
    cps_platform_id: 0,
    cps_brand_id: 0,
    status: state.status,
    _status: { _type: state._type, _msg: state.msg },
    paid: state.paid ? 1 : 0,
    pay_type: state.paid ? extra?.pay_type || 'lakala' : '',
    pay_price: yuan(goods + postage),
    total_price: yuan(goods),
    vip_true_price: '0.00',
    total_num: order.lines.reduce((n, l) => n + l.num, 0),
    points: yuan(points),
    pay_postage: yuan(postage),
    use_shopping: '0.00',
    add_time: seconds,
    _add_time: order.create_time,
    shipping_type: 1,
    supplier_id: order.shop_id,
    order_pay_no: extra?.pay_no ?? '',
    real_name: address?.name ?? '',
    user_phone: address?.phone ?? '',
    user_address: address ? [address.province, address.city, address.area, address.town, address.addr].join(' ') : '',
    bargain_id: '',
    mark: '',
    cartInfo,
  }
}
