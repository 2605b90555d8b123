// The regional agency programme: the user's agency profiles, the payouts, the policy regions,
// the application, the agency product and the agreement's signature.
import { apiRequest } from '@/services/request'
import type { Decimal } from '@/utils/index'
import type { RegionItem } from '@/stores/app'

export { addCartEntry, type CartAddRequest, type CartAddReply } from './mall'
export { type ContentItem } from './site'
export { uploadDataUrl } from './store'

/** One agency role the user holds. A record without `uid` counts as none. */
export interface AgentProfile {
  id?: number
  uid?: number | string
  /** 0..4 regional agent, 8 co-founder, 9 partner. */
  level?: number
  /** 0 waiting, 1 approved, 2 void, 3 refused. */
  status?: number
  region_string?: string
  area_string?: string
  expire_time?: string
  agent_amount_all?: Decimal | null
  agent_amount_paid?: Decimal | null
  /** The signature picture; "" unsigned; 1 signed without a picture. */
  sign?: string | number | null
  agreement_no?: string
  /** Unix seconds; 0 or "0000-00-00 00:00:00" when not set. */
  sign_time?: number | string | null
  [extra: string]: unknown
}

export interface AgentPayoutEntry {
  id: number
  amount: Decimal
  /** Set: paid out. */
  status?: number | boolean | null
  mer_id?: number | string
  create_time?: number | string
  [extra: string]: unknown
}

export interface AgentPayoutTotals {
  has_send?: Decimal | null
  no_send?: Decimal | null
}

export interface AgentPayoutPage {
  list?: AgentPayoutEntry[]
  total?: number | string
  total_sum?: AgentPayoutTotals | null
  [extra: string]: unknown
}

/** A region of the policy list: a region entry with the agency's figures. */
export interface PolicyRow extends Partial<RegionItem> {
  id: number
  pid: number
  level: number
  name: string
  name_en: string
  /** GDP in 亿, shown as it comes. */
  gdp?: Decimal | null
  /** One-year income estimate in 亿. */
  Income_YG?: Decimal | null
  /** Above 0: open to agents. */
  agent_amount?: Decimal | null
  /** Higher first. */
  sort?: number | string | null
}

export type PolicyRowsQuery = { page_size: 1000; scene: 'agent'; pid: number } | { page_size: 1000; scene: 'agent'; level: 0 }

/** The agency product as the backend sends it. */
export interface AgentProductReply {
  id: number
  cate_id?: number | string
  sku_sn?: string
  soure_link?: string
  supplier_id?: number
  price: Decimal
  store_name: string
  image: string
  give_integral?: Decimal | null
  attr?: { image?: string; give_integral?: Decimal | null; suk?: string; unique?: string; [extra: string]: unknown } | null
  [extra: string]: unknown
}

export interface AgreementSignRequest {
  sign: string
  agreement_no: string
  bargain_id: number | string
}

const post = <T>(url: string, data?: Record<string, unknown>) => apiRequest<T>({ url, method: 'POST', data })

/** A list of profiles; any other success means none. */
export const loadAgentProfiles = () => post<AgentProfile[] | unknown>('/api/shop/v2/agent/profile')
export const getAgentPayouts = (page: number, pageSize = 10) => post<AgentPayoutPage | unknown[]>('/api/shop/agent/order/list', { page, page_size: pageSize })
export const getPolicyRows = (query: PolicyRowsQuery) => post<{ list?: PolicyRow[] } | unknown[]>('/product/api/regions/list', { ...query })
/** `uid` 0 when nobody holds the region. */
export const checkRegionTaken = (areaId: number) => post<{ uid?: number | string }>('/api/shop/agent/apply/exists', { area_id: areaId })
export const applyForAgentRegion = (areaId: number) => post<unknown>('/api/shop/agent/apply', { area_id: areaId })
export const getAgentProduct = () => post<AgentProductReply>('/api/shop/v1/agent/product')
/** The agreement templates: 6 agent, 7 partner, 8 co-founder. */
export const getAgreementTemplate = (cateId: 6 | 7 | 8) => apiRequest<{ list?: { content_id: number | string; title: string; contents: string }[] }>({ url: '/api/content/list', data: { cate_id: cateId } })
export const signAgencyAgreement = (body: AgreementSignRequest) => post<unknown>('/api/shop/v1/agent/agreement/sign', { ...body })
