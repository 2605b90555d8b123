/*
 * Runs the order status helpers directly, with no screen or store: partial orders go in, and the
 * exact label, step number or counter record is compared. Small builders make mall, cinema and
 * fast-food orders, and the tables override single fields on top of them. The kind matters first,
 * because the same status number reads differently for each kind. Mall orders then depend mainly
 * on _status._type, with shipping_type, status and the payment records settling the branches.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder } from '@/api/order'
import { mallOrderStatusText, orderCountsOf, orderKind, orderProgressStep, paymentMethodText, paymentStateText } from '@/pages/order/status'

type O = Partial<MallOrder>
/**
 * The extra fields are spread last, so a case can replace the defaults, as mall(3, { status: -3 })
 * does. The default status of 1 stays clear of -3, which makes the text 已关闭 before _type counts.
 */
const mall = (type: number, extra: O = {}): O => ({ status: 1, _status: { _type: type }, cps_platform_id: 0, ...extra })
/**
 * This also carries order_type 12, so it would pass the fast-food test too. Only testing platform
 * 2 with brand 666 first makes it a cinema order.
 */
const cinema = (status: number): O => ({ status, cps_platform_id: 2, cps_brand_id: 666, order_type: 12 })
const fastFood = (status: number): O => ({ status, cps_platform_id: 1, order_type: 12 })
const status = (o: O) => mallOrderStatusText(o as MallOrder)

describe('order kinds', () => {
  it.each<[string, O, string]>([
    ['platform 2 brand 666 is a cinema order, before the fast-food test', cinema(0), 'cinema'],
    ['order type 12 is fast food', fastFood(0), 'fastFood'],
    ['platform 2 with another brand is fast food only by its type', { cps_platform_id: 2, cps_brand_id: 5, order_type: 12 }, 'fastFood'],
    ['brand 666 on platform 1 is not a cinema order', { cps_platform_id: 1, cps_brand_id: 666 }, 'mall'],
    ['everything else', mall(0), 'mall'],
  ])('%s', (_name, order, kind) => {
    expect(orderKind(order as MallOrder)).toBe(kind)
  })
})

// For a mall order of _type 0, 支付中 needs both a non-null order_ext_info and an order_ext_item with
// status 1. An empty object is enough for the first.
describe('list status text', () => {
  // Status 11 is 待出票 for cinema but empty for fast food, while status 1 is empty for cinema and
  // 备餐中 for fast food. A number the kind has no text for gives '' and does not fall through to the
  // mall labels.
  it.each<[string, O, string]>([
    ['cinema unpaid', cinema(0), '待付款'],
    ['cinema waiting for its ticket', cinema(11), '待出票'],
    ['cinema ticket issued', cinema(12), '已出票'],
    ['cinema completed', cinema(2), '已完成'],
    ['cinema closed', cinema(-3), '已关闭'],
    ['cinema in another status', cinema(1), ''],
    ['fast food unpaid', fastFood(0), '待付款'],
    ['fast food being prepared', fastFood(1), '备餐中'],
    ['fast food completed', fastFood(2), '已完成'],
    ['fast food closed', fastFood(-3), '已关闭'],
    ['fast food in another status', fastFood(11), ''],
    ['mall closed whatever its state', mall(3, { status: -3 }), '已关闭'],
    ['unpaid with a payment under way', mall(0, { order_ext_info: {}, order_ext_item: { status: 1 } }), '支付中'],
    ['unpaid, the payment record idle', mall(0, { order_ext_info: {}, order_ext_item: { status: 0 } }), '待付款'],
    ['unpaid, a payment item but no extension record', mall(0, { order_ext_info: null, order_ext_item: { status: 1 } }), '待付款'],
    ['offline, not yet paid', mall(9), '线下付款,未支付'],
    ['unpaid', mall(0), '待付款'],
    ['paid, shipping 1', mall(1, { shipping_type: 1 }), '待发货'],
    ['paid, shipping 3', mall(1, { shipping_type: 3 }), '待发货'],
    ['paid, shipping 2', mall(1, { shipping_type: 2 }), '待核销'],
    ['paid, shipping 4', mall(1, { shipping_type: 4 }), '待收货'],
    ['paid, no shipping type', mall(1), ''],
    ['waiting for receipt', mall(2), '待收货'],
    ['completed (3)', mall(3), '已完成'],
    ['completed (4)', mall(4), '已完成'],
    ['refunded', mall(-2), '已退款'],
    ['waiting for verification', mall(5, { status: 0 }), '待核销'],
    ['partly verified', mall(5, { status: 5 }), '部分核销'],
    ['verification in another status', mall(5, { status: 1 }), ''],
    ['after-sales', mall(-1), '申请售后'],
    ['payment under way', mall(-6), '支付中'],
    ['may still be cancelled', mall(-9), ''],
    ['no state record', { status: 1 }, ''],
  ])('%s', (_name, order, text) => {
    expect(status(order)).toBe(text)
  })
})

