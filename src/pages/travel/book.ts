// The booking form's rules: arrival slots and the arrival time, the totals of both kinds of plan
// (decimal routines, never float sums), night labels, the guest rows, the checks with their
// messages, the booking body, the last e-mail, and where a reply leads.
import type { GuestName, HotelBookingRequest, HotelDetail, HotelRoom, RatePlan } from '@/api/travel'
import type { UserInfo } from '@/stores/app'
import { dateAbbreviations, decimalAdd, decimalMultiply, formatDate } from '@/utils/index'
import type { Reply } from '@/services/reply'
import { isEmail } from '@/utils/validate'
import { planStock } from './detail'
import { DAY_MS, localDayStart, type TravelSearch } from './search'

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// ---- arrival ----

export const NEXT_DAY = '次日'

/**
 * The arrival slots, fixed when the form is made. Check-in today from 14 o'clock on: the hours
 * after now up to "24:00"; otherwise "15:00" to "23:00". Six next-day slots always follow,
 * written with the (translated) `nextDay` word in front.
 */
export function arrivalSlots(checkInDate: string, now: number, nextDay: string): string[] {
  const hour = new Date(now).getHours()
  const today = formatDate(now, 'Y-M-D') === checkInDate
  const from = today && hour >= 14 ? hour + 1 : 15
  const to = today && hour >= 14 ? 24 : 23
  const slots: string[] = []
  for (let h = from; h <= to; h++) slots.push(`${h}:00`)
  for (let h = 1; h <= 6; h++) slots.push(`${nextDay}0${h}:00`)
  return slots
}

/** `arriveTime` of a slot: a next-day slot falls on the day after the check-in. */
export function composeArrivalTime(label: string, checkInDate: string, nextDay: string): string {
  const pieces = label.split(nextDay)
  if (pieces.length === 2) {
    const day = localDayStart(checkInDate)
    // Noon of the check-in day plus one day: the next date even across a clock change.
    const next = Number.isFinite(day) ? formatDate(day + DAY_MS + DAY_MS / 2, 'Y-M-D') : ''
    return `${next} ${pieces[1]}`
  }
  return `${checkInDate} ${label}`
}

/** The "预计到店" cell: the hour and minute as written, so the slot "24:00" reads "24:00". */
export function arrivalCell(arriveTime: string): string {
  return arriveTime.split(' ')[1] ?? ''
}

// ---- nights and totals ----

/** The stay's nights as dates: the check-in and each following day, at least one. */
export function nightDates(checkInDate: string, nights: number | undefined): number[] {
  const start = localDayStart(checkInDate)
  if (!Number.isFinite(start)) return []
  const count = Math.max(1, Number(nights) || 0)
  // Noon of each day, so that a clock change cannot give one date twice.
  return Array.from({ length: count }, (_, i) => start + i * DAY_MS + DAY_MS / 2)
}

/** "MM月DD日" in Chinese, else the English month and the two-digit day ("Feb 05"). */
export function nightLabel(time: number, language: string): string {
  if (language === 'zh-Hans' || language === 'zh-Hant') return formatDate(time, 'M月D日')
  const d = new Date(time)
  return `${dateAbbreviations[d.getMonth() + 1] ?? ''} ${formatDate(time, 'D')}`
}

export interface BookingTotals {
  total: string | number
  total_point: string | number
  total_single: string | number
  total_single_point: string | number
  price: (string | number)[]
  point: (string | number)[]
}

export function emptyTotals(): BookingTotals {
  return { total: 0, total_point: 0, total_single: 0, total_single_point: 0, price: [], point: [] }
}

function amount(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const t = text(value).trim()
  return t !== '' && Number.isFinite(Number(t)) ? t : 0
}

function twoDecimals(value: number): string {
  // The operands are exact decimal results; toFixed only pads or rounds the last digit.
  return value.toFixed(2)
}

function sum(values: (string | number)[]): number {
  return values.reduce<number>((acc, v) => decimalAdd(acc, v), 0)
}

/**
 * The totals of a plan for `rooms` rooms. International: the plan's price is one room's for the
 * stay. Domestic: the nights' rates add up. A plan without rates comes out as 0.
 */
export function bookingTotals(plan: RatePlan, rooms: number): BookingTotals {
  if (plan.isGlobal) {
    const single = amount(plan.a_rate?.pay_price_total)
    const singlePoint = amount(plan.a_rate?.gain_integral)
    return {
      total_single: single,
      total: twoDecimals(decimalMultiply(single, rooms)),
      total_single_point: singlePoint,
      total_point: twoDecimals(decimalMultiply(singlePoint, rooms)),
      price: [],
      point: [],
    }
  }
  const rates = Array.isArray(plan.p_rate) ? plan.p_rate : []
  const price = rates.map((r) => amount(r?.pay_price_total))
  const point = rates.map((r) => amount(r?.gain_integral))
  const single = sum(price)
  const singlePoint = sum(point)
  return {
    total_single: twoDecimals(single),
    total: twoDecimals(decimalMultiply(single, rooms)),
    total_single_point: twoDecimals(singlePoint),
    total_point: twoDecimals(decimalMultiply(singlePoint, rooms)),
    price,
    point,
  }
}

