/*
 * Checks the hotel detail logic as plain functions: which source to ask, how replies become hotel,
 * rooms, plans and album, and when requests may go out. Domestic and international replies are
 * prepared into one common shape, which the header, room and album functions then read without
 * knowing the source. The loading functions take a loads state and return a new one; a ticket or
 * query number ties a reply to the dates it was asked for. Expected texts are often translation
 * keys with parameters, not finished sentences.
 */
import { describe, expect, it } from 'vitest'
import {
  activeTab,
  beginRooms,
  changeDates,
  initialDetailLoads,
  takeDetailReply,
  takeRoomsReply,
  albumList,
  bookingGate,
  buildHotelAlbum,
  cheapestPlan,
  featureText,
  detailSource,
  hotelHeader,
  lowStockNote,
  mayLoadRooms,
  nightsLabel,
  planStock,
  prepareDomesticHotel,
  prepareDomesticRooms,
  prepareInternationalHotel,
  readHotelDetailQuery,
  roomPicture,
  roomTap,
  roomsFooter,
  shareContents,
  shortHotelName,
  shownRooms,
  tabPosition,
  toggleRoom,
  visiblePlans,
  yearsLine,
} from '@/pages/travel/detail'
import type { HotelPicture, RatePlan } from '@/api/travel'
import { replyOf } from '@/services/reply'

/**
 * The extra fields are spread last, so a test names just the values it is about.
 */
const plan = (id: string, extra: Partial<RatePlan> = {}): RatePlan => ({ ratePlanId: id, ...extra })

describe('source and query', () => {
  // A link language decides before the country does: 'en' goes international even with country 1.
  // The country matters once the language is empty.
  it.each<[string, string, number, string]>([
    ['link language zh-Hans', 'zh-Hans', 2, 'domestic'],
    ['link language en wins over China', 'en', 1, 'international'],
    ['no language, China', '', 1, 'domestic'],
    ['no language, abroad', '', 65, 'international'],
  ])('%s', (_, language, country, source) => {
    expect(detailSource(language, country)).toBe(source)
  })

  it('reads the query with absent keys as empty', () => {
    // The 'from' value is not part of the result, and absent keys become '' so that later code
    // needs no undefined check.
    expect(readHotelDetailQuery({ id: '88', from: 'travel' })).toEqual({ id: '88', shareCode: '', language: '' })
    // '%E0%A4%A' is a broken escape on which decodeURIComponent throws; the value is then kept as
    // it came.
    expect(readHotelDetailQuery({ id: 'a%2Fb', shareCode: '%E0%A4%A', language: 'zh-Hans' })).toEqual({ id: 'a/b', shareCode: '%E0%A4%A', language: 'zh-Hans' })
  })
})

