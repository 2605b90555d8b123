// The scan-to-pay cashier's rules: its query, the keypad, the member right, the shop and its
// checks, the silent sign-in, the checks before paying, the three pay bodies and what each reply
// and host outcome leads to, and the device notices and log records.
import type { ConsumerOrderRequest, DeviceVoiceRequest, PayReply, ScanShop, ShopPayRequest, SilentLoginReply, WechatPrePay } from '@/api/cashier'
import { text } from '@/utils/values'
import type { UserInfo } from '@/stores/app'
import { decimalDivide, decimalMultiply } from '@/utils/index'
import type { Reply } from '@/services/reply'
import { isUnavailable, isWebLink, resultRoute, UNAVAILABLE_TEXT, webviewRoute } from './payment'

export interface ScanQuery {
  storeId: number
  /** The scanned payment code, "" when the launch screen opened the cashier. */
  code: string
}

export function readScanQuery(query: Record<string, string | undefined>): ScanQuery {
  const id = Number(query.id)
  return { storeId: Number.isFinite(id) ? id : 0, code: query.qrCode ?? '' }
}

/** "mivo" member payment, "member" plain payment, "shopping" the voucher balance. */
export type ScanChoice = 'mivo' | 'member' | 'shopping'

/** Where the shop stands: paying waits until it has loaded and passed its checks. */
export type ShopLoad = 'none' | 'loading' | 'ready' | 'failed' | 'refused'

export interface ScanState {
  query: ScanQuery
  amount: string
  touched: boolean
  shop: ScanShop
  shopLoad: ShopLoad
  memberHidden: boolean
  choice: ScanChoice
  order: ConsumerOrderRequest
}

export function initialScan(query: ScanQuery): ScanState {
  return {
    query,
    amount: '',
    touched: false,
    shop: {},
    shopLoad: 'none',
    memberHidden: false,
    choice: 'mivo',
    order: { amount: '', group_buying_coupon: 2, store_id: query.storeId, currency: 'fx_susrmb' },
  }
}

// ---- the keypad ----

export type AmountKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete'

/** `enterAmountKey`: at most two decimals and one point; nothing else is judged before paying. */
export function enterAmountKey(amount: string, key: AmountKey): string {
  if (key === 'delete') return Array.from(amount).slice(0, -1).join('')
  const dot = amount.indexOf('.')
  if (dot >= 0 && amount.length - dot - 1 >= 2) return amount
  if (key === '.' && dot >= 0) return amount
  return amount + key
}

/** The first tap on the field marks it touched for good. */
export function touchField(state: ScanState): ScanState {
  return state.touched ? state : { ...state, touched: true }
}

export function pressKey(state: ScanState, key: AmountKey): ScanState {
  return { ...state, amount: enterAmountKey(state.amount, key) }
}

const AMOUNT_TEXT = /^(\d+\.?\d*|\.\d+)$/

/** The amount text as a number; NaN for "", "." or anything that is not a decimal. */
export function amountValue(text: string): number {
  return AMOUNT_TEXT.test(text) ? Number(text) : NaN
}

/** The member card's right: amount x discount / 100 x 5, two decimals; "0.00" for nothing. */
export function memberRight(amount: string, discount: unknown): string {
  const value = amountValue(amount)
  const share = Number(discount)
  if (!Number.isFinite(value) || value === 0 || discount === undefined || discount === null || discount === '' || !Number.isFinite(share)) return '0.00'
  const right = decimalMultiply(decimalMultiply(amount, decimalDivide(String(discount), 100)), 5)
  // Rounded on decimal digits: toFixed alone reads 0.075 as 0.07 (its binary form is below it).
  return (Math.round(decimalMultiply(right, 100)) / 100).toFixed(2)
}

