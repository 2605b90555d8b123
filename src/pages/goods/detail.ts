// The product detail's rules: its query, which variants may be sold and which one is
// chosen first, choosing values, the quantity, the add and buy bodies, the cloud-shop cases,
// what the price block shows, and the description's clean-up before it reaches SafeHtml.
import type { CartAddRequest, CloudShopAddRequest, ProductAttr, ProductCard, ProductDetail, ProductSku, ProductStoreInfo } from '@/api/mall'
import type { Decimal } from '@/utils/index'
import type { Reply } from '@/services/reply'
import { numberValue, pictureRendition } from './card'

// ---- the query ----

export interface DetailQuery {
  id: string
  sid: string
  shareCode: string
  ydId: number | ''
  cloudId: number | ''
  cloudUid: number | ''
  from: string
}

/** A cloud-shop key as a number; absent or unreadable keys are "" (no cloud shop). */
function cloudKey(value: unknown): number | '' {
  if (value === undefined || value === null || String(value).trim() === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function readDetailQuery(query: Record<string, string | undefined>): DetailQuery {
  return {
    id: text(query.id),
    sid: text(query.sid),
    shareCode: text(query.shareCode),
    ydId: cloudKey(query.ydId),
    cloudId: cloudKey(query.cloudId),
    cloudUid: cloudKey(query.cloudUid),
    from: text(query.from),
  }
}

/** "cloudAdd": opened from the cloud-shop owner's product channel, to list the product. */
export function isCloudListing(query: Pick<DetailQuery, 'from'>): boolean {
  return query.from === 'cloudAdd'
}

/** The product came from the signed-in user's own cloud shop: buying from it is refused. */
export function isOwnCloudShop(query: Pick<DetailQuery, 'cloudUid'>, userId: unknown): boolean {
  if (query.cloudUid === '' || userId === undefined || userId === null || userId === '') return false
  return Number(userId) === query.cloudUid
}

// ---- variants ----

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

/** The variants in the reply's key order, keys that are whole numbers first, ascending. */
export function variantList(productValue: Record<string, ProductSku> | null | undefined): ProductSku[] {
  if (!productValue || typeof productValue !== 'object') return []
  const keys = Object.keys(productValue)
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b))
  const other = keys.filter((k) => !WHOLE_NUMBER.test(k))
  return [...numeric, ...other].map((k) => productValue[k]!).filter((sku) => !!sku && typeof sku === 'object')
}

export interface SaleRules {
  sellable: boolean
  banned: ReadonlySet<string>
}

/** Supplier 10 says whether the product is on sale and which variants must not be sold. */
export function saleRules(detail: Pick<ProductDetail, 'storeInfo' | 'can_sale'>): SaleRules {
  if (Number(detail.storeInfo?.supplier_id) !== 10 || !detail.can_sale) return { sellable: true, banned: new Set() }
  const ban = Array.isArray(detail.can_sale.ban) ? detail.can_sale.ban.map(String) : []
  return { sellable: !!detail.can_sale.is_show, banned: new Set(ban) }
}

/** What the price block reads: a variant, or the product's own price, stock and points. */
export interface ChosenSpec {
  price: Decimal
  stock: number
  give_integral?: Decimal | null
  suk?: string
  sku_sn?: string
  unique?: string
  ot_price?: Decimal
  image?: string
}

export function fallbackSpec(store: Pick<ProductStoreInfo, 'price' | 'stock' | 'give_integral'>): ChosenSpec {
  return { price: store.price, stock: store.stock, give_integral: store.give_integral }
}

export interface Choice {
  chosen: ChosenSpec
  /** One value per attribute group, in group order; empty while nothing is chosen. */
  values: string[]
}

function isSellable(sku: ProductSku, banned: ReadonlySet<string>): boolean {
  return numberValue(sku.stock) > 0 && !banned.has(String(sku.sku_sn))
}

/** The first variant in stock and not banned; the product's own figures when there is none. */
export function initialChoice(detail: Pick<ProductDetail, 'storeInfo' | 'productAttr'>, list: ProductSku[], banned: ReadonlySet<string>): Choice {
  const fallback: Choice = { chosen: fallbackSpec(detail.storeInfo), values: [] }
  if (!Array.isArray(detail.productAttr) || detail.productAttr.length === 0) return fallback
  const first = list.find((sku) => isSellable(sku, banned))
  return first ? { chosen: first, values: String(first.suk).split(',') } : fallback
}