describe('the hotel', () => {
  // The value is not shown as it stands: 7 gives three stars and 9 gives five, while 5 also gives
  // five and 1 gives none. The conversion happens in preparation, before the header reads it.
  it.each<[unknown, number]>([[7, 3], [9, 5], [5, 5], [1, 0], [0, 0]])('star %s shows %s stars', (star, stars) => {
    expect(hotelHeader(prepareDomesticHotel({ hotelID: 1, hotelName: 'x', hotelStar: star as number })).stars).toBe(stars)
  })

  it('titles the drawer with at most 10 characters and "..."', () => {
    // The dots are added even when nothing was cut.
    expect(shortHotelName('七个字的酒店名')).toBe('七个字的酒店名...')
    // Ten characters are kept before the dots.
    expect(shortHotelName('北京王府井琥珀湾大酒店东楼')).toBe('北京王府井琥珀湾大酒...')
  })

  it('shows the score, the contact number and the years', () => {
    // A score is written with one decimal, and a hotel without a score shows '5.0' in the next
    // check. phone is preferred, with telephone as the fallback used here.
    expect(hotelHeader({ hotelID: 1, hotelName: 'x', avgScore: 4, telephone: '010-1' })).toMatchObject({ score: '4.0', phone: '010-1' })
    expect(hotelHeader({ hotelID: 1, hotelName: 'x', phone: '138', telephone: '010-1' }).score).toBe('5.0')
    expect(hotelHeader({ hotelID: 1, hotelName: 'x', phone: '138', telephone: '010-1' }).phone).toBe('138')
    // The bar stands between the two years, so it disappears when just one of them is known. Years
    // reach the translation as text whether they came as numbers or strings.
    expect(yearsLine({ openDate: 2010, decorationDate: 2020 })).toEqual([{ key: '{year}年开业', params: { year: '2010' } }, '|', { key: '{year}年装修', params: { year: '2020' } }])
    expect(yearsLine({ decorationDate: '2020' })).toEqual([{ key: '{year}年装修', params: { year: '2020' } }])
    expect([featureText({ name: '免费停车', description: 'x' }), featureText({ description: '24小时前台' }), featureText(null)]).toEqual(['免费停车', '24小时前台', ''])
    // The singular and plural keys use different parameter names, num and nums; 0 takes the
    // singular one.
    expect([nightsLabel(1), nightsLabel(0), nightsLabel(2)]).toEqual([{ key: '{num}晚', params: { num: 1 } }, { key: '{num}晚', params: { num: 0 } }, { key: '{nums}晚', params: { nums: 2 } }])
  })
})

