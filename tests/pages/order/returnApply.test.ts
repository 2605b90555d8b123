/*
 * Covers the logic of a parcel page that serves two modes, 1 for after-sales and 2 for logistics.
 * The query gives the mode and the platform, the reply gives the parcels, and a clamped position
 * picks the one on show. That parcel and the mode decide which button is offered and whether
 * tracking appears. Confirming the button's question yields an outcome object that names what to
 * do next, so the rules can be checked without a screen.
 */
import { describe, expect, it } from 'vitest'
import type { Parcel } from '@/api/order'
import {
  chosenParcel,
  clampParcel,
  confirmParcel,
  parcelAction,
  parcelDialogMessage,
  parcelLines,
  parcelsFromReply,
  parcelTabs,
  parcelTitle,
  readParcelQuery,
  trackingEvents,
  type ParcelAction,
  type ParcelMode,
} from '@/pages/order/returnApply'
import { replyOf } from '@/services/reply'

/**
 * The child order number is derived from the status, so parcel(4) is c4. The expectations use this
 * to tell parcels apart.
 */
const parcel = (status: number, extra: Partial<NonNullable<Parcel['order_info']>> = {}, express: Parcel['express'] = []): Parcel => ({
  order_info: { child_order_no: `c${status}`, status, delivery_id: 'SF1', ...extra },
  express,
})

describe('the query', () => {
  it('reads the order, the mode and the platform, ignoring the rest', () => {
    // orderPayNo is passed to show that unknown keys do not leak into the result: toEqual would
    // fail on an extra field. The type arrives as text and becomes a number.
    expect(readParcelQuery({ orderId: 'wx1', type: '1', source_platform: 'wx_mini', orderPayNo: 'p' })).toEqual({ orderId: 'wx1', mode: 1, sourcePlatform: 'wx_mini' })
    expect(readParcelQuery({ orderId: 'wx1', type: '2' }).mode).toBe(2)
    expect(parcelTitle(1)).toBe('申请售后')
    expect(parcelTitle(2)).toBe('物流信息')
  })
})

describe('parcels and tabs', () => {
  it('one parcel or none: no tabs', () => {
    expect(parcelTabs([parcel(3)], 0)).toEqual([])
    expect(parcelTabs([], 0)).toEqual([])
    // Tabs are numbered from 1 while the chosen position counts from 0, so position 1 marks tab 2.
    expect(parcelTabs([parcel(3), parcel(4)], 1)).toEqual([
      { number: 1, chosen: false },
      { number: 2, chosen: true },
    ])
  })

  it('the chosen position is kept over a reload and clamped when the list shrinks', () => {
    const three = [parcel(3), parcel(4), parcel(2)]
    expect(clampParcel(1, three.length)).toBe(1)
    expect(clampParcel(2, 1)).toBe(0)
    // An empty list gives 0, not -1, so the position stays a usable index once parcels arrive.
    expect(clampParcel(2, 0)).toBe(0)
    // chosenParcel copes with a stale position by itself: 2 in a list of one still finds c3.
    expect(chosenParcel([parcel(3)], 2)?.order_info?.child_order_no).toBe('c3')
    expect(chosenParcel([], 0)).toBeNull()
  })

  it('lines with the parcel’s own price', () => {
    // The price comes from truePrice on the line and turns from '9.90' into the number 9.9; the
    // product itself carries no price here.
    expect(parcelLines(parcel(3, { cartInfo: [{ cart_num: 2, truePrice: '9.90', productInfo: { id: 1, store_name: '茶', image: 't.png' } }] }))).toEqual([
      { picture: 't.png', name: '茶', price: 9.9, count: 2 },
    ])
  })

  // The two outcomes have different keys, so a caller can tell a refusal from an order without
  // parcels. A successful reply holding an object instead of a list counts as the latter.
  it('a refused list keeps its message; anything but a list is none', () => {
    expect(parcelsFromReply(replyOf({ code: 400, code2: 400, data: null, message: '无物流' }))).toEqual({ failed: '无物流' })
    expect(parcelsFromReply(replyOf({ code: 100000, code2: 200, data: {}, message: '' }))).toEqual({ parcels: [] })
  })
})

