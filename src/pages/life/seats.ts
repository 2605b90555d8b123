// The seat screen: the seat map as a grid with gaps, the tap rules under the show's limit
// (a couple seat is chosen and freed with its partner), the chosen seats and totals, the zoom,
// the seat-adjustment dialogs, the confirmation drawer and the cinema order with the re-choice
// of the seats still free after a failed order; and the purchase notice.
import type { CinemaOrderRequest, FilmSeat, PartnerOrderReply } from '@/api/life'
import type { Cinema, Film, FilmSession } from '@/records/partner'
import type { Reply } from '@/services/reply'
import { decimalAdd, formatDate } from '@/utils/index'
import { isPhone } from '@/utils/validate'
import { lifeUrl, priceDisplay } from './common'

export const FREE = 'N'
export const SOLD = 'LK'
export const CHOSEN = 'A'

export interface SeatMap {
  /** Rows from the smallest to the largest `rowNo`; null is an aisle or a gap. */
  grid: (FilmSeat | null)[][]
  restrictions: number
  /** The hall has couple seats: a seat with `loveStatus` 1 was met. */
  hasCouple: boolean
}

function seatKey(seat: Pick<FilmSeat, 'rowNo' | 'columnNo'>): string {
  return `${Number(seat.rowNo)}-${Number(seat.columnNo)}`
}

/** The grid of a load; seats get their "row-column" id, and seats to choose again that are still free are chosen. */
export function buildSeatMap(seats: FilmSeat[], restrictions: unknown, rechoose: ReadonlySet<string> = new Set()): SeatMap {
  const list = seats
    .filter((s) => Number.isFinite(Number(s.rowNo)) && Number.isFinite(Number(s.columnNo)))
    .map((s) => ({ ...s, id: seatKey(s), status: rechoose.has(String(s.seatId)) && s.status === FREE ? CHOSEN : s.status }))
  const limit = Number(restrictions) || 0
  if (!list.length) return { grid: [], restrictions: limit, hasCouple: false }
  const rows = list.map((s) => Number(s.rowNo))
  const cols = list.map((s) => Number(s.columnNo))
  const [r0, r1, c0, c1] = [Math.min(...rows), Math.max(...rows), Math.min(...cols), Math.max(...cols)]
  const grid: (FilmSeat | null)[][] = Array.from({ length: r1 - r0 + 1 }, () => Array.from({ length: c1 - c0 + 1 }, () => null))
  for (const s of list) grid[Number(s.rowNo) - r0]![Number(s.columnNo) - c0] = s
  return { grid, restrictions: limit, hasCouple: list.some((s) => Number(s.loveStatus) === 1) }
}

export type SeatsOutcome = { kind: 'seats'; map: SeatMap } | { kind: 'message'; message: string } | { kind: 'silent' }

export function seatsOutcome(
  reply: Reply<{ restrictions?: number | string; seats?: FilmSeat[] } | null>,
  rechoose?: ReadonlySet<string>,
): SeatsOutcome {
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind !== 'success') return { kind: 'message', message: reply.message }
  return { kind: 'seats', map: buildSeatMap(Array.isArray(reply.data?.seats) ? reply.data!.seats : [], reply.data?.restrictions, rechoose) }
}

/** The chosen seats, row by row from the top, left to right. */
export function chosenSeats(map: Pick<SeatMap, 'grid'>): FilmSeat[] {
  return map.grid.flatMap((row) => row.filter((s): s is FilmSeat => !!s && s.status === CHOSEN))
}

export function seatTotals(seats: FilmSeat[]): { price: number; points: number } {
  return seats.reduce(
    (t, s) => ({ price: decimalAdd(t.price, s.salesAmount ?? 0), points: decimalAdd(t.points, s.green_points ?? 0) }),
    { price: 0, points: 0 },
  )
}

export type SeatTap = { kind: 'zoom' } | { kind: 'changed' } | { kind: 'none' }

/**
 * A tap at row `r`, column `c` of the grid. An aisle or a sold seat switches the zoom; a couple
 * half takes its partner in the next (1) or previous (2) column along. At the limit nothing
 * happens and nothing is said.
 */
export function tapSeat(map: SeatMap, r: number, c: number): SeatTap {
  const seat = map.grid[r]?.[c] ?? null
  if (!seat || seat.status === SOLD) return { kind: 'zoom' }
  const love = Number(seat.loveStatus) || 0
  const partner = love === 1 ? map.grid[r]?.[c + 1] : love === 2 ? map.grid[r]?.[c - 1] : null
  const count = chosenSeats(map).length
  if (seat.status === CHOSEN) {
    seat.status = FREE
    if (partner && partner.status === CHOSEN) partner.status = FREE
    return { kind: 'changed' }
  }
  if (seat.status !== FREE) return { kind: 'none' }
  if (love === 0) {
    if (count >= map.restrictions) return { kind: 'none' }
    seat.status = CHOSEN
    return { kind: 'changed' }
  }
  if (count >= map.restrictions - 1) return { kind: 'none' }
  seat.status = CHOSEN
  if (partner && partner.status === FREE) partner.status = CHOSEN
  return { kind: 'changed' }
}

/** The strip's close mark frees that one seat; its couple partner stays chosen. */
export function freeFromStrip(seat: FilmSeat): void {
  seat.status = FREE
}

/** Seat pictures: the left couple half is drawn over both halves, the right half draws nothing. */
export function seatPicture(seat: FilmSeat | null, imageBaseUrl: string): string | null {
  if (!seat) return null
  const love = Number(seat.loveStatus) || 0
  if (love === 2) return null
  return `${imageBaseUrl}/wximage/seat${seat.status}${love === 1 ? 'L' : ''}.png`
}

