// Mall orders per account, one or more in every state, each naming its shop, SKUs and the
// delivery address it ships to.
import { table } from '../core/db'

export type FakeOrderStatus = 'unpaid' | 'unshipped' | 'shipped' | 'finished' | 'cancelled' | 'refunded'

export interface FakeOrderLine { sku_id: number; product_id: number; num: number; price_cents: number }

export interface FakeOrder {
  id: number
  order_sn: string
  uid: number
  shop_id: number
  status: FakeOrderStatus
  lines: FakeOrderLine[]
  /** An address of account/data/addresses. */
  address_id: number
  create_time: string
}

const line = (sku_id: number, num: number, price_cents: number): FakeOrderLine => ({ sku_id, product_id: Math.floor(sku_id / 10), num, price_cents })

export const orders = table<FakeOrder[]>('world.orders', () => [
  { id: 6001, order_sn: 'MV202506180001', uid: 1, shop_id: 1, status: 'unpaid', lines: [line(1011, 1, 6800)], address_id: 502, create_time: '2025-06-18 09:30:12' },
  { id: 6002, order_sn: 'MV202506170002', uid: 1, shop_id: 2, status: 'unshipped', lines: [line(1032, 1, 9990)], address_id: 502, create_time: '2025-06-17 20:11:05' },
  { id: 6003, order_sn: 'MV202506150003', uid: 1, shop_id: 1, status: 'shipped', lines: [line(1021, 2, 8900)], address_id: 501, create_time: '2025-06-15 13:42:40' },
  { id: 6004, order_sn: 'MV202506100004', uid: 1, shop_id: 2, status: 'finished', lines: [line(1041, 1, 4500), line(1031, 1, 5990)], address_id: 502, create_time: '2025-06-10 08:05:33' },
  { id: 6005, order_sn: 'MV202506020005', uid: 1, shop_id: 1, status: 'cancelled', lines: [line(1012, 1, 12800)], address_id: 503, create_time: '2025-06-02 17:26:51' },
  { id: 6006, order_sn: 'MV202505280006', uid: 1, shop_id: 1, status: 'refunded', lines: [line(1022, 1, 8900)], address_id: 501, create_time: '2025-05-28 11:19:08' },
])
