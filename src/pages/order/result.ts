// The payment result's rules: its query, the orders loaded for it and what they add up to, the
// layout, and where each button leads. The result reads the payment state from the backend
// only; every show starts a new generation, so a reply of an earlier show is dropped.
import type { MallOrder } from '@/api/order'
import { isRecord } from '@/utils/values'
import type { UserInfo } from '@/stores/app'
import { decimalMultiply, formatDate, type Decimal } from '@/utils/index'
import type { Reply } from '@/services/reply'
import { orderDetailRoute } from '@/services/router'
import { orderAmount } from './record'
import { paymentMethodText } from './status'

export interface ResultQuery {
  /** `orderId` split at ",", in query order. */
  orderNumbers: string[]
  /** `from` "scan": the scan cashier's member or plain payment. */
  fromScan: boolean
}

export function readResultQuery(query: Record<string, string | undefined>): ResultQuery {
  const ids = (query.orderId ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '')
  return { orderNumbers: ids, fromScan: query.from === 'scan' }
}

export interface LoadedOrder {
  /** The number it was asked for. */
  orderNumber: string
  order: MallOrder
}

export interface ResultState {
  query: ResultQuery
  /** In the order the replies arrived. */
  loaded: LoadedOrder[]
  /** The voucher-right balance, cut to hundredths; filled only after a scan payment. */
  balance: number
  generation: number
}

export function initialResult(query: ResultQuery): ResultState {
  return { query, loaded: [], balance: 0, generation: 0 }
}

export interface OrderRequest {
  orderNumber: string
  generation: number
}

/** Every show empties the loaded orders and asks for each number again, without waiting. */
export function beginShow(state: ResultState): { state: ResultState; requests: OrderRequest[] } {
  const next = { ...state, loaded: [], generation: state.generation + 1 }
  return { state: next, requests: next.query.orderNumbers.map((orderNumber) => ({ orderNumber, generation: next.generation })) }
}

/** "刷新支付状态": ask again, appending to what is loaded, so the newest replies count. */
export function refresh(state: ResultState): OrderRequest[] {
  return state.query.orderNumbers.map((orderNumber) => ({ orderNumber, generation: state.generation }))
}

// 500 ms after a loaded order of a scan payment, the voucher-right balance is asked for.
export const BALANCE_DELAY_MS = 500

export interface OrderStep {
  state: ResultState
  message?: string
  /** Ask for the voucher-right balance after BALANCE_DELAY_MS. */
  askBalance: boolean
}

export function orderReply(state: ResultState, request: OrderRequest, reply: Reply<MallOrder>): OrderStep {
  if (request.generation !== state.generation || reply.kind === 'none') return { state, askBalance: false }
  if (reply.kind !== 'success') return { state, message: reply.message, askBalance: false }
  // A success without its record cannot tell whether the order is paid: it counts as not loaded.
  if (!isRecord(reply.data)) return { state, askBalance: false }
  const loaded = [...state.loaded, { orderNumber: request.orderNumber, order: reply.data }]
  return { state: { ...state, loaded }, askBalance: state.query.fromScan }
}

/** Cut to hundredths toward zero on decimal digits, so 1.13 stays 1.13. */
export function cutToHundredths(value: Decimal): number {
  return Math.trunc(decimalMultiply(value, 100)) / 100
}

function numeric(value: unknown): value is Decimal {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
}

/** The balance reply: a success sets it; anything else leaves it as it was, silently. */
export function balanceReply(state: ResultState, reply: Reply<{ balance?: unknown } | null>): ResultState {
  if (reply.kind !== 'success' || !isRecord(reply.data) || !numeric(reply.data.balance)) return state
  return { ...state, balance: cutToHundredths(reply.data.balance) }
}

function isPaid(order: MallOrder): boolean {
  return order.paid === true || Number(order.paid) === 1
}

export interface ResultSummary {
  payType: string
  paid: boolean
  voucherDeduction: number
  amount: number
  points: number
  /** "Y/M/D h:m:s", "" with no order loaded. */
  time: string
  voucherRight: number
}

