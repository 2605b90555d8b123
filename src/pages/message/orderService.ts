// The order-ticket list's rules: its paging (page 1 asked again on every show), a ticket as
// shown, and its two doors.
import type { WorkOrder } from '@/api/message'
import { text } from '@/utils/values'
import { messageTime } from './notice'
import { isHotelOrderNumber, messageOrderRoute } from './orderNotice'
import { messagePaging, readListPage } from './paging'

export interface OrderTicketView {
  id: string
  /** "酒店" or "商品". */
  kind: '酒店' | '商品'
  /** The red "有未读消息" line. */
  unread: boolean
  orderNo: string
  time: string
  /** Shown on one line, cut with an ellipsis by the screen. */
  question: string
  /** "订单详情", or null when it is hidden (`is_del` the number 0). */
  detailRoute: string | null
  /** "咨询记录": the conversation of this order. */
  recordRoute: string
}

/** "订单详情" is hidden only when `is_del` is the number 0; "0", 1 or none shows it. */
export function showsOrderDetail(ticket: Pick<WorkOrder, 'order_detail'>): boolean {
  const detail = ticket.order_detail
  return !(detail && typeof detail === 'object' && detail.is_del === 0)
}

export function orderTicketView(w: WorkOrder): OrderTicketView {
  const orderNo = text(w.question_order_id)
  return {
    id: text(w.id),
    kind: isHotelOrderNumber(orderNo) ? '酒店' : '商品',
    unread: Number(w.user_unread_num) > 0,
    orderNo,
    time: messageTime(w.create_time),
    question: text(w.question_content),
    detailRoute: showsOrderDetail(w) ? messageOrderRoute(orderNo) : null,
    recordRoute: `/pages/message/service?type=1&id=${encodeURIComponent(orderNo)}`,
  }
}

/**
 * Order tickets page appended. Every show asks page 1 again, the shown tickets staying until it
 * replaces them (no flash of an empty list); a refused page earlier does not keep it stuck. The
 * backend fixes the page size; the limit here only names it.
 */
export const orderTicketPaging = {
  ...messagePaging<OrderTicketView>({
    limit: 0,
    place: 'below',
    stepBack: false,
    read: (data) => {
      const page = readListPage<WorkOrder>(data, 'total', true)
      return { records: page.records && page.records.filter((w) => !!w && typeof w === 'object').map(orderTicketView), total: page.total }
    },
    key: (t) => t.id,
  }),
  keepList: true,
}
