// The paged-list state behind every cloud-shop list (finder, listings, channel, shop page,
// orders), as plain steps: the screen sends the request a step hands it and passes the reply
// back. Each restart bumps the generation, so a page still on its way for an earlier search,
// tab or show is dropped when it lands instead of being mixed into the new list.
//
// A refused page, and a request that got no reply at all, leave the list loading: nothing more
// is asked for by scrolling until the list is restarted, so a dead network cannot loop.
import type { ResponseEnvelope } from '@/utils/instance'

export type LoadState = 'idle' | 'loading' | 'done'

export const PAGE_SIZE = 10

export interface Paging<T> {
  page: number
  pageSize: number
  load: LoadState
  list: T[]
  generation: number
}

export interface PageTicket {
  page: number
  pageSize: number
  generation: number
}

/** How the end is told: the reported total reached, or a page shorter than the page size. */
export type PageEnd = 'total' | 'short'

export interface PageStep<T> {
  paging: Paging<T>
  /** The reply belonged to an earlier restart and changed nothing, the overlay included. */
  dropped: boolean
  /** A refusal's message for the message box. */
  message?: string
}

export function initialPaging<T>(pageSize = PAGE_SIZE): Paging<T> {
  return { page: 1, pageSize, load: 'idle', list: [], generation: 0 }
}

/** The next page's request, or none unless the list is idle. */
export function beginPage<T>(paging: Paging<T>): { paging: Paging<T>; ticket: PageTicket | null } {
  if (paging.load !== 'idle') return { paging, ticket: null }
  return { paging: { ...paging, load: 'loading' }, ticket: { page: paging.page, pageSize: paging.pageSize, generation: paging.generation } }
}

/**
 * Page 1, idle, a new generation; also from loading (a page under way is dropped) and from all
 * loaded. `keepList`: the shown rows stay until the first page replaces them.
 */
export function restartPaging<T>(paging: Paging<T>, keepList = false): Paging<T> {
  return { ...paging, page: 1, load: 'idle', list: keepList ? paging.list : [], generation: paging.generation + 1 }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** `list` and `total` of a page reply; a `data` that is an array (or nothing) means no records. */
export function readListPage<T>(data: unknown): { records: T[]; total?: unknown; empty: boolean } {
  if (!isRecord(data)) return { records: [], empty: true }
  return { records: Array.isArray(data.list) ? (data.list as T[]) : [], total: data.total, empty: false }
}

/** A reply whose `data` is itself the page's records (the mall's order list). */
export function readArrayPage<T>(data: unknown): { records: T[]; total?: unknown; empty: boolean } {
  return { records: Array.isArray(data) ? (data as T[]) : [], empty: false }
}

export type PageReader<T> = (data: unknown) => { records: T[]; total?: unknown; empty: boolean }

export function takePage<T>(paging: Paging<T>, ticket: PageTicket, reply: ResponseEnvelope<unknown> | undefined, read: PageReader<T>, end: PageEnd): PageStep<T> {
  if (ticket.generation !== paging.generation || paging.load !== 'loading') return { paging, dropped: true }
  // No envelope: the client has said why; the page counts as failed.
  if (!reply) return { paging, dropped: false }
  if (reply.code !== 100000) return { paging, dropped: false, message: reply.message }
  const { records, total, empty } = read(reply.data)
  if (empty) return { paging: { ...paging, list: [], page: 1, load: 'done' }, dropped: false }
  const list = ticket.page === 1 ? records : [...paging.list, ...records]
  const count = Number(total)
  // An empty page always ends the list, so a reply without a readable total cannot page forever.
  const ended =
    records.length === 0 ||
    (end === 'short' ? records.length < ticket.pageSize : total !== undefined && total !== null && total !== '' && Number.isFinite(count) && list.length >= count)
  return { paging: { ...paging, list, page: ended ? ticket.page : ticket.page + 1, load: ended ? 'done' : 'idle' }, dropped: false }
}

export type Footer = '' | '加载中' | '暂无数据' | '已加载全部数据'

export function pagingFooter(paging: Pick<Paging<unknown>, 'load' | 'list'>): Footer {
  if (paging.load === 'loading') return '加载中'
  if (paging.load === 'done') return paging.list.length ? '已加载全部数据' : '暂无数据'
  return ''
}

/** Within 100 px of the end: scroll top at least the scroll height minus the window minus 100. */
export function reachesEnd(scrollTop: number, scrollHeight: number, windowHeight: number): boolean {
  return scrollTop >= scrollHeight - windowHeight - 100
}

/** What a reply to an action (add, pin, delete, submit) means for the screen. */
export type ActionOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'done' }

export function actionOutcome(reply: ResponseEnvelope<unknown> | undefined): ActionOutcome {
  if (!reply) return { kind: 'none' }
  if (reply.code !== 100000) return { kind: 'failed', message: reply.message }
  return { kind: 'done' }
}

/** A route query value, encoded so it can never add keys of its own. */
export function q(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}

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
