// What each local-life call puts on the wire: method, address, body, and which language it carries.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { createConsumerOrder } from '@/api/cashier'
import * as life from '@/api/life'
import { server } from '../../fake-backend/node'

/**
 * The part of a request these cases compare. The language is null when the request carried no such
 * header, which keeps an absent header apart from an empty one.
 */
interface Seen { method: string; path: string; body: unknown; language: string | null }

/**
 * Filled by the handler and read after the call has resolved. It must be empty when a case starts,
 * since the final check compares the whole array and not just its last entry.
 */
let seen: Seen[] = []

beforeEach(() => {
  // The store is looked up through the active Pinia, so this has to come before useAppState(). A
  // new instance per case also keeps state changed by one case from reaching another.
  setActivePinia(createAppPinia())
  const app = useAppState()
  // The two languages differ on purpose: with the same value in both, a call that read the wrong
  // setting would still pass. Here 'ja' in the header means the call used language, and 'en' means
  // it used dataLanguage.
  app.language = 'ja'
  app.dataLanguage = 'en'
  seen = []
  server.use(
    http.all(`${settings.mallBaseUrl}/*`, async ({ request }) => {
      // The body can be read as text whatever the method; a request without one yields '', which
      // the next line records as undefined instead of passing it to JSON.parse, where it would
      // throw.
      const text = await request.text()
      seen.push({ method: request.method, path: new URL(request.url).pathname, body: text ? JSON.parse(text) : undefined, language: request.headers.get('language') })
      // The echoed flag is a marker: finding it again under data in the result shows that the
      // payload came through the API layer along with the translated code.
      return HttpResponse.json({ code: 200, msg: 'ok', data: { echoed: true } })
    }),
  )
})

/**
 * Serves as both the argument and the expected body of the first row, so that row demands that the
 * request goes out with the same fields and values, the empty keyword included.
 */
const nearby: life.NearbyRequest = { keyword: '', city_id: 102, sort: 'distance', type: 'all', page: 1, page_size: 10, lat: 39.9, lng: 116.4 }

