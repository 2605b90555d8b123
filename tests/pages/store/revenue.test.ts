// Bills and flows: the month stepper, the merge against the append, type names, filter bodies.
import { describe, expect, it } from 'vitest'
import { afterListPage, appendFlowDays, billBusinessTypeNames, entriesIn, flowAmount, mergeBillDays, stepMonth, withdrawFlowBody } from '@/pages/store/revenue'
import type { BillDay } from '@/api/store'

/**
 * Month 4 is May, which makes 2025-05 the current month and the last one that can be reached.
 */
const NOW = new Date(2025, 4, 20, 12)

describe('stepMonth', () => {
  // Null means no step: forward from the current month, or from text that is not a month. Steps
  // cross the year, so 2025-01 goes back to 2024-12.
  it.each<[string, -1 | 1, string | null]>([
    ['2025-05', 1, null],
    ['2025-05', -1, '2025-04'],
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-04', 1, '2025-05'],
    ['bad', 1, null],
  ])('%s by %d', (month, delta, next) => {
    expect(stepMonth(month, delta, NOW)).toBe(next)
  })
})

describe('days across pages', () => {
  const entry = (id: number) => ({ id, business_type: 1 })
  // 05-19 ends page 1 and starts page 2 with another amount, which shows whose figures survive;
  // 05-18 has no amount.
  const page1: BillDay[] = [{ date: '05-20', amount: 10, items: [entry(1), entry(2)] }, { date: '05-19', amount: 5, items: [entry(3)] }]
  const page2: BillDay[] = [{ date: '05-19', amount: 99, items: [entry(4)] }, { date: '05-18', items: [entry(5)] }]

  it('bills merge a day that spans pages and keep its own figures', () => {
    // Page 2 is merged into the result of page 1. 05-19 keeps its first amount, 5 rather than 99,
    // and takes entry 4 after entry 3.
    const merged = mergeBillDays(mergeBillDays([], 1, page1), 2, page2)
    expect(merged.map((d) => [d.date, d.amount, d.items!.map((i) => i.id)])).toEqual([
      ['05-20', 10, [1, 2]], ['05-19', 5, [3, 4]], ['05-18', undefined, [5]],
    ])
    expect(entriesIn(merged)).toBe(5)
  })

  it('page 1 replaces the days; a repeated date on one page keeps the later one', () => {
    // Within a single page a repeated date is replaced, not joined: one day remains, holding only
    // entry 2.
    expect(mergeBillDays(page1, 1, [{ date: 'a', items: [entry(1)] }, { date: 'a', items: [entry(2)] }]).map((d) => d.items!.length)).toEqual([1])
    expect(mergeBillDays(page1, 1, [{ date: 'a', items: [entry(1)] }, { date: 'a', items: [entry(2)] }])[0]!.items![0]!.id).toBe(2)
  })

  it('flows append day groups as they come, a spanning day twice', () => {
    const flows = appendFlowDays(appendFlowDays([], 1, page1), 2, page2)
    expect(flows.map((d) => d.date)).toEqual(['05-20', '05-19', '05-19', '05-18'])
    // Page 1 starts over even when it is empty, so the old groups are dropped.
    expect(appendFlowDays(flows, 1, [])).toEqual([])
  })

  // The page returned is the one to load next. With 10 of 25 loaded it moves to 2; at 25 of 25 it
  // stays on 3 and is done, and an empty list is done at once.
  it.each<[number, number, unknown, { page: number; done: boolean }]>([
    [1, 10, 25, { page: 2, done: false }],
    [3, 25, 25, { page: 3, done: true }],
    [1, 0, 0, { page: 1, done: true }],
  ])('after page %d with %d of %j', (page, loaded, total, out) => {
    expect(afterListPage(page, loaded, total)).toEqual(out)
  })
})

describe('type names and bodies', () => {
  // Only type 7 varies with the payment here, and an empty payment falls back to 其他. An unknown
  // type such as 99 gives two empty texts rather than an error.
  it.each<[number, string | undefined, string, string]>([
    [1, undefined, '其他', '可提现'],
    [2, undefined, '手动提现', ''],
    [7, 'local', '本店顾客', 'D1到账'],
    [7, 'alliance', '联盟顾客', 'D1到账'],
    [7, '', '其他', 'D1到账'],
    [8, undefined, '自动提现', ''],
    [99, undefined, '', ''],
  ])('type %d payment %j', (type, payment, text, tag) => {
    expect(billBusinessTypeNames({ business_type: type, payment_type: payment })).toEqual({ text, tag })
  })

  it('"全部" leaves isChecked out; others send it', () => {
    // -1 stands for "全部". 0 is a real filter value and must be sent, so a plain truthiness test
    // would lose it.
    expect(withdrawFlowBody(1, -1)).toEqual({ page: 1, page_size: 10 })
    expect(withdrawFlowBody(2, 0)).toEqual({ page: 2, page_size: 10, isChecked: 0 })
  })

  it('flow amounts show their absolute value', () => {
    // The sign is dropped, text amounts are accepted and a missing amount shows as 0.
    expect([flowAmount(-1234.5), flowAmount('20'), flowAmount(undefined)]).toEqual(['￥1234.5', '￥20', '￥0'])
  })
})
