// The hotel detail's rules: its query and source, the hotel and room records of both sources in
// one shape, the carousel groups and the album, the room rows with their plans and stock, the
// booking gate, the labels of the header and the bars, and the share contents.
import { fromWordBefore } from '@/translations/wordOrder'
import type {
  HotelDetail,
  HotelPicture,
  HotelQuery,
  HotelRoom,
  InternationalHotelDetail,
  InternationalRatePlan,
  InternationalRoom,
  RatePlan,
} from '@/api/travel'
import type { UserInfo } from '@/stores/app'
import type { Reply } from '@/services/reply'
import { fromQuery } from './paging'
import { mapHotelStar, scoreText, starCount, type HotelSource, type Label, type ParamLabel, type TravelSearch } from './search'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// ---- query and source ----

export interface HotelDetailQuery {
  id: string
  shareCode: string
  language: string
}

/** The link's values are written encoded (book-again, share paths); read them decoded. */
export function readHotelDetailQuery(query: Record<string, string | undefined>): HotelDetailQuery {
  return { id: fromQuery(query.id), shareCode: fromQuery(query.shareCode), language: fromQuery(query.language) }
}

/** The `language` of the link decides; without one, China (id 1) is domestic. */
export function detailSource(language: string, countryId: unknown): HotelSource {
  if (language) return language === 'zh-Hans' ? 'domestic' : 'international'
  return Number(countryId) === 1 ? 'domestic' : 'international'
}

export function hotelQuery(id: string, travel: Pick<TravelSearch, 'checkInDate' | 'checkOutDate'>): HotelQuery {
  return { hotelID: id, checkInDate: travel.checkInDate, checkOutDate: travel.checkOutDate }
}

// ---- the hotel ----

/** The drawer title: the first 10 characters, then "..." (also after a shorter name). */
export function shortHotelName(name: unknown): string {
  return Array.from(text(name)).slice(0, 10).join('') + '...'
}

/** Pictures from the international `images` text; the first entry is the cover and is skipped. */
export function picturesFromImages(images: unknown): HotelPicture[] {
  const entries = parseList(images)
  return entries.slice(1).map((e) => ({ name: text(e.caption), path: text(e.url) }))
}

function parseList(value: unknown): Record<string, unknown>[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : []
  } catch {
    return []
  }
}

export function prepareDomesticHotel(data: HotelDetail): HotelDetail {
  return { ...data, hotel_name: shortHotelName(data.hotelName), hotelStar: mapHotelStar(data.hotelStar) as HotelDetail['hotelStar'] }
}

function mapPlan(plan: InternationalRatePlan): RatePlan {
  return {
    ratePlanId: plan.ratePlanId,
    breakfast: text(plan.breakfastTypeName),
    a_rate: plan.rate ?? {},
    stockPerDay: plan.inventoryCount === undefined || plan.inventoryCount === null ? '' : String(plan.inventoryCount),
    isGlobal: true,
    ratePlanName: '',
    cancelRule: { desc: '', freeCancelLatestTime: '', name: '', type: '' },
  }
}

function mapRoom(room: InternationalRoom, supplierId: unknown): HotelRoom {
  const ratePlans = Array.isArray(room.ratePlans) ? room.ratePlans.map(mapPlan) : []
  return {
    roomId: room.room_id,
    roomName: text(room.name),
    bedType: '',
    useableArea: room.size,
    capacity: room.max_occupancy,
    floor: room.floor,
    windowType: room.has_window,
    internetWay: room.has_wifi,
    facilities: '',
    pictures: parseList(room.images).map((e) => ({ path: text(e.url) })),
    ratePlans,
    plans: ratePlans[0],
    active: false,
    isGlobal: true,
    supplier_id: supplierId,
  }
}

/** The international reply in the domestic shapes; rooms without plans are left out. */
export function prepareInternationalHotel(data: InternationalHotelDetail): { hotel: HotelDetail; rooms: HotelRoom[] } {
  const rawRooms = Array.isArray(data.rooms) ? data.rooms : []
  const rooms = rawRooms.map((r) => mapRoom(r, data.supplier_id)).filter((r) => r.ratePlans.length > 0)
  const hotel: HotelDetail = {
    ...data,
    hotel_name: shortHotelName(data.hotelName),
    hotelStar: mapHotelStar(data.hotelStar) as HotelDetail['hotelStar'],
    pictures: picturesFromImages(data.images),
    rooms,
  }
  return { hotel, rooms }
}

// ---- rooms and plans ----

function price(value: unknown): number {
  if (value === undefined || value === null || value === '') return NaN
  return Number(value)
}

