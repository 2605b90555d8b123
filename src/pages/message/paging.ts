// The list state behind the message centre's four lists, as plain steps: the screen sends the
// request a step hands it and passes the reply back.
//
// - Chat-like lists (broadcasts, ticket conversations) hold the newest at the bottom: each page
//   comes reversed and an older page goes above what is shown. Notice and ticket lists append.
// - A refusal shows its message and leaves the list loading, so it asks for nothing more until
//   it is restarted; no reply at all (network failure, ended session) puts it back to idle
//   without counting the page, so the next scroll tries the same page again.
// - Every restart bumps the generation: a page still on its way for the earlier one is dropped
//   when it lands and must not hide the overlay the new request holds.
import type { ResponseEnvelope } from '@/utils/instance'
import type { LoadStatus } from '@/composables/usePagedList'

/** The load states of the app's paged list. */
export type LoadState = LoadStatus
export const IDLE: LoadState = 'idle'
export const LOADING: LoadState = 'loading'
export const DONE: LoadState = 'noMore'

export interface MessagePaging<T> {
  /** The page asked for next. */
  page: number
  limit: number
  /** The total of the last successful reply. */
  total: number
  list: T[]
  load: LoadState
  generation: number
}

export interface PageTicket {
  page: number
  limit: number
  generation: number
}

export interface PageOptions<T> {
  /** 'above': reversed and put in front (chat-like); 'below': appended. Page 1 always replaces. */
  place: 'above' | 'below'
  /** The page number steps back to the last page asked once all is loaded. */
  stepBack: boolean
  /** The records and the total out of a successful reply; null records mean there are none. */
  read: (data: unknown) => { records: T[] | null; total: unknown }
  /** Identity of a record: a record already shown is not shown twice when pages shift. */
  key: (record: T) => string
}

export interface PageStep<T> {
  paging: MessagePaging<T>
  /** The reply belonged to an earlier generation (or none was expected): nothing changed. */
  dropped: boolean
  /** A refusal's message for the message box. */
  message?: string
  /** The records of this page as placed (reversed for chat-like lists); empty when none came. */
  added: T[]
}

export function initialPaging<T>(limit: number): MessagePaging<T> {
  return { page: 1, limit, total: 0, list: [], load: IDLE, generation: 0 }
}

/** The next page's request, or none while one is on its way or all is loaded. */
export function beginPage<T>(paging: MessagePaging<T>): { paging: MessagePaging<T>; ticket: PageTicket | null } {
  if (paging.load !== IDLE) return { paging, ticket: null }
  return { paging: { ...paging, load: LOADING }, ticket: { page: paging.page, limit: paging.limit, generation: paging.generation } }
}

/**
 * Page 1 and idle again, whatever the state: also after a refused page, so a screen that
 * reloads on every show never stays stuck on "加载中". `keepList` leaves the shown records
 * until page 1 replaces them.
 */
export function restartPaging<T>(paging: MessagePaging<T>, keepList = false): MessagePaging<T> {
  return { ...paging, page: 1, load: IDLE, list: keepList ? paging.list : [], generation: paging.generation + 1 }
}

function wholeNumber(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

export function takePage<T>(paging: MessagePaging<T>, ticket: PageTicket, reply: ResponseEnvelope<unknown> | undefined, options: PageOptions<T>): PageStep<T> {
  if (ticket.generation !== paging.generation || paging.load !== LOADING) return { paging, dropped: true, added: [] }
  if (!reply) return { paging: { ...paging, load: IDLE }, dropped: false, added: [] }
  if (reply.code !== 100000) return { paging, dropped: false, message: reply.message, added: [] }

  const { records, total: rawTotal } = options.read(reply.data)
  if (records === null) {
    // None at all: a first page also clears what an earlier show left on screen.
    const cleared = ticket.page === 1 ? { list: [] as T[], total: 0 } : {}
    return { paging: { ...paging, ...cleared, load: DONE }, dropped: false, added: [] }
  }

  const fresh = options.place === 'above' ? [...records].reverse() : records
  const base = ticket.page === 1 ? [] : paging.list
  const shown = new Set(base.map(options.key))
  const added = fresh.filter((r) => {
    const k = options.key(r)
    if (shown.has(k)) return false
    shown.add(k)
    return true
  })
  const list = options.place === 'above' ? [...added, ...base] : [...base, ...added]
  const total = wholeNumber(rawTotal)
  // An empty page ends the list too: a total the backend overstates must not leave a list
  // that asks again on every scroll.
  const ended = list.length >= total || records.length === 0
  const page = ended && options.stepBack ? ticket.page : ticket.page + 1
  return { paging: { ...paging, list, total, page, load: ended ? DONE : IDLE }, dropped: false, added }
}

/** The status line above (chat-like) or below the list; "" when none is shown. */
export function statusLine(paging: Pick<MessagePaging<unknown>, 'load' | 'list'>): '' | '加载中' | '暂无数据' | '已加载全部数据' {
  if (paging.load === LOADING) return '加载中'
  if (paging.load === DONE) return paging.list.length ? '已加载全部数据' : '暂无数据'
  return ''
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** `list` and a total member of a reply's data; an array where a record is expected is an empty result. */
export function readListPage<T>(data: unknown, totalKey: 'total' | 'count', nullMeansNone: boolean): { records: T[] | null; total: unknown } {
  if (!isRecord(data)) return { records: [], total: 0 }
  const list = data.list
  if (list === null && nullMeansNone) return { records: null, total: 0 }
  return { records: Array.isArray(list) ? (list as T[]) : [], total: data[totalKey] }
}

// ---- scrolling ----

/** Chat-like lists load older pages within this many px of the top; the others of the end. */
export const NEAR_EDGE_PX = 100

/**
 * A scroll event of a chat-like list (after the debounce). It counts only while the list is
 * idle: then its offset is remembered (later pages are placed by it) and, with more to come
 * and within 100 px of the top, the older page is asked for.
 */
export function topScroll(paging: Pick<MessagePaging<unknown>, 'load' | 'list' | 'total'>, remembered: number, scrollTop: number): { offset: number; loadOlder: boolean } {
  if (paging.load !== IDLE) return { offset: remembered, loadOlder: false }
  return { offset: scrollTop, loadOlder: paging.list.length < paging.total && scrollTop < NEAR_EDGE_PX }
}

/**
 * Whether a scroll near the end asks for the next page: idle and scrolled to within 100 px of
 * `scrollHeight` less the window height (the list view is one window tall).
 */
export function wantsNextPage(paging: Pick<MessagePaging<unknown>, 'load'>, event: { scrollTop: number; scrollHeight: number }, windowHeight: number): boolean {
  return paging.load === IDLE && event.scrollTop >= event.scrollHeight - windowHeight - NEAR_EDGE_PX
}

/** How a chat-like list is placed after a page came in. */
export type Placement =
  | { kind: 'none' }
  /** Scroll the element with this id into view after `delay` ms. */
  | { kind: 'intoView'; elementId: string; delay: number }
  /** Set the scroll offset to `first` at once and to `then` after `delay` ms. */
  | { kind: 'offset'; first: number; then: number; delay: number }

/** An older page keeps the reader where they were: the window height less the remembered offset, then 100 px more. */
export function offsetPlacement(windowHeight: number, offset: number): Placement {
  const first = windowHeight - offset
  return { kind: 'offset', first, then: first + 100, delay: 200 }
}
