// The store lists on the paged list: late replies dropped, failures kept loading, footers.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePagedLoader } from '@/composables/usePagedLoader'
import { resetOverlay } from '@/services/overlay'
import type { PageRequest } from '@/composables/usePagedList'
import { useModelState } from '@/stores/model'
import type { ResponseEnvelope } from '@/services/request'
import { billPaging, flowPaging } from '@/pages/store/revenue'
import { orderPaging } from '@/pages/store/order'
import type { BillDay, BillPage, ConsumerOrder, FlowDay, FlowPage } from '@/api/store'
import { lookupText } from '@/translations'

/**
 * `undefined` stands for a request that ended without any reply, as opposed to one refused with a
 * code.
 */
type Reply = ResponseEnvelope | undefined
const ok = <D>(data: D): Reply => ({ code: 100000, code2: 200, data, message: '' })
const entry = (id: number) => ({ id, business_type: 1 })

/** Replies the test hands out one by one. */
function scripted() {
  // Calls are kept in the order they were made, so `calls[1]` is the second request. A promise
  // runs its executor at once, which lets a test answer right after `loadNext` without waiting
  // first.
  const calls: { request: PageRequest; answer: (r: Reply) => void }[] = []
  const request = (r: PageRequest) => new Promise<Reply>((resolve) => calls.push({ request: r, answer: resolve }))
  return { calls, request }
}

// The message box lives in a store, so a fresh one keeps a failure shown in one test out of the
// next.
beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

function bills() {
  const s = scripted()
  // The real paging rules of the page are used, and just the request is replaced. It has to come
  // after the spread to win.
  const list = usePagedLoader<BillDay, BillPage>({ ...billPaging, overlay: false, request: s.request })
  return { ...s, list }
}

describe('bills', () => {
  it('merge pages, end at the total', async () => {
    const { list, calls } = bills()
    // The promise is kept and awaited only after the answer. Awaiting it here would hang, since
    // nothing else resolves the request.
    let p = list.loadNext()
    calls[0]!.answer(ok<BillPage>({ list: [{ date: 'd1', items: [entry(1), entry(2)] }], total: 3 }))
    await p
    // Two of three entries are in, so the list is ready for more and the next page is 2.
    expect([list.status.value, list.page.value]).toEqual(['idle', 2])
    p = list.loadNext()
    calls[1]!.answer(ok<BillPage>({ list: [{ date: 'd1', items: [entry(3)] }], total: 3 }))
    await p
    // The end is judged by entries: 2 + 1 reach the total of 3, although there is a single day.
    // Both pages carry 'd1', so their entries join in one group, and the page number no longer
    // moves.
    expect([list.status.value, list.page.value, list.list.value.length, list.footer.value]).toEqual(['noMore', 2, 1, lookupText('已加载全部数据')])
    expect(list.list.value[0]!.items!.map((e) => e.id)).toEqual([1, 2, 3])
  })

  // Without a total the list cannot tell whether more follows and stops, even with an entry
  // loaded. The footer then depends on whether anything is there.
  it.each<[string, BillPage | null]>([
    ['total 0', { list: [], total: 0 }],
    ['no total at all', { list: [{ date: 'd1', items: [entry(1)] }] }],
  ])('%s ends the list', async (_name, data) => {
    const { list, calls } = bills()
    const p = list.loadNext()
    calls[0]!.answer(ok(data))
    await p
    expect(list.status.value).toBe('noMore')
    expect(list.footer.value).toBe(lookupText(data?.list?.length ? '已加载全部数据' : '暂无数据'))
  })
})

describe('restarts and failures', () => {
  it('a late reply of an earlier month is dropped', async () => {
    const { list, calls } = bills()
    const early = list.loadNext()
    // Restarting while the first request is still open leaves two in flight: `calls[0]` for the
    // old month, `calls[1]` for the new.
    const late = list.restart()
    calls[0]!.answer(ok<BillPage>({ list: [{ date: 'old', items: [entry(1)] }], total: 1 }))
    await early
    // The old reply must neither add rows nor end the loading state, which by now belongs to the
    // newer request.
    expect([list.list.value, list.status.value]).toEqual([[], 'loading'])
    calls[1]!.answer(ok<BillPage>({ list: [{ date: 'new', items: [entry(2)] }], total: 1 }))
    await late
    expect(list.list.value.map((d) => d.date)).toEqual(['new'])
  })

  it('only one page is asked for at a time', () => {
    const { list, calls } = bills()
    // Neither promise is awaited, because the request is never answered.
    void list.loadNext()
    void list.loadNext()
    expect(calls).toHaveLength(1)
  })

  it('a failed page stays loading until a restart; no reply goes back to idle', async () => {
    const { list, calls } = bills()
    let p = list.loadNext()
    calls[0]!.answer({ code: 500, code2: 500, data: null, message: '失败' })
    await p
    expect(useModelState().messageBoxOption.message).toBe('失败')
    // Staying in 'loading' is what blocks the next `loadNext`, so a refused page is not asked for
    // again by itself.
    expect([list.status.value, list.footer.value]).toEqual(['loading', lookupText('加载中')])
    void list.loadNext()
    expect(calls).toHaveLength(1)
    p = list.restart()
    // A restart goes back to page 1 and raises the generation, here from 0 to 1.
    expect(calls[1]!.request).toMatchObject({ page: 1, generation: 1 })
    calls[1]!.answer(undefined)
    await p
    // With no reply at all the page stays at 1 and the state returns to idle, so the same page can
    // be requested again.
    expect([list.status.value, list.page.value]).toEqual(['idle', 1])
  })

  it('flows keep the old list until the new first page', async () => {
    const s = scripted()
    const list = usePagedLoader<FlowDay<{ id: number }>, FlowPage<{ id: number }, unknown> | undefined>({ ...flowPaging<{ id: number }, unknown>(), keepList: true, overlay: false, request: s.request })
    let p = list.loadNext()
    s.calls[0]!.answer(ok({ list: [{ date: 'd', items: [{ id: 1 }] }], total: 5 }))
    await p
    p = list.restart()
    // With `keepList` the old day stays visible while the new page loads. The reply then replaces
    // it and does not merge, so 'e' stands alone.
    expect(list.list.value.map((d) => d.date)).toEqual(['d'])
    s.calls[1]!.answer(ok({ list: [{ date: 'e', items: [{ id: 2 }] }], total: 5 }))
    await p
    expect(list.list.value.map((d) => d.date)).toEqual(['e'])
  })
})

describe('orders', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, order_id: `o${i}`, order_type: 8, status: 1 }) as ConsumerOrder)

  // Loads one page of orders from the given data. It is `unknown` so that a test can also pass a
  // shape the reader's type does not allow.
  async function firstPage(data: unknown) {
    const s = scripted()
    const list = usePagedLoader<ConsumerOrder, Parameters<typeof orderPaging.read>[0]>({ ...orderPaging, overlay: false, request: s.request })
    const p = list.loadNext()
    s.calls[0]!.answer(ok(data))
    await p
    return list
  }

  // An array in place of the page object is read as an empty, finished list and must not throw.
  it('a list as data is no orders', async () => {
    const list = await firstPage([])
    expect([list.list.value, list.status.value]).toEqual([[], 'noMore'])
  })

  // A full page does not imply another one: 10 loaded of 10 ends the list without asking for an
  // empty page 2.
  it('ten of ten ends after page 1', async () => {
    const list = await firstPage({ list: rows(10), total: 10 })
    expect([list.status.value, list.page.value]).toEqual(['noMore', 1])
  })
})
