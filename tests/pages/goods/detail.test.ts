/*
 * Exercises the pure functions behind the product detail page without mounting a screen, following
 * the data from a reply to the loaded product, the choice of a variant, the pop and the request
 * bodies. The fixtures build a small product whose variants differ in stock, and most cases change
 * one thing about it. Loading yields the attribute groups, the variant list, the bans and a first
 * choice; the choice functions take these together as one context. The chosen variant then feeds
 * the price, the header and the cart body. The functions report outcomes as values such as a
 * `kind` or a message key, which is what the cases compare.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCard, ProductDetail, ProductSku } from '@/api/mall'
import {
  afterAdd,
  bottomBar,
  canSend,
  cartAddBody,
  chooseFromStrip,
  chooseValue,
  chosenRow,
  cloudShopAddBody,
  detailFromReply,
  isValueAvailable,
  loadedDetail,
  openPop,
  popHeader,
  popButtons,
  priceBlock,
  readDetailQuery,
  recommendationPages,
  recommendationsFromReply,
  shareLink,
  showsPageDots,
  variantList,
  stepQuantity,
  type SpecContext,
} from '@/pages/goods/detail'
import { replyOf } from '@/services/reply'
import type { ResponseEnvelope } from '@/services/request'

/**
 * Derives the identifiers from `suk`, so `红,M` gets `sku_sn` `SN-红,M`, the form ban lists use, and
 * `unique` `u-红,M`, the form cart bodies send. `extra` is spread last and can override any
 * default.
 */
const sku = (suk: string, stock: number, extra: Partial<ProductSku> = {}): ProductSku => ({
  suk,
  sku_sn: 'SN-' + suk,
  unique: 'u-' + suk,
  stock,
  price: '10.00',
  ot_price: '15.00',
  give_integral: '2',
  image: 'img-' + suk,
  ...extra,
})

/** Colour x size; 红,S is out of stock, 蓝,L does not exist. */
function product(over: Partial<ProductDetail> = {}, store: Partial<ProductDetail['storeInfo']> = {}): ProductDetail {
  // Builds a new object on each call, so cases cannot disturb one another. `store` is merged into
  // `storeInfo` field by field, while `over` replaces whole top-level entries: passing
  // `productValue` drops all five default variants.
  return {
    storeInfo: { id: 77, supplier_id: 1, cate_id: 12, store_name: '保温杯大容量不锈钢', price: '9.90', ot_price: '19.90', stock: 30, give_integral: '1', image: 'main.png', description: '<p>d</p>', ...store },
    productAttr: [
      { attr_name: '颜色', attr_values: ['红', '蓝'] },
      { attr_name: '尺码', attr_values: ['S', 'M', 'L'] },
    ],
    productValue: { '红,S': sku('红,S', 0), '红,M': sku('红,M', 5), '红,L': sku('红,L', 2), '蓝,S': sku('蓝,S', 4), '蓝,M': sku('蓝,M', 1) },
    can_add_cart: true,
    ...over,
  }
}

/**
 * Without `values` the context starts from the choice that loading made. An explicit empty array
 * is kept, because `??` replaces only null and undefined, and so it can stand for nothing chosen.
 */
function context(detail: ProductDetail, values?: string[]): SpecContext {
  const d = loadedDetail(detail)
  return { attrs: d.attrs, productValue: d.productValue, list: d.list, banned: d.banned, values: values ?? d.choice.values }
}

