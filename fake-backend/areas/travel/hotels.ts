// Hotel lists of both sources with their search keys and filters, the brand list, and the
// hotel details with rooms and rate plans. Guests may search and look.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { missing, text } from '../../core/fields'
import { pageOf, readPage } from '../../core/paging'
import { hotelBrands, hotels, samePlace, type FakeHotel, type FakePlan, type FakeRoom } from '../../world/hotels'
import { nightsOf, planStock, stayCents } from './stay'

/**
 * Amounts stay whole cents until they are shown; 12345 becomes the text "123.45".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

// The price a room row of the detail shows for a plan: domestic plans by their first night,
// international ones for the whole stay. The list's "from" price is the lowest of these, so
// the list never promises less than the detail offers.
function shownCents(h: FakeHotel, p: FakePlan, nights: number): number {
  return h.source === 'international' ? stayCents(p, nights).cents : p.nightlyCents[0]!
}

function fromCents(h: FakeHotel, nights: number): number {
  // Plans of all rooms are pooled, so the lowest price may come from any room. Without plans the
  // answer is 0, because Math.min of nothing would give Infinity.
  const all = h.rooms.flatMap((r) => r.plans.map((p) => shownCents(h, p, nights)))
  return all.length ? Math.min(...all) : 0
}

function summary(h: FakeHotel, nights: number) {
  // The points of a list row are worked out from this price, one per 1000 cents and rounded: 25400
  // cents give 25. The plan's own nightlyPoints are used only in the detail and the booking.
  const cents = fromCents(h, nights)
  return {
    hotelID: h.id,
    hotelName: h.name,
    mainImage: h.mainImage,
    ...(h.score === null ? {} : { avgScore: h.score }),
    hotelStar: h.star,
    address: h.address,
    rate: { pay_price_total: yuan(cents), gain_integral: String(Math.round(cents / 1000)) },
  }
}

/**
 * Source and city are applied to every search; each other filter narrows the list only when its
 * field is filled.
 */
function search(fields: Record<string, unknown>, source: FakeHotel['source']): FakeHotel[] {
  const city = text(fields.cityName)
  const country = text(fields.countryName)
  const q = text(fields.queryText).trim().toLowerCase()
  const district = text(fields.districtName).trim()
  // Splitting an empty text gives one empty entry. filter(Boolean) drops it, so an empty field
  // means no filter rather than star 0; "4,5" becomes 4 and 5.
  const stars = text(fields.hotelStars).split(',').filter(Boolean).map(Number)
  const brands = text(fields.brands).split(',').filter(Boolean)
  // Bounds are compared with cents after multiplying by 100, so 300 means 30000. A missing,
  // unreadable or zero bound sets no limit.
  const min = Number(fields.minPrice) || 0
  const max = Number(fields.maxPrice) || 0
  // A search without a readable stay is priced for one night; with 0 nights every international
  // price would come to 0.
  const nights = Math.max(1, stayOf(fields))
  const price = (h: FakeHotel) => fromCents(h, nights)
  let list = hotels().filter((h) => h.source === source && samePlace(city, h.city, h.city_en))
  if (source === 'international' && country) list = list.filter((h) => samePlace(country, h.country, h.country_en))
  if (q) list = list.filter((h) => [h.name, h.name_en, h.address, h.brand].some((t) => t.toLowerCase().includes(q)))
  if (district) list = list.filter((h) => h.district === district)
  if (stars.length) list = list.filter((h) => stars.includes(h.star))
  if (brands.length) list = list.filter((h) => brands.includes(h.brand))
  if (min) list = list.filter((h) => price(h) >= min * 100)
  if (max) list = list.filter((h) => price(h) <= max * 100)
  const sort = Number(fields.sort) || 0
  if (sort === 1) list = [...list].sort((a, b) => price(a) - price(b))
  if (sort === 2) list = [...list].sort((a, b) => price(b) - price(a))
  // Highest score first, with a hotel without a score ranked as 5, although its row carries no
  // avgScore. Other sort values keep the order of the table.
  if (sort === 3) list = [...list].sort((a, b) => (b.score || 5) - (a.score || 5))
  return list
}

/**
 * The source must match as well, so an international hotel's id asked for at a domestic address
 * counts as not found.
 */
