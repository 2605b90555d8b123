/*
 * Tests the functions behind the order list, the order detail and the turnover screen as plain
 * calls, without mounting anything. Small builders make an order or a goods line with just the
 * fields a case needs. The tables then pin how status codes become texts and progress steps, how
 * parcels and own lines are merged, and how amounts are added and formatted.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, OrderLine } from '@/api/order'
import { cloudOrderStatusText, orderListBody, orderRowView, readCloudOrderQuery } from '@/pages/cloud/order'
import { deliveryCells, detailOf, goodsLines, orderAmounts, orderCells, orderProgressStep, stepPictures } from '@/pages/cloud/orderDetail'
import { statsView } from '@/pages/cloud/analysis'
import { replyOf } from '@/services/reply'

type O = Partial<MallOrder>
/**
 * Builds an order of the given _status type. The extra fields are spread last, so a case can
 * replace any default, even _status itself, and the cast lets the remaining fields stay absent.
 */
const at = (type: number, extra: O = {}): MallOrder => ({ id: 1, order_id: 'wx1', status: 1, _status: { _type: type }, ...extra }) as MallOrder
/**
 * Without attr the line has no chosen variant, so its picture, price and name come from the
 * product. With attr, the variant's own image, price and suk are there to take precedence.
 */
const line = (id: number, attr?: object): OrderLine => ({ cart_num: 2, productInfo: { id, store_name: 'p' + id, image: `p${id}.png`, price: '5', attrInfo: attr ?? null } }) as OrderLine

describe('cloudOrderStatusText', () => {
  it.each<[string, MallOrder, string]>([
    ['closed whatever its type', at(3, { status: -3 }), '已关闭'],
    ['unpaid with a payment under way', at(0, { order_ext_item: { status: 1 } }), '支付中'],
    ['unpaid without a payment record', at(0), '待付款'],
    ['unpaid, payment record idle', at(0, { order_ext_item: { status: 0 } }), '待付款'],
    ['offline, unpaid', at(9), '线下付款,未支付'],
    ['paid, shipped by courier', at(1, { shipping_type: 1 }), '待发货'],
    ['paid, shipping 3', at(1, { shipping_type: 3 }), '待发货'],
    ['paid, picked up in store', at(1, { shipping_type: 2 }), '待核销'],
    ['paid, shipping 4', at(1, { shipping_type: 4 }), '待收货'],
    ['paid, no shipping type', at(1), ''],
    ['to receive', at(2), '待收货'],
    ['received', at(3), '已完成'],
    ['reviewed', at(4), '已完成'],
    ['refunded', at(-2), '已退款'],
    ['to verify', at(5, { status: 0 }), '待核销'],
    ['partly verified', at(5, { status: 5 }), '部分核销'],
    ['type 5 in another status', at(5, { status: 1 }), ''],
    ['after-sales', at(-1), '申请售后'],
    ['payment pending', at(-6), '支付中'],
    ['unknown', at(7), ''],
    ['no _status', { id: 1, order_id: 'x', status: 1 } as MallOrder, ''],
  ])('%s', (_n, order, text) => {
    // The type decides the text, with three refinements. Status -3 means closed before the type is
    // looked at, an unpaid order reads as paying when its payment record has status 1, and type 5
    // depends on status: 0 is waiting, 5 is partly verified, 1 gives no text. Unknown types give
    // an empty string, not an error.
    expect(cloudOrderStatusText(order)).toBe(text)
  })
})

describe('order progress', () => {
  it.each<[string, MallOrder, number]>([
    ['reviewed', at(4), 4],
    ['received', at(3, { shipping_type: 1 }), 3],
    ['to receive by courier', at(2, { shipping_type: 1 }), 2],
    ['to receive, shipping 2', at(2, { shipping_type: 2 }), 1],
    ['paid, shipping 4 stays on the first step', at(1, { shipping_type: 4 }), 0],
    ['paid by courier', at(1, { shipping_type: 1 }), 1],
    ['unpaid', at(0), 0],
    ['type -9', at(-9), 0],
    ['refunded lights none', at(-2), -1],
    ['to receive, shipping 4', at(2, { shipping_type: 4 }), 0],
    ['awaiting verification with shipping 4 lights every step', at(5, { shipping_type: 4 }), 4],
    ['awaiting verification by courier', at(5, { shipping_type: 1 }), 4],
    ['offline unpaid counts as a code above 4', at(9), 4],
    ['after-sales lights none', at(-1), -1],
    ['payment under way lights none', at(-6), -1],
    ['no _status lights none', { id: 1, order_id: 'x', status: 1 } as MallOrder, -1],
  ])('%s', (_n, order, step) => {
    // The step is an index into five pictures, with -1 for none. Shipping matters as well as type:
    // type 2 gives step 2 by courier, 1 with shipping 2 and 0 with shipping 4. Types above 4 light
    // everything, so 5 and 9 both give 4, while the negative types -1, -2 and -6 give -1 but -9
    // falls back to 0.
    expect(orderProgressStep(order)).toBe(step)
  })

  it.each<[number, boolean[]]>([
    [-1, [false, false, false, false, false]],
    [0, [true, false, false, false, false]],
    [2, [true, true, true, false, false]],
    [3, [true, true, true, true, false]],
    [4, [true, true, true, true, true]],
  ])('step %i lights its pictures', (step, lit) => {
    const pics = stepPictures(step, 'https://img.test')
    // Pictures up to and including the step are lit, so step 2 lights indexes 0, 1 and 2, and -1
    // lights none.
    expect(pics.map((p) => p.active)).toEqual(lit)
    // File names count from 01 while steps count from 0, so index 0 is step01 and index 4 is
    // step05.
    expect(pics[0]!.src).toBe(`https://img.test/wximage/order-step01${lit[0] ? '-active' : ''}.svg`)
    expect(pics[4]!.src).toBe(`https://img.test/wximage/order-step05${lit[4] ? '-active' : ''}.svg`)
  })
})

