// The supplier-10 after-sales application: the whole order, its pre-check with the reasons and
// service types, the totals, the checks before sending and the extra fields of each upload.
import type { AfterSaleOption, AfterSalePreCheckRequest, RefundApplication } from '@/api/aftersales'
import type { MallOrder, OrderLine } from '@/api/order'
import type { Reply } from '@/services/reply'
import { decimalAdd, decimalMultiply, type Decimal } from '@/utils/index'
import { orderAmount } from './record'
import { UPLOADS_RUNNING } from './evidence'
import type { Totals } from './apply'

export interface ServiceQuery {
  orderId: string
  /** A line id that limits the form to that line. */
  cartId: string
}

export function readServiceQuery(query: Record<string, string | undefined>): ServiceQuery {
  return { orderId: (query.orderId ?? '').trim(), cartId: (query.cartId ?? '').trim() }
}

/** Nothing chosen: no service type (a code of 0 is a real choice), no reason. */
export function initialServiceApplication(): RefundApplication {
  return {
    refund_type: null,
    child_order_no: '',
    text: '',
    refund_sku_list: [],
    refund_reason_wap_img: [],
    refund_reason_wap_explain: '',
    oid: '',
  }
}

/** The loaded order: the lines shown (one when the query names it), the sub-order and the SKUs. */
export function takeServiceOrder(app: RefundApplication, order: MallOrder | null | undefined, cartId: string): { application: RefundApplication; lines: OrderLine[] } {
  if (!order || typeof order !== 'object') return { application: app, lines: [] }
  const all = Array.isArray(order.cartInfo) ? order.cartInfo : []
  const lines = cartId ? all.filter((l) => String(l.id) === cartId) : all
  const child = Array.isArray(order.child_order_list) ? order.child_order_list[0] : undefined
  return {
    application: {
      ...app,
      oid: order.id,
      child_order_no: child?.child_order_no ?? '',
      refund_sku_list: lines.map((l) => String(l.sku_sn ?? '')),
    },
    lines,
  }
}

function firstSku(app: RefundApplication): string {
  const first = app.refund_sku_list[0]
  return typeof first === 'string' ? first : (first?.sku_sn ?? '')
}

/** The pre-check's body; none for an order without lines (nothing to check). */
export function preCheckBody(orderId: string, app: RefundApplication): AfterSalePreCheckRequest | null {
  if (!app.refund_sku_list.length) return null
  return { supplier_id: 10, sku: firstSku(app), order_sn: orderId }
}

export interface ServiceOptions {
  reasons: AfterSaleOption[]
  services: AfterSaleOption[]
}

function options(value: unknown): AfterSaleOption[] {
  return Array.isArray(value) ? value.filter((o): o is AfterSaleOption => !!o && typeof o === 'object') : []
}

export function preCheckFromReply(reply: Reply<unknown>): ServiceOptions | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>
  return { reasons: options(data.reasonsType), services: options(data.serviceType) }
}

/** The extra fields of each evidence upload. */
export function serviceUploadExtra(orderId: string, app: RefundApplication): Record<string, unknown> {
  return { supplier_id: 10, order_sn: orderId, sku: firstSku(app) }
}

function present(v: Decimal | null | undefined): v is Decimal {
  return v !== undefined && v !== null && v !== ''
}

function linePrice(line: OrderLine): Decimal {
  const attr = line.productInfo?.attrInfo?.price
  const v = present(attr) ? attr : line.productInfo?.price
  return present(v) && Number.isFinite(Number(v)) ? v : 0
}

function linePoints(line: OrderLine): Decimal {
  const attr = line.productInfo?.attrInfo?.give_integral as Decimal | null | undefined
  const v = present(attr) ? attr : (line.productInfo?.give_integral as Decimal | null | undefined)
  return present(v) && Number.isFinite(Number(v)) ? v : 0
}

export interface ServiceLineView {
  picture: string
  name: string
  /** Only for a line with its variant. */
  suk: string | null
  price: number
  count: number
}

export function serviceLineView(line: OrderLine): ServiceLineView {
  const attr = line.productInfo?.attrInfo
  return {
    picture: attr?.image || line.productInfo?.image || '',
    name: line.productInfo?.store_name ?? '',
    suk: attr ? (attr.suk ?? '') : null,
    price: orderAmount(linePrice(line)),
    count: orderAmount(line.cart_num),
  }
}

/** Amount and points per item times the count, and the quantity, decimal-safe. */
export function serviceTotals(lines: readonly OrderLine[]): Totals {
  let quantity = 0
  let amount = 0
  let points = 0
  for (const l of lines) {
    const n = present(l.cart_num) && Number.isFinite(Number(l.cart_num)) ? l.cart_num : 0
    quantity = decimalAdd(quantity, n)
    amount = decimalAdd(amount, decimalMultiply(linePrice(l), n))
    points = decimalAdd(points, decimalMultiply(linePoints(l), n))
  }
  return { quantity, amount, points }
}

function codeAt(list: readonly AfterSaleOption[], index: number): number | null {
  const option = list[index]
  if (!option) return null
  const code = Number(option.code)
  return option.code === '' || option.code === null || !Number.isFinite(code) ? null : code
}

/** A reason from the wheel: its code is sent as a number (0 included). */
export function chooseServiceReason(app: RefundApplication, reasons: readonly AfterSaleOption[], index: number): { application: RefundApplication; position: number | null } {
  const code = codeAt(reasons, index)
  return code === null ? { application: app, position: null } : { application: { ...app, text: code }, position: index }
}

/** A service type from the wheel, sent as `refund_type`. */
export function chooseServiceType(app: RefundApplication, services: readonly AfterSaleOption[], index: number): { application: RefundApplication; position: number | null } {
  const code = codeAt(services, index)
  return code === null ? { application: app, position: null } : { application: { ...app, refund_type: code }, position: index }
}

/** The first check that fails, as its message key; null when the application may be sent. */
export function checkServiceApplication(app: RefundApplication, pendingUploads = 0): string | null {
  if (pendingUploads > 0) return UPLOADS_RUNNING
  if (app.text === '' || app.text === null || app.text === undefined) return '请选择退款原因'
  if (app.refund_type === null || app.refund_type === undefined) return '请选择退款方式'
  if (!app.refund_reason_wap_img.length) return '售后凭证提示'
  return null
}

/** After a successful application the supplier-10 form goes back one screen. */
export const SERVICE_BACK_DELTA = 1
