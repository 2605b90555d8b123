// Hotels of both hotel sources, with their rooms and rate plans. Domestic hotels (China) are
// answered under /api/hotel/, international ones under /product/api/hotel/int/. Stars come in
// both scales (2..5 and the codes 6..9); some hotels have no score. Hotel 301 is run by the
// hotel shop of the shops table.
import { table } from '../core/db'
import { settings } from '@/config/settings'

export interface FakePlan {
  ratePlanId: string
  breakfast: string
  /** One room's price per night in cents; the stay repeats the pattern. */
  nightlyCents: number[]
  /** Green points per night. */
  nightlyPoints: number[]
  /** Rooms left per night joined by "|", or none. */
  stockPerDay: string | null
  AveragePriceUS: number | null
}

export interface FakeRoom {
  id: number
  name: string
  bedType: string
  useableArea: string
  capacity: number
  floor: string
  windowType: string
  pictures: string[]
  facilities: string[]
  plans: FakePlan[]
}

export interface FakeHotel {
  id: number
  shop_id: number
  source: 'domestic' | 'international'
  name: string
  name_en: string
  /** 2..5, or a code 6..9. */
  star: number
  city: string
  city_en: string
  country: string
  country_en: string
  /** A level-3 region name of the city (domestic). */
  district: string
  brand: string
  address: string
  score: number | null
  phone: string
  telephone: string
  openDate: string
  decorationDate: string
  lat: number
  lng: number
  supplier_id: number | null
  description: string
  mainImage: string
  /** Pictures by category word in the name ("外观1.jpg"). */
  pictures: { name: string; path: string }[]
  rooms: FakeRoom[]
}

export interface FakeBrand { id: number; name: string; star: number; city_id: number }

interface CitySeed { city: string; city_en: string; country: string; country_en: string; cityId: number; count: number; districts: string[]; lat: number; lng: number }

const DOMESTIC: CitySeed[] = [
  { city: '北京', city_en: 'Beijing', country: '中国', country_en: 'China', cityId: 102, count: 34, districts: ['东城区', '西城区', '朝阳区', '海淀区', '丰台区'], lat: 39.91, lng: 116.4 },
  { city: '上海', city_en: 'Shanghai', country: '中国', country_en: 'China', cityId: 103, count: 12, districts: ['黄浦区', '浦东新区', '静安区'], lat: 31.23, lng: 121.47 },
]
const INTERNATIONAL: CitySeed[] = [
  { city: '曼谷', city_en: 'Bangkok', country: '泰国', country_en: 'Thailand', cityId: 0, count: 26, districts: [], lat: 13.75, lng: 100.5 },
  { city: '吉隆坡', city_en: 'Kuala Lumpur', country: '马来西亚', country_en: 'Malaysia', cityId: 0, count: 12, districts: [], lat: 3.14, lng: 101.69 },
  { city: '东京', city_en: 'Tokyo', country: '日本', country_en: 'Japan', cityId: 0, count: 12, districts: [], lat: 35.68, lng: 139.69 },
]

const BRANDS: [string, string, number][] = [
  ['米途', 'Mitu Stay', 2], ['青檐', 'Greeneave', 2], ['松栖', 'Pinelark', 3], ['拾光里', 'Timelane', 3],
  ['澜岸', 'Lanshore', 4], ['星汀', 'Starmere', 4], ['琥珀湾', 'Amberbay Palace', 5], ['云阙', 'Cloudcrest Grand', 5],
]

const img = (hotel: number, name: string) => `${settings.imageBaseUrl}/hotel/${hotel}-${name}.jpg`

/** A description with markup, and for one hotel a hostile sample the app must not run. */
function descriptionOf(id: number, name: string): string {
  const base = `<p><strong>${name}</strong>位于市中心，交通便利。</p><ul><li>24小时前台</li><li>免费无线网络</li></ul>`
  return id % 7 === 3 ? `${base}<img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><a href="javascript:alert(1)">更多</a>` : base
}

function picturesOf(id: number, index: number): { name: string; path: string }[] {
  const out: { name: string; path: string }[] = []
  // hotel 0 of a city: 1 exterior and 20 guest-room pictures, so the carousel caps at 10
  const counts = index === 0 ? { 外观: 1, 客房: 20, 公共区域: 0, 周边景点: 0 } : { 外观: 3, 客房: 4, 公共区域: 2, 周边景点: index % 3 }
  for (const [word, n] of Object.entries(counts)) {
    for (let i = 1; i <= n; i++) out.push({ name: `${word}${i}${i % 2 ? '.jpg' : '.png'}`, path: img(id, `${word === '外观' ? 'out' : word === '客房' ? 'room' : word === '公共区域' ? 'hall' : 'view'}${i}`) })
  }
  return out
}

function plan(id: string, breakfast: string, cents: number[], stock: string | null, avg: number | null): FakePlan {
  return { ratePlanId: id, breakfast, nightlyCents: cents, nightlyPoints: cents.map((c) => Math.round(c / 1000)), stockPerDay: stock, AveragePriceUS: avg }
}

