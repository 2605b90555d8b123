/*
 * Checks the menu logic from the screen query through opening a product, choosing options and
 * pricing the result. Most product tests build a fresh fixture, prepare it, tap options by
 * position and then read the chosen names, the key or the price. Two objects carry state between
 * those steps: the rules, which hold the last product id, the SKU index and the exclusion map, and
 * the product itself, whose choices are written in place. Preparation therefore has to come before
 * taps and prices. Some tests pass one rules object through several openings to show what
 * survives.
 */
import { describe, expect, it } from 'vitest'
import type { DefaultGroup, DefaultOption, FastFoodProduct } from '@/api/life'
import type { ResponseEnvelope } from '@/services/request'
import { isChecked } from '@/pages/life/common'
import {
  changeStoreTarget,
  chooseFastFoodOption,
  fastFoodPopPrice,
  group53Title,
  groupsOf,
  includedBlocks,
  initialMenuRules,
  isOptionExcluded,
  isOptionSoldOut,
  menuOutcome,
  openFastFoodProduct,
  optionKey,
  optionsOf,
  prepareFastFoodProduct,
  readMenuQuery,
  requestBrand,
  stepOptionCount,
  stepPopQuantity,
  type MenuRules,
} from '@/pages/life/fastFoodMenu'
import { brand13, brand19, brand2, brand41, brand49, brand53, brandDefault } from './fastFoodFixtures'
import { replyOf } from '@/services/reply'

/**
 * Positions follow the order groupsOf returns. The non-null assertion is for the compiler alone; a
 * wrong position yields undefined at run time.
 */
const group = (p: FastFoodProduct, gi: number) => groupsOf(p)[gi]!
/**
 * Returns the product's own option object, not a copy: a test below sets checked on it and then
 * sees the change through chosenNames.
 */
const option = (p: FastFoodProduct, gi: number, oi: number) => optionsOf(p, group(p, gi))[oi]!
/**
 * One inner array per group, so an empty group shows as [] and keeps its position. Brand 41 has
 * empty names, hence the fallback to ingredientsName.
 */
const chosenNames = (p: FastFoodProduct) =>
  groupsOf(p).map((g) => optionsOf(p, g).filter((o) => isChecked(o.checked)).map((o) => o.name || (o as { ingredientsName?: string }).ingredientsName))
/**
 * The result is dropped; tests judge a tap by the choices it leaves, since a refused tap simply
 * changes nothing.
 */
const tap = (rules: MenuRules, p: FastFoodProduct, gi: number, oi: number) => chooseFastFoodOption(rules, p, option(p, gi, oi), group(p, gi))

/**
 * Returns the same rules it was given, so a caller can open a second product on them. The default
 * is evaluated per call, which gives the other tests fresh rules.
 */
function opened(make: () => FastFoodProduct, rules = initialMenuRules()): [MenuRules, FastFoodProduct] {
  const p = make()
  const out = prepareFastFoodProduct(rules, p)
  // Stops the test here if the product was refused, before later checks fail for a misleading
  // reason.
  expect(out.kind).toBe('open')
  return [rules, p]
}

describe('the screen query and brand', () => {
  it.each([
    ['a brand in the query', '13', 13],
    ['0 leaves it to the chosen brand', '0', 10],
    ['empty', '', 10],
    ['not a number', 'kfc', 10],
  ])('%s', (_name, brandId, brand) => {
    // All query values arrive as text: '77' has to become the number 77 and 'true' a boolean. A
    // brandId of '0', '' or a word gives way to the chosen brand 10.
    const q = readMenuQuery({ id: '77', name: 'A&B', address: '路', officialStatus: 'true', brandId })
    expect(q.store).toEqual({ id: 77, name: 'A&B', address: '路', officialStatus: true })
    expect(requestBrand(q, { brand_id: 10 })).toBe(brand)
  })

  it('menu replies: the list, an empty reply goes back with its message, a refusal with the reply\'s', () => {
    const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 100000, code2: 200, data, message: '' })
    expect(menuOutcome(replyOf(ok([])))).toEqual({ kind: 'menu', categories: [] })
    // A null list differs from an empty one: [] still opens a menu without categories, while null
    // sends the user back with a message.
    expect(menuOutcome(replyOf(ok(null)))).toEqual({ kind: 'back', message: '店铺未上架商品，请选择其他店铺' })
    expect(menuOutcome(replyOf({ code: 4001, code2: 4001, data: null, message: '门店已关闭' }))).toEqual({ kind: 'back', message: '门店已关闭' })
    expect(menuOutcome(replyOf(undefined))).toEqual({ kind: 'silent' })
    expect(changeStoreTarget(2)).toEqual({ kind: 'back' })
    expect(changeStoreTarget(1)).toEqual({ kind: 'navigate', url: '/pages/life/mdlStore' })
  })
})

