// The after-sales detail: its query, the progress steps, the tip for its state, the return
// address and amounts, the carrier sheet and the return shipment sent back with its checks.
import type { AfterSalesLine, AfterSalesOrder, LogisticsCompany, ReturnShipment } from '@/api/aftersales'
import type { Reply } from '@/services/reply'
import { decimalMultiply, type Decimal } from '@/utils/index'
import { orderAmount } from './record'

export function readReturnDetailQuery(query: Record<string, string | undefined>): { id: string; oid: string } {
  return { id: (query.id ?? '').trim(), oid: (query.oid ?? '').trim() }
}

export function returnDetailFromReply(reply: Reply<AfterSalesOrder | null | undefined>): { detail: AfterSalesOrder } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const detail = reply.data
  if (!detail || typeof detail !== 'object') return { failed: reply.message || '失败' }
  return { detail }
}

const REFUSED = [60, 70, 80]

export interface AfterSalesStep {
  label: string
  reached: boolean
}

/**
 * The progress steps. A refused or cancelled order (60, 70, 80) is never marked refunded: it
 * keeps "已退款" unmarked (or leaves it out, for 80) and marks "已拒绝".
 */
export function afterSalesSteps(detail: Pick<AfterSalesOrder, 'afs_status' | 'afs_type'> | null | undefined): AfterSalesStep[] {
  const status = Number(detail?.afs_status)
  const type = Number(detail?.afs_type)
  const at = (value: number) => Number.isFinite(status) && status >= value
  const steps: AfterSalesStep[] = [{ label: '申请中', reached: at(10) }]
  if (type === 1) steps.push({ label: '待退货', reached: at(20) }, { label: '待退款', reached: at(30) })
  if (type === 2) steps.push({ label: '待退款', reached: at(20) })
  if (status !== 80) steps.push({ label: '已退款', reached: at(50) && !REFUSED.includes(status) })
  if (status > 50) steps.push({ label: '已拒绝', reached: at(60) })
  return steps
}

const APPROVED = { title: '审核通过', text: '商家已通过审核，将把货款原路返回您的账户。' }

/** Consulted in order; the first row holding both the status and the type gives the tip. */
export const afterSalesTips: readonly { statuses: number[]; types: number[]; title: string; text: string | null }[] = Object.freeze([
  { statuses: [28], types: [1], ...APPROVED },
  { statuses: [30], types: [1], title: '货物已发出', text: '等待商家收到货，核实无误后，将把货款原路返回您的账户。' },
  { statuses: [40], types: [1], title: '商家已收到货', text: '商家已收到货，核实无误后，将把货款原路返回您的账户。' },
  { statuses: [50], types: [1, 2], title: '已完成', text: '退款完成，感谢您对Mivo的支持。' },
  // The merchant's own reason stands in the text.
  { statuses: [60, 70, 80], types: [1, 2], title: '已取消', text: null },
  { statuses: [20, 28], types: [1], ...APPROVED },
])

export interface Tip {
  title: string
  text: string
  /** Look both up in the screen texts (the merchant's reason is shown as it came). */
  translateText: boolean
}

export function afterSalesTip(detail: Pick<AfterSalesOrder, 'afs_status' | 'afs_type' | 'merchant_remark'> | null | undefined): Tip | null {
  if (!detail) return null
  const status = Number(detail.afs_status)
  const type = Number(detail.afs_type)
  const row = afterSalesTips.find((r) => r.statuses.includes(status) && r.types.includes(type))
  if (!row) return null
  return row.text === null ? { title: row.title, text: detail.merchant_remark ?? '', translateText: false } : { title: row.title, text: row.text, translateText: true }
}

function waitsForGoods(detail: Pick<AfterSalesOrder, 'afs_status' | 'afs_type'> | null | undefined): boolean {
  return Number(detail?.afs_status) === 28 && Number(detail?.afs_type) === 1
}

/** The return address lines of the tip card (with a copy icon), while the merchant waits for the goods. */
export function returnAddressLines(detail: AfterSalesOrder | null | undefined): { label: string; value: string }[] {
  const r = detail?.receiver_info
  if (!detail || !r || !waitsForGoods(detail)) return []
  return [
    { label: '姓名', value: r.name ?? '' },
    { label: '联系电话', value: r.phone ?? '' },
    { label: '地址', value: r.address ?? '' },
    { label: '售后编号', value: detail.afs_order },
  ]
}

/** A tap on the tip card copies the return address; null when there is none. */
export function returnAddressCopy(detail: Pick<AfterSalesOrder, 'receiver_info'> | null | undefined): string | null {
  const r = detail?.receiver_info
  if (!r) return null
  return [r.name ?? '', r.phone ?? '', r.address ?? ''].join(' ')
}

