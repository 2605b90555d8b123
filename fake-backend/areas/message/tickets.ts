// Service tickets of the signed-in user: the conversation of one kind, the order tickets,
// and a new ticket.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { text } from '../../core/fields'
import { tickets, type FakeTicket } from './data/tickets'
import { dateTimeText } from '../../core/values'

/** Order tickets come this many a page; the app does not choose. */
const ORDER_TICKET_PAGE = 10

/**
 * Compares the times as text, which works because they are zero-padded. Tickets created in the
 * same second fall back to the higher id first, so the order stays fixed between pages.
 */
const newestFirst = (a: FakeTicket, b: FakeTicket) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id)

/**
 * Drops the owner and moves is_del into order_detail. The test is for undefined, not falsiness,
 * because 0 is a real value: ticket 8103 gives { is_del: 0 }, ticket 8105 keeps its string '0',
 * and a general ticket gives null.
 */
function shown(t: FakeTicket) {
  const { uid: _uid, is_del, ...rest } = t
  return { ...rest, order_detail: is_del === undefined ? null : { is_del } }
}


export const handlers = [
  mall.authed.get('/api/v2/work_order/list', ({ request, user }) => {
    const q = readQuery(request)
    const page = readPage(q, 'size', { maxSize: 20 })
    if ('error' in page) return page.error
    let mine = tickets().filter((t) => t.uid === user.id)
    // Without a kind (the tab's preview) every ticket counts.
    if ('question_type' in q) {
      // Query values are strings, so only '1' selects order tickets; any other value means general
      // ones, for which the order number is ignored.
      const type = q.question_type === '1' ? 1 : 0
      mine = mine.filter((t) => t.question_type === type && (type === 0 || t.question_order_id === text(q.question_order_id)))
    }
    // mine is the array filter() made, so sorting in place does not reorder the stored tickets.
    mine.sort(newestFirst)
    return ok({ list: pageOf(mine, page).map(shown), total: mine.length })
  }),

  mall.authed.get('/api/v2/work_order/listNotHq', ({ request, user }) => {
    // size stands after the spread, so it replaces any size the caller sent.
    const page = readPage({ ...readQuery(request), size: ORDER_TICKET_PAGE }, 'size')
    if ('error' in page) return page.error
    const mine = tickets().filter((t) => t.uid === user.id && t.question_type === 1).sort(newestFirst)
    // A user without order tickets gets a null list with total 0.
    return ok({ list: mine.length ? pageOf(mine, page).map(shown) : null, total: mine.length })
  }),

  mall.authed.post('/api/v2/work_order/to_submit', async ({ request, user }) => {
    const body = await readBody(request)
    const content = text(body.question_content).trim()
    let images: unknown
    try {
      // The pictures arrive as JSON text inside a string field, and an empty field counts as no
      // pictures. Valid JSON that is not an array, such as {}, gets past this parse and is refused
      // by the array check below.
      images = JSON.parse(text(body.question_images) || '[]')
    } catch {
      return fail(400, '图片格式错误')
    }
    if (!Array.isArray(images) || images.some((u) => typeof u !== 'string' || !/^https?:\/\//.test(u))) return fail(400, '图片格式错误')
    if (images.length > 6) return fail(400, '最多上传6张图片')
    if (!content && !images.length) return fail(400, '请输入问题描述')
    // Spreading counts code points, so an emoji outside the basic range counts once, where .length
    // would count it as two.
    if ([...content].length > 200) return fail(400, '问题描述不能超过200字')
    const type = text(body.question_type) === '1' ? 1 : 0
    const orderId = type === 1 ? text(body.question_order_id) : ''
    if (type === 1 && !orderId) return fail(400, '缺少订单号')
    const time = dateTimeText(new Date())
    const all = tickets()
    const id = Math.max(0, ...all.map((t) => t.id)) + 1
    // Record ids continue over all tickets: with the starting data the highest is 10, so the new
    // record gets 11. The 0 keeps this working when there are no records.
    const recordId = Math.max(0, ...all.flatMap((t) => t.records.map((r) => r.id))) + 1
    // The question is stored twice, on the ticket and as its first record, so the conversation
    // opens with the user's own words. Adding at the end is enough, since both lists sort when
    // read.
    all.push({
      id, uid: user.id, question_type: type, question_order_id: orderId, question_content: content, status: 1, create_time: time, user_unread_num: 0,
      ...(type === 1 ? { is_del: 0 } : {}),
      records: [{ id: recordId, record_type: 0, record_content: content, record_images: images as string[], create_time: time }],
    })
    return ok({ id })
  }),
]
