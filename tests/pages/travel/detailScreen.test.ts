// The hotel detail with its rooms and plans, and the booking form to the order cashier.
import { describe, expect, it } from 'vitest'
import DetailScreen from '@/pages/travel/detail.vue'
import SafeHtml from '@/components/SafeHtml/index.vue'
import { faults } from '@fake/core/faults'
import { useAppState } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { useChinaTime } from './tz'

useChinaTime()
/**
 * Default signed-in user. The booking test reads these values back from the order body: uid as
 * 100001, and phone_code with phone joined as "+86 13800138000", so a change here must be mirrored
 * there.
 */
const ACTIVE = { id: 1, uid: 100001, isactive: 1, phone: '13800138000', phone_code: '86', email: 'me@mivo.test' }
/**
 * Leaving out signedIn mounts the page as ACTIVE, false mounts it as a guest, and an object stands
 * in for the user. The loads are not settled when this resolves, so callers flush before they read
 * requests or rows.
 */
const open = (query: Record<string, string>, signedIn: boolean | Record<string, unknown> = ACTIVE) => mountScreen('pages/travel/detail', DetailScreen, { query, signedIn })
const paths = (view: ScreenView) => view.requests.map((r) => r.path)
/**
 * Queries the DOM anew on each call, so the result follows the latest render and keeps page order.
 */
const rooms = (view: ScreenView) => [...view.screen().querySelectorAll<HTMLElement>('.td__room')]
/**
 * The non-null assertion only quiets the type checker: a name that is not drawn gives undefined,
 * and the test then fails at the first property read.
 */
const room = (view: ScreenView, name: string) => rooms(view).find((r) => r.dataset.room === name)!

/**
 * Assigning value from script fires no event, so the input event is dispatched by hand to let the
 * form's state pick up the text. The flush then lets the re-render finish before the next step.
 */
async function input(view: ScreenView, el: HTMLInputElement, value: string): Promise<void> {
  el.value = value
  el.dispatchEvent(new Event('input'))
  await view.flush()
}

