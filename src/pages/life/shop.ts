// The shop page: its query, the picture album and category strip, the address and hours rows,
// when the pay form shows, the amount clamp, and the pay-the-bill order from request to the
// shop cashier's address.
import type { ConsumerOrderReply, ConsumerOrderRequest, LocalShop, ShopAddressParts } from '@/api/life'
import type { Reply } from '@/services/reply'
import { decimalDivide, decimalMultiply } from '@/utils/index'
import { MONEY_PLACES_MESSAGE, readMoneyAmount } from '@/utils/money'
import { lifeUrl, numberOr0 } from './common'

// ---- the query ----

export interface ShopQuery {
  id: number
  shareCode?: string
  /** A language to switch the whole app to before the shop is shown. */
  language?: string
}

/**
 * The shop id as a number; the share code when present; the language only when it differs
 * from the screen's and names one of the app's languages (any other value is ignored).
 */
export function readShopQuery(query: Record<string, string | undefined>, screenLanguage: string, languages: readonly string[]): ShopQuery {
  const out: ShopQuery = { id: Number(query.id) }
  if (query.shareCode) out.shareCode = query.shareCode
  const language = query.language
  if (language && language !== screenLanguage && languages.includes(language)) out.language = language
  return out
}

// ---- album and strip ----

export type AlbumCategory = '封面' | '环境' | '其他'

export interface AlbumEntry {
  /** A source key, looked up when shown. */
  name: AlbumCategory
  path: string
}

/** A JSON list of picture addresses; the empty text, or anything unreadable, gives none. */
export function pictureList(text: string | null | undefined): string[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string' && p !== '') : []
  } catch {
    return []
  }
}

/** The cover first, then "环境" and "其他" pictures; the strip lists the categories present. */
export function shopAlbum(shop: Pick<LocalShop, 'big_images' | 'images' | 'ext_images'>): { album: AlbumEntry[]; categories: AlbumCategory[] } {
  const environment = pictureList(shop.images)
  const other = pictureList(shop.ext_images)
  const album: AlbumEntry[] = [
    { name: '封面', path: shop.big_images ?? '' },
    ...environment.map((path) => ({ name: '环境' as const, path })),
    ...other.map((path) => ({ name: '其他' as const, path })),
  ]
  const categories: AlbumCategory[] = ['封面']
  if (environment.length) categories.push('环境')
  if (other.length) categories.push('其他')
  return { album, categories }
}

/** Where a tap on a category moves the carousel: its first picture. */
export function categoryStart(album: AlbumEntry[], category: AlbumCategory): number {
  return Math.max(0, album.findIndex((e) => e.name === category))
}

/** The category marked while a picture is current. */
export function currentCategory(album: AlbumEntry[], index: number): AlbumCategory {
  return album[index]?.name ?? '封面'
}

export const CAROUSEL_RENDITION = '?x-oss-process=image/resize,m_fixed,w_500,h_500'

export function carouselPicture(path: string): string {
  return path + CAROUSEL_RENDITION
}

// ---- rows ----

/** Country, then each non-empty part down to the street, then the address. */
export function shopAddress(shop: ShopAddressParts | null | undefined): string {
  if (!shop) return ''
  const parts = [shop.province_name, shop.city_name, shop.district_name, shop.street_name].filter((p) => !!p)
  return (shop.country_name ?? '') + parts.join('') + (shop.address ?? '')
}

/** The two trade levels. */
export function tradeText(shop: { p_industry_name?: string; industry_name?: string } | null | undefined): string {
  return [shop?.p_industry_name, shop?.industry_name].filter((p) => !!p).join(' ')
}