describe('loading a product', () => {
  it('keys that are whole numbers come first, ascending, then the rest in reply order', () => {
    // JavaScript lists integer-like keys before the others whatever order they were written in, so
    // b, 10, a, 2 comes out as 2, 10, b, a. The order matters because the initial choice takes the
    // first variant that qualifies.
    const value = { b: sku('b', 1), 10: sku('10', 1), a: sku('a', 1), 2: sku('2', 1) }
    expect(variantList(value).map((s) => s.suk)).toEqual(['2', '10', 'b', 'a'])
  })

  // In the supplier 10 row `红,S` has no stock and `红,M` and `红,L` are banned, which leaves `蓝,S`
  // with stock 4 as the first that qualifies. Supplier 3 has a ban list too, yet still starts on
  // the banned `红,M`.
  it.each<[string, ProductDetail, string[], string | undefined]>([
    ['the first variant in stock', product(), ['红', 'M'], 'u-红,M'],
    ['none in stock: the product itself, no values', product({ productValue: { '红,S': sku('红,S', 0) } }), [], undefined],
    ['no attribute groups: the product itself', product({ productAttr: [], productValue: { x: sku('x', 9) } }), [], undefined],
    [
      'supplier 10: the first in stock that is not banned',
      product({ can_sale: { is_show: true, ban: ['SN-红,M', 'SN-红,L'] } }, { supplier_id: 10 }),
      ['蓝', 'S'],
      'u-蓝,S',
    ],
    [
      'a ban list of another supplier is not read',
      product({ can_sale: { is_show: true, ban: ['SN-红,M'] } }, { supplier_id: 3 }),
      ['红', 'M'],
      'u-红,M',
    ],
  ])('initial choice: %s', (_name, detail, values, unique) => {
    const d = loadedDetail(detail)
    expect(d.choice.values).toEqual(values)
    expect(d.choice.chosen.unique).toBe(unique)
    // With no variant chosen, the product's own figures stand in. They carry no former price,
    // which is why the price block and the pop header must each settle what to show for it.
    if (!unique) expect(d.choice.chosen).toEqual({ price: '9.90', stock: 30, give_integral: '1' })
  })

  it('supplier 10 off sale: not sellable, "该商品已售罄", buying controls inert and drawn disabled', () => {
    const d = loadedDetail(product({ can_sale: { is_show: false, ban: [] } }, { supplier_id: 10 }))
    expect(d.sellable).toBe(false)
    expect(d.messageKey).toBe('该商品已售罄')
    // The user and the shop key would not stop this opening; being off sale alone makes it inert,
    // with no message of its own.
    expect(openPop(1, d.sellable, { cloudUid: '' }, 5)).toEqual({ kind: 'inert' })
    expect(bottomBar({ from: '' }, true, d.sellable).every((b) => b.disabled)).toBe(true)
  })

  it('title and pictures', () => {
    const d = loadedDetail(product({}, { slider_image: ['a.png', 'b.png'] }))
    // The title keeps six characters and adds three dots. A three-character name gets the dots as
    // well, so they don't prove that something was cut.
    expect(d.title).toBe('保温杯大容量...')
    expect(d.pictures).toEqual(['a.png?x-oss-process=image/resize,m_fixed,w_500,h_500', 'b.png?x-oss-process=image/resize,m_fixed,w_500,h_500'])
    expect(loadedDetail(product({}, { store_name: '茶叶罐' })).title).toBe('茶叶罐...')
    // Only a missing `slider_image` falls back to the main picture; an empty list stays empty, as
    // the next check shows.
    expect(loadedDetail(product({}, { slider_image: undefined })).pictures).toEqual(['main.png?x-oss-process=image/resize,m_fixed,w_500,h_500'])
    expect(loadedDetail(product({}, { slider_image: [] })).pictures).toEqual([])
  })
})