/** The plan with the smallest average price; ties go to the earlier one, no price to the first plan. */
export function cheapestPlan(plans: readonly RatePlan[]): RatePlan | undefined {
  let best: RatePlan | undefined
  let bestPrice = Infinity
  for (const plan of plans) {
    const p = price(plan.AveragePriceUS)
    if (Number.isFinite(p) && p < bestPrice) {
      best = plan
      bestPrice = p
    }
  }
  return best ?? plans[0]
}

/** The domestic rooms with the plan each row shows, all collapsed. */
export function prepareDomesticRooms(data: unknown): HotelRoom[] {
  const rooms = data && typeof data === 'object' && !Array.isArray(data) ? (data as { rooms?: unknown }).rooms : undefined
  if (!Array.isArray(rooms)) return []
  return (rooms as HotelRoom[]).map((room) => {
    const ratePlans = Array.isArray(room.ratePlans) ? room.ratePlans : []
    return { ...room, ratePlans, plans: cheapestPlan(ratePlans), active: false }
  })
}

/** The smallest of the "|"-separated stocks; none for a missing or unreadable one. */
export function planStock(plan: Pick<RatePlan, 'stockPerDay'> | null | undefined): number | null {
  const raw = plan?.stockPerDay
  if (raw === undefined || raw === null || String(raw).trim() === '') return null
  const parts = String(raw).split('|').map((p) => (p.trim() === '' ? NaN : Number(p)))
  if (parts.some((n) => !Number.isFinite(n))) return null
  return Math.min(...parts)
}

/** "仅{num}间" for a stock of 1 to 4; nothing otherwise. */
export function lowStockNote(plan: Pick<RatePlan, 'stockPerDay'>): ParamLabel | null {
  const stock = planStock(plan)
  return stock !== null && stock > 0 && stock < 5 ? { key: '仅{num}间', params: { num: stock } } : null
}

/** The rows of an expanded room: its plans that have rooms left. */
export function visiblePlans(room: HotelRoom): RatePlan[] {
  return room.ratePlans.filter((plan) => {
    const stock = planStock(plan)
    return stock !== null && stock > 0
  })
}

/** Rooms without a chosen plan stay in the list but are not drawn. */
export function shownRooms(rooms: readonly HotelRoom[]): HotelRoom[] {
  return rooms.filter((r) => !!r.plans)
}

export function roomPicture(room: HotelRoom, hotel: Pick<HotelDetail, 'mainImage'>): string {
  return room.pictures?.[0]?.path || text(hotel.mainImage)
}

export function pointsText(plan: RatePlan | undefined): string {
  const p = plan?.a_rate?.gain_integral
  return p === undefined || p === null || p === '' ? '0' : String(p)
}

export function priceText(plan: RatePlan | undefined): string {
  return text(plan?.a_rate?.pay_price_total)
}

export type RoomTap = { kind: 'toggle' } | { kind: 'none' } | { kind: 'roomDrawer'; room: HotelRoom; plan: RatePlan }

/** A tap on a room's picture, name or price: several plans expand; one plan abroad shows the room. */
export function roomTap(room: HotelRoom, countryId: unknown): RoomTap {
  if (room.ratePlans.length > 1) return { kind: 'toggle' }
  if (Number(countryId) === 1 || !room.plans) return { kind: 'none' }
  return { kind: 'roomDrawer', room, plan: room.plans }
}

export function toggleRoom(rooms: readonly HotelRoom[], index: number): HotelRoom[] {
  return rooms.map((r, i) => (i === index ? { ...r, active: !r.active } : r))
}

export const ACTIVATE_TO_BOOK = '您需要激活才可预订'

/** "立即预订": an activated user opens the booking form; a guest or inactive user is told why. */
export function bookingGate(user: Pick<UserInfo, 'isactive'> | null | undefined): { open: true } | { open: false; message: string } {
  const active = user?.isactive
  return active !== undefined && active !== null && Number(active) !== 0 && !Number.isNaN(Number(active)) ? { open: true } : { open: false, message: ACTIVATE_TO_BOOK }
}

/** The rooms request goes out only with a token and while no other is out. */
export function mayLoadRooms(token: unknown, loading: boolean): boolean {
  return !!token && !loading
}

export const SIGN_IN_FOR_ROOMS = '登录查看可预订房间'

/** Under the room list: "加载中", then the empty text (the sign-in one is never translated). */
export function roomsFooter(loading: boolean, roomCount: number, signedIn: boolean): Label | null {
  if (loading) return { text: '加载中', translate: true }
  if (roomCount > 0) return null
  return signedIn ? { text: '暂无可预订房间', translate: true } : { text: SIGN_IN_FOR_ROOMS, translate: false }
}

// ---- carousel and album ----

export const ALBUM_GROUPS = ['外观', '客房', '公共区域', '周边景点'] as const
export const COVER = '封面'
export const CAROUSEL_MAX = 10
const PER_GROUP_FIRST = 2

