// Products of the mall shops, each with its SKUs (one per specification) and pictures.
import { table } from '../core/db'
import { settings } from '@/config/settings'

export interface FakeSku {
  id: number
  product_id: number
  /** The specification as the product page lists it, e.g. "5kg 礼盒". */
  spec: string
  /** Price in cents, so sums stay exact. */
  price_cents: number
  stock: number
}

export interface FakeProduct {
  id: number
  shop_id: number
  title: string
  images: string[]
  skus: FakeSku[]
}

const pictures = (id: number, n: number) => Array.from({ length: n }, (_, i) => `${settings.imageBaseUrl}/product/${id}-${i + 1}.jpg`)

function product(id: number, shopId: number, title: string, specs: [string, number, number][]): FakeProduct {
  return {
    id,
    shop_id: shopId,
    title,
    images: pictures(id, 3),
    skus: specs.map(([spec, price, stock], i) => ({ id: id * 10 + i + 1, product_id: id, spec, price_cents: price, stock })),
  }
}

export const products = table<FakeProduct[]>('world.products', () => [
  product(101, 1, '冷萃咖啡豆', [['250g', 6800, 120], ['500g', 12800, 60], ['1kg', 23800, 0]]),
  product(102, 1, '竹纤维毛巾四件套', [['米白', 8900, 300], ['雾蓝', 8900, 240]]),
  product(103, 2, '有机鲜橙', [['2.5kg', 5990, 80], ['5kg 礼盒', 9990, 35]]),
  product(104, 2, '高山乌龙茶', [['100g', 4500, 200], ['250g', 9800, 90]]),
])

/** A SKU with its product, by SKU id. */
export function findSku(skuId: number): { product: FakeProduct; sku: FakeSku } | undefined {
  for (const product of products()) {
    const sku = product.skus.find((s) => s.id === skuId)
    if (sku) return { product, sku }
  }
  return undefined
}
