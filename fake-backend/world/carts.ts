// Cart lines per account: SKUs of world/products with a quantity.
import { table } from '../core/db'

export interface FakeCartLine { id: number; uid: number; sku_id: number; num: number; selected: boolean }

export const carts = table<FakeCartLine[]>('world.carts', () => [
  { id: 9001, uid: 1, sku_id: 1012, num: 1, selected: true },
  { id: 9002, uid: 1, sku_id: 1032, num: 2, selected: true },
  { id: 9003, uid: 1, sku_id: 1021, num: 1, selected: false },
])

let lineSeq = 9100
/**
 * Puts a SKU into the user's cart (merging with a line of the same SKU), or with `buyNow`
 * makes an entry of its own for one order, kept out of the cart list. Returns the entry's id.
 */
export function addToCart(uid: number, skuId: number, num: number, buyNow = false): number {
  const lines = carts()
  const same = buyNow ? undefined : lines.find((l) => l.uid === uid && l.sku_id === skuId && !(l as { buy_now?: boolean }).buy_now)
  if (same) {
    same.num += num
    return same.id
  }
  const id = Math.max(lineSeq, ...lines.map((l) => l.id)) + 1
  lineSeq = id
  lines.push({ id, uid, sku_id: skuId, num, selected: true, ...(buyNow ? { buy_now: true } : {}) } as FakeCartLine)
  return id
}
