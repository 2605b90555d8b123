// The local-life records and endpoints: nearby places and partner brands, local shops and their
// pay-the-bill orders, and the partner relay for fast food and cinema tickets. Each call is a
// thin wrapper: the screen reads the envelope.
import { apiRequest } from '@/services/request'
import type { Decimal } from '@/utils/index'
import type { RegionItem } from '@/stores/app'
import type { Cinema, Film, FilmShow, PartnerBrand } from '@/records/partner'

type Id = number | string

// ---- the local tab and the store search ----

export type NearbyType = 'shop' | 'restaurant' | 'cinema' | 'hotel'

/** One place of the nearby list; hotel items are made by the screen from a `HotelSummary`. */
export interface NearbyPlace {
  id: Id
  type: NearbyType | string
  name: string
  image?: string
  industry?: string
  /** A shop's rebate share in percent; a hotel's green points. */
  integral?: Decimal | null
  address?: string
  /** Metres from the position sent; 0 or none hides the distance row. */
  distance?: Decimal | null
  lat?: Decimal | ''
  lng?: Decimal | ''
  brand_id?: Id
  /** Hotel items only. */
  starting_price?: Decimal | null
  [extra: string]: unknown
}

export interface HotelSummary {
  hotelID: Id
  hotelName: string
  mainImage?: string
  avgScore?: number
  hotelStar?: number
  address?: string
  rate?: { pay_price_total?: Decimal | null; gain_integral?: Decimal | null; [extra: string]: unknown } | null
  [extra: string]: unknown
}

/** The nearby query of both screens; `keyword` is always empty on the local tab. */
export interface NearbyQuery {
  keyword: string
  city_id?: Id
  sort: 'distance'
  type: 'all'
  page: number
  page_size: number
}

export type NearbyRequest = NearbyQuery & { lat?: Decimal; lng?: Decimal }

export interface HotelListRequest {
  pageIndex: number
  pageSize: number
  cityName: string
  checkInDate: string
  checkOutDate: string
  countryName: string
  lat?: Decimal
  lng?: Decimal
  /** The store search's keyword. */
  queryText?: string
}

export interface PlacePage<T> {
  list: T[]
  total: number
}

export function getNearbyPage(body: NearbyRequest) {
  return apiRequest<PlacePage<NearbyPlace> | NearbyPlace[] | null>({ url: '/api/shop/nearby', method: 'POST', data: { ...body } })
}

export function getInternationalHotels(body: HotelListRequest) {
  return apiRequest<PlacePage<HotelSummary> | HotelSummary[] | null>({ url: '/product/api/hotel/int/list', method: 'POST', data: { ...body } })
}

export function getOpenBrands() {
  return apiRequest<PartnerBrand[]>({ url: '/api/shop/cps/open_brand_list', method: 'POST' })
}

// ---- local shops and pay-the-bill ----

/** The public record of a local shop. */
export interface LocalShop {
  id?: number
  name: string
  p_industry_name?: string
  industry_name?: string
  discount?: Decimal
  country_name?: string
  province_name?: string
  city_name?: string
  district_name?: string
  street_name?: string
  address?: string
  lat?: Decimal
  lng?: Decimal
  /** 1 when a route to the shop may be offered. */
  navigation?: number | string
  big_images?: string
  /** JSON text of a list of picture addresses, or the empty text. */
  images?: string
  ext_images?: string
  /** JSON text of a record keyed by weekday "日".."六", or the empty text. */
  opening_hours?: string
  is_active?: number | boolean
  sign?: number | boolean
  /** 1 open. */
  status?: number
  uid?: number
  telephone?: string
  [extra: string]: unknown
}

// The pay-the-bill order is the one the scan cashier creates too.
export type { ConsumerOrderRequest } from './cashier'
export { createConsumerOrder } from './cashier'

export interface ConsumerOrderReply {
  orderId?: string
  [extra: string]: unknown
}

export function getShopDetail(id: number) {
  return apiRequest<LocalShop>({ url: '/api/shop/detail', method: 'POST', data: { id } })
}


// ---- local-life orders ----

/** A shop's address, country down to the street and the address line. */
export type ShopAddressParts = Pick<LocalShop, 'country_name' | 'province_name' | 'city_name' | 'district_name' | 'street_name' | 'address'>

/** The shop an order was placed in, as the order carries it. */
export interface ConsumerStoreInfo extends ShopAddressParts, Pick<LocalShop, 'p_industry_name' | 'industry_name'> {
  id?: number
  uid?: number | string
  name?: string
  telephone?: string
  [extra: string]: unknown
}

export interface ConsumerOrderExt {
  input_amount?: Decimal | null
  contribution?: Decimal | null
  order_amount?: Decimal | null
  order_amount_origin?: Decimal | null
  store_settlement_amount?: Decimal | null
  content?: string
  order_time?: string
  /** Proof picture addresses joined by ",". */
  images?: string
  [extra: string]: unknown
}