describe('local-life calls', () => {
  // Rows are typed as a full Seen, so the compiler insists on all four fields. Some bodies hold
  // more than the caller gave: getDistricts(102) sends pid 102 together with level 3, scene
  // 'shop', page 1 and page_size 1000. Others just name a bare argument, as getSeats('sh1')
  // becomes { showId: 'sh1' }. The shop detail row is the one that expects 'en'.
  it.each<[string, () => Promise<unknown>, Seen]>([
    ['nearby page', () => life.getNearbyPage(nearby), { method: 'POST', path: '/api/shop/nearby', body: nearby, language: 'ja' }],
    [
      'hotels abroad',
      () => life.getInternationalHotels({ pageIndex: 2, pageSize: 10, cityName: 'Kuala Lumpur', checkInDate: '2027-01-01', checkOutDate: '2027-01-02', countryName: 'Malaysia' }),
      { method: 'POST', path: '/product/api/hotel/int/list', body: { pageIndex: 2, pageSize: 10, cityName: 'Kuala Lumpur', checkInDate: '2027-01-01', checkOutDate: '2027-01-02', countryName: 'Malaysia' }, language: 'ja' },
    ],
    ['open brands', () => life.getOpenBrands(), { method: 'POST', path: '/api/shop/cps/open_brand_list', body: {}, language: 'ja' }],
    ['shop detail in the data language', () => life.getShopDetail(12), { method: 'POST', path: '/api/shop/detail', body: { id: 12 }, language: 'en' }],
    [
      'pay-the-bill order',
      () => createConsumerOrder({ amount: '88', group_buying_coupon: 2, store_id: 12, currency: 'fx_susrmb' }),
      { method: 'POST', path: '/api/shop/v2/consumer/order/create', body: { amount: '88', group_buying_coupon: 2, store_id: 12, currency: 'fx_susrmb' }, language: 'ja' },
    ],
    [
      'consumer orders',
      () => life.getConsumerOrders({ page: 1, limit: 10, order_type: '8', status: 0 }),
      { method: 'POST', path: '/api/shop/a/consumer/order/list', body: { page: 1, limit: 10, order_type: '8', status: 0 }, language: 'ja' },
    ],
    ['consumer order detail', () => life.loadConsumerOrderDetail('os1'), { method: 'POST', path: '/api/shop/a/consumer/order/detail', body: { order_id: 'os1' }, language: 'ja' }],
    [
      'fast-food stores',
      () => life.getFastFoodStores({ brandId: 10, keywords: '', areaId: 102, lat: '39.9', lng: '116.4', cityType: 'new' }),
      { method: 'POST', path: '/api/shop/cps/haiwei365/store/list', body: { brandId: 10, keywords: '', areaId: 102, lat: '39.9', lng: '116.4', cityType: 'new' }, language: 'ja' },
    ],
    ['fast-food menu', () => life.loadFastFoodMenu({ store_id: 77, brand_id: 10 }), { method: 'POST', path: '/api/shop/cps/haiwei365/store/menu', body: { store_id: 77, brand_id: 10 }, language: 'ja' }],
    [
      'fast-food product',
      () => life.getFastFoodProduct({ brand_id: 10, store_id: 77, product_id: 5 }),
      { method: 'POST', path: '/api/shop/cps/haiwei365/store/goods', body: { brand_id: 10, store_id: 77, product_id: 5 }, language: 'ja' },
    ],
    [
      'fast-food order',
      () => life.createFastFoodOrderRequest({ brand_id: 10, store_id: 77, take_mode: 1, phone: '13800138000', remark: '', area_id: 102, cityType: 'new', products: [] }),
      { method: 'POST', path: '/api/shop/cps/haiwei365/order/create', body: { brand_id: 10, store_id: 77, take_mode: 1, phone: '13800138000', remark: '', area_id: 102, cityType: 'new', products: [] }, language: 'ja' },
    ],
    ['films', () => life.getFilms(102), { method: 'POST', path: '/api/shop/cps/haiwei365/cinema/filmList', body: { areaId: 102 }, language: 'ja' }],
    [
      'cinemas without a film',
      () => life.getCinemas({ keywords: '', areaId: 102, lat: '', lng: '' }),
      { method: 'POST', path: '/api/shop/cps/haiwei365/cinema/cinemaList', body: { keywords: '', areaId: 102, lat: '', lng: '' }, language: 'ja' },
    ],
    ['districts', () => life.getDistricts(102), { method: 'POST', path: '/product/api/regions/list', body: { pid: 102, level: 3, scene: 'shop', page: 1, page_size: 1000 }, language: 'ja' }],
    [
      'show times',
      () => life.getShows({ cinemaId: 9, endTime: '2027-01-13 23:59:59' }),
      { method: 'POST', path: '/api/shop/cps/haiwei365/cinema/sessionList', body: { cinemaId: 9, endTime: '2027-01-13 23:59:59' }, language: 'ja' },
    ],
    ['seats', () => life.getSeats('sh1'), { method: 'POST', path: '/api/shop/cps/haiwei365/cinema/seat', body: { showId: 'sh1' }, language: 'ja' }],
    [
      'cinema order',
      () => life.createCinemaOrderRequest({ cinemaId: 9, showId: 'sh1', showInfor: '[]', phone: '13800138000', salesAmountTotal: 71, areaId: 102, supportChangeSeat: 0, movieId: 7 }),
      { method: 'POST', path: '/api/shop/cps/haiwei365/cinema/order/create', body: { cinemaId: 9, showId: 'sh1', showInfor: '[]', phone: '13800138000', salesAmountTotal: 71, areaId: 102, supportChangeSeat: 0, movieId: 7 }, language: 'ja' },
    ],
  ])('%s', async (_name, call, expected) => {
    const envelope = await call()
    // The reply said 200 and the caller gets 100000, so this also covers the translation of the
    // success code.
    expect(envelope).toMatchObject({ code: 100000, data: { echoed: true } })
    // Comparing with a one-element array checks the number of requests and their content together.
    // toEqual is recursive, so an extra body field with a defined value fails the case.
    expect(seen).toEqual([expected])
  })
})
