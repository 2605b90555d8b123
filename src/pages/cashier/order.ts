// The order cashier's rules: its query, the computation for the chosen method and what its
// reply means, the method change with its undo, the pay button, and the rows it shows.
import type { OrderPayRequest, PayType, PrePayComputation, ProfitFund } from '@/api/cashier'
import type { Decimal } from '@/utils/index'
import type { Reply } from '@/services/reply'
import { APP_PLATFORM, DEFAULT_METHOD, amountCell, amountHeadline, methodRows, payStart, payWayOf, voucherCovers, type MethodRow } from './payment'

export interface OrderCashierQuery {
  payNo: string
  /** "agent" leaves out the green points and the voucher. */
  from: string
}

export function readOrderCashierQuery(query: Record<string, string | undefined>): OrderCashierQuery {
  return { payNo: query.payNo ?? '', from: query.from ?? '' }
}

export interface OrderCashierState {
  query: OrderCashierQuery
  method: PayType
  /** The last computation answered 100000 for the chosen method, and none is on its way. */
  ready: boolean
  computation: PrePayComputation
  /** The green points earned; null until the profit-fund reply arrives. */
  points: number | null
  /** The method to go back to when the computation for a change fails. */
  undoTo: PayType | null
  generation: number
}

export function initialOrderCashier(query: OrderCashierQuery): OrderCashierState {
  return { query, method: DEFAULT_METHOD, ready: false, computation: {}, points: null, undoTo: null, generation: 0 }
}

export function isAgentPurchase(state: OrderCashierState): boolean {
  return state.query.from === 'agent'
}

export interface ComputeRequest {
  generation: number
  payNo: string
  payType: PayType
}

/** `computePrePay` for the chosen method; until it answers the screen is not ready to pay. */
export function beginCompute(state: OrderCashierState): { state: OrderCashierState; request: ComputeRequest } {
  const next = { ...state, ready: false, generation: state.generation + 1 }
  return { state: next, request: { generation: next.generation, payNo: next.query.payNo, payType: next.method } }
}

/**
 * A tap on a method row. The voucher is ignored while the balance is below the computed amount
 * (and never offered for an agency purchase); any other tap computes for the tapped method.
 */
export function chooseMethod(state: OrderCashierState, payType: PayType, balance: unknown): { state: OrderCashierState; request: ComputeRequest } | null {
  if (payType === 'shopping' && (isAgentPurchase(state) || !voucherCovers(balance, state.computation.pay_price))) return null
  return beginCompute({ ...state, undoTo: state.method, method: payType })
}

export const PAID_ALREADY = '订单已支付成功，请稍后查看'
export const PAID_ORDERS_ROUTE = '/pages/order/list?type=1'
/** The refusal of a computation for an order that has been paid meanwhile. */
const ORDER_PAID_CODE = 420001

export type ComputeOutcome =
  | { kind: 'none' }
  | { kind: 'dropped' }
  | { kind: 'message'; message: string }
  /** Already paid: the message (looked up), and when it closes the order list replaces the top screen. */
  | { kind: 'paid'; messageKey: typeof PAID_ALREADY; route: typeof PAID_ORDERS_ROUTE }

export interface ComputeStep {
  state: OrderCashierState
  outcome: ComputeOutcome
  /** A method change failed: the earlier method is chosen again and computed once more. */
  retry: ComputeRequest | null
}

function undone(state: OrderCashierState, withRetry: boolean): { state: OrderCashierState; retry: ComputeRequest | null } {
  if (state.undoTo === null) return { state, retry: null }
  const reverted = { ...state, method: state.undoTo, undoTo: null }
  if (!withRetry) return { state: reverted, retry: null }
  const again = beginCompute(reverted)
  return { state: again.state, retry: again.request }
}

