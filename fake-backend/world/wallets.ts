// The demo merchant's platform wallet and its bill entries over the last few months.
import { table } from '../core/db'
import { pad2 as pad } from '../core/values'

export interface FakeWallet {
  user: number
  /** Withdrawable balance, in cents. */
  available: number
  /** Waiting for the next automatic settlement to the bank card, in cents. */
  subAvailable: number
  /** Balance from which a withdrawal is allowed, yuan. */
  threshold: number
  todayAdd: number
}

export const wallets = table<FakeWallet[]>('world.wallets', () => [{ user: 1, available: 128800, subAvailable: 356050, threshold: 100, todayAdd: 23600 }])

export function walletOf(user: number): FakeWallet | undefined {
  return wallets().find((w) => w.user === user)
}

export interface FakeBillEntry {
  id: number
  user: number
  /** "Y-M-D h:m:s", local time of the world. */
  time: string
  business_type: number
  business_title: string
  from_id: string
  payment_type: string
  inout: 1 | 2
  /** Cents. */
  amount: number
  /** A customer's payment taken today by a cashier (beyond the seeded figures of the turnover). */
  live?: boolean
}

const TYPES: { type: number; title: string; inout: 1 | 2; payment?: string }[] = [
  { type: 7, title: '顾客买单', inout: 1, payment: 'local' },
  { type: 7, title: '顾客买单', inout: 1, payment: 'union' },
  { type: 1, title: '线下录单', inout: 1 },
  { type: 6, title: '业务转入', inout: 1 },
  { type: 2, title: '提现到银行卡', inout: 2 },
  { type: 8, title: '自动提现', inout: 2 },
  { type: 4, title: '提现驳回', inout: 1 },
  { type: 5, title: '服务费扣补', inout: 2 },
  { type: 3, title: '余额转出', inout: 2 },
]


/**
 * 24 entries a month for this month and the three before, newest first; this month's days never
 * pass today, so early in a month one day holds many entries (a day over several pages). The
 * table keeps the name browser tests and saved worlds know it by.
 */
export const billEntries = table<FakeBillEntry[]>('merchant.bills', () => {
  const now = new Date()
  const out: FakeBillEntry[] = []
  let id = 90000
  for (let back = 0; back < 4; back++) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const lastDay = back === 0 ? now.getDate() : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
    for (let i = 0; i < 24; i++) {
      const day = Math.max(1, lastDay - Math.floor(i / 3))
      const t = TYPES[(i + back) % TYPES.length]!
      const hour = 21 - (i % 3) * 4
      out.push({
        id: id++, user: 1, time: `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(day)} ${pad(hour)}:${pad((i * 7) % 60)}:00`,
        business_type: t.type, business_title: t.title, from_id: t.type === 7 || t.type === 1 ? `MV${first.getFullYear()}${pad(first.getMonth() + 1)}${pad(day)}${String(1000 + i)}` : '',
        payment_type: t.payment ?? '', inout: t.inout, amount: 1850 + ((i * 1379 + back * 517) % 42000),
      })
    }
  }
  return out
})
