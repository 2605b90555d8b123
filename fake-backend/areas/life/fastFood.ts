// The fast-food partner relay: stores of a brand near a place, a store's menu, one product with
// its options, and the order, which the backend prices itself and keeps as a mall order of
// type 12 for the order cashier.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { table, newId } from '../../core/db'
import { foodStores, metresBetween } from './data/brands'
import { findFoodProduct, menuOf, type FakeFoodProduct } from './data/menus'
import { addOrder, type NewOrderLine } from '../../world/orders'

/**
 * Serves the path from finding a store, through its menu and a product's options, to placing an
 * order. The order route reads no price from the client: priceLine works out a unit price from the
 * menu record and the chosen options, and returns either numbers or a refusal text. The route
 * multiplies those numbers by the quantities, then records the order twice under one order_id, in
 * foodOrders and through addOrder. Sums run in whole cents and are stored as two-decimal strings.
 */
type Rec = Record<string, unknown>
export interface FakeFoodOrder { order_id: string; uid: number; order_type: 12; brand_id: number; store_id: number; take_mode: number; phone: string; total_price: string; green_points: string; products: Rec[]; paid: boolean; add_time: number }

export const foodOrders = table<FakeFoodOrder[]>('life.foodOrders', () => [])

/**
 * Money becomes whole cents before any adding, so sums avoid decimal drift: '12.34' becomes 1234.
 * A missing or non-numeric value counts as 0, so an option without a price adds nothing.
 */
const cents = (n: unknown) => Math.round((Number(n) || 0) * 100)
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : [])
/**
 * Compares as trimmed text, so 5 equals '5 ', and null, undefined and an empty string equal each
 * other.
 */
const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim()

