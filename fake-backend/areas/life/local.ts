// Local life: nearby places, hotels abroad, open partner brands, public shop pages, and the
// pay-the-bill orders with their list and detail.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { newId } from '../../core/db'
import { settings } from '@/config/settings'
import { findShop, shops, type FakeShop } from '../../world/shops'
import { brands, foodStores, metresBetween } from './data/brands'
import { userOf, signedOut } from '../../core/sessions'
import { ownShops } from '../../world/ownShops'
import { consumerOrderRecord, consumerOrders } from '../../world/consumerOrders'
import { bills, cashierShops } from '../../world/bills'
import { approvedOwnShop } from '../../world/ownShops'

/**
 * Answers requests for places near a point, open brands, shop pages, and paying a bill at a shop.
 * A shop id is tried first with findShop, which counts only if the shop has a page, then with
 * approvedOwnShop, both for the page and for an order. Creating an order writes two records under
 * one order_id: one in consumerOrders, which the buyer's list reads back, and one in bills for
 * payment.
 */
function shopRecord(shop: FakeShop) {
  // Callers must have checked that shop.page exists, as the ! does nothing at run time. The city
  // id is left out, and page fields win over same-named ones set before the spread.
  const { city_id: _city, ...page } = shop.page!
  return { id: shop.id, uid: shop.uid, name: shop.name, country_name: '中国', ...page }
}

function nearbyOf(cityId: number, lat: unknown, lng: unknown, keyword: string) {
  // Three sources are brought to one shape: shops with a page, food stores whose id leaves 1 when
  // divided by 4, and two generated cinemas per city. City 3 gets cinema ids 70031 and 70032.
  const places = [
    ...shops()
      .filter((s) => s.page && s.page.city_id === cityId)
      .map((s) => ({ id: s.id, type: 'shop', name: s.name, image: s.page!.big_images, industry: s.page!.industry_name, integral: s.page!.discount, address: s.page!.address, la: s.page!.lat, ln: s.page!.lng })),
    ...foodStores()
      .filter((s) => s.city_id === cityId && s.id % 4 === 1)
      .map((s) => ({ id: s.restaurant_id, type: 'restaurant', name: s.restaurant_name, image: `${settings.imageBaseUrl}/brand/logo-${s.brand_id}.png`, industry: '快餐', integral: 0, address: s.restaurant_address, la: s.latitude, ln: s.longitude, brand_id: s.brand_id })),
    ...[1, 2].map((i) => ({ id: 70000 + cityId * 10 + i, type: 'cinema', name: `米沃影城(${i}号厅)`, image: '', industry: '影院', integral: 0, address: `影城路 ${i} 号`, la: 0.01 * i, ln: 0.01 * i })),
  ]
  // Distance is computed after the keyword filter and sorts nearest first; the id breaks ties, so
  // paging sees a steady order.
  return places
    .filter((p) => !keyword || p.name.includes(keyword) || p.address.includes(keyword))
    .map(({ la, ln, ...p }) => ({ ...p, lat: la, lng: ln, distance: metresBetween(lat, lng, la, ln) }))
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
}


