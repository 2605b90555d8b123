/*
 * Exercises the mall through its endpoints: product filters and sorting, search history, paged
 * channels, the category tree, the cart and the product detail. Most tests judge the reply alone,
 * while the cart tests also read carts() from the world to see what a call wrote or left
 * untouched. The expected ids, counts and stock come from the demo world's data, so changing that
 * data can change the results here.
 */
import { describe, expect, it } from 'vitest'
import { call } from './call'
import { carts } from '../../fake-backend/world/carts'

const T = 'demo-token'
type Card = { id: number; cate_id: number; store_name: string; price: string; give_integral: string; sales: number }
/**
 * The caller's fields are spread last and replace the defaults, so a limit of 50 overrides 10. The
 * empty strings stand for no filter and no order.
 */
const products = async (q: Record<string, unknown>) => (await call('GET', '/api/products', { body: { page: 1, limit: 10, sid: '', keyword: '', priceOrder: '', pointsOrder: '', salesOrder: '', ...q } })).data as Card[]

describe('the mall area', () => {
  it('filters by category, home category and keyword, and sorts by one order', async () => {
    expect((await products({ sid: '11', limit: 50 })).every((c) => c.cate_id === 11)).toBe(true)
    expect((await products({ cid: '6' })).map((c) => c.id)).toEqual([108, 109])
    expect((await products({ keyword: '咖啡' })).map((c) => c.store_name)).toEqual(expect.arrayContaining(['冷萃咖啡豆', '挂耳咖啡']))
    const asc = (await products({ limit: 50, priceOrder: 'asc' })).map((c) => Number(c.price))
    // Compares with a sorted copy, because sort works in place: sorting asc itself would make both
    // sides equal whatever the backend sent.
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    const desc = (await products({ limit: 50, salesOrder: 'desc' })).map((c) => c.sales)
    expect(desc).toEqual([...desc].sort((a, b) => b - a))
    // Asking for two orders at once is refused, not settled by giving one of them priority.
    expect((await call('GET', '/api/products', { body: { page: 1, limit: 10, priceOrder: 'asc', salesOrder: 'desc' } })).code).toBe(400002)
  })

  it('records a signed-in search in that user’s history, and clears it', async () => {
    await call('GET', '/api/products', { body: { page: 1, limit: 10, keyword: '毛巾' }, token: T })
    await call('GET', '/api/products', { body: { page: 1, limit: 10, keyword: '蜂蜜' }, token: T })
    // Sent without a token, so this keyword must not turn up in the signed-in user's history read
    // next.
    await call('GET', '/api/products', { body: { page: 1, limit: 10, keyword: '游客' } })
    const list = (await call('GET', '/api/v2/user/search_list', { token: T })).data as { keyword: string }[]
    // The latest search comes first. The third keyword was not searched in this test, so it was in
    // the history already.
    expect(list.map((e) => e.keyword).slice(0, 3)).toEqual(['蜂蜜', '毛巾', '咖啡'])
    expect((await call('GET', '/api/v2/user/search_list')).data).toEqual([])
    await call('GET', '/api/v2/user/clean_search', { token: T })
    expect((await call('GET', '/api/v2/user/search_list', { token: T })).data).toEqual([])
  })

  it('pages the channels: tag 2 handpicked ends short on page 2, its recommendations end with empty', async () => {
    const picked = async (page: number) => ((await call('GET', '/api/products/channel', { body: { page, limit: 10, tag_id: 2, manual: 1 } })).data as unknown[]).length
    // This reply is a bare list, so a page shorter than the limit is what marks the end: 10 + 6
    // makes 16 products.
    expect([await picked(1), await picked(2)]).toEqual([10, 6])
    const more = async (page: number) => (await call('GET', '/api/products/channelv2', { body: { page, limit: 10, tag_id: 2, manual: 0 } })).data as { data: unknown[]; empty: boolean }
    // Here the reply carries its own end flag: 13 recommendations fill page 1 with more to come,
    // and page 2 brings the last 3 with empty set to true.
    expect([await more(1), await more(2)].map((p) => [p.data.length, p.empty])).toEqual([[10, false], [3, true]])
    const tag1 = (await call('GET', '/api/products/channelv2', { body: { page: 1, limit: 10, tag_id: 1, manual: 0 } })).data as { data: unknown[]; empty: boolean }
    expect(tag1.empty).toBe(true)
  })

  it('gives the category tree of the asked country only', async () => {
    const tree = async (id: number) => ((await call('POST', '/product/api/category/alllist', { body: { country_id: id } })).data as { list: { id: number }[] }).list.map((c) => c.id)
    expect(await tree(1)).toEqual([1, 2, 3, 4, 6])
    expect(await tree(205)).toEqual([1, 2])
    // A country without categories gets an empty list, while a request that names no country is
    // refused below.
    expect(await tree(999)).toEqual([])
    expect((await call('POST', '/product/api/category/alllist', { body: {} })).code).toBe(400001)
  })

  // Each row expects its own refusal text. The quantities 0 and 51 lie just outside the allowed 1
  // to 50, while 6 is within that range and fails on stock instead. The last row has new set to 1,
  // so a buy-now entry is held to the sale check too.
  it.each([
    ['an unknown product', { productId: 9999, uniqueId: 'u1011', cartNum: 1, new: 0 }, '商品不存在'],
    ['another product’s variant', { productId: 101, uniqueId: 'u1021', cartNum: 1, new: 0 }, '商品规格不存在'],
    ['no variant of a product that has them', { productId: 101, cartNum: 1, new: 0 }, '请选择商品规格'],
    ['a quantity of 0', { productId: 101, uniqueId: 'u1011', cartNum: 0, new: 0 }, '购买数量须在1到50之间'],
    ['a quantity of 51', { productId: 101, uniqueId: 'u1011', cartNum: 51, new: 0 }, '购买数量须在1到50之间'],
    ['more than the stock', { productId: 105, uniqueId: 'u1053', cartNum: 6, new: 0 }, '库存不足'],
    ['a banned variant', { productId: 106, uniqueId: 'u1061', cartNum: 1, new: 0 }, '该商品已售罄'],
    ['a product off sale', { productId: 107, uniqueId: 'u1071', cartNum: 1, new: 1 }, '该商品已售罄'],
  ])('refuses a cart add with %s', async (_, body, msg) => {
    // Taken before the call, so the last check can show that a refused add leaves no entry behind.
    const before = carts().length
    const res = await call('POST', '/api/cart/add', { body, token: T })
    expect([res.code, res.msg]).toEqual([400, msg])
    expect(carts()).toHaveLength(before)
  })

  it('adds into the user’s own cart, merging a SKU, and makes buy-now entries apart; a guest is signed out', async () => {
    const a = await call('POST', '/api/cart/add', { body: { productId: 102, uniqueId: 'u1021', cartNum: 2, new: 0 }, token: T })
    expect(a.code).toBe(100000)
    // The existing entry 9003 held 1, and adding 2 of the same SKU raises it to 3 instead of
    // opening a second entry.
    expect(carts().find((l) => l.sku_id === 1021)).toMatchObject({ id: 9003, uid: 1, num: 3 })
    const b = await call('POST', '/api/cart/add', { body: { productId: 102, uniqueId: 'u1021', cartNum: 1, new: 1 }, token: T })
    const cartId = (b.data as { cartId: number }).cartId
    // The same SKU bought with new set to 1 gets an entry of its own, so the quantity saved in the
    // cart stays out of that purchase.
    expect(cartId).not.toBe(9003)
    expect(carts().find((l) => l.id === cartId)).toMatchObject({ uid: 1, sku_id: 1021, num: 1, isNew: true })
    expect((await call('POST', '/api/cart/add', { body: { productId: 102, uniqueId: 'u1021', cartNum: 1, new: 0 } })).code).toBe(401)
  })

  it('answers an unknown product detail with a refusal, a known one with its variants', async () => {
    expect((await call('GET', '/api/product/detail/9999', { body: { from_yd: '' } })).msg).toBe('商品不存在')
    const d = (await call('GET', '/api/product/detail/105', { body: { from_yd: '' } })).data as { productAttr: unknown[]; productValue: Record<string, { stock: number }> }
    expect(d.productAttr).toHaveLength(2)
    // A sold-out variant stays in the sheet with a stock of 0. If it were missing, the optional
    // access would give undefined and fail the check.
    expect(d.productValue['白色,M']?.stock).toBe(0)
  })
})
