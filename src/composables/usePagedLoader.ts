// A paged list fed by one backend call: the envelope of each page becomes the list's answer (no
// reply: try again on the next scroll; a refusal: its message; a success: the page's records),
// so a list screen only names its call and where the records sit in the reply. And a list that
// comes whole in one reply and is shown a page at a time over it.
import { shallowRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/services/request'
import { succeeded } from '@/services/reply'
import { usePagedList, type PagedList, type PagedListOptions, type PageRequest } from './usePagedList'

export interface PageOf<T> {
  records: T[] | null | undefined
  /** The record count the backend reports, where it does. */
  total?: unknown
  /** The backend says there is nothing more. */
  done?: boolean
  /** There are no records at all: the list is emptied and ends. */
  none?: boolean
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the reply's data is the envelope boundary
export interface PagedLoaderOptions<T, D = any> extends Omit<PagedListOptions<T>, 'load'> {
  /** The call of one page. */
  request: (page: PageRequest) => Promise<ResponseEnvelope<D> | undefined>
  /**
   * The page out of a successful reply; it runs only for the list's current generation, so it
   * may also take in what the reply carries beside the records (totals, counters).
   * Default: `data.list` and `data.total`.
   */
  read?: (data: D, page: PageRequest) => PageOf<T>
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

export function defaultRead<T>(data: unknown): PageOf<T> {
  return isRecord(data) ? { records: data.list as T[] | undefined, total: data.total } : { records: [] }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function usePagedLoader<T, D = any>(options: PagedLoaderOptions<T, D>): PagedList<T> {
  const { request, read = defaultRead as (data: D) => PageOf<T>, ...rest } = options
  const list: PagedList<T> = usePagedList<T>({
    ...rest,
    async load(page) {
      const res = await request(page)
      if (!res) return undefined
      if (!succeeded(res)) return { failed: res.message }
      // A reply of a replaced generation is dropped by the list; its data is not read at all.
      if (!list.isCurrent(page.generation)) return { records: [] }
      return read(res.data, page)
    },
  })
  return list
}

export interface SlicedListOptions<T> {
  pageSize: number
  /** What the list keeps of the whole reply when it shows a page (a tab, a search); default all. */
  keep?: (whole: readonly T[]) => T[]
  /**
   * The first page leaves the list open even when it shows every record kept, so the end is
   * told by the next scroll (default false: a first page that shows everything ends it).
   */
  openFirstPage?: boolean
}

export interface SlicedList<T> extends PagedList<T> {
  /** The whole list of the last reply taken. */
  whole: Ref<T[]>
  /**
   * Asks for the whole list (with `clear`, the shown records go first). Only the reply of the
   * latest ask is read; records replace the whole list and show its first page, while
   * `undefined` (a refusal, no reply) leaves whole list, pages and state as they were.
   */
  reload: <R>(ask: () => Promise<R>, read: (reply: R) => T[] | undefined, options?: { clear?: boolean }) => Promise<void>
  /** Shows what is kept again: from the first page, or with as many pages as are shown now. */
  refilter: (samePages?: boolean) => Promise<void>
}

/**
 * A list the backend gives whole in one reply and the screen shows a page at a time: each page
 * shows `pageSize` more of what `keep` keeps at that moment, so a filter typed meanwhile applies
 * to every record shown; nothing is requested for a page.
 */
export function useSlicedList<T>(options: SlicedListOptions<T>): SlicedList<T> {
  const { pageSize, keep = (whole: readonly T[]) => [...whole], openFirstPage = false } = options
  const whole = shallowRef<T[]>([]) as Ref<T[]>
  const paged = usePagedList<T>({
    pageSize,
    overlay: false,
    // each page carries every record shown, so it replaces them
    merge: (_shown, records) => [...records],
    load: async ({ page }) => {
      const kept = keep(whole.value)
      return { records: kept.slice(0, pageSize * page), total: openFirstPage && page === 1 && kept.length ? undefined : kept.length }
    },
  })
  let asked = 0

  async function reload<R>(ask: () => Promise<R>, read: (reply: R) => T[] | undefined, { clear = false } = {}): Promise<void> {
    const ticket = ++asked
    if (clear) paged.reset()
    const reply = await ask()
    // a reply to an ask another one has replaced would show the wrong place or search
    if (ticket !== asked) return
    const records = read(reply)
    if (!records) return
    whole.value = records
    await paged.restart(true)
  }

  function refilter(samePages = false): Promise<void> {
    // the page number is the next page's, so the pages shown are one less (at least one)
    const pages = samePages ? Math.max(1, paged.page.value - 1) : 1
    return paged.restart(true, pages)
  }

  return { ...paged, whole, reload, refilter }
}
