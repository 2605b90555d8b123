/*
 * Checks the order-notice logic without mounting the screen: the route an order number leads to,
 * the paging rules and the fields of a shown notice. Paging runs through the shared list harness,
 * which is handed one reply at a time and then exposes the list, load state, page number and
 * footer. A refusal is observed through the message box in the Pinia store, so each test needs a
 * new store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { OrderNotice } from '@/api/message'
import type { ResponseEnvelope } from '@/services/request'
import { resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import { messageOrderRoute, orderNoticePaging, orderNoticeView } from '@/pages/message/orderNotice'
import { DONE, IDLE, LOADING, wantsNextPage, type LoadState } from '@/pages/message/paging'
import { messageList } from './listHarness'

// The message box lives in the store, so without a new one a refusal from an earlier test could
// show up in a later check.
beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

describe('which order screen an order number opens', () => {
  // Only a leading lower-case "ht" or "dd" leads to the travel screen; every other number in the
  // table falls through to the mall order. The number is typed unknown because it may arrive as a
  // number. It is also encoded, so "ht1&from=x" stays one id value and adds no key of its own.
  it.each<[string, unknown, string]>([
    ['a domestic hotel order', 'ht2027001', '/pages/travel/orderDetail?id=ht2027001'],
    ['an international hotel order', 'dd88', '/pages/travel/orderDetail?id=dd88'],
    ['a local-life number is a mall order here', 'os123', '/pages/order/detail?id=os123'],
    ['a shop number is a mall order here', 'of123', '/pages/order/detail?id=of123'],
    ['the prefix test is case-sensitive', 'HT123', '/pages/order/detail?id=HT123'],
    ['"ht" inside the number does not count', 'xht1', '/pages/order/detail?id=xht1'],
    ['a mall order', 'wx2027', '/pages/order/detail?id=wx2027'],
    ['a number read as text', 20270101, '/pages/order/detail?id=20270101'],
    ['a number cannot add keys to the query', 'ht1&from=x', '/pages/travel/orderDetail?id=ht1%26from%3Dx'],
  ])('%s', (_name, no, route) => {
    expect(messageOrderRoute(no)).toBe(route)
  })
})

/**
 * The default order number starts with "wx" and so counts as a mall order; tests that need another
 * route pass their own.
 */
const notice = (id: number, orderNo = `wx${id}`): OrderNotice => ({ id, title: `标题${id}`, content: `内容${id}`, create_time: '2027-01-01 08:09:10', order_no: orderNo })
/**
 * The total is given apart from the list, so a reply can announce more notices than it carries.
 */
const reply = (list: OrderNotice[] | null, total: number): ResponseEnvelope => ({ code: 100000, code2: 200, message: '', data: { list, total } })

describe('order-notice paging', () => {
  it('pages are appended until the total is held, the page number then naming the last page', async () => {
    const h = messageList<OrderNotice>(orderNoticePaging)
    await h.answer(reply(Array.from({ length: 10 }, (_, i) => notice(i + 1)), 12))
    // Ten of 12 are held, so the page number moves on to 2 and the list is idle, ready for the
    // next scroll.
    expect(h.view()).toMatchObject({ page: 2, load: IDLE })
    await h.answer(reply([notice(11), notice(12)], 12))
    expect(h.list.list.value.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    // Twelve of 12 are held. The page number stays at 2 instead of moving to a page that does not
    // exist.
    expect(h.view()).toMatchObject({ page: 2, load: DONE })
    expect(h.list.footer.value).toBe(lookupText('已加载全部数据'))
  })

  it('a null list means none: all loaded and "暂无数据"', async () => {
    const h = messageList<OrderNotice>(orderNoticePaging)
    await h.answer(reply(null, 0))
    expect(h.view()).toMatchObject({ load: DONE, list: [] })
    expect(h.list.footer.value).toBe(lookupText('暂无数据'))
  })

  // The two failures differ in what can follow: while loading, a scroll asks for nothing, whereas
  // idle lets the next scroll try again.
  it.each<[string, ResponseEnvelope | undefined, LoadState, string | undefined]>([
    ['a refusal keeps it loading with its message', { code: 400, code2: 400, message: '参数错误', data: null }, LOADING, '参数错误'],
    ['no reply returns it to idle', undefined, IDLE, undefined],
  ])('%s', async (_name, answer, state, message) => {
    const h = messageList<OrderNotice>(orderNoticePaging)
    await h.answer(answer)
    expect(h.list.status.value).toBe(state)
    const model = useModelState()
    // The message is read only while the box is open. An expected undefined therefore proves that
    // no box was opened, not merely that its text is empty.
    expect(model.messageBoxStatus ? model.messageBoxOption.message : undefined).toBe(message)
  })

  // The edge itself counts: 1100 asks for the next page and 1099 does not.
  it.each<[string, number, boolean]>([
    ['at 100 px from the end', 1100, true],
    ['just short of that', 1100 - 1, false],
  ])('a scroll %s', (_name, scrollTop, wanted) => {
    // scrollHeight 2000, window 800: the edge is at 2000 - 800 - 100.
    expect(wantsNextPage({ load: IDLE }, { scrollTop, scrollHeight: 2000 }, 800)).toBe(wanted)
  })

  it('a scroll while a page is on its way asks nothing', () => {
    // Position 5000 is far past the edge at 1100, so the load state alone holds the request back.
    expect(wantsNextPage({ load: LOADING }, { scrollTop: 5000, scrollHeight: 2000 }, 800)).toBe(false)
  })
})

describe('a notice as shown', () => {
  it('keeps its texts and opens its own order', () => {
    // The id becomes text and the dashes in the date become slashes, while title and content pass
    // through unchanged. The "dd" number leads to the travel screen.
    expect(orderNoticeView(notice(4, 'dd4'))).toEqual({ id: '4', title: '标题4', time: '2027/01/01 08:09:10', content: '内容4', route: '/pages/travel/orderDetail?id=dd4' })
  })
})
