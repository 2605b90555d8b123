/*
 * Drives the paged list through its page numbers, its idle, loading and noMore states and its
 * generations, with loaders whose answers the tests queue or hold back. loadNext sends a request
 * only from the idle state; an accepted page is merged in, moves the page number on and settles
 * whether the list has ended. A restart raises the generation, so an answer asked for earlier is
 * dropped when it arrives. Messages and the overlay are read from the model store, which is
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isNearEnd, usePagedList, type PageAnswer, type PageRequest } from '@/composables/usePagedList'
import { OVERLAY_DELAY_MS, resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import { expectConsole } from '../setup'

/**
 * An answer may also be undefined, which means that no reply came.
 */
type Answer = PageAnswer<number>

/** A loader whose replies the test hands out one by one. */
function scripted() {
  const calls: { request: PageRequest; answer: (a: Answer) => void }[] = []
  // The request is recorded the moment load is called, so calls shows what was asked, in order,
  // while the answers are still held back.
  const load = (request: PageRequest) => new Promise<Answer>((resolve) => calls.push({ request, answer: resolve }))
  return { calls, load }
}

/**
 * Takes the first value and then how many: records(1, 2) gives [1, 2].
 */
const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

// Fake timers are left to the tests that move the clock; the others settle through promises alone.
beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

