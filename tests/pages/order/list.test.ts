/*
 * Checks the functions that derive from an order record what its list card shows: tabs, buttons,
 * pictures, names, amounts, and the routes behind them. No screen or request is involved. `line`
 * and `order` build small records and each case overrides the fields that decide its result.
 * listButtons yields actions, and listButtonRoute turns an action into a route, or into null when
 * the action opens no page.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, OrderLine } from '@/api/order'
import type { ResponseEnvelope } from '@/services/request'
import {
  buyAgainOutcome,
  cashierRoute,
  listAmounts,
  listButtonRoute,
  listButtons,
  listPictures,
  openAfterSales,
  orderTabs,
  readListType,
  singleLineView,
  type ListAction,
} from '@/pages/order/list'

/**
 * `extra` is spread last, so it can replace the name and image made from the id: line(7) alone
 * gives p7 and p7.png.
 */
const line = (id: number, extra: Partial<OrderLine['productInfo']> = {}): OrderLine => ({
  cart_num: 1,
  productInfo: { id, store_name: `p${id}`, image: `p${id}.png`, ...extra },
})
const order = (type: number, extra: Partial<MallOrder> = {}): MallOrder => ({
  id: 1,
  order_id: 'wx100',
  status: 1,
  _status: { _type: type },
  cps_platform_id: 0,
  supplier_id: 2,
  cartInfo: [line(7)],
  ...extra,
})
const actions = (o: MallOrder) => listButtons(o).map((b) => b.action)

describe('the tab of the query', () => {
  // '0' must come back as the number 0 and not fall into '' as an empty value would. A number
  // without a tab ('7') and plain text ('abc') both fall back to '', the tab of all orders.
  it.each<[string | undefined, '' | 0 | 1 | 2]>([
    [undefined, ''],
    ['', ''],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['7', ''],
    ['abc', ''],
  ])('type %j', (value, type) => {
    expect(readListType(value)).toBe(type)
  })

  it('tabs in order with their counters, a missing one as 0, the current one set apart', () => {
    // The reply has no counter for 待发货, hence its 0. The chosen tab needs a strict comparison: in
    // JavaScript '' == 0 is true, which would mark 全部 as well as 待付款.
    expect(orderTabs({ order_count: 9, unpaid_count: 2, received_count: 1 }, 0)).toEqual([
      { name: '全部', value: '', count: 9, chosen: false },
      { name: '待付款', value: 0, count: 2, chosen: true },
      { name: '待发货', value: 1, count: 0, chosen: false },
      { name: '待收货', value: 2, count: 1, chosen: false },
    ])
    expect(orderTabs(null, '').map((t) => t.count)).toEqual([0, 0, 0, 0])
  })
})

describe('the buttons of an order', () => {
  // Several rows depend on which field is read first. A closed order shares `_type` 0 with an
  // unpaid one, so status -3 has to win or it would offer payment. Order type 12 has its own short
  // rows, and a non-zero bargain_id takes away both buyAgain and pay. After-sales needs
  // is_able_afs and a fitting supplier: at `_type` 1 supplier 10 may already apply, while supplier
  // 1 may not until the order is shipped.
  it.each<[string, MallOrder, ListAction[]]>([
    ['fast food completed', order(4, { order_type: 12 }), ['delete', 'detail']],
    ['fast food closed', order(0, { order_type: 12, status: -3 }), ['delete', 'detail']],
    ['fast food being prepared', order(1, { order_type: 12 }), ['detail']],
    ['payment under way', order(-6), ['buyAgain', 'detail']],
    ['payment under way, agency', order(-6, { bargain_id: 5 }), ['detail']],
    ['closed', order(0, { status: -3 }), ['delete', 'buyAgain', 'detail']],
    ['closed agency purchase', order(0, { status: -3, bargain_id: 5 }), ['delete', 'detail']],
    ['unpaid', order(0), ['cancel', 'pay', 'detail']],
    ['unpaid agency purchase: no payment', order(0, { bargain_id: 5 }), ['cancel', 'detail']],
    ['offline, not yet paid', order(9), ['cancel', 'detail']],
    ['completed (4)', order(4), ['delete', 'detail']],
    ['completed (4), first line of buy zone 4', order(4, { cartInfo: [line(7, { buy_zone: '4' })] }), ['detail']],
    ['completed (3) never deletes', order(3), ['detail']],
    ['supplier 1, shipped, may apply', order(2, { supplier_id: 1, is_able_afs: true }), ['afterSales', 'detail']],
    ['supplier 1, paid only', order(1, { supplier_id: 1, is_able_afs: true }), ['detail']],
    ['supplier 10, paid', order(1, { supplier_id: 10, is_able_afs: 1 }), ['afterSales', 'detail']],
    ['supplier 10, not able', order(1, { supplier_id: 10, is_able_afs: false }), ['detail']],
    ['another supplier never applies', order(3, { supplier_id: 5, is_able_afs: true }), ['detail']],
    ['cinema orders take the row of their state', order(0, { cps_platform_id: 2, cps_brand_id: 666 }), ['cancel', 'pay', 'detail']],
  ])('%s', (_name, o, expected) => {
    expect(actions(o)).toEqual(expected)
  })

  it('delete, after-sales and cancel are outlined, the others filled', () => {
    // Two orders are merged by label to gather five different buttons; 查看详情 occurs in both and
    // counts once.
    const looks = Object.fromEntries([...listButtons(order(0)), ...listButtons(order(4, { supplier_id: 1, is_able_afs: true }))].map((b) => [b.label, b.outlined]))
    expect(looks).toEqual({ 取消订单: true, 立即支付: false, 查看详情: false, 申请售后: true, 删除订单: true })
  })
})

