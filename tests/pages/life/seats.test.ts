/*
 * Takes the seat functions of the cinema page from a raw seat list through choosing, pricing and
 * confirming to the order request and its outcome. A tap changes the map it is given, so later
 * calls on that map see earlier taps and their order matters; hall() therefore builds a new map on
 * each call. The choice is read back with chosenSeats, whose result feeds the totals. Server
 * replies are written as plain envelopes, wrapped by replyOf and turned into a result whose kind
 * tells the screen what to do.
 */
import { describe, expect, it } from 'vitest'
import type { FilmSeat } from '@/api/life'
import type { ResponseEnvelope } from '@/services/request'
import {
  adjustmentChoice,
  buildSeatMap,
  chosenSeats,
  cinemaOrderOutcome,
  cinemaOrderRequest,
  cinemaTicketNotice,
  confirmSeats,
  drawerConfirm,
  drawerFooterPrice,
  drawerSeatLine,
  freeFromStrip,
  ticketingWindow,
  legend,
  rowNumbers,
  seatPicture,
  seatTotals,
  seatsOutcome,
  tapSeat,
  zoomStyle,
  type SeatMap,
} from '@/pages/life/seats'
import { replyOf } from '@/services/reply'

/**
 * Gives a free, ordinary seat unless over says otherwise; it is spread last, so it wins over each
 * default. The seatId has an underscore while the map's own id has a hyphen: seat(3, 2) carries
 * s3_2 here and becomes 3-2 in the map.
 */
const seat = (rowNo: number | string, columnNo: number | string, over: Partial<FilmSeat> = {}): FilmSeat => ({
  seatId: `s${rowNo}_${columnNo}`, seatNo: `${rowNo}排${columnNo}座`, rowNo, columnNo, status: 'N', loveStatus: 0, salesAmount: 35.5, green_points: 1.1, ...over,
})

// Rows 3..5 and columns 2..6 with an aisle at column 4, a sold seat and a couple seat in row 5.
function hall(limit = 4): SeatMap {
  // One seat of row 4 has its row and column as strings, and must still land beside its numeric
  // neighbours. Column 4 has no entry at all: an aisle is a missing seat, not a marked one.
  return buildSeatMap(
    [
      seat(3, 2), seat(3, 3), seat(3, 5), seat(3, 6, { status: 'LK' }),
      seat('4', '2'), seat(4, 3), seat(4, 5), seat(4, 6),
      seat(5, 2, { loveStatus: 1, salesAmount: 60 }), seat(5, 3, { loveStatus: 2, salesAmount: 60 }), seat(5, 5), seat(5, 6),
    ],
    limit,
  )
}
/**
 * Takes zero-based grid indexes, not hall numbers: row 3, column 2 is at 0, 0. The last ! only
 * quiets the compiler; index 2 of a row is the aisle and yields null.
 */
const at = (map: SeatMap, r: number, c: number) => map.grid[r]![c]!
const chosenIds = (map: SeatMap) => chosenSeats(map).map((s) => s.id)

describe('the seat map', () => {
  it('spans the smallest to the largest row and column, with gaps and ids', () => {
    const map = hall()
    // Rows 3 to 5 give 5 - 3 + 1 = 3 grid rows, columns 2 to 6 give 5 cells, and the aisle falls
    // at index 4 - 2 = 2.
    expect(map.grid).toHaveLength(3)
    expect(map.grid[0]).toHaveLength(5)
    expect(map.grid[0]![2]).toBeNull()
    expect(at(map, 1, 0).id).toBe('4-2')
    expect(map.hasCouple).toBe(true)
    // The labels count grid rows from 1, so they differ from the hall's rows 3, 4 and 5, which the
    // seat ids and names keep.
    expect(rowNumbers(map)).toEqual([1, 2, 3])
    expect(buildSeatMap([seat(1, 1)], 2).hasCouple).toBe(false)
  })

  it('pictures by status; a couple drawn once from its left half', () => {
    const map = hall()
    expect(seatPicture(at(map, 0, 0), 'I')).toBe('I/wximage/seatN.png')
    expect(seatPicture(at(map, 0, 4), 'I')).toBe('I/wximage/seatLK.png')
    expect(seatPicture(at(map, 2, 0), 'I')).toBe('I/wximage/seatNL.png')
    expect(seatPicture(at(map, 2, 1), 'I')).toBeNull()
    expect(seatPicture(null, 'I')).toBeNull()
    expect(legend(map, 'I').map((l) => l.label)).toEqual(['已售', '已选', '情侣座'])
  })
})

