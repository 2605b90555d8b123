// What both settlement lists share (wallet withdrawals and the automatic settlements) on the
// app's paged list: the summary, the status tabs, day groups appended as pages come, and the old
// list kept on a tab change until the new first page replaces it.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { usePagedLoader } from '@/composables/usePagedLoader'
import type { PagedList } from '@/composables/usePagedList'
import { onLoad } from '@/platform/lifecycle'
import type { ResponseEnvelope } from '@/services/request'
import type { FlowDay, FlowPage } from '@/api/store'
import { flowPaging } from './revenue'

export interface FlowList<T, S, F> {
  filter: Ref<F>
  summary: ShallowRef<S>
  paged: PagedList<FlowDay<T>>
  choose: (value: F) => void
}

export function useFlowList<T, S, F>(
  initialFilter: F,
  fetchPage: (page: number, filter: F) => Promise<ResponseEnvelope<FlowPage<T, S>> | undefined>,
): FlowList<T, S, F> {
  const filter = ref(initialFilter) as Ref<F>
  const summary = shallowRef({} as S)
  const paging = flowPaging<T, S>()
  const paged = usePagedLoader<FlowDay<T>, FlowPage<T, S> | undefined>({
    ...paging,
    keepList: true,
    request: ({ page }) => fetchPage(page, filter.value),
    read: (data) => {
      if (data?.summary) summary.value = data.summary
      return paging.read(data)
    },
  })

  onLoad(() => void paged.loadNext())

  function choose(value: F): void {
    if (value === filter.value) return
    filter.value = value
    void paged.restart()
  }

  return { filter, summary, paged, choose }
}
