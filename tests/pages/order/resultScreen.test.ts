/*
 * Mounts the real result page against the fake backend and checks what a payer sees and where each
 * button leads. Every test goes through open, which settles the first requests before anything is
 * read. Orders come from the backend's fixed numbers, or from a handler that replaces the detail
 * reply when a case needs exact points. Recorded requests show what was asked, and the page stack
 * and the stored token show the effect of leaving.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { server } from '../../../fake-backend/node'
import { settleOrder } from '../../../fake-backend/world/payNumbers'
import Result from '@/pages/order/result.vue'
import { expectConsole } from '../../setup'

const ROUTE = 'pages/order/result'
const DETAIL = `${settings.mallBaseUrl}/api/order/detail/:no`
/**
 * These numbers exist in the fake backend with fixed amounts and times, which the literal figures
 * below rely on.
 */
const UNPAID = 'MV202506180001'
const PAID = 'MV202506170002'
const PAID_TOO = 'MV202506150003'
const WITH_PHONE = { id: 1, phone: '13800138000', email: '' }
/**
 * An empty phone is what marks a silent sign-in; the id is the same as for the full account.
 */
const SILENT = { id: 1, phone: '', email: '' }

async function open(query: Record<string, string>, signedIn: boolean | Record<string, unknown> = WITH_PHONE) {
  // The mine page lies beneath the result, so a test can tell replacing the whole stack from
  // merely opening one more page. Fake timers let a test move past delays by hand.
  const view = await mountScreen(ROUTE, Result, { signedIn, query, below: ['pages/mine/index'], fakeTimers: true })
  await view.flush()
  return view
}

/**
 * The prefix leaves out the balance request, so counts of these are counts of order loads.
 */
const detailRequests = (view: ScreenView) => view.requests.filter((r) => r.path.startsWith('/api/order/detail/'))
const cell = (view: ScreenView, id: string) => view.el(`[data-testid="${id}"]`).textContent!.trim()
const title = (view: ScreenView) => view.screen().querySelector('header')!.textContent!.trim()

/** A paid or unpaid order with the given points, as the backend would send it. */
const order = (paid: boolean, points: string) => ({ id: 1, order_id: 'MV1', status: 1, paid: paid ? 1 : 0, pay_type: paid ? 'lakala' : '', pay_price: '12.50', points, use_shopping: '0', add_time: 1750210212 })

