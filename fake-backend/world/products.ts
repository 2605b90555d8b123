// Products of the mall shops, each with its SKUs (one per variant) and pictures.
// Every product also carries what the storefront reads: its category, supplier, the feed tags
// it is shown under, points, sales and its description.
import { table } from '../core/db'
import { settings } from '@/config/settings'

export interface FakeSku {
  id: number
  product_id: number
  /** The SKU as the product page lists it: its values, one per group, joined by ",". */
  suk: string
  /** Price in cents, so sums stay exact. */
  price_cents: number
  stock: number
  /** Former (or guide) price in cents. */
  ot_price_cents?: number
}

export interface FakeAttr { attr_name: string; attr_values: string[] }

export interface FakeProduct {
  id: number
  shop_id: number
  title: string
  images: string[]
  skus: FakeSku[]
  /** Second-level category. */
  cate_id?: number
  supplier_id?: number
  brand?: string
  /** Attribute groups in display order; empty for a product without variants. */
  attrs?: FakeAttr[]
  /** Feed tags: handpicked on `picked`, recommended on `more`. */
  picked?: number[]
  more?: number[]
  give_integral?: string
  sales?: number
  description?: string
  /** Supplier 10: off sale, and the sku_sn that must not be sold. */
  off_sale?: boolean
  ban?: string[]
  /** Only buying at once is offered. */
  no_cart?: boolean
}

const pictures = (id: number, n: number) => Array.from({ length: n }, (_, i) => `${settings.imageBaseUrl}/product/${id}-${i + 1}.jpg`)

function product(id: number, shopId: number, title: string, specs: [string, number, number][], extra: Partial<FakeProduct> = {}): FakeProduct {
  return {
    id,
    shop_id: shopId,
    title,
    images: pictures(id, 3),
    skus: specs.map(([suk, price, stock], i) => ({ id: id * 10 + i + 1, product_id: id, suk, price_cents: price, stock, ot_price_cents: Math.round(price * 1.25) })),
    supplier_id: 1,
    attrs: [{ attr_name: '规格', attr_values: specs.map(([s]) => s) }],
    picked: [],
    more: [],
    give_integral: '0',
    sales: 0,
    ...extra,
  }
}

const desc = (name: string) =>
  `<p style="color:#333">${name}：精选好物，产地直供。</p><img src="${settings.imageBaseUrl}/product/desc-1.jpg" width="750" alt="${name}"><p>售后无忧，七天无理由退换。</p>`

// Shelf fillers of the feeds, in categories 11 to 42.
const fillerNames = ['挂耳咖啡', '冻干水果', '坚果礼盒', '手工饼干', '纯棉浴巾', '不粘煎锅', '陶瓷餐具', '保温杯', '真丝枕套', '运动短袖', '帆布鞋', '蓝牙耳机', '充电宝', '数据线', '燕麦片', '牛肉干', '蜂蜜', '香薰蜡烛', '收纳盒', '羊毛袜', '折叠伞', '跑步鞋', '无线鼠标', '手机支架', '草莓干', '绿茶', '红茶', '洗脸巾', '围巾', '键盘']
const fillerCats = [11, 12, 13, 13, 21, 22, 22, 22, 21, 31, 32, 41, 42, 42, 11, 13, 11, 21, 21, 31, 21, 32, 42, 42, 12, 11, 11, 21, 31, 42]

function fillers(): FakeProduct[] {
  return fillerNames.map((name, i) => {
    const id = 201 + i
    // Tag 2: 13 handpicked (a full page, then a short one) and 12 recommended (ending on "empty").
    // Tag 3: exactly 10 handpicked and 5 recommended. Tag 1: 4 handpicked, no recommendations.
    const picked = [...(i < 13 ? [2] : []), ...(i >= 13 && i < 23 ? [3] : []), ...(i >= 23 && i < 27 ? [1] : [])]
    const more = [...(i >= 13 && i < 25 ? [2] : []), ...(i < 5 ? [3] : [])]
    const price = 1990 + ((i * 1370) % 15000)
    return product(id, 1 + (i % 2), name, [['标准装', price, i === 4 ? 0 : 50 + i], ['加大装', price + 2000, 30]], {
      cate_id: fillerCats[i],
      picked,
      more,
      give_integral: String((i * 3) % 17),
      sales: (i * 37) % 500,
      description: desc(name),
    })
  })
}

