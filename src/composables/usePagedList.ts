// The one paged list of the app: page number, page size and the load state behind every
// "scroll for more" list, with its footer text.
//
// - A page is asked for only while the state is idle, so a burst of scroll events sends one
//   request.
// - Each restart (a new tab, a new filter) bumps a generation number; a reply that comes back
//   for an older generation is dropped whole: it touches neither the list, nor the state,
//   nor the overlay of the request that replaced it.
// - A reply with an error code shows its message and leaves the state at loading, so this list
//   asks for nothing more until it is restarted (or, with `failedPage: 'idle'`, goes back to idle
//   without counting the page, like a request without a reply).
// - A request that got no reply at all (network failure, ended session) puts the state back to
//   idle without counting the page: the next scroll tries that page again. Nothing retries on
//   its own, so a dead network cannot loop.
// - With `keepList` a restart leaves the old records on screen until the new first page lands.
//
// What differs between lists is an option: how the end is told, what a refused or a lost page
// does, how a page joins the shown records (appended, or older records above newer ones in a
// chat-like list) and what counts as a record (a day group counts its entries).
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useBackend } from './useBackend'
import { holdOverlay } from '@/services/overlay'
import { lookupText } from '@/translations'
import { debounce } from '@/utils/index'

export type LoadStatus = 'idle' | 'loading' | 'noMore'

export interface PageRequest {
  page: number
  pageSize: number
  generation: number
}

/** What the screen's loader makes of one reply. */
export type PageAnswer<T> =
  /**
   * A page of records. `total` is the record count the backend reports, where it does; `none`
   * says there are no records at all (the list is emptied and ends, whatever the page).
   */
  | { records: T[] | null | undefined; total?: unknown; done?: boolean; none?: boolean }
  /** An error envelope: its message is shown and the list stops here. */
  | { failed: string }
  /** No envelope came back. */
  | undefined

export interface PagedListOptions<T> {
  pageSize: number
  load: (request: PageRequest) => Promise<PageAnswer<T>>
  /**
   * How the end is told: 'total' when the list holds at least the reported total, 'short'
   * when a page brings fewer records than the page size; with either an empty page ends it.
   * 'done': only an answer that says so (`done`, `none`) ends it, so an empty page of a source
   * that hands over to another one keeps the list open.
   */
  endBy?: 'total' | 'short' | 'done'
  /** Show the loading overlay around each request (default true). */
  overlay?: boolean
  /** Runs after a current page has been taken in (the screen's follow-up calls). */
  afterPage?: (request: PageRequest) => void
  /** After an error envelope: 'stop' keeps the list loading until a restart (default), 'idle' lets the next scroll try again. */
  failedPage?: 'stop' | 'idle'
  /** After a request without a reply: 'idle' lets the next scroll try again (default), 'stop' keeps it loading until a restart. */
  lostPage?: 'stop' | 'idle'
  /**
   * How a page joins the records shown (the first page of a restart gets none shown). Default:
   * appended. A chat-like list puts an older page above, and may drop records it already shows.
   * `onScreen` is the list as it stands, which on a `keepList` restart's first page still holds
   * the old records (a list made of parts may keep a part the new page does not replace).
   */
  merge?: (shown: readonly T[], records: readonly T[], page: number, onScreen: readonly T[]) => T[]
  /** The footer of a list that ended empty (default "暂无数据"). */
  emptyText?: string
  /** An ended list keeps the number of its last page rather than the next one (default false). */
  stepBack?: boolean
  /** How many entries a run of records holds, for the total and the short rule (default: its length). */
  size?: (records: readonly T[]) => number
  /** A restart keeps the old records until the new first page has come (default false). */
  keepList?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  status: Ref<LoadStatus>
  generation: Ref<number>
  /** The record count of the last page taken in (NaN when it reported none). */
  total: Ref<number>
  /** The records the last page placed (new to the list, or rebuilt by `merge`), in list order. */
  added: Ref<T[]>
  /** "加载中", "暂无数据" (or the list's own empty text), "已加载全部数据", or empty while idle. */
  footer: Ref<string>
  isCurrent: (generation: number) => boolean
  /** Asks for the next page when idle; resolves when that request is settled. */
  loadNext: () => Promise<void>
  /**
   * Empties the list, goes back to idle, and asks for page 1 (or `fromPage`, for a list whose
   * pages each carry everything shown and that keeps its page count over a new filter).
   * `keepList` (default: the option) leaves the old records until that page lands.
   */
  restart: (keepList?: boolean, fromPage?: number) => Promise<void>
  /** Empties the list and drops any reply in flight, without asking for anything. */
  reset: () => void
  /** The scroll handler for "near the end": debounced through the app's shared timer. */
  reachEnd: () => void
  /** A scroll of the list's view: within 100 px of its end it asks for the next page. */
  scrolled: (box: ScrollBox | null | undefined) => void
}

