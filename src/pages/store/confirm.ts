// The materials purchase: products as cart items, one product per purchase, the quantity and
// allocation steppers, the decimal total and its 50000 cap, the remark, and the buy-now entry.
import type { ProductCard } from '@/api/mall'
import { text as textOf } from '@/utils/values'
import type { CartAddRequest } from '@/api/mall'
import { decimalAdd, decimalMultiply, type Decimal } from '@/utils/index'

export const MATERIALS_MAX_TOTAL = 50000

export interface MaterialItem {
  id: number
  cate_id: number | string
  sku: string
  soure_link: string
  supplier_id: number | string
  price: Decimal
  title: string
  image: string
  points: number
  give_integral: number
  attr: ''
  goodsId: number
  unique: ''
  cart_num: number
}

export interface CodeAllocation { code: string; tag: string; number: number }

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function materialOf(p: ProductCard): MaterialItem {
  const points = num(p.give_integral)
  return {
    id: p.id,
    cate_id: p.cate_id,
    sku: p.sku_sn ?? '',
    soure_link: p.soure_link ?? '',
    supplier_id: p.supplier_id ?? '',
    price: p.price,
    title: p.store_name,
    image: p.image,
    points,
    give_integral: points,
    attr: '',
    goodsId: p.id,
    unique: '',
    cart_num: 0,
  }
}

/** The `codes` query read back: only well-formed entries, numbers starting at what they say. */
export function readAllocations(text: string | undefined): CodeAllocation[] {
  if (!text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && (typeof e.code === 'string' || typeof e.code === 'number'))
    .map((e) => ({ code: String(e.code), tag: textOf(e.tag), number: Math.max(0, Math.trunc(num(e.number))) }))
}

export function materialsTotal(items: readonly MaterialItem[]): number {
  return items.reduce<number>((sum, i) => decimalAdd(sum, decimalMultiply(num(i.cart_num), i.price)), 0)
}

export function chosenMaterial(items: readonly MaterialItem[]): MaterialItem | null {
  return items.find((i) => num(i.cart_num) > 0) ?? null
}

export function chosenQuantity(items: readonly MaterialItem[]): number {
  return num(chosenMaterial(items)?.cart_num)
}

export function allocatedNumber(codes: readonly CodeAllocation[]): number {
  return codes.reduce((n, c) => n + num(c.number), 0)
}

/** Another product already has a quantity: this card takes no taps and no typing. */
export function materialLocked(items: readonly MaterialItem[], index: number): boolean {
  const chosen = chosenMaterial(items)
  return !!chosen && chosen !== items[index]
}

function withQuantity(items: readonly MaterialItem[], index: number, cart_num: number): MaterialItem[] {
  return items.map((i, k) => (k === index ? { ...i, cart_num } : i))
}

export function materialMinus(items: readonly MaterialItem[], index: number): MaterialItem[] {
  if (materialLocked(items, index)) return [...items]
  const q = num(items[index]?.cart_num)
  return withQuantity(items, index, q <= 0 ? 0 : q - 1)
}

/** One more, unless the total would then pass 50000 (then nothing changes, silently). */
export function materialPlus(items: readonly MaterialItem[], index: number): MaterialItem[] {
  if (materialLocked(items, index)) return [...items]
  const next = withQuantity(items, index, num(items[index]?.cart_num) + 1)
  return materialsTotal(next) > MATERIALS_MAX_TOTAL ? [...items] : next
}

/** A typed quantity: a whole number of 0 or more; a locked card keeps what it holds. */
export function materialTyped(items: readonly MaterialItem[], index: number, text: string): MaterialItem[] {
  if (materialLocked(items, index)) return [...items]
  const q = Math.max(0, Math.trunc(num(String(text).trim() === '' ? 0 : text)))
  return withQuantity(items, index, q)
}

export function allocationMinus(codes: readonly CodeAllocation[], index: number): CodeAllocation[] {
  return codes.map((c, k) => (k === index ? { ...c, number: c.number <= 0 ? 0 : c.number - 1 } : c))
}

export function allocationPlus(codes: readonly CodeAllocation[], index: number, quantity: number): CodeAllocation[] {
  if (allocatedNumber(codes) >= quantity) return [...codes]
  return codes.map((c, k) => (k === index ? { ...c, number: c.number >= quantity ? quantity : c.number + 1 } : c))
}

/** "code:number|" for every code with units, each code encoded (it travels in a query). */
export function materialsRemark(codes: readonly CodeAllocation[]): string {
  return codes.filter((c) => c.number > 0).map((c) => `${encodeURIComponent(c.code)}:${c.number}|`).join('')
}

/** The footer's total: the whole part and the decimals (0 when there are none). */
export function totalParts(total: number): { whole: string; decimals: string } {
  const [whole = '0', decimals = '0'] = String(total).split('.')
  return { whole, decimals }
}

export function canSubmitMaterials(items: readonly MaterialItem[]): boolean {
  return chosenMaterial(items) !== null && materialsTotal(items) <= MATERIALS_MAX_TOTAL
}

export type MaterialsSubmit =
  | { kind: 'none' }
  | { kind: 'message'; message: '分配数量不正确' }
  | { kind: 'cart'; body: CartAddRequest; remark: string }

export function materialsSubmit(items: readonly MaterialItem[], codes: readonly CodeAllocation[]): MaterialsSubmit {
  if (!canSubmitMaterials(items)) return { kind: 'none' }
  const chosen = chosenMaterial(items)!
  if (codes.length && allocatedNumber(codes) !== num(chosen.cart_num)) return { kind: 'message', message: '分配数量不正确' }
  return { kind: 'cart', body: { productId: chosen.id, uniqueId: '', cartNum: num(chosen.cart_num), new: 1 }, remark: materialsRemark(codes) }
}

/** The order confirmation of the buy-now entry. */
export function materialsConfirmUrl(cartId: number | string, remark: string): string {
  return `/pages/goods/confirm?new=1&cartId=${encodeURIComponent(String(cartId))}&remark=${remark}`
}

/** The `ids` query: only digits and commas are passed on to the product request. */
export function readMaterialIds(ids: string | undefined): string {
  return typeof ids === 'string' && /^[\d,]+$/.test(ids) ? ids : ''
}