describe('the button each parcel offers', () => {
  // After-sales needs a shipped or received parcel, status 3 or 4, and the able flag, given as
  // true or 1. Logistics offers the receipt at status 3 alone, and the able flag is not set in
  // those rows.
  it.each<[string, Parcel, ParcelMode, ParcelAction | null]>([
    ['after-sales, received and able', parcel(4, { is_able_afs: true }), 1, 'apply'],
    ['after-sales, shipped and able', parcel(3, { is_able_afs: 1 }), 1, 'apply'],
    ['after-sales, not able', parcel(4, { is_able_afs: false }), 1, null],
    ['after-sales, not shipped', parcel(2, { is_able_afs: true }), 1, null],
    ['logistics, waiting for the buyer', parcel(3), 2, 'receipt'],
    ['logistics, received', parcel(4), 2, null],
    ['no order info', { express: [] }, 1, null],
  ])('%s', (_name, p, mode, action) => {
    expect(parcelAction(p, mode)).toBe(action)
  })

  it('the once-per-parcel question and the receipt question', () => {
    expect(parcelDialogMessage('apply')).toBe('每个包裹只能申请一次售后,确认申请吗？')
    expect(parcelDialogMessage('receipt')).toBe('为保障权益，请收到货确认无误后，再确认收货')
  })

  // Applying concerns one parcel and uses its child number, whereas a receipt uses the order
  // number from the query. The platform matters for the receipt, which wx_mini turns into a
  // refusal.
  it.each<[string, ParcelAction, string, ReturnType<typeof confirmParcel>]>([
    ['apply opens the application of the chosen parcel', 'apply', 'app', { kind: 'open', route: '/pages/order/apply?oid=c4' }],
    ['receipt confirms the whole order', 'receipt', 'app', { kind: 'take', orderId: 'wx1' }],
    ['receipt of a mini-program order is refused', 'receipt', 'wx_mini', { kind: 'refuse', message: '请到微信小程序进行确认收货' }],
  ])('%s', (_name, kind, platform, outcome) => {
    // The mode is 1 throughout, even for receipts: the outcome follows the action, not the mode.
    expect(confirmParcel(kind, parcel(4), { orderId: 'wx1', mode: 1, sourcePlatform: platform })).toEqual(outcome)
  })
})

describe('tracking', () => {
  // The parcel's own events and the carrier's name their fields differently, status and time
  // against eventDetail and eventTime. Both must end up as text and time.
  const own = [
    { status: '已签收', time: '01-02 10:00' },
    { status: '派送中', time: '01-02 08:00' },
  ]
  const carrier = [{ eventDetail: '已揽收', eventTime: '01-01 18:00' }]

  // The two sources are never merged. An empty own list counts as no list and lets the carrier's
  // events through, and a null carrier list has to be tolerated as well.
  it.each<[string, Parcel, ParcelMode, string[]]>([
    ['the parcel’s own events first', parcel(3, { delivery_track_data: own }, carrier), 2, ['已签收', '派送中']],
    ['the carrier’s when the own list is empty', parcel(3, { delivery_track_data: [] }, carrier), 2, ['已揽收']],
    ['the carrier’s when there is no own list', parcel(3, { delivery_track_data: null }, carrier), 2, ['已揽收']],
    ['nothing in the after-sales mode', parcel(3, { delivery_track_data: own }, carrier), 1, []],
    ['nothing without events', parcel(3, {}, null), 2, []],
  ])('%s', (_name, p, mode, texts) => {
    expect(trackingEvents(p, mode).map((e) => e.text)).toEqual(texts)
  })

  it('the first event is set apart', () => {
    // Position alone sets the flag, so the events keep the order in which they came and the first
    // one is highlighted.
    expect(trackingEvents(parcel(3, { delivery_track_data: own }), 2).map((e) => [e.time, e.first])).toEqual([
      ['01-02 10:00', true],
      ['01-02 08:00', false],
    ])
  })
})
