// Which shop each merchant account runs, and whether the platform has frozen it.
import { table } from '../../../core/db'

export interface FakeMerchant { user: number; shop_id: number; frozen: boolean }

export const merchants = table<FakeMerchant[]>('merchant.merchants', () => [{ user: 1, shop_id: 5, frozen: false }])

export function merchantOf(userId: number): FakeMerchant | undefined {
  return merchants().find((m) => m.user === userId)
}
