/*
 * Checks the functions behind the hotel search: the dates of a stay, the room and guest counters,
 * the query for each source, and how raw hotels turn into records and cards. Time, place and
 * language are passed in as arguments, so the cases need no mounted screen. A travel object links
 * the parts: dates and counts are applied to it, restoreTravel rebuilds it from stored data,
 * copySearch carries it into the screen's fields, and the two query builders read those fields.
 */
import { describe, expect, it } from 'vitest'
import {
  applyOccupancy,
  applyTravelDate,
  copySearch,
  domesticSearchQuery,
  hotelCard,
  hotelSource,
  internationalSearchQuery,
  isCompleteRange,
  mapHotelStar,
  occupancyOf,
  queryForList,
  readHotelPage,
  restoreTravel,
  roomsLabel,
  searchPlaceText,
  stepCounter,
  totalNightsLabel,
  travelDefaults,
  weekdayLabel,
  type Occupancy,
  type PlaceContext,
  type SearchFields,
} from '@/pages/travel/search'
import { beijingPlace, chinaPlace } from '@/stores/app'
import { at, useChinaTime } from './tz'

// Called before the suites are declared, because the table of weekday cases builds its times with
// `at` at that point, and the expected dates are local days.
useChinaTime()

const zh: PlaceContext = { city: beijingPlace(), country: chinaPlace(), language: 'zh-Hans' }

describe('the stay', () => {
  it('starts as one night from today, with the names by screen language', () => {
    // Months count from 1 here, unlike in the Date constructor: 3 is March.
    const now = at(2027, 3, 10, 9, 30)
    const fresh = applyTravelDate(travelDefaults(), zh, now)
    expect(fresh).toMatchObject({ checkInDate: '2027-03-10', checkOutDate: '2027-03-11', countDate: 1, house: 1, person: 1, children: 0, cityName: '北京', countryName: '中国' })
    // One night and several nights use different text keys, `{num}` and `{nums}`, and the
    // parameter has to carry the matching name.
    expect(totalNightsLabel(fresh.countDate!)).toEqual({ key: '共{num}晚', params: { num: 1 } })
    // Traditional Chinese gets the English names as well; of the languages tried here, zh-Hans
    // alone shows the Chinese ones.
    for (const language of ['en', 'zh-Hant', 'ja']) {
      expect(applyTravelDate(travelDefaults(), { ...zh, language }, now)).toMatchObject({ cityName: 'Beijing', countryName: 'China' })
    }
  })

  it('keeps a later stay until its check-in day has begun, then moves to today', () => {
    const chosen = applyTravelDate(travelDefaults(), zh, at(2027, 3, 1, 12), ['2027-04-10', '2027-04-13'])
    // the start of the local day, not of the UTC one
    expect(chosen).toMatchObject({ inDate: at(2027, 4, 10), outDate: at(2027, 4, 13), checkInDate: '2027-04-10', checkOutDate: '2027-04-13', countDate: 3 })
    expect(totalNightsLabel(3)).toEqual({ key: '共{nums}晚', params: { nums: 3 } })

    // The trip through JSON imitates a stay that was stored and read back. The times are plain
    // numbers, so they survive it.
    const restored = restoreTravel(JSON.parse(JSON.stringify(chosen)))
    // One minute before the check-in day starts the stay still holds, with all its 3 nights.
    expect(applyTravelDate(restored, zh, at(2027, 4, 9, 23, 59))).toMatchObject({ checkInDate: '2027-04-10', countDate: 3 })
    // One minute into April 10 the stay is replaced by one night from today, so 3 nights become 1.
    // inDate is then the current moment, 00:01, while a chosen range starts at midnight.
    expect(applyTravelDate(restored, zh, at(2027, 4, 10, 0, 1))).toMatchObject({ checkInDate: '2027-04-10', checkOutDate: '2027-04-11', countDate: 1, inDate: at(2027, 4, 10, 0, 1) })
  })

  it('ignores an incomplete or unreadable range', () => {
    const now = at(2027, 3, 10, 9)
    // A range with one date, or with text that is no date, is dropped as a whole, and the stay
    // falls back to today.
    expect(applyTravelDate(travelDefaults(), zh, now, ['2027-04-10'])).toMatchObject({ checkInDate: '2027-03-10' })
    expect(applyTravelDate(travelDefaults(), zh, now, ['x', 'y'])).toMatchObject({ checkInDate: '2027-03-10' })
    expect([isCompleteRange([]), isCompleteRange(['2027-04-10', '']), isCompleteRange(['2027-04-10', '2027-04-11'])]).toEqual([false, false, true])
  })

  it('restores each field only from a value of its own type', () => {
    // The string '3', null, NaN and a number in place of a date string each leave the default, and
    // the unknown key is not taken over. One bad field does not spoil the good ones beside it.
    expect(restoreTravel({ house: '3', person: 2, children: null, inDate: NaN, checkInDate: 20270410, cityName: '上海', countDate: 2, junk: 1 })).toEqual({
      ...travelDefaults(),
      person: 2,
      cityName: '上海',
      countDate: 2,
    })
    expect(restoreTravel('broken')).toEqual(travelDefaults())
    // An array is an object to typeof, yet it must be refused like the plain string above.
    expect(restoreTravel([1, 2])).toEqual(travelDefaults())
  })
})

