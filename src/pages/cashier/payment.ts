// What every cashier shares: the methods and how a pay request names them, the method rows, the
// pay reply and what follows it, the pending-payment marker, the outside payment page's link,
// and what a platform payment's outcome leads to. Decisions are pure: the screen carries them
// out (one pay request per tap is the screen's single-flight lock around the step it is handed).
import type { MarkerType, PayPlatform, PayReply, PayType, PendingPaymentMarker, WechatPrePay } from '@/api/cashier'
import { text } from '@/utils/values'
import { getItem, removeItem, setItem } from '@/platform/storage'
import { paymentTypeNames, type Decimal } from '@/utils/index'
import type { Reply } from '@/services/reply'

// ---- methods ----

export interface PayMethod {
  payType: PayType
  labelKey: '微信支付' | '支付宝支付' | '二维码支付' | '消费券支付'
  pay_way: 'alipay' | 'QRCODE' | ''
}

/** The method rows in the order every cashier lists them. */
export const PAY_METHODS: readonly PayMethod[] = Object.freeze([
  { payType: 'weixin_mch', labelKey: '微信支付', pay_way: '' },
  { payType: 'lakala', labelKey: '支付宝支付', pay_way: 'alipay' },
  { payType: 'jd_pay', labelKey: '二维码支付', pay_way: 'QRCODE' },
  { payType: 'shopping', labelKey: '消费券支付', pay_way: '' },
])

/** The method chosen when a cashier opens. */
export const DEFAULT_METHOD: PayType = 'lakala'

/** The cashiers other than the scan one run inside the app. */
export const APP_PLATFORM: PayPlatform = 'app'

export function payWayOf(payType: PayType | ''): PayMethod['pay_way'] {
  return PAY_METHODS.find((m) => m.payType === payType)?.pay_way ?? ''
}

/** "支付方式": the chosen method's name, looked up by the screen. */
export function methodNameKey(payType: PayType | ''): string {
  return Object.hasOwn(paymentTypeNames, payType) ? (paymentTypeNames[payType] ?? '') : ''
}

function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The voucher balance covers the amount. An amount not known yet (no computation so far) is not
 * covered: the voucher is then offered once the backend has said what is to be paid.
 */
export function voucherCovers(balance: unknown, amount: unknown): boolean {
  const due = amountOf(amount)
  if (due === null) return false
  return (amountOf(balance) ?? 0) >= due
}

export interface MethodRow {
  payType: PayType
  labelKey: PayMethod['labelKey']
  checked: boolean
  /** The voucher row's box looks disabled while the balance is below the amount. */
  disabledLook: boolean
}

export function methodRows(offered: readonly PayType[], chosen: PayType, balance: unknown, amount: unknown): MethodRow[] {
  return PAY_METHODS.filter((m) => offered.includes(m.payType)).map((m) => ({
    payType: m.payType,
    labelKey: m.labelKey,
    checked: m.payType === chosen,
    disabledLook: m.payType === 'shopping' && !voucherCovers(balance, amount),
  }))
}

/** The balance as the voucher row shows it ("￥" before it). */
export function balanceText(balance: unknown): string {
  const n = amountOf(balance)
  return n === null ? '0' : String(n)
}

// ---- the pay button and the password ----

export const PASSWORD_MAX_LENGTH = 6

/** The password field keeps at most six characters; nothing else is judged here. */
export function passwordInput(text: string | null | undefined): string {
  return Array.from(text ?? '').slice(0, PASSWORD_MAX_LENGTH).join('')
}

/** The voucher asks for the password first; every other method pays at once with "". */
export function payStart(chosen: PayType | ''): { kind: 'password' } | { kind: 'pay'; paypass: '' } {
  return chosen === 'shopping' ? { kind: 'password' } : { kind: 'pay', paypass: '' }
}

// ---- the result ----

export function resultRoute(orderNumbers: string): string {
  return `/pages/order/result?orderId=${encodeURIComponent(orderNumbers)}`
}

// ---- the outside payment page ----

/** Only web pages are shown in the outside payment page, however it was opened. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link.trim()) return false
  try {
    const url = new URL(link.trim())
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * The outside payment page for a link. The link is encoded whole, so its own "&", "=" and "#"
 * cannot cut it short or add fields; the stack decodes it once on the way in.
 */
export function webviewRoute(link: string): string {
  return `/pages/cashier/webview?url=${encodeURIComponent(link)}`
}

// Only a link that a pay reply of this session handed over is shown: the page's address alone
// (a launch path, a typed address) could otherwise frame any site as the cashier.
const handedOver = new Set<string>()

/** Hands a pay reply's link to the outside payment page, which opens it once. */
export function handOverPaymentLink(link: string): void {
  handedOver.add(link)
}

/** True for a link handed over and not opened yet; the page takes it, so it opens once. */
export function takeHandedOverLink(link: string): boolean {
  return handedOver.delete(link)
}

// ---- the pay reply ----

/** How a reply names its order numbers: the order cashier's list, every other cashier's one. */
export type OrderNumbersField = 'order_ids' | 'order_id'

export function replyOrderNumbers(data: PayReply | null | undefined, field: OrderNumbersField): string {
  const result = data?.result
  if (!result || typeof result !== 'object') return ''
  if (field === 'order_ids') return Array.isArray(result.order_ids) ? result.order_ids.map(String).join(',') : ''
  return text(result.order_id)
}

