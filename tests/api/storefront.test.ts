// What each storefront and order call puts on the wire: method, address, query or body, and
// which language it carries.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import * as api from '@/api/mall'
import * as orders from '@/api/order'
import { server } from '../../fake-backend/node'

/**
 * One recorded request. Parameters are held as text, with an empty one kept as '', so 'sent empty'
 * and 'not sent' remain distinct.
 */
interface Seen { method: string; path: string; query: Record<string, string>; body: unknown; language: string | null }

let seen: Seen[] = []

beforeEach(() => {
  setActivePinia(createAppPinia())
  const app = useAppState()
  // Unequal values make the header show which setting a call used. In the table the product,
  // detail and cart calls expect 'en', the data language; the others, such as banners, search
  // history and orders, expect 'ja'.
  app.language = 'ja'
  app.dataLanguage = 'en'
  // A new array per case, so the count in the check covers the requests of that case alone.
  seen = []
  server.use(
    http.all(`${settings.mallBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url)
      // A GET is taken to have no body, and the empty text is recorded as undefined rather than
      // parsed.
      const text = request.method === 'GET' ? '' : await request.text()
      seen.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text ? JSON.parse(text) : undefined,
        language: request.headers.get('language'),
      })
      // The code here is the backend's own success value; the cases expect 100000 in its place and
      // the echoed flag unchanged.
      return HttpResponse.json({ code: 200, msg: 'ok', data: { echoed: true } })
    }),
  )
})

/**
 * Three fields are left empty to show that they still travel: the expected query lists sid,
 * pointsOrder and salesOrder as '', so dropping empty values would fail the row.
 */
const query: api.ProductQuery = { page: 2, limit: 10, sid: '', cid: '7', keyword: '茶', priceOrder: 'asc', pointsOrder: '', salesOrder: '' }
/**
 * Shared by two rows. The recommendation row overrides manual with 0, which has to arrive as '0'
 * and not be skipped as falsy; the vehicle row passes no manual and expects no such parameter.
 */
const feed: api.FeedQuery = { page: 1, limit: 10, tag_id: 2, manual: 1 }

describe('storefront and order calls', () => {
  // Query is required in a row and body optional. Ids placed in a path must be encoded: a raw
  // '../../order/list' after /api/product/detail/ would resolve to /api/order/list, and the space
  // in 'wx2026 01' becomes %20. getRecommendedProducts('12') sends the id as sid and adds tag_id
  // '2' itself. Outside a cloud shop from_yd is still sent, as an empty text.
  it.each<[string, () => Promise<unknown>, Omit<Seen, 'body'> & { body?: unknown }]>([
    ['banners', () => api.getHomeBanners(), { method: 'GET', path: '/api/home/banner', query: {}, language: 'ja' }],
    ['home categories', () => api.getHomeCategories(), { method: 'POST', path: '/product/api/home/category', query: {}, language: 'ja', body: {} }],
    ['handpicked page', () => api.getProductChannel(feed), { method: 'GET', path: '/api/products/channel', query: { page: '1', limit: '10', tag_id: '2', manual: '1' }, language: 'en' }],
    ['vehicle page', () => api.getProductChannel({ page: 3, limit: 10, tag_id: 9 }), { method: 'GET', path: '/api/products/channel', query: { page: '3', limit: '10', tag_id: '9' }, language: 'en' }],
    ['recommendation page', () => api.getRecommendationPage({ ...feed, manual: 0 }), { method: 'GET', path: '/api/products/channelv2', query: { page: '1', limit: '10', tag_id: '2', manual: '0' }, language: 'en' }],
    ['cloud shop', () => api.getMyCloudShop(), { method: 'POST', path: '/api/shop/yd/myYd', query: {}, language: 'ja', body: {} }],
    ['category tree', () => api.getCategoryTree(3), { method: 'POST', path: '/product/api/category/alllist', query: {}, language: 'ja', body: { country_id: 3 } }],
    [
      'products, empty fields sent as empty texts',
      () => api.getProducts(query),
      { method: 'GET', path: '/api/products', query: { page: '2', limit: '10', sid: '', cid: '7', keyword: '茶', priceOrder: 'asc', pointsOrder: '', salesOrder: '' }, language: 'en' },
    ],
    ['search history', () => api.getSearchHistory(), { method: 'GET', path: '/api/v2/user/search_list', query: {}, language: 'ja' }],
    ['clean history', () => api.cleanSearchHistory(), { method: 'GET', path: '/api/v2/user/clean_search', query: {}, language: 'ja' }],
    ['detail outside a cloud shop', () => api.getProductDetail('77', ''), { method: 'GET', path: '/api/product/detail/77', query: { from_yd: '' }, language: 'en' }],
    ['detail from a cloud shop', () => api.getProductDetail('77', 3), { method: 'GET', path: '/api/product/detail/77', query: { from_yd: '3' }, language: 'en' }],
    ['a detail id cannot reach another path', () => api.getProductDetail('../../order/list', ''), { method: 'GET', path: '/api/product/detail/..%2F..%2Forder%2Flist', query: { from_yd: '' }, language: 'en' }],
    ['recommendations', () => api.getRecommendedProducts('12'), { method: 'GET', path: '/api/products', query: { tag_id: '2', sid: '12' }, language: 'en' }],
    [
      'cart add without a variant',
      () => api.addCartEntry({ productId: '77', cartNum: 2, new: 1, yd_id: '', yd_prod_id: '' }),
      { method: 'POST', path: '/api/cart/add', query: {}, language: 'en', body: { productId: '77', cartNum: 2, new: 1, yd_id: '', yd_prod_id: '' } },
    ],
    [
      'cloud-shop listing',
      () => api.addCloudShopProduct({ prod_id: 77, sort: 0, remark: '' }),
      { method: 'POST', path: '/api/shop/yd/product/add', query: {}, language: 'ja', body: { prod_id: 77, sort: 0, remark: '' } },
    ],
    ['order page', () => orders.loadOrderPage({ page: 1, limit: 10, type: '' }), { method: 'GET', path: '/api/order/list', query: { page: '1', limit: '10', type: '' }, language: 'ja' }],
    ['order detail', () => orders.getOrderDetail('wx2026 01'), { method: 'GET', path: '/api/order/detail/wx2026%2001', query: {}, language: 'ja' }],
    ['order counters', () => orders.getOrderCounts(), { method: 'GET', path: '/api/order/data', query: {}, language: 'ja' }],
  ])('%s', async (_name, call, expected) => {
    const envelope = await call()
    expect(envelope).toMatchObject({ code: 100000, data: { echoed: true } })
    // Exactly one request per call; the comparison below reads the first entry and would not see a
    // second.
    expect(seen).toHaveLength(1)
    // A row without a body demands that none was sent. An empty object is not the same as
    // undefined here, so the calls that post {} have to say so in their rows, as home categories
    // does.
    expect(seen[0]).toEqual({ body: undefined, ...expected })
  })
})
