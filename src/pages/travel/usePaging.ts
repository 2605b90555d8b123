// The hotel screens' paged lists on the app's paged list: the overlay around each page, a
// refused or lost page back to idle on the same page (the next scroll asks again), the end by
// the reported total, and replies of an earlier restart dropped without a trace.
import { computed, type ComputedRef } from 'vue'
import { usePagedLoader } from '@/composables/usePagedLoader'
import type { ScrollBox } from '@/composables/usePagedList'
import type { ResponseEnvelope } from '@/utils/instance'
import type { PageTicket, Paging } from './paging'

export interface PagingOptions<T> {
  limit?: number
  request: (ticket: PageTicket) => Promise<ResponseEnvelope<unknown> | undefined>
  read: (data: unknown) => { records: T[]; total?: unknown }
}

export function usePaging<T>(options: PagingOptions<T>): {
  paging: ComputedRef<Paging<T>>
  load: () => Promise<void>
  restart: (keepList?: boolean) => Promise<void>
  scrolled: (box: ScrollBox | null | undefined) => void
} {
  const list = usePagedLoader<T, unknown>({
    pageSize: options.limit ?? 10,
    endBy: 'total',
    failedPage: 'idle',
    request: ({ page, pageSize, generation }) => options.request({ page, limit: pageSize, generation }),
    read: (data) => options.read(data),
  })
  const paging = computed<Paging<T>>(() => ({
    list: list.list.value,
    page: list.page.value,
    load: list.status.value === 'noMore' ? 'done' : list.status.value,
  }))
  return {
    paging,
    load: list.loadNext,
    /** Page 1 of a new search, filter or tab; `keepList` leaves the shown entries until it lands. */
    restart: (keepList = false) => list.restart(keepList),
    scrolled: list.scrolled,
  }
}
