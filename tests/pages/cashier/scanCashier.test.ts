/*
 * Drives the scan-to-pay screen and the outside payment page against the fake backend, from the
 * first load to the result screen. Each test mounts a screen through the helper, taps and types as
 * a payer would, then checks the recorded requests, the page stack and sometimes the backend's
 * bills. Time is faked in most tests, so delayed navigation happens only when a test advances the
 * clock. Replies are bent through the shared `faults` object, which has to be set before the
 * request it should affect.
 */
import { describe, expect, it, vi } from 'vitest'
import ScanCashier from '@/pages/cashier/scan.vue'
import Webview from '@/pages/cashier/webview.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { bills } from '../../../fake-backend/world/bills'
import { settlePending } from '../../../fake-backend/areas/cashier/settle'
import { handOverPaymentLink } from '@/pages/cashier/payment'
import { navigateBack } from '@/platform/navigation'

/**
 * Mounts the cashier above the index page, so a back step has somewhere to land, and registers the
 * webview screen because card payments navigate to it. The flush lets the first requests settle
 * before a test looks at the screen. A given query replaces the default as a whole: passing only
 * an id means there is no device code.
 */
async function openScan(query: Record<string, string> = { id: '3', qrCode: 'MV2000001' }, signedIn = true): Promise<ScreenView> {
  const view = await mountScreen('pages/cashier/scan', ScanCashier, { signedIn, fakeTimers: true, below: ['pages/index/index'], query, screens: { 'pages/cashier/webview': Webview } })
  await view.flush()
  return view
}
/**
 * Returns the bodies sent to exactly this path, in order. An empty list therefore proves that no
 * such request went out.
 */
const sent = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
async function keys(view: ScreenView, ...list: string[]): Promise<void> {
  for (const k of list) await view.tap(`[data-key="${k}"]`)
}
const amount = (view: ScreenView) => view.el('[data-testid="amount"]').textContent!.replace(/\s/g, '')

