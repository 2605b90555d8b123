// The agency purchase: the product, the amounts, the quantity rules against the fee left and
// the 50000 ceiling (compared as numbers), and the buy-now entry handed to the confirmation.
import type { AgentProductReply, AgentProfile, CartAddRequest } from '@/api/agent'
import { text } from '@/utils/values'
import { decimalMultiply, decimalSubtract, type Decimal } from '@/utils/index'
import { pictureRendition } from '@/utils/picture'

export const agentPurchaseLimit = 50000

export interface AgentProduct {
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
  attr: string
  goodsId: number
  unique: string
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

function num(v: unknown): number {
  const n = Number(v)
  return present(v) && Number.isFinite(n) ? n : 0
}

export function buildAgentProduct(data: AgentProductReply): AgentProduct {
  const attr = data.attr && typeof data.attr === 'object' ? data.attr : null
  const points = num(attr && present(attr.give_integral) ? attr.give_integral : data.give_integral)
  return {
    id: data.id,
    cate_id: data.cate_id ?? '',
    sku: data.sku_sn ?? '',
    soure_link: data.soure_link ?? '',
    supplier_id: data.supplier_id ?? '',
    price: present(data.price) ? data.price : 0,
    title: data.store_name ?? '',
    image: attr?.image || data.image || '',
    points,
    give_integral: points,
    attr: attr?.suk ?? '',
    goodsId: data.id,
    unique: attr?.unique ?? '',
  }
}

export function productPicture(product: Pick<AgentProduct, 'image'>): string {
  return pictureRendition(product.image, 'confirmation')
}

export interface PurchaseAmounts {
  all: string
  paid: string
  /** The fee left, a text with the longer operand's decimals. */
  left: string
  /** The profile id as text: `agentId` of the order. */
  agentId: string
}

/** Read again each time the screen shows, so a return from the confirmation never offers more than is left. */
export function purchaseAmounts(profile: AgentProfile | null | undefined): PurchaseAmounts {
  const all = profile?.agent_amount_all
  const paid = profile?.agent_amount_paid
  const hasFee = present(all) || present(paid)
  return {
    all: present(all) ? String(all) : '0.00',
    paid: present(paid) ? String(paid) : '0.00',
    left: hasFee ? decimalSubtract(present(all) && Number.isFinite(Number(all)) ? (all as Decimal) : 0, present(paid) && Number.isFinite(Number(paid)) ? (paid as Decimal) : 0) : '0.00',
    agentId: present(profile?.id) ? String(profile!.id) : '',
  }
}

export function purchaseTotal(quantity: number, price: Decimal): number {
  return decimalMultiply(quantity, price)
}

/** "合计": the whole part, ".", and the decimals (0 when there are none). */
export function totalParts(total: number): { whole: string; decimals: string } {
  const [whole = '0', decimals] = String(total).split('.')
  return { whole, decimals: decimals ?? '0' }
}

export function confirmLooksDisabled(quantity: number, price: Decimal): boolean {
  const total = purchaseTotal(quantity, price)
  return total > agentPurchaseLimit || total < num(price)
}

export const OVER_FEE = '支付不能超过总金额'

export function minus(quantity: number): number {
  return quantity <= 1 ? 1 : quantity - 1
}

/** Over 50000 the step is taken back silently; over the fee left it is taken back with the message. */
export function plus(quantity: number, price: Decimal, left: Decimal): { quantity: number; messageKey?: typeof OVER_FEE } {
  const next = quantity + 1
  if (purchaseTotal(next, price) > agentPurchaseLimit) return { quantity }
  if (purchaseTotal(next, price) > num(left)) return { quantity, messageKey: OVER_FEE }
  return { quantity: next }
}

/** A typed quantity counts only as a whole number of at least 1; anything else puts the previous one back. */
export function typedQuantity(text: string, previous: number): number {
  const t = String(text ?? '').trim()
  if (!/^\d+$/.test(t)) return previous
  const n = Number(t)
  return Number.isSafeInteger(n) && n >= 1 ? n : previous
}

export type PurchaseTap = { kind: 'inert' } | { kind: 'refused'; messageKey: typeof OVER_FEE } | { kind: 'send'; body: CartAddRequest }

export function purchaseTap(quantity: number, product: Pick<AgentProduct, 'id' | 'unique' | 'price'>, left: Decimal): PurchaseTap {
  const total = purchaseTotal(quantity, product.price)
  if (total > agentPurchaseLimit || !(quantity >= 1)) return { kind: 'inert' }
  if (total > num(left)) return { kind: 'refused', messageKey: OVER_FEE }
  return { kind: 'send', body: { productId: product.id, uniqueId: product.unique, cartNum: quantity, new: 1 } }
}

/** The order confirmation, carrying the profile id (never the product's). */
export function confirmRoute(cartId: unknown, agentId: string): string {
  const enc = (v: unknown) => encodeURIComponent(text(v))
  return `/pages/goods/confirm?new=1&cartId=${enc(cartId)}&from=agent&agentId=${enc(agentId)}`
}
