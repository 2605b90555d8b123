// The fast-food store list: its query and resets, the stores of a reply with the open state of
// each by the phone's clock, the store notice and the menu's address.
import type { FastFoodStore, FastFoodStoreQuery } from '@/api/life'
import type { Reply } from '@/services/reply'
import { text as asText } from '@/utils/values'
import { formatDate } from '@/utils/index'
import { lifeUrl } from './common'

export const STORES_PER_PAGE = 10

/** The brand is read once, when the screen is created. */
export function initialStoreQuery(brandId: FastFoodStoreQuery['brandId']): FastFoodStoreQuery {
  return { brandId, keywords: '', lat: '', lng: '', cityType: 'new' }
}

export interface PlaceInput {
  city: { id?: unknown } | null | undefined
  location: { latitude?: unknown; longitude?: unknown } | null | undefined
}

/** The first load (and the one after locating): the stored city and position. */
export function withPlace(query: FastFoodStoreQuery, place: PlaceInput): FastFoodStoreQuery {
  return { ...query, areaId: place.city?.id as FastFoodStoreQuery['areaId'], lat: asText(place.location?.latitude), lng: asText(place.location?.longitude) }
}

/** A search, a clearing or a city change: page 1 is sent from now on (the shown list is emptied). */
function restarted(query: FastFoodStoreQuery, change: Partial<FastFoodStoreQuery>): FastFoodStoreQuery {
  return { ...query, ...change, page: 1 }
}

export function searchStores(query: FastFoodStoreQuery, text: string): FastFoodStoreQuery {
  return restarted(query, { keywords: text.trim() })
}

export function clearStoreSearch(query: FastFoodStoreQuery): FastFoodStoreQuery {
  return restarted(query, { keywords: '' })
}

/** A city picked by hand: its id, the search emptied; the position stays as it was. */
export function changeStoreCity(query: FastFoodStoreQuery, city: { id?: unknown } | null | undefined): FastFoodStoreQuery {
  return restarted(query, { areaId: city?.id as FastFoodStoreQuery['areaId'], keywords: '' })
}

/**
 * The stores of a reply with their open state now, or a refusal's message, or nothing (no
 * reply): only stores replace the list.
 */
export function storesReply(reply: Reply<{ restaurants?: FastFoodStore[] } | null>, now: number): { stores?: FastFoodStore[]; message?: string } {
  if (reply.kind === 'none') return {}
  if (reply.kind !== 'success') return { message: reply.message }
  const raw = reply.data?.restaurants
  return { stores: (Array.isArray(raw) ? raw : []).map((s) => ({ ...s, officialStatus: fastFoodOpenState(s, now) })) }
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
