// Three halls with their seat maps: aisles and a missing row, sold seats, couple seats in pairs
// of neighbouring columns, and a limit per order of their own.
import type { FilmSeat } from '@/api/life'
import { table } from '../../../core/db'

export interface Hall {
  code: string
  name: string
  restrictions: number
  price: string
  listPrice: string
  points: number
  /** Rows of the map from the front: "." a seat, " " a gap, "<>" a couple seat. */
  plan: string[]
  /** Row numbers as texts, as one partner sends them. */
  textRows?: boolean
}

export const HALLS: Hall[] = [
  {
    code: 'H1', name: '1号厅', restrictions: 4, price: '39.9', listPrice: '65', points: 2,
    plan: ['...... ......', '...... ......', '...... ......', '...... ......', '', '...... ......', '...... ......', ' <><> <><><> '],
  },
  {
    code: 'H2', name: '2号IMAX厅', restrictions: 6, price: '59.9', listPrice: '98', points: 3, textRows: true,
    plan: ['  ... ........ ...  ', ' .... ........ .... ', '..... ........ .....', '..... ........ .....', '..... ........ .....', '..... ........ .....', '..... ........ .....', '<><>  <><><><>  <><>'],
  },
  {
    code: 'H3', name: 'VIP厅', restrictions: 2, price: '88', listPrice: '128', points: 5,
    plan: ['.. .. ..', '.. .. ..', '<> <> <>', '<> <> <>'],
  },
]

/** Seats sold through orders, per show id, besides those sold from the start. */
export const soldSeats = table('cinema.soldSeats', () => ({}) as Record<string, string[]>)

function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

export function seatsOf(hall: Hall, showId: string): FilmSeat[] {
  const sold = new Set(soldSeats()[showId] ?? [])
  const salt = hash(showId)
  const out: FilmSeat[] = []
  let row = 0
  hall.plan.forEach((line, r) => {
    if (line === '') return
    row = r + 1
    let n = 0
    ;[...line].forEach((mark, c) => {
      if (mark === ' ') return
      n++
      const column = c + 1
      const seatId = `${hall.code}${String(row).padStart(2, '0')}${String(column).padStart(2, '0')}`
      const love = mark === '<' ? 1 : mark === '>' ? 2 : 0
      // a scatter of seats sold from the start; a couple seat is sold whole
      const pairColumn = love === 2 ? column - 1 : column
      const soldAtStart = love ? hall.code === 'H3' && row === 4 && pairColumn === 1 : (row * 7 + pairColumn * 3 + salt) % 9 === 0 && row > 1
      out.push({
        seatId,
        seatNo: `${row}排${n}座`,
        rowNo: hall.textRows ? String(row) : row,
        columnNo: hall.textRows ? String(column) : column,
        status: soldAtStart || sold.has(seatId) ? 'LK' : 'N',
        loveStatus: love,
        salesAmount: hall.price,
        green_points: hall.points,
      })
    })
  })
  return out
}
