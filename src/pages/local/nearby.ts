// The nearby list of the local tab and the store search: its query and request bodies (shops,
// restaurants and cinemas in China, hotels elsewhere), the page replies, the item lines, what
// a tapped item or brand opens, the brand block's layout and when the tab reloads.
import { fromWordBefore } from '@/translations/wordOrder'
import type { HotelListRequest, HotelSummary, NearbyPlace, NearbyQuery, NearbyRequest, PlacePage } from '@/api/life'
import type { Cinema, PartnerBrand } from '@/records/partner'
import type { Reply } from '@/services/reply'
import type { PageOf } from '@/composables/usePagedLoader'
import type { Decimal } from '@/utils/index'
import { kilometres, lifeUrl, numberOr0 } from '@/pages/life/common'

export const NEARBY_PAGE_SIZE = 10

/** What the requests read of the session store. */
export interface NearbyContext {
  country: { id?: unknown; city_name?: string; city_name_en?: string } | null | undefined
  city: { id?: unknown; city_name?: string; city_name_en?: string } | null | undefined
  location: { latitude?: unknown; longitude?: unknown } | null | undefined
  travel: { checkInDate?: string; checkOutDate?: string } | null | undefined
  /** The screen language. */
  language: string
}

export type NearbyCall = { kind: 'nearby'; body: NearbyRequest } | { kind: 'hotel'; body: HotelListRequest }

/**
 * The list's paging: ten a page up to the reported total (no total ends it after the first
 * page); a refused page shows its message and is asked again with the next scroll.
 */
export const nearbyPaging = { pageSize: NEARBY_PAGE_SIZE, endBy: 'total', failedPage: 'idle' } as const

