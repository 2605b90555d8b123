// The hotel orders' rules: tabs, what an order's state reads as (with the list's USDT case), the
// actions each state offers, the fields added on arrival, the detail's rows, and the routes to
// the cashier, to booking again and to customer service.
import type { HotelOrder, HotelOrderQuery } from '@/api/travel'
import { daysBetween, formatDate, paymentTypeNames } from '@/utils/index'
import { fromQuery, q, type PageTicket } from './paging'

export interface HotelOrderTab {
  label: string
  status: HotelOrderQuery['status']
}

export const hotelOrderTabs: readonly HotelOrderTab[] = Object.freeze([
  { label: '全部', status: '' },
  { label: '待付款', status: 0 },
  { label: '已确认', status: 5 },
  { label: '已取消', status: -1 },
])

export const HOTEL_ORDER_LIMIT = 10

function num(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** An order number beginning "dd" is the international source's; "ht" the domestic one's. */
export function isGlobalOrder(orderId: unknown): boolean {
  return text(orderId).startsWith('dd')
}

export interface HotelStatus {
  status: string
  note: string
}

const REFUND_UNDER_WAY = '退款申请中，请耐性等待'
const NOT_CANCELLABLE = '不符合酒店取消规则'

function refundText(refund: number, reason: string): HotelStatus | null {
  if (refund === 1) return { status: '退款成功', note: reason }
  if (refund === 2 || refund === 3) return { status: '退款中', note: reason || REFUND_UNDER_WAY }
  if (refund === 4) return { status: '退款失败', note: reason || NOT_CANCELLABLE }
  return null
}

function usdtConfirming(order: Pick<HotelOrder, 'ext_usdt'>): boolean {
  return num(order.ext_usdt?.status) === 1
}

/**
 * The state's text and note (source keys for the lookup; a reason of the backend is shown as
 * sent). `onList`: an unpaid USDT order whose payment is being confirmed reads "支付中" there.
 */
export function hotelOrderStatusText(order: Pick<HotelOrder, '_order_status' | 'refund_status' | 'order_room_info' | 'store_order_info' | 'ext_usdt'>, onList = false): HotelStatus {
  const state = num(order._order_status)
  const refund = num(order.refund_status)
  const reason = text(order.order_room_info?.un_finished_reason)
  switch (state) {
    case -3:
      return { status: '已退款', note: '已退款' }
    case -2:
      return { status: '支付中', note: '订单支付结果确认中，请耐心等待' }
    case -1:
      return { status: '已取消', note: '订单已取消' }
    case 0:
      if (onList && order.store_order_info?.pay_type === 'usdt_pay' && usdtConfirming(order)) return { status: '支付中', note: '订单支付结果确认中，请耐心等待' }
      return { status: '待付款', note: '酒店房间有限，请尽快支付，超时后订单将自动取消' }
    case 1:
    case 2:
    case 3:
      return { status: '待确认', note: '预计30分钟确认' }
    case 4:
      return refundText(refund, reason) ?? { status: '确认失败', note: reason || '确认失败，正在申请退款中' }
    case 5:
      return { status: '已确认', note: '酒店已确认' }
    case 6:
      return { status: '退款中', note: reason || REFUND_UNDER_WAY }
    case 7:
      return { status: '取消中', note: reason || '正在与酒店申请取消确认，请耐性等候' }
    case 8:
      return refundText(refund, reason) ?? { status: '', note: '' }
    case 9:
      return { status: '已完成', note: '' }
    default:
      return { status: '', note: '' }
  }
}

/** Whether a text of the status table is a reason sent by the backend (shown as it came). */
export function isBackendReason(order: Pick<HotelOrder, 'order_room_info'>, note: string): boolean {
  const reason = text(order.order_room_info?.un_finished_reason)
  return reason !== '' && note === reason
}

export type HotelOrderAction = 'delete' | 'bookAgain' | 'cancel' | 'pay'

export const actionLabels: Readonly<Record<HotelOrderAction, string>> = Object.freeze({
  delete: '删除订单',
  bookAgain: '再次预定',
  cancel: '取消订单',
  pay: '去支付',
})

/** The buttons of an order, left to right. On the list a USDT payment being confirmed leaves only "再次预定". */
export function hotelOrderActions(order: Pick<HotelOrder, '_order_status' | 'ext_usdt'>, onList = false): HotelOrderAction[] {
  const state = num(order._order_status)
  if (state === -3 || state === -1 || state === 9) return ['delete', 'bookAgain']
  if (state === -2) return ['bookAgain']
  if (state === 0) return onList && usdtConfirming(order) ? ['bookAgain'] : ['cancel', 'pay']
  if (state >= 1 && state <= 8 && Number.isInteger(state)) return ['bookAgain']
  return []
}

// ---- arrival of orders ----

export interface ListedHotelOrder extends HotelOrder {
  dateCount: number
  isGlobal: boolean
}

function nights(order: HotelOrder): number {
  const a = text(order.order_room_info?.check_in_date)
  const b = text(order.order_room_info?.check_out_date)
  return a && b ? daysBetween(a, b) : 0
}

export function listedOrder(order: HotelOrder): ListedHotelOrder {
  return { ...order, dateCount: nights(order), isGlobal: isGlobalOrder(order.store_order_info?.order_id) }
}

export interface DetailedHotelOrder extends HotelOrder {
  count: number
  guest: string[]
  isGlobal: boolean
}

export function detailedOrder(order: HotelOrder): DetailedHotelOrder {
  const names = text(order.order_room_info?.guest_names)
  return { ...order, count: nights(order), guest: names ? names.split('|') : [], isGlobal: isGlobalOrder(order.store_order_info?.order_id) }
}

/** A list page's orders with their nights and source. */
export function readOrderPage(data: unknown): { records: ListedHotelOrder[]; total?: unknown } {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { records: [] }
  const record = data as { list?: unknown; total?: unknown }
  return { records: Array.isArray(record.list) ? (record.list as HotelOrder[]).map(listedOrder) : [], total: record.total }
}

export function orderListQuery(paging: Pick<PageTicket, 'page' | 'limit'>, status: HotelOrderQuery['status']): HotelOrderQuery {
  return { page: paging.page, limit: paging.limit, status }
}

// ---- routes ----

/** The order cashier for an unpaid order, by its number. */
export function payHotelOrder(order: HotelOrder): string {
  const pay = order.store_order_info
  return `/pages/cashier/index?payNo=${q(pay?.order_id)}&type=${q(pay?.pay_type)}&price=${q(pay?.total_price)}&from=travel&group_buying_coupon=2`
}

/** The same hotel again, from the source the order came from. The names are encoded (they are user data). */
export function bookHotelAgain(order: HotelOrder): string {
  const hotel = order.hotel_info
  const language = isGlobalOrder(order.store_order_info?.order_id) ? 'en' : 'zh-Hans'
  return `/pages/travel/detail?id=${q(hotel?.hotelID)}&language=${language}&countryName=${q(hotel?.country_name)}&cityName=${q(hotel?.city_name)}`
}

/** The detail's order number, from its route query. */
export function readOrderDetailQuery(query: Record<string, string | undefined>): { id: string } {
  return { id: fromQuery(query.id) }
}

/** Numbers of hotel orders: "ht" domestic, "dd" international. */
export function isHotelOrderNumber(orderId: unknown): boolean {
  const no = text(orderId)
  return no.startsWith('ht') || no.startsWith('dd')
}

export function hotelOrderDetailRoute(orderId: unknown): string {
  return `/pages/travel/orderDetail?id=${q(orderId)}`
}

export function orderServiceRoute(orderId: unknown): string {
  return `/pages/message/orderService?question_type=1&question_order_id=${q(orderId)}`
}

/** What an action's success leads to: the list reloads its first page; the detail reloads or goes back. */
export const CANCELLED = '取消成功'
export const DELETED = '删除成功'

// ---- the detail's rows ----

/** "支付状态": "支付中" while the state is -2, else paid or not. */
export function paymentState(order: Pick<HotelOrder, '_order_status' | 'store_order_info'>): string {
  if (num(order._order_status) === -2) return '支付中'
  const paid = order.store_order_info?.paid
  return paid === true || num(paid) === 1 ? '已支付' : '未支付'
}

/** "支付方式": the known name (looked up), else the code as sent; none before a type is set. */
export function paymentMethod(payType: unknown): { text: string; translate: boolean } | null {
  const code = text(payType)
  if (!code) return null
  return Object.hasOwn(paymentTypeNames, code) ? { text: paymentTypeNames[code]!, translate: true } : { text: code, translate: false }
}

export function roomNameOf(order: Pick<HotelOrder, 'room_info'>): string {
  return text(order.room_info?.roomName) || text(order.room_info?.RoomName)
}

export function capacityOf(order: Pick<HotelOrder, 'room_info'>): string {
  const r = order.room_info
  return r?.capacity !== undefined && r?.capacity !== null && r?.capacity !== '' ? text(r.capacity) : text(r?.MaxOccupancy)
}

/** The guest rows: "房间" n for two or more names; then "住客姓名" (one name) or "联系人" with the contact. */
export function guestRows(order: DetailedHotelOrder): { rooms: { number: number; name: string }[]; contactLabel: '住客姓名' | '联系人'; contact: string } {
  const rooms = order.guest.length >= 2 ? order.guest.map((name, i) => ({ number: i + 1, name })) : []
  return { rooms, contactLabel: order.guest.length === 1 ? '住客姓名' : '联系人', contact: text(order.order_room_info?.contact_name) }
}

/** The nightly rates of a domestic order: "M月D日" in Chinese, "D/M" otherwise. */
export function orderNights(order: HotelOrder, language: string): { date: string; price: string; points: string }[] {
  const rates = order.room_info?.ratePlan?.p_rate
  const checkIn = text(order.order_room_info?.check_in_date)
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(checkIn)
  if (!Array.isArray(rates) || !m) return []
  const chinese = language === 'zh-Hans' || language === 'zh-Hant'
  return rates.map((r, i) => {
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + i, 12)
    const date = chinese ? formatDate(day, 'M月D日') : `${day.getDate()}/${day.getMonth() + 1}`
    return { date, price: text(r?.pay_price_total), points: r?.gain_integral === undefined || r?.gain_integral === null ? '0' : text(r.gain_integral) }
  })
}

export function hotelPhone(order: Pick<HotelOrder, 'hotel_info'>): string {
  return text(order.hotel_info?.phone) || text(order.hotel_info?.telephone)
}
