// How every cloud-shop list (finder, listings, channel, shop page, orders) pages on the app's
// paged list: ten a page, replies of an earlier search, tab or show dropped by the generation,
// and a refused page or a request without a reply leaving the list loading: nothing more is
// asked for by scrolling until the list is restarted, so a dead network cannot loop.
import type { PageOf } from '@/composables/usePagedLoader'
import type { PageRequest } from '@/composables/usePagedList'

export const PAGE_SIZE = 10

/** The page a request asks for. */
export type PageTicket = PageRequest

/** The paged-list options all cloud lists share. */
export const cloudPaging = { pageSize: PAGE_SIZE, stepBack: true, failedPage: 'stop', lostPage: 'stop' } as const

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** `list` and `total` of a page reply; a `data` that is an array (or nothing) means no records. */
export function readListPage<T>(data: unknown): PageOf<T> {
  if (!isRecord(data)) return { records: [], none: true }
  return { records: Array.isArray(data.list) ? (data.list as T[]) : [], total: data.total }
}

/** A reply whose `data` is itself the page's records (the mall's order list). */
export function readArrayPage<T>(data: unknown): PageOf<T> {
  return { records: Array.isArray(data) ? (data as T[]) : [] }
}

export { queryValue as q } from '@/utils/query'

/** A decimal field as the number shown: 0 when empty or not a number. */
export function numberValue(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Product pictures are asked of the image host 360 px wide. */
export function gridPicture(url: string | null | undefined): string {
  return url ? url + '?x-oss-process=image/resize,w_360' : ''
}

export interface ProductCardView {
  picture: string
  name: string
  price: string
  /** Shown as "绿色积分" "：" and the number. */
  points: number
}

export function productCardView(p: { image?: string | null; store_name?: string | null; price?: unknown; give_integral?: unknown }): ProductCardView {
  return { picture: gridPicture(p.image), name: p.store_name ?? '', price: '￥' + (p.price === undefined || p.price === null ? '' : String(p.price)), points: numberValue(p.give_integral) }
}
