// The products listed in a cloud shop and the channel the owner lists from. The shop's list is
// open to everyone (the public shop page shows it); listing, pinning and removing act only on
// the token's user's own shop.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { requireFields, text } from '../../core/fields'
import { cents, findProduct, products, type FakeProduct } from '../../world/products'
import { cloudShops } from '../../world/cloudShops'
import { listings, nextAdded, type FakeListing } from './data/listings'
import { ownShop } from './shops'

/**
 * Serves a shop's product list, the channel of products to choose from, and the owner's changes to
 * the list. Listings hold just a product id, so names, prices and pictures are looked up in the
 * product table at reading time. The owner's routes find the shop from the signed-in user and not
 * from the request; pinning and removing go through one ownership check that returns either the
 * listing or a finished refusal. Changes are written straight into the listings table.
 */
export const PIN_LIMIT = 5
const NO_SHOP = '您还没有云店'
const NO_LISTING = '商品不存在'

/** The channel's categories: second-level mall categories. */
export const CHANNEL_CATEGORIES = [
  { id: 11, cate_name: '咖啡茶饮' }, { id: 12, cate_name: '新鲜水果' }, { id: 13, cate_name: '零食进口' }, { id: 21, cate_name: '毛巾浴品' },
  { id: 22, cate_name: '厨房餐具' }, { id: 31, cate_name: 'T恤' }, { id: 32, cate_name: '鞋靴' }, { id: 41, cate_name: '耳机音响' }, { id: 42, cate_name: '手机配件' },
]

/**
 * Sorts a copy, because sorting p.skus itself would reorder the product's own list for its other
 * readers.
 */
function lowestPrice(p: FakeProduct): string {
  const sku = [...p.skus].sort((a, b) => a.price_cents - b.price_cents)[0]
  return cents(sku?.price_cents)
}

/**
 * Gives undefined when the product is no longer found, so callers have to drop such rows before
 * showing or counting them.
 */
function listingView(l: FakeListing) {
  const p = findProduct(l.prod_id)
  if (!p) return undefined
  return {
    id: l.id, prod_id: p.id, yd_id: l.yd_id, image: p.images[0] ?? '', store_name: p.title, price: lowestPrice(p),
    give_integral: p.give_integral ?? '', be_hot: l.be_hot, cate_id: p.cate_id ?? '',
  }
}

/** Pinned first, then in the order they were listed. */
function shopListings(ydId: number): FakeListing[] {
  // filter returns a new array, so the sort leaves the table's own order as it is. In shop 501 the
  // seed pins 101 and 110, so the list begins 101, 110, 104, 105.
  return listings()
    .filter((l) => l.yd_id === ydId)
    .sort((a, b) => b.be_hot - a.be_hot || a.added - b.added)
}

/** Products a shop may list: on sale, not a vehicle or a service fee. */
function inChannel(p: FakeProduct): boolean {
  // A product without a category matches no channel entry and is left out too.
  return !p.off_sale && p.supplier_id !== 9 && CHANNEL_CATEGORIES.some((c) => c.id === p.cate_id)
}

/** The listing when it is in the user's own shop, else the refusal. */
function ownListing(uid: number, id: unknown): FakeListing | Response {
  // Callers must test the result with instanceof Response before using it. A listing of another
  // shop gets the same answer as one that does not exist.
  const shop = ownShop(uid)
  if (!shop) return fail(400, NO_SHOP)
  const listing = listings().find((l) => l.id === Number(id))
  if (!listing || listing.yd_id !== shop.id) return fail(400, NO_LISTING)
  return listing
}