describe('weekdayLabel', () => {
  // The late hour separates calendar days from elapsed hours. Midnight of January 8 is only 24.5
  // hours away but counts as two days on, and 00:05 of the same day is still today although it
  // lies over 23 hours back.
  const now = at(2027, 1, 6, 23, 30) // a Wednesday, late evening
  // `translate` tells whether the text still has to be looked up: "今天" and "明天" do, the weekday
  // names are final.
  it.each<[string, number, string, { text: string; translate: boolean }]>([
    ['today', at(2027, 1, 6, 0, 5), 'en', { text: '今天', translate: true }],
    ['tomorrow', at(2027, 1, 7, 22), 'zh-Hans', { text: '明天', translate: true }],
    ['two days on, English', at(2027, 1, 8), 'en', { text: 'Fri', translate: false }],
    ['two days on, Traditional Chinese', at(2027, 1, 8), 'zh-Hant', { text: '周五', translate: false }],
    ['a Sunday, Japanese', at(2027, 1, 10), 'ja', { text: 'Sun', translate: false }],
  ])('%s', (_, time, language, label) => {
    expect(weekdayLabel(time, now, language)).toEqual(label)
  })
})

describe('rooms and guests picker', () => {
  // Runs the steps from left to right, pressing each button n times: ['house', 1, 2] adds a room
  // twice. The inner array only supplies the number of rounds, and its elements are ignored.
  const press = (counts: Occupancy, steps: [keyof Occupancy, 1 | -1, number][]) => steps.reduce((c, [k, d, n]) => Array.from({ length: n }).reduce<Occupancy>((x) => stepCounter(x, k, d), c), counts)

  it('keeps every counter within what the rooms allow', () => {
    const three = press({ house: 1, person: 1, children: 0 }, [['house', 1, 2]])
    expect(three).toEqual({ house: 3, person: 3, children: 0 })
    // Adults cannot drop below one per room, so five presses at 3 rooms change nothing.
    expect(press(three, [['person', -1, 5]]).person).toBe(3)
    const full = press(three, [['person', 1, 20], ['children', 1, 20]])
    // 3 rooms allow 3 × 4 = 12 adults and 3 × 3 = 9 children; the presses beyond that have no
    // effect.
    expect(full).toEqual({ house: 3, person: 12, children: 9 })
    expect(press(full, [['house', -1, 2]])).toEqual({ house: 1, person: 4, children: 3 })
    // Four rooms is the upper limit.
    expect(press({ house: 4, person: 4, children: 0 }, [['house', 1, 1]]).house).toBe(4)
    expect(press({ house: 1, person: 1, children: 0 }, [['house', -1, 1], ['children', -1, 1]])).toEqual({ house: 1, person: 1, children: 0 })
  })

  it('raises adults to the rooms when rooms go up', () => {
    // Only adults follow the rooms upwards; the 2 children stay as they are.
    expect(stepCounter({ house: 1, person: 1, children: 2 }, 'house', 1)).toEqual({ house: 2, person: 2, children: 2 })
  })

  it('writes the counters only on confirm', () => {
    const travel = { ...travelDefaults(), house: 2, person: 3 }
    const edited = stepCounter(occupancyOf(travel), 'children', 1)
    expect(applyOccupancy(travel, edited)).toMatchObject({ house: 2, person: 3, children: 1 })
    // travel still has no children after applyOccupancy, so the function returns a new object and
    // leaves its argument alone.
    expect(occupancyOf(travel)).toEqual({ house: 2, person: 3, children: 0 })
    expect(roomsLabel(1)).toEqual({ key: '{num}间', params: { num: 1 } })
    expect(roomsLabel(2)).toEqual({ key: '{nums}间', params: { nums: 2 } })
  })
})

