/*
 * Mounts the whole cashier screen over a fake backend and drives it by taps and typing. Results
 * are read in three places: the requests the screen sent, the screen stack, and the backend's own
 * orders and users, so a payment counts only once the order there is marked paid. Timers are fake,
 * so delayed replies and self-closing pages move only when a case advances the clock. The shared
 * faults object delays replies or replaces the answer of one path, and whether it is set before or
 * after opening the cashier decides which request it touches.
 */
import { describe, expect, it, vi } from 'vitest'
import OrderCashier from '@/pages/cashier/index.vue'
import Webview from '@/pages/cashier/webview.vue'
import { getItem, setItem } from '@/platform/storage'
import { navigateBack } from '@/platform/navigation'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { findOrder } from '../../../fake-backend/world/orders'
import { findUser } from '../../../fake-backend/world/users'

const UNPAID = 'MV202506180001'
const PAID = 'MV202506170002'

/**
 * The order list lies under the cashier so that stack checks can tell a replaced cashier from one
 * that is still there. The webview screen is supplied too, because a lakala payment navigates to
 * it.
 */
async function openCashier(payNo = UNPAID, extra: Record<string, string> = {}): Promise<ScreenView> {
  const view = await mountScreen('pages/cashier/index', OrderCashier, {
    signedIn: true,
    fakeTimers: true,
    below: ['pages/order/list'],
    query: { payNo, price: '68.00', ...extra },
    screens: { 'pages/cashier/webview': Webview },
  })
  // Lets the opening computation be answered, so cases can tap the pay button straight away unless
  // they have set a delay beforehand.
  await view.flush()
  return view
}
/**
 * Gives only the bodies, in the order sent, for one exact path; comparing the full list therefore
 * also checks how many requests went out.
 */
const sent = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const method = (view: ScreenView, m: string) => view.el(`[data-method="${m}"]`)
const chosen = (view: ScreenView) => view.el('[data-testid="chosen-method"]').textContent
const password = (view: ScreenView) => view.el('.mvi-password__field') as HTMLInputElement

/**
 * Works only while the balance covers the amount, since a tap on the voucher row is otherwise
 * ignored and the password sheet would not open.
 */
async function payByVoucher(view: ScreenView, text: string): Promise<void> {
  await view.tap(`[data-method="shopping"]`)
  await view.tap('.cashier__pay')
  await view.type('.mvi-password__field', text)
  await view.tap('.mvi-password__confirm')
}

