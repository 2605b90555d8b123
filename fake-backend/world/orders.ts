// Mall orders per account (mall goods, partner fast food and cinema tickets share the table), in
// every state, with their parcels and, for partner orders, the partner's own record. Other areas
// create orders with `addOrder` (checkout) and move them with `setOrderStatus` (the cashier).
import { table, newId } from '../core/db'
import { settings } from '@/config/settings'
import type { MallOrder, OrderLine } from '@/api/order'

/** A parcel of a shipped order: 3 on its way (receipt may be confirmed), 4 received. */
export interface FakeParcel {
  /**
   * Pairs the parcel with an entry of `child_order_list`. The default number is spelled out
   * separately in `build` and `moveTo` as `CO`, the id and `01`, so order 6003 has `CO600301` in
   * both; change the pattern in both places together.
   */
  child_order_no: string
  delivery_id: string
  status: number
  is_able_afs: boolean
  /**
   * The parcel holds its own lines, so its goods stay known when a split order's `cartInfo` is
   * emptied.
   */
  lines: OrderLine[]
  /** The parcel's own events, or none (the carrier's events are used then). */
  track: { status: string; time: string }[] | null
  express: { eventDetail: string; eventTime: string }[] | null
  /** An application has been made for it. */
  applied?: boolean
}

/**
 * The client's order plus what the fake needs for itself: the owner, the deletion mark, the
 * parcels and the partner's record.
 */
export type FakeMallOrder = MallOrder & {
  uid: number
  /**
   * A soft delete: the row stays in the table, while `findOrder`, `ordersOf` and `shopOrders` skip
   * it.
   */
  deleted?: boolean
  /**
   * Empty until `moveTo` brings mall goods to shipped, received or finished. Partner orders keep
   * it empty in every state.
   */
  parcels: FakeParcel[]
  /** The partner's record of a fast-food or cinema order. */
  partner?: Record<string, unknown>
}

/** The states other areas move an order into. */
export type FakeOrderState = 'unpaid' | 'paying' | 'paid' | 'shipped' | 'received' | 'finished' | 'closed' | 'refunded' | 'afterSales'

/**
 * Typed over the whole union, so a new state does not compile until it has a text here and a code
 * pair in `STATE_CODES`.
 */
const STATE_MSG: Record<FakeOrderState, string> = {
  unpaid: '等待买家付款',
  paying: '订单支付中',
  paid: '商家正在备货',
  shipped: '商家已发货',
  received: '订单已签收',
  finished: '交易完成',
  closed: '订单已关闭',
  refunded: '订单已退款',
  afterSales: '售后处理中',
}

/** `_type` and `status` of each state. */
const STATE_CODES: Record<FakeOrderState, [number, number]> = {
  unpaid: [0, 0],
  paying: [-6, 0],
  paid: [1, 0],
  shipped: [2, 1],
  received: [3, 2],
  finished: [4, 3],
  closed: [0, -3],
  refunded: [-2, -2],
  afterSales: [-1, -1],
}

const pic = (name: string) => `${settings.imageBaseUrl}/product/${name}.jpg`
/**
 * Unix seconds, not milliseconds: 2025-06-17 22:40 UTC. The seed counts backwards from it, so
 * seeded orders have the same `add_time` whenever the table is filled.
 */
const START = 1750200000

export interface NewOrderLine {
  product_id: number
  name: string
  image?: string
  /**
   * A decimal amount, not cents: '68.00' becomes 6800 in `cents` when the totals are added up.
   */
  price: string | number
  /**
   * Left out or empty, the line gets no `attrInfo` at all (null), as with the fast-food lines.
   */
  suk?: string
  num: number
  sku_sn?: string
  give_integral?: string | number
}

/**
 * Turns a short input line into the client's line shape, always as a new object. A missing
 * `sku_sn` is made from the product id and the one-based position: product 801 on the first line
 * gives `SKU8011`. The price is passed on as it came, string or number.
 */
function lineOf(l: NewOrderLine, i: number): OrderLine {
  return {
    id: newId() + i,
    sku_sn: l.sku_sn ?? `SKU${l.product_id}${i + 1}`,
    cart_num: l.num,
    truePrice: l.price,
    productInfo: {
      id: l.product_id,
      store_name: l.name,
      image: l.image ?? pic(`${l.product_id}-1`),
      price: l.price,
      give_integral: l.give_integral ?? 0,
      attrInfo: l.suk ? { suk: l.suk, price: l.price, image: l.image ?? pic(`${l.product_id}-1`), give_integral: l.give_integral ?? 0 } : null,
    },
  }
}

