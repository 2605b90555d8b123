// Broadcasts and notices per account (uid 0: sent to everyone).
import { table } from '../core/db'

export interface FakeMessage {
  id: number
  uid: number
  kind: 'broadcast' | 'order'
  title: string
  content: string
  /** An order of world/orders the notice is about. */
  order_id?: number
  /** Accounts that have read it. */
  read_by: number[]
  create_time: string
}

export const messages = table<FakeMessage[]>('world.messages', () => [
  { id: 7101, uid: 0, kind: 'broadcast', title: '米沃618狂欢节', content: '全场满199减30，6月18日当天有效。', read_by: [], create_time: '2025-06-16 10:00:00' },
  { id: 7102, uid: 1, kind: 'broadcast', title: '账户安全提醒', content: '请勿向任何人透露验证码。', read_by: [], create_time: '2025-06-15 09:00:00' },
  { id: 7103, uid: 1, kind: 'broadcast', title: '绿色积分到账', content: '您的绿色积分已到账，请在积分明细中查看。', read_by: [], create_time: '2025-06-14 18:30:00' },
  { id: 7104, uid: 1, kind: 'order', title: '订单已发货', content: '您的订单 MV202506150003 已发货。', order_id: 6003, read_by: [], create_time: '2025-06-16 08:12:00' },
  { id: 7105, uid: 1, kind: 'order', title: '订单待支付', content: '您的订单 MV202506180001 尚未支付。', order_id: 6001, read_by: [], create_time: '2025-06-18 09:31:00' },
])

/** The messages of one kind an account has not read yet. */
export function unreadOf(uid: number, kind: FakeMessage['kind']): FakeMessage[] {
  return messages().filter((m) => m.kind === kind && (m.uid === 0 || m.uid === uid) && !m.read_by.includes(uid))
}
