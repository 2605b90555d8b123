// The shop's orders: the query, the tabs, the status text of a row and what a row shows.
import type { MallOrder, OrderLine, OrderListQuery } from '@/api/order'
import { numberValue, q, type PageTicket } from './paging'

export type OrderType = '' | 0 | 1 | 2

export interface CloudOrderQuery {
  yd_id: number
  type: OrderType
}

/** `type` absent or empty selects "全部"; a value the tabs do not have does too. */
export function readCloudOrderQuery(query: Record<string, string | undefined>): CloudOrderQuery {
  const id = Number(query.id)
  const raw = query.type
  const n = Number(raw)
  const type: OrderType = raw === undefined || raw.trim() === '' || ![0, 1, 2].includes(n) ? '' : (n as 0 | 1 | 2)
  return { yd_id: query.id !== undefined && query.id !== '' && Number.isFinite(id) ? id : 0, type }
}

export const orderTabs: readonly { labelKey: '全部' | '待付款' | '待发货' | '待收货'; type: OrderType }[] = [
  { labelKey: '全部', type: '' },
  { labelKey: '待付款', type: 0 },
  { labelKey: '待发货', type: 1 },
  { labelKey: '待收货', type: 2 },
]

export function orderListBody(query: CloudOrderQuery, ticket: PageTicket): OrderListQuery {
  return { page: ticket.page, limit: ticket.pageSize, type: query.type, yd_id: query.yd_id }
}

function num(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

type StatusFields = Pick<MallOrder, 'status' | '_status' | 'order_ext_item' | 'shipping_type'>

/** The row's status text (a source key), or "" when it has none. */
export function cloudOrderStatusText(order: StatusFields): string {
  const status = num(order.status)
  const type = num(order._status?._type)
  const shipping = num(order.shipping_type)
  if (status === -3) return '已关闭'
  if (type === 0 && order.order_ext_item && num(order.order_ext_item.status) === 1) return '支付中'
  if (type === 9) return '线下付款,未支付'
  if (type === 0) return '待付款'
  if (type === 1 && (shipping === 1 || shipping === 3)) return '待发货'
  if (type === 1 && (shipping === 2 || shipping === 4)) return shipping === 2 ? '待核销' : '待收货'
  if (type === 2) return '待收货'
  if (type === 3 || type === 4) return '已完成'
  if (type === -2) return '已退款'
  if (type === 5 && status === 0) return '待核销'
  if (type === 5 && status === 5) return '部分核销'
  if (type === -1) return '申请售后'
  if (type === -6) return '支付中'
  return ''
}

/** A line's picture: its variant's, else the product's. */
export function linePicture(line: OrderLine): string {
  const product = line?.productInfo
  return product?.attrInfo?.image || product?.image || ''
}

export interface OrderRowView {
  /** Only for an order with `_status`. */
  head: { orderId: string; statusKey: string } | null
  pictures: { src: string; route: string }[]
  /** Exactly one line: its name and variant. */
  single: { name: string; suk: string } | null
  price: string
  count: string
  time: string
  detailRoute: string
}

/** An order shipped in parcels keeps its lines in them (its own list is then empty). */
function rowLines(order: Pick<MallOrder, 'split' | 'cartInfo'>): OrderLine[] {
  if (Array.isArray(order.split) && order.split.length) return order.split.flatMap((p) => (Array.isArray(p?.cartInfo) ? p.cartInfo : []))
  return Array.isArray(order.cartInfo) ? order.cartInfo : []
}

export function orderRowView(order: MallOrder): OrderRowView {
  const lines = rowLines(order)
  const only = lines.length === 1 ? lines[0]! : null
  return {
    head: order._status ? { orderId: order.order_id, statusKey: cloudOrderStatusText(order) } : null,
    pictures: lines.slice(0, 3).map((line) => ({ src: linePicture(line), route: `/pages/goods/detail?id=${q(line?.productInfo?.id)}` })),
    single: only ? { name: only.productInfo?.store_name ?? '', suk: only.productInfo?.attrInfo ? (only.productInfo.attrInfo.suk ?? '') : '' } : null,
    price: '￥' + String(numberValue(order.total_price)),
    count: 'x' + String(order.total_num ?? ''),
    time: order._add_time ?? '',
    detailRoute: `/pages/cloud/orderDetail?id=${q(order.order_id)}`,
  }
}
