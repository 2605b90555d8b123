// The paging both settlement lists share (wallet withdrawals and the automatic settlements): the
// summary, the status tabs, day groups appended as pages come, the old list kept on a tab change
// until the new first page replaces it, and the next page asked for near the end of the scroll.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useBackend } from '@/composables/useBackend'
import { isNearEnd } from '@/composables/usePagedList'
import { onLoad } from '@/platform/lifecycle'
import { debounce } from '@/utils/index'
import type { ResponseEnvelope } from '@/utils/instance'
import type { FlowDay, FlowPage } from '@/api/store'
import { beginPage, initialList, restartList, settlePage, type ListState } from './paging'
import { flowReader } from './revenue'

export interface FlowList<T, S, F> {
  filter: Ref<F>
  summary: ShallowRef<S>
  list: ShallowRef<ListState<FlowDay<T>>>
  scroller: Ref<HTMLElement | null>
  choose: (value: F) => void
  onScroll: () => void
}

export function useFlowList<T, S, F>(
  initialFilter: F,
  fetchPage: (page: number, filter: F) => Promise<ResponseEnvelope<FlowPage<T, S>> | undefined>,
): FlowList<T, S, F> {
  const backend = useBackend()
  const filter = ref(initialFilter) as Ref<F>
  const summary = shallowRef({} as S)
  const list = shallowRef<ListState<FlowDay<T>>>(initialList())
  const scroller = ref<HTMLElement | null>(null)
  const reader = flowReader<T, S>()

  async function loadPage(): Promise<void> {
    const begun = beginPage(list.value)
    if (!begun.ask) return
    list.value = begun.state
    const ask = begun.ask
    const reply = await backend.busy(() => fetchPage(ask.page, filter.value))
    const settled = settlePage(list.value, ask, reply, reader)
    if (settled.kind === 'dropped') return
    list.value = settled.state
    if (settled.kind === 'taken' && reply?.data?.summary) summary.value = reply.data.summary
    if (settled.kind === 'failed' && backend.onTop()) backend.tell(settled.message)
  }

  onLoad(() => void loadPage())

  function choose(value: F): void {
    if (value === filter.value) return
    filter.value = value
    list.value = restartList(list.value, true)
    void loadPage()
  }

  const onScroll = debounce(() => {
    const box = scroller.value
    if (box && isNearEnd(box)) void loadPage()
  })

  return { filter, summary, list, scroller, choose, onScroll }
}