describe('order list', () => {
  it.each<[Record<string, string>, object]>([
    [{ id: '7' }, { yd_id: 7, type: '' }],
    [{ id: '7', type: '' }, { yd_id: 7, type: '' }],
    [{ id: '7', type: '0' }, { yd_id: 7, type: 0 }],
    [{ id: '7', type: '2' }, { yd_id: 7, type: 2 }],
  ])('query %o', (query, read) => {
    const q = readCloudOrderQuery(query)
    // Type '0' must come out as the number 0 and an empty or absent type as ''. A plain truthiness
    // test would merge the two and list all orders in place of the unpaid ones.
    expect(q).toEqual(read)
    // The page size goes out under the name limit, and the generation stays out of the body.
    expect(orderListBody(q, { page: 1, pageSize: 10, generation: 0 })).toEqual({ page: 1, limit: 10, ...read })
  })

  it('a row shows three pictures, the single line, and opens the detail encoded', () => {
    // Four lines show the cut to three pictures, the first of them taken from its variant. The #
    // in the order id must be encoded as %23, since a bare # would end the query and the detail
    // would be asked for 'wx'.
    const many = orderRowView(at(1, { order_id: 'wx#1', cartInfo: [line(1, { image: 'a1.png', suk: 'red' }), line(2), line(3), line(4)], total_price: '30.50', total_num: 4, _add_time: '2026-01-01' }))
    expect(many.pictures).toEqual([
      { src: 'a1.png', route: '/pages/goods/detail?id=1' },
      { src: 'p2.png', route: '/pages/goods/detail?id=2' },
      { src: 'p3.png', route: '/pages/goods/detail?id=3' },
    ])
    expect(many).toMatchObject({ single: null, price: '￥30.5', count: 'x4', time: '2026-01-01', detailRoute: '/pages/cloud/orderDetail?id=wx%231' })
    // The name is given just when the order has one line in total; with several, the row shows
    // pictures alone.
    expect(orderRowView(at(1, { cartInfo: [line(1, { suk: 'red' })] })).single).toEqual({ name: 'p1', suk: 'red' })
    expect(orderRowView({ id: 1, order_id: 'x', status: 0 } as MallOrder).head).toBeNull()
  })

  // An order shipped in parcels carries its lines in them and none of its own.
  it.each<[string, O, string[], string | null]>([
    ['lines in two parcels: three pictures, no name', { cartInfo: [], split: [{ cartInfo: [line(1), line(2)] }, { cartInfo: [line(3), line(4)] }] }, ['p1.png', 'p2.png', 'p3.png'], null],
    ['one line in one parcel: its picture and name', { cartInfo: [], split: [{ cartInfo: [line(5, { suk: 'L' })] }] }, ['p5.png'], 'p5'],
    ['two lines of its own', { cartInfo: [line(6), line(7)] }, ['p6.png', 'p7.png'], null],
  ])('a row of %s', (_n, extra, pictures, name) => {
    // The limit of three and the single-line rule apply to the lines of all parcels together: two
    // parcels of two lines give p1, p2 and p3 and no name.
    const row = orderRowView(at(2, extra))
    expect(row.pictures.map((p) => p.src)).toEqual(pictures)
    expect(row.single?.name ?? null).toBe(name)
  })
})

