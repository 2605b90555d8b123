// Cart lines per account: SKUs of world/products with a quantity.
import { table } from '../core/db'

export interface FakeCartLine { id: number; uid: number; sku_id: number; num: number; selected: boolean }

export const carts = table<FakeCartLine[]>('world.carts', () => [
  { id: 9001, uid: 1, sku_id: 1012, num: 1, selected: true },
  { id: 9002, uid: 1, sku_id: 1032, num: 2, selected: true },
  { id: 9003, uid: 1, sku_id: 1021, num: 1, selected: false },
])
