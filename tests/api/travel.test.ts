// What each hotel call puts on the wire.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import * as travel from '@/api/travel'
import type { HotelBookingRequest } from '@/api/travel'
import { server } from '../../fake-backend/node'

/**
 * One request as the catch-all handler recorded it. The path is the URL's pathname, which stays
 * percent-encoded, so an encoded slash (%2F) can be told from a real path separator. Query values
 * are text, whatever type the call was given: house 1 is recorded as '1'.
 */
interface Seen { method: string; path: string; query: Record<string, string>; body: unknown }

let seen: Seen[] = []

// The log is a module variable that the handler closes over, so giving it a new array before a
// test is enough to drop the requests of the test before.
beforeEach(() => {
  setActivePinia(createAppPinia())
  seen = []
  // Handlers added with use() are tried before those the server was set up with, so any request
  // under the mall base URL is recorded and answered here.
  server.use(
    http.all(`${settings.mallBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url)
      // A POST without a body gives an empty text, on which JSON.parse would throw, so it is
      // recorded as undefined instead.
      const text = request.method === 'GET' ? '' : await request.text()
      seen.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
      // The wire code is 200, yet the rows expect 100000 from the same call: the API layer has to
      // translate the code and pass data through untouched.
      return HttpResponse.json({ code: 200, msg: 'ok', data: { echoed: true } })
    }),
  )
})

const stay = { hotelID: '88', checkInDate: '2027-02-05', checkOutDate: '2027-02-07' }
/**
 * ratePlanID holds a percent sign on purpose: the body must carry 'RP%201' as it stands, neither
 * decoded nor encoded a second time. The null supplierId must arrive as null and not be dropped.
 */
const booking: HotelBookingRequest = {
  uid: 'U1', hotelID: '88', ratePlanID: 'RP%201', supplierId: null, roomNum: 1, adultCount: 2, childCount: 0,
  checkInDate: '2027-02-05', checkOutDate: '2027-02-07', contactMobile: '+86 13800000000', group_buying_coupon: 2,
  email: 'a@b.cn', arriveTime: '2027-02-05 15:00', firstName: '张', lastName: '三', guestList: [{ firstName: '张', lastName: '三' }],
}

describe('hotel calls', () => {
  // Body and query are optional in a row. Leaving one out is itself a claim, because the assertion
  // fills in an undefined body and an empty query.
  it.each<[string, () => Promise<unknown>, Omit<Seen, 'body' | 'query'> & { body?: unknown; query?: Record<string, string> }]>([
    [
      'domestic list, empty filters left out',
      () => travel.loadDomesticHotels({ page: 1, limit: 10, cityName: '北京', checkInDate: '2027-02-05', checkOutDate: '2027-02-07', queryText: '', house: 1, person: 2, hotelStars: null, sort: 0 }),
      { method: 'GET', path: '/api/hotel/searchHotelList', query: { page: '1', limit: '10', cityName: '北京', checkInDate: '2027-02-05', checkOutDate: '2027-02-07', queryText: '', house: '1', person: '2', sort: '0' } },
    ],
    [
      'international list, nulls kept',
      () => travel.loadInternationalHotels({ pageIndex: 2, pageSize: 10, cityName: 'Tokyo', countryName: 'Japan', checkInDate: 'a', checkOutDate: 'b', queryText: '', house: 1, person: 1, sort: '0', minPrice: null, hotelStars: null }),
      { method: 'POST', path: '/product/api/hotel/int/list', body: { pageIndex: 2, pageSize: 10, cityName: 'Tokyo', countryName: 'Japan', checkInDate: 'a', checkOutDate: 'b', queryText: '', house: 1, person: 1, sort: '0', minPrice: null, hotelStars: null } },
    ],
    ['brands', () => travel.getHotelBrands(102), { method: 'GET', path: '/api/hotel/brandList', query: { city_id: '102' } }],
    ['districts', () => travel.getHotelDistricts(102), { method: 'POST', path: '/product/api/regions/list', body: { pid: 102, level: 3, scene: 'shop', page: 1, page_size: 1000 } }],
    ['domestic detail', () => travel.loadDomesticHotelDetail(stay), { method: 'GET', path: '/api/hotel/getHotelDetail', query: stay }],
    ['rooms', () => travel.getHotelRooms(stay), { method: 'GET', path: '/api/hotel/queryRoomAndRatePlan', query: stay }],
    ['international detail', () => travel.loadInternationalHotelDetail(stay), { method: 'POST', path: '/product/api/hotel/int/detail', body: stay }],
    ['last e-mail', () => travel.loadLastBookingEmail(), { method: 'POST', path: '/api/hotel/userLastEmail', body: {} }],
    ['booking', () => travel.createHotelOrder(booking), { method: 'POST', path: '/api/hotel/CreateHotelOrder', body: booking }],
    ['orders', () => travel.loadHotelOrders({ page: 1, limit: 10, status: '' }), { method: 'POST', path: '/api/hotel/order/list', body: { page: 1, limit: 10, status: '' } }],
    ['order detail, the number kept to its own path', () => travel.getHotelOrderDetail('ht1/../../cancel?x'), { method: 'GET', path: '/api/hotel/order/detail/ht1%2F..%2F..%2Fcancel%3Fx' }],
    ['cancel', () => travel.cancelHotelOrder('ht1'), { method: 'POST', path: '/api/hotel/order/cancel', body: { order_id: 'ht1' } }],
    ['delete', () => travel.deleteHotelOrder('dd2'), { method: 'POST', path: '/api/hotel/order/delete', body: { order_id: 'dd2' } }],
  ])('%s', async (_name, call, expected) => {
    const envelope = await call()
    expect(envelope).toMatchObject({ code: 100000, data: { echoed: true } })
    // Exactly one request: a call that sent a second one would fail here even if the first was
    // right.
    expect(seen).toHaveLength(1)
    // The spread comes last, so what a row states replaces the defaults. The query is compared
    // whole: in the domestic list hotelStars null must be absent, while the empty queryText and
    // sort '0' must be there.
    expect(seen[0]).toEqual({ body: undefined, query: {}, ...expected })
  })
})
