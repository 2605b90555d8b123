// The hotel list's rules: its filters (sort, price and stars, district, brand) with their cards,
// the requests of both sources with every filter, the summary bar, the districts and brands.
// Pure: the screen keeps the state and passes the store values in.
import type { DomesticHotelQuery, HotelBrand, InternationalHotelQuery } from '@/api/travel'
import type { DeviceLocation, PlaceRecord, RegionItem } from '@/stores/app'
import { formatDate } from '@/utils/index'
import { domesticSearchQuery, internationalSearchQuery, type HotelSource, type SearchFields } from './search'

export interface SortOption {
  value: 1 | 2 | 3
  label: string
}

export const hotelSortOptions: readonly SortOption[] = Object.freeze([
  { value: 1, label: '低价优先' },
  { value: 2, label: '高价优先' },
  { value: 3, label: '评分高优先' },
])

export interface StarOption {
  label: string
  /** Title of the brand group of this class. */
  group: string
  /** Both scales of the class: 2..5 and the sources' 6..9. */
  value: string
  star: 2 | 3 | 4 | 5
}

export const hotelStarOptions: readonly StarOption[] = Object.freeze([
  { label: '豪华/五星', group: '豪华型', value: '5,9', star: 5 },
  { label: '高档/四星', group: '高档型', value: '4,8', star: 4 },
  { label: '舒适/三星', group: '舒适型', value: '3,7', star: 3 },
  { label: '经济/二星', group: '经济型', value: '2,6', star: 2 },
])

/**
 * The sort card's options by source. Abroad only the two price orders are offered: the
 * international source is asked with the number as text, and a score order is not promised there.
 */
export function sortOptionsFor(source: HotelSource): readonly SortOption[] {
  return source === 'domestic' ? hotelSortOptions : hotelSortOptions.slice(0, 2)
}

/** District and brand filters exist for the domestic source only. */
export function hasPlaceFilters(source: HotelSource): boolean {
  return source === 'domestic'
}

export type FilterCard = 'none' | 'sort' | 'price' | 'district' | 'brand'

export interface District extends RegionItem {
  city_code: string
  city_name: string
  city_name_en: string
  ticked: boolean
}

export interface BrandEntry extends HotelBrand {
  ticked: boolean
}

export interface BrandGroup {
  title: string
  star: number
  brands: BrandEntry[]
}

export interface ListFilters {
  sort: number
  pendingSort: number
  /** As typed; a text that reads as a number is kept as that number. */
  minPrice: number | string | null
  maxPrice: number | string | null
  /** Star labels ticked, by table row. */
  starTicks: boolean[]
  districtName: string
  districts: District[]
  pendingDistrict: string | null
  brandGroups: BrandGroup[]
  pendingBrands: string
  brands: string
  open: FilterCard
}

export function initialFilters(): ListFilters {
  return {
    sort: 0,
    pendingSort: 0,
    minPrice: null,
    maxPrice: null,
    starTicks: hotelStarOptions.map(() => false),
    districtName: '',
    districts: [],
    pendingDistrict: null,
    brandGroups: [],
    pendingBrands: '',
    brands: '',
    open: 'none',
  }
}

/** A filter-bar button: opens its card, or closes it when it is the open one. */
export function toggleCard(filters: ListFilters, card: Exclude<FilterCard, 'none'>): ListFilters {
  return { ...filters, open: filters.open === card ? 'none' : card }
}

/** The value sent as `hotelStars`: the ticked rows' values in table order, or none. */
export function starsValue(ticks: readonly boolean[]): string | null {
  const values = hotelStarOptions.filter((_, i) => ticks[i]).map((o) => o.value)
  return values.length ? values.join(',') : null
}

export function tickedStarCount(ticks: readonly boolean[]): number {
  return ticks.filter(Boolean).length
}

// ---- the cards' taps (a "reload" result means: restart the list at page 1) ----

export interface FilterStep {
  filters: ListFilters
  reload: boolean
}

const stay = (filters: ListFilters): FilterStep => ({ filters, reload: false })
const reload = (filters: ListFilters): FilterStep => ({ filters: { ...filters, open: 'none' }, reload: true })

