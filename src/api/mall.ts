// The mall's product records and the endpoints of the storefront: home, categories, lists,
// search and the product detail. Each call is a thin wrapper: the screen reads the envelope.
import { apiRequest } from '@/services/request'
import type { Decimal } from '@/utils/index'

export { homeTabs, type HomeTab } from '@/utils/index'

/** One product of the lists and feeds. */
export interface ProductCard {
  id: number
  cate_id: number | string
  store_name: string
  image: string
  price: Decimal
  ot_price?: Decimal
  give_integral?: Decimal | null
  stock: number
  sku_sn?: string
  /** The product's source (spelled so by the backend). */
  soure_link?: string
  supplier_id?: number
  [extra: string]: unknown
}

// ---- home ----

export interface HomeBanner {
  url: string
  [extra: string]: unknown
}

export interface HomeCategory {
  id: number
  title: string
  url: string
  /** Handed to the product list as its `cid`. */
  content: string | number
  [extra: string]: unknown
}

/** The query of both home feeds; `manual` 1 is the handpicked one, 0 the recommendations. */
export interface FeedQuery {
  page: number
  limit: number
  tag_id: number
  manual: 0 | 1
}

/** The reply of a recommendation page: its products, and whether the feed has run out. */
export interface RecommendationPage {
  data: ProductCard[]
  empty: boolean
}

/** A category of the category screen: first level with `children`, second level with `pic`. */
export interface CategoryNode {
  id: number
  cate_name: string
  children?: CategoryNode[]
  pic?: string
  [extra: string]: unknown
}

export function getHomeBanners() {
  return apiRequest<HomeBanner[]>({ url: '/api/home/banner' })
}

export function getHomeCategories() {
  return apiRequest<{ list: HomeCategory[] }>({ url: '/product/api/home/category', method: 'POST' })
}

/** A page of a product channel: the handpicked feed (with `manual`) or the vehicle channel. */
export function getProductChannel(query: FeedQuery | ChannelQuery) {
  return apiRequest<ProductCard[]>({ url: '/api/products/channel', data: { ...query } })
}

export function getRecommendationPage(query: FeedQuery) {
  return apiRequest<RecommendationPage>({ url: '/api/products/channelv2', data: { ...query } })
}

/** Code 100000 when the signed-in user owns a cloud shop. */
export function getMyCloudShop() {
  return apiRequest<Record<string, unknown>>({ url: '/api/shop/yd/myYd', method: 'POST' })
}

export function getCategoryTree(countryId: number | string) {
  return apiRequest<{ list: CategoryNode[] }>({ url: '/product/api/category/alllist', method: 'POST', data: { country_id: countryId } })
}

// ---- lists and search ----

export type SortOrder = '' | 'asc' | 'desc'
export type ProductSortKey = 'pointsOrder' | 'priceOrder' | 'salesOrder'

/** The query of the product list and the search; every field is sent, empty ones as "". */
export interface ProductQuery {
  page: number
  limit: number
  sid: string
  /** The home category's `content`: the product list sends it, the search does not. */
  cid?: string
  keyword: string
  priceOrder: SortOrder
  pointsOrder: SortOrder
  salesOrder: SortOrder
}

/** The vehicle channel's query (no `manual`). */
export interface ChannelQuery {
  page: number
  limit: number
  tag_id: number
}

export interface SearchHistoryEntry {
  keyword: string
  [extra: string]: unknown
}

export function getProducts(query: ProductQuery) {
  return apiRequest<ProductCard[]>({ url: '/api/products', data: { ...query } })
}

export function getSearchHistory() {
  return apiRequest<SearchHistoryEntry[]>({ url: '/api/v2/user/search_list' })
}

export function cleanSearchHistory() {
  return apiRequest<unknown>({ url: '/api/v2/user/clean_search' })
}

// ---- product detail ----

export interface ProductAttr {
  attr_name: string
  attr_values: string[]
  [extra: string]: unknown
}

/** One variant; `suk` is its values, one per attribute group, joined by ",". */
export interface ProductSku {
  suk: string
  sku_sn: string
  /** The variant's key in cart requests. */
  unique: string
  stock: number
  price: Decimal
  ot_price?: Decimal
  give_integral?: Decimal | null
  image?: string
  [extra: string]: unknown
}

export interface ProductStoreInfo {
  id: number
  supplier_id: number
  cate_id: number | string
  store_name: string
  brand_name?: string
  price: Decimal
  ot_price?: Decimal
  stock: number
  give_integral?: Decimal | null
  image: string
  slider_image?: string[]
  description?: string
  [extra: string]: unknown
}

/** Read for supplier 10 only: whether the product is on sale, and the variants not to sell. */
export interface ProductSaleRule {
  is_show: boolean | number
  ban: string[]
}

export interface ProductDetail {
  storeInfo: ProductStoreInfo
  productAttr: ProductAttr[]
  productValue: Record<string, ProductSku>
  can_add_cart: boolean
  can_sale?: ProductSaleRule
  [extra: string]: unknown
}

/** The body of a cart add: `new` 0 into the cart, 1 a buy-now entry for one order. */
export interface CartAddRequest {
  productId: number | string
  uniqueId?: string
  cartNum: number
  new: 0 | 1
  yd_id?: number | ''
  yd_prod_id?: number | ''
}

export interface CartAddReply {
  cartId: number | string
  [extra: string]: unknown
}

export interface CloudShopAddRequest {
  prod_id: number
  sort: 0
  remark: ''
}

/** The product and its variants; `ydId` is "" when it was not opened from a cloud shop. */
export function getProductDetail(id: string | number, ydId: number | '') {
  // The id comes from a route query: encoded, so it can only ever name a product.
  const path = `/api/product/detail/${encodeURIComponent(String(id))}?from_yd=${encodeURIComponent(String(ydId))}`
  return apiRequest<ProductDetail>({ url: path })
}

/** Products of the same category, shown under the detail. */
export function getRecommendedProducts(sid: string) {
  return apiRequest<ProductCard[]>({ url: '/api/products', data: { tag_id: 2, sid } })
}

export function addCartEntry(body: CartAddRequest) {
  return apiRequest<CartAddReply>({ url: '/api/cart/add', method: 'POST', data: { ...body } })
}

export function addCloudShopProduct(body: CloudShopAddRequest) {
  return apiRequest<unknown>({ url: '/api/shop/yd/product/add', method: 'POST', data: { ...body } })
}
