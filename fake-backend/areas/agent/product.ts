// The agency product: one unit of an agency fee, sold through the mall's cart and confirmation.
// It joins the shared product list the first time it is asked for, so the cart and the order
// confirmation find it like any other product.
import { settings } from '@/config/settings'
import { mall } from '../../core/routes'
import { ok } from '../../core/envelope'
import { cents, products, skuSn, skuUnique, type FakeProduct } from '../../world/products'

export const AGENT_PRODUCT_ID = 900

function agentProduct(): FakeProduct {
  const all = products()
  let p = all.find((x) => x.id === AGENT_PRODUCT_ID)
  if (!p) {
    p = {
      id: AGENT_PRODUCT_ID, shop_id: 1, title: '区域代理服务费', images: [`${settings.imageBaseUrl}/product/${AGENT_PRODUCT_ID}-1.jpg`],
      skus: [{ id: AGENT_PRODUCT_ID * 10 + 1, product_id: AGENT_PRODUCT_ID, suk: '代理服务费', price_cents: 1000000, stock: 999, ot_price_cents: 1000000 }],
      cate_id: 99, supplier_id: 1, attrs: [{ attr_name: '规格', attr_values: ['代理服务费'] }], picked: [], more: [], give_integral: '0', sales: 0, description: '',
    }
    all.push(p)
  }
  return p
}

export const handlers = [
  mall.authed.post('/api/shop/v1/agent/product', () => {
    const p = agentProduct()
    const sku = p.skus[0]!
    return ok({
      id: p.id, cate_id: p.cate_id, sku_sn: skuSn(sku), soure_link: '', supplier_id: p.supplier_id, price: cents(sku.price_cents),
      store_name: p.title, image: p.images[0], give_integral: p.give_integral,
      attr: { image: p.images[0], give_integral: p.give_integral, suk: sku.suk, unique: skuUnique(sku) },
    })
  }),
]
