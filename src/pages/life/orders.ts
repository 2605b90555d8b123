// The local-life order list and detail: the list's query, tabs and pages (a tab change drops
// the answer of the filter before it), the card lines, and the detail's blocks by order kind.
import type { ConsumerOrder, ConsumerOrderQuery, PlacePage } from '@/api/life'
import type { Reply } from '@/services/reply'
import type { PageRequest } from '@/composables/usePagedList'
import type { PageOf } from '@/composables/usePagedLoader'
import { text } from '@/utils/values'
import { consumerOrderStatusText, formatDate, paymentTypeNames, type Decimal } from '@/utils/index'
import { lifeUrl } from './common'
import { shopAddress, tradeText } from './shop'

export const ORDER_PAGE_SIZE = 10

export const kindTabs = [
  { label: '全部', value: '' },
  { label: '线上', value: '8' },
  { label: '线下', value: '6' },
] as const

export const statusTabs = [
  { label: '全部', value: 0 },
  { label: '已付款', value: 1 },
  { label: '已完成', value: 2 },
] as const

export type OrderKind = ConsumerOrderQuery['order_type']
export type OrderStatusFilter = ConsumerOrderQuery['status']

export interface OrderFilter {
  order_type: OrderKind
  status: OrderStatusFilter
}

/**
 * The list's paging: ten a page up to the reported total; a refused page shows its message and
 * is asked again with the next scroll; a tab keeps the shown list until its page 1 replaces it.
 */
export const orderPaging = { pageSize: ORDER_PAGE_SIZE, endBy: 'total', failedPage: 'idle', keepList: true, stepBack: true } as const

export function orderQuery(filter: OrderFilter, page: Pick<PageRequest, 'page' | 'pageSize'>): ConsumerOrderQuery {
  return { page: page.page, limit: page.pageSize, order_type: filter.order_type, status: filter.status }
}

/** One page of the reply; a user without orders gets a list as data. */
export function readOrderPage(data: PlacePage<ConsumerOrder> | ConsumerOrder[] | null | undefined): PageOf<ConsumerOrder> {
  if (Array.isArray(data)) return { records: [], none: true }
  if (!data || typeof data !== 'object') return { records: [] }
  return { records: Array.isArray(data.list) ? data.list : [], total: data.total }
}

// ---- cards ----

function kindOf(order: Pick<ConsumerOrder, 'order_type'>): number {
  return Number(order.order_type)
}

function orZero(value: Decimal | null | undefined): string {
  return value === undefined || value === null || value === '' ? '0.00' : String(value)
}

function timeOf(seconds: unknown): string {
  const n = Number(seconds)
  return seconds && Number.isFinite(n) ? formatDate(n * 1000, 'Y/M/D h:m:s') : ''
}

export interface OrderCard {
  /** Source keys: "线上" or "线下" ("" for another kind). */
  tag: string
  shopLine: string
  /** A source key, looked up when shown. */
  status: string
  orderId: string
  /** "买单金额" and "绿色积分" values, when the order has its ext record. */
  amounts: { amount: string; points: string } | null
  time: string
  payTypeText: string
  /** "再来一单": pay-the-bill orders only. */
  again: boolean
}

export function orderCard(order: ConsumerOrder): OrderCard {
  const kind = kindOf(order)
  const ext = order.ext_info
  const uid = order.store_info?.uid
  let amounts: OrderCard['amounts'] = null
  if (ext && kind === 8) amounts = { amount: text(order.total_price), points: orZero(ext.contribution) }
  else if (ext && kind === 6) amounts = { amount: text(ext.order_amount), points: text(ext.contribution) }
  return {
    tag: kind === 8 || kind === 5 ? '线上' : kind === 6 ? '线下' : '',
    shopLine: text(order.store_info?.name) + (uid !== undefined && uid !== null && uid !== '' ? `(${uid})` : ''),
    status: consumerOrderStatusText({ status: Number(order.status), afs_info: order.afs_info, agree_status: order.agree_status }),
    orderId: order.order_id,
    amounts,
    time: timeOf(order.add_time),
    payTypeText: text(order.pay_type_zh),
    again: kind === 8,
  }
}