describe('preparing a product', () => {
  it('a refused product reply keeps the last product and the rules as they were', () => {
    const rules = initialMenuRules()
    // Sets lastProductId to '4101', the value the two failed replies below must leave alone.
    opened(brand41, rules)
    expect(openFastFoodProduct(rules, replyOf({ code: 500, code2: 500, data: null, message: '商品已下架' }))).toEqual({ kind: 'message', message: '商品已下架' })
    expect(openFastFoodProduct(rules, replyOf(undefined))).toEqual({ kind: 'silent' })
    expect(rules.lastProductId).toBe('4101')
    expect(openFastFoodProduct(rules, replyOf({ code: 100000, code2: 200, data: brand13(), message: '' })).kind).toBe('open')
    expect(rules.lastProductId).toBe('1301')
  })

  it('brand 49: a combo never opens; otherwise each group gets its first value and the index its SKUs', () => {
    const rules = initialMenuRules()
    // The combo is turned away before the rules are touched, so lastProductId is still null.
    expect(prepareFastFoodProduct(rules, brand49({ tims_type: 'combo' }))).toEqual({ kind: 'soldOut', message: '商品已售罄' })
    expect(rules.lastProductId).toBeNull()
    const [, p] = opened(brand49, rules)
    expect(p.num).toBe(1)
    expect(chosenNames(p)).toEqual([['中杯'], ['冰']])
    // Keys join value names in group order, and the Map lists them in the order of sku_list.
    expect([...rules.proskulist.get('4901')!.keys()]).toEqual(['中杯,冰', '大杯,冰', '中杯,热'])
  })

  it('brand 41: defaults from defaultItem, a group without one gets its first; sold-out SKUs stay out of the index', () => {
    const [rules, p] = opened(brand41)
    expect(chosenNames(p)).toEqual([['可乐'], ['薯条']])
    // 雪碧 and 鸡块 can each be bought with another partner; just their shared SKU D is missing from
    // the index.
    expect(rules.proskulist.get('4101')!.has('雪碧,鸡块')).toBe(false)
  })

  it('brands 45 and 13 index by trimmed group names; brand 2 by codes and keeps the reply\'s choices', () => {
    const [rules13, p13] = opened(brand13)
    expect([...rules13.proskulist.get('1301')!.keys()]).toEqual(['单人', '双人'])
    expect(chosenNames(p13)).toEqual([['单人']])
    const [rules2] = opened(brand2)
    expect([...rules2.proskulist.get('201')!.keys()]).toEqual(['v1,t1', 'v2,t1', 'v1,t0'])
  })

  it('brand 53: counter groups start at 0, the other groups keep the reply\'s amounts', () => {
    const [, p] = opened(brand53)
    // The reply's amounts 5 and 2 are overwritten, because a counter has to start with nothing
    // picked.
    expect(optionsOf(p, group(p, 1)).map((o) => (o as DefaultOption).amount)).toEqual([0, 0])
    expect((option(p, 0, 0) as DefaultOption).amount).toBe(1)
  })

  it('brand 19: every exclusive adds to the map, which grows with each product and is never cleared', () => {
    const [rules] = opened(brand19)
    expect(rules.exclusionMap.get('1_11')).toEqual(['3_31'])
    prepareFastFoodProduct(rules, brand19())
    // Map keys and entries have the form group id, underscore, value id. Preparing the same
    // product again appends a second '3_31', so code reading this list must expect duplicates.
    expect(rules.exclusionMap.get('1_11')).toEqual(['3_31', '3_31'])
  })
})

