// The cashier's own records: the payments started at a cashier (settled at once, or waiting for
// the acquirer, the QR code or a payment SDK), and a shop's record with its payment codes.
import { table } from '../../../core/db'
import { findShop } from '../../../world/shops'
import { cashierShops, type FakeShopCode } from '../../../world/bills'
import { settings } from '@/config/settings'
import { ownShops } from '../../account/account'

export function shopRecord(id: number) {
  const shop = findShop(id)
  const own = cashierShops().find((s) => s.id === id)
  if (!shop || shop.kind !== 'life' || !own) return undefined
  return {
    id: shop.id,
    uid: shop.uid,
    name: shop.name,
    status: own.status,
    is_active: own.status === 1 ? 1 : 0,
    sign: 1,
    discount: own.discount,
    big_images: `${settings.imageBaseUrl}/shop/cover-${shop.id}.png`,
    city_name: shop.city,
    qrcode_list: own.qrcode_list.map((c) => ({ ...c })),
  }
}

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

export type PaymentState = 'settled' | 'pending'

export interface FakePayment {
  trade_no: string
  /** The order numbers this payment pays ("," joined for several). */
  order_ids: string[]
  uid: number
  pay_type: string
  amount_cents: number
  state: PaymentState
  /** For the acquirer or the QR code: the page the payer opens. */
  link: string
  create_time: number
}

export const payments = table<FakePayment[]>('cashier.payments', () => [])