describe('where an order leads', () => {
  // The order number holds `&` and `=` on purpose, to show what happens to such characters in a
  // route.
  const o = order(0, {
    order_id: 'wx1&type=9',
    pay_type: 'lakala',
    pay_price: '12.50',
    order_pay_no: 'p1',
    source_platform: 'wx_mini',
    order_pay_transaction_id: 't1',
  })

  it.each<[ListAction, MallOrder, string | null]>([
    ['detail', order(0), '/pages/order/detail?id=wx100'],
    ['pay', order(0, { pay_type: 'lakala', pay_price: '12.50' }), '/pages/cashier/index?payNo=wx100&type=lakala&price=12.50'],
    ['afterSales', order(2, { supplier_id: 10 }), '/pages/order/service?orderId=wx100'],
    ['cancel', order(0), null],
  ])('%s', (action, ord, route) => {
    expect(listButtonRoute(ord, action)).toBe(route)
  })

  it('a number cannot add query keys of its own', () => {
    // Encoded, `&type=9` stays part of payNo. Left as it is, it would put a second `type` in front
    // of the real one, lakala.
    expect(cashierRoute(o)).toBe('/pages/cashier/index?payNo=wx1%26type%3D9&type=lakala&price=12.50')
  })

  it('after-sales of other suppliers and every tracking go through the parcels', () => {
    // This tail is the same for both returnApply routes, whichever supplier or type they have.
    const keys = '&orderPayNo=p1&payType=lakala&source_platform=wx_mini&order_pay_transaction_id=t1'
    expect(openAfterSales({ ...o, order_id: 'wx1' }, 1)).toBe(`/pages/order/returnApply?orderId=wx1&type=1${keys}`)
    // Supplier 10 has its own service page for type 1 but not for type 2, so the type has to be
    // looked at along with the supplier.
    expect(openAfterSales({ ...o, order_id: 'wx1', supplier_id: 10 }, 2)).toBe(`/pages/order/returnApply?orderId=wx1&type=2${keys}`)
    expect(openAfterSales({ order_id: 'wx1', supplier_id: 10 }, 1)).toBe('/pages/order/service?orderId=wx1')
  })

  // The reply's `cateId` becomes `cartId` in the route, with its comma encoded as %2C. A `new` of
  // 0 acts like a missing one. Without any reply the outcome is `none`, which carries no message
  // to show.
  it.each<[string, ResponseEnvelope | undefined, ReturnType<typeof buyAgainOutcome>]>([
    ['a buy-now entry opens the confirmation', { code: 100000, code2: 200, data: { new: 1, cateId: '31,32' }, message: '' }, { kind: 'open', route: '/pages/goods/confirm?new=1&cartId=31%2C32' }],
    ['no new opens the cart', { code: 100000, code2: 200, data: { cateId: '31' }, message: '' }, { kind: 'open', route: '/pages/cart/index' }],
    ['new 0 opens the cart', { code: 100000, code2: 200, data: { new: 0, cateId: '31' }, message: '' }, { kind: 'open', route: '/pages/cart/index' }],
    ['a refusal shows its message', { code: 400, code2: 400, data: null, message: '商品已下架' }, { kind: 'failed', message: '商品已下架' }],
    ['no reply ends quietly', undefined, { kind: 'none' }],
  ])('buy again: %s', (_name, reply, outcome) => {
    expect(buyAgainOutcome(reply)).toEqual(outcome)
  })
})