export function pickSort(filters: ListFilters, value: number): FilterStep {
  return stay({ ...filters, pendingSort: value })
}

export function resetSort(filters: ListFilters): FilterStep {
  return reload({ ...filters, sort: 0, pendingSort: 0 })
}

export function confirmSort(filters: ListFilters): FilterStep {
  return reload({ ...filters, sort: filters.pendingSort })
}

/** A price as typed: a text that reads as a number becomes that number; an empty one none. */
export function readPrice(typed: string | number | null | undefined): number | string | null {
  if (typed === null || typed === undefined) return null
  if (typeof typed === 'number') return Number.isFinite(typed) ? typed : null
  const t = typed.trim()
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : typed
}

export function setPrices(filters: ListFilters, min: string | number | null, max: string | number | null): ListFilters {
  return { ...filters, minPrice: readPrice(min), maxPrice: readPrice(max) }
}

export function toggleStar(filters: ListFilters, index: number): FilterStep {
  if (index < 0 || index >= hotelStarOptions.length) return stay(filters)
  const starTicks = filters.starTicks.map((t, i) => (i === index ? !t : t))
  return stay({ ...filters, starTicks })
}

export function resetPriceAndStars(filters: ListFilters): FilterStep {
  return reload({ ...filters, minPrice: null, maxPrice: null, starTicks: hotelStarOptions.map(() => false) })
}

export function confirmPriceAndStars(filters: ListFilters): FilterStep {
  return reload(filters)
}

/** A tap on a district ticks it alone. */
export function pickDistrict(filters: ListFilters, name: string): FilterStep {
  return stay({ ...filters, districts: filters.districts.map((d) => ({ ...d, ticked: d.name === name })), pendingDistrict: name })
}

export function resetDistrict(filters: ListFilters): FilterStep {
  return reload({ ...filters, districts: filters.districts.map((d) => ({ ...d, ticked: false })), pendingDistrict: null, districtName: '' })
}

export function confirmDistrict(filters: ListFilters): FilterStep {
  const ticked = filters.districts.find((d) => d.ticked)
  return reload({ ...filters, districtName: ticked ? ticked.name : '' })
}

function tickedBrandNames(groups: readonly BrandGroup[]): string[] {
  return groups.flatMap((g) => g.brands.filter((b) => b.ticked).map((b) => b.name))
}

export function toggleBrand(filters: ListFilters, id: BrandEntry['id']): FilterStep {
  const brandGroups = filters.brandGroups.map((g) => ({ ...g, brands: g.brands.map((b) => (b.id === id ? { ...b, ticked: !b.ticked } : b)) }))
  return stay({ ...filters, brandGroups, pendingBrands: tickedBrandNames(brandGroups).join(',') })
}

export function resetBrands(filters: ListFilters): FilterStep {
  const brandGroups = filters.brandGroups.map((g) => ({ ...g, brands: g.brands.map((b) => ({ ...b, ticked: false })) }))
  return reload({ ...filters, brandGroups, pendingBrands: '', brands: '' })
}

export function confirmBrands(filters: ListFilters): FilterStep {
  return reload({ ...filters, brands: filters.pendingBrands })
}

export function tickedBrandCount(filters: ListFilters): number {
  return tickedBrandNames(filters.brandGroups).length
}

/** A new city: its districts come anew and the district filter is cleared; the rest stays. */
export function forNewCity(filters: ListFilters): ListFilters {
  return { ...filters, districtName: '', districts: [], pendingDistrict: null, open: 'none' }
}

// ---- the filter bar ----

export interface FilterButton {
  card: Exclude<FilterCard, 'none'>
  label: string
  /** The label goes through the screen-text lookup. */
  translate: boolean
  /** A count shown beside the label, when above 0. */
  count: number
  active: boolean
}