export function isChina(country: NearbyContext['country']): boolean {
  return Number(country?.id) === 1
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The device position, each coordinate left out when the location has none. */
function position(location: NearbyContext['location']): { lat?: Decimal; lng?: Decimal } {
  const out: { lat?: Decimal; lng?: Decimal } = {}
  if (has(location?.latitude)) out.lat = location!.latitude as Decimal
  if (has(location?.longitude)) out.lng = location!.longitude as Decimal
  return out
}

function nameFor(place: NearbyContext['city'], language: string): string {
  return (language === 'zh-Hans' ? place?.city_name : place?.city_name_en) ?? ''
}

/** The request of the current page: nearby places in China, the hotel list elsewhere. */
export function nearbyCall(query: NearbyQuery, ctx: NearbyContext, search: boolean): NearbyCall {
  if (isChina(ctx.country)) {
    return { kind: 'nearby', body: { ...query, city_id: ctx.city?.id as NearbyQuery['city_id'], ...position(ctx.location) } }
  }
  const body: HotelListRequest = {
    pageIndex: query.page,
    pageSize: NEARBY_PAGE_SIZE,
    cityName: nameFor(ctx.city, ctx.language),
    checkInDate: ctx.travel?.checkInDate ?? '',
    checkOutDate: ctx.travel?.checkOutDate ?? '',
    countryName: nameFor(ctx.country, ctx.language),
    ...position(ctx.location),
  }
  if (search) body.queryText = query.keyword
  return { kind: 'hotel', body }
}

/** The request of one page for the keyword, in the city of the moment. */
export function nearbyPageCall(keyword: string, page: number, ctx: NearbyContext, search = false): NearbyCall {
  const query: NearbyQuery = { keyword, sort: 'distance', type: 'all', page, page_size: NEARBY_PAGE_SIZE, city_id: ctx.city?.id as NearbyQuery['city_id'] }
  return nearbyCall(query, ctx, search)
}

/** A hotel as a list item. */
export function hotelPlace(hotel: HotelSummary): NearbyPlace {
  return {
    id: hotel.hotelID,
    name: hotel.hotelName,
    industry: '酒店',
    distance: 0,
    image: hotel.mainImage,
    starting_price: hotel.rate?.pay_price_total,
    integral: hotel.rate?.gain_integral,
    address: hotel.address,
    type: 'hotel',
    lat: '',
    lng: '',
  }
}

export type NearbyPageData = PlacePage<NearbyPlace | HotelSummary> | (NearbyPlace | HotelSummary)[] | null | undefined

/** One page of the reply of a call of that kind; a reply without a page record ends the list. */
export function readNearbyPage(data: NearbyPageData, kind: NearbyCall['kind']): PageOf<NearbyPlace> {
  if (!data || Array.isArray(data) || typeof data !== 'object') return { records: [] }
  const raw = Array.isArray(data.list) ? data.list : []
  const records = kind === 'hotel' ? (raw as HotelSummary[]).map(hotelPlace) : (raw as NearbyPlace[])
  // A missing total counts as 0, so such a reply ends the list after its page; an empty page
  // ends it too, so a backend whose total overstates cannot keep it asking.
  return { records, total: numberOr0(data.total) }
}

// ---- item lines ----

export interface ItemPicture {
  src: string
  /** "fill": stretched (restaurants); "cover": cropped to fill. */
  fit: 'fill' | 'cover'
}

export function itemPicture(item: NearbyPlace, imageBaseUrl: string): ItemPicture {
  if (item.type === 'cinema') return { src: imageBaseUrl + '/wximage/life-cinema.png', fit: 'cover' }
  return { src: item.image ?? '', fit: item.type === 'restaurant' ? 'fill' : 'cover' }
}

/** The industry under the title, and whether it is looked up ("影院" shows as written). */
export function itemIndustry(item: NearbyPlace): { text: string; translate: boolean } {
  if (item.type === 'cinema') return { text: '影院', translate: false }
  return { text: item.industry ?? '', translate: item.type === 'hotel' }
}

/** A shop's discount line: the looked-up "让", then ":" and the share with "%". */
export function discountLine(item: NearbyPlace): { label: '让'; value: string } | null {
  if (item.type !== 'shop') return null
  return { label: '让', value: `:${numberOr0(item.integral)}%` }
}

/** A hotel's price line: "起" stands before each number in the languages that say it first, after it otherwise. */
export function hotelPriceLine(item: NearbyPlace, language: string): { price: string; points: string; fromBefore: boolean } | null {
  if (item.type !== 'hotel') return null
  return { price: String(numberOr0(item.starting_price)), points: String(numberOr0(item.integral)), fromBefore: fromWordBefore(language) }
}

/** The distance row's text ("1.23KM"), or "" to hide it. */
export function distanceText(item: NearbyPlace): string {
  if (!numberOr0(item.distance)) return ''
  return kilometres(item.distance) + 'KM'
}

// ---- taps ----

/** A cinema item as the chosen cinema of the show-times screen. */
export function cinemaFromPlace(item: NearbyPlace): Cinema {
  return {
    cinemaId: item.id,
    cinemaName: item.name,
    cinemaAddress: item.address,
    longitude: item.lng,
    latitude: item.lat,
    distance_km: kilometres(numberOr0(item.distance)) + '公里',
    cinemaPhone: '',
    regionName: '',
    cityId: '',
    regionId: '',
  }
}

export interface ItemTap {
  /** Opened by navigate. */
  url: string
  /** The partner-service store's `filmStore` to write first (cinemas). */
  filmStore?: Cinema
}

export function openNearbyItem(item: NearbyPlace): ItemTap | null {
  switch (item.type) {
    case 'shop':
      return { url: lifeUrl('pages/life/detail', { id: item.id }) }
    case 'restaurant':
      return {
        url: lifeUrl('pages/life/mdlDetail', {
          id: item.id,
          name: item.name,
          address: item.address,
          officialStatus: 'true',
          brandId: item.brand_id,
          latitude: item.lat,
          longitude: item.lng,
        }),
      }
    case 'cinema':
      return { url: lifeUrl('pages/life/filmSession'), filmStore: cinemaFromPlace(item) }
    case 'hotel':
      return { url: lifeUrl('pages/travel/detail', { id: item.id }) }
    default:
      return null
  }
}

/** The brand is always stored; only the fast-food platform (2) has a screen to open. */
export function brandTap(brand: PartnerBrand): { cps: PartnerBrand; url: string | null } {
  return { cps: { ...brand }, url: Number(brand.platform_id) === 2 ? lifeUrl('pages/life/mdl') : null }
}

export type BrandLayout = 'cards' | 'grid' | 'strip'

export function brandLayout(count: number): BrandLayout {
  if (count < 3) return 'cards'
  return count <= 4 ? 'grid' : 'strip'
}

/** The brand request's list, or none for any other outcome. */
export function brandsOf(reply: Reply<PartnerBrand[] | null>): PartnerBrand[] {
  return reply.kind === 'success' && Array.isArray(reply.data) ? reply.data : []
}

// ---- when the tab reloads ----

export interface PlaceKey {
  cityId: unknown
  latitude: unknown
  longitude: unknown
}

export function placeKeyOf(ctx: Pick<NearbyContext, 'city' | 'location'>): PlaceKey {
  return { cityId: ctx.city?.id, latitude: ctx.location?.latitude, longitude: ctx.location?.longitude }
}

/** On every show: a first show, or another city or position, resets the list. */
export function placeChanged(recorded: PlaceKey | null, now: PlaceKey): boolean {
  return !recorded || recorded.cityId !== now.cityId || recorded.latitude !== now.latitude || recorded.longitude !== now.longitude
}

// ---- the store search ----

export type SearchAction =
  | { kind: 'none' }
  /** Reset with the keyword, scroll to the top, and load 50 ms later; `diagnostic` opens the drawer first. */
  | { kind: 'search'; keyword: string; diagnostic: boolean }

/** The search button's trimmed text: the access code also opens the diagnostic drawer. */
export function storeSearch(text: string, accessCode: string): SearchAction {
  const keyword = text.trim()
  if (!keyword) return { kind: 'none' }
  return { kind: 'search', keyword, diagnostic: keyword === accessCode }
}

export const SEARCH_RELOAD_MS = 50
