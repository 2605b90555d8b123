// The product list's and the search's query: building it, the three sort keys, keyword search
// and clearing, the search history chips, and reading a page reply.
import type { ChannelQuery, ProductCard, ProductQuery, ProductSortKey, SearchHistoryEntry, SortOrder } from '@/api/mall'
import type { Reply } from '@/services/reply'

export const PAGE_LIMIT = 10
/** The vehicle channel's tag. */
export const CAR_TAG = 9

/** The sort row, in the order drawn; `label` is the source text. */
export const sortKeys: readonly { key: ProductSortKey; label: string }[] = Object.freeze([
  { key: 'pointsOrder', label: '绿色积分' },
  { key: 'priceOrder', label: '价格' },
  { key: 'salesOrder', label: '销量' },
])

const orderCycle: Readonly<Record<SortOrder, SortOrder>> = { '': 'asc', asc: 'desc', desc: '' }

export function nextOrder(order: SortOrder): SortOrder {
  return orderCycle[order] ?? 'asc'
}

/** The key's picture under wximage/. */
export function sortIcon(order: SortOrder): string {
  if (order === 'asc') return 'filter-up.svg'
  if (order === 'desc') return 'filter-down.svg'
  return 'filter-null.svg'
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The product list's first query: `sid` and `cid` as read, "" when missing. */
export function listQuery(route: { sid?: unknown; cid?: unknown }): ProductQuery {
  return { page: 1, limit: PAGE_LIMIT, sid: text(route.sid), cid: text(route.cid), keyword: '', priceOrder: '', pointsOrder: '', salesOrder: '' }
}

/** The search's first query (no `cid`). */
export function searchQuery(): ProductQuery {
  return { page: 1, limit: PAGE_LIMIT, sid: '', keyword: '', priceOrder: '', pointsOrder: '', salesOrder: '' }
}

export function carQuery(page = 1): ChannelQuery {
  return { page, limit: PAGE_LIMIT, tag_id: CAR_TAG }
}

/** A tap on a sort key: the other keys emptied, this one one step on, back to page 1. */
export function cycleSort(query: ProductQuery, key: ProductSortKey): ProductQuery {
  const order = nextOrder(query[key])
  return { ...query, priceOrder: '', pointsOrder: '', salesOrder: '', [key]: order, page: 1 }
}

/** The keyword to search for, or null when the text is blank (nothing happens then). */
export function searchedKeyword(input: string | null | undefined): string | null {
  const keyword = text(input).trim()
  return keyword ? keyword : null
}

export interface ListSearchState {
  query: ProductQuery
  /** A keyword search has been made since the last clear. */
  searched: boolean
}

export interface QueryChange<S> {
  state: S
  /**
   * Start the list over on the new query and ask for its first page at once, even while a page
   * of the earlier query is on its way (that page is dropped when it lands).
   */
  ask: boolean
}

/** The product list's "搜索". */
export function listSearch(state: ListSearchState, input: string): QueryChange<ListSearchState> {
  const keyword = searchedKeyword(input)
  if (keyword === null) return { state, ask: false }
  return { state: { query: { ...state.query, keyword, page: 1 }, searched: true }, ask: true }
}

/** The product list's clear icon: reloads only when a search was made since the last clear. */
export function listClear(state: ListSearchState): QueryChange<ListSearchState> {
  const query = { ...state.query, keyword: '' }
  if (!state.searched) return { state: { query, searched: false }, ask: false }
  return { state: { query: { ...query, page: 1 }, searched: false }, ask: true }
}

export interface SearchScreenState {
  query: ProductQuery
  /** The sort row and results are shown instead of the history. */
  searched: boolean
}

export interface SearchSubmit extends QueryChange<SearchScreenState> {
  /** The access code was searched: open the diagnostic drawer (the search still runs). */
  openDrawer: boolean
  /** Empty the result list before the first page comes. */
  emptyList: boolean
}

/** The search screen's "搜索" or a history chip. */
export function searchSubmit(state: SearchScreenState, input: string, accessCode: string): SearchSubmit {
  const keyword = searchedKeyword(input)
  const openDrawer = keyword !== null && keyword === accessCode
  if (keyword === null) return { state, ask: false, openDrawer, emptyList: false }
  return { state: { query: { ...state.query, keyword, page: 1 }, searched: true }, ask: true, openDrawer, emptyList: true }
}

/** The search screen's clear icon: back to the history (and reload it) when a search was shown. */
export function searchClear(state: SearchScreenState): { state: SearchScreenState; reloadHistory: boolean } {
  const query = { ...state.query, keyword: '' }
  if (!state.searched) return { state: { query, searched: false }, reloadHistory: false }
  return { state: { query: { ...query, page: 1 }, searched: false }, reloadHistory: true }
}

export const HISTORY_LABEL_MAX = 10

export interface HistoryChip {
  label: string
  /** The whole keyword, searched on a tap. */
  keyword: string
}

/** A chip's label: at most 10 UTF-16 units, then "...". */
export function historyLabel(keyword: string): string {
  return keyword.length > HISTORY_LABEL_MAX ? keyword.slice(0, HISTORY_LABEL_MAX) + '...' : keyword
}

/** The chips of a history reply, in its order; null when the reply is refused (keep the shown ones). */
export function historyChips(reply: Reply<unknown>): HistoryChip[] | null {
  if (reply.kind !== 'success') return null
  const entries = Array.isArray(reply.data) ? (reply.data as Partial<SearchHistoryEntry>[]) : []
  return entries
    .map((e) => text(e?.keyword))
    .filter((keyword) => keyword !== '')
    .map((keyword) => ({ label: historyLabel(keyword), keyword }))
}

/** A product page as the paged list takes it: records, a refusal's message, or no reply. */
export type ProductPageAnswer = { records: ProductCard[] } | { failed: string } | undefined

export function productPageAnswer(reply: Reply<unknown>): ProductPageAnswer {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  return { records: Array.isArray(reply.data) ? (reply.data as ProductCard[]) : [] }
}