/** The amount field: the text, or a grey "0.00" while empty and untouched; the caret once touched. */
export function amountField(state: ScanState): { text: string; placeholder: boolean; caret: boolean } {
  if (!state.amount && !state.touched) return { text: '0.00', placeholder: true, caret: false }
  return { text: state.amount, placeholder: false, caret: true }
}

/** The voucher card's "-￥" amount while it is chosen. */
export function voucherCardAmount(state: ScanState): string | null {
  return state.choice === 'shopping' ? `-￥${state.amount || '0'}` : null
}

export function choose(state: ScanState, choice: ScanChoice): ScanState {
  if (choice === 'mivo' && state.memberHidden) return state
  return { ...state, choice }
}

// ---- the shop ----

export const SHOP_NOT_OPEN = '该门店入驻审核中，请联系商家或稍后再试。'
export const DEVICE_INACTIVE = '当前门店支付设备未完全激活使用，请联系商家处理后扫码再试。'
/** Both refusals stay this long before the mall home replaces the screen. */
export const SHOP_REFUSAL_MS = 5000

export function beginShopLoad(state: ScanState): ScanState {
  return { ...state, shopLoad: 'loading' }
}

export type ShopStep =
  | { kind: 'ready'; state: ScanState }
  /** Shown as written for 5000 ms, then the mall home by redirect. */
  | { kind: 'refused'; state: ScanState; message: string; ms: number }
  | { kind: 'failed'; state: ScanState; message?: string }

/** `loadScanShop`'s reply, with the user record as refreshed just before it. */
export function shopReply(state: ScanState, reply: Reply<ScanShop | null>, user: Pick<UserInfo, 'pid'> | null | undefined): ShopStep {
  if (reply.kind === 'none') return { kind: 'failed', state: { ...state, shopLoad: 'failed' } }
  if (reply.kind !== 'success') return { kind: 'failed', state: { ...state, shopLoad: 'failed' }, message: reply.message }
  const shop: ScanShop = reply.data && typeof reply.data === 'object' ? reply.data : {}
  const refused = (message: string): ShopStep => ({ kind: 'refused', state: { ...state, shopLoad: 'refused' }, message, ms: SHOP_REFUSAL_MS })
  if (Number(shop.status) !== 1) return refused(SHOP_NOT_OPEN)
  const codes = Array.isArray(shop.qrcode_list) ? shop.qrcode_list : []
  if (state.query.code && codes.length) {
    const entry = codes.find((c) => c && String(c.code) === state.query.code)
    if (entry && Number(entry.category) === 2 && Number(entry.status) !== 2) return refused(DEVICE_INACTIVE)
  }
  // A pid of 0 is no inviter, so it never matches a shop without a known owner.
  const ownerInvited = shop.uid !== undefined && shop.uid !== null && Number(user?.pid) > 0 && Number(shop.uid) === Number(user?.pid)
  const next: ScanState = { ...state, shop, shopLoad: 'ready', memberHidden: ownerInvited, choice: ownerInvited ? 'member' : state.choice }
  return { kind: 'ready', state: next }
}

/**
 * The shop still has to be loaded: on load with a token, or when a guest sent to sign-in comes
 * back signed in, or after a failed load when the payer taps to pay.
 */
export function needsShop(state: ScanState, signedIn: boolean): boolean {
  return signedIn && (state.shopLoad === 'none' || state.shopLoad === 'failed')
}

// ---- silent sign-in ----

export function signInRoute(state: ScanState): string {
  const e = encodeURIComponent
  return `/pages/login/login?from=shopScan&storeId=${e(String(state.query.storeId))}&qrCode=${e(state.query.code)}`
}

export const SESSION_MS = 604800000

export type SignInStep =
  | { kind: 'none' }
  /** Store these in the session, clear `shareCode`, then the user, the open id, the shop and the log. */
  | { kind: 'signedIn'; token: string; expire: number; ali_open_id: string; wx_open_id: string }
  | { kind: 'signIn'; route: string; by: 'navigate' | 'redirect' }

