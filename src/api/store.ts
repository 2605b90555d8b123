// The merchant store's records and endpoints: the own shop, the application, signing, offline
// records, store orders, turnover and flows, withdrawals and invoices, payment codes, materials,
// speaker deposits, and the application's pickers and recognition. Each call is a thin wrapper:
// the screen reads the envelope.
import { apiRequest } from '@/services/request'
import { settings } from '@/config/settings'
import type { Decimal } from '@/utils/index'
import type { ProductCard } from '@/api/mall'
import type { RegionItem } from '@/stores/app'
import type { ContentItem } from './site'

export type { RegionItem, ContentItem }

// ---- the shop ----

/** The settlement account of a shop; absent or without `card_number` until given. */
export interface SettlementBackCard {
  acct_type_code?: string
  card_image?: string
  open_permit?: string
  acct_name?: string
  card_number?: string
  open_bank_name?: string
  open_bank_code?: string
  clear_bank_code?: string
  province_code?: string
  province_name?: string
  city_code?: string
  city_name?: string
  [extra: string]: unknown
}

/** One payment code bound to a shop. */
export interface PaymentCode {
  id: number
  code: string
  /** 2: a smart code with a speaker; any other value a plain code. */
  category: number | string
  device_sn?: string
  user_tag?: string
  tag?: string
  remark?: string
  reminder?: number | string
  reminder_start_time?: string
  reminder_end_time?: string
  status?: number | string
  shop_id?: number | string
  [extra: string]: unknown
}

/** The merchant's own shop (no body), or the public view of one (`id`). */
export interface LocalShop {
  id: number
  uid?: number
  name?: string
  /** 0 under review, 1 approved, 2 refused. */
  audit_status?: number
  audit_msg?: string
  /** 1 open for payments, 2 frozen. */
  status?: number
  is_active?: number
  /** Empty until signed; then the signature picture (1 counts as signed without one). */
  sign?: string | number
  agreement_no?: string
  sign_time?: string
  merchant_rank?: number | string
  qr_code?: string
  shop_code?: string
  qrcode_list?: PaymentCode[]
  discount?: Decimal
  member_discount?: Decimal
  p_industry_name?: string
  industry_name?: string
  settlement_back_card?: SettlementBackCard | null
  /** JSON text of a list of picture URLs; "" for none. */
  images?: string
  ext_images?: string
  passport_name?: string
  passport_code?: string
  passport_front_image?: string
  validity_from?: string
  validity_to?: string
  license_validity_from?: string
  license_validity_to?: string
  navigation?: number
  telephone?: string
  opening_hours?: string
  [extra: string]: unknown
}

/** The mine tab's view of the own shop. */
export type OwnShop = LocalShop

/** The own shop: `data` is a `LocalShop`, or an array when the user has none. */
export function getOwnShop() {
  return apiRequest<LocalShop | unknown[]>({ url: '/api/shop/detail', method: 'POST' })
}

/** The public view of any shop. */
export function getShop(id: number | string) {
  return apiRequest<LocalShop | unknown[]>({ url: '/api/shop/detail', method: 'POST', data: { id } })
}

/** A reply `data` that is a shop record; an array (or anything else) means no shop. */
export function shopOf(data: unknown): LocalShop | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  return (data as LocalShop).id === undefined || (data as LocalShop).id === null ? null : (data as LocalShop)
}

export interface ShopSaveReply { id: number | string; [extra: string]: unknown }

export function addShop(body: Record<string, unknown>) {
  return apiRequest<ShopSaveReply>({ url: '/api/shop/add', method: 'POST', data: { ...body } })
}

export function updateShop(body: Record<string, unknown>) {
  return apiRequest<ShopSaveReply>({ url: '/api/shop/update', method: 'POST', data: { ...body } })
}

export { getMerchantCode, type MerchantCodeDetail } from './merchantCode'

// ---- agreement ----

