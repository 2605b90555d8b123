/*
 * Checks how partner records of an order, for two kinds of meal order and for cinema tickets,
 * become the texts, rows and amounts shown. A reply passes through replyOf and one of the take
 * functions, which give `{ record }`, `{ failed }` or undefined; the state functions then weigh
 * the partner's data against the mall order. The mall order's closed state wins over whatever the
 * partner reports. Dates are built from local parts, so the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest'
import type { CinemaOrderDetail, MallOrder, PartnerMealLine } from '@/api/order'
import type { ResponseEnvelope } from '@/services/request'
import {
  changeSeatText,
  cinemaAddress,
  cinemaSeats,
  cinemaState,
  cpsMealState,
  cpsMealTime,
  isLineRefunded,
  nextTicket,
  optionRows,
  partnerAmounts,
  partnerMealState,
  partnerOrderCells,
  previousTicket,
  readLineItems,
  showTimeRange,
  takeCinemaReply,
  takeCpsMealReply,
  takePartnerMealReply,
  takeModeText,
  TICKET_QR_MARGIN,
  TICKET_QR_SIZE,
  twoDecimals,
} from '@/pages/order/partner'
import { loadQrEncoder, qrTiles } from '@/platform/qrcode'
import { formatDate } from '@/utils/index'
import { replyOf } from '@/services/reply'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 100000, code2: 200, data, message: '' })
/**
 * The default order is open and paid, so a row with no overrides tests the partner's state alone.
 */
const mall = (extra: Partial<MallOrder> = {}): MallOrder => ({ id: 1, order_id: 'wx9', status: 1, paid: 1, _status: { _type: 1 }, ...extra })

describe('platform-1 meal order', () => {
  it('an unreadable putDetailJson leaves its line without combo items; the others keep theirs', () => {
    const reply = takeCpsMealReply(
      replyOf(ok({
        detail: [
          { goodsName: 'a', putDetailJson: '{"comboItems":[{"image":"c.png","name":"可乐","quantity":1}]}' },
          { goodsName: 'b', putDetailJson: '{broken' },
          { goodsName: 'c' },
        ],
      })),
    )
    // The checks before `.lines` narrow the union type. They also make a failed or missing reply
    // fail the comparison, since the left side is then not the expected list. The broken JSON
    // costs line b its items and leaves line a untouched.
    expect(reply && 'record' in reply && reply.record.lines.map((l) => l.comboItems.map((c) => c.name))).toEqual([['可乐'], [], []])
  })

  it('a list of item groups gives every group’s combo items', () => {
    expect(readLineItems('[{"comboItems":[{"name":"x"}]},{"comboItems":[{"name":"y"}]}]').comboItems.map((c) => c.name)).toEqual(['x', 'y'])
  })

  // The take code appears when the meal is ready: the row being made has A12 in its record too,
  // yet its state leaves the code out. A record not loaded yet gives an empty text and not a guess
  // at the state.
  it.each<[string, Partial<MallOrder>, object | null, { text: string; translate: boolean; takeCode?: string }]>([
    ['closed whatever the partner says', { status: -3 }, { paid: 1, status: 'success' }, { text: '已关闭', translate: true }],
    ['unpaid at the partner', {}, { paid: 0, status: 'doing' }, { text: '待支付', translate: true }],
    ['ready, with its take code', {}, { paid: 1, status: 'success', takeCode: 'A12' }, { text: '出餐成功', translate: false, takeCode: 'A12' }],
    ['being made', {}, { paid: 1, status: 'doing', takeCode: 'A12' }, { text: '出餐中...', translate: false }],
    ['not loaded yet', {}, null, { text: '', translate: false }],
  ])('%s', (_name, order, record, state) => {
    expect(cpsMealState(mall(order), record as never)).toEqual(state)
  })

  it('the partner time: seconds, milliseconds or a date text', () => {
    const ms = new Date(2027, 0, 1, 9, 5, 7).getTime()
    // The same moment in seconds is about 1.8 billion and in milliseconds about 1.8 trillion, so
    // the unit has to be told from the size of the number.
    expect(cpsMealTime(ms / 1000)).toBe('2027/01/01 09:05:07')
    expect(cpsMealTime(ms)).toBe('2027/01/01 09:05:07')
    expect(cpsMealTime('2027-01-01 09:05:07')).toBe('2027/01/01 09:05:07')
    expect(cpsMealTime('')).toBe('')
  })

  it('line totals with two decimals', () => {
    expect(twoDecimals(12.5)).toBe('12.50')
    expect(twoDecimals('3')).toBe('3.00')
  })
})

