/*
 * Mounts the seat page and follows a purchase from tapping seats, through the tip and the
 * confirmation drawer, to the created order. openSeats fills the cps store with film, cinema and
 * show before mounting, because the page takes them from there, and then lets the seats load on
 * fake time. Most tests use the small SEATS plan, while the refused order runs on the fake
 * backend's own programme so that a seat can really be sold. Results are read back from the map,
 * the strip of chosen seats, the requests and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import FilmSeat from '@/pages/life/filmSeat.vue'
import { useCpsState } from '@/stores/cps'
import { server } from '@fake/node'
import { findCinema, programme } from '@fake/areas/cinema/data/cinemas'
import { cinemaSwitches, resetCinemaSwitches } from '@fake/areas/cinema/switches'
import type { FilmSeat as Seat } from '@/api/life'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { answer, CINEMA, texts } from './cinemaFixtures'
import { fixClock } from '../../helpers/clock'

// the films and shows the tests build are dated from the fixed present the screens see
beforeEach(() => fixClock())

// The switches are shared module state, so a seat sale armed by one test must not reach the next.
afterEach(resetCinemaSwitches)

/**
 * The defaults give a free single seat. The numbers run together in seatId, so row 2 column 1 is
 * s21, while the map addresses the same seat as 2-1. loveStatus 1 and 2 mark the two halves of a
 * couple seat.
 */
const seat = (row: number, column: number, status = 'N', loveStatus = 0): Seat => ({
  seatId: `s${row}${column}`, seatNo: `${row}排${column}座`, rowNo: row, columnNo: String(column), status, loveStatus, salesAmount: '35.5', green_points: 2,
})
// Row 3 is missing (a gap row); column 4 of row 1 is an aisle; 2-1/2-2 and 4-1/4-2 are couple seats.
const SEATS = [
  seat(1, 1), seat(1, 2), seat(1, 3), seat(1, 5, 'LK'), seat(1, 6),
  seat(2, 1, 'N', 1), seat(2, 2, 'N', 2), seat(2, 4), seat(2, 5), seat(2, 6),
  seat(4, 1, 'N', 1), seat(4, 2, 'N', 2), seat(4, 3),
]

/**
 * A number for restrictions is the purchase limit and serves the SEATS plan; null leaves the seat
 * reply to the fake backend. session overrides single fields of the stored show.
 */
async function openSeats(restrictions: number | null = 4, session: Record<string, unknown> = {}) {
  // The seats are copied for each answer, so a change made to them in one test cannot reach the
  // shared plan.
  if (restrictions !== null) answer('seat', { restrictions, seats: SEATS.map((s) => ({ ...s })) })
  const view = await mountScreen('pages/life/filmSeat', FilmSeat, {
    fakeTimers: true,
    signedIn: { phone: '13800138000' },
    below: ['pages/life/filmSession'],
    before: (p) => {
      const cps = useCpsState(p)
      cps.film = { movieId: 7001, movieName: '星河远航', versionType: 'IMAX 3D', posterUrl: '' }
      cps.filmStore = { cinemaId: 10201, cinemaName: '星光影城(东城店)', regionName: '东城区', cinemaAddress: '长安街88号' }
      cps.session = { showId: 'show-1', movieId: 7001, showTime: '', hallName: '1号厅', date: '今天01-01', start: '19:20', end: '21:36', ...session } as never
    },
  })
  // The clock has to move before the seats can be tapped, as the page's loading runs on fake
  // timers.
  await vi.advanceTimersByTimeAsync(1100)
  await view.flush()
  return view
}

const tapSeat = async (view: ScreenView, id: string) => view.tap(`[data-seat="${id}"]`)
/**
 * Lists the chosen seats in map order, not in the order of the taps.
 */
const chosen = (view: ScreenView) => [...view.screen().querySelectorAll('[data-seat][aria-pressed=true]')].map((e) => e.getAttribute('data-seat'))
const strip = (view: ScreenView) => texts(view.screen(), '[data-testid=chip] b')
const zoom = (view: ScreenView) => view.el('[data-testid=seat-area]').getAttribute('data-zoom')

