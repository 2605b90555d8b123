/*
 * Runs `useChatScroll` inside a small real component under fake time. `host` mounts it and hands
 * back the box, the composable's functions and a spy for older pages. Tests then report scroll
 * offsets or ask for a placement, and advance the clock to see when it takes effect. What is
 * observed is the calls to `scrollIntoView` and the writes to `scrollTop`, not real movement on a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useChatScroll } from '@/pages/message/chatScroll'
import type { ListView, Placement } from '@/pages/message/paging'
import { useAppState } from '@/stores/app'
import { fixClock } from '../../helpers/clock'

/** A box of two marked rows driven by the composable, and what it asked for. */
function host(view: ListView) {
  const older = vi.fn()
  // Assigned in `setup`, which runs during `mount`, hence the `!`. It must not be read before the
  // mount below.
  let api!: ReturnType<typeof useChatScroll>
  const Host = defineComponent({
    setup() {
      // The view is passed as a getter over the caller's object, so a test can change `load`
      // between two scrolls.
      api = useChatScroll({ view: () => view, loadOlder: older, marked: '[data-row]' })
      return () =>
        h('div', { ref: api.scroller }, [h('p', { id: 'a', 'data-row': '' }), h('p', { id: 'end', 'data-row': '' }), h('p', { id: 'stray' })])
    },
  })
  // Attached to the document, so that a lookup by id through the document can find the rows as
  // well.
  const wrapper = mount(Host, { attachTo: document.body })
  const box = wrapper.element as HTMLElement
  return { wrapper, box, older, api: () => api }
}

beforeEach(() => {
  setActivePinia(createPinia())
  fixClock()
  // Placements are handed this window height. The cast lets the test leave out the rest of the
  // system record.
  useAppState().system = { windowHeight: 600 } as never
})
afterEach(() => vi.useRealTimers())

describe('the chat-like scroll', () => {
  it('brings the marked element into view once the page is drawn, after its delay', async () => {
    const { box, api, wrapper } = host({ load: 'idle', list: [], total: 0 })
    const seen: string[] = []
    // All three rows are recorded, the unmarked one included, so a wrong target would show up in
    // `seen`.
    for (const row of box.querySelectorAll('p')) row.scrollIntoView = () => void seen.push(row.id)
    api().placeAfterPage(() => ({ kind: 'intoView', elementId: 'end', delay: 500 }))
    // Stopping one millisecond short proves that the full delay of 500 is kept.
    await vi.advanceTimersByTimeAsync(499)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['end'])
    // an element outside the marked ones is never brought into view
    api().placeAfterPage(() => ({ kind: 'intoView', elementId: 'stray', delay: 0 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(['end'])
    wrapper.unmount()
  })

  it('remembers the offset of an idle scroll, asks for older near the top, and places an older page by it', async () => {
    const view: ListView = { load: 'idle', list: [1, 2], total: 5 }
    const { box, api, older, wrapper } = host(view)
    api().onScroll(400)
    await vi.advanceTimersByTimeAsync(50)
    expect(older).not.toHaveBeenCalled()
    // 40 counts as near the top where 400 did not, and it becomes the remembered offset.
    api().onScroll(40)
    await vi.advanceTimersByTimeAsync(50)
    expect(older).toHaveBeenCalledTimes(1)
    // a scroll while loading is not counted: the placement still reads 40
    view.load = 'loading'
    api().onScroll(10)
    await vi.advanceTimersByTimeAsync(50)
    const judged: [number, number][] = []
    api().placeAfterPage((offset, windowHeight): Placement => {
      judged.push([offset, windowHeight])
      // With the remembered 40 and a window height of 600 this gives 560 first and 660 afterwards.
      return { kind: 'offset', first: windowHeight - offset, then: windowHeight - offset + 100, delay: 200 }
    })
    // Checked without an await: the callback is judged at once, and only the move waits for the
    // page to be drawn.
    expect(judged).toEqual([[40, 600]])
    await vi.advanceTimersByTimeAsync(0)
    const set = vi.spyOn(box, 'scrollTop', 'set')
    await vi.advanceTimersByTimeAsync(200)
    // 660 is the `then` value; after the delay it has to be the last position written.
    expect(set).toHaveBeenLastCalledWith(660)
    wrapper.unmount()
  })

  it('drops pending placements when the screen goes', async () => {
    const { box, api, wrapper } = host({ load: 'idle', list: [], total: 0 })
    const seen: string[] = []
    for (const row of box.querySelectorAll('p')) row.scrollIntoView = () => void seen.push(row.id)
    api().placeAfterPage(() => ({ kind: 'intoView', elementId: 'end', delay: 500 }))
    // Lets the drawing step pass, so the 500 ms wait is already running when the component goes.
    await vi.advanceTimersByTimeAsync(0)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(500)
    expect(seen).toEqual([])
  })
})
