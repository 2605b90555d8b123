// The fake backend's cart and checkout: only the user's own records, and the refusals the
// cart and the confirmation screens handle.
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { issueToken } from '../../../fake-backend/core/sessions'
import { addToCart, carts } from '../../../fake-backend/world/carts'
import { addresses } from '../../../fake-backend/world/addresses'
import { refusePricing } from '../../../fake-backend/areas/cart/checkout'

/**
 * A refusal still uses this shape, and its data may hold a second, more specific code.
 */
type Envelope = { code: number; msg: string; data: Record<string, unknown> | null }

/**
 * Leaving token out signs in as the demo user, while null sends no authorization header and so
 * acts as a guest. Giving a body turns the request into a POST.
 */
async function call(path: string, body?: unknown, token: string | null = 'demo-token'): Promise<Envelope> {
  const res = await fetch(settings.mallBaseUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // The body is parsed whatever the HTTP status is, because the tests judge the code inside it.
  return (await res.json()) as Envelope
}

/**
 * Confirms cart entries and returns the key that pricing and order creation need in their paths. A
 * refused confirmation without data throws here.
 */
async function confirmed(cartId = '9001,9002'): Promise<string> {
  const reply = await call('/api/v2/order/confirm_v2', { cartId, new: '0' })
  return String(reply.data!.orderKey)
}

describe('fake cart and checkout', () => {
  // 0 and 51 lie just outside the range 1 to 50, while 36 lies inside it and fails only on the
  // stock of 35. Entry 9001 exists, yet asking for it as another user or as a buy-now line gets
  // the same answer as a missing one.
  it.each([
    ['a guest', '/api/cart/list', undefined, null, 401, '登录已过期，请重新登录'],
    ['a count of 0', '/api/cart/num', { id: 9001, number: 0 }, 'demo-token', 400, '商品数量不正确'],
    ['a count of 51', '/api/cart/num', { id: 9001, number: 51 }, 'demo-token', 400, '商品数量不正确'],
    ['a count above stock', '/api/cart/num', { id: 9002, number: 36 }, 'demo-token', 400, '库存不足，最多可购买35件'],
    ['a sold-out entry', '/api/cart/num', { id: 9004, number: 2 }, 'demo-token', 400, '该商品已下架或售罄'],
    ['another user deleting', '/api/cart/del', { ids: '9001' }, 'other', 400, '购物车商品不存在'],
    ['another user confirming', '/api/v2/order/confirm_v2', { cartId: '9001', new: '0' }, 'other', 400, '购物车商品不存在或已下单'],
    ['a cart entry confirmed as buy-now', '/api/v2/order/confirm_v2', { cartId: '9001', new: '1' }, 'demo-token', 400, '购物车商品不存在或已下单'],
    ['another user reading an order', '/api/order/detail/MV202506180001', undefined, 'other', 400, '订单不存在'],
  ])('refuses %s', async (_name, path, body, who, code, msg) => {
    // The word other stands for a token of user 2, issued while the test runs; null passes through
    // as the guest.
    const token = who === 'other' ? issueToken(2) : who
    const reply = await call(path, body, token)
    expect([reply.code, reply.msg]).toEqual([code, msg])
  })

  it('merges an add into the same variant and keeps a buy-now line out of the list', async () => {
    // The entry holds 1 before this call, so adding 2 to the same variant gives 3 under the old
    // id.
    expect(addToCart(1, { productId: 101, uniqueId: '1012', cartNum: 2, isNew: 0 })).toMatchObject({ id: 9001, num: 3 })
    // The same product and variant with isNew 1 gets a line of its own instead of raising the
    // count to 4.
    const buyNow = addToCart(1, { productId: 101, uniqueId: '1012', cartNum: 1, isNew: 1 })!
    expect(buyNow).toMatchObject({ num: 1, isNew: true })
    expect(addToCart(1, { productId: 999, cartNum: 1 })).toBeUndefined()
    const list = (await call('/api/cart/list')).data!.valid as { id: number }[]
    expect(list.map((e) => e.id)).not.toContain(buyNow.id)
    // Although hidden from the list, the line can be confirmed when new is 1.
    const reply = await call('/api/v2/order/confirm_v2', { cartId: String(buyNow.id), new: '1' })
    expect(reply.code).toBe(100000)
  })

  it('refuses a broken address with 4005, answers the rarer codes when switched, and creates once per key', async () => {
    const key = await confirmed()
    // A single blank is enough to make the address unusable, as it is not an empty string.
    addresses().find((a) => a.id === 501)!.addr = ' '
    const broken = await call(`/api/v2/order/computed_v2/${key}`, { addressId: 501 })
    // The outer code is the general 400; the reason sits in the code inside data.
    expect([broken.code, broken.data!.code]).toEqual([400, 4005])

    // The switch applies to one pricing request: the first call below is refused and the identical
    // second one gets a price.
    refusePricing(2105)
    expect((await call(`/api/v2/order/computed_v2/${key}`, { addressId: 502 })).data!.code).toBe(2105)
    expect((await call(`/api/v2/order/computed_v2/${key}`, { addressId: 502 })).data).toMatchObject({ totalPayPrice: '345.80' })

    const created = await call(`/api/v2/order/create/${key}`, { addressId: 502, group_buying_coupon: 2, bargain_id: '', mark: '' })
    expect(String(created.data!.pay_no)).toMatch(/^pn/)
    // Two cart entries become two orders under one payment number, with their ids joined by a
    // comma.
    expect(String(created.data!.order_id).split(',')).toHaveLength(2)
    const again = await call(`/api/v2/order/create/${key}`, { addressId: 502 })
    // Creating the order uses up the key, so a repeat is refused instead of ordering twice.
    expect([again.code, again.data!.code]).toEqual([400, 10064])
    // The ordered entries also leave the cart.
    expect(carts().some((l) => l.id === 9001 || l.id === 9002)).toBe(false)
  })
})
