// The demo merchant's wallet withdrawals, a few a day over two weeks, in every status.
import { table } from '../../../core/db'

/**
 * Both tables here are computed from the row index, three rows a day back from 30 December 2026.
 * Rows of one day stand together, newest day first, which grouping by day relies on. The two kinds
 * number their statuses differently, so a status must be read with the texts of its own table.
 */
export interface FakeWithdrawal { id: number; user: number; day: string; withdraw_type: string; amount: string; create_time: string; status: 0 | 1 | 2 }

const STATUS = [1, 0, 1, 2] as const

export const withdrawals = table<FakeWithdrawal[]>('merchant.withdrawals', () =>
  Array.from({ length: 23 }, (_, i) => {
    // Month 11 is December in `Date.UTC`. Rows 0 to 2 fall on the 30th, and the last, row 22, on
    // the 23rd.
    const d = new Date(Date.UTC(2026, 11, 30 - Math.floor(i / 3)))
    const day = d.toISOString().slice(0, 10)
    // Amounts are negative texts: row 1 is -62.50, at 10:30.
    return { id: 5000 + i, user: 1, day, withdraw_type: i % 3 ? '提现到银行卡' : '提现到支付宝', amount: `-${(50 + i * 12.5).toFixed(2)}`, create_time: `${day} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`, status: STATUS[i % 4]! }
  }),
)

/** The automatic next-day settlements to the merchant's bank card. */
export interface FakeSettlement { id: number; user: number; day: string; flow_no: string; amount: string; apply_time: string; arrival_time: string; status: 1 | 2 | 3 }

const SETTLE_STATUS = [1, 1, 2, 3] as const

export const settlements = table<FakeSettlement[]>('merchant.settlements', () =>
  Array.from({ length: 22 }, (_, i) => {
    const day = new Date(Date.UTC(2026, 11, 30 - Math.floor(i / 3))).toISOString().slice(0, 10)
    // Just the arrived settlements, status 1, carry an arrival time.
    const status = SETTLE_STATUS[i % 4]!
    return {
      id: 6000 + i, user: 1, day, flow_no: `LK${20261230000 + i}`, amount: (1200 + i * 35.5).toFixed(2), apply_time: `${day} 00:10:00`,
      arrival_time: status === 1 ? `${day} 09:00:00` : '', status,
    }
  }),
)