export function computeReply(state: OrderCashierState, request: ComputeRequest, reply: Reply<PrePayComputation | null>): ComputeStep {
  if (request.generation !== state.generation) return { state, outcome: { kind: 'dropped' }, retry: null }
  if (reply.kind === 'none') {
    const u = undone(state, true)
    return { state: u.state, outcome: { kind: 'none' }, retry: u.retry }
  }
  if (reply.kind === 'refusal' && reply.code === ORDER_PAID_CODE) {
    // The order is paid and the screen is leaving: undo the change without asking again,
    // which would only repeat the message and the move to the order list.
    const u = undone(state, false)
    return { state: u.state, outcome: { kind: 'paid', messageKey: PAID_ALREADY, route: PAID_ORDERS_ROUTE }, retry: null }
  }
  if (reply.kind === 'success') {
    const data = reply.data && typeof reply.data === 'object' ? reply.data : null
    if (data) return { state: { ...state, ready: true, computation: data, undoTo: null }, outcome: { kind: 'none' }, retry: null }
    const u = undone({ ...state, ready: true, computation: {} }, true)
    return { state: u.state, outcome: { kind: 'message', message: reply.message }, retry: u.retry }
  }
  const u = undone(state, true)
  return { state: u.state, outcome: { kind: 'message', message: reply.message }, retry: u.retry }
}

/** The profit-fund reply: the points, or its message. */
export function profitFundReply(state: OrderCashierState, reply: Reply<ProfitFund | null>): { state: OrderCashierState; message?: string } {
  if (reply.kind === 'none') return { state }
  if (reply.kind !== 'success') return { state, message: reply.message }
  const raw = reply.data?.others?.points
  const n = Number(raw)
  return { state: { ...state, points: raw === undefined || raw === null || raw === '' || !Number.isFinite(n) ? 0 : n } }
}

export function orderPayBody(state: OrderCashierState, paypass: string): OrderPayRequest {
  return { payNo: state.query.payNo, payType: state.method, paypass, open_id: '', platform: APP_PLATFORM, pay_way: payWayOf(state.method) }
}

export type PayTap = { kind: 'inert' } | { kind: 'password' } | { kind: 'pay'; body: OrderPayRequest }

/** "确认付款": nothing until the computation has answered; the voucher asks for the password. */
export function payTap(state: OrderCashierState): PayTap {
  if (!state.ready) return { kind: 'inert' }
  const start = payStart(state.method)
  return start.kind === 'password' ? start : { kind: 'pay', body: orderPayBody(state, '') }
}

/** The password sheet's `change`: the voucher payment with the text as typed. */
export function passwordEntered(state: OrderCashierState, password: string): PayTap {
  if (!state.ready || state.method !== 'shopping') return { kind: 'inert' }
  return { kind: 'pay', body: orderPayBody(state, password) }
}

export interface OrderCashierView {
  headline: string
  totalPrice: string
  postage: string
  rows: (MethodRow & { pointsRow: boolean })[]
  /** "-￥<usedShopping>" beside the voucher label, when above 0. */
  voucherUsed: string | null
  /** The green points of the points rows; null leaves them empty. */
  points: number | null
}

export function orderCashierView(state: OrderCashierState, balance: unknown): OrderCashierView {
  const agent = isAgentPurchase(state)
  const offered: PayType[] = agent ? ['weixin_mch', 'lakala', 'jd_pay'] : ['weixin_mch', 'lakala', 'jd_pay', 'shopping']
  const c = state.computation
  const used = Number(c.usedShopping)
  return {
    headline: amountHeadline(c.pay_price),
    totalPrice: amountCell(c.total_price),
    postage: amountCell(c.pay_postage),
    rows: methodRows(offered, state.method, balance, c.pay_price).map((r) => ({ ...r, pointsRow: !agent && r.payType !== 'shopping' })),
    voucherUsed: Number.isFinite(used) && used > 0 ? `-￥${c.usedShopping as Decimal}` : null,
    points: agent ? null : state.points,
  }
}
