// The merchants of the world. Products, orders, hotels and payment codes point at these ids.
// Local shops also carry what their public page shows: trade, discount share, address and
// position, pictures, hours, and whether they take bills in the app (`sign`, `status`).
import { table } from '../core/db'
import { settings } from '@/config/settings'

export interface FakeShop {
  id: number
  /** The owner's account id; 0 for shops of accounts outside the seed. */
  uid: number
  name: string
  /** "mall" shops sell products, "life" shops take payments in person, "hotel" shops run hotels. */
  kind: 'mall' | 'life' | 'hotel'
  logo: string
  city: string
  audit_status: number
  /** The public page of a local shop. */
  page?: ShopPage
}

export interface ShopPage {
  city_id: number
  p_industry_name: string
  industry_name: string
  discount: number
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  address: string
  lat: number
  lng: number
  navigation: number
  big_images: string
  images: string
  ext_images: string
  opening_hours: string
  is_active: number
  sign: number
  status: number
  telephone: string
}

const logo = (id: number) => `${settings.imageBaseUrl}/shop/logo-${id}.png`
const picture = (id: number, n: number) => `${settings.imageBaseUrl}/shop/${id}-${n}.jpg`

/** City seeds of the local shops: id, name, centre. */
export const localCities = [
  { id: 102, province: '北京市', name: '北京市', lat: 39.9042, lng: 116.4074, districts: ['东城区', '朝阳区', '海淀区'] },
  { id: 103, province: '上海市', name: '上海市', lat: 31.2304, lng: 121.4737, districts: ['黄浦区', '徐汇区', '静安区'] },
  { id: 106, province: '广东省', name: '深圳市', lat: 22.5431, lng: 114.0579, districts: ['福田区', '南山区', '罗湖区'] },
] as const

/** Each shop name with its trade (top category, category), so a shop's name and category agree. */
const TRADES: Record<string, readonly [string, string]> = {
  老街口牛肉面: ['餐饮美食', '面馆'], 川味小馆: ['餐饮美食', '川菜'], 星光KTV: ['休闲娱乐', 'KTV'], 青丝美发: ['丽人', '美发'],
  洁净洗衣: ['生活服务', '洗衣'], 晨光花店: ['购物', '花店'], 好邻居便利: ['购物', '便利店'], 阿婆糖水: ['餐饮美食', '甜品'],
  一品火锅: ['餐饮美食', '火锅'], 木子咖啡: ['餐饮美食', '咖啡'], 晴天书屋: ['购物', '书店'], 悦动健身: ['运动健身', '健身'],
  米沃体验官的小店: ['购物', '杂货'], 待签约茶馆: ['休闲娱乐', '茶馆'], 歇业中的书店: ['购物', '书店'], '甜&咸 #1 小吃': ['餐饮美食', '小吃'],
}
const NAMES = ['老街口牛肉面', '川味小馆', '星光KTV', '青丝美发', '洁净洗衣', '晨光花店', '好邻居便利', '阿婆糖水', '一品火锅', '木子咖啡', '晴天书屋', '悦动健身']
const FULL_WEEK = (range: string) => JSON.stringify({ 日: range, 一: range, 二: range, 三: range, 四: range, 五: range, 六: range })

function localShop(id: number, uid: number, city: (typeof localCities)[number], i: number, over: Partial<ShopPage> = {}, name?: string): FakeShop {
  const base = name ?? NAMES[i % NAMES.length]!
  const trade = TRADES[base] ?? ['生活服务', '其他']
  const hours = [FULL_WEEK('09:00-22:00'), '', FULL_WEEK('00:00-00:00'), JSON.stringify({ 一: '10:00-02:00', 二: '10:00-02:00', 三: '10:00-02:00', 四: '10:00-02:00', 五: '10:00-02:00' })][i % 4]!
  return {
    id,
    uid,
    name: name ?? `${base}(${city.districts[i % 3]}${Math.floor(i / NAMES.length) + 1}店)`,
    kind: 'life',
    logo: logo(id),
    city: city.name,
    audit_status: 1,
    page: {
      city_id: city.id,
      p_industry_name: trade[0],
      industry_name: trade[1],
      discount: [10, 5, 8, 12][i % 4]!,
      province_name: city.province === city.name ? '' : city.province,
      city_name: city.name,
      district_name: city.districts[i % 3]!,
      street_name: '',
      address: `幸福路 ${100 + i} 号`,
      // spread around the centre so distances grow along the list
      lat: Number((city.lat + 0.002 * (i + 1)).toFixed(6)),
      lng: Number((city.lng + 0.0015 * (i + 1)).toFixed(6)),
      navigation: i % 5 === 4 ? 0 : 1,
      big_images: picture(id, 0),
      images: i % 3 === 2 ? '' : JSON.stringify([picture(id, 1), picture(id, 2)]),
      ext_images: i % 2 ? '' : JSON.stringify([picture(id, 3)]),
      opening_hours: hours,
      is_active: 1,
      sign: 1,
      status: 1,
      telephone: i % 4 === 3 ? '' : `0755-8${String(1000000 + id).slice(-7)}`,
      ...over,
    },
  }
}

function seed(): FakeShop[] {
  const beijing = localCities[0]
  const out: FakeShop[] = [
    { id: 1, uid: 0, name: '米沃优选旗舰店', kind: 'mall', logo: logo(1), city: '深圳市', audit_status: 1 },
    { id: 2, uid: 0, name: '鲜果时光', kind: 'mall', logo: logo(2), city: '上海市', audit_status: 1 },
    localShop(3, 0, beijing, 0, {}, '老街口牛肉面'),
    { id: 4, uid: 0, name: '米沃海景酒店', kind: 'hotel', logo: logo(4), city: '三亚市', audit_status: 1 },
    localShop(5, 0, localCities[1], 5, {}, '晨光花店'),
    // the demo account's own shop: it cannot pay its own bill
    localShop(6, 1, beijing, 1, {}, '米沃体验官的小店'),
    // not signed yet, closed, and one with an address full of query characters
    localShop(7, 0, beijing, 2, { sign: 0 }, '待签约茶馆'),
    localShop(8, 0, beijing, 3, { status: 0, is_active: 0 }, '歇业中的书店'),
    localShop(9, 0, beijing, 4, { address: '和平里 3#楼 A&B 座' }, '甜&咸 #1 小吃'),
  ]
  let id = 1000
  for (const city of localCities) {
    const count = city.id === 102 ? 26 : 14
    for (let i = 0; i < count; i++) out.push(localShop(++id, 0, city, i))
  }
  return out
}

export const shops = table<FakeShop[]>('world.shops', seed)

export function findShop(id: number): FakeShop | undefined {
  return shops().find((s) => s.id === id)
}