export interface ConsumerOrder {
  id: number
  order_id: string
  /** 8 pay-the-bill in the app, 6 offline record, 5 shown like 8 (numbers or texts). */
  order_type: number | string
  status: number | string
  afs_info?: { setup?: number; [extra: string]: unknown } | null
  agree_status?: number
  total_price?: Decimal | null
  paid?: boolean | number
  pay_type?: string
  pay_type_zh?: string
  /** Unix seconds. */
  add_time?: number
  pay_time?: number
  uid?: number
  space_code?: string
  is_memeber?: boolean | number
  channel_type?: string
  store_info?: ConsumerStoreInfo | null
  ext_info?: ConsumerOrderExt | null
  [extra: string]: unknown
}

export interface ConsumerOrderQuery {
  page: number
  limit: number
  order_type: '' | '8' | '6'
  status: 0 | 1 | 2
}

export function getConsumerOrders(query: ConsumerOrderQuery) {
  return apiRequest<PlacePage<ConsumerOrder> | ConsumerOrder[] | null>({ url: '/api/shop/a/consumer/order/list', method: 'POST', data: { ...query } })
}

export function loadConsumerOrderDetail(orderId: string) {
  return apiRequest<ConsumerOrder>({ url: '/api/shop/a/consumer/order/detail', method: 'POST', data: { order_id: orderId } })
}

// ---- fast food ----

export interface FastFoodStore {
  id: Id
  restaurant_id: Id
  restaurant_name: string
  restaurant_address: string
  /** "hh:mm", or empty. */
  open_time?: string | null
  close_time?: string | null
  distance_km?: Decimal
  latitude?: Decimal
  longitude?: Decimal
  /** The open state, added after each load. */
  officialStatus?: boolean
  [extra: string]: unknown
}

export interface FastFoodStoreQuery {
  brandId: Id | undefined
  keywords: string
  areaId?: Id
  lat: string
  lng: string
  cityType: 'new'
  page?: number
}

export interface FastFoodMenuItem {
  product_id: Id
  product_name: string
  product_img?: string
  amount?: Decimal
  green_points?: Decimal
  [extra: string]: unknown
}

export interface FastFoodCategory {
  category_name: string
  category_image?: string
  menu_list: FastFoodMenuItem[]
  [extra: string]: unknown
}

/** 1 or 0; true and false count alike. */
export type Checked = number | boolean | undefined

// Option shapes by brand (see the menu rules).
export interface DefaultOption {
  id: Id
  name: string
  img?: string
  sales_price?: Decimal | null
  green_points?: Decimal | null
  /** Brand 53: how many of this option are chosen. */
  amount?: number
  checked?: Checked
  [extra: string]: unknown
}

export interface DefaultGroup {
  id: Id
  name: string
  select_min_count?: number
  select_max_count?: number
  sku_infos?: DefaultOption[]
  [extra: string]: unknown
}

export interface RequiredItem {
  product_img?: string
  product_name?: string
  [extra: string]: unknown
}

export interface NamedValue {
  name: string
  code?: string
  id?: Id
  sales_price?: Decimal | null
  green_points?: Decimal | null
  checked?: Checked
  /** Brand 41's ingredient name and default. */
  ingredientsName?: string
  defaultItem?: Checked
  /** Brand 19. */
  enable?: boolean | number
  exclusives?: { id: Id; values: { id: Id }[] }[]
  [extra: string]: unknown
}

export interface SpecGroup {
  /** Brands 49, 45, 13, 2, 19. */
  name?: string
  /** Brand 41. */
  specificationName?: string
  /** Brand 2. */
  code?: string
  /** Brand 19. */
  id?: Id
  multi?: number | boolean
  mandatory?: number | boolean
  values?: NamedValue[]
  ingredients?: NamedValue[]
  [extra: string]: unknown
}

export interface Sku49 { sku_id: Id; sku_sale_attr_values?: { name: string; value: string }[]; [extra: string]: unknown }
export interface Sku41 { skuCode: string; isSoldOut?: boolean; skuSaleAttrValue?: { name: string; value: string }[]; [extra: string]: unknown }
export interface Sku45 { code: string; product_price?: Decimal | null; values?: { name: string; spec_name: string }[]; [extra: string]: unknown }
export interface Sku2 { code: string; specs?: { code: string; spec_code: string }[]; [extra: string]: unknown }
export type FastFoodSku = Sku49 | Sku41 | Sku45 | Sku2

export interface FastFoodDetails {
  required?: RequiredItem[]
  optional?: DefaultGroup[]
  specifications?: SpecGroup[]
  spu_specs?: SpecGroup[]
  sku_list?: Sku49[]
  skuList?: Sku41[]
  sku_infos?: (Sku45 | Sku2)[]
  [extra: string]: unknown
}

