// Broadcasts to everyone and the signed-in user's order notices, newest first, and their
// mark-read calls.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { markRead, messagesOf, type FakeMessage } from '../../world/messages'

/**
 * The time goes out as create_at here but as create_time on order notices, so the two shapes
 * cannot be swapped. A message without a msg_type counts as type 1.
 */
const broadcast = (m: FakeMessage) => ({ id: m.id, msg_type: m.msg_type ?? 1, content: m.content, create_at: m.create_time })
const notice = (m: FakeMessage) => ({ id: m.id, title: m.title, content: m.content, create_time: m.create_time, order_no: m.order_no ?? '' })

export const handlers = [
  mall.authed.get('/seckill/v2/broadcast/list', ({ request, user }) => {
    const page = readPage(readQuery(request), 'limit')
    // readPage hands back either a page or an object holding a ready error response, which is
    // returned unchanged.
    if ('error' in page) return page.error
    const all = messagesOf(user.id, 'broadcast')
    // count covers all broadcasts, not just this page, so the app can tell whether more pages
    // follow.
    return ok({ list: pageOf(all, page).map(broadcast), count: all.length })
  }),

  mall.authed.get('/seckill/v2/broadcast/setisread', ({ user }) => {
    markRead(user.id, 'broadcast')
    return ok(null)
  }),

  mall.authed.post('/message/v1/list', async ({ request, user }) => {
    const body = await readBody(request)
    // Paging comes from the body because this list is a POST; the broadcast list reads it from the
    // query.
    const page = readPage(body, 'limit')
    if ('error' in page) return page.error
    if (Number(body.business_type) !== 2) return fail(400, 'business_type 错误')
    const all = messagesOf(user.id, 'order')
    // The backend answers a null list when the user has no notices at all.
    return ok({ list: all.length ? pageOf(all, page).map(notice) : null, total: all.length })
  }),

  mall.authed.post('/message/v1/setread', async ({ request, user }) => {
    const body = await readBody(request)
    // Checked before anything is marked, so a request for another business_type leaves the order
    // notices unread.
    if (Number(body.business_type) !== 2) return fail(400, 'business_type 错误')
    markRead(user.id, 'order')
    return ok(null)
  }),
]