describe('seat taps', () => {
  it('an aisle or a sold seat switches the zoom and chooses nothing', () => {
    const map = hall()
    expect(tapSeat(map, 0, 2)).toEqual({ kind: 'zoom' })
    expect(tapSeat(map, 0, 4)).toEqual({ kind: 'zoom' })
    expect(chosenIds(map)).toEqual([])
  })

  it('at a limit of 4 with three chosen: another ordinary seat yes, a couple seat no', () => {
    const map = hall(4)
    for (const [r, c] of [[0, 0], [0, 1], [0, 3]] as const) tapSeat(map, r, c)
    // Three seats are taken and a couple needs two, 3 + 2 = 5 against a limit of 4, so neither
    // half is chosen. The single seat after it still fits as the fourth, and a fifth is refused.
    expect(tapSeat(map, 2, 0)).toEqual({ kind: 'none' })
    expect(tapSeat(map, 1, 0)).toEqual({ kind: 'changed' })
    expect(chosenIds(map)).toHaveLength(4)
    expect(tapSeat(map, 1, 1)).toEqual({ kind: 'none' })
  })

  it('a limit of 1 allows no couple seat', () => {
    const map = hall(1)
    expect(tapSeat(map, 2, 1)).toEqual({ kind: 'none' })
    expect(chosenIds(map)).toEqual([])
  })

  it('a couple half chooses both; the strip frees one half; the other half in the map then frees both', () => {
    const map = hall()
    tapSeat(map, 2, 1)
    expect(chosenIds(map)).toEqual(['5-2', '5-3'])
    // Takes the seat object rather than its indexes and frees that half alone. The next tap lands
    // on 5-3, still chosen, so it frees the pair and does not choose 5-2 again.
    freeFromStrip(at(map, 2, 0))
    expect(chosenIds(map)).toEqual(['5-3'])
    tapSeat(map, 2, 1)
    expect(chosenIds(map)).toEqual([])
    tapSeat(map, 2, 0)
    tapSeat(map, 2, 0)
    expect(chosenIds(map)).toEqual([])
  })

  it('chosen seats read row by row, and their totals add on the decimal digits', () => {
    const map = hall()
    // Tapped from the back row forward, so the expected order cannot come from the taps. Adding
    // 1.1 three times in floating point gives 3.3000000000000003, which toEqual would reject
    // against 3.3.
    tapSeat(map, 2, 3)
    tapSeat(map, 0, 1)
    tapSeat(map, 1, 0)
    expect(chosenIds(map)).toEqual(['3-3', '4-2', '5-5'])
    expect(seatTotals(chosenSeats(map))).toEqual({ price: 106.5, points: 3.3 })
  })
})

describe('zoom, dialogs and drawer', () => {
  it('zoom 2 moves by a quarter of the size', () => {
    expect(zoomStyle(2, 400, 200)).toEqual({ transform: 'translate(100px, 50px) scale(2)', transition: 'transform 0.1s' })
    expect(zoomStyle(1, 400, 200).transform).toBe('translate(0px, 0px) scale(1)')
  })

  it('"确认选座": nothing without seats, the dialog with the switch off, the drawer at once with it on', () => {
    const map = hall()
    expect(confirmSeats(map, false)).toEqual({ kind: 'none' })
    tapSeat(map, 0, 0)
    expect(confirmSeats(map, false)).toEqual({ kind: 'dialog' })
    expect(confirmSeats(map, true)).toMatchObject({ kind: 'drawer', data: { isauto: true, price: 35.5 } })
    const refused = adjustmentChoice(map, false)
    expect(refused.autoSwitch).toBe(false)
    expect(drawerSeatLine(refused.data)).toEqual({ seats: '3排2座', adjustment: '不同意调座' })
  })

  it('the ticketing estimate follows the notice: 20 to 60 minutes after opening', () => {
    // 23:30 plus 20 minutes is 23:50, and plus 60 is 00:30 on the next day; the text shows clock
    // times only, with no mark for the change of day.
    expect(ticketingWindow(new Date(2027, 0, 10, 23, 30).getTime())).toBe('23:50-00:30')
  })

  it.each([
    [70, '￥70.0'],
    [35.5, '￥35.5'],
    [0, ''],
  ])('footer price %s', (price, text) => {
    expect(drawerFooterPrice(price)).toBe(text)
  })

  // The last number is eleven characters long, as a valid one is, so a check of length alone would
  // accept it.
  it.each([
    ['13800138000', 'confirm'],
    ['12345', 'invalid'],
    ['+8613800138', 'invalid'],
  ])('phone %s', (phone, kind) => {
    expect(drawerConfirm(phone).kind).toBe(kind)
  })
})