describe('hotel detail', () => {
  it('domestic: detail and rooms, the cheapest plan on the row, expanded rows by stock', async () => {
    const view = await open({ id: '1001' })
    await view.flush()
    // arrayContaining accepts the two paths in either order and tolerates further requests.
    expect(paths(view)).toEqual(expect.arrayContaining(['/api/hotel/getHotelDetail', '/api/hotel/queryRoomAndRatePlan']))
    // 1 exterior and 20 guest-room pictures: the cover, the exterior and 8 rooms
    expect(view.screen().querySelectorAll('.td__slide')).toHaveLength(10)
    expect([...view.screen().querySelectorAll('.td__tab')].map((t) => t.textContent?.trim())).toEqual(['封面', '外观', '客房', '相册'])
    // the room without plans is not drawn
    expect(rooms(view).map((r) => r.dataset.room)).toEqual(['高级大床房', '豪华双床房', '行政套房'])
    // This element is kept and queried again after the click, so the test also relies on the row
    // being patched in place when it expands.
    const big = room(view, '高级大床房')
    // plans priced 300, 200, 200: the first of the two 200s (single breakfast, 399.00)
    expect(big.querySelector('.td__price')?.textContent).toContain('￥399.00')
    big.querySelector<HTMLElement>('.td__room-open')!.click()
    await view.flush()
    const plans = [...big.querySelectorAll<HTMLElement>('.td__plan')]
    // the plan with a night of 0 left is hidden; 2 and 1 left carry the note
    expect(plans.map((p) => p.dataset.plan)).toEqual(['1001-a', '1001-b', '1001-c'])
    // A plan without a note gives '' instead of dropping out, which keeps the three entries
    // aligned with plans a, b and c.
    expect(plans.map((p) => p.querySelector('.td__low')?.textContent ?? '')).toEqual(['仅2间', '', '仅1间'])
  })

  it('a guest on a domestic hotel sends no rooms request and is asked to sign in', async () => {
    const view = await open({ id: '1001' }, false)
    await view.flush()
    expect(paths(view)).not.toContain('/api/hotel/queryRoomAndRatePlan')
    expect(view.el('.td__footer').textContent).toBe('登录查看可预订房间')
  })

  it('international by language: mapped rooms, and "立即预订" refused to an inactive user', async () => {
    // The spread overrides only isactive. Rooms still load and are listed for this user; the
    // refusal appears only when the booking button is tapped.
    const view = await open({ id: '5001', language: 'en' }, { ...ACTIVE, isactive: 0 })
    await view.flush()
    expect(paths(view)).toContain('/product/api/hotel/int/detail')
    expect(paths(view)).not.toContain('/api/hotel/getHotelDetail')
    expect(rooms(view).map((r) => r.dataset.room)).toEqual(['高级大床房', '豪华双床房', '行政套房'])
    // a room whose pictures are "null" shows the hotel's cover
    expect(room(view, '豪华双床房').querySelector('img')?.getAttribute('src')).toContain('5001-cover')
    await view.tap('[data-room=豪华双床房] .td__book')
    expect(view.messageBox()).toBe('您需要激活才可预订')
  })

  it('a date change loads the hotel again from the same source with the new stay', async () => {
    const view = await open({ id: '5001', language: 'en' })
    await view.flush()
    const app = useAppState(view.pinia)
    const screenVm = view.wrapper.findAllComponents(DetailScreen)[0]!
    // Emits the calendar's change event directly, skipping the day-by-day picking, so only the
    // page's reaction to a new range is under test.
    screenVm.findComponent({ ref: 'calendar' }).vm.$emit('change', ['2027-03-01', '2027-03-03'])
    await view.flush()
    // The first load used the same path, so the last matching request is the one caused by the
    // date change.
    const last = view.requests.filter((r) => r.path === '/product/api/hotel/int/detail').at(-1)!
    expect(last.body).toEqual({ hotelID: '5001', checkInDate: '2027-03-01', checkOutDate: '2027-03-03' })
    // 1 March to 3 March is two nights: the count excludes the check-out day.
    expect(app.travel.countDate).toBe(2)
  })

  it('the facilities drawer hands the description to the sanitiser only', async () => {
    // DOMPurify is checked under jsdom and in the browser test; here: the markup goes nowhere else
    const view = await open({ id: '1004' })
    await view.flush()
    const safe = view.wrapper.findComponent(SafeHtml)
    // The raw onerror text must still be in the prop, which shows that the page passes the
    // description on unaltered and leaves the cleaning to SafeHtml.
    expect(safe.props('html')).toContain('onerror')
    expect(view.screen().querySelectorAll('.safe-html')).toHaveLength(1)
  })
})

