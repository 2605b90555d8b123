/*
 * Checks the store list from opening hours and query building to paging, the notice and the menu
 * link. The clock is passed in as a number, so no result depends on when the tests run. A reply
 * goes through replyOf and storesReply, which marks the stores open or closed, and the sliced list
 * then shows the result ten at a time without asking again. The paging tests hold some requests
 * open by hand to control which answer arrives first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { FastFoodStore } from '@/api/life'
import type { ResponseEnvelope } from '@/services/request'
import {
  STORES_PER_PAGE,
  changeStoreCity,
  clearStoreSearch,
  fastFoodOpenState,
  initialStoreQuery,
  searchStores,
  storeMenuUrl,
  storeNotice,
  storesReply,
  withPlace,
} from '@/pages/life/fastFoodStores'
import { replyOf } from '@/services/reply'
import { useSlicedList } from '@/composables/usePagedLoader'
import { lookupText } from '@/translations'

// Local times, so the rule reads the same clock whatever the machine's time zone.
const at = (h: number, m = 0, day = 1) => new Date(2027, 0, day, h, m).getTime()
const ok = (restaurants: FastFoodStore[]): ResponseEnvelope<{ restaurants: FastFoodStore[] }> => ({ code: 100000, code2: 200, data: { restaurants }, message: '' })
/**
 * Both times are empty, so these stores count as open at any hour. restaurant_id starts at 100 to
 * keep it distinct from id.
 */
const stores = (count: number): FastFoodStore[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, restaurant_id: 100 + i, restaurant_name: `店${i}`, restaurant_address: '路', open_time: '', close_time: '' }))

describe('fastFoodOpenState', () => {
  // Opening time is inclusive and closing time exclusive. An overnight range pushes closing to the
  // next day but leaves opening on today, so at 01:00 the range 22:00 to 02:00 has not begun yet
  // and reads closed. Equal times mean closed all day; a missing time on either side means open.
  it.each<[string, string, string, number, boolean]>([
    ['daytime, at opening', '09:00', '22:00', at(9), true],
    ['daytime, a minute before closing', '09:00', '22:00', at(21, 59), true],
    ['daytime, at closing', '09:00', '22:00', at(22), false],
    ['daytime, before opening', '09:00', '22:00', at(8, 59), false],
    ['overnight, before midnight', '22:00', '02:00', at(23, 30), true],
    ['overnight, at opening', '22:00', '02:00', at(22), true],
    ['overnight, after midnight counts as closed', '22:00', '02:00', at(1), false],
    ['equal times, closed all day', '10:00', '10:00', at(10), false],
    ['equal times at another hour', '10:00', '10:00', at(15), false],
    ['no opening time', '', '22:00', at(23), true],
    ['no closing time', '09:00', '', at(3), true],
  ])('%s', (_name, open, close, now, expected) => {
    expect(fastFoodOpenState({ open_time: open, close_time: close }, now)).toBe(expected)
  })

  it('overnight at the month\'s end rolls the closing time into the next month', () => {
    // Month 0 is January, so closing at 02:00 falls on 1 February. Adding a day must carry into
    // the next month, or closing would come before 23:00.
    const jan31 = new Date(2027, 0, 31, 23, 0).getTime()
    expect(fastFoodOpenState({ open_time: '22:00', close_time: '02:00' }, jan31)).toBe(true)
  })
})

describe('the store query and its resets', () => {
  const place = { city: { id: 102 }, location: { latitude: 39.9, longitude: 116.4 } }

  it('starts with the brand and empty fields; the first load takes the city and position as texts', () => {
    const query = withPlace(initialStoreQuery(10), place)
    // No page is set on the first load; searching, clearing and changing city add page 1.
    expect(query).toEqual({ brandId: 10, keywords: '', areaId: 102, lat: '39.9', lng: '116.4', cityType: 'new' })
    // Without a position the texts are empty, not the word 'undefined'.
    expect(withPlace(initialStoreQuery(10), { city: { id: 102 }, location: {} })).toMatchObject({ lat: '', lng: '' })
  })

  it('a search, a clearing and a city change send page 1; the city change empties the keywords and keeps the position', () => {
    let query = withPlace(initialStoreQuery(10), place)
    // The spaces around the keyword are trimmed before it is sent.
    query = searchStores(query, '  西单 ')
    expect(query).toMatchObject({ keywords: '西单', page: 1 })
    expect(clearStoreSearch(query).keywords).toBe('')
    query = changeStoreCity(query, { id: 201 })
    // Position texts survive the city change, while the keywords from the search above are
    // dropped.
    expect(query).toMatchObject({ areaId: 201, keywords: '', lat: '39.9', lng: '116.4', page: 1 })
  })
})

