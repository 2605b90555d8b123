// Avatar packages bought in the mall, per user: each package's first item carries its pictures.
import { table } from '../../../core/db'
import { settings } from '@/config/settings'

export interface FakeAvatarItem {
  id: number
  expire_date: string
  virtual_items: { content: string }[]
}

export interface FakeAvatarProduct {
  product_id: number
  product_name: string
  is_expired: number
  items: FakeAvatarItem[]
}

export const DEFAULT_AVATAR_PATH = '/wximage/avatar_1024.jpg'

/**
 * The result is both shown to the client and compared with what it sends back, so the two uses
 * must keep sharing this function.
 */
export function defaultAvatar(): string {
  return settings.imageBaseUrl + DEFAULT_AVATAR_PATH
}

/**
 * File numbers start at 1: pictures('star', 4) yields star-1.png to star-4.png.
 */
const pictures = (set: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ content: `${settings.imageBaseUrl}/avatar/${set}-${i + 1}.png` }))

/**
 * Setting an avatar looks at is_expired and never at expire_date, so a package's two values have
 * to be kept in step by hand. Item ids must differ within a user's list, since the first match
 * wins.
 */
export const avatarPackages = table('account.avatarPackages', () => new Map<number, FakeAvatarProduct[]>([
  [
    1,
    [
      { product_id: 3101, product_name: '星空头像包', is_expired: 0, items: [{ id: 71, expire_date: '2027-03-31 23:59:59', virtual_items: pictures('star', 4) }] },
      { product_id: 3102, product_name: '萌宠头像包', is_expired: 1, items: [{ id: 72, expire_date: '2024-12-31 23:59:59', virtual_items: pictures('pet', 3) }] },
    ],
  ],
]))

/**
 * A user without packages gets an empty list, so callers can search it directly.
 */
export function packagesOf(userId: number): FakeAvatarProduct[] {
  return avatarPackages().get(userId) ?? []
}
