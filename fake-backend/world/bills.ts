// Local-shop bills (pay-the-bill orders, merchants' offline records, speaker deposits) and each
// shop's payment codes and paying state: the shop pages, the merchant's records and the cashiers
// all read them.
import { table } from '../core/db'
import { yuan } from '../core/values'

export type BillKind = 'consumer' | 'offline' | 'deposit'

export interface FakeBill {
  /** "os…" pay-the-bill orders, "of…" offline records, "dp…" deposits. */
  order_id: string
  kind: BillKind
  uid: number
  store_id: number
  amount_cents: number
  paid: boolean
  pay_type: string
  rate_type: string
  create_time: number
}

export const bills = table<FakeBill[]>('cashier.bills', () => [
  { order_id: 'os202506180001', kind: 'consumer', uid: 1, store_id: 3, amount_cents: 8800, paid: false, pay_type: '', rate_type: '', create_time: 1750210000 },
  { order_id: 'of202506180001', kind: 'offline', uid: 1, store_id: 3, amount_cents: 12000, paid: false, pay_type: '', rate_type: '', create_time: 1750210100 },
  { order_id: 'dp202506180001', kind: 'deposit', uid: 1, store_id: 3, amount_cents: 6800, paid: false, pay_type: '', rate_type: '', create_time: 1750210200 },
])

export interface FakeShopCode { code: string; category: number; status: number }

export interface FakeCashierShop {
  id: number
  /** 1 open; anything else is still under review. */
  status: number
  /** The rebate share in percent. */
  discount: string
  qrcode_list: FakeShopCode[]
}

export const cashierShops = table<FakeCashierShop[]>('cashier.shops', () => [
  {
    id: 3,
    status: 1,
    discount: '10',
    qrcode_list: [
      { code: 'MV2000001', category: 2, status: 2 },
      { code: 'MV2000003', category: 2, status: 1 },
      { code: 'MV2000004', category: 1, status: 2 },
    ],
  },
  { id: 5, status: 0, discount: '8', qrcode_list: [{ code: 'MV2000002', category: 1, status: 2 }] },
])

/** The green points a payment earns: a tenth of the amount, in hundredths. */
export function pointsOf(cents: number): string {
  return yuan(Math.floor(cents / 10))
}

export function billOf(uid: number, orderNo: string, kinds: FakeBill['kind'][]): FakeBill | undefined {
  return bills().find((b) => b.uid === uid && b.order_id === orderNo && kinds.includes(b.kind))
}

/**
 * A shop bill as the payment result reads an order: the one detail address serves every order
 * number, so a bill paid at a shop cashier answers there too. Only its payer sees it.
 */
export function billAsOrder(uid: number, orderNo: string) {
  const bill = billOf(uid, orderNo, ['consumer', 'offline', 'deposit'])
  if (!bill) return undefined
  const price = yuan(bill.amount_cents)
  return {
    order_id: bill.order_id, paid: bill.paid ? 1 : 0, pay_type: bill.pay_type, pay_price: price, total_price: price,
    use_shopping: bill.paid && bill.pay_type === 'shopping' ? price : '0.00', points: pointsOf(bill.amount_cents), add_time: bill.create_time,
  }
}
