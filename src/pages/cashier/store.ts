// The shop and offline cashiers' rules: their queries, the method choice, the shop cashier's
// footer with its two rate types, and the pay bodies.
import type { PayType, ShopPayRequest } from '@/api/cashier'
import { APP_PLATFORM, DEFAULT_METHOD, amountCell, amountHeadline, methodRows, payStart, payWayOf, voucherCovers, type MethodRow } from './payment'

/** "member" is the plain payment, "mivo" the member payment with the voucher subsidy. */
export type RateType = 'member' | 'mivo'

export function shopPayBody(orderId: string, payType: PayType, paypass: string, rateType: string): ShopPayRequest {
  return { orderId, payType, paypass, open_id: '', platform: APP_PLATFORM, rate_type: rateType, pay_way: payWayOf(payType) }
}

export type ShopPayTap = { kind: 'password'; rateType: string } | { kind: 'pay'; body: ShopPayRequest }

// ---- the shop cashier ----

export interface StoreCashierQuery {
  payNo: string
  price: string
  /** The voucher subsidy shown in the footer. */
  limit: string
  /** The user's inviter owns the shop. */
  isStoreUser: boolean
}

export function readStoreCashierQuery(query: Record<string, string | undefined>): StoreCashierQuery {
  return { payNo: query.payNo ?? '', price: query.price ?? '', limit: query.limit ?? '', isStoreUser: query.isStoreUser === '1' }
}

export interface StoreCashierState {
  query: StoreCashierQuery
  method: PayType
  rateType: RateType
}

export function initialStoreCashier(query: StoreCashierQuery): StoreCashierState {
  return { query, method: DEFAULT_METHOD, rateType: 'member' }
}

/** A tap on a method row; the voucher is ignored while the balance is below the price. */
export function chooseStoreMethod(state: StoreCashierState, payType: PayType, balance: unknown): StoreCashierState {
  if (payType === 'shopping' && !voucherCovers(balance, state.query.price)) return state
  return { ...state, method: payType }
}

export interface FooterButton {
  rateType: RateType
  /** The texts of the button, each line shown as written. */
  lines: string[]
}

export interface StoreFooter {
  buttons: FooterButton[]
  /** "支付后立得" "￥<subsidy>" "元消费券补贴额度" "每日结算 自动入账"; none for a store user. */
  subsidy: string | null
}

export function storeFooter(state: StoreCashierState): StoreFooter {
  if (state.query.isStoreUser) return { buttons: [{ rateType: 'member', lines: ['确认付款'] }], subsidy: null }
  return {
    buttons: [
      { rateType: 'member', lines: ['放弃权益', '普通支付'] },
      { rateType: 'mivo', lines: ['Mivo会员支付'] },
    ],
    subsidy: state.method === 'shopping' ? '0' : state.query.limit || '0',
  }
}

/** A footer button: it sets the rate type, then pays (the voucher asks for the password first). */
export function storePayTap(state: StoreCashierState, rateType: RateType): { state: StoreCashierState; tap: ShopPayTap } {
  const next = { ...state, rateType }
  const start = payStart(next.method)
  if (start.kind === 'password') return { state: next, tap: { kind: 'password', rateType } }
  return { state: next, tap: { kind: 'pay', body: shopPayBody(next.query.payNo, next.method, '', rateType) } }
}

export function storePasswordEntered(state: StoreCashierState, password: string): ShopPayTap {
  return { kind: 'pay', body: shopPayBody(state.query.payNo, state.method, password, state.rateType) }
}

export interface CashierView {
  headline: string
  totalPrice: string
  rows: MethodRow[]
  /** "-￥<price>" beside the voucher label while it is chosen. */
  voucherUsed: string | null
}

export function storeCashierView(state: StoreCashierState, balance: unknown): CashierView {
  return {
    headline: amountHeadline(state.query.price),
    totalPrice: amountCell(state.query.price),
    rows: methodRows(['weixin_mch', 'lakala', 'jd_pay', 'shopping'], state.method, balance, state.query.price),
    voucherUsed: state.method === 'shopping' ? `-￥${amountCell(state.query.price)}` : null,
  }
}

export const STORE_NOTICE = '温馨提示：到店消费，不支持售后'

// ---- the offline cashier ----

export interface OfflineCashierQuery {
  payNo: string
  price: string
  rateType: string
}

export function readOfflineCashierQuery(query: Record<string, string | undefined>): OfflineCashierQuery {
  return { payNo: query.payNo ?? '', price: query.price ?? '', rateType: query.rateType ?? '' }
}

export interface OfflineCashierState {
  query: OfflineCashierQuery
  method: PayType
}

export function initialOfflineCashier(query: OfflineCashierQuery): OfflineCashierState {
  return { query, method: DEFAULT_METHOD }
}

/** The offline cashier has no voucher row, so it never pays with the voucher balance. */
export function chooseOfflineMethod(state: OfflineCashierState, payType: PayType): OfflineCashierState {
  return payType === 'shopping' ? state : { ...state, method: payType }
}

export function offlinePayBody(state: OfflineCashierState): ShopPayRequest {
  return shopPayBody(state.query.payNo, state.method, '', state.query.rateType)
}

export function offlineCashierView(state: OfflineCashierState): CashierView {
  return {
    headline: amountHeadline(state.query.price),
    totalPrice: amountCell(state.query.price),
    rows: methodRows(['weixin_mch', 'lakala', 'jd_pay'], state.method, 0, state.query.price),
    voucherUsed: null,
  }
}
