/*
 * Covers after-sales from the list entry to the return shipment. The first part turns a record's
 * status and type into the texts, steps, tip, address and amounts that are shown. The second part
 * follows the carrier sheet: a reply fills it, search and wheel change which carrier is current,
 * and confirming copies that carrier into the shipment, which is checked before it is sent. The
 * sheet and shipment functions return their result instead of acting on a page, so one step's
 * value is passed to the next.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSalesOrder, LogisticsCompany } from '@/api/aftersales'
import { afterSalesLines, afterSalesResult, afterSalesStateText, readAfterSalesPage, returnDetailRoute, summaryCount } from '@/pages/order/return'
import {
  afterSalesSteps,
  afterSalesTip,
  amountCard,
  carrierLabel,
  carriersFromReply,
  checkShipment,
  clearCarrierSearch,
  confirmCarrier,
  emptySheet,
  emptyShipment,
  lineAmount,
  readReturnDetailQuery,
  returnAddressCopy,
  returnAddressLines,
  searchCarriers,
  sentShipmentRow,
  shipmentFor,
  showsReturnForm,
  turnWheel,
} from '@/pages/order/returnDetail'
import { replyOf } from '@/services/reply'

/**
 * Type 1 is a return of goods and type 2 a refund only. Both numbers are required because hardly
 * any text depends on the status alone.
 */
const afs = (afs_status: number, afs_type: number, extra: Partial<AfterSalesOrder> = {}): AfterSalesOrder => ({
  id: 1,
  afs_order: 'AS1',
  child_oid: 'c1',
  supplier_id: 1,
  afs_status,
  afs_type,
  total_price: '59.70',
  back_integral: '2',
  ...extra,
})

describe('the after-sales list', () => {
  // The type changes the meaning of a status: 20 waits for the goods in a return but for the money
  // in a refund only. Status 30 has no text for type 2, as there are no goods to send back, and an
  // unknown status such as 99 reads as empty.
  it.each<[number, number, string]>([
    [10, 1, '申请中'],
    [20, 1, '待退货'],
    [28, 1, '待退货'],
    [20, 2, '待退款'],
    [40, 2, '待退款'],
    [30, 1, '待退款'],
    [40, 1, '待退款'],
    [30, 2, ''],
    [50, 2, '已退款'],
    [60, 1, '已拒绝'],
    [70, 2, '已拒绝'],
    [80, 1, '已拒绝'],
    [99, 1, ''],
  ])('status %i of type %i reads %j', (status, type, text) => {
    expect(afterSalesStateText(afs(status, type))).toBe(text)
  })

  // Only finished cases have a result line. Status 40 is still waiting for the refund, so it gives
  // null.
  it.each<[number, ReturnType<typeof afterSalesResult>]>([
    [50, { text: '退款成功', failed: false }],
    [60, { text: '退款失败', failed: true }],
    [80, { text: '退款失败', failed: true }],
    [40, null],
  ])('result line of %i', (status, result) => {
    expect(afterSalesResult(afs(status, 1))).toEqual(result)
  })

  it('lines carry the order’s points; the summary counts 0 when empty', () => {
    const o = afs(10, 1, { total_num: null, refund_sku_list: [{ id: 1, image: 'i.png', product_name: '茶', unit_price: '19.9', num: 3 }] })
    // The points are the order's back_integral, turned from '2' into a number, while the unit
    // price stays the text it came as.
    expect(afterSalesLines(o)).toEqual([{ picture: 'i.png', name: '茶', price: '19.9', count: 3, points: 2 }])
    expect(summaryCount(o)).toBe(0)
    expect(summaryCount({ total_num: 4 })).toBe(4)
  })

  it('the page and the detail route', () => {
    expect(readAfterSalesPage({ list: [afs(10, 1)], count: 11 }).count).toBe(11)
    // A missing page gives an empty list but an undefined count, so an unknown total is not
    // mistaken for a total of 0.
    expect(readAfterSalesPage(null)).toEqual({ records: [], count: undefined })
    // The route carries two numbers: id is the after-sales order and oid the child order. The
    // reader below takes them back under the same names.
    expect(returnDetailRoute(afs(10, 1))).toBe('/pages/order/returnDetail?id=AS1&oid=c1')
    expect(readReturnDetailQuery({ id: 'AS1', oid: 'c1' })).toEqual({ id: 'AS1', oid: 'c1' })
  })
})