describe('usePagedList', () => {
  it('asks once per idle state, appends pages and ends at the total', async () => {
    vi.useFakeTimers()
    const { calls, load } = scripted()
    const p = usePagedList<number>({ pageSize: 2, load })
    // The promise is kept and awaited only after the answer below; awaiting it here would wait for
    // an answer nobody gives.
    const first = p.loadNext()
    void p.loadNext() // a second scroll while loading sends nothing
    // load is called within loadNext before anything is awaited, so the request can be counted at
    // once.
    expect(calls).toHaveLength(1)
    expect(p.footer.value).toBe(lookupText('加载中'))
    // the overlay waits a moment, so a quick page never flashes it
    expect(useModelState().loadingStatus).toBe(false)
    vi.advanceTimersByTime(OVERLAY_DELAY_MS)
    expect(useModelState().loadingStatus).toBe(true)
    calls[0]!.answer({ records: [1, 2], total: 3 })
    await first
    expect(useModelState().loadingStatus).toBe(false)
    // Two of three records are shown, so the list is idle again and the page already names the
    // next one to ask for.
    expect([p.list.value, p.page.value, p.status.value, p.footer.value]).toEqual([[1, 2], 2, 'idle', ''])

    const second = p.loadNext()
    expect(calls[1]!.request).toMatchObject({ page: 2, pageSize: 2 })
    calls[1]!.answer({ records: [3], total: 3 })
    await second
    expect(p.list.value).toEqual([1, 2, 3])
    // Three shown reaches the total of 3, and from this state loadNext sends nothing.
    expect(p.status.value).toBe('noMore')
    expect(p.footer.value).toBe(lookupText('已加载全部数据'))
    await p.loadNext()
    expect(calls).toHaveLength(2)
  })

  // endBy picks the rule: 'total' compares the records shown with the total, 'short' ends on a
  // page with fewer records than pageSize. With a size of 2, one record ends a short list at once,
  // while a full page needs an empty one after it. An empty page or a done flag ends the 'total'
  // rows too, even at 2 of 99.
  it.each<[string, 'total' | 'short', Answer[], number[], string]>([
    ['an empty first page', 'total', [{ records: [], total: 0 }], [], '暂无数据'],
    ['a missing list on page 1', 'total', [{ records: undefined, total: 5 }], [], '暂无数据'],
    ['a short page', 'short', [{ records: [1] }], [1], '已加载全部数据'],
    ['a full page then an empty one', 'short', [{ records: [1, 2] }, { records: [] }], [1, 2], '已加载全部数据'],
    ['a page flagged done', 'total', [{ records: [1, 2], done: true, total: 99 }], [1, 2], '已加载全部数据'],
  ])('ends on %s', async (_name, endBy, answers, list, footer) => {
    let i = 0
    const p = usePagedList<number>({ pageSize: 2, endBy, load: async () => answers[i++] })
    for (let n = 0; n < answers.length; n++) await p.loadNext()
    expect(p.list.value).toEqual(list)
    expect(p.status.value).toBe('noMore')
    expect(p.footer.value).toBe(lookupText(footer))
  })

  it('a full page under the short rule stays idle', async () => {
    const p = usePagedList<number>({ pageSize: 2, endBy: 'short', load: async () => ({ records: [1, 2] }) })
    await p.loadNext()
    expect(p.status.value).toBe('idle')
  })

  it('an error reply shows its message and stops the list until it is restarted', async () => {
    vi.useFakeTimers()
    const answers: Answer[] = [{ failed: '服务繁忙' }, { records: [7], total: 1 }]
    const load = vi.fn(async () => answers.shift())
    const p = usePagedList<number>({ pageSize: 2, load })
    await p.loadNext()
    const model = useModelState()
    expect(model.messageBoxOption.message).toBe('服务繁忙')
    expect(model.loadingStatus).toBe(false)
    // The list stays in its loading state after an error. That is what keeps loadNext and reachEnd
    // from sending another request until the restart below.
    expect(p.footer.value).toBe(lookupText('加载中'))
    await p.loadNext()
    p.reachEnd()
    // Longer than the 50 ms debounce of reachEnd, so a request from it would have gone out by now.
    vi.advanceTimersByTime(100)
    expect(load).toHaveBeenCalledOnce()
    await p.restart()
    expect(p.list.value).toEqual([7])
  })

  it('no reply puts the list back to idle on the same page, and only a new scroll tries again', async () => {
    vi.useFakeTimers()
    const answers: Answer[] = [{ records: [1, 2], total: 4 }, undefined, { records: [3, 4], total: 4 }]
    // The unused parameter gives mock.calls its type, so the page asked for can be read below.
    const load = vi.fn(async (_r: PageRequest) => answers.shift())
    const p = usePagedList<number>({ pageSize: 2, load })
    await p.loadNext()
    await p.loadNext()
    // Page 1 landed and page 2 got no reply, so the page number stays at 2 and the two records
    // stay shown.
    expect([p.status.value, p.page.value, p.list.value]).toEqual(['idle', 2, [1, 2]])
    await vi.advanceTimersByTimeAsync(1000)
    expect(load).toHaveBeenCalledTimes(2)
    p.reachEnd()
    await vi.advanceTimersByTimeAsync(50)
    expect(load).toHaveBeenCalledTimes(3)
    expect(load.mock.calls[2]![0].page).toBe(2)
    expect(p.list.value).toEqual([1, 2, 3, 4])
  })

  it('a loader that throws counts as no reply', async () => {
    // The thrown error is caught and logged, so loadNext still resolves. The expected line is
    // announced before it can be written.
    expectConsole(/page loader failed/)
    const p = usePagedList<number>({ pageSize: 2, load: async () => { throw new Error('boom') } })
    await p.loadNext()
    expect(p.status.value).toBe('idle')
    expect(useModelState().loadingStatus).toBe(false)
  })

  it('drops a late reply of an earlier generation, list, state, overlay and follow-up alike', async () => {
    vi.useFakeTimers()
    const { calls, load } = scripted()
    const afterPage = vi.fn()
    const p = usePagedList<number>({ pageSize: 2, load, afterPage })
    const old = p.loadNext()
    const fresh = p.restart()
    // The restart does not wait for the old request: both are out at once, told apart by the
    // generation they carry.
    expect(calls.map((c) => c.request.generation)).toEqual([0, 1])
    calls[1]!.answer({ records: [10, 11], total: 5 })
    await fresh
    const second = p.loadNext()
    vi.advanceTimersByTime(OVERLAY_DELAY_MS)
    // The stale answer lands while page 2 of the new generation is loading. Taken as current, its
    // total of 2 would end the list, and its return would take down the overlay that the pending
    // page holds.
    calls[0]!.answer({ records: records(1, 2), total: 2 })
    await old
    expect(p.list.value).toEqual([10, 11])
    expect(p.status.value).toBe('loading')
    expect(useModelState().loadingStatus).toBe(true)
    // Called for the fresh first page; the dropped answer adds no call.
    expect(afterPage).toHaveBeenCalledOnce()
    calls[2]!.answer({ records: [12], total: 5 })
    await second
    expect(p.list.value).toEqual([10, 11, 12])
  })

  it('a late error of an earlier generation shows no message', async () => {
    const { calls, load } = scripted()
    const p = usePagedList<number>({ pageSize: 2, load })
    const old = p.loadNext()
    // A reset alone makes the request stale. Nothing new has been asked for, so the late error
    // meets an idle list.
    p.reset()
    calls[0]!.answer({ failed: 'late' })
    await old
    expect(useModelState().messageBoxStatus).toBe(false)
    expect(useModelState().loadingStatus).toBe(false)
    expect(p.status.value).toBe('idle')
  })

  it('reachEnd goes through the shared debounce', async () => {
    vi.useFakeTimers()
    const load = vi.fn(async () => ({ records: [1, 2], total: 10 }))
    const p = usePagedList<number>({ pageSize: 2, load })
    // Two calls in a row count as one, and the request goes out after 50 ms: none at 49, one at
    // 50.
    p.reachEnd()
    p.reachEnd()
    await vi.advanceTimersByTimeAsync(49)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(load).toHaveBeenCalledOnce()
  })
  it('a restart after all was loaded asks again; keeping the list is the option or the call\'s choice', async () => {
    const { calls, load } = scripted()
    const p = usePagedList<number>({ pageSize: 2, endBy: 'short', keepList: true, load })
    const first = p.loadNext()
    calls[0]!.answer({ records: [1] })
    await first
    expect(p.status.value).toBe('noMore')
    const reload = p.restart()
    // keepList leaves [1] on screen while the first page loads again; the answer then replaces it
    // instead of being added to it.
    expect([p.list.value, p.status.value]).toEqual([[1], 'loading'])
    calls[1]!.answer({ records: [3] })
    await reload
    expect(p.list.value).toEqual([3])
    // The argument overrules the option for this restart, so the list is empty before any answer
    // comes.
    void p.restart(false)
    expect(p.list.value).toEqual([])
  })

  // Number() turns null and an empty string into 0, and a total of 0 would end the list after the
  // first page, as two records are more than that. These values therefore have to count as no
  // total.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a number', 'many'],
  ])('a %s total is no total: only an empty page ends the list', async (_name, total) => {
    const answers: Answer[] = [{ records: [1, 2], total }, { records: [], total }]
    const p = usePagedList<number>({ pageSize: 2, load: async () => answers.shift() })
    await p.loadNext()
    expect(p.status.value).toBe('idle')
    await p.loadNext()
    expect([p.list.value, p.status.value]).toEqual([[1, 2], 'noMore'])
  })

  it('the next page is asked for within 100 px of the end', () => {
    // What is left below the view is scrollHeight - scrollTop - clientHeight: 1000 - 100 - 800 =
    // 100 still counts as near, while 1000 - 99 - 800 = 101 does not.
    expect(isNearEnd({ scrollTop: 100, scrollHeight: 1000, clientHeight: 800 })).toBe(true)
    expect(isNearEnd({ scrollTop: 99, scrollHeight: 1000, clientHeight: 800 })).toBe(false)
  })
})

