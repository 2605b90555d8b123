/*
 * Checks that records belong to the account that made them, that payments leave the right traces,
 * and that the demo world's data is consistent. register creates a fresh account through the
 * backend and returns its token, and the first tests compare what that account reads with what the
 * demo account has. The payment tests go from the pay call, through settlePending where the money
 * arrives later, to the order detail and the notices. Tests that look at time stamps freeze Date
 * first and restore it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ordersOf } from '../../fake-backend/world/orders'
import { shops } from '../../fake-backend/world/shops'
import { users } from '../../fake-backend/world/users'
import { settlePending } from '../../fake-backend/areas/cashier/settle'
import { call, type Envelope } from './call'

const DEMO = 'demo-token'

/**
 * A failed registration stops here on the reply's code, not later on a missing token. The default
 * number is also what one test below uses to find the new user in the world.
 */
async function register(phone = '13700137000'): Promise<string> {
  const reply = await call('POST', '/seckill/v2/user/register', { body: { phone, country: '86', password: 'Abc12345', repassword: 'Abc12345' } })
  expect(reply).toMatchObject({ code: 100000 })
  return (reply.data as { token: string }).token
}

/** Every list or counter a new account reads, with what an account without records gets. */
const ownRecords: [string, 'GET' | 'POST', string, Record<string, unknown> | undefined, unknown][] = [
  ['mall orders', 'GET', '/api/order/list', { page: 1, limit: 50, type: '' }, []],
  ['order counters', 'GET', '/api/order/data', undefined, { order_count: 0, unpaid_count: 0, unshipped_count: 0, received_count: 0 }],
  ['after-sales', 'GET', '/api/order/refund/list', { page: 1, limit: 20 }, { list: [], count: 0 }],
  ['shop bills', 'POST', '/api/shop/a/consumer/order/list', { page: 1, limit: 20 }, []],
  ['hotel orders', 'POST', '/api/hotel/order/list', { page: 1, limit: 20 }, { list: [], total: 0 }],
  ['order notices', 'POST', '/message/v1/list', { page: 1, limit: 20, business_type: 2 }, { list: null, total: 0 }],
  ['unread notices', 'POST', '/message/v1/noread', { business_type: 2 }, { total: 0 }],
  ['unread broadcasts', 'GET', '/seckill/v2/broadcast/getnoreadcount', undefined, { count: 0 }],
  ['tickets', 'GET', '/api/v2/work_order/list', { page: 1, size: 20 }, { list: [], total: 0 }],
  ['order tickets', 'GET', '/api/v2/work_order/listNotHq', { page: 1 }, { list: null, total: 0 }],
  ['vouchers', 'POST', '/api/shop/a/share/coupon/list', { page: 1, page_size: 20 }, { list: [], total: 0 }],
  ['cart', 'GET', '/api/cart/list', undefined, { valid: [], invalid: [] }],
]

