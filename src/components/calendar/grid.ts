// The month grid of the date picker: 42 cells from Sunday, each blank or a day number.

export interface Day { year: number; month: number; day: number }
export interface Cell { day: number; disabled: boolean }

// A day stays pickable until 23:00 of that day, so "now" as a lower limit keeps today
// allowed until late in the evening.
const DAY_GRACE_MS = 82800000

export function buildMonthGrid(year: number, month: number, min: number, max: number): Cell[] {
  const cells: Cell[] = []
  const lead = new Date(year, month - 1, 1).getDay()
  for (let i = 0; i < lead; i++) cells.push({ day: 0, disabled: true })
  const days = new Date(year, month, 0).getDate()
  for (let d = 1; d <= days; d++) {
    const t = new Date(year, month - 1, d).getTime() + DAY_GRACE_MS
    cells.push({ day: d, disabled: t < min || t > max })
  }
  while (cells.length < 42) cells.push({ day: 0, disabled: true })
  return cells
}

export function dayKey(d: Day): number {
  return d.year * 10000 + d.month * 100 + d.day
}

export function sameDay(a: Day | null, b: Day | null): boolean {
  return !!a && !!b && dayKey(a) === dayKey(b)
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** "Y-M-D", zero-padded. */
export function dayText(d: Day): string {
  return `${d.year}-${pad(d.month)}-${pad(d.day)}`
}

/** Reads "Y-M-D" (or "Y/M/D"); undefined when it is not a real day. */
export function parseDay(text: string | undefined | null): Day | undefined {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec((text ?? '').trim())
  if (!m) return undefined
  const year = Number(m[1])
  const month = Number(m[2])
  const day = Number(m[3])
  const probe = new Date(year, month - 1, day)
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) return undefined
  return { year, month, day }
}

export function today(): Day {
  const n = new Date()
  return { year: n.getFullYear(), month: n.getMonth() + 1, day: n.getDate() }
}

export const labelSets = {
  zh: {
    weekdays: ['日', '一', '二', '三', '四', '五', '六'],
    months: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  },
  other: {
    weekdays: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  },
}

export function labelsFor(language: string): { weekdays: string[]; months: string[] } {
  return language === 'zh-Hans' || language === 'zh-Hant' ? labelSets.zh : labelSets.other
}