describe('platform-2 meal order', () => {
  // The unpaid row carries OUT_MEAL and a code, yet shows neither: for this partner the mall
  // order's `paid` is checked before the record.
  it.each<[string, Partial<MallOrder>, object | null, { text: string; translate: boolean; takeCode?: string }]>([
    ['closed', { status: -3 }, { third_service_order: { order_status: 'OUT_MEAL' } }, { text: '已关闭', translate: true }],
    ['paid, out with its code', {}, { third_service_order: { order_status: 'OUT_MEAL', code: '88' } }, { text: '已出餐', translate: false, takeCode: '88' }],
    ['paid, partly refunded', {}, { third_service_order: { order_status: 'OUT_MEAL_PART' } }, { text: '已出餐（部分退款）', translate: false }],
    ['unpaid', { paid: 0 }, { third_service_order: { order_status: 'OUT_MEAL', code: '88' } }, { text: '未支付', translate: true }],
    ['paid, record not loaded', {}, null, { text: '', translate: false }],
  ])('%s', (_name, order, record, state) => {
    expect(partnerMealState(mall(order), record as never)).toEqual(state)
  })

  it('refunded products mark their lines', () => {
    // The record holds the id as the number 7 and the order line as the text '7'. Both must be
    // compared as text or the refund mark would be missed.
    const r = takePartnerMealReply(replyOf(ok({ third_service_order: { partialRefundProduct: [{ productId: 7 }] } })))
    // Falls back to an empty set, so a reply that was not taken fails the first check below.
    const refunded = r && 'record' in r ? r.record.refunded : new Set<string>()
    expect(isLineRefunded({ product_id: '7' }, refunded)).toBe(true)
    expect(isLineRefunded({ product_id: 8 }, refunded)).toBe(false)
  })

  it('dining mode', () => {
    expect(takeModeText({ take_mode: 1 })).toBe('外带')
    expect(takeModeText({ take_mode: 2 })).toBe('堂食')
  })

  // Fills all four option lists with values that can be told apart: 大杯 against 大 for the same
  // choice, and an amount of 2 against a current count of 3. The rows of a brand thus reveal which
  // list and which field were read.
  const detail: PartnerMealLine = {
    product_details: [
      {
        sku_info: [{ values: [{ name: '杯型', value: '大杯', spec_name: '大' }] }],
        specifications: [{ name: '温度', values: { name: '少冰' } }],
        optional: [{ name: '小食', sku_info: { name: '薯条', img: 'f.png', amount: 2 }, current_sku_count: 3 }],
        required: [{ product_img: 'b.png', product_name: '汉堡', amount: 1 }],
      },
    ],
  }
  const text = (name: string, value: string) => ({ kind: 'text', name, value })
  const item = (image: string, name: string, count: string) => ({ kind: 'item', image, name, count })

  // Brands 49 and 41 show `value`, while 2, 13 and 45 show `spec_name`. Brand 53 takes the count 3
  // from current_sku_count where the others with items take the amount 2. Required products come
  // before optional ones, although the record lists them the other way round.
  it.each<[number, object[]]>([
    [49, [text('杯型', '大杯'), item('b.png', '汉堡', '1'), item('f.png', '薯条', '2')]],
    [41, [text('杯型', '大杯'), item('b.png', '汉堡', '1'), item('f.png', '薯条', '2')]],
    [2, [text('杯型', '大'), item('b.png', '汉堡', '1'), item('f.png', '薯条', '2')]],
    [13, [text('杯型', '大')]],
    [45, [text('杯型', '大')]],
    [19, [text('温度', '少冰')]],
    [10, [text('小食', '薯条')]],
    [53, [item('b.png', '汉堡', '1'), item('f.png', '薯条', '3')]],
    [99, [item('b.png', '汉堡', '1'), item('f.png', '薯条', '2')]],
  ])('option rows of brand %i', (brand, rows) => {
    expect(optionRows(brand, detail)).toEqual(rows)
  })

  it('a line without options, or a brand missing the named list, has no rows', () => {
    // Neither a missing product_details nor an entry without the brand's list may throw; both end
    // in an empty list.
    expect(optionRows(2, {})).toEqual([])
    expect(optionRows(19, { product_details: [{}] })).toEqual([])
  })
})

