// Every area of the fake backend, in the order they are tried, with the addresses each answers.
// An area's code and seed load on the first request to one of its addresses. The picture
// catch-alls come last, so they never shadow an area's own picture or file addresses.
import { settings } from '@/config/settings'
import type { Area } from './core/areas'

/**
 * These helpers return plain address patterns, unlike the handler builders of the same names in
 * core/routes.ts. Host and path are simply joined, so each path must bring its own leading slash.
 */
const mall = (...paths: string[]) => paths.map((p) => settings.mallBaseUrl + p)
const authHost = (...paths: string[]) => paths.map((p) => settings.authBaseUrl + p)
const storage = (...paths: string[]) => paths.map((p) => settings.storageBaseUrl + p)
const images = (...paths: string[]) => paths.map((p) => settings.imageBaseUrl + p)
const payH5 = (...paths: string[]) => paths.map((p) => settings.payH5BaseUrl + p)

export const areas: Area[] = [
  {
    name: 'merchant',
    routes: mall(
      '/seckill/v2/user/nick', '/api/shop/offline/consumer/order/create', '/api/shop/a/master/order/list', '/api/shop/a/consumer/order/detail',
      '/api/shop/v2/withdraw/flow/list', '/api/shop/v2/lakala/flow/list',
      '/api/shop/v2/turnover/*', '/seckill/v2/commission/withdraw_list', '/seckill/v2/banks/del', '/mall/api/alipay/delete',
      '/api/shop/v2/wallet/*', '/seckill/v2/common/upload_file',
      '/api/shop/qrcode/bind', '/api/shop/qrcode/deposit/*', '/seckill/v2/shop/getCode',
    ).concat(storage('/img/cn/share-scan.jpg')),
    // Several of these addresses also fit wildcards further down: '/seckill/v2/user/nick',
    // '/seckill/v2/banks/del' and '/mall/api/alipay/delete' fit account's, '/api/shop/qrcode/bind'
    // fits store's. Moving this area below those two would hand them over.
    load: () => import('./areas/merchant'),
  },
  {
    name: 'account',
    routes: [
      ...mall(
        '/seckill/v2/user/*', '/seckill/v2/resetpass', '/seckill/v2/capnumber', '/seckill/v2/capcheck', '/seckill/v2/getcode',
        '/seckill/v2/getcodeemail', '/seckill/v2/addr/*', '/seckill/v2/banks/*', '/mall/api/alipay/*',
        '/seckill/v2/charge/*', '/api/shop/a/share/*', '/mall/api/contribution/*', '/seckill/v2/sharespace/*',
        '/seckill/v2/statistics/*', '/mall/api/users/*', '/mall/api/performance/*', '/api/shop/v2/undershop/*', '/api/shop/user/unipush/*',
      ),
      ...authHost('/api/v1/user/*'),
      ...storage('/img/cn/share-join.png'),
    ],
    // The wildcards here take what merchant has not claimed under the same prefixes, so a new
    // merchant endpoint under '/seckill/v2/user/' must be listed there by name.
    load: () => import('./areas/account'),
  },
  {
    name: 'message',
    routes: mall('/seckill/v2/broadcast/*', '/message/*', '/api/v2/work_order/*', '/api/article/*'),
    load: () => import('./areas/message'),
  },
  {
    name: 'store',
    routes: [
      ...mall('/api/shop/qrcode/*', '/api/shop/agreement/*'),
      ...mall('/api/shop/add', '/api/shop/update', '/api/shop/test/audit', '/api/shop/industry/list', '/api/shop/license/type', '/api/shop/v2/ocr/*'),
      ...['/api/v1/pay/lakala/bank_area', '/api/v1/pay/lakala/bank'].map((p) => settings.payBaseUrl + p),
    ],
    load: () => import('./areas/store'),
  },
  {
    // Before cinema: the cinema order's detail is the order area's, under the cinema relay's path.
    name: 'order',
    routes: mall(
      '/api/order/list', '/api/order/data', '/api/order/detail/*', '/api/order/cancel', '/api/order/del', '/api/order/take',
      '/api/order/again', '/api/order/express/*', '/api/order/refund/*', '/api/order/child/*', '/api/shop/cps/order/query', '/api/shop/cps/haiwei365/order/query', '/api/shop/cps/haiwei365/cinema/order/detail',
      '/product/admin/jh/v1/after_sale_before_check',
    ),
    // The haiwei365 addresses are spelled out because life answers
    // '/api/shop/cps/haiwei365/order/create' further down; a wildcard on that prefix would take
    // it.
    load: () => import('./areas/order'),
  },
  {
    name: 'cinema',
    routes: [...mall('/api/shop/cps/haiwei365/cinema/*'), ...images('/wximage/seat*')],
    load: () => import('./areas/cinema'),
  },
  {
    name: 'site',
    routes: [
      ...mall(
        '/api/mivo_index', '/product/api/countries/*', '/product/api/regions/*', '/product/api/amap/*', '/seckill/v2/country',
        '/seckill/v2/finance', '/api/content/*', '/admin/v1/app/*', '/mall/api/user/saveLog',
      ),
      ...storage('/contact/*', '/app/*'),
    ],
    load: () => import('./areas/site'),
  },
  {
    name: 'mall',
    routes: mall(
      '/api/home/banner', '/product/api/home/category', '/product/api/category/alllist', '/api/products', '/api/products/channel',
      '/api/products/channelv2', '/api/v2/user/search_list', '/api/v2/user/clean_search', '/api/product/detail/*', '/api/cart/add',
    ),
    load: () => import('./areas/mall'),
  },
  {
    name: 'cloud',
    routes: mall('/api/shop/yd/*'),
    load: () => import('./areas/cloud'),
  },
  {
    name: 'cart',
    routes: mall('/api/cart/*', '/api/v2/order/confirm_v2', '/api/v2/order/computed_v2/*', '/api/v2/order/create/*'),
    load: () => import('./areas/cart'),
  },
  {
    name: 'cashier',
    routes: [
      ...mall(
        '/api/v2/order/computedOrderPrePay', '/api/v3/order/profit_fund/computing_all', '/api/v3/order/pay', '/api/v3/shop/order/pay',
        '/api/v3/shop_offline/order/pay', '/api/shop/device/voice',
      ),
      ...authHost('/api/mini/slient/login', '/api/mini/wx/get_open_id'),
      ...payH5('/acquirer/*', '/qr/*'),
    ],
    // The one area with addresses on the payH5 host.
    load: () => import('./areas/cashier'),
  },
  {
    name: 'life',
    routes: mall(
      '/api/shop/nearby', '/api/shop/cps/open_brand_list', '/api/shop/detail', '/api/shop/v2/consumer/order/create',
      '/api/shop/a/consumer/order/list', '/api/shop/cps/haiwei365/store/*', '/api/shop/cps/haiwei365/order/create',
    ),
    // The consumer order endpoints are split: the list is answered here, while
    // '/api/shop/a/consumer/order/detail' belongs to merchant.
    load: () => import('./areas/life'),
  },
  {
    name: 'travel',
    routes: mall('/api/hotel/*', '/product/api/hotel/*'),
    load: () => import('./areas/travel'),
  },
  {
    name: 'agent',
    routes: mall('/api/shop/v2/agent/*', '/api/shop/agent/*', '/api/shop/v1/agent/*'),
    load: () => import('./areas/agent'),
  },
  {
    name: 'files',
    routes: [...mall('/product/api/base64/*'), ...storage('/uploads/*')],
    load: () => import('./areas/files'),
  },
  {
    name: 'pictures',
    routes: [...images('/*'), ...storage('/*')],
    load: () => import('./areas/pictures'),
  },
]

/** The hosts the fake backend stands in for: a request to one of them that no area answers is reported. */
export const backendHosts = [settings.mallBaseUrl, settings.payBaseUrl, settings.authBaseUrl, settings.imageBaseUrl, settings.storageBaseUrl, settings.payH5BaseUrl]
