/*
 * Tests the statistics hub in two halves: the pure functions that shape the chart data and its
 * configuration, and the mounted screen with its figures, requests and links. The drawing function
 * is replaced by one that records each view in drawn, so the screen tests can check what would be
 * plotted. drawn is shared by the whole module, and a test that counts drawings must empty it
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { server } from '@fake/node'
import { faults } from '@fake/core/faults'
import { lookupText, setLocale } from '@/translations'
import { useAppState } from '@/stores/app'
import { chartView, tint } from '@/pages/setting/space/chartData'
import { mountScreen } from '../../../helpers/mountScreen'

// Canvas drawing has no place in happy-dom: the drawing module is replaced, the series are real.
const drawn = vi.hoisted(() => [] as { categories: string[]; series: { name: string; data: number[] }[] }[])
vi.mock('@/pages/setting/space/lineChart', () => ({
  drawLineChart: (_canvas: HTMLCanvasElement, view: (typeof drawn)[number]) => {
    drawn.push(view)
    // Offers destroy, so code that disposes of its chart can call it without a real one.
    return { destroy: () => undefined }
  },
}))

/**
 * Imported after the mock is in place, so the screen picks up the recording function.
 */
const { default: Hub } = await import('@/pages/setting/space/index.vue')
/**
 * Bypasses the mock, whose factory offers only drawLineChart, to test the real configuration.
 */
const { lineChartConfig } = await vi.importActual<typeof import('@/pages/setting/space/lineChart')>('@/pages/setting/space/lineChart')

const ROUTE = 'pages/setting/space/index'
const open = () =>
  mountScreen(ROUTE, Hub, {
    before: (pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      // The rank and the space number come from the store, unlike the amounts, which are
      // requested.
      app.userInfo = { share_rank_name: '银卡会员', space_number: 'S0001' }
    },
  })
/**
 * Gives undefined when the element is missing, so a comparison fails with a readable message and
 * does not throw.
 */
const byId = (root: HTMLElement, id: string) => root.querySelector(`[data-testid=${id}]`)?.textContent

describe('chart series', () => {
  it('keeps the categories and the first two series, every field kept and names translated', async () => {
    // The series names are Chinese source texts, so English is chosen to make a translation
    // visible.
    await setLocale('en')
    const view = chartView({
      categories: ['a', 'b'],
      series: [
        { name: '现金支付', data: [1, 2], color: '#111' },
        { name: 'other', data: [3, 4] },
        { name: 'third', data: [5, 6] },
      ],
    })
    expect(view.categories).toEqual(['a', 'b'])
    expect(view.series).toHaveLength(2)
    expect(view.series[0]).toMatchObject({ data: [1, 2], color: '#111' })
    expect(view.series[0]!.name).toBe(lookupText('现金支付'))
    // Needed beside the line above, which would also hold if the lookup simply returned its input.
    expect(view.series[0]!.name).not.toBe('现金支付')
    expect(view.series[1]!.name).toBe('other')
  })

  // Two is a ceiling and not a fixed count: no reply or no series gives no lines, and a single
  // series gives one.
  it.each([
    [null, 0],
    [{ categories: ['a'] }, 0],
    [{ categories: ['a'], series: [{ name: 'x', data: [1] }] }, 1],
  ])('a reply %o gives %i lines', (data, lines) => {
    expect(chartView(data as never).series).toHaveLength(lines)
  })

  it('gives the line chart its colours, smooth lines without markers, legend on top and a dashed value grid', () => {
    const config = lineChartConfig({ categories: ['a'], series: [{ name: 'A', data: [1] }, { name: 'B', data: [2] }] })
    const [a, b] = config.data.datasets
    // Colours go by position: the first line gets the violet, the second the blue.
    expect([a!.backgroundColor, b!.backgroundColor]).toEqual(['#907bfc', '#7cb6f3'])
    expect(a).toMatchObject({ tension: 0.4, borderWidth: 2, pointRadius: 0, pointHoverBackgroundColor: '#fff' })
    const o = config.options!
    expect(o.layout?.padding).toEqual({ top: 5, left: 0, right: 0, bottom: 16 })
    expect(o.plugins?.legend).toMatchObject({ position: 'top', labels: { color: 'rgba(60, 46, 79, 0.8)', font: { size: 11 } } })
    expect(o.scales?.x).toMatchObject({ grid: { display: false }, ticks: { color: 'rgba(60, 46, 79, 0.4)', font: { size: 11 } } })
    expect(o.scales?.y).toMatchObject({ border: { dash: [2, 2] } })
    expect(o.events).toContain('touchstart')
    // The result fits a mix halfway to white: 0 and 255 average 127.5, which rounds to 128 in each
    // channel.
    expect(tint('#000000', 0.5)).toBe('rgb(128, 128, 128)')
  })
})

describe('statistics hub', () => {
  it('shows rank, figures as numbers and draws the first two series', async () => {
    // Emptied in place, since the mock keeps pushing to this same array.
    drawn.length = 0
    const view = await open()
    await view.flush()
    await view.flush()
    const root = view.screen()
    expect(byId(root, 'rank')).toBe('银卡会员')
    expect(byId(root, 'space-number')).toBe('S0001')
    // Cash keeps its trailing zero, while the performance figure below is shown as a number
    // without one.
    expect(byId(root, 'cash')).toBe('52890.40')
    expect(byId(root, 'ach')).toBe('128650.5')
    expect(byId(root, 'ach-node')).toBe('46200')
    // The order is part of the check: figures first, then the chart, whose date is sent empty.
    expect(view.requests.map((r) => r.url.replace(settings.mallBaseUrl, ''))).toEqual(['/seckill/v2/statistics/ach', '/seckill/v2/statistics/shop?date='])
    expect(drawn).toHaveLength(1)
    expect(drawn[0]!.series.map((s) => s.name)).toEqual(['现金支付', '消费券支付'])
    view.unmount()
  })

  it('a failed figures request shows its message and leaves 0; a failed chart draws nothing', async () => {
    drawn.length = 0
    faults.codeFor['/seckill/v2/statistics/ach'] = { code: 500, msg: '统计服务繁忙' }
    faults.codeFor['/seckill/v2/statistics/shop'] = { code: 500, msg: '图表服务繁忙' }
    const view = await open()
    await view.flush()
    expect(byId(view.screen(), 'ach')).toBe('0')
    expect(byId(view.screen(), 'cash')).toBe('0')
    // Both requests fail, and either message is accepted, so the test does not depend on which one
    // is showing.
    expect(view.text()).toMatch(/统计服务繁忙|图表服务繁忙/)
    expect(drawn).toHaveLength(0)
    view.unmount()
  })

  it('a 12.50 performance shows 12.5, and the rows open their screens', async () => {
    // Only ach_amount is in this reply. It loses its trailing zero, 12.50 becoming 12.5, and the
    // absent node figure falls back to 0.
    server.use(http.get(settings.mallBaseUrl + '/seckill/v2/statistics/ach', () => HttpResponse.json({ code: 100000, msg: 'ok', data: { ach_amount: '12.50' } })))
    const view = await open()
    await view.flush()
    expect(byId(view.screen(), 'ach')).toBe('12.5')
    expect(byId(view.screen(), 'ach-node')).toBe('0')
    const routes = [...view.screen().querySelectorAll<HTMLElement>('.space-row')].map((r) => r.dataset.route)
    expect(routes).toEqual(['pages/setting/space/user', 'pages/setting/space/node', 'pages/setting/space/performance', 'pages/setting/space/shop'])
    view.unmount()
  })
})