/** The unit price (cents) and points (hundredths) of one ordered line, or the refusal's text. */
function priceLine(p: FakeFoodProduct, line: Rec): { price: number; points: number } | string {
  const d = p.details
  const details = list(line.product_details)
  let price = cents(p.amount)
  let points = cents(p.green_points)
  const add = (o: Rec) => {
    price += cents(o.sales_price)
    points += cents(o.green_points)
  }
  // For brands other than 49 and 2, a product without product_choose takes no details and sells at
  // its base price. Those two go on to their own cases, which check the details themselves.
  if (!p.product_choose && p.brand_id !== 49 && p.brand_id !== 2) return details.length ? '商品规格错误' : { price, points }
  switch (p.brand_id) {
    case 49: {
      if (p.tims_type === 'combo') return '商品已售罄'
      if (line.tims_type !== p.tims_type) return '商品类型错误'
      const skuId = details[0]?.sku_id
      if (p.tims_type === 'single_no_spec') return skuId === '' ? { price, points } : '商品规格错误'
      const sku = list(d.sku_list).find((s) => s.sku_id === skuId)
      if (!sku) return '请选择商品规格'
      // The surcharge does not come from the SKU: its attributes name a value for the group, and
      // that value's sales_price in specifications is what gets added. A group whose value isn't
      // found adds nothing.
      for (const g of list(d.specifications)) {
        const attr = list(sku.sku_sale_attr_values).find((a) => same(a.name, g.name))
        const val = list(g.values).find((x) => same(x.name, attr?.value))
        if (val) add(val)
      }
      return { price, points }
    }
    case 2: {
      // a product without options has no SKUs: it is ordered as it is, under the empty code
      if (!list(d.sku_infos).length) return String(details[0]?.sku_code ?? '') === '' ? { price, points } : '商品规格错误'
      const sku = list(d.sku_infos).find((s) => s.code === details[0]?.sku_code)
      if (!sku) return '请选择商品规格'
      for (const g of list(d.spu_specs)) {
        const chosen = list(sku.specs).find((s) => s.code === g.code)
        const val = list(g.values).find((x) => x.code === chosen?.spec_code)
        if (val) add(val)
      }
      return { price, points }
    }
    case 41: {
      const sku = list(d.skuList).find((s) => s.skuCode === details[0]?.sku_code)
      if (!sku || sku.isSoldOut) return '请选择商品规格'
      for (const g of list(d.specifications)) {
        const attr = list(sku.skuSaleAttrValue).find((a) => same(a.name, g.specificationName))
        const val = list(g.ingredients).find((x) => same(x.ingredientsName, attr?.value))
        if (val) add(val)
      }
      return { price, points }
    }
    case 45:
    case 13: {
      const sku = list(d.sku_infos).find((s) => s.code === details[0]?.sku_code)
      if (!sku) return '请选择商品规格'
      // Brand 13 prices the SKU as a whole: product_price replaces the base amount instead of
      // adding to it, while the points stay the product's. Brand 45 goes on to add ingredient
      // prices to the base.
      if (p.brand_id === 13) return { price: sku.product_price !== undefined ? cents(sku.product_price) : price, points }
      for (const g of list(d.specifications)) {
        const value = list(sku.values).find((x) => same(x.name, g.name))
        const val = list(g.ingredients).find((x) => same(x.name, value?.spec_name))
        if (val) add(val)
      }
      return { price, points }
    }
    case 19: {
      const first = details[0] ?? {}
      // Choices arrive as two comma-separated strings, merged into one id list. Splitting an empty
      // string yields one empty entry, hence the filter: sku_id '5,7' without accessories_id gives
      // ['5', '7'].
      const ids = [...String(first.sku_id ?? '').split(','), ...String(first.accessories_id ?? '').split(',')].filter((x) => x !== '')
      for (const g of list(d.specifications)) {
        const chosen = list(g.values).filter((x) => ids.includes(String(x.id)))
        // A mandatory group needs exactly one choice; other groups accept none or several. Because
        // the group's values are filtered against ids, repeating an id in the request does not
        // charge it again.
        if (g.mandatory && chosen.length !== 1) return `请选择${String(g.name)}`
        for (const x of chosen) {
          if (x.enable === false) return '商品已售罄'
          add(x)
        }
      }
      return { price, points }
    }
    case 53: {
      for (const g of list(d.optional)) {
        const rows = details.filter((r) => r.specification_id === g.id)
        // The limits apply to the summed amounts of the group's rows, not to the number of rows:
        // amounts 2 and 1 count as 3. Both limits are inclusive, and a missing amount counts as 0.
        const count = rows.reduce((s, r) => s + (Number(r.amount) || 0), 0)
        if (count < Number(g.select_min_count) || count > Number(g.select_max_count)) return `请选择${String(g.select_min_count)}个商品`
        for (const r of rows) {
          const o = list(g.sku_infos).find((x) => x.id === r.sku_id)
          if (!o) return '商品规格错误'
          add(o)
        }
      }
      return { price, points }
    }
    default: {
      // Brands without a case of their own need a valid option from each of these groups, despite
      // the field's name. The first details row with the group's id decides.
      for (const g of list(d.optional)) {
        const row = details.find((r) => r.specification_id === g.id)
        const o = list(g.sku_infos).find((x) => x.id === row?.sku_id)
        if (!o) return `请选择${String(g.name)}`
        add(o)
      }
      return { price, points }
    }
  }
}

const isPhone = (v: unknown) => /^\d{6,11}$/.test(String(v ?? ''))

