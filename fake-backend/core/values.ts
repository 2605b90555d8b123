// Money and times as the backend writes them: amounts as yuan texts with two decimals (reckoned
// in whole cents), times as "YYYY-MM-DD HH:mm:ss" in local time.

/** A yuan amount (text or number) in whole cents; what is not a number counts as 0. */
export const cents = (v: unknown): number => Math.round(Number(v) * 100) || 0

/** Whole cents as a yuan text. */
export const yuan = (c: number): string => (c / 100).toFixed(2)

export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of a local time. */
export function dateTimeText(d: Date): string {
  return `${dayText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}
