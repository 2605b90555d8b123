// How an order's lines and amounts read on the order screens.
import type { MallOrder, OrderLine } from '@/api/order'
import { decimalAdd, formatDate, type Decimal } from '@/utils/index'

/** An amount as shown: converted to a number, so 12.50 reads 12.5; unreadable ones read 0. */
export function orderAmount(value: Decimal | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function decimalOrZero(value: Decimal | null | undefined): Decimal {
  return orderAmount(value) === 0 ? 0 : (value as Decimal)
}

/** "商品总价": the goods total and its second part, added on their decimal digits. */
export function goodsTotal(order: Pick<MallOrder, 'total_price' | 'vip_true_price'>): number {
  return decimalAdd(decimalOrZero(order.total_price), decimalOrZero(order.vip_true_price))
}

/** The voucher deduction as "-￥<amount>", or null when there is none to show. */
export function voucherDeduction(order: Pick<MallOrder, 'use_shopping'>): string | null {
  const amount = orderAmount(order.use_shopping)
  return amount > 0 ? `-￥${amount}` : null
}

/** The order time as "Y/M/D h:m:s" from its Unix seconds; "" when it has none. */
export function orderTimeText(order: Pick<MallOrder, 'add_time'>): string {
  const seconds = Number(order.add_time)
  if (!order.add_time || !Number.isFinite(seconds)) return ''
  return formatDate(seconds * 1000, 'Y/M/D h:m:s')
}

/** A line's picture: its variant's, else its product's. */
export function orderLinePicture(line: OrderLine): string {
  return line.productInfo?.attrInfo?.image || line.productInfo?.image || ''
}

/** A line's price: its variant's, else its product's. */
export function orderLinePrice(line: OrderLine): number {
  const attr = line.productInfo?.attrInfo?.price
  return orderAmount(attr !== undefined && attr !== null && attr !== '' ? attr : line.productInfo?.price)
}

/** The lines of an order, parcel by parcel when it ships in several. */
export function orderLines(order: Pick<MallOrder, 'split' | 'cartInfo'>): OrderLine[] {
  if (Array.isArray(order.split) && order.split.length) return order.split.flatMap((p) => (Array.isArray(p?.cartInfo) ? p.cartInfo : []))
  return Array.isArray(order.cartInfo) ? order.cartInfo : []
}
