// The merchant's wallet withdrawals and automatic settlements, by day, filtered by status.
import { mall } from '../../core/routes'
import { ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { settlements, withdrawals, type FakeWithdrawal } from './data/withdrawals'
import { walletOf } from '../../world/wallets'
import { cents, yuan } from '../../core/values'

/**
 * Both lists follow one path: read the page, keep the user's own entries, filter by status, cut
 * the page, then group it by day. The summaries are taken from the user's entries before the
 * status filter, so choosing a status changes the list and its total but not the sums. The texts
 * here are indexed by withdrawal status, 0 to 2.
 */
const STATUS_TEXT = ['处理中', '提现成功', '提现失败'] as const

/**
 * Starts a new group whenever the day differs from the last group's, so entries of one day must
 * arrive next to each other. A day cut by a page end appears on both pages. The user id is left
 * out of the items, and the day moves to the group.
 */
function byDay<E extends { user: number; day: string; status: number }>(entries: E[], statusText: (status: number) => string) {
  const days: { date: string; items: Record<string, unknown>[] }[] = []
  for (const w of entries) {
    const { user: _user, day, ...rest } = w
    let group = days.at(-1)
    if (!group || group.date !== day) days.push((group = { date: day, items: [] }))
    group.items.push({ ...rest, status_text: statusText(w.status) })
  }
  return days
}

const SETTLE_TEXT: Record<number, string> = { 1: '到账成功', 2: '处理中', 3: '到账失败' }


export const handlers = [
  mall.authed.post('/api/shop/v2/withdraw/flow/list', async ({ request, user }) => {
    const body = await readBody(request)
    const page = readPage(body, 'page_size')
    if ('error' in page) return page.error
    const mine = withdrawals().filter((w) => w.user === user.id)
    // Status 0 is a real choice here (processing), so a missing or empty value has to become
    // undefined rather than 0.
    const checked = body.isChecked === undefined || body.isChecked === '' ? undefined : Number(body.isChecked)
    const all = mine.filter((w) => checked === undefined || w.status === checked)
    // Withdrawal amounts are stored as negative texts, hence the absolute value; adding in cents
    // avoids rounding drift.
    const summary = {
      available_balance: yuan(walletOf(user.id)?.available ?? 0),
      month_withdraw: yuan(mine.filter((w) => w.status === 1).reduce((s, w) => s + Math.abs(cents(w.amount)), 0)),
      processing: yuan(mine.filter((w) => w.status === 0).reduce((s, w) => s + Math.abs(cents(w.amount)), 0)),
    }
    return ok({ summary, list: byDay(pageOf(all, page), (st) => STATUS_TEXT[st as FakeWithdrawal['status']]), total: all.length })
  }),

  mall.authed.post('/api/shop/v2/lakala/flow/list', async ({ request, user }) => {
    const body = await readBody(request)
    const page = readPage(body, 'page_size')
    if ('error' in page) return page.error
    const mine = settlements().filter((w) => w.user === user.id)
    // Unlike the withdrawal filter, 0 means every status here, since settlement statuses start at
    // 1.
    const status = Number(body.status ?? 0)
    const all = mine.filter((w) => !status || w.status === status)
    const sum = (keep: (w: (typeof mine)[number]) => boolean) => yuan(mine.filter(keep).reduce((s, w) => s + Math.abs(cents(w.amount)), 0))
    // Today is the day of the user's first settlement, not the clock's. With the seeded rows that
    // is 1200.00 + 1235.50 = 2435.50, the third row of that day still being in progress.
    const summary = { today_received: sum((w) => w.day === mine[0]?.day && w.status === 1), tomorrow_received: sum((w) => w.status === 2), month_sum: sum((w) => w.status === 1) }
    return ok({ summary, list: byDay(pageOf(all, page), (st) => SETTLE_TEXT[st] ?? ''), total: all.length })
  }),
]