describe('the cinema order', () => {
  it('the body: seats as compact JSON in map order, the total and the adjustment', () => {
    const map = hall()
    // Row 4 is tapped before row 3, yet row 3 comes first in showInfor. That field is a string, so
    // its key order and missing spaces are compared too. The total is 35.5 + 35.5 = 71.
    tapSeat(map, 1, 0)
    tapSeat(map, 0, 0)
    const { data } = adjustmentChoice(map, true)
    expect(
      cinemaOrderRequest({ filmStore: { cinemaId: 9 }, session: { showId: 'sh1' }, film: { movieId: 7 }, data, phone: '13800138000', areaId: 102 }),
    ).toEqual({
      cinemaId: 9,
      showId: 'sh1',
      showInfor: '[{"seatName":"3排2座","seatId":"s3_2"},{"seatName":"4排2座","seatId":"s4_2"}]',
      phone: '13800138000',
      salesAmountTotal: 71,
      areaId: 102,
      supportChangeSeat: 1,
      movieId: 7,
    })
  })

  it('a failed order re-chooses the seats still free; one sold meanwhile shows sold and leaves the totals', () => {
    const map = hall()
    tapSeat(map, 0, 0)
    tapSeat(map, 0, 1)
    const data = adjustmentChoice(map, false).data
    const failed = cinemaOrderOutcome(replyOf({ code: 4002, code2: 4002, data: null, message: '座位已售' }), data)
    expect(failed).toMatchObject({ kind: 'retry', message: '座位已售' })
    // Narrows the union for the compiler; the empty set is not reached, because the kind was
    // asserted just before.
    const rechoose = failed.kind === 'retry' ? failed.rechoose : new Set<string>()
    const reply: ResponseEnvelope<{ restrictions: number; seats: FilmSeat[] }> = {
      code: 100000, code2: 200, message: '',
      data: { restrictions: 4, seats: [seat(3, 2, { status: 'LK' }), seat(3, 3), seat(3, 5)] },
    }
    // Seats 3-2 and 3-3 were chosen, but the new load reports 3-2 as LK. Only 3-3 is chosen again,
    // and the total falls from 71 to 35.5.
    const again = seatsOutcome(replyOf(reply), rechoose)
    if (again.kind !== 'seats') throw new Error(again.kind)
    expect(chosenIds(again.map)).toEqual(['3-3'])
    expect(at(again.map, 0, 0).status).toBe('LK')
    expect(seatTotals(chosenSeats(again.map)).price).toBe(35.5)
  })

  it('success redirects to the order cashier; no reply changes nothing further', () => {
    const map = hall()
    tapSeat(map, 2, 0)
    const data = adjustmentChoice(map, true).data
    // One tap on the couple seat chose both halves, so the price is 60 + 60 = 120. The points are
    // the 5 of the reply, not a sum over the seats.
    expect(cinemaOrderOutcome(replyOf({ code: 100000, code2: 200, data: { orderId: 'C88', greenPoints: 5 }, message: '' }), data)).toEqual({
      kind: 'cashier',
      url: '/pages/cashier/index?payNo=C88&price=120&points=5',
    })
    expect(cinemaOrderOutcome(replyOf(undefined), data)).toEqual({ kind: 'silent' })
  })

  it('a refused seat load shows its message', () => {
    expect(seatsOutcome(replyOf({ code: 500, code2: 500, data: null, message: '场次已停售' }))).toEqual({ kind: 'message', message: '场次已停售' })
  })

  it('the purchase notice: five lines, its red phrases', () => {
    expect(cinemaTicketNotice.lines).toHaveLength(5)
    expect(cinemaTicketNotice.lines.flat().filter((p) => p.red).map((p) => p.text)).toEqual(['不可退款、改签', '平台可出票时间段为9:00~24:00', '出票失败'])
  })
})
