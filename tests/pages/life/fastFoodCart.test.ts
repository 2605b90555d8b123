/*
 * Checks the fast-food rules without a screen: a product is prepared, options are chosen on it, it
 * goes into a cart, and the cart becomes totals, an order body and the outcome of a reply. One set
 * of menu rules is made for each test and passed along through these steps. Products are made anew
 * for each add where the choices differ, because choosing changes the record in place. The brand
 * decides how a line is matched, priced and described, so the tables run through the brands one by
 * one.
 */
import { describe, expect, it } from 'vitest'
import type { DefaultGroup, FastFoodProduct } from '@/api/life'
import type { ResponseEnvelope } from '@/services/request'
import { priceDisplay } from '@/pages/life/common'
import { addToFastFoodCart, canCheckout, canOpenCart, cartCount, cartTotal, stepCartLine, stepDrawerLine, type CartLine } from '@/pages/life/fastFoodCart'
import { chooseFastFoodOption, groupsOf, initialMenuRules, optionsOf, prepareFastFoodProduct, stepOptionCount, type MenuRules } from '@/pages/life/fastFoodMenu'
import {
  buildFastFoodOrder,
  confirmTap,
  drawerTotals,
  fastFoodNoticeLines,
  fastFoodOrderOutcome,
  initialConfirmForm,
  noticeHtml,
  orderedLines,
  takeModeText,
} from '@/pages/life/fastFoodOrder'
import { brand13, brand19, brand2, brand41, brand49, brand53, brandDefault, plain } from './fastFoodFixtures'
import { replyOf } from '@/services/reply'

/**
 * Makes a product, prepares it and then applies the taps in order. A tap is a pair of group index
 * and option index, both from 0, so [0, 1] picks the second option of the first group. The group
 * is looked up again for each tap.
 */
function open(rules: MenuRules, make: () => FastFoodProduct, ...taps: [number, number][]): FastFoodProduct {
  const p = make()
  prepareFastFoodProduct(rules, p)
  for (const [gi, oi] of taps) {
    const g = groupsOf(p)[gi]!
    chooseFastFoodOption(rules, p, optionsOf(p, g)[oi]!, g)
  }
  return p
}

/**
 * Turns a refusal into an exception, so a test that expects a line stops at the add and shows the
 * refusal's own message. The refusal itself is tested by calling addToFastFoodCart directly.
 */
function add(rules: MenuRules, cart: CartLine[], p: FastFoodProduct, q: number): CartLine[] {
  const out = addToFastFoodCart(rules, cart, p, q)
  if (out.kind === 'refused') throw new Error(out.message)
  return out.cart
}

