import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { computed } from 'vue'
import { pageTicket, travelPaging, type PageTicket } from '@/pages/travel/paging'
import { actionOutcome, replyOf } from '@/services/reply'
import { NO_HOTELS, readHotelPage } from '@/pages/travel/search'
import { usePagedLoader } from '@/composables/usePagedLoader'
import { lookupText } from '@/translations'
import { readOrderPage } from '@/pages/travel/order'
import { resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import type { ResponseEnvelope } from '@/services/request'

/**
 * An undefined reply plays the part of a request that got no answer, as opposed to an envelope
 * carrying an error code.
 */
type Reply = ResponseEnvelope | undefined
const ok = (data: unknown): ResponseEnvelope => ({ code: 100000, code2: 200, data, message: 'ok' })
/**
 * Ids run on from `from`, so hotels(11, 5) gives 11 to 15 and joined pages can be checked for gaps
 * and order. The raw star value 7 is there to be rewritten to 3 by the reader.
 */
const hotels = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ hotelID: from + i, hotelName: `H${from + i}`, hotelStar: 7 }))
const readDomestic = (data: unknown) => readHotelPage('domestic', data)

/** A hotel list as the screens build it, read as page, load state and list. */
function usePaging<T>(options: { request: (ticket: PageTicket) => Promise<Reply>; read: (data: unknown) => { records: T[]; total?: unknown }; emptyText?: string }) {
  // The keys after the spread win over those of travelPaging. pageTicket turns the loader's own
  // argument into the ticket whose page number the tests record.
  const list = usePagedLoader<T, unknown>({ ...travelPaging, emptyText: options.emptyText, request: (r) => options.request(pageTicket(r)), read: options.read })
  return {
    paging: computed(() => ({ page: list.page.value, load: list.status.value, list: list.list.value })),
    footer: list.footer,
    load: list.loadNext,
    // Without `keepList` the old records vanish at once; with true they stay until the first new
    // page arrives.
    restart: (keepList = false) => list.restart(keepList),
  }
}

/** Requests whose replies the test hands out one by one. */
function scripted() {
  const calls: { ticket: PageTicket; answer: (r: Reply) => void }[] = []
  // A promise runs its executor at once, so `calls[n]` exists as soon as the request is made, and
  // the index follows the order of the requests.
  const request = (ticket: PageTicket) => new Promise<Reply>((resolve) => calls.push({ ticket, answer: resolve }))
  return { calls, request }
}

