// What each order action, partner record, parcel and after-sales call puts on the wire.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import * as orders from '@/api/order'
import * as afs from '@/api/aftersales'
import { server } from '../../fake-backend/node'

/**
 * One recorded request. The path is taken from URL.pathname, which leaves percent escapes
 * undecoded, so rows can tell an encoded slash from a real one.
 */
interface Seen { method: string; path: string; query: Record<string, string>; body: unknown }

/**
 * Replaced before each test, so index 0 is the first request of the running test.
 */
let seen: Seen[] = []

beforeEach(() => {
  setActivePinia(createAppPinia())
  seen = []
  server.use(
    http.all(`${settings.mallBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url)
      // The body of a GET is not read; its text counts as empty and is recorded as undefined.
      const text = request.method === 'GET' ? '' : await request.text()
      seen.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
      return HttpResponse.json({ code: 200, msg: 'ok', data: { echoed: true } })
    }),
  )
})

/**
 * Used as argument and as expected body, and again for the field order test below, so the order in
 * which its fields are written here matters.
 */
const application: afs.RefundApplication = {
  refund_type: 1,
  child_order_no: 'c1',
  text: '质量问题',
  refund_sku_list: [{ sku_sn: 'A', num: 2 }],
  refund_reason_wap_img: ['https://s/a.png'],
  refund_reason_wap_explain: '',
  oid: 55,
}
const shipment: afs.ReturnShipment = { supplier_id: '1', afs_order: 'AS1', logistics_code: 'SF', logistics_company: '顺丰', logistics_order_id: 'SF1' }

describe('order and after-sales calls', () => {
  // Body and query may be left out of a row; the check then takes them as undefined and {}. The
  // key for the order number varies by call: 'wx1' goes out as id for cancel, as uni for delete,
  // receipt and buy again, as orderNo for the platform-1 meal and as order_id for platform-2 and
  // cinema. In the parcels row an unencoded 'wx1/../x' would collapse to /api/order/express/x.
  it.each<[string, () => Promise<unknown>, Omit<Seen, 'body' | 'query'> & { body?: unknown; query?: Record<string, string> }]>([
    ['cancel', () => orders.cancelOrder('wx1'), { method: 'POST', path: '/api/order/cancel', body: { id: 'wx1' } }],
    ['delete', () => orders.deleteOrder('wx1'), { method: 'POST', path: '/api/order/del', body: { uni: 'wx1' } }],
    ['receipt', () => orders.takeOrder('wx1'), { method: 'POST', path: '/api/order/take', body: { uni: 'wx1' } }],
    ['buy again', () => orders.orderAgain('wx1'), { method: 'POST', path: '/api/order/again', body: { uni: 'wx1' } }],
    ['platform-1 meal', () => orders.getCpsMealOrder('wx1'), { method: 'POST', path: '/api/shop/cps/order/query', body: { orderNo: 'wx1' } }],
    ['platform-2 meal', () => orders.getPartnerMealOrder('wx1'), { method: 'POST', path: '/api/shop/cps/haiwei365/order/query', body: { order_id: 'wx1' } }],
    ['cinema', () => orders.getCinemaOrder('wx1'), { method: 'POST', path: '/api/shop/cps/haiwei365/cinema/order/detail', body: { order_id: 'wx1' } }],
    ['parcels, the number kept to its own path', () => orders.getParcels('wx1/../x'), { method: 'GET', path: '/api/order/express/wx1%2F..%2Fx' }],
    ['reasons', () => afs.getRefundReasons(), { method: 'GET', path: '/api/order/refund/reason' }],
    ['child order', () => afs.getChildOrder('c1'), { method: 'GET', path: '/api/order/child/detail/c1' }],
    [
      'pre-check',
      () => afs.afterSalePreCheck({ supplier_id: 10, sku: 'S1', order_sn: 'wx1' }),
      { method: 'POST', path: '/product/admin/jh/v1/after_sale_before_check', body: { supplier_id: 10, sku: 'S1', order_sn: 'wx1' } },
    ],
    ['application', () => afs.submitRefundApplication(application), { method: 'POST', path: '/api/order/refund/verify', body: application }],
    ['after-sales page', () => afs.loadAfterSalesPage({ page: 2, limit: 10 }), { method: 'GET', path: '/api/order/refund/list', query: { page: '2', limit: '10' } }],
    ['after-sales detail', () => afs.getAfterSalesDetail('AS1', 'c1'), { method: 'GET', path: '/api/order/refund/detail/AS1', query: { child_oid: 'c1' } }],
    [
      'carriers',
      () => afs.getLogisticsCompanies('1', 'AS1'),
      { method: 'GET', path: '/api/order/refund/get_logistics_company_list', query: { supplier_id: '1', afs_order: 'AS1' } },
    ],
    ['return shipment', () => afs.submitReturnShipment(shipment), { method: 'POST', path: '/api/order/refund/submit_afs_logistics', body: shipment }],
  ])('%s', async (_name, call, expected) => {
    const envelope = await call()
    expect(envelope).toMatchObject({ code: 100000, data: { echoed: true } })
    // Without this count, an extra request after the expected one would go unnoticed, as the next
    // line looks at the first entry alone.
    expect(seen).toHaveLength(1)
    // The defaults come before the spread so that a row's own body or query replaces them. A row
    // that names no query therefore demands that none was sent.
    expect(seen[0]).toEqual({ body: undefined, query: {}, ...expected })
  })

  it('bodies keep their field order', async () => {
    await afs.submitRefundApplication(application)
    // toEqual on objects ignores key order, so the table above cannot catch a reordering.
    // Comparing the key lists as arrays does, since JSON.stringify and JSON.parse keep the order
    // of such keys: refund_type has to come first and oid last. Nested objects are not covered.
    expect(Object.keys(seen[0]!.body as object)).toEqual(Object.keys(application))
  })
})
