/*
 * Exercises the plain functions behind two after-sales forms, one filled from a child order and
 * one from a whole order of supplier 10. Each form starts from an initial application, takes in
 * the order, then passes through the choosing functions, which hand back the application for the
 * next step. A check then returns the blocking message or null, and a body builder shapes the
 * request. Server answers pass through replyOf before the reply readers turn them into lists or a
 * failed message. The child and order fixtures are shared between cases, so a changed number there
 * shifts several expectations.
 */
import { describe, expect, it } from 'vitest'
import type { ChildOrder } from '@/api/aftersales'
import type { MallOrder, OrderLine } from '@/api/order'
import {
  amountLabel,
  applicationBody,
  applyBack,
  checkApplication,
  childLineView,
  childTotals,
  chooseReason,
  chooseRefundType,
  cutRemark,
  initialApplication,
  isSecondStep,
  reasonsFromReply,
  takeChildOrder,
  withPictures,
} from '@/pages/order/apply'
import {
  checkServiceApplication,
  chooseServiceReason,
  chooseServiceType,
  initialServiceApplication,
  preCheckBody,
  preCheckFromReply,
  readServiceQuery,
  serviceLineView,
  serviceTotals,
  serviceUploadExtra,
  takeServiceOrder,
} from '@/pages/order/service'
import { replyOf } from '@/services/reply'

/**
 * The two lines fill different price and points fields, so the fallbacks show. The amount 24
 * equals total_price and also 2 × 10.5 + 3 from unit_price, whereas the prices shown on the lines
 * would give 2 × 12 + 3 = 27.
 */
const child: ChildOrder = {
  oid: 55,
  child_order_no: 'c1',
  use_shopping: '0',
  total_price: '24.00',
  sku_list: [
    { sku_sn: 'A', buy_num: 2, unit_price: '10.5', good_price: '', goods_price: '12.00', gain_integral: '1.5' },
    { sku_sn: 'B', buy_num: 1, unit_price: '3', good_price: '3.00', give_integral: '0.2' },
  ],
}

describe('the parcel application', () => {
  it('takes the child order: its order and one record per line with its whole quantity', () => {
    const { application } = takeChildOrder(initialApplication('c1'), child)
    expect(application).toMatchObject({ child_order_no: 'c1', oid: 55, refund_sku_list: [{ sku_sn: 'A', num: 2 }, { sku_sn: 'B', num: 1 }] })
  })

  // Points are added once per line, 1.5 + 0.2 = 1.7; multiplied by quantity they would be 3.2. A
  // null child order gives zeros, so totals can be asked for before the order has arrived.
  it('totals: quantity 3, amount 24, points per line not multiplied', () => {
    expect(childTotals(child)).toEqual({ quantity: 3, amount: 24, points: 1.7 })
    expect(childTotals(null)).toEqual({ quantity: 0, amount: 0, points: 0 })
  })

  // Line A has an empty good_price and takes goods_price, 12.00, not its unit_price of 10.5. The
  // empty string must count as absent, which a plain ?? would not do.
  it('a line’s price and points fall back when empty', () => {
    expect(childLineView(child.sku_list![0]!)).toMatchObject({ price: '12.00', points: '1.5', count: 2 })
    expect(childLineView(child.sku_list![1]!)).toMatchObject({ price: '3.00', points: '0.2' })
  })

  // The voucher value arrives as text and "0.00" is a truthy string, so the label has to depend on
  // its numeric value.
  it('vouchers label the amount rows', () => {
    expect(amountLabel('5')).toBe('消费券')
    expect(amountLabel('0.00')).toBe('金额')
  })

  // Choosing a refund type is what moves the form to the second step. The first applyBack undoes
  // just that move, and the second, already on the first step, asks the page to leave.
  it('the back arrow returns to the first step keeping the form; the first step leaves', () => {
    let app = takeChildOrder(initialApplication('c1'), child).application
    app = chooseRefundType(app, 2)
    app = chooseReason(app, ['质量问题', '发错货'], 1).application
    app = withPictures(app, ['p.png'])
    const back = applyBack(app)
    expect(back.leave).toBe(false)
    expect(isSecondStep(back.application)).toBe(false)
    expect(applyBack(back.application).leave).toBe(true)
    // choosing return-and-refund afterwards keeps the reason and picture
    const body = applicationBody(chooseRefundType(back.application, 1))
    expect(body).toMatchObject({ refund_type: 1, text: '发错货', refund_reason_wap_img: ['p.png'] })
    // Compares the keys as an ordered list, so adding, dropping or reordering a body field fails
    // here.
    expect(Object.keys(body)).toEqual(['refund_type', 'child_order_no', 'text', 'refund_sku_list', 'refund_reason_wap_img', 'refund_reason_wap_explain', 'oid'])
  })

  // The limit counts UTF-16 units. Ninety-nine letters plus the emoji make 101 units, and a cut at
  // 100 would leave half a surrogate pair, so the whole emoji goes and the count is 99.
  it('the remark is cut at 100 and counted', () => {
    expect(cutRemark('a'.repeat(101))).toEqual({ text: 'a'.repeat(100), count: 100 })
    expect(cutRemark('好的')).toEqual({ text: '好的', count: 2 })
    // a character written as two units is never split
    expect(cutRemark('a'.repeat(99) + '😀')).toEqual({ text: 'a'.repeat(99), count: 99 })
  })

  // Each failing row breaks a single condition, so the table fixes the message for each one but
  // not which wins when several fail. The number of uploads still out is passed separately because
  // it is not part of the application.
  it.each<[string, string, string[], number, string | null]>([
    ['no reason, even with pictures', '', ['p'], 0, '请选择退款原因'],
    ['a reason, no picture', '质量问题', [], 0, '售后凭证提示'],
    ['an upload still out', '质量问题', ['p'], 1, '图片上传中，请稍候'],
    ['complete', '质量问题', ['p'], 0, null],
  ])('checks: %s', (_name, text, pictures, pending, message) => {
    const app = withPictures({ ...initialApplication('c1'), refund_type: 2, text }, pictures)
    expect(checkApplication(app, pending)).toBe(message)
  })

  it('the reason list of a reply', () => {
    expect(reasonsFromReply(replyOf({ code: 100000, code2: 200, data: ['质量问题'], message: '' }))).toEqual({ reasons: ['质量问题'] })
    expect(reasonsFromReply(replyOf({ code: 400, code2: 400, data: null, message: '失败了' }))).toEqual({ failed: '失败了' })
  })
})

