/*
 * Checks the functions that turn an order into what its detail page shows and offers. The query
 * gives the number, the reply gives an order or a failure, and the order's fields then pick the
 * layout, cells, amounts and footer actions. An action leads on to a route, or to a dialog and,
 * for receipt, a further step. The cases are mostly tables built on two small builders, so a row
 * states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrder, OrderLine } from '@/api/order'
import {
  amountCells,
  detailFromReply,
  detailLayout,
  detailLines,
  dialogFor,
  footerActions,
  footerRoute,
  orderCells,
  partnerRecordOf,
  progressPictures,
  readOrderNumber,
  receiptStep,
  shippingCells,
  showsAddress,
  type FooterAction,
} from '@/pages/order/detail'
import { formatDate } from '@/utils/index'

const line = (id: number, attrInfo?: OrderLine['productInfo']['attrInfo']): OrderLine => ({
  cart_num: 2,
  productInfo: { id, store_name: `p${id}`, image: `p${id}.png`, price: '30.00', attrInfo },
})
/**
 * The first argument sets _status._type, which is separate from the plain status field that stays
 * 1 by default. Because extra is spread last, a row can replace any default, even _status itself.
 */
const order = (type: number, extra: Partial<MallOrder> = {}): MallOrder => ({
  id: 1,
  order_id: 'wx100',
  status: 1,
  _status: { _type: type, _msg: '等待付款' },
  cps_platform_id: 0,
  supplier_id: 1,
  ...extra,
})

describe('the order the query names', () => {
  // The launch number wins over the id, but an empty one counts as missing and falls through to
  // the id. With neither, the result is an empty string, not undefined.
  it.each<[Record<string, string>, string]>([
    [{ merchant_trade_no: 'mt1', id: 'wx1' }, 'mt1'],
    [{ id: 'wx1' }, 'wx1'],
    [{ merchant_trade_no: '', id: 'wx1' }, 'wx1'],
    [{}, ''],
  ])('%j', (query, number) => {
    expect(readOrderNumber(query)).toBe(number)
  })

  // Three outcomes stay distinct: a success code without data still fails, with a default text
  // because the message is empty; a refusal keeps its own message; and no reply at all gives
  // undefined, so the caller can treat it differently.
  it('a reply without an order is a failure, not an empty screen', () => {
    expect(detailFromReply({ code: 100000, code2: 200, data: null, message: '' })).toEqual({ failed: '失败' })
    expect(detailFromReply({ code: 400, code2: 400, data: null, message: '订单不存在' })).toEqual({ failed: '订单不存在' })
    expect(detailFromReply(undefined)).toBeUndefined()
  })
})

describe('layout and partner record', () => {
  // Platform 2 is split further: brand 666 gives the cinema even without an order_type, while
  // brand 5 with type 12 gives a meal. A null record does not imply a null layout, since a mall
  // order has a layout but no partner record to fetch.
  it.each<[Partial<MallOrder>, string | null, string | null]>([
    [{ cps_platform_id: 0 }, 'mall', null],
    [{ cps_platform_id: 1, order_type: 12 }, 'meal', 'cpsMeal'],
    [{ cps_platform_id: 2, cps_brand_id: 5, order_type: 12 }, 'partnerMeal', 'partnerMeal'],
    [{ cps_platform_id: 2, cps_brand_id: 666 }, 'cinema', 'cinema'],
    [{ cps_platform_id: 3 }, null, null],
  ])('%j', (extra, layout, record) => {
    expect(detailLayout(order(0, extra))).toBe(layout)
    expect(partnerRecordOf(order(0, extra))).toBe(record)
  })

  it('no order yet: no layout', () => {
    expect(detailLayout(null)).toBeNull()
  })
})

