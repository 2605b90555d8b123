// What each cart, checkout and payment call puts on the wire: method, address, body and
// language; and that a refused payment logs no password.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import * as cart from '@/api/cart'
import * as cashier from '@/api/cashier'
import { server } from '../../fake-backend/node'

/**
 * One request as it reached the server. host is the origin, which tells the mall from the sign-in
 * service, and language is the header's value, or null when the header is absent.
 */
interface Seen { method: string; host: string; path: string; body: unknown; language: string | null }

let seen: Seen[] = []
/**
 * The code the mocked server puts in its replies. A test sets it to 400 to have a payment refused,
 * and the hook puts it back to 200.
 */
let replyCode = 200

beforeEach(() => {
  setActivePinia(createAppPinia())
  const app = useAppState()
  // Two different values let the recorded header show which setting a call sends: ja is the screen
  // language, en the data language.
  app.language = 'ja'
  app.dataLanguage = 'en'
  seen = []
  replyCode = 200
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const text = request.method === 'GET' ? '' : await request.text()
    seen.push({ method: request.method, host: url.origin, path: url.pathname, body: text ? JSON.parse(text) : undefined, language: request.headers.get('language') })
    // The log address is answered with 200 whatever replyCode holds, so a test that refuses a
    // payment does not also refuse the failure record that follows it.
    return HttpResponse.json({ code: url.pathname.endsWith('saveLog') ? 200 : replyCode, msg: 'm', data: { echoed: true } })
  }
  // Both services share one recorder, so a request sent to the wrong one still lands in seen and
  // shows up as a wrong host.
  server.use(http.all(`${settings.mallBaseUrl}/*`, record), http.all(`${settings.authBaseUrl}/*`, record))
})

/**
 * Compared with url.origin, so this setting and the next must be bare origins: a trailing slash or
 * a path would fail the rows of that service.
 */
const mall = settings.mallBaseUrl
const auth = settings.authBaseUrl
/**
 * The last test searches the log record for this paypass value, so the two must be changed
 * together.
 */
const pay: cashier.OrderPayRequest = { payNo: 'P1', payType: 'shopping', paypass: '246810', open_id: '', platform: 'app', pay_way: '' }
const shopPay: cashier.ShopPayRequest = { orderId: 'os1', payType: 'lakala', paypass: '', open_id: '', platform: 'app', rate_type: 'mivo', pay_way: 'alipay' }