/**
 * The product carries price 99 and 9 points, far from the variant's values, so reading the wrong
 * source shows up in the totals. With attr false the price and points arguments are dropped and
 * the product's values apply.
 */
const line = (id: number, price: string, points: string | null, count: number, attr = true): OrderLine => ({
  id,
  sku_sn: `S${id}`,
  cart_num: count,
  productInfo: { id, store_name: `p${id}`, image: 'p.png', price: '99', give_integral: '9', attrInfo: attr ? { suk: '红', price, give_integral: points, image: 'a.png' } : null },
})
const order: MallOrder = {
  id: 42,
  order_id: 'wx42',
  status: 1,
  supplier_id: 10,
  use_shopping: 0,
  child_order_list: [{ child_order_no: 'k1' }, { child_order_no: 'k2' }],
  cartInfo: [line(1, '10.5', '1.5', 2), line(2, '3', null, 1, false)],
}

describe('the supplier-10 application', () => {
  it('takes the whole order, or only the line the query names', () => {
    const all = takeServiceOrder(initialServiceApplication(), order, '')
    expect(all.application).toMatchObject({ oid: 42, child_order_no: 'k1', refund_sku_list: ['S1', 'S2'] })
    // The query value is the text "2" while line ids are numbers, so the match has to work across
    // types. An empty value keeps every line.
    expect(takeServiceOrder(initialServiceApplication(), order, '2').lines.map((l) => l.id)).toEqual([2])
    expect(preCheckBody('wx42', all.application)).toEqual({ supplier_id: 10, sku: 'S1', order_sn: 'wx42' })
    expect(serviceUploadExtra('wx42', all.application)).toEqual({ supplier_id: 10, order_sn: 'wx42', sku: 'S1' })
    expect(readServiceQuery({ orderId: 'wx42' })).toEqual({ orderId: 'wx42', cartId: '' })
  })

  // The pre-check needs a sku, taken from the first line; with no lines the body is null, which
  // tells the caller to send nothing.
  it('an order without lines asks no pre-check', () => {
    const none = takeServiceOrder(initialServiceApplication(), { ...order, cartInfo: [], child_order_list: [] }, '')
    expect(none.application.child_order_no).toBe('')
    expect(preCheckBody('wx42', none.application)).toBeNull()
  })

  it('totals multiply price and points by the count, each from the variant or else the product', () => {
    expect(serviceTotals(order.cartInfo!)).toEqual({ quantity: 3, amount: 120, points: 12 })
    expect(serviceLineView(order.cartInfo![0]!)).toEqual({ picture: 'a.png', name: 'p1', suk: '红', price: 10.5, count: 2 })
    expect(serviceLineView(order.cartInfo![1]!)).toMatchObject({ picture: 'p.png', suk: null, price: 99 })
  })

  // Codes are deliberately mixed, the number 0 beside the texts "3" and "0", to exercise the
  // conversion. The cast picks the success shape, since the reader may also return a failure.
  const pre = preCheckFromReply(replyOf({
    code: 100000,
    code2: 200,
    data: { reasonsType: [{ name: '其他', code: 0 }, { name: '破损', code: '3' }], serviceType: [{ name: '仅退款', code: '0' }] },
    message: '',
  })) as { reasons: { name: string; code: number | string }[]; services: { name: string; code: number | string }[] }

  // Code 0 is a real choice, so an unset field must be told apart from 0; a truthiness test would
  // keep asking for a reason. The form is completed one field at a time, showing the order reason,
  // refund type, picture.
  it('codes go as numbers and 0 counts as a choice', () => {
    let app = initialServiceApplication()
    expect(checkServiceApplication(app)).toBe('请选择退款原因')
    app = chooseServiceReason(app, pre.reasons, 0).application
    expect(app.text).toBe(0)
    expect(checkServiceApplication(app)).toBe('请选择退款方式')
    app = chooseServiceType(app, pre.services, 0).application
    expect(app.refund_type).toBe(0)
    expect(checkServiceApplication(app)).toBe('售后凭证提示')
    expect(checkServiceApplication({ ...app, refund_reason_wap_img: ['p'] })).toBeNull()
    expect(chooseServiceReason(app, pre.reasons, 1).application.text).toBe(3)
  })

  it('a refused pre-check leaves both pickers empty with its message', () => {
    expect(preCheckFromReply(replyOf({ code: 400, code2: 400, data: null, message: '不支持售后' }))).toEqual({ failed: '不支持售后' })
  })
})