describe('the mall layout', () => {
  // The step is a zero-based index and the comparison includes it, so step 1 lights two pictures.
  // Step -1 lights none.
  it('lights every progress picture up to the step', () => {
    expect(progressPictures(1, 'https://img').map((p) => p.src)).toEqual([
      'https://img/wximage/order-step01-active.svg',
      'https://img/wximage/order-step02-active.svg',
      'https://img/wximage/order-step03.svg',
      'https://img/wximage/order-step04.svg',
      'https://img/wximage/order-step05.svg',
    ])
    expect(progressPictures(-1, '').some((p) => p.lit)).toBe(false)
  })

  // The sources differ when the variant is absent: a parcel line gives null and an order line
  // gives an empty string.
  it('parcel lines first, then the order lines; a parcel line shows its variant only when it has one', () => {
    const lines = detailLines({ split: [{ cartInfo: [line(1), line(2, { suk: '红' })] }], cartInfo: [line(3)] })
    expect(lines.map((l) => [l.name, l.suk, l.count])).toEqual([
      ['p1', null, 2],
      ['p2', '红', 2],
      ['p3', '', 2],
    ])
  })

  it('fast-food orders show no address', () => {
    expect(showsAddress({ order_type: 12 })).toBe(false)
    expect(showsAddress({})).toBe(true)
  })

  // add_time is in seconds and is multiplied by 1000 before formatting. The empty
  // refund_goods_explain adds no cell, and translateValue marks values that come from fixed texts,
  // not from the order.
  it('order cells: number with copy, time, payment state and method, messages only when set', () => {
    const cells = orderCells(order(2, { add_time: 1767225600, paid: 1, pay_type: 'alipay_mch', trade_no: 'T9', mark: '放门口', refund_goods_explain: '' }))
    expect(cells).toEqual([
      { label: '订单编号', value: 'wx100', copy: 'wx100' },
      { label: '下单时间', value: formatDate(1767225600000, 'Y/M/D h:m:s') },
      { label: '支付状态', value: '已支付', translateValue: true },
      { label: '支付方式', value: '支付宝支付', translateValue: true },
      { label: '支付单号', value: 'T9' },
      { label: '退款留言', value: '放门口' },
    ])
  })

  // An unknown pay type is shown raw with translateValue false, so it is not looked up as a text.
  // In the second order the time cell stays although add_time is not set.
  it('a pay type outside the table shows as it arrives; none shows no cell', () => {
    expect(orderCells(order(2, { pay_type: 'paypal' })).find((c) => c.label === '支付方式')).toEqual({ label: '支付方式', value: 'paypal', translateValue: false })
    expect(orderCells(order(2, { _status: null })).map((c) => c.label)).toEqual(['订单编号', '下单时间'])
  })

  // Status 0 overrides a delivery number that is already present, so the number alone is not
  // enough to show these cells.
  it.each<[string, Partial<MallOrder>, number]>([
    ['shipped with a number', { status: 1, delivery_id: 'SF1', delivery_name: '顺丰' }, 3],
    ['status 0 hides them even with a number', { status: 0, delivery_id: 'SF1' }, 0],
    ['no number', { status: 1 }, 0],
  ])('shipping cells: %s', (_name, extra, count) => {
    expect(shippingCells(order(2, extra))).toHaveLength(count)
  })

  // Goods total is total_price plus vip_true_price. In binary floats 0.1 + 0.2 gives
  // 0.30000000000000004, hence the decimal addition. Trailing zeros are dropped, 12.50 becoming
  // 12.5, and a voucher of "0.00" gives null so that its row can be left out.
  it('amounts: the goods total added on decimals, the voucher only above 0', () => {
    expect(amountCells(order(2, { total_price: '0.1', vip_true_price: '0.2', points: '3.50', pay_postage: '6.00', use_shopping: '0.00', pay_price: '12.50' }))).toEqual({
      goodsTotal: '￥0.3',
      points: 3.5,
      postage: '￥6',
      voucher: null,
      paid: '￥12.5',
    })
    expect(amountCells(order(2, { use_shopping: '5' })).voucher).toBe('-￥5')
  })
})

