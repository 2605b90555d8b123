// The partner layouts of the order detail: what the partner's record of a fast-food or cinema
// order says (its state, its lines and their options, the tickets with their QR texts), and the
// cells these layouts share with the mall order.
import type {
  CinemaOrderDetail,
  ComboItem,
  CpsMealLine,
  CpsMealOrder,
  MallOrder,
  PartnerMealLine,
  PartnerMealOrder,
  PartnerProductDetail,
  CinemaTicketCode,
} from '@/api/order'
import { text as s } from '@/utils/values'
import { formatDate } from '@/utils/index'
import { goodsTotal, orderAmount, orderTimeText, voucherDeduction } from './record'
import { messageCells, paymentCells, type DetailCell } from './detail'
import type { Reply } from '@/services/reply'

export const mealStatusTexts: Readonly<Record<string, string>> = Object.freeze({
  doing: '出餐中...',
  success: '出餐成功',
  close: '出餐失败',
  deliverying: '配送中',
  deliveryed: '已送达',
})

export const partnerMealStatusTexts: Readonly<Record<string, string>> = Object.freeze({
  WAIT_OUT_MEAL: '待出餐',
  OUT_MEAL: '已出餐',
  FAIL: '订单失败',
  OUT_MEAL_PART: '已出餐（部分退款）',
})

export const ticketStatusTexts: Readonly<Record<number, string>> = Object.freeze({ 0: '待出票', 1: '出票成功', 2: '出票失败' })

function num(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

function lookup<T>(table: Readonly<Record<string | number, T>>, key: string | number): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

function isPaid(value: unknown): boolean {
  return value === true || num(value) === 1
}

/** A partner reply: its record, a refusal's message, or nothing (already reported). */
export type PartnerReply<T> = { record: T } | { failed: string } | undefined

function recordOf<T extends object>(reply: Reply<T | null | undefined>): PartnerReply<T> {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  return { record: (reply.data && typeof reply.data === 'object' ? reply.data : {}) as T }
}

/** A state line: its text, whether to look it up, and a take code shown after "取餐码：". */
export interface StateView {
  text: string
  translate: boolean
  takeCode?: string
}

const CLOSED: StateView = { text: '已关闭', translate: true }
const NONE: StateView = { text: '', translate: false }

// ---- platform 1 fast food ----

export interface CpsMealLineView {
  line: CpsMealLine
  /** The parsed `putDetailJson`, or null when it could not be read. */
  items: unknown
  comboItems: ComboItem[]
}

/**
 * A line's items from its JSON text. An unreadable text leaves the line without combo items
 * rather than stopping the whole layout.
 */
export function readLineItems(json: unknown): { items: unknown; comboItems: ComboItem[] } {
  if (typeof json !== 'string' || !json.trim()) return { items: null, comboItems: [] }
  let items: unknown
  try {
    items = JSON.parse(json)
  } catch {
    return { items: null, comboItems: [] }
  }
  const groups = Array.isArray(items) ? items : [items]
  const comboItems = groups.flatMap((g) => {
    const list = g && typeof g === 'object' ? (g as { comboItems?: unknown }).comboItems : undefined
    return Array.isArray(list) ? list.filter((c): c is ComboItem => !!c && typeof c === 'object') : []
  })
  return { items, comboItems }
}

export function takeCpsMealReply(reply: Reply<CpsMealOrder | null | undefined>): PartnerReply<{ order: CpsMealOrder; lines: CpsMealLineView[] }> {
  const r = recordOf(reply)
  if (!r || 'failed' in r) return r
  const detail = Array.isArray(r.record.detail) ? r.record.detail : []
  return { record: { order: r.record, lines: detail.map((line) => ({ line, ...readLineItems(line.putDetailJson) })) } }
}

export function cpsMealState(order: Pick<MallOrder, 'status'>, record: CpsMealOrder | null | undefined): StateView {
  if (num(order.status) === -3) return CLOSED
  if (!record) return NONE
  if (num(record.paid) === 0) return { text: '待支付', translate: true }
  const status = String(record.status ?? '')
  const text = lookup(mealStatusTexts, status) ?? ''
  return status === 'success' ? { text, translate: false, takeCode: String(record.takeCode ?? '') } : { text, translate: false }
}

/** "￥" and this: the line total with two decimals. */
export function twoDecimals(value: unknown): string {
  return orderAmount(value as string).toFixed(2)
}

/**
 * The partner's order time. A number of seconds (as the mall order's time) is read as such; a
 * millisecond count or a date text is formatted as it is.
 */
export function cpsMealTime(addtime: unknown): string {
  if (addtime === undefined || addtime === null || addtime === '') return ''
  const n = Number(addtime)
  if (Number.isFinite(n)) return formatDate(n < 1e11 ? n * 1000 : n, 'Y/M/D h:m:s')
  const text = formatDate(String(addtime), 'Y/M/D h:m:s')
  return text.includes('NaN') ? String(addtime) : text
}

// ---- platform 2 fast food ----

export function takePartnerMealReply(reply: Reply<PartnerMealOrder | null | undefined>): PartnerReply<{ order: PartnerMealOrder; refunded: ReadonlySet<string> }> {
  const r = recordOf(reply)
  if (!r || 'failed' in r) return r
  const list = r.record.third_service_order?.partialRefundProduct
  const refunded = new Set<string>()
  if (Array.isArray(list)) for (const p of list) if (p && p.productId !== undefined && p.productId !== null) refunded.add(String(p.productId))
  return { record: { order: r.record, refunded } }
}

export function isLineRefunded(line: Pick<PartnerMealLine, 'product_id'>, refunded: ReadonlySet<string>): boolean {
  return line.product_id !== undefined && line.product_id !== null && refunded.has(String(line.product_id))
}

export function partnerMealState(order: Pick<MallOrder, 'status' | 'paid'>, record: PartnerMealOrder | null | undefined): StateView {
  if (num(order.status) === -3) return CLOSED
  if (!isPaid(order.paid)) return { text: '未支付', translate: true }
  const third = record?.third_service_order
  const status = third?.order_status ? (lookup(partnerMealStatusTexts, third.order_status) ?? '') : ''
  const view: StateView = { text: status, translate: false }
  if (third?.code) view.takeCode = String(third.code)
  return view
}

/** "就餐方式": shown as written. */
export function takeModeText(record: Pick<PartnerMealOrder, 'take_mode'> | null | undefined): '外带' | '堂食' {
  return num(record?.take_mode) === 1 ? '外带' : '堂食'
}

export type OptionRow =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'item'; image: string; name: string; count: string }


