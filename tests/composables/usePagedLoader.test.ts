/*
 * Checks a loader that feeds a paged list from reply envelopes, and a list that takes one whole
 * reply and shows it slice by slice. The first reads the records and the total out of a successful
 * reply and settles which state a refusal or a lost reply leaves behind. The second asks only on
 * reload: loadNext widens the part that is shown, cut from the whole list after the filter, and
 * refilter cuts it again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePagedLoader, useSlicedList } from '@/composables/usePagedLoader'
import { resetOverlay } from '@/services/overlay'
import type { PageRequest } from '@/composables/usePagedList'
import { useModelState } from '@/stores/model'
import type { ResponseEnvelope } from '@/services/request'
import { lookupText } from '@/translations'

type Reply = ResponseEnvelope | undefined
const page = (list: number[], total?: number): Reply => ({ code: 100000, code2: 200, data: { list, total }, message: '' })
/**
 * A refusal is an envelope with its own code and message, unlike a lost reply, which is undefined.
 */
const refusal: Reply = { code: 500, code2: 500, data: null, message: '服务繁忙' }

/** Replies the test hands out one by one. */
function scripted() {
  const calls: { request: PageRequest; answer: (r: Reply) => void }[] = []
  // Requests are kept in the order they were made, so a test can answer the second before the
  // first.
  const request = (r: PageRequest) => new Promise<Reply>((resolve) => calls.push({ request: r, answer: resolve }))
  return { calls, request }
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

describe('usePagedLoader', () => {
  // The page number moves on with an accepted page, an empty one included, and stays after a
  // refusal or a lost reply. Those two differ in the status: a refusal leaves it at loading, which
  // blocks the next scroll, while a lost reply sets it back to idle.
  it.each<[string, Reply[], { list: number[]; status: string; page: number; box: string | undefined }]>([
    ['a page is read from data.list and data.total', [page([1, 2], 3)], { list: [1, 2], status: 'idle', page: 2, box: undefined }],
    ['the last page ends the list', [page([1, 2], 2)], { list: [1, 2], status: 'noMore', page: 2, box: undefined }],
    ['no reply goes back to idle on the same page', [undefined], { list: [], status: 'idle', page: 1, box: undefined }],
    ['a refusal shows its message and stops the list', [refusal], { list: [], status: 'loading', page: 1, box: '服务繁忙' }],
    ['a data that is not a record is an empty page', [{ code: 100000, code2: 200, data: [], message: '' }], { list: [], status: 'noMore', page: 2, box: undefined }],
  ])('%s', async (_name, replies, expected) => {
    let i = 0
    const list = usePagedLoader<number>({ pageSize: 2, overlay: false, request: async () => replies[i++] })
    await list.loadNext()
    const model = useModelState()
    expect({ list: list.list.value, status: list.status.value, page: list.page.value, box: model.messageBoxStatus ? model.messageBoxOption.message : undefined }).toEqual(expected)
  })

  it("with failedPage 'idle' a refusal lets the next scroll try the same page again", async () => {
    const replies = [page([1, 2], 4), refusal, page([3, 4], 4)]
    const request = vi.fn(async (_r: PageRequest) => replies.shift())
    const list = usePagedLoader<number>({ pageSize: 2, overlay: false, failedPage: 'idle', request })
    await list.loadNext()
    await list.loadNext()
    expect([list.status.value, list.page.value]).toEqual(['idle', 2])
    await list.loadNext()
    // The refused page 2 is asked for twice, as a refusal does not move the page number.
    expect(request.mock.calls.map(([r]) => r.page)).toEqual([1, 2, 2])
    expect(list.list.value).toEqual([1, 2, 3, 4])
  })

  it('with keepList a restart shows the old records until the new first page lands', async () => {
    const { calls, request } = scripted()
    const list = usePagedLoader<number>({ pageSize: 2, overlay: false, keepList: true, request })
    const first = list.loadNext()
    calls[0]!.answer(page([1, 2], 9))
    await first
    const again = list.restart()
    expect(list.list.value).toEqual([1, 2])
    // Records are on screen, yet the footer is not blank, because the list is loading again.
    expect(list.footer.value).not.toBe('')
    calls[1]!.answer(page([7, 8], 9))
    await again
    expect(list.list.value).toEqual([7, 8])
  })

  it('reads only the replies of the current generation', async () => {
    const { calls, request } = scripted()
    // Takes the place of the default reading of data; as a spy it also shows whether a stale reply
    // is read at all.
    const read = vi.fn((data: { list?: number[] }) => ({ records: data.list }))
    const list = usePagedLoader<number, { list?: number[] }>({ pageSize: 2, overlay: false, request, read })
    const old = list.loadNext()
    const fresh = list.restart()
    // The restarted request lands first and the stale one after it, so read runs for [5] alone.
    calls[1]!.answer(page([5], 1))
    await fresh
    calls[0]!.answer(page([1, 2], 2))
    await old
    expect(read).toHaveBeenCalledOnce()
    expect(list.list.value).toEqual([5])
  })
})

describe('useSlicedList', () => {
  // numbers(3) gives [1, 2, 3], so a value is also its place in the whole list.
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
  // reload takes a reader for the reply. This one gives the records back as they are, so undefined
  // stays undefined and means that no list came.
  const take = (records: number[] | undefined) => records

  it('shows one reply ten at a time, asks for nothing while paging, and ends when all is shown', async () => {
    const ask = vi.fn(async () => numbers(25))
    const list = useSlicedList<number>({ pageSize: 10 })
    await list.reload(ask, take)
    // Ten of 25 are shown; the next pages reach 20 and then 25, where the last slice holds only
    // five.
    expect([list.list.value.length, list.status.value, list.footer.value]).toEqual([10, 'idle', ''])
    await list.loadNext()
    expect(list.list.value).toEqual(numbers(20))
    await list.loadNext()
    expect([list.list.value.length, list.status.value, list.footer.value]).toEqual([25, 'noMore', lookupText('已加载全部数据')])
    expect(ask).toHaveBeenCalledOnce()
    expect(useModelState().loadingStatus).toBe(false)
  })

  // Ten records fill the one page of ten, so all is shown at once. openFirstPage still leaves the
  // list idle with a blank footer and lets the next loadNext end it.
  it.each<[string, number, boolean, string[]]>([
    ['an empty reply ends at once', 0, false, ['暂无数据']],
    ['a first page showing all ends at once', 10, false, ['已加载全部数据']],
    ['openFirstPage: a first page showing all is ended by the next scroll', 10, true, ['', '已加载全部数据']],
    ['openFirstPage: an empty reply still ends at once', 0, true, ['暂无数据']],
  ])('%s', async (_name, count, openFirstPage, footers) => {
    const list = useSlicedList<number>({ pageSize: 10, openFirstPage })
    await list.reload(async () => numbers(count), take)
    const seen = [list.footer.value]
    // Only the openFirstPage row with records is still idle here, so it collects two footers and
    // the other rows one.
    if (list.status.value === 'idle') {
      await list.loadNext()
      seen.push(list.footer.value)
    }
    expect(seen).toEqual(footers.map((f) => (f ? lookupText(f) : '')))
  })

  it('each page keeps what the filter keeps at that moment; a refilter keeps the page count or starts again', async () => {
    // keep reads this variable whenever it runs, so changing it alters the next cut without the
    // list being told.
    let odd = false
    const list = useSlicedList<number>({ pageSize: 5, keep: (all) => all.filter((n) => !odd || n % 2 === 1) })
    await list.reload(async () => numbers(40), take)
    await list.loadNext()
    await list.loadNext()
    expect(list.list.value).toEqual(numbers(15))
    odd = true
    await list.refilter(true)
    // Three pages of five stay open. The whole list is filtered first and cut afterwards, which
    // gives 15 odd numbers up to 29 rather than the eight odd ones among the first 15.
    expect(list.list.value).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29])
    // Without the flag the list goes back to a single page of five.
    await list.refilter()
    expect(list.list.value).toEqual([1, 3, 5, 7, 9])
    // a filter changed without a refilter applies from the next page on, to everything shown
    odd = false
    await list.loadNext()
    // The page count went from one to two and both pages were cut anew without the filter, so this
    // is 1 to 10 and not the five odd numbers with five more behind them.
    expect(list.list.value).toEqual(numbers(10))
  })

  it('a refused or lost reload leaves whole list, pages and state as they were; clear empties the shown list first', async () => {
    const list = useSlicedList<number>({ pageSize: 10 })
    await list.reload(async () => numbers(15), take)
    await list.loadNext()
    expect(list.status.value).toBe('noMore')
    await list.reload(async () => undefined, take)
    // whole holds the full reply apart from the part shown, and a reload that brings nothing
    // replaces neither.
    expect([list.list.value.length, list.status.value, list.whole.value.length]).toEqual([15, 'noMore', 15])
    let answer: (r: number[]) => void = () => undefined
    const pending = list.reload(() => new Promise<number[]>((resolve) => (answer = resolve)), take, { clear: true })
    // Read before the answer: clear empties the list and moves the state from noMore to idle as
    // soon as reload is called.
    expect([list.list.value, list.status.value]).toEqual([[], 'idle'])
    answer(numbers(3))
    await pending
    expect(list.list.value).toEqual(numbers(3))
  })

  it('only the latest reload is read: a slow reply of an earlier ask does not replace the newer list', async () => {
    const answers: ((r: number[]) => void)[] = []
    const read = vi.fn(take)
    const list = useSlicedList<number>({ pageSize: 10 })
    const early = list.reload(() => new Promise<number[]>((resolve) => answers.push(resolve)), read)
    const late = list.reload(() => new Promise<number[]>((resolve) => answers.push(resolve)), read)
    // Both asks are out and the later one is answered first. The earlier reply then finds a newer
    // ask and is dropped before read runs on it.
    answers[1]!([7, 8])
    await late
    answers[0]!([1, 2, 3])
    await early
    expect(list.list.value).toEqual([7, 8])
    expect(read).toHaveBeenCalledOnce()
  })
})