describe('order detail', () => {
  it('lists the parcels\' lines before the order\'s own', () => {
    // The second line's variant carries its own price and image, so it shows ￥7 and a.png where
    // the product has 5 and p2.png.
    const lines = goodsLines({ split: [{ cartInfo: [line(1)] }, { cartInfo: [line(2, { suk: 'L', price: '7', image: 'a.png' })] }], cartInfo: [line(3)] })
    expect(lines.map((l) => l.name)).toEqual(['p1', 'p2', 'p3'])
    expect(lines[1]).toEqual({ picture: 'a.png', name: 'p2', suk: 'L', price: '￥7', count: 'x2' })
    expect(lines[0]!.suk).toBeNull()
  })

  it.each<[string, O, string[]]>([
    ['no _status: no payment cells', { _status: null }, ['用户ID', '订单编号', '下单时间']],
    ['with notes', { trade_no: 'T1', mark: 'm', refund_goods_explain: 'r' }, ['用户ID', '订单编号', '下单时间', '支付状态', '支付方式', '支付单号', '退款留言', '退货留言']],
  ])('%s', (_n, extra, labels) => {
    // The order of the labels matters, since the cells are read by position in the tests below.
    // Without _status the payment cells are dropped, and the payment number and the notes appear
    // when they are filled.
    expect(orderCells(at(1, extra)).map((c) => c.labelKey)).toEqual(labels)
  })

  it.each<[O, string, string]>([
    [{ paid: 1, pay_type: 'weixin_mch' }, '已支付', '微信支付'],
    [{ paid: 0, pay_type: '' }, '未支付', '未支付'],
    [{ paid: 1, pay_type: 'unknown' }, '已支付', ''],
  ])('payment cells %o', (extra, state, method) => {
    const cells = orderCells(at(1, extra))
    // Three cells come first, for user, order number and time, so index 3 is the payment state and
    // index 4 the method. An unknown pay_type leaves the method empty while the state still reads
    // as paid.
    expect(cells[3]!.value).toBe(state)
    expect(cells[4]!.value).toBe(method)
  })

  it('payment pending reads 支付中', () => {
    // Type -6 outranks the paid flag, which is 1 here.
    expect(orderCells(at(-6, { paid: 1 }))[3]!.value).toBe('支付中')
  })

  it.each<[O, boolean]>([
    [{ status: 0, delivery_id: 'SF1' }, false],
    [{ status: 1, delivery_id: '' }, false],
    [{ status: 1, delivery_id: 'SF1' }, true],
  ])('delivery cells for %o', (extra, shown) => {
    // Delivery needs both status 1 and a delivery number; either one missing gives null, and no
    // block is drawn.
    expect(deliveryCells(at(2, extra)) !== null).toBe(shown)
  })

  it.each<[O, object]>([
    [{ total_price: '0.1', vip_true_price: '0.2', profit_fund: '1.50', pay_postage: '0', use_shopping: '0.00', pay_price: '0.30' }, { goods: '￥0.3', points: 1.5, postage: '￥0', voucher: null, paid: '￥0.3' }],
    [{ total_price: '10', use_shopping: '2.5', pay_price: '7.5' }, { goods: '￥10', voucher: '-￥2.5', paid: '￥7.5' }],
    [{}, { goods: '￥0', points: 0, postage: '￥0', voucher: null, paid: '￥0' }],
  ])('amounts %o', (extra, amounts) => {
    // The goods amount is total_price plus vip_true_price, added as decimals: 0.1 + 0.2 gives
    // ￥0.3, where floating point would show 0.30000000000000004. A voucher of '0.00' is a
    // non-empty string but still counts as none.
    expect(orderAmounts(at(1, extra))).toMatchObject(amounts)
  })

  it('what a detail reply means', () => {
    // Three outcomes are kept apart: no reply yet gives undefined, a refusal gives its message
    // under failed, and success gives the view of the order.
    expect(detailOf(replyOf(undefined))).toBeUndefined()
    expect(detailOf(replyOf({ code: 400, data: null, message: '无此订单' }))).toEqual({ failed: '无此订单' })
    expect(detailOf(replyOf({ code: 100000, data: at(3), message: '' }))).toMatchObject({ step: 3 })
  })
})

describe('turnover', () => {
  it.each<[object | null, string, string[]]>([
    [{ profit_fund: '0.1', profit_fund2: '0.2', total_price: '100', total_order: 3, total_user: 2 }, '0.3', ['0.2', '0.1', '100', '3', '2']],
    [{ profit_fund: 0, profit_fund2: '' }, '0.00', ['0.00', '0.00', '0.00', '0', '0']],
    [null, '0.00', ['0.00', '0.00', '0.00', '0', '0']],
  ])('%o', (stats, total, cells) => {
    // The total is profit_fund plus profit_fund2, 0.1 + 0.2 = 0.3, and the cells list profit_fund2
    // before profit_fund. Zero, empty and missing amounts all become '0.00', and null stats take
    // the same path. The cast lets a case leave fields out.
    const view = statsView(stats as never)
    expect(view.total).toBe(total)
    expect(view.cells.map((c) => c.value)).toEqual(cells)
  })
})