function candidate(values: string[], group: number, value: string, groups: number): string[] {
  const out = Array.from({ length: Math.max(groups, values.length) }, (_, i) => values[i] ?? '')
  out[group] = value
  return out
}

export interface SpecContext {
  attrs: ProductAttr[]
  productValue: Record<string, ProductSku>
  list: ProductSku[]
  banned: ReadonlySet<string>
  values: string[]
}

/** A value leads to no variant, a banned one, or one out of stock. */
export function isValueAvailable(ctx: SpecContext, group: number, value: string): boolean {
  const key = candidate(ctx.values, group, value, ctx.attrs.length).join(',')
  const sku = Object.hasOwn(ctx.productValue, key) ? ctx.productValue[key] : undefined
  return !!sku && isSellable(sku, ctx.banned)
}

export type ValueTap =
  | { kind: 'ignored' }
  | { kind: 'noMatch'; messageKey: '请选择其他规格' }
  | { kind: 'chosen'; choice: Choice }

/** A tap on a value of the pop. */
export function chooseValue(ctx: SpecContext, group: number, value: string): ValueTap {
  if (!isValueAvailable(ctx, group, value)) return { kind: 'ignored' }
  const values = candidate(ctx.values, group, value, ctx.attrs.length)
  const forward = values.join(',')
  const reverse = [...values].reverse().join(',')
  const match = ctx.list.find((sku) => sku.suk === forward || sku.suk === reverse)
  if (!match) return { kind: 'noMatch', messageKey: '请选择其他规格' }
  return { kind: 'chosen', choice: { chosen: match, values } }
}

/** A tap on a thumbnail of the strip: chosen as it is, stock and ban aside. */
export function chooseFromStrip(sku: ProductSku): Choice {
  return { chosen: sku, values: String(sku.suk).split(',') }
}

// ---- quantity and the pop ----

export const QUANTITY_MIN = 1
export const QUANTITY_MAX = 50

export function stepQuantity(quantity: number, delta: 1 | -1): number {
  const next = (Number.isFinite(quantity) ? Math.trunc(quantity) : QUANTITY_MIN) + delta
  return Math.min(QUANTITY_MAX, Math.max(QUANTITY_MIN, next))
}

/** 0 from the "已选择" row, 1 from "加入购物车", 2 from "立即购买". */
export type PopMode = 0 | 1 | 2

export type PopOpening =
  | { kind: 'inert' }
  | { kind: 'refused'; messageKey: '您不能在自己小店消费哦' }
  | { kind: 'open'; mode: PopMode; quantity: number }

export function openPop(mode: PopMode, sellable: boolean, query: Pick<DetailQuery, 'cloudUid'>, userId: unknown): PopOpening {
  if (!sellable) return { kind: 'inert' }
  if (isOwnCloudShop(query, userId)) return { kind: 'refused', messageKey: '您不能在自己小店消费哦' }
  return { kind: 'open', mode, quantity: QUANTITY_MIN }
}

export type PopAction = 'add' | 'buy' | 'close'

export interface PopButton {
  textKey: '加入购物车' | '立即购买' | '取消'
  action: PopAction
}

export function popButtons(mode: PopMode, canAddCart: boolean): PopButton[] {
  const add: PopButton = { textKey: '加入购物车', action: 'add' }
  const buy: PopButton = { textKey: '立即购买', action: 'buy' }
  const cancel: PopButton = { textKey: '取消', action: 'close' }
  if (mode === 1) return [cancel, add]
  if (mode === 2) return [cancel, buy]
  return [canAddCart ? add : cancel, buy]
}

/** "加入购物车" and "立即购买" send only while the chosen figures have stock. */
export function canSend(chosen: Pick<ChosenSpec, 'stock'>): boolean {
  return numberValue(chosen.stock) > 0
}

export type BarButton = { textKey: '上架到云店'; action: 'cloud'; disabled: false } | { textKey: '加入购物车' | '立即购买'; mode: 1 | 2; disabled: boolean }

/** The bottom bar: listing alone from the cloud-shop channel, else add (when allowed) and buy. */
export function bottomBar(query: Pick<DetailQuery, 'from'>, canAddCart: boolean, sellable: boolean): BarButton[] {
  if (isCloudListing(query)) return [{ textKey: '上架到云店', action: 'cloud', disabled: false }]
  const buttons: BarButton[] = []
  if (canAddCart) buttons.push({ textKey: '加入购物车', mode: 1, disabled: !sellable })
  buttons.push({ textKey: '立即购买', mode: 2, disabled: !sellable })
  return buttons
}

