// Small rules every local-life screen shares: route addresses with encoded values, the place
// line, the price display of the footers and the distance texts.
import { decimalDivide, decimalMultiply, type Decimal } from '@/utils/index'
import { text } from '@/utils/values'

/**
 * "/route?k=v&..." in the order given, each value encoded, so an "&" or "#" in a name or an
 * address cannot cut the query; the navigation layer hands the screen the decoded texts.
 */
export function lifeUrl(route: string, pairs: Record<string, unknown> = {}): string {
  const query = Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&')
  return '/' + route + (query ? '?' + query : '')
}

export interface PlaceSource {
  isCityClick?: boolean
  city?: { city_name?: string } | null
  location?: { township?: string; district?: string } | null
}

/** The place row: the picked city, else the located township, else its district. */
export function placeText(app: PlaceSource): string {
  if (app.isCityClick) return app.city?.city_name ?? ''
  return app.location?.township || app.location?.district || ''
}

/** The shortest decimal text of an amount, never with an exponent ("" for none). */
export function decimalText(value: Decimal | null | undefined): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value.trim()
  if (!Number.isFinite(value)) return ''
  const text = String(value)
  if (!/e/i.test(text)) return text
  // Tiny or huge amounts: fixed notation without trailing zeros.
  return value.toFixed(20).replace(/\.?0+$/, '')
}

/**
 * The footers' price: "￥", the whole part (0 when empty), ".", the digits after the point (0
 * when there are none): 25 reads ￥25.0, 12.5 ￥12.5, the text "12.50" ￥12.50.
 */
export function priceDisplay(value: Decimal | null | undefined): string {
  const text = decimalText(value)
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  const frac = dot < 0 ? '' : text.slice(dot + 1)
  return `￥${whole || '0'}.${frac || '0'}`
}

function readable(value: Decimal | null | undefined): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '' && Number.isFinite(Number(value))
}

/** Metres as kilometres with exactly two decimals ("1.23" for 1234); "" for no distance. */
export function kilometres(metres: Decimal | null | undefined): string {
  if (!readable(metres)) return ''
  return twoDecimals(decimalDivide(metres as Decimal, 1000))
}

/** Rounded half up on the decimal digits, so 1.005 reads 1.01 (toFixed alone gives 1.00). */
export function twoDecimals(value: number): string {
  const cents = Math.round(decimalMultiply(Math.abs(value), 100))
  return (value < 0 && cents ? '-' : '') + (cents / 100).toFixed(2)
}

/** A number read from a reply, or 0 when missing or unreadable. */
export function numberOr0(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** An option's chosen flag: 1, "1" and true count as chosen. */
export function isChecked(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}
