/*
 * Runs the state transitions of the order cashier as plain function calls, with no screen mounted.
 * A case passes a state and a wrapped reply in, and reads the next state from the step that comes
 * back, so it has to carry the newest state forward itself. The usual path is beginCompute, which
 * hands out a request along with the state, then computeReply with that same request; payTap and
 * orderCashierView then read what came of it. Changing the method goes through the same reply
 * step, starting from chooseMethod.
 */
import { describe, expect, it } from 'vitest'
import type { PrePayComputation } from '@/api/cashier'
import type { ResponseEnvelope } from '@/services/request'
import {
  PAID_ALREADY,
  beginCompute,
  chooseMethod,
  computeReply,
  initialOrderCashier,
  orderCashierView,
  passwordEntered,
  payTap,
  profitFundReply,
  readOrderCashierQuery,
  type OrderCashierState,
} from '@/pages/cashier/order'
import { replyOf } from '@/services/reply'

const env = (code: number, data: unknown, message = 'ok'): ResponseEnvelope => ({ code, code2: code, data, message })
/**
 * The goods come to 9 and the postage to 1.01, so the amount to pay is 10.01. Keeping the three
 * values different shows which one a view field is taken from.
 */
const COMPUTED: PrePayComputation = { pay_price: '10.01', total_price: '9', pay_postage: '1.01', usedShopping: 0 }

/**
 * The price of 99 differs from the computed 10.01, so a headline taken from the query instead of
 * the computation would fail the view checks below.
 */
function opened(query: Record<string, string> = { payNo: 'P1', price: '99', type: 'x' }): OrderCashierState {
  return initialOrderCashier(readOrderCashierQuery(query))
}

/** Shown and computed for lakala. */
function ready(query?: Record<string, string>, computed = COMPUTED): OrderCashierState {
  // The reply has to be matched with the request from this same call; one from an earlier call is
  // dropped and the state would stay not ready.
  const { state, request } = beginCompute(opened(query))
  return computeReply(state, request, replyOf(env(100000, computed))).state
}

describe('the computation', () => {
  it('computes the pay number for the chosen method and is ready once it answers', () => {
    const { state, request } = beginCompute(opened())
    expect(request).toMatchObject({ payNo: 'P1', payType: 'lakala' })
    expect(payTap(state)).toEqual({ kind: 'inert' })
    const step = computeReply(state, request, replyOf(env(100000, COMPUTED)))
    expect(step.state.ready).toBe(true)
    expect(payTap(step.state)).toEqual({ kind: 'pay', body: { payNo: 'P1', payType: 'lakala', paypass: '', open_id: '', platform: 'app', pay_way: 'alipay' } })
  })

  it('420001: the paid message, then the order list', () => {
    const { state, request } = beginCompute(opened())
    expect(computeReply(state, request, replyOf(env(420001, null, 'paid'))).outcome).toEqual({ kind: 'paid', messageKey: PAID_ALREADY, route: '/pages/order/list?type=1' })
  })

  it('a first computation refused leaves the screen not ready with its message', () => {
    const { state, request } = beginCompute(opened())
    const step = computeReply(state, request, replyOf(env(500, null, '计算失败')))
    expect(step.outcome).toEqual({ kind: 'message', message: '计算失败' })
    // A first computation has no earlier method to return to, so nothing is asked again.
    expect(step.retry).toBeNull()
    expect(payTap(step.state)).toEqual({ kind: 'inert' })
  })

  it('a late reply of an earlier computation is dropped', () => {
    const first = beginCompute(opened())
    // Starts from the state the first call left, so the first request is now out of date. Its
    // reply is dropped although its code, 100000, is the successful one.
    const second = beginCompute(first.state)
    expect(computeReply(second.state, first.request, replyOf(env(100000, COMPUTED))).outcome).toEqual({ kind: 'dropped' })
  })
})