describe('scan-to-pay cashier', () => {
  it('loads the shop once signed in and tells the device a payer came', async () => {
    const view = await openScan()
    expect(view.el('[data-testid="shop-name"]').textContent).toBe('老街口牛肉面')
    expect(sent(view, '/api/shop/device/voice')).toEqual([{ store_id: 3, qr_code: 'MV2000001', type: 0 }])
    expect(amount(view)).toBe('￥0.00')
  })

  it('the keypad keeps two decimals and one point; the member card shows the right', async () => {
    const view = await openScan()
    // The point is accepted once and two decimals at most: after 12.34 both the 5 and the second
    // point are dropped.
    await keys(view, '1', '2', '.', '3', '4', '5', '.')
    expect(amount(view)).toBe('￥12.34')
    await keys(view, 'delete')
    expect(amount(view)).toBe('￥12.3')
    // Four deletes empty the remaining 12.3 before 100 is typed; for that amount the member card
    // shows 50.00.
    await keys(view, 'delete', 'delete', 'delete', 'delete', '1', '0', '0')
    expect(view.el('[data-testid="right"]').textContent).toBe('¥50.00')
  })

  // The rows sit just outside the limits: 9999.01 is above 9999, 0.04 is below 0.05, and a lone
  // point is no number at all.
  it.each([
    [['9', '9', '9', '9', '.', '0', '1'], '金额不能大于9999'],
    [['0', '.', '0', '4'], '金额不能小于0.05'],
    [['.'], '请输入正确的金额'],
  ])('refuses %j before any order is created', async (list, message) => {
    const view = await openScan()
    await keys(view, ...list)
    await view.tap('.scan__pay')
    expect(view.messageBox()).toContain(message)
    expect(sent(view, '/api/shop/v2/consumer/order/create')).toEqual([])
  })

  it('pays by voucher after the password: a new bill, its points, the payment, and the result without "scan"', async () => {
    const view = await openScan()
    await keys(view, '2', '5')
    await view.tap('[data-choice="shopping"]')
    await view.tap('.scan__pay')
    await view.type('.mvi-password__field', '135790')
    await view.tap('.mvi-password__confirm')
    // The amount travels as the text that was typed, "25", not as the formatted 25.00.
    expect(sent(view, '/api/shop/v2/consumer/order/create')).toEqual([{ amount: '25', group_buying_coupon: 2, store_id: 3, currency: 'fx_susrmb' }])
    // The order id comes from the backend, so the test reads it from the pay request and follows
    // it through the points request, the result query and the stored bill.
    const [pay] = sent(view, '/api/v3/shop/order/pay')
    expect(pay).toMatchObject({ payType: 'shopping', paypass: '135790', platform: 'mini', rate_type: '', qr_code: 'MV2000001', pay_way: '' })
    expect(sent(view, '/api/v3/order/profit_fund/computing_all')).toEqual([{ payNo: pay!.orderId }])
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: pay!.orderId } })
    // A voucher is settled without leaving the app, and its result carries no `from`; the card
    // route below arrives with "scan".
    expect(view.top()!.query.from).toBeUndefined()
    expect(bills().find((b) => b.order_id === pay!.orderId)!.paid).toBe(true)
  })

  it.each([
    ['member', 'mivo'],
    ['plain', 'member'],
  ])('a %s payment is paid by card on the acquirer\'s page; back from it the result follows with "scan"', async (_name, choice) => {
    const view = await openScan()
    await keys(view, '3', '0')
    await view.tap(`[data-choice="${choice}"]`)
    await view.tap('.scan__pay')
    const [pay] = sent(view, '/api/v3/shop/order/pay')
    expect(pay).toMatchObject({ payType: '', rate_type: choice, platform: 'mini' })
    expect(view.top()!.route).toBe('pages/cashier/webview')
    // The typed 30 appears in the acquirer's link with two decimals, as 30.00.
    expect(view.el('iframe').getAttribute('src')).toMatch(/^https:\/\/payh5\.mivo\.test\/acquirer\/pay\?trade_no=\w+&amount=30\.00&/)
    // Settles the payment in the fake backend while the acquirer's page is still on top, as if the
    // payer had finished there. It has to come before the back step, and the truthy result shows
    // that a pending payment was found.
    expect(settlePending(pay!.orderId as string)).toBeTruthy()
    await navigateBack()
    await view.flush()
    // Neither the webview nor the cashier stays in the stack, so going back from the result leads
    // to the index page.
    expect(view.stack()).toEqual(['pages/index/index', 'pages/order/result'])
    expect(view.top()).toMatchObject({ query: { orderId: pay!.orderId, from: 'scan' } })
    expect(bills().find((b) => b.order_id === pay!.orderId)).toMatchObject({ paid: true, rate_type: choice })
    // the payment began, so the device hears of no failure
    expect(sent(view, '/api/shop/device/voice').map((b) => b.type)).toEqual([0])
  })

  it('a WeChat reply this phone cannot pay: the message, the callback record without secrets, and the payer stays to pay another way', async () => {
    // This canned reply answers every pay request until the entry is deleted further down; only
    // then can the voucher payment reach the normal handler.
    faults.codeFor['/api/v3/shop/order/pay'] = {
      code: 100000,
      data: { status: 'WEIXINMCH', result: { order_id: 'os-w1', wechat_pre_pay_resp: { appId: 'wx1', nonceStr: 'n', package: 'prepay_id=wxT1', prepay_id: 'wxT1', timeStamp: '1', paySign: 'FAKE-SIGN' } } },
    }
    const view = await openScan()
    await keys(view, '3', '0')
    await view.tap('.scan__pay')
    expect(view.messageBox()).toContain('当前环境不支持微信支付，请选择其他支付方式')
    const [log] = sent(view, '/mall/api/user/saveLog')
    expect(log).toMatchObject({ api_name: '微信支付回调', api_url: 'wx.requestPayment' })
    // The pattern covers field names as well as values, so a signature or prepay id would be
    // noticed under either form.
    expect(String(log!.api_params)).not.toMatch(/FAKE-SIGN|prepay_id|paySign|wxT/)
    // Lets any delayed navigation run, so the unchanged stack below means that the payer really
    // stays.
    await vi.advanceTimersByTimeAsync(2100)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index', 'pages/cashier/scan'])
    delete faults.codeFor['/api/v3/shop/order/pay']
    // The amount is not typed again: the 30 entered before the failed attempt is still there.
    await view.tap('[data-choice="shopping"]')
    await view.tap('.scan__pay')
    await view.type('.mvi-password__field', '135790')
    await view.tap('.mvi-password__confirm')
    expect(view.top()!.route).toBe('pages/order/result')
  })

  it.each([
    ['by card', 'mivo', null],
    ['by voucher, settled at once', 'shopping', '135790'],
  ])('back while the pay request is out (%s): the late reply moves no screen and opens no outside page', async (_name, choice, pass) => {
    const open = vi.spyOn(globalThis, 'open')
    const view = await openScan()
    await keys(view, '3', '0')
    await view.tap(`[data-choice="${choice}"]`)
    // Set after the screen has loaded, so only requests from the pay tap onwards are slow.
    faults.delayMs = 500
    await view.tap('.scan__pay')
    if (pass) {
      await view.type('.mvi-password__field', pass)
      await view.tap('.mvi-password__confirm')
    }
    await view.tap('.mvi-navbar [aria-label]')
    expect(view.stack()).toEqual(['pages/index/index'])
    // Four times the delay leaves room for several requests in a row, so late replies have arrived
    // before the checks.
    await vi.advanceTimersByTimeAsync(2000)
    await view.flush()
    // Shows that the payment was really sent; otherwise an unmoved stack would prove nothing.
    expect(sent(view, '/api/v3/shop/order/pay')).toHaveLength(1)
    expect(view.stack()).toEqual(['pages/index/index'])
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })

  it('an inactive speaker code stops the screen and then the mall home replaces it', async () => {
    const view = await openScan({ id: '3', qrCode: 'MV2000003' })
    expect(view.messageBox()).toContain('当前门店支付设备未完全激活使用，请联系商家处理后扫码再试。')
    await keys(view, '5')
    await view.tap('.scan__pay')
    expect(sent(view, '/api/shop/v2/consumer/order/create')).toEqual([])
    // Still one load: the pay tap does not fetch the shop again here, unlike after a failed load.
    expect(sent(view, '/api/shop/detail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5100)
    await view.flush()
    // The cashier is replaced and the index page beneath it stays, which is why the same route
    // appears twice.
    expect(view.stack()).toEqual(['pages/index/index', 'pages/index/index'])
  })

  it('a shop under review is refused the same way', async () => {
    const view = await openScan({ id: '5' })
    expect(view.messageBox()).toContain('该门店入驻审核中，请联系商家或稍后再试。')
  })

  it('a guest without a login code is sent to sign in with the shop and the code', async () => {
    const view = await openScan({ id: '3', qrCode: 'MV2000001' }, false)
    expect(view.top()).toMatchObject({ route: 'pages/login/login', query: { from: 'shopScan', storeId: '3', qrCode: 'MV2000001' } })
    expect(sent(view, '/api/shop/detail')).toEqual([])
  })

  it('a shop that failed to load is loaded again before anything is paid', async () => {
    // Has to be in place before the screen opens, because the shop is requested during the first
    // load.
    faults.codeFor['/api/shop/detail'] = { code: 500, msg: '门店加载失败' }
    const view = await openScan()
    expect(view.messageBox()).toContain('门店加载失败')
    delete faults.codeFor['/api/shop/detail']
    await keys(view, '5')
    await view.tap('.scan__pay')
    // The pay tap is spent on the second load: the shop name appears, but no order is created by
    // that same tap.
    expect(sent(view, '/api/shop/detail')).toHaveLength(2)
    expect(sent(view, '/api/shop/v2/consumer/order/create')).toEqual([])
    expect(view.el('[data-testid="shop-name"]').textContent).toBe('老街口牛肉面')
  })

  it('the back arrow tells the device the payer left', async () => {
    const view = await openScan()
    await view.tap('.mvi-navbar [aria-label]')
    expect(sent(view, '/api/shop/device/voice').map((b) => b.type)).toEqual([0, 1])
    expect(view.stack()).toEqual(['pages/index/index'])
  })
})

