// The hotel search every hotel screen shares (`travel` of the session store): its record, its
// defaults, the restore check, and the rules that change it (the stay, rooms and guests, the
// search text). Also the date labels, the hotel source by language, the star codes and the
// search screen's requests, cards and footer. Pure: callers pass the store values in.
import { fromWordBefore } from '@/translations/wordOrder'
import type { DomesticHotelQuery, HotelSummary, InternationalHotelQuery } from '@/api/travel'
import type { DeviceLocation, PlaceRecord } from '@/stores/app'
import { dateAbbreviations, formatDate } from '@/utils/index'

export { dateAbbreviations }

export const DAY_MS = 86400000
/** The calendar offers the next 30 days. */
export const CALENDAR_SPAN_MS = 2592000000
export const HOTEL_PAGE_SIZE = 10

export interface TravelSearch {
  cityName: string
  countryName: string
  /** "Y-M-D". */
  checkInDate: string
  checkOutDate: string
  /** Epoch ms. */
  inDate: number
  outDate: number
  /** Nights; absent until the stay is first set. */
  countDate?: number
  house: number
  person: number
  children: number
  queryText: string
}

export function travelDefaults(): TravelSearch {
  return { cityName: '', countryName: '', checkInDate: '', checkOutDate: '', inDate: 0, outDate: 0, house: 1, person: 1, children: 0, queryText: '' }
}

const TEXT_FIELDS = ['cityName', 'countryName', 'checkInDate', 'checkOutDate', 'queryText'] as const
const NUMBER_FIELDS = ['inDate', 'outDate', 'house', 'person', 'children'] as const

/**
 * A restored search: each field keeps its default unless the stored value has the default's
 * type (a finite number for the counts and times), so a damaged record cannot break a screen.
 */
export function restoreTravel(stored: unknown): TravelSearch {
  const out = travelDefaults()
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return out
  const record = stored as Record<string, unknown>
  for (const key of TEXT_FIELDS) {
    const v = record[key]
    if (typeof v === 'string') out[key] = v
  }
  for (const key of NUMBER_FIELDS) {
    const v = record[key]
    if (typeof v === 'number' && Number.isFinite(v)) out[key] = v
  }
  const nights = record.countDate
  if (typeof nights === 'number' && Number.isFinite(nights)) out.countDate = nights
  return out
}

