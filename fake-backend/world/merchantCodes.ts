// Merchant payment codes, one or more in each state: 0 unbound, 1 occupied, 2 bound to a
// shop (with the invitation code that goes with it), 3 invalid.
import { table } from '../core/db'
import { findShop } from './shops'

export interface FakeMerchantCode {
  code: string
  status: 0 | 1 | 2 | 3
  shop_id: number
  ref_code: string
  /** The shop's name, as the code's detail shows it when bound. */
  shop_name: string
}

export const merchantCodes = table<FakeMerchantCode[]>('world.merchantCodes', () => [
  { code: 'MV0000001', status: 0, shop_id: 0, ref_code: '', shop_name: '' },
  { code: 'MV0000002', status: 0, shop_id: 0, ref_code: '', shop_name: '' },
  { code: 'MV1000001', status: 1, shop_id: 0, ref_code: '', shop_name: '' },
  { code: 'MV2000001', status: 2, shop_id: 3, ref_code: 'MV8H2Q', shop_name: findShop(3)!.name },
  { code: 'MV2000002', status: 2, shop_id: 5, ref_code: 'MK77TA', shop_name: findShop(5)!.name },
  { code: 'MV3000001', status: 3, shop_id: 0, ref_code: '', shop_name: '' },
  // the codes on the demo account's own shop
  { code: 'MV6000001', status: 2, shop_id: 6, ref_code: 'MV8K2Q', shop_name: findShop(6)!.name },
  { code: 'MV6000002', status: 2, shop_id: 6, ref_code: 'MV8K2Q', shop_name: findShop(6)!.name },
])
