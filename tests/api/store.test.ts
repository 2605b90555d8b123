// What each merchant-store call puts on the wire: method, base, path, query and body.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import * as store from '@/api/store'
import { server } from '../../fake-backend/node'

/**
 * One recorded request, with the origin it was sent to, because these calls are spread over two
 * backends and the path alone would not show which one was addressed.
 */
interface Seen { method: string; base: string; path: string; query: Record<string, string>; body: unknown }

let seen: Seen[] = []

beforeEach(() => {
  setActivePinia(createAppPinia())
  seen = []
  // One handler serves both backends and writes to the same list, so a request to the wrong one is
  // still recorded and shows up as a wrong base.
  const record = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // The text of a GET counts as empty, and an empty text becomes an undefined body, since
    // JSON.parse('') throws.
    const text = request.method === 'GET' ? '' : await request.text()
    seen.push({ method: request.method, base: url.origin, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
    return HttpResponse.json({ code: 200, msg: 'ok', data: { echoed: true } })
  }
  // These go ahead of the handlers the server was created with, so the recorder answers for both
  // addresses whatever the path.
  server.use(http.all(`${settings.mallBaseUrl}/*`, record), http.all(`${settings.payBaseUrl}/*`, record))
})

/**
 * Reduced to the origin because the handler records url.origin; a path or trailing slash in the
 * setting would otherwise make the comparison fail.
 */
const mall = new URL(settings.mallBaseUrl).origin
const pay = new URL(settings.payBaseUrl).origin

describe('merchant store calls', () => {
  // Rows are partial and fields left out are not compared, except base, which the check fills in.
  // getRegions picks its key by the argument: 0 asks for level 0, while 44 is sent as pid 44.
  // getWithdrawableBalance() takes no argument and supplies its whole query itself, page '0'
  // included.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    ['own shop, no body', () => store.getOwnShop(), { method: 'POST', path: '/api/shop/detail', body: {} }],
    ['public shop', () => store.getShop(5), { method: 'POST', path: '/api/shop/detail', body: { id: 5 } }],
    ['add', () => store.addShop({ shop_name: 'x', images: ['a'] }), { method: 'POST', path: '/api/shop/add', body: { shop_name: 'x', images: ['a'] } }],
    ['update', () => store.updateShop({ id: 7, discount: 5 }), { method: 'POST', path: '/api/shop/update', body: { id: 7, discount: 5 } }],
    ['merchant code', () => store.getMerchantCode('Q1'), { method: 'POST', path: '/api/shop/qrcode/detail', body: { code: 'Q1' } }],
    ['sign', () => store.signAgreement('https://s/a.png', 'N-1'), { method: 'POST', path: '/api/shop/agreement/sign', body: { sign: 'https://s/a.png', agreement_no: 'N-1' } }],
    ['agreement text', () => store.getAgreementText(), { method: 'GET', path: '/api/content/list', query: { cate_id: '2' } }],
    ['countries', () => store.getRegions(0), { method: 'POST', path: '/product/api/regions/list', body: { page_size: 1000, scene: 'shop', level: 0 } }],
    ['children', () => store.getRegions(44), { method: 'POST', path: '/product/api/regions/list', body: { page_size: 1000, scene: 'shop', pid: 44 } }],
    ['industries', () => store.getIndustries(), { method: 'GET', path: '/api/shop/industry/list' }],
    ['licence types', () => store.getLicenceTypes(), { method: 'POST', path: '/api/shop/license/type' }],
    ['bank areas', () => store.getBankAreas('1'), { method: 'POST', base: pay, path: '/api/v1/pay/lakala/bank_area', body: { p_code: '1' } }],
    ['branches', () => store.getBankBranches('4403', '招商'), { method: 'POST', base: pay, path: '/api/v1/pay/lakala/bank', body: { areaCode: '4403', bankName: '招商' } }],
    ['recognition', () => store.recognizePicture('idcard', 'data:x'), { method: 'POST', path: '/api/shop/v2/ocr/idcard', body: { image: 'data:x' } }],
    ['nick', () => store.getUserNick('100'), { method: 'GET', path: '/seckill/v2/user/nick', query: { uid: '100' } }],
    ['store orders', () => store.getStoreOrders({ page: 1, limit: 10, order_type: '6', status: 0 }), { method: 'POST', path: '/api/shop/a/master/order/list', body: { page: 1, limit: 10, order_type: '6', status: 0 } }],
    ['order detail', () => store.getConsumerOrder('of1'), { method: 'POST', path: '/api/shop/a/consumer/order/detail', body: { order_id: 'of1' } }],
    ['statistics', () => store.getTurnoverStatistics(3), { method: 'POST', path: '/api/shop/v2/turnover/statistics', body: { date_type: 3 } }],
    ['bills', () => store.getBills({ page: 2, page_size: 10, month: '2025-05', bill_type: 'income' }), { method: 'POST', path: '/api/shop/v2/turnover/bill/list', body: { page: 2, page_size: 10, month: '2025-05', bill_type: 'income' } }],
    ['withdraw flow', () => store.getWithdrawFlow({ page: 1, page_size: 10 }), { method: 'POST', path: '/api/shop/v2/withdraw/flow/list', body: { page: 1, page_size: 10 } }],
    ['balance', () => store.getWithdrawableBalance(), { method: 'GET', path: '/seckill/v2/commission/withdraw_list', query: { page: '0', page_size: '1', source: 'shop' } }],
    ['bank delete', () => store.deleteBankAccount(3), { method: 'POST', path: '/seckill/v2/banks/del', body: { id: 3 } }],
    ['alipay delete', () => store.deleteAlipayAccount(8), { method: 'POST', path: '/mall/api/alipay/delete', body: { id: 8 } }],
    ['invoice', () => store.submitInvoiceFile({ id: null, file_url: 'u' }), { method: 'POST', path: '/api/shop/v2/wallet/invoice', body: { id: null, file_url: 'u' } }],
    ['materials', () => store.getMaterialProducts('12,13'), { method: 'GET', path: '/api/products', query: { page: '1', limit: '10', ids: '12,13' } }],
    ['deposit', () => store.getDeposit('Q1'), { method: 'POST', path: '/api/shop/qrcode/deposit/detail', body: { qr_code: 'Q1' } }],
    ['refund', () => store.refundDeposit(4), { method: 'POST', path: '/api/shop/qrcode/deposit/refund', body: { id: 4 } }],
  ])('%s', async (_n, call, expected) => {
    const reply = await call()
    expect(reply).toMatchObject({ code: 100000, data: { echoed: true } })
    expect(seen).toHaveLength(1)
    // mall is the default and comes before the spread, so the two bank lookups, which name pay,
    // override it. With the order reversed they would be compared with the mall origin.
    expect(seen[0]).toMatchObject({ base: mall, ...expected })
  })

  it('the withdrawal password travels in the body but never in the failure log', async () => {
    const logged: unknown[] = []
    // The latest handlers are tried first, so these two paths bypass the recorder installed before
    // the test: the withdrawal is refused and the log request is captured. The HTTP status stays
    // 200; the failure lies in the code of the body.
    server.use(
      http.post(`${settings.mallBaseUrl}/api/shop/v2/wallet/withdraw`, () => HttpResponse.json({ code: 500, msg: '余额不足' })),
      http.post(`${settings.mallBaseUrl}/mall/api/user/saveLog`, async ({ request }) => {
        logged.push(await request.json())
        return HttpResponse.json({ code: 200 })
      }),
    )
    const reply = await store.withdrawFromWallet({ amount: 100, account_type: 'bank', account_id: 3, source: 'shop', remark: '', paypass: '654321', file_url: '' })
    // A failing code is passed on as it is, unlike 200, which becomes 100000, and the backend's
    // msg reaches the caller as message.
    expect(reply).toMatchObject({ code: 500, message: '余额不足' })
    // The reply does not guarantee that the log request has already arrived, so the test polls
    // until it has. It also makes sure there is an entry to inspect on the next line.
    await expect.poll(() => logged.length).toBe(1)
    // The entry is searched as one string, so the password is found at whatever depth or under
    // whatever key it might sit.
    expect(JSON.stringify(logged[0])).not.toContain('654321')
  })

  it('shopOf: an array or a record without id is no shop', () => {
    // Both [] and { name: 'x' } are truthy objects, so a plain truthiness test would let them
    // through; it is the id that makes { id: 1 } a shop. null must give null and not throw.
    expect([store.shopOf([]), store.shopOf({ name: 'x' }), store.shopOf(null), store.shopOf({ id: 1 })]).toEqual([null, null, null, { id: 1 }])
  })
})
