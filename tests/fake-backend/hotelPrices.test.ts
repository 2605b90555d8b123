/*
 * Checks that the price a hotel list promises is the lowest price its detail screen shows, and
 * that booking and detail requests are refused with the right message. The backend's rooms go
 * through the screen's own mapping functions, so the comparison covers what a user sees and not
 * just the raw reply. List and detail are asked with the same stay, since their prices can be
 * compared only for the same dates.
 */
import { describe, expect, it } from 'vitest'
import { prepareDomesticRooms, prepareInternationalHotel, priceText, shownRooms } from '@/pages/travel/detail'
import type { HotelRoom, InternationalHotelDetail } from '@/api/travel'
import { call } from './call'

const TOKEN = 'demo-token'
/**
 * Gives a date counted in days from now, built from local date parts with month and day padded to
 * two digits. On 5 January 2027, an offset of 1 gives 2027-01-06.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const yuan = (t: unknown) => Number(t)
/**
 * Works on the rows the screen shows. With no rows Math.min gives Infinity, so a hotel without
 * shown rooms fails against its list price.
 */
const lowest = (rooms: HotelRoom[]) => Math.min(...shownRooms(rooms).map((r) => yuan(priceText(r.plans))))
/**
 * Reads the raw rate plans, not the mapped ones priceText uses, so the two sides of the comparison
 * come by different routes.
 */
const planPrices = (room: HotelRoom) => room.ratePlans.map((p) => yuan(p.a_rate?.pay_price_total))

interface Summary { hotelID: number; rate: { pay_price_total: string } }

// What the detail screen draws from the backend's rooms, read through the screen's own mapping.
async function domesticRooms(id: number, stay: { checkInDate: string; checkOutDate: string }) {
  const reply = await call('GET', '/api/hotel/queryRoomAndRatePlan', { token: TOKEN, body: { hotelID: String(id), ...stay } })
  return prepareDomesticRooms(reply.data)
}
async function internationalRooms(id: number, stay: { checkInDate: string; checkOutDate: string }) {
  const reply = await call('POST', '/product/api/hotel/int/detail', { body: { hotelID: id, ...stay } })
  return prepareInternationalHotel(reply.data as InternationalHotelDetail).rooms
}

describe('hotel prices from the list to the detail', () => {
  it.each([1, 3])('abroad, for %i nights: every room row shows its cheapest plan and the list promises the lowest room', async (nights) => {
    // Check-in is tomorrow and check-out the given nights later: 3 nights run from day 1 to day 4.
    const stay = { checkInDate: day(1), checkOutDate: day(1 + nights) }
    const list = await call('POST', '/product/api/hotel/int/list', {
      body: { pageIndex: 1, pageSize: 6, cityName: 'Bangkok', countryName: 'Thailand', queryText: '', house: 1, person: 1, sort: '0', ...stay },
    })
    const hotels = (list.data as { list: Summary[] }).list
    // Without at least one hotel the loop below would check nothing and the test would still pass.
    expect(hotels.length).toBeGreaterThan(0)
    for (const h of hotels) {
      const rooms = await internationalRooms(h.hotelID, stay)
      for (const room of shownRooms(rooms)) expect(yuan(priceText(room.plans))).toBe(Math.min(...planPrices(room)))
      expect(yuan(h.rate.pay_price_total)).toBe(lowest(rooms))
    }
  })

  it('at home: the list promises the lowest room row of the detail', async () => {
    const stay = { checkInDate: day(1), checkOutDate: day(3) }
    const list = await call('GET', '/api/hotel/searchHotelList', { body: { page: '1', limit: '6', cityName: '北京', queryText: '', ...stay } })
    const hotels = (list.data as { hotelList: Summary[] }).hotelList
    expect(hotels.length).toBeGreaterThan(0)
    for (const h of hotels) {
      const rooms = await domesticRooms(h.hotelID, stay)
      for (const room of shownRooms(rooms)) expect(yuan(priceText(room.plans))).toBe(Math.min(...planPrices(room)))
      expect(yuan(h.rate.pay_price_total)).toBe(lowest(rooms))
    }
  })
})

describe('booking more rooms than a plan has left', () => {
  // Books with one adult and one guest per room, so asking for 2 rooms stays consistent in every
  // count and the number of rooms left is what decides.
  const order = (ratePlanID: string, roomNum: number) =>
    call('POST', '/api/hotel/CreateHotelOrder', {
      token: TOKEN,
      body: {
        uid: 100001, hotelID: '1001', ratePlanID: encodeURIComponent(ratePlanID), roomNum, adultCount: roomNum, childCount: 0,
        checkInDate: day(1), checkOutDate: day(2), contactMobile: '+86 13800138000', email: '', arriveTime: `${day(1)} 15:00`,
        guestList: Array.from({ length: roomNum }, (_, i) => ({ firstName: '张', lastName: `三${i}` })),
      },
    })

  it('says how many rooms are left rather than calling the room type full', async () => {
    // plan c of the first room has one room left on its scarcest night
    expect(await order('1001-c', 2)).toMatchObject({ code: 400005, msg: '该房型仅剩1间，请减少房间数量或选择其他房型' })
    // Runs after the refusal, so it also shows that the refused order did not use up the last
    // room.
    expect(await order('1001-c', 1)).toMatchObject({ code: 100000 })
  })
})

describe('a hotel detail or rooms request that names no hotel', () => {
  // A function, so the dates are worked out when a test runs and not when the tests are collected.
  const stay = () => ({ checkInDate: day(1), checkOutDate: day(2) })
  const routes: ['GET' | 'POST', string][] = [
    ['GET', '/api/hotel/getHotelDetail'],
    ['GET', '/api/hotel/queryRoomAndRatePlan'],
    ['POST', '/product/api/hotel/int/detail'],
  ]
  it.each(routes)('%s %s: a missing stay field is named, an unknown hotel is refused', async (method, path) => {
    // The hotel and the check-in date are given, so the missing check-out date is the field the
    // message has to name.
    const missingOut = await call(method, path, { token: TOKEN, body: { hotelID: '1', checkInDate: day(1) } })
    expect(missingOut).toMatchObject({ code: 400001, msg: '缺少参数checkOutDate' })
    const unknown = await call(method, path, { token: TOKEN, body: { hotelID: '999999', ...stay() } })
    expect(unknown).toMatchObject({ code: 400004, msg: '酒店不存在' })
  })
})
