// The mall order record (mall goods, partner fast food and cinema tickets share one table),
// the order counters, and the endpoints that hand them out.
import { apiRequest } from '@/services/request'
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

export function loadOrderPage(query: OrderListQuery) {
  return apiRequest<MallOrder[]>({ url: '/api/order/list', data: { ...query } })
}

export function getOrderDetail(orderId: string) {
  // An order number from a route query names one order and nothing else.
  return apiRequest<MallOrder>({ url: `/api/order/detail/${encodeURIComponent(orderId)}` })
}

export function getOrderCounts() {
  return apiRequest<Partial<OrderCounts>>({ url: '/api/order/data' })
}

// ---- actions on an order ----

export function cancelOrder(orderId: string) {
  return apiRequest<unknown>({ url: '/api/order/cancel', method: 'POST', data: { id: orderId } })
}

export function deleteOrder(orderId: string) {
  return apiRequest<unknown>({ url: '/api/order/del', method: 'POST', data: { uni: orderId } })
}

/** Confirms receipt of the whole order. */
export function takeOrder(orderId: string) {
  return apiRequest<unknown>({ url: '/api/order/take', method: 'POST', data: { uni: orderId } })
}

/** `new` set: the lines came back as a buy-now entry whose ids (`cateId`) open the confirmation. */
export interface BuyAgainReply {
  new?: number | boolean | string | null
  cateId?: string | number | null
  [extra: string]: unknown
}

export function orderAgain(orderId: string) {
  return apiRequest<BuyAgainReply>({ url: '/api/order/again', method: 'POST', data: { uni: orderId } })
}

// ---- partner records of fast-food and cinema orders ----

export interface ComboItem { image?: string; name?: string; quantity?: number | string; [extra: string]: unknown }

export interface CpsMealLine {
  goodsImg?: string
  goodsName?: string
  totalSalePrice?: number | string
  num?: number | string
  /** JSON text of the line's items; parsed on arrival (see the partner layouts). */
  putDetailJson?: string
  [extra: string]: unknown
}

/** Platform-1 fast-food order, as the partner keeps it. */
export interface CpsMealOrder {
  storeName?: string
  storeAddress?: string
  paid?: number | boolean
  /** "doing", "success", "close", "deliverying", "deliveryed". */
  status?: string
  takeCode?: string
  orderId?: string
  addtime?: number | string
  greenPoints?: Decimal
  detail?: CpsMealLine[]
  [extra: string]: unknown
}

export interface PartnerSkuValue { name?: string; value?: string; spec_name?: string; [extra: string]: unknown }
export interface PartnerOptionChoice { name?: string; img?: string; amount?: number | string; [extra: string]: unknown }

/** The chosen options of a platform-2 line, in the brand's own form. */
export interface PartnerProductDetail {
  sku_info?: { values?: PartnerSkuValue[]; [extra: string]: unknown }[]
  specifications?: { name?: string; values?: { name?: string; [extra: string]: unknown }; [extra: string]: unknown }[]
  optional?: { name?: string; sku_info?: PartnerOptionChoice; current_sku_count?: number | string; [extra: string]: unknown }[]
  required?: { product_img?: string; product_name?: string; amount?: number | string; [extra: string]: unknown }[]
  [extra: string]: unknown
}

export interface PartnerMealLine {
  goodsImg?: string
  goodsName?: string
  product_id?: number | string
  totalSalePrice?: number | string
  nums?: number | string
  product_details?: PartnerProductDetail[]
  [extra: string]: unknown
}

/** Platform-2 fast-food order, as the partner keeps it. */
export interface PartnerMealOrder {
  store_name?: string
  store_address?: string
  /** 1 take away, otherwise dine in. */
  take_mode?: number | string
  cps_brand_id?: number | string
  orderId?: string
  greenPoints?: Decimal
  third_service_order?: {
    order_status?: string
    code?: string
    partialRefundProduct?: { productId?: number | string; [extra: string]: unknown }[]
    [extra: string]: unknown
  } | null
  details?: PartnerMealLine[]
  [extra: string]: unknown
}

export interface CinemaTicketCode { text?: string; value?: string; [extra: string]: unknown }

export interface CinemaOrderDetail {
  /** 0 waiting for the ticket, 1 issued, 2 failed. */
  status?: number | string | null
  orderId?: string
  greenPoints?: Decimal
  third_service_order?: {
    cinemaInfo?: { cinema_name?: string; province_name?: string; region_name?: string; cinema_address?: string; [extra: string]: unknown } | null
    showInfor?: {
      filmInfo?: { posterUrl?: string; versionType?: string; movieName?: string; [extra: string]: unknown } | null
      /** A date and time. */
      showTime?: string | number
      /** Minutes. */
      duration?: number | string
      hallName?: string
      [extra: string]: unknown
    } | null
    orderInfo?: { seatInfos?: string; ticketCode?: { code?: CinemaTicketCode[]; [extra: string]: unknown }[]; [extra: string]: unknown } | null
    /** The seats when there is no `orderInfo`. */
    seat?: string
    supportChangeSeat?: boolean | number
    phone?: string
    [extra: string]: unknown
  } | null
  [extra: string]: unknown
}

export function getCpsMealOrder(orderNo: string) {
  return apiRequest<CpsMealOrder>({ url: '/api/shop/cps/order/query', method: 'POST', data: { orderNo } })
}

export function getPartnerMealOrder(orderId: string) {
  return apiRequest<PartnerMealOrder>({ url: '/api/shop/cps/haiwei365/order/query', method: 'POST', data: { order_id: orderId } })
}

export function getCinemaOrder(orderId: string) {
  return apiRequest<CinemaOrderDetail>({ url: '/api/shop/cps/haiwei365/cinema/order/detail', method: 'POST', data: { order_id: orderId } })
}

// ---- parcels ----

export interface TrackEvent { status?: string; time?: string; [extra: string]: unknown }
export interface CarrierEvent { eventDetail?: string; eventTime?: string; [extra: string]: unknown }

export interface ParcelLine extends OrderLine {
  truePrice?: Decimal
}

/** One parcel of a shipped order. */
export interface Parcel {
  order_info?: {
    delivery_id?: string
    child_order_no: string
    /** 3 or 4 allow an after-sales application; 3 allows confirming receipt. */
    status: number
    is_able_afs?: boolean | number
    cartInfo?: ParcelLine[]
    delivery_track_data?: TrackEvent[] | null
    [extra: string]: unknown
  } | null
  express?: CarrierEvent[] | null
  [extra: string]: unknown
}

export function getParcels(orderId: string) {
  return apiRequest<Parcel[]>({ url: `/api/order/express/${encodeURIComponent(orderId)}` })
}