function roomsOf(id: number, base: number, intl: boolean): FakeRoom[] {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => img(id, `r${i + 1}`))
  const p = (suffix: string) => `${id}-${suffix}${intl ? '/国际' : ''}`
  return [
    {
      id: id * 10 + 1, name: '高级大床房', bedType: '大床1.8米', useableArea: '28', capacity: 2, floor: '5-12', windowType: '有窗', pictures: pics(3), facilities: ['空调', '吹风机', '电热水壶'],
      plans: [
        plan(p('a'), '无早', [base + 10000, base + 12000], '3|2|5', 300),
        plan(p('b'), '单早', [base, base + 2000], '8|9', 200),
        plan(p('c'), '双早', [base + 1000, base + 3000], '1|4', 200),
        plan(p('d'), '含晚餐', [base + 20000], '3|0|2', 400),
      ],
    },
    {
      id: id * 10 + 2, name: '豪华双床房', bedType: '双床1.2米', useableArea: '32', capacity: 2, floor: '8', windowType: '有窗', pictures: [], facilities: [],
      plans: [plan(p('e'), '双早', [base + 8000, base + 8000], intl ? '6' : '12', null)],
    },
    {
      id: id * 10 + 3, name: '行政套房', bedType: '特大床2米', useableArea: '60', capacity: 3, floor: '20', windowType: '落地窗', pictures: pics(2), facilities: ['浴缸', '迷你吧'],
      // a single plan without stock figures (domestic) or with none left: booking refuses it as full
      plans: [plan(p('f'), '双早', [base * 2, base * 2], intl ? '0' : null, base * 2)],
    },
    { id: id * 10 + 4, name: '家庭房', bedType: '大床+单床', useableArea: '40', capacity: 4, floor: '3', windowType: '无窗', pictures: [], facilities: [], plans: [] },
  ]
}

function hotelsOf(seeds: CitySeed[], source: FakeHotel['source'], firstId: number): FakeHotel[] {
  const out: FakeHotel[] = []
  let id = firstId
  for (const city of seeds) {
    for (let i = 0; i < city.count; i++, id++) {
      const [brand, brandEn, star] = BRANDS[i % BRANDS.length]!
      const district = city.districts.length ? city.districts[i % city.districts.length]! : ''
      const name = `${brand}酒店（${city.city}${district || ''}${i + 1}号店）`
      const name_en = `${brandEn} ${city.city_en} No.${i + 1}`
      out.push({
        id,
        shop_id: 0,
        source,
        name: source === 'domestic' ? name : name_en,
        name_en,
        // every other hotel sends the source code for its class
        star: i % 2 ? star + 4 : star,
        city: city.city,
        city_en: city.city_en,
        country: city.country,
        country_en: city.country_en,
        district,
        brand,
        address: source === 'domestic' ? `${city.city}市${district}长安街${100 + i}号` : `${100 + i} Sukhumvit Road, ${city.city_en}`,
        score: i % 5 === 4 ? null : i % 9 === 8 ? 0 : Math.round((3.6 + ((i * 37) % 14) / 10) * 10) / 10,
        phone: i % 4 === 3 ? '' : `010-8888${String(1000 + i)}`,
        telephone: `400-800-${String(1000 + i)}`,
        openDate: String(2005 + (i % 15)),
        decorationDate: i % 3 === 2 ? '' : String(2019 + (i % 5)),
        lat: city.lat + i / 1000,
        lng: city.lng + i / 1000,
        supplier_id: source === 'international' ? 7 : i % 2 ? 3 : null,
        description: descriptionOf(i, source === 'domestic' ? name : name_en),
        mainImage: img(id, 'cover'),
        pictures: picturesOf(id, i),
        rooms: roomsOf(id, 19900 + star * 10000 + (i % 6) * 1500, source === 'international'),
      })
    }
  }
  return out
}

export const hotels = table<FakeHotel[]>('world.hotels', () => [
  ...hotelsOf(DOMESTIC, 'domestic', 1001),
  ...hotelsOf(INTERNATIONAL, 'international', 5001),
  {
    ...hotelsOf([{ city: '三亚', city_en: 'Sanya', country: '中国', country_en: 'China', cityId: 0, count: 1, districts: ['吉阳区'], lat: 18.25, lng: 109.5 }], 'domestic', 301)[0]!,
    shop_id: 4,
    name: '米沃海景酒店',
    address: '海南省三亚市吉阳区三亚湾路 66 号',
  },
])

export const hotelBrands = table<FakeBrand[]>('world.hotelBrands', () =>
  DOMESTIC.flatMap((city) => BRANDS.map(([name, , star], i) => ({ id: city.cityId * 100 + i + 1, name, star, city_id: city.cityId }))),
)

/** A city or country as the app names it (Chinese or English, with or without "市"). */
export function samePlace(asked: string, ...names: string[]): boolean {
  const a = asked.trim().replace(/市$/, '').toLowerCase()
  return !!a && names.some((n) => n.replace(/市$/, '').toLowerCase() === a)
}
