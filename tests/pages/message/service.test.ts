/*
 * Checks the ticket conversation below the level of the screen: finding links, telling staff
 * records from the user's, routes and icons, and paging. Replies go through the shared list
 * harness, which lets a test answer requests late or out of order. The backend sends tickets
 * newest first, but the list is held oldest first, so an older page goes above the held ones.
 * Restarting the list empties it and makes replies to earlier requests void.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { WorkOrder } from '@/api/message'
import type { ResponseEnvelope } from '@/services/request'
import { resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import {
  conversationPaging,
  conversationPlacement,
  conversationQuery,
  findTicketLinks,
  isStaffRecord,
  linkTap,
  readTicketQuery,
  serviceEditRoute,
  serviceIcon,
  ticketView,
  type TicketView,
} from '@/pages/message/service'
import { DONE, IDLE, LOADING, topScroll } from '@/pages/message/paging'
import { messageList } from './listHarness'

// Message box and overlay outlast a test unless they are reset, and the refusal test below reads
// the message box.
beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

describe('findTicketLinks', () => {
  // A link is lower-case http or https with at least one character after the slashes, and it ends
  // at white space. The full-width colon is turned into an ordinary one, so the result can differ
  // from the written text. Null and '' give an empty array, so callers can loop over the result
  // without a check.
  it.each<[string, string | null, string[]]>([
    ['a web link', '请看 https://help.test/a?b=1 谢谢', ['https://help.test/a?b=1']],
    ['plain http', 'http://a.test', ['http://a.test']],
    ['a full-width colon is read as an ordinary one', '链接 https：//a.test/x 打开', ['https://a.test/x']],
    ['upper-case schemes are not links here', 'HTTPS://a.test Http://b.test', []],
    ['other schemes are not links', 'ftp://a.test mivo://x javascript://x', []],
    ['nothing after :// is no link', 'http:// 空', []],
    ['two links, in order', 'http://1.test 和 https://2.test', ['http://1.test', 'https://2.test']],
    ['a link ends at a line feed', 'https://a.test\n下一行', ['https://a.test']],
    ['an empty text', '', []],
    ['no text', null, []],
  ])('%s', (_name, text, links) => {
    expect(findTicketLinks(text)).toEqual(links)
  })

  it('a tap opens the first link, and a text without one does nothing', () => {
    // The first record holds two links and the second none, which covers both results of a tap.
    const views = ticketView({ id: 1, status: 1, create_time: '', records: [{ id: 1, record_content: 'a http://1.test b https://2.test', create_time: '' }, { id: 2, record_content: '没有链接', create_time: '' }] }).records
    expect(views.map(linkTap)).toEqual([{ kind: 'open', url: 'http://1.test' }, { kind: 'nothing' }])
  })
})

describe('records and tickets', () => {
  // The text '0' is the odd one out: JavaScript counts it as true, but here it means the user,
  // just like the number 0. A plain truth test would put such records on the wrong side.
  it.each<[unknown, boolean]>([
    [1, true], ['staff', true], [true, true], [2, true],
    [0, false], ['0', false], ['', false], [null, false], [undefined, false], [false, false],
  ])('record_type %j written by the staff: %s', (recordType, staff) => {
    // The cast lets values through that the declared type does not allow, since the rule has to
    // hold for them too.
    expect(isStaffRecord({ record_type: recordType as never })).toBe(staff)
  })

  it('a closed ticket still shows its records, text kept as written', () => {
    const view = ticketView({
      id: 7,
      status: 4,
      create_time: '',
      records: [{ id: 1, record_type: 1, record_content: '请看 https：//a.test', record_images: ['https://s.test/1.png', ''], create_time: '2027-01-01 09:00:00' }],
    })
    // Status 4 gives closed, yet the records remain. The content keeps its full-width colon while
    // the link has an ordinary one, and the empty image address is dropped.
    expect(view).toEqual({
      id: '7',
      closed: true,
      records: [{ id: '1', side: 'staff', time: '2027/01/01 09:00:00', content: '请看 https：//a.test', images: ['https://s.test/1.png'], links: ['https://a.test'] }],
    })
  })

  it.each<[string, Record<string, string | undefined>, string, string]>([
    ['general service', {}, '/pages/message/serviceEdit?type=&id=', 'message-icon2.png'],
    ['one order', { type: '1', id: 'ht5' }, '/pages/message/serviceEdit?type=1&id=ht5', 'message-icon3.png'],
    ['an order number with query characters', { type: '1', id: 'a&b=c' }, '/pages/message/serviceEdit?type=1&id=a%26b%3Dc', 'message-icon3.png'],
  ])('%s: the new ticket of the same kind and the staff icon', (_name, query, route, icon) => {
    // Missing query values become empty texts, which is why the first route ends in "type=&id="
    // and not in the word undefined.
    const kind = readTicketQuery(query)
    expect(serviceEditRoute(kind)).toBe(route)
    expect(serviceIcon(kind, 'https://img.test')).toBe(`https://img.test/wximage/${icon}`)
  })

  it('a general conversation asks with empty kind texts', () => {
    // Both kind fields are sent even when empty, and a page holds five tickets.
    expect(conversationQuery(readTicketQuery({}), 1)).toEqual({ page: 1, size: 5, question_type: '', question_order_id: '' })
  })
})

// ---- paging ----

/** Tickets `total` down to 1, newest first, five a page. */
function page(n: number, total: number): ResponseEnvelope {
  // With a total of 8 the ids run from 8 down to 1: page 1 cuts out 8 to 4, and page 2 the
  // remaining 3, 2 and 1.
  const ids = Array.from({ length: total }, (_, i) => total - i).slice((n - 1) * 5, n * 5)
  const list: WorkOrder[] = ids.map((id) => ({ id, status: 1, create_time: '', records: [{ id: 1, record_content: `q${id}`, create_time: '' }] }))
  return { code: 100000, code2: 200, message: '', data: { list, total } }
}
const W = 700
/**
 * Shown tickets carry text ids; turning them into numbers keeps the expected lists short.
 */