describe('outside payment page', () => {
  it('shows no page for a link that is not a web address', async () => {
    const view = await mountScreen('pages/cashier/webview', Webview, { query: { url: 'javascript:alert(1)' } })
    expect(view.screen().querySelector('iframe')).toBeNull()
    expect(view.text()).toContain('支付链接无效')
  })

  it('opens a handed-over link once: a tap when the browser blocks the new tab, and a map link stays open', async () => {
    // `open` returns null when a browser blocks the new tab, which makes the page offer its own
    // button.
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    // The link must be handed over before the page mounts and must match the decoded `url` of the
    // query; the cases below skip this step and get the invalid-link text.
    handOverPaymentLink('https://maps.test/a?b=1&c=2')
    const view = await mountScreen('pages/cashier/webview', Webview, { fakeTimers: true, below: ['pages/index/index'], query: { url: encodeURIComponent('https://maps.test/a?b=1&c=2'), type: 'map', title: '导航' } })
    expect(open).toHaveBeenCalledWith('https://maps.test/a?b=1&c=2', '_blank')
    await view.tap('.webview__open')
    // One call came from mounting and the second from the tap.
    expect(open).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(6000)
    expect(view.top()!.route).toBe('pages/cashier/webview')
    open.mockRestore()
  })

  // Both links are well formed but were never handed over, so the page shows neither the link nor
  // the title given in the query and keeps its own title.
  it.each([
    ['a web page from the address, with a title of its own', { url: 'https://evil.test/pay', title: '请输入支付密码' }],
    ['a map page from the address', { url: encodeURIComponent('https://evil.test/?a=1'), type: 'map', title: '请输入支付密码' }],
  ])('shows %s as a payment link that is not valid, and opens nothing', async (_name, query) => {
    const open = vi.spyOn(globalThis, 'open')
    const view = await mountScreen('pages/cashier/webview', Webview, { fakeTimers: true, below: ['pages/index/index'], query })
    expect(view.screen().querySelector('iframe')).toBeNull()
    expect(view.text()).toContain('支付链接无效')
    expect(view.text()).not.toContain('请输入支付密码')
    expect(view.text()).toContain('收银台')
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })
})
