// The turnover screen: amounts as shown, the withdrawal tip, the period tabs with late replies
// dropped, and the bar chart's axis and bars laid out in design units.
import type { ChartPoint, StatisticsPeriod, TurnoverOverview, TurnoverStatistics } from '@/api/store'
import { formatThousands, type Decimal } from '@/utils/index'

export const periodTabs = Object.freeze([
  { label: '今日', value: 1 },
  { label: '本周', value: 2 },
  { label: '本月', value: 3 },
  { label: '本年', value: 4 },
] as const)

function amountOf(value: Decimal | null | undefined): Decimal {
  return value === undefined || value === null || value === '' ? 0 : value
}

/** "￥" + the grouped amount; an absent one shows 0. */
export function yuan(value: Decimal | null | undefined): string {
  return '￥' + formatThousands(amountOf(value))
}

/** A total that may be below 0: "-" before "￥", then the grouped absolute value. */
export function signedYuan(value: Decimal | null | undefined): string {
  const v = amountOf(value)
  const text = String(v).trim()
  if (Number(text) < 0) return '-￥' + formatThousands(text.replace(/^-/, ''))
  return '￥' + formatThousands(v)
}

export interface WithdrawTip { enabled: boolean; tip: string; subtitle: string }

/** The wallet card's subtitle, the button's state and the tip under it (narrow yen sign). */
export function withdrawTip(overview: TurnoverOverview | null | undefined): WithdrawTip {
  const w = overview?.withdraw ?? {}
  const threshold = String(amountOf(w.threshold))
  const enabled = w.can_withdraw === true
  const available = enabled ? formatThousands(amountOf(overview?.shop_wallet?.available)) : '0'
  return {
    enabled,
    subtitle: `已结算到平台账户，满${threshold}元可提现`,
    tip: `满${threshold}元可提现，当前可提现 ¥${available}`,
  }
}

/** "立即提现" opens the withdrawal form only while a withdrawal is allowed. */
export function withdrawTarget(overview: TurnoverOverview | null | undefined): string | null {
  return overview?.withdraw?.can_withdraw === true ? '/pages/store/withdrawCash' : null
}

// ---- periods ----

export interface PeriodState { period: StatisticsPeriod; asked: number }

/** A tap on another tab: the request to send carries its own ticket. */
export function choosePeriod(state: PeriodState, period: StatisticsPeriod): { state: PeriodState; request: { period: StatisticsPeriod; ticket: number } | null } {
  if (period === state.period && state.asked > 0) return { state, request: null }
  const asked = state.asked + 1
  return { state: { period, asked }, request: { period, ticket: asked } }
}

/** A statistics reply counts only for the period still chosen (the latest ask). */
export function isCurrentStatistics(state: PeriodState, ticket: number): boolean {
  return ticket === state.asked
}

export function chartPoints(stats: TurnoverStatistics | null | undefined): ChartPoint[] {
  const data = stats?.chart?.data
  return Array.isArray(data) ? data : []
}

// ---- chart ----

/** Axis ticks from 0 up past the largest value, by repeated addition of a nice step. */
export function niceAxisTicks(largest: number, count = 8): number[] {
  if (!(largest > 0)) return [0, 1, 2, 3, 4, 5]
  const rough = largest / (count - 1)
  const magnitude = 10 ** Math.floor(Math.log10(rough))
  const normalised = rough / magnitude
  const factor = normalised <= 1.5 ? 1 : normalised <= 3 ? 2 : normalised <= 7 ? 5 : 10
  const step = factor * magnitude
  const top = Math.ceil(largest / step) * step
  const ticks: number[] = []
  for (let v = 0; v <= top; v += step) ticks.push(Math.round(v * 1e10) / 1e10)
  return ticks
}

export const CHART_ROW_UNITS = 60

export interface ChartBar { label: string; value: number; height: number; top: number }

export interface ChartLayout {
  /** Highest first, as the rows are drawn. */
  rows: number[]
  span: number
  bars: ChartBar[]
}

/**
 * Rows and bars in design units. Bars scale to the largest value; a negative value gets a bar
 * of height 0 on the zero line with its label, as does every bar when nothing is above 0.
 */
export function chartLayout(points: readonly ChartPoint[]): ChartLayout {
  const values = points.map((p) => Number(p.value))
  const largest = values.length ? Math.max(...values.map((v) => (Number.isFinite(v) ? v : 0))) : 0
  const ticks = niceAxisTicks(largest)
  const span = CHART_ROW_UNITS * (ticks.length - 1)
  const bars = points.map((p, i) => {
    const v = values[i]!
    const height = largest > 0 && v > 0 ? (span * v) / largest : 0
    return { label: p.label, value: p.value, height, top: span - height + CHART_ROW_UNITS }
  })
  return { rows: [...ticks].reverse(), span, bars }
}
