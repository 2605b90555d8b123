// The fast-food store list: its query and resets, the open state of a store by the phone's
// clock, paging ten at a time over the one reply, the store notice and the menu's address.
import type { FastFoodStore, FastFoodStoreQuery } from '@/api/life'
import type { Reply } from '@/services/reply'
import { text as asText } from '@/utils/values'
import { formatDate } from '@/utils/index'
import { ALL_LOADED, IDLE, lifeUrl, type LoadState } from './common'

export const STORES_PER_PAGE = 10

export interface StoreListState {
  query: FastFoodStoreQuery
  /** Every store of the last reply. */
  kept: FastFoodStore[]
  /** Its first 10 x counter stores. */
  shown: FastFoodStore[]
  counter: number
  /** Idle or all loaded: the request itself runs under the loading overlay. */
  load: LoadState
  generation: number
}

/** The brand is read once, when the screen is created. */
export function initialStoreList(brandId: FastFoodStoreQuery['brandId']): StoreListState {
  return { query: { brandId, keywords: '', lat: '', lng: '', cityType: 'new' }, kept: [], shown: [], counter: 1, load: IDLE, generation: 0 }
}

export interface PlaceInput {
  city: { id?: unknown } | null | undefined
  location: { latitude?: unknown; longitude?: unknown } | null | undefined
}

/** The first load (and the one after locating): the stored city and position. */
export function withPlace(state: StoreListState, place: PlaceInput): StoreListState {
  return {
    ...state,
    query: { ...state.query, areaId: place.city?.id as FastFoodStoreQuery['areaId'], lat: asText(place.location?.latitude), lng: asText(place.location?.longitude) },
  }
}

/** Before a search, clearing or city change load: page 1 sent from now on, nothing shown. */
function reset(state: StoreListState, query: Partial<FastFoodStoreQuery>): StoreListState {
  return { ...state, query: { ...state.query, ...query, page: 1 }, shown: [], counter: 1, load: IDLE, generation: state.generation + 1 }
}

export function searchStores(state: StoreListState, text: string): StoreListState {
  return reset(state, { keywords: text.trim() })
}

export function clearStoreSearch(state: StoreListState): StoreListState {
  return reset(state, { keywords: '' })
}

/** A city picked by hand: its id, the search emptied; the position stays as it was. */
export function changeStoreCity(state: StoreListState, city: { id?: unknown } | null | undefined): StoreListState {
  return reset(state, { areaId: city?.id as FastFoodStoreQuery['areaId'], keywords: '' })
}

export interface StoreRequest {
  query: FastFoodStoreQuery
  generation: number
}

export function storeRequest(state: StoreListState): StoreRequest {
  return { query: { ...state.query }, generation: state.generation }
}

export function takeStoreReply(
  state: StoreListState,
  request: StoreRequest,
  reply: Reply<{ restaurants?: FastFoodStore[] } | null>,
  now: number,
): { state: StoreListState; message?: string } {
  // A reply for a query a reset has replaced would show the wrong city or search.
  if (request.generation !== state.generation || reply.kind === 'none') return { state }
  if (reply.kind !== 'success') return { state, message: reply.message }
  const raw = reply.data?.restaurants
  const kept = (Array.isArray(raw) ? raw : []).map((s) => ({ ...s, officialStatus: fastFoodOpenState(s, now) }))
  return { state: { ...state, kept, shown: kept.slice(0, STORES_PER_PAGE), counter: 1, load: kept.length ? state.load : ALL_LOADED } }
}

/** A scroll near the end shows ten more; showing every kept store ends the list. */
export function showMoreStores(state: StoreListState): StoreListState {
  if (state.load !== IDLE) return state
  const counter = state.counter + 1
  const shown = state.kept.slice(0, STORES_PER_PAGE * counter)
  return { ...state, counter, shown, load: shown.length >= state.kept.length ? ALL_LOADED : IDLE }
}

export function storeFooter(state: StoreListState): string {
  if (state.load !== ALL_LOADED) return ''
  return state.shown.length ? '已加载全部数据' : '暂无数据'
}

// ---- the open state ----

const TIME = /^(\d{1,2}):(\d{2})$/

/** The local time of a "Y/M/D" day at "hh:mm", or NaN. */
function at(day: string, time: string): number {
  const d = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(day)
  const t = TIME.exec(time.trim())
  if (!d || !t) return NaN
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), 0).getTime()
}

/**
 * Open when the store lacks either time; otherwise open from today's opening time up to the
 * closing time, which moves to tomorrow when it lies before the opening time. The hours after
 * midnight of an overnight store therefore count as closed, and equal times as closed all day.
 */
export function fastFoodOpenState(store: Pick<FastFoodStore, 'open_time' | 'close_time'>, now: number): boolean {
  if (!store.open_time || !store.close_time) return true
  const today = formatDate(now, 'Y/M/D')
  const tomorrow = formatDate(now + 86400000, 'Y/M/D')
  const open = at(today, store.open_time)
  let close = at(today, store.close_time)
  if (open > close) close = at(tomorrow, store.close_time)
  return open <= now && now < close
}

/** "营业中" or "休息中", shown as written. */
export function openStateText(open: boolean | undefined): '营业中' | '休息中' {
  return open ? '营业中' : '休息中'
}

// ---- the notice and the menu ----

export interface NoticePiece {
  text: string
  red?: boolean
}

/** The store notice, shown as written whatever the language. */
export function storeNotice(brandName: string | undefined): NoticePiece[] {
  return [
    { text: (brandName ?? '') + '点餐为第三方提供的点餐服务,付款后需要等待' },
    { text: '3-10分钟', red: true },
    { text: '左右,不接急单不提供发票,请您提前下单!有问题请联系在线客服!' },
  ]
}

/** The store's menu, its values encoded so an "&" or "#" in a name or address cannot cut them. */
export function storeMenuUrl(store: FastFoodStore): string {
  return lifeUrl('pages/life/mdlDetail', {
    id: store.restaurant_id,
    name: store.restaurant_name,
    address: store.restaurant_address,
    officialStatus: store.officialStatus ? 'true' : 'false',
    latitude: store.latitude,
    longitude: store.longitude,
  })
}
