// After-sales: the applications for a parcel or a supplier-10 order, and the after-sales orders
// the backend makes of them, with the return shipment.
import { apiRequest } from '@/services/request'
import type { Decimal } from '@/utils/index'

export interface RefundSku { sku_sn: string; num: number }

/** The body of an application; the field order is the order sent. */
export interface RefundApplication {
  /** 1 return goods and refund, 2 refund only; 0 (parcel form) or null (supplier-10 form) until chosen. */
  refund_type: number | null
  child_order_no: string
  /** The parcel form sends the reason's text, the supplier-10 form its code. */
  text: string | number
  /** The parcel form sends records, the supplier-10 form the lines' `sku_sn`. */
  refund_sku_list: RefundSku[] | string[]
  refund_reason_wap_img: string[]
  refund_reason_wap_explain: string
  oid: number | string
}

export interface ChildOrderSku {
  product_id?: number | string
  sku_sn: string
  image?: string
  goods_name?: string
  good_price?: Decimal | null
  goods_price?: Decimal | null
  unit_price?: Decimal | null
  buy_num?: number | string
  gain_integral?: Decimal | null
  give_integral?: Decimal | null
  [extra: string]: unknown
}

/** One parcel's child order, as the application screen reads it. */
export interface ChildOrder {
  oid: number | string
  child_order_no: string
  use_shopping?: Decimal | null
  total_price?: Decimal | null
  sku_list?: ChildOrderSku[]
  [extra: string]: unknown
}

export interface AfterSaleOption { name: string; code: number | string }

export interface AfterSalePreCheck {
  reasonsType?: AfterSaleOption[]
  serviceType?: AfterSaleOption[]
  [extra: string]: unknown
}

export interface AfterSalePreCheckRequest { supplier_id: 10; sku: string; order_sn: string }

export function getRefundReasons() {
  return apiRequest<string[]>({ url: '/api/order/refund/reason' })
}

export function getChildOrder(oid: string) {
  return apiRequest<ChildOrder>({ url: `/api/order/child/detail/${encodeURIComponent(oid)}` })
}

export function afterSalePreCheck(body: AfterSalePreCheckRequest) {
  return apiRequest<AfterSalePreCheck>({ url: '/product/admin/jh/v1/after_sale_before_check', method: 'POST', data: { ...body } })
}

export function submitRefundApplication(body: RefundApplication) {
  return apiRequest<unknown>({ url: '/api/order/refund/verify', method: 'POST', data: { ...body } })
}

// ---- after-sales orders ----

export interface AfterSalesLine {
  id: number | string
  image?: string
  product_name?: string
  unit_price?: Decimal
  num?: number | string
  [extra: string]: unknown
}

export interface AfterSalesOrder {
  id: number | string
  afs_order: string
  child_oid?: string | number
  supplier_id?: number | string
  /** 1 return goods and refund, 2 refund only. */
  afs_type: number
  /** 10 applying, 20 approved, 28 waiting for the goods, 30 sent back, 40 received, 50 refunded, 60/70/80 refused or cancelled. */
  afs_status: number
  total_num?: number | string | null
  total_price?: Decimal
  back_integral?: Decimal
  merchant_remark?: string
  receiver_info?: { name?: string; phone?: string; address?: string; [extra: string]: unknown } | null
  afs_logistics?: { logistics_company?: string; logistics_order_id?: string; [extra: string]: unknown } | null
  refund_sku_list?: AfterSalesLine[]
  [extra: string]: unknown
}

export interface AfterSalesPage { list?: AfterSalesOrder[]; count?: number | string }

export interface LogisticsCompany { logistics_company: string; logistics_code: string }

/** The body of a return shipment; the field order is the order sent. */
export interface ReturnShipment {
  supplier_id: string
  afs_order: string
  logistics_code: string
  logistics_company: string
  logistics_order_id: string
}

export function loadAfterSalesPage(query: { page: number; limit: number }) {
  return apiRequest<AfterSalesPage>({ url: '/api/order/refund/list', data: { ...query } })
}

export function getAfterSalesDetail(id: string, childOid: string) {
  return apiRequest<AfterSalesOrder>({ url: `/api/order/refund/detail/${encodeURIComponent(id)}`, data: { child_oid: childOid } })
}

export function getLogisticsCompanies(supplierId: string | number, afsOrder: string) {
  return apiRequest<LogisticsCompany[]>({ url: '/api/order/refund/get_logistics_company_list', data: { supplier_id: supplierId, afs_order: afsOrder } })
}

export function submitReturnShipment(body: ReturnShipment) {
  return apiRequest<unknown>({ url: '/api/order/refund/submit_afs_logistics', method: 'POST', data: { ...body } })
}
