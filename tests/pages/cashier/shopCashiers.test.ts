/*
 * Runs the shop, offline and deposit cashiers as mounted screens against the fake backend. A test
 * opens one with a query, picks a method, pays, and compares the pay request with the screen that
 * follows. The three share the stored `PAYORDERIDS` marker: it is written when a payment leaves
 * for an outside page, and a cashier that finds a marker it accepts opens the result for the id
 * inside it. The marker's type, not the cashier's own bill, decides whether it is answered.
 */
import { describe, expect, it, vi } from 'vitest'
import StoreCashier from '@/pages/cashier/store.vue'
import OfflineCashier from '@/pages/cashier/offline.vue'
import DepositCashier from '@/pages/cashier/deposit.vue'
import Webview from '@/pages/cashier/webview.vue'
import { getItem, setItem } from '@/platform/storage'
import { navigateBack } from '@/platform/navigation'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { bills } from '../../../fake-backend/world/bills'
import { findUser } from '../../../fake-backend/world/users'

/**
 * The shop and deposit ids must exist among the fake backend's bills, since the tests look them up
 * there to check whether they were paid.
 */
const BILL = 'os202506180001'
const OFFLINE = 'of202506180001'
const DEPOSIT = 'dp202506180001'

/**
 * Puts the cashier above a detail page and registers the webview, which outside payments navigate
 * to. The flush lets loading, and any redirect caused by a stored marker, finish before the view
 * is returned.
 */
async function open(route: string, screen: object, query: Record<string, string>): Promise<ScreenView> {
  const view = await mountScreen(route, screen, { signedIn: true, fakeTimers: true, below: ['pages/life/detail'], query, screens: { 'pages/cashier/webview': Webview } })
  await view.flush()
  return view
}
/**
 * `extra` is spread last, so a test can override a single query value and keep the rest.
 */
const openStore = (extra: Record<string, string> = {}) => open('pages/cashier/store', StoreCashier, { id: '3', payNo: BILL, price: '88.00', limit: '44', point: '8.8', isStoreUser: '0', ...extra })
const openDeposit = (extra: Record<string, string> = {}) => open('pages/cashier/deposit', DepositCashier, { payNo: DEPOSIT, qr_code: 'MV2000001', price: '68', ...extra })
const pays = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

describe('shop cashier', () => {
  it('shows the amount and the subsidy; the voucher takes it away and WeChat Pay brings it back', async () => {
    const view = await openStore()
    expect(view.el('[data-testid="headline"]').textContent).toBe('￥ 88.00')
    // The subsidy is the query's `limit`, 44, and it drops to 0 while the voucher covers the whole
    // 88.00.
    expect(view.el('[data-testid="subsidy"]').textContent).toBe('￥44')
    await view.tap('[data-method="shopping"]')
    expect(view.el('[data-testid="subsidy"]').textContent).toBe('￥0')
    expect(view.el('[data-testid="voucher-used"]').textContent).toBe('-￥88.00')
    await view.tap('[data-method="weixin_mch"]')
    expect(view.el('[data-testid="subsidy"]').textContent).toBe('￥44')
  })

  it('a store user sees one button, which pays the plain rate', async () => {
    const view = await openStore({ isStoreUser: '1' })
    expect(view.screen().querySelectorAll('.store-footer [data-rate]')).toHaveLength(1)
    await view.tap('.store-footer [data-rate="member"]')
    // Nothing was chosen, so this is the default method: `lakala` with `alipay` as its way to pay,
    // and an empty password.
    expect(pays(view, '/api/v3/shop/order/pay')[0]).toMatchObject({ orderId: BILL, payType: 'lakala', rate_type: 'member', pay_way: 'alipay', platform: 'app', paypass: '' })
  })

  it('the member payment by voucher asks the password first and then pays the bill', async () => {
    const view = await openStore()
    await view.tap('[data-method="shopping"]')
    await view.tap('[data-rate="mivo"]')
    // Tapping the button with the voucher chosen only opens the password box; the request waits
    // for the confirmation.
    expect(pays(view, '/api/v3/shop/order/pay')).toEqual([])
    await view.type('.mvi-password__field', '135790')
    await view.tap('.mvi-password__confirm')
    expect(pays(view, '/api/v3/shop/order/pay')).toEqual([{ orderId: BILL, payType: 'shopping', paypass: '135790', open_id: '', platform: 'app', rate_type: 'mivo', pay_way: '' }])
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: BILL } })
    expect(bills().find((b) => b.order_id === BILL)!.paid).toBe(true)
  })

  it('the voucher cannot be chosen while the balance is below the price', async () => {
    // One cent below the price of 88.00, set before the screen loads the balance. The tap is then
    // ignored and the default method stays chosen.
    findUser(1)!.shopping = '87.99'
    const view = await openStore()
    await view.tap('[data-method="shopping"]')
    expect(view.el('[data-testid="chosen-method"]').textContent).toBe('支付宝支付')
  })

  it('the acquirer page writes a "store" marker, which the cashier answers on return', async () => {
    const view = await openStore()
    await view.tap('[data-rate="member"]')
    expect(view.top()!.route).toBe('pages/cashier/webview')
    // The marker is in storage by the time the acquirer's page is on top, so the cashier can find
    // it on return.
    expect(getItem('PAYORDERIDS')).toEqual({ order_id: BILL, type: 'store' })
    // The test settles nothing itself: coming back with a marker is enough to open the result, and
    // the marker is removed so that it is answered once.
    await navigateBack()
    await view.flush()
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: BILL } })
    expect(getItem('PAYORDERIDS')).toBeUndefined()
  })
})