// ---- the form ----

export interface GuestNameRow extends GuestName {
  error: boolean
}

export const NAME_MAX_LENGTH = 30

export function emptyRows(rooms: number): GuestNameRow[] {
  return Array.from({ length: Math.max(1, rooms) }, () => ({ firstName: '', lastName: '', error: false }))
}

export interface BookingForm {
  request: HotelBookingRequest
  rows: GuestNameRow[]
  totals: BookingTotals
  nightLabels: string[]
  /** `planStock` of the plan, 0 when it has none. */
  stockBound: number
  /** The plan carries a stock: the "房间数量" arrow and the totals come from it. */
  hasStock: boolean
  arrivalLabel: string
  phoneError: boolean
  emailError: boolean
}

/** The form when the drawer is made: the user's id and phone, no e-mail yet. */
export function initialBookingForm(user: Pick<UserInfo, 'uid' | 'phone' | 'phone_code'> | null | undefined): BookingForm {
  const request: HotelBookingRequest = {
    uid: user?.uid,
    hotelID: '',
    ratePlanID: '',
    supplierId: null,
    roomNum: 1,
    adultCount: 1,
    childCount: 0,
    checkInDate: '',
    checkOutDate: '',
    contactMobile: `+${text(user?.phone_code)} ${text(user?.phone)}`,
    group_buying_coupon: 2,
    email: '',
    arriveTime: '',
    firstName: '',
    lastName: '',
    guestList: [],
  }
  return { request, rows: emptyRows(1), totals: emptyTotals(), nightLabels: [], stockBound: 0, hasStock: false, arrivalLabel: '', phoneError: false, emailError: false }
}

function supplierOf(value: unknown): string | number | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null
  return value as string | number
}

export interface TotalsContext {
  hotel: Pick<HotelDetail, 'hotelID' | 'supplier_id'>
  plan: RatePlan | null | undefined
  travel: Pick<TravelSearch, 'house' | 'person' | 'children' | 'checkInDate' | 'checkOutDate' | 'countDate'>
  language: string
  nextDay: string
}

/**
 * Runs on a new hotel, plan, stay, occupancy or language: the request's stay fields, the night
 * labels, fresh guest rows (typed names are cleared), the totals and the arrival time.
 * A plan without a stock text still gets its totals from its rates, only without a stock bound.
 */
export function computeBookingTotals(form: BookingForm, ctx: TotalsContext): BookingForm {
  const { travel, plan } = ctx
  const request: HotelBookingRequest = {
    ...form.request,
    hotelID: text(ctx.hotel.hotelID),
    supplierId: supplierOf(ctx.hotel.supplier_id),
    roomNum: travel.house,
    adultCount: travel.person,
    childCount: travel.children,
    checkInDate: travel.checkInDate,
    checkOutDate: travel.checkOutDate,
  }
  const stock = plan ? planStock(plan) : null
  const next: BookingForm = {
    ...form,
    request,
    nightLabels: nightDates(travel.checkInDate, travel.countDate).map((t) => nightLabel(t, ctx.language)),
    rows: emptyRows(travel.house),
    stockBound: stock ?? 0,
    hasStock: stock !== null,
    totals: plan ? bookingTotals(plan, travel.house) : emptyTotals(),
  }
  return withArrival(next, next.arrivalLabel, ctx.nextDay)
}

/** A slot picked in the arrival pop (also its first slot when the pop is made). */
export function withArrival(form: BookingForm, label: string, nextDay: string): BookingForm {
  return { ...form, arrivalLabel: label, request: { ...form.request, arriveTime: label ? composeArrivalTime(label, form.request.checkInDate, nextDay) : '' } }
}

/** The last booking's e-mail, else the user's own. */
export function lastEmailOf(reply: Reply<unknown>, userEmail: unknown): string {
  const data = reply.kind === 'success' ? reply.data : undefined
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const list = (data as { list?: unknown }).list
    const first = Array.isArray(list) ? (list[0] as { email?: unknown } | undefined) : undefined
    if (first && text(first.email)) return text(first.email)
  }
  return text(userEmail)
}

// ---- checks ----

const CJK_NAME = /^[\u4e00-\u9fa5/]+$/
const LATIN_NAME = /^[A-Za-z /]+$/
const CJK_TITLES = ['先生', '女士', '小姐', '测试']

