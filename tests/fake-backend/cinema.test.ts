// The cinema relay's order checks, straight against the fake backend.
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { findCinema, programme } from '@fake/areas/cinema/data/cinemas'
import { cinemaSwitches, resetCinemaSwitches } from '@fake/areas/cinema/switches'
import { findOrder } from '@fake/world/orders'
import '@fake/node'

// The switches are shared by the whole module, so one set in a test would otherwise act on the
// next test's order.
afterEach(resetCinemaSwitches)

interface Seat { seatId: string; seatNo: string; status: string; loveStatus: number; rowNo: number; columnNo: number; salesAmount: string }

const post = async (path: string, body: unknown, token = 'demo-token') => {
  const res = await fetch(`${settings.mallBaseUrl}/api/shop/cps/haiwei365/cinema/${path}`, {
    method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body),
  })
  return res.json() as Promise<{ code: number; msg: string; data: Record<string, unknown> & { seats?: Seat[] } }>
}

/**
 * Picks a show in hall H1 on the second day of the programme and asks for its seats and seat
 * limit. Calling it again after an order returns the seats with their new status.
 */
async function openShow() {
  const show = programme(findCinema(10201)!, Date.now()).days[1]!.shows.find((s) => s.hall.code === 'H1')!
  const { data } = await post('seat', { showId: show.showId })
  return { show, seats: data.seats!, limit: data.restrictions as number }
}

/**
 * Builds the order body as the relay takes it: showInfor is JSON text in which seatNo is called
 * seatName. The total defaults to 39.9 for each seat; extra is spread last, so a case can replace
 * any field.
 */
function order(show: { showId: unknown; cinemaId: number; movieId: unknown }, seats: { seatId: string; seatNo: string }[], extra: Record<string, unknown> = {}) {
  return {
    cinemaId: show.cinemaId, showId: show.showId, movieId: show.movieId, phone: '13800138000', areaId: 102, supportChangeSeat: 0,
    showInfor: JSON.stringify(seats.map((s) => ({ seatName: s.seatNo, seatId: s.seatId }))), salesAmountTotal: 39.9 * seats.length, ...extra,
  }
}

describe('cinema orders', () => {
  it('sell the seats and write an unpaid mall order of the cinema partner', async () => {
    const { show, seats } = await openShow()
    // Couple seats are left out, since they have a rule of their own and would get in the way of a
    // plain sale.
    const two = seats.filter((s) => s.status === 'N' && !s.loveStatus).slice(0, 2)
    const res = await post('order/create', order(show, two, { salesAmountTotal: 79.8 }))
    expect(res.code).toBe(100000)
    expect(findOrder(String(res.data.orderId))).toMatchObject({ uid: 1, paid: 0, status: 0, cps_platform_id: 2, cps_brand_id: 666, pay_price: '79.80', total_num: 2 })
    expect(res.data).toMatchObject({ greenPoints: 4 })
    // The first seat list came out of a JSON reply and cannot show the sale, so the seats are
    // fetched anew. Both are now LK, and sending the same order again is refused as taken.
    const again = await openShow()
    expect(again.seats.filter((s) => two.some((t) => t.seatId === s.seatId)).map((s) => s.status)).toEqual(['LK', 'LK'])
    expect((await post('order/create', order(show, two, { salesAmountTotal: 79.8 }))).msg).toMatch(/已被占用/)
  })

  // Each row breaks one rule and keeps the rest right, so the message can only come from that
  // rule. Five seats, for example, carry the correct total of 5 x 39.9 = 199.5, which leaves the
  // limit of 4 as the reason for refusal.
  it.each([
    ['a wrong total', (s: Seat[]) => ({ seats: s.slice(0, 1), extra: { salesAmountTotal: 30 } }), '订单金额有误'],
    ['a bad phone', (s: Seat[]) => ({ seats: s.slice(0, 1), extra: { phone: '+86138' } }), '请输入正确的手机号'],
    ['more seats than the limit', (s: Seat[]) => ({ seats: s.slice(0, 5), extra: { salesAmountTotal: 199.5 } }), '每单最多可选4个座位'],
    ['half a couple seat', (_s: Seat[], couple: Seat | undefined) => ({ seats: [couple!], extra: {} }), '情侣座需两个座位一起购买'],
    ['a seat of another hall', () => ({ seats: [{ seatId: 'H90101', seatNo: '1排1座' }], extra: {} }), '座位不在本影厅'],
  ])('refuse %s', async (_case, pick, message) => {
    const { show, seats } = await openShow()
    const free = seats.filter((s) => s.status === 'N' && !s.loveStatus)
    // Takes one half of a pair only. If no such seat were free this would be undefined, and the
    // couple row could not build its order.
    const couple = seats.find((s) => s.loveStatus === 1 && s.status === 'N')
    const { seats: chosen, extra } = pick(free, couple)
    expect((await post('order/create', order(show, chosen, extra))).msg).toBe(message)
  })

  it('the switch sells a seat of the next order meanwhile', async () => {
    const { show, seats } = await openShow()
    const one = seats.filter((s) => s.status === 'N' && !s.loveStatus).slice(0, 1)
    // Set after the seats were read, so the seat is free when chosen and gone when the order
    // arrives. It works for one order and then clears itself.
    cinemaSwitches.sellMeanwhile = 'first'
    expect((await post('order/create', order(show, one))).code).toBe(400007)
    expect(cinemaSwitches.sellMeanwhile).toBe('')
  })

  it('asks for a signed-in user', async () => {
    const { show, seats } = await openShow()
    // The seats were read with the demo token, so the 401 comes from the order request alone.
    expect((await post('order/create', order(show, seats.slice(0, 1)), 'nobody')).code).toBe(401)
  })
})