/** The route button's place, or null when no route is offered. */
export function routeTarget(shop: Pick<LocalShop, 'navigation' | 'lat' | 'lng' | 'name'>): { elat: LocalShop['lat']; elng: LocalShop['lng']; ename: string } | null {
  if (Number(shop.navigation) !== 1 || shop.lat === undefined || shop.lat === null || shop.lat === '') return null
  return { elat: shop.lat, elng: shop.lng, ename: shop.name }
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/**
 * The hours row for the day of `now`: today's range as given; "全天" for a shop without hours or
 * a range of 00:00-00:00; "休息中" for a day without a range or a shop that is not active.
 * `translate` tells the screen to look the text up. Unreadable hours show nothing.
 */
export function hoursRow(shop: Pick<LocalShop, 'opening_hours' | 'is_active'>, now: Date): { text: string; translate: boolean } {
  const raw = shop.opening_hours
  if (raw === undefined || raw === null || String(raw).trim() === '') return { text: '全天', translate: true }
  let hours: unknown
  try {
    hours = JSON.parse(String(raw))
  } catch {
    return { text: '', translate: false }
  }
  if (!hours || typeof hours !== 'object' || Array.isArray(hours)) return { text: '', translate: false }
  if (shop.is_active === 0 || shop.is_active === false) return { text: '休息中', translate: true }
  const today = (hours as Record<string, unknown>)[WEEKDAYS[now.getDay()]!]
  const range = typeof today === 'string' ? today.trim() : ''
  if (!range) return { text: '休息中', translate: true }
  if (/^00:00\s*-\s*00:00$/.test(range)) return { text: '全天', translate: true }
  return { text: range, translate: false }
}

// ---- the pay form ----

export interface Buyer {
  token?: string
  userInfo: { id?: unknown; pid?: unknown; isactive?: unknown } | null | undefined
}

/** Shown only to a signed-in, activated user at a signed, open shop. */
export function payFormShown(shop: Pick<LocalShop, 'sign' | 'status'>, buyer: Buyer): boolean {
  return !!buyer.token && !!shop.sign && Number(shop.status) === 1 && Number(buyer.userInfo?.isactive) > 0
}

function isOwnShop(shop: Pick<LocalShop, 'uid'>, buyer: Buyer): boolean {
  const id = buyer.userInfo?.id
  return id !== undefined && id !== null && id !== '' && shop.uid !== undefined && Number(shop.uid) === Number(id)
}

/** The button looks disabled (taps still count) while the amount is empty or the shop is the user's. */
export function payButtonLooksDisabled(amount: string | number, shop: Pick<LocalShop, 'uid'>, buyer: Buyer): boolean {
  return String(amount) === '' || isOwnShop(shop, buyer)
}

export const BILL_MIN = 0.05
export const BILL_MAX = 50000
export const CLAMP_DELAY_MS = 1000

export type BillMessage = '请输入金额' | '请输入正确的金额' | '金额不能小于0.05' | '金额不能大于50000' | typeof MONEY_PLACES_MESSAGE

/** The field's content after a pause in typing, and why it changed when the user should know. */
export interface BillField {
  text: string
  messageKey?: BillMessage
}

/**
 * The field read as a money amount: what is not an amount is emptied, more than two decimals
 * are rounded to cents, and amounts below 0.05 or above 50000 become those bounds; each of
 * these says so. The text left is the amount the order is made for.
 */
export function clampBillAmount(typed: string | number): BillField {
  const read = readMoneyAmount(typed)
  if (read.kind === 'empty') return { text: '' }
  if (read.kind === 'invalid') return { text: '', messageKey: '请输入正确的金额' }
  const text = read.kind === 'places' ? read.rounded : read.text
  // two decimals at most here, so the float comparison with the bounds is exact enough
  if (Number(text) < BILL_MIN) return { text: String(BILL_MIN), messageKey: '金额不能小于0.05' }
  if (Number(text) > BILL_MAX) return { text: String(BILL_MAX), messageKey: '金额不能大于50000' }
  return read.kind === 'places' ? { text, messageKey: MONEY_PLACES_MESSAGE } : { text }
}

export type PayTap =
  | { kind: 'ignored' }
  /** Nothing is sent; `amount`, when given, replaces the field first. */
  | { kind: 'refused'; messageKey: BillMessage | '不支持商家本人下单'; amount?: string }
  /** `amount` is the field as read: the screen writes it back before sending. */
  | { kind: 'send'; amount: string; body: ConsumerOrderRequest }

/**
 * A tap on "买单". The field is read as the pause in typing would read it; when that changes
 * the amount the user sees the new amount and its reason first and taps again, so no order is
 * ever made for an amount other than the one on the screen. One order at a time.
 */
export function payTap(input: { amount: string | number; inFlight: boolean; shopId: number; shop: Pick<LocalShop, 'uid'>; buyer: Buyer }): PayTap {
  if (input.inFlight) return { kind: 'ignored' }
  const field = clampBillAmount(input.amount)
  if (field.text === '') return { kind: 'refused', messageKey: field.messageKey ?? '请输入金额', amount: '' }
  if (isOwnShop(input.shop, input.buyer)) return { kind: 'refused', messageKey: '不支持商家本人下单' }
  if (field.messageKey) return { kind: 'refused', messageKey: field.messageKey, amount: field.text }
  return { kind: 'send', amount: field.text, body: { amount: field.text, group_buying_coupon: 2, store_id: input.shopId, currency: 'fx_susrmb' } }
}

export type PayOutcome = { kind: 'cashier'; url: string } | { kind: 'message'; message: string } | { kind: 'silent' }

/** Rebate points and their limit, on the decimal digits: 100 at 10 % gives 10 and 50. */
export function billPoints(amount: string | number, discount: unknown): { point: number; limit: number } {
  const point = decimalMultiply(amount, decimalDivide(numberOr0(discount), 100))
  return { point, limit: decimalMultiply(point, 5) }
}

export function payOutcome(
  reply: Reply<ConsumerOrderReply | null>,
  sent: { amount: string | number; shopId: number; shop: Pick<LocalShop, 'uid' | 'discount'>; buyer: Buyer },
): PayOutcome {
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind !== 'success') return { kind: 'message', message: reply.message }
  const { point, limit } = billPoints(sent.amount, sent.shop.discount)
  const inviter = sent.buyer.userInfo?.pid
  // 0 is "no inviter", never a shop owner
  const isStoreUser = Number(inviter) > 0 && Number(inviter) === Number(sent.shop.uid) ? 1 : 0
  return {
    kind: 'cashier',
    url: lifeUrl('pages/cashier/store', { id: sent.shopId, payNo: reply.data?.orderId ?? '', price: sent.amount, limit, point, isStoreUser }),
  }
}
