import { describe, expect, it } from 'vitest'
import type { WorkOrder } from '@/api/message'
import type { ResponseEnvelope } from '@/utils/instance'
import {
  beginConversationPage,
  conversationQuery,
  findTicketLinks,
  initialConversation,
  isStaffRecord,
  linkTap,
  readTicketQuery,
  serviceEditRoute,
  serviceIcon,
  showConversation,
  takeConversationPage,
  ticketView,
} from '@/pages/message/service'
import { DONE, IDLE, LOADING, statusLine, topScroll } from '@/pages/message/paging'

describe('findTicketLinks', () => {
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
    const views = ticketView({ id: 1, status: 1, create_time: '', records: [{ id: 1, record_content: 'a http://1.test b https://2.test', create_time: '' }, { id: 2, record_content: '没有链接', create_time: '' }] }).records
    expect(views.map(linkTap)).toEqual([{ kind: 'open', url: 'http://1.test' }, { kind: 'nothing' }])
  })
})

describe('records and tickets', () => {
  it.each<[unknown, boolean]>([
    [1, true], ['staff', true], [true, true], [2, true],
    [0, false], ['0', false], ['', false], [null, false], [undefined, false], [false, false],
  ])('record_type %j written by the staff: %s', (recordType, staff) => {
    expect(isStaffRecord({ record_type: recordType as never })).toBe(staff)
  })

  it('a closed ticket still shows its records, text kept as written', () => {
    const view = ticketView({
      id: 7,
      status: 4,
      create_time: '',
      records: [{ id: 1, record_type: 1, record_content: '请看 https：//a.test', record_images: ['https://s.test/1.png', ''], create_time: '2027-01-01 09:00:00' }],
    })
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
    const kind = readTicketQuery(query)
    expect(serviceEditRoute(kind)).toBe(route)
    expect(serviceIcon(kind, 'https://img.test')).toBe(`https://img.test/wximage/${icon}`)
  })

  it('a general conversation asks with empty kind texts', () => {
    expect(conversationQuery(readTicketQuery({}), 1)).toEqual({ page: 1, size: 5, question_type: '', question_order_id: '' })
  })
})

// ---- paging ----

/** Tickets `total` down to 1, newest first, five a page. */
function page(n: number, total: number): ResponseEnvelope {
  const ids = Array.from({ length: total }, (_, i) => total - i).slice((n - 1) * 5, n * 5)
  const list: WorkOrder[] = ids.map((id) => ({ id, status: 1, create_time: '', records: [{ id: 1, record_content: `q${id}`, create_time: '' }] }))
  return { code: 100000, code2: 200, message: '', data: { list, total } }
}
const W = 700
const ids = (list: { id: string }[]) => list.map((t) => Number(t.id))

describe('conversation paging', () => {
  it('five or fewer: one page, the end marker brought into view after 500 ms, nothing on scrolling', () => {
    const shown = showConversation(initialConversation())
    const step = takeConversationPage(shown.paging, shown.ticket!, page(1, 4), 0, W)
    expect(ids(step.paging.list)).toEqual([1, 2, 3, 4])
    expect(step.paging.load).toBe(DONE)
    expect(step.placement).toEqual({ kind: 'intoView', elementId: 'bottom', delay: 500 })
    expect(topScroll(step.paging, 0, 0).loadOlder).toBe(false)
    expect(statusLine(step.paging)).toBe('已加载全部数据')
  })

  it('an older page goes above and keeps the reader by the offset rule', () => {
    const shown = showConversation(initialConversation())
    const first = takeConversationPage(shown.paging, shown.ticket!, page(1, 8), 0, W)
    expect(first.paging).toMatchObject({ page: 2, load: IDLE })
    const begun = beginConversationPage(first.paging)
    expect(begun.ticket).toMatchObject({ page: 2, limit: 5 })
    const second = takeConversationPage(begun.paging, begun.ticket!, page(2, 8), 30, W)
    expect(ids(second.paging.list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(second.placement).toEqual({ kind: 'offset', first: W - 30, then: W - 30 + 100, delay: 200 })
  })

  it('every show starts again at page 1 with an empty list', () => {
    const shown = showConversation(initialConversation())
    const first = takeConversationPage(shown.paging, shown.ticket!, page(1, 8), 0, W).paging
    const again = showConversation(first)
    expect(again.paging.list).toEqual([])
    expect(again.ticket).toMatchObject({ page: 1 })
  })

  it('a show after a refused page asks again (the list is not left empty until reopened)', () => {
    const shown = showConversation(initialConversation())
    const refused = takeConversationPage(shown.paging, shown.ticket!, { code: 500, code2: 500, message: '系统错误', data: null }, 0, W)
    expect(refused).toMatchObject({ message: '系统错误', paging: { load: LOADING }, placement: { kind: 'none' } })
    expect(statusLine(refused.paging)).toBe('加载中')
    const again = showConversation(refused.paging)
    expect(again.ticket).toMatchObject({ page: 1 })
    expect(takeConversationPage(again.paging, again.ticket!, page(1, 3), 0, W).paging.list).toHaveLength(3)
  })

  it('the first page of an earlier show, landing after the new one, changes nothing', () => {
    const a = showConversation(initialConversation())
    const b = showConversation(a.paging)
    const current = takeConversationPage(b.paging, b.ticket!, page(1, 3), 0, W)
    const late = takeConversationPage(current.paging, a.ticket!, page(1, 3), 0, W)
    expect(late).toMatchObject({ dropped: true, placement: { kind: 'none' } })
    expect(late.paging.list).toHaveLength(3)
  })

  it('no reply returns to idle on the same page', () => {
    const shown = showConversation(initialConversation())
    const first = takeConversationPage(shown.paging, shown.ticket!, page(1, 8), 0, W)
    const begun = beginConversationPage(first.paging)
    const step = takeConversationPage(begun.paging, begun.ticket!, undefined, 0, W)
    expect(step.paging).toMatchObject({ load: IDLE, page: 2 })
    expect(step.paging.list).toHaveLength(5)
  })
})
