import { describe, expect, it, vi } from 'vitest'
import ScanCashier from '@/pages/cashier/scan.vue'
import Webview from '@/pages/cashier/webview.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { bills } from '../../../fake-backend/world/bills'

async function openScan(query: Record<string, string> = { id: '3', qrCode: 'MV2000001' }, signedIn = true): Promise<ScreenView> {
  const view = await mountScreen('pages/cashier/scan', ScanCashier, { signedIn, fakeTimers: true, below: ['pages/index/index'], query })
  await view.flush()
  return view
}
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
    await keys(view, '1', '2', '.', '3', '4', '5', '.')
    expect(amount(view)).toBe('￥12.34')
    await keys(view, 'delete')
    expect(amount(view)).toBe('￥12.3')
    await keys(view, 'delete', 'delete', 'delete', 'delete', '1', '0', '0')
    expect(view.el('[data-testid="right"]').textContent).toBe('¥50.00')
  })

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
    expect(sent(view, '/api/shop/v2/consumer/order/create')).toEqual([{ amount: '25', group_buying_coupon: 2, store_id: 3, currency: 'fx_susrmb' }])
    const [pay] = sent(view, '/api/v3/shop/order/pay')
    expect(pay).toMatchObject({ payType: 'shopping', paypass: '135790', platform: 'mini', rate_type: '', qr_code: 'MV2000001', pay_way: '' })
    expect(sent(view, '/api/v3/order/profit_fund/computing_all')).toEqual([{ payNo: pay!.orderId }])
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: pay!.orderId } })
    expect(view.top()!.query.from).toBeUndefined()
    expect(bills().find((b) => b.order_id === pay!.orderId)!.paid).toBe(true)
  })

  it('a member payment has no host payment here: the device is told, the callback record holds no secrets, and the result follows with "scan"', async () => {
    const view = await openScan()
    await keys(view, '3', '0')
    await view.tap('.scan__pay')
    expect(view.messageBox()).toContain('当前环境不支持微信支付，请选择其他支付方式')
    const [pay] = sent(view, '/api/v3/shop/order/pay')
    expect(pay).toMatchObject({ payType: '', rate_type: 'mivo', platform: 'mini' })
    expect(sent(view, '/api/shop/device/voice').map((b) => b.type)).toEqual([0, 1])
    const [log] = sent(view, '/mall/api/user/saveLog')
    expect(log).toMatchObject({ api_name: '微信支付回调', api_url: 'wx.requestPayment' })
    expect(String(log!.api_params)).not.toMatch(/FAKE-SIGN|prepay_id|paySign|wxT/)
    await vi.advanceTimersByTimeAsync(2100)
    await view.flush()
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: pay!.orderId, from: 'scan' } })
  })

  it('an inactive speaker code stops the screen and then the mall home replaces it', async () => {
    const view = await openScan({ id: '3', qrCode: 'MV2000003' })
    expect(view.messageBox()).toContain('当前门店支付设备未完全激活使用，请联系商家处理后扫码再试。')
    await keys(view, '5')
    await view.tap('.scan__pay')
    expect(sent(view, '/api/shop/v2/consumer/order/create')).toEqual([])
    expect(sent(view, '/api/shop/detail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5100)
    await view.flush()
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
    faults.codeFor['/api/shop/detail'] = { code: 500, msg: '门店加载失败' }
    const view = await openScan()
    expect(view.messageBox()).toContain('门店加载失败')
    delete faults.codeFor['/api/shop/detail']
    await keys(view, '5')
    await view.tap('.scan__pay')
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

  it('offers a tap when the browser blocks the new tab, and keeps a map link open', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    const view = await mountScreen('pages/cashier/webview', Webview, { fakeTimers: true, below: ['pages/index/index'], query: { url: encodeURIComponent('https://maps.test/a?b=1&c=2'), type: 'map', title: '导航' } })
    expect(open).toHaveBeenCalledWith('https://maps.test/a?b=1&c=2', '_blank')
    await view.tap('.webview__open')
    expect(open).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(6000)
    expect(view.top()!.route).toBe('pages/cashier/webview')
    open.mockRestore()
  })
})
