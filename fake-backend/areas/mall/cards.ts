// A product as the lists and feeds show it.
import { cents, skuSn, type FakeProduct } from '../../world/products'

/**
 * Builds a product's list card, priced from its cheapest SKU. The SKUs are copied before sorting,
 * which leaves the stored order alone; a product without SKUs still gets a card, with stock 0.
 */
export function lowestSku(p: FakeProduct) {
  return [...p.skus].sort((a, b) => a.price_cents - b.price_cents)[0]
}

export function cardOf(p: FakeProduct) {
  const sku = lowestSku(p)
  return {
    id: p.id,
    cate_id: p.cate_id ?? 0,
    store_name: p.title,
    image: p.images[0] ?? '',
    price: cents(sku?.price_cents),
    ot_price: cents(sku?.ot_price_cents),
    give_integral: p.give_integral ?? '0',
    stock: p.skus.reduce((n, s) => n + s.stock, 0),
    sales: p.sales ?? 0,
    sku_sn: sku ? skuSn(sku) : '',
    soure_link: '',
    supplier_id: p.supplier_id ?? 1,
  }
}