export const handlers = [
  mall.post('/api/shop/yd/product/list', async ({ request }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['yd_id'])
    if (gap) return gap
    const page = readPage(body, 'page_size', { maxSize: 50 })
    if ('error' in page) return page.error
    const shop = cloudShops().find((s) => s.id === Number(body.yd_id))
    if (!shop) return fail(400, '云店不存在')
    const name = text(body.store_name).trim()
    // Rows without a product are removed before the count, so the total agrees with what the pages
    // can show. The name is matched against the product's title, which is why the view is built
    // first.
    const all = shopListings(shop.id)
      .map(listingView)
      .filter((l): l is NonNullable<typeof l> => !!l && (!name || l.store_name.includes(name)))
    // An empty result is a bare array and not an object with list and total, so clients have to
    // cope with both shapes.
    if (!all.length) return ok([])
    return ok({ list: pageOf(all, page), total: all.length })
  }),

  mall.authed.post('/api/shop/yd/product/channel', async ({ request }) => {
    const body = await readBody(request)
    const page = readPage(body, 'page_size', { maxSize: 50 })
    if ('error' in page) return page.error
    const name = text(body.store_name).trim()
    const cate = text(body.cate_id)
    const high = text(body.hight_rate) === '1'
    // An empty name or category and an unset flag put no limit on the list. The flag keeps
    // products whose give_integral is at least 8; one without a value turns into NaN, fails the
    // comparison and drops out.
    const all = products().filter(
      (p) => inChannel(p) && (!name || p.title.includes(name)) && (!cate || String(p.cate_id) === cate) && (!high || Number(p.give_integral) >= 8),
    )
    if (!all.length) return ok([])
    const list = pageOf(all, page).map((p) => ({ id: p.id, image: p.images[0] ?? '', store_name: p.title, price: lowestPrice(p), give_integral: p.give_integral ?? '' }))
    return ok({ list, total: all.length })
  }),

  mall.authed.post('/api/shop/yd/product/cate', () => ok(CHANNEL_CATEGORIES)),

  mall.authed.post('/api/shop/yd/product/add', async ({ request, user }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['prod_id'])
    if (refused) return refused
    const shop = ownShop(user.id)
    if (!shop) return fail(400, NO_SHOP)
    const p = findProduct(body.prod_id)
    if (!p) return fail(400, '商品不存在')
    // One listing per product and shop also keeps the ids apart, since an id is built from the
    // two: shop 501 with product 101 gives 501101.
    if (listings().some((l) => l.yd_id === shop.id && l.prod_id === p.id)) return fail(400, '该商品已在云店中')
    listings().push({ id: shop.id * 1000 + p.id, yd_id: shop.id, prod_id: p.id, be_hot: 0, sort: Number(body.sort) || 0, remark: text(body.remark), added: nextAdded() })
    return ok(null, '成功')
  }),

  mall.authed.post('/api/shop/yd/product/beHot', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['id', 'be_hot'])
    if (gap) return gap
    const listing = ownListing(user.id, body.id)
    if (listing instanceof Response) return listing
    const pin = Number(body.be_hot)
    if (pin !== 0 && pin !== 1) return fail(400002, '参数错误')
    // A listing that is already pinned passes without counting, so repeating the request succeeds
    // even when the shop is at the limit. With five pinned, a sixth is refused until one is
    // unpinned.
    if (pin === 1 && listing.be_hot !== 1 && listings().filter((l) => l.yd_id === listing.yd_id && l.be_hot === 1).length >= PIN_LIMIT) {
      return fail(400, '最多置顶5个商品')
    }
    listing.be_hot = pin
    return ok(null, '成功')
  }),

  mall.authed.post('/api/shop/yd/product/del', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['id'])
    if (gap) return gap
    const listing = ownListing(user.id, body.id)
    if (listing instanceof Response) return listing
    listings().splice(listings().indexOf(listing), 1)
    return ok(null, '成功')
  }),

  mall.authed.post('/api/shop/yd/product/delList', async ({ request, user }) => {
    const body = await readBody(request)
    const ids = body.id_list
    if (!Array.isArray(ids) || !ids.length) return fail(400, '请选择商品')
    // All or nothing: one id of another shop refuses the whole batch.
    const found: FakeListing[] = []
    // Every id is checked before anything is removed; removing inside this loop would leave half
    // the batch deleted when a later id is refused.
    for (const id of ids) {
      const listing = ownListing(user.id, id)
      if (listing instanceof Response) return listing
      found.push(listing)
    }
    for (const l of found) {
      const at = listings().indexOf(l)
      // An id sent twice puts the same listing in the batch twice. The second time indexOf gives
      // -1, and splice(-1, 1) would remove the last row of the table, whichever shop it belongs
      // to.
      if (at >= 0) listings().splice(at, 1)
    }
    return ok(null, '成功')
  }),
]
