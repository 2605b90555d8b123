// The products listed in a cloud shop: open to everyone, since the public shop page shows them.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { requireFields, text } from '../../core/fields'
import { cents, findProduct } from '../../world/products'
import { cloudListings } from '../mall/data/catalogue'
import { cloudShops } from './data/shops'

/** One listing as the shop lists it; the listing id is derived from the shop and the product. */
function listing(ydId: number, productId: number, index: number) {
  const p = findProduct(productId)
  if (!p) return undefined
  const sku = p.skus[0]
  return {
    id: ydId * 1000 + productId, prod_id: p.id, yd_id: ydId, image: p.images[0] ?? '', store_name: p.title,
    price: sku ? cents(sku.price_cents) : '0.00', give_integral: p.give_integral ?? '0', be_hot: index < 2 ? 1 : 0, cate_id: p.cate_id ?? '',
  }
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
    const all = (cloudListings()[String(shop.uid)] ?? [])
      .map((id, i) => listing(shop.id, id, i))
      .filter((l): l is NonNullable<typeof l> => !!l && (!name || l.store_name.includes(name)))
      .sort((a, b) => b.be_hot - a.be_hot)
    if (!all.length) return ok([])
    return ok({ list: pageOf(all, page), total: all.length })
  }),
]
