// The load state of the store's paged lists (orders, bills, both flows) as plain steps: a page
// is asked for only while idle, each restart (tab, filter, month) bumps a generation so a late
// reply of the earlier query is dropped, a failed page keeps the list loading until the next
// restart, and no reply at all returns to idle without counting the page.
import type { ResponseEnvelope } from '@/utils/instance'

export type ListStatus = 'idle' | 'loading' | 'done'

export interface ListState<T> {
  page: number
  status: ListStatus
  generation: number
  items: T[]
}

export interface PageAsk { page: number; generation: number }

export function initialList<T>(): ListState<T> {
  return { page: 1, status: 'idle', generation: 0, items: [] }
}

/** A request for the next page, or none unless idle. */
export function beginPage<T>(state: ListState<T>): { state: ListState<T>; ask: PageAsk | null } {
  if (state.status !== 'idle') return { state, ask: null }
  return { state: { ...state, status: 'loading' }, ask: { page: state.page, generation: state.generation } }
}

/**
 * Back to page 1 and idle for a new tab, filter or month. `keepItems` leaves the old list in
 * view until the new first page replaces it (the flows); otherwise it is emptied at once.
 */
export function restartList<T>(state: ListState<T>, keepItems = false): ListState<T> {
  return { page: 1, status: 'idle', generation: state.generation + 1, items: keepItems ? state.items : [] }
}

/** How one list takes a successful page in. */
export interface PageReader<T, D> {
  /** The new items from the items shown and the reply's data. */
  combine: (shown: readonly T[], page: number, data: D) => T[]
  /** True when the list is complete after this page. */
  complete: (items: readonly T[], data: D, pageCount: number) => boolean
  /** How many entries the reply's page held (an empty page completes the list). */
  count: (data: D) => number
}

export type PageSettle<T> =
  | { kind: 'dropped' }
  | { kind: 'taken'; state: ListState<T> }
  | { kind: 'failed'; state: ListState<T>; message: string }
  | { kind: 'noReply'; state: ListState<T> }

/** A reply for `ask`: dropped when a restart came in between. */
export function settlePage<T, D>(state: ListState<T>, ask: PageAsk, reply: ResponseEnvelope<D> | undefined, reader: PageReader<T, D>): PageSettle<T> {
  if (ask.generation !== state.generation) return { kind: 'dropped' }
  if (!reply) return { kind: 'noReply', state: { ...state, status: 'idle' } }
  if (reply.code !== 100000) return { kind: 'failed', state: { ...state, status: 'loading' }, message: reply.message }
  const items = reader.combine(state.items, ask.page, reply.data)
  const pageCount = reader.count(reply.data)
  const done = pageCount === 0 || reader.complete(items, reply.data, pageCount)
  return { kind: 'taken', state: { ...state, items, status: done ? 'done' : 'idle', page: done ? ask.page : ask.page + 1 } }
}

/** "加载中", "暂无数据", "已加载全部数据", or nothing while idle. */
export function listFooter(state: Pick<ListState<unknown>, 'status' | 'items'>): '' | '加载中' | '暂无数据' | '已加载全部数据' {
  if (state.status === 'loading') return '加载中'
  if (state.status === 'done') return state.items.length ? '已加载全部数据' : '暂无数据'
  return ''
}
