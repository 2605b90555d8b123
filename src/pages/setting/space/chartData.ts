// The community consumption chart: what the hub draws of the backend's series, and how.
// Kept apart from the drawing module so the hub knows its lines without loading the library.
import { lookupText } from '@/translations'

export interface ChartSeries { name: string; data: number[]; [field: string]: unknown }
export interface ConsumptionChart { categories?: string[]; series?: ChartSeries[] }
export interface ChartView { categories: string[]; series: ChartSeries[] }

export const SERIES_COLOURS = ['#907bfc', '#7cb6f3', '#b319fd', '#9682fe', '#c88ff0', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'] as const

export const LEGEND_COLOUR = 'rgba(60, 46, 79, 0.8)'
export const AXIS_COLOUR = 'rgba(60, 46, 79, 0.4)'
export const FONT_SIZE = 11

/** The categories and the first two series, every field kept and each name translated. */
export function chartView(data: ConsumptionChart | null | undefined): ChartView {
  const categories = Array.isArray(data?.categories) ? data.categories.map(String) : []
  const series = (Array.isArray(data?.series) ? data.series : [])
    .slice(0, 2)
    .map((s) => ({ ...s, name: lookupText(String(s?.name ?? '')), data: Array.isArray(s?.data) ? s.data : [] }))
  return { categories, series }
}

/** A lighter tint of a "#rrggbb" colour, for the far end of a line's gradient. */
export function tint(hex: string, amount = 0.45): string {
  const m = /^#([0-9a-f]{6})$/i.exec(hex)
  if (!m) return hex
  const n = parseInt(m[1]!, 16)
  const mix = (c: number) => Math.round(c + (255 - c) * amount)
  return `rgb(${mix((n >> 16) & 255)}, ${mix((n >> 8) & 255)}, ${mix(n & 255)})`
}
