// The partner relay for cinema tickets: films of a city, cinemas (by film, district, search and
// distance), a cinema's shows of the next days, a show's seat map, and the order, checked
// against the show, the hall's seats and limit, the phone and the seat prices, which then sells
// the seats and writes a mall order of the cinema partner for the order cashier.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { missing, text } from '../../core/fields'
import { newId } from '../../core/db'
import { addOrder, type NewOrderLine } from '../../world/orders'
import { regions } from '../../world/regions'
import { filmsOfCity } from './data/films'
import { cinemasOf, findCinema, findShow, nextShowTimes, programme } from './data/cinemas'
import { seatsOf, soldSeats } from './data/halls'
import { cinemaSwitches } from './switches'

const PATH = '/api/shop/cps/haiwei365/cinema'

/**
 * Accepts a number or numeric text; anything that is not a positive whole number becomes 0, which
 * the two list endpoints report as a missing areaId.
 */
function cityOf(body: Record<string, unknown>): number {
  const id = Number(body.areaId)
  return Number.isInteger(id) && id > 0 ? id : 0
}

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. 12742 is the Earth's
 * mean diameter in km, so one degree of latitude along a meridian gives about 111.19.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

/**
 * Rounding is needed because 19.99 * 100 is 1998.9999999999998 in floating point. Text that is not
 * a number gives NaN, which equals no total.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

export const handlers = [
  mall.post(`${PATH}/filmList`, async ({ request }) => {
    const body = await readBody(request)
    const city = cityOf(body)
    if (!city) return fail(400001, '缺少参数areaId')
    // A city without cinemas lists no films, whatever filmsOfCity holds for it.
    const list = cinemasOf(city).length ? filmsOfCity(city) : []
    return ok(list.length ? list : null)
  }),

  mall.post(`${PATH}/cinemaList`, async ({ request }) => {
    const body = await readBody(request)
    const city = cityOf(body)
    if (!city) return fail(400001, '缺少参数areaId')
    // One clock reading serves both the film filter and the show times, so they work from the same
    // four days.
    const now = Date.now()
    const keywords = text(body.keywords).trim()
    const region = text(body.region).trim()
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    // The empty-text checks matter because Number('') is 0, a finite number: a blank position
    // would otherwise be measured from latitude 0, longitude 0.
    const located = text(body.lat) !== '' && text(body.lng) !== '' && Number.isFinite(lat) && Number.isFinite(lng)
    const all = cinemasOf(city)
    // The filters combine, and each lets everything through when its field is empty. The film
    // filter looks for an actual show, so a coming film that is listed without shows matches no
    // cinema.
    const list = all
      .filter((c) => !region || c.regionName === region)
      .filter((c) => !keywords || c.cinemaName.includes(keywords) || String(c.cinemaAddress).includes(keywords))
      .filter((c) => missing(body, 'movieId') || programme(c, now).days.some((d) => d.shows.some((s) => String(s.movieId) === text(body.movieId))))
      .map((c, _i, kept) => {
        const km = located ? distanceKm(lat, lng, Number(c.latitude), Number(c.longitude)) : null
        const { index: _index, ...cinema } = c
        // The last cinema is taken from the unfiltered city list, so filtering doesn't change
        // which one goes without show times. _km is only a sort key, removed before the reply;
        // without a position it is the index, which keeps the city's own order.
        return { ...cinema, distance_km: km === null ? '' : `${km.toFixed(2)}km`, showTime: nextShowTimes(c, now, c === all[all.length - 1] || kept.length === 0), _km: km ?? c.index }
      })
      .sort((a, b) => a._km - b._km)
      .map(({ _km, ...c }) => c)
    return ok(list.length ? list : null)
  }),

  mall.post(`${PATH}/sessionList`, async ({ request }) => {
    const body = await readBody(request)
    if (missing(body, 'cinemaId')) return fail(400001, '缺少参数cinemaId')
    const cinema = findCinema(body.cinemaId)
    if (!cinema) return ok({ filmList: null, dateFilm: [] })
    // Slashes make a date without a time parse as local midnight; with dashes it would be read as
    // UTC.
    const endText = text(body.endTime).replace(/-/g, '/')
    const until = endText ? new Date(endText).getTime() : Infinity
    const now = Date.now()
    // An unreadable endTime gives NaN, which would drop every show in the comparison, so it counts
    // as no limit.
    const { films, days } = programme(cinema, now, Number.isFinite(until) ? until : Infinity)
    // Days left without shows are dropped, and the internal cinemaId, day and hall object are
    // taken off each show; hallName stays.
    const dateFilm = days
      .filter((d) => d.shows.length)
      .map((d) => ({
        day: d.day,
        moveIds: [...new Set(d.shows.map((s) => s.movieId))],
        showInfor: d.shows.map(({ cinemaId: _c, day: _d, hall: _h, ...show }) => show),
      }))
    // the partner lists its days in no fixed order
    const shuffled = dateFilm.map((d, i) => ({ d, k: (i * 5 + 2) % 7 })).sort((a, b) => a.k - b.k).map((x) => x.d)
    // The shuffle is the same each time: four days get the keys 2, 0, 5, 3 and come out as second,
    // first, fourth, third.
    return ok({ filmList: films.length ? films : null, dateFilm: shuffled })
  }),

  mall.post(`${PATH}/seat`, async ({ request }) => {
    const body = await readBody(request)
    if (missing(body, 'showId')) return fail(400001, '缺少参数showId')
    // The show is rebuilt from today's programme, so one from an earlier day is not found, while
    // one that began earlier today still is.
    const show = findShow(body.showId, Date.now())
    if (!show) return fail(400004, '场次不存在')
    return ok({ restrictions: show.hall.restrictions, seats: seatsOf(show.hall, String(show.showId)) })
  }),

  mall.authed.post(`${PATH}/order/create`, async ({ request, user }) => {
    const body = await readBody(request)
    for (const field of ['cinemaId', 'showId', 'showInfor', 'phone', 'salesAmountTotal', 'movieId']) {
      if (missing(body, field)) return fail(400001, `缺少参数${field}`)
    }
    const now = Date.now()
    const show = findShow(body.showId, now)
    if (!show || String(show.cinemaId) !== text(body.cinemaId) || String(show.movieId) !== text(body.movieId)) return fail(400004, '场次不存在')
    // Sales stop 15 minutes before the start, and that instant is already too late: a 19:20 show
    // refuses orders from 19:05:00.
    if (now >= new Date(String(show.stopSellTime).replace(/-/g, '/')).getTime()) return fail(400005, '该场次已停售')
    if (!/^\d{6,11}$/.test(text(body.phone))) return fail(400002, '请输入正确的手机号')
    let wanted: { seatName?: unknown; seatId?: unknown }[]
    try {
      // showInfor arrives as JSON text holding a list of seats, of which only seatId is used.
      wanted = JSON.parse(text(body.showInfor))
    } catch {
      return fail(400002, '座位信息有误')
    }
    if (!Array.isArray(wanted) || !wanted.length) return fail(400002, '请选择座位')
    const showId = String(show.showId)
    // Works once: the switch is cleared as its seat is marked sold. 'first' picks the order's own
    // first seat; any other value is itself the seat id.
    if (cinemaSwitches.sellMeanwhile) {
      const id = cinemaSwitches.sellMeanwhile === 'first' ? text(wanted[0]?.seatId) : cinemaSwitches.sellMeanwhile
      cinemaSwitches.sellMeanwhile = ''
      soldSeats()[showId] = [...(soldSeats()[showId] ?? []), id]
    }
    // Must stay after the switch block, so the seat just added to soldSeats can count in the
    // status check.
    const seats = seatsOf(show.hall, showId)
    const byId = new Map(seats.map((s) => [String(s.seatId), s]))
    const ids = wanted.map((w) => text(w.seatId))
    // A seat named twice would otherwise be charged twice.
    if (new Set(ids).size !== ids.length) return fail(400002, '座位信息有误')
    if (ids.length > show.hall.restrictions) return fail(400006, `每单最多可选${show.hall.restrictions}个座位`)
    // All seats are checked before any is sold, so a refused order takes none of its own.
    for (const id of ids) {
      const seat = byId.get(id)
      if (!seat) return fail(400002, '座位不在本影厅')
      if (seat.status !== 'N') return fail(400007, `座位${seat.seatNo}已被占用，请重新选座`)
      const love = Number(seat.loveStatus)
      if (love) {
        // loveStatus 1 pairs with the next column, any other nonzero value with the previous one:
        // 1 in column 5 needs column 6 of the same row. A seat whose partner isn't in the hall may
        // be bought alone.
        const partner = seats.find((s) => Number(s.rowNo) === Number(seat.rowNo) && Number(s.columnNo) === Number(seat.columnNo) + (love === 1 ? 1 : -1))
        if (partner && !ids.includes(String(partner.seatId))) return fail(400008, '情侣座需两个座位一起购买')
      }
    }
    const total = ids.reduce((sum, id) => sum + cents(byId.get(id)!.salesAmount), 0)
    // The price comes from the hall's seats; the caller's total is only compared with it.
    if (cents(body.salesAmountTotal) !== total) return fail(400009, '订单金额有误')
    // Nothing is awaited between reading the seats and this line, so no other request can sell
    // them in between.
    soldSeats()[showId] = [...(soldSeats()[showId] ?? []), ...ids]
    const points = ids.reduce((sum, id) => sum + Number(byId.get(id)!.green_points ?? 0), 0)
    const cinema = findCinema(show.cinemaId)!
    const film = filmsOfCity(cinema.cityId).find((f) => String(f.movieId) === String(show.movieId))
    // Orders made in the same millisecond share the clock digits; newId supplies the rest.
    const orderSn = `CP${String(now).slice(-10)}${newId()}`
    const seatNos = ids.map((i) => byId.get(i)!.seatNo)
    const poster = film?.posterUrl ?? ''
    // One line per seat price, so the order's lines add up to what the seats cost.
    const byPrice = new Map<string, number>()
    // Two seats at 39.90 and one at 49.90 give two lines, 39.90 x 2 and 49.90 x 1, together
    // 129.70.
    for (const i of ids) {
      const price = (cents(byId.get(i)!.salesAmount) / 100).toFixed(2)
      byPrice.set(price, (byPrice.get(price) ?? 0) + 1)
    }
    const lines: NewOrderLine[] = [...byPrice].map(([price, num]) => ({ product_id: Number(show.movieId), name: film?.movieName ?? '', image: poster, price, num }))
    const region = regions().find((r) => r.id === cinema.regionId)
    // Goes from the city's region record to its parent, the province.
    const province = regions().find((r) => r.id === regions().find((c) => c.id === cinema.cityId)?.pid)
    const order = addOrder({
      uid: user.id,
      order_id: orderSn,
      lines,
      cps_platform_id: 2,
      cps_brand_id: 666,
      points,
      address: { real_name: '', user_phone: text(body.phone), user_address: String(cinema.cinemaAddress) },
      partner: {
        status: 0,
        orderId: orderSn,
        greenPoints: points,
        third_service_order: {
          cinemaInfo: { cinema_name: cinema.cinemaName, province_name: province?.name ?? '', region_name: region?.name ?? cinema.regionName, cinema_address: cinema.cinemaAddress },
          showInfor: {
            filmInfo: { posterUrl: poster, versionType: String(film?.versionType ?? show.showVersionType), movieName: film?.movieName ?? '' },
            showTime: show.showTime,
            duration: show.duration,
            hallName: show.hall.name,
          },
          orderInfo: { seatInfos: seatNos.join(','), ticketCode: [] },
          supportChangeSeat: Number(body.supportChangeSeat) === 1,
          phone: text(body.phone),
        },
      },
    })
    // Each line names all seats of the order, not just those at its own price.
    for (const line of order.cartInfo ?? []) {
      line.productInfo.cinema_name = cinema.cinemaName
      line.productInfo.show_time = show.showTime
      line.productInfo.buy_zone = `${show.hall.name} ${seatNos.join(',')}`
    }
    return ok({ orderId: orderSn, greenPoints: points })
  }),
]