/**
 * Sums are done in whole cents to keep floating-point drift out: 19.99 * 100 is slightly under
 * 1999, and rounding restores it. A missing amount becomes NaN and then 0, which lets `build` pass
 * an absent postage straight in.
 */
function cents(value: unknown): number {
  return Math.round(Number(value) * 100) || 0
}

/**
 * The way back from `cents`: takes whole cents and gives a two-decimal string, 680 to '6.80'.
 */
const money = (c: number) => (c / 100).toFixed(2)

/**
 * Uses the time zone of the running machine, so the text can differ between machines for the same
 * second. It stops at minutes; sorting therefore goes by `add_time`, not by this text.
 */
function formatTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * `build` fills absent fields with `??`, so a 0 or an empty string given by the caller is kept
 * rather than replaced by the default.
 */
export interface NewOrderInput {
  uid: number
  lines: NewOrderLine[]
  /** Given by the caller, or made here. */
  order_id?: string
  address?: { real_name: string; user_phone: string; user_address: string }
  postage?: string | number
  use_shopping?: string | number
  /**
   * Left out, a tenth of the goods total: 178.00 of goods gives '17.80'. Postage and deductions do
   * not count.
   */
  points?: string | number
  mark?: string
  bargain_id?: number
  /** The cloud shop it was bought through. */
  yd_id?: number
  supplier_id?: number
  /** 0 mall goods, 1 and 2 partner services. */
  cps_platform_id?: number
  cps_brand_id?: number
  /**
   * 12 keeps the order out of the express shipping in `moveTo`, whatever its platform id.
   */
  order_type?: number
  source_platform?: string
  pay_type?: string
  partner?: Record<string, unknown>
  state?: FakeOrderState
  /**
   * In seconds; the current time when left out.
   */
  add_time?: number
}

/**
 * Only makes the order; `addOrder` and the seed put it in the table. The id comes from the caller,
 * so seeded orders can have fixed ids and new ones a fresh id.
 */
function build(input: NewOrderInput, id: number): FakeMallOrder {
  const lines = input.lines.map(lineOf)
  // Unit price in cents times quantity, per line: two towel sets at 89.00 are 8900 * 2 = 17800.
  const goods = lines.reduce((sum, l) => sum + cents(l.truePrice) * l.cart_num, 0)
  // Order 6011 has 6800 of goods, no postage and 20.00 deducted, so 4800 is left: `pay_price`
  // '48.00' beside `total_price` '68.00'. A deduction above the total would make this negative,
  // which is why it is floored at 0 when written.
  const pay = goods + cents(input.postage) - cents(input.use_shopping)
  // Also the middle of a generated order number, followed by the last four digits of the id, which
  // tell apart orders made within the same second.
  const added = input.add_time ?? Math.floor(Date.now() / 1000)
  const order: FakeMallOrder = {
    id,
    order_id: input.order_id ?? `MV${added}${String(id).slice(-4)}`,
    uid: input.uid,
    order_type: input.order_type ?? 0,
    cps_platform_id: input.cps_platform_id ?? 0,
    cps_brand_id: input.cps_brand_id ?? 0,
    status: 0,
    _status: { _type: 0, _msg: STATE_MSG.unpaid },
    paid: 0,
    pay_type: input.pay_type ?? '',
    pay_price: money(Math.max(pay, 0)),
    total_price: money(goods),
    vip_true_price: '0.00',
    total_num: lines.reduce((n, l) => n + l.cart_num, 0),
    points: input.points ?? money(Math.round(goods / 10)),
    is_profit: 0,
    pay_postage: input.postage ?? '0.00',
    use_shopping: input.use_shopping ?? '0.00',
    trade_no: '',
    mark: input.mark ?? '',
    refund_goods_explain: '',
    add_time: added,
    _add_time: formatTime(added),
    shipping_type: 1,
    delivery_type: '',
    delivery_id: '',
    delivery_name: '',
    refund_status: 0,
    real_name: input.address?.real_name ?? '王小明',
    user_phone: input.address?.user_phone ?? '13800138000',
    user_address: input.address?.user_address ?? '广东省 深圳市 南山区 科技园路 88 号',
    bargain_id: input.bargain_id ?? 0,
    yd_id: input.yd_id ?? 0,
    // The shop's green points on it.
    profit_fund: input.yd_id ? money(Math.round(goods / 10)) : '0.00',
    supplier_id: input.supplier_id ?? 1,
    is_able_afs: 0,
    order_pay_no: `PN${id}`,
    order_pay_transaction_id: '',
    source_platform: input.source_platform ?? 'app',
    split: [],
    cartInfo: lines,
    child_order_list: [{ child_order_no: `CO${id}01` }],
    order_ext_info: null,
    order_ext_item: null,
    parcels: [],
    partner: input.partner,
  }
  // Comes last because it reads the finished order: its number for `trade_no`, its lines for the
  // parcel, and `pay_type` to see whether one was given. The unpaid values set above are only a
  // starting point.
  moveTo(order, input.state ?? 'unpaid')
  return order
}