describe('option keys', () => {
  // A group with nothing chosen still takes its place between the commas: brand 19 has no extra
  // chosen in its second group, giving '11,,32', and brand 53 starts with its two middle groups
  // empty, giving 'a,,,m'.
  it.each<[string, () => FastFoodProduct, string | null]>([
    ['49 names in group order', brand49, '中杯,冰'],
    ['41 ingredient names', brand41, '可乐,薯条'],
    ['2 codes', brand2, 'v1,t1'],
    ['19 ids, several per group', brand19, '11,,32'],
    ['53 ids of every chosen option', brand53, 'a,,,m'],
    ['default: the first chosen id of each group', () => brandDefault(10), 'p,f'],
  ])('%s', (_name, make, key) => {
    const [, p] = opened(make)
    expect(optionKey(p)).toBe(key)
  })

  it('a brand-2 product without groups has no key', () => {
    expect(optionKey({ product_id: 1, product_name: 'x', brand_id: 2, details: {} })).toBeNull()
  })
})

describe('choice rules', () => {
  it('brand 49: a value without a SKU with the other choices cannot be tapped', () => {
    const [rules, p] = opened(brand49)
    tap(rules, p, 0, 1) // 大杯 with 冰 exists
    expect(chosenNames(p)).toEqual([['大杯'], ['冰']])
    // The test replaces the choice in the option's own group and keeps the others: 热 with the
    // chosen 大杯 matches no SKU, although 热 with 中杯 does.
    expect(isOptionSoldOut(rules, p, option(p, 1, 1), group(p, 1))).toBe(true) // 大杯 + 热
    tap(rules, p, 1, 1)
    expect(chosenNames(p)).toEqual([['大杯'], ['冰']])
  })

  it('brand 41: options leading to a sold-out SKU are marked and ignored', () => {
    const [rules, p] = opened(brand41)
    tap(rules, p, 0, 1) // 雪碧 + 薯条 = B
    expect(isOptionSoldOut(rules, p, option(p, 1, 1), group(p, 1))).toBe(true) // 雪碧 + 鸡块 sold out
    tap(rules, p, 1, 1)
    expect(chosenNames(p)).toEqual([['雪碧'], ['薯条']])
    // Returning to 可乐 makes 鸡块 available again through SKU C, so the sold-out mark depends on the
    // current choices and not on the option alone.
    tap(rules, p, 0, 0)
    tap(rules, p, 1, 1)
    expect(chosenNames(p)).toEqual([['可乐'], ['鸡块']])
  })

  it('the sold-out test reads the index of the product last opened', () => {
    const rules = initialMenuRules()
    const [, first] = opened(brand49, rules)
    opened(brand41, rules)
    // 中杯 with 冰 has a SKU, yet it reads as sold out, because the lookup goes through
    // lastProductId, now '4101', instead of the product passed in.
    expect(isOptionSoldOut(rules, first, option(first, 0, 0), group(first, 0))).toBe(true)
  })

  it('brand 19: a chosen value excludes others while it stays chosen; disabled values ignore taps', () => {
    const [rules, p] = opened(brand19)
    // 米饭 is preselected and rules out 紫菜汤, so the tap on the next line is ignored.
    expect(isOptionExcluded(rules, p, option(p, 2, 0), group(p, 2))).toBe(true)
    tap(rules, p, 2, 0)
    expect(chosenNames(p)[2]).toEqual(['玉米汤'])
    tap(rules, p, 0, 1) // 面 replaces 米饭 in a single-choice group
    // The exclusion lifts because 米饭 is no longer chosen; its entry in the map stays.
    expect(isOptionExcluded(rules, p, option(p, 2, 0), group(p, 2))).toBe(false)
    tap(rules, p, 2, 0)
    expect(chosenNames(p)[2]).toEqual(['紫菜汤'])
    tap(rules, p, 1, 0)
    tap(rules, p, 1, 1) // enable false
    expect(chosenNames(p)[1]).toEqual(['蛋'])
    tap(rules, p, 1, 0) // a multi group toggles
    expect(chosenNames(p)[1]).toEqual([])
    // Set by hand, since a tap can never choose a disabled value.
    option(p, 1, 1).checked = 1
    tap(rules, p, 1, 1) // even a chosen disabled value cannot be unchosen
    expect(chosenNames(p)[1]).toEqual(['肠'])
  })

  it('brand 53: single groups swap; a min-1 max-2 group holds one; a min-0 group takes none', () => {
    const [rules, p] = opened(brand53)
    tap(rules, p, 0, 1)
    expect(chosenNames(p)[0]).toEqual(['B'])
    // N is refused while M is chosen, even with a maximum of 2. Tapping M first releases it, and N
    // is then accepted.
    tap(rules, p, 3, 1)
    expect(chosenNames(p)[3]).toEqual(['M'])
    tap(rules, p, 3, 0)
    tap(rules, p, 3, 1)
    expect(chosenNames(p)[3]).toEqual(['N'])
    tap(rules, p, 2, 0)
    expect(chosenNames(p)[2]).toEqual([])
  })

  it('brand 53 counters stop at the maximum with a message', () => {
    const [, p] = opened(brand53)
    const g = group(p, 1) as DefaultGroup
    const [x, y] = g.sku_infos as [DefaultOption, DefaultOption]
    // Three steps up reach the maximum as x 2 and y 1. The fourth returns the message and leaves
    // both amounts alone.
    expect(stepOptionCount('up', x, g)).toEqual({})
    stepOptionCount('up', x, g)
    stepOptionCount('up', y, g)
    expect(stepOptionCount('up', y, g)).toEqual({ message: '已选够3个商品' })
    expect([x.amount, y.amount, isChecked(x.checked), isChecked(y.checked)]).toEqual([2, 1, true, true])
    stepOptionCount('down', y, g)
    // Reaching 0 also clears checked; a further step down stays at 0.
    expect([y.amount, isChecked(y.checked)]).toEqual([0, false])
    stepOptionCount('down', y, g)
    expect(y.amount).toBe(0)
    // The title gives the number of options first and then how many to pick: two options, three
    // picks.
    expect(group53Title(g)).toBe('多选(2选3)')
    expect(group53Title(group(p, 0) as DefaultGroup)).toBe('单选(2选1)')
  })

  it('default brands: the tapped option becomes the only one, a chosen one stays', () => {
    const [rules, p] = opened(() => brandDefault(5))
    tap(rules, p, 0, 1)
    // The second tap on the same option does not clear it, unlike in a brand 19 multi group.
    tap(rules, p, 0, 1)
    expect(chosenNames(p)[0]).toEqual(['橙汁'])
    expect(includedBlocks(p)).toEqual([{ product_img: '', product_name: '汉堡套餐' }])
    expect(includedBlocks(brand53())).toEqual([{ product_img: 'r.png', product_name: '米饭' }])
  })
})

