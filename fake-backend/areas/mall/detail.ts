// The product detail and cart adds.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields } from '../../core/fields'
import { cents, findProduct, findSkuByUnique, pointsCents, skuSn, skuUnique, type FakeProduct } from '../../world/products'
import { addToCart } from '../../world/carts'
import { yuan } from '../../core/values'

/**
 * Serves a product's detail and adds a chosen SKU to the signed-in user's cart. The detail gives
 * each SKU a unique value from skuUnique; the client sends one back as uniqueId, and
 * findSkuByUnique resolves it. A cart add then checks quantity, sale state and stock before it
 * reaches addToCart.
 */
const NO_PRODUCT = '商品不存在'

function detailOf(p: FakeProduct) {
  const stock = p.skus.reduce((n, s) => n + s.stock, 0)
  // Sorting a copy matters: cart adds take p.skus[0] for products without attributes, so sorting
  // in place would change which SKU is added.
  const first = [...p.skus].sort((a, b) => a.price_cents - b.price_cents)[0]
  // Keyed by suk, so of two SKUs sharing a suk just the later one would remain.
  const productValue = Object.fromEntries(
    p.skus.map((s) => [
      s.suk,
      { suk: s.suk, sku_sn: skuSn(s), unique: skuUnique(s), stock: s.stock, price: cents(s.price_cents), ot_price: cents(s.ot_price_cents), give_integral: yuan(pointsCents(p, s)), image: p.images[0] },
    ]),
  )
  return {
    storeInfo: {
      id: p.id,
      supplier_id: p.supplier_id ?? 1,
      cate_id: p.cate_id ?? 0,
      store_name: p.title,
      brand_name: p.brand ?? '',
      price: cents(first?.price_cents),
      ot_price: cents(first?.ot_price_cents),
      stock,
      give_integral: p.give_integral ?? '0',
      image: p.images[0] ?? '',
      slider_image: p.images,
      description: p.description ?? '',
    },
    productAttr: p.attrs ?? [],
    productValue: (p.attrs ?? []).length ? productValue : {},
    can_add_cart: !p.no_cart,
    can_sale: { is_show: !p.off_sale, ban: p.ban ?? [] },
  }
}

export const handlers = [
  mall.get('/api/product/detail/:id', ({ params }) => {
    const p = findProduct(params.id)
    return p ? ok(detailOf(p)) : fail(400, NO_PRODUCT)
  }),

  mall.authed.post('/api/cart/add', async ({ request, user }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['productId', 'cartNum'])
    if (refused) return refused
    const p = findProduct(body.productId)
    if (!p) return fail(400, NO_PRODUCT)
    const hasSpecs = (p.attrs ?? []).length > 0
    // Without a uniqueId, the first SKU is used only when the product has no attributes; otherwise
    // the client has to choose.
    const sku = body.uniqueId === undefined || body.uniqueId === '' ? (hasSpecs ? undefined : p.skus[0]) : findSkuByUnique(p, body.uniqueId)
    if (!sku) return fail(400, hasSpecs && !body.uniqueId ? '请选择商品规格' : '商品规格不存在')
    const num = Number(body.cartNum)
    if (!Number.isInteger(num) || num < 1 || num > 50) return fail(400, '购买数量须在1到50之间')
    if (p.off_sale || p.ban?.includes(skuSn(sku))) return fail(400, '该商品已售罄')
    if (num > sku.stock) return fail(400, '库存不足')
    // With new equal to 1, a product marked no_cart is still accepted; the other checks apply
    // either way.
    const isNew = Number(body.new) === 1
    if (!isNew && p.no_cart) return fail(400, '该商品不支持加入购物车')
    // Bought through a cloud shop: the order is credited to it.
    const shop = { yd_id: Number(body.yd_id) || 0, yd_prod_id: Number(body.yd_prod_id) || 0 }
    // The two yd fields are passed on only when yd_id is non-zero; yd_prod_id alone is dropped.
    const line = addToCart(user.id, { productId: p.id, uniqueId: sku.id, cartNum: num, isNew, ...(shop.yd_id ? shop : {}) })
    return line ? ok({ cartId: line.id }) : fail(400, '商品规格不存在')
  }),
]
