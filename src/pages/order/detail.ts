// The order detail's rules: which order its query names, which layout and partner record an
// order takes, the mall layout's rows, the footer of actions and the confirmations behind them.
import type { MallOrder, OrderLine } from '@/api/order'
import type { ResponseEnvelope } from '@/services/request'
import { goodsTotal, orderAmount, orderLinePicture, orderLinePrice, orderTimeText, voucherDeduction } from './record'
import { paymentMethodText, paymentStateText } from './status'
import { hasBargain, openAfterSales, cashierRoute, deleteConfirm } from './list'
import { q } from './paging'
import { replyOf } from '@/services/reply'

/** The order number: a launch link's `merchant_trade_no` wins over `id`; "" means none. */
export function readOrderNumber(query: Record<string, string | undefined>): string {
  const trade = (query.merchant_trade_no ?? '').trim()
  if (trade) return trade
  return (query.id ?? '').trim()
}

/** What a detail reply gives: the order, a refusal's message, or nothing (already reported). */
export type DetailReply = { order: MallOrder } | { failed: string } | undefined

export function detailFromReply(envelope: ResponseEnvelope<MallOrder | null | undefined> | undefined): DetailReply {
  const reply = replyOf(envelope)
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const order = reply.data
  if (!order || typeof order !== 'object' || order.order_id === undefined || order.order_id === null || order.order_id === '') return { failed: reply.message || '失败' }
  return { order }
}

