// The message tab's rules: the five rows with their previews and badges, what is asked on each
// show, and what a preview reply fills in.
import type { Broadcast, OrderNotice, WorkOrder, WorkOrderRecord } from '@/api/message'
import type { Reply } from '@/services/reply'
import { isRecord, text } from '@/utils/values'
import { messageTime } from './notice'

/** One row's preview: both texts empty until a reply with an item fills them. */
export interface MessagePreview {
  content: string
  time: string
}

export function emptyPreview(): MessagePreview {
  return { content: '', time: '' }
}

export type PreviewName = 'broadcast' | 'service' | 'orderNotice'

export interface MessagePreviews {
  broadcast: MessagePreview
  service: MessagePreview
  orderNotice: MessagePreview
}

export function initialPreviews(): MessagePreviews {
  return { broadcast: emptyPreview(), service: emptyPreview(), orderNotice: emptyPreview() }
}

/** The three previews asked together on every show, and only with a token. */
export function previewsToAsk(token: unknown): PreviewName[] {
  return token ? ['broadcast', 'service', 'orderNotice'] : []
}

export interface UnreadCounters {
  userNoticeCount: number
  userServiceCount: number
  userServiceOrderCount: number
  userNoticeOrderCount: number
}

function firstOf<T>(data: unknown, member: string): T | null {
  if (!isRecord(data)) return null
  const list = data[member]
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) ? (first as T) : null
}

/**
 * The broadcast row: "通知消息: " and the text without its line breaks, or "[图片]" for any
 * type but text. `t` is the screen-text lookup.
 */
export function broadcastPreview(data: unknown, t: (key: string) => string): MessagePreview | null {
  const b = firstOf<Broadcast>(data, 'list')
  if (!b) return null
  const body = Number(b.msg_type) === 1 ? text(b.content).replace(/\r?\n/g, '') : `[${t('图片')}]`
  return { content: `${t('通知消息')}: ${body}`, time: messageTime(b.create_at) }
}

/** The general-service row: the first record of the first ticket. */
export function servicePreview(data: unknown): MessagePreview | null {
  const ticket = firstOf<WorkOrder>(data, 'list')
  const record = ticket ? firstOf<WorkOrderRecord>(ticket, 'records') : null
  if (!record) return null
  return { content: text(record.record_content), time: messageTime(record.create_time) }
}

export function orderNoticePreview(data: unknown): MessagePreview | null {
  const n = firstOf<OrderNotice>(data, 'list')
  if (!n) return null
  return { content: text(n.content), time: messageTime(n.create_time) }
}

const readers: Record<PreviewName, (data: unknown, t: (key: string) => string) => MessagePreview | null> = {
  broadcast: broadcastPreview,
  service: (data) => servicePreview(data),
  orderNotice: (data) => orderNoticePreview(data),
}

/**
 * The previews after one reply: a refusal, no reply or a reply without an item leaves them as
 * they were; replies fill their own row in whatever order they land.
 */
export function takePreview(previews: MessagePreviews, name: PreviewName, reply: Reply<unknown>, t: (key: string) => string): MessagePreviews {
  if (reply.kind !== 'success') return previews
  const next = readers[name](reply.data, t)
  return next ? { ...previews, [name]: next } : previews
}

export interface MessageRow {
  /** A screen-text key. */
  title: string
  icon: string
  time: string
  /** The preview's content as the backend wrote it, or the title (a key) when there is none. */
  text: string
  textIsTitle: boolean
  /** Shown only above 0. */
  badge: number | null
  /** Opened by navigate. */
  route: string
}

function badge(count: unknown): number | null {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The five rows in the tab's order. */
export function messageRows(previews: MessagePreviews, counters: UnreadCounters, imageBaseUrl: string): MessageRow[] {
  const icon = (k: number) => `${imageBaseUrl}/wximage/message-icon${k}.png`
  const row = (title: string, k: number, preview: MessagePreview | null, count: number | null, route: string): MessageRow => {
    const content = preview?.content ?? ''
    return { title, icon: icon(k), time: preview?.time ?? '', text: content || title, textIsTitle: !content, badge: count, route }
  }
  return [
    row('广播', 1, previews.broadcast, badge(counters.userNoticeCount), '/pages/message/notice'),
    row('一般客服', 2, previews.service, badge(counters.userServiceCount), '/pages/message/service'),
    // Order service has no preview: always its title, never a time.
    row('订单客服', 3, null, badge(counters.userServiceOrderCount), '/pages/message/orderService'),
    row('订单通知', 4, previews.orderNotice, badge(counters.userNoticeOrderCount), '/pages/message/orderNotice'),
    row('常见问题', 5, null, null, '/pages/message/question'),
  ]
}
