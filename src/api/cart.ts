// The cart, the order confirmation and its pricing and creation: the line record that the cart,
// the confirmation and every mall order carry, and the endpoints of the checkout.
import { apiRequest } from '@/services/request'
import type { Decimal } from '@/utils/index'

/** The variant of a line, as it was chosen. */
export interface OrderLineAttr {
  /** Its values joined by ",". */
  suk?: string
  price?: Decimal
  give_integral?: Decimal | null
  image?: string
  [extra: string]: unknown
}

/** The product of a line as it was ordered. */
export interface OrderLineProduct {
  id: number
  cate_id?: number | string
  store_name: string
  image?: string
  price?: Decimal
  give_integral?: Decimal | null
  /** Cinema tickets: the hall and seats, the cinema and the show time. */
  buy_zone?: string
  cinema_name?: string
  show_time?: string
  attrInfo?: OrderLineAttr | null
  [extra: string]: unknown
}

/**
 * One line of goods: a cart entry, a confirmation line, a line of an order or of a parcel.
 * The backend may leave `productInfo` out; every reader guards for it.
 */
export interface OrderLine {
  /** The cart entry id of the line. */
  id?: number | string
  sku_sn?: string
  cart_num: number
  /** Unit price charged. */
  truePrice?: Decimal
  /** Source of the goods; with `supplier_id` it groups the confirmation's lines. */
  soure_link?: string | number
  supplier_id?: number
  /** Present in a parcel's lines. */
  child_order_no?: string
  productInfo: OrderLineProduct
  [extra: string]: unknown
}

/** An entry of the cart list's `valid` list. */
export interface CartEntry extends OrderLine {
  id: number
  product_id: number
  /** The entry's variant can still be bought. */
  attrStatus: boolean
}

/** The cart list's `data`; entries arrive unchecked (some lack `attrStatus` or `productInfo`). */
export interface CartList {
  valid?: unknown[]
  [extra: string]: unknown
}

/** `data` of the confirmation: the pending order's key and one line per cart entry. */
export interface OrderConfirmation {
  orderKey: string
  cartInfo: OrderLine[]
  [extra: string]: unknown
}

/** One supplier group's postage; `supplier_source` is `supplier_id` "-" `soure_link`. */
export interface PriceGroupItem {
  supplier_source: string
  storePostage?: Decimal
  [extra: string]: unknown
}

/** `data` of a successful computation. */
export interface OrderComputation {
  totalPayPrice?: Decimal
  totalPrice?: Decimal
  storePostage?: Decimal
  priceGroupItem?: PriceGroupItem[]
  [extra: string]: unknown
}

/** `data` of a refused computation or creation (envelope code 400). */
export interface OrderRefusal {
  code?: number | string
  error_data?: { error_sku_sn?: string[]; [extra: string]: unknown }[]
  [extra: string]: unknown
}

export interface OrderCreateRequest {
  addressId: number
  group_buying_coupon: 2
  bargain_id: string
  mark: string
}

export interface OrderCreated {
  pay_no: string
  [extra: string]: unknown
}

export function getCartList() {
  return apiRequest<CartList>({ url: '/api/cart/list' })
}

export function setCartNum(id: number, number: number) {
  return apiRequest<unknown>({ url: '/api/cart/num', method: 'POST', data: { id, number } })
}

/** `ids`: the entry ids joined by ",". */
export function deleteCartEntries(ids: string) {
  return apiRequest<unknown>({ url: '/api/cart/del', method: 'POST', data: { ids } })
}

/** `cartId` and `new` go on exactly as the confirmation's query gave them. */
export function confirmOrder(cartId: string, isNew: string) {
  return apiRequest<OrderConfirmation>({ url: '/api/v2/order/confirm_v2', method: 'POST', data: { cartId, new: isNew } })
}

// The order key comes from a reply: encoded, so it can only ever name a pending order.
export function computeOrderPrice(orderKey: string, addressId: number) {
  return apiRequest<OrderComputation | OrderRefusal>({ url: `/api/v2/order/computed_v2/${encodeURIComponent(orderKey)}`, method: 'POST', data: { addressId } })
}

export function createOrder(orderKey: string, body: OrderCreateRequest) {
  return apiRequest<OrderCreated | OrderRefusal>({ url: `/api/v2/order/create/${encodeURIComponent(orderKey)}`, method: 'POST', data: { ...body } })
}

export function deleteAddress(id: number) {
  return apiRequest<unknown>({ url: '/seckill/v2/addr/del', method: 'POST', data: { id } })
}
