// The merchants of the world. Products, orders, hotels and payment codes point at these ids.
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
}

const logo = (id: number) => `${settings.imageBaseUrl}/shop/logo-${id}.png`

export const shops = table<FakeShop[]>('world.shops', () => [
  { id: 1, uid: 0, name: '米沃优选旗舰店', kind: 'mall', logo: logo(1), city: '深圳市', audit_status: 1 },
  { id: 2, uid: 0, name: '鲜果时光', kind: 'mall', logo: logo(2), city: '上海市', audit_status: 1 },
  { id: 3, uid: 0, name: '老街口牛肉面', kind: 'life', logo: logo(3), city: '北京市', audit_status: 1 },
  { id: 4, uid: 0, name: '米沃海景酒店', kind: 'hotel', logo: logo(4), city: '三亚市', audit_status: 1 },
  { id: 5, uid: 0, name: '晨光花店', kind: 'life', logo: logo(5), city: '杭州市', audit_status: 1 },
])

export function findShop(id: number): FakeShop | undefined {
  return shops().find((s) => s.id === id)
}
