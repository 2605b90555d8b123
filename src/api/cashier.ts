// Payment: the pay-reply records, the pending-payment marker, the order cashier's computations,
// the pay endpoints of the order, shop and offline cashiers, and what the scan cashier needs
// around them (shop, consumer order, device notice, silent sign-in, log records).
import { settings } from '@/config/settings'
import { apiRequest, logRecordBase, LOG_PATH } from '@/services/request'
import type { Decimal } from '@/utils/index'

/** The methods a cashier can send; `alipay_mch` only names past payments. */
export type PayType = 'lakala' | 'weixin_mch' | 'jd_pay' | 'shopping'

export type PayPlatform = 'app' | 'h5' | 'mini'

export interface AlipayPrePay {
  trade_no?: string
  /** "LAKALA": the acquirer's payment link; "ALIPAYMCH": the Alipay order string. */
  order_str?: string
  [extra: string]: unknown
}

export interface WechatPrePay {
  appId?: string
  nonceStr?: string
  package?: string
  mchId?: string
  prepay_id?: string
  timeStamp?: string | number
  paySign?: string
  [extra: string]: unknown
}

export interface PayReplyResult {
  /** The order cashier's paid order numbers. */
  order_ids?: string[]
  /** The shop and offline cashiers' paid order number. */
  order_id?: string
  alipay_pre_pay_resp?: AlipayPrePay | null
  wechat_pre_pay_resp?: WechatPrePay | null
  jd_pre_pay_resp?: { url?: string; [extra: string]: unknown } | null
  [extra: string]: unknown
}

/** `data` of a pay reply with code 100000. */
export interface PayReply {
  /** "LAKALA", "WEIXINMCH", "ALIPAYMCH", "JDPAY", or anything else (settled at once). */
  status?: string
  result?: PayReplyResult | null
  [extra: string]: unknown
}

export type MarkerType = 'goods' | 'store' | 'offline'

/** Written before an outside payment page opens; the next cashier of its type opens the result. */
export interface PendingPaymentMarker {
  order_id: string
  type: MarkerType
}

/** `data` of the order cashier's computation for the chosen method. */
export interface PrePayComputation {
  pay_price?: Decimal
  total_price?: Decimal
  pay_postage?: Decimal
  usedShopping?: Decimal
  [extra: string]: unknown
}

/** `data` of the profit-fund computation; `others.points` are the green points earned. */
export interface ProfitFund {
  others?: { points?: Decimal | null; [extra: string]: unknown } | null
  [extra: string]: unknown
}

interface PayFields {
  payType: PayType | ''
  /** The payment password for `shopping`, else "". */
  paypass: string
  open_id: ''
  platform: PayPlatform
  pay_way: 'alipay' | 'QRCODE' | ''
}

export interface OrderPayRequest extends PayFields {
  payNo: string
}

/** `rate_type`: "member" the plain payment, "mivo" the member payment with the voucher subsidy. */
export interface ShopPayRequest extends PayFields {
  orderId: string
  rate_type: string
  /** The scan cashier's scanned code. */
  qr_code?: string
}

/** A pay-the-bill order of a shop (the scan cashier creates one per attempt). */
export interface ConsumerOrderRequest {
  /** The amount as its shortest decimal text (a number once a clamp has replaced the field's text). */
  amount: string | number
  group_buying_coupon: 2
  store_id: number
  currency: 'fx_susrmb'
  [extra: string]: unknown
}

/** One of a shop's payment codes; category 2 has a speaker device, status 2 is active. */
export interface PaymentCode {
  code: string
  category?: number
  status?: number
  [extra: string]: unknown
}

/** The fields of a shop the scan cashier reads. */
export interface ScanShop {
  status?: number
  uid?: number
  name?: string
  big_images?: string
  discount?: Decimal | null
  qrcode_list?: PaymentCode[] | null
  [extra: string]: unknown
}

export interface SilentLoginReply {
  token?: string
  ali_open_id?: string
  wx_open_id?: string
  [extra: string]: unknown
}

/** `type` 0 when the payer opens the shop, 1 when the payer gives up or a payment fails. */
export interface DeviceVoiceRequest {
  store_id: number
  qr_code: string
  type: 0 | 1
}

export function computeOrderPrePay(payNo: string, payType: PayType) {
  return apiRequest<PrePayComputation | null>({ url: '/api/v2/order/computedOrderPrePay', method: 'POST', data: { payNo, payType } })
}

export function computeProfitFund(payNo: string) {
  return apiRequest<ProfitFund | null>({ url: '/api/v3/order/profit_fund/computing_all', method: 'POST', data: { payNo } })
}

export function payOrder(body: OrderPayRequest) {
  return apiRequest<PayReply>({ url: '/api/v3/order/pay', method: 'POST', data: { ...body } })
}

export function payShopOrder(body: ShopPayRequest) {
  return apiRequest<PayReply>({ url: '/api/v3/shop/order/pay', method: 'POST', data: { ...body } })
}

export function payOfflineOrder(body: ShopPayRequest) {
  return apiRequest<PayReply>({ url: '/api/v3/shop_offline/order/pay', method: 'POST', data: { ...body } })
}

export function getScanShop(id: number) {
  return apiRequest<ScanShop | null>({ url: '/api/shop/detail', method: 'POST', data: { id } })
}

export function createConsumerOrder(body: ConsumerOrderRequest) {
  return apiRequest<{ orderId?: string; [extra: string]: unknown } | null>({ url: '/api/shop/v2/consumer/order/create', method: 'POST', data: { ...body } })
}

/** Not waited for; its reply is not read. */
export function sendDeviceVoice(body: DeviceVoiceRequest) {
  return apiRequest<unknown>({ url: '/api/shop/device/voice', method: 'POST', data: { ...body } })
}

export function silentLogin(loginCode: string, shareCode: string) {
  return apiRequest<SilentLoginReply | null>({ url: '/api/mini/slient/login', method: 'POST', baseUrl: settings.authBaseUrl, data: { login_code: loginCode, share_code: shareCode, platform: 'weixin' } })
}

export function fetchWechatOpenId(loginCode: string, uid: number | string) {
  return apiRequest<string | null>({ url: '/api/mini/wx/get_open_id', method: 'POST', baseUrl: settings.authBaseUrl, data: { login_code: loginCode, uid } })
}

/** A record of the scan cashier's sign-in or payment callback; the result is not read. */
export function postLogRecord(apiName: string, apiParams: string, apiUrl: string) {
  return apiRequest<unknown>({ url: LOG_PATH, method: 'POST', data: { api_name: apiName, api_params: apiParams, api_url: apiUrl, ...logRecordBase() } })
}