describe('pop quantity and price', () => {
  it('the quantity stays between 1 and 50', () => {
    expect(stepPopQuantity(1, 'down')).toBe(1)
    expect(stepPopQuantity(50, 'up')).toBe(50)
    expect(stepPopQuantity(49, 'up')).toBe(50)
  })

  // Price is the base plus chosen surcharges, times quantity: brand 49 gives (10 + 3) × 2 = 26.
  // Brand 13 uses its SKU price, 35 × 2 = 70. In brand 53, X is stepped up twice but adds its 1
  // once, 25 + 1 = 26. The default case must come out exact: (35.5 + 3.3 + 0.1) × 3 = 116.7.
  it.each<[string, () => FastFoodProduct, (r: MenuRules, p: FastFoodProduct) => void, number, number]>([
    ['49 adds the chosen values', brand49, (r, p) => tap(r, p, 0, 1), 2, 26],
    ['41 adds the chosen ingredients', brand41, (r, p) => tap(r, p, 0, 1), 3, 93],
    ['13 takes the SKU price, not the surcharges', brand13, (r, p) => tap(r, p, 0, 1), 2, 70],
    ['2 adds the chosen values', brand2, (r, p) => tap(r, p, 0, 1), 1, 14],
    ['19 adds the chosen values', brand19, (r, p) => tap(r, p, 1, 0), 1, 22],
    ['53 counts a counted option once', brand53, (_r, p) => { const g = group(p, 1) as DefaultGroup; stepOptionCount('up', g.sku_infos![0]!, g); stepOptionCount('up', g.sku_infos![0]!, g) }, 1, 26],
    ['the default on the decimal digits', () => brandDefault(10), (r, p) => tap(r, p, 0, 1), 3, 116.7],
    ['an unknown brand adds its options too', () => brandDefault(77), () => undefined, 1, 35.6],
  ])('%s', (_name, make, act, quantity, price) => {
    const [rules, p] = opened(make)
    act(rules, p)
    expect(fastFoodPopPrice(rules, p, quantity)).toBe(price)
  })
})
