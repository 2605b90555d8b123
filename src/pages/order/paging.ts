// The paged-list state behind the order list and the after-sales list, as plain steps: the screen
// sends the request a step hands it and passes the reply back. Every restart (a new tab, a show,
// a reload after an action) bumps the generation, so a page that lands for an earlier restart is
// dropped instead of replacing the current list.
import type { ResponseEnvelope } from '@/utils/instance'

/** 1 idle (the next page may be asked for), 0 loading, 2 all loaded. */
export type LoadState = 0 | 1 | 2
export const IDLE: LoadState = 1
export const LOADING: LoadState = 0
export const DONE: LoadState = 2

export interface Paging<T> {
  page: number
  limit: number
  load: LoadState
  list: T[]
  generation: number
}

export interface PageTicket {
  page: number
  limit: number
  generation: number
}

export function initialPaging<T>(limit = 10): Paging<T> {
  return { page: 1, limit, load: IDLE, list: [], generation: 0 }
}

/** The next page's request, or none while a page is on its way or all is loaded. */
export function beginPage<T>(paging: Paging<T>): { paging: Paging<T>; ticket: PageTicket | null } {
  if (paging.load !== IDLE) return { paging, ticket: null }
  return { paging: { ...paging, load: LOADING }, ticket: { page: paging.page, limit: paging.limit, generation: paging.generation } }
}

/**
 * Page 1 and idle again, also after all was loaded. `keepList`: the shown orders stay until the
 * first page replaces them (a reload after an action); otherwise the list is emptied at once.
 */
export function restartPaging<T>(paging: Paging<T>, keepList = false): Paging<T> {
  return { ...paging, page: 1, load: IDLE, list: keepList ? paging.list : [], generation: paging.generation + 1 }
}

/** How the end of the list is told: a page shorter than the limit, or the reported total reached. */
export type PageEnd = 'short' | 'count'

export interface PageStep<T> {
  paging: Paging<T>
  /** The reply belonged to an earlier restart and changed nothing, the overlay included. */
  dropped: boolean
  /** A refusal's message for the message box. */
  message?: string
}

/**
 * Takes one page reply. A refusal or no reply at all puts the list back to idle without
 * counting the page, so the next scroll to the end asks for the same page again.
 */
export function takePage<T>(
  paging: Paging<T>,
  ticket: PageTicket,
  reply: ResponseEnvelope<unknown> | undefined,
  read: (data: unknown) => { records: T[]; count?: unknown },
  end: PageEnd,
): PageStep<T> {
  if (ticket.generation !== paging.generation || paging.load !== LOADING) return { paging, dropped: true }
  if (!reply) return { paging: { ...paging, load: IDLE }, dropped: false }
  if (reply.code !== 100000) return { paging: { ...paging, load: IDLE }, dropped: false, message: reply.message }
  const { records, count } = read(reply.data)
  const list = ticket.page === 1 ? records : [...paging.list, ...records]
  let ended: boolean
  if (end === 'short') ended = records.length < ticket.limit
  else {
    const total = Number(count)
    // Without a readable total only an empty page can end the list.
    ended = records.length === 0 || (Number.isFinite(total) && list.length >= total)
  }
  return { paging: { ...paging, list, page: ended ? ticket.page : ticket.page + 1, load: ended ? DONE : IDLE }, dropped: false }
}

/** The footer's source text, or "" while idle. */
export function pagingFooter(paging: Pick<Paging<unknown>, 'load' | 'list'>): '' | '加载中' | '暂无数据' | '已加载全部数据' {
  if (paging.load === LOADING) return '加载中'
  if (paging.load === DONE) return paging.list.length ? '已加载全部数据' : '暂无数据'
  return ''
}

/** The scroll position at which the next page is asked for: within 100 of the end. */
export function reachesEnd(scrollTop: number, scrollHeight: number, windowHeight: number): boolean {
  return scrollTop >= scrollHeight - windowHeight - 100
}

/** What a reply to an action (cancel, delete, receipt...) means for the screen. */
export type ActionOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'done' }

export function actionOutcome(reply: ResponseEnvelope<unknown> | undefined): ActionOutcome {
  if (!reply) return { kind: 'none' }
  if (reply.code !== 100000) return { kind: 'failed', message: reply.message }
  return { kind: 'done' }
}

/** A route query value: written encoded so a value can never add keys of its own. */
export function q(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}
