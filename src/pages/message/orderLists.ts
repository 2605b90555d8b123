// The two order lists of the message centre (notices and tickets): pages appended as the box is
// scrolled to its end, and the skeleton only until the first page of the current list answers.
import { ref } from 'vue'
import { usePagedLoader, type PagedLoaderOptions } from '@/composables/usePagedLoader'
import { useAppState } from '@/stores/app'
import { debounce } from '@/utils/index'
import { wantsNextPage } from './paging'

export function useOrderList<T>(options: PagedLoaderOptions<T, unknown>) {
  const app = useAppState()
  const firstLoad = ref(true)
  const paged = usePagedLoader<T, unknown>({
    ...options,
    request: async (ticket) => {
      const reply = await options.request(ticket)
      if (paged.isCurrent(ticket.generation)) firstLoad.value = false
      return reply
    },
  })

  const onScroll = debounce((e: { scrollTop: number; scrollHeight: number; clientHeight: number }) => {
    const windowHeight = Number(app.system?.windowHeight) || e.clientHeight
    if (wantsNextPage({ load: paged.status.value }, e, windowHeight)) void paged.loadNext()
  })

  function scrolled(ev: Event): void {
    const box = ev.target as HTMLElement
    onScroll({ scrollTop: box.scrollTop, scrollHeight: box.scrollHeight, clientHeight: box.clientHeight })
  }

  return { paged, firstLoad, scrolled }
}