describe('paging over one reply', () => {
  beforeEach(() => {
    // A new Pinia for each test: stores used outside a mounted app need an active instance, and a
    // fresh one keeps state from leaking between tests.
    setActivePinia(createPinia())
  })

  /** The store list as the screen pages it: a first page that shows all is ended by the next scroll. */
  function storeList() {
    // With openFirstPage the list stays open after its first page even when that page already
    // holds everything; the next loadNext ends it.
    const list = useSlicedList<FastFoodStore>({ pageSize: STORES_PER_PAGE, openFirstPage: true })
    // Every reply is judged at noon. A refused or absent reply yields undefined stores, which
    // tells the list to keep what it shows.
    const load = (reply: ResponseEnvelope<{ restaurants: FastFoodStore[] } | null> | undefined, clear = false) =>
      list.reload(async () => reply, (r) => storesReply(replyOf(r), at(12)).stores, { clear })
    // the request runs under the overlay, so the footer tells only the end
    const footer = () => (list.status.value === 'noMore' ? list.footer.value : '')
    return { list, load, footer }
  }

  it('25 stores show 10, 20, then 25 with the end footer; a search starts again at 10', async () => {
    const { list, load, footer } = storeList()
    await load(ok(stores(25)))
    expect(list.list.value).toHaveLength(10)
    expect(footer()).toBe('')
    // Paging slices the 25 stores already received: 10, 20, then 25, and the last short slice
    // brings the end footer.
    await list.loadNext()
    expect(list.list.value).toHaveLength(20)
    await list.loadNext()
    expect(list.list.value).toHaveLength(25)
    expect(footer()).toBe(lookupText('已加载全部数据'))
    // Captures the resolver so the search stays pending until the test answers it. The empty
    // function gives the variable a value before the promise replaces it.
    let answer: (r: ResponseEnvelope<{ restaurants: FastFoodStore[] }>) => void = () => undefined
    const searched = list.reload(() => new Promise<ResponseEnvelope<{ restaurants: FastFoodStore[] }>>((resolve) => (answer = resolve)), (r) => storesReply(replyOf(r), at(12)).stores, { clear: true })
    // With clear set, the old stores vanish as soon as the reload starts, before any answer.
    expect(list.list.value).toEqual([])
    // Must come before the await below, which would otherwise wait forever.
    answer(ok(stores(12)))
    await searched
    expect(list.list.value).toHaveLength(10)
    expect(footer()).toBe('')
  })

  it('an empty reply reads "暂无数据" at once; ten stores end at the first scroll', async () => {
    const empty = storeList()
    await empty.load(ok([]))
    // An empty list ends without a scroll, because there is nothing to open as a first page.
    expect(empty.footer()).toBe(lookupText('暂无数据'))
    const ten = storeList()
    await ten.load(ok(stores(10)))
    // Exactly one full page still looks unfinished; the next scroll finds nothing more and shows
    // the end.
    expect(ten.footer()).toBe('')
    await ten.list.loadNext()
    expect(ten.footer()).toBe(lookupText('已加载全部数据'))
  })

  it('a reload after the end pages the new stores again from their first ten', async () => {
    // a place that arrives after the list has ended shows the new list open, not ended
    const { list, load, footer } = storeList()
    await load(ok(stores(5)))
    // Five stores fit on one page, so this single scroll is what moves the status to noMore.
    await list.loadNext()
    expect(list.status.value).toBe('noMore')
    await load(ok(stores(25)))
    // The reload has to reset both the slice and the status; a leftover noMore would block paging
    // through the other 15 stores.
    expect([list.list.value.length, list.status.value, footer()]).toEqual([10, 'idle', ''])
  })

  it('marks each store open or closed; a refused reply keeps the lists; a reply of an earlier query is dropped', async () => {
    const list = [{ ...stores(1)[0]!, open_time: '09:00', close_time: '10:00' }]
    // Noon is past the closing time of 10:00, so the store is marked closed.
    expect(storesReply(replyOf(ok(list)), at(12)).stores![0]!.officialStatus).toBe(false)
    // The result has no stores key at all, just the message; an empty array here would wipe the
    // list on screen.
    expect(storesReply(replyOf({ code: 500, code2: 500, data: null, message: '服务繁忙' }), at(12))).toEqual({ message: '服务繁忙' })
    expect(storesReply(replyOf(undefined), at(12))).toEqual({})
    const shown = storeList()
    await shown.load(ok(stores(3)))
    await shown.load({ code: 500, code2: 500, data: null, message: '服务繁忙' })
    expect(shown.list.list.value).toHaveLength(3)
    let early: (r: ResponseEnvelope<{ restaurants: FastFoodStore[] }>) => void = () => undefined
    // Started first but left unanswered, so it is still pending when the next load begins and
    // completes.
    const late = shown.list.reload(() => new Promise<ResponseEnvelope<{ restaurants: FastFoodStore[] }>>((resolve) => (early = resolve)), (r) => storesReply(replyOf(r), at(12)).stores)
    await shown.load(ok(stores(7)), true)
    // The older request answers last with five stores. Its result must be dropped, or it would
    // replace the seven of the newer query.
    early(ok(stores(5)))
    await late
    expect(shown.list.list.value).toHaveLength(7)
  })
})

describe('notice and menu address', () => {
  it('the notice carries the brand name and its red time', () => {
    const pieces = storeNotice('肯德基')
    expect(pieces.map((p) => p.text).join('')).toBe('肯德基点餐为第三方提供的点餐服务,付款后需要等待3-10分钟左右,不接急单不提供发票,请您提前下单!有问题请联系在线客服!')
    // The red part is a piece of its own, so the sentence has to be split around it while the
    // joined text above stays whole.
    expect(pieces.filter((p) => p.red).map((p) => p.text)).toEqual(['3-10分钟'])
  })

  it('query values are encoded so "&" and "#" survive', () => {
    const url = storeMenuUrl({ id: 1, restaurant_id: 77, restaurant_name: 'K&F #2', restaurant_address: 'A&B路', officialStatus: false, latitude: 39.9, longitude: 116.4 })
    // The id in the address is restaurant_id 77, not the store's id 1.
    expect(url).toBe('/pages/life/mdlDetail?id=77&name=K%26F%20%232&address=A%26B%E8%B7%AF&officialStatus=false&latitude=39.9&longitude=116.4')
    // Reading the name back proves the encoding: a bare & would cut it to 'K', and a bare # would
    // start the fragment.
    expect(new URLSearchParams(url.split('?')[1]).get('name')).toBe('K&F #2')
  })
})
