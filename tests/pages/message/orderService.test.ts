/*
 * Checks how a work order becomes a ticket on the screen and how the ticket list behaves when the
 * screen is shown again. Replies are fed by hand through the shared list harness, which records
 * each request, so a test decides when and in what order they land. Showing the screen restarts
 * the list at page 1, and the new reply replaces the old tickets instead of adding to them.
 * Refusals are read from the message box in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { WorkOrder } from '@/api/message'
import type { ResponseEnvelope } from '@/services/request'
import { resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import { orderTicketPaging, orderTicketView, type OrderTicketView } from '@/pages/message/orderService'
import { DONE, IDLE, LOADING } from '@/pages/message/paging'
import { messageList } from './listHarness'

// A new store per test keeps a message box opened by one refusal out of the next test.
beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

/**
 * The defaults describe a goods order without order_detail. The extra fields are spread last, so
 * they win.
 */
const ticket = (extra: Partial<WorkOrder>): WorkOrder => ({ id: 1, status: 1, create_time: '2027-01-01 10:00:00', question_order_id: 'wx1', ...extra })

describe('an order ticket as shown', () => {
  // Each row names just the fields it is about, since the check is a partial match. The is_del
  // rows fix a narrow rule: the number 0 hides the detail button, while the text "0", a missing
  // is_del and a null order_detail all leave it visible. A loose comparison would treat "0" like 0
  // and break that row.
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

/** The order tickets as the screen holds them: every show asks page 1 again. */
function tickets() {
  const h = messageList<OrderTicketView>(orderTicketPaging)
  // Passing true restarts the list before the reply is given, which is what coming back to the
  // screen does.
  return { ...h, show: (reply: ResponseEnvelope | undefined) => h.answer(reply, true) }
}

describe('order-ticket paging', () => {
  it('coming back asks page 1 again: the list does not grow and unread marks follow the new reply', async () => {
    const t = tickets()
    await t.show(page([ticket({ id: 1, user_unread_num: 1 }), ticket({ id: 2 })], 2))
    expect(t.list.status.value).toBe(DONE)
    // The promise is kept and awaited further down, because the test itself must first supply the
    // reply. That gap allows a look at the list while page 1 is under way.
    const again = t.list.restart()
    expect(t.calls[1]!.request).toMatchObject({ page: 1 })
    // The shown tickets stay until the new page replaces them.
    expect(t.list.list.value).toHaveLength(2)
    t.calls[1]!.answer(page([ticket({ id: 1, user_unread_num: 0 }), ticket({ id: 2 })], 2))
    await again
    // Two tickets and not four: the reply replaced the list. Ticket 1 went from unread to read
    // because its mark comes from the new reply.
    expect(t.list.list.value.map((v) => [v.id, v.unread])).toEqual([['1', false], ['2', false]])
  })

  it('a null list: all loaded and "暂无数据", also when an earlier show left tickets', async () => {
    const t = tickets()
    await t.show(page([ticket({})], 1))
    // The earlier show left one ticket, so the empty list proves that a null list clears what was
    // held.
    await t.show(page(null, 0))
    expect(t.view()).toMatchObject({ load: DONE, list: [] })
    expect(t.list.footer.value).toBe(lookupText('暂无数据'))
  })

  it('a show after a refused page asks again instead of staying on "加载中"', async () => {
    const t = tickets()
    await t.show({ code: 500, code2: 500, message: '失败了', data: null })
    expect(useModelState().messageBoxOption.message).toBe('失败了')
    // The refusal leaves the state at loading. A restart must ask all the same, or the screen
    // could never recover.
    expect(t.list.status.value).toBe(LOADING)
    // This request is never answered, so its promise is not awaited; the test only needs to see it
    // sent.
    void t.list.restart()
    expect(t.calls[1]!.request).toMatchObject({ page: 1 })
  })

  it('the reply of an earlier show is dropped when it lands late', async () => {
    const t = tickets()
    // Both requests are open at once: calls[0] belongs to the first show and calls[1] to the
    // second.
    const first = t.list.restart()
    const second = t.list.restart()
    t.calls[0]!.answer(page([ticket({ id: 9 })], 1))
    await first
    // Ticket 9 must not appear, and the state stays at loading because the second reply is still
    // awaited.
    expect(t.view()).toMatchObject({ load: LOADING, list: [] })
    t.calls[1]!.answer(page([ticket({ id: 1 }), ticket({ id: 2 })], 3))
    await second
    // Two of 3 tickets are held, so the list is idle and page 2 comes next.
    expect(t.view()).toMatchObject({ page: 2, load: IDLE })
  })
})
