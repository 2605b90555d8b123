// Cloud shops: owners, shop numbers, levels and regions (some abroad, some without a country).
import { table } from '../core/db'
import { settings } from '@/config/settings'
import type { RegionLevels } from '@/records/region'

export interface FakeCloudShop extends RegionLevels {
  id: number
  uid: number
  title: string
  describe: string
  avatar: string
  code: number
  rank_name: string
  address: string
}

const logo = (n: number) => `${settings.imageBaseUrl}/cloud/logo-${n}.png`

/**
 * Region fields start as empty strings and the spread of region, coming last, overrides them. The
 * id is 500 + uid, so a uid can own one seeded shop only; uid 10 gives id 510 and logo-2, as 10 %
 * 4 is 2.
 */
function shop(uid: number, title: string, code: number, rank: string, region: Partial<FakeCloudShop> = {}): FakeCloudShop {
  return {
    id: 500 + uid, uid, title, describe: '', avatar: logo(uid % 4), code, rank_name: rank,
    country_id: '', country_name: '', province_id: '', province_name: '', city_id: '', city_name: '',
    district_id: '', district_name: '', street_id: '', street_name: '', address: '',
    ...region,
  }
}

const TITLES = ['晨光优选', '海风小铺', '山野好物', '城南杂货', '甜心烘焙', '绿野仙踪', '星河百货', '稻香人家', '悦享生活', '清泉茶舍', '暖阳母婴', '向阳花坊']

/**
 * Titles start at uid 10 and code 880100. Index 0 becomes a 铜牌云店 in China, index 1 (uid 11, code
 * 880101) a 普通云店 without a country.
 */
export const cloudShops = table<FakeCloudShop[]>('world.cloudShops', () => [
  shop(1, '米沃生活馆', 880001, '金牌云店', {
    country_id: 1, country_name: '中国', province_id: 19, province_name: '广东省', city_id: 1901, city_name: '深圳市',
    district_id: 190101, district_name: '南山区', address: '科技园路1号',
  }),
  shop(2, 'Sunny Corner', 880002, '银牌云店', { country_id: 2, country_name: 'Malaysia', province_id: 201, province_name: 'Selangor', address: 'Jalan 3' }),
  ...TITLES.map((t, i) => shop(10 + i, t, 880100 + i, i % 3 ? '普通云店' : '铜牌云店', i % 2 ? {} : { country_id: 1, country_name: '中国' })),
])

/**
 * Starts above the highest seeded code, 880111, so new codes do not meet seeded ones; the first
 * handed out is 881001.
 */
let nextCode = 881000
export function newShopCode(): number {
  nextCode += 1
  return nextCode
}