describe('the after-sales detail', () => {
  // Packs each step into one string, with a tick where it is reached, so a row shows the labels,
  // their order and the progress together.
  const steps = (o: AfterSalesOrder | null) => afterSalesSteps(o).map((s) => `${s.label}${s.reached ? '✓' : ''}`)

  // A return has the extra step 待退货. A refusal appends 已拒绝 as reached, but 已退款 must not be ticked
  // with it although 60 and 70 are higher numbers than 50. At 80 the refund step is dropped
  // altogether.
  it.each<[string, AfterSalesOrder | null, string[]]>([
    ['refund only, approved', afs(20, 2), ['申请中✓', '待退款✓', '已退款']],
    ['return, waiting for the goods', afs(28, 1), ['申请中✓', '待退货✓', '待退款', '已退款']],
    ['return, refunded', afs(50, 1), ['申请中✓', '待退货✓', '待退款✓', '已退款✓']],
    ['refused (60) is never marked refunded', afs(60, 1), ['申请中✓', '待退货✓', '待退款✓', '已退款', '已拒绝✓']],
    ['refused (70), refund only', afs(70, 2), ['申请中✓', '待退款✓', '已退款', '已拒绝✓']],
    ['cancelled (80) leaves out the refund step', afs(80, 2), ['申请中✓', '待退款✓', '已拒绝✓']],
    ['no detail', null, ['申请中', '已退款']],
  ])('steps: %s', (_name, o, expected) => {
    expect(steps(o)).toEqual(expected)
  })

  // Status 20 gives a tip for a return and none for a refund only. At 80 the text is the
  // merchant's remark under a fixed title.
  it.each<[string, AfterSalesOrder, string | null, string | null]>([
    ['waiting for the goods', afs(28, 1), '审核通过', '商家已通过审核，将把货款原路返回您的账户。'],
    ['approved return', afs(20, 1), '审核通过', '商家已通过审核，将把货款原路返回您的账户。'],
    ['sent back', afs(30, 1), '货物已发出', '等待商家收到货，核实无误后，将把货款原路返回您的账户。'],
    ['received', afs(40, 1), '商家已收到货', '商家已收到货，核实无误后，将把货款原路返回您的账户。'],
    ['refunded', afs(50, 2), '已完成', '退款完成，感谢您对Mivo的支持。'],
    ['cancelled: the merchant’s reason', afs(80, 1, { merchant_remark: '超过售后期' }), '已取消', '超过售后期'],
    ['refund only approved: no tip', afs(20, 2), null, null],
  ])('tip: %s', (_name, o, title, text) => {
    const tip = afterSalesTip(o)
    // The optional chaining with ?? null brings a missing tip to null, so one table can hold both
    // kinds of row.
    expect(tip?.title ?? null).toBe(title)
    expect(tip?.text ?? null).toBe(text)
  })

  it('the merchant’s reason is shown as it came, the fixed texts translated', () => {
    // A remark is free text typed by the merchant, so it must not be looked up as a translation
    // key.
    expect(afterSalesTip(afs(60, 1, { merchant_remark: 'x' }))?.translateText).toBe(false)
    expect(afterSalesTip(afs(50, 1))?.translateText).toBe(true)
  })

  const receiver = { receiver_info: { name: '王五', phone: '13800000000', address: '广州市天河区' } }

  it('the return address while the merchant waits for the goods; a tap copies it', () => {
    expect(returnAddressLines(afs(28, 1, receiver))).toEqual([
      { label: '姓名', value: '王五' },
      { label: '联系电话', value: '13800000000' },
      { label: '地址', value: '广州市天河区' },
      { label: '售后编号', value: 'AS1' },
    ])
    // The address block disappears once the goods are on their way.
    expect(returnAddressLines(afs(30, 1, receiver))).toEqual([])
    // Copying depends on the receiver being known, not on the status: at 30 the block is hidden,
    // yet the text can still be built. Without a receiver the result is null.
    expect(returnAddressCopy(afs(30, 1, receiver))).toBe('王五 13800000000 广州市天河区')
    expect(returnAddressCopy(afs(28, 1))).toBeNull()
  })

  it('the return form only at 28 for a return', () => {
    // Both conditions count: the same status with type 2, or the same type at status 30, hides the
    // form.
    expect(showsReturnForm(afs(28, 1))).toBe(true)
    expect(showsReturnForm(afs(28, 2))).toBe(false)
    expect(showsReturnForm(afs(30, 1))).toBe(false)
  })

  it('the shipment sent back shows once on its way', () => {
    const l = { afs_logistics: { logistics_company: '顺丰', logistics_order_id: 'SF9' } }
    // The logistics data is identical in all three checks, so the status and type decide whether
    // the row shows, not the presence of a number.
    expect(sentShipmentRow(afs(30, 1, l))).toEqual({ company: '顺丰', number: 'SF9' })
    expect(sentShipmentRow(afs(28, 1, l))).toBeNull()
    expect(sentShipmentRow(afs(50, 2, l))).toBeNull()
  })

  it('amounts', () => {
    // 3 × 19.9 is shown with two decimals as 59.70, and an empty price counts as 0 instead of
    // giving NaN.
    expect(lineAmount({ num: 3, unit_price: '19.9' })).toBe('59.70')
    expect(lineAmount({ num: 1, unit_price: '' })).toBe('0.00')
    expect(amountCard(afs(50, 1))).toEqual({ total: '￥59.70', points: '2' })
    // Before the detail has loaded the card stays empty, without a currency sign or a zero that
    // could pass for a real amount.
    expect(amountCard(null)).toEqual({ total: '', points: '' })
  })
})

