// Endpoint calls and records of the site's own content: the app's documents and the exchange rates.
import { apiRequest, type ResponseEnvelope } from '@/utils/instance'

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