function findHotel(id: unknown, source: FakeHotel['source']): FakeHotel | undefined {
  return hotels().find((h) => String(h.id) === text(id) && h.source === source)
}

/** The hotel a detail or rooms request names, or its refusal: a stay field missing, or no such hotel. */
function askedHotel(fields: Record<string, unknown>, source: FakeHotel['source']): FakeHotel | ReturnType<typeof fail> {
  // The dates are only required to be present here. Whether they make a stay is checked by the
  // handlers that price rooms, through stayOf.
  const gap = missing(fields, 'hotelID', 'checkInDate', 'checkOutDate')
  if (gap) return fail(400001, `缺少参数${gap}`)
  return findHotel(fields.hotelID, source) ?? fail(400004, '酒店不存在')
}

/**
 * Gives 0 for missing, unreadable or backward dates. The searches raise that to 1, while the room
 * and international detail handlers refuse it.
 */
function stayOf(fields: Record<string, unknown>): number {
  return nightsOf(text(fields.checkInDate), text(fields.checkOutDate))
}

/**
 * The part both detail replies share; each handler adds its pictures in its own form.
 */
function detailFields(h: FakeHotel) {
  return {
    hotelID: h.id,
    hotelName: h.name,
    hotelStar: h.star,
    mainImage: h.mainImage,
    phone: h.phone,
    telephone: h.telephone,
    openDate: h.openDate,
    decorationDate: h.decorationDate,
    ...(h.score === null ? {} : { avgScore: h.score }),
    address: h.address,
    googleLat: h.lat,
    googleLon: h.lng,
    description: h.description,
    services: [{ name: '行李寄存' }, { name: '', description: '叫醒服务' }],
    facilities: h.id % 2 ? [{ name: '健身房' }, { name: '停车场' }] : [],
    supplier_id: h.supplier_id,
  }
}

function domesticPlan(p: FakePlan, nights: number) {
  // The nightly figures repeat when the stay is longer than their list: 100, 200, 300 over five
  // nights gives 100, 200, 300, 100, 200. stayCents cycles the same way, so these nights add up to
  // the booking's price for one room. Callers must pass at least 1 night, as the first entry is
  // read below.
  const perNight = Array.from({ length: nights }, (_, i) => p.nightlyCents[i % p.nightlyCents.length]!)
  const points = Array.from({ length: nights }, (_, i) => p.nightlyPoints[i % p.nightlyPoints.length]!)
  return {
    ratePlanId: p.ratePlanId,
    breakfast: p.breakfast,
    ratePlanName: `${p.breakfast}价`,
    a_rate: { pay_price_total: yuan(perNight[0]!), gain_integral: String(points[0]) },
    p_rate: perNight.map((c, i) => ({ pay_price_total: yuan(c), gain_integral: String(points[i]) })),
    ...(p.stockPerDay === null ? {} : { stockPerDay: p.stockPerDay }),
    ...(p.AveragePriceUS === null ? {} : { AveragePriceUS: p.AveragePriceUS }),
    cancelRule: { desc: '不可取消', freeCancelLatestTime: '', name: '不可取消', type: '1' },
  }
}

/**
 * A room without plans leaves ratePlans out altogether, whereas internationalRoom sends null for
 * it.
 */
function domesticRoom(r: FakeRoom, nights: number) {
  return {
    id: r.id,
    roomName: r.name,
    bedType: r.bedType,
    useableArea: r.useableArea,
    capacity: r.capacity,
    floor: r.floor,
    windowType: r.windowType,
    facilities: r.facilities.map((name) => ({ name })),
    pictures: r.pictures.map((path) => ({ path })),
    ...(r.plans.length ? { ratePlans: r.plans.map((p) => domesticPlan(p, nights)) } : {}),
  }
}

