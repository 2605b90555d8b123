/*
 * Checks the booking logic as plain functions, without a screen or network. A form starts in
 * initialBookingForm, gets its arrival slot from withArrival, and is completed by
 * computeBookingTotals with the hotel, plan and travel data. submitHotelBooking then either stops
 * it with marks or a message, or yields the body to send, and bookingOutcome turns the reply into
 * the next route. Dates and the current time are passed in as arguments, so the expected slots and
 * labels are fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  arrivalCell,
  arrivalSlots,
  breakdownRows,
  showsRoomArrow,
  bookingOutcome,
  bookingTotals,
  composeArrivalTime,
  computeBookingTotals,
  initialBookingForm,
  isContactPhone,
  lastEmailOf,
  submitHotelBooking,
  validateGuestName,
  withArrival,
  type BookingForm,
  type TotalsContext,
} from '@/pages/travel/book'
import type { RatePlan } from '@/api/travel'
import { at, useChinaTime } from './tz'
import { replyOf } from '@/services/reply'

useChinaTime()

const NEXT = '次日'
const nextDaySlots = ['次日01:00', '次日02:00', '次日03:00', '次日04:00', '次日05:00', '次日06:00']
/**
 * Both ends are included: evening(15, 23) gives nine slots, 15:00 to 23:00.
 */
