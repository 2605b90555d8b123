// The scrolling and searching the film and cinema lists share: the next page near the end, a
// back-to-top control once far down, and a search that runs only on a text that is not blank.
import { ref, type Ref } from 'vue'
import type { SlicedList } from '@/composables/usePagedLoader'
import { debounce } from '@/utils/index'
import { searchesWith } from './films'

export function useFilmScroll<T>(list: SlicedList<T>, text: Ref<string>) {
  const scroller = ref<HTMLElement | null>(null)
  // Far down a long list a control leads back to the top.
  const farDown = ref(false)

  function toTop(): void {
    scroller.value?.scrollTo?.({ top: 0, behavior: 'smooth' })
    farDown.value = false
  }

  const onScroll = debounce(() => {
    const el = scroller.value
    if (!el) return
    farDown.value = el.scrollTop > 500
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 100) void list.loadNext()
  }, 50)

  function search(): void {
    if (searchesWith(text.value)) void list.refilter()
  }

  function clear(): void {
    text.value = ''
    void list.refilter()
  }

  return { scroller, farDown, toTop, onScroll, search, clear }
}
