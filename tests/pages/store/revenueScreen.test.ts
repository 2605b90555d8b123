/*
 * Mounts the store's bill list against a fake backend and checks what it requests and what it
 * shows. Every test goes through open, which mounts the screen signed in, lets the first request
 * settle and hands back readers that look at the screen and the recorded requests anew on each
 * call. Tests then tap the month stepper or a type tab, or scroll to the end for the next page. A
 * one-time handler replaces the backend's answer where a test needs a given reply, refusal or
 * delay, so it must be in place before the request it is meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountScreen } from '../../helpers/mountScreen'
import { server } from '../../../fake-backend/node'
import { settings } from '@/config/settings'
import { lookupText } from '@/translations'
import Revenue from '@/pages/store/revenue.vue'

const BILLS = '/api/shop/v2/turnover/bill/list'

// Open puts in a fake clock when it gets a date; without this reset the later tests that open
// without one would still run on that date.
afterEach(() => {
  vi.useRealTimers()
})

type Body = { page: number; month: string; bill_type: string }

async function open(now?: Date) {
  // The clock starts at the given date but keeps moving with real time. With a frozen clock the
  // setTimeout waits in scrollEnd and in the tests would never end.
  if (now) vi.useFakeTimers({ shouldAdvanceTime: true, now })
  const view = await mountScreen('pages/store/revenue', Revenue, { signedIn: true, below: ['pages/store/analysis'] })
  await view.flush()
  const sent = () => view.requests.filter((r) => r.path === BILLS).map((r) => r.body as Body)
  // Takes just the first child node of a heading, so whatever follows the date in the same element
  // stays out of the comparison.
  const days = () => [...view.screen().querySelectorAll('.bills__date')].map((d) => d.firstChild!.textContent!.trim())
  const entries = () => view.screen().querySelectorAll('[data-testid="entry"]').length
  const footer = () => view.screen().querySelector('.list-footer__text')!.textContent!.trim()
  const month = () => view.el('[data-testid="month"]').textContent
  const scrollEnd = async () => {
    const box = view.el('[data-testid="list"]')
    // Sizes are fixed by hand so that the position is known: 400 scrolled plus 600 visible equals
    // the full 1000, which is exactly the end of the list.
    Object.defineProperties(box, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } })
    box.scrollTop = 400
    box.dispatchEvent(new Event('scroll'))
    // Gives the screen time to react to the scroll event before the pending request is flushed.
    await new Promise((r) => setTimeout(r, 80))
    await view.flush()
  }
  return { view, sent, days, entries, footer, month, scrollEnd }
}

describe('the bills screen', () => {
  it('opens on this month’s income; a day whose entries span pages shows once with all of them', async () => {
    const b = await open(new Date(2027, 0, 2, 10))
    expect(b.sent()[0]).toEqual({ page: 1, page_size: 10, month: '2027-01', bill_type: 'income' })
    const shown = b.entries()
    expect(shown).toBeGreaterThan(0)
    // The footer text is the only way out of this loop, so a list that never reports its end runs
    // into the test timeout.
    while (b.footer() !== lookupText('已加载全部数据')) await b.scrollEnd()
    expect(b.sent().length).toBeGreaterThan(1)
    // two days this month, each under one heading whatever the pages
    expect(b.days()).toEqual(['2027-01-02', '2027-01-01'])
    // One page holds 10 entries, so more than 10 proves that a later page was added to the first
    // and did not replace it.
    expect(b.entries()).toBeGreaterThan(10)
    expect(b.view.el('[data-testid="summary"]').textContent).toMatch(/^￥[\d,]+\.\d\d$/)
  })

  it('steps back across the year and not past the present month; each step restarts at page 1', async () => {
    const b = await open(new Date(2027, 0, 15, 10))
    await b.view.tap('[data-testid="next"]')
    // Still the opening request alone: January 2027 is the present month on this clock, so the tap
    // changes nothing.
    expect(b.sent()).toHaveLength(1)
    expect(b.month()).toBe('2027-01')
    await b.view.tap('[data-testid="prev"]')
    expect(b.month()).toBe('2026-12')
    expect(b.sent().at(-1)).toMatchObject({ page: 1, month: '2026-12', bill_type: 'income' })
    expect(b.days().every((d) => d.startsWith('2026-12'))).toBe(true)
    await b.view.tap('[data-testid="next"]')
    expect(b.month()).toBe('2027-01')
    // Opening, the step back and the step forward make three; the refused step at the start added
    // none.
    expect(b.sent()).toHaveLength(3)
  })

  it('a type tab restarts the list; the chosen tab sends nothing; entries show type, tag and source', async () => {
    const b = await open()
    await b.view.tap('[data-testid="type-income"]')
    expect(b.sent()).toHaveLength(1)
    // Registered after opening, so the income list comes from the normal backend and this reply
    // goes to the tab change. With once it serves a single request.
    server.use(http.post(settings.mallBaseUrl + BILLS, () => HttpResponse.json({
      code: 100000, msg: 'ok', data: {
        summary: { expense: -12.5, all: 3 }, total: 2,
        list: [{ date: '2027-01-01', weekday: '周五', inout: 2, amount: 1234.5, items: [
          { id: 1, business_type: 7, business_title: '顾客买单', from_id: 'MV1', payment_type: 'local', time: '10:00', balance_label: '收入', inout: 1, amount: 8 },
          { id: 2, business_type: 7, business_title: '顾客买单', from_id: '', payment_type: '', time: '11:00', balance_label: '支出', inout: 2, amount: 1000 },
        ] }],
      },
    }), { once: true }))
    await b.view.tap('[data-testid="type-expense"]')
    expect(b.sent().at(-1)).toMatchObject({ page: 1, bill_type: 'expense' })
    // The reply carries totals for expense and all; the chosen tab picks -12.5, and the sign goes
    // in front of the currency mark.
    expect(b.view.el('[data-testid="summary"]').textContent).toBe('-￥12.5')
    const [first, second] = [...b.view.screen().querySelectorAll('[data-testid="entry"]')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
    // The amount's sign follows inout: 1 gives +￥8, and 2 gives -￥1,000 for the second entry. A
    // payment_type of local reads 本店顾客, while the empty one falls back to 其他.
    expect(first).toBe('顾客买单D1到账MV1本店顾客 10:00收入+￥8')
    expect(second).toBe('顾客买单D1到账其他 11:00支出-￥1,000')
    expect(b.view.text()).toContain('-￥1,234.5')
    // The total of 2 is compared with entries, not days: one day holding two entries already
    // completes the list.
    expect(b.footer()).toBe(lookupText('已加载全部数据'))
  })

  it('total 0 reads 暂无数据', async () => {
    // Must be registered before open, because the screen asks for its first page while mounting.
    server.use(http.post(settings.mallBaseUrl + BILLS, () => HttpResponse.json({ code: 100000, msg: 'ok', data: { summary: {}, list: [], total: 0 } }), { once: true }))
    const b = await open()
    expect(b.footer()).toBe(lookupText('暂无数据'))
  })

  it('a refused page stays at 加载中 and asks nothing more until a month or tab change', async () => {
    const b = await open(new Date(2027, 0, 2, 10))
    // Refuses a single request, the second page. A further request would be answered normally, so
    // the unchanged count after the next scroll shows that the screen itself stopped asking.
    server.use(http.post(settings.mallBaseUrl + BILLS, () => HttpResponse.json({ code: 500, msg: '账单繁忙', data: null }), { once: true }))
    await b.scrollEnd()
    expect(b.view.messageBox()).toContain('账单繁忙')
    expect(b.footer()).toBe(lookupText('加载中'))
    const asked = b.sent().length
    await b.scrollEnd()
    expect(b.sent()).toHaveLength(asked)
    await b.view.tap('[data-testid="prev"]')
    expect(b.sent()).toHaveLength(asked + 1)
    expect(b.sent().at(-1)).toMatchObject({ page: 1, month: '2026-12' })
  })

  it('drops a late page of the month stepped away from', async () => {
    const b = await open(new Date(2027, 0, 2, 10))
    server.use(http.post(settings.mallBaseUrl + BILLS, async () => {
      await delay(150)
      return HttpResponse.json({ code: 100000, msg: 'ok', data: { summary: { income: 1 }, list: [{ date: '2027-01-01', items: [{ id: 'late', business_type: 2, business_title: 'LATE', inout: 1, amount: 1 }] }], total: 50 } })
    }, { once: true }))
    // Not awaited here, so that the month can be changed while the page is still on its way.
    const late = b.scrollEnd()
    // After 90 ms the scroll's request is out, but its reply is held back for 150 ms, so the tap
    // below falls between the two.
    await new Promise((r) => setTimeout(r, 90))
    // the overlay would cover this tap in use; the stepper still drops what the old month sends back
    await b.view.tap('[data-testid="prev"]')
    await late
    // Waits past the delayed reply; checking earlier would pass simply because LATE had not
    // arrived yet.
    await new Promise((r) => setTimeout(r, 200))
    await b.view.flush()
    expect(b.view.text()).not.toContain('LATE')
    expect(b.days().every((d) => d.startsWith('2026-12'))).toBe(true)
  })
})