export function signAgreement(sign: string, agreementNo: string) {
  return apiRequest<unknown>({ url: '/api/shop/agreement/sign', method: 'POST', data: { sign, agreement_no: agreementNo } })
}

export function getAgreementText() {
  return apiRequest<{ list?: ContentItem[] } | unknown[]>({ url: '/api/content/list', data: { cate_id: 2 } })
}

/** Stores a picture given as a data URL; `url` of `data` is its public address. */
export function uploadDataUrl(content: string) {
  return apiRequest<{ url: string }>({ url: '/product/api/base64/to/oss', method: 'POST', data: { content } })
}

// ---- pickers and recognition ----

/** The children of a region; 0 or none asks for the countries. */
export function getRegions(parentId: number | string | null | undefined) {
  const data: Record<string, unknown> = { page_size: 1000, scene: 'shop' }
  if (parentId === 0 || parentId === '0' || parentId === null || parentId === undefined || parentId === '') data.level = 0
  else data.pid = parentId
  return apiRequest<{ list?: RegionItem[] } | unknown[]>({ url: '/product/api/regions/list', method: 'POST', data })
}

export interface IndustryItem { id: number; pid: number; name: string; [extra: string]: unknown }

export function getIndustries() {
  return apiRequest<IndustryItem[]>({ url: '/api/shop/industry/list' })
}

/** Licence type code to display name, in the order listed. */
export type LicenceTypeNames = Record<string, string>

export function getLicenceTypes() {
  return apiRequest<LicenceTypeNames>({ url: '/api/shop/license/type', method: 'POST' })
}

export interface BankArea { id: number; code: string; name: string; [extra: string]: unknown }
export interface BankBranch { id: number; branchBankName: string; branchBankNo: string; clearNo: string; [extra: string]: unknown }

/** "1" gives the provinces, a province's `code` its cities. */
export function getBankAreas(pCode: string) {
  return apiRequest<BankArea[]>({ url: '/api/v1/pay/lakala/bank_area', method: 'POST', data: { p_code: pCode }, baseUrl: settings.payBaseUrl })
}

export function getBankBranches(areaCode: string, bankName: string) {
  return apiRequest<BankBranch[]>({ url: '/api/v1/pay/lakala/bank', method: 'POST', data: { areaCode, bankName }, baseUrl: settings.payBaseUrl })
}

export type OcrKind = 'business_license' | 'idcard' | 'bankcard' | 'bank_account_permit'

/** The recognised content is `data` of the reply's `data`. */
export function recognizePicture(kind: OcrKind, image: string) {
  return apiRequest<{ data?: unknown }>({ url: `/api/shop/v2/ocr/${kind}`, method: 'POST', data: { image } })
}

// ---- offline records and store orders ----

export interface UserNick { nick: string; type: string; [extra: string]: unknown }

export function getUserNick(uid: string) {
  return apiRequest<UserNick>({ url: '/seckill/v2/user/nick', data: { uid } })
}

export interface OfflineRecordBody {
  uid: number
  content: string
  profit_time: string
  currency: 'fx_susrmb'
  images: string
  rangli_amount?: string
  order_amount?: string
}

export function createOfflineRecord(body: OfflineRecordBody) {
  return apiRequest<{ orderId: string }>({ url: '/api/shop/offline/consumer/order/create', method: 'POST', data: { ...body } })
}

/** An order at a local shop, as the store orders read it. */
export interface ConsumerOrder {
  id: number
  order_id: string
  /** 8 online pay-the-bill, 6 offline record, 5; a number or a text. */
  order_type: number | string
  status: number
  afs_info?: { setup?: number } | null
  agree_status?: number
  total_price?: Decimal
  paid?: number | boolean
  pay_type?: string
  pay_time?: number
  add_time?: number
  channel_type?: string
  is_memeber?: number | boolean
  uid?: number | string
  space_code?: string
  store_info?: unknown
  ext_info?: {
    input_amount?: Decimal
    store_settlement_amount?: Decimal
    contribution?: Decimal
    order_amount_origin?: Decimal
    content?: string
    order_time?: number | string
    images?: string
    [extra: string]: unknown
  } | null
  [extra: string]: unknown
}

