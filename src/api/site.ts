// Endpoint calls and records of the site's own content: the app's documents and the exchange rates.
import { apiRequest, type ResponseEnvelope } from '@/services/request'

/** A document of `/api/content/list`. */
export interface ContentItem {
  content_id: number | string
  /** Shown as delivered, not translated. */
  title: string
  /** The body as HTML. */
  contents: string
  [extra: string]: unknown
}

/** The app's documents are category 5. */
export const getDocuments = (): Promise<ResponseEnvelope<{ list?: ContentItem[] }> | undefined> => apiRequest({ url: '/api/content/list', data: { cate_id: 5 } })

export interface ExchangeRate { name?: string; name_en?: string; newest?: string | number }
export const getExchangeRates = (): Promise<ResponseEnvelope<ExchangeRate[]> | undefined> => apiRequest({ url: '/seckill/v2/finance', data: { page: 1 } })

export interface RegionRecord { id: number; name?: string; name_en?: string; [extra: string]: unknown }
/** Regions: the children of `pid`, or the countries (`level` 0). */
export const getRegions = (data: Record<string, unknown>): Promise<ResponseEnvelope<{ list?: RegionRecord[] } | RegionRecord[] | null> | undefined> =>
  apiRequest({ url: '/product/api/regions/list', method: 'POST', data })

/** Where the device is, as the map service names it (or where the network says it is, without a position). */
export const locatePlace = <T>(body: Record<string, unknown>): Promise<ResponseEnvelope<T | null> | undefined> =>
  apiRequest({ url: '/product/api/amap/location', method: 'POST', data: body })

/** A diagnostic line in the backend's log. */
export const postLog = (data: Record<string, unknown>): Promise<ResponseEnvelope | undefined> => apiRequest({ url: '/mall/api/user/saveLog', method: 'POST', data })
