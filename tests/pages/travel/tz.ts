// Date tests of the hotel screens run on a fixed clock in UTC+8 (no daylight saving there).
import { afterAll, beforeAll, expect } from 'vitest'

export function useChinaTime(): void {
  const before = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
    expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-480)
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}

/** A local time of UTC+8. */
export function at(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute)
}
