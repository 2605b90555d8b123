import { describe, expect, it } from 'vitest'
import type { WorkOrder } from '@/api/message'
import type { ResponseEnvelope } from '@/utils/instance'
import { initialOrderTickets, orderTicketView, showOrderTickets, takeOrderTicketPage } from '@/pages/message/orderService'
import { DONE, IDLE, LOADING, statusLine } from '@/pages/message/paging'

const ticket = (extra: Partial<WorkOrder>): WorkOrder => ({ id: 1, status: 1, create_time: '2027-01-01 10:00:00', question_order_id: 'wx1', ...extra })

describe('an order ticket as shown', () => {
  it.each<[string, Partial<WorkOrder>, object]>([
    ['a hotel order ("ht")', { question_order_id: 'ht9' }, { kind: '酒店', detailRoute: '/pages/travel/orderDetail?id=ht9', recordRoute: '/pages/message/service?type=1&id=ht9' }],
    ['a hotel order ("dd")', { question_order_id: 'dd9' }, { kind: '酒店', detailRoute: '/pages/travel/orderDetail?id=dd9' }],
    ['a goods order', { question_order_id: 'wx9' }, { kind: '商品', detailRoute: '/pages/order/detail?id=wx9' }],
    ['an order number sent as a number', { question_order_id: 2027 as unknown as string }, { kind: '商品', orderNo: '2027', detailRoute: '/pages/order/detail?id=2027' }],
    ['is_del the number 0 hides "订单详情"', { order_detail: { is_del: 0 } }, { detailRoute: null }],
    ['is_del 1 shows it', { order_detail: { is_del: 1 } }, { detailRoute: '/pages/order/detail?id=wx1' }],
    ['is_del the text "0" shows it', { order_detail: { is_del: '0' } }, { detailRoute: '/pages/order/detail?id=wx1' }],
    ['no is_del shows it', { order_detail: {} }, { detailRoute: '/pages/order/detail?id=wx1' }],
    ['no order_detail shows it', { order_detail: null }, { detailRoute: '/pages/order/detail?id=wx1' }],
    ['unread messages', { user_unread_num: 2 }, { unread: true }],
    ['none unread', { user_unread_num: 0 }, { unread: false }],
    ['the order number travels encoded into the conversation', { question_order_id: 'a&type=0' }, { recordRoute: '/pages/message/service?type=1&id=a%26type%3D0' }],
  ])('%s', (_name, extra, expected) => {
    expect(orderTicketView(ticket(extra))).toMatchObject(expected)
  })
})

const page = (list: WorkOrder[] | null, total: number): ResponseEnvelope => ({ code: 100000, code2: 200, message: '', data: { list, total } })

describe('order-ticket paging', () => {
  it('coming back asks page 1 again: the list does not grow and unread marks follow the new reply', () => {
    let shown = showOrderTickets(initialOrderTickets())
    let step = takeOrderTicketPage(shown.paging, shown.ticket!, page([ticket({ id: 1, user_unread_num: 1 }), ticket({ id: 2 })], 2))
    expect(step.paging.load).toBe(DONE)
    shown = showOrderTickets(step.paging)
    expect(shown.ticket).toMatchObject({ page: 1 })
    // The shown tickets stay until the new page replaces them.
    expect(shown.paging.list).toHaveLength(2)
    step = takeOrderTicketPage(shown.paging, shown.ticket!, page([ticket({ id: 1, user_unread_num: 0 }), ticket({ id: 2 })], 2))
    expect(step.paging.list.map((t) => [t.id, t.unread])).toEqual([['1', false], ['2', false]])
  })

  it('a null list: all loaded and "暂无数据", also when an earlier show left tickets', () => {
    const first = showOrderTickets(initialOrderTickets())
    const filled = takeOrderTicketPage(first.paging, first.ticket!, page([ticket({})], 1)).paging
    const again = showOrderTickets(filled)
    const step = takeOrderTicketPage(again.paging, again.ticket!, page(null, 0))
    expect(step.paging).toMatchObject({ load: DONE, list: [] })
    expect(statusLine(step.paging)).toBe('暂无数据')
  })

  it('a show after a refused page asks again instead of staying on "加载中"', () => {
    const first = showOrderTickets(initialOrderTickets())
    const refused = takeOrderTicketPage(first.paging, first.ticket!, { code: 500, code2: 500, message: '失败了', data: null })
    expect(refused).toMatchObject({ message: '失败了', paging: { load: LOADING } })
    expect(showOrderTickets(refused.paging).ticket).toMatchObject({ page: 1 })
  })

  it('the reply of an earlier show is dropped when it lands late', () => {
    const first = showOrderTickets(initialOrderTickets())
    const second = showOrderTickets(first.paging)
    const late = takeOrderTicketPage(second.paging, first.ticket!, page([ticket({ id: 9 })], 1))
    expect(late.dropped).toBe(true)
    const current = takeOrderTicketPage(second.paging, second.ticket!, page([ticket({ id: 1 }), ticket({ id: 2 })], 3))
    expect(current.paging).toMatchObject({ page: 2, load: IDLE })
  })
})
