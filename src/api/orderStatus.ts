// What an order's state reads as: its kind, the list's status text, the detail's progress step,
// the payment state and method. Texts are the Chinese source keys; screens look them up.
import type { MallOrder, OrderCounts } from './order'
import { paymentTypeNames } from '@/utils/index'

export type OrderKind = 'cinema' | 'fastFood' | 'mall'

type StatusFields = Pick<MallOrder, 'status' | '_status' | 'order_type' | 'cps_platform_id' | 'cps_brand_id' | 'shipping_type' | 'order_ext_info' | 'order_ext_item'>

function num(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

/** Cinema first, then fast food, then everything else is a mall order. */
export function orderKind(order: Pick<MallOrder, 'order_type' | 'cps_platform_id' | 'cps_brand_id'>): OrderKind {
  if (num(order.cps_platform_id) === 2 && num(order.cps_brand_id) === 666) return 'cinema'
  if (num(order.order_type) === 12) return 'fastFood'
  return 'mall'
}

const cinemaStatusText: Readonly<Record<number, string>> = { 0: '待付款', 11: '待出票', 12: '已出票', 2: '已完成', [-3]: '已关闭' }
const fastFoodStatusText: Readonly<Record<number, string>> = { 0: '待付款', 1: '备餐中', 2: '已完成', [-3]: '已关闭' }

/** The next step of a paid order, by how it reaches the buyer. */
const paidShippingText: Readonly<Record<number, string>> = { 1: '待发货', 3: '待发货', 2: '待核销', 4: '待收货' }

const mallTypeText: Readonly<Record<number, string>> = {
  9: '线下付款,未支付',
  0: '待付款',
  2: '待收货',
  3: '已完成',
  4: '已完成',
  [-2]: '已退款',
  [-1]: '申请售后',
  [-6]: '支付中',
}

function paymentUnderWay(order: StatusFields): boolean {
  const hasExt = order.order_ext_info !== null && order.order_ext_info !== undefined
  return hasExt && num(order.order_ext_item?.status) === 1
}

/** The status text of a list item, or "" when the order shows none. */
export function mallOrderStatusText(order: StatusFields): string {
  const status = num(order.status)
  const kind = orderKind(order)
  if (kind === 'cinema') return cinemaStatusText[status] ?? ''
  if (kind === 'fastFood') return fastFoodStatusText[status] ?? ''
  if (status === -3) return '已关闭'
  const type = num(order._status?._type)
  if (type === 0 && paymentUnderWay(order)) return '支付中'
  if (type === 1) return paidShippingText[num(order.shipping_type)] ?? ''
  if (type === 5) return status === 0 ? '待核销' : status === 5 ? '部分核销' : ''
  return mallTypeText[type] ?? ''
}

/**
 * The last lit step (0..4) of the detail's five-step progress bar; -1 lights none.
 * Offline-unpaid (9) stays on the first step and awaiting verification (5) on the second:
 * neither is near completion, so neither may light all five.
 */
export function orderProgressStep(order: Pick<MallOrder, '_status' | 'shipping_type'>): number {
  const type = num(order._status?._type)
  const shipping = num(order.shipping_type)
  if (type === 4) return 4
  if (type === 3) return 3
  if (type === 2 && (shipping === 1 || shipping === 3)) return 2
  if ((type === 1 || type === 2) && shipping !== 4) return 1
  if (type === 5) return 1
  if (type === 0 || type === 1 || type === 2 || type === -9 || type === 9) return 0
  return -1
}

/** "支付状态": shown only when the order has `_status`; "" otherwise. */
export function paymentStateText(order: Pick<MallOrder, '_status' | 'paid'>): string {
  if (!order._status) return ''
  if (num(order._status._type) === -6) return '支付中'
  return order.paid === true || num(order.paid) === 1 ? '已支付' : '未支付'
}

/**
 * "支付方式": the method's name key, "" before payment. A code the table does not know is
 * shown as it arrives (`translate` false), not as an empty cell.
 */
export function paymentMethodText(payType: string | null | undefined): { text: string; translate: boolean } {
  const code = payType ?? ''
  if (!code) return { text: '', translate: false }
  const name = Object.hasOwn(paymentTypeNames, code) ? paymentTypeNames[code] : undefined
  return name === undefined ? { text: code, translate: false } : { text: name, translate: true }
}

/** The counters with every missing or unreadable one as 0. */
export function orderCountsOf(data: Partial<Record<keyof OrderCounts, unknown>> | null | undefined): OrderCounts {
  const count = (v: unknown) => {
    const n = Number(v)
    return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
  }
  return {
    order_count: count(data?.order_count),
    unpaid_count: count(data?.unpaid_count),
    unshipped_count: count(data?.unshipped_count),
    received_count: count(data?.received_count),
  }
}
