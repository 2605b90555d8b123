// A paged list fed by one backend call: the envelope of each page becomes the list's answer (no
// reply: try again on the next scroll; a refusal: its message; a success: the page's records),
// so a list screen only names its call and where the records sit in the reply.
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