const parcelTrack = (prefix: string) => [
  { status: `${prefix}已到达深圳南山营业点，快递员正在派送`, time: '2025-06-16 09:12:30' },
  { status: `${prefix}已离开广州转运中心`, time: '2025-06-15 22:40:10' },
  { status: `${prefix}商家已发货`, time: '2025-06-15 14:02:55' },
]
/**
 * Newest first, like `parcelTrack`. This is one array handed to many parcels, whereas
 * `parcelTrack` makes a new one per call, so do not edit it in place through a parcel.
 */
const carrierEvents = [
  { eventDetail: '快件已签收，签收人：本人', eventTime: '2025-06-12 18:20:00' },
  { eventDetail: '快件到达深圳福田网点', eventTime: '2025-06-12 08:01:00' },
  { eventDetail: '快件已揽收', eventTime: '2025-06-11 16:45:00' },
]

/** Puts the order into the state, with the fields that state carries. */
function moveTo(order: FakeMallOrder, state: FakeOrderState): void {
  // Neither number identifies a state alone: unpaid and closed share `_type` 0, and unpaid, paying
  // and paid share `status` 0.
  const [type, status] = STATE_CODES[state]
  order._status = { _type: type, _msg: STATE_MSG[state] }
  order.status = status
  // Refunded and after-sales orders still count as paid, since money did change hands; closing an
  // order sets `paid` back to 0.
  const paid = !['unpaid', 'paying', 'closed'].includes(state)
  order.paid = paid ? 1 : 0
  // Fills gaps only, so the method and trade number that `setOrderStatus` writes just before are
  // kept.
  if (paid && !order.pay_type) order.pay_type = 'lakala'
  if (paid && !order.trade_no) order.trade_no = `T${order.order_id}`
  // Both tests are needed: the cinema order 6019 has order type 0 and is recognised by its
  // platform, the meals also by type 12.
  const mallGoods = Number(order.cps_platform_id) === 0 && Number(order.order_type) !== 12
  if (mallGoods && (state === 'shipped' || state === 'received' || state === 'finished')) {
    order.delivery_type = 'express'
    order.delivery_name = order.delivery_name || '顺丰速运'
    // Pads the id with ones to ten digits: order 6003 gets `SF1111116003`. A number already on the
    // order is kept, so moving from shipped to received does not change it.
    order.delivery_id = order.delivery_id || `SF${String(order.id).padStart(10, '1')}`
    order.is_able_afs = 1
    // Made once. An order that moves on keeps its parcels, including hand-made split ones, and one
    // created directly as received or finished gets a parcel already at 4.
    if (!order.parcels.length) {
      order.parcels = [
        {
          child_order_no: `CO${order.id}01`,
          delivery_id: order.delivery_id,
          status: state === 'shipped' ? 3 : 4,
          is_able_afs: true,
          lines: (order.cartInfo ?? []).map((l) => ({ ...l, child_order_no: `CO${order.id}01` })),
          track: parcelTrack(''),
          express: carrierEvents,
        },
      ]
    }
    // Receiving the order receives every parcel, including those made while it was shipped. Moving
    // back to shipped does not lower them to 3 again.
    if (state !== 'shipped') for (const p of order.parcels) p.status = 4
  }
  // For other suppliers `is_able_afs` is first set by shipping; nothing here clears it afterwards.
  if (state === 'paid' && Number(order.supplier_id) === 10) order.is_able_afs = 1
  if (state === 'afterSales') {
    order.delivery_type = order.delivery_type || 'express'
    order.refund_status = 1
  }
  if (state === 'refunded') order.refund_status = 2
}