/** The order record of the platform's WeChat Pay, from the reply's pre-pay record. */
export interface WechatOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export function wechatOrderInfo(pre: WechatPrePay | null | undefined): WechatOrderInfo {
  return {
    appid: text(pre?.appId),
    noncestr: text(pre?.nonceStr),
    package: text(pre?.package),
    partnerid: text(pre?.mchId),
    prepayid: text(pre?.prepay_id),
    timestamp: text(pre?.timeStamp),
    sign: text(pre?.paySign),
  }
}

export type PayAction =
  /** The client already reported it: the pay step just ends. */
  | { kind: 'none' }
  /** A refusal: its message; the same method stays chosen and the user may pay again. */
  | { kind: 'message'; message: string }
  /** Write the marker, then open the outside payment page. */
  | { kind: 'outside'; marker: PendingPaymentMarker; link: string; route: string }
  | { kind: 'wechat'; orderInfo: WechatOrderInfo; resultRoute: string }
  | { kind: 'alipay'; orderString: string; resultRoute: string }
  /** Show the QR panel; its close opens the result of the remembered numbers. */
  | { kind: 'qr'; link: string; orderNumbers: string; resultRoute: string }
  | { kind: 'result'; route: string }

/** `handlePayReply`: what a cashier does with a pay reply. */
export function handlePayReply(reply: Reply<PayReply | null>, markerType: MarkerType, field: OrderNumbersField): PayAction {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'message', message: reply.message }
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
  const numbers = replyOrderNumbers(data, field)
  const toResult = resultRoute(numbers)
  const result = data.result && typeof data.result === 'object' ? data.result : {}
  switch (data.status) {
    case 'LAKALA': {
      const link = result.alipay_pre_pay_resp?.order_str
      // A link that is not a web page is never opened; the result asks the backend how it went.
      if (!isWebLink(link)) return { kind: 'result', route: toResult }
      return { kind: 'outside', marker: { order_id: numbers, type: markerType }, link: link.trim(), route: webviewRoute(link.trim()) }
    }
    case 'WEIXINMCH':
      return { kind: 'wechat', orderInfo: wechatOrderInfo(result.wechat_pre_pay_resp), resultRoute: toResult }
    case 'ALIPAYMCH':
      return { kind: 'alipay', orderString: String(result.alipay_pre_pay_resp?.order_str ?? ''), resultRoute: toResult }
    case 'JDPAY':
      return { kind: 'qr', link: String(result.jd_pre_pay_resp?.url ?? ''), orderNumbers: numbers, resultRoute: toResult }
    default:
      return { kind: 'result', route: toResult }
  }
}

// ---- platform payments ----

export const UNAVAILABLE_TEXT = {
  wechat: '当前环境不支持微信支付，请选择其他支付方式',
  alipay: '当前环境不支持支付宝支付，请选择其他支付方式',
} as const

/** The platform rejects a payment SDK it does not have at once, saying it is not available. */
export function isUnavailable(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  return /not available/i.test(message)
}

/**
 * After a platform payment: success, failure and cancellation all open the result, which asks
 * the backend. A payment this runtime cannot start at all never began: the cashier stays with
 * the message (looked up), so the user can choose another way (`route` null).
 */
export function platformPaymentOutcome(sdk: 'wechat' | 'alipay', resultRoute: string, error: unknown | null): { route: string | null; messageKey: string | null } {
  if (error !== null && error !== undefined && isUnavailable(error)) return { route: null, messageKey: UNAVAILABLE_TEXT[sdk] }
  return { route: resultRoute, messageKey: null }
}

// ---- the pending-payment marker ----

export const MARKER_KEY = 'PAYORDERIDS'

const MARKER_TYPES: readonly MarkerType[] = ['goods', 'store', 'offline']

/** A stored marker, or null for none or a value that is not one. */
export function readMarker(stored: unknown): PendingPaymentMarker | null {
  if (!stored || typeof stored !== 'object') return null
  const { order_id, type } = stored as Record<string, unknown>
  if (typeof order_id !== 'string' || !order_id || !MARKER_TYPES.includes(type as MarkerType)) return null
  return { order_id, type: type as MarkerType }
}

/** `checkPendingPayment`: a marker of this screen's type opens the result and is deleted. */
export function checkPendingPayment(stored: unknown, screenType: MarkerType): { kind: 'result'; route: string; deleteMarker: true } | { kind: 'stay' } {
  const marker = readMarker(stored)
  if (!marker || marker.type !== screenType) return { kind: 'stay' }
  return { kind: 'result', route: resultRoute(marker.order_id), deleteMarker: true }
}

/** Writes the marker (replacing any); false when the storage refused it. */
export function writePendingMarker(marker: PendingPaymentMarker): boolean {
  return setItem(MARKER_KEY, marker)
}

/** Reads the marker for a screen of `screenType`, deleting it when that screen answers it. */
export function takePendingPayment(screenType: MarkerType): string | null {
  const decision = checkPendingPayment(getItem(MARKER_KEY), screenType)
  if (decision.kind === 'stay') return null
  removeItem(MARKER_KEY)
  return decision.route
}

// ---- the QR panel ----

export const QR_PANEL = {
  size: 200,
  margin: 0,
  lines: ['请使用微信，支付宝，京东或云闪付扫码', '时效5分钟,请截屏支付'],
  buttons: ['放弃支付', '我已支付'],
  buttonHeight: 80,
} as const

// ---- amounts ----

/** The cashier's large amount: "￥ " and the amount, "0.00" without one. */
export function amountHeadline(amount: Decimal | null | undefined): string {
  return '￥ ' + (amount === undefined || amount === null || amount === '' ? '0.00' : String(amount))
}

/** A row's amount, "0.00" without one. */
export function amountCell(amount: Decimal | null | undefined): string {
  return amount === undefined || amount === null || amount === '' ? '0.00' : String(amount)
}
