// The turnover figures as shown.
import type { CloudShopStats } from '@/api/cloud'
import { decimalAdd } from '@/utils/index'

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || Number(v) === 0
}

function amount(v: unknown): string {
  return blank(v) ? '0.00' : String(v)
}

function count(v: unknown): string {
  return blank(v) ? '0' : String(v)
}

function operand(v: unknown): number | string {
  return v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v)) ? (v as number | string) : 0
}

export interface StatsView {
  /** Above "绿色积分总数". */
  total: string
  cells: { labelKey: '待入账' | '已入账' | '订单总价' | '订单数量' | '顾客人数'; value: string }[]
}

export function statsView(stats: CloudShopStats | null | undefined): StatsView {
  const s = stats ?? {}
  const sum = decimalAdd(operand(s.profit_fund), operand(s.profit_fund2))
  return {
    total: sum === 0 ? '0.00' : String(sum),
    cells: [
      { labelKey: '待入账', value: amount(s.profit_fund2) },
      { labelKey: '已入账', value: amount(s.profit_fund) },
      { labelKey: '订单总价', value: amount(s.total_price) },
      { labelKey: '订单数量', value: count(s.total_order) },
      { labelKey: '顾客人数', value: count(s.total_user) },
    ],
  }
}
