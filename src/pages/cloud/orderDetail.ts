// One order of the shop: its progress pictures, the goods of every parcel and of the order, the
// cells that are shown, the delivery and the amounts (by the decimal routines).
import type { MallOrder, OrderLine } from '@/api/order'
import { text } from '@/utils/values'
import { decimalAdd, formatDate } from '@/utils/index'
import { paymentMethodText, paymentStateText } from '@/api/orderStatus'
import { numberValue } from './paging'
import { linePicture } from './order'
import type { Reply } from '@/services/reply'

/**
 * The last lit step (0..4), -1 for none. The shop reads the state codes as an ordered scale, so
 * every code from 4 up (awaiting verification, offline payment) lights all five steps, and a
 * paid order of shipping type 4 stays on the first until it is completed.
 */
export function orderProgressStep(order: Pick<MallOrder, '_status' | 'shipping_type'> | null | undefined): number {
  const raw: unknown = order?._status?._type
  const type = raw === null || raw === undefined || raw === '' ? NaN : Number(raw)
  const shipping = Number(order?.shipping_type)
  if (type >= 4) return 4
  if (type >= 3) return 3
  if ((shipping === 1 || shipping === 3) && type >= 2) return 2
  if (type >= 1 && shipping !== 4) return 1
  if (type >= 0 || type === -9) return 0
  return -1
}

export interface StepPicture {
  src: string
  active: boolean
}

/** Pictures 1..4 light from step k - 1 on; the fifth only at step 4. */
export function stepPictures(step: number, imageBaseUrl: string): StepPicture[] {
  return [1, 2, 3, 4, 5].map((k) => {
    const active = k === 5 ? step === 4 : step >= k - 1
    return { src: `${imageBaseUrl}/wximage/order-step0${k}${active ? '-active' : ''}.svg`, active }
  })
}

export function orderTime(order: Pick<MallOrder, 'add_time'>): string {
  const seconds = Number(order.add_time)
  return Number.isFinite(seconds) && order.add_time !== undefined ? formatDate(seconds * 1000, 'Y/M/D h:m:s') : ''
}

export interface GoodsLineView {
  picture: string
  name: string
  /** null when the line has no variant. */
  suk: string | null
  price: string
  count: string
}

function lineView(line: OrderLine): GoodsLineView {
  const product = line?.productInfo
  const attr = product?.attrInfo
  const price = attr?.price ?? product?.price
  return {
    picture: linePicture(line),
    name: product?.store_name ?? '',
    suk: attr ? (attr.suk ?? '') : null,
    price: '￥' + text(price),
    count: 'x' + String(line?.cart_num ?? ''),
  }
}

/** Every parcel's lines first, then the order's own. */
export function goodsLines(order: Pick<MallOrder, 'split' | 'cartInfo'>): GoodsLineView[] {
  const parcels = Array.isArray(order.split) ? order.split : []
  const fromParcels = parcels.flatMap((p) => (Array.isArray(p?.cartInfo) ? p.cartInfo : []))
  const own = Array.isArray(order.cartInfo) ? order.cartInfo : []
  return [...fromParcels, ...own].map(lineView)
}

export interface Cell {
  labelKey: string
  value: string
  /** The value is a source key to look up. */
  translate: boolean
  copies: boolean
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

export function orderCells(order: MallOrder): Cell[] {
  const cells: Cell[] = [
    { labelKey: '用户ID', value: String(order.uid ?? ''), translate: false, copies: true },
    { labelKey: '订单编号', value: order.order_id ?? '', translate: false, copies: true },
    { labelKey: '下单时间', value: orderTime(order), translate: false, copies: false },
  ]
  if (order._status) {
    cells.push({ labelKey: '支付状态', value: paymentStateText(order), translate: true, copies: false })
    const method = order.pay_type ? paymentMethodText(order.pay_type) : { text: '未支付', translate: true }
    // A code the table does not know shows nothing.
    cells.push({ labelKey: '支付方式', value: method.translate ? method.text : '', translate: method.translate, copies: false })
  }
  if (present(order.trade_no)) cells.push({ labelKey: '支付单号', value: String(order.trade_no), translate: false, copies: false })
  if (present(order.mark)) cells.push({ labelKey: '退款留言', value: String(order.mark), translate: false, copies: false })
  if (present(order.refund_goods_explain)) cells.push({ labelKey: '退货留言', value: String(order.refund_goods_explain), translate: false, copies: false })
  return cells
}

/** "快递" cells, for an order past unpaid that has a tracking number. */
export function deliveryCells(order: MallOrder): Cell[] | null {
  if (Number(order.status) === 0 || !present(order.delivery_id)) return null
  return [
    { labelKey: '配送方式', value: '快递', translate: true, copies: false },
    { labelKey: '快递公司', value: order.delivery_name ?? '', translate: false, copies: false },
    { labelKey: '快递单号', value: String(order.delivery_id), translate: false, copies: true },
  ]
}

export interface Amounts {
  goods: string
  points: number
  postage: string
  /** "-￥" and the voucher amount, only when above 0. */
  voucher: string | null
  paid: string
}

function decimal(v: unknown): number | string {
  return present(v) && Number.isFinite(Number(v)) ? (v as number | string) : 0
}

export function orderAmounts(order: MallOrder): Amounts {
  return {
    goods: '￥' + String(decimalAdd(decimal(order.total_price), decimal(order.vip_true_price))),
    points: numberValue(order.profit_fund),
    postage: '￥' + String(numberValue(order.pay_postage)),
    voucher: numberValue(order.use_shopping) > 0 ? '-￥' + String(order.use_shopping) : null,
    paid: '￥' + String(numberValue(order.pay_price)),
  }
}

/** The detail reply: the order, a refusal's message, or nothing when the client dealt with it. */
export function detailOf(reply: Reply<unknown>): { order: MallOrder; step: number } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const data = reply.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { failed: reply.message || '失败' }
  const order = data as MallOrder
  return { order, step: orderProgressStep(order) }
}
