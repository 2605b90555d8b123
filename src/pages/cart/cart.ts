// The cart's rules: which entries of the list reply are shown and how, the load state, counts,
// both selection modes, the subtotal, checkout and deletion, and what each reply means.
// Pure state: the screen sends what a step asks for and hands the reply back.
import type { CartEntry, CartList } from '@/api/cart'
import { text } from '@/utils/values'
import { isRecord } from '@/utils/values'
import { decimalAdd, decimalMultiply, type Decimal } from '@/utils/index'
import type { Reply } from '@/services/reply'

/** 0 loading, 1 idle, 2 loaded. */
export type CartLoad = 0 | 1 | 2
export const CART_LOADING: CartLoad = 0
export const CART_IDLE: CartLoad = 1
export const CART_LOADED: CartLoad = 2

export const COUNT_MIN = 1
export const COUNT_MAX = 50

export interface CartItem {
  entry: CartEntry
  title: string
  /** The variant's values, "" without one. */
  spec: string
  price: Decimal
  points: number
  picture: string
  selected: boolean
}

export interface CartState {
  items: CartItem[]
  load: CartLoad
  editing: boolean
  /** "全选" of the normal mode. */
  allMark: boolean
  /** The select-all box of the edit mode. */
  editAllMark: boolean
  /** A load was asked for while one ran: run it once the running one ends. */
  reloadQueued: boolean
}

export function initialCart(): CartState {
  return { items: [], load: CART_IDLE, editing: false, allMark: false, editAllMark: false, reloadQueued: false }
}

function firstPresent(...values: unknown[]): Decimal {
  for (const v of values) if (v !== undefined && v !== null && v !== '') return v as Decimal
  return 0
}

