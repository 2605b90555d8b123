/*
 * Exercises the payment result as a chain of state steps without a screen. A query becomes an
 * initial state, beginShow yields a fresh state with one request per order number, and orderReply
 * folds each reply into the state. The summary, title, pay method and layout are then derived from
 * that state. Replies must be paired with the request they answer, because that pairing lets late
 * replies of an earlier show be dropped. The leaving functions return what should happen, a
 * sign-out flag and a route, instead of navigating themselves.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/services/request'
import type { MallOrder } from '@/api/order'
import {
  backHome,
  balanceReply,
  beginShow,
  cutToHundredths,
  initialResult,
  openOrderFromResult,
  openVoucherRecords,
  orderReply,
  payMethodRow,
  readResultQuery,
  refresh,
  resultLayout,
  resultSummary,
  resultTitleKey,
  rewardLines,
  type OrderRequest,
  type ResultState,
} from '@/pages/order/result'
import { replyOf } from '@/services/reply'

/**
 * Unpaid, without a pay type and with zero points by default, so a case spells out just the fields
 * that matter to it. The overrides are spread last and win.
 */
const order = (order_id: string, over: Partial<MallOrder> = {}): MallOrder => ({ id: 1, order_id, status: 0, paid: 0, pay_type: '', pay_price: '10.50', points: '0', use_shopping: '0', add_time: 1700000000, ...over })
const env = (code: number, data: unknown, message: string): ResponseEnvelope => ({ code, code2: code, data, message })
const ok = (data: unknown) => env(100000, data, 'ok')

/** Shown for `orderId`, with the replies given per request, in that order. */
function shown(orderId: string, replies: [number, unknown][], from?: string): { state: ResultState; requests: OrderRequest[] } {
  // beginShow hands back the requests together with the state they belong to. Both must come from
  // the same call, or orderReply would treat the replies as stale.
  const start = beginShow(initialResult(readResultQuery({ orderId, from })))
  let state = start.state
  // The index selects the request being answered, so the order of the array is the order of
  // arrival, which may differ from the order of the numbers in the query.
  for (const [i, reply] of replies) state = orderReply(state, start.requests[i]!, replyOf(reply as never)).state
  return { state, requests: start.requests }
}

