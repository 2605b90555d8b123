// The offline consumption record: the rate for the consumer, the two typing modes, the clamps
// of the typed value, the derived figures cut to cents, the checks before sending, the body,
// and the hand-over to the offline cashier. Money goes through the decimal routines.
import type { LocalShop, OfflineRecordBody } from '@/api/store'
import { decimalDivide, decimalMultiply, type Decimal } from '@/utils/index'
import { replyOf } from '@/services/reply'

/** 0: the rebate is typed; 1: the consumption amount is typed. */
export type RecordMode = 0 | 1

export const LOOKUP_DELAY_MS = 500
export const SETTLE_DELAY_MS = 1000
export const COMPUTE_DELAY_MS = 500
export const MIN_REBATE = 0.05
export const MAX_REBATE = 50000
export const MAX_VOUCHERS = 3
export const MAX_VOUCHER_BYTES = 8388608
export const DEFAULT_CONSUMER_TYPE = 'mivo'

export interface OfflineConsumptionEntry {
  uid: string
  content: string
  profit_time: string
  currency: 'fx_susrmb'
  images: string
  rangli_amount: string
}

export function emptyRecordEntry(): OfflineConsumptionEntry {
  return { uid: '', content: '', profit_time: '', currency: 'fx_susrmb', images: '', rangli_amount: '' }
}

function ratio(value: Decimal | null | undefined): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n
}

/** Alliance customers ("mivo") get the shop's `discount`, its own customers `member_discount`. */
export function recordRate(shop: Pick<LocalShop, 'discount' | 'member_discount'> | null, consumerType: string): number {
  if (!shop) return 0
  return consumerType === DEFAULT_CONSUMER_TYPE ? ratio(shop.discount) : ratio(shop.member_discount)
}

/** With no rate only the consumption amount can be typed. */
export function modeForRate(rate: number, mode: RecordMode): RecordMode {
  return rate === 0 ? 1 : mode
}

/** A whole-text reading: the empty text reads as 0, anything unreadable as NaN. */
function wholeNumber(text: string): number {
  const t = text.trim()
  return t === '' ? 0 : Number(t)
}

/** The leading decimal number of a text ("12.5元" is 12.5), or NaN. */
export function leadingNumber(text: string): number {
  return Number.parseFloat(String(text ?? ''))
}

/** The typed value after the settle delay: kept so the rebate stays within 0.05 and 50000. */
export function settleRecordInput(value: string, mode: RecordMode, rate: number): string {
  const n = wholeNumber(value)
  if (Number.isNaN(n)) return value
  if (mode === 0) {
    if (n <= MIN_REBATE) return String(MIN_REBATE)
    if (n >= MAX_REBATE) return String(MAX_REBATE)
    return value
  }
  if (rate === 0) return value
  const r = decimalDivide(rate, 100)
  const d = decimalMultiply(n, r)
  if (d <= MIN_REBATE) return String(decimalDivide(MIN_REBATE, r))
  if (d >= MAX_REBATE) return String(decimalDivide(MAX_REBATE, r))
  return value
}

/** Cut (not rounded) to whole cents; the ×100 is exact, so 0.29 stays 0.29. */
export function cutToCents(value: number): number {
  if (!Number.isFinite(value)) return 0
  return decimalDivide(Math.floor(decimalMultiply(value, 100)), 100)
}

export interface RecordFigures { rebate: number; amount: number }

export function computeRecordFigures(value: string, mode: RecordMode, rate: number): RecordFigures {
  const x = leadingNumber(value)
  if (Number.isNaN(x) || x <= 0) return { rebate: 0, amount: 0 }
  const r = decimalDivide(rate, 100)
  if (mode === 0) {
    const amount = rate === 0 ? 0 : cutToCents(decimalDivide(x, r))
    return { rebate: x, amount }
  }
  return { rebate: cutToCents(decimalMultiply(x, r)), amount: x }
}

/**
 * The days the calendar offers: from the day 30 days ago to tomorrow, whole days whatever the
 * hour (the calendar tests a time late in each day against the limits, so limits at the same
 * hour as now would drop tomorrow until late in the evening).
 */
export function recordDayBounds(now: number): { min: number; max: number } {
  const earliest = new Date(now - 2592000000)
  const latest = new Date(now + 86400000)
  return {
    min: new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate()).getTime(),
    max: new Date(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1).getTime() - 1,
  }
}