/**
 * The table must not call this before the module has finished loading, because `seed` reads
 * `coffee`, `towel` and other constants declared further down.
 */
export const orders = table<FakeMallOrder[]>('world.orders', () => seed())

/** Creates an order for the user (unpaid unless `state` says otherwise) and returns it. */
export function addOrder(input: NewOrderInput): FakeMallOrder {
  const order = build(input, newId())
  // Added at the front, so of two orders with the same `add_time` the later one lists first (the
  // sort is stable), and `findOrder` meets the newer one first if a caller reuses a number.
  orders().unshift(order)
  return order
}

/** An order by its number, whoever owns it; deleted orders are gone. */
export function findOrder(orderId: string): FakeMallOrder | undefined {
  return orders().find((o) => o.order_id === orderId && !o.deleted)
}

/** Moves an order on (a payment, a shipment...); the order, or undefined when there is none. */
export function setOrderStatus(orderId: string, state: FakeOrderState, extra: { pay_type?: string; trade_no?: string } = {}): FakeMallOrder | undefined {
  // Any state may follow any other here; callers that need a condition check it first, as
  // `settleOrder` and `shipOrder` do. The row is changed in place, so the returned order is the
  // one in the table.
  const order = findOrder(orderId)
  if (!order) return undefined
  // Must happen before `moveTo`, which would otherwise put its own defaults into the empty fields.
  if (extra.pay_type) order.pay_type = extra.pay_type
  if (extra.trade_no) order.trade_no = extra.trade_no
  moveTo(order, state)
  return order
}

/** The user's orders, newest first. */
export function ordersOf(uid: number): FakeMallOrder[] {
  // `filter` makes a new array, so sorting it leaves the table's order alone. The orders inside
  // are still the table's own rows.
  return orders()
    .filter((o) => o.uid === uid && !o.deleted)
    .sort((a, b) => Number(b.add_time) - Number(a.add_time))
}

/** The orders bought through a cloud shop, newest first. */
export function shopOrders(ydId: number): FakeMallOrder[] {
  // Orders not bought through a shop have `yd_id` 0; without the zero check, asking for shop 0
  // would list all of them.
  return orders()
    .filter((o) => Number(o.yd_id) === ydId && ydId !== 0 && !o.deleted)
    .sort((a, b) => Number(b.add_time) - Number(a.add_time))
}

/** The counters of the order list and the mine tab. */
export function orderCountsOf(uid: number) {
  const mine = ordersOf(uid)
  // Counts go by `_type`, because `status` is 0 for unpaid, paying and paid alike and partner
  // orders carry other values there.
  const t = (o: FakeMallOrder) => Number(o._status?._type)
  // Closed orders share `_type` 0 with unpaid ones and are left out by their status -3. For user 1
  // the fresh seed gives 22 orders: 3 unpaid, 5 unshipped and 3 to be received.
  return {
    order_count: mine.length,
    unpaid_count: mine.filter((o) => t(o) === 0 && o.status !== -3).length,
    unshipped_count: mine.filter((o) => t(o) === 1).length,
    received_count: mine.filter((o) => t(o) === 2).length,
  }
}

// ---- the seed ----

const coffee: NewOrderLine = { product_id: 101, name: '冷萃咖啡豆', price: '68.00', suk: '250g', num: 1, sku_sn: 'SKU1011', give_integral: '6.8' }
/**
 * These lines are reused by many seeded orders. `lineOf` builds new objects from them, so a tweak
 * to one order's `cartInfo` does not reach another.
 */
const towel: NewOrderLine = { product_id: 102, name: '竹纤维毛巾四件套', price: '89.00', suk: '米白', num: 2, sku_sn: 'SKU1021', give_integral: '8.9' }
const orange: NewOrderLine = { product_id: 103, name: '有机鲜橙', price: '99.90', suk: '5kg 礼盒', num: 1, sku_sn: 'SKU1032', give_integral: '10' }
const tea: NewOrderLine = { product_id: 104, name: '高山乌龙茶', price: '45.00', suk: '100g', num: 1, sku_sn: 'SKU1041', give_integral: '4.5' }