/**
 * What the loaded orders add up to. Paid only when every number of the query has loaded and the
 * newest reply for each says paid: one paid order must not make the others read as paid.
 */
export function resultSummary(state: ResultState): ResultSummary {
  const last = state.loaded[state.loaded.length - 1]?.order
  const newest = new Map<string, MallOrder>()
  for (const l of state.loaded) newest.set(l.orderNumber, l.order)
  const numbers = state.query.orderNumbers
  const paid = numbers.length > 0 && numbers.every((n) => {
    const order = newest.get(n)
    return !!order && isPaid(order)
  })
  const payType = state.loaded.find((l) => l.order.pay_type !== undefined && l.order.pay_type !== null && l.order.pay_type !== '')?.order.pay_type ?? ''
  const points = orderAmount(last?.points)
  const seconds = Number(last?.add_time)
  return {
    payType: String(payType),
    paid,
    voucherDeduction: orderAmount(last?.use_shopping),
    amount: orderAmount(last?.pay_price),
    points,
    time: last?.add_time && Number.isFinite(seconds) ? formatDate(seconds * 1000, 'Y/M/D h:m:s') : '',
    voucherRight: last && numeric(last.points) ? cutToHundredths(decimalMultiply(5, last.points)) : 0,
  }
}

export type ResultLayout = 'scanReward' | 'standard'

export function resultLayout(state: ResultState, summary: ResultSummary): ResultLayout {
  return state.query.fromScan && summary.points > 0 && summary.paid ? 'scanReward' : 'standard'
}

export function resultTitleKey(summary: ResultSummary): '订单支付成功' | '订单未支付' {
  return summary.paid ? '订单支付成功' : '订单未支付'
}

/** "支付方式": the method's name (looked up), "未支付" before payment, an unknown code as it came. */
export function payMethodRow(summary: ResultSummary): { text: string; translate: boolean } {
  if (!summary.payType) return { text: '未支付', translate: true }
  return paymentMethodText(summary.payType)
}

/** The reward block's lines, shown as written. */
export function rewardLines(summary: ResultSummary, balance: number): { right: string; settle: string; balance: string } {
  return {
    right: `恭喜您本次消费获得¥${summary.voucherRight}元消费券权益`,
    settle: '每日结算 自动入账',
    balance: `你当前拥有的消费券权益：¥${balance.toFixed(2)}`,
  }
}

export interface Session {
  token: string | null | undefined
  userInfo: Pick<UserInfo, 'phone' | 'email'> | null | undefined
}

/** A payer signed in silently by the scan cashier has neither phone nor e-mail. */
function silentScanPayer(state: ResultState, session: Session): boolean {
  return state.query.fromScan && !!session.token && !session.userInfo?.phone && !session.userInfo?.email
}

export interface Leave {
  /** Sign out before leaving. */
  logout: boolean
  /** Opened by redirect; absent means the mall home by relaunch. */
  route?: string
}

/** "查看订单": the first loaded order's detail; null while none is loaded. */
export function openOrderFromResult(state: ResultState, session: Session): Leave | null {
  const first = state.loaded[0]?.order
  if (!first || first.order_id === undefined || first.order_id === null || first.order_id === '') return null
  const no = String(first.order_id)
  if (silentScanPayer(state, session)) return { logout: true, route: `/pages/login/login?orderID=${encodeURIComponent(no)}` }
  return { logout: false, route: orderDetailRoute(no) }
}

/** "返回首页": the mall home, signing a silent scan payer out first. */
export function backHome(state: ResultState, session: Session): Leave {
  return { logout: silentScanPayer(state, session) }
}

/** "查看我的消费券": the voucher-right records, or sign-in for them. */
export function openVoucherRecords(session: Session): Leave {
  if (!session.token) return { logout: false, route: '/pages/login/login?to=shoppingRecord' }
  if (session.userInfo?.phone || session.userInfo?.email) return { logout: false, route: '/pages/account/shoppingRecord?type=1' }
  return { logout: true, route: '/pages/login/login?to=shoppingRecord' }
}
