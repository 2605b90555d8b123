// Hotels run by the hotel shops, with their room types.
import { table } from '../core/db'
import { settings } from '@/config/settings'

export interface FakeRoom { id: number; hotel_id: number; name: string; price_cents: number; max_adults: number; left: number }
export interface FakeHotel { id: number; shop_id: number; name: string; star: number; city: string; address: string; images: string[]; rooms: FakeRoom[] }

export const hotels = table<FakeHotel[]>('world.hotels', () => [
  {
    id: 301,
    shop_id: 4,
    name: '米沃海景酒店',
    star: 4,
    city: '三亚市',
    address: '海南省三亚市吉阳区三亚湾路 66 号',
    images: [1, 2, 3].map((i) => `${settings.imageBaseUrl}/hotel/301-${i}.jpg`),
    rooms: [
      { id: 3011, hotel_id: 301, name: '高级海景大床房', price_cents: 68800, max_adults: 2, left: 5 },
      { id: 3012, hotel_id: 301, name: '豪华家庭套房', price_cents: 128800, max_adults: 4, left: 0 },
    ],
  },
])