/** What a scroll handler reads of the list's scroll view. */
export interface ScrollBox { scrollTop: number; scrollHeight: number; clientHeight: number }

export const NEAR_END_PX = 100

export function isNearEnd(box: ScrollBox): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= NEAR_END_PX
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const backend = useBackend()
  const overlay = options.overlay ?? true
  const endBy = options.endBy ?? 'total'
  const size = options.size ?? ((records: readonly T[]) => records.length)
  const merge = options.merge ?? ((shown: readonly T[], records: readonly T[], at: number) => (at === 1 ? [...records] : [...shown, ...records]))

  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<LoadStatus>('idle')
  const generation = ref(0)
  const total = ref(NaN)
  const added = shallowRef<T[]>([]) as Ref<T[]>

  const footer = computed(() => {
    if (status.value === 'loading') return lookupText('加载中')
    if (status.value === 'noMore') return lookupText(list.value.length ? '已加载全部数据' : (options.emptyText ?? '暂无数据'))
    return ''
  })

  const isCurrent = (g: number): boolean => g === generation.value
  // The overlay hold of the request out, taken down when that request is dropped.
  let releaseOverlay: () => void = () => undefined
  // The page a restart asked first: it replaces what is shown rather than joining it.
  let firstPage = 1

  async function loadNext(): Promise<void> {
    if (status.value !== 'idle') return
    status.value = 'loading'
    const request: PageRequest = { page: page.value, pageSize: options.pageSize, generation: generation.value }
    const release = overlay ? holdOverlay() : () => undefined
    releaseOverlay = release
    let answer: PageAnswer<T>
    try {
      answer = await options.load(request)
    } catch (e) {
      // A loader fault must not leave the list stuck; it counts as no reply.
      console.error('page loader failed:', e)
      answer = undefined
    }
    if (!isCurrent(request.generation)) return
    release()
    if (answer === undefined) {
      if (options.lostPage !== 'stop') status.value = 'idle'
      return
    }
    if ('failed' in answer) {
      // a message for a screen the reader has left would stand over another one
      if (backend.onTop()) backend.tell(answer.failed)
      if (options.failedPage === 'idle') status.value = 'idle'
      return
    }
    const records = Array.isArray(answer.records) && !answer.none ? answer.records : []
    const shown = request.page === firstPage ? [] : list.value
    const merged = answer.none ? [] : merge(shown, records, request.page, list.value)
    added.value = merged.filter((r) => !shown.includes(r))
    list.value = merged
    // a missing or empty total is no total (not a total of 0)
    const count = answer.total === null || answer.total === '' ? NaN : Number(answer.total)
    total.value = count
    const ended =
      answer.done === true ||
      answer.none === true ||
      (endBy === 'done'
        ? false
        : size(records) === 0 || (endBy === 'total' ? Number.isFinite(count) && size(merged) >= count : size(records) < options.pageSize))
    page.value = ended && options.stepBack ? request.page : request.page + 1
    status.value = ended ? 'noMore' : 'idle'
    options.afterPage?.(request)
  }

  function drop(): void {
    // A request still out will be dropped, so its overlay is taken down here.
    releaseOverlay()
    generation.value++
    page.value = 1
    firstPage = 1
    status.value = 'idle'
    total.value = NaN
    added.value = []
  }

  function reset(): void {
    drop()
    list.value = []
  }

  function restart(keepList = options.keepList, fromPage = 1): Promise<void> {
    if (keepList) drop()
    else reset()
    page.value = firstPage = Math.max(1, Math.floor(fromPage))
    return loadNext()
  }

  const reachEnd = debounce(() => {
    void loadNext()
  })

  // Every scroll event inside the last 100 px counts (not only the first one into it), so a
  // reader who stays at the end while a page lands gets the next one with the next scroll.
  function scrolled(box: ScrollBox | null | undefined): void {
    if (box && status.value === 'idle' && isNearEnd(box)) reachEnd()
  }

  return { list, page, status, generation, total, added, footer, isCurrent, loadNext, restart, reset, reachEnd, scrolled }
}
