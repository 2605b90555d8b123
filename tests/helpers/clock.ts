// Time in tests is a fixture: the clock stands at one present moment that does not move with the
// wall clock, and data about "today" is built from that same moment, so a test reads the same at
// any hour and under any load.
import { vi } from 'vitest'

/** The present moment of a test with a fixed clock: a Wednesday morning, local time. */
export const TEST_NOW = new Date(2027, 0, 6, 10, 0, 0).getTime()

/** A day in milliseconds. */
export const DAY_MS = 86400000

/** Stops the clock at `at` (the test's present): timers run only when the test advances them. */
export function fixClock(at: number | Date = TEST_NOW): void {
  vi.useFakeTimers({ now: at })
}

/** A moment `days` (and `minutes`) from the test's present. */
export function fromNow(days: number, minutes = 0, now = TEST_NOW): number {
  return now + days * DAY_MS + minutes * 60000
}
