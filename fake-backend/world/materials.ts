// The platform's material products for payment codes (stands and stickers), sold through the
// mall's cart and confirmation. They join the shared product list the first time they are asked
// for, so the cart and the order confirmation find them like any other product.
import { settings } from '@/config/settings'
import { products, type FakeProduct } from './products'

export const MATERIAL_IDS = [910, 911]

const MATERIALS: [number, string, number][] = [
  [910, '亚克力收款码立牌', 3000],
  [911, '收款码防水贴纸（10张）', 1250],
]

/** Puts the material products into the product list (once). */
export function ensureMaterialProducts(): void {
  const all = products()
  for (const [id, title, price] of MATERIALS) {
    if (all.some((p) => p.id === id)) continue
    const p: FakeProduct = {
      id, shop_id: 1, title, images: [`${settings.imageBaseUrl}/product/${id}-1.jpg`],
      skus: [{ id: id * 10 + 1, product_id: id, suk: '', price_cents: price, stock: 999, ot_price_cents: price }],
      cate_id: 99, supplier_id: 1, attrs: [], picked: [], more: [], give_integral: '0', sales: 0, description: '',
    }
    all.push(p)
  }
}
