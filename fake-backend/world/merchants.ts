// Which shop each merchant account runs, and whether the platform has frozen it.
import { table } from '../core/db'
import { ownShops } from './ownShops'

export interface FakeMerchant { user: number; shop_id: number; frozen: boolean }

// (the table keeps the name browser tests and saved worlds know it by)
export const merchants = table<FakeMerchant[]>('merchant.merchants', () => [{ user: 1, shop_id: 6, frozen: false }])

/** The shop a merchant runs: the own shop once approved, else the seeded one. */
export function merchantOf(userId: number): FakeMerchant | undefined {
  const listed = merchants().find((m) => m.user === userId)
  const own = ownShops().get(userId)
  if (!own || Number(own.audit_status) !== 1) return listed
  return { user: userId, shop_id: Number(own.id), frozen: Number(own.status) === 2 || (listed?.frozen ?? false) }
}
