// Broadcasts and notices per account (uid 0: sent to everyone).
import { newId, table } from '../core/db'
import { dateTimeText } from '../core/values'
import { settings } from '@/config/settings'

export interface FakeMessage {
  id: number
  uid: number
  kind: 'broadcast' | 'order'
  title: string
  content: string
  /** Broadcasts: 1 text, 2 picture (content is then the picture's address). */
  msg_type?: number
  /** The number of the order a notice is about: "ht"/"dd" hotel orders, others mall orders. */
  order_no?: string
  /** An order of world/orders the notice is about. */
  order_id?: number
  /** Accounts that have read it. */
  read_by: number[]
  create_time: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** 25 broadcasts to everyone, a day apart, the newest first: text, links and pictures. */
function broadcasts(): FakeMessage[] {
  const out: FakeMessage[] = []
  for (let i = 0; i < 25; i++) {
    const day = new Date(Date.UTC(2025, 5, 28 - i, 10, 0, 0))
    const when = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} 10:${pad(i)}:00`
    const n = 25 - i
    let content: string
    let msg_type = 1
    if (n === 25) content = '米沃618狂欢节\n全场满199减30，6月18日当天有效。'
    else if (n % 7 === 0) {
      msg_type = 2
      content = `${settings.imageBaseUrl}/broadcast/${n}.png`
    } else if (n % 5 === 0) content = `第${n}期活动详情请看 https://www.mivo.example/activity/${n}?from=notice 欢迎参与`
    else if (n % 3 === 0) content = `米沃第${n}期公告：\n全场满199减30，活动期间每日限量。`
    else content = `米沃第${n}期公告：新品上架，绿色积分加倍。`
    out.push({ id: 7100 + n, uid: 0, kind: 'broadcast', title: `公告${n}`, content, msg_type, read_by: [], create_time: when })
  }
  return out
}

export const messages = table<FakeMessage[]>('world.messages', () => [
  ...broadcasts(),
  { id: 7201, uid: 1, kind: 'order', title: '订单待支付', content: '您的订单 MV202506180001 尚未支付。', order_no: 'MV202506180001', order_id: 6001, read_by: [], create_time: '2025-06-18 09:31:00' },
  { id: 7202, uid: 1, kind: 'order', title: '酒店预订成功', content: '您预订的北京米沃酒店已确认，请按时入住。', order_no: 'ht202506160001', read_by: [], create_time: '2025-06-16 12:20:00' },
  { id: 7203, uid: 1, kind: 'order', title: '订单已发货', content: '您的订单 MV202506150003 已发货。', order_no: 'MV202506150003', order_id: 6003, read_by: [], create_time: '2025-06-16 08:12:00' },
  { id: 7204, uid: 1, kind: 'order', title: '国际酒店订单确认', content: 'Your stay at MIVO Bangkok is confirmed.', order_no: 'dd202506120002', read_by: [], create_time: '2025-06-12 15:02:00' },
  { id: 7205, uid: 1, kind: 'order', title: '订单已完成', content: '您的订单 MV202506100004 已完成，欢迎评价。', order_no: 'MV202506100004', order_id: 6004, read_by: [], create_time: '2025-06-11 18:40:00' },
  { id: 7206, uid: 2, kind: 'order', title: '订单已发货', content: '他人的订单。', order_no: 'MV202506090009', read_by: [], create_time: '2025-06-09 08:00:00' },
])

/** The messages of one kind an account receives, newest first. */
export function messagesOf(uid: number, kind: FakeMessage['kind']): FakeMessage[] {
  return messages()
    .filter((m) => m.kind === kind && (m.uid === 0 || m.uid === uid))
    .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id))
}

/** The messages of one kind an account has not read yet. */
export function unreadOf(uid: number, kind: FakeMessage['kind']): FakeMessage[] {
  return messagesOf(uid, kind).filter((m) => !m.read_by.includes(uid))
}

/** Marks every message of that kind read for the account. */
export function markRead(uid: number, kind: FakeMessage['kind']): void {
  for (const m of messagesOf(uid, kind)) if (!m.read_by.includes(uid)) m.read_by.push(uid)
}

/** Posts an order notice about `orderNo` to the account, stamped now; the notice's id. */
export function postOrderNotice(uid: number, orderNo: string, title: string, content = `您的订单 ${orderNo} ${title}。`): number {
  const id = newId()
  messages().push({ id, uid, kind: 'order', title, content, order_no: orderNo, read_by: [], create_time: dateTimeText(new Date()) })
  return id
}
