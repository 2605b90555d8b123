// Amounts in whole cents, written as the backend writes them.
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

/** A decimal text or number as cents; NaN when it is not an amount. */
export function centsOf(value: unknown): number {
  const t = String(value ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return NaN
  const [whole, frac = ''] = t.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}
