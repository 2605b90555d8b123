// The mall order record (mall goods, partner fast food and cinema tickets share one table),
// the order counters, and the endpoints that hand them out.
import { apiRequest } from '@/utils/instance'
import type { Decimal } from '@/utils/index'
import type { OrderLine } from './cart'

// The line record belongs to the cart; order screens import it from here as before.
export type { OrderLine, OrderLineAttr, OrderLineProduct } from './cart'

/** `_type`: the order's state code; `_msg`: the backend's own sentence for it. */
export interface MallOrderStatus {
  _type: number
  _msg?: string
  [extra: string]: unknown
}

export interface MallOrder {
  id: number
  /** The order number: shown, copied and sent in every request about the order. */
  order_id: string
  uid?: number
  /** 12 is a partner fast-food order. */
  order_type?: number
  /** 0 mall goods, 1 and 2 partner services. */
  cps_platform_id?: number
  /** 666 together with platform 2 is a cinema order. */
  cps_brand_id?: number
  status: number
  _status?: MallOrderStatus | null
  paid?: boolean | number
  pay_type?: string
  pay_price?: Decimal
  total_price?: Decimal
  vip_true_price?: Decimal
  total_num?: number
  points?: Decimal
  profit_fund?: Decimal
  is_profit?: boolean | number
  pay_postage?: Decimal
  use_shopping?: Decimal
  trade_no?: string
  mark?: string
  refund_goods_explain?: string
  /** Unix seconds. */
  add_time?: number
  /** As the backend formats it. */
  _add_time?: string
  /** 1..4; with `_type` 1 it tells what comes next (see the status texts). */
  shipping_type?: number
  delivery_type?: string
  delivery_id?: string
  delivery_name?: string
  refund_status?: number
  real_name?: string
  user_phone?: string
  user_address?: string
  /** Set on an agency purchase. */
  bargain_id?: number | '' | null
  supplier_id?: number
  is_able_afs?: boolean | number
  order_pay_no?: string
  order_pay_transaction_id?: string
  /** "wx_mini": placed in the WeChat mini program. */
  source_platform?: string
  split?: { cartInfo: OrderLine[]; [extra: string]: unknown }[]
  cartInfo?: OrderLine[]
  child_order_list?: { child_order_no: string; [extra: string]: unknown }[]
  order_ext_info?: Record<string, unknown> | null
  /** `status` 1 on an unpaid order: a payment is under way. */
  order_ext_item?: { status?: number; [extra: string]: unknown } | null
  [extra: string]: unknown
}

export interface OrderCounts {
  order_count: number
  unpaid_count: number
  unshipped_count: number
  received_count: number
}

/** `type`: "" all, 0 unpaid, 1 waiting for shipment, 2 waiting for receipt. */
export interface OrderListQuery {
  page: number
  limit: number
  type: '' | 0 | 1 | 2
  /** Lists one cloud shop's orders instead of the user's. */
  yd_id?: number
}

export function getOrderList(query: OrderListQuery) {
  return apiRequest<MallOrder[]>({ url: '/api/order/list', data: { ...query } })
}

export function getOrderDetail(orderId: string) {
  // An order number from a route query names one order and nothing else.
  return apiRequest<MallOrder>({ url: `/api/order/detail/${encodeURIComponent(orderId)}` })
}

export function getOrderCounts() {
  return apiRequest<Partial<OrderCounts>>({ url: '/api/order/data' })
}