describe('cart, checkout and payment calls', () => {
  // Rows are complete records, so a changed language or an extra body field fails. The cart list,
  // confirmation, price computation and scan shop send en, the others ja. The computation row
  // passes K/1?x and expects K%2F1%3Fx: unencoded, the slash would add a path segment and the
  // question mark would start a query.
  it.each<[string, () => Promise<unknown>, Seen]>([
    ['cart list', () => cart.getCartList(), { method: 'GET', host: mall, path: '/api/cart/list', body: undefined, language: 'en' }],
    ['count change', () => cart.setCartNum(5, 3), { method: 'POST', host: mall, path: '/api/cart/num', body: { id: 5, number: 3 }, language: 'ja' }],
    ['deletion', () => cart.deleteCartEntries('1,2'), { method: 'POST', host: mall, path: '/api/cart/del', body: { ids: '1,2' }, language: 'ja' }],
    ['confirmation', () => cart.confirmOrder('12,15', '0'), { method: 'POST', host: mall, path: '/api/v2/order/confirm_v2', body: { cartId: '12,15', new: '0' }, language: 'en' }],
    ['computation: the key names one pending order', () => cart.computeOrderPrice('K/1?x', 9), { method: 'POST', host: mall, path: '/api/v2/order/computed_v2/K%2F1%3Fx', body: { addressId: 9 }, language: 'en' }],
    [
      'creation',
      () => cart.createOrder('K1', { addressId: 9, group_buying_coupon: 2, bargain_id: '', mark: '' }),
      { method: 'POST', host: mall, path: '/api/v2/order/create/K1', body: { addressId: 9, group_buying_coupon: 2, bargain_id: '', mark: '' }, language: 'ja' },
    ],
    ['address deletion', () => cart.deleteAddress(9), { method: 'POST', host: mall, path: '/seckill/v2/addr/del', body: { id: 9 }, language: 'ja' }],
    ['pre-pay computation', () => cashier.computeOrderPrePay('P1', 'jd_pay'), { method: 'POST', host: mall, path: '/api/v2/order/computedOrderPrePay', body: { payNo: 'P1', payType: 'jd_pay' }, language: 'ja' }],
    ['profit fund', () => cashier.computeProfitFund('P1'), { method: 'POST', host: mall, path: '/api/v3/order/profit_fund/computing_all', body: { payNo: 'P1' }, language: 'ja' }],
    ['order payment', () => cashier.payOrder(pay), { method: 'POST', host: mall, path: '/api/v3/order/pay', body: pay, language: 'ja' }],
    ['shop payment', () => cashier.payShopOrder(shopPay), { method: 'POST', host: mall, path: '/api/v3/shop/order/pay', body: shopPay, language: 'ja' }],
    ['offline payment', () => cashier.payOfflineOrder(shopPay), { method: 'POST', host: mall, path: '/api/v3/shop_offline/order/pay', body: shopPay, language: 'ja' }],
    ['scan shop', () => cashier.getScanShop(8), { method: 'POST', host: mall, path: '/api/shop/detail', body: { id: 8 }, language: 'en' }],
    [
      'consumer order',
      () => cashier.createConsumerOrder({ amount: '12.5', group_buying_coupon: 2, store_id: 8, currency: 'fx_susrmb' }),
      { method: 'POST', host: mall, path: '/api/shop/v2/consumer/order/create', body: { amount: '12.5', group_buying_coupon: 2, store_id: 8, currency: 'fx_susrmb' }, language: 'ja' },
    ],
    ['device notice', () => cashier.sendDeviceVoice({ store_id: 8, qr_code: '', type: 0 }), { method: 'POST', host: mall, path: '/api/shop/device/voice', body: { store_id: 8, qr_code: '', type: 0 }, language: 'ja' }],
    ['silent sign-in', () => cashier.silentLogin('code1', 'SC'), { method: 'POST', host: auth, path: '/api/mini/slient/login', body: { login_code: 'code1', share_code: 'SC', platform: 'weixin' }, language: 'ja' }],
    ['open id', () => cashier.fetchWechatOpenId('code2', 'u7'), { method: 'POST', host: auth, path: '/api/mini/wx/get_open_id', body: { login_code: 'code2', uid: 'u7' }, language: 'ja' }],
  ])('%s', async (_name, call, expected) => {
    const envelope = await call()
    expect(envelope).toMatchObject({ code: 100000, data: { echoed: true } })
    // Comparing the whole list also proves that the call made one request and no other.
    expect(seen).toEqual([expected])
  })

  it('a log record carries its name, parameters and the device members', async () => {
    await cashier.postLogRecord('用户登录', JSON.stringify({ mode: '静默登录' }), '')
    expect(seen).toHaveLength(1)
    // A partial match, since the body holds more than the three named fields; device_info is
    // checked just for presence.
    expect(seen[0]).toMatchObject({ path: '/mall/api/user/saveLog', body: { api_name: '用户登录', api_params: '{"mode":"静默登录"}', api_url: '' } })
    expect(seen[0]!.body).toHaveProperty('device_info')
  })

  it('a refused voucher payment is logged without the password', async () => {
    replyCode = 400
    const envelope = await cashier.payOrder(pay)
    // A refusal resolves instead of throwing: code 400 passes through unchanged and the server's
    // msg arrives as message.
    expect(envelope).toMatchObject({ code: 400, message: 'm' })
    // the failure record goes out unawaited
    await vi.waitFor(() => expect(seen.find((s) => s.path.endsWith('/saveLog'))).toBeDefined())
    // Looked up by path because the payment request, which does carry the password, is in the same
    // list.
    const log = seen.find((s) => s.path.endsWith('/saveLog'))
    // Searching the whole body as text finds the password at any depth; the second check rules out
    // the field's name as well.
    expect(JSON.stringify(log!.body)).not.toContain('246810')
    expect(JSON.stringify(log!.body)).not.toContain('paypass')
  })
})
