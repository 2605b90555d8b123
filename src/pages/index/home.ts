// The home's other blocks: the place button, banners, categories, the cloud-shop entries and
// where the home's controls lead.
import type { HomeBanner, HomeCategory } from '@/api/mall'
import type { Reply } from '@/services/reply'
import type { DeviceLocation, PlaceRecord } from '@/stores/app'

/** The hand-picked city's name, else the located township, else its district. */
export function placeText(app: { isCityClick: boolean; city?: Partial<PlaceRecord> | null; location?: DeviceLocation | null }): string {
  if (app.isCityClick) return app.city?.city_name ?? ''
  return app.location?.township || app.location?.district || ''
}

/**
 * The list a block reply brings, or null to keep what is shown: a reply with another code or
 * without its list leaves the block as it was.
 */
export function bannersOf(reply: Reply<unknown>): HomeBanner[] | null {
  if (reply.kind !== 'success' || !Array.isArray(reply.data)) return null
  return reply.data as HomeBanner[]
}

export function homeCategoriesOf(reply: Reply<unknown>): HomeCategory[] | null {
  if (reply.kind !== 'success') return null
  const list = (reply.data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as HomeCategory[]) : null
}

/** The cloud-shop flag after the show's request; no reply keeps the value it had. */
export function cloudShopFlag(previous: boolean, reply: Reply<unknown>): boolean {
  return reply.kind === 'none' ? previous : reply.kind === 'success'
}

/** The first cloud-shop entry: the owner's shop, or the application to open one. */
export function cloudShopEntryRoute(hasCloudShop: boolean): string {
  return hasCloudShop ? '/pages/cloud/index' : '/pages/cloud/join'
}

export const CLOUD_FINDER_ROUTE = '/pages/cloud/list'
export const SEARCH_ROUTE = '/pages/goods/search'
export const CATEGORY_ROUTE = '/pages/category/index'

export function homeCategoryRoute(category: Pick<HomeCategory, 'content'>): string {
  return `/pages/goods/list?cid=${encodeURIComponent(String(category.content ?? ''))}`
}

/** Scrolled far enough to offer the back-to-top control. */
export function showsTop(scrollTop: number): boolean {
  return scrollTop > 500
}

/**
 * Tickets for the banner and category requests: after a place or language change only the
 * reply to the latest request of a block is shown, so a slow reply in the earlier language
 * cannot overwrite the new one.
 */
export function latestOnly(): { next: () => number; isLatest: (ticket: number) => boolean } {
  let latest = 0
  return {
    next: () => ++latest,
    isLatest: (ticket) => ticket === latest,
  }
}
