// Turnover: the axis ticks, the bars, the shown amounts and late statistics replies.
import { describe, expect, it } from 'vitest'
import { chartLayout, choosePeriod, isCurrentStatistics, niceAxisTicks, signedYuan, withdrawTarget, withdrawTip } from '@/pages/store/analysis'

describe('niceAxisTicks', () => {
  // The step grows with the largest value, and the last tick is never below it: 130 gives steps of
  // 20 up to 140. Zero and negative values fall back to 0 to 5, so the axis always has a height.
  it.each<[number, number[]]>([
    [130, [0, 20, 40, 60, 80, 100, 120, 140]],
    [1000, [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
    [7, [0, 1, 2, 3, 4, 5, 6, 7]],
    [999, [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
    [0.5, [0, 0.1, 0.2, 0.3, 0.4, 0.5]],
    [0.07, [0, 0.01, 0.02, 0.03, 0.04, 0.05, 0.06, 0.07, 0.08]],
    [0, [0, 1, 2, 3, 4, 5]],
    [-4, [0, 1, 2, 3, 4, 5]],
  ])('largest %d', (largest, ticks) => {
    // The comparison is exact, so fractional ticks must be rounded: 0.1 added up three times would
    // give 0.30000000000000004, not 0.3.
    expect(niceAxisTicks(largest)).toEqual(ticks)
  })
})

describe('chartLayout', () => {
  it('scales bars to the largest value; every bar stands on the zero line', () => {
    // The axis from 140 to 0 has 8 rows and 7 gaps of 60, hence the span of 420. Bars scale to
    // 130, not to 140, so 65 gets 65 / 130 * 420 = 210 and its top is 480 - 210 = 270.
    const { rows, span, bars } = chartLayout([{ label: 'a', value: 130 }, { label: 'b', value: 65 }])
    expect(rows[0]).toBe(140)
    expect(span).toBe(420)
    expect(bars.map((b) => [b.height, b.top])).toEqual([[420, 60], [210, 270]])
    expect(bars.every((b) => b.top + b.height === 60 * rows.length)).toBe(true)
  })

  it('all zeros: axis 5 to 0, bars of height 0 at top 360', () => {
    // With a largest value of 0 the heights must come out as 0, not NaN. Six rows of 60 put the
    // zero line at 360.
    const { rows, bars } = chartLayout([{ label: 'a', value: 0 }, { label: 'b', value: 0 }])
    expect(rows).toEqual([5, 4, 3, 2, 1, 0])
    expect(bars.map((b) => [b.height, b.top])).toEqual([[0, 360], [0, 360]])
  })

  it('a negative value draws a bar of height 0 with its label', () => {
    const { bars } = chartLayout([{ label: 'a', value: -5 }, { label: 'b', value: 10 }])
    expect(bars[0]).toMatchObject({ label: 'a', value: -5, height: 0 })
    expect(bars[1]!.height).toBeGreaterThan(0)
  })
})

describe('amounts and withdrawal', () => {
  // The minus sign goes before the currency sign, numeric strings are accepted, and a missing
  // amount reads as zero.
  it.each<[unknown, string]>([[-12.5, '-￥12.5'], ['-1234.5', '-￥1,234.5'], [0, '￥0'], [undefined, '￥0'], [1234, '￥1,234']])('%j', (v, text) => {
    expect(signedYuan(v as never)).toBe(text)
  })

  it('the withdrawal tip and button', () => {
    // While withdrawal is not allowed the tip shows 0, even though 5000 is available.
    const off = withdrawTip({ withdraw: { can_withdraw: false, threshold: 100 }, shop_wallet: { available: 5000 } })
    expect([off.enabled, off.tip, off.subtitle]).toEqual([false, '满100元可提现，当前可提现 ¥0', '已结算到平台账户，满100元可提现'])
    expect(withdrawTip({ withdraw: { can_withdraw: true, threshold: 100 }, shop_wallet: { available: 5000 } }).tip).toBe('满100元可提现，当前可提现 ¥5,000')
    expect([withdrawTarget({ withdraw: { can_withdraw: false } }), withdrawTarget({ withdraw: { can_withdraw: true } })]).toEqual([null, '/pages/store/withdrawCash'])
  })
})

describe('periods', () => {
  it('drops a reply for a period no longer chosen; the chosen tab sends nothing', () => {
    let state = { period: 1 as const, asked: 0 }
    // Period 1 is already chosen, but nothing has been asked yet, so this first call still makes a
    // request. Each later call takes the state returned by the one before.
    const open = choosePeriod(state, 1)
    state = open.state as typeof state
    const week = choosePeriod(state, 2)
    const month = choosePeriod(week.state, 3)
    expect(isCurrentStatistics(month.state, week.request!.ticket)).toBe(false)
    expect(isCurrentStatistics(month.state, month.request!.ticket)).toBe(true)
    expect(choosePeriod(month.state, 3).request).toBeNull()
    expect(open.request).toEqual({ period: 1, ticket: 1 })
  })
})
