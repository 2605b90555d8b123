// Endpoint calls and records of the message centre: platform broadcasts, order notices,
// customer-service tickets and the FAQ articles.
import { apiRequest, type ResponseEnvelope } from '@/services/request'

type Reply<T = unknown> = Promise<ResponseEnvelope<T> | undefined>

// ---- broadcasts ----

/** One platform notice to every user. */
export interface Broadcast {
  id: number | string
  /** 1 text, 2 picture; any other value is drawn as text. */
  msg_type: number | string
  /** The text, or the picture's address for a picture broadcast. */
  content: string
  /** A date text, shown through formatDate. */
  create_at: string | number
  [extra: string]: unknown
}

export interface BroadcastPage {
  list?: Broadcast[] | null
  /** Every broadcast there is. */
  count?: number | string
}

export const getBroadcasts = (page: number, limit: number): Reply<BroadcastPage | unknown[] | null> =>
  apiRequest({ url: '/seckill/v2/broadcast/list', data: { page, limit } })

/** Marks every broadcast read; nobody reads the reply. */
export const setBroadcastsRead = (): Reply => apiRequest({ url: '/seckill/v2/broadcast/setisread' })

// ---- order notices ----

/** Order notices are business type 2 of the message service. */
export const ORDER_NOTICE_BUSINESS_TYPE = 2

/** One message about one of the user's orders. */
export interface OrderNotice {
  id: number | string
  title: string
  content: string
  create_time: string | number
  /** Its prefix chooses the order screen. */
  order_no: string
  [extra: string]: unknown
}

export interface OrderNoticePage {
  /** Null when there are none. */
  list?: OrderNotice[] | null
  total?: number | string
}

export const getOrderNotices = (page: number, limit: number): Reply<OrderNoticePage | unknown[] | null> =>
  apiRequest({ url: '/message/v1/list', method: 'POST', data: { page, limit, business_type: ORDER_NOTICE_BUSINESS_TYPE } })

export const setOrderNoticesRead = (): Reply =>
  apiRequest({ url: '/message/v1/setread', method: 'POST', data: { business_type: ORDER_NOTICE_BUSINESS_TYPE } })

// ---- customer-service tickets ----

/** One message of a ticket. */
export interface WorkOrderRecord {
  id: number | string
  /** Set (not 0, not empty): written by the service staff; otherwise by the user. */
  record_type?: number | string | boolean | null
  record_content?: string | null
  record_images?: string[] | null
  create_time: string | number
  [extra: string]: unknown
}

/** One ticket (work order). */
export interface WorkOrder {
  id: number | string
  /** 4 is closed. */
  status: number | string
  /** The order number of an order ticket. */
  question_order_id?: string | number | null
  question_content?: string | null
  create_time: string | number
  user_unread_num?: number | string | null
  /** Only `is_del` is read: the number 0 means the order still exists and may be opened. */
  order_detail?: { is_del?: unknown; [extra: string]: unknown } | null
  records?: WorkOrderRecord[] | null
  [extra: string]: unknown
}

export interface WorkOrderPage {
  list?: WorkOrder[] | null
  total?: number | string
}

/** `question_type`: "" (or 0) general service, 1 order service. */
export interface WorkOrderListQuery {
  page: number
  size: number
  question_type: string
  question_order_id: string
}

/** The conversation of one kind of ticket (the tab's preview asks page 1 of size 1 with nothing else). */
export const getWorkOrders = (query: WorkOrderListQuery | { page: number; size: number }): Reply<WorkOrderPage | unknown[] | null> =>
  apiRequest({ url: '/api/v2/work_order/list', data: 'question_type' in query ? { page: query.page, size: query.size, exp_id: '', question_type: query.question_type, question_order_id: query.question_order_id } : { ...query } })

/** The user's order tickets; the backend fixes the page size. */
export const getOrderWorkOrders = (page: number): Reply<WorkOrderPage | unknown[] | null> => apiRequest({ url: '/api/v2/work_order/listNotHq', data: { page } })

/** The body that opens a ticket. */
export interface WorkOrderSubmission {
  /** At most 200 characters; may be empty when there are pictures. */
  question_content: string
  /** JSON text of the picture addresses in the order they were added ("[]" for none). */
  question_images: string
  question_type: string
  question_order_id: string
  /** App version "-" package version. */
  app_version: string
  /** Platform, runtime, model and system, joined by ",". */
  app_platform: string
}

export const submitWorkOrder = (body: WorkOrderSubmission): Reply => apiRequest({ url: '/api/v2/work_order/to_submit', method: 'POST', data: { ...body } })

// ---- the FAQ ----

export interface ArticleCategory {
  id: number | string
  title: string
  [extra: string]: unknown
}

export interface Article {
  id: number | string
  title: string
  /** HTML, only in the detail; shown through SafeHtml alone. */
  content?: string
  [extra: string]: unknown
}

/** Only this many articles of a category are ever listed. */
export const ARTICLE_LIMIT = 50

export const getArticleCategories = (): Reply<ArticleCategory[] | null> => apiRequest({ url: '/api/article/category' })

export const getArticles = (cid: number | string): Reply<{ list?: Article[] | null } | unknown[] | null> =>
  apiRequest({ url: '/api/article/list', data: { limit: ARTICLE_LIMIT, cid } })

export const getArticleDetail = (id: number | string): Reply<Article | unknown[] | null> =>
  // The id comes from a list reply; it names one article and nothing else.
  apiRequest({ url: `/api/article/detail/${encodeURIComponent(String(id))}` })