describe('seat taps', () => {
  // A couple seat is taken or refused as a whole: with three chosen under a limit of 4 its two
  // halves would make 5, so nothing is added. Under a limit of 1 it never fits. Tapping either
  // half chooses both, and a second tap on a chosen seat frees it.
  it.each([
    // limit, seats tapped in turn, seats chosen after
    [4, ['1-1', '1-2', '1-3', '2-1'], ['1-1', '1-2', '1-3']],
    [4, ['1-1', '1-2', '1-3', '2-4'], ['1-1', '1-2', '1-3', '2-4']],
    [4, ['1-1', '1-2', '1-3', '2-4', '2-5'], ['1-1', '1-2', '1-3', '2-4']],
    [1, ['2-1'], []],
    [1, ['4-2', '1-1'], ['1-1']],
    [2, ['4-2'], ['4-1', '4-2']],
    [2, ['1-1', '1-1'], []],
  ])('limit %i: tapping %j chooses %j', async (limit, taps, expected) => {
    const view = await openSeats(limit)
    for (const id of taps) await tapSeat(view, id)
    expect(chosen(view)).toEqual(expected)
    // The strip must agree with the map; 1-1 there reads 1排1座.
    expect(strip(view)).toEqual(expected.map((id) => id.replace('-', '排') + '座'))
  })

  it('a sold seat or an aisle switches the zoom and chooses nothing', async () => {
    const view = await openSeats()
    expect(zoom(view)).toBe('1')
    await tapSeat(view, '1-5')
    // The tap changes the zoom from 1 to 2, and the tap on the aisle changes it back, so both go
    // through the same switch.
    expect(zoom(view)).toBe('2')
    expect(chosen(view)).toEqual([])
    await view.tap('.seat--gap')
    expect(zoom(view)).toBe('1')
  })

  it('freeing half a couple seat in the strip keeps the other half; a tap on it in the map frees both', async () => {
    const view = await openSeats()
    await tapSeat(view, '2-1')
    await tapSeat(view, '1-1')
    // Three seats at 35.5 make 106.5, and three times 2 points make 6: the couple seat counts as
    // two.
    expect(view.el('[data-testid=total]').textContent).toBe('￥106.5')
    expect(view.text()).toContain('绿色积分 6')
    // The chips follow the map order 1-1, 2-1, 2-2, so index 1 is the first half of the couple
    // seat.
    view.screen().querySelectorAll<HTMLElement>('[data-testid=chip]')[1]!.click()
    await view.flush()
    expect(chosen(view)).toEqual(['1-1', '2-2'])
    // Only 2-2 is still chosen of the pair; tapping it must free it and not choose 2-1 again.
    await tapSeat(view, '2-2')
    expect(chosen(view)).toEqual(['1-1'])
    // with one free seat left under the limit of 4 the couple seat fits again
    await tapSeat(view, '2-2')
    expect(chosen(view)).toEqual(['1-1', '2-1', '2-2'])
  })

  it('draws the seat pictures by status, the couple picture over both halves, and the couple legend', async () => {
    const view = await openSeats()
    await tapSeat(view, '1-1')
    const img = (id: string) => view.el(`[data-seat="${id}"]`).querySelector('img')?.getAttribute('src') ?? null
    expect(img('1-1')).toMatch(/\/wximage\/seatA\.png$/)
    expect(img('1-5')).toMatch(/\/wximage\/seatLK\.png$/)
    expect(img('2-1')).toMatch(/\/wximage\/seatNL\.png$/)
    // The first half carries the picture for both, so the second has no image of its own.
    expect(img('2-2')).toBeNull()
    expect(texts(view.screen(), '.seats__legend li')).toEqual(['已售', '已选', '情侣座'])
    // Row 3 has no seats in the plan but keeps its number, so the numbers stay level with the rows
    // of the map.
    expect(texts(view.screen(), '.seats__rows li')).toEqual(['1', '2', '3', '4'])
  })
})