describe('rooms and plans', () => {
  it('shows the cheapest plan on the row: ties and unpriced plans lose, no price at all takes the first', () => {
    // b and c tie at 200 and the earlier one is kept.
    expect(cheapestPlan([plan('a', { AveragePriceUS: 300 }), plan('b', { AveragePriceUS: 200 }), plan('c', { AveragePriceUS: 200 })])?.ratePlanId).toBe('b')
    // A missing price must not be read as 0, or plan a would win as the cheapest.
    expect(cheapestPlan([plan('a'), plan('b', { AveragePriceUS: 500 })])?.ratePlanId).toBe('b')
    expect(cheapestPlan([plan('a'), plan('b')])?.ratePlanId).toBe('a')
    expect(cheapestPlan([])).toBeUndefined()
  })

  it('keeps a domestic room without plans in the list but does not draw it', () => {
    // Room A arrives expanded and has to be folded by the preparation. plans holds the single plan
    // shown on the row, which stays undefined for a room without any.
    const rooms = prepareDomesticRooms({ rooms: [{ roomName: 'A', ratePlans: [plan('p')], active: true }, { roomName: 'B' }] })
    expect(rooms.map((r) => [r.roomName, r.active, r.plans?.ratePlanId])).toEqual([['A', false, 'p'], ['B', false, undefined]])
    expect(shownRooms(rooms).map((r) => r.roomName)).toEqual(['A'])
    // A reply without rooms, or an empty array in place of the object, gives an empty list and no
    // error.
    expect(prepareDomesticRooms({})).toEqual([])
    expect(prepareDomesticRooms([])).toEqual([])
  })

  // The scarcest night limits the stay: '3|2|5' gives 2. A night with 0 means sold out, which
  // differs from null for an unknown stock, and one unreadable part makes the whole stock unknown.
  it.each<[unknown, number | null]>([
    ['3|2|5', 2],
    ['4', 4],
    [7, 7],
    ['3|0|2', 0],
    ['', null],
    [undefined, null],
    ['2|x', null],
  ])('stock of %s is %s', (stockPerDay, stock) => {
    expect(planStock({ stockPerDay: stockPerDay as string })).toBe(stock)
  })

  it('lists only plans with rooms left, with a note below 5', () => {
    const room = { roomName: 'A', active: true, ratePlans: [plan('0', { stockPerDay: '3|0|2' }), plan('1', { stockPerDay: '1' }), plan('4', { stockPerDay: '4|9' }), plan('5', { stockPerDay: '5' }), plan('n')] }
    // Plan 0 is sold out on its second night and plan n has no stock text, so both are left out.
    expect(visiblePlans(room).map((p) => p.ratePlanId)).toEqual(['1', '4', '5'])
    // '4|9' counts as 4 and gets the note; 5 is the first stock without one.
    expect(visiblePlans(room).map(lowStockNote)).toEqual([{ key: '仅{num}间', params: { num: 1 } }, { key: '仅{num}间', params: { num: 4 } }, null])
  })

  it('expands rooms with several plans; a one-plan room shows its drawer only abroad', () => {
    // Both rooms start folded, and plans already holds the plan shown on the row, as the
    // preparation would leave them.
    const many = { roomName: 'A', active: false, ratePlans: [plan('1'), plan('2')], plans: plan('1') }
    const one = { roomName: 'B', active: false, ratePlans: [plan('3')], plans: plan('3') }
    expect(roomTap(many, 1)).toEqual({ kind: 'toggle' })
    expect(roomTap(one, 1)).toEqual({ kind: 'none' })
    // The country is the sole difference from the line before: 65 instead of 1 opens the drawer
    // with the room's one plan.
    expect(roomTap(one, 65)).toMatchObject({ kind: 'roomDrawer', plan: { ratePlanId: '3' } })
    expect(toggleRoom([many, one], 0).map((r) => r.active)).toEqual([true, false])
  })

  it('lets only an activated user book', () => {
    expect(bookingGate({ isactive: 1 })).toEqual({ open: true })
    // A user without the flag, or no user at all, is treated like one who is not activated.
    for (const user of [{}, { isactive: 0 }, null]) expect(bookingGate(user)).toEqual({ open: false, message: '您需要激活才可预订' })
  })

  it('asks for rooms only signed in, and says so under the list', () => {
    // The token comes first and the loading flag second; a request already under way blocks
    // another one.
    expect([mayLoadRooms('t', false), mayLoadRooms('', false), mayLoadRooms('t', true)]).toEqual([true, false, false])
    // The arguments are loading, number of rooms, and signed in. This text is marked as not to be
    // translated, unlike the two below.
    expect(roomsFooter(false, 0, false)).toEqual({ text: '登录查看可预订房间', translate: false })
    expect(roomsFooter(false, 0, true)).toEqual({ text: '暂无可预订房间', translate: true })
    expect(roomsFooter(true, 0, true)).toEqual({ text: '加载中', translate: true })
    // With rooms to show there is no footer.
    expect(roomsFooter(false, 2, true)).toBeNull()
  })
})