describe('changing the method', () => {
  it.each<[unknown, boolean]>([
    [10, false],
    ['10.01', true],
  ])('with a balance of %s against 10.01 the voucher can be chosen: %s', (balance, allowed) => {
    // A choice that is not allowed comes back as null, not as an unchanged state, so callers must
    // test for it. The balance may be a number or a string, and an exact match, 10.01 against
    // 10.01, is enough.
    const change = chooseMethod(ready(), 'shopping', balance)
    expect(change !== null).toBe(allowed)
  })

  it('a refused change puts the earlier method back and computes it once more', () => {
    const change = chooseMethod(ready(), 'jd_pay', 0)!
    expect(change.request.payType).toBe('jd_pay')
    expect(payTap(change.state)).toEqual({ kind: 'inert' })
    const step = computeReply(change.state, change.request, replyOf(env(400, null, '不支持')))
    expect(step.state.method).toBe('lakala')
    expect(step.retry).toMatchObject({ payType: 'lakala' })
    // the retry's outcome is not undone again
    const after = computeReply(step.state, step.retry!, replyOf(env(400, null, '不支持')))
    // A null retry ends the chain. If the refused retry were undone as well, two refusing answers
    // could keep the cashier asking forever.
    expect([after.state.method, after.retry]).toEqual(['lakala', null])
  })

  it('420001 after a change shows the paid message and undoes the change without asking again', () => {
    const change = chooseMethod(ready(), 'weixin_mch', 0)!
    const step = computeReply(change.state, change.request, replyOf(env(420001, null)))
    expect([step.outcome.kind, step.state.method, step.retry]).toEqual(['paid', 'lakala', null])
  })

  it('the voucher computes usedShopping, shown beside its label; paying asks for the password and sends it as typed', () => {
    const change = chooseMethod(ready(), 'shopping', 20)!
    const state = computeReply(change.state, change.request, replyOf(env(100000, { ...COMPUTED, usedShopping: '10.01' }))).state
    expect(orderCashierView(state, 20).voucherUsed).toBe('-￥10.01')
    expect(payTap(state)).toEqual({ kind: 'password' })
    // An empty entry still yields a pay body; it is neither inert nor a second request for the
    // password.
    expect(passwordEntered(state, '')).toMatchObject({ kind: 'pay', body: { payType: 'shopping', paypass: '', pay_way: '' } })
    expect(passwordEntered(state, '12ab')).toMatchObject({ body: { paypass: '12ab' } })
  })
})

describe('what the screen shows', () => {
  it('rows with green points after the first three and the voucher last; amounts default to 0.00', () => {
    // The points arrive as the string '3.5' and the view gives the number 3.5.
    const points = profitFundReply(ready(), replyOf(env(100000, { others: { points: '3.5' } }))).state
    const view = orderCashierView(points, 5)
    // The balance of 5 is below 10.01, which is why the voucher row looks disabled, while lakala,
    // the method computed by ready(), is the checked row.
    expect(view.rows.map((r) => [r.labelKey, r.pointsRow, r.checked, r.disabledLook])).toEqual([
      ['微信支付', true, false, false],
      ['支付宝支付', true, true, false],
      ['二维码支付', true, false, false],
      ['消费券支付', false, false, true],
    ])
    expect([view.headline, view.totalPrice, view.postage, view.points, view.voucherUsed]).toEqual(['￥ 10.01', '9', '1.01', 3.5, null])
    const blank = orderCashierView(opened(), 0)
    expect([blank.headline, blank.totalPrice, blank.postage, blank.points]).toEqual(['￥ 0.00', '0.00', '0.00', null])
  })

  it('an agency purchase shows no green points and no voucher, and cannot choose it', () => {
    const state = ready({ payNo: 'P1', from: 'agent' })
    // A balance of 1000 would easily cover 10.01, so the missing voucher row can only come from
    // the agency purchase.
    const view = orderCashierView(state, 1000)
    expect(view.rows.map((r) => r.labelKey)).toEqual(['微信支付', '支付宝支付', '二维码支付'])
    expect(view.rows.some((r) => r.pointsRow)).toBe(false)
    expect(chooseMethod(state, 'shopping', 1000)).toBeNull()
  })

  it('a failed profit-fund request shows its message and leaves the points empty', () => {
    const step = profitFundReply(ready(), replyOf(env(500, null, '积分计算失败')))
    expect([step.message, step.state.points]).toEqual(['积分计算失败', null])
  })
})