describe('value availability and matching', () => {
  // chosen values, group, value -> available
  it.each<[string[], number, string, boolean, string]>([
    [['红', 'M'], 1, 'L', true, 'in stock'],
    [['红', 'M'], 1, 'S', false, 'out of stock'],
    [['红', 'M'], 0, '蓝', true, 'another colour of the same size'],
    [['蓝', 'M'], 1, 'L', false, 'no such variant'],
    [[], 0, '红', false, 'nothing chosen yet: a partial choice matches nothing'],
  ])('%j with group %i = %s: %s (%s)', (values, group, value, available) => {
    // The question is whether the combination left after swapping one group's value can be bought.
    // From 红 and M, putting 蓝 in group 0 asks for `蓝,M`, stock 1, so it is available; from 蓝 and
    // M, L asks for `蓝,L`, which has no entry.
    expect(isValueAvailable(context(product(), values), group, value)).toBe(available)
  })

  it('a banned variant shows disabled', () => {
    // `红,L` has stock 2, so the ban alone is what makes it unavailable.
    const ctx = context(product({ can_sale: { is_show: true, ban: ['SN-红,L'] } }, { supplier_id: 10 }), ['红', 'M'])
    expect(isValueAvailable(ctx, 1, 'L')).toBe(false)
  })

  it('choosing an available value picks its variant; an unavailable one changes nothing', () => {
    const ctx = context(product(), ['红', 'M'])
    // The size is kept while the colour changes, so the tap leads from `红,M` to `蓝,M`.
    const tap = chooseValue(ctx, 0, '蓝')
    expect(tap).toMatchObject({ kind: 'chosen', choice: { values: ['蓝', 'M'], chosen: { unique: 'u-蓝,M' } } })
    expect(chooseValue(ctx, 1, 'S')).toEqual({ kind: 'ignored' })
  })

  it('matches a variant written in reverse group order', () => {
    // The key is in group order but the variant's own `suk` is reversed. The choice keeps its
    // values in group order, and the chosen variant keeps its `suk` unchanged.
    const detail = product({ productValue: { '红,M': sku('M,红', 3), '红,L': sku('红,L', 2) } })
    const tap = chooseValue(context(detail, ['红', 'L']), 1, 'M')
    expect(tap).toMatchObject({ kind: 'chosen', choice: { values: ['红', 'M'], chosen: { suk: 'M,红' } } })
  })

  it('a key whose variant names other values: "请选择其他规格"', () => {
    // The key exists with stock 3, so the value counts as available and the tap isn't ignored. The
    // failure comes later, when `绿,XL` fits neither 红 nor M, and unlike an ignored tap it carries
    // a message.
    const detail = product({ productValue: { '红,M': sku('绿,XL', 3), '红,L': sku('红,L', 2) } })
    expect(chooseValue(context(detail, ['红', 'L']), 1, 'M')).toEqual({ kind: 'noMatch', messageKey: '请选择其他规格' })
  })

  it('the strip chooses even a variant out of stock, and then nothing can be sent', () => {
    // The strip hands over a variant directly, and the values come from its `suk`: `红,S` gives 红
    // and S. No stock check happens at this point, so `canSend` has to stop the request.
    const choice = chooseFromStrip(sku('红,S', 0))
    expect(choice.values).toEqual(['红', 'S'])
    expect(canSend(choice.chosen)).toBe(false)
    expect(canSend(sku('红,M', 5))).toBe(true)
  })
})

describe('quantity', () => {
  // The result is held within 1 to 50 after the step: 1 less 1 would be 0 and gives 1, and 80 less
  // 1 would be 79 and gives 50.
  it.each<[number, 1 | -1, number]>([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [49, 1, 50],
    [50, 1, 50],
    [80, -1, 50],
  ])('%i, stepped by %i, gives %i', (q, delta, next) => {
    expect(stepQuantity(q, delta)).toBe(next)
  })

  it('opening the pop again starts at 1', () => {
    expect(openPop(2, true, { cloudUid: '' }, 8)).toEqual({ kind: 'open', mode: 2, quantity: 1 })
  })
})

describe('pop and bottom bar', () => {
  // The rows all have two buttons. Mode 0 offers both actions, but when adding isn't allowed 取消
  // takes the place of the cart button; modes 1 and 2 pair 取消 with their single action.
  it.each<[0 | 1 | 2, boolean, string[]]>([
    [0, true, ['加入购物车', '立即购买']],
    [0, false, ['取消', '立即购买']],
    [1, true, ['取消', '加入购物车']],
    [2, true, ['取消', '立即购买']],
  ])('mode %i, can add %s', (mode, canAdd, texts) => {
    expect(popButtons(mode, canAdd).map((b) => b.textKey)).toEqual(texts)
  })

  // Unlike the pop, the bar drops the cart button when adding isn't allowed and puts nothing in
  // its place. Coming from `cloudAdd` replaces both buttons with the listing.
  it.each<[string, boolean, string[]]>([
    ['', true, ['加入购物车', '立即购买']],
    ['', false, ['立即购买']],
    ['cloud', true, ['加入购物车', '立即购买']],
    ['cloudAdd', true, ['上架到云店']],
  ])('from %j, can add %s', (from, canAdd, texts) => {
    expect(bottomBar({ from }, canAdd, true).map((b) => b.textKey)).toEqual(texts)
  })
})