function skuRows(d: PartnerProductDetail, field: 'value' | 'spec_name'): OptionRow[] {
  const values = Array.isArray(d.sku_info) ? d.sku_info[0]?.values : undefined
  return Array.isArray(values) ? values.map((v) => ({ kind: 'text', name: s(v?.name), value: s(v?.[field]) })) : []
}

function requiredRows(d: PartnerProductDetail): OptionRow[] {
  return Array.isArray(d.required) ? d.required.map((r) => ({ kind: 'item', image: s(r?.product_img), name: s(r?.product_name), count: s(r?.amount) })) : []
}

function optionalRows(d: PartnerProductDetail, count: 'amount' | 'current_sku_count'): OptionRow[] {
  if (!Array.isArray(d.optional)) return []
  return d.optional.map((o) => ({
    kind: 'item',
    image: s(o?.sku_info?.img),
    name: s(o?.sku_info?.name),
    count: count === 'amount' ? s(o?.sku_info?.amount) : s(o?.current_sku_count),
  }))
}

/** The option rows under a platform-2 line, in the form of the meal's brand. */
export function optionRows(brandId: unknown, line: Pick<PartnerMealLine, 'product_details'>): OptionRow[] {
  const d = Array.isArray(line.product_details) ? line.product_details[0] : undefined
  if (!d || typeof d !== 'object') return []
  const brand = num(brandId)
  const standard = () => [...requiredRows(d), ...optionalRows(d, 'amount')]
  switch (brand) {
    case 49:
    case 41:
      return [...skuRows(d, 'value'), ...standard()]
    case 2:
      return [...skuRows(d, 'spec_name'), ...standard()]
    case 13:
    case 45:
      return skuRows(d, 'spec_name')
    case 19:
      return Array.isArray(d.specifications) ? d.specifications.map((x) => ({ kind: 'text', name: s(x?.name), value: s(x?.values?.name) })) : []
    case 10:
      return Array.isArray(d.optional) ? d.optional.map((o) => ({ kind: 'text', name: s(o?.name), value: s(o?.sku_info?.name) })) : []
    case 53:
      return [...requiredRows(d), ...optionalRows(d, 'current_sku_count')]
    default:
      return standard()
  }
}

// ---- cinema ----

export interface CinemaTicket {
  /** Every code entry's value joined with "|". */
  qrText: string
  /** The entry shown under the code. */
  shown: CinemaTicketCode
}

/** QR modules are made for this size (layout units) without margin. */
export const TICKET_QR_SIZE = 300
export const TICKET_QR_MARGIN = 0

export function cinemaTickets(record: CinemaOrderDetail | null | undefined): CinemaTicket[] {
  const list = record?.third_service_order?.orderInfo?.ticketCode
  if (!Array.isArray(list)) return []
  return list.map((t) => {
    const code = Array.isArray(t?.code) ? t.code : []
    return { qrText: code.map((c) => s(c?.value)).join('|'), shown: code[0] ?? {} }
  })
}

