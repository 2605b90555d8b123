// The cashier's own records: the payments started at a cashier (settled at once, or waiting for
// the acquirer, the QR code or a payment SDK), and a shop's record with its payment codes.
import { table } from '../../../core/db'
import { findShop } from '../../../world/shops'
import { cashierShops } from '../../../world/bills'
import { settings } from '@/config/settings'
export { approvedOwnShop } from '../../../world/ownShops'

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