describe('each account has its own records', () => {
  it.each(ownRecords)('a registered account starts without %s', async (_name, method, path, body, empty) => {
    const token = await register()
    // toMatchObject lets a reply carry further fields, but an expected empty list matches nothing
    // except an empty list. That is why the table separates the shapes: some endpoints answer with
    // an empty list, others with null, and shop bills with a bare list although an account that
    // has bills gets an object.
    expect((await call(method, path, { token, body })).data).toMatchObject(empty as object)
  })

  it('keeps the broadcasts everyone gets, and registering leaves the demo account as it was', async () => {
    // Taken before registering, so the comparison below would show any order added to, removed
    // from or moved within the demo account.
    const before = ordersOf(1).map((o) => o.order_id)
    const token = await register()
    // Broadcasts are shared, so the new account can list all 25, yet its unread count starts at 0
    // as the table above expects. The demo account still has 25 unread.
    expect(((await call('GET', '/seckill/v2/broadcast/list', { token, body: { page: 1, limit: 10 } })).data as { count: number }).count).toBe(25)
    expect(ordersOf(1).map((o) => o.order_id)).toEqual(before)
    expect((await call('GET', '/seckill/v2/broadcast/getnoreadcount', { token: DEMO })).data).toEqual({ count: 25 })
    const mine = users().find((u) => u.phone === '13700137000')!
    // Orders are looked up by user id, so an id already in use would hand the new account someone
    // else's orders.
    expect(mine.id).toBeGreaterThan(2)
    expect(ordersOf(mine.id)).toEqual([])
  })

  it('what the new account does is its own: its bill, and still no order of anyone else', async () => {
    const token = await register()
    const created = await call('POST', '/api/shop/v2/consumer/order/create', { token, body: { store_id: 3, amount: '12.50', group_buying_coupon: 2, currency: 'fx_susrmb' } })
    expect(created.code).toBe(100000)
    const bills = (await call('POST', '/api/shop/a/consumer/order/list', { token, body: { page: 1, limit: 20 } })).data as { list: { order_id: string }[] }
    // An exact match on one number shows both that the bill was recorded and that no other
    // account's bill is visible.
    expect(bills.list.map((b) => b.order_id)).toEqual([(created.data as { orderId: string }).orderId])
    // A shop bill is kept apart from mall orders, so this list stays empty even after the
    // purchase.
    expect((await call('GET', '/api/order/list', { token, body: { page: 1, limit: 50, type: '' } })).data).toEqual([])
  })
})

describe('a payment as the backend makes it', () => {
  // Gives the clock back even when a test fails halfway, so later tests do not run at a frozen
  // time.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Business type 2 selects the order notices, and a page of 50 leaves room to count those with a
  // given title.
  const notices = async () => ((await call('POST', '/message/v1/list', { token: DEMO, body: { page: 1, limit: 50, business_type: 2 } })).data as { list: { title: string; order_no: string; create_time: string }[] }).list
  const detail = async (no: string) => (await call('GET', `/api/order/detail/${no}`, { token: DEMO })).data as { paid: number; pay_type: string; use_shopping: string; pay_price: string }

  it('a whole payment by voucher is paid, recorded as the voucher deduction and noticed now', async () => {
    // Built from local parts, with month 0 being January, to match the text 2027-01-01 10:30:00
    // expected on the notice.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 30, 0), toFake: ['Date'] })
    const paid = await call('POST', '/api/v3/order/pay', { token: DEMO, body: { payNo: 'MV202506180001', payType: 'shopping', paypass: '135790' } })
    expect(paid).toMatchObject({ code: 100000, data: { status: 'SUCCESS' } })
    // The voucher covered everything, so the deduction equals the full price of 68.00. The order
    // paid by lakala further down shows 0.00 instead.
    expect(await detail('MV202506180001')).toMatchObject({ paid: 1, pay_type: 'shopping', use_shopping: '68.00', pay_price: '68.00' })
    // The newest notice comes first, so the payment just made must be at the top with the frozen
    // time on it.
    expect((await notices())[0]).toMatchObject({ title: '订单支付成功', order_no: 'MV202506180001', create_time: '2027-01-01 10:30:00' })
    expect((await call('POST', '/message/v1/noread', { token: DEMO, body: { business_type: 2 } })).data).toEqual({ total: 6 })
  })

  it('a payment settled later notices its order once, when it settles', async () => {
    await call('POST', '/api/v3/order/pay', { token: DEMO, body: { payNo: 'MV202506180001', payType: 'lakala', pay_way: 'alipay' } })
    // The payment has been started but no money has arrived, so there must be no success notice
    // yet.
    expect((await notices()).filter((n) => n.title === '订单支付成功')).toEqual([])
    expect(settlePending('MV202506180001')).toBeTruthy()
    // Nothing is pending any more, so the second call gives null. Together with the single notice
    // below, this shows that a repeated settlement does not announce the order twice.
    expect(settlePending('MV202506180001')).toBeNull()
    expect((await notices()).filter((n) => n.title === '订单支付成功').map((n) => n.order_no)).toEqual(['MV202506180001'])
    expect(await detail('MV202506180001')).toMatchObject({ paid: 1, use_shopping: '0.00' })
  })

  // The bill must keep the way of payment as it was sent and also give the Chinese name that
  // belongs to it.
  it.each([
    ['lakala', '支付宝支付'],
    ['weixin_mch', '微信支付'],
    ['shopping', '消费券支付'],
  ])('a bill paid by %s names its way "%s"', async (payType, text) => {
    const created = await call('POST', '/api/shop/v2/consumer/order/create', { token: DEMO, body: { store_id: 3, amount: '12.50', group_buying_coupon: 2, currency: 'fx_susrmb' } })
    const orderId = (created.data as { orderId: string }).orderId
    const paid = await call('POST', '/api/v3/shop/order/pay', { token: DEMO, body: { orderId, payType, paypass: '135790', rate_type: 'member' } })
    expect(paid.code).toBe(100000)
    // Called for all three ways alike and its result left unchecked: a payment that is already
    // complete has nothing pending, and settling then gives null, not an error.
    settlePending(orderId)
    const bill = (await call('POST', '/api/shop/a/consumer/order/detail', { token: DEMO, body: { order_id: orderId } })).data
    expect(bill).toMatchObject({ paid: true, pay_type: payType, pay_type_zh: text })
  })

  it('a new service ticket is stamped with the present time', async () => {
    // Hour, minute and second are single digits, so the expected 09:05:07 also checks that the
    // stamp is padded with zeros.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 5, 7), toFake: ['Date'] })
    const sent: Envelope = await call('POST', '/api/v2/work_order/to_submit', { token: DEMO, body: { question_type: 0, question_content: '发票怎么开？', question_images: '[]' } })
    expect(sent.code).toBe(100000)
    const list = (await call('GET', '/api/v2/work_order/list', { token: DEMO, body: { page: 1, size: 20, question_type: 0 } })).data as { list: { id: number; create_time: string; records: { create_time: string }[] }[] }
    // Finds the ticket by the id the submission returned, so its place in the list is checked
    // separately at the end.
    const mine = list.list.find((t) => t.id === (sent.data as { id: number }).id)!
    expect(mine.create_time).toBe('2027-01-01 09:05:07')
    // The first record of the ticket must carry the same moment as the ticket itself.
    expect(mine.records[0]!.create_time).toBe('2027-01-01 09:05:07')
    expect(list.list[0]!.id).toBe(mine.id)
  })
})