describe('progress step', () => {
  // At _type 2 the shipping type decides: 1 and 3 reach step 2, 2 stays at step 1, and 4 gives 0.
  // Types -1, -2 and -6 give -1, while -9 gives 0 like an unpaid order.
  it.each<[number, number | undefined, number]>([
    [4, 1, 4],
    [3, 4, 3],
    [2, 1, 2],
    [2, 3, 2],
    [2, 2, 1],
    [1, 1, 1],
    [1, 2, 1],
    [1, 4, 0],
    [2, 4, 0],
    [0, 1, 0],
    [-9, undefined, 0],
    [9, undefined, 0],
    [5, 2, 1],
    [-1, 1, -1],
    [-2, 1, -1],
    [-6, 1, -1],
  ])('_type %i with shipping %s lights up to step %i', (type, shipping, step) => {
    expect(orderProgressStep({ _status: { _type: type }, shipping_type: shipping })).toBe(step)
  })

  it('offline-unpaid and awaiting-verification orders never light all five steps', () => {
    // Shipping changes the step for types 1 and 2 but must not do so here, so a missing value is
    // tried as well as 1 to 4.
    for (const shipping of [1, 2, 3, 4, undefined]) {
      expect(orderProgressStep({ _status: { _type: 9 }, shipping_type: shipping })).toBe(0)
      expect(orderProgressStep({ _status: { _type: 5 }, shipping_type: shipping })).toBe(1)
    }
  })
})

describe('payment state and method', () => {
  // A _type of -6 wins over paid: 1, and without _status the text is empty even for a paid order.
  it.each<[string, O, string]>([
    ['payment under way', { _status: { _type: -6 }, paid: 1 }, '支付中'],
    ['paid', { _status: { _type: 1 }, paid: true }, '已支付'],
    ['paid as 1', { _status: { _type: 1 }, paid: 1 }, '已支付'],
    ['not paid', { _status: { _type: 0 }, paid: 0 }, '未支付'],
    ['no state record: no row', { paid: 1 }, ''],
  ])('%s', (_name, order, text) => {
    expect(paymentStateText(order as MallOrder)).toBe(text)
  })

  // Known codes give a label to translate; an unknown one is shown as it came, with translate
  // false. The 'toString' row catches a plain object lookup, which would find the inherited method
  // and return a function instead of the code.
  it.each<[string | undefined, string, boolean]>([
    ['lakala', '支付宝支付', true],
    ['alipay_mch', '支付宝支付', true],
    ['shopping', '消费券支付', true],
    ['jd_pay', '二维码支付', true],
    ['weixin_mch', '微信支付', true],
    ['paypal', 'paypal', false],
    ['toString', 'toString', false],
    ['', '', false],
    [undefined, '', false],
  ])('pay_type %j shows %j', (code, text, translate) => {
    expect(paymentMethodText(code)).toEqual({ text, translate })
  })
})

describe('order counters', () => {
  it('a missing or unreadable counter shows 0', () => {
    // Numeric text is converted, so '3' becomes 3, while null and 'x' become 0 and not NaN.
    expect(orderCountsOf({ order_count: 12, unpaid_count: '3', received_count: null, unshipped_count: 'x' })).toEqual({
      order_count: 12,
      unpaid_count: 3,
      unshipped_count: 0,
      received_count: 0,
    })
    expect(orderCountsOf(undefined)).toEqual({ order_count: 0, unpaid_count: 0, unshipped_count: 0, received_count: 0 })
  })
})