describe('the international reply', () => {
  // Pictures arrive as JSON text inside the reply. The rooms cover the awkward cases: ratePlans
  // null, images that parse to null, and images that do not parse. One plan has an inventory of
  // null and another has it as a string.
  const reply = {
    hotelID: 501,
    hotelName: 'Marina Bay Grand Hotel',
    hotelStar: 8,
    mainImage: 'https://img/cover.jpg',
    supplier_id: 7,
    images: JSON.stringify([{ caption: 'cover', url: 'https://img/cover.jpg' }, { caption: '外观 front', url: 'https://img/a.jpg' }, { caption: 'Lobby', url: 'https://img/b.jpg' }]),
    rooms: [
      {
        room_id: 11, name: 'Deluxe', size: '30', max_occupancy: 2, floor: '5-9', has_window: 1, has_wifi: 1,
        images: JSON.stringify([{ url: 'https://img/r1.jpg' }]),
        ratePlans: [{ ratePlanId: 'RP/1', breakfastTypeName: 'Breakfast', rate: { pay_price_total: 120.5, gain_integral: 3 }, inventoryCount: 4 }, { ratePlanId: 'RP2', inventoryCount: null }],
      },
      { room_id: 12, name: 'No plans', ratePlans: null },
      { room_id: 13, name: 'Bare', images: 'null', ratePlans: [{ ratePlanId: 'RP3', inventoryCount: '2' }] },
      { room_id: 14, name: 'Broken', images: '[{', ratePlans: [{ ratePlanId: 'RP4' }] },
    ],
  }

  it('maps hotel, rooms and plans into the domestic shapes', () => {
    const { hotel, rooms } = prepareInternationalHotel(reply)
    // The name is cut to 'Marina Bay', ten characters, before the dots, and 8 turns into 4 stars.
    // The cover is missing from the pictures because mainImage already holds it.
    expect(hotel).toMatchObject({ hotel_name: 'Marina Bay...', hotelStar: 4, pictures: [{ name: '外观 front', path: 'https://img/a.jpg' }, { name: 'Lobby', path: 'https://img/b.jpg' }] })
    // A room without plans is dropped here, whereas the domestic preparation keeps it in its list.
    expect(rooms.map((r) => r.roomName)).toEqual(['Deluxe', 'Bare', 'Broken'])
    // The supplier id sits on the hotel in the reply and is copied to the room; fields the reply
    // does not have become ''.
    expect(rooms[0]).toMatchObject({
      roomId: 11, roomName: 'Deluxe', bedType: '', useableArea: '30', capacity: 2, floor: '5-9', windowType: 1, internetWay: 1, facilities: '',
      pictures: [{ path: 'https://img/r1.jpg' }], isGlobal: true, active: false, supplier_id: 7, plans: { ratePlanId: 'RP/1' },
    })
    // The inventory becomes the text '4', the same form as a domestic stock, so planStock can read
    // it. The price stays whole under a_rate, where bookingTotals looks for it on an international
    // plan.
    expect(rooms[0]!.ratePlans[0]).toEqual({
      ratePlanId: 'RP/1', breakfast: 'Breakfast', a_rate: { pay_price_total: 120.5, gain_integral: 3 }, stockPerDay: '4', isGlobal: true,
      ratePlanName: '', cancelRule: { desc: '', freeCancelLatestTime: '', name: '', type: '' },
    })
    // An unknown inventory becomes '', which planStock reads as null and not as sold out.
    expect(rooms[0]!.ratePlans[1]!.stockPerDay).toBe('')
    expect(rooms[1]!.pictures).toEqual([])
    expect(rooms[2]!.pictures).toEqual([])
    // A room with no pictures of its own borrows the hotel's main image.
    expect(roomPicture(rooms[1]!, hotel)).toBe('https://img/cover.jpg')
  })

  it('gives no pictures for missing or unreadable images', () => {
    expect(prepareInternationalHotel({ hotelID: 1, hotelName: 'x' }).hotel.pictures).toEqual([])
    expect(prepareInternationalHotel({ hotelID: 1, hotelName: 'x', images: 'not json' }).hotel.pictures).toEqual([])
    expect(prepareInternationalHotel({ hotelID: 1, hotelName: 'x', rooms: null }).rooms).toEqual([])
  })
})

