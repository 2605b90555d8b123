// The public shop page: which shop the query names, the title, and the hand-off to the product
// detail with the shop's keys (so the order is credited to the shop).
import type { CloudProduct, CloudShop, CloudShopDetailQuery } from '@/api/cloud'
import { q } from './paging'

export interface ShopPageQuery {
  detail: CloudShopDetailQuery
  /** Stored as the session's `shareCode` (also when the shop cannot be loaded). */
  shareCode: string | null
}

function whole(value: string | undefined): number {
  const n = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) ? n : 0
}

/** By `id` when it is there and not zero, else by `code`. */
export function readShopPageQuery(query: Record<string, string | undefined>): ShopPageQuery {
  const id = whole(query.id)
  const shareCode = query.shareCode !== undefined && query.shareCode !== '' ? query.shareCode : null
  return { detail: id !== 0 ? { id } : { code: whole(query.code) }, shareCode }
}

export function shopPageTitle(shop: Partial<CloudShop> | null | undefined): { text: string; translate: boolean } {
  return shop?.title ? { text: shop.title, translate: false } : { text: '云店', translate: true }
}

/** A buyer's hand-off: the shop's owner id lets the detail refuse the owner buying from himself. */
export function shopDetailRoute(card: Pick<CloudProduct, 'id' | 'prod_id' | 'yd_id' | 'cate_id'>, shop: Pick<CloudShop, 'uid'> | null | undefined): string {
  return `/pages/goods/detail?id=${q(card.prod_id)}&sid=${q(card.cate_id ?? '')}&ydId=${q(card.yd_id)}&cloudId=${q(card.id)}&cloudUid=${q(shop?.uid)}`
}

/** The shop record out of a detail reply, or null when it carries none. */
export function shopOf(data: unknown): CloudShop | null {
  return data && typeof data === 'object' && !Array.isArray(data) && (data as CloudShop).id !== undefined ? (data as CloudShop) : null
}
