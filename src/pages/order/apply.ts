// The parcel's after-sales application: the two steps, the child order's lines and totals, the
// reason, the remark with its counter, the checks before sending and the body sent.
import type { ChildOrder, ChildOrderSku, RefundApplication, RefundSku } from '@/api/aftersales'
import type { Reply } from '@/services/reply'
import { decimalAdd, decimalMultiply, type Decimal } from '@/utils/index'
import { orderAmount } from './record'
import { UPLOADS_RUNNING } from './evidence'

export const REMARK_MAX = 100

/** The parcel's application: nothing chosen yet, the child order number from the query. */
export function initialApplication(oid: string | null | undefined): RefundApplication {
  return {
    refund_type: 0,
    child_order_no: (oid ?? '').trim(),
    text: '',
    refund_sku_list: [],
    refund_reason_wap_img: [],
    refund_reason_wap_explain: '',
    oid: '',
  }
}

/** The reason list of a reply: its texts, or a refusal's message. */
export function reasonsFromReply(reply: Reply<unknown>): { reasons: string[] } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  return { reasons: Array.isArray(reply.data) ? reply.data.map((r) => String(r ?? '')) : [] }
}

/** The loaded child order: the application takes its order and one record per line. */
export function takeChildOrder(app: RefundApplication, child: ChildOrder | null | undefined): { application: RefundApplication; child: ChildOrder | null } {
  if (!child || typeof child !== 'object') return { application: app, child: null }
  const skus = Array.isArray(child.sku_list) ? child.sku_list : []
  const list: RefundSku[] = skus.map((l) => ({ sku_sn: String(l.sku_sn ?? ''), num: orderAmount(l.buy_num as Decimal) }))
  return { application: { ...app, oid: child.oid ?? '', refund_sku_list: list }, child }
}

function firstSet(a: Decimal | null | undefined, b: Decimal | null | undefined): Decimal {
  const v = a === undefined || a === null || a === '' ? b : a
  return v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? 0 : v
}

export interface ChildLineView {
  picture: string
  name: string
  /** "￥" and this. */
  price: Decimal
  /** After "绿色积分" and "：". */
  points: Decimal
  count: number
}

export function childLineView(line: ChildOrderSku): ChildLineView {
  return {
    picture: line.image ?? '',
    name: line.goods_name ?? '',
    price: firstSet(line.good_price, line.goods_price),
    points: firstSet(line.gain_integral, line.give_integral),
    count: orderAmount(line.buy_num as Decimal),
  }
}

export interface Totals {
  quantity: number
  amount: number
  points: number
}

/** Quantity, amount (quantity × unit price) and points (per line, not multiplied), decimal-safe. */
export function childTotals(child: ChildOrder | null | undefined): Totals {
  const lines = Array.isArray(child?.sku_list) ? child.sku_list : []
  let quantity = 0
  let amount = 0
  let points = 0
  for (const l of lines) {
    const n = firstSet(l.buy_num as Decimal, 0)
    quantity = decimalAdd(quantity, n)
    amount = decimalAdd(amount, decimalMultiply(n, firstSet(l.unit_price, 0)))
    points = decimalAdd(points, firstSet(l.gain_integral, l.give_integral))
  }
  return { quantity, amount, points }
}

/** The amount rows read "消费券" when vouchers paid for the order, else "金额". */
export function amountLabel(useShopping: Decimal | null | undefined): '消费券' | '金额' {
  return orderAmount(useShopping) > 0 ? '消费券' : '金额'
}

/** 1 "退货退款", 2 "仅退款": either opens the second step at once. */
export function chooseRefundType(app: RefundApplication, type: 1 | 2): RefundApplication {
  return { ...app, refund_type: type }
}

/** The back arrow: the second step returns to the first and keeps the form; the first leaves. */
export function applyBack(app: RefundApplication): { application: RefundApplication; leave: boolean } {
  if (app.refund_type === 1 || app.refund_type === 2) return { application: { ...app, refund_type: 0 }, leave: false }
  return { application: app, leave: true }
}

export function isSecondStep(app: RefundApplication): boolean {
  return app.refund_type === 1 || app.refund_type === 2
}

/** A reason chosen on the wheel: its position is kept, its text sent. */
export function chooseReason(app: RefundApplication, reasons: readonly string[], index: number): { application: RefundApplication; position: number | null } {
  const reason = reasons[index]
  if (reason === undefined) return { application: app, position: null }
  return { application: { ...app, text: reason }, position: index }
}

/**
 * The remark after an input: cut to 100 UTF-16 units (without splitting a character written
 * as two), with the counter shown in the label.
 */
export function cutRemark(text: string): { text: string; count: number } {
  if (text.length <= REMARK_MAX) return { text, count: text.length }
  let cut = text.slice(0, REMARK_MAX)
  const last = cut.charCodeAt(REMARK_MAX - 1)
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1)
  return { text: cut, count: cut.length }
}

/** The pictures join the application in the order their uploads completed. */
export function withPictures(app: RefundApplication, pictures: readonly string[]): RefundApplication {
  return { ...app, refund_reason_wap_img: [...pictures] }
}

/** The body as sent, fields in their fixed order. */
export function applicationBody(app: RefundApplication): RefundApplication {
  return {
    refund_type: app.refund_type,
    child_order_no: app.child_order_no,
    text: app.text,
    refund_sku_list: app.refund_sku_list,
    refund_reason_wap_img: app.refund_reason_wap_img,
    refund_reason_wap_explain: app.refund_reason_wap_explain,
    oid: app.oid,
  }
}

/** The first check that fails, as its message key; null when the application may be sent. */
export function checkApplication(app: RefundApplication, pendingUploads = 0): string | null {
  if (pendingUploads > 0) return UPLOADS_RUNNING
  if (app.text === '' || app.text === null || app.text === undefined) return '请选择退款原因'
  if (!app.refund_reason_wap_img.length) return '售后凭证提示'
  return null
}

/** After a successful application the parcel form goes back past the parcels screen. */
export const APPLY_BACK_DELTA = 2
