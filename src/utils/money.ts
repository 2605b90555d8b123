// Totals as the footers of the cart, the confirmations and the local-life carts show them.
import type { Decimal } from './index'

function plain(n: number): string {
  // Amounts never reach the exponent form of large or tiny numbers in practice; guard anyway.
  return Math.abs(n) >= 1e21 || (n !== 0 && Math.abs(n) < 1e-6) ? n.toFixed(2) : String(n)
}

/**
 * A footer total: "￥", the digits before the point (0 when none), ".", the digits after it
 * (0 when none). 25 reads ￥25.0, 12.5 ￥12.5, the text "12.50" ￥12.50.
 */
export function footerTotal(amount: Decimal | null | undefined): string {
  const text = amount === null || amount === undefined ? '' : typeof amount === 'number' ? (Number.isFinite(amount) ? plain(amount) : '') : String(amount).trim()
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  const frac = dot < 0 ? '' : text.slice(dot + 1)
  return `￥${whole || '0'}.${frac || '0'}`
}

// ---- reading a typed amount ----

/** Money fields take whole cents. */
export const MONEY_PLACES = 2
export const MONEY_PLACES_MESSAGE = '金额最多保留两位小数'

export type AmountReading =
  | { kind: 'empty' }
  /** Not a plain decimal amount: letters, a sign, an exponent, a second point. */
  | { kind: 'invalid' }
  /** More decimals than cents; `rounded` is the amount rounded half up to two places. */
  | { kind: 'places'; text: string; rounded: string }
  | { kind: 'amount'; text: string }

/**
 * A typed amount as a money field reads it: digits with at most one point, blanks around
 * allowed, nothing else ("1e2", "-5", "12a" are not amounts). The text comes back without
 * leading zeros or a bare point ("007." is "7", ".5" is "0.5"); its decimals stay as typed.
 */
export function readMoneyAmount(typed: string | number | null | undefined): AmountReading {
  const raw = typed === null || typed === undefined ? '' : typeof typed === 'number' ? (Number.isFinite(typed) ? plain(typed) : 'x') : String(typed)
  const trimmed = raw.trim()
  if (trimmed === '') return { kind: 'empty' }
  const m = /^(\d*)(?:\.(\d*))?$/.exec(trimmed)
  if (!m || (m[1] === '' && !m[2])) return { kind: 'invalid' }
  const whole = m[1]!.replace(/^0+(?=\d)/, '') || '0'
  const frac = m[2] ?? ''
  const text = frac ? `${whole}.${frac}` : whole
  if (frac.length <= MONEY_PLACES) return { kind: 'amount', text }
  return { kind: 'places', text, rounded: roundToCents(whole, frac) }
}

/** Half up on the digits themselves, so 1.005 gives 1.01 (the float 1.005 is just below it). */
function roundToCents(whole: string, frac: string): string {
  const cents = BigInt(whole + frac.slice(0, MONEY_PLACES)) + (frac[MONEY_PLACES]! >= '5' ? 1n : 0n)
  const digits = cents.toString().padStart(MONEY_PLACES + 1, '0')
  return `${digits.slice(0, -MONEY_PLACES)}.${digits.slice(-MONEY_PLACES)}`
}
