// The signed-in user's record.
import { mall } from '../../core/routes'
import { ok } from '../../core/envelope'
import { publicUser } from '../../world/users'

/**
 * The stored record passes through publicUser first, and the result is nested under userinfo.
 */
export const handlers = [
  mall.authed.get('/seckill/v2/user/getuserinfo', ({ user }) => ok({ userinfo: publicUser(user) })),
]