describe('cinema order', () => {
  // `status` goes on the record itself and `extra` into third_service_order, on top of the default
  // seat. It is typed unknown so that rows can pass a text or null.
  const record = (extra: Partial<NonNullable<CinemaOrderDetail['third_service_order']>> = {}, status: unknown = 1): CinemaOrderDetail => ({
    status: status as number,
    orderId: 'P1',
    third_service_order: {
      cinemaInfo: { cinema_name: '万达', province_name: '广东省', region_name: '天河区', cinema_address: '体育西路1号' },
      seat: '5排6座',
      ...extra,
    },
  })

  it('tickets: every value joined for the code, the first entry shown', async () => {
    const r = takeCinemaReply(
      replyOf(ok(
        record({
          orderInfo: {
            seatInfos: '1排1座,1排2座',
            ticketCode: [{ code: [{ text: '取票码', value: '123' }, { text: '验证码', value: '456' }] }, { code: [{ text: '取票码', value: '789' }] }],
          },
        }),
      )),
    )
    const tickets = r && 'record' in r ? r.record.tickets : []
    // The first ticket has two values, joined by a bar as 123|456 for the code, while just its
    // first entry is shown as text. The tickets stay separate, one code each.
    expect(tickets).toEqual([
      { qrText: '123|456', shown: { text: '取票码', value: '123' } },
      { qrText: '789', shown: { text: '取票码', value: '789' } },
    ])
    // The encoder is loaded asynchronously and qrTiles is called without await, so the loading has
    // to finish first.
    await loadQrEncoder()
    const tiles = qrTiles(tickets[0]!.qrText, TICKET_QR_SIZE, TICKET_QR_MARGIN)
    expect(tiles.length).toBeGreaterThan(0)
    // The right edge of the outermost tile has to meet the full size. Tile sizes can be fractions,
    // so the comparison leaves room for rounding.
    expect(Math.max(...tiles.map((t) => t.x + t.size))).toBeCloseTo(TICKET_QR_SIZE)
  })

  it('without orderInfo: no tickets, the seats from seat', () => {
    const r = takeCinemaReply(replyOf(ok(record())))
    expect(r && 'record' in r && r.record.tickets).toEqual([])
    expect(cinemaSeats(record())).toBe('5排6座')
    // This record has both seat texts, and seatInfos wins over `seat`.
    expect(cinemaSeats(record({ orderInfo: { seatInfos: '1排1座' } }))).toBe('1排1座')
  })

  it('the pager stops at either end', () => {
    expect(previousTicket(0)).toBe(0)
    expect(previousTicket(2)).toBe(1)
    // Positions count from 0, so 2 is the last of three tickets.
    expect(nextTicket(2, 3)).toBe(2)
    expect(nextTicket(0, 3)).toBe(1)
    // With no tickets the last position would work out as -1; the pager has to stay at 0.
    expect(nextTicket(0, 0)).toBe(0)
  })

  // A status of 0 is a real state and must not be taken for a missing one, which null is. The text
  // '2' is read like a number. The closed and unpaid rows carry status 1, so without the order's
  // own state being checked first they would read as issued.
  it.each<[string, Partial<MallOrder>, unknown, string]>([
    ['closed', { status: -3 }, 1, '已关闭'],
    ['unpaid', { paid: 0 }, 1, '未支付'],
    ['issued', {}, 1, '出票成功'],
    ['waiting, as a numeric 0', {}, 0, '待出票'],
    ['failed', {}, '2', '出票失败'],
    ['no state', {}, null, ''],
  ])('state: %s', (_name, order, status, text) => {
    expect(cinemaState(mall(order), record({}, status)).text).toBe(text)
  })

  it('address joined without separators; seat change as written', () => {
    expect(cinemaAddress(record())).toBe('广东省天河区体育西路1号')
    expect(changeSeatText(record({ supportChangeSeat: true }))).toBe('同意调座')
    // A record that says nothing about changing seats reads as not agreeing.
    expect(changeSeatText(record())).toBe('不同意调座')
  })
})

