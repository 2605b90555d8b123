// The turnover screen's overview and statistics, and the month's bill entries grouped by day.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { text } from '../../core/fields'
import { billEntries, walletOf, type FakeBillEntry } from '../../world/wallets'
import { settlements, withdrawals } from './data/withdrawals'
import { cents, yuan } from '../../core/values'

/**
 * The turnover figures come from fixed period tables, and today's overview adds the live cashier
 * payments on top. The bill list works on the stored entries instead: it picks the month, totals
 * it, filters by type, and groups one page by day. Sums are kept in whole cents and turned into
 * yuan texts at the end. The weekday names start with Sunday because `getDay` returns 0 for it.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Keyed by the request's `date_type`. Labels and values pair up by position, so both arrays must
 * keep the same length; the values are in yuan.
 */
const PERIODS: Record<number, { title: string; labels: string[]; values: number[] }> = {
  1: { title: '今日营业额（按时段）', labels: ['0-4时', '4-8时', '8-12时', '12-16时', '16-20时', '20-24时'], values: [0, 0, 186.5, 342, 130, 68.2] },
  2: { title: '本周营业额', labels: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'], values: [520, 612.5, 0, 980, 1320.8, 760, 430] },
  3: { title: '本月营业额（按周）', labels: ['第1周', '第2周', '第3周', '第4周', '第5周'], values: [3600, 4820.5, 5110, 2890, 760] },
  4: { title: '本年营业额（按月）', labels: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'], values: [18200, 16400, 21000, 19850, 22600, 24100, 23300, 25800, 21900, 26400, 27100, 29800] },
}

/** Customers' payments taken today through the cashiers: count and cents, on top of the seeded day. */
function takenToday(user: number): { count: number; cents: number } {
  // The date text is built from local time and compared as a prefix, so it needs the zero-padded
  // form that entry times start with.
  const d = new Date()
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const taken = billEntries().filter((e) => e.live && e.user === user && e.time.startsWith(today))
  return { count: taken.length, cents: taken.reduce((n, e) => n + e.amount, 0) }
}

/**
 * Takes yuan and returns cents. Each value is rounded before adding, so fractions such as 186.5
 * cannot build up floating-point errors; today's values give 72670.
 */
function sumOf(values: number[]): number {
  return values.reduce((s, v) => s + Math.round(v * 100), 0)
}

function inFilter(entry: FakeBillEntry, billType: string): boolean {
  return billType === 'all' || (billType === 'income' ? entry.inout === 1 : entry.inout !== 1)
}

/**
 * The day totals come from the caller because `entries` is just one page: a day cut by the page
 * end still shows its full net. Entries of one day must be adjacent, or the day gets a second
 * group.
 */
function byDay(entries: FakeBillEntry[], dayTotals: Map<string, number>) {
  const days: { date: string; weekday: string; inout: 1 | 2; amount: string; items: Record<string, unknown>[] }[] = []
  for (const e of entries) {
    const date = e.time.slice(0, 10)
    let day = days.at(-1)
    if (!day || day.date !== date) {
      const net = dayTotals.get(date) ?? 0
      // Building the date from its parts keeps it in local time. Parsing the text "2026-12-01"
      // would mean midnight UTC, and `getDay` could then return the day before.
      const [y, m, d] = date.split('-').map(Number)
      days.push((day = { date, weekday: WEEKDAYS[new Date(y!, m! - 1, d!).getDay()]!, inout: net >= 0 ? 1 : 2, amount: yuan(Math.abs(net)), items: [] }))
    }
    day.items.push({
      id: e.id, business_type: e.business_type, business_title: e.business_title, from_id: e.from_id, payment_type: e.payment_type,
      time: e.time.slice(11, 16), balance_label: e.inout === 1 ? '收入' : '支出', inout: e.inout, amount: yuan(e.amount),
    })
  }
  return days
}

export const handlers = [
  mall.authed.post('/api/shop/v2/turnover/today/overview', ({ user }) => {
    const wallet = walletOf(user.id)
    if (!wallet) return fail(400004, '您还不是商家')
    const taken = takenToday(user.id)
    const today = sumOf(PERIODS[1]!.values) + taken.cents
    // The 23 customers belong to the seeded day, so the average below never divides by zero.
    // Without live payments it is 72670 / 23, rounded to 3160 cents.
    const count = 23 + taken.count
    const mine = settlements().filter((s) => s.user === user.id)
    const sum = (keep: (s: (typeof mine)[number]) => boolean) => yuan(mine.filter(keep).reduce((n, s) => n + Math.abs(cents(s.amount)), 0))
    const own = withdrawals().filter((w) => w.user === user.id)
    // The withdrawal threshold is in yuan while the wallet balance is in cents, hence the factor
    // of 100 in the comparison: a threshold of 50 needs 5000 cents.
    return ok({
      today_summary: { today_amount: yuan(today), today_count: count, today_avg_price: yuan(Math.round(today / count)) },
      auto_transfer: { today: sum((s) => s.day === mine[0]?.day && s.status === 1), tomorrow: sum((s) => s.status === 2), month_sum: sum((s) => s.status === 1) },
      shop_wallet: { sub_available: yuan(wallet.subAvailable), available: yuan(wallet.available) },
      withdraw: {
        can_withdraw: wallet.available >= wallet.threshold * 100,
        threshold: wallet.threshold,
        today_add: yuan(wallet.todayAdd),
        processing: yuan(own.filter((w) => w.status === 0).reduce((n, w) => n + Math.abs(cents(w.amount)), 0)),
        month_withdraw: yuan(own.filter((w) => w.status === 1).reduce((n, w) => n + Math.abs(cents(w.amount)), 0)),
      },
    })
  }),

  mall.authed.post('/api/shop/v2/turnover/statistics', async ({ request, user }) => {
    if (!walletOf(user.id)) return fail(400004, '您还不是商家')
    const body = await readBody(request)
    const period = PERIODS[Number(body.date_type)]
    if (!period) return fail(400002, '统计周期不正确')
    const total = sumOf(period.values)
    // about ￥31.60 a customer, as today's overview counts
    const orders = Math.max(1, Math.round(total / 3160))
    // The total price is the income plus 8 percent: 72670 cents of income gives 78484.
    return ok({
      statistics: { total_price: yuan(Math.round(total * 1.08)), total_income: yuan(total), order_count: orders, avg_price: yuan(Math.round(total / orders)) },
      chart: { title: period.title, data: period.labels.map((label, i) => ({ label, value: period.values[i]! })) },
    })
  }),

  mall.authed.post('/api/shop/v2/turnover/bill/list', async ({ request, user }) => {
    const body = await readBody(request)
    const page = readPage(body, 'page_size')
    if ('error' in page) return page.error
    const month = text(body.month)
    // Checks the shape, not the month number: "2026-13" passes and simply matches no entries. The
    // full seven characters matter because the month is used as a prefix of the entry times.
    if (!/^\d{4}-\d{2}$/.test(month)) return fail(400002, '月份格式不正确')
    const billType = text(body.bill_type)
    if (!['income', 'expense', 'all'].includes(billType)) return fail(400002, '账单类型不正确')
    // Income and expense are summed before the type filter, so the summary stays the same
    // whichever type is listed.
    const ofMonth = billEntries().filter((e) => e.user === user.id && e.time.startsWith(month))
    const income = ofMonth.filter((e) => e.inout === 1).reduce((n, e) => n + e.amount, 0)
    const expense = ofMonth.filter((e) => e.inout !== 1).reduce((n, e) => n + e.amount, 0)
    const all = ofMonth.filter((e) => inFilter(e, billType))
    // The day totals are summed after the type filter but before paging. With 5000 cents in and
    // 2000 out on one day, "all" nets 3000, "income" 5000 and "expense" -2000, which the day
    // header shows as an outgoing 2000.
    const dayTotals = new Map<string, number>()
    for (const e of all) dayTotals.set(e.time.slice(0, 10), (dayTotals.get(e.time.slice(0, 10)) ?? 0) + (e.inout === 1 ? e.amount : -e.amount))
    return ok({ summary: { income: yuan(income), expense: yuan(-expense), all: yuan(income - expense) }, list: byDay(pageOf(all, page), dayTotals), total: all.length })
  }),
]