// ---- requests ----

/** 1 into the cart, 2 buy now. */
export type AddKind = 1 | 2

export function cartAddBody(kind: AddKind, query: Pick<DetailQuery, 'id' | 'ydId' | 'cloudId'>, chosen: ChosenSpec, quantity: number): CartAddRequest {
  const body: CartAddRequest = { productId: query.id, cartNum: quantity, new: kind === 2 ? 1 : 0, yd_id: query.ydId, yd_prod_id: query.cloudId }
  // The product's own figures have no variant key: the request then names none.
  if (chosen.unique !== undefined) body.uniqueId = chosen.unique
  return body
}

/** After a successful add: a message for the cart, the confirmation for buying now. */
export function afterAdd(kind: AddKind, cartId: unknown): { messageKey: '加入购物车成功' } | { route: string } {
  if (kind === 1) return { messageKey: '加入购物车成功' }
  return { route: `/pages/goods/confirm?new=1&cartId=${encodeURIComponent(text(cartId))}` }
}

export function cloudShopAddBody(store: Pick<ProductStoreInfo, 'id'>): CloudShopAddRequest {
  return { prod_id: store.id, sort: 0, remark: '' }
}

// ---- what the screen shows ----

/** The bar title: the first six characters and "...", whatever the name's length. */
export function detailTitle(name: string | null | undefined): string {
  return Array.from(text(name)).slice(0, 6).join('') + '...'
}

/** The carousel's pictures: the slider, or the main picture alone when the slider is missing. */
export function carouselPictures(store: Pick<ProductStoreInfo, 'image' | 'slider_image'>): string[] {
  const pictures = Array.isArray(store.slider_image) ? store.slider_image : store.image ? [store.image] : []
  return pictures.map((p) => pictureRendition(p, 'carousel'))
}

function firstDefined(...values: (Decimal | null | undefined)[]): Decimal {
  for (const v of values) if (v !== undefined && v !== null && v !== '') return v
  return 0
}

export interface PriceBlock {
  price: string
  points: number
  /** The points row is drawn only when the price or the product's points is not zero. */
  showsPoints: boolean
  formerLabelKey: '官方指导价' | '原价'
  /** "官方指导价" is drawn as written, "原价" through the lookup. */
  translateFormerLabel: boolean
  formerPrice: string
}

export function priceBlock(store: ProductStoreInfo, chosen: ChosenSpec): PriceBlock {
  const guide = String(store.cate_id) === '625' && Number(store.supplier_id) === 9
  return {
    price: '￥' + String(firstDefined(chosen.price, store.price)),
    points: numberValue(firstDefined(chosen.give_integral, store.give_integral)),
    showsPoints: numberValue(chosen.price) !== 0 || numberValue(store.give_integral) !== 0,
    formerLabelKey: guide ? '官方指导价' : '原价',
    translateFormerLabel: !guide,
    formerPrice: '￥' + String(firstDefined(chosen.ot_price, store.ot_price)),
  }
}

/** The "已选择" row: the chosen variant, or the key "请选择" (looked up) while none. */
export function chosenRow(chosen: ChosenSpec): { text: string; translate: boolean } {
  return chosen.suk ? { text: chosen.suk, translate: false } : { text: '请选择', translate: true }
}

/** The values for translateWithParams("共num种规格可选"). */
export function specCountParams(list: readonly unknown[]): { num: string } {
  return { num: ` ${list.length} ` }
}

/** The recommendations in pages of three, the last holding the rest. */
export function recommendationPages(list: ProductCard[]): ProductCard[][] {
  const pages: ProductCard[][] = []
  for (let i = 0; i < list.length; i += 3) pages.push(list.slice(i, i + 3))
  return pages
}

export function showsPageDots(pages: readonly unknown[]): boolean {
  return pages.length !== 1
}

/** The bar is filled once the content is scrolled 100 px or more. */
export function navBarFilled(scrollTop: number): boolean {
  return scrollTop >= 100
}

// ---- the description ----

const IFRAME_OPENING = /<iframe[^>]*>/gi
// Only a real attribute: " style=" after a space, its value in single or double quotes.
const QUOTED_STYLE = /\s+style\s*=\s*(?:"[^"]*"|'[^']*')/gi
const IMG_OPENING = /<img(?=[\s/>])/gi
const IMG_STYLE = 'style="max-width:100%;height:auto;display:block"'