describe('what one order shows', () => {
  const four = [line(1), line(2, { attrInfo: { image: 'sku2.png' } }), line(3), line(4)]

  it('the pictures of the first three lines open their products', () => {
    expect(listPictures(order(0, { cartInfo: four }))).toEqual([
      { picture: 'p1.png', route: '/pages/goods/detail?id=1' },
      { picture: 'sku2.png', route: '/pages/goods/detail?id=2' },
      { picture: 'p3.png', route: '/pages/goods/detail?id=3' },
    ])
  })

  it.each<[string, Partial<MallOrder>]>([
    ['fast food', { order_type: 12 }],
    ['an agency purchase', { bargain_id: 3 }],
  ])('pictures of %s open nothing', (_name, extra) => {
    expect(listPictures(order(0, { cartInfo: four, ...extra })).every((p) => p.route === null)).toBe(true)
  })

  it('a single line shows its name, and for a cinema order the cinema and show', () => {
    const ticket = line(1, { store_name: '流浪地球', cinema_name: '万达影城', show_time: '2027-01-02 19:30' })
    expect(singleLineView(order(0, { cartInfo: [ticket], cps_platform_id: 2, cps_brand_id: 666 }))).toEqual({ name: '流浪地球', cinemaName: '万达影城', showTime: '2027-01-02 19:30' })
    // The same ticket line without the platform and brand ids yields the name alone, so the cinema
    // fields on the line are not enough by themselves.
    expect(singleLineView(order(0, { cartInfo: [ticket] }))).toEqual({ name: '流浪地球' })
    expect(singleLineView(order(0, { cartInfo: four }))).toBeNull()
  })

  // An order shipped in parcels carries its lines in them and none of its own.
  it.each<[string, Partial<MallOrder>, string[], string | null]>([
    ['two lines of its own: two pictures, no name', { cartInfo: [line(1), line(2)] }, ['p1.png', 'p2.png'], null],
    ['lines in two parcels: the first three pictures, no name', { cartInfo: [], split: [{ cartInfo: [line(1), line(2)] }, { cartInfo: [line(3), line(4)] }] }, ['p1.png', 'p2.png', 'p3.png'], null],
    ['one line in one parcel: its picture and its name', { cartInfo: [], split: [{ cartInfo: [line(5)] }] }, ['p5.png'], 'p5'],
    ['one line of its own', { cartInfo: [line(6)] }, ['p6.png'], 'p6'],
  ])('%s', (_name, extra, pictures, name) => {
    const o = order(0, extra)
    // Parcel lines are joined in parcel order before the cut to three: parcels of 1, 2 and 3, 4
    // give p1, p2, p3. The name needs exactly one line in total, wherever that line is stored.
    expect(listPictures(o).map((p) => p.picture)).toEqual(pictures)
    expect(singleLineView(o)?.name ?? null).toBe(name)
  })

  it('a completed order whose first parcel line is in zone 4 offers no deletion', () => {
    // Both orders are completed and differ in the buy zone alone, so the zone of the first parcel
    // line is what removes the deletion.
    expect(actions(order(4, { cartInfo: [], split: [{ cartInfo: [line(1, { buy_zone: '4' })] }] }))).not.toContain('delete')
    expect(actions(order(4, { cartInfo: [], split: [{ cartInfo: [line(1)] }] }))).toContain('delete')
  })

  it('the total as a number, the count and the time as the backend wrote it', () => {
    // Turning '25.50' into a number drops the trailing zero; the time text is passed on as it is.
    expect(listAmounts(order(0, { total_price: '25.50', total_num: 3, _add_time: '2027-01-01 10:00' }))).toEqual({ total: 25.5, count: 3, time: '2027-01-01 10:00' })
  })
})