// ---- the stay ----

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** The start of a "Y-M-D" day on the phone's own calendar, or NaN. */
export function localDayStart(text: string): number {
  const m = DAY_TEXT.exec(String(text).trim())
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/** Whole nights between two "Y-M-D" texts; 0 when either is unreadable. */
export function nightsBetween(checkIn: string, checkOut: string): number {
  const a = DAY_TEXT.exec(String(checkIn).trim())
  const b = DAY_TEXT.exec(String(checkOut).trim())
  if (!a || !b) return 0
  // Counted on calendar days, so a daylight-saving change cannot lose a night.
  const from = Date.UTC(Number(a[1]), Number(a[2]) - 1, Number(a[3]))
  const to = Date.UTC(Number(b[1]), Number(b[2]) - 1, Number(b[3]))
  return Math.floor(Math.abs(to - from) / DAY_MS)
}

export interface PlaceContext {
  city: Pick<PlaceRecord, 'city_name' | 'city_name_en'>
  country: Pick<PlaceRecord, 'city_name' | 'city_name_en'>
  /** The screen language. */
  language: string
}

/** A place's name in the screen language: Chinese for zh-Hans only. */
export function placeName(place: Pick<PlaceRecord, 'city_name' | 'city_name_en'>, language: string): string {
  return (language === 'zh-Hans' ? place.city_name : place.city_name_en) ?? ''
}

/**
 * Sets the stay, the names and the nights. A chosen range (two "Y-M-D" texts) always wins;
 * without one, a stay whose check-in has passed becomes today and tomorrow and a later one stays.
 */
export function applyTravelDate(travel: TravelSearch, place: PlaceContext, now: number, range?: readonly string[]): TravelSearch {
  let inTime = now
  let outTime = now + DAY_MS
  let ranged = false
  if (range && range.length >= 2) {
    const a = localDayStart(String(range[0]))
    const b = localDayStart(String(range[1]))
    if (Number.isFinite(a) && Number.isFinite(b)) {
      inTime = a
      outTime = b
      ranged = true
    }
  }
  const next: TravelSearch = { ...travel }
  if (ranged || !(travel.inDate >= inTime)) {
    next.inDate = inTime
    next.outDate = outTime
    next.checkInDate = formatDate(inTime, 'Y-M-D')
    next.checkOutDate = formatDate(outTime, 'Y-M-D')
  }
  next.cityName = placeName(place.city, place.language)
  next.countryName = placeName(place.country, place.language)
  next.countDate = nightsBetween(next.checkInDate, next.checkOutDate)
  return next
}

/** The calendar's range: now to 30 days on. */
export function calendarLimits(now: number): { min: number; max: number } {
  return { min: now, max: now + CALENDAR_SPAN_MS }
}

/** A calendar report counts only as a complete pair. */
export function isCompleteRange(value: unknown): value is [string, string] {
  return Array.isArray(value) && value.length >= 2 && !!value[0] && !!value[1]
}

// ---- rooms and guests ----

export interface Occupancy {
  house: number
  person: number
  children: number
}

export const MAX_ROOMS = 4
export const ADULTS_PER_ROOM = 4
export const CHILDREN_PER_ROOM = 3

export type Counter = 'house' | 'person' | 'children'

export function counterLimits(counts: Occupancy): Record<Counter, { min: number; max: number }> {
  return {
    house: { min: 1, max: MAX_ROOMS },
    person: { min: counts.house, max: ADULTS_PER_ROOM * counts.house },
    children: { min: 0, max: CHILDREN_PER_ROOM * counts.house },
  }
}

/** After a change of rooms: adults and children back within what the rooms allow. */
function fitGuests(counts: Occupancy): Occupancy {
  const out = { ...counts }
  if (out.person >= ADULTS_PER_ROOM * out.house) out.person = ADULTS_PER_ROOM * out.house
  else if (out.person <= out.house) out.person = out.house
  if (out.children >= CHILDREN_PER_ROOM * out.house) out.children = CHILDREN_PER_ROOM * out.house
  return out
}

/** A minus (-1) or plus (+1) tap on one counter of the picker; it stops at the limits. */
export function stepCounter(counts: Occupancy, counter: Counter, delta: 1 | -1): Occupancy {
  const limits = counterLimits(counts)[counter]
  const value = counts[counter] + delta
  if (value < limits.min || value > limits.max) return counts
  const next = { ...counts, [counter]: value }
  return counter === 'house' ? fitGuests(next) : next
}

/** The picker's counters taken from the search (on creation and on "取消"). */
export function occupancyOf(travel: Pick<TravelSearch, Counter>): Occupancy {
  return { house: travel.house, person: travel.person, children: travel.children }
}

/** "确认" of the picker. */
export function applyOccupancy(travel: TravelSearch, counts: Occupancy): TravelSearch {
  return { ...travel, house: counts.house, person: counts.person, children: counts.children }
}

export function setQueryText(travel: TravelSearch, text: string): TravelSearch {
  return { ...travel, queryText: text }
}

/** "查询": a typed text becomes the search's; an empty field leaves the stored text. */
export function queryForList(travel: TravelSearch, typed: string): TravelSearch {
  return typed ? setQueryText(travel, typed) : travel
}

/**
 * A screen's copy of the search: on load and after a date choice only the fields that are set
 * (not empty, not 0); after the rooms picker every field.
 */
export function copySearch<S extends Partial<TravelSearch>>(fields: S, travel: TravelSearch, mode: { onlySet: boolean; withText: boolean }): S {
  const out: Record<string, unknown> = { ...fields }
  for (const [key, value] of Object.entries(travel)) {
    if (key === 'queryText' && !mode.withText) continue
    if (mode.onlySet && (value === '' || value === 0 || value === undefined || value === null)) continue
    out[key] = value
  }
  return out as S
}

// ---- labels ----

/** A text for a screen: `translate` says whether it goes through the screen-text lookup. */
export interface Label {
  text: string
  translate: boolean
}

/** A parameterised message: the key for `translateWithParams` and its values. */
export interface ParamLabel {
  key: string
  params: Record<string, number | string>
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

function sameDay(a: number, b: number): boolean {
  return formatDate(a, 'Y-M-D') === formatDate(b, 'Y-M-D')
}

/** "今天", "明天" (looked up), else the weekday: Chinese for zh-Hans and zh-Hant, else English. */
export function weekdayLabel(time: number, now: number, language: string): Label {
  if (sameDay(time, now)) return { text: '今天', translate: true }
  if (sameDay(time, now + DAY_MS)) return { text: '明天', translate: true }
  const name = WEEKDAYS[new Date(time).getDay()] ?? '周日'
  if (language === 'zh-Hans' || language === 'zh-Hant') return { text: name, translate: false }
  return { text: dateAbbreviations[name] ?? name, translate: false }
}

/** The `num` form for exactly one (or, with `upToOne`, at most one), else the `nums` form. */
export function countLabel(singular: string, plural: string, count: number, upToOne = true): ParamLabel {
  const one = upToOne ? count <= 1 : count === 1
  return one ? { key: singular, params: { num: count } } : { key: plural, params: { nums: count } }
}

/** "共{num}晚" for exactly one night, else "共{nums}晚". */
export function totalNightsLabel(nights: number): ParamLabel {
  return countLabel('共{num}晚', '共{nums}晚', nights, false)
}

export function roomsLabel(rooms: number): ParamLabel {
  return countLabel('{num}间', '{nums}间', rooms)
}

export function adultsLabel(adults: number): ParamLabel {
  return countLabel('{num}成人', '{nums}成人', adults)
}

export function childrenLabel(children: number): ParamLabel {
  return countLabel('{num}儿童', '{nums}儿童', children)
}

/** "{num}人" with every guest, children included. */
export function guestsLabel(travel: Pick<TravelSearch, 'person' | 'children'>): ParamLabel {
  return { key: '{num}人', params: { num: travel.person + travel.children } }
}

/** The place cell: the picked city's name, else the located township. */
export function searchPlaceText(city: Pick<PlaceRecord, 'city_name'>, isCityClick: boolean, location: DeviceLocation | null | undefined): string {
  return isCityClick ? (city.city_name ?? '') : (location?.township ?? '')
}

// ---- hotel sources and stars ----

export type HotelSource = 'domestic' | 'international'

/** The search and list screens follow the data language. */
export function hotelSource(dataLanguage: string): HotelSource {
  return dataLanguage === 'zh-Hans' ? 'domestic' : 'international'
}

/** The sources' codes 6..9 stand for 2..5 stars; every other value stays. */
export function mapHotelStar<T>(star: T): T | number {
  const n = typeof star === 'number' ? star : typeof star === 'string' && star.trim() !== '' ? Number(star) : NaN
  return n >= 6 && n <= 9 && Number.isInteger(n) ? n - 4 : star
}

export function withMappedStar<T extends { hotelStar?: unknown }>(hotel: T): T {
  return { ...hotel, hotelStar: mapHotelStar(hotel.hotelStar) }
}

// ---- the search screen's requests ----

export interface SearchFields extends Occupancy {
  cityName: string
  countryName: string
  checkInDate: string
  checkOutDate: string
  queryText: string
}

function hasPosition(location: DeviceLocation | null | undefined): location is DeviceLocation & { latitude: number; longitude: number } {
  return !!location && typeof location.latitude === 'number' && typeof location.longitude === 'number'
}

/** What both hotel searches send of the form: the city, the stay, the words and the guests (children count as persons). */
function searchedStay(fields: SearchFields) {
  return {
    cityName: fields.cityName,
    checkInDate: fields.checkInDate,
    checkOutDate: fields.checkOutDate,
    queryText: fields.queryText,
    house: fields.house,
    person: fields.person + fields.children,
  }
}

export function domesticSearchQuery(fields: SearchFields, page: number, location: DeviceLocation | null | undefined): DomesticHotelQuery {
  const query: DomesticHotelQuery = { page, limit: HOTEL_PAGE_SIZE, ...searchedStay(fields) }
  if (hasPosition(location)) {
    query.latitude = location.latitude
    query.longitude = location.longitude
  }
  return query
}

export function internationalSearchQuery(fields: SearchFields, page: number, location: DeviceLocation | null | undefined): InternationalHotelQuery {
  const query: InternationalHotelQuery = { pageIndex: page, pageSize: HOTEL_PAGE_SIZE, ...searchedStay(fields), countryName: fields.countryName }
  if (hasPosition(location)) {
    query.lat = location.latitude
    query.lng = location.longitude
  }
  return query
}

/** A hotel page's entries with their stars rewritten; none for an array `data` or no list. */
export function readHotelPage(source: HotelSource, data: unknown): { records: HotelSummary[]; total?: unknown } {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { records: [] }
  const record = data as Record<string, unknown>
  const list = source === 'domestic' ? record.hotelList : record.list
  const total = source === 'domestic' ? record.count : record.total
  return { records: Array.isArray(list) ? (list as HotelSummary[]).map(withMappedStar) : [], total }
}

export const NO_HOTELS = '暂未有酒店信息，我们正在努力接入更多国家和地区的酒店预订，敬请期待！'

// ---- hotel cards ----

/** A score with one decimal; "5.0" when missing or 0. */
export function scoreText(score: unknown): string {
  const n = score === null || score === undefined || score === '' ? 0 : Number(score)
  return Number.isFinite(n) && n !== 0 ? n.toFixed(1) : '5.0'
}

/** One star symbol per level for 2 to 5 (codes already rewritten); none below 2. */
export function starCount(star: unknown): number {
  const n = Number(mapHotelStar(star))
  return Number.isFinite(n) && n >= 2 ? Math.min(Math.floor(n), 5) : 0
}

export interface HotelCardView {
  id: string
  name: string
  image: string
  score: string
  stars: number
  address: string
  points: string
  price: string
  /** "起" stands before the numbers in English, after them otherwise. */
  fromFirst: boolean
  route: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function hotelCard(hotel: HotelSummary, language: string): HotelCardView {
  const points = hotel.rate?.gain_integral
  return {
    id: text(hotel.hotelID),
    name: text(hotel.hotelName),
    image: text(hotel.mainImage),
    score: scoreText(hotel.avgScore),
    stars: starCount(hotel.hotelStar),
    address: text(hotel.address),
    points: points === undefined || points === null || points === '' ? '0' : String(points),
    price: text(hotel.rate?.pay_price_total),
    fromFirst: fromWordBefore(language),
    route: detailRoute(hotel.hotelID),
  }
}

/** The hotel detail of a card: the id alone, encoded. */
export function detailRoute(hotelID: unknown): string {
  return `/pages/travel/detail?id=${encodeURIComponent(text(hotelID))}`
}

export const HOTEL_LIST_ROUTE = '/pages/travel/list'