export interface StoreOrderQuery { page: number; limit: number; order_type: '' | '8' | '6'; status: 0 | 1 | 2 }

export function getStoreOrders(query: StoreOrderQuery) {
  return apiRequest<{ list?: ConsumerOrder[]; total?: number } | unknown[]>({ url: '/api/shop/a/master/order/list', method: 'POST', data: { ...query } })
}

export function getConsumerOrder(orderId: string) {
  return apiRequest<ConsumerOrder>({ url: '/api/shop/a/consumer/order/detail', method: 'POST', data: { order_id: orderId } })
}

// ---- turnover, bills and flows ----

export interface TurnoverOverview {
  today_summary?: { today_amount?: Decimal; today_count?: number; today_avg_price?: Decimal }
  auto_transfer?: { today?: Decimal; tomorrow?: Decimal; month_sum?: Decimal }
  shop_wallet?: { sub_available?: Decimal; available?: Decimal }
  withdraw?: { can_withdraw?: boolean; threshold?: Decimal; today_add?: Decimal; processing?: Decimal; month_withdraw?: Decimal }
}

export interface ChartPoint { label: string; value: number }

export interface TurnoverStatistics {
  statistics?: { total_price?: Decimal; total_income?: Decimal; order_count?: number; avg_price?: Decimal }
  chart?: { title?: string; data?: ChartPoint[] }
}

/** 1 today, 2 this week, 3 this month, 4 this year. */
export type StatisticsPeriod = 1 | 2 | 3 | 4

export function getTurnoverOverview() {
  return apiRequest<TurnoverOverview>({ url: '/api/shop/v2/turnover/today/overview', method: 'POST' })
}

export function getTurnoverStatistics(dateType: StatisticsPeriod) {
  return apiRequest<TurnoverStatistics>({ url: '/api/shop/v2/turnover/statistics', method: 'POST', data: { date_type: dateType } })
}

export interface BillEntry {
  id: number | string
  business_type: number
  business_title?: string
  from_id?: string
  payment_type?: string
  time?: string
  balance_label?: string
  inout?: number
  amount?: Decimal
}

export interface BillDay { date: string; weekday?: string; inout?: number; amount?: Decimal; items?: BillEntry[] }

export type BillType = 'income' | 'expense' | 'all'

export interface BillPage { summary?: Partial<Record<BillType, Decimal>>; list?: BillDay[]; total?: number }

export interface BillQuery { page: number; page_size: number; month: string; bill_type: BillType }

export function getBills(query: BillQuery) {
  return apiRequest<BillPage>({ url: '/api/shop/v2/turnover/bill/list', method: 'POST', data: { ...query } })
}

export interface WithdrawFlowEntry { id: number | string; withdraw_type?: string; amount?: Decimal; create_time?: string; status?: number; status_text?: string }
export interface SettlementFlowEntry {
  id: number | string
  flow_no?: string
  amount?: Decimal
  apply_time?: string
  arrival_time?: string
  status?: number
  status_text?: string
}
export interface FlowDay<T> { date: string; items?: T[] }
export interface FlowPage<T, S> { summary?: S; list?: FlowDay<T>[]; total?: number }

export type WithdrawFlowSummary = { available_balance?: Decimal; month_withdraw?: Decimal; processing?: Decimal }
export type SettlementFlowSummary = { today_received?: Decimal; tomorrow_received?: Decimal; month_sum?: Decimal }

export function getWithdrawFlow(body: { page: number; page_size: number; isChecked?: 0 | 1 | 2 }) {
  return apiRequest<FlowPage<WithdrawFlowEntry, WithdrawFlowSummary>>({ url: '/api/shop/v2/withdraw/flow/list', method: 'POST', data: { ...body } })
}

