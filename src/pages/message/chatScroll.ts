// The two chat-like lists of the message centre (broadcasts, ticket conversations): the newest at
// the bottom, an older page asked for when the box is scrolled near its top, and the view placed
// once each page is drawn (page 1 brought to its end, an older one keeping the reader's place).
import { nextTick, onBeforeUnmount, ref } from 'vue'
import { useAppState } from '@/stores/app'
import { debounce } from '@/utils/index'
import { topScroll, type ListView, type Placement } from './paging'

export interface ChatScrollOptions {
  /** What the scroll rule reads of the list at each scroll event. */
  view: () => ListView
  loadOlder: () => void
  /** The elements a placement may bring into view, found by their id. */
  marked: string
}

export function useChatScroll(options: ChatScrollOptions) {
  const app = useAppState()
  const scroller = ref<HTMLElement | null>(null)
  /** The offset the last counted scroll event left; an older page is placed by it. */
  let offset = 0
  const timers: ReturnType<typeof setTimeout>[] = []
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  const later = (ms: number, fn: () => void) => void timers.push(setTimeout(fn, ms))

  function place(p: Placement): void {
    const box = scroller.value
    if (!box || p.kind === 'none') return
    if (p.kind === 'intoView') {
      later(p.delay, () => [...box.querySelectorAll(options.marked)].find((e) => e.id === p.elementId)?.scrollIntoView({ block: 'end' }))
    } else {
      box.scrollTop = p.first
      later(p.delay, () => (box.scrollTop = p.then))
    }
  }

  /** After a page came in: the placement is judged now and applied once the page is drawn. */
  function placeAfterPage(placement: (offset: number, windowHeight: number) => Placement): void {
    const p = placement(offset, Number(app.system?.windowHeight) || scroller.value?.clientHeight || 0)
    void nextTick().then(() => place(p))
  }

  const onScroll = debounce((top: number) => {
    const s = topScroll(options.view(), offset, top)
    offset = s.offset
    if (s.loadOlder) options.loadOlder()
  })

  return { scroller, onScroll, placeAfterPage }
}