describe('confirming the seats', () => {
  it('"确认选座" does nothing without seats; with the switch on it skips "温馨提示"', async () => {
    const view = await openSeats()
    await view.tap('[data-testid=confirm]')
    expect(view.screen().querySelector('[data-testid=tip]')).toBeNull()
    // Both ways forward are checked: neither the tip nor the drawer may open without a seat.
    expect(view.el('.mvi-drawer').className).not.toContain('open')
    await tapSeat(view, '1-1')
    // The switch already answers the tip's question about being moved to another seat, so
    // confirming goes straight to the drawer.
    await view.tap('[data-testid=switch]')
    await view.tap('[data-testid=confirm]')
    expect(view.screen().querySelector('[data-testid=tip]')).toBeNull()
    expect(view.el('[data-testid=confirm-seats]').textContent).toContain('1排1座 同意调座')
  })

  it.each([
    ['no-adjust', '不同意调座', 'false'],
    ['agree-adjust', '同意调座', 'true'],
  ])('"温馨提示" %s sets the switch and opens the drawer with the choice', async (button, text, switchState) => {
    const view = await openSeats()
    // Tapped in reverse on purpose of the text below, which lists the seats in map order.
    await tapSeat(view, '1-2')
    await tapSeat(view, '1-1')
    await view.tap('[data-testid=confirm]')
    expect(view.el('[data-testid=tip]').textContent).toContain('系统自动调至自选最近观影位')
    await view.tap(`[data-testid=${button}]`)
    expect(view.screen().querySelector('[data-testid=tip]')).toBeNull()
    expect(view.el('[data-testid=confirm-seats]').textContent!.trim()).toBe(`1排1座 1排2座 ${text}`)
    expect(view.el('[data-testid=switch]').getAttribute('aria-checked')).toBe(switchState)
    // Two seats at 35.5 are shown with one decimal place, as 71.0.
    expect(view.el('[data-testid=confirm-total]').textContent).toBe('￥71.0')
    expect(view.el('[data-testid=phone]') as HTMLInputElement).toHaveProperty('value', '13800138000')
  })

  it('the issue estimate follows the purchase notice: 20 to 60 minutes after the drawer opened', async () => {
    const view = await openSeats()
    await tapSeat(view, '1-1')
    await view.tap('[data-testid=switch]')
    // Taken just before the tap that opens the drawer, since the estimate counts from that moment.
    const at = Date.now()
    await view.tap('[data-testid=confirm]')
    const hm = (ms: number) => new Date(ms).toTimeString().slice(0, 5)
    // The window runs from 20 to 60 minutes later in local time: a drawer opened at 12:00 would
    // read 12:20-13:00.
    expect(view.el('[data-testid=estimate]').textContent).toBe(`${hm(at + 20 * 60000)}-${hm(at + 60 * 60000)}`)
    expect(view.el('[data-testid=notice]').textContent).toContain('平台可出票时间段为9:00~24:00')
  })

  // Too short, with a country prefix, and empty: each is stopped before the order request, not
  // left for the server to refuse.
  it.each(['12345', '+8613800138000', ''])('refuses the phone %j and sends nothing', async (phone) => {
    const view = await openSeats()
    await tapSeat(view, '1-1')
    await view.tap('[data-testid=switch]')
    await view.tap('[data-testid=confirm]')
    await view.type('[data-testid=phone]', phone)
    await view.tap('[data-testid=settle]')
    expect(view.messageBox()).toBe('请输入正确的手机号')
    expect(view.requests.filter((r) => r.path.endsWith('/order/create'))).toEqual([])
  })

  it('sends one order for a double tap and opens the order cashier in place of the seats', async () => {
    server.use(http.post(`${CINEMA}/order/create`, async () => {
      // Keeps the first order pending, so that the second click falls while it is still under way.
      await delay(200)
      return HttpResponse.json({ code: 200, msg: 'ok', data: { orderId: 'CP100', greenPoints: 4 } })
    }))
    const view = await openSeats()
    await tapSeat(view, '2-1')
    await view.tap('[data-testid=confirm]')
    await view.tap('[data-testid=agree-adjust]')
    await view.type('[data-testid=phone]', '13912345678')
    // Both clicks are made directly, with no await between them, because a pause could let the
    // first order finish.
    view.el('[data-testid=settle]').click()
    view.el('[data-testid=settle]').click()
    await vi.advanceTimersByTimeAsync(300)
    await view.flush()
    const sent = view.requests.filter((r) => r.path.endsWith('/order/create'))
    expect(sent).toHaveLength(1)
    // One tap on 2-1 sends both halves, as a JSON string inside the body. The total is the number
    // 71, and supportChangeSeat is 1 because the tip was agreed to.
    expect(sent[0]!.body).toEqual({
      cinemaId: 10201, showId: 'show-1', showInfor: '[{"seatName":"2排1座","seatId":"s21"},{"seatName":"2排2座","seatId":"s22"}]',
      phone: '13912345678', salesAmountTotal: 71, areaId: 102, supportChangeSeat: 1, movieId: 7001,
    })
    // The cashier takes the seat page's place, so going back leads to the show times and not to
    // seats already ordered.
    expect(view.stack()).toEqual(['pages/life/filmSession', 'pages/cashier/index'])
    expect(view.top()?.query).toEqual({ payNo: 'CP100', price: '71', points: '4' })
  })
})