const burger = (name: string, price: string): NewOrderLine => ({ product_id: 801, name, price, num: 1, image: pic('801-1') })

function seed(): FakeMallOrder[] {
  let n = 0
  // Seven hours further back per order: the first is at START, the second 25200 seconds earlier.
  // Since `n` advances with each call to `o`, inserting an order in the middle shifts the time of
  // all that follow.
  const at = (i: number) => START - i * 3600 * 7
  const o = (id: number, orderId: string, input: Omit<NewOrderInput, 'uid' | 'order_id'>, tweak?: (x: FakeMallOrder) => void) => {
    const order = build({ uid: 1, order_id: orderId, add_time: at(n++), ...input }, id)
    // Runs after `build`, and so after `moveTo`, which lets it override what the state has set.
    tweak?.(order)
    return order
  }
  const list: FakeMallOrder[] = [
    o(6001, 'MV202506180001', { lines: [coffee], state: 'unpaid' }),
    o(6002, 'MV202506170002', { lines: [orange], state: 'paid' }),
    o(6003, 'MV202506150003', { lines: [towel], state: 'shipped' }),
    o(6004, 'MV202506100004', { lines: [tea, { ...coffee, num: 1 }], state: 'finished' }),
    o(6005, 'MV202506020005', { lines: [{ ...coffee, price: '128.00', suk: '500g' }], state: 'closed' }),
    o(6006, 'MV202505280006', { lines: [{ ...towel, num: 1 }], state: 'refunded' }),
    // An agency purchase: no payment, no buying again.
    o(6007, 'MV202505270007', { lines: [tea], state: 'unpaid', bargain_id: 31 }),
    // Shipped in two parcels, one with the parcel's own tracking and one with the carrier's.
    o(6008, 'MV202505260008', { lines: [coffee, orange, tea], state: 'shipped' }, (x) => {
      // The lines must be taken out before `cartInfo` is emptied below; the split groups and the
      // parcels share these same line objects.
      const [a, b, c] = x.cartInfo!
      x.split = [{ cartInfo: [a!, b!] }, { cartInfo: [c!] }]
      x.cartInfo = []
      // Replaces the single parcel `moveTo` has already made for the shipped state.
      x.parcels = [
        { child_order_no: 'CO600801', delivery_id: 'SF1400600801', status: 3, is_able_afs: true, lines: [a!, b!], track: parcelTrack(''), express: null },
        { child_order_no: 'CO600802', delivery_id: 'YT7700600802', status: 3, is_able_afs: true, lines: [c!], track: [], express: carrierEvents },
      ]
      // Has to name the same numbers as the parcels above.
      x.child_order_list = [{ child_order_no: 'CO600801' }, { child_order_no: 'CO600802' }]
    }),
    // Placed in the mini program: its receipt is confirmed there.
    o(6009, 'MV202505250009', { lines: [orange], state: 'shipped', source_platform: 'wx_mini' }),
    // Supplier 10: after-sales through its own form once paid.
    o(6010, 'MV202505240010', { lines: [{ ...tea, sku_sn: 'JH10041' }], state: 'paid', supplier_id: 10 }),
    o(6011, 'MV202505230011', { lines: [coffee], state: 'received', use_shopping: '20.00', mark: '请尽快发货' }),
    // Supplier 5: never offers after-sales in the list.
    o(6012, 'MV202505220012', { lines: [towel], state: 'finished', supplier_id: 5 }),
    o(6013, 'MV202505210013', { lines: [coffee], state: 'paying' }),
    o(6014, 'MV202505200014', { lines: [orange], state: 'afterSales' }),
    o(6015, 'MV202505190015', { lines: [tea], state: 'unpaid' }, (x) => {
      // A payment under way in another window.
      x.order_ext_info = { pay_no: 'P6015' }
      x.order_ext_item = { status: 1 }
    }),
    o(6016, 'MV202505180016', { lines: [burger('双层芝士堡套餐', '32.50')], state: 'finished', order_type: 12, cps_platform_id: 1, cps_brand_id: 7, partner: mealOne('MV202505180016') }, (x) => {
      // Partner orders carry a status of their own: `moveTo` wrote 3 for finished, and this
      // replaces it while `_status` keeps the finished code. Another `setOrderStatus` would
      // overwrite it.
      x.status = 2
    }),
    o(6017, 'MV202505170017', { lines: [burger('香辣鸡腿堡', '21.00')], state: 'paid', order_type: 12, cps_platform_id: 2, cps_brand_id: 53, partner: mealTwo(53) }, (x) => {
      x.status = 1
    }),
    o(6018, 'MV202505160018', { lines: [burger('美式咖啡', '18.00')], state: 'paid', order_type: 12, cps_platform_id: 2, cps_brand_id: 10, partner: mealTwo(10) }, (x) => {
      x.status = 1
    }),
    o(6019, 'MV202505150019', { lines: [{ product_id: 901, name: '星际远航', price: '39.90', num: 2, image: pic('901-1') }], state: 'paid', cps_platform_id: 2, cps_brand_id: 666, partner: cinema() }, (x) => {
      x.status = 12
      x.cartInfo![0]!.productInfo.cinema_name = '万象影城（深圳湾店）'
      x.cartInfo![0]!.productInfo.show_time = '2025-05-16 19:30'
      x.cartInfo![0]!.productInfo.buy_zone = '3号厅 7排8座,7排9座'
    }),
    o(6020, 'MV202505140020', { lines: [burger('板烧鸡腿堡', '25.00')], state: 'closed', order_type: 12, cps_platform_id: 1, cps_brand_id: 7, partner: mealOne('MV202505140020') }),
    o(6021, 'MV202505130021', { lines: [coffee], state: 'finished' }),
    o(6022, 'MV202505120022', { lines: [tea], state: 'finished' }),
  ]
  // Another user's order: never listed for the demo user, and refused when named.
  list.push(build({ uid: 2, order_id: 'MV202505010099', lines: [coffee], state: 'unpaid', add_time: START }, 6099))
  // Their buyers are users 2 and 3, so `ordersOf` never lists them for user 1; `shopOrders(501)`
  // does.
  list.push(...cloudShopSeed())
  return list
}

