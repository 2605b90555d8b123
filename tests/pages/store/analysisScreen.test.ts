/*
 * Runs the turnover screen against mocked replies and checks its requests, cards, chart,
 * withdrawal button and links. open mounts it and waits for the first overview and statistics
 * replies; overviewReply and statsReply replace the backend's answers where a test needs its own
 * numbers. An overview override must be installed before open, since that request goes out on
 * mounting, whereas a statistics override goes in just before the tap that should receive it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountScreen } from '../../helpers/mountScreen'
import { server } from '../../../fake-backend/node'
import { settings } from '@/config/settings'
import Analysis from '@/pages/store/analysis.vue'

const OVERVIEW = '/api/shop/v2/turnover/today/overview'
const STATS = '/api/shop/v2/turnover/statistics'

/**
 * Stays in force for the whole test. The available 2500 is fixed, so only can_withdraw decides
 * whether the tip shows it.
 */
function overviewReply(withdraw: Record<string, unknown>, autoTransfer: Record<string, unknown> = {}) {
  return http.post(settings.mallBaseUrl + OVERVIEW, () =>
    HttpResponse.json({ code: 100000, msg: 'ok', data: { today_summary: { today_amount: 12345.6, today_count: 7, today_avg_price: '1763.66' }, auto_transfer: autoTransfer, shop_wallet: { sub_available: 10, available: 2500 }, withdraw } }),
  )
}

/**
 * Answers a single request and then steps aside, so each tap that needs its own data installs its
 * own reply. The total is the sum of the values, and an empty list gives 0; the order count is the
 * same 1234 in every reply, which makes it easy to find on the screen.
 */
function statsReply(title: string, values: number[], wait = 0) {
  return http.post(settings.mallBaseUrl + STATS, async () => {
    await delay(wait)
    return HttpResponse.json({ code: 100000, msg: 'ok', data: { statistics: { total_price: values.reduce((a, b) => a + b, 0), order_count: 1234 }, chart: { title, data: values.map((value, i) => ({ label: `p${i}`, value })) } } })
  }, { once: true })
}

async function open() {
  const view = await mountScreen('pages/store/analysis', Analysis, { signedIn: true, below: ['pages/store/index'] })
  await view.flush()
  const sent = (path: string) => view.requests.filter((r) => r.path === path)
  const ticks = () => [...view.screen().querySelectorAll('[data-testid="tick"]')].map((t) => t.textContent)
  return { view, sent, ticks }
}

describe('the turnover screen', () => {
  it('asks for the overview and today’s statistics together, and draws the cards and the chart', async () => {
    const { view, sent, ticks } = await open()
    expect(sent(OVERVIEW)).toHaveLength(1)
    expect(sent(STATS).map((r) => r.body)).toEqual([{ date_type: 1 }])
    expect(view.el('[data-testid="chart"]')).toBeTruthy()
    // the demo's today chart peaks at 342: steps of 50 up to 350
    expect(ticks()[0]).toBe('350')
    expect(ticks().at(-1)).toBe('0')
    const bars = [...view.screen().querySelectorAll<HTMLElement>('[data-testid="bar"]')]
    expect(bars).toHaveLength(6)
    // The first bar stands for a value of 0: it is still drawn, with no height.
    expect(bars[0]!.style.height).toBe('calc(0 * var(--rpx))')
  })

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['allowed', { can_withdraw: true, threshold: 100 }, '满100元可提现，当前可提现 ¥2,500', ['pages/store/index', 'pages/store/analysis', 'pages/store/withdrawCash']],
    ['not allowed', { can_withdraw: false, threshold: 100 }, '满100元可提现，当前可提现 ¥0', ['pages/store/index', 'pages/store/analysis']],
  ])('立即提现 %s', async (_n, withdraw, tip, stack) => {
    // The negative month sum also checks that the minus sign is shown before the currency sign.
    server.use(overviewReply(withdraw, { month_sum: -12.5 }))
    const { view } = await open()
    expect(view.el('[data-testid="tip"]').textContent).toBe(tip)
    expect(view.el('[data-testid="month-sum"]').textContent).toBe('-￥12.5')
    expect(view.text()).toContain('交易笔数 7笔')
    expect(view.text()).toContain('客单价 ￥1763.66')
    await view.tap('[data-testid="withdraw"]')
    expect(view.stack()).toEqual(stack)
  })

  it.each([
    ['bills', 'pages/store/revenue'],
    ['settlements', 'pages/store/lakalawithdraw'],
    ['withdrawals', 'pages/store/withdraw'],
  ])('%s opens %s', async (id, route) => {
    const { view } = await open()
    await view.tap(`[data-testid="${id}"]`)
    expect(view.top()?.route).toBe(route)
  })

  it('drops a late reply for a period no longer chosen; the chosen tab asks nothing', async () => {
    const { view, sent, ticks } = await open()
    await view.tap('[data-testid="period-1"]')
    expect(sent(STATS)).toHaveLength(1)
    server.use(statsReply('week', [130, 20], 200))
    // Kept as a promise and not awaited, because the month has to be chosen while the week reply
    // is still on its way.
    const slow = view.tap('[data-testid="period-2"]')
    // Gives the week request time to take its own reply. msw tries the newest handler first, so
    // installing the month reply too early would hand it to the week request.
    await new Promise((r) => setTimeout(r, 20))
    server.use(statsReply('month', [7, 3]))
    await view.tap('[data-testid="period-3"]')
    await slow
    // Together with the wait above this outlasts the 200 ms delay, so the late week reply has
    // arrived by the time the screen is checked.
    await new Promise((r) => setTimeout(r, 250))
    await view.flush()
    expect(sent(STATS).map((r) => r.body)).toEqual([{ date_type: 1 }, { date_type: 2 }, { date_type: 3 }])
    expect(view.text()).toContain('month')
    expect(view.text()).not.toContain('week')
    // The month's largest value, 7, gives these ticks. The week's 130 would have put 140 at the
    // top.
    expect(ticks()).toEqual(['7', '6', '5', '4', '3', '2', '1', '0'])
    expect(view.el('[data-testid="period-3"]').getAttribute('aria-selected')).toBe('true')
  })

  it('a reply without chart points updates the totals and hides the chart; a refusal keeps what was shown', async () => {
    const { view } = await open()
    // With no points the chart goes away, but the totals of the same reply are still applied.
    server.use(statsReply('none', []))
    await view.tap('[data-testid="period-4"]')
    expect(view.screen().querySelector('[data-testid="chart"]')).toBeNull()
    expect(view.el('[data-testid="total-price"]').textContent).toBe('￥0')
    expect(view.text()).toContain('1,234')
    server.use(http.post(settings.mallBaseUrl + STATS, () => HttpResponse.json({ code: 500, msg: '统计繁忙', data: null }), { once: true }))
    await view.tap('[data-testid="period-2"]')
    expect(view.messageBox()).toContain('统计繁忙')
    // This count came with the previous reply, so seeing it after the refusal shows that the
    // totals were not cleared.
    expect(view.text()).toContain('1,234')
  })
})
