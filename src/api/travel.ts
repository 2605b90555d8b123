// Hotel booking's records and endpoints: the two hotel sources (domestic under /api/hotel/,
// international under /product/api/hotel/int/), brands and districts, the detail with its rooms
// and rate plans, the booking, and the user's hotel orders. Each call is a thin wrapper: the
// screen reads the envelope.
import { apiRequest } from '@/services/request'
import type { RegionItem } from '@/stores/app'
import type { Decimal } from '@/utils/index'

// ---- lists ----

/** A price with its green points, as both sources send them. */
export interface HotelRate {
  pay_price_total?: Decimal | null
  gain_integral?: Decimal | null
  [extra: string]: unknown
}

/** One hotel of a hotel list. `hotelStar` 6..9 are the sources' codes for 2..5 stars. */
export interface HotelSummary {
  hotelID: string | number
  hotelName: string
  mainImage?: string
  avgScore?: number | string | null
  hotelStar?: number | string | null
  address?: string
  rate?: HotelRate | null
  [extra: string]: unknown
}

/** The query of `/api/hotel/searchHotelList` (GET). The filters are sent by the list screen only. */
export interface DomesticHotelQuery {
  page: number
  limit: number
  cityName: string
  checkInDate: string
  checkOutDate: string
  queryText: string
  house: number
  /** Adults plus children. */
  person: number
  latitude?: number
  longitude?: number
  districtName?: string
  sort?: number
  minPrice?: number | string | null
  maxPrice?: number | string | null
  hotelStars?: string | null
  brands?: string
}

/** The body of `/product/api/hotel/int/list` (POST). */
export interface InternationalHotelQuery {
  pageIndex: number
  pageSize: number
  cityName: string
  countryName: string
  checkInDate: string
  checkOutDate: string
  queryText: string
  house: number
  person: number
  lat?: number
  lng?: number
  districtName?: string
  /** The sort number as text, "0" to "3". */
  sort?: string
  minPrice?: string | null
  maxPrice?: string | null
  hotelStars?: string | null
  brands?: string
}

export interface DomesticHotelPage {
  hotelList?: HotelSummary[] | null
  count?: number | string
}

export interface InternationalHotelPage {
  list?: HotelSummary[] | null
  total?: number | string
}

/** A brand of the brand filter; `star` is its class, 2 to 5. */
export interface HotelBrand {
  id: number | string
  name: string
  star: number | string
  [extra: string]: unknown
}

// An array `data` stands for "none" in every list reply below, hence the unions.

export function loadDomesticHotels(query: DomesticHotelQuery) {
  return apiRequest<DomesticHotelPage | unknown[]>({ url: '/api/hotel/searchHotelList', data: { ...query } })
}

export function loadInternationalHotels(query: InternationalHotelQuery) {
  return apiRequest<InternationalHotelPage | unknown[]>({ url: '/product/api/hotel/int/list', method: 'POST', data: { ...query } })
}

export function getHotelBrands(cityId: number | string) {
  return apiRequest<{ list?: HotelBrand[] | null } | unknown[]>({ url: '/api/hotel/brandList', data: { city_id: cityId } })
}

export function getHotelDistricts(cityId: number | string) {
  return apiRequest<{ list?: RegionItem[] | null } | unknown[]>({
    url: '/product/api/regions/list',
    method: 'POST',
    data: { pid: cityId, level: 3, scene: 'shop', page: 1, page_size: 1000 },
  })
}

// ---- detail, rooms and rate plans ----

export interface HotelPicture {
  name?: string
  path: string
  [extra: string]: unknown
}

export interface HotelFeature {
  name?: string
  description?: string
  [extra: string]: unknown
}

export interface CancelRule {
  desc: string
  freeCancelLatestTime: string
  name: string
  type: string
}

/** One way to book a room. Domestic plans carry `p_rate` (per night); international ones `isGlobal`. */
export interface RatePlan {
  ratePlanId: string | number
  breakfast?: string
  /** The plan's price for the stay (one room) and its green points. */
  a_rate?: HotelRate | null
  /** One entry per night, for one room (domestic). */
  p_rate?: HotelRate[] | null
  /** Rooms left per night joined by "|". */
  stockPerDay?: string | number | null
  AveragePriceUS?: number | string | null
  isGlobal?: boolean
  ratePlanName?: string
  cancelRule?: CancelRule | Record<string, unknown> | null
  [extra: string]: unknown
}

export interface HotelRoom {
  id?: string | number
  roomId?: string | number
  roomName: string
  bedType?: string
  useableArea?: string | number
  capacity?: number | string
  floor?: string | number
  windowType?: string | number
  internetWay?: string | number
  facilities?: HotelFeature[] | ''
  pictures?: HotelPicture[]
  ratePlans: RatePlan[]
  /** The plan shown on the room row. */
  plans?: RatePlan
  /** The room's plan list is expanded. */
  active: boolean
  isGlobal?: boolean
  supplier_id?: unknown
  [extra: string]: unknown
}

/** What both detail replies share. */
export interface HotelDetailFields {
  hotelID: string | number
  hotelName: string
  /** The drawer title: the first 10 characters and "...". */
  hotel_name?: string
  hotelStar?: number | string | null
  mainImage?: string
  pictures?: HotelPicture[]
  /** International: JSON text of `{ caption, url }` entries, the first being the cover. */
  images?: string | null
  phone?: string
  telephone?: string
  openDate?: string | number
  decorationDate?: string | number
  avgScore?: number | string | null
  address?: string
  googleLat?: number | string
  googleLon?: number | string
  description?: string
  services?: HotelFeature[]
  facilities?: HotelFeature[]
  supplier_id?: string | number | null
  [extra: string]: unknown
}