/** No login code from the host: the sign-in screen by navigate. */
export function noLoginCode(state: ScanState): SignInStep {
  return { kind: 'signIn', route: signInRoute(state), by: 'navigate' }
}

export function silentSignInReply(state: ScanState, reply: Reply<SilentLoginReply | null>, now: number): SignInStep {
  if (reply.kind === 'none') return { kind: 'none' }
  const data = reply.kind === 'success' && reply.data && typeof reply.data === 'object' ? reply.data : null
  if (!data?.token) return { kind: 'signIn', route: signInRoute(state), by: 'redirect' }
  return { kind: 'signedIn', token: text(data.token), expire: now + SESSION_MS, ali_open_id: text(data.ali_open_id), wx_open_id: text(data.wx_open_id) }
}

/** The record posted after a silent sign-in. */
export function signInLogRecord(): { apiName: '用户登录'; apiParams: string; apiUrl: '' } {
  return { apiName: '用户登录', apiParams: JSON.stringify({ mode: '静默登录' }), apiUrl: '' }
}

// ---- paying ----

export const MAX_AMOUNT = 9999
export const MIN_AMOUNT = 0.05

export type PayCheck =
  /** The shop has not loaded or passed its checks: load it (or sign in) first. */
  | { kind: 'shopNotReady' }
  | { kind: 'password' }
  | { kind: 'message'; message: string; translate: boolean }
  | { kind: 'create'; state: ScanState; order: ConsumerOrderRequest; password: string }

/**
 * `payScanOrder`, up to creating the order: the password sheet first for the voucher, then the
 * shop owner, then the amount. Nothing is paid before the shop has loaded and passed its checks.
 */
export function payScanOrder(state: ScanState, user: Pick<UserInfo, 'id'> | null | undefined, password?: string): PayCheck {
  if (state.shopLoad !== 'ready') return { kind: 'shopNotReady' }
  if (state.choice === 'shopping' && password === undefined) return { kind: 'password' }
  if (state.shop.uid !== undefined && state.shop.uid !== null && user?.id !== undefined && user.id !== null && Number(state.shop.uid) === Number(user.id)) {
    return { kind: 'message', message: '不支持商家本人下单', translate: true }
  }
  const value = amountValue(state.amount)
  if (!Number.isFinite(value)) return { kind: 'message', message: '请输入正确的金额', translate: true }
  if (value > MAX_AMOUNT) return { kind: 'message', message: '金额不能大于9999', translate: false }
  if (value < MIN_AMOUNT) return { kind: 'message', message: '金额不能小于0.05', translate: true }
  const order: ConsumerOrderRequest = { ...state.order, amount: String(value) }
  return { kind: 'create', state: { ...state, order }, order, password: state.choice === 'shopping' ? (password ?? '') : '' }
}

/** The consumer-order reply: the new order's number, or the message to show. */
export function createdOrder(reply: Reply<{ orderId?: string } | null>): { orderId: string } | { message: string } | null {
  if (reply.kind === 'none') return null
  if (reply.kind !== 'success') return { message: reply.message }
  const id = reply.data?.orderId
  return id === undefined || id === null || id === '' ? { message: reply.message } : { orderId: String(id) }
}

/** The points computation only has to succeed; its data is not used. */
export function profitFundPassed(reply: Reply<unknown>): true | { message: string } | null {
  if (reply.kind === 'none') return null
  return reply.kind === 'success' ? true : { message: reply.message }
}

export function scanPayBody(state: ScanState, orderId: string, password: string): ShopPayRequest {
  const voucher = state.choice === 'shopping'
  return {
    orderId,
    payType: voucher ? 'shopping' : '',
    paypass: voucher ? password : '',
    open_id: '',
    platform: 'mini',
    rate_type: voucher ? '' : state.choice,
    qr_code: state.query.code,
    pay_way: '',
  }
}

