// The shops merchants opened through the application, by owner: the record the application
// writes and the merchant screens, the shop pages and the cashiers read. A user without an
// entry has none.
import { table } from '../core/db'
import type { FakeShopCode } from './bills'

export interface OwnShopRecord { id: number; name: string; audit_status: number; [field: string]: unknown }

export const ownShops = table('world.ownShops', () => new Map<number, OwnShopRecord>())

/**
 * A merchant's own shop by its id, once approved, as the paying side sees it: its owner, rebate
 * share and the payment codes on its record. A shop opened through the application lives only
 * there, so the cashiers find it here rather than in the seeded shop pages.
 */
export function approvedOwnShop(id: number) {
  for (const [owner, shop] of ownShops()) {
    if (Number(shop.id) !== id || Number(shop.audit_status) !== 1) continue
    const open = Number(shop.status) === 1
    return {
      id: shop.id,
      uid: owner,
      name: shop.name,
      status: open ? 1 : 0,
      is_active: open ? 1 : 0,
      sign: shop.sign ? 1 : 0,
      discount: String(shop.discount ?? '0'),
      big_images: typeof shop.big_images === 'string' ? shop.big_images : '',
      qrcode_list: (Array.isArray(shop.qrcode_list) ? (shop.qrcode_list as FakeShopCode[]) : []).map((c) => ({ code: c.code, category: c.category, status: c.status })),
    }
  }
  return undefined
}