describe('loading the orders', () => {
  // A2 answers first and A1 second. The amount is therefore 5, from A1, while the pay type stays
  // lakala, from A2, which loaded first.
  it('asks for each number of the query and shows the figures of the reply that arrived last', () => {
    const { state, requests } = shown('A1,A2', [
      [1, ok(order('A2', { pay_price: '20', paid: 1, pay_type: 'lakala' }))],
      [0, ok(order('A1', { pay_price: '5', paid: 1, pay_type: 'shopping' }))],
    ])
    expect(requests.map((r) => r.orderNumber)).toEqual(['A1', 'A2'])
    const s = resultSummary(state)
    expect(s).toMatchObject({ amount: 5, paid: true, payType: 'lakala' })
    expect(payMethodRow(s)).toEqual({ text: '支付宝支付', translate: true })
    expect(resultTitleKey(s)).toBe('订单支付成功')
  })

  // The failed A2 in the second case has no order at all, and that must count against paid just as
  // an unpaid order does. The flag is accepted both as 1 and as true.
  it('reads paid only when every number has loaded and the newest reply of each says paid', () => {
    const cases: [string, [number, unknown][], boolean][] = [
      ['the last reply paid, the other not', [[0, ok(order('A1'))], [1, ok(order('A2', { paid: 1 }))]], false],
      ['one paid, the other failed to load', [[0, ok(order('A1', { paid: true }))], [1, env(500, null, 'x')]], false],
      ['both paid', [[0, ok(order('A1', { paid: 1 }))], [1, ok(order('A2', { paid: true }))]], true],
    ]
    // The case name is compared along with the flag so that a failure in the loop tells which case
    // broke.
    for (const [name, replies, paid] of cases) expect([name, resultSummary(shown('A1,A2', replies).state).paid]).toEqual([name, paid])
  })

  it('refresh appends: the newest replies decide, the pay type stays the first one loaded', () => {
    const first = shown('A1,A2', [[0, ok(order('A1', { paid: 1, pay_type: 'jd_pay' }))], [1, ok(order('A2'))]])
    expect(resultSummary(first.state).paid).toBe(false)
    let state = first.state
    // refresh returns requests only; the same state goes on being used, so the orders loaded
    // before stay in it.
    const again = refresh(state)
    state = orderReply(state, again[0]!, replyOf(ok(order('A1', { paid: 1, pay_type: 'lakala' })))).state
    // A1 now has a paid reply, but the newest one for A2 is still the unpaid reply of the first
    // round.
    expect(resultSummary(state).paid).toBe(false)
    state = orderReply(state, again[1]!, replyOf(ok(order('A2', { paid: 1, pay_type: 'lakala' })))).state
    const s = resultSummary(state)
    expect([s.paid, s.payType, resultTitleKey(s)]).toEqual([true, 'jd_pay', '订单支付成功'])
  })

  it('a new show empties the orders and drops replies of the earlier show', () => {
    const earlier = shown('A1', [])
    const next = beginShow(earlier.state)
    // The reply carries a request of the first show into the state of the second. Accepting it
    // would put an old order into a list that was just emptied.
    const late = orderReply(next.state, earlier.requests[0]!, replyOf(ok(order('A1', { paid: 1 }))))
    expect(late.state.loaded).toEqual([])
  })

  it('a failed order request shows its message; with none loaded: 未支付, zeros, no time, 查看订单 inert', () => {
    const start = beginShow(initialResult(readResultQuery({ orderId: 'A1' })))
    const step = orderReply(start.state, start.requests[0]!, replyOf(env(400, null, '订单不存在')))
    expect(step.message).toBe('订单不存在')
    const s = resultSummary(step.state)
    expect(s).toEqual({ payType: '', paid: false, voucherDeduction: 0, amount: 0, points: 0, time: '', voucherRight: 0 })
    expect(payMethodRow(s)).toEqual({ text: '未支付', translate: true })
    expect(resultTitleKey(s)).toBe('订单未支付')
    // The session is complete here, with a token and a phone, so the null comes from having no
    // loaded order and not from the sign-in.
    expect(openOrderFromResult(step.state, { token: 't', userInfo: { phone: '1' } })).toBeNull()
  })
})

