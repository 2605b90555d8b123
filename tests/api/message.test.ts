// What each message-centre call puts on the wire: method, address with its query, and body.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import * as message from '@/api/message'
import { server } from '../../fake-backend/node'

/**
 * What the handler notes of a request. Besides the address and body it keeps the authorization
 * header, null if absent, because the cases check that the stored token is sent along.
 */
interface Seen { method: string; path: string; query: Record<string, string>; body: unknown; authorization: string | null }

let seen: Seen[] = []

beforeEach(() => {
  setActivePinia(createAppPinia())
  // The token must be in the store before the call is made, and the store needs the Pinia
  // activated just above. The value returns in the final check as 'Bearer tok-1'.
  useAppState().token = 'tok-1'
  seen = []
  server.use(
    http.all(`${settings.mallBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url)
      // GET requests are read too: their text is '', recorded as undefined, which is what the GET
      // rows list as body.
      const text = await request.text()
      seen.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text ? JSON.parse(text) : undefined,
        authorization: request.headers.get('authorization'),
      })
      return HttpResponse.json({ code: 200, msg: 'ok', data: { echoed: true } })
    }),
  )
})

/**
 * question_images is a string that itself holds JSON. The handler parses the body once, so the
 * field must arrive as that same string and not as an array.
 */
const submission: message.WorkOrderSubmission = {
  question_content: '发票怎么开',
  question_images: '["https://s.test/a.png"]',
  question_type: '1',
  question_order_id: 'ht123',
  app_version: '1.2.0-1.2.0',
  app_platform: 'android,web,Pixel,Android 14',
}

describe('message-centre calls', () => {
  // Rows leave out authorization, which is the same for all and is added in the check. 'ht&x=1'
  // proves the query is encoded: a raw & would end the order id at 'ht' and start a parameter x.
  // Likewise a raw '1/../x' would resolve to /api/article/detail/x, so its slashes must arrive as
  // %2F. The order notice calls add business_type 2 themselves.
  it.each<[string, () => Promise<unknown>, Omit<Seen, 'authorization'>]>([
    ['broadcast page', () => message.getBroadcasts(2, 10), { method: 'GET', path: '/seckill/v2/broadcast/list', query: { page: '2', limit: '10' }, body: undefined }],
    ['broadcasts read', () => message.setBroadcastsRead(), { method: 'GET', path: '/seckill/v2/broadcast/setisread', query: {}, body: undefined }],
    ['order notices', () => message.getOrderNotices(1, 10), { method: 'POST', path: '/message/v1/list', query: {}, body: { page: 1, limit: 10, business_type: 2 } }],
    ['order notices read', () => message.setOrderNoticesRead(), { method: 'POST', path: '/message/v1/setread', query: {}, body: { business_type: 2 } }],
    [
      'a conversation page always sends an empty exp_id',
      () => message.getWorkOrders({ page: 3, size: 5, question_type: '1', question_order_id: 'ht&x=1' }),
      { method: 'GET', path: '/api/v2/work_order/list', query: { page: '3', size: '5', exp_id: '', question_type: '1', question_order_id: 'ht&x=1' }, body: undefined },
    ],
    ['the tab preview asks page and size alone', () => message.getWorkOrders({ page: 1, size: 1 }), { method: 'GET', path: '/api/v2/work_order/list', query: { page: '1', size: '1' }, body: undefined }],
    ['order tickets', () => message.getOrderWorkOrders(2), { method: 'GET', path: '/api/v2/work_order/listNotHq', query: { page: '2' }, body: undefined }],
    ['new ticket', () => message.submitWorkOrder(submission), { method: 'POST', path: '/api/v2/work_order/to_submit', query: {}, body: submission }],
    ['FAQ categories', () => message.getArticleCategories(), { method: 'GET', path: '/api/article/category', query: {}, body: undefined }],
    ['FAQ articles', () => message.getArticles(7), { method: 'GET', path: '/api/article/list', query: { limit: '50', cid: '7' }, body: undefined }],
    ['an article id names one path segment', () => message.getArticleDetail('1/../x'), { method: 'GET', path: '/api/article/detail/1%2F..%2Fx', query: {}, body: undefined }],
  ])('%s', async (_name, call, expected) => {
    const envelope = await call()
    expect(envelope).toMatchObject({ code: 100000, data: { echoed: true } })
    // An exact comparison of the whole list: a second request, a stray query parameter or another
    // token fails the case. That is how the preview row proves exp_id is not sent there.
    expect(seen).toEqual([{ ...expected, authorization: 'Bearer tok-1' }])
  })
})