/** The result after a scan payment; a voucher payment has no reward to show. */
export function scanResultRoute(orderId: string, payType: string): string {
  return resultRoute(orderId) + (payType === 'shopping' ? '' : '&from=scan')
}

export type ScanPayAction =
  | { kind: 'none' }
  | { kind: 'message'; message: string }
  /** The acquirer's page in the outside payment page; the result opens when the payer is back. */
  | { kind: 'outside'; link: string; route: string; resultRoute: string }
  | { kind: 'alipayTrade'; tradeNo: string; resultRoute: string }
  | { kind: 'wechat'; prePay: WechatPrePay; resultRoute: string }
  | { kind: 'result'; route: string }

export function scanPayReply(body: ShopPayRequest, reply: Reply<PayReply | null>): ScanPayAction {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'message', message: reply.message }
  const result = reply.data?.result && typeof reply.data.result === 'object' ? reply.data.result : {}
  const route = scanResultRoute(result.order_id === undefined || result.order_id === null ? body.orderId : String(result.order_id), body.payType)
  switch (reply.data?.status) {
    case 'LAKALA': {
      // Outside a mini-program host the acquirer's web link is paid as the other cashiers pay it.
      const link = result.alipay_pre_pay_resp?.order_str
      if (isWebLink(link)) return { kind: 'outside', link: link.trim(), route: webviewRoute(link.trim()), resultRoute: route }
      return { kind: 'alipayTrade', tradeNo: String(result.alipay_pre_pay_resp?.trade_no ?? ''), resultRoute: route }
    }
    case 'ALIPAYMCH':
      return { kind: 'alipayTrade', tradeNo: String(result.alipay_pre_pay_resp?.trade_no ?? ''), resultRoute: route }
    case 'WEIXINMCH':
      return { kind: 'wechat', prePay: result.wechat_pre_pay_resp ?? {}, resultRoute: route }
    default:
      return { kind: 'result', route }
  }
}

/**
 * After the host's payment: the result always opens; a payment that did not go through first
 * tells the shop's device. A payment the host cannot start at all never began: the payer stays
 * with the message (looked up) and may pay another way (`route` null, and no device notice).
 */
export function hostPaymentOutcome(
  paid: boolean,
  resultRoute: string,
  kind: 'alipay' | 'wechat' = 'alipay',
  error: unknown = null,
): { deviceNotice: boolean; route: string | null; messageKey: string | null } {
  if (!paid && error !== null && error !== undefined && isUnavailable(error)) return { deviceNotice: false, route: null, messageKey: UNAVAILABLE_TEXT[kind] }
  return { deviceNotice: !paid, route: resultRoute, messageKey: null }
}

/** An Alipay trade's result code: only "9000" is paid. */
export function alipayTradePaid(resultCode: unknown): boolean {
  return String(resultCode) === '9000'
}

/**
 * The record of a WeChat payment's completion. The pre-pay record goes without its signature and
 * pre-pay id (nor the package, which carries it), and the outcome with its message only.
 */
export function wechatCallbackRecord(outcome: unknown, prePay: WechatPrePay): { apiName: '微信支付回调'; apiParams: string; apiUrl: 'wx.requestPayment' } {
  const { paySign: _sign, prepay_id: _id, package: _pkg, ...rest } = prePay
  const errMsg = outcome && typeof outcome === 'object' && 'errMsg' in outcome ? String((outcome as { errMsg: unknown }).errMsg) : outcome instanceof Error ? outcome.message : ''
  return { apiName: '微信支付回调', apiParams: JSON.stringify({ res: { errMsg }, data: rest }), apiUrl: 'wx.requestPayment' }
}

// ---- device notices ----

export function deviceVoice(state: ScanState, type: 0 | 1): DeviceVoiceRequest {
  return { store_id: state.query.storeId, qr_code: state.query.code, type }
}

/** The member right of the amount for this shop. */
export function memberCardRight(state: ScanState): string {
  return memberRight(state.amount, state.shop.discount)
}
