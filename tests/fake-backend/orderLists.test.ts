// An order reads the same state in every list that shows it as in its own detail: partner orders
// once paid, and pay-the-bill orders left at the cashier.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addOrder, type NewOrderInput } from '../../fake-backend/world/orders'
import type { MallOrder } from '@/api/order'
import { mallOrderStatusText, paymentStateText } from '@/api/orderStatus'
import { consumerOrderStatusText } from '@/utils/index'
import { call } from './call'

const TOKEN = 'demo-token'
const get = (path: string, body?: Record<string, unknown>) => call('GET', path, { token: TOKEN, body })
const post = (path: string, body: Record<string, unknown>) => call('POST', path, { token: TOKEN, body })

/**
 * Looks on the first page of ten orders, so it suits an order that was just added.
 */
async function listed(orderId: string): Promise<MallOrder> {
  const page = (await get('/api/order/list', { page: 1, limit: 10, type: '' })).data as MallOrder[]
  const found = page.find((o) => o.order_id === orderId)
  // The order number is passed as the message, so a failure says which order was missing from the
  // list.
  expect(found, orderId).toBeDefined()
  return found!
}

const detail = async (orderId: string) => (await get(`/api/order/detail/${orderId}`)).data as MallOrder

/**
 * Every kind of order gets this same line, so the differences in the status text come from the
 * platform, brand, type and partner fields.
 */
const line = { product_id: 901, name: '星际远航', price: '39.90', num: 1 }

describe('an order paid by voucher', () => {
  // Each row gives the extra fields of one kind of order and the text its list row must show once
  // paid. The partner status separates the two cinema rows: 0 is waiting for the ticket, 1 has it.
  it.each<[string, Omit<NewOrderInput, 'uid' | 'lines'>, string]>([
    ['a mall order', {}, '待发货'],
    ['a cinema order', { cps_platform_id: 2, cps_brand_id: 666, partner: { status: 0 } }, '待出票'],
    ['a cinema order whose ticket is out', { cps_platform_id: 2, cps_brand_id: 666, partner: { status: 1 } }, '已出票'],
    ['a fast-food order', { order_type: 12, cps_platform_id: 2, cps_brand_id: 53, partner: {} }, '备餐中'],
  ])('%s reads paid in the list as in its detail', async (_kind, input, paidText) => {
    const order = addOrder({ uid: 1, lines: [line], ...input })
    // Before payment all kinds read alike, even the cinema order whose partner status is already
    // 1, so being unpaid takes precedence over the partner's state.
    expect(mallOrderStatusText(await listed(order.order_id))).toBe('待付款')
    expect(paymentStateText(await detail(order.order_id))).toBe('未支付')

    // The order's own number serves as the pay number here. A voucher payment completes within the
    // call, so the list and the detail can be read straight after.
    expect(await post('/api/v3/order/pay', { payNo: order.order_id, payType: 'shopping', paypass: '135790' })).toMatchObject({ code: 100000 })
    expect(mallOrderStatusText(await listed(order.order_id))).toBe(paidText)
    expect(paymentStateText(await detail(order.order_id))).toBe('已支付')
  })
})

describe('a pay-the-bill order left at the cashier', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers()
  })

  // The offset is written out, which makes this the same instant on a machine in any time zone.
  const made = new Date('2027-01-01T10:00:00+08:00').getTime()

  async function bill(): Promise<string> {
    const created = await post('/api/shop/v2/consumer/order/create', { store_id: 3, amount: '58', group_buying_coupon: 2, currency: 'fx_susrmb' })
    expect(created.code).toBe(100000)
    return (created.data as { orderId: string }).orderId
  }

  const textOf = (o: { status: number; afs_info?: unknown; agree_status?: number }) => consumerOrderStatusText(o as Parameters<typeof consumerOrderStatusText>[0])

  // Reads one bill through both routes and turns each status into text with the function the
  // screens use, so equal texts mean equal wording on screen.
  async function stateOf(orderId: string): Promise<{ list: string; detail: string }> {
    const page = (await post('/api/shop/a/consumer/order/list', { page: 1, limit: 10, order_type: '', status: 0 })).data as { list: { order_id: string; status: number }[] }
    const row = page.list.find((o) => o.order_id === orderId)!
    const one = (await post('/api/shop/a/consumer/order/detail', { order_id: orderId })).data as { status: number }
    return { list: textOf(row), detail: textOf(one) }
  }

  // The window's edge lies between rows two and three: 30 minutes after creation the bill can
  // still be paid, at 31 it reads closed. A paid bill is past that rule, so after 24 × 60 = 1440
  // minutes it still reads paid.
  it.each<[string, number, boolean, string]>([
    ['just made', 1, false, '支付中'],
    ['within the payment window', 30, false, '支付中'],
    ['past the payment window', 31, false, '交易关闭'],
    ['paid, a day later', 24 * 60, true, '已付款'],
  ])('%s reads the same in the list and the detail', async (_name, minutes, pay, text) => {
    // Fakes Date alone and leaves the timers real, so awaited calls that depend on a timer still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'], now: made })
    const orderId = await bill()
    // Payment comes before the clock moves, because a day later the unpaid bill would already be
    // closed.
    if (pay) expect(await post('/api/v3/shop/order/pay', { orderId, payType: 'shopping', paypass: '135790' })).toMatchObject({ code: 100000 })
    vi.setSystemTime(made + minutes * 60_000)
    expect(await stateOf(orderId)).toEqual({ list: text, detail: text })
  })
})