describe('the carrier sheet and the return shipment', () => {
  const carriers: LogisticsCompany[] = [
    { logistics_company: '顺丰速运', logistics_code: 'SF' },
    { logistics_company: '中通快递', logistics_code: 'ZTO' },
    { logistics_company: '圆通速递', logistics_code: 'YTO' },
  ]
  // The reply function returns either a failure or a sheet, so the cast picks the second. The
  // tests below share this sheet, which works as long as the sheet functions return new values and
  // leave their input alone.
  const loaded = (carriersFromReply(replyOf({ code: 100000, code2: 200, data: carriers, message: '' })) as { sheet: ReturnType<typeof emptySheet> }).sheet
  // Takes the supplier and the after-sales order from the record, leaving the carrier and the
  // number to be filled in.
  const shipment = shipmentFor(emptyShipment(), afs(28, 1))

  it('a search narrows the wheel without moving it; an empty text changes nothing; clearing brings all back', () => {
    const turned = turnWheel(loaded, 1)
    // The blanks around the search text are ignored. Two of the three names contain 速, so 中通快递
    // drops out.
    const found = searchCarriers(turned, ' 速 ')
    expect(found.shown.map((c) => c.logistics_code)).toEqual(['SF', 'YTO'])
    // Position 1 pointed at ZTO before the search and now points at YTO: the wheel keeps its
    // place, not its carrier.
    expect(found.position).toBe(1)
    // toBe asks for the very same object, so a blank search must hand back its input, earlier
    // filter included.
    expect(searchCarriers(found, '  ')).toBe(found)
    expect(clearCarrierSearch(found)).toMatchObject({ shown: carriers, position: 0 })
  })

  it('confirm takes the carrier at the wheel and closes', () => {
    // The search leaves one carrier, so position 0 is ZTO although SF is first in the full list.
    const chosen = confirmCarrier(turnWheel(searchCarriers(loaded, '中通'), 0), shipment)
    expect(chosen.close).toBe(true)
    // The supplier number 1 from the record has become the text '1' in the shipment.
    expect(chosen.shipment).toMatchObject({ logistics_code: 'ZTO', logistics_company: '中通快递', supplier_id: '1', afs_order: 'AS1' })
    expect(carrierLabel(chosen.shipment)).toBe('中通快递')
    expect(carrierLabel(shipment)).toBe('请选择')
  })

  it('a search matching nothing, or a wheel past a shorter list: confirm does nothing and the sheet stays', () => {
    expect(confirmCarrier(searchCarriers(loaded, '京东'), shipment)).toEqual({ shipment, close: false })
    // The wheel stands at 2 while the search leaves a single entry. Nothing lies at that position,
    // so confirming must neither close the sheet nor take some other carrier.
    expect(confirmCarrier(searchCarriers(turnWheel(loaded, 2), '中通'), shipment).close).toBe(false)
  })

  // The carrier and the number are needed together, and either one missing gives the same message.
  // A number made of blanks counts as missing.
  it.each<[string, Partial<ReturnType<typeof emptyShipment>>, string | null]>([
    ['a carrier and no number', { logistics_code: 'SF', logistics_company: '顺丰速运' }, '请选择快递公司并输入快递单号'],
    ['a number of blanks only', { logistics_code: 'SF', logistics_order_id: '   ' }, '请选择快递公司并输入快递单号'],
    ['a number and no carrier', { logistics_order_id: 'SF123' }, '请选择快递公司并输入快递单号'],
    ['both', { logistics_code: 'SF', logistics_company: '顺丰速运', logistics_order_id: ' SF123 ' }, null],
  ])('return shipment: %s', (_name, fields, message) => {
    const checked = checkShipment({ ...shipment, ...fields })
    // A check returns either a message or a body. Reading the key this way turns the accepted case
    // into null.
    expect('message' in checked ? checked.message : null).toBe(message)
  })

  it('the number is sent trimmed, fields in their order', () => {
    const checked = checkShipment({ ...shipment, logistics_code: 'SF', logistics_company: '顺丰速运', logistics_order_id: ' SF123 ' })
    // The in test narrows the type. Had the check failed, the expression would be false and the
    // comparison would fail with it.
    expect('body' in checked && checked.body).toEqual({ supplier_id: '1', afs_order: 'AS1', logistics_code: 'SF', logistics_company: '顺丰速运', logistics_order_id: 'SF123' })
    // toEqual ignores the order of keys, so the order needs this second comparison.
    expect('body' in checked && Object.keys(checked.body)).toEqual(['supplier_id', 'afs_order', 'logistics_code', 'logistics_company', 'logistics_order_id'])
  })

  it('a refused carrier list leaves the sheet empty with its message', () => {
    // The result has no sheet key at all, so a caller has to look for failed before using a sheet.
    expect(carriersFromReply(replyOf({ code: 400, code2: 400, data: null, message: '无承运商' }))).toEqual({ failed: '无承运商' })
  })
})
