// Bills and the two flows: the month stepper, the bill's merge of days across pages against the
// flows' plain append, entry counts for the end test, the type names and tags, and the filters.
import type { BillDay, BillEntry, BillPage, BillType, FlowDay, FlowPage } from '@/api/store'
import type { PageOf } from '@/composables/usePagedLoader'
import { formatDate } from '@/utils/index'

export const BILL_PAGE_SIZE = 10

export const billTypeTabs = Object.freeze([
  { label: '收入', value: 'income' },
  { label: '支出', value: 'expense' },
  { label: '全部', value: 'all' },
] as const satisfies readonly { label: string; value: BillType }[])

/** The month text of a date: four-digit year, "-", two-digit month. */
export function monthOf(date: Date): string {
  return formatDate(date, 'Y-M')
}

/**
 * One step of the month stepper from the shown month, or null when it would pass the present
 * moment (stepping back has no limit).
 */
export function stepMonth(month: string, delta: -1 | 1, now: Date = new Date()): string | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(month)
  if (!m) return null
  const first = new Date(Number(m[1]), Number(m[2]) - 1 + delta, 1)
  if (first.getTime() > now.getTime()) return null
  return monthOf(first)
}

export function entriesIn<T>(days: readonly { items?: T[] }[]): number {
  return days.reduce((n, d) => n + (Array.isArray(d.items) ? d.items.length : 0), 0)
}

/**
 * Bills: page 1 replaces the days; a later page adds each day's entries to the day of the same
 * date (that day's own figures stay), and other days at the end.
 */
export function mergeBillDays(shown: readonly BillDay[], page: number, reply: readonly BillDay[] | null | undefined): BillDay[] {
  const incoming = Array.isArray(reply) ? reply : []
  const days = new Map<string, BillDay>()
  if (page !== 1) for (const d of shown) days.set(d.date, { ...d, items: [...(d.items ?? [])] })
  for (const d of incoming) {
    const held = page === 1 ? undefined : days.get(d.date)
    if (held) held.items = [...(held.items ?? []), ...(d.items ?? [])]
    else days.set(d.date, { ...d, items: [...(d.items ?? [])] })
  }
  return [...days.values()]
}

/** Flows: page 1 replaces the day groups, later pages are appended as they come. */
export function appendFlowDays<T>(shown: readonly FlowDay<T>[], page: number, reply: readonly FlowDay<T>[] | null | undefined): FlowDay<T>[] {
  const incoming = Array.isArray(reply) ? reply : []
  return page === 1 ? [...incoming] : [...shown, ...incoming]
}

/** After a page: the next page and whether the list is complete (entries loaded ≥ total). */
export function afterListPage(page: number, loadedEntries: number, total: unknown): { page: number; done: boolean } {
  const t = Number(total)
  const done = !Number.isFinite(t) || loadedEntries >= t
  return { page: done ? page : page + 1, done }
}

export interface BillTypeName { text: string; tag: string }

/** The type text and the tag after the title of an entry. */
export function billBusinessTypeNames(entry: Pick<BillEntry, 'business_type' | 'payment_type'>): BillTypeName {
  switch (Number(entry.business_type)) {
    case 1: return { text: '其他', tag: '可提现' }
    case 2: return { text: '手动提现', tag: '' }
    case 3: return { text: '转出', tag: '' }
    case 4: return { text: '提现驳回', tag: '' }
    case 5: return { text: '扣补', tag: '' }
    case 6: return { text: '业务转入', tag: '' }
    case 7: {
      const p = entry.payment_type ?? ''
      return { text: p === 'local' ? '本店顾客' : p ? '联盟顾客' : '其他', tag: 'D1到账' }
    }
    case 8: return { text: '自动提现', tag: '' }
    default: return { text: '', tag: '' }
  }
}

/** `from_id` shows under the title for types 1 and 7 when it is not empty. */
export function showsFromId(entry: Pick<BillEntry, 'business_type' | 'from_id'>): boolean {
  const t = Number(entry.business_type)
  return (t === 1 || t === 7) && !!entry.from_id
}

export function inoutSign(inout: unknown): '+' | '-' {
  return Number(inout) === 1 ? '+' : '-'
}

// ---- flow filters ----

export const withdrawFlowTabs = Object.freeze([
  { label: '全部', value: -1 },
  { label: '提现成功', value: 1 },
  { label: '处理中', value: 0 },
  { label: '提现失败', value: 2 },
] as const)

export const settlementFlowTabs = Object.freeze([
  { label: '全部', value: 0 },
  { label: '到账成功', value: 1 },
  { label: '处理中', value: 2 },
  { label: '到账失败', value: 3 },
] as const)

/** "全部" leaves `isChecked` out of the body. */
export function withdrawFlowBody(page: number, filter: -1 | 0 | 1 | 2): { page: number; page_size: number; isChecked?: 0 | 1 | 2 } {
  const body: { page: number; page_size: number; isChecked?: 0 | 1 | 2 } = { page, page_size: BILL_PAGE_SIZE }
  if (filter !== -1) body.isChecked = filter
  return body
}

export function settlementFlowBody(page: number, status: 0 | 1 | 2 | 3): { page: number; page_size: number; status: 0 | 1 | 2 | 3 } {
  return { page, page_size: BILL_PAGE_SIZE, status }
}

/** A flow amount: "￥" and the absolute value, not grouped. */
export function flowAmount(amount: unknown): string {
  const text = amount === undefined || amount === null || amount === '' ? '0' : String(amount).trim()
  return '￥' + text.replace(/^-/, '')
}

// ---- how bills and flows page ----

/** A total as these lists read it: none, or not a number, means all is loaded. */
function totalOrAll(total: unknown): number {
  const t = Number(total)
  return Number.isFinite(t) ? t : 0
}

/** Bills on the paged list: days merged by date, counted by their entries up to `total`. */
export const billPaging = {
  pageSize: BILL_PAGE_SIZE,
  stepBack: true,
  merge: (shown: readonly BillDay[], records: readonly BillDay[], page: number) => mergeBillDays(shown, page, records),
  size: entriesIn,
  read: (data: BillPage | null | undefined): PageOf<BillDay> => ({ records: data?.list, total: totalOrAll(data?.total) }),
}

/** Flows on the paged list: day groups appended as they come, counted by their entries. */
export function flowPaging<T, S>() {
  return {
    pageSize: BILL_PAGE_SIZE,
    stepBack: true,
    merge: (shown: readonly FlowDay<T>[], records: readonly FlowDay<T>[], page: number) => appendFlowDays(shown, page, records),
    size: entriesIn,
    read: (data: FlowPage<T, S> | null | undefined): PageOf<FlowDay<T>> => ({ records: data?.list, total: totalOrAll(data?.total) }),
  }
}
