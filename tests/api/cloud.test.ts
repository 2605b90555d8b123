// What each cloud-shop call puts on the wire.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import * as cloud from '@/api/cloud'
import { emptyCloudShopForm } from '@/pages/cloud/join'
import { server } from '../../fake-backend/node'

/**
 * One intercepted request. Query values come out of the URL as text, so a number passed by the
 * caller is compared as a string there (yd_id 7 as '7'), while a JSON body keeps its numbers and
 * nulls.
 */
interface Seen { method: string; path: string; query: Record<string, string>; body: unknown }

/**
 * The handler pushes to whatever array this variable holds at that moment, so replacing it before
 * each case keeps one case's requests out of the next.
 */
let seen: Seen[] = []

beforeEach(() => {
  setActivePinia(createAppPinia())
  seen = []
  // Handlers added with use() are tried before the ones the server started with, so this catch-all
  // answers for the mall address whatever the path.
  server.use(
    http.all(`${settings.mallBaseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url)
      // An empty text is turned into an undefined body below, because JSON.parse('') would throw
      // inside the handler.
      const text = request.method === 'GET' ? '' : await request.text()
      seen.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
      return HttpResponse.json({ code: 200, msg: 'ok', data: { echoed: true } })
    }),
  )
})

const form = { ...emptyCloudShopForm(), title: '好店', avatar: 'https://s/a.png', country_id: 1, country_name: '中国' }

describe('cloud shop calls', () => {
  // Rows are partial, and a field left out is not compared: 'categories' pins the path alone. The
  // two delete rows differ in shape: 3 goes out as { id: 3 }, [3, 4] as { id_list: [3, 4] }.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    ['own shop', () => cloud.getOwnCloudShop(), { method: 'POST', path: '/api/shop/yd/myYd', body: {} }],
    ['apply', () => cloud.addCloudShop(form), { method: 'POST', path: '/api/shop/yd/add', body: form }],
    ['update, no id', () => cloud.updateCloudShop(form), { method: 'POST', path: '/api/shop/yd/update', body: form }],
    ['finder by number', () => cloud.listCloudShops({ page: 1, page_size: 10, code: null }), { path: '/api/shop/yd/list', body: { page: 1, page_size: 10, code: null } }],
    ['shop page by code', () => cloud.getCloudShopDetail({ code: 1024 }), { path: '/api/shop/yd/detail', body: { code: 1024 } }],
    ['listings', () => cloud.listCloudProducts({ page: 1, page_size: 10, store_name: '', yd_id: 7, channel: 'is_hot' }), {
      path: '/api/shop/yd/product/list', body: { page: 1, page_size: 10, store_name: '', yd_id: 7, channel: 'is_hot' },
    }],
    ['channel', () => cloud.listChannelProducts({ page: 2, page_size: 10, store_name: 'x', channel: 'is_benefit', cate_id: '', hight_rate: 1 }), {
      path: '/api/shop/yd/product/channel', body: { page: 2, page_size: 10, store_name: 'x', channel: 'is_benefit', cate_id: '', hight_rate: 1 },
    }],
    ['categories', () => cloud.getChannelCategories(), { path: '/api/shop/yd/product/cate' }],
    ['list a product', () => cloud.addCloudShopProduct({ prod_id: 5, sort: 0, remark: '' }), { path: '/api/shop/yd/product/add', body: { prod_id: 5, sort: 0, remark: '' } }],
    ['pin', () => cloud.pinCloudProduct(3, 1), { path: '/api/shop/yd/product/beHot', body: { id: 3, be_hot: 1 } }],
    ['delete one', () => cloud.deleteCloudProduct(3), { path: '/api/shop/yd/product/del', body: { id: 3 } }],
    ['delete several', () => cloud.deleteCloudProducts([3, 4]), { path: '/api/shop/yd/product/delList', body: { id_list: [3, 4] } }],
    ['statistics', () => cloud.getCloudShopStats(), { method: 'POST', path: '/api/shop/yd/order/statistic' }],
    ['shop orders', () => cloud.loadOrderPage({ page: 1, limit: 10, type: '', yd_id: 7 }), { method: 'GET', path: '/api/order/list', query: { page: '1', limit: '10', type: '', yd_id: '7' } }],
  ])('%s', async (_n, call, expected) => {
    const res = await call()
    // The handler answered with code 200, yet the caller must see 100000: the API layer translates
    // the success code before it hands the envelope back.
    expect(res).toMatchObject({ code: 100000 })
    // Checked before seen[0] is read, so a call that sends nothing or sends twice fails on the
    // count.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toMatchObject(expected)
  })
})