function num(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

export type DetailLayout = 'mall' | 'meal' | 'partnerMeal' | 'cinema'

/** The layout by partner platform; none for another platform or no order (the footer still applies). */
export function detailLayout(order: MallOrder | null | undefined): DetailLayout | null {
  if (!order) return null
  const platform = num(order.cps_platform_id)
  if (platform === 0) return 'mall'
  if (platform === 1) return 'meal'
  if (platform === 2) return num(order.cps_brand_id) === 666 ? 'cinema' : 'partnerMeal'
  return null
}

/** The partner record loaded after the order, if any. */
export function partnerRecordOf(order: MallOrder | null | undefined): 'cpsMeal' | 'partnerMeal' | 'cinema' | null {
  const layout = detailLayout(order)
  if (layout === 'meal') return 'cpsMeal'
  if (layout === 'partnerMeal' || layout === 'cinema') return layout
  return null
}

// ---- mall layout ----

/** The five progress pictures; picture k is lit once the step reaches k - 1. */
export function progressPictures(step: number, imageBaseUrl: string): { src: string; lit: boolean }[] {
  return [1, 2, 3, 4, 5].map((k) => {
    const lit = step >= k - 1
    return { src: `${imageBaseUrl}/wximage/order-step0${k}${lit ? '-active' : ''}.svg`, lit }
  })
}

export interface DetailLine {
  line: OrderLine
  picture: string
  price: number
  name: string
  /** The variant text, or null when it is not shown. */
  suk: string | null
  count: number
}

function lineView(line: OrderLine, inParcel: boolean): DetailLine {
  const attr = line.productInfo?.attrInfo
  const suk = inParcel && !attr ? null : (attr?.suk ?? '')
  return {
    line,
    picture: orderLinePicture(line),
    price: orderLinePrice(line),
    name: line.productInfo?.store_name ?? '',
    suk,
    count: orderAmount(line.cart_num),
  }
}

/** Every parcel's lines first, then the order's own lines. */
export function detailLines(order: Pick<MallOrder, 'split' | 'cartInfo'>): DetailLine[] {
  const parcels = Array.isArray(order.split) ? order.split : []
  const fromParcels = parcels.flatMap((p) => (Array.isArray(p?.cartInfo) ? p.cartInfo.map((l) => lineView(l, true)) : []))
  const own = Array.isArray(order.cartInfo) ? order.cartInfo.map((l) => lineView(l, false)) : []
  return [...fromParcels, ...own]
}

/** The address block, left out for fast-food orders. */
export function showsAddress(order: Pick<MallOrder, 'order_type'>): boolean {
  return num(order.order_type) !== 12
}

export interface DetailCell {
  label: string
  value: string
  /** Look `value` up in the screen texts before showing it. */
  translateValue?: boolean
  /** A tap copies this text. */
  copy?: string
}

/** "支付状态" and "支付方式", each only when the order has it. */
export function paymentCells(order: MallOrder): DetailCell[] {
  const out: DetailCell[] = []
  const state = paymentStateText(order)
  if (state) out.push({ label: '支付状态', value: state, translateValue: true })
  const method = paymentMethodText(order.pay_type)
  if (method.text) out.push({ label: '支付方式', value: method.text, translateValue: method.translate })
  return out
}

/** "支付单号", "退款留言", "退货留言", each only when not empty. */
export function messageCells(order: MallOrder): DetailCell[] {
  const rows: [string, unknown][] = [
    ['支付单号', order.trade_no],
    ['退款留言', order.mark],
    ['退货留言', order.refund_goods_explain],
  ]
  return rows.filter(([, v]) => v !== undefined && v !== null && String(v) !== '').map(([label, v]) => ({ label, value: String(v) }))
}

export function orderCells(order: MallOrder): DetailCell[] {
  return [
    { label: '订单编号', value: order.order_id, copy: order.order_id },
    { label: '下单时间', value: orderTimeText(order) },
    ...paymentCells(order),
    ...messageCells(order),
  ]
}

/** Carrier cells, only once shipped with a tracking number. */
export function shippingCells(order: MallOrder): DetailCell[] {
  if (num(order.status) === 0 || !order.delivery_id) return []
  return [
    { label: '配送方式', value: '快递', translateValue: true },
    { label: '快递公司', value: order.delivery_name ?? '' },
    { label: '快递单号', value: order.delivery_id, copy: order.delivery_id },
  ]
}

export interface AmountCells {
  goodsTotal: string
  points: number
  postage: string
  /** "-￥<amount>" or null when no vouchers were used. */
  voucher: string | null
  paid: string
}

export function amountCells(order: MallOrder): AmountCells {
  return {
    goodsTotal: `￥${goodsTotal(order)}`,
    points: orderAmount(order.points),
    postage: `￥${orderAmount(order.pay_postage)}`,
    voucher: voucherDeduction(order),
    paid: `￥${orderAmount(order.pay_price)}`,
  }
}

export function customerServiceRoute(orderId: string): string {
  return `/pages/message/service?type=1&id=${q(orderId)}`
}

// ---- footer ----

export type FooterAction = 'cancel' | 'pay' | 'afterSales' | 'logistics' | 'receipt' | 'delete' | 'buyAgain'

export const footerLabels: Readonly<Record<FooterAction, string>> = Object.freeze({
  cancel: '取消订单',
  pay: '立即付款',
  afterSales: '申请售后',
  logistics: '查看物流',
  receipt: '确认收货',
  delete: '删除订单',
  buyAgain: '再次购买',
})

function tracked(order: MallOrder): boolean {
  return order.delivery_type === 'express' && num(order.refund_status) !== 2
}

function hasParcels(order: MallOrder): boolean {
  return Array.isArray(order.split) && order.split.length > 0
}

function stateButtons(order: MallOrder, type: number, range: [number, number]): FooterAction[] {
  const out: FooterAction[] = []
  if (type === 0 || type === -9) out.push('cancel')
  if (type === 0 && !hasBargain(order)) out.push('pay')
  else if ((order.is_able_afs === true || num(order.is_able_afs) === 1) && type >= range[0] && type <= range[1]) out.push('afterSales')
  if (tracked(order)) out.push('logistics')
  if (type === 2 && !hasParcels(order)) out.push('receipt')
  if ((type === 4 && !hasParcels(order)) || type === -2) out.push('delete')
  return out
}

/** The footer's buttons, left to right; empty for no footer. No order yet, no footer. */
export function footerActions(order: MallOrder | null | undefined): FooterAction[] {
  if (!order) return []
  const type = num(order._status?._type)
  const status = num(order.status)
  const bargain = hasBargain(order)
  if (num(order.order_type) === 12) return type === 4 || status === -3 ? ['delete'] : []
  if (type === -6 && !bargain) return ['buyAgain']
  if (status === -3) return bargain ? ['delete'] : ['delete', 'buyAgain']
  if (type === -1 && tracked(order)) return ['logistics']
  if (type === 3 && order.delivery_type !== 'express') return []
  if (type === -6) return []
  if (num(order.supplier_id) === 10) return type === -1 ? [] : stateButtons(order, type, [1, 4])
  if (type === -1 || type === 1) return []
  return stateButtons(order, type, [2, 4])
}

/** Routes of the footer buttons that open a screen directly. */
export function footerRoute(order: MallOrder, action: FooterAction): string | null {
  if (action === 'pay') return cashierRoute(order)
  if (action === 'afterSales') return openAfterSales(order, 1)
  if (action === 'logistics') return openAfterSales(order, 2)
  return null
}

// ---- the confirm dialog ----

export type DialogMode = 'delete' | 'receipt'

export const RECEIPT_MESSAGE = '为保障权益，请收到货确认无误后，再确认收货'

export function dialogFor(mode: DialogMode, orderId: string): { mode: DialogMode; orderId: string; title: string; message: string } {
  return { mode, orderId, title: deleteConfirm.title, message: mode === 'delete' ? deleteConfirm.message : RECEIPT_MESSAGE }
}

/** Shown as written: an order placed in the mini program is confirmed there. */
export const MINI_PROGRAM_RECEIPT = '请到微信小程序进行确认收货'

/** `confirmReceipt`: refused for a mini-program order (nothing sent), else the receipt request. */
export function receiptStep(sourcePlatform: string | null | undefined): { send: false; message: string } | { send: true } {
  return sourcePlatform === 'wx_mini' ? { send: false, message: MINI_PROGRAM_RECEIPT } : { send: true }
}
