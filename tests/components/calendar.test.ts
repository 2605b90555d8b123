/*
 * Tests the date sheet on two levels: the month grid as a plain function, and the mounted calendar
 * driven by clicks. The mounted tests go through one helper, which wraps the calendar in an owner,
 * opens it by its exposed method and logs what it reports. Taps work on the month shown, so a test
 * opens the sheet first and then reads the log. A range is reported as an array of two dates or an
 * empty one, a single date as text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { useAppState } from '@/stores/app'
import { mountScreen } from '../helpers/mountScreen'
import MviCalendar from '@/components/calendar/index.vue'
import { buildMonthGrid } from '@/components/calendar/grid'

type CalendarApi = { open: (show: boolean, date?: string) => void }

/**
 * Mounts the calendar and returns the actions and readings the tests share. changes is one array
 * for the whole mount, so reports of several openings add up in order.
 */
async function mountCalendar(props: Record<string, unknown> = {}, language?: string) {
  const changes: unknown[] = []
  const cal = ref<CalendarApi | null>(null)
  const Owner = defineComponent({
    components: { MviCalendar },
    // Returning cal under the name used in the template's ref lets Vue fill it with the calendar
    // instance, through which open is called.
    setup: () => ({ cal, props, onChange: (v: unknown) => changes.push(v) }),
    template: `<div><mvi-calendar ref="cal" v-bind="props" @change="onChange" /></div>`,
  })
  const view = await mountScreen('pages/mine/index', Owner, {
    before: (pinia) => {
      // The language is set before mounting, so the first render already uses it.
      if (language) useAppState(pinia).language = language
    },
  })
  const el = () => view.screen()
  // Waits a tick after the click, so the next tap or reading sees the updated cells. A day outside
  // the month shown has no cell, and the click would throw.
  const tapDay = async (day: number) => {
    el().querySelector<HTMLElement>(`[data-day="${day}"]`)!.click()
    await nextTick()
  }
  const click = async (selector: string) => {
    el().querySelector<HTMLElement>(selector)!.click()
    await nextTick()
  }
  const open = async (date?: string) => {
    cal.value!.open(true, date)
    await nextTick()
  }
  // The sheet stays in the document when closed, so being open is read from its class and not from
  // its presence.
  const isOpen = () => el().querySelector('.mvi-pop')!.classList.contains('mvi-pop--open')
  const month = () => el().querySelector('[data-testid="month"]')!.textContent!.trim()
  return { view, el, tapDay, click, open, isOpen, month, changes }
}

describe('month grid', () => {
  // lead is the weekday of the 1st counted from Sunday as 0, and the grid is always six weeks of
  // seven. February 2024 starts on a Thursday: 4 blanks, 29 days and 9 blanks make 42.
  it.each([
    // October 2022 starts on a Saturday and has 31 days; January 2023 starts on a Sunday.
    { year: 2022, month: 10, lead: 6, days: 31 },
    { year: 2023, month: 1, lead: 0, days: 31 },
    { year: 2024, month: 2, lead: 4, days: 29 },
  ])('$year-$month: $lead blanks, $days days, 42 cells', ({ year, month, lead, days }) => {
    // Infinite limits disable no real day, so any disabled cell here is a blank.
    const cells = buildMonthGrid(year, month, -Infinity, Infinity)
    expect(cells).toHaveLength(42)
    expect(cells.slice(0, lead).every((c) => c.day === 0 && c.disabled)).toBe(true)
    expect(cells[lead]).toEqual({ day: 1, disabled: false })
    expect(cells[lead + days - 1]!.day).toBe(days)
    expect(cells.slice(lead + days).every((c) => c.day === 0 && c.disabled)).toBe(true)
  })

  it('keeps a day allowed until 23:00 of that day against the limits', () => {
    // Date counts months from 0, so 4 is May, while buildMonthGrid takes May as 5.
    const midnight = new Date(2024, 4, 10).getTime()
    const hour = 3600000
    const day = (min: number, max: number, d: number) => buildMonthGrid(2024, 5, min, max).find((c) => c.day === d)!.disabled
    // min = "now": 22:59 still allows the 10th, 23:00:00.001 does not
    expect(day(midnight + 23 * hour - 60000, Infinity, 10)).toBe(false)
    expect(day(midnight + 23 * hour + 1, Infinity, 10)).toBe(true)
    expect(day(midnight + 23 * hour + 1, Infinity, 11)).toBe(false)
    // max = now + 30 days, before 23:00: 29 days ahead (8 June) is the last day allowed
    const now = midnight + 10 * hour
    // 2592000000 ms is 30 days, which puts max at 10:00 on 9 June. The 23:00 of 9 June lies past
    // it and that of 8 June before it.
    const max = now + 2592000000
    expect(buildMonthGrid(2024, 6, -Infinity, max).find((c) => c.day === 8)!.disabled).toBe(false)
    expect(buildMonthGrid(2024, 6, -Infinity, max).find((c) => c.day === 9)!.disabled).toBe(true)
  })
})