function internationalRoom(r: FakeRoom, nights: number, index: number) {
  // room pictures as JSON text; one room sends "null", one an unreadable text
  const images = r.pictures.length ? JSON.stringify(r.pictures.map((url) => ({ url }))) : index === 1 ? 'null' : '[{url:'
  return {
    room_id: r.id,
    name: r.name,
    size: r.useableArea,
    max_occupancy: r.capacity,
    floor: r.floor,
    has_window: r.windowType,
    has_wifi: 1,
    images,
    // this source lists a room's plans cheapest first, and the app shows the first as the room's price
    ratePlans: r.plans.length
      ? [...r.plans].sort((a, b) => stayCents(a, nights).cents - stayCents(b, nights).cents).map((p) => {
          // One total for the whole stay and one room, not a list of nights; the booking starts
          // from the same sum.
          const total = stayCents(p, nights)
          return { ratePlanId: p.ratePlanId, breakfastTypeName: p.breakfast, rate: { pay_price_total: yuan(total.cents), gain_integral: String(total.points) }, inventoryCount: planStock(p) ?? 0 }
        })
      : null,
  }
}

export const handlers = [
  mall.get('/api/hotel/searchHotelList', ({ request }) => {
    const q = readQuery(request)
    // readPage gives either a page or a ready refusal under error, which is returned as it is.
    const p = readPage(q, 'limit')
    if ('error' in p) return p.error
    const list = search(q, 'domestic')
    // One night is enough here, because domestic plans are shown by their first night whatever the
    // stay.
    const rows = pageOf(list, p).map((h) => summary(h, 1))
    // An empty result is a bare empty list, not an object with an empty hotelList. The count
    // covers all matches, not just this page.
    return ok(list.length ? { hotelList: rows, count: list.length } : [])
  }),

  mall.post('/product/api/hotel/int/list', async ({ request }) => {
    const body = await readBody(request)
    // The body calls its page number pageIndex, so it is handed to readPage under the name page.
    const p = readPage({ ...body, page: body.pageIndex }, 'pageSize')
    if ('error' in p) return p.error
    const list = search(body, 'international')
    // The same floor of one night as in search, so the price shown is the one the list was
    // filtered and sorted by.
    const nights = Math.max(1, stayOf(body))
    return ok(list.length ? { list: pageOf(list, p).map((h) => summary(h, nights)), total: list.length } : [])
  }),

  mall.get('/api/hotel/brandList', ({ request }) => {
    const cityId = Number(readQuery(request).city_id)
    // A missing, zero or non-numeric city_id is refused alike, since both 0 and NaN are falsy.
    if (!cityId) return fail(400001, '缺少参数city_id')
    return ok({ list: hotelBrands().filter((b) => b.city_id === cityId).map(({ id, name, star }) => ({ id, name, star })) })
  }),

  mall.get('/api/hotel/getHotelDetail', ({ request }) => {
    const q = readQuery(request)
    const h = askedHotel(q, 'domestic')
    // askedHotel returns a hotel or a finished refusal; the Response test tells them apart and
    // narrows the type.
    if (h instanceof Response) return h
    return ok({ ...detailFields(h), pictures: h.pictures.map((pic) => ({ ...pic })) })
  }),

  mall.get('/api/hotel/queryRoomAndRatePlan', ({ request }) => {
    const q = readQuery(request)
    const h = askedHotel(q, 'domestic')
    if (h instanceof Response) return h
    const nights = stayOf(q)
    // Without this check a stay of 0 nights would reach domesticPlan, which has no first night to
    // price.
    if (nights < 1) return fail(400002, '入住日期错误')
    return ok({ rooms: h.rooms.map((r) => domesticRoom(r, nights)) })
  }),

  mall.post('/product/api/hotel/int/detail', async ({ request }) => {
    const body = await readBody(request)
    const h = askedHotel(body, 'international')
    if (h instanceof Response) return h
    const nights = stayOf(body)
    if (nights < 1) return fail(400002, '入住日期错误')
    const main = detailFields(h).mainImage
    // The pictures go out as JSON text with the main image first. A caption is the file name
    // without its closing digits and extension: "lobby12.jpg" becomes "lobby", while "lobby.jpg"
    // has no digits and stays whole.
    const images = JSON.stringify([{ caption: 'cover', url: main }, ...h.pictures.map((pic) => ({ caption: pic.name.replace(/\d+\.(jpg|png)$/, ''), url: pic.path }))])
    return ok({ ...detailFields(h), images, rooms: h.rooms.map((r, i) => internationalRoom(r, nights, i)) })
  }),
]