export function takeCinemaReply(reply: Reply<CinemaOrderDetail | null | undefined>): PartnerReply<{ order: CinemaOrderDetail; tickets: CinemaTicket[] }> {
  const r = recordOf(reply)
  if (!r || 'failed' in r) return r
  return { record: { order: r.record, tickets: cinemaTickets(r.record) } }
}

/** The ticket pager's arrows stop at either end. */
export function previousTicket(index: number): number {
  return Math.max(0, index - 1)
}

export function nextTicket(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index + 1))
}

/**
 * The ticket state while paid. A numeric 0 is a real state ("待出票"); only a missing state
 * shows no text.
 */
export function cinemaState(order: Pick<MallOrder, 'status' | 'paid'>, record: CinemaOrderDetail | null | undefined): StateView {
  if (num(order.status) === -3) return CLOSED
  if (!isPaid(order.paid)) return { text: '未支付', translate: true }
  const status = num(record?.status)
  return { text: Number.isFinite(status) ? (lookup(ticketStatusTexts, status) ?? '') : '', translate: true }
}

export function cinemaAddress(record: CinemaOrderDetail | null | undefined): string {
  const c = record?.third_service_order?.cinemaInfo
  return c ? `${s(c.province_name)}${s(c.region_name)}${s(c.cinema_address)}` : ''
}

export function cinemaSeats(record: CinemaOrderDetail | null | undefined): string {
  const third = record?.third_service_order
  if (!third) return ''
  return third.orderInfo ? s(third.orderInfo.seatInfos) : s(third.seat)
}

/** Shown as written. */
export function changeSeatText(record: CinemaOrderDetail | null | undefined): '同意调座' | '不同意调座' {
  const v = record?.third_service_order?.supportChangeSeat
  return v === true || num(v) === 1 ? '同意调座' : '不同意调座'
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The show's day word, its date and its time range, e.g. "今天 01月01日 19:30-21:40" (shown as written). */
export function showTimeRange(showTime: string | number | null | undefined, duration: unknown, now: number = Date.now()): string {
  if (showTime === undefined || showTime === null || showTime === '') return ''
  const parts = formatDate(showTime, 'Y-M-D-h-m-s').split('-').map(Number)
  if (parts.length !== 6 || parts.some((p) => !Number.isFinite(p))) return ''
  const [y, mo, d, h, mi, sec] = parts as [number, number, number, number, number, number]
  const start = new Date(y, mo - 1, d, h, mi, sec)
  const minutes = Number(duration)
  const end = new Date(start.getTime() + (Number.isFinite(minutes) ? minutes : 0) * 60000)
  const day = formatDate(start, 'YMD')
  let word: string
  if (day === formatDate(now, 'YMD')) word = '今天'
  else if (day === formatDate(now + 86400000, 'YMD')) word = '明天'
  else if (day === formatDate(now + 172800000, 'YMD')) word = '后天'
  else word = WEEKDAYS[start.getDay()]!
  return `${word} ${formatDate(start, 'M月D日')} ${formatDate(start, 'h:m')}-${formatDate(end, 'h:m')}`
}

// ---- cells the three layouts share ----

export interface PartnerAmounts {
  goodsTotal: string
  greenPoints: number
  /** "预估" in full-width brackets after "绿色积分" while the points are not credited. */
  estimated: boolean
  voucher: string | null
  paid: string
}

export function partnerAmounts(order: MallOrder, record: { greenPoints?: unknown } | null | undefined, markEstimate: boolean): PartnerAmounts {
  const credited = order.is_profit === true || num(order.is_profit) === 1
  return {
    goodsTotal: `￥${goodsTotal(order)}`,
    greenPoints: orderAmount(record?.greenPoints as string),
    estimated: markEstimate && !credited,
    voucher: voucherDeduction(order),
    paid: `￥${orderAmount(order.pay_price)}`,
  }
}

/** "订单编号" shows the partner's number and copies the mall order's own. */
export function partnerNumberCell(order: MallOrder, record: { orderId?: string } | null | undefined): DetailCell {
  return { label: '订单编号', value: s(record?.orderId), copy: order.order_id }
}

export function partnerOrderCells(layout: 'meal' | 'partnerMeal' | 'cinema', order: MallOrder, record: { orderId?: string; addtime?: unknown } | null | undefined): DetailCell[] {
  const time = layout === 'meal' ? cpsMealTime(record?.addtime) : orderTimeText(order)
  const cells: DetailCell[] = [partnerNumberCell(order, record), { label: '下单时间', value: time }, ...paymentCells(order)]
  return layout === 'cinema' ? cells : [...cells, ...messageCells(order)]
}