/**
 * Orders other buyers placed through the demo user's cloud shop (501): every state and shipping
 * type, one in two parcels; they are the buyers' orders, listed to the owner by the shop.
 */
function cloudShopSeed(): FakeMallOrder[] {
  // Starts five hours before START and goes back five more per row.
  const at = (i: number) => START - 3600 * (5 + i * 5)
  const rows: [FakeOrderState, number, NewOrderLine[], ((x: FakeMallOrder) => void)?][] = [
    ['unpaid', 1, [coffee]],
    ['unpaid', 1, [orange], (x) => { x.order_ext_item = { status: 1 } }],
    ['paid', 1, [towel]],
    ['paid', 2, [tea]],
    ['paid', 4, [coffee]],
    ['shipped', 1, [coffee, orange, tea], (x) => {
      const [a, b, c] = x.cartInfo!
      x.split = [{ cartInfo: [a!, b!] }, { cartInfo: [c!] }]
      x.cartInfo = []
    }],
    ['received', 3, [orange]],
    ['finished', 1, [{ ...towel, num: 1 }], (x) => { x.use_shopping = '10.00'; x.pay_price = '79.00' }],
    ['finished', 2, [tea], (x) => { x._status = { _type: 5, _msg: '待核销' }; x.status = 0 }],
    ['closed', 1, [coffee]],
    ['refunded', 1, [tea]],
    ['afterSales', 1, [orange], (x) => { x.mark = '包装破损' }],
  ]
  // The row index gives everything that must differ: row 0 is id 6101, number `MV202506010501` and
  // buyer 2, row 1 has buyer 3, and so on in turn. A row added in the middle renumbers those after
  // it.
  return rows.map(([state, shipping, lines, tweak], i) => {
    const order = build({ uid: 2 + (i % 2), order_id: `MV2025060${String(i + 10).padStart(2, '0')}501`, lines, state, yd_id: 501, add_time: at(i) }, 6101 + i)
    // `build` always writes 1, so the row's type is set afterwards, still ahead of the tweak.
    order.shipping_type = shipping
    tweak?.(order)
    return order
  })
}