/** The return card and "我已寄回" show only while the merchant waits for the goods. */
export function showsReturnForm(detail: Pick<AfterSalesOrder, 'afs_status' | 'afs_type'> | null | undefined): boolean {
  return waitsForGoods(detail)
}

export function amountCard(detail: AfterSalesOrder | null | undefined): { total: string; points: string } {
  if (!detail) return { total: '', points: '' }
  return { total: `￥${detail.total_price ?? ''}`, points: String(detail.back_integral ?? '') }
}

/** The shipment the buyer sent, with a copy of its tracking number, once it is on its way. */
export function sentShipmentRow(detail: AfterSalesOrder | null | undefined): { company: string; number: string } | null {
  const status = Number(detail?.afs_status)
  const l = detail?.afs_logistics
  if (!l || Number(detail?.afs_type) !== 1 || ![30, 40, 50].includes(status)) return null
  return { company: l.logistics_company ?? '', number: l.logistics_order_id ?? '' }
}

/** A line's amount: count × unit price with two decimals (3 × 19.9 reads 59.70). */
export function lineAmount(line: Pick<AfterSalesLine, 'num' | 'unit_price'>): string {
  const ok = (v: unknown): v is Decimal => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))
  if (!ok(line.num) || !ok(line.unit_price)) return orderAmount(0).toFixed(2)
  return decimalMultiply(line.num, line.unit_price).toFixed(2)
}

// ---- the return shipment ----

export function emptyShipment(): ReturnShipment {
  return { supplier_id: '', afs_order: '', logistics_code: '', logistics_company: '', logistics_order_id: '' }
}

/** A loaded detail names the shipment; the chosen carrier and the typed number stay. */
export function shipmentFor(shipment: ReturnShipment, detail: Pick<AfterSalesOrder, 'supplier_id' | 'afs_order'>): ReturnShipment {
  return { ...shipment, supplier_id: String(detail.supplier_id ?? ''), afs_order: String(detail.afs_order ?? '') }
}

export const SHIPMENT_INCOMPLETE = '请选择快递公司并输入快递单号'

/** The number is trimmed before it is checked and sent. */
export function checkShipment(shipment: ReturnShipment): { message: string } | { body: ReturnShipment } {
  const number = shipment.logistics_order_id.trim()
  if (!number || !shipment.logistics_code) return { message: SHIPMENT_INCOMPLETE }
  return {
    body: {
      supplier_id: shipment.supplier_id,
      afs_order: shipment.afs_order,
      logistics_code: shipment.logistics_code,
      logistics_company: shipment.logistics_company,
      logistics_order_id: number,
    },
  }
}

/** "快递公司" shows the chosen carrier or "请选择". */
export function carrierLabel(shipment: ReturnShipment): string {
  return shipment.logistics_company || '请选择'
}

// ---- the carrier sheet ----

export interface CarrierSheet {
  all: LogisticsCompany[]
  shown: LogisticsCompany[]
  position: number
}

export function emptySheet(): CarrierSheet {
  return { all: [], shown: [], position: 0 }
}

export function carriersFromReply(reply: Reply<unknown>): { sheet: CarrierSheet } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const all = Array.isArray(reply.data) ? (reply.data as LogisticsCompany[]).filter((c) => !!c && typeof c === 'object') : []
  return { sheet: { all, shown: all, position: 0 } }
}

/** The search button: a trimmed, non-empty text narrows the wheel; the position stays. */
export function searchCarriers(sheet: CarrierSheet, text: string): CarrierSheet {
  const t = text.trim()
  if (!t) return sheet
  return { ...sheet, shown: sheet.all.filter((c) => String(c.logistics_company ?? '').includes(t)) }
}

/** The clear icon: every carrier again, the wheel on the first. */
export function clearCarrierSearch(sheet: CarrierSheet): CarrierSheet {
  return { ...sheet, shown: sheet.all, position: 0 }
}

export function turnWheel(sheet: CarrierSheet, position: number): CarrierSheet {
  return { ...sheet, position: Math.max(0, Math.floor(position) || 0) }
}

/** "确认": the carrier at the wheel, when there is one with a code, goes into the shipment and the sheet closes. */
export function confirmCarrier(sheet: CarrierSheet, shipment: ReturnShipment): { shipment: ReturnShipment; close: boolean } {
  const carrier = sheet.shown[sheet.position]
  if (!carrier || !carrier.logistics_code) return { shipment, close: false }
  return { shipment: { ...shipment, logistics_code: String(carrier.logistics_code), logistics_company: String(carrier.logistics_company ?? '') }, close: true }
}