describe('showTimeRange', () => {
  // The current time is fixed and passed in, so the day names do not depend on when the tests run.
  const now = new Date(2027, 0, 1, 10, 0).getTime()
  // Writes a show time as date text, counted in days from 1 January: at(1, 9, 5) is 2027-01-02
  // 09:05:00.
  const at = (days: number, h: number, m: number) => formatDate(new Date(2027, 0, 1 + days, h, m).getTime(), 'Y-M-D h:m:s')
  // The end is the start plus the running time: 19:30 and 130 minutes give 21:40, and 23:30 and 60
  // minutes run past midnight to 00:30 with no second date. Days are calendar days: 09:05 tomorrow
  // is less than 24 hours after 10:00 today and still reads 明天.
  it.each<[string, string, number, string]>([
    ['today', at(0, 19, 30), 130, '今天 01月01日 19:30-21:40'],
    ['tomorrow', at(1, 9, 5), 90, '明天 01月02日 09:05-10:35'],
    ['the day after', at(2, 23, 30), 60, '后天 01月03日 23:30-00:30'],
    ['six days ahead: its weekday', at(6, 14, 0), 100, '周四 01月07日 14:00-15:40'],
  ])('%s', (_name, show, minutes, text) => {
    expect(showTimeRange(show, minutes, now)).toBe(text)
  })

  it('no show time, no text', () => {
    expect(showTimeRange('', 90, now)).toBe('')
  })
})

describe('cells the partner layouts share', () => {
  it('the number shows the partner’s and copies the order’s own', () => {
    const cells = partnerOrderCells('cinema', mall({ add_time: 1767225600, mark: '留言' }), { orderId: 'P1' })
    // The value shown and the value copied differ on purpose: P1 is the partner's number, wx9 the
    // mall's.
    expect(cells[0]).toEqual({ label: '订单编号', value: 'P1', copy: 'wx9' })
    // The order has a `mark`, but the cinema layout gives it no cell; the partner meal layout
    // below does.
    expect(cells.map((c) => c.label)).toEqual(['订单编号', '下单时间', '支付状态'])
    expect(partnerOrderCells('partnerMeal', mall({ mark: '留言' }), null).map((c) => c.label)).toContain('退款留言')
  })

  it('green points from the partner, marked estimated until credited', () => {
    const o = mall({ total_price: '10', vip_true_price: '2.5', use_shopping: '1', pay_price: '11.5', is_profit: 0 })
    // The goods total adds both prices, 10 + 2.5 = 12.5, and the voucher of 1 explains the 11.5
    // paid. The points arrive as the text '4.20' and leave as the number 4.2.
    expect(partnerAmounts(o, { greenPoints: '4.20' }, true)).toEqual({ goodsTotal: '￥12.5', greenPoints: 4.2, estimated: true, voucher: '-￥1', paid: '￥11.5' })
    expect(partnerAmounts({ ...o, is_profit: 1 }, null, true).estimated).toBe(false)
    // With the last argument false nothing is marked estimated, even though is_profit is still 0.
    expect(partnerAmounts(o, null, false).estimated).toBe(false)
  })

  it('a refused partner request keeps its message', () => {
    // A refusal and a missing reply must stay apart: the first has a message to show, the second
    // gives undefined.
    expect(takeCinemaReply(replyOf({ code: 400, code2: 400, data: null, message: '查询失败' }))).toEqual({ failed: '查询失败' })
    expect(takeCpsMealReply(replyOf(undefined))).toBeUndefined()
  })
})
