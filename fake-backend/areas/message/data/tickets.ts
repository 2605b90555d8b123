// Service tickets per account: general tickets (question_type 0) and order tickets (1), each
// with its records from the user and from the service staff.
import { table } from '../../../core/db'
import { settings } from '@/config/settings'

export interface FakeTicketRecord {
  id: number
  /** 1 written by the service staff, 0 by the user. */
  record_type: number
  /**
   * May be empty when the record consists of pictures only, as in record 9.
   */
  record_content: string
  record_images: string[]
  create_time: string
}

export interface FakeTicket {
  id: number
  uid: number
  question_type: 0 | 1
  /**
   * Empty on general tickets. On order tickets it holds the order number, which the conversation
   * list compares for an exact match.
   */
  question_order_id: string
  question_content: string
  /** 4 closed. */
  status: number
  /**
   * Fixed-width, zero-padded text, so comparing two of these strings also compares the times; the
   * newest-first sort in the handlers depends on that.
   */
  create_time: string
  /**
   * A stored counter, not derived from the records: ticket 8102 starts at 4 with only two staff
   * replies. A staff answer must therefore raise it by one itself, as answerTicket does.
   */
  user_unread_num: number
  /** Order tickets: whether the order still exists (0) or was deleted (1). */
  is_del?: number | string
  /**
   * Oldest first; a staff answer is pushed to the end.
   */
  records: FakeTicketRecord[]
}

const pic = (name: string) => `${settings.imageBaseUrl}/ticket/${name}.png`

/**
 * Record ids run on across tickets, 1 to 10, and do not restart in each one. User 1 has open and
 * closed tickets of both kinds, with is_del as 0, 1 and the string '0'; user 2's ticket shows
 * whether lists keep to their own user.
 */
export const tickets = table<FakeTicket[]>('message.tickets', () => [
  {
    id: 8101, uid: 1, question_type: 0, question_order_id: '', question_content: '绿色积分什么时候到账？', status: 4, create_time: '2025-06-10 09:00:00', user_unread_num: 0,
    records: [
      { id: 1, record_type: 0, record_content: '绿色积分什么时候到账？', record_images: [], create_time: '2025-06-10 09:00:00' },
      { id: 2, record_type: 1, record_content: '您好，绿色积分在订单完成后7天内到账。', record_images: [], create_time: '2025-06-10 09:05:00' },
    ],
  },
  {
    id: 8102, uid: 1, question_type: 0, question_order_id: '', question_content: '无法上传头像', status: 1, create_time: '2025-06-14 14:00:00', user_unread_num: 4,
    records: [
      { id: 3, record_type: 0, record_content: '无法上传头像，截图如下', record_images: [pic('avatar-error')], create_time: '2025-06-14 14:00:00' },
      { id: 4, record_type: 1, record_content: '请更新到最新版本，说明见 https://www.mivo.example/help/avatar 谢谢', record_images: [], create_time: '2025-06-14 14:20:00' },
      { id: 5, record_type: 1, record_content: '也可参考 HTTPS://www.mivo.example/help/upper（大写的链接不打开）', record_images: [], create_time: '2025-06-14 14:21:00' },
    ],
  },
  {
    id: 8103, uid: 1, question_type: 1, question_order_id: 'MV202506150003', question_content: '物流一直没有更新，请帮忙查询一下包裹现在在哪里', status: 1, create_time: '2025-06-16 10:00:00', user_unread_num: 1, is_del: 0,
    records: [
      { id: 6, record_type: 0, record_content: '物流一直没有更新，请帮忙查询一下包裹现在在哪里', record_images: [], create_time: '2025-06-16 10:00:00' },
      { id: 7, record_type: 1, record_content: '已为您催促商家，预计明天更新物流。', record_images: [], create_time: '2025-06-16 10:30:00' },
    ],
  },
  {
    id: 8104, uid: 1, question_type: 1, question_order_id: 'ht202506160001', question_content: '可以提前入住吗', status: 1, create_time: '2025-06-16 13:00:00', user_unread_num: 0, is_del: 1,
    records: [{ id: 8, record_type: 0, record_content: '可以提前入住吗', record_images: [], create_time: '2025-06-16 13:00:00' }],
  },
  {
    id: 8105, uid: 1, question_type: 1, question_order_id: 'MV202506090001', question_content: '', status: 4, create_time: '2025-06-09 08:00:00', user_unread_num: 0, is_del: '0',
    records: [{ id: 9, record_type: 0, record_content: '', record_images: [pic('parcel')], create_time: '2025-06-09 08:00:00' }],
  },
  {
    id: 8201, uid: 2, question_type: 0, question_order_id: '', question_content: '他人的工单', status: 1, create_time: '2025-06-18 08:00:00', user_unread_num: 3,
    records: [{ id: 10, record_type: 0, record_content: '他人的工单', record_images: [], create_time: '2025-06-18 08:00:00' }],
  },
])

/** Unread replies per account on order tickets and on general tickets. */
export function ticketUnread(): Map<number, { serviceOrder: number; service: number }> {
  // One pass adds up the stored counters, closed tickets included. With the starting data user 1
  // gets serviceOrder 1 (1 + 0 + 0) and service 4 (0 + 4), and user 2 gets service 3. An account
  // without tickets has no entry, so readers must fall back to 0.
  const counts = new Map<number, { serviceOrder: number; service: number }>()
  for (const t of tickets()) {
    const c = counts.get(t.uid) ?? { serviceOrder: 0, service: 0 }
    if (t.question_type === 1) c.serviceOrder += t.user_unread_num
    else c.service += t.user_unread_num
    // Needed for an account's first ticket, whose counter object is not in the map yet; later
    // tickets just store the same object again.
    counts.set(t.uid, c)
  }
  return counts
}
