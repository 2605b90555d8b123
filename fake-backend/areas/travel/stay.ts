// Stay arithmetic shared by the hotel details and the booking: nights, a plan's stock and price.
import type { FakePlan } from '../../world/hotels'

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** Whole nights between two "Y-M-D" texts; 0 when unreadable or not forward. */
export function nightsOf(checkIn: string, checkOut: string): number {
  const a = DAY.exec(checkIn.trim())
  const b = DAY.exec(checkOut.trim())
  if (!a || !b) return 0
  const n = (Date.UTC(+b[1]!, +b[2]! - 1, +b[3]!) - Date.UTC(+a[1]!, +a[2]! - 1, +a[3]!)) / 86400000
  return n > 0 ? n : 0
}

/** The fewest rooms left on any night, or none when the plan gives no figures. */
export function planStock(p: FakePlan): number | null {
  if (p.stockPerDay === null) return null
  const parts = p.stockPerDay.split('|').map(Number)
  return parts.some((n) => !Number.isFinite(n)) ? null : Math.min(...parts)
}

/** One room's price (cents) and points for the stay. */
export function stayCents(p: FakePlan, nights: number): { cents: number; points: number } {
  let cents = 0
  let points = 0
  for (let i = 0; i < nights; i++) {
    cents += p.nightlyCents[i % p.nightlyCents.length]!
    points += p.nightlyPoints[i % p.nightlyPoints.length]!
  }
  return { cents, points }
}
