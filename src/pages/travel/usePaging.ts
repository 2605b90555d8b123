// The hotel screens' paged lists on the paging steps: the overlay around each page, a refused
// page's message, and replies of an earlier restart dropped without a trace.
import { shallowRef } from 'vue'
import { useBackend } from '@/composables/useBackend'
import type { ResponseEnvelope } from '@/utils/instance'
import { debounce } from '@/utils/index'
import { beginPage, initialPaging, reachesEnd, restartPaging, takePage, type PageTicket, type Paging } from './paging'

export interface PagingOptions<T> {
  limit?: number
  request: (ticket: PageTicket) => Promise<ResponseEnvelope<unknown> | undefined>
  read: (data: unknown) => { records: T[]; total?: unknown }
}

export function usePaging<T>(options: PagingOptions<T>) {
  const backend = useBackend()
  const paging = shallowRef<Paging<T>>(initialPaging<T>(options.limit ?? 10))

  async function load(): Promise<void> {
    const begun = beginPage(paging.value)
    if (!begun.ticket) return
    paging.value = begun.paging
    const ticket = begun.ticket
    const reply = await backend.busy(() => options.request(ticket))
    const step = takePage(paging.value, ticket, reply, options.read)
    if (step.dropped) return
    paging.value = step.paging
    if (step.message !== undefined) backend.tell(step.message)
  }

  /** Page 1 of a new search, filter or tab; a page still on its way is dropped when it lands. */
  function restart(keepList = false): Promise<void> {
    paging.value = restartPaging(paging.value, keepList)
    return load()
  }

  /** A scroll of the list's view: the next page once within 100 px of its end (from idle only). */
  const scrolled = debounce((box: HTMLElement | null | undefined) => {
    if (box && paging.value.load === 'idle' && reachesEnd(box.scrollTop, box.scrollHeight, box.clientHeight)) void load()
  })

  return { paging, load, restart, scrolled }
}