describe('the scan layouts and the voucher right', () => {
  // The reward layout needs three things together: from=scan, a paid order and points above 0.
  // Each later row takes away one of them.
  it.each<[string, Partial<MallOrder>, string | undefined, 'scanReward' | 'standard']>([
    ['a paid scan payment with points', { paid: 1, points: '0.5' }, 'scan', 'scanReward'],
    ['no points', { paid: 1, points: 0 }, 'scan', 'standard'],
    ['unpaid', { paid: 0, points: '0.5' }, 'scan', 'standard'],
    ['a voucher payment (no from)', { paid: 1, points: '0.5' }, undefined, 'standard'],
  ])('%s: %s layout', (_name, over, from, layout) => {
    const { state } = shown('S1', [[0, ok(order('S1', over))]], from)
    expect(resultLayout(state, resultSummary(state))).toBe(layout)
  })

  it('asks for the balance after a scan payment only, and cuts figures to hundredths without losing a cent', () => {
    const scan = beginShow(initialResult(readResultQuery({ orderId: 'S1', from: 'scan' })))
    // The order has no points and is unpaid, and the balance is still asked for; the scan origin
    // alone decides.
    expect(orderReply(scan.state, scan.requests[0]!, replyOf(ok(order('S1', { points: 0 })))).askBalance).toBe(true)
    const plain = beginShow(initialResult(readResultQuery({ orderId: 'S1' })))
    expect(orderReply(plain.state, plain.requests[0]!, replyOf(ok(order('S1')))).askBalance).toBe(false)

    const { state } = shown('S1', [[0, ok(order('S1', { paid: 1, points: '0.226' }))]], 'scan')
    // The right is five times the points: 0.226 × 5 = 1.13. Cutting a floating-point product that
    // falls just short of 1.13 would show 1.12, which this figure guards against.
    expect(resultSummary(state).voucherRight).toBe(1.13)
    const withBalance = balanceReply(state, replyOf(ok({ balance: '1.13' })))
    expect(withBalance.balance).toBe(1.13)
    expect(rewardLines(resultSummary(withBalance), withBalance.balance)).toEqual({
      right: '恭喜您本次消费获得¥1.13元消费券权益',
      settle: '每日结算 自动入账',
      balance: '你当前拥有的消费券权益：¥1.13',
    })
    const half = shown('S1', [[0, ok(order('S1', { paid: 1, points: 0.5 }))]], 'scan').state
    expect(rewardLines(resultSummary(half), 0).right).toBe('恭喜您本次消费获得¥2.5元消费券权益')
    // Cut, not rounded: rounding would give 3.
    expect(cutToHundredths('2.999')).toBe(2.99)
  })

  it('a failed balance request keeps the last balance silently', () => {
    const state = { ...initialResult(readResultQuery({ orderId: 'S1', from: 'scan' })), balance: 3.2 }
    expect(balanceReply(state, replyOf(env(500, null, 'x'))).balance).toBe(3.2)
    // No reply whatever is handled like a refused one, so a known balance never falls back to 0.
    expect(balanceReply(state, replyOf(undefined)).balance).toBe(3.2)
  })
})

describe('leaving the result', () => {
  // Built while the tests are being collected, because the it.each table below reads these states
  // before any test runs.
  const scanState = shown('S1', [[0, ok(order('S1', { paid: 1 }))]], 'scan').state
  const plainState = shown('A1', [[0, ok(order('A1'))]]).state
  // Silent means a token without a phone number. The mere presence of a token is therefore not
  // enough to tell a full sign-in.
  const silent = { token: 't', userInfo: {} }
  const full = { token: 't', userInfo: { phone: '138' } }

  // Signing out takes both a scan origin and a missing phone. The login route carries the number
  // as orderID, while the detail route carries it as id.
  it.each<[string, ResultState, { token: string | null; userInfo: object }, object | null]>([
    ['a silent scan payer signs out and signs in for the order', scanState, silent, { logout: true, route: '/pages/login/login?orderID=S1' }],
    ['a payer with a phone opens the detail', scanState, full, { logout: false, route: '/pages/order/detail?id=S1' }],
    ['without from scan nobody is signed out', plainState, silent, { logout: false, route: '/pages/order/detail?id=A1' }],
  ])('查看订单: %s', (_name, state, session, leave) => {
    expect(openOrderFromResult(state, session)).toEqual(leave)
  })

  it('返回首页 signs a silent scan payer out first', () => {
    expect(backHome(scanState, silent)).toEqual({ logout: true })
    expect(backHome(scanState, full)).toEqual({ logout: false })
    expect(backHome(plainState, silent)).toEqual({ logout: false })
  })

  // Only the session is passed, so the scan origin plays no part here. A guest reaches the same
  // login route as a silent payer, but has no token to drop and so no logout.
  it.each<[string, { token: string | null; userInfo: object }, object]>([
    ['with a phone', full, { logout: false, route: '/pages/account/shoppingRecord?type=1' }],
    ['signed in silently', silent, { logout: true, route: '/pages/login/login?to=shoppingRecord' }],
    ['a guest', { token: null, userInfo: {} }, { logout: false, route: '/pages/login/login?to=shoppingRecord' }],
  ])('查看我的消费券 %s', (_name, session, leave) => {
    expect(openVoucherRecords(session)).toEqual(leave)
  })
})