export const handlers = [
  mall.post('/api/shop/cps/haiwei365/store/list', async ({ request }) => {
    const body = await readBody(request)
    if (!body.brandId) return fail(400, '请选择品牌')
    const keywords = String(body.keywords ?? '').trim()
    // Brand and city must both match; keywords, when given, may appear in the name or the address.
    // The two ids are stripped after filtering, and metres become kilometres as text, 1234 giving
    // '1.23'.
    const restaurants = foodStores()
      .filter((s) => s.brand_id === Number(body.brandId) && s.city_id === Number(body.areaId) && (!keywords || s.restaurant_name.includes(keywords) || s.restaurant_address.includes(keywords)))
      .map(({ brand_id: _b, city_id: _c, ...s }) => ({ ...s, distance_km: (metresBetween(body.lat, body.lng, s.latitude, s.longitude) / 1000).toFixed(2) }))
    return ok({ restaurants })
  }),

  mall.post('/api/shop/cps/haiwei365/store/menu', async ({ request }) => {
    const body = await readBody(request)
    const store = foodStores().find((s) => s.restaurant_id === Number(body.store_id))
    if (!store) return fail(400, '门店不存在')
    if (store.brand_id !== Number(body.brand_id)) return fail(400, '门店与品牌不符')
    // one store of each brand has put nothing on sale
    if (store.id % 12 === 11) return ok(null)
    const categories = new Map<string, Rec[]>()
    for (const p of menuOf(store.brand_id)) {
      const rows = categories.get(p.category) ?? []
      rows.push({ product_id: p.product_id, product_name: p.product_name, product_img: p.product_img, amount: p.amount, green_points: p.green_points })
      categories.set(p.category, rows)
    }
    // The ! holds because this callback runs once per category, and a category exists only if the
    // menu had a product. The index after ?c= keeps the image addresses distinct.
    return ok([...categories].map(([category_name, menu_list], i) => ({ category_name, category_image: `${menuOf(store.brand_id)[0]!.product_img}?c=${i}`, menu_list })))
  }),

  mall.post('/api/shop/cps/haiwei365/store/goods', async ({ request }) => {
    const body = await readBody(request)
    const store = foodStores().find((s) => s.restaurant_id === Number(body.store_id))
    if (!store) return fail(400, '门店不存在')
    const p = findFoodProduct(store.brand_id, Number(body.product_id))
    if (!p) return fail(400, '商品不存在')
    const { category: _c, ...record } = p
    return ok({ ...record, brand_name: `${store.restaurant_name.split('(')[0]}` })
  }),

  mall.authed.post('/api/shop/cps/haiwei365/order/create', async ({ request, user }) => {
    const body = await readBody(request)
    const store = foodStores().find((s) => s.restaurant_id === Number(body.store_id))
    if (!store) return fail(400, '门店不存在')
    if (store.brand_id !== Number(body.brand_id)) return fail(400, '门店与品牌不符')
    if (!isPhone(body.phone)) return fail(400, '请输入正确的手机号')
    if (![0, 1].includes(Number(body.take_mode))) return fail(400, '就餐方式错误')
    const lines = list(body.products)
    if (!lines.length) return fail(400, '请选择商品')
    let total = 0
    let points = 0
    const mallLines: NewOrderLine[] = []
    // Lines are checked and priced before anything is stored, so one bad line refuses the whole
    // order and leaves no partial record.
    for (const line of lines) {
      const nums = Number(line.nums)
      if (!Number.isInteger(nums) || nums < 1 || nums > 999) return fail(400, '商品数量错误')
      const p = findFoodProduct(store.brand_id, Number(line.product_id))
      if (!p) return fail(400, '商品不存在')
      const priced = priceLine(p, line)
      if (typeof priced === 'string') return fail(400, `${p.product_name}：${priced}`)
      // Unit price times quantity, in cents: 2350 for 3 pieces adds 7050, which ends up as
      // '70.50'. The mall line keeps the unit price, '23.50', beside its quantity.
      total += priced.price * nums
      points += priced.points * nums
      mallLines.push({ product_id: p.product_id, name: p.product_name, price: (priced.price / 100).toFixed(2), num: nums, image: p.product_img })
    }
    // The id joins 'ff', the time in milliseconds and the last four characters of a new id.
    // products keeps the lines as the client sent them, while total_price comes from the sums
    // above. add_time is in seconds.
    const order: FakeFoodOrder = {
      order_id: `ff${Date.now()}${String(newId()).slice(-4)}`, uid: user.id, order_type: 12, brand_id: store.brand_id, store_id: store.restaurant_id, take_mode: Number(body.take_mode),
      phone: String(body.phone), total_price: (total / 100).toFixed(2), green_points: (points / 100).toFixed(2), products: lines, paid: false, add_time: Math.floor(Date.now() / 1000),
    }
    foodOrders().unshift(order)
    // the mall order the cashier, the order list and the detail read
    addOrder({
      uid: user.id,
      order_id: order.order_id,
      lines: mallLines,
      order_type: 12,
      cps_platform_id: 2,
      cps_brand_id: store.brand_id,
      points: order.green_points,
      address: { real_name: '', user_phone: String(body.phone), user_address: store.restaurant_address },
      partner: {
        store_name: store.restaurant_name,
        store_address: store.restaurant_address,
        take_mode: order.take_mode,
        cps_brand_id: store.brand_id,
        orderId: order.order_id,
        greenPoints: order.green_points,
        third_service_order: { order_status: 'WAIT_PAY', code: '', partialRefundProduct: [] },
        details: mallLines.map((l) => ({ goodsImg: l.image, goodsName: l.name, product_id: l.product_id, totalSalePrice: l.price, nums: l.num, product_details: [] })),
      },
    })
    return ok({ orderId: order.order_id, greenPoints: order.green_points })
  }),
]

