// The store screen's in-memory cart: how a product with its chosen options enters it (merged
// into a line with the same options, or a new line priced by its brand's line rule), the
// quantity controls, the count and the total.
import type { DefaultGroup, FastFoodProduct, Sku45 } from '@/api/life'
import { decimalAdd, decimalMultiply } from '@/utils/index'
import { isChecked } from './common'
import { brandOf, chosenSurcharge, optionKey, type MenuRules } from './fastFoodMenu'

export type CartLine = FastFoodProduct & { num: number }

/** Brands whose lines carry the option key as `spec`. */
const SPEC_BRANDS = new Set([49, 41, 45, 13, 2])

function copy<T>(record: T): T {
  // The line keeps the choices it was added with; later taps in the pop must not reach it.
  return JSON.parse(JSON.stringify(record)) as T
}

/** Brand 53: the first optional group whose chosen count lies outside its bounds. */
function countCheck(product: FastFoodProduct): string | null {
  for (const group of (product.details?.optional ?? []) as DefaultGroup[]) {
    const count = (group.sku_infos ?? []).filter((o) => isChecked(o.checked)).reduce((n, o) => n + (Number(o.amount) || 0), 0)
    const min = Number(group.select_min_count ?? 0)
    const max = Number(group.select_max_count ?? 0)
    if (count < min || count > max) return `请选择${group.select_min_count ?? 0}个商品`
  }
  return null
}

/** A new line: unit price and points raised by the chosen options, by the brand's rule. */
function newLine(rules: MenuRules, product: FastFoodProduct, quantity: number): { line: CartLine } | { refused: string } {
  const brand = brandOf(product)
  const line = copy(product) as CartLine
  const key = optionKey(product)
  if (brand === 53) {
    const refused = countCheck(product)
    if (refused) return { refused }
  }
  if ([53, 10, 1, 5, 19, 49, 41, 45, 2].includes(brand)) {
    const extra = chosenSurcharge(product)
    line.amount = decimalAdd(line.amount ?? 0, extra.price)
    line.green_points = decimalAdd(line.green_points ?? 0, extra.points)
  }
  if (brand === 13 && key !== null) {
    const sku = rules.proskulist.get(String(product.product_id))?.get(key) as Sku45 | undefined
    if (sku && sku.product_price !== undefined && sku.product_price !== null && sku.product_price !== '') line.amount = sku.product_price
  }
  if (SPEC_BRANDS.has(brand) && key !== null) line.spec = key
  line.num = quantity
  return { line }
}

export type AddOutcome =
  | { kind: 'merged' | 'added'; cart: CartLine[] }
  /** Brand 53's count check: the message (as written); the pop stays open, nothing added. */
  | { kind: 'refused'; message: string }

/** "加入购物车" with the product shown and the pop quantity; then the pop closes at quantity 1. */
export function addToFastFoodCart(rules: MenuRules, cart: CartLine[], product: FastFoodProduct, quantity: number): AddOutcome {
  const same = cart.map((line, i) => ({ line, i })).filter(({ line }) => String(line.product_id) === String(product.product_id))
  if (same.length) {
    let at = -1
    if (!isChecked(same[0]!.line.product_choose)) at = same[0]!.i
    else {
      const key = optionKey(product)
      // Of several lines with the key, the last one in cart order takes the quantity.
      if (key !== null) for (const { line, i } of same) if (optionKey(line) === key) at = i
    }
    if (at >= 0) {
      const next = cart.slice()
      next[at] = { ...next[at]!, num: next[at]!.num + quantity }
      return { kind: 'merged', cart: next }
    }
  }
  const made = newLine(rules, product, quantity)
  if ('refused' in made) return { kind: 'refused', message: made.refused }
  return { kind: 'added', cart: [...cart, made.line] }
}

export const LINE_MAX = 50

/** The cart pop's control: down to 0 (the line stays), up to 50; a line above 50 becomes 50. */
export function stepCartLine(num: number, direction: 'down' | 'up'): number {
  return direction === 'down' ? Math.max(0, num - 1) : Math.min(LINE_MAX, num + 1)
}

/** The drawer's control: never below 1. */
export function stepDrawerLine(num: number, direction: 'down' | 'up'): number {
  return direction === 'down' ? Math.max(1, num - 1) : Math.min(LINE_MAX, num + 1)
}

export function cartCount(cart: CartLine[]): number {
  return cart.reduce((n, line) => n + (Number(line.num) || 0), 0)
}

/** The sum of amount x num, on the decimal digits. */
export function cartTotal(cart: CartLine[]): number {
  return cart.reduce((sum, line) => decimalAdd(sum, decimalMultiply(line.amount ?? 0, line.num || 0)), 0)
}

export function cartPoints(cart: CartLine[]): number {
  return cart.reduce((sum, line) => decimalAdd(sum, decimalMultiply(line.green_points ?? 0, line.num || 0)), 0)
}

/** "立即结算" opens the drawer only when some line has a quantity. */
export function canCheckout(cart: CartLine[]): boolean {
  return cart.some((line) => line.num > 0)
}

/** The cart icon opens the cart pop whenever there is a line, whatever its quantity. */
export function canOpenCart(cart: CartLine[]): boolean {
  return cart.length > 0
}

