// What each agency call puts on the wire.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import * as agent from '@/api/agent'
import { server } from '../../fake-backend/node'

/**
 * One request as the server saw it; query values are strings because they come from the address.
 */
interface Seen { method: string; path: string; query: Record<string, string>; body: unknown }

let seen: Seen[] = []

beforeEach(() => {
  setActivePinia(createAppPinia())
  seen = []
  // Handlers added with use are tried before the server's initial ones, so this one answers the
  // mall requests and the fake backend's own replies play no part.
  server.use(
    http.all(`${settings.mallBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url)
      const text = request.method === 'GET' ? '' : await request.text()
      // An empty body is recorded as undefined, since JSON.parse would throw on empty text.
      seen.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
      return HttpResponse.json({ code: 200, msg: 'ok', data: { echoed: true } })
    }),
  )
})

describe('agency calls', () => {
  // Each row names only the fields it checks: a row without method accepts whichever method was
  // used, and the number 7 given to the template call is expected as the text 7 in the query.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    ['profiles', () => agent.loadAgentProfiles(), { method: 'POST', path: '/api/shop/v2/agent/profile' }],
    ['payouts', () => agent.getAgentPayouts(2), { method: 'POST', path: '/api/shop/agent/order/list', body: { page: 2, page_size: 10 } }],
    ['top regions', () => agent.getPolicyRows({ page_size: 1000, scene: 'agent', level: 0 }), { path: '/product/api/regions/list', body: { page_size: 1000, scene: 'agent', level: 0 } }],
    ['sub-regions', () => agent.getPolicyRows({ page_size: 1000, scene: 'agent', pid: 11 }), { path: '/product/api/regions/list', body: { page_size: 1000, scene: 'agent', pid: 11 } }],
    ['taken check', () => agent.checkRegionTaken(1111), { path: '/api/shop/agent/apply/exists', body: { area_id: 1111 } }],
    ['apply', () => agent.applyForAgentRegion(1111), { path: '/api/shop/agent/apply', body: { area_id: 1111 } }],
    ['product', () => agent.getAgentProduct(), { method: 'POST', path: '/api/shop/v1/agent/product' }],
    ['buy-now entry', () => agent.addCartEntry({ productId: 88, uniqueId: 'u1', cartNum: 3, new: 1 }), { path: '/api/cart/add', body: { productId: 88, uniqueId: 'u1', cartNum: 3, new: 1 } }],
    ['template', () => agent.getAgreementTemplate(7), { method: 'GET', path: '/api/content/list', query: { cate_id: '7' } }],
    ['sign', () => agent.signAgencyAgreement({ sign: 'https://s/u.png', agreement_no: 'N-1', bargain_id: 137 }), {
      path: '/api/shop/v1/agent/agreement/sign', body: { sign: 'https://s/u.png', agreement_no: 'N-1', bargain_id: 137 },
    }],
  ])('%s', async (_n, call, expected) => {
    const res = await call()
    // The server answers 200 and the caller receives 100000, so the success code is translated on
    // the way back.
    expect(res).toMatchObject({ code: 100000 })
    // The match below looks at the first request alone; this count rules out a second one.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject(expected)
  })
})