export function orderDetailUrl(order: Pick<ConsumerOrder, 'order_id'>): string {
  return lifeUrl('pages/life/orderDetail', { id: order.order_id })
}

/** The shop line and "再来一单" lead back to the shop page for a new bill. */
export function shopPageUrl(order: Pick<ConsumerOrder, 'store_info'>): string | null {
  const id = order.store_info?.id
  return id === undefined || id === null ? null : lifeUrl('pages/life/detail', { id })
}

// ---- detail ----

export interface DetailRow {
  label: string
  value: string
  /** The value is a source key to look up. */
  translate?: boolean
  /** Tapping the row copies the value. */
  copy?: boolean
  /** "消费凭证": one picture per address. */
  pictures?: string[]
}

export interface DetailBlock {
  title: string
  rows: DetailRow[]
}

export interface OrderDetailView {
  status: string
  blocks: DetailBlock[]
  /** "联系商家": the number the contact dialog shows and copies, or null for no button. */
  telephone: string | null
  /** "再来一单" target, pay-the-bill orders only. */
  againUrl: string | null
}

function paymentRows(order: ConsumerOrder): DetailRow[] {
  const code = order.pay_type ?? ''
  const method = code && Object.hasOwn(paymentTypeNames, code) ? paymentTypeNames[code]! : '未支付'
  const paid = order.paid === true || Number(order.paid) === 1
  return [
    { label: '订单号', value: order.order_id, copy: true },
    { label: '下单时间', value: timeOf(order.add_time) },
    { label: '支付状态', value: paid ? '已支付' : '未支付', translate: true },
    { label: '支付方式', value: method, translate: true },
    { label: '付款时间', value: timeOf(order.pay_time) },
  ]
}

export function orderDetailView(order: ConsumerOrder): OrderDetailView {
  const kind = kindOf(order)
  const ext = order.ext_info
  const store = order.store_info
  const blocks: DetailBlock[] = []
  if (store) {
    blocks.push({
      title: '门店信息',
      rows: [
        { label: '门店名称', value: text(store.name) },
        { label: '门店地址', value: shopAddress(store) },
        { label: '门店分类', value: tradeText(store) },
      ],
    })
  }
  if (kind === 5 || kind === 8) {
    const rows: DetailRow[] = []
    if (ext) rows.push({ label: '输入金额', value: '￥' + orZero(ext.input_amount) })
    rows.push({ label: '买单金额', value: '￥ ' + text(order.total_price) })
    if (ext) rows.push({ label: '绿色积分', value: orZero(ext.contribution) })
    blocks.push({ title: '买单金额', rows }, { title: '订单信息', rows: paymentRows(order) })
  }
  if (kind === 6) {
    if (ext) {
      const rows: DetailRow[] = [
        { label: '消费内容', value: text(ext.content) },
        { label: '消费日期', value: text(ext.order_time) },
        { label: '买单金额', value: '￥' + text(ext.order_amount_origin) },
        { label: '绿色积分', value: text(ext.contribution) },
      ]
      const pictures = text(ext.images).split(',').filter((p) => p !== '')
      if (pictures.length) rows.push({ label: '消费凭证', value: '', pictures })
      blocks.push({ title: '订单信息', rows })
    }
    blocks.push({ title: '其他信息', rows: paymentRows(order) })
  }
  return {
    status: consumerOrderStatusText({ status: Number(order.status), afs_info: order.afs_info, agree_status: order.agree_status }),
    blocks,
    telephone: store?.telephone ? String(store.telephone) : null,
    againUrl: kind === 8 ? shopPageUrl(order) : null,
  }
}

/** The detail reply: the order to show, or the message for the box ("" for none). */
export function detailReply(reply: Reply<ConsumerOrder | null>): { order: ConsumerOrder | null; message: string } {
  if (reply.kind === 'none') return { order: null, message: '' }
  if (reply.kind !== 'success') return { order: null, message: reply.message }
  return { order: reply.data && typeof reply.data === 'object' ? reply.data : null, message: '' }
}