export interface FastFoodProduct {
  product_id: Id
  product_name: string
  product_img?: string
  amount?: Decimal | null
  green_points?: Decimal | null
  brand_id: Id
  brand_name?: string
  product_choose?: boolean | number
  /** Brand 49: "combo", "single_no_spec" or another value. */
  tims_type?: string
  details?: FastFoodDetails | null
  /** Client: the quantity. */
  num?: number
  /** Client: the option key of the chosen options (brands 49, 41, 45, 13, 2). */
  spec?: string
  [extra: string]: unknown
}

export interface FastFoodProductLine {
  product_id: Id
  nums: number
  product_details: Record<string, unknown>[]
  tims_type?: string
}

export interface FastFoodOrderRequest {
  brand_id: Id | undefined
  store_id: number
  take_mode: 0 | 1
  phone: string
  remark: ''
  area_id: Id | undefined
  cityType: 'new'
  products: FastFoodProductLine[]
}

export interface PartnerOrderReply {
  orderId: string
  greenPoints?: Decimal
  [extra: string]: unknown
}

export function getFastFoodStores(query: FastFoodStoreQuery) {
  return apiRequest<{ restaurants?: FastFoodStore[] } | null>({ url: '/api/shop/cps/haiwei365/store/list', method: 'POST', data: { ...query } })
}

export function loadFastFoodMenu(body: { store_id: number; brand_id: Id | undefined }) {
  return apiRequest<FastFoodCategory[] | null>({ url: '/api/shop/cps/haiwei365/store/menu', method: 'POST', data: { ...body } })
}

export function getFastFoodProduct(body: { brand_id: Id | undefined; store_id: number; product_id: Id }) {
  return apiRequest<FastFoodProduct>({ url: '/api/shop/cps/haiwei365/store/goods', method: 'POST', data: { ...body } })
}

export function createFastFoodOrderRequest(body: FastFoodOrderRequest) {
  return apiRequest<PartnerOrderReply>({ url: '/api/shop/cps/haiwei365/order/create', method: 'POST', data: { ...body } })
}

// ---- cinema tickets ----

export interface CinemaListRequest {
  movieId?: Id
  keywords: string
  region?: string
  areaId?: Id
  lat: string
  lng: string
}

export interface FilmDay {
  day: string
  moveIds?: Id[]
  showInfor?: FilmShow[]
  [extra: string]: unknown
}

export interface FilmSeat {
  seatId: Id
  seatNo: string
  rowNo: number | string
  columnNo: number | string
  /** "N" free, "LK" sold, "A" chosen (client). */
  status: string
  /** 0 ordinary, 1 left half of a couple seat, 2 right half. */
  loveStatus?: number | string
  salesAmount?: Decimal
  green_points?: Decimal
  /** Added after loading: "row-column". */
  id?: string
  [extra: string]: unknown
}

export interface CinemaOrderRequest {
  cinemaId: Id | undefined
  showId: Id | undefined
  /** JSON text of [{ seatName, seatId }]. */
  showInfor: string
  phone: string
  salesAmountTotal: number
  areaId: Id | undefined
  supportChangeSeat: 0 | 1
  movieId: Id | undefined
}

export function getFilms(areaId: Id | undefined) {
  return apiRequest<Film[] | null>({ url: '/api/shop/cps/haiwei365/cinema/filmList', method: 'POST', data: { areaId } })
}

export function getCinemas(body: CinemaListRequest) {
  return apiRequest<Cinema[] | null>({ url: '/api/shop/cps/haiwei365/cinema/cinemaList', method: 'POST', data: { ...body } })
}

/** The districts of a city. */
export function getDistricts(cityId: Id | undefined) {
  return apiRequest<{ list?: RegionItem[] } | RegionItem[] | null>({
    url: '/product/api/regions/list',
    method: 'POST',
    data: { pid: cityId, level: 3, scene: 'shop', page: 1, page_size: 1000 },
  })
}

export function getShows(body: { cinemaId: Id | undefined; endTime: string }) {
  return apiRequest<{ filmList?: Film[] | null; dateFilm?: FilmDay[] | null } | null>({ url: '/api/shop/cps/haiwei365/cinema/sessionList', method: 'POST', data: { ...body } })
}

export function getSeats(showId: Id | undefined) {
  return apiRequest<{ restrictions?: number | string; seats?: FilmSeat[] } | null>({ url: '/api/shop/cps/haiwei365/cinema/seat', method: 'POST', data: { showId } })
}

export function createCinemaOrderRequest(body: CinemaOrderRequest) {
  return apiRequest<PartnerOrderReply>({ url: '/api/shop/cps/haiwei365/cinema/order/create', method: 'POST', data: { ...body } })
}