describe('adding to the cart', () => {
  it('a product without options merges into its line without an upper bound; the next plus brings it to 50', () => {
    const rules = initialMenuRules()
    let cart = add(rules, [], open(rules, plain), 30)
    cart = add(rules, cart, open(rules, plain), 30)
    expect(cart).toHaveLength(1)
    expect(cart[0]!.num).toBe(60)
    // Merging adds 30 and 30 without a limit, but the stepper holds its result to 50, so a plus on
    // 60 lowers the number.
    expect(stepCartLine(60, 'up')).toBe(50)
  })

  it('brand 49: the same values merge, other values make a new line with its own amount and spec', () => {
    const rules = initialMenuRules()
    let cart = add(rules, [], open(rules, brand49), 1)
    cart = add(rules, cart, open(rules, brand49), 2)
    cart = add(rules, cart, open(rules, brand49, [0, 1]), 1)
    // The amount and points on a line are those of one piece: the merged line counts 1 + 2 = 3 and
    // still has 10. The tap on the second size gives the other line its own 13.
    expect(cart.map((l) => [l.num, l.amount, l.green_points, l.spec])).toEqual([
      [3, 10, 1, '中杯,冰'],
      [1, 13, 2, '大杯,冰'],
    ])
  })

  it('a line keeps its choices when the pop record changes afterwards', () => {
    const rules = initialMenuRules()
    const p = open(rules, brand49)
    const cart = add(rules, [], p, 1)
    const g = groupsOf(p)[0]!
    // This tap changes the record after it was added. The line must not follow it, so it needs its
    // own copy of the choices; adding the same record again then finds different values and makes
    // a second line.
    chooseFastFoodOption(rules, p, optionsOf(p, g)[1]!, g)
    expect(cart[0]!.spec).toBe('中杯,冰')
    expect(add(rules, cart, p, 1)).toHaveLength(2)
  })

  // Two pieces are added in each row, yet the amounts are for one. Brand 13 takes the price of the
  // chosen SKU, while 41, 2, 19 and 10 add the choices to a base. The same product and tap give
  // 38.9 for brand 10 but 35.5 for brand 77, which has no rule of its own.
  it.each<[string, () => FastFoodProduct, [number, number][], Partial<CartLine>]>([
    ['41 adds the chosen ingredients and keeps the key', brand41, [[1, 1]], { amount: 32, green_points: 2, spec: '可乐,鸡块' }],
    ['13 costs its SKU price, points unchanged', brand13, [[0, 1]], { amount: 35, green_points: 2, spec: '双人' }],
    ['2 adds the chosen values and keeps the codes', brand2, [[0, 1]], { amount: 14, green_points: 2, spec: 'v2,t1' }],
    ['19 adds the chosen values, no spec', brand19, [[1, 0]], { amount: 22 }],
    ['10 adds the optional choices on the decimal digits', () => brandDefault(10), [[0, 1]], { amount: 38.9, green_points: 4.5 }],
    ['an unknown brand keeps the product\'s own amount and points', () => brandDefault(77), [[0, 1]], { amount: 35.5, green_points: 3.5 }],
  ])('%s', (_name, make, taps, line) => {
    const rules = initialMenuRules()
    const cart = add(rules, [], open(rules, make, ...taps), 2)
    expect(cart[0]).toMatchObject({ ...line, num: 2 })
    // toMatchObject overlooks extra fields, so the absence of spec is checked separately.
    expect('spec' in cart[0]!).toBe('spec' in line)
  })

  it('brand 2: a second add with other values is a new line that keeps its own spec', () => {
    const rules = initialMenuRules()
    let cart = add(rules, [], open(rules, brand2), 1)
    cart = add(rules, cart, open(rules, brand2, [1, 1]), 1)
    expect(cart.map((l) => l.spec)).toEqual(['v1,t1', 'v1,t0'])
  })

  it('brand 53: counter groups must reach their count; a merge skips the check and keeps the first counts', () => {
    const rules = initialMenuRules()
    const p = open(rules, brand53)
    // Nothing has been counted in the group yet, so the add is refused and the message names the
    // three pieces it asks for.
    expect(addToFastFoodCart(rules, [], p, 1)).toEqual({ kind: 'refused', message: '请选择3个商品' })
    const g = groupsOf(p)[1] as DefaultGroup
    const [x, y] = g.sku_infos!
    // Two of x and one of y make the three that the group needs.
    stepOptionCount('up', x!, g)
    stepOptionCount('up', x!, g)
    stepOptionCount('up', y!, g)
    let cart = add(rules, [], p, 1)
    expect(cart[0]!.amount).toBe(26)
    // This record has the counts the other way round, one of x and two of y. The merge raises the
    // line from 1 to 3 pieces but leaves the details of the first add, so the counts stay 2 and 1.
    const again = open(rules, brand53)
    const g2 = groupsOf(again)[1] as DefaultGroup
    stepOptionCount('up', g2.sku_infos![0]!, g2)
    stepOptionCount('up', g2.sku_infos![1]!, g2)
    stepOptionCount('up', g2.sku_infos![1]!, g2)
    cart = add(rules, cart, again, 2)
    expect(cart).toHaveLength(1)
    expect(cart[0]!.num).toBe(3)
    expect((cart[0]!.details!.optional![1]!.sku_infos!).map((o) => o.amount)).toEqual([2, 1])
  })

  // Lines merge by comparing keys, and without groups there is none to compare, so two equal adds
  // remain two lines.
  it('a brand-2 product without groups has no key and never merges', () => {
    const rules = initialMenuRules()
    const bare = (): FastFoodProduct => ({ product_id: 9, product_name: 'x', brand_id: 2, amount: 5, product_choose: true, details: {} })
    let cart = add(rules, [], open(rules, bare), 1)
    cart = add(rules, cart, open(rules, bare), 1)
    expect(cart).toHaveLength(2)
  })
})