export const products = table<FakeProduct[]>('world.products', () => [
  product(101, 1, '冷萃咖啡豆', [['250g', 6800, 120], ['500g', 12800, 60], ['1kg', 23800, 0]], {
    cate_id: 11, brand: 'MIVO Roast', picked: [2], give_integral: '6.8', sales: 980, description: desc('冷萃咖啡豆'),
  }),
  product(102, 1, '竹纤维毛巾四件套', [['米白', 8900, 300], ['雾蓝', 8900, 240]], {
    cate_id: 21, picked: [2], give_integral: '8', sales: 420, attrs: [{ attr_name: '颜色', attr_values: ['米白', '雾蓝'] }], description: desc('竹纤维毛巾四件套'),
  }),
  product(103, 2, '有机鲜橙', [['2.5kg', 5990, 80], ['5kg 礼盒', 9990, 35]], {
    cate_id: 12, picked: [1], give_integral: '5', sales: 1500, description: desc('有机鲜橙'),
  }),
  product(104, 2, '高山乌龙茶', [['100g', 4500, 200], ['250g', 9800, 90]], {
    cate_id: 11, more: [1], give_integral: '', sales: 260, description: desc('高山乌龙茶'),
  }),
  // Two attribute groups; some sizes are sold out in one colour.
  {
    ...product(105, 1, '纯棉圆领T恤', [], { cate_id: 31, brand: 'MIVO Basic', picked: [2], give_integral: '3', sales: 730 }),
    attrs: [{ attr_name: '颜色', attr_values: ['白色', '黑色'] }, { attr_name: '尺码', attr_values: ['S', 'M', 'L'] }],
    skus: [
      ['白色,S', 9900, 10], ['白色,M', 9900, 0], ['白色,L', 10900, 5],
      ['黑色,S', 9900, 0], ['黑色,M', 9900, 8], ['黑色,L', 10900, 0],
    ].map(([suk, price, stock], i) => ({ id: 1051 + i, product_id: 105, suk: suk as string, price_cents: price as number, stock: stock as number, ot_price_cents: 12900 })),
    description:
      '<p style="font-size:30px">透气纯棉，四季可穿。</p><iframe src="https://example.com/video"></iframe><img src="' + settings.imageBaseUrl +
      '/product/105-desc.jpg" alt="尺码表" onerror="alert(1)"><script>alert(2)</script><p>尺码请参考详情图。</p>',
  },
  // Supplier 10: the first in-stock variant is banned.
  product(106, 3, '跨境保税奶粉', [['1段', 26800, 40], ['2段', 25800, 30], ['3段', 24800, 0]], {
    cate_id: 13, supplier_id: 10, ban: ['SN1061'], more: [1], give_integral: '12', sales: 90, description: desc('跨境保税奶粉'),
  }),
  // Supplier 10 and off sale.
  product(107, 3, '进口葡萄酒', [['750ml', 19800, 20]], { cate_id: 13, supplier_id: 10, off_sale: true, give_integral: '10', sales: 45, description: desc('进口葡萄酒') }),
  // Supplier 9 in category 625: a vehicle with a guide price; only buying at once.
  product(108, 4, '新能源SUV 长续航版', [['星云白', 21980000, 3], ['曜石黑', 21980000, 2]], {
    cate_id: 625, supplier_id: 9, picked: [9], no_cart: true, give_integral: '0', sales: 12, attrs: [{ attr_name: '颜色', attr_values: ['星云白', '曜石黑'] }], description: desc('新能源SUV'),
  }),
  product(109, 4, '电动轿车 标准版', [['标准版', 14980000, 5]], { cate_id: 625, supplier_id: 9, picked: [9], no_cart: true, sales: 30, description: desc('电动轿车') }),
  // Without variants.
  { ...product(110, 2, '手冲咖啡滤纸', [['', 1500, 500]], { cate_id: 11, more: [2], give_integral: '1', sales: 2200, description: desc('手冲咖啡滤纸') }), attrs: [] },
  ...fillers(),
  // The agency fee, sold one unit at a time through the cart and the confirmation; in no feed.
  {
    ...product(900, 1, '区域代理服务费', [], { cate_id: 99, attrs: [{ attr_name: '规格', attr_values: ['代理服务费'] }], description: '' }),
    images: pictures(900, 1),
    skus: [{ id: 9001, product_id: 900, suk: '代理服务费', price_cents: 1000000, stock: 999, ot_price_cents: 1000000 }],
  },
])

/** A SKU with its product, by SKU id. */
export function findSku(skuId: number): { product: FakeProduct; sku: FakeSku } | undefined {
  for (const product of products()) {
    const sku = product.skus.find((s) => s.id === skuId)
    if (sku) return { product, sku }
  }
  return undefined
}

export function findProduct(id: unknown): FakeProduct | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? products().find((p) => p.id === n) : undefined
}

/** The SKU's variant number and its key in cart requests. */
export const skuSn = (sku: FakeSku) => `SN${sku.id}`
export const skuUnique = (sku: FakeSku) => `u${sku.id}`

export function findSkuByUnique(product: FakeProduct, unique: unknown): FakeSku | undefined {
  return product.skus.find((s) => skuUnique(s) === String(unique))
}

export const cents = (n: number | undefined) => ((n ?? 0) / 100).toFixed(2)

/**
 * Green points of one item of a variant, in hundredths. The product's own figure belongs to its cheapest
 * variant (the price its page leads with); dearer variants earn in proportion to their price. Every screen
 * (the product, the cart, the confirmation, the order, the cashier) reads this one rule.
 */
export function pointsCents(product: FakeProduct, sku: FakeSku): number {
  const base = Math.round(Number(product.give_integral) * 100)
  if (!Number.isFinite(base) || base <= 0) return 0
  const cheapest = Math.min(...product.skus.map((s) => s.price_cents))
  return cheapest > 0 ? Math.round((base * sku.price_cents) / cheapest) : base
}