describe('mvi-calendar', () => {
  it('range: a tap before the start swaps, a third tap starts anew, confirm reports start first', async () => {
    const c = await mountCalendar()
    await c.open('2024-03-05')
    expect(c.month()).toBe('3月 2024')
    await c.tapDay(12) // the given date is the start: 5 .. 12
    await c.tapDay(20) // both set: a new start
    await c.tapDay(10) // before the start: 10 .. 20
    expect(c.el().querySelector('.mvi-calendar__cell.start')!.textContent).toBe('10')
    expect(c.el().querySelector('.mvi-calendar__cell.end')!.textContent).toBe('20')
    // Start and end are marked on their own, so between covers 11 to 19, nine cells.
    expect(c.el().querySelectorAll('.mvi-calendar__cell.between')).toHaveLength(9)
    await c.click('.mvi-calendar__confirm')
    expect(c.changes).toEqual([['2024-03-10', '2024-03-20']])
    expect(c.isOpen()).toBe(false)
  })

  it('range: tapping 12 then 10 gives 10 to 12; the start day itself can be the end', async () => {
    const c = await mountCalendar()
    await c.open()
    await c.tapDay(12)
    await c.tapDay(10)
    await c.click('.mvi-calendar__confirm')
    await c.open()
    await c.tapDay(7)
    await c.tapDay(7)
    expect(c.el().querySelector('.mvi-calendar__cell.start.end')!.textContent).toBe('7')
    await c.click('.mvi-calendar__confirm')
    const [first, second] = c.changes as string[][]
    // open() was given no date, so the month is not pinned; slice(8) keeps just the day, '10' out
    // of a date such as '2024-03-10'.
    expect(first!.map((d) => d.slice(8))).toEqual(['10', '12'])
    expect(second![0]).toBe(second![1])
  })

  // expected is the whole log. [[]] means one report holding an empty range, [] means no report:
  // an unfinished or cancelled range is still reported, whereas a single calendar without a
  // confirmed date stays silent.
  it.each([
    { name: 'range with only a start confirmed', props: {}, tap: true, button: '.mvi-calendar__confirm', expected: [[]] },
    { name: 'range cancelled', props: {}, tap: true, button: '.mvi-calendar__left', expected: [[]] },
    { name: 'single confirmed without a tap', props: { single: true }, tap: false, button: '.mvi-calendar__confirm', expected: [] },
    { name: 'single cancelled after a tap', props: { single: true }, tap: true, button: '.mvi-calendar__left', expected: [] },
  ])('$name', async ({ props, tap, button, expected }) => {
    const c = await mountCalendar(props)
    await c.open()
    if (tap) await c.tapDay(15)
    await c.click(button)
    expect(c.changes).toEqual(expected)
    expect(c.isOpen()).toBe(false)
  })

  it('single: open with a date of another month shows it and confirms it at once', async () => {
    const c = await mountCalendar({ single: true, hasYear: true, clear: true })
    await c.open('2019-11-23')
    // The date passed to open is both the month shown and the selection, so confirm works without
    // a tap.
    expect(c.month()).toBe('11月 2019')
    expect(c.el().querySelector('.mvi-calendar__cell.round')!.textContent).toBe('23')
    expect(c.el().querySelector('.mvi-calendar__left')!.textContent).toContain('清除')
    await c.click('.mvi-calendar__confirm')
    expect(c.changes).toEqual(['2019-11-23'])
  })

  it('navigates months across years and by year, and disabled days do nothing', async () => {
    // With min at 09:00 on 15 January, the 14th is over by its own 23:00 and disabled, while the
    // 15th is still allowed. The limits do not stop the arrows, which go to December 2023 and
    // February 2025.
    const now = new Date(2024, 0, 15, 9).getTime()
    const c = await mountCalendar({ hasYear: true, min: now, max: now + 2592000000 })
    await c.open('2024-01-15')
    await c.click('[data-testid="month-back"]')
    expect(c.month()).toBe('12月 2023')
    await c.click('[data-testid="month-forward"]')
    await c.click('[data-testid="month-forward"]')
    expect(c.month()).toBe('2月 2024')
    await c.click('[data-testid="year-forward"]')
    expect(c.month()).toBe('2月 2025')
    await c.click('[data-testid="year-back"]')
    await c.click('[data-testid="month-back"]')
    expect(c.month()).toBe('1月 2024')
    await c.tapDay(14) // before the limit: ignored, the given start stays
    await c.tapDay(20)
    await c.click('.mvi-calendar__confirm')
    expect(c.changes).toEqual([['2024-01-15', '2024-01-20']])
  })

  it('idcard: the long-term button reports the start and 9999-12-31, and only closes without a start', async () => {
    const c = await mountCalendar({ idcard: true, hasYear: true })
    // Opened without a date there is no start to report, so the first press of the long-term
    // button closes the sheet and logs nothing.
    await c.open()
    await c.click('.mvi-calendar__long')
    expect(c.changes).toEqual([])
    expect(c.isOpen()).toBe(false)
    await c.open('2023-06-01')
    expect(c.el().querySelector('.mvi-calendar__long')!.textContent).toBe('长期有效')
    await c.click('.mvi-calendar__long')
    expect(c.changes).toEqual([['2023-06-01', '9999-12-31']])
  })

  // Leaving this way differs from the cancel button, which reports an empty range.
  it('the background and the close icon hide the sheet without a report', async () => {
    const c = await mountCalendar()
    await c.open('2024-03-05')
    await c.click('.mvi-pop__mask')
    expect(c.isOpen()).toBe(false)
    await c.open('2024-03-05')
    await c.click('.mvi-pop__close')
    expect(c.isOpen()).toBe(false)
    expect(c.changes).toEqual([])
  })

  it('other languages get English weekday heads and month names', async () => {
    // Japanese stands for any language without its own names here: the heads and the month fall
    // back to English, and the week still begins on Sunday, as the grid's blanks assume.
    const c = await mountCalendar({}, 'ja')
    await c.open('2024-09-01')
    const heads = [...c.el().querySelectorAll('.mvi-calendar__weekday')].map((e) => e.textContent)
    expect(heads).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'])
    expect(c.month()).toBe('September 2024')
  })
})