describe('the options that set one list apart', () => {
  it("lostPage 'stop' keeps a list without a reply loading until a restart", async () => {
    const { calls, load } = scripted()
    const p = usePagedList<number>({ pageSize: 2, lostPage: 'stop', load })
    const first = p.loadNext()
    calls[0]!.answer(undefined)
    await first
    // With 'stop' a lost answer acts like an error: the state stays loading, so the loadNext below
    // sends nothing.
    expect(p.status.value).toBe('loading')
    void p.loadNext()
    expect(calls).toHaveLength(1)
    void p.restart()
    expect(calls[1]!.request).toMatchObject({ page: 1, generation: 1 })
  })

  // One record of a total of one ends the list on page 1. By default the page number has already
  // moved on to 2; stepBack takes it back to the page that was loaded last.
  it.each<[string, boolean, number]>([
    ['the next page number by default', false, 2],
    ['the last page number with stepBack', true, 1],
  ])('an ended list keeps %s', async (_name, stepBack, page) => {
    const p = usePagedList<number>({ pageSize: 2, stepBack, load: async () => ({ records: [1], total: 1 }) })
    await p.loadNext()
    expect([p.status.value, p.page.value]).toEqual(['noMore', page])
  })

  it('merge places a page and size counts entries for the total and an empty page', async () => {
    type Day = { day: string; items: number[] }
    const answers: PageAnswer<Day>[] = [
      { records: [{ day: 'a', items: [1, 2] }], total: 5 },
      { records: [{ day: 'a', items: [3] }, { day: 'b', items: [4] }], total: 5 },
      { records: [{ day: 'c', items: [] }], total: 5 },
    ]
    const p = usePagedList<Day>({
      pageSize: 2,
      load: async () => answers.shift(),
      // later pages go above, a day already shown takes the new entries
      merge: (shown, records) => {
        // The days on screen by name, to tell a new day from one that only grows. On page 2, a is
        // held and its 3 joins [1, 2], while b is fresh and goes above it.
        const held = new Map(shown.map((d) => [d.day, d]))
        const fresh = records.filter((d) => !held.has(d.day))
        return [...fresh, ...shown.map((d) => ({ ...d, items: [...d.items, ...(records.find((r) => r.day === d.day)?.items ?? [])] }))]
      },
      // Entries are compared with the total, not days: after two pages there are two days but 1 +
      // 3 = 4 entries, one short of 5. The same count makes a page with one empty day an empty
      // page.
      size: (days) => days.reduce((n, d) => n + d.items.length, 0),
    })
    await p.loadNext()
    await p.loadNext()
    expect(p.list.value).toEqual([{ day: 'b', items: [4] }, { day: 'a', items: [1, 2, 3] }])
    // the day that took new entries counts as placed anew
    expect(p.added.value).toEqual(p.list.value)
    expect([p.status.value, p.total.value]).toEqual(['idle', 5])
    // a page holding no entries ends the list, though it holds a day
    await p.loadNext()
    expect(p.status.value).toBe('noMore')
  })

  it("endBy 'done': only an answer that says so ends the list, an empty page of a source that hands over does not", async () => {
    const answers: Answer[] = [{ records: [] }, { records: [1] }, { records: [2], done: true }]
    const p = usePagedList<number>({ pageSize: 2, endBy: 'done', load: async () => answers.shift() })
    await p.loadNext()
    // The empty page counts as loaded, so the page number moves on although nothing was added.
    expect([p.status.value, p.page.value]).toEqual(['idle', 2])
    await p.loadNext()
    expect(p.status.value).toBe('idle')
    await p.loadNext()
    expect([p.list.value, p.status.value]).toEqual([[1, 2], 'noMore'])
  })

  it('merge sees the records a keepList restart left on screen, so a list of parts keeps the part a page does not replace', async () => {
    type Part = { part: 'a' | 'b'; n: number }
    const answers: PageAnswer<Part>[] = [{ records: [{ part: 'a', n: 1 }, { part: 'b', n: 2 }] }, { records: [{ part: 'a', n: 3 }] }]
    const seen: [number, number][] = []
    const p = usePagedList<Part>({
      pageSize: 2,
      endBy: 'done',
      keepList: true,
      load: async () => answers.shift(),
      // shown holds what was loaded since the restart, onScreen what is still visible from before.
      // Part a comes from the new page and part b from the screen, so the old b survives a page
      // that brings only a.
      merge: (shown, records, _page, onScreen) => {
        seen.push([shown.length, onScreen.length])
        return [...records, ...onScreen.filter((r) => r.part === 'b')]
      },
    })
    await p.loadNext()
    await p.restart()
    expect(p.list.value).toEqual([{ part: 'a', n: 3 }, { part: 'b', n: 2 }])
    // the first page of each restart gets none shown, but sees the screen
    expect(seen).toEqual([[0, 0], [0, 2]])
  })

  it('a restart may start from a later page, whose records replace what is shown', async () => {
    const { calls, load } = scripted()
    const p = usePagedList<number>({ pageSize: 2, keepList: true, load })
    const first = p.loadNext()
    calls[0]!.answer({ records: [1, 2], total: 9 })
    await first
    // The second argument is the page to start from. Page 3 is the first of its generation, so [5,
    // 6] replaces [1, 2], and page 4 is then added after it.
    const again = p.restart(true, 3)
    expect(calls[1]!.request).toMatchObject({ page: 3, generation: 1 })
    calls[1]!.answer({ records: [5, 6], total: 9 })
    await again
    expect([p.list.value, p.page.value]).toEqual([[5, 6], 4])
    const next = p.loadNext()
    calls[2]!.answer({ records: [7], total: 9 })
    await next
    expect(p.list.value).toEqual([5, 6, 7])
    // a reset goes back to page 1
    p.reset()
    void p.loadNext()
    expect(calls[3]!.request.page).toBe(1)
  })

  it('an answer of none empties the list on any page and ends it', async () => {
    const answers: Answer[] = [{ records: [1, 2], total: 9 }, { records: [], none: true }]
    const p = usePagedList<number>({ pageSize: 2, load: async () => answers.shift() })
    await p.loadNext()
    await p.loadNext()
    // A plain empty second page would end the list but leave [1, 2] on screen; none clears them
    // too, and the footer is that of an empty list.
    expect([p.list.value, p.status.value, p.footer.value]).toEqual([[], 'noMore', lookupText('暂无数据')])
  })
})