export function legend(map: Pick<SeatMap, 'hasCouple'>, imageBaseUrl: string): { picture: string; label: string }[] {
  const out = [
    { picture: `${imageBaseUrl}/wximage/seatLK.png`, label: '已售' },
    { picture: `${imageBaseUrl}/wximage/seatA.png`, label: '已选' },
  ]
  if (map.hasCouple) out.push({ picture: `${imageBaseUrl}/wximage/seatNL.png`, label: '情侣座' })
  return out
}

/** Row numbers count grid rows from the top, not `rowNo`. */
export function rowNumbers(map: Pick<SeatMap, 'grid'>): number[] {
  return map.grid.map((_, i) => i + 1)
}

export const MEASURE_AFTER_MS = 1000

/** The seat area at zoom 1 or 2: scaled and moved by a quarter of the growth, in 0.1 s. */
export function zoomStyle(zoom: 1 | 2, width: number, height: number): { transform: string; transition: string } {
  const dx = (width * zoom - width) / 4
  const dy = (height * zoom - height) / 4
  return { transform: `translate(${dx}px, ${dy}px) scale(${zoom})`, transition: 'transform 0.1s' }
}

// ---- confirming ----

export interface OrderData {
  isauto: boolean
  price: number
  point: number
  seleList: FilmSeat[]
}

export function orderData(map: Pick<SeatMap, 'grid'>, isauto: boolean): OrderData {
  const seleList = chosenSeats(map)
  const { price, points } = seatTotals(seleList)
  return { isauto, price, point: points, seleList }
}

/** "确认选座": nothing without seats; the drawer at once with the switch on; else the dialog. */
export function confirmSeats(map: Pick<SeatMap, 'grid'>, autoSwitch: boolean): { kind: 'none' } | { kind: 'dialog' } | { kind: 'drawer'; data: OrderData } {
  if (!chosenSeats(map).length) return { kind: 'none' }
  return autoSwitch ? { kind: 'drawer', data: orderData(map, true) } : { kind: 'dialog' }
}

/** A button of "温馨提示": the switch takes the choice and the drawer opens with it. */
export function adjustmentChoice(map: Pick<SeatMap, 'grid'>, agree: boolean): { autoSwitch: boolean; data: OrderData } {
  return { autoSwitch: agree, data: orderData(map, agree) }
}

export const TICKETING_FROM_MIN = 20
export const TICKETING_TO_MIN = 60

/**
 * "预计出票时间": as the purchase notice says, 20 to 60 minutes after the drawer was opened
 * with the order, each as "h:m".
 */
export function ticketingWindow(openedAt: number): string {
  return formatDate(openedAt + TICKETING_FROM_MIN * 60000, 'h:m') + '-' + formatDate(openedAt + TICKETING_TO_MIN * 60000, 'h:m')
}

/** The show line: day label, start and end, and the version in brackets. */
export function drawerShowLine(session: Partial<FilmSession>, film: Partial<Film>): string {
  return `${session.date ?? ''} ${session.start ?? ''} - ${session.end ?? ''}(${film.versionType ?? ''})`
}

export function drawerSeatLine(data: OrderData): { seats: string; adjustment: '同意调座' | '不同意调座' } {
  return { seats: data.seleList.map((s) => s.seatNo).join(' '), adjustment: data.isauto ? '同意调座' : '不同意调座' }
}

/** The footer price: the display form, or nothing while the price is 0. */
export function drawerFooterPrice(price: number): string {
  return price ? priceDisplay(price) : ''
}

export function drawerConfirm(phone: string): { kind: 'invalid'; message: '请输入正确的手机号' } | { kind: 'confirm'; phone: string } {
  return isPhone(phone) ? { kind: 'confirm', phone } : { kind: 'invalid', message: '请输入正确的手机号' }
}

export interface CinemaOrderContext {
  filmStore: Partial<Cinema>
  session: Partial<FilmSession>
  film: Partial<Film>
  data: OrderData
  phone: string
  areaId: CinemaOrderRequest['areaId']
}

export function cinemaOrderRequest(ctx: CinemaOrderContext): CinemaOrderRequest {
  return {
    cinemaId: ctx.filmStore.cinemaId,
    showId: ctx.session.showId,
    showInfor: JSON.stringify(ctx.data.seleList.map((s) => ({ seatName: s.seatNo, seatId: s.seatId }))),
    phone: ctx.phone,
    salesAmountTotal: ctx.data.price,
    areaId: ctx.areaId,
    supportChangeSeat: ctx.data.isauto ? 1 : 0,
    movieId: ctx.film.movieId,
  }
}

export type CinemaOrderOutcome =
  | { kind: 'cashier'; url: string }
  /** The message, then the seats load again with these chosen where still free. */
  | { kind: 'retry'; message: string; rechoose: Set<string> }
  | { kind: 'silent' }

/** Whatever the outcome, the overlay goes and the drawer closes. */
export function cinemaOrderOutcome(reply: Reply<PartnerOrderReply | null>, data: OrderData): CinemaOrderOutcome {
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind !== 'success') return { kind: 'retry', message: reply.message, rechoose: new Set(data.seleList.map((s) => String(s.seatId))) }
  return { kind: 'cashier', url: lifeUrl('pages/cashier/index', { payNo: reply.data?.orderId ?? '', price: data.price, points: reply.data?.greenPoints ?? '' }) }
}

// ---- the purchase notice ----

// The notice itself is shared with the order detail.
export { cinemaTicketNotice } from './notices'