describe('payment result', () => {
  it('asks for every order of the query and reads paid only when each of them is paid', async () => {
    // The paid order comes first on purpose: its method is shown, while the amount and time belong
    // to the unpaid one that is answered last.
    const view = await open({ orderId: `${PAID},${UNPAID}` })
    expect(detailRequests(view).map((r) => r.path)).toEqual([`/api/order/detail/${PAID}`, `/api/order/detail/${UNPAID}`])
    expect([...view.el('[data-testid="result-numbers"]').querySelectorAll('span')].map((s) => s.textContent)).toEqual([PAID, UNPAID])
    // one paid order does not make the other read as paid
    expect(title(view)).toBe('订单未支付')
    expect(view.text()).toContain('若已支付稍后请点击“刷新支付状态”')
    // the pay type is the first loaded one's; the figures are the last reply's
    expect(cell(view, 'result-method')).toBe('支付宝支付')
    expect(cell(view, 'result-amount')).toBe('68')
    expect(cell(view, 'result-time')).toBe('2025/06/17 22:40:00')
    expect(view.screen().querySelector('[data-testid="result-refresh"]')).not.toBeNull()

    // A second mount with two paid numbers gives the contrast: the title turns to success and the
    // home button appears.
    const both = await open({ orderId: `${PAID},${PAID_TOO}` })
    expect(title(both)).toBe('订单支付成功')
    expect(both.screen().querySelector('[data-testid="result-home"]')).not.toBeNull()
    expect(both.screen().querySelector('[data-testid="result-paid"]')).not.toBeNull()
  })

  it('follows the newest replies after "刷新支付状态"', async () => {
    const view = await open({ orderId: UNPAID })
    expect(cell(view, 'result-method')).toBe('未支付')
    // Changes the order in the backend after the page has loaded it, so the page can learn of the
    // payment only by asking again.
    settleOrder(UNPAID)
    await view.tap('[data-testid="result-refresh"]')
    // One request from opening and one from the tap.
    expect(detailRequests(view)).toHaveLength(2)
    expect(title(view)).toBe('订单支付成功')
    // Once paid, the refresh button gives way to the home button.
    expect(view.screen().querySelector('[data-testid="result-refresh"]')).toBeNull()
    expect(view.screen().querySelector('[data-testid="result-home"]')).not.toBeNull()
  })

  it('shows a failed order request and builds the rest from what loaded; with nothing loaded "查看订单" does nothing', async () => {
    // MV0000 is unknown to the backend. Its message reaches the message box, while the amount 99.9
    // still comes from the other order.
    const view = await open({ orderId: `MV0000,${PAID}` })
    expect(useModelState(view.pinia).messageBoxOption.message).toBe('订单不存在')
    expect(cell(view, 'result-amount')).toBe('99.9')
    // the unknown number never loaded, so the payment is not confirmed
    expect(title(view)).toBe('订单未支付')

    // With no order loaded the figures fall back to zeros and an empty time instead of staying
    // blank or breaking the page.
    const none = await open({ orderId: 'MV0000' })
    expect([cell(none, 'result-method'), cell(none, 'result-amount'), cell(none, 'result-points'), cell(none, 'result-time')]).toEqual(['未支付', '0', '0', ''])
    await none.tap('[data-testid="result-order"]')
    // The tap must leave the result page on top, since there is no loaded order to open.
    expect(none.top()!.route).toBe(ROUTE)
  })

  // The last column is separate from the layout: scan payments ask for the balance even where the
  // standard layout is shown.
  it.each([
    ['scan, paid, points 0.5', { from: 'scan' }, order(true, '0.5'), 'reward', true],
    ['scan, paid, no points', { from: 'scan' }, order(true, '0'), 'standard', true],
    ['scan, unpaid', { from: 'scan' }, order(false, '0.5'), 'standard', true],
    ['paid with the voucher balance (no from)', {}, order(true, '0.5'), 'standard', false],
  ])('%s', async (_name, from, reply, layout, asksBalance) => {
    // Installed before the mount, because the page requests the order as it opens.
    server.use(http.get(DETAIL, () => HttpResponse.json({ code: 200, msg: 'ok', data: reply })))
    const view = await open({ orderId: 'MV1', ...from })
    expect(view.screen().querySelector(`[data-testid="result-${layout}"]`)).not.toBeNull()
    // Lets a delayed balance request go out before looking for it. Without the wait, the case that
    // expects none could pass merely by looking too early.
    vi.advanceTimersByTime(600)
    await view.flush()
    expect(view.requests.some((r) => r.path === '/api/shop/a/share/quota/detail')).toBe(asksBalance)
    if (layout === 'reward') {
      // The element holds two lines, and textContent joins them without a gap. The amount is 0.5
      // points × 5 = 2.5.
      expect(cell(view, 'reward-right')).toBe('恭喜您本次消费获得¥2.5元消费券权益每日结算 自动入账')
      // The balance is not overridden in this test, so the figure is the one the fake backend
      // answers with.
      expect(cell(view, 'reward-balance')).toBe('你当前拥有的消费券权益：¥8600.00')
    }
  })

  it('opens the order detail, or signs a silent scan payer out to sign-in', async () => {
    const view = await open({ orderId: PAID, from: 'scan' })
    await view.tap('[data-testid="result-order"]')
    expect(view.top()).toMatchObject({ route: 'pages/order/detail', query: { id: PAID } })

    // The same order and the same origin, with just the phone missing, now lead to login with the
    // number under orderID.
    const silent = await open({ orderId: PAID, from: 'scan' }, SILENT)
    // Declared ahead of the tap, since signing out is what brings the console message.
    expectConsole(/关闭推送/)
    await silent.tap('[data-testid="result-order"]')
    expect(silent.top()).toMatchObject({ route: 'pages/login/login', query: { orderID: PAID } })
    expect(useAppState(silent.pinia).token).toBeFalsy()
  })

  it.each([
    ['signed in with a phone', WITH_PHONE, 'pages/account/shoppingRecord', { type: '1' }, true],
    ['signed in silently', SILENT, 'pages/login/login', { to: 'shoppingRecord' }, false],
    ['a guest', false, 'pages/login/login', { to: 'shoppingRecord' }, false],
  ])('"查看我的消费券" %s', async (_name, signedIn, route, query, keepsToken) => {
    // A paid scan order with points is needed to get the reward layout, where the records button
    // sits. The balance request is a POST, unlike the order detail.
    server.use(
      http.get(DETAIL, () => HttpResponse.json({ code: 200, msg: 'ok', data: order(true, '1') })),
      http.post(`${settings.mallBaseUrl}/api/shop/a/share/quota/detail`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { balance: 1 } })),
    )
    const view = await open({ orderId: 'MV1', from: 'scan' }, signedIn)
    // The other two sessions are not signed out, so no such message is expected from them.
    if (signedIn === SILENT) expectConsole(/关闭推送/)
    await view.tap('[data-testid="reward-records"]')
    expect(view.top()).toMatchObject({ route, query })
    // False has two causes here: the silent payer loses the token on the tap, while the guest
    // never had one.
    expect(!!useAppState(view.pinia).token).toBe(keepsToken)
  })

  it('"返回首页" signs a silent scan payer out before the mall home opens', async () => {
    server.use(http.get(DETAIL, () => HttpResponse.json({ code: 200, msg: 'ok', data: order(true, '0') })))
    const view = await open({ orderId: 'MV1', from: 'scan' }, SILENT)
    expectConsole(/关闭推送/)
    await view.tap('[data-testid="result-home"]')
    // The home page is alone on the stack: neither the result nor the mine page beneath it can be
    // returned to after the sign-out.
    expect(view.stack()).toEqual(['pages/index/index'])
    expect(useAppState(view.pinia).token).toBeFalsy()
  })
})
