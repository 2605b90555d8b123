// Delivery addresses per user. Region ids and names come from the region seed.
import { table } from '../core/db'
import { regions, type FakeRegion } from './regions'

export interface FakeAddress {
  id: number
  uid: number
  /**
   * A 0/1 number, not a boolean; of the seeded rows only 502 has 1.
   */
  default: number
  name: string
  phone: string
  addr: string
  country_id: number
  /**
   * place() fills this with the same value as country_id.
   */
  country_id_cn: number
  province: string
  city: string
  area: string
  town: string
  province_id: number
  city_id: number
  area_id: number
  town_id: number
  zip_code: string
}

/** The region path to an area of a city, by their names (first town of the area). */
function place(countryId: number, cityName: string, areaName: string) {
  const all = regions()
  // City names are matched within one country: the row whose id is countryId supplies the
  // country_code, and the city must be a level 2 row with that same code.
  const city = all.find((r) => r.level === 2 && r.name === cityName && r.country_code === all.find((k) => k.id === countryId)?.country_code)
  // A misspelt or renamed region stops the seed here instead of leaving an address without its
  // region ids.
  if (!city) throw new Error(`address seed: no city ${cityName}`)
  const province = all.find((r) => r.id === city.pid) as FakeRegion
  const area = all.find((r) => r.pid === city.id && r.name === areaName)
  if (!area) throw new Error(`address seed: no area ${areaName}`)
  // Takes the first child in the order of regions(), so the area must have at least one town: its
  // name and id are read below without a check.
  const town = all.find((r) => r.pid === area.id) as FakeRegion
  return {
    country_id: countryId,
    country_id_cn: countryId,
    province: province.name,
    city: city.name,
    area: area.name,
    town: town.name,
    province_id: province.id,
    city_id: city.id,
    area_id: area.id,
    town_id: town.id,
  }
}

export const addresses = table<FakeAddress[]>('world.addresses', () => [
  { id: 501, uid: 1, default: 0, name: '李明', phone: '13800138000', addr: '淮海中路 999 号 12 楼', zip_code: '200031', ...place(1, '上海市', '徐汇区') },
  { id: 502, uid: 1, default: 1, name: '李明', phone: '13800138000', addr: '建国路 88 号 SOHO 现代城 2 号楼 1806', zip_code: '100022', ...place(1, '北京市', '朝阳区') },
  { id: 503, uid: 1, default: 0, name: 'Li Ming', phone: '60123456789', addr: 'Jalan Bukit Bintang 168, Unit 21-3', zip_code: '55100', ...place(205, '吉隆坡', '武吉免登') },
])
