// Speaker deposits: one per speaker code, in every refund state. The first is the deposit whose
// bill the deposit cashier pays; the others were paid long ago.
import { table } from '../../../core/db'

export interface FakeDeposit {
  id: number
  uid: number
  qr_code: string
  order_id: string
  clash_pledge: string
  total_volume: string
  target_volume: string
  /** 0 not refunded, 1 refund applied for, 2 refunded. */
  refund_status: number
  /** Set once paid; a deposit with a cashier bill is paid when the bill is. */
  paid_status: number
  pay_time: string
}

export const deposits = table<FakeDeposit[]>('merchant.deposits', () => [
  { id: 8101, uid: 1, qr_code: 'MV2000001', order_id: 'dp202506180001', clash_pledge: '68.00', total_volume: '12500.50', target_volume: '200000.00', refund_status: 0, paid_status: 0, pay_time: '' },
  { id: 8102, uid: 1, qr_code: 'MV6000001', order_id: 'dp202501050001', clash_pledge: '68.00', total_volume: '203560.00', target_volume: '200000.00', refund_status: 0, paid_status: 1, pay_time: '2025-01-05 10:12:30' },
  { id: 8103, uid: 1, qr_code: 'MV6000002', order_id: 'dp202501050002', clash_pledge: '68.00', total_volume: '200000.00', target_volume: '200000.00', refund_status: 1, paid_status: 1, pay_time: '2025-01-05 10:20:00' },
  { id: 8104, uid: 1, qr_code: 'MV6000003', order_id: 'dp202412010001', clash_pledge: '68.00', total_volume: '250000.00', target_volume: '200000.00', refund_status: 2, paid_status: 1, pay_time: '2024-12-01 09:00:00' },
  // another merchant's deposit: never shown to the demo user
  { id: 8105, uid: 2, qr_code: 'MV6000009', order_id: 'dp202501050009', clash_pledge: '68.00', total_volume: '0', target_volume: '200000.00', refund_status: 0, paid_status: 1, pay_time: '2025-01-05 11:00:00' },
])

/** Speakers whose device is active without a deposit to follow. */
export const ACTIVE_DEVICE_CODES = ['MV6000100']
