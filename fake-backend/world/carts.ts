// Cart lines per account: SKUs of world/products with a quantity. Buy-now lines (`isNew`) are
// kept beside them for the order confirmation but never listed in the cart.
import { table } from '../core/db'
import { products, findSku } from './products'

export interface FakeCartLine {
  id: number
  uid: number
  sku_id: number
  num: number
  selected: boolean
  /** A buy-now line: confirmed once, never shown in the cart. */
  isNew?: boolean
  /** An old line the backend lists without its `attrStatus` (the cart leaves it out). */
  noAttrStatus?: boolean
  /** Bought through a cloud shop: the shop and its listing, carried into the order. */
  yd_id?: number
  yd_prod_id?: number
}

export const carts = table<FakeCartLine[]>('world.carts', () => [
  { id: 9001, uid: 1, sku_id: 1012, num: 1, selected: true },
  { id: 9002, uid: 1, sku_id: 1032, num: 2, selected: true },
  { id: 9003, uid: 1, sku_id: 1021, num: 1, selected: false },
  // sold out: listed, but its variant can no longer be bought
  { id: 9004, uid: 1, sku_id: 1013, num: 1, selected: false },
  // a product that has gone: listed without its product record
  { id: 9005, uid: 1, sku_id: 1991, num: 1, selected: false },
  { id: 9006, uid: 1, sku_id: 1041, num: 1, selected: false, noAttrStatus: true },
])

function nextLineId(): number {
  return carts().reduce((m, l) => Math.max(m, l.id), 9000) + 1
}

export interface CartAdd {
  productId: number | string
  /** The variant's `unique` (its SKU id as text); empty or absent: the product's first SKU. */
  uniqueId?: string | number | null
  cartNum: number | string
  /** 1 / true: a buy-now line for the confirmation. */
  isNew?: boolean | number | string
  yd_id?: number
  yd_prod_id?: number
}

/**
 * Puts goods into the user's cart and returns the line: the same variant already in the
 * cart gains the count, a buy-now request always gets a line of its own. Undefined when the
 * product or variant does not exist (the caller refuses it with its own message).
 */
export function addToCart(userId: number, { productId, uniqueId, cartNum, isNew, yd_id, yd_prod_id }: CartAdd): FakeCartLine | undefined {
  const product = products().find((p) => String(p.id) === String(productId))
  if (!product) return undefined
  const unique = uniqueId === undefined || uniqueId === null ? '' : String(uniqueId)
  const sku = unique === '' ? product.skus[0] : product.skus.find((s) => String(s.id) === unique || String((s as { unique?: unknown }).unique ?? '') === unique)
  if (!sku || !findSku(sku.id)) return undefined
  const num = Math.trunc(Number(cartNum)) || 1
  const buyNow = isNew === true || Number(isNew) === 1
  if (!buyNow) {
    const held = carts().find((l) => l.uid === userId && !l.isNew && l.sku_id === sku.id && (l.yd_id ?? 0) === (yd_id ?? 0))
    if (held) {
      held.num += num
      return held
    }
  }
  const line: FakeCartLine = { id: nextLineId(), uid: userId, sku_id: sku.id, num, selected: false, ...(buyNow ? { isNew: true } : {}), ...(yd_id ? { yd_id, yd_prod_id } : {}) }
  carts().push(line)
  return line
}