describe('add and buy bodies', () => {
  // The shop keys turn into numbers here while `id` stays text, hence `'77'` beside 3 and 41 in
  // the expected bodies.
  const query = readDetailQuery({ id: '77', sid: '12', ydId: '3', cloudId: '41', cloudUid: '900' })

  // The kind decides only `new`: 1 gives 0 for the cart, 2 gives 1 for buying now. Without a
  // variant there is no `unique`, so the body names the product alone.
  it.each<[string, 1 | 2, Parameters<typeof cartAddBody>[2], Record<string, unknown>]>([
    ['into the cart', 1, sku('红,M', 5), { productId: '77', uniqueId: 'u-红,M', cartNum: 4, new: 0, yd_id: 3, yd_prod_id: 41 }],
    ['buy now', 2, sku('红,M', 5), { productId: '77', uniqueId: 'u-红,M', cartNum: 4, new: 1, yd_id: 3, yd_prod_id: 41 }],
    ['no variant chosen', 1, { price: '9.90', stock: 30, give_integral: '1' }, { productId: '77', cartNum: 4, new: 0, yd_id: 3, yd_prod_id: 41 }],
  ])('%s', (_name, kind, chosen, body) => {
    expect(cartAddBody(kind, query, chosen, 4)).toEqual(body)
  })

  it('outside a cloud shop the shop keys go as empty texts', () => {
    const plain = readDetailQuery({ id: '77' })
    expect(cartAddBody(1, plain, sku('红,M', 5), 1)).toMatchObject({ yd_id: '', yd_prod_id: '' })
  })

  it('after a success: a message for the cart, the confirmation for buying now', () => {
    expect(afterAdd(1, 5)).toEqual({ messageKey: '加入购物车成功' })
    // The id from the add reply travels in the route, so the confirmation can find the entry just
    // made; the cart case has no use for it.
    expect(afterAdd(2, 5012)).toEqual({ route: '/pages/goods/confirm?new=1&cartId=5012' })
  })
})

describe('cloud-shop cases', () => {
  // Refusal needs `cloudUid` to equal the user's id, as 8 and 8 do in the first row. An empty key
  // or an absent user id matches nothing, so those rows open.
  it.each<[string, Record<string, string>, number | undefined, string]>([
    ['the owner opens a product of their own shop', { id: '7', from: 'cloud', ydId: '3', cloudId: '41', cloudUid: '8' }, 8, 'refused'],
    ['a visitor opens a shop product', { id: '7', sid: '2', ydId: '3', cloudId: '41', cloudUid: '900' }, 8, 'open'],
    ['a shop channel product has empty keys', { id: '7', sid: '2', ydId: '3', cloudId: '', cloudUid: '' }, 8, 'open'],
    ['a guest (no user id) with shop keys', { id: '7', ydId: '3', cloudId: '41', cloudUid: '900' }, undefined, 'open'],
  ])('%s', (_name, raw, userId, kind) => {
    const query = readDetailQuery(raw)
    const opening = openPop(0, true, query, userId)
    expect(opening.kind).toBe(kind)
    if (kind === 'refused') expect(opening).toMatchObject({ messageKey: '您不能在自己小店消费哦' })
  })

  it('reads the cloud-shop keys as numbers, absent or unreadable ones as ""', () => {
    // `'x'` can't be read as a number and ends as an empty text rather than NaN, the same result
    // as the absent `cloudUid`.
    expect(readDetailQuery({ id: '7', ydId: '3', cloudId: 'x', from: 'cloudAdd' })).toEqual({
      id: '7',
      sid: '',
      shareCode: '',
      ydId: 3,
      cloudId: '',
      cloudUid: '',
      from: 'cloudAdd',
    })
  })

  it('listing in the cloud shop sends the product id', () => {
    expect(cloudShopAddBody({ id: 77 })).toEqual({ prod_id: 77, sort: 0, remark: '' })
  })

  it('the share link carries the shop keys and the invitation code of an activated user only', () => {
    const query = readDetailQuery({ id: '77', ydId: '3', cloudId: '41', cloudUid: '900' })
    // The whole link is compared, so the order of the parameters counts too, and an empty `sid`
    // still appears as a key.
    expect(shareLink('https://h5.test', query, { refecode: 'R1', isactive: 1 }, 'en')).toBe(
      'https://h5.test/#/pages/goods/detail?from=link&id=77&shareCode=R1&language=en&sid=&ydId=3&cloudId=41&cloudUid=900',
    )
    // A user who isn't activated leaves the code blank, but the parameter itself stays in the
    // link.
    expect(shareLink('https://h5.test', query, { refecode: 'R1', isactive: 0 }, 'en')).toContain('shareCode=&')
  })
})

