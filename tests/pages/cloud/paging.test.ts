// The cloud lists on the paged list: their options and their reply readers.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePagedLoader } from '@/composables/usePagedLoader'
import { resetOverlay } from '@/services/overlay'
import type { PageRequest } from '@/composables/usePagedList'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import type { ResponseEnvelope } from '@/services/request'
import { cloudPaging, readArrayPage, readListPage } from '@/pages/cloud/paging'

type Reply = ResponseEnvelope | undefined
/**
 * Success envelope as the lists read it, with the page itself in data. Its counterpart below
 * differs in both codes and carries null data.
 */
const ok = (data: unknown): Reply => ({ code: 100000, code2: 200, data, message: 'ok' })
const refused = (message: string): Reply => ({ code: 400, code2: 400, data: null, message })
/**
 * Rows with consecutive ids: ids(10, 5) gives 10 to 14. The default of ten makes what the lists
 * here treat as a full page.
 */
const ids = (from: number, n = 10) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
type R = { id: number }

// Both resets run before each test, so a message box opened by a refused page cannot be read by
// the next test.
beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

/** A cloud list whose replies the test hands out one by one. */
function cloudList(endBy: 'total' | 'short' = 'total', read = readListPage<R>) {
  // Each request is stored with the resolver of its promise. Nothing is answered until a test
  // calls answer, which lets replies arrive late or out of order.
  const calls: { request: PageRequest; answer: (r: Reply) => void }[] = []
  const request = (r: PageRequest) => new Promise<Reply>((resolve) => calls.push({ request: r, answer: resolve }))
  const list = usePagedLoader<R, unknown>({ ...cloudPaging, endBy, overlay: false, request, read })
  /** Asks for the next page and answers it. */
  const page = async (reply: Reply) => {
    // The request has to be recorded by the time loadNext returns its promise, because the newest
    // call is answered before anything is awaited. Awaiting p first would hang, as its reply would
    // never come.
    const p = list.loadNext()
    calls.at(-1)!.answer(reply)
    await p
  }
  return { list, calls, page }
}

describe('cloud list paging', () => {
  it('pages by the reported total and steps back on the last page', async () => {
    const { list, page } = cloudList()
    await page(ok({ list: ids(0), total: 15 }))
    // Ten of 15 rows are loaded, so the list moves on to page 2 and can be asked again.
    expect([list.page.value, list.status.value]).toEqual([2, 'idle'])
    await page(ok({ list: ids(10, 5), total: 15 }))
    // 10 + 5 reaches the total of 15, and the page number stays at 2 instead of moving to 3.
    expect([list.page.value, list.status.value]).toEqual([2, 'noMore'])
    expect(list.list.value.map((r) => r.id)).toEqual([...Array(15).keys()])
    expect(list.footer.value).toBe(lookupText('已加载全部数据'))
  })

  // The number is the row count after the second page. Without a total the list cannot tell from
  // ten rows that it has ended, so it takes an empty page to stop it.
  it.each<[string, unknown, number, 'noMore' | 'idle']>([
    ['an array data empties the list and ends it', [], 0, 'noMore'],
    ['a page without a total ends only when empty', { list: [] }, 10, 'noMore'],
    ['a full page without a total stays idle', { list: ids(10) }, 20, 'idle'],
  ])('%s', async (_name, data, length, status) => {
    const { list, page } = cloudList()
    await page(ok({ list: ids(0), total: 30 }))
    await page(ok(data))
    expect(list.list.value).toHaveLength(length)
    expect(list.status.value).toBe(status)
  })

  it('the mall order list ends on a short page; an empty next page keeps the ten', async () => {
    const { list, page } = cloudList('short', readArrayPage<R>)
    await page(ok(ids(0)))
    expect(list.status.value).toBe('idle')
    // Exactly ten rows is not a short page, so the end shows only after one more request. That
    // empty reply must not clear the ten rows already loaded.
    await page(ok([]))
    expect([list.page.value, list.status.value]).toEqual([2, 'noMore'])
    expect(list.list.value).toHaveLength(10)
  })

  it.each<[string, Reply, string | undefined]>([
    ['a refusal shows its message and stays loading', refused('失败了'), '失败了'],
    ['no envelope counts as a failed page', undefined, undefined],
  ])('%s until a restart', async (_name, reply, message) => {
    const { list, calls, page } = cloudList()
    await page(reply)
    const model = useModelState()
    // A closed box reads as undefined, so one assertion covers both rows: the refusal shows its
    // text and the absent envelope shows nothing.
    expect(model.messageBoxStatus ? model.messageBoxOption.message : undefined).toBe(message)
    expect(list.status.value).toBe('loading')
    // The status is still loading, so this call sends nothing and the count stays at one. Restart
    // is what gets the list going again, from page 1.
    void list.loadNext()
    expect(calls).toHaveLength(1)
    expect(list.footer.value).toBe(lookupText('加载中'))
    void list.restart()
    expect(calls[1]!.request).toMatchObject({ page: 1 })
  })

  it('a page asked before a restart is dropped; the restarted page lands', async () => {
    const { list, calls } = cloudList()
    const early = list.loadNext()
    const late = list.restart()
    // This reply belongs to the request made before the restart. Had it been accepted, ten rows of
    // a total of ten would have filled and ended the list.
    calls[0]!.answer(ok({ list: ids(100), total: 10 }))
    await early
    expect([list.list.value, list.status.value]).toEqual([[], 'loading'])
    calls[1]!.answer(ok({ list: ids(0, 3), total: 3 }))
    await late
    expect(list.list.value.map((r) => r.id)).toEqual([0, 1, 2])
  })

  it('a restart keeps the shown rows only when asked to', async () => {
    const { list, page } = cloudList()
    await page(ok({ list: ids(0), total: 20 }))
    // Neither restart is answered, so the lengths show what restart does to the rows before a
    // reply arrives.
    void list.restart(true)
    expect(list.list.value).toHaveLength(10)
    void list.restart(false)
    expect(list.list.value).toHaveLength(0)
    // A first page without rows gets its own footer text, unlike a list that ended after showing
    // some.
    const empty = cloudList()
    await empty.page(ok([]))
    expect(empty.list.footer.value).toBe(lookupText('暂无数据'))
  })
})
