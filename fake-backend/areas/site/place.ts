// The position lookup (reverse geocoding) and the match of the place it names with a city.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { missing } from '../../core/fields'
import { pageOf, readPage } from '../../core/paging'
import { FALLBACK_PLACE_INDEX, NEAREST_LIMIT_KM, places, type FakePlace } from './data/place'
import { regions, type FakeRegion } from '../../world/regions'

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** The provider's reply for a place; unknown text fields come as empty lists, as it sends them. */
function reply(place: FakePlace | undefined, lat?: number, lng?: number) {
  if (!place) {
    return { formatted_address: [], country: [], province: [], city: [], district: [], township: [], adcode: [], citycode: [], location: lat === undefined ? '' : `${lng},${lat}` }
  }
  const { latitude, longitude, ...fields } = place
  return { ...fields, township: fields.township || [], citycode: fields.adcode.slice(0, 4), location: `${lng ?? longitude},${lat ?? latitude}` }
}

function page<T>(list: T[], body: Record<string, unknown>) {
  const p = readPage(body, 'page_size', { defaultSize: 20, maxSize: 1000 })
  const rows = pageOf(list, p)
  return rows.length ? ok({ list: rows, total: list.length, page: p.page, page_size: p.size }) : ok([])
}

const texts = (r: FakeRegion) => [r.name, r.short_name, r.name_en, r.short_name_en]

export const handlers = [
  mall.post('/product/api/amap/location', async ({ request }) => {
    const body = await readBody(request)
    const hasLng = body.longitude !== undefined && body.longitude !== ''
    const hasLat = body.latitude !== undefined && body.latitude !== ''
    if (!hasLng && !hasLat) return ok(reply(places()[FALLBACK_PLACE_INDEX]))
    const field = missing(body, 'longitude', 'latitude')
    if (field) return fail(400001, `缺少参数${field}`)
    const lng = Number(body.longitude)
    const lat = Number(body.latitude)
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail(400002, '经纬度不正确')
    let best: FakePlace | undefined
    let bestKm = Infinity
    for (const place of places()) {
      const km = distanceKm(lat, lng, place.latitude, place.longitude)
      if (km < bestKm) [best, bestKm] = [place, km]
    }
    return ok(reply(bestKm <= NEAREST_LIMIT_KM ? best : undefined, lat, lng))
  }),

  // The place match: the provider names a city, and a city (not the province of the same name)
  // is what the app looks for. Every other region query goes on to the site handlers.
  mall.post('/product/api/regions/list', async ({ request }) => {
    const body = await readBody(request.clone())
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    if (!name || !body.scene || body.pid || body.country_code || body.keyword) return undefined
    const cities = regions().filter((r) => r.level === 2)
    const exact = cities.filter((r) => texts(r).includes(name))
    return page(exact.length ? exact : cities.filter((r) => r.name.includes(name) || name.includes(r.name)), body)
  }),
]