const ids = (list: { id: string }[]) => list.map((t) => Number(t.id))

/** A conversation as the screen holds it: every show restarts it at page 1. */
function conversation() {
  const h = messageList<TicketView>(conversationPaging)
  /** A show: page 1 again, answered. */
  const show = (reply: ResponseEnvelope | undefined) => h.answer(reply, true)
  return { ...h, show }
}

describe('conversation paging', () => {
  it('five or fewer: one page, the end marker brought into view after 500 ms, nothing on scrolling', async () => {
    const c = conversation()
    await c.show(page(1, 4))
    // The reply ran from 4 down to 1, so the ascending order proves that a page is turned round
    // before it is held.
    expect(ids(c.list.list.value)).toEqual([1, 2, 3, 4])
    expect(c.list.status.value).toBe(DONE)
    expect(conversationPlacement(c.taken[0]!, 0, W)).toEqual({ kind: 'intoView', elementId: 'bottom', delay: 500 })
    // Position 0 is the very top, where an older page would be asked for if one were left.
    expect(topScroll({ load: c.list.status.value, list: c.list.list.value, total: c.list.total.value }, 0, 0).loadOlder).toBe(false)
    expect(c.list.footer.value).toBe(lookupText('已加载全部数据'))
  })

  it('an older page goes above and keeps the reader by the offset rule', async () => {
    const c = conversation()
    await c.show(page(1, 8))
    // Five of 8 are held, so the list is idle with page 2 next.
    expect(c.view()).toMatchObject({ page: 2, load: IDLE })
    await c.answer(page(2, 8))
    expect(c.calls[1]!.request).toMatchObject({ page: 2, pageSize: 5 })
    // Page 2 brought 3, 2 and 1, which now stand in ascending order above 4 to 8.
    expect(ids(c.list.list.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // For the second page the result is an offset and not an element: 700 - 30 = 670 first, then
    // 770, with a delay of 200 ms.
    expect(conversationPlacement(c.taken[1]!, 30, W)).toEqual({ kind: 'offset', first: W - 30, then: W - 30 + 100, delay: 200 })
  })

  it('every show starts again at page 1 with an empty list', async () => {
    const c = conversation()
    await c.show(page(1, 8))
    void c.list.restart()
    // Checked before any reply: the restart itself empties the list, unlike the order tickets,
    // which stay until the new page replaces them.
    expect(c.list.list.value).toEqual([])
    expect(c.calls[1]!.request).toMatchObject({ page: 1 })
  })

  it('a show after a refused page asks again (the list is not left empty until reopened)', async () => {
    const c = conversation()
    await c.show({ code: 500, code2: 500, message: '系统错误', data: null })
    expect(useModelState().messageBoxOption.message).toBe('系统错误')
    // A refused page is not counted as taken, so there is nothing to place on the screen, and the
    // state stays at loading.
    expect([c.list.status.value, c.taken]).toEqual([LOADING, []])
    expect(c.list.footer.value).toBe(lookupText('加载中'))
    await c.show(page(1, 3))
    // The loading state left by the refusal does not block the new show, which asks for page 1
    // again.
    expect(c.calls[1]!.request).toMatchObject({ page: 1 })
    expect(c.list.list.value).toHaveLength(3)
  })

  it('the first page of an earlier show, landing after the new one, changes nothing', async () => {
    const c = conversation()
    const a = c.list.restart()
    const b = c.list.restart()
    // The newer request is answered first and the older one afterwards, so the late reply meets a
    // list that is already filled.
    c.calls[1]!.answer(page(1, 3))
    await b
    c.calls[0]!.answer(page(1, 3))
    await a
    // A single taken page means that the late reply was not even recorded. Otherwise the screen
    // would be placed a second time.
    expect(c.taken).toEqual([1])
    expect(c.list.list.value).toHaveLength(3)
  })

  it('no reply returns to idle on the same page', async () => {
    const c = conversation()
    await c.show(page(1, 8))
    await c.answer(undefined)
    // The page number stays at 2 and the state returns to idle, so the next attempt asks for the
    // same page and skips nothing.
    expect(c.view()).toMatchObject({ load: IDLE, page: 2 })
    expect(c.list.list.value).toHaveLength(5)
  })
})
