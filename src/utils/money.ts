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
