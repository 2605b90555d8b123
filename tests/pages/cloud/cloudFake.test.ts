// The cloud area's owner endpoints, straight against the fake backend: each acts only on the
// token user's own shop.
import { describe, expect, it } from 'vitest'
import '@fake/node'
import { issueToken } from '@fake/core/sessions'
import { listings } from '@fake/areas/cloud/data/listings'
import { cloudShops } from '@fake/world/cloudShops'
import { addresses } from '@fake/world/addresses'
import { settleOrder } from '@fake/world/payNumbers'
import { findOrder } from '@fake/world/orders'
import { call } from '../../fake-backend/call'

/**
 * The replies below tie this token to user 1, the owner of shop 501.
 */
const OWNER = 'demo-token'
/**
 * Counted afresh on every call, because the pin test changes the listings between calls.
 */
const pinned = () => listings().filter((l) => l.yd_id === 501 && l.be_hot === 1).length

describe('the cloud shop’s owner endpoints', () => {
  it('answers each owner their own shop record', async () => {
    const own = await call('POST', '/api/shop/yd/myYd', { token: OWNER })
    expect(own.data).toMatchObject({ id: 501, uid: 1, title: '米沃生活馆', code: 880001, country_id: 1, city_name: '深圳市' })
    // The request is the same but for the token and names no shop, so the token alone selects the
    // record.
    const other = await call('POST', '/api/shop/yd/myYd', { token: issueToken(2) })
    expect(other.data).toMatchObject({ id: 502, uid: 2, title: 'Sunny Corner' })
  })

  it('lists a product in the owner’s shop once, and in the shop of no one without a shop', async () => {
    const add = (prod: number, token = OWNER) => call('POST', '/api/shop/yd/product/add', { body: { prod_id: prod, sort: 0, remark: '' }, token })
    expect((await add(102)).code).toBe(100000)
    expect(listings().filter((l) => l.yd_id === 501 && l.prod_id === 102)).toHaveLength(1)
    expect((await add(102)).msg).toBe('该商品已在云店中')
    expect((await add(9999)).msg).toBe('商品不存在')
    const newcomer = issueToken(2)
    // The shop goes after the token is issued, which leaves a signed-in user without one. User 2
    // must own a shop at this point: a findIndex of -1 would make splice remove the last shop
    // instead.
    cloudShops().splice(cloudShops().findIndex((s) => s.uid === 2), 1)
    expect((await add(102, newcomer)).msg).toBe('您还没有云店')
  })

  // The batch case mixes the owner's 501101 with the foreign 502101. One foreign id has to refuse
  // the whole batch, so the owner's listing must survive as well.
  it.each([
    ['pin', '/api/shop/yd/product/beHot', { id: 502101, be_hot: 1 }],
    ['delete', '/api/shop/yd/product/del', { id: 502101 }],
    ['batch-delete', '/api/shop/yd/product/delList', { id_list: [501101, 502101] }],
  ])('refuses to %s another owner’s listing and changes nothing', async (_n, path, body) => {
    // Copies the objects, not just the array. Shared references would change along with the store,
    // and the comparison would pass even after an edit in place.
    const before = listings().map((l) => ({ ...l }))
    const res = await call('POST', path, { body, token: OWNER })
    expect(res.msg).toBe('商品不存在')
    expect(listings()).toEqual(before)
  })

  it('refuses a sixth pin, and pins again once one is taken off', async () => {
    const mine = listings().filter((l) => l.yd_id === 501 && l.be_hot === 0)
    // Tops the pins up from whatever is set already: with 2 pinned, slice(0, 3) adds three. The
    // slice is taken once before the loop, so the rising count does not shorten it.
    for (const l of mine.slice(0, 5 - pinned())) expect((await call('POST', '/api/shop/yd/product/beHot', { body: { id: l.id, be_hot: 1 }, token: OWNER })).code).toBe(100000)
    expect(pinned()).toBe(5)
    // Needs a listing of the shop that is still unpinned after five pins, hence at least six in
    // all.
    const sixth = listings().find((l) => l.yd_id === 501 && l.be_hot === 0)!
    expect((await call('POST', '/api/shop/yd/product/beHot', { body: { id: sixth.id, be_hot: 1 }, token: OWNER })).msg).toBe('最多置顶5个商品')
    // Taking one off brings five down to four, so the listing refused a moment ago now fits.
    const first = listings().find((l) => l.yd_id === 501 && l.be_hot === 1)!
    await call('POST', '/api/shop/yd/product/beHot', { body: { id: first.id, be_hot: 0 }, token: OWNER })
    expect((await call('POST', '/api/shop/yd/product/beHot', { body: { id: sixth.id, be_hot: 1 }, token: OWNER })).code).toBe(100000)
  })

  it('lists a shop’s orders and its detail to its owner only; a buyer sees the order as theirs', async () => {
    // Shop 502 belongs to user 2, and the reply is the same as for a shop that does not exist.
    expect((await call('GET', '/api/order/list', { body: { page: 1, limit: 10, type: '', yd_id: 502 }, token: OWNER })).msg).toBe('云店不存在')
    const mine = await call('GET', '/api/order/list', { body: { page: 1, limit: 10, type: '', yd_id: 501 }, token: OWNER })
    const orders = mine.data as { order_id: string; uid: number; yd_id: number }[]
    expect(orders).toHaveLength(10)
    expect(orders.every((o) => o.yd_id === 501 && o.uid !== 1)).toBe(true)
    expect((await call('GET', `/api/order/detail/${orders[0]!.order_id}`, { token: OWNER })).code).toBe(100000)
    // User 2 neither bought this order nor owns shop 501, so both grounds for seeing it are
    // absent.
    const notHis = orders.find((o) => o.uid !== 2)!
    expect((await call('GET', `/api/order/detail/${notHis.order_id}`, { token: issueToken(2) })).msg).toBe('订单不存在')
    // the shop's own list of orders never mixes into the owner's purchases
    const own = (await call('GET', '/api/order/list', { body: { page: 1, limit: 50, type: '' }, token: OWNER })).data as { yd_id?: number }[]
    // Without yd_id the same endpoint returns the token user's purchases instead of the orders of
    // a shop.
    expect(own.some((o) => o.yd_id === 501)).toBe(false)
  })

  it('credits an order bought through the shop to its turnover once paid', async () => {
    // Read three times: before the purchase, after the order is created and after it is settled.
    const stats = async () => (await call('POST', '/api/shop/yd/order/statistic', { token: OWNER })).data as { total_order: number; profit_fund2: string }
    const before = await stats()
    const buyer = issueToken(2)
    // The shop is named here and not in the confirm or create calls. The yd_id found on the order
    // later must therefore have travelled with the cart line.
    const added = await call('POST', '/api/cart/add', { body: { productId: 101, uniqueId: 'u1011', cartNum: 1, new: 1, yd_id: 501, yd_prod_id: 501101 }, token: buyer })
    const cartId = (added.data as { cartId: number }).cartId
    const { orderKey } = (await call('POST', '/api/v2/order/confirm_v2', { body: { cartId: String(cartId), new: 1 }, token: buyer })).data as { orderKey: string }
    const address = addresses().find((a) => a.uid === 1)!
    // Gives the buyer a copy of user 1's address under a new id; the spread leaves the original as
    // it was.
    addresses().push({ ...address, id: 9999, uid: 2 })
    const created = await call('POST', `/api/v2/order/create/${orderKey}`, { body: { addressId: 9999 }, token: buyer })
    const orderId = (created.data as { order_id: string }).order_id
    expect(findOrder(orderId)?.yd_id).toBe(501)
    // An unpaid order must not count yet, so the total has to be unchanged until settleOrder runs.
    expect((await stats()).total_order).toBe(before.total_order)
    settleOrder(orderId)
    const after = await stats()
    expect(after.total_order).toBe(before.total_order + 1)
    // The amounts arrive as strings and would be joined by + without Number. Comparing to two
    // decimals absorbs the rounding error of the 6.8 added.
    expect(Number(after.profit_fund2)).toBeCloseTo(Number(before.profit_fund2) + 6.8, 2)
  })
})