export const handlers = [
  mall.post('/api/shop/nearby', async ({ request }) => {
    const body = await readBody(request)
    const page = readPage(body, 'page_size', { defaultSize: 10, maxSize: 50 })
    if (body.city_id === undefined || body.city_id === '') return fail(400, '请选择城市')
    const all = nearbyOf(Number(body.city_id), body.lat, body.lng, String(body.keyword ?? '').trim())
    return ok({ list: pageOf(all, page), total: all.length })
  }),

  // The hotels of the local tab's hotel block are the hotel area's international list.

  mall.post('/api/shop/cps/open_brand_list', () => {
    return ok(brands().filter((b) => b.open).map(({ open: _open, ...b }) => b))
  }),

  // With an id: any shop's public page (guests too). Without one: the signed-in user's own
  // shop, or a list when there is none.
  mall.post('/api/shop/detail', async ({ request }) => {
    const body = await readBody(request)
    if (body.id === undefined || body.id === null || body.id === '') {
      const user = userOf(request)
      if (!user) return signedOut()
      const own = ownShops().get(user.id)
      return ok(own ? { ...own } : [])
    }
    const shop = findShop(Number(body.id))
    if (!shop || !shop.page) {
      const own = approvedOwnShop(Number(body.id))
      return own ? ok(own) : fail(400, '店铺不存在')
    }
    // the cashier keeps each shop's payment codes and its own paying state
    const paying = cashierShops().find((c) => c.id === shop.id)
    // The cashier's status must come after the spread to override the page's own. is_active is 1
    // only for status 1, and the payment codes are copied rather than handed out as stored.
    return ok(paying ? { ...shopRecord(shop), status: paying.status, is_active: paying.status === 1 ? 1 : 0, qrcode_list: paying.qrcode_list.map((c) => ({ ...c })) } : shopRecord(shop))
  }),

  mall.authed.post('/api/shop/v2/consumer/order/create', async ({ request, user }) => {
    const body = await readBody(request)
    const amount = Number(body.amount)
    const seeded = findShop(Number(body.store_id))
    const own = seeded?.page ? undefined : approvedOwnShop(Number(body.store_id))
    // Both kinds of shop are reduced to the same four fields, so the checks below need not know
    // which it is. Either way, open needs sign to be set and status to be 1.
    const shop = seeded?.page
      ? { id: seeded.id, uid: seeded.uid, open: !!seeded.page.sign && seeded.page.status === 1, discount: seeded.page.discount }
      : own && { id: own.id, uid: own.uid, open: own.sign === 1 && own.status === 1, discount: Number(own.discount) || 0 }
    if (!shop) return fail(400, '店铺不存在')
    if (String(body.amount ?? '').trim() === '' || !Number.isFinite(amount) || amount < 0.05 || amount > 50000) return fail(400, '买单金额需在0.05至50000之间')
    if (Number(body.group_buying_coupon) !== 2 || body.currency !== 'fx_susrmb') return fail(400, '参数错误')
    if (shop.uid === user.id) return fail(400, '不支持商家本人下单')
    if (!shop.open) return fail(400, '该店铺暂不支持买单')
    const order_id = `os${Date.now()}${String(newId()).slice(-4)}`
    const price = (Math.round(amount * 100) / 100).toFixed(2)
    // discount acts as a percentage and the result is rounded to cents: 12.34 at 15 gives 185.1,
    // rounded to 185, so 1.85. The settlement is then 1234 - 185 = 1049 cents, '10.49'.
    const contribution = Math.round(amount * shop.discount) / 100
    // This order stores money as text and the bill below as integer cents, '12.34' against 1234.
    // Both need the same order_id to be matched up.
    consumerOrders().unshift({
      id: newId(), order_id, buyer: user.id, order_type: 8, status: 0, afs_info: null, agree_status: 0, total_price: price, paid: false, pay_type: '', pay_type_zh: '',
      add_time: Math.floor(Date.now() / 1000), pay_time: 0, store_id: shop.id,
      // what the shop keeps once the rebate is taken off
      ext_info: { input_amount: price, contribution: contribution.toFixed(2), store_settlement_amount: (Math.round(amount * 100 - contribution * 100) / 100).toFixed(2) },
    })
    // the bill the shop, offline and scan cashiers pay
    bills().push({ order_id, kind: 'consumer', uid: user.id, store_id: shop.id, amount_cents: Math.round(amount * 100), paid: false, pay_type: '', rate_type: '', create_time: Math.floor(Date.now() / 1000) })
    return ok({ orderId: order_id })
  }),

  mall.authed.post('/api/shop/a/consumer/order/list', async ({ request, user }) => {
    const body = await readBody(request)
    const page = readPage(body, 'limit')
    if ('error' in page) return page.error
    const type = String(body.order_type ?? '')
    const status = Number(body.status ?? 0)
    const mine = consumerOrders().filter((o) => o.buyer === user.id)
    // A buyer with no orders gets a bare empty array; one whose filters match nothing gets an
    // object with an empty list and total 0.
    if (!mine.length) return ok([])
    // An empty type or a status of 0 switches that filter off.
    const all = mine.filter((o) => (!type || String(o.order_type) === type) && (!status || o.status === status))
    return ok({ list: pageOf(all, page).map(consumerOrderRecord), total: all.length })
  }),

]

