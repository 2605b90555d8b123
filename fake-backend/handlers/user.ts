// The signed-in user's record, the four unread counts and the platform configuration.
import { mall } from '../routes'
import { ok, fail, readBody, readQuery, missing } from '../envelope'
import { userIdOf } from '../sessions'
import { findUser, publicUser, unread } from '../data/users'
import { mivoConfig } from '../data/config'

/**
 * Answers questions about the signed-in user, each handler resolving the full record through
 * `signedIn` before it looks at parameters. The unread handlers share one table keyed by user id
 * and each take a different figure from it, with 0 where the user has no entry. The configuration
 * route asks for no session.
 */
const SIGNED_OUT = { code: 401, msg: '登录已过期，请重新登录' }

function signedIn(request: Request) {
  return findUser(userIdOf(request))
}

export const handlers = [
  mall.get('/seckill/v2/user/getuserinfo', ({ request }) => {
    const user = signedIn(request)
    if (!user) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    return ok({ userinfo: publicUser(user) })
  }),

  mall.get('/seckill/v2/broadcast/getnoreadcount', ({ request }) => {
    const user = signedIn(request)
    if (!user) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    return ok({ count: unread().get(user.id)?.notice ?? 0 })
  }),

  mall.post('/message/v1/noread', async ({ request }) => {
    const user = signedIn(request)
    if (!user) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    const body = await readBody(request)
    if (missing(body, 'business_type')) return fail(400, 'business_type 不能为空')
    const counts = unread().get(user.id)
    // The conversion makes '2' and 2 alike; another business type is answered with 0, not refused.
    return ok({ total: Number(body.business_type) === 2 ? (counts?.order ?? 0) : 0 })
  }),

  mall.get('/api/v2/work_order/NotHqUserUnreadNum', ({ request }) => {
    const user = signedIn(request)
    if (!user) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    const q = readQuery(request)
    if (missing(q, 'question_type')) return fail(400, 'question_type 不能为空')
    const counts = unread().get(user.id)
    // The query value is compared as text: '1' selects `serviceOrder`, and another value that
    // passed the check selects `service`.
    return ok({ user_unread_num: q.question_type === '1' ? (counts?.serviceOrder ?? 0) : (counts?.service ?? 0) })
  }),

  mall.get('/api/mivo_index', () => ok({ ...mivoConfig() })),
]