/** A hotel list whose requests get the given replies in turn. */
function replying(replies: Reply[]) {
  const asked: number[] = []
  const list = usePaging({
    request: async (t) => {
      asked.push(t.page)
      // Once the replies are used up, shift gives undefined, which reads as a lost reply. An
      // unwanted extra request would therefore show in `asked` and not as a thrown error.
      return replies.shift()
    },
    read: readDomestic,
  })
  return { ...list, asked }
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

describe('hotel paging', () => {
  it('appends pages until the total is reached, then asks for nothing more', async () => {
    const l = replying([ok({ hotelList: hotels(1, 10), count: 15 }), ok({ hotelList: hotels(11, 5), count: 15 })])
    await l.load()
    // `page` is the next page to ask for, not the last one loaded: 10 of 15 hotels are in, so it
    // stands at 2.
    expect(l.paging.value).toMatchObject({ page: 2, load: 'idle' })
    await l.load()
    // 10 and 5 records reach the total of 15, so the list ends without an empty page having to be
    // fetched.
    expect(l.paging.value.load).toBe('noMore')
    expect(l.paging.value.list.map((h) => h.hotelID)).toEqual(hotels(1, 15).map((h) => h.hotelID))
    expect(l.paging.value.list.every((h) => h.hotelStar === 3)).toBe(true)
    await l.load()
    // The third load is refused by the loader itself, as no page 3 was asked for.
    expect(l.asked).toEqual([1, 2])
  })

  it.each<[string, unknown]>([
    ['an array data', []],
    ['a record without its list', { count: 0 }],
    ['a record whose total is missing', { hotelList: [] }],
  ])('ends with an empty list on %s', async (_, data) => {
    const l = replying([ok(data)])
    await l.load()
    expect(l.paging.value).toMatchObject({ load: 'noMore', list: [] })
  })

  it('a page without a readable total goes on until a page brings nothing', async () => {
    // Neither null nor an empty string can be read as a total, so the full pages cannot end the
    // list. Only the empty third page does, which leaves 20 records.
    const l = replying([ok({ hotelList: hotels(1, 10), count: null }), ok({ hotelList: hotels(11, 10), count: '' }), ok({ hotelList: [] })])
    await l.load()
    await l.load()
    expect(l.paging.value).toMatchObject({ page: 3, load: 'idle' })
    await l.load()
    expect(l.paging.value.load).toBe('noMore')
    expect(l.paging.value.list).toHaveLength(20)
  })

  it('drops a late page of an earlier search and keeps the overlay to the current one', async () => {
    const { calls, request } = scripted()
    const l = usePaging({ request, read: readDomestic })
    // Not awaited on purpose: page 1 must still be open when the restart comes.
    const first = l.load()
    // a filter changes while page 1 of the old search is out
    const again = l.restart()
    // The old request is answered first. Its ten hotels must neither enter the list nor end the
    // loading state, which now belongs to the second request.
    calls[0]!.answer(ok({ hotelList: hotels(1, 10), count: 30 }))
    await first
    expect(l.paging.value).toMatchObject({ load: 'loading', list: [] })
    calls[1]!.answer(ok({ hotelList: hotels(100, 2), count: 2 }))
    await again
    expect(l.paging.value.list.map((h) => h.hotelID)).toEqual([100, 101])
  })

  it('keeps the shown list until the first page of a search replaces it', async () => {
    const { calls, request } = scripted()
    const l = usePaging({ request, read: readDomestic })
    const first = l.load()
    calls[0]!.answer(ok({ hotelList: hotels(1, 10), count: 30 }))
    await first
    const again = l.restart(true)
    expect(l.paging.value.list).toHaveLength(10)
    calls[1]!.answer(ok({ hotelList: hotels(50, 3), count: 3 }))
    await again
    // The new page replaces the ten old hotels and is not added to them, so three are left and not
    // thirteen.
    expect(l.paging.value.list.map((h) => h.hotelID)).toEqual([50, 51, 52])
  })

  it('after a refused or lost page goes back to idle, so the next scroll asks for the same page', async () => {
    const l = replying([ok({ hotelList: hotels(1, 10), count: 30 }), { code: 500, code2: 500, data: null, message: '服务繁忙' }, undefined])
    await l.load()
    await l.load()
    expect(useModelState().messageBoxOption.message).toBe('服务繁忙')
    // The page number moves on only after a page was read. It stays at 2 after the refusal and
    // again after the lost reply, so nothing is skipped.
    expect(l.paging.value).toMatchObject({ load: 'idle', page: 2 })
    expect(l.paging.value.list).toHaveLength(10)
    await l.load()
    expect(l.paging.value).toMatchObject({ load: 'idle', page: 2 })
    expect(l.asked).toEqual([1, 2, 2])
  })

  it("pages the orders by their total, a tab change dropping the old tab's page", async () => {
    const { calls, request } = scripted()
    const l = usePaging({ request, read: readOrderPage })
    const first = l.load()
    const tab = l.restart()
    calls[0]!.answer(ok({ list: [{ id: 1 }], total: 1 }))
    await first
    calls[1]!.answer(ok({ list: [{ id: 2, _order_status: 0, store_order_info: { order_id: 'dd2' } }], total: 1 }))
    await tab
    // Record 1 of the old tab is gone. isGlobal and dateCount are not in the raw record; the order
    // reader adds them.
    expect(l.paging.value).toMatchObject({ load: 'noMore', list: [{ id: 2, isGlobal: true, dateCount: 0 }] })
  })

  it.each<[string, string, string]>([
    ['the hotel lists', NO_HOTELS, NO_HOTELS],
    ['the order list', '', '暂无数据'],
  ])('%s show the footer of each load state', async (_name, emptyText, empty) => {
    const { calls, request } = scripted()
    // An empty string is turned into undefined here, so the order case shows the loader's default
    // text and not an empty footer.
    const l = usePaging({ request, read: readDomestic, emptyText: emptyText || undefined })
    // Before the first load the footer is blank, so the empty text cannot appear before a reply
    // has shown that there is nothing.
    expect(l.footer.value).toBe('')
    const first = l.load()
    expect(l.footer.value).toBe(lookupText('加载中'))
    calls[0]!.answer(ok({ hotelList: [], count: 0 }))
    await first
    expect(l.footer.value).toBe(lookupText(empty))
    const again = l.restart()
    calls[1]!.answer(ok({ hotelList: hotels(1, 2), count: 2 }))
    await again
    expect(l.footer.value).toBe(lookupText('已加载全部数据'))
  })

  it('tells what an action reply means', () => {
    // No reply at all is kept apart from a refusal: `none` carries no message to show, while
    // `failed` brings the backend's own.
    expect(actionOutcome(replyOf(undefined))).toEqual({ kind: 'none' })
    expect(actionOutcome(replyOf({ code: 400, code2: 400, data: null, message: '不可取消' }))).toEqual({ kind: 'failed', message: '不可取消' })
    expect(actionOutcome(replyOf(ok(null)))).toEqual({ kind: 'done' })
  })
})
