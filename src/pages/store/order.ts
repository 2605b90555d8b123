// Store orders: the filter tabs and the list query, what one page reply means, and the rows and
// detail sections of online (8), offline (6) and type-5 orders. Texts are source keys.
import type { ConsumerOrder, StoreOrderQuery } from '@/api/store'
import type { PageOf } from '@/composables/usePagedLoader'
import { consumerOrderStatusText, formatDate, paymentTypeNames } from '@/utils/index'

export const STORE_ORDER_LIMIT = 10
export const ORDER_TIME_PATTERN = 'Y/M/D h:m:s'

export const orderTypeTabs = Object.freeze([
  { label: '全部', value: '' },
  { label: '线上', value: '8' },
  { label: '线下', value: '6' },
] as const)

export const orderStatusTabs = Object.freeze([
  { label: '全部', value: 0 },
  { label: '已付款', value: 1 },
  { label: '已完成', value: 2 },
] as const)

export function firstOrderQuery(): StoreOrderQuery {
  return { page: 1, limit: STORE_ORDER_LIMIT, order_type: '', status: 0 }
}

/** A filter tap: the list starts again at page 1 with that filter. */
export function withFilter(query: StoreOrderQuery, change: Partial<Pick<StoreOrderQuery, 'order_type' | 'status'>>): StoreOrderQuery {
  return { ...query, ...change, page: 1 }
}

type OrderPageData = { list?: ConsumerOrder[]; total?: unknown } | unknown[] | null | undefined

function pageRows(data: OrderPageData): ConsumerOrder[] {
  if (!data || Array.isArray(data) || typeof data !== 'object') return []
  return Array.isArray(data.list) ? data.list : []
}

/** Orders on the paged list: a list as `data` is no orders; all loaded at `total`. */
export const orderPaging = {
  pageSize: STORE_ORDER_LIMIT,
  stepBack: true,
  read: (data: OrderPageData): PageOf<ConsumerOrder> =>
    Array.isArray(data) ? { records: [], none: true } : { records: pageRows(data), total: Number(data && typeof data === 'object' ? data.total : NaN) },
}

function typeOf(order: Pick<ConsumerOrder, 'order_type'>): number {
  return Number(order.order_type)
}

export function orderTime(seconds: number | undefined | null): string {
  return formatDate(Number(seconds ?? 0) * 1000, ORDER_TIME_PATTERN)
}

/** The method's name key, or "未支付" before payment; an unknown code is shown as it comes. */
export function payMethodText(payType: string | undefined | null): string {
  const code = payType ?? ''
  if (!code) return '未支付'
  return Object.hasOwn(paymentTypeNames, code) ? paymentTypeNames[code]! : code
}

export function channelText(order: Pick<ConsumerOrder, 'channel_type'>): '联盟支付' | '普通支付' {
  return order.channel_type === 'mivo' ? '联盟支付' : '普通支付'
}

export function customerText(order: Pick<ConsumerOrder, 'is_memeber'>): '本店顾客' | '联盟客户' {
  return order.is_memeber ? '本店顾客' : '联盟客户'
}

function money(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value)
}

export interface OrderRowLine { label: string; value: string; translateLabel: boolean }

/** The lines of a list row under the order number and status. */
export function orderRowLines(order: ConsumerOrder): OrderRowLine[] {
  const lines: OrderRowLine[] = []
  const ext = order.ext_info
  const type = typeOf(order)
  if (type === 8 && ext) {
    lines.push({ label: '买单金额', value: money(order.total_price, ''), translateLabel: true })
    lines.push({ label: '营业收入', value: money(ext.store_settlement_amount, '0.00'), translateLabel: true })
  }
  if (type === 6 && ext) {
    lines.push({ label: '让利款', value: money(ext.input_amount, ''), translateLabel: true })
    lines.push({ label: '商家绿色积分', value: money(ext.contribution, '0'), translateLabel: true })
  }
  lines.push({ label: '支付方式', value: payMethodText(order.pay_type), translateLabel: true })
  if (type === 8) {
    lines.push({ label: '订单类型：', value: channelText(order), translateLabel: false })
    lines.push({ label: '用户类型：', value: customerText(order), translateLabel: false })
  }
  lines.push({ label: '下单时间', value: orderTime(order.add_time), translateLabel: true })
  return lines
}

export function orderStatusText(order: ConsumerOrder | null | undefined): string {
  return order ? consumerOrderStatusText(order) : ''
}

/** The voucher pictures of an offline record; an empty text gives none, not one broken one. */
export function voucherImages(order: Pick<ConsumerOrder, 'ext_info'> | null | undefined): string[] {
  const text = order?.ext_info?.images
  if (typeof text !== 'string' || text.trim() === '') return []
  return text.split(',').map((s) => s.trim()).filter((s) => s !== '')
}

export type DetailSection = 'user' | 'payment' | 'orderInfo' | 'offlineInfo' | 'other'

/** Which sections the detail shows, top to bottom. */
export function detailSections(order: ConsumerOrder): DetailSection[] {
  const type = typeOf(order)
  const out: DetailSection[] = []
  if (order.store_info !== undefined && order.store_info !== null) out.push('user')
  if (type === 8) out.push('payment')
  if (type === 5 || type === 8) out.push('orderInfo')
  if (type === 6 && order.ext_info) out.push('offlineInfo')
  if (type === 6) out.push('other')
  return out
}

export function userIdLabel(order: ConsumerOrder): '用户ID' | '消费者ID' {
  return typeOf(order) === 8 ? '用户ID' : '消费者ID'
}

export function paidText(order: Pick<ConsumerOrder, 'paid'>): '已支付' | '未支付' {
  return order.paid ? '已支付' : '未支付'
}

/** The consumption day of an offline record, formatted from the value as it comes. */
export function offlineOrderDay(order: ConsumerOrder): string {
  const t = order.ext_info?.order_time
  if (t === undefined || t === null || t === '') return ''
  return formatDate(typeof t === 'number' ? t : String(t), ORDER_TIME_PATTERN)
}

/** The detail route of a row. */
export function orderDetailUrl(order: Pick<ConsumerOrder, 'order_id'>): string {
  return `/pages/store/orderDetail?id=${encodeURIComponent(order.order_id)}`
}