const evening = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}:00`)

describe('arrival', () => {
  // On the check-in day the slots start at the next full hour but not before 15:00: 16:20 gives
  // 17:00, and exactly 14:00 gives 15:00. From the 14:00 row on, the day's list runs to 24:00,
  // while at 9:00 it matches the list of a future day and stops at 23:00. The next-day slots
  // follow in every row. The month in at() is written as on the calendar, 2 for February.
  it.each<[string, string, number, string[]]>([
    ['check-in tomorrow', '2027-02-06', at(2027, 2, 5, 16, 20), evening(15, 23)],
    ['today at 16:20', '2027-02-05', at(2027, 2, 5, 16, 20), evening(17, 24)],
    ['today at 14:00', '2027-02-05', at(2027, 2, 5, 14, 0), evening(15, 24)],
    ['today at 23:10', '2027-02-05', at(2027, 2, 5, 23, 10), ['24:00']],
    ['today at 9:00', '2027-02-05', at(2027, 2, 5, 9, 0), evening(15, 23)],
  ])('slots for %s', (_, checkIn, now, first) => {
    expect(arrivalSlots(checkIn, now, NEXT)).toEqual([...first, ...nextDaySlots])
  })

  it('puts a next-day slot on the following date, across a month end too', () => {
    expect(composeArrivalTime('次日02:00', '2027-02-05', NEXT)).toBe('2027-02-06 02:00')
    // 2027 is not a leap year, so the day after 28 February is 1 March.
    expect(composeArrivalTime('次日06:00', '2027-02-28', NEXT)).toBe('2027-03-01 06:00')
    expect(composeArrivalTime('15:00', '2027-02-05', NEXT)).toBe('2027-02-05 15:00')
    // in English the word is another one; the split follows the translated word
    expect(composeArrivalTime('Next day 01:00', '2027-02-05', 'Next day ')).toBe('2027-02-06 01:00')
  })

  it('keeps the slot "24:00" as written, in the body and in the cell', () => {
    const t = composeArrivalTime('24:00', '2027-02-05', NEXT)
    // Passing this through a date object would turn it into 00:00 of the following day; the text
    // has to stay as the user chose it.
    expect(t).toBe('2027-02-05 24:00')
    expect(arrivalCell(t)).toBe('24:00')
  })
})

describe('totals', () => {
  // Two nights with prices as a number and as a text, because both forms have to be added up.
  const domestic: RatePlan = { ratePlanId: 'd1', stockPerDay: '3|2', p_rate: [{ pay_price_total: 100, gain_integral: 1.1 }, { pay_price_total: '120', gain_integral: 2.2 }] }

  it('adds the nights of a domestic plan and multiplies by the rooms, in exact decimals', () => {
    // One room costs 100 + 120 = 220.00 and two cost 440.00; points go 1.1 + 2.2 = 3.30, then
    // 6.60. The price and point lists keep the raw values of the nights.
    expect(bookingTotals(domestic, 2)).toEqual({ total_single: '220.00', total: '440.00', total_single_point: '3.30', total_point: '6.60', price: [100, '120'], point: [1.1, 2.2] })
    const cents: RatePlan = { ratePlanId: 'c', p_rate: [{ pay_price_total: 0.1 }, { pay_price_total: 0.2 }] }
    // Plain floating point would make 0.1 + 0.2 slightly more than 0.3; the sum must be 0.30 and,
    // for three rooms, 0.90.
    expect(bookingTotals(cents, 3)).toMatchObject({ total_single: '0.30', total: '0.90' })
  })

  it('takes an international plan\'s price for the stay', () => {
    // The price already covers the whole stay, so it is multiplied by the rooms alone: 120.5 × 2 =
    // 241.00. total_single stays the raw number here, unlike the text of a domestic plan, and
    // there are no nightly prices.
    expect(bookingTotals({ ratePlanId: 'i', isGlobal: true, a_rate: { pay_price_total: 120.5, gain_integral: 7 } }, 2)).toMatchObject({ total: '241.00', total_single: 120.5, total_point: '14.00', price: [] })
  })

  // An override replaces a whole top-level entry, so a test that changes one travel value has to
  // spread the rest of travel back in.
  const ctx = (over: Partial<TotalsContext> = {}): TotalsContext => ({
    hotel: { hotelID: 88, supplier_id: 0 },
    plan: domestic,
    travel: { house: 2, person: 3, children: 1, checkInDate: '2027-02-05', checkOutDate: '2027-02-07', countDate: 2 },
    language: 'zh-Hans',
    nextDay: NEXT,
    ...over,
  })

  it('fills the request, the night labels, fresh guest rows and the arrival time', () => {
    let form = withArrival(initialBookingForm({ uid: 'U9', phone: '13800000000', phone_code: '86' }), '次日01:00', NEXT)
    // A filled row with an error is planted to prove that computing the totals discards old guest
    // rows.
    form = { ...form, rows: [{ firstName: '张', lastName: '三', error: true }] }
    const next = computeBookingTotals(form, ctx())
    // The hotel id turns into text, supplier 0 becomes null, and the country code is joined to the
    // phone with a space. The slot '次日01:00' lands on 6 February, the day after check-in.
    expect(next.request).toMatchObject({ uid: 'U9', hotelID: '88', supplierId: null, roomNum: 2, adultCount: 3, childCount: 1, checkInDate: '2027-02-05', checkOutDate: '2027-02-07', contactMobile: '+86 13800000000', group_buying_coupon: 2, arriveTime: '2027-02-06 01:00' })
    // Two rooms give two blank rows; neither the name nor the error planted above survives.
    expect(next.rows).toEqual([{ firstName: '', lastName: '', error: false }, { firstName: '', lastName: '', error: false }])
    expect(next.nightLabels).toEqual(['02月05日', '02月06日'])
    expect(next).toMatchObject({ stockBound: 2, hasStock: true })
    expect(computeBookingTotals(form, ctx({ language: 'en' })).nightLabels).toEqual(['Feb 05', 'Feb 06'])
    // A stay counted as 0 nights still gets one label. Korean uses the English month names, where
    // September is the four-letter 'Sept'.
    expect(computeBookingTotals(form, ctx({ travel: { ...ctx().travel, checkInDate: '2027-09-30', countDate: 0 }, language: 'ko' })).nightLabels).toEqual(['Sept 30'])
    // A real supplier id is passed on unchanged, in contrast to the 0 above.
    expect(computeBookingTotals(form, ctx({ hotel: { hotelID: 1, supplier_id: 'S7' } })).request.supplierId).toBe('S7')
    // The label, price and point of a row share one index, so night order must be the same in the
    // three lists; values come out as text.
    expect(breakdownRows(next)).toEqual([{ label: '02月05日', price: '100', point: '1.1' }, { label: '02月06日', price: '120', point: '2.2' }])
  })

  // With a single room left there is nothing to choose, so the arrow needs a bound above 1. An
  // empty stock text hides it as well.
  it.each<[string, boolean]>([['1', false], ['2|5', true], ['', false]])('stock %s shows the room arrow: %s', (stockPerDay, arrow) => {
    expect(showsRoomArrow(computeBookingTotals(initialBookingForm({}), ctx({ plan: { ...domestic, stockPerDay } })))).toBe(arrow)
  })

  it('still totals a plan without a stock text, only without the stock bound', () => {
    // The key is set to undefined explicitly so that it overrides the text in the domestic plan.
    // Prices do not depend on stock: 220 × 2 rooms is still 440.00.
    const next = computeBookingTotals(initialBookingForm({}), ctx({ plan: { ...domestic, stockPerDay: undefined } }))
    expect(next).toMatchObject({ stockBound: 0, hasStock: false, totals: { total: '440.00' } })
    // A user without code or phone leaves just the plus sign and the joining space.
    expect(initialBookingForm({}).request.contactMobile).toBe('+ ')
  })
})

describe('guest names and contact phone', () => {
  // The two parts are joined by a slash. A Chinese name may leave the second part empty, but a
  // title such as 先生 or the word 测试 is refused there. A Latin name needs both parts, and scripts
  // may not be mixed. The length limit counts the slash: 17 + 1 + 17 = 35 passes and 36 does not.
  it.each<[string, boolean]>([
    ['张/三', true],
    ['张/', true],
    ['王/先生', false],
    ['李/测试', false],
    ['ZHANG/SAN', true],
    ['Mary Ann/LEE', true],
    ['LI/S', false],
    ['/ZHANG', false],
    ['ZHANG/', false],
    ['张/SAN', false],
    ['', false],
    ['张', false],
    ['张'.repeat(20) + '/', false],
    ['A'.repeat(17) + '/' + 'B'.repeat(17), true],
    ['A'.repeat(18) + '/' + 'B'.repeat(17), false],
  ])('name %s is valid: %s', (name, valid) => {
    expect(validateGuestName(name)).toBe(valid)
  })

  // A number needs a leading plus directly followed by a digit, then 7 to 15 digits in total.
  // Single spaces between digits are fine; a double or trailing space, or a hyphen, is not. The
  // rows with 6, 7, 15 and 16 digits mark both edges.
  it.each<[string, boolean]>([
    ['+86 13800000000', true],
    ['+8613800000000', true],
    ['+65 9123 4567', true],
    ['+ 8613800000000', false],
    ['8613800000000', false],
    ['+86 13800000000 ', false],
    ['+123456', false],
    ['+1234567', true],
    ['+123456789012345', true],
    ['+1234567890123456', false],
    ['+86  13800000000', false],
    ['+86-13800000000', false],
  ])('phone %s passes: %s', (phone, ok) => {
    expect(isContactPhone(phone)).toBe(ok)
  })
})

describe('submit', () => {
  // The id holds a space, a slash and an accented letter, characters that must be encoded in the
  // request.
  const plan: RatePlan = { ratePlanId: 'RP 1/é', stockPerDay: '4', p_rate: [{ pay_price_total: 100 }] }
  // The e-mail starts empty and the overrides are applied after it, so a test can set its own.
  // Guest rows come in as pairs, one for each room.
  const filled = (rows: [string, string][], over: Partial<BookingForm['request']> = {}): BookingForm => {
    const form = initialBookingForm({ uid: 'U1', phone: '13800000000', phone_code: '86' })
    return { ...form, request: { ...form.request, email: '', ...over }, rows: rows.map(([firstName, lastName]) => ({ firstName, lastName, error: false })) }
  }

  it('does nothing while the keyboard hides the footer', () => {
    // The last argument says whether the footer is shown. The form is otherwise valid, so this
    // flag alone makes the call inert.
    expect(submitHotelBooking(filled([['张', '三']]), plan, {}, false)).toEqual({ kind: 'inert' })
  })

  it('marks each wrong row, the phone and the e-mail in place and sends nothing', () => {
    // Three faults at once: a row without its first part, a phone with a space after the plus, and
    // a bad e-mail. Checking must not stop at the first of them.
    const check = submitHotelBooking(filled([['张', '三'], ['', 'SAN']], { contactMobile: '+ 86', email: 'nope' }), plan, {}, true)
    expect(check.kind).toBe('invalid')
    // Narrows the result type, since the marked form is read below; the check above has already
    // failed the test for any other kind.
    if (check.kind !== 'invalid') return
    expect(check.form.rows.map((r) => r.error)).toEqual([false, true])
    expect(check.form).toMatchObject({ phoneError: true, emailError: true })
  })

  it('accepts an empty e-mail at home only', () => {
    expect(submitHotelBooking(filled([['张', '三']]), plan, {}, true).kind).toBe('send')
    // The names are Latin and the phone is valid, so the missing e-mail is the one thing that can
    // stop this booking abroad.
    const abroad = submitHotelBooking(filled([['ZHANG', 'SAN']]), { ...plan, isGlobal: true }, { isGlobal: true }, true)
    expect(abroad).toMatchObject({ kind: 'invalid', form: { emailError: true, phoneError: false } })
  })

  it('refuses equal names in two rooms', () => {
    // Both rows are valid by themselves, so this fault comes back as a message instead of marks on
    // the rows.
    expect(submitHotelBooking(filled([['张', '三'], ['张', '三']]), plan, {}, true)).toMatchObject({ kind: 'refused', message: '入住姓名不能相同' })
  })

  it('sends the encoded plan id, the first guest and every room in order', () => {
    // Both error flags are set beforehand, as if left from an earlier try, to prove that a passing
    // check clears them.
    const check = submitHotelBooking({ ...filled([['张', '三'], ['李', '四']], { email: 'a@b.cn' }), phoneError: true, emailError: true }, plan, {}, true)
    expect(check.kind).toBe('send')
    if (check.kind !== 'send') return
    // The first guest appears twice, at the top level and again as the first entry of guestList.
    // In the plan id the space becomes %20, the slash %2F and é %C3%A9.
    expect(check.body).toMatchObject({ ratePlanID: 'RP%201%2F%C3%A9', firstName: '张', lastName: '三', guestList: [{ firstName: '张', lastName: '三' }, { firstName: '李', lastName: '四' }], email: 'a@b.cn', group_buying_coupon: 2 })
    expect(check.form).toMatchObject({ phoneError: false, emailError: false })
  })
})

describe('replies', () => {
  it('opens the cashier with the pay number and the shown total, else says why', () => {
    // The pay number is encoded, as its '&' would otherwise split the query. The price is the
    // total passed in as shown, not a value from the reply.
    expect(bookingOutcome(replyOf({ code: 100000, code2: 200, data: { pay_no: 'ht2027&x' }, message: '' }), '440.00')).toEqual({ kind: 'cashier', route: '/pages/cashier/index?payNo=ht2027%26x&price=440.00&from=travel' })
    expect(bookingOutcome(replyOf({ code: 400, code2: 400, data: null, message: '房间已满' }), '1')).toEqual({ kind: 'failed', message: '房间已满' })
    // No reply at all is kept apart from a failure, which carries a message.
    expect(bookingOutcome(replyOf(undefined), '1')).toEqual({ kind: 'none' })
    // a success without a pay number cannot be paid: it is not reported as a booking
    expect(bookingOutcome(replyOf({ code: 100000, code2: 200, data: {}, message: '系统错误' }), '1')).toEqual({ kind: 'failed', message: '系统错误' })
  })

  // The first list entry counts as the last booking. The other rows fall back to the user's own
  // address, even when a failed reply carries a filled list or when data is an array instead of an
  // object.
  it.each<[string, unknown, string]>([
    ['the last booking\'s e-mail', { code: 100000, code2: 200, data: { list: [{ email: 'last@x.cn' }, { email: 'old@x.cn' }] }, message: '' }, 'last@x.cn'],
    ['none yet (an array)', { code: 100000, code2: 200, data: [], message: '' }, 'me@x.cn'],
    ['an empty list', { code: 100000, code2: 200, data: { list: [] }, message: '' }, 'me@x.cn'],
    ['a failed lookup', { code: 500, code2: 500, data: { list: [{ email: 'x@x.cn' }] }, message: '' }, 'me@x.cn'],
    ['no reply', undefined, 'me@x.cn'],
  ])('e-mail from %s', (_, reply, email) => {
    expect(lastEmailOf(replyOf(reply as never), 'me@x.cn')).toBe(email)
  })
})
