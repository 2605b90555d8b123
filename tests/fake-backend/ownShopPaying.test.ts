/*
 * Drives the fake backend's addresses from two sides: one user creates and pays bills, and the
 * owner of the paid shop reads what came in. The seeding helper writes the owner's session and
 * shop into shared tables, so it has to run before the requests that need them. Creating a bill
 * returns an order id, and paying, the order detail and the merchant lists are then followed by
 * that id. The refusals are checked at creation, before there is anything to pay.
 */
import { describe, expect, it } from 'vitest'
import { sessions } from '../../fake-backend/core/sessions'
import { ownShops } from '../../fake-backend/world/ownShops'
import { call } from './call'

const PAYER = 'demo-token'
const OWNER = 'owner-token'

/** User 2 runs a shop opened through the application; the demo user is the customer. */
function ownerShop(over: Record<string, unknown> = {}): number {
  // Registers the owner's token by hand as a session of user 2, so requests sent with it act as
  // the shop's owner. The payer's token is not set here; the tests count on its session existing
  // already.
  sessions().set(OWNER, 2)
  // The table is keyed by the owner's user id, not the shop id, so a second call replaces the
  // earlier shop of user 2. The overrides are spread last and win: passing an empty sign changes
  // that one field and leaves the rest payable.
  ownShops().set(2, {
    id: 4321, name: '米沃咖啡馆', audit_status: 1, status: 1, sign: 'https://storage.mivo.test/sign.png', discount: '10', big_images: '',
    qrcode_list: [{ id: 1, code: 'MV5000001', category: 1, status: 0 }], ...over,
  })
  // This has to equal the id in the row above; an override of id would make the two differ.
  return 4321
}

const post = (token: string, path: string, body: Record<string, unknown>) => call('POST', path, { token, body })

describe('a shop opened through the application takes payments', () => {
  it('the scan cashier finds it with its codes; a paid bill shows in the merchant orders and bills', async () => {
    const id = ownerShop()
    // toMatchObject compares array lengths, so the list must hold exactly one code, while that
    // code's other fields are left open.
    expect((await post(PAYER, '/api/shop/detail', { id })).data).toMatchObject({ id, uid: 2, name: '米沃咖啡馆', status: 1, qrcode_list: [{ code: 'MV5000001' }] })

    const created = await post(PAYER, '/api/shop/v2/consumer/order/create', { store_id: id, amount: '100', group_buying_coupon: 2, currency: 'fx_susrmb' })
    expect(created.code).toBe(100000)
    const orderId = (created.data as { orderId: string }).orderId
    expect(await post(PAYER, '/api/v3/shop/order/pay', { orderId, payType: 'shopping', paypass: '135790' })).toMatchObject({ code: 100000 })

    const orders = (await post(OWNER, '/api/shop/a/master/order/list', { page: 1, limit: 10 })).data as { list: { order_id: string }[] }
    expect(orders.list.map((o) => o.order_id)).toContain(orderId)
    // the shop keeps the amount less its 10 % rebate
    expect(JSON.stringify(orders.list.find((o) => o.order_id === orderId))).toContain('"store_settlement_amount":"90.00"')
    // The bill list is filtered by month, so the text must name the month of the payment just
    // made. getMonth counts from 0: June gives 5, plus 1, padded to "06".
    const local = new Date()
    const thisMonth = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}`
    const bills = (await post(OWNER, '/api/shop/v2/turnover/bill/list', { page: 1, page_size: 10, month: thisMonth, bill_type: 'income' })).data
    // Searching the serialized reply finds the order id whichever field of the bill carries it.
    expect(JSON.stringify(bills)).toContain(orderId)
  })

  // Each row spoils one field of a shop that is otherwise payable, so the refusal can be put down
  // to that field.
  it.each([
    ['under review', { audit_status: 0 }, '店铺不存在'],
    ['unsigned', { sign: '' }, '该店铺暂不支持买单'],
  ])('refuses a bill for a shop %s', async (_case, over, message) => {
    const id = ownerShop(over)
    const created = await post(PAYER, '/api/shop/v2/consumer/order/create', { store_id: id, amount: '100', group_buying_coupon: 2, currency: 'fx_susrmb' })
    expect(created).toMatchObject({ code: 400, msg: message })
  })

  it('the owner cannot pay a bill of their own shop', async () => {
    const id = ownerShop()
    // The same request is accepted from the payer in the first test; here the token differs, and
    // its user is the one the shop is stored under.
    const created = await post(OWNER, '/api/shop/v2/consumer/order/create', { store_id: id, amount: '100', group_buying_coupon: 2, currency: 'fx_susrmb' })
    expect(created).toMatchObject({ code: 400, msg: '不支持商家本人下单' })
  })
})

describe('the payment result reads a shop bill', () => {
  it('by the one order detail address, unpaid and then paid, for its payer only', async () => {
    const id = ownerShop()
    const orderId = ((await post(PAYER, '/api/shop/v2/consumer/order/create', { store_id: id, amount: '100', group_buying_coupon: 2, currency: 'fx_susrmb' })).data as { orderId: string }).orderId
    // The token is a parameter so that the same order can be asked for as the payer and as the
    // shop's owner.
    const detail = (token: string) => call('GET', `/api/order/detail/${orderId}`, { token })
    expect((await detail(PAYER)).data).toMatchObject({ order_id: orderId, paid: 0, pay_price: '100.00' })
    await post(PAYER, '/api/v3/shop/order/pay', { orderId, payType: 'shopping', paypass: '135790' })
    // On a bill of 100 with a discount of 10 the payer gets 10.00 points, the same tenth that is
    // missing from the 90.00 settled to the shop.
    expect((await detail(PAYER)).data).toMatchObject({ paid: 1, pay_type: 'shopping', use_shopping: '100.00', points: '10.00' })
    // The owner sees this order in the merchant list, yet the payer's detail address must not
    // answer it to him. Any code but success will do.
    expect((await detail(OWNER)).code).not.toBe(100000)
  })
})

describe("the turnover counts today's payments", () => {
  it('a customer paying the shop raises today\'s income and count', async () => {
    const id = ownerShop()
    const { wallets } = await import('../../fake-backend/world/wallets')
    // The wallet row goes in before the first overview is read, so both readings are taken with
    // the same row present.
    wallets().push({ user: 2, available: 0, subAvailable: 0, threshold: 100, todayAdd: 0 })
    const overview = async () => ((await post(OWNER, '/api/shop/v2/turnover/today/overview', {})).data as { today_summary: { today_amount: string; today_count: number } }).today_summary
    // The check is on the difference, so payments already counted today do no harm: a day at 0.00
    // must become 100.00, with the count one higher.
    const before = await overview()
    const orderId = ((await post(PAYER, '/api/shop/v2/consumer/order/create', { store_id: id, amount: '100', group_buying_coupon: 2, currency: 'fx_susrmb' })).data as { orderId: string }).orderId
    await post(PAYER, '/api/v3/shop/order/pay', { orderId, payType: 'shopping', paypass: '135790' })
    expect(await overview()).toMatchObject({ today_amount: (Number(before.today_amount) + 100).toFixed(2), today_count: before.today_count + 1 })
  })
})