describe('price block', () => {
  const store = product().storeInfo

  // 官方指导价 needs supplier 9 together with category 625, given here as text; supplier 10 in the same
  // category keeps 原价. Where the choice has no former price, the product's 19.90 is used. The free
  // variant hides its points although it carries 5, because the product itself gives 0.
  it.each<[string, Parameters<typeof priceBlock>[0], Parameters<typeof priceBlock>[1], Partial<ReturnType<typeof priceBlock>>]>([
    ['a variant', store, sku('红,M', 5), { price: '￥10.00', points: 2, formerPrice: '￥15.00', formerLabelKey: '原价', showsPoints: true }],
    ['the product itself', store, { price: '9.90', stock: 30, give_integral: '1' }, { price: '￥9.90', points: 1, formerPrice: '￥19.90' }],
    ['supplier 9 in category 625', { ...store, supplier_id: 9, cate_id: '625' }, sku('a', 1), { formerLabelKey: '官方指导价', translateFormerLabel: false }],
    ['supplier 10 in category 625', { ...store, supplier_id: 10, cate_id: 625 }, sku('a', 1), { formerLabelKey: '原价', translateFormerLabel: true }],
    [
      'a free variant of a product without points',
      { ...store, give_integral: 0 },
      sku('a', 1, { price: '0', give_integral: '5' }),
      { showsPoints: false },
    ],
    ['nothing priced', { ...store, price: '', ot_price: undefined }, { price: '', stock: 1 }, { price: '￥0', formerPrice: '￥0' }],
  ])('%s', (_name, s, chosen, shown) => {
    expect(priceBlock(s, chosen)).toMatchObject(shown)
  })

  it('the chosen row', () => {
    // A variant's name is product data and is shown untranslated; only the placeholder goes
    // through translation.
    expect(chosenRow(sku('红,M', 1))).toEqual({ text: '红,M', translate: false })
    expect(chosenRow({ price: 1, stock: 1 })).toEqual({ text: '请选择', translate: true })
  })
})

describe('recommendations', () => {
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }) as ProductCard)

  // Seven products split into 3, 3 and 1. A single page has no dots, while an empty list, with no
  // pages at all, still answers true.
  it.each<[number, number[], boolean]>([
    [7, [3, 3, 1], true],
    [3, [3], false],
    [0, [], true],
  ])('%i products give pages of %j', (n, sizes, dots) => {
    const pages = recommendationPages(cards(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(showsPageDots(pages)).toBe(dots)
  })
})

describe('variant pop header', () => {
  it('shows the chosen figures, the product picture when the variant has none', () => {
    const store = product().storeInfo
    expect(popHeader(store, sku('红,M', 5))).toEqual({ picture: 'img-红,M', name: store.store_name, price: '￥10.00', points: 2, formerPrice: '￥15.00', stock: 5 })
    // The header doesn't borrow the product's former price: it shows ￥0 where the price block
    // would show ￥19.90 for the same choice.
    expect(popHeader(store, { price: '9.90', stock: 30, give_integral: '1' })).toMatchObject({ picture: 'main.png', price: '￥9.90', formerPrice: '￥0', stock: 30 })
  })
})

describe('detail and recommendation replies', () => {
  // Wraps data in the envelope of a successful reply, so a row built with it can fail only because
  // of its data.
  const ok = <T>(data: T) => ({ code: 100000, code2: 200, data, message: '' })

  it.each<[string, ResponseEnvelope<ProductDetail | null> | undefined, string]>([
    ['a product', ok(product()), 'detail'],
    ['a refusal', { code: 400, code2: 400, data: null, message: '商品已下架' }, 'failed'],
    ['a success without its product', ok(null), 'failed'],
    ['a success with another record', ok({ list: [] } as unknown as ProductDetail), 'failed'],
    ['no reply', undefined, 'none'],
  ])('%s', (_name, reply, kind) => {
    const load = detailFromReply(replyOf(reply))
    // Folds the three possible shapes into one word: undefined for no reply, an object with
    // `detail`, or one with `failed`. A successful code isn't enough, since null and a record that
    // isn't a product both count as failed.
    expect(load === undefined ? 'none' : 'detail' in load ? 'detail' : 'failed').toBe(kind)
    if (reply && reply.code !== 100000) expect(load).toEqual({ failed: '商品已下架' })
  })

  it('recommendations in pages, or the message', () => {
    // Four products arrive as one flat list and come back already split into pages of three and
    // one.
    expect(recommendationsFromReply(replyOf(ok([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }])))).toMatchObject({ pages: [[{ id: 1 }, { id: 2 }, { id: 3 }], [{ id: 4 }]] })
    expect(recommendationsFromReply(replyOf({ code: 500, code2: 500, data: null, message: 'x' }))).toEqual({ failed: 'x' })
  })
})