/** A guest's "surname/given name" text. */
export function validateGuestName(name: string): boolean {
  if (!name) return false
  if (CJK_NAME.test(name)) {
    const length = Array.from(name).length
    return length >= 2 && length <= 20 && !CJK_TITLES.some((t) => name.includes(t))
  }
  if (LATIN_NAME.test(name)) {
    if (name.length < 5 || name.length > 35) return false
    const slash = name.indexOf('/')
    return slash > 0 && slash < name.length - 1
  }
  return false
}

/** "+" and 7 to 15 digits; a single space may follow any digit but the last. */
const CONTACT_PHONE = /^\+(?:\d ?){6,14}\d$/

export function isContactPhone(value: string): boolean {
  return CONTACT_PHONE.test(value)
}

export function nameText(row: GuestName): string {
  return `${row.firstName}/${row.lastName}`
}

export const NAME_ERROR = '请填写中文真实姓名或英文真实姓名'
export const PHONE_ERROR = '请填写正确手机号'
export const EMAIL_ERROR = '请输入正确的邮箱'
export const SAME_NAMES = '入住姓名不能相同'

export type SubmitCheck =
  /** The footer is hidden (the keyboard is up): the tap does nothing. */
  | { kind: 'inert' }
  /** Errors shown in place; nothing is sent. */
  | { kind: 'invalid'; form: BookingForm }
  /** The message box says why; nothing is sent. */
  | { kind: 'refused'; form: BookingForm; message: string }
  | { kind: 'send'; form: BookingForm; body: HotelBookingRequest }

/** "立即预订" of the form: the checks in order, then the body to send. */
export function submitHotelBooking(form: BookingForm, plan: RatePlan, room: Pick<HotelRoom, 'isGlobal'>, footerShown: boolean): SubmitCheck {
  if (!footerShown) return { kind: 'inert' }
  const phoneError = !isContactPhone(form.request.contactMobile)
  const rows = form.rows.map((r) => ({ ...r, error: !r.firstName || !r.lastName || !validateGuestName(nameText(r)) }))
  const email = form.request.email
  const emailError = email === '' ? !!room.isGlobal : !isEmail(email)
  if (phoneError || emailError || rows.some((r) => r.error)) return { kind: 'invalid', form: { ...form, rows, phoneError, emailError } }
  const checked: BookingForm = { ...form, rows, phoneError: false, emailError: false }
  const names = rows.map(nameText)
  if (new Set(names).size !== names.length) return { kind: 'refused', form: checked, message: SAME_NAMES }
  const guestList = rows.map((r) => ({ firstName: r.firstName, lastName: r.lastName }))
  const body: HotelBookingRequest = {
    ...checked.request,
    ratePlanID: encodeURIComponent(text(plan.ratePlanId)),
    firstName: guestList[0]?.firstName ?? '',
    lastName: guestList[0]?.lastName ?? '',
    guestList,
  }
  return { kind: 'send', form: { ...checked, request: body }, body }
}

/** Success hands the pay number to the order cashier (replacing the detail); else the reply's message. */
export function bookingOutcome(reply: Reply<{ pay_no?: string } | null>, total: string | number): { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'cashier'; route: string } {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'failed', message: reply.message }
  const payNo = text(reply.data?.pay_no)
  if (!payNo) return { kind: 'failed', message: reply.message }
  return { kind: 'cashier', route: `/pages/cashier/index?payNo=${encodeURIComponent(payNo)}&price=${encodeURIComponent(text(total))}&from=travel` }
}

/** The form's rows of "房间数量": the rooms and the room's capacity. */
export function capacityLabel(room: Pick<HotelRoom, 'capacity'>): { key: string; params: { num: string } } {
  return { key: '每间最多入住{num}人', params: { num: text(room.capacity) } }
}

/** The guest row's label: one room "住客姓名", else "房间" and its number. */
export function guestRowLabel(index: number, rooms: number): { text: string; number?: number } {
  return rooms <= 1 ? { text: '住客姓名' } : { text: '房间', number: index + 1 }
}

/** The arrow of "房间数量" shows when the plan has at least 2 rooms left; the row opens the picker anyway. */
export function showsRoomArrow(form: Pick<BookingForm, 'stockBound'>): boolean {
  return form.stockBound > 1
}

/** The breakdown: one line per night with one room's price and points (0 when a night has none). */
export function breakdownRows(form: Pick<BookingForm, 'nightLabels' | 'totals'>): { label: string; price: string; point: string }[] {
  return form.nightLabels.map((label, i) => {
    const point = form.totals.point[i]
    return { label, price: text(form.totals.price[i]), point: point === undefined || point === '' ? '0' : String(point) }
  })
}