describe('the footer', () => {
  // One split entry is enough to count as sent in parcels, even with no lines in it.
  const parcels = { split: [{ cartInfo: [] }] }
  // The expected lists are in button order, and toEqual compares that order too. Fast food follows
  // its own rules: type 0 normally offers cancel and pay, but with order_type 12 it offers
  // nothing. Status -3 turns that same type 0 into delete and buyAgain. A bargain_id of 2 removes
  // pay and buyAgain but leaves cancel or delete. Logistics needs a delivery_type, and
  // refund_status 2 takes it away again during after-sales. Splitting a type 2 order into parcels
  // removes receipt.
  it.each<[string, MallOrder, FooterAction[]]>([
    ['fast food completed', order(4, { order_type: 12 }), ['delete']],
    ['fast food closed', order(1, { order_type: 12, status: -3 }), ['delete']],
    ['fast food otherwise', order(0, { order_type: 12 }), []],
    ['payment under way', order(-6), ['buyAgain']],
    ['payment under way, agency', order(-6, { bargain_id: 2 }), []],
    ['closed', order(0, { status: -3 }), ['delete', 'buyAgain']],
    ['closed agency', order(0, { status: -3, bargain_id: 2 }), ['delete']],
    ['after-sales with a carrier', order(-1, { delivery_type: 'express' }), ['logistics']],
    ['after-sales, refund status 2', order(-1, { delivery_type: 'express', refund_status: 2 }), []],
    ['completed without a carrier', order(3, { is_able_afs: true }), []],
    ['completed with a carrier', order(3, { delivery_type: 'express', is_able_afs: true }), ['afterSales', 'logistics']],
    ['unpaid supplier 1', order(0), ['cancel', 'pay']],
    ['unpaid agency', order(0, { bargain_id: 2 }), ['cancel']],
    ['may still be cancelled', order(-9), ['cancel']],
    ['supplier 10 paid and able', order(1, { supplier_id: 10, is_able_afs: true }), ['afterSales']],
    ['supplier 10 after-sales', order(-1, { supplier_id: 10 }), []],
    ['supplier 1 paid', order(1, { is_able_afs: true }), []],
    ['waiting for receipt without parcels', order(2), ['receipt']],
    ['waiting for receipt in parcels', order(2, parcels), []],
    ['completed (4) without parcels', order(4, { delivery_type: 'express' }), ['logistics', 'delete']],
    ['completed (4) in parcels', order(4, parcels), []],
    ['refunded', order(-2), ['delete']],
  ])('%s', (_name, o, expected) => {
    expect(footerActions(o)).toEqual(expected)
  })

  it('no order, no footer', () => {
    expect(footerActions(null)).toEqual([])
  })

  // The after-sales route is the one for supplier 10. Payment passes order_id as payNo and
  // pay_price as the price. An action that opens no page, such as cancel, gives null, so the
  // caller must handle it another way.
  it('after-sales and logistics routes', () => {
    const o = order(3, { supplier_id: 10, order_pay_no: 'p', pay_type: 'lakala', source_platform: 'app', order_pay_transaction_id: 't' })
    expect(footerRoute(o, 'afterSales')).toBe('/pages/order/service?orderId=wx100')
    expect(footerRoute(o, 'logistics')).toBe('/pages/order/returnApply?orderId=wx100&type=2&orderPayNo=p&payType=lakala&source_platform=app&order_pay_transaction_id=t')
    expect(footerRoute(order(0, { pay_type: 'lakala', pay_price: 9 }), 'pay')).toBe('/pages/cashier/index?payNo=wx100&type=lakala&price=9')
    expect(footerRoute(o, 'cancel')).toBeNull()
  })

  // A mini-program order gets a message with send false, so the caller must look at send before
  // making the request.
  it('the dialog and the receipt of a mini-program order', () => {
    expect(dialogFor('delete', 'wx1')).toEqual({ mode: 'delete', orderId: 'wx1', title: '提示', message: '确定删除该订单' })
    expect(dialogFor('receipt', 'wx1').message).toBe('为保障权益，请收到货确认无误后，再确认收货')
    expect(receiptStep('wx_mini')).toEqual({ send: false, message: '请到微信小程序进行确认收货' })
    expect(receiptStep('app')).toEqual({ send: true })
  })
})