describe('count, total and controls', () => {
  it('totals on the decimal digits and the price display', () => {
    const rules = initialMenuRules()
    let cart = add(rules, [], open(rules, plain), 3)
    cart = add(rules, cart, open(rules, () => brandDefault(10)), 1)
    expect(cartCount(cart)).toBe(4)
    // Three pieces at 0.1 come to 0.30000000000000004 in binary arithmetic. Adding on the decimal
    // digits gives 0.3, and with 35.6 for the other product exactly 35.9.
    expect(cartTotal(cart)).toBe(35.9)
    expect(drawerTotals(cart)).toEqual({ total: 35.9, points: 4.1 })
    expect([priceDisplay(25), priceDisplay(0.35), priceDisplay('12.50'), priceDisplay(0)]).toEqual(['￥25.0', '￥0.35', '￥12.50', '￥0.0'])
  })

  it('the cart pop goes down to 0 and keeps the line; the drawer never below 1; only lines above 0 check out', () => {
    expect([stepCartLine(1, 'down'), stepCartLine(0, 'down'), stepDrawerLine(1, 'down'), stepDrawerLine(50, 'up')]).toEqual([0, 0, 1, 50])
    // A line stepped down to 0 is still in the cart. It can therefore be opened and raised again,
    // but it neither allows the checkout nor appears among the ordered lines.
    const zero = [{ ...plain(), num: 0 }] as CartLine[]
    expect(canCheckout(zero)).toBe(false)
    expect(canOpenCart(zero)).toBe(true)
    expect(orderedLines(zero)).toEqual([])
  })
})

