// The partner brands and their fast-food stores in the seeded cities. Brands of platform 2 are
// the fast-food partner's; the other platform has no screen.
import { table } from '../../../core/db'
import { settings } from '@/config/settings'
import { localCities } from '../../../world/shops'

/**
 * Seeds the partner brands and builds their stores by combining each fast-food brand with each
 * local city, then offers the distance helper for positions. The stores are derived from the brand
 * table, so a new brand of platform 2 gets stores without further work.
 */
export interface FakeBrand { brand_id: number; brand_name: string; brand_logo: string; brand_big_image: string; platform_id: number; open: boolean }

const img = (name: string) => `${settings.imageBaseUrl}/brand/${name}`

export const brands = table<FakeBrand[]>('life.brands', () => [
  { brand_id: 10, brand_name: '米沃汉堡', platform_id: 2 },
  { brand_id: 49, brand_name: '晨曦咖啡', platform_id: 2 },
  { brand_id: 2, brand_name: '茶语时光', platform_id: 2 },
  { brand_id: 19, brand_name: '家常盖饭', platform_id: 2 },
  { brand_id: 53, brand_name: '好味拼盘', platform_id: 2 },
  { brand_id: 41, brand_name: '炸鸡小站', platform_id: 2 },
  { brand_id: 13, brand_name: '全家桶桶', platform_id: 2 },
  { brand_id: 801, brand_name: '米沃影城', platform_id: 3 },
].map((b, i) => ({ ...b, brand_logo: img(`logo-${b.brand_id}.png`), brand_big_image: img(`banner-${b.brand_id}.jpg`), open: i !== 6 })))

export interface FakeFoodStore {
  id: number
  restaurant_id: number
  brand_id: number
  city_id: number
  restaurant_name: string
  restaurant_address: string
  open_time: string
  close_time: string
  latitude: number
  longitude: number
}

// daytime, overnight, equal and missing hours
const HOURS = [['09:00', '22:00'], ['22:00', '02:00'], ['10:00', '10:00'], ['', ''], ['07:00', '23:30']] as const

/**
 * Seven brands have platform 2, which makes 84 stores per city. The brand marked as not open gets
 * stores as well, since the platform is the sole condition.
 */
export const foodStores = table<FakeFoodStore[]>('life.foodStores', () => {
  const out: FakeFoodStore[] = []
  let n = 0
  for (const brand of brands().filter((b) => b.platform_id === 2)) {
    for (const city of localCities) {
      for (let i = 0; i < 12; i++) {
        // Counts on across brands and cities, so ids are unique in the whole table; changing the
        // order of brands or cities moves ids to other stores.
        n++
        // The hours repeat every five stores: numbers 1, 6 and 11 of a city open 09:00 to 22:00,
        // and numbers 2, 7 and 12 run past midnight.
        const [open, close] = HOURS[i % HOURS.length]!
        out.push({
          id: n,
          restaurant_id: 50000 + n,
          brand_id: brand.brand_id,
          city_id: city.id,
          restaurant_name: `${brand.brand_name}(${city.districts[i % 3]}${i + 1}号店)`,
          restaurant_address: `${city.name}${city.districts[i % 3]}人民路 ${20 + i} 号${i === 3 ? ' A&B #2' : ''}`,
          open_time: open,
          close_time: close,
          latitude: Number((city.lat - 0.003 * (i + 1)).toFixed(6)),
          longitude: Number((city.lng - 0.002 * (i + 1)).toFixed(6)),
        })
      }
    }
  }
  return out
})

/** Metres between two positions (haversine), or 0 when the position is unknown. */
export function metresBetween(lat1: unknown, lng1: unknown, lat2: number, lng2: number): number {
  const a = Number(lat1)
  const b = Number(lng1)
  // Number("") is 0, so an empty text has to be caught by itself or it would pass as a point on
  // the equator. A result of 0 can therefore mean unknown as well as the same place.
  if (lat1 === undefined || lat1 === '' || lng1 === undefined || lng1 === '' || !Number.isFinite(a) || !Number.isFinite(b)) return 0
  const r = Math.PI / 180
  // The angles are in degrees and r turns them into radians. Two points on one meridian 0.003
  // degrees apart come out as 334 metres, with 6371000 as the earth's radius in metres.
  const h = Math.sin(((lat2 - a) * r) / 2) ** 2 + Math.cos(a * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - b) * r) / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}
