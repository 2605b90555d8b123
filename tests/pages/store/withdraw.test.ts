/*
 * Drives the withdrawal flow screen against the mock backend: paging by scroll, filtering by tab,
 * and a refused page. openFlow mounts the screen signed in and returns small readers over the live
 * DOM and the recorded requests, so a reader shows the state at the moment it is called. Special
 * replies are registered after openFlow, which leaves the first page to the standing handlers.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountScreen } from '../../helpers/mountScreen'
import { server } from '../../../fake-backend/node'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { lookupText } from '@/translations'
import { withdrawals } from '../../../fake-backend/areas/merchant/data/withdrawals'
import Withdraw from '@/pages/store/withdraw.vue'

const FLOW = '/api/shop/v2/withdraw/flow/list'

async function openFlow() {
  const view = await mountScreen('pages/store/withdraw', Withdraw, {
    below: ['pages/store/analysis'],
    before: (pinia) => {
      useAppState(pinia).token = 'demo-token'
    },
  })
  await view.flush()
  const entries = () => view.screen().querySelectorAll('[data-testid="entry"]').length
  const footer = () => view.screen().querySelector('.list-footer__text')!.textContent!.trim()
  const sent = () => view.requests.filter((r) => r.path === FLOW).map((r) => r.body)
  const scrollEnd = async () => {
    const box = view.screen().querySelector<HTMLElement>('[data-testid="list"]')!
    // The sizes are set by hand so that 400 scrolled plus 600 visible reaches the full height of
    // 1000, the end of the list.
    Object.defineProperties(box, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } })
    box.scrollTop = 400
    box.dispatchEvent(new Event('scroll'))
    await new Promise((r) => setTimeout(r, 80))
    await view.flush()
  }
  return { view, entries, footer, sent, scrollEnd }
}

describe('the withdrawal flow', () => {
  it('appends day groups as they come, a day spanning pages showing twice, until all are loaded', async () => {
    const f = await openFlow()
    expect(f.sent()[0]).toEqual({ page: 1, page_size: 10 })
    // the balance as the turnover screen shows it
    expect(f.view.screen().querySelector('[data-testid="available"]')!.textContent).toBe('￥1,288')
    expect(f.entries()).toBe(10)
    // Scrolls until the entry count equals the fake's own data, so the number of pages is not
    // fixed here.
    while (f.entries() < withdrawals().length) await f.scrollEnd()
    const headings = [...f.view.screen().querySelectorAll('.flow__date')].map((h) => h.textContent)
    // More headings than distinct dates proves that a day split between two pages was appended as
    // a second group, not merged.
    expect(headings.length).toBeGreaterThan(new Set(headings).size)
    expect(f.footer()).toBe(lookupText('已加载全部数据'))
  })

  it.each<[string, number, Record<string, unknown>]>([
    ['提现成功', 1, { page: 1, page_size: 10, isChecked: 1 }],
    ['提现失败', 2, { page: 1, page_size: 10, isChecked: 2 }],
  ])('%s: sends isChecked, keeps the old list until the new page replaces it', async (_n, value, body) => {
    const f = await openFlow()
    server.use(http.post(settings.mallBaseUrl + FLOW, async () => {
      await delay(100)
      return HttpResponse.json({ code: 100000, message: 'ok', data: { summary: {}, list: [{ date: '2026-12-01', items: [{ id: 1, withdraw_type: 'x', amount: '-5', create_time: 't', status: value, status_text: 's' }] }], total: 1 } })
    }, { once: true }))
    // Left unawaited on purpose: the reply takes 100 ms, so the look after 20 ms finds the request
    // still out and the ten old entries in place.
    const tap = f.view.tap(`[data-testid="tab-${value}"]`)
    await new Promise((r) => setTimeout(r, 20))
    expect(f.entries()).toBe(10)
    await tap
    await new Promise((r) => setTimeout(r, 150))
    await f.view.flush()
    expect(f.sent().at(-1)).toEqual(body)
    expect(f.entries()).toBe(1)
    // The record's amount is '-5'; the yen mark must be followed directly by the digit.
    expect(f.view.text()).toContain('￥5')
  })

  it('a refused page shows its message and stays at 加载中 until a tab is tapped', async () => {
    const f = await openFlow()
    // The refusal answers a single request, so the tab tap further down gets a normal reply again.
    server.use(http.post(settings.mallBaseUrl + FLOW, () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }))
    await f.scrollEnd()
    expect(f.view.messageBox()).toContain('服务繁忙')
    expect(f.footer()).toBe(lookupText('加载中'))
    // Counted after the refusal, so the next two checks tell a scroll that asks for nothing from a
    // tap that asks once.
    const asked = f.sent().length
    await f.scrollEnd()
    expect(f.sent()).toHaveLength(asked)
    await f.view.tap('[data-testid="tab-0"]')
    expect(f.sent()).toHaveLength(asked + 1)
  })
})
