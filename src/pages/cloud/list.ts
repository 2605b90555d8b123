// The shop finder: search by name or by number, its request bodies and its rows.
import type { CloudShop, CloudShopListQuery } from '@/api/cloud'
import { q, type PageTicket } from './paging'
import { text } from '@/utils/values'

export type SearchType = 'title' | 'code'

/** What the selector shows for each type. */
export const searchTypeLabel: Readonly<Record<SearchType, '云店名称' | '云店编号'>> = { title: '云店名称', code: '云店编号' }
export const searchPlaceholder: Readonly<Record<SearchType, '请输入云店名称' | '请输入云店编号'>> = { title: '请输入云店名称', code: '请输入云店编号' }
/** The picker's rows, in order. */
export const searchTypeRows: readonly { type: SearchType; label: '云店名称' | '编号' }[] = [
  { type: 'title', label: '云店名称' },
  { type: 'code', label: '编号' },
]

export type FinderFilter = { title: string } | { code: number | null } | Record<string, never>

/** The filter a search sends: empty text (or the number 0) filters nothing; a non-number is a null code. */
export function finderFilter(type: SearchType, input: string): FinderFilter {
  const text = input ?? ''
  if (type === 'title') return text === '' ? {} : { title: text }
  if (text.trim() === '') return {}
  const n = Number(text)
  if (!Number.isFinite(n)) return { code: null }
  return n === 0 ? {} : { code: n }
}

export interface FinderState {
  type: SearchType
  input: string
  filter: FinderFilter
}

/** A change of the finder, and whether the list restarts keeping its rows until page 1 lands. */
export interface FinderRestart {
  finder: FinderState
  keepList: boolean
}

export function initialFinder(): FinderState {
  return { type: 'title', input: '', filter: {} }
}

/** The picker's "确认": only the type changes; the list is not reloaded. */
export function chooseType(state: FinderState, type: SearchType): FinderState {
  return { ...state, type }
}

/** "搜索": the new filter, page 1 at once; the shown rows stay until it lands. */
export function search(state: FinderState): FinderRestart {
  return { finder: { ...state, filter: finderFilter(state.type, state.input) }, keepList: true }
}

/** The clear control: no input, no filter, the rows emptied at once, page 1. */
export function clearSearch(state: FinderState): FinderRestart {
  return { finder: { ...state, input: '', filter: {} }, keepList: false }
}

export function finderBody(filter: FinderFilter, ticket: PageTicket): CloudShopListQuery {
  return { page: ticket.page, page_size: ticket.pageSize, ...filter }
}

export interface ShopRow {
  id: number
  logo: string
  title: string
  /** After "编号" "：". */
  code: string
  /** After "等级" "：". */
  rank: string
  route: string
}

export function shopRow(shop: CloudShop): ShopRow {
  return {
    id: shop.id,
    logo: shop.avatar ?? '',
    title: shop.title ?? '',
    code: text(shop.code),
    rank: shop.rank_name ?? '',
    route: `/pages/cloud/shop?id=${q(shop.id)}`,
  }
}