describe('search screen', () => {
  const fields: SearchFields = { cityName: '北京', countryName: '中国', checkInDate: '2027-03-10', checkOutDate: '2027-03-11', queryText: '王府井', house: 2, person: 3, children: 2 }

  it('asks the source of the data language with its own keys, guests counted together', () => {
    expect(hotelSource('zh-Hans')).toBe('domestic')
    expect(hotelSource('zh-Hant')).toBe('international')
    expect(hotelSource('en')).toBe('international')
    // The domestic source takes `page`, `limit`, `latitude` and `longitude` and gets no country.
    // Its `person` is 3 adults plus 2 children, so 5.
    expect(domesticSearchQuery(fields, 2, { latitude: 39.9, longitude: 116.4 })).toEqual({
      page: 2, limit: 10, cityName: '北京', checkInDate: '2027-03-10', checkOutDate: '2027-03-11', queryText: '王府井', house: 2, person: 5, latitude: 39.9, longitude: 116.4,
    })
    // An unknown position is passed as an empty object and adds no coordinates to the query.
    expect(internationalSearchQuery(fields, 1, {})).toEqual({
      pageIndex: 1, pageSize: 10, cityName: '北京', countryName: '中国', checkInDate: '2027-03-10', checkOutDate: '2027-03-11', queryText: '王府井', house: 2, person: 5,
    })
    expect(internationalSearchQuery(fields, 1, { latitude: 1.3, longitude: 103.8 })).toMatchObject({ lat: 1.3, lng: 103.8 })
  })

  it('copies only the set fields on load, every field after the picker', () => {
    const travel = { ...travelDefaults(), cityName: '上海', checkInDate: '2027-03-10', queryText: '外滩', children: 0 }
    const screen = { ...fields }
    // The empty country and the 0 children in travel count as not set, so the screen keeps "中国"
    // and 2. The text stays "王府井" because `withText` is off, although travel has one.
    expect(copySearch(screen, travel, { onlySet: true, withText: false })).toMatchObject({ cityName: '上海', queryText: '王府井', children: 2, countryName: '中国' })
    // With `onlySet` off, empty values overwrite too: children becomes 0 and the country becomes
    // blank.
    expect(copySearch(screen, travel, { onlySet: false, withText: true })).toMatchObject({ cityName: '上海', queryText: '外滩', children: 0, countryName: '' })
  })

  it('hands a typed text to the list, an empty field keeps the previous one', () => {
    const travel = { ...travelDefaults(), queryText: '上次' }
    expect(queryForList(travel, '新的').queryText).toBe('新的')
    expect(queryForList(travel, '').queryText).toBe('上次')
  })

  it('reads pages of both sources, stars rewritten once', () => {
    const page = readHotelPage('domestic', { hotelList: [{ hotelID: 1, hotelName: 'A', hotelStar: 8 }, { hotelID: 2, hotelName: 'B', hotelStar: 5 }], count: 12 })
    expect(page.records.map((h) => h.hotelStar)).toEqual([4, 5])
    expect(page.total).toBe(12)
    // A star value sent as a string is read too: '9' becomes the number 5.
    expect(readHotelPage('international', { list: [{ hotelID: 3, hotelName: 'C', hotelStar: '9' }], total: 1 }).records[0]!.hotelStar).toBe(5)
    expect(readHotelPage('domestic', []).records).toEqual([])
    expect(readHotelPage('international', { total: 3 }).records).toEqual([])
    // Values from 6 to 9 lose 4, and everything else listed passes through. A result lies between
    // 2 and 5, so mapping it a second time would not change it.
    expect([6, 7, 9, 5, 1, 0, 10, null].map(mapHotelStar)).toEqual([2, 3, 5, 5, 1, 0, 10, null])
  })

  it('draws cards: score, stars, points and where "起" stands', () => {
    // The slash in the id is escaped as %2F, which keeps it inside the query value. English puts
    // the "from" word before the price, hence `fromFirst`.
    expect(hotelCard({ hotelID: 'h/1', hotelName: 'A', hotelStar: 8, avgScore: 4, rate: { pay_price_total: '399.00', gain_integral: 20 } }, 'en')).toMatchObject({
      score: '4.0', stars: 4, points: '20', price: '399.00', fromFirst: true, route: '/pages/travel/detail?id=h%2F1',
    })
    // Without a rate the points read 0, and a missing score is shown as 5.0. One star draws none.
    expect(hotelCard({ hotelID: 2, hotelName: 'B', hotelStar: 1 }, 'zh-Hans')).toMatchObject({ score: '5.0', stars: 0, points: '0', fromFirst: false })
    // A score of 0 is treated like a missing one and also reads 5.0.
    expect(hotelCard({ hotelID: 3, hotelName: 'C', avgScore: 0, hotelStar: 0 }, 'ja')).toMatchObject({ score: '5.0', stars: 0 })
  })


  it('names the place by hand-picked city, else the located township', () => {
    // The flag decides, not whether a township is known: with true the city wins even though the
    // township is there.
    expect(searchPlaceText(beijingPlace(), true, { township: '望京' })).toBe('北京')
    expect(searchPlaceText(beijingPlace(), false, { township: '望京' })).toBe('望京')
  })
})