export interface AlbumResult {
  /** Source words of the groups that took a picture, the cover's first. */
  tabs: string[]
  /** The taken pictures, group after group; `name` is the group's source word. */
  carousel: HotelPicture[]
  /** Which of the hotel's pictures (by index) were taken, and under which label. */
  taken: Map<number, string>
}

/**
 * At most 10 pictures: the cover, then up to 2 of each group, then what room is left group by
 * group. A picture named with several group words belongs to each of them. Labels are source
 * words; the screen translates them.
 */
export function buildHotelAlbum(cover: string, pictures: readonly HotelPicture[]): AlbumResult {
  const members = ALBUM_GROUPS.map((word) => pictures.map((p, i) => ({ p, i })).filter(({ p }) => text(p.name).includes(word)))
  const takenCount = ALBUM_GROUPS.map(() => 0)
  ALBUM_GROUPS.forEach((_, g) => {
    takenCount[g] = Math.min(PER_GROUP_FIRST, members[g]!.length)
  })
  let spare = CAROUSEL_MAX - 1 - takenCount.reduce((a, b) => a + b, 0)
  ALBUM_GROUPS.forEach((_, g) => {
    const more = Math.max(0, Math.min(spare, members[g]!.length - takenCount[g]!))
    takenCount[g]! += more
    spare -= more
  })
  const carousel: HotelPicture[] = [{ name: COVER, path: cover }]
  const tabs = [COVER]
  const taken = new Map<number, string>()
  ALBUM_GROUPS.forEach((word, g) => {
    const chosen = members[g]!.slice(0, takenCount[g])
    if (chosen.length) tabs.push(word)
    for (const { p, i } of chosen) {
      carousel.push({ ...p, name: word })
      taken.set(i, word)
    }
  })
  return { tabs, carousel, taken }
}

export interface AlbumEntry {
  name: string
  path: string
  /** The name is a group's source word, to be translated. */
  translate: boolean
}

/** The album: the cover, then every picture; taken ones under their group, others by name less ".jpg"/".png". */
export function albumList(cover: string, pictures: readonly HotelPicture[], album: AlbumResult): AlbumEntry[] {
  return [
    { name: COVER, path: cover, translate: true },
    ...pictures.map((p, i) => {
      const label = album.taken.get(i)
      return label ? { name: label, path: p.path, translate: true } : { name: text(p.name).replace(/\.jpg|\.png/g, ''), path: p.path, translate: false }
    }),
  ]
}

/** The tab to light for the carousel's current picture. */
export function activeTab(album: Pick<AlbumResult, 'tabs' | 'carousel'>, position: number): number {
  const label = album.carousel[position]?.name
  const i = label ? album.tabs.indexOf(label) : -1
  return i < 0 ? 0 : i
}

/** Where a tab moves the carousel: its group's first picture. */
export function tabPosition(album: Pick<AlbumResult, 'carousel'>, label: string): number {
  const i = album.carousel.findIndex((p) => p.name === label)
  return i < 0 ? 0 : i
}

export const RESIZE_500 = '?x-oss-process=image/resize,m_fixed,w_500,h_500'

export function carouselUrl(path: string): string {
  return path + RESIZE_500
}

// ---- header and bars ----

/** The years line: "{year}年开业" | "{year}年装修", each when set. */
export function yearsLine(hotel: Pick<HotelDetail, 'openDate' | 'decorationDate'>): (ParamLabel | '|')[] {
  const out: (ParamLabel | '|')[] = []
  const open = text(hotel.openDate)
  const decoration = text(hotel.decorationDate)
  if (open) out.push({ key: '{year}年开业', params: { year: open } })
  if (open && decoration) out.push('|')
  if (decoration) out.push({ key: '{year}年装修', params: { year: decoration } })
  return out
}

export function contactNumber(hotel: Pick<HotelDetail, 'phone' | 'telephone'>): string {
  return text(hotel.phone) || text(hotel.telephone)
}

export function hotelHeader(hotel: HotelDetail): { score: string; stars: number; phone: string } {
  return { score: scoreText(hotel.avgScore), stars: starCount(hotel.hotelStar), phone: contactNumber(hotel) }
}

/** The dates bar's nights: "{num}晚" for at most one, else "{nums}晚". */
export function nightsLabel(nights: number): ParamLabel {
  return nights <= 1 ? { key: '{num}晚', params: { num: nights } } : { key: '{nums}晚', params: { nums: nights } }
}

/** The "起" before the numbers in the languages that say it first, after them otherwise. */
export function fromFirst(language: string): boolean {
  return fromWordBefore(language)
}

