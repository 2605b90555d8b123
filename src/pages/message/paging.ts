// How the message centre's four lists page on the app's paged list.
//
// - Chat-like lists (broadcasts, ticket conversations) hold the newest at the bottom: each page
//   comes reversed and an older page goes above what is shown. Notice and ticket lists append.
// - A record already shown is not shown twice when a newer one shifted the pages.
// - A refusal shows its message and leaves the list loading, so it asks for nothing more until
//   it is restarted; no reply at all puts it back to idle without counting the page.
// - A missing total counts as 0: the list is all loaded with what it holds.
import type { LoadStatus, PageRequest } from '@/composables/usePagedList'
import type { PageOf } from '@/composables/usePagedLoader'

/** The load states of the app's paged list. */
export type LoadState = LoadStatus
export const IDLE: LoadState = 'idle'
export const LOADING: LoadState = 'loading'
export const DONE: LoadState = 'noMore'

/** The page a request asks for; `pageSize` is the list's limit. */
export type PageTicket = PageRequest

export interface MessageListOptions<T> {
  /** The page size asked for. */
  limit: number
  /** 'above': reversed and put in front (chat-like); 'below': appended. Page 1 always replaces. */
  place: 'above' | 'below'
  /** The page number steps back to the last page asked once all is loaded. */
  stepBack: boolean
  /** The records and the total out of a successful reply; null records mean there are none. */
  read: (data: unknown) => { records: T[] | null; total: unknown }
  /** Identity of a record: a record already shown is not shown twice when pages shift. */
  key: (record: T) => string
}

function wholeNumber(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** The paged-list options of one message list. */
export function messagePaging<T>(options: MessageListOptions<T>) {
  return {
    pageSize: options.limit,
    stepBack: options.stepBack,
    merge: (shown: readonly T[], records: readonly T[]): T[] => {
      const fresh = options.place === 'above' ? [...records].reverse() : records
      const seen = new Set(shown.map(options.key))
      const added = fresh.filter((r) => {
        const k = options.key(r)
        if (seen.has(k)) return false
        seen.add(k)
        return true
      })
      return options.place === 'above' ? [...added, ...shown] : [...shown, ...added]
    },
    read: (data: unknown): PageOf<T> => {
      const { records, total } = options.read(data)
      return { records: records ?? [], total: wholeNumber(total) }
    },
  }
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

/** What the scroll rules read of a list. */
export interface ListView {
  load: LoadState
  list: readonly unknown[]
  total: number
}

// ---- scrolling ----

/** Chat-like lists load older pages within this many px of the top; the others of the end. */
export const NEAR_EDGE_PX = 100

/**
 * A scroll event of a chat-like list (after the debounce). It counts only while the list is
 * idle: then its offset is remembered (later pages are placed by it) and, with more to come
 * and within 100 px of the top, the older page is asked for.
 */
export function topScroll(paging: ListView, remembered: number, scrollTop: number): { offset: number; loadOlder: boolean } {
  if (paging.load !== IDLE) return { offset: remembered, loadOlder: false }
  return { offset: scrollTop, loadOlder: paging.list.length < paging.total && scrollTop < NEAR_EDGE_PX }
}

/**
 * Whether a scroll near the end asks for the next page: idle and scrolled to within 100 px of
 * `scrollHeight` less the window height (the list view is one window tall).
 */
export function wantsNextPage(paging: Pick<ListView, 'load'>, event: { scrollTop: number; scrollHeight: number }, windowHeight: number): boolean {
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