export type RecordErrorField = 'uid' | 'profit_time' | 'rangli_amount'

/** The checks before the lookup: empty, or the merchant's own user ID (compared loosely). */
export function checkConsumerId(uid: string, ownUid: number | string | undefined): string {
  if (String(uid ?? '').trim() === '') return '请输入消费者ID'
  if (ownUid !== undefined && ownUid !== null && String(ownUid) !== '' && uid == ownUid) return '消费者用户ID不能为本商家ID'
  return ''
}

/** The checks after a successful lookup, in order: the day, then the typed value. */
export function checkRecordRest(entry: OfflineConsumptionEntry): { field: RecordErrorField; message: string } | null {
  if (!entry.profit_time) return { field: 'profit_time', message: '请选择消费日期' }
  if (String(entry.rangli_amount ?? '') === '') return { field: 'rangli_amount', message: '请输入让利款' }
  return null
}

/** The creation body: `uid` as an integer; in amount mode the value goes as `order_amount`. */
export function buildRecordBody(entry: OfflineConsumptionEntry, mode: RecordMode): OfflineRecordBody {
  const body: OfflineRecordBody = {
    uid: Number.parseInt(String(entry.uid).trim(), 10),
    content: entry.content,
    profit_time: entry.profit_time,
    currency: 'fx_susrmb',
    images: entry.images,
  }
  if (mode === 1) body.order_amount = String(entry.rangli_amount)
  else body.rangli_amount = String(entry.rangli_amount)
  return body
}

/** The offline cashier, replacing the record screen. */
export function offlineCashierUrl(payNo: string, rebate: number, consumerType: string): string {
  const e = encodeURIComponent
  return `/pages/cashier/offline?payNo=${e(String(payNo))}&price=${e(String(rebate))}&rateType=${e(consumerType)}`
}

export function recordRateLine(rate: number): string {
  return `让利回馈率: ${rate}%`
}

// ---- vouchers ----

export function canAddVoucher(urls: readonly string[]): boolean {
  return urls.length < MAX_VOUCHERS
}

export function voucherTooLarge(size: number): boolean {
  return size > MAX_VOUCHER_BYTES
}

export function joinVouchers(urls: readonly string[]): string {
  return urls.join(',')
}

// ---- "立即支付" ----

export interface RecordSubmitInput {
  entry: OfflineConsumptionEntry
  mode: RecordMode
  rate: number
  consumerType: string
  ownUid: number | string | undefined
}

export interface RecordSubmitDeps {
  lookup: (uid: string) => Promise<{ code?: number } | undefined>
  create: (body: OfflineRecordBody) => Promise<{ code?: number; data?: { orderId?: unknown } | null; message: string } | undefined>
}

export type RecordSubmitOutcome =
  | { kind: 'invalid'; field: RecordErrorField; message: string }
  | { kind: 'cashier'; url: string; figures: RecordFigures; value: string }
  | { kind: 'message'; message: string }
  | { kind: 'none' }

/**
 * The checks in order, then the record. A settle or recompute still pending is finished here
 * first, so the cashier always gets the price that belongs to the value sent.
 */
export async function submitOfflineRecord(input: RecordSubmitInput, deps: RecordSubmitDeps): Promise<RecordSubmitOutcome> {
  const idError = checkConsumerId(input.entry.uid, input.ownUid)
  if (idError) return { kind: 'invalid', field: 'uid', message: idError }
  const found = replyOf(await deps.lookup(String(input.entry.uid).trim()))
  if (found.kind === 'none') return { kind: 'none' }
  if (found.kind !== 'success') return { kind: 'invalid', field: 'uid', message: '消费者ID错误' }
  const rest = checkRecordRest(input.entry)
  if (rest) return { kind: 'invalid', ...rest }
  const value = settleRecordInput(input.entry.rangli_amount, input.mode, input.rate)
  const figures = computeRecordFigures(value, input.mode, input.rate)
  const reply = replyOf(await deps.create(buildRecordBody({ ...input.entry, rangli_amount: value }, input.mode)))
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'message', message: reply.message }
  const payNo = reply.data?.orderId
  if (payNo === undefined || payNo === null || payNo === '') return { kind: 'message', message: reply.message }
  return { kind: 'cashier', url: offlineCashierUrl(String(payNo), figures.rebate, input.consumerType), figures, value }
}