function pointsOf(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** What one entry draws: the variant's figures when it has one, else the product's. */
export function cartItem(entry: CartEntry): CartItem {
  const product = entry.productInfo
  const attr = isRecord(product.attrInfo) ? product.attrInfo : undefined
  return {
    entry,
    title: product.store_name ?? '',
    spec: attr?.suk ?? '',
    price: firstPresent(attr?.price, product.price),
    points: pointsOf(firstPresent(attr?.give_integral, product.give_integral)),
    picture: String(attr?.image || product.image || ''),
    selected: false,
  }
}

/** The entries of the reply that can be shown: with a product record and a true/false `attrStatus`. */
export function cartItems(data: CartList | null | undefined): CartItem[] {
  const valid = isRecord(data) && Array.isArray(data.valid) ? data.valid : []
  return valid
    .filter((e): e is CartEntry => isRecord(e) && isRecord(e.productInfo) && typeof e.attrStatus === 'boolean')
    .map(cartItem)
}

function unmarked(state: CartState, items = state.items): CartState {
  return { ...state, items: items.map((i) => (i.selected ? { ...i, selected: false } : i)), allMark: false, editAllMark: false }
}

/**
 * Starts a load: `request` says whether to send the list request now. A guest has nothing to
 * load; a load asked for while one runs is queued, so a deletion made meanwhile still shows.
 */
export function beginLoad(state: CartState, signedIn: boolean): { state: CartState; request: boolean } {
  if (!signedIn) return { state: { ...state, load: CART_LOADED }, request: false }
  if (state.load === CART_LOADING) return { state: { ...state, reloadQueued: true }, request: false }
  return { state: { ...state, load: CART_LOADING, reloadQueued: false }, request: true }
}

export interface LoadStep {
  state: CartState
  /** Shown in the message box. */
  message?: string
  /** A load was queued meanwhile: begin it now. */
  again: boolean
}

/**
 * The list reply. Success replaces the list with nothing selected; a refusal keeps the list;
 * no reply (the client already reported it) only returns to idle so a later load may run.
 */
export function loadFinished(state: CartState, reply: Reply<CartList>): LoadStep {
  const again = state.reloadQueued
  const base = { ...state, reloadQueued: false }
  if (reply.kind === 'none') return { state: { ...base, load: CART_IDLE }, again }
  if (reply.kind !== 'success') return { state: { ...base, load: CART_IDLE }, message: reply.message, again }
  return { state: unmarked({ ...base, load: CART_LOADED }, cartItems(reply.data)), again }
}

// ---- counts ----

/** Count controls are drawn only for entries that can still be bought. */
export function hasCountControl(item: CartItem): boolean {
  return item.entry.attrStatus === true
}

/**
 * A tap on minus or plus: the count within 1..50 and the body to send, which is sent on every
 * tap, also one that left the count at its bound.
 */
export function stepCount(state: CartState, index: number, delta: 1 | -1): { state: CartState; body: { id: number; number: number } } | null {
  const item = state.items[index]
  if (!item || !hasCountControl(item)) return null
  const current = Math.trunc(Number(item.entry.cart_num)) || COUNT_MIN
  const next = Math.min(COUNT_MAX, Math.max(COUNT_MIN, current + delta))
  const items = state.items.slice()
  items[index] = { ...item, entry: { ...item.entry, cart_num: next } }
  return { state: { ...state, items }, body: { id: item.entry.id, number: next } }
}

/**
 * The count reply. A refused change shows its message and reloads the list, so the shown count
 * and the subtotal follow what the backend holds.
 */
export function countReply(reply: Reply<unknown>): { message: string; reload: true } | null {
  if (reply.kind !== 'refusal') return null
  return { message: reply.message, reload: true }
}

// ---- selection ----

/** In the normal mode an entry that can no longer be bought cannot be selected. */
export function isSelectable(state: CartState, item: CartItem): boolean {
  return state.editing || item.entry.attrStatus === true
}

function withMarks(state: CartState, items: CartItem[]): CartState {
  if (state.editing) return { ...state, items, editAllMark: items.length > 0 && items.every((i) => i.selected) }
  const buyable = items.filter((i) => i.entry.attrStatus === true)
  const selected = items.filter((i) => i.selected).length
  return { ...state, items, allMark: buyable.length > 0 && selected === buyable.length }
}

export function toggleEntry(state: CartState, index: number): CartState {
  const item = state.items[index]
  if (!item || !isSelectable(state, item)) return state
  const items = state.items.slice()
  items[index] = { ...item, selected: !item.selected }
  return withMarks(state, items)
}

/** "全选" in the normal mode (buyable entries only), the select-all box in the edit mode (all). */
export function toggleAll(state: CartState): CartState {
  if (state.editing) {
    const mark = !state.editAllMark
    return { ...state, editAllMark: mark, items: state.items.map((i) => ({ ...i, selected: mark })) }
  }
  const mark = !state.allMark
  return { ...state, allMark: mark, items: state.items.map((i) => (i.entry.attrStatus === true ? { ...i, selected: mark } : i)) }
}

/** Entering or leaving the edit mode starts from nothing selected. */
export function setEditing(state: CartState, editing: boolean): CartState {
  return unmarked({ ...state, editing })
}

export function selectedItems(state: CartState): CartItem[] {
  return state.items.filter((i) => i.selected)
}

/** The values for translateWithParams("已选择{num}件"). */
export function selectedCountParams(state: CartState): { num: number } {
  return { num: selectedItems(state).length }
}

// ---- totals ----

/** Unit price times count over the selected entries, on decimal digits. */
export function subtotal(state: CartState): number {
  return selectedItems(state).reduce<number>((sum, i) => decimalAdd(sum, decimalMultiply(firstPresent(i.entry.truePrice), Number(i.entry.cart_num) || 0)), 0)
}

export { footerTotal } from '@/utils/money'

// ---- checkout and deletion ----

function idsOf(state: CartState): string {
  return selectedItems(state).map((i) => String(i.entry.id)).join(',')
}

/** "立即下单": the confirmation of the selected entries, in list order; null with none selected. */
export function checkoutRoute(state: CartState): string | null {
  if (state.editing) return null
  const ids = idsOf(state)
  return ids ? `/pages/goods/confirm?new=0&cartId=${encodeURIComponent(ids)}` : null
}

/** "删除": the body for the selected entries; null with none selected (nothing is sent). */
export function deletionBody(state: CartState): { ids: string } | null {
  const ids = idsOf(state)
  return ids ? { ids } : null
}

/** The deletion reply: success reloads and says "成功"; a refusal only shows its message. */
export function deletionReply(reply: Reply<unknown>): { reload: true; message: '成功'; type: 'success' } | { message: string } | null {
  if (reply.kind === 'none') return null
  if (reply.kind === 'success') return { reload: true, message: '成功', type: 'success' }
  return { message: reply.message }
}

/** A tap on an entry's picture opens its product. */
export function productRoute(item: CartItem): string {
  const cate = item.entry.productInfo.cate_id
  return `/pages/goods/detail?id=${encodeURIComponent(String(item.entry.product_id))}&sid=${encodeURIComponent(text(cate))}`
}

export const SIGN_IN_ROUTE = '/pages/login/login'

/** What the footer offers: sign-in for a guest, else checkout or deletion by the mode. */
export function footerButton(state: CartState, signedIn: boolean): { textKey: '立即登录' | '立即下单' | '删除'; action: 'signIn' | 'checkout' | 'delete' } {
  if (!signedIn) return { textKey: '立即登录', action: 'signIn' }
  return state.editing ? { textKey: '删除', action: 'delete' } : { textKey: '立即下单', action: 'checkout' }
}

/** The list's footer: "加载中" while loading, "暂无数据" when loaded and empty. */
export function listFooterKey(state: CartState): '加载中' | '暂无数据' | null {
  if (state.load === CART_LOADING) return '加载中'
  if (state.load === CART_LOADED && state.items.length === 0) return '暂无数据'
  return null
}
