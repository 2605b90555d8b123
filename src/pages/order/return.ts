// The after-sales list: pages read to the reported count, each order's state text, its lines,
// its summary and result line, and the way to its detail.
import type { AfterSalesOrder, AfterSalesPage } from '@/api/aftersales'
import { orderAmount } from './record'
import { q } from './paging'

export const AFTER_SALES_LIMIT = 10

/** A page reply's entries and the total count (the list ends once it holds that many). */
export function readAfterSalesPage(data: unknown): { records: AfterSalesOrder[]; count?: unknown } {
  const page = (data && typeof data === 'object' ? data : {}) as AfterSalesPage
  return { records: Array.isArray(page.list) ? page.list : [], count: page.count }
}

const REFUSED = [60, 70, 80]

/** The list entry's state text, or "" for none. */
export function afterSalesStateText(order: Pick<AfterSalesOrder, 'afs_status' | 'afs_type'>): string {
  const status = Number(order.afs_status)
  const type = Number(order.afs_type)
  if (status === 10) return '申请中'
  if ((status === 20 || status === 28) && type === 1) return '待退货'
  if ((status === 20 || status === 40) && type === 2) return '待退款'
  if ((status === 30 || status === 40) && type === 1) return '待退款'
  if (status === 50) return '已退款'
  if (REFUSED.includes(status)) return '已拒绝'
  return ''
}

/** The `number` of the summary "共{number}件商品，总金额" (0 when empty). */
export function summaryCount(order: Pick<AfterSalesOrder, 'total_num'>): number | string {
  const n = order.total_num
  return n === undefined || n === null || n === '' ? 0 : n
}

/** The result line under a finished order: refunded, or refused (in the failure style). */
export function afterSalesResult(order: Pick<AfterSalesOrder, 'afs_status'>): { text: '退款成功' | '退款失败'; failed: boolean } | null {
  const status = Number(order.afs_status)
  if (status === 50) return { text: '退款成功', failed: false }
  if (REFUSED.includes(status)) return { text: '退款失败', failed: true }
  return null
}

export interface AfterSalesLineView {
  picture: string
  name: string
  price: string
  count: number
  /** The order's points taken back, the same on every line. */
  points: number
}

export function afterSalesLines(order: AfterSalesOrder): AfterSalesLineView[] {
  const lines = Array.isArray(order.refund_sku_list) ? order.refund_sku_list : []
  return lines.map((l) => ({
    picture: l.image ?? '',
    name: l.product_name ?? '',
    price: String(l.unit_price ?? ''),
    count: orderAmount(l.num as string),
    points: orderAmount(order.back_integral),
  }))
}

export function returnDetailRoute(order: Pick<AfterSalesOrder, 'afs_order' | 'child_oid'>): string {
  return `/pages/order/returnDetail?id=${q(order.afs_order)}&oid=${q(order.child_oid ?? '')}`
}