export function getSettlementFlow(body: { page: number; page_size: number; status: 0 | 1 | 2 | 3 }) {
  return apiRequest<FlowPage<SettlementFlowEntry, SettlementFlowSummary>>({ url: '/api/shop/v2/lakala/flow/list', method: 'POST', data: { ...body } })
}

// ---- withdrawals and invoices ----

export interface BankAccount { id: number; bank: string; name: string; cardnum: string; banksite?: string; [extra: string]: unknown }
export interface AlipayAccount { id: number; name: string; account: string; qrcode_img?: string; [extra: string]: unknown }

export function getWithdrawableBalance() {
  return apiRequest<{ balance?: { wait_withdraw_amount?: Decimal } }>({
    url: '/seckill/v2/commission/withdraw_list',
    data: { page: 0, page_size: 1, source: 'shop' },
  })
}

export function getBankAccounts() {
  return apiRequest<{ list?: BankAccount[] }>({ url: '/seckill/v2/banks/getlist' })
}

export function getAlipayAccounts() {
  return apiRequest<{ List?: AlipayAccount[] }>({ url: '/mall/api/alipay/list', method: 'POST' })
}

export function deleteBankAccount(id: number) {
  return apiRequest<unknown>({ url: '/seckill/v2/banks/del', method: 'POST', data: { id } })
}

export function deleteAlipayAccount(id: number) {
  return apiRequest<unknown>({ url: '/mall/api/alipay/delete', method: 'POST', data: { id } })
}

export interface WalletWithdrawRequest {
  amount: number
  account_type: 'alipay' | 'bank'
  account_id: number
  source: 'shop'
  remark: ''
  paypass: string
  file_url: ''
}

export function withdrawFromWallet(body: WalletWithdrawRequest) {
  return apiRequest<unknown>({ url: '/api/shop/v2/wallet/withdraw', method: 'POST', data: { ...body } })
}

export interface InvoiceSubmission { id: number | null; file_url: string }

export function submitInvoiceFile(body: InvoiceSubmission) {
  return apiRequest<unknown>({ url: '/api/shop/v2/wallet/invoice', method: 'POST', data: { ...body } })
}

/** The invoice upload's address (a multipart request, sent by the file uploader, not `apiRequest`). */
export const INVOICE_UPLOAD_PATH = '/seckill/v2/common/upload_file'

// ---- payment codes, materials and deposits ----

export function getMaterialIds() {
  return apiRequest<{ shop_code_goods_ids?: string }>({ url: '/seckill/v2/shop/getCode' })
}

export function bindPaymentCode(body: Record<string, unknown>) {
  return apiRequest<unknown>({ url: '/api/shop/qrcode/bind', method: 'POST', data: { ...body } })
}

/** The material products; `ids` is written into the path (only digits and commas reach it). */
export function getMaterialProducts(ids: string) {
  return apiRequest<ProductCard[]>({ url: `/api/products?page=1&limit=10&ids=${encodeURIComponent(ids)}` })
}

export interface DepositRecord {
  id?: number
  qr_code?: string
  order_id?: string
  clash_pledge?: Decimal
  total_volume?: Decimal
  target_volume?: Decimal
  /** 0 not refunded, 1 refund applied for, 2 refunded. */
  refund_status?: number
  paid_status?: number | boolean
  pay_time?: string
  [extra: string]: unknown
}

/** Code 420002: the device is already active. */
export function getDeposit(qrCode: string) {
  return apiRequest<DepositRecord>({ url: '/api/shop/qrcode/deposit/detail', method: 'POST', data: { qr_code: qrCode } })
}

export function refundDeposit(id: number) {
  return apiRequest<unknown>({ url: '/api/shop/qrcode/deposit/refund', method: 'POST', data: { id } })
}
