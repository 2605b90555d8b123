/*
 * Follows mall orders through the backend: placing, paying, cancelling, receiving, buying again,
 * and applying for after-sales with a return shipment. Calls go through the endpoints, while
 * addOrder, setOrderStatus and findOrder reach the world's records directly, which lets a test set
 * up a state or check what a call really changed. Several tests depend on the order of their
 * steps, since a payment, an application or a shipment is accepted once and then refused.
 */
import { describe, expect, it } from 'vitest'
import { addOrder, findOrder, setOrderStatus } from '../../fake-backend/world/orders'
import { carts } from '../../fake-backend/world/carts'
import { call } from './call'

const TOKEN = 'demo-token'
const get = (path: string, body?: Record<string, unknown>) => call('GET', path, { token: TOKEN, body })
const post = (path: string, body: Record<string, unknown>) => call('POST', path, { token: TOKEN, body })
const ids = (data: unknown) => (data as { order_id: string }[]).map((o) => o.order_id)

describe('the order world', () => {
  it('an order placed at checkout shows in the list and the counters, and a payment moves it on', async () => {
    // The counters are read first and compared by difference, so the test does not depend on how
    // many orders the account already has.
    const before = (await get('/api/order/data')).data as Record<string, number>
    const order = addOrder({ uid: 1, lines: [{ product_id: 101, name: '冷萃咖啡豆', price: '68.00', num: 2 }], postage: '10.00' })
    // Two at 68.00 make 136.00, and the postage of 10.00 brings the amount to pay to 146.00.
    expect(order).toMatchObject({ pay_price: '146.00', total_price: '136.00', _status: { _type: 0 }, paid: 0 })
    // Type 0 lists the unpaid orders, and the new one has to be at the top.
    expect(ids((await get('/api/order/list', { page: 1, limit: 10, type: 0 })).data)[0]).toBe(order.order_id)
    expect((await get('/api/order/data')).data).toMatchObject({ order_count: before.order_count! + 1, unpaid_count: before.unpaid_count! + 1 })
    setOrderStatus(order.order_id, 'paid', { pay_type: 'weixin_mch' })
    // Type 1 must now hold the order, which shows that the list is chosen by the order's current
    // state.
    expect(ids((await get('/api/order/list', { page: 1, limit: 10, type: 1 })).data)).toContain(order.order_id)
    expect((await get(`/api/order/detail/${order.order_id}`)).data).toMatchObject({ paid: 1, pay_type: 'weixin_mch', _status: { _type: 1 } })
  })

  it('checkout writes one world order per supplier group under its pay number; the detail and the cashier read and move the same record', async () => {
    const key = ((await post('/api/v2/order/confirm_v2', { cartId: '9001,9002', new: 0 })).data as { orderKey: string }).orderKey
    const created = (await post(`/api/v2/order/create/${key}`, { addressId: 502 })).data as { pay_no: string; order_id: string }
    // One checkout over two suppliers returns both order numbers in one string joined by a comma.
    const numbers = created.order_id.split(',')
    expect(numbers).toHaveLength(2)
    // Both orders carry the same pay number, which is what ties them to one payment at the
    // cashier.
    expect(numbers.map((n) => findOrder(n)!.order_pay_no)).toEqual([created.pay_no, created.pay_no])
    // Both sides are sorted because the sequence within the pair does not matter. The numbers are
    // copied first, since sorting them in place could change which order numbers[0] means below.
    expect(ids((await get('/api/order/list', { page: 1, limit: 10, type: 0 })).data).slice(0, 2).sort()).toEqual([...numbers].sort())
    const coffee = (await get(`/api/order/detail/${numbers[0]}`)).data as Record<string, unknown>
    // The goods cost 128.00 and the postage is 10.00, so 138.00 is due for this supplier's part
    // alone.
    expect(coffee).toMatchObject({ paid: 0, pay_price: '138.00', total_price: '128.00', pay_postage: '10.00', _status: { _type: 0 }, supplier_id: 1 })
    expect(coffee.user_address).toMatch(/\S/)
    expect((coffee.cartInfo as { productInfo: { store_name: string; attrInfo: { suk: string } } }[])[0]!.productInfo).toMatchObject({ store_name: '冷萃咖啡豆', attrInfo: { suk: '500g' } })
    // Pays by the number of one order, not the shared pay number.
    expect(await post('/api/v3/order/pay', { payNo: numbers[0], payType: 'shopping', paypass: '135790' })).toMatchObject({ code: 100000 })
    expect((await get(`/api/order/detail/${numbers[0]}`)).data).toMatchObject({ paid: 1, pay_type: 'shopping', _status: { _type: 1 } })
    // Read from the world, not from a reply, to show that the payment gave the record itself a
    // trade number.
    expect(findOrder(numbers[0]!)!.trade_no).toMatch(/^T/)
    // A second payment of the same order is refused with its own code.
    expect((await post('/api/v3/order/pay', { payNo: numbers[0], payType: 'shopping', paypass: '135790' })).code).toBe(420001)
  })

  // Each row is one forbidden step and the message it must give. MV202506170002 appears twice,
  // because an order that is paid but not shipped can be neither cancelled nor confirmed as
  // received. The last row sends no number at all and expects the missing field to be named.
  it.each([
    ['another user\'s order', '/api/order/cancel', { id: 'MV202505010099' }, '订单不存在'],
    ['cancel a paid order', '/api/order/cancel', { id: 'MV202506170002' }, '当前订单状态不可操作'],
    ['delete an open order', '/api/order/del', { uni: 'MV202506150003' }, '该订单不可删除'],
    ['take an unshipped order', '/api/order/take', { uni: 'MV202506170002' }, '当前订单状态不可操作'],
    ['take a mini-program order', '/api/order/take', { uni: 'MV202505250009' }, '请到微信小程序进行确认收货'],
    ['buy an agency purchase again', '/api/order/again', { uni: 'MV202505270007' }, '该订单不支持再次购买'],
    ['no order number', '/api/order/del', {}, '缺少参数uni'],
  ])('refuses to %s', async (_name, path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ msg })
  })

  it('another user\'s order is not shown by number', async () => {
    expect((await get('/api/order/detail/MV202505010099')).msg).toBe('订单不存在')
    // The order does exist in the world, so the refusal above comes from who owns it and not from
    // a wrong number.
    expect(findOrder('MV202505010099')?.status).toBe(0)
  })

  it('buy again makes new cart entries of the lines', async () => {
    const before = carts().length
    const res = await post('/api/order/again', { uni: 'MV202506100004' })
    expect(res.code).toBe(100000)
    // The order has two lines, and each becomes an entry of its own.
    expect(carts().length).toBe(before + 2)
  })

  it('an application is checked as the backend checks it, once per parcel', async () => {
    // A complete application. The checks below spoil one part at a time, so each message can be
    // traced to a single cause, and the untouched version is sent last.
    const good = { refund_type: 1, child_order_no: 'CO600301', text: '商品破损', refund_sku_list: [], refund_reason_wap_img: ['https://x/a.png'], refund_reason_wap_explain: '', oid: 6003 }
    expect((await post('/api/order/refund/verify', { ...good, text: '' })).msg).toBe('请选择退款原因')
    expect((await post('/api/order/refund/verify', { ...good, refund_reason_wap_img: [] })).msg).toBe('请上传凭证')
    expect((await post('/api/order/refund/verify', { ...good, child_order_no: 'CO609901', oid: 6099 })).msg).toBe('子订单不存在')
    expect((await post('/api/order/refund/verify', good)).code).toBe(100000)
    // Sending the accepted application again is refused, which holds a parcel to one application.
    expect((await post('/api/order/refund/verify', good)).msg).toBe('该包裹已申请过售后')
    // the supplier-10 form applies for the whole order, with a reason code of 0
    const s10 = { refund_type: 2, child_order_no: 'CO601001', text: 0, refund_sku_list: ['JH10041'], refund_reason_wap_img: ['https://x/a.png'], refund_reason_wap_explain: '', oid: 6010 }
    expect((await post('/api/order/refund/verify', s10)).code).toBe(100000)
    const list = (await get('/api/order/refund/list', { page: 1, limit: 10 })).data as { list: { child_oid: string; afs_status: number }[]; count: number }
    // The latest application comes first, so the supplier-10 one leads. Both start in state 10.
    expect(list.list.slice(0, 2).map((a) => [a.child_oid, a.afs_status])).toEqual([['CO601001', 10], ['CO600301', 10]])
    // The count covers the whole list and not the page, which holds at most 10 rows.
    expect(list.count).toBe(14)
  })

  it('the return shipment is taken only while the goods are awaited, with a listed carrier and a number', async () => {
    // A shipment that would be accepted. It is sent unchanged only after three spoilt versions,
    // because success moves the application on and any later attempt meets the state check.
    const ship = { supplier_id: '1', afs_order: 'AS2025000801', logistics_code: 'SF', logistics_company: '顺丰速运', logistics_order_id: 'SF1234567' }
    expect((await post('/api/order/refund/submit_afs_logistics', { ...ship, logistics_code: 'XX' })).msg).toBe('请选择快递公司')
    expect((await post('/api/order/refund/submit_afs_logistics', { ...ship, logistics_order_id: '' })).msg).toBe('快递单号格式不正确')
    expect((await post('/api/order/refund/submit_afs_logistics', { ...ship, afs_order: 'AS2025000802' })).msg).toBe('当前售后状态不可提交物流')
    expect((await post('/api/order/refund/submit_afs_logistics', ship)).code).toBe(100000)
    expect((await get('/api/order/refund/detail/AS2025000801')).data).toMatchObject({ afs_status: 30, afs_logistics: { logistics_order_id: 'SF1234567' } })
    // The application now stands at 30, so the very same shipment is refused.
    expect((await post('/api/order/refund/submit_afs_logistics', ship)).msg).toBe('当前售后状态不可提交物流')
  })

  it('the approval switch moves a waiting application on', async () => {
    // This endpoint plays the part of the merchant's approval, which the application could not get
    // from the user's own calls.
    expect((await post('/api/order/refund/test/approve', { afs_order: 'AS2025000802' })).code).toBe(100000)
    expect(((await get('/api/order/refund/detail/AS2025000802')).data as { afs_status: number }).afs_status).toBe(28)
  })
})