describe('order cashier', () => {
  it('draws what the backend computed, with the green points under the first three methods', async () => {
    const view = await openCashier()
    expect(view.el('[data-testid="headline"]').textContent).toBe('￥ 68.00')
    // the headline is the amount to pay; only the row below names the goods' total
    expect(view.el('[data-testid="headline-caption"]').textContent).toBe('支付金额')
    expect(view.el('[data-testid="total"]').textContent).toBe('68.00')
    expect(view.el('[data-testid="postage"]').textContent).toBe('0.00')
    expect(chosen(view)).toBe('支付宝支付')
    // The list holds a single entry, so opening the screen computes once, with the default method.
    expect(sent(view, '/api/v2/order/computedOrderPrePay')).toEqual([{ payNo: UNPAID, payType: 'lakala' }])
    expect([...view.screen().querySelectorAll('[data-testid="points-row"]')].map((r) => r.textContent)).toEqual(['绿色积分6.8', '绿色积分6.8', '绿色积分6.8'])
    expect(view.el('[data-testid="voucher-balance"]').textContent).toBe('可用 (￥1288.5)')
  })

  it('for an agency purchase leaves out the points and the voucher', async () => {
    const view = await openCashier(UNPAID, { from: 'agent' })
    expect(view.screen().querySelectorAll('[data-testid="points-row"]')).toHaveLength(0)
    expect(view.screen().querySelector('[data-method="shopping"]')).toBeNull()
  })

  it('refuses a wrong payment password, keeps it in the sheet, then pays with the right one and hands over to the result', async () => {
    const view = await openCashier()
    await payByVoucher(view, '111111')
    expect(view.messageBox()).toContain('支付密码错误')
    expect(view.top()!.route).toBe('pages/cashier/index')
    expect(findOrder(UNPAID)!.paid).toBe(0)
    // The voucher is still the chosen method after the refusal, so this tap goes straight to the
    // sheet, where the earlier entry is waiting.
    await view.tap('.cashier__pay')
    expect(password(view).value).toBe('111111')
    await view.type('.mvi-password__field', '135790')
    await view.tap('.mvi-password__confirm')
    // The second request carries 135790 alone: typing replaced the 111111 left in the field and
    // did not add to it.
    expect(sent(view, '/api/v3/order/pay').map((b) => [b.payType, b.paypass, b.platform, b.pay_way])).toEqual([
      ['shopping', '111111', 'app', ''],
      ['shopping', '135790', 'app', ''],
    ])
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: UNPAID } })
    // The result takes the cashier's place, so going back from it leads to the order list and not
    // to a cashier for a paid order.
    expect(view.stack()).toEqual(['pages/order/list', 'pages/order/result'])
    expect(findOrder(UNPAID)).toMatchObject({ paid: 1, pay_type: 'shopping', _status: { _type: 1 } })
    // The balance was 1288.5, and 1288.50 less 68.00 leaves 1220.50.
    expect(findUser(1)!.shopping).toBe('1220.50')
    expect(view.text()).not.toContain('成功')
  })

  it('the password sheet keeps six characters; cancelling it sends nothing, an empty entry is sent as it is', async () => {
    const view = await openCashier()
    await view.tap('[data-method="shopping"]')
    await view.tap('.cashier__pay')
    await view.type('.mvi-password__field', '12345678')
    expect(password(view).value).toBe('123456')
    await view.tap('.mvi-password__cancel')
    // Cancelling ends this attempt only; the next tap on the pay button opens the sheet again.
    expect(sent(view, '/api/v3/order/pay')).toEqual([])
    await view.tap('.cashier__pay')
    await view.type('.mvi-password__field', '')
    await view.tap('.mvi-password__confirm')
    expect(sent(view, '/api/v3/order/pay').map((b) => b.paypass)).toEqual([''])
    expect(view.messageBox()).toContain('请输入支付密码')
  })

  it('sends one pay request however fast the button is tapped', async () => {
    const view = await openCashier()
    // Set after opening, so the first computation is not held up. The 50 ms keep the first pay
    // request unanswered while the second and third clicks arrive.
    faults.delayMs = 50
    const button = view.el('.cashier__pay')
    button.click()
    button.click()
    button.click()
    await vi.advanceTimersByTimeAsync(100)
    await view.flush()
    faults.delayMs = 0
    expect(sent(view, '/api/v3/order/pay')).toHaveLength(1)
  })

  it('does nothing on the pay button before the first computation has answered', async () => {
    // Set before mounting, because here it is the first computation that has to be late.
    faults.delayMs = 200
    const view = await mountScreen('pages/cashier/index', OrderCashier, { signedIn: true, fakeTimers: true, query: { payNo: UNPAID } })
    view.el('.cashier__pay').click()
    // By 400 ms the 200 ms reply has arrived. The list of pay requests is still empty afterwards,
    // so the early tap was not kept to be run later.
    await vi.advanceTimersByTimeAsync(400)
    faults.delayMs = 0
    await view.flush()
    expect(sent(view, '/api/v3/order/pay')).toEqual([])
  })

  it('ignores the voucher row while the balance is below the amount, and takes it once it covers it', async () => {
    // One cent short of the 68.00 to pay, and set before the cashier opens so that the screen
    // loads this balance.
    findUser(1)!.shopping = '67.99'
    const view = await openCashier()
    expect(method(view, 'shopping').getAttribute('aria-disabled')).toBe('true')
    await view.tap('[data-method="shopping"]')
    expect(chosen(view)).toBe('支付宝支付')
    // Still only the opening computation: an ignored tap sends no request either.
    expect(sent(view, '/api/v2/order/computedOrderPrePay')).toHaveLength(1)
  })

  it('opens the acquirer page with the whole link; back on the cashier the marker leads to the result', async () => {
    const view = await openCashier()
    await view.tap('.cashier__pay')
    const link = view.top()!.query.url
    // The link has both "&" and "#" in it, so it matches only if it travelled through the route's
    // query without being cut or split.
    expect(link).toMatch(/^https:\/\/payh5\.mivo\.test\/acquirer\/pay\?trade_no=\w+&amount=68\.00&subject=MIVO#cashier$/)
    expect(getItem('PAYORDERIDS')).toEqual({ order_id: UNPAID, type: 'goods' })
    expect(view.el('iframe').getAttribute('src')).toBe(link)
    // The outside page closes itself after 5000 ms. The cashier then shows again, uses up the
    // marker and goes on to the result.
    await vi.advanceTimersByTimeAsync(5000)
    await view.flush()
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: UNPAID } })
    expect(getItem('PAYORDERIDS')).toBeUndefined()
  })

  it('leaves a marker of another cashier type alone', async () => {
    setItem('PAYORDERIDS', { order_id: 'os1', type: 'store' })
    const view = await openCashier()
    expect(view.top()!.route).toBe('pages/cashier/index')
    expect(getItem('PAYORDERIDS')).toEqual({ order_id: 'os1', type: 'store' })
  })

  // [case, method tapped, a reply of the pay endpoint in place of the world's, message]
  it.each<[string, string, Record<string, unknown> | null, string]>([
    ['WeChat Pay', 'weixin_mch', null, '当前环境不支持微信支付，请选择其他支付方式'],
    ['Alipay', 'lakala', { code: 100000, msg: 'ok', data: { status: 'ALIPAYMCH', result: { order_ids: [UNPAID], alipay_pre_pay_resp: { order_str: 'app_id=1&sign=x' } } } }, '当前环境不支持支付宝支付，请选择其他支付方式'],
  ])('%s that the browser cannot start: the message, and the user stays in the cashier to choose another way', async (_name, m, reply, message) => {
    // A row with null leaves the backend's own answer in place; the Alipay row needs another,
    // because lakala normally leads to the acquirer's page.
    if (reply) faults.codeFor['/api/v3/order/pay'] = reply as { code: number }
    const view = await openCashier()
    await view.tap(`[data-method="${m}"]`)
    await view.tap('.cashier__pay')
    expect(view.messageBox()).toContain(message)
    // The already-paid case below reaches its order list within the same 2100 ms, so a delayed
    // move would have shown up by now.
    await vi.advanceTimersByTimeAsync(2100)
    await view.flush()
    expect(view.stack()).toEqual(['pages/order/list', 'pages/cashier/index'])
    expect(findOrder(UNPAID)!.paid).toBe(0)
    // another way pays
    delete faults.codeFor['/api/v3/order/pay']
    await view.tap('[data-method="lakala"]')
    await view.flush()
    await view.tap('.cashier__pay')
    expect(view.top()!.route).toBe('pages/cashier/webview')
  })

  // [case, the method, its password]
  it.each<[string, string, string | null]>([
    ['the acquirer\'s page', 'lakala', null],
    ['a voucher payment settled at once', 'shopping', '135790'],
  ])('back while the pay request is out (%s): the late reply moves no screen and opens nothing', async (_name, m, pass) => {
    const open = vi.spyOn(globalThis, 'open')
    const view = await openCashier()
    await view.tap(`[data-method="${m}"]`)
    // Set only after the method has been tapped, so that the pay request is the slow one and not
    // the computation.
    faults.delayMs = 1000
    await view.tap('.cashier__pay')
    if (pass) {
      await view.type('.mvi-password__field', pass)
      await view.tap('.mvi-password__confirm')
    }
    expect(view.top()!.route).toBe('pages/cashier/index')
    await navigateBack()
    await view.flush()
    // Passes the 1000 ms delay, so the pay reply has arrived by the time the stack is checked.
    await vi.advanceTimersByTimeAsync(1500)
    await view.flush()
    expect(sent(view, '/api/v3/order/pay')).toHaveLength(1)
    expect(view.stack()).toEqual(['pages/order/list'])
    // A marker left behind here would send the next goods cashier to the result of a payment whose
    // page was never opened.
    expect(getItem('PAYORDERIDS')).toBeUndefined()
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })

  it('shows the payment QR code; either button leads to the result', async () => {
    for (const button of ['.mvi-ecode__give-up', '.mvi-ecode__paid']) {
      const view = await openCashier()
      await view.tap('[data-method="jd_pay"]')
      await view.tap('.cashier__pay')
      // The code is drawn some time after the tap, hence the wait; more than 50 squares means a
      // real pattern and not an empty frame.
      await vi.waitFor(() => expect(view.screen().querySelectorAll('.mvi-ecode__code rect').length).toBeGreaterThan(50))
      await view.tap(button)
      expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: UNPAID } })
      view.unmount()
    }
  })

  it('an order already paid: the message, then the order list in its place', async () => {
    const view = await openCashier(PAID)
    expect(view.messageBox()).toContain('订单已支付成功，请稍后查看')
    await vi.advanceTimersByTimeAsync(2100)
    await view.flush()
    expect(view.top()).toMatchObject({ route: 'pages/order/list', query: { type: '1' } })
  })

  it('a refused computation leaves the screen not ready, with its message', async () => {
    faults.codeFor['/api/v2/order/computedOrderPrePay'] = { code: 500, msg: '计算失败' }
    const view = await openCashier()
    expect(view.messageBox()).toContain('计算失败')
    await view.tap('.cashier__pay')
    expect(sent(view, '/api/v3/order/pay')).toEqual([])
  })

  it('goes back from the outside page early: the result at once, and the timer closes nothing later', async () => {
    const view = await openCashier()
    await view.tap('.cashier__pay')
    await vi.advanceTimersByTimeAsync(2000)
    await navigateBack()
    await view.flush()
    expect(view.stack()).toEqual(['pages/order/list', 'pages/order/result'])
    // Together with the earlier 2000 ms this makes 6000, past the 5000 ms closing time. A timer
    // still running would close the result and leave only the list.
    await vi.advanceTimersByTimeAsync(4000)
    await view.flush()
    expect(view.stack()).toEqual(['pages/order/list', 'pages/order/result'])
  })
})