/**
 * The description's three passes: frame openings out, quoted inline styles out, every picture
 * fitted to the width. The result is still untrusted markup: it is shown only through SafeHtml.
 */
export function cleanDescription(html: string | null | undefined): string {
  return text(html)
    .replace(IFRAME_OPENING, '')
    .replace(QUOTED_STYLE, '')
    .replace(IMG_OPENING, `<img ${IMG_STYLE}`)
}

/** The share panel's link to this product. */
export function shareLink(
  h5BaseUrl: string,
  query: Pick<DetailQuery, 'id' | 'ydId' | 'cloudId' | 'cloudUid'>,
  user: { refecode?: unknown; isactive?: unknown } | null | undefined,
  dataLanguage: string,
): string {
  const shareCode = numberValue(user?.isactive) > 0 ? text(user?.refecode) : ''
  const pairs: [string, unknown][] = [
    ['shareCode', shareCode],
    ['language', dataLanguage],
    ['sid', ''],
    ['ydId', query.ydId],
    ['cloudId', query.cloudId],
    ['cloudUid', query.cloudUid],
  ]
  const rest = pairs.map(([k, v]) => `&${k}=${encodeURIComponent(text(v))}`).join('')
  return `${h5BaseUrl}/#/pages/goods/detail?from=link&id=${encodeURIComponent(query.id)}${rest}`
}

// ---- the loaded detail ----

export interface LoadedDetail {
  store: ProductStoreInfo
  attrs: ProductAttr[]
  productValue: Record<string, ProductSku>
  list: ProductSku[]
  canAddCart: boolean
  sellable: boolean
  banned: ReadonlySet<string>
  choice: Choice
  pictures: string[]
  title: string
  description: string
  /** Shown once on load: a supplier-10 product off sale. */
  messageKey: '该商品已售罄' | null
}

/** Everything the screen keeps from a successful detail reply. */
export function loadedDetail(detail: ProductDetail): LoadedDetail {
  const store = detail.storeInfo
  const attrs = Array.isArray(detail.productAttr) ? detail.productAttr : []
  const productValue = detail.productValue && typeof detail.productValue === 'object' ? detail.productValue : {}
  const list = variantList(productValue)
  const { sellable, banned } = saleRules(detail)
  return {
    store,
    attrs,
    productValue,
    list,
    canAddCart: !!detail.can_add_cart,
    sellable,
    banned,
    choice: initialChoice({ storeInfo: store, productAttr: attrs }, list, banned),
    pictures: carouselPictures(store),
    title: detailTitle(store.store_name),
    description: cleanDescription(store.description),
    messageKey: sellable ? null : '该商品已售罄',
  }
}

export type DetailLoad = { detail: LoadedDetail } | { failed: string } | undefined

/**
 * The detail reply: the product, a refusal's message (shown, then back), or nothing when the
 * request client has already dealt with it. A success without its product counts as refused,
 * so the screen never draws a product it does not have.
 */
export function detailFromReply(reply: Reply<ProductDetail | null | undefined>): DetailLoad {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const data = reply.data
  if (!data || typeof data !== 'object' || !data.storeInfo || typeof data.storeInfo !== 'object') return { failed: reply.message || '失败' }
  return { detail: loadedDetail(data) }
}

/** The recommendations reply: its products, or the refusal's message (the section stays hidden). */
export function recommendationsFromReply(reply: Reply<unknown>): { pages: ProductCard[][] } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  return { pages: recommendationPages(Array.isArray(reply.data) ? (reply.data as ProductCard[]) : []) }
}

/** A value is marked when it is its group's chosen one. */
export function isValueChosen(values: readonly string[], group: number, value: string): boolean {
  return values[group] === value
}

/** The variant pop's header: the chosen figures, each with its own fallback. */
export function popHeader(store: Pick<ProductStoreInfo, 'image' | 'store_name'>, chosen: ChosenSpec) {
  return {
    picture: chosen.image || store.image || '',
    name: store.store_name ?? '',
    price: '￥' + String(firstDefined(chosen.price)),
    points: numberValue(chosen.give_integral),
    formerPrice: '￥' + String(firstDefined(chosen.ot_price)),
    stock: numberValue(chosen.stock),
  }
}