describe('carousel and album', () => {
  // The ending belongs to the name and not to the path, so tests can tell whether it was stripped
  // from a shown name.
  const pics = (name: string, n: number, ext = '.jpg'): HotelPicture[] => Array.from({ length: n }, (_, i) => ({ name: `${name}${i}${ext}`, path: `https://img/${name}${i}` }))

  // The carousel has ten places. The cover takes one, the exterior has a single picture, and the
  // guest rooms get their first two plus the six places left over.
  it('takes the cover, one exterior and eight guest rooms from 1 + 20', () => {
    const pictures = [...pics('外观', 1), ...pics('客房', 20)]
    const album = buildHotelAlbum('https://img/cover', pictures)
    expect(album.tabs).toEqual(['封面', '外观', '客房'])
    expect(album.carousel).toHaveLength(10)
    expect(album.carousel.map((p) => p.name)).toEqual(['封面', '外观', ...Array(8).fill('客房')])
  })

  // The cover and two pictures from each of four groups make nine; the one spare place goes to the
  // first group, which ends up with three.
  it('first gives every group two, then the spare in group order', () => {
    const pictures = [...pics('外观', 5), ...pics('客房', 5), ...pics('公共区域', 5), ...pics('周边景点', 5)]
    const album = buildHotelAlbum('c', pictures)
    expect(album.carousel.map((p) => p.name)).toEqual(['封面', '外观', '外观', '外观', '客房', '客房', '公共区域', '公共区域', '周边景点', '周边景点'])
  })

  it('counts a picture named with two words in both groups', () => {
    const album = buildHotelAlbum('c', [{ name: '外观客房', path: 'p' }])
    expect(album.tabs).toEqual(['封面', '外观', '客房'])
    // The path appears twice, once for each group, after the cover.
    expect(album.carousel.map((p) => p.path)).toEqual(['c', 'p', 'p'])
  })

  it('lists taken pictures under their group in the album, others by name less the ending', () => {
    const pictures = [...pics('外观', 3, '.png'), { name: '大堂.jpg', path: 'lobby' }]
    const album = buildHotelAlbum('c', pictures)
    const entries = albumList('c', pictures, album)
    // Pictures taken into the carousel show their group's name, which is translated. The lobby
    // picture belongs to no group, so it shows its own name without '.jpg' and is not translated.
    expect(entries.map((e) => [e.name, e.translate])).toEqual([['封面', true], ['外观', true], ['外观', true], ['外观', true], ['大堂', false]])
    const many = [...pics('客房', 12, '.png')]
    const big = buildHotelAlbum('c', many)
    // The carousel has room for the cover and nine guest rooms, so the twelfth picture is not
    // taken. It keeps its own name although that name contains the group word.
    expect(albumList('c', many, big).at(-1)).toEqual({ name: '客房11', path: 'https://img/客房11', translate: false })
  })

  it('moves between tabs and carousel positions', () => {
    const album = buildHotelAlbum('c', [...pics('外观', 2), ...pics('客房', 2)])
    // Positions are 0 for the cover, 1 and 2 for 外观, and 3 and 4 for 客房, so a tab leads to the
    // first picture of its group.
    expect(tabPosition(album, '客房')).toBe(3)
    // The way back: position 4 is the second guest room picture and belongs to tab 2.
    expect(activeTab(album, 4)).toBe(2)
    expect(activeTab(album, 0)).toBe(0)
  })
})

describe('share contents', () => {
  const hotel = { hotelName: '北京饭店', mainImage: 'https://img/c.jpg' }
  // Activation decides about the code for a domestic hotel but not for an international one. A
  // user without a code yields '' and not the text 'undefined'.
  it.each<[string, 'domestic' | 'international', object, string]>([
    ['domestic, activated', 'domestic', { refecode: 'AB12', isactive: 1 }, 'AB12'],
    ['domestic, not activated', 'domestic', { refecode: 'AB12', isactive: 0 }, ''],
    ['international, not activated', 'international', { refecode: 'AB12', isactive: 0 }, 'AB12'],
    ['international, no code', 'international', {}, ''],
  ])('%s', (_, source, user, code) => {
    const s = shareContents(hotel, '88', source, user, 'zh-Hans')
    // The chat share carries a full page path and the timeline share a bare query; the two also
    // differ in their from value.
    expect(s.chat).toEqual({ title: '北京饭店', path: `/pages/travel/detail?from=travel&id=88&shareCode=${code}&language=zh-Hans`, imageUrl: 'https://img/c.jpg' })
    expect(s.timeline).toEqual({ title: '北京饭店', query: `from=travelTimeline&id=88&shareCode=${code}&language=zh-Hans`, imageUrl: 'https://img/c.jpg' })
  })
})