export function filterButtons(filters: ListFilters, source: HotelSource): FilterButton[] {
  const sortOption = hotelSortOptions.find((o) => o.value === filters.sort)
  const stars = starsValue(filters.starTicks)
  const priceSet = filters.minPrice !== null || filters.maxPrice !== null || stars !== null
  const buttons: FilterButton[] = [
    { card: 'sort', label: sortOption ? sortOption.label : '排序', translate: true, count: 0, active: filters.open === 'sort' || filters.sort > 0 },
    { card: 'price', label: '价格/星级', translate: true, count: stars ? tickedStarCount(filters.starTicks) : 0, active: filters.open === 'price' || priceSet },
  ]
  if (!hasPlaceFilters(source)) return buttons
  const district = filters.districtName
  buttons.push(
    district
      ? { card: 'district', label: Array.from(district).slice(0, 3).join('') + '...', translate: false, count: 0, active: true }
      : { card: 'district', label: '行政区域', translate: true, count: 0, active: filters.open === 'district' },
  )
  const brands = tickedBrandCount(filters)
  buttons.push({ card: 'brand', label: '品牌', translate: true, count: brands, active: filters.open === 'brand' || brands > 0 })
  return buttons
}

// ---- requests ----

export function domesticListQuery(fields: SearchFields, filters: ListFilters, page: number, location: DeviceLocation | null | undefined): DomesticHotelQuery {
  const query: DomesticHotelQuery = {
    ...domesticSearchQuery(fields, page, location),
    districtName: filters.districtName,
    sort: filters.sort,
    brands: filters.brands,
  }
  if (filters.minPrice !== null) query.minPrice = filters.minPrice
  if (filters.maxPrice !== null) query.maxPrice = filters.maxPrice
  const stars = starsValue(filters.starTicks)
  if (stars !== null) query.hotelStars = stars
  return query
}

/** A price for the international source: text, or null when empty or 0. */
function priceText(value: number | string | null): string | null {
  if (value === null || value === '' || Number(value) === 0) return null
  return String(value)
}

export function internationalListQuery(fields: SearchFields, filters: ListFilters, page: number, location: DeviceLocation | null | undefined): InternationalHotelQuery {
  return {
    ...internationalSearchQuery(fields, page, location),
    districtName: filters.districtName,
    sort: String(filters.sort),
    minPrice: priceText(filters.minPrice),
    maxPrice: priceText(filters.maxPrice),
    hotelStars: starsValue(filters.starTicks),
    brands: filters.brands,
  }
}

// ---- the summary bar ----

/** Longer than 6 characters: the first 4 and "...". */
export function shortPlace(name: string): string {
  const chars = Array.from(name)
  return chars.length > 6 ? chars.slice(0, 4).join('') + '...' : name
}

/** The picked city's name in the screen language, else the located township or district. */
export function hotelPlaceLabel(city: Pick<PlaceRecord, 'city_name' | 'city_name_en'>, language: string, isCityClick: boolean, location: DeviceLocation | null | undefined): string {
  const name = isCityClick
    ? ((language === 'zh-Hans' ? city.city_name : city.city_name_en) ?? '')
    : location?.township || location?.district || ''
  return shortPlace(name)
}

/** The panel's place cell: the picked city's Chinese name, else the township or district. */
export function panelPlaceText(city: Pick<PlaceRecord, 'city_name'>, isCityClick: boolean, location: DeviceLocation | null | undefined): string {
  return isCityClick ? (city.city_name ?? '') : location?.township || location?.district || ''
}

/** "M/D" of a "Y-M-D" text; empty for none. */
export function shortDate(day: string): string {
  return day ? formatDate(day, 'M/D') : ''
}

// ---- districts and brands ----

export function districtsOf(data: unknown): District[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  const list = (data as { list?: unknown }).list
  if (!Array.isArray(list)) return []
  return (list as RegionItem[]).map((r) => ({ ...r, city_code: r.adcode, city_name: r.short_name, city_name_en: r.short_name_en, ticked: false }))
}

export function brandGroupsOf(data: unknown): BrandGroup[] {
  const list = data && typeof data === 'object' && !Array.isArray(data) ? (data as { list?: unknown }).list : undefined
  const brands = Array.isArray(list) ? (list as HotelBrand[]) : []
  return hotelStarOptions
    .map((o) => ({ title: o.group, star: o.star, brands: brands.filter((b) => Number(b.star) === o.star).map((b) => ({ ...b, ticked: false })) }))
    .filter((g) => g.brands.length > 0)
}
