// The reseller cloud shop: the shop record, its application form, its listings and the product
// channel, and the shop's statistics. The shop's orders are mall orders (see ./order).
import { apiRequest } from '@/services/request'
import type { Decimal } from '@/utils/index'
import type { ProductCard } from './mall'
import type { RegionLevels } from '@/records/region'

export { addCloudShopProduct, type CloudShopAddRequest } from './mall'
export { getOrderDetail, loadOrderPage, type MallOrder, type OrderListQuery } from './order'

/** One reseller shop, as `myYd`, the finder and the shop page return it. */
export interface CloudShop {
  id: number
  /** The owner's account id. */
  uid?: number
  title: string
  describe?: string
  avatar: string
  /** The shop number given by the backend. */
  code: number | string
  rank_name?: string
  country_id?: number | string | null
  province_id?: number | string | null
  city_id?: number | string | null
  district_id?: number | string | null
  street_id?: number | string | null
  country_name?: string | null
  province_name?: string | null
  city_name?: string | null
  district_name?: string | null
  street_name?: string | null
  address?: string | null
  [extra: string]: unknown
}

/** The application's body: every key starts as "", and carries no shop id. */
export interface CloudShopForm extends RegionLevels {
  title: string
  describe: string
  avatar: string
  address: string
}

/** The finder's body: at most one of the two filters, empty ones left out. */
export interface CloudShopListQuery {
  page: number
  page_size: number
  title?: string
  /** A search text that is not a number goes as null. */
  code?: number | null
}

/** A reply page of the shop's lists; an array `data` means nothing at all. */
export interface CloudPage<T> {
  list?: T[]
  total?: number | string
  [extra: string]: unknown
}

/** One product listed in a shop. */
export interface CloudProduct {
  /** The listing's id: pinned, deleted and handed on as `cloudId`. */
  id: number
  /** The mall product's id. */
  prod_id: number
  yd_id: number
  image: string
  store_name: string
  price: Decimal
  give_integral?: Decimal | null
  /** 1 pinned. */
  be_hot: number
  cate_id?: number | string | null
  [extra: string]: unknown
}

export interface CloudProductListQuery {
  page: number
  page_size: number
  store_name: string
  yd_id: number
  /** The public shop page asks for "is_hot". */
  channel?: 'is_hot'
}

/** A product of the channel the owner lists from: a mall product. */
export type ChannelProduct = Pick<ProductCard, 'id' | 'image' | 'store_name' | 'price' | 'give_integral'> & { [extra: string]: unknown }

export interface ChannelQuery {
  page: number
  page_size: number
  store_name: string
  channel: 'is_benefit'
  /** The category id as text, "" for none. */
  cate_id: string
  /** 1 for "超值回馈", "" otherwise. */
  hight_rate: 1 | ''
}

export interface ChannelCategory {
  id: number
  cate_name: string
  [extra: string]: unknown
}

/** The owner's turnover figures. */
export interface CloudShopStats {
  profit_fund?: Decimal | null
  profit_fund2?: Decimal | null
  total_price?: Decimal | null
  total_order?: number | string | null
  total_user?: number | string | null
  [extra: string]: unknown
}

/** The shop page asks by id when it has one, else by number. */
export type CloudShopDetailQuery = { id: number } | { code: number }

const post = <T>(url: string, data?: Record<string, unknown>) => apiRequest<T>({ url, method: 'POST', data })

/** Success means the signed-in user owns a shop. */
export const getOwnCloudShop = () => post<CloudShop>('/api/shop/yd/myYd')
export const addCloudShop = (form: CloudShopForm) => post<unknown>('/api/shop/yd/add', { ...form })
export const updateCloudShop = (form: CloudShopForm) => post<unknown>('/api/shop/yd/update', { ...form })
export const listCloudShops = (query: CloudShopListQuery) => post<CloudPage<CloudShop> | unknown[]>('/api/shop/yd/list', { ...query })
export const getCloudShopDetail = (query: CloudShopDetailQuery) => post<CloudShop>('/api/shop/yd/detail', { ...query })

export const listCloudProducts = (query: CloudProductListQuery) => post<CloudPage<CloudProduct> | unknown[]>('/api/shop/yd/product/list', { ...query })
export const listChannelProducts = (query: ChannelQuery) => post<CloudPage<ChannelProduct> | unknown[]>('/api/shop/yd/product/channel', { ...query })
export const getChannelCategories = () => post<ChannelCategory[]>('/api/shop/yd/product/cate')
export const pinCloudProduct = (id: number, beHot: 0 | 1) => post<unknown>('/api/shop/yd/product/beHot', { id, be_hot: beHot })
export const deleteCloudProduct = (id: number) => post<unknown>('/api/shop/yd/product/del', { id })
export const deleteCloudProducts = (ids: number[]) => post<unknown>('/api/shop/yd/product/delList', { id_list: [...ids] })

export const getCloudShopStats = () => post<CloudShopStats>('/api/shop/yd/order/statistic')