/**
 * Used for two orders with the same meal in both; only `orderId` varies, ending in the last six
 * characters of the order number, 180016 for `MV202505180016`. `putDetailJson` is JSON text inside
 * the record, so a reader has to parse it separately.
 */
function mealOne(orderId: string): Record<string, unknown> {
  return {
    storeName: '汉堡王（科技园店）',
    storeAddress: '深圳市南山区科技南十二路 2 号',
    paid: 1,
    status: 'success',
    takeCode: 'A128',
    orderId: `KFC${orderId.slice(-6)}`,
    addtime: START - 3600,
    greenPoints: '3.25',
    detail: [
      {
        goodsImg: pic('801-1'),
        goodsName: '双层芝士堡套餐',
        totalSalePrice: 32.5,
        num: 1,
        putDetailJson: JSON.stringify([{ comboItems: [{ image: pic('802-1'), name: '中薯条', quantity: 1 }, { image: pic('803-1'), name: '可乐（中）', quantity: 1 }] }]),
      },
      // The partner sometimes sends a broken text: the line still shows, without its items.
      { goodsImg: pic('804-1'), goodsName: '鸡块（5 块）', totalSalePrice: 12, num: 1, putDetailJson: '{broken' },
    ],
  }
}

function mealTwo(brand: number): Record<string, unknown> {
  // Two shapes of the same field: brand 10 has only chosen options by name, other brands have
  // required items with an amount plus optional extras with a count.
  const details =
    brand === 10
      ? [{ optional: [{ name: '温度', sku_info: { name: '少冰' } }, { name: '糖度', sku_info: { name: '半糖' } }] }]
      : [
          {
            required: [{ product_img: pic('805-1'), product_name: '香辣鸡腿堡', amount: 1 }],
            optional: [{ sku_info: { img: pic('806-1'), name: '加芝士' }, current_sku_count: 2 }],
          },
        ]
  // Brand 53 alone gets a second item, product 2, and the partial refund that names it; the two
  // conditions belong together, or the refund would point at no line. Pass the same brand as the
  // order's `cps_brand_id`.
  return {
    store_name: brand === 10 ? '瑞幸咖啡（深圳湾店）' : '华莱士（南山店）',
    store_address: '深圳市南山区海德三道 126 号',
    take_mode: brand === 10 ? 1 : 2,
    cps_brand_id: brand,
    orderId: `HW${brand}0017`,
    greenPoints: '2.10',
    third_service_order: { order_status: 'OUT_MEAL', code: 'B207', partialRefundProduct: brand === 53 ? [{ productId: 2 }] : [] },
    details: [
      { goodsImg: pic('805-1'), goodsName: brand === 10 ? '美式咖啡' : '香辣鸡腿堡', product_id: 1, totalSalePrice: '18.00', nums: 1, product_details: details },
      ...(brand === 53 ? [{ goodsImg: pic('807-1'), goodsName: '薯条（大）', product_id: 2, totalSalePrice: '9.00', nums: 1, product_details: [] }] : []),
    ],
  }
}

/**
 * Two seats and two ticket codes, matching the quantity 2 of order 6019, whose line repeats the
 * cinema, time and seats; keep both in step. The second ticket has only one code entry, so the
 * number of entries per ticket varies.
 */
function cinema(): Record<string, unknown> {
  return {
    status: 1,
    orderId: 'CN20250515001',
    greenPoints: '4.00',
    third_service_order: {
      cinemaInfo: { cinema_name: '万象影城（深圳湾店）', province_name: '广东省', region_name: '南山区', cinema_address: '科苑南路 2888 号 5 楼' },
      showInfor: {
        filmInfo: { posterUrl: pic('901-1'), versionType: 'IMAX 3D', movieName: '星际远航' },
        showTime: '2025-05-16 19:30:00',
        duration: 130,
        hallName: '3号厅',
      },
      orderInfo: {
        seatInfos: '7排8座,7排9座',
        ticketCode: [
          { code: [{ text: '取票码', value: '8372 1904' }, { text: '验证码', value: '5521' }] },
          { code: [{ text: '取票码', value: '8372 1905' }] },
        ],
      },
      supportChangeSeat: true,
      phone: '138****8000',
    },
  }
}
