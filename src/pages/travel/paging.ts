// The paged-list state of the hotel lists and the hotel order list, as plain steps: the screen
// sends the request a step hands it and passes the reply back. Every restart (a new search,
// filter, tab, or a reload after an action) bumps the generation, so a page that lands for an
// earlier restart is dropped instead of reaching the new list. A refused page or no reply puts
// the list back to idle without counting the page, so the next scroll asks for it again.
import type { ResponseEnvelope } from '@/utils/instance'

export type LoadState = 'idle' | 'loading' | 'done'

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
  return { page: 1, limit, load: 'idle', list: [], generation: 0 }
}

/** The next page's ticket, or none while a page is on its way or all is loaded. */
export function beginPage<T>(paging: Paging<T>): { paging: Paging<T>; ticket: PageTicket | null } {
  if (paging.load !== 'idle') return { paging, ticket: null }
  return { paging: { ...paging, load: 'loading' }, ticket: { page: paging.page, limit: paging.limit, generation: paging.generation } }
}

/**
 * Page 1 and idle again, whatever the state. `keepList`: the shown entries stay until the first
 * page replaces them (the list's search field, a reload after an action).
 */
export function restartPaging<T>(paging: Paging<T>, keepList = false): Paging<T> {
  return { ...paging, page: 1, load: 'idle', list: keepList ? paging.list : [], generation: paging.generation + 1 }
}

export interface PageStep<T> {
  paging: Paging<T>
  /** The reply belonged to an earlier restart: nothing changed, the overlay included. */
  dropped: boolean
  /** A refusal's message for the message box. */
  message?: string
}

/**
 * Takes one page reply. `read` gives the page's entries (none for an array `data` or a missing
 * list) and the reported total; the list is complete once it holds that total, or when a page
 * brings nothing.
 */
export function takePage<T>(
  paging: Paging<T>,
  ticket: PageTicket,
  reply: ResponseEnvelope<unknown> | undefined,
  read: (data: unknown) => { records: T[]; total?: unknown },
): PageStep<T> {
  if (ticket.generation !== paging.generation || paging.load !== 'loading') return { paging, dropped: true }
  if (!reply) return { paging: { ...paging, load: 'idle' }, dropped: false }
  if (reply.code !== 100000) return { paging: { ...paging, load: 'idle' }, dropped: false, message: reply.message }
  const { records, total } = read(reply.data)
  const list = ticket.page === 1 ? records : [...paging.list, ...records]
  const count = Number(total)
  const ended = records.length === 0 || (total !== undefined && total !== null && total !== '' && Number.isFinite(count) && list.length >= count)
  return { paging: { ...paging, list, page: ended ? ticket.page : ticket.page + 1, load: ended ? 'done' : 'idle' }, dropped: false }
}

/** The entries of a list reply: `data[field]` when it is a list, none otherwise (an array `data` too). */
export function readListReply<T>(data: unknown, field: string, totalField: string): { records: T[]; total?: unknown } {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { records: [] }
  const record = data as Record<string, unknown>
  const list = record[field]
  return { records: Array.isArray(list) ? (list as T[]) : [], total: record[totalField] }
}

/** The scroll offset at which the next page is asked for: within 100 px of the end. */
export function reachesEnd(scrollTop: number, contentHeight: number, windowHeight: number): boolean {
  return scrollTop >= contentHeight - windowHeight - 100
}

/** What a reply to an action (cancel, delete) means for the screen. */
export type ActionOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'done' }

export function actionOutcome(reply: ResponseEnvelope<unknown> | undefined): ActionOutcome {
  if (!reply) return { kind: 'none' }
  if (reply.code !== 100000) return { kind: 'failed', message: reply.message }
  return { kind: 'done' }
}

/** A value written into a route query: encoded, so it can never add keys or a path of its own. */
export function q(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}

/** A route query value as written by `q`: decoded; a malformed escape leaves the text as it came. */
export function fromQuery(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
