// Cart lines as the backend hands them out (the cart list, the confirmation, an order's lines),
// and the rules of pricing them: supplier groups, postage per address, regions a group cannot reach.
import { findSku, pointsCents, type FakeProduct, type FakeSku } from '../../world/products'
import type { FakeCartLine } from '../../world/carts'
import type { FakeAddress } from '../../world/addresses'

/** Cents as the backend's two-decimal amount text. */
export const yuan = (cents: number): string => (cents / 100).toFixed(2)

export const skuSn = (skuId: number): string => `SN${skuId}`

export const supplierOf = (product: FakeProduct) => ({ supplier_id: product.shop_id, soure_link: product.shop_id === 2 ? 'fresh' : 'mivo' })

export const groupKeyOf = (product: FakeProduct): string => {
  const s = supplierOf(product)
  return `${s.supplier_id}-${s.soure_link}`
}

export function productInfo(product: FakeProduct, sku: FakeSku) {
  return {
    id: product.id,
    cate_id: product.shop_id === 2 ? 31 : 11,
    store_name: product.title,
    image: product.images[0] ?? '',
    price: yuan(product.skus[0]?.price_cents ?? sku.price_cents),
    give_integral: yuan(Math.round(Number(product.give_integral) * 100) || 0),
    attrInfo: { suk: sku.suk, price: yuan(sku.price_cents), give_integral: yuan(pointsCents(product, sku)), image: product.images[0] ?? '', unique: String(sku.id) },
  }
}

/** A line of the cart or of the confirmation; a SKU that has gone has no product record. */
export function orderLine(line: FakeCartLine) {
  const found = findSku(line.sku_id)
  const base = { id: line.id, cart_num: line.num, product_id: found?.product.id ?? Math.floor(line.sku_id / 10), sku_sn: skuSn(line.sku_id) }
  if (!found) return { ...base, truePrice: '0.00' }
  return { ...base, truePrice: yuan(found.sku.price_cents), ...supplierOf(found.product), productInfo: productInfo(found.product, found.sku) }
}

/** The cart list's entry: the line with whether its SKU can still be bought. */
export function cartEntry(line: FakeCartLine) {
  const found = findSku(line.sku_id)
  const entry = orderLine(line)
  if (line.noAttrStatus) return entry
  return { ...entry, attrStatus: !!found && found.sku.stock > 0 }
}


/** Fresh fruit (shop 2) is not sent abroad. */
export function reaches(product: FakeProduct, address: FakeAddress): boolean {
  return !(product.shop_id === 2 && address.country_id !== 1)
}

/** An address the backend cannot use: no street, no phone or no name. */
export function isBroken(address: FakeAddress): boolean {
  return !address.addr.trim() || !address.phone.trim() || !address.name.trim()
}

/** Postage of one supplier group in cents: free from 199 at home, a flat rate abroad. */
export function postageCents(shopId: number, goodsCents: number, address: FakeAddress): number {
  if (address.country_id !== 1) return 2500
  if (shopId === 1) return goodsCents >= 19900 ? 0 : 1000
  return 800
}
