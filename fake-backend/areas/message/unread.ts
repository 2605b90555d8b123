// The four unread counts of the signed-in user: broadcasts and order notices (from the world's
// messages) and the replies on the two kinds of service tickets.
import { mall } from '../../core/routes'
import { ok, readBody, readQuery } from '../../core/envelope'
import { requireFields } from '../../core/fields'
import { unreadOf } from '../../world/messages'
import { ticketUnread } from './data/tickets'

const notEmpty = (name: string) => `${name} 不能为空`

export const handlers = [
  mall.authed.get('/seckill/v2/broadcast/getnoreadcount', ({ user }) => ok({ count: unreadOf(user.id, 'broadcast').length })),

  mall.authed.post('/message/v1/noread', async ({ request, user }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['business_type'], { code: 400, message: notEmpty })
    if (refused) return refused
    return ok({ total: Number(body.business_type) === 2 ? unreadOf(user.id, 'order').length : 0 })
  }),

  mall.authed.get('/api/v2/work_order/NotHqUserUnreadNum', ({ request, user }) => {
    const q = readQuery(request)
    const refused = requireFields(q, ['question_type'], { code: 400, message: notEmpty })
    if (refused) return refused
    const counts = ticketUnread().get(user.id)
    return ok({ user_unread_num: q.question_type === '1' ? (counts?.serviceOrder ?? 0) : (counts?.service ?? 0) })
  }),
]
