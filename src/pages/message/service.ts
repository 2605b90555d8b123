// The ticket conversation's rules: its query, the chat-like paging restarted on every show,
// where the view goes after a page, the links a record holds, who wrote a record, and what a
// tap on a record's text does.
import type { WorkOrder, WorkOrderListQuery, WorkOrderRecord } from '@/api/message'
import { text } from '@/utils/values'
import { messageTime } from './notice'
import { messagePaging, offsetPlacement, readListPage, type Placement } from './paging'

export const CONVERSATION_SIZE = 5
export const CLOSED_STATUS = 4
export const CLOSING_LINE = '感谢您的咨询，已关闭本次对话'
export const END_MARKER_ID = 'bottom'

// ---- the query ----

/** The ticket kind: `question_type` "" general, "1" one order's tickets with its number. */
export interface TicketKind {
  question_type: string
  question_order_id: string
}

/** `type` and `id` of the route query (already decoded by the stack), "" when absent. */
export function readTicketQuery(query: Record<string, string | undefined>): TicketKind {
  return { question_type: text(query.type), question_order_id: text(query.id) }
}

/** "编辑问题": a new ticket of the same kind; the order number travels encoded. */
export function serviceEditRoute(kind: TicketKind): string {
  return `/pages/message/serviceEdit?type=${encodeURIComponent(kind.question_type)}&id=${encodeURIComponent(kind.question_order_id)}`
}

export function conversationQuery(kind: TicketKind, page: number): WorkOrderListQuery {
  return { page, size: CONVERSATION_SIZE, question_type: kind.question_type, question_order_id: kind.question_order_id }
}

// ---- links ----

// Only lower-case web schemes, and at least one character after "://".
const TICKET_LINK = /https?:\/\/\S+/g

/** The web links of a record's text in order; a full-width colon is read as ":". */
export function findTicketLinks(content: string | null | undefined): string[] {
  if (!content) return []
  return content.replace(/：/g, ':').match(TICKET_LINK) ?? []
}

// ---- records and tickets as shown ----

export interface RecordView {
  id: string
  /** Staff records stand on the left with the service icon, the user's on the right. */
  side: 'staff' | 'user'
  time: string
  /** Shown as written (a full-width colon too), line breaks and spaces kept; "" shows no bubble. */
  content: string
  images: string[]
  links: string[]
}

export interface TicketView {
  id: string
  records: RecordView[]
  /** The closing line after the records of a closed ticket. */
  closed: boolean
}

/** Any set value (not 0, not empty) marks a staff record. */
export function isStaffRecord(record: Pick<WorkOrderRecord, 'record_type'>): boolean {
  const t = record.record_type
  return !(t === undefined || t === null || t === '' || t === 0 || t === '0' || t === false)
}

function recordView(r: WorkOrderRecord): RecordView {
  const content = text(r.record_content)
  const images = Array.isArray(r.record_images) ? r.record_images.filter((u): u is string => typeof u === 'string' && u !== '') : []
  return { id: text(r.id), side: isStaffRecord(r) ? 'staff' : 'user', time: messageTime(r.create_time), content, images, links: findTicketLinks(content) }
}

export function ticketView(w: WorkOrder): TicketView {
  const records = Array.isArray(w.records) ? w.records.filter((r) => !!r && typeof r === 'object').map(recordView) : []
  return { id: text(w.id), records, closed: Number(w.status) === CLOSED_STATUS }
}

/** The staff's icon: the order-service one in an order conversation. */
export function serviceIcon(kind: TicketKind, imageBaseUrl: string): string {
  return `${imageBaseUrl}/wximage/message-icon${kind.question_type !== '' ? 3 : 2}.png`
}

// ---- paging ----

/**
 * A conversation pages as a chat: each older page reversed and put above. Every show starts
 * again at page 1 with an empty list, also after a refused page (which would otherwise leave
 * the conversation empty until the screen is opened anew).
 */
export const conversationPaging = messagePaging<TicketView>({
  limit: CONVERSATION_SIZE,
  place: 'above',
  stepBack: false,
  read: (data) => {
    const page = readListPage<WorkOrder>(data, 'total', false)
    return { records: (page.records ?? []).filter((w) => !!w && typeof w === 'object').map(ticketView), total: page.total }
  },
  key: (t) => t.id,
})

/** Where the view goes after a page came in: page 1 to its end, an older page keeps the reader's place. */
export function conversationPlacement(page: number, offset: number, windowHeight: number): Placement {
  return page === 1 ? { kind: 'intoView', elementId: END_MARKER_ID, delay: 500 } : offsetPlacement(windowHeight, offset)
}

// ---- a tap on a record's text ----

export const LINK_COPIED_DIALOG = Object.freeze({ title: '提示', content: '链接已复制，请在浏览器中打开', showCancel: false })

export type LinkTap =
  | { kind: 'nothing' }
  /**
   * Open this link in the system browser. A refused or blocked tab copies it instead and, once
   * copied, shows `LINK_COPIED_DIALOG`.
   */
  | { kind: 'open'; url: string }

/** The first link of the record, or nothing for a text without one. */
export function linkTap(record: Pick<RecordView, 'links'>): LinkTap {
  const url = record.links[0]
  return url ? { kind: 'open', url } : { kind: 'nothing' }
}

