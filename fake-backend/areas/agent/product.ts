// The agency product: one unit of an agency fee, a product of the shared list, so the cart and
// the order confirmation find it like any other product.
import { mall } from '../../core/routes'
import { fail, ok } from '../../core/envelope'
import { cents, findProduct, skuSn, skuUnique } from '../../world/products'

export const AGENT_PRODUCT_ID = 900

export const handlers = [
  mall.authed.post('/api/shop/v1/agent/product', () => {
    const p = findProduct(AGENT_PRODUCT_ID)
    const sku = p?.skus[0]
    if (!p || !sku) return fail(400, '商品不存在')
    return ok({
      id: p.id, cate_id: p.cate_id, sku_sn: skuSn(sku), soure_link: '', supplier_id: p.supplier_id, price: cents(sku.price_cents),
      store_name: p.title, image: p.images[0], give_integral: p.give_integral,
      attr: { image: p.images[0], give_integral: p.give_integral, suk: sku.suk, unique: skuUnique(sku) },
    })
  }),
]