describe('a refused order', () => {
  it('loads the seats again: the seat sold meanwhile is no longer chosen, the others stay chosen', async () => {
    const now = Date.now()
    // Uses a show from the second day of the programme, so the backend knows its id and can sell
    // its seats.
    const show = programme(findCinema(10201)!, now).days[1]!.shows[0]!
    // Takes out the three fields that are not passed on to the stored session; the rest of the
    // show goes in as it is.
    const { cinemaId: _c, day: _d, hall: _h, ...session } = show
    const view = await openSeats(null, { ...session, date: '明天' })
    // The dash in the selector keeps to row 1 and leaves out rows such as 10. The two seats are
    // assumed free, which the later checks on them depend on.
    const free = [...view.screen().querySelectorAll('[data-seat^="1-"]')].slice(0, 2).map((e) => e.getAttribute('data-seat')!)
    for (const id of free) await tapSeat(view, id)
    await view.tap('[data-testid=switch]')
    await view.tap('[data-testid=confirm]')
    // Armed after the seats were chosen and the drawer opened, so the page still believes both are
    // free when it sends the order.
    cinemaSwitches.sellMeanwhile = 'first'
    await view.tap('[data-testid=settle]')
    await vi.waitFor(() => expect(view.messageBox()).toMatch(/已被占用/), { timeout: 4000 })
    expect(view.stack().at(-1)).toBe('pages/life/filmSeat')
    expect(view.el('.mvi-drawer').className).not.toContain('open')
    expect(view.el(`[data-seat="${free[0]}"]`).getAttribute('aria-label')).toContain('已售')
    expect(chosen(view)).toEqual([free[1]])
    // One seat is left, so the total falls back to the price of a single one.
    expect(view.el('[data-testid=total]').textContent).toBe(`￥${show.hall.price}`)
    // The switch keeps its state through the reload, so the next confirm opens the drawer without
    // the tip.
    expect(view.el('[data-testid=switch]').getAttribute('aria-checked')).toBe('true')
    // the real order of the seat still free goes through and sells it
    await view.tap('[data-testid=confirm]')
    await view.tap('[data-testid=settle]')
    await view.flush()
    expect(view.top()?.route).toBe('pages/cashier/index')
    // The price in the route is for the one remaining seat, which shows that the sold one was not
    // ordered again.
    expect(view.top()?.query.price).toBe(show.hall.price)
  })
})

describe('a stored choice of the wrong kind', () => {
  it('a show whose stored date is a number still draws its seats and its show line', async () => {
    answer('seat', { restrictions: 4, seats: SEATS.map((s) => ({ ...s })) })
    // Mounted directly and not through openSeats, because that would fill the store with a show of
    // the right shape.
    const view = await mountScreen('pages/life/filmSeat', FilmSeat, {
      fakeTimers: true,
      signedIn: { phone: '13800138000' },
      below: ['pages/life/filmSession'],
      // as an earlier version of the app may have left it, read at this run's start
      before: () =>
        localStorage.setItem('cps-store', JSON.stringify({
          film: { movieId: 7001, movieName: '星河远航' },
          filmStore: { cinemaId: 10201, cinemaName: '星光影城(东城店)' },
          session: { showId: 'show-1', movieId: 7001, hallName: '1号厅', date: 20270101, start: '19:20', end: '21:36' },
        })),
    })
    await vi.advanceTimersByTimeAsync(1100)
    await view.flush()
    expect(view.text()).toContain('19:20 - 21:36')
    // Any seat at all will do: the point is that the odd date does not stop the page from drawing.
    expect(view.screen().querySelectorAll('[data-seat]').length).toBeGreaterThan(0)
  })
})