describe('the seeded world agrees with itself', () => {
  it.each([
    ['面', '面馆'], ['火锅', '火锅'], ['KTV', 'KTV'], ['美发', '美发'], ['洗衣', '洗衣'], ['花店', '花店'], ['书', '书店'], ['茶馆', '茶馆'], ['咖啡', '咖啡'], ['小吃', '小吃'],
  ])('every shop named with "%s" is of the trade "%s"', (word, trade) => {
    // Shops without a page are left out, because the trade compared below is read from the page.
    const named = shops().filter((s) => s.page && s.name.includes(word))
    // If no shop had the word in its name, the check below would pass without comparing anything.
    expect(named.length).toBeGreaterThan(0)
    // Collects the names of shops whose trade differs, so a failure lists the shops to correct.
    expect(named.filter((s) => s.page!.industry_name !== trade).map((s) => s.name)).toEqual([])
  })

  it.each([
    ['ht202506160001', '酒店预订成功'],
    ['dd202506120002', '国际酒店订单确认'],
  ])('the hotel order %s that the notice "%s" names can be read', async (no, title) => {
    const list = (await call('POST', '/message/v1/list', { token: DEMO, body: { page: 1, limit: 50, business_type: 2 } })).data as { list: { title: string; order_no: string }[] }
    // A missing notice gives undefined here and fails, so the title must exist as well as name the
    // right order.
    expect(list.list.find((n) => n.title === title)?.order_no).toBe(no)
    // The number in the notice has to open a real hotel order of the demo account. Numbers
    // beginning with ht and with dd are both read through this one path.
    expect(await call('GET', `/api/hotel/order/detail/${no}`, { token: DEMO })).toMatchObject({ code: 100000, data: { store_order_info: { order_id: no } } })
  })
})
