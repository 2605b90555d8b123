import { describe, expect, it } from 'vitest'
import type { FastFoodStore } from '@/api/life'
import type { ResponseEnvelope } from '@/services/request'
import {
  changeStoreCity,
  clearStoreSearch,
  fastFoodOpenState,
  initialStoreList,
  searchStores,
  showMoreStores,
  storeFooter,
  storeMenuUrl,
  storeNotice,
  storeRequest,
  takeStoreReply,
  withPlace,
  type StoreListState,
} from '@/pages/life/fastFoodStores'
import { replyOf } from '@/services/reply'

// Local times, so the rule reads the same clock whatever the machine's time zone.
const at = (h: number, m = 0, day = 1) => new Date(2027, 0, day, h, m).getTime()
const ok = (restaurants: FastFoodStore[]): ResponseEnvelope<{ restaurants: FastFoodStore[] }> => ({ code: 100000, code2: 200, data: { restaurants }, message: '' })
const stores = (count: number): FastFoodStore[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, restaurant_id: 100 + i, restaurant_name: `店${i}`, restaurant_address: '路', open_time: '', close_time: '' }))

describe('fastFoodOpenState', () => {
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
    const jan31 = new Date(2027, 0, 31, 23, 0).getTime()
    expect(fastFoodOpenState({ open_time: '22:00', close_time: '02:00' }, jan31)).toBe(true)
  })
})

describe('the store query and its resets', () => {
  const place = { city: { id: 102 }, location: { latitude: 39.9, longitude: 116.4 } }

  it('starts with the brand and empty fields; the first load takes the city and position as texts', () => {
    const state = withPlace(initialStoreList(10), place)
    expect(storeRequest(state).query).toEqual({ brandId: 10, keywords: '', areaId: 102, lat: '39.9', lng: '116.4', cityType: 'new' })
    expect(storeRequest(withPlace(initialStoreList(10), { city: { id: 102 }, location: {} })).query).toMatchObject({ lat: '', lng: '' })
  })

  it('a search, a clearing and a city change send page 1; the city change empties the keywords and keeps the position', () => {
    let state = withPlace(initialStoreList(10), place)
    state = searchStores(state, '  西单 ')
    expect(state.query).toMatchObject({ keywords: '西单', page: 1 })
    expect(clearStoreSearch(state).query.keywords).toBe('')
    state = changeStoreCity(state, { id: 201 })
    expect(state.query).toMatchObject({ areaId: 201, keywords: '', lat: '39.9', lng: '116.4', page: 1 })
  })
})

describe('paging over one reply', () => {
  function loaded(count: number): StoreListState {
    const state = initialStoreList(10)
    return takeStoreReply(state, storeRequest(state), replyOf(ok(stores(count))), at(12)).state
  }

  it('25 stores show 10, 20, then 25 with the end footer; a search starts again at 10', () => {
    let state = loaded(25)
    expect(state.shown).toHaveLength(10)
    expect(storeFooter(state)).toBe('')
    state = showMoreStores(state)
    expect(state.shown).toHaveLength(20)
    state = showMoreStores(state)
    expect(state.shown).toHaveLength(25)
    expect(storeFooter(state)).toBe('已加载全部数据')
    state = searchStores(state, '西')
    expect(state.shown).toEqual([])
    state = takeStoreReply(state, storeRequest(state), replyOf(ok(stores(12))), at(12)).state
    expect(state.shown).toHaveLength(10)
    expect(state.counter).toBe(1)
  })

  it('an empty reply reads "暂无数据" at once; ten stores end at the first scroll', () => {
    expect(storeFooter(loaded(0))).toBe('暂无数据')
    const ten = loaded(10)
    expect(storeFooter(ten)).toBe('')
    expect(storeFooter(showMoreStores(ten))).toBe('已加载全部数据')
  })

  it('marks each store open or closed; a refused reply keeps the lists; a reply of an earlier query is dropped', () => {
    let state = initialStoreList(10)
    const list = [{ ...stores(1)[0]!, open_time: '09:00', close_time: '10:00' }]
    state = takeStoreReply(state, storeRequest(state), replyOf(ok(list)), at(12)).state
    expect(state.kept[0]!.officialStatus).toBe(false)
    const refused = takeStoreReply(state, storeRequest(state), replyOf({ code: 500, code2: 500, data: null, message: '服务繁忙' }), at(12))
    expect(refused).toEqual({ state, message: '服务繁忙' })
    const early = storeRequest(state)
    const searched = searchStores(state, 'x')
    expect(takeStoreReply(searched, early, replyOf(ok(stores(5))), at(12)).state).toBe(searched)
  })
})

describe('notice and menu address', () => {
  it('the notice carries the brand name and its red time', () => {
    const pieces = storeNotice('肯德基')
    expect(pieces.map((p) => p.text).join('')).toBe('肯德基点餐为第三方提供的点餐服务,付款后需要等待3-10分钟左右,不接急单不提供发票,请您提前下单!有问题请联系在线客服!')
    expect(pieces.filter((p) => p.red).map((p) => p.text)).toEqual(['3-10分钟'])
  })

  it('query values are encoded so "&" and "#" survive', () => {
    const url = storeMenuUrl({ id: 1, restaurant_id: 77, restaurant_name: 'K&F #2', restaurant_address: 'A&B路', officialStatus: false, latitude: 39.9, longitude: 116.4 })
    expect(url).toBe('/pages/life/mdlDetail?id=77&name=K%26F%20%232&address=A%26B%E8%B7%AF&officialStatus=false&latitude=39.9&longitude=116.4')
    expect(new URLSearchParams(url.split('?')[1]).get('name')).toBe('K&F #2')
  })
})