describe('offline cashier', () => {
  it('has no voucher row and sends the rate type of its query whatever the method', async () => {
    const view = await open('pages/cashier/offline', OfflineCashier, { payNo: OFFLINE, price: '120.00', rateType: 'mivo' })
    expect(view.screen().querySelector('[data-method="shopping"]')).toBeNull()
    await view.tap('[data-method="jd_pay"]')
    await view.tap('.cashier__pay')
    // `rate_type` is the query's `mivo` although another method was picked; the choice changes
    // only `payType` and `pay_way`.
    expect(pays(view, '/api/v3/shop_offline/order/pay')).toEqual([{ orderId: OFFLINE, payType: 'jd_pay', paypass: '', open_id: '', platform: 'app', rate_type: 'mivo', pay_way: 'QRCODE' }])
    // The code is drawn asynchronously, so the test waits for its element before tapping the paid
    // button.
    await vi.waitFor(() => expect(view.screen().querySelector('.mvi-ecode')).not.toBeNull())
    await view.tap('.mvi-ecode__paid')
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: OFFLINE } })
  })

  it('answers only an "offline" marker', async () => {
    // The marker's id differs from the bill in the query, which shows that the result is opened
    // for the marker and not for the current bill.
    setItem('PAYORDERIDS', { order_id: 'of-earlier', type: 'offline' })
    const view = await open('pages/cashier/offline', OfflineCashier, { payNo: OFFLINE, price: '120.00', rateType: 'mivo' })
    expect(view.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: 'of-earlier' } })
  })
})

describe('deposit cashier', () => {
  it('asks for the agreement first; cancelling sends nothing, accepting ticks it and pays at once', async () => {
    const view = await openDeposit()
    expect(view.el('[data-testid="device-code"]').textContent).toBe('MV2000001')
    await view.tap('.cashier__pay')
    expect(view.text()).toContain('我已阅读并同意')
    await view.tap('.mvi-message [class*="cancel"]')
    expect(pays(view, '/api/v3/shop/order/pay')).toEqual([])
    expect(view.el('.deposit__agree').getAttribute('aria-checked')).toBe('false')
    // Cancelling left the box unticked, so the second tap on pay brings the dialog back.
    // Confirming it sends the payment without a third tap.
    await view.tap('.cashier__pay')
    await view.tap('.mvi-message [class*="confirm"]')
    expect(pays(view, '/api/v3/shop/order/pay')).toEqual([{ orderId: DEPOSIT, payType: 'lakala', paypass: '', open_id: '', platform: 'app', rate_type: 'member', pay_way: 'alipay' }])
    // The deposit cashier writes the same "store" type as the shop cashier, so each can meet a
    // marker left by the other.
    expect(getItem('PAYORDERIDS')).toEqual({ order_id: DEPOSIT, type: 'store' })
  })

  it('a second tap on the box removes the tick, so the next payment asks again', async () => {
    const view = await openDeposit()
    await view.tap('.deposit__agree')
    await view.tap('.deposit__agree')
    await view.tap('.cashier__pay')
    // Two taps end where they began, unticked, so pay opens the dialog and sends nothing.
    expect(pays(view, '/api/v3/shop/order/pay')).toEqual([])
    expect(view.screen().querySelector('.mvi-message')).not.toBeNull()
  })

  it('shows 68 without a price, and a "store" marker left by the shop cashier opens that result', async () => {
    const view = await openDeposit({ price: '' })
    expect(view.el('[data-testid="headline"]').textContent).toBe('68')
    // The first screen is removed before the marker is written, so it is the second mount that
    // finds it.
    view.unmount()
    setItem('PAYORDERIDS', { order_id: BILL, type: 'store' })
    const again = await openDeposit()
    // Opens the result for the shop bill although the deposit's own id is in the query.
    expect(again.top()).toMatchObject({ route: 'pages/order/result', query: { orderId: BILL } })
  })

  it('a wrong password is refused with the backend\'s message and the deposit stays unpaid', async () => {
    const view = await openDeposit()
    // Without the tick, the pay tap would open the agreement dialog instead of the password box.
    await view.tap('.deposit__agree')
    await view.tap('[data-method="shopping"]')
    await view.tap('.cashier__pay')
    await view.type('.mvi-password__field', '12')
    await view.tap('.mvi-password__confirm')
    expect(view.messageBox()).toContain('支付密码错误')
    // The refusal is checked in the backend's bills too, not just in the message shown.
    expect(bills().find((b) => b.order_id === DEPOSIT)!.paid).toBe(false)
  })
})