export interface HotelDetail extends HotelDetailFields {
  /** International only: the rooms mapped into the domestic shape. */
  rooms?: HotelRoom[]
}

/** A plan as the international detail sends it. */
export interface InternationalRatePlan {
  ratePlanId: string | number
  breakfastTypeName?: string
  rate?: HotelRate | null
  inventoryCount?: number | string | null
  [extra: string]: unknown
}

/** A room as the international detail sends it. */
export interface InternationalRoom {
  room_id?: string | number
  name?: string
  size?: string | number
  max_occupancy?: number | string
  floor?: string | number
  has_window?: string | number
  has_wifi?: string | number
  /** JSON text of `{ url }` entries, or "null". */
  images?: string | null
  ratePlans?: InternationalRatePlan[] | null
  [extra: string]: unknown
}

export interface InternationalHotelDetail extends HotelDetailFields {
  rooms?: InternationalRoom[] | null
}

/** The hotel query of the detail requests. */
export interface HotelQuery {
  hotelID: string
  checkInDate: string
  checkOutDate: string
}

export function loadDomesticHotelDetail(query: HotelQuery) {
  return apiRequest<HotelDetail>({ url: '/api/hotel/getHotelDetail', data: { ...query } })
}

export function getHotelRooms(query: HotelQuery) {
  return apiRequest<{ rooms?: HotelRoom[] | null }>({ url: '/api/hotel/queryRoomAndRatePlan', data: { ...query } })
}

export function loadInternationalHotelDetail(query: HotelQuery) {
  return apiRequest<InternationalHotelDetail>({ url: '/product/api/hotel/int/detail', method: 'POST', data: { ...query } })
}

// ---- booking ----

export interface GuestName {
  /** Surname. */
  firstName: string
  /** Given name. */
  lastName: string
}

export interface HotelBookingRequest {
  uid: unknown
  hotelID: string
  /** The plan id, percent-encoded. */
  ratePlanID: string
  supplierId: string | number | null
  roomNum: number
  adultCount: number
  childCount: number
  checkInDate: string
  checkOutDate: string
  contactMobile: string
  group_buying_coupon: 2
  email: string
  /** "Y-M-D h:00"; the hour may be "24". */
  arriveTime: string
  firstName: string
  lastName: string
  guestList: GuestName[]
}

export function loadLastBookingEmail() {
  return apiRequest<{ list?: { email?: string }[] | null } | unknown[]>({ url: '/api/hotel/userLastEmail', method: 'POST' })
}

export function createHotelOrder(body: HotelBookingRequest) {
  return apiRequest<{ pay_no?: string }>({ url: '/api/hotel/CreateHotelOrder', method: 'POST', data: { ...body } })
}

// ---- orders ----

export interface HotelOrderPayment {
  /** "ht…" domestic, "dd…" international. */
  order_id: string
  pay_type?: string
  total_price?: Decimal
  points?: Decimal
  paid?: boolean | number
  trade_no?: string
  [extra: string]: unknown
}

export interface HotelOrderHotel {
  hotelID?: string | number
  hotelName?: string
  mainImage?: string
  address?: string
  phone?: string
  telephone?: string
  country_name?: string
  city_name?: string
  [extra: string]: unknown
}

export interface HotelOrderStay {
  check_in_date?: string
  check_out_date?: string
  room_num?: number | string
  un_finished_reason?: string
  /** Joined by "|". */
  guest_names?: string
  contact_name?: string
  contact_mobile?: string
  contact_email?: string
  arrive_time?: string
  confirmation_number?: string
  [extra: string]: unknown
}

export interface HotelOrderRoom {
  roomName?: string
  RoomName?: string
  bedType?: string
  useableArea?: string | number
  capacity?: number | string
  MaxOccupancy?: number | string
  ratePlan?: { p_rate?: HotelRate[] | null; [extra: string]: unknown } | null
  [extra: string]: unknown
}

export interface HotelOrder {
  id: number | string
  _order_status: number | string
  /** 1 refunded, 2 or 3 under way, 4 failed. */
  refund_status?: number | string | null
  store_order_info?: HotelOrderPayment | null
  hotel_info?: HotelOrderHotel | null
  order_room_info?: HotelOrderStay | null
  room_info?: HotelOrderRoom | null
  /** `status` 1: a USDT payment is being confirmed. */
  ext_usdt?: { status?: number | string | null; [extra: string]: unknown } | null
  create_time?: string
  trade_order?: string
  [extra: string]: unknown
}

/** `status`: "" all, 0 unpaid, 5 confirmed, -1 cancelled. */
export interface HotelOrderQuery {
  page: number
  limit: number
  status: '' | 0 | 5 | -1
}

export function loadHotelOrders(query: HotelOrderQuery) {
  return apiRequest<{ list?: HotelOrder[] | null; total?: number | string } | unknown[]>({ url: '/api/hotel/order/list', method: 'POST', data: { ...query } })
}

export function getHotelOrderDetail(orderId: string) {
  // The number comes from a route query: encoded, it can only ever name one order.
  return apiRequest<HotelOrder>({ url: `/api/hotel/order/detail/${encodeURIComponent(orderId)}` })
}

export function cancelHotelOrder(orderId: string) {
  return apiRequest<unknown>({ url: '/api/hotel/order/cancel', method: 'POST', data: { order_id: orderId } })
}

export function deleteHotelOrder(orderId: string) {
  return apiRequest<unknown>({ url: '/api/hotel/order/delete', method: 'POST', data: { order_id: orderId } })
}
