// The order-notice screen's rules: its paging (appended, a null list meaning none), a notice as
// shown, and which order screen an order number opens.
import type { OrderNotice } from '@/api/message'
import { text } from '@/utils/values'
import { messageTime } from './notice'
import { messagePaging, readListPage } from './paging'

export const ORDER_NOTICE_LIMIT = 10

/** Hotel order numbers begin with these (case-sensitive); every other number is a mall order. */
export function isHotelOrderNumber(orderNo: unknown): boolean {
  const no = text(orderNo)
  return no.startsWith('ht') || no.startsWith('dd')
}

/**
 * The detail screen of an order named in a message: the hotel order detail for "ht"/"dd",
 * the mall order detail for every other number. The number travels encoded: it is the
 * backend's text and must not add keys to the query.
 */
export function messageOrderRoute(orderNo: unknown): string {
  const no = text(orderNo)
  const id = encodeURIComponent(no)
  return isHotelOrderNumber(no) ? `/pages/travel/orderDetail?id=${id}` : `/pages/order/detail?id=${id}`
}

export interface OrderNoticeView {
  id: string
  title: string
  time: string
  content: string
  /** Where "查看详情" goes. */
  route: string
}

export function orderNoticeView(n: OrderNotice): OrderNoticeView {
  return { id: text(n.id), title: text(n.title), time: messageTime(n.create_time), content: text(n.content), route: messageOrderRoute(n.order_no) }
}

/** Order notices page appended, ten at a time; a null list means none. */
export const orderNoticePaging = messagePaging<OrderNotice>({
  limit: ORDER_NOTICE_LIMIT,
  place: 'below',
  stepBack: true,
  read: (data) => {
    const page = readListPage<OrderNotice>(data, 'total', true)
    return { records: page.records && page.records.filter((n) => !!n && typeof n === 'object'), total: page.total }
  },
  key: (n) => String(n.id),
})