describe('loading', () => {
  // Wraps data in the codes that count as success, so a test states just the payload.
  const ok = (data: unknown) => ({ code: 100000, code2: 200, data, message: '' })

  it('asks for the rooms of new dates while those of the former dates are out, and drops the late reply', () => {
    const first = beginRooms(initialDetailLoads(), 'token')
    // A second request for the same dates gets no ticket while the first is out.
    expect(beginRooms(first.loads, 'token').ticket).toBeNull()
    // New dates make the first ticket stale and lift the block, so the next request need not wait
    // for the old reply.
    const moved = changeDates(first.loads)
    const second = beginRooms(moved, 'token')
    expect(second.ticket).not.toBeNull()
    const late = takeRoomsReply(second.loads, first.ticket!, replyOf(ok({ rooms: [{ roomName: 'old', ratePlans: [plan('o')] }] })))
    expect(late.outcome).toEqual({ kind: 'dropped' })
    // The dropped reply must not end the loading state, because the request for the new dates is
    // still out.
    expect(late.loads.roomsLoading).toBe(true)
    const current = takeRoomsReply(late.loads, second.ticket!, replyOf(ok({ rooms: [{ roomName: 'new', ratePlans: [plan('n')] }] })))
    // The reply that matches the current ticket is the one that ends loading.
    expect(current.loads.roomsLoading).toBe(false)
    expect(current.outcome).toMatchObject({ kind: 'loaded', value: [{ roomName: 'new', plans: { ratePlanId: 'n' } }] })
  })

  it('asks a guest for no rooms; a refusal or no reply frees the next request', () => {
    expect(beginRooms(initialDetailLoads(), '').ticket).toBeNull()
    const out = beginRooms(initialDetailLoads(), 't')
    // The query number stays 0, since a refusal does not change the dates; clearing roomsLoading
    // is what lets the user try again.
    expect(takeRoomsReply(out.loads, out.ticket!, replyOf({ code: 500, code2: 500, data: null, message: '忙' }))).toEqual({ loads: { query: 0, roomsLoading: false }, outcome: { kind: 'failed', message: '忙' } })
    expect(takeRoomsReply(out.loads, out.ticket!, replyOf(undefined)).loads.roomsLoading).toBe(false)
  })

  it('reads a detail of either source with its album', () => {
    const loads = initialDetailLoads()
    const domestic = takeDetailReply(loads, 0, 'domestic', replyOf(ok({ hotelID: 1, hotelName: '北京饭店', hotelStar: 9, mainImage: 'c', pictures: [{ name: '外观1.jpg', path: 'a' }] })))
    // rooms is undefined because the domestic detail does not bring them; they come through
    // takeRoomsReply.
    expect(domestic).toMatchObject({ kind: 'loaded', value: { hotel: { hotelStar: 5, hotel_name: '北京饭店...' }, rooms: undefined, album: { tabs: ['封面', '外观'] } } })
    const abroad = takeDetailReply(loads, 0, 'international', replyOf(ok({ hotelID: 2, hotelName: 'X', images: 'bad', rooms: [{ name: 'R', ratePlans: [{ ratePlanId: 1, inventoryCount: 3 }] }] })))
    // The international reply brings its rooms along. Unreadable images cost the pictures alone:
    // the hotel still loads, with the cover as its one tab.
    expect(abroad).toMatchObject({ kind: 'loaded', value: { rooms: [{ roomName: 'R', isGlobal: true }], album: { tabs: ['封面'] } } })
    // The reply was asked for under query 0, and the date change has moved the state past it.
    expect(takeDetailReply(changeDates(loads), 0, 'domestic', replyOf(ok({})))).toEqual({ kind: 'dropped' })
    // An array in place of the hotel object counts as no hotel found, which is neither a load nor
    // a failure.
    expect(takeDetailReply(loads, 0, 'domestic', replyOf(ok([])))).toEqual({ kind: 'none' })
  })
})