describe('the confirmation', () => {
  // 6 digits pass and 5 do not; 11 pass and 12 do not. The row with the plus sign is 11 characters
  // long, so it fails because of the sign and not its length.
  it.each([
    ['13800138000', true],
    ['123456', true],
    ['12345', false],
    ['123456789012', false],
    ['+8613800138', false],
    ['138 0013 8000', false],
    ['', false],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(confirmTap({ phone, take_mode: 0 }).kind).toBe(passes ? 'confirm' : 'invalid')
  })

  it('the form starts with the user\'s phone and dine in', () => {
    expect(initialConfirmForm({ phone: '13800138000' })).toEqual({ phone: '13800138000', take_mode: 0 })
    expect(initialConfirmForm({})).toEqual({ phone: '', take_mode: 0 })
    expect([takeModeText(0), takeModeText(1)]).toEqual(['堂食', '外带'])
  })

  // The builder gives null when no line is above 0, and the ! rules that out, so carts passed in
  // here need at least one such line.
  function orderOf(rules: MenuRules, cart: CartLine[]) {
    return buildFastFoodOrder({ rules, cart, form: { phone: '13800138000', take_mode: 1 }, brandId: 10, store: { id: 77 }, areaId: 102 })!
  }

  it('the body: lines above 0 in cart order, take away, the store and city', () => {
    const rules = initialMenuRules()
    let cart = add(rules, [], open(rules, () => brandDefault(10), [0, 1]), 2)
    cart = add(rules, cart, open(rules, plain), 1)
    // The second line is set to 0 on a copy, and the expected products hold only the first one,
    // with the quantity of 2 it was added with.
    cart = cart.map((l, i) => (i === 1 ? { ...l, num: 0 } : l))
    expect(orderOf(rules, cart)).toEqual({
      brand_id: 10,
      store_id: 77,
      take_mode: 1,
      phone: '13800138000',
      remark: '',
      area_id: 102,
      cityType: 'new',
      products: [{ product_id: 1001, nums: 2, product_details: [{ specification_id: 'g1', sku_id: 'q' }, { specification_id: 'g2', sku_id: 'f' }] }],
    })
    // With its one line at 0 there is nothing to order, so the builder returns null instead of a
    // body without products.
    expect(buildFastFoodOrder({ rules, cart: [{ ...cart[0]!, num: 0 }], form: { phone: '1', take_mode: 0 }, brandId: 10, store: { id: 1 }, areaId: 1 })).toBeNull()
  })

  // The optional last column lists fields that stand beside product_details; in these rows only
  // brand 49 has one, its tims_type. The product is compared as a whole, so a field that belongs
  // to another brand would fail the row.
  it.each<[string, () => FastFoodProduct, [number, number][], unknown[], Record<string, unknown>?]>([
    ['49 sends the SKU id and its type', brand49, [[0, 1]], [{ sku_id: 's2' }], { tims_type: 'single' }],
    ['49 without a SKU sends an empty id', () => brand49({ tims_type: 'single_no_spec' }), [], [{ sku_id: '' }], { tims_type: 'single_no_spec' }],
    ['2 sends the SKU code', brand2, [[0, 1]], [{ sku_code: 'k2', accessories_code: '' }]],
    ['41 sends the skuCode', brand41, [[1, 1]], [{ sku_code: 'C' }]],
    ['13 sends the SKU code', brand13, [[0, 1]], [{ sku_code: 'c2' }]],
    ['19 joins mandatory and optional ids', brand19, [[1, 0]], [{ accessories_id: '21', sku_id: '11,32' }]],
    ['a default group without a choice sends the empty text', () => { const p = brandDefault(1); p.details!.optional![1]!.sku_infos!.forEach((o) => (o.checked = 0)); return p }, [], [{ specification_id: 'g1', sku_id: 'p' }, { specification_id: 'g2', sku_id: '' }]],
    ['no options: an empty list', plain, [], []],
  ])('%s', (_name, make, taps, details, extra = {}) => {
    const rules = initialMenuRules()
    const cart = add(rules, [], open(rules, make, ...taps), 1)
    expect(orderOf(rules, cart).products[0]).toEqual({ product_id: cart[0]!.product_id, nums: 1, product_details: details, ...extra })
  })

  it('brand 53 sends each chosen option with its count', () => {
    const rules = initialMenuRules()
    const p = open(rules, brand53)
    const g = groupsOf(p)[1] as DefaultGroup
    // The indexes 0, 0, 1 count x twice and y once, which reaches the three pieces without which
    // add would throw.
    for (const i of [0, 0, 1]) stepOptionCount('up', g.sku_infos![i]!, g)
    const cart = add(rules, [], p, 1)
    expect(orderOf(rules, cart).products[0]!.product_details).toEqual([
      { specification_id: 'o1', sku_id: 'a', amount: 1 },
      { specification_id: 'o2', sku_id: 'x', amount: 2 },
      { specification_id: 'o2', sku_id: 'y', amount: 1 },
      { specification_id: 'o4', sku_id: 'm', amount: 1 },
    ])
  })

  it('a brand-2 line without spec falls back to the first SKU of its own record', () => {
    const rules = initialMenuRules()
    const cart = add(rules, [], open(rules, brand2), 1)
    // The spec normally tells which SKU was chosen. Clearing it on a copy leaves the order only
    // the product's own record to go by, and the first SKU there is k1.
    const noSpec = [{ ...cart[0]!, spec: undefined }] as CartLine[]
    expect(orderOf(rules, noSpec).products[0]!.product_details).toEqual([{ sku_code: 'k1', accessories_code: '' }])
  })

  it('success opens the order cashier with the phone\'s total and the reply\'s points; a refusal keeps everything', () => {
    // Three pieces at 0.1 must reach the address as price=0.3. That figure is added up from the
    // cart, while the 7 points are taken from the reply.
    const cart = [{ ...plain(), num: 3 }] as CartLine[]
    const ok: ResponseEnvelope<{ orderId: string; greenPoints: number }> = { code: 100000, code2: 200, data: { orderId: 'P100', greenPoints: 7 }, message: '' }
    expect(fastFoodOrderOutcome(replyOf(ok), cart)).toEqual({ kind: 'cashier', url: '/pages/cashier/index?payNo=P100&price=0.3&points=7' })
    expect(fastFoodOrderOutcome(replyOf({ code: 400, code2: 400, data: null, message: 'SKU不存在' }), cart)).toEqual({ kind: 'message', message: 'SKU不存在' })
    // Without a reply there is neither an order to pay nor a message to show, so the outcome asks
    // for nothing.
    expect(fastFoodOrderOutcome(replyOf(undefined), cart)).toEqual({ kind: 'silent' })
  })

  it('the notice: five lines, three red phrases', () => {
    expect(fastFoodNoticeLines).toHaveLength(5)
    // Each line is a list of text parts, and flat joins them in reading order, so this also fixes
    // the order of the red phrases.
    expect(fastFoodNoticeLines.flat().filter((p) => p.red).map((p) => p.text)).toEqual(['3-10分钟', '特价产品', '无法退款'])
    // The pattern is tied only to the start, so it fixes the first paragraph's opening, its number
    // and the inline colour of a red part.
    expect(noticeHtml(fastFoodNoticeLines)).toMatch(/^<p>1\.付款成功后<span style="color:#ff0000">3-10分钟<\/span>/)
  })
})