describe('booking form', () => {
  // Brings the page to an open form for plan 1001-b, one room at 399.00. The row is expanded first
  // because the plan's own button is tapped next. The plan id starts with a digit, so its
  // attribute selector needs quotes, unlike the room name.
  async function openForm(): Promise<ScreenView> {
    const view = await open({ id: '1001' })
    await view.flush()
    await view.tap('[data-room=高级大床房] .td__room-open')
    await view.tap('[data-plan="1001-b"] .td__book')
    return view
  }
  // Each guest row holds two inputs, surname then given name, so one room yields two entries and
  // two rooms yield four.
  const nameInputs = (view: ScreenView) => [...view.screen().querySelectorAll<HTMLInputElement>('.tb__guest .tb__input')]

  it('checks names and phone in place, then books once per double tap and hands over to the cashier', async () => {
    const view = await openForm()
    expect(view.el('.tb__total').textContent).toBe('399.00')
    // the last booking's e-mail fills the field
    expect(view.screen().querySelectorAll<HTMLInputElement>('.tb__row .tb__input')[3]?.value).toBe('demo@mivo.test')
    // With both names empty the tap must stop at validation: the message shows and no order
    // request leaves.
    await view.tap('.tb__book')
    expect(view.text()).toContain('请填写中文真实姓名或英文真实姓名')
    expect(view.requests.filter((r) => r.path.endsWith('CreateHotelOrder'))).toHaveLength(0)
    const [surname, given] = nameInputs(view)
    await input(view, surname!, '张')
    await input(view, given!, '三')
    // Both clicks run in the same tick, before any response or re-render, so a button disabled
    // only by the next render would not stop the second one.
    view.el('.tb__book').click()
    view.el('.tb__book').click()
    await view.flush()
    await view.flush()
    const sent = view.requests.filter((r) => r.path.endsWith('CreateHotelOrder'))
    expect(sent).toHaveLength(1)
    // firstName carries the surname and lastName the given name, both at the top level and inside
    // guestList. toMatchObject ignores other fields in the body.
    expect(sent[0]!.body).toMatchObject({ uid: 100001, hotelID: '1001', ratePlanID: encodeURIComponent('1001-b'), roomNum: 1, firstName: '张', lastName: '三', guestList: [{ firstName: '张', lastName: '三' }], group_buying_coupon: 2, contactMobile: '+86 13800138000' })
    // The cashier is the sole entry, so the detail page has been replaced and going back cannot
    // return to the submitted form.
    expect(view.stack()).toEqual(['pages/cashier/index'])
    expect(view.top()?.query).toMatchObject({ price: '399.00', from: 'travel' })
    expect(view.top()?.query.payNo).toMatch(/^ht/)
  })

  it('a refused booking shows the message and keeps the form', async () => {
    faults.codeFor['/api/hotel/CreateHotelOrder'] = { code: 400005, msg: '该房型已满房，请选择其他房型' }
    // The faults object is shared by the tests in this module, so the entry is deleted in finally;
    // otherwise a failed assertion here would leave later bookings refused too.
    try {
      const view = await openForm()
      const [surname, given] = nameInputs(view)
      await input(view, surname!, 'ZHANG')
      await input(view, given!, 'SAN')
      await view.tap('.tb__book')
      await view.flush()
      expect(view.messageBox()).toBe('该房型已满房，请选择其他房型')
      expect(nameInputs(view).map((i) => i.value)).toEqual(['ZHANG', 'SAN'])
      expect(view.stack()).toEqual(['pages/travel/detail'])
    } finally {
      delete faults.codeFor['/api/hotel/CreateHotelOrder']
    }
  })

  it('the sheet\'s rooms-and-guests pop opens above it, and confirming the same counts keeps the names typed', async () => {
    const view = await openForm()
    const [surname, given] = nameInputs(view)
    await input(view, surname!, '张')
    await input(view, given!, '三')
    await view.tap('.tb__rooms')
    // the pop opened from the sheet is drawn above it: overlays of one level stack in page order
    const sheet = view.el('.tb').closest('.mvi-overlay')!
    const pop = view.el('.tp__action').closest('.mvi-overlay')!
    expect(pop.classList).toContain('mvi-overlay--open')
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is singled out and tested
    // as truthy, not compared with true.
    expect(sheet.compareDocumentPosition(pop) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    // The second action button confirms. The counts were not touched, so the guest rows must
    // survive with their text.
    view.screen().querySelectorAll<HTMLElement>('.tp__action')[1]!.click()
    await view.flush()
    expect(nameInputs(view).map((i) => i.value)).toEqual(['张', '三'])
    expect(view.el('.tb__total').textContent).toBe('399.00')
  })

  it('more rooms rebuild the guest rows and the totals', async () => {
    const view = await openForm()
    const [surname] = nameInputs(view)
    await input(view, surname!, '张')
    const app = useAppState(view.pinia)
    // Replaces the travel object while keeping its other fields, such as the dates. Two rooms give
    // two guest rows, hence four empty inputs with the typed surname gone, and 2 × 399.00 =
    // 798.00.
    app.travel = { ...app.travel, house: 2, person: 2 }
    await view.flush()
    expect(nameInputs(view).map((i) => i.value)).toEqual(['', '', '', ''])
    expect(view.el('.tb__total').textContent).toBe('798.00')
  })
})