/** Where the map opens: the hotel's position, its name, zoom 18. */
export function mapTarget(hotel: Pick<HotelDetail, 'googleLat' | 'googleLon' | 'hotelName'>): { latitude: number; longitude: number; name: string; address: ''; scale: 18 } | null {
  const latitude = Number(hotel.googleLat)
  const longitude = Number(hotel.googleLon)
  if (hotel.googleLat === undefined || hotel.googleLon === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: text(hotel.hotelName), address: '', scale: 18 }
}

// ---- share ----

export interface ShareContents {
  chat: { title: string; path: string; imageUrl: string }
  timeline: { title: string; query: string; imageUrl: string }
}

/** The inviter's code: domestic hotels share it only for an activated user. */
export function shareCodeOf(source: HotelSource, user: Pick<UserInfo, 'refecode' | 'isactive'> | null | undefined): string {
  const code = text(user?.refecode)
  if (source === 'international') return code
  return Number(user?.isactive) > 0 ? code : ''
}

export function shareContents(hotel: Pick<HotelDetail, 'hotelName' | 'mainImage'>, id: string, source: HotelSource, user: Pick<UserInfo, 'refecode' | 'isactive'> | null | undefined, dataLanguage: string): ShareContents {
  const e = encodeURIComponent
  const rest = `id=${e(id)}&shareCode=${e(shareCodeOf(source, user))}&language=${e(dataLanguage)}`
  const title = text(hotel.hotelName)
  const imageUrl = text(hotel.mainImage)
  return {
    chat: { title, path: `/pages/travel/detail?from=travel&${rest}`, imageUrl },
    timeline: { title, query: `from=travelTimeline&${rest}`, imageUrl },
  }
}

// ---- loading ----

/**
 * The detail's loads. A date change starts a new hotel query: replies of the former dates are
 * dropped when they land, and the rooms of the new dates are asked for even while a rooms
 * request of the former dates is still out (its reply would show the wrong stay's prices).
 */
export interface DetailLoads {
  query: number
  roomsLoading: boolean
}

export function initialDetailLoads(): DetailLoads {
  return { query: 0, roomsLoading: false }
}

export function changeDates(loads: DetailLoads): DetailLoads {
  return { query: loads.query + 1, roomsLoading: false }
}

/** A rooms request for the current query, or none (a guest, or one already out). */
export function beginRooms(loads: DetailLoads, token: unknown): { loads: DetailLoads; ticket: number | null } {
  if (!mayLoadRooms(token, loads.roomsLoading)) return { loads, ticket: null }
  return { loads: { ...loads, roomsLoading: true }, ticket: loads.query }
}

export type DetailOutcome<T> = { kind: 'dropped' } | { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'loaded'; value: T }

function outcome<T>(loads: DetailLoads, ticket: number, reply: Reply<unknown>, read: (data: unknown) => T): DetailOutcome<T> {
  if (ticket !== loads.query) return { kind: 'dropped' }
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'failed', message: reply.message }
  return { kind: 'loaded', value: read(reply.data) }
}

/** The rooms reply: the room list (collapsed, cheapest plans chosen), or why not. */
export function takeRoomsReply(loads: DetailLoads, ticket: number, reply: Reply<unknown>): { loads: DetailLoads; outcome: DetailOutcome<HotelRoom[]> } {
  const result = outcome(loads, ticket, reply, prepareDomesticRooms)
  return { loads: result.kind === 'dropped' ? loads : { ...loads, roomsLoading: false }, outcome: result }
}

export interface LoadedHotel {
  hotel: HotelDetail
  /** International only: the mapped rooms. */
  rooms?: HotelRoom[]
  album: AlbumResult
  albumEntries: AlbumEntry[]
}

function isRecordData(data: unknown): data is Record<string, unknown> {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

/** A detail reply of either source, ready to show; a reply without a hotel record changes nothing. */
export function takeDetailReply(loads: DetailLoads, ticket: number, source: HotelSource, reply: Reply<unknown>): DetailOutcome<LoadedHotel> {
  if (reply.kind === 'success' && !isRecordData(reply.data) && ticket === loads.query) return { kind: 'none' }
  return outcome(loads, ticket, reply, (data) => {
    const record = data as HotelDetail
    const prepared = source === 'domestic' ? { hotel: prepareDomesticHotel(record), rooms: undefined } : prepareInternationalHotel(record as InternationalHotelDetail)
    const cover = text(prepared.hotel.mainImage)
    const pictures = Array.isArray(prepared.hotel.pictures) ? prepared.hotel.pictures : []
    const album = buildHotelAlbum(cover, pictures)
    return { hotel: prepared.hotel, rooms: prepared.rooms, album, albumEntries: albumList(cover, pictures, album) }
  })
}

/** A service or facility entry shows its name, else its description. */
export function featureText(entry: { name?: string; description?: string } | null | undefined): string {
  return text(entry?.name) || text(entry?.description)
}
