// Avatar packages and setting the avatar: the system default, or a picture of a live package.
import { mall } from '../routes'
import { fail, missing, ok, readBody } from '../envelope'
import { userIdOf } from '../sessions'
import { findUser } from '../data/users'
import { defaultAvatar, packagesOf } from '../data/avatars'

/**
 * Offers the avatar choices and stores the chosen one on the user record itself. The post handler
 * settles who is asking, then the fields, then takes one of two paths: id 0 for the default
 * picture, another id for a package of that user. A refused request leaves `user.avatar` as it
 * was.
 */
const SIGNED_OUT = { code: 401, msg: '登录已过期，请重新登录' }

export const handlers = [
  mall.get('/seckill/v2/user/profile_avatar', ({ request }) => {
    const user = findUser(userIdOf(request))
    if (!user) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    return ok({ default_avatar: defaultAvatar(), list: packagesOf(user.id) })
  }),

  mall.post('/seckill/v2/user/setuserAvtar', async ({ request }) => {
    const user = findUser(userIdOf(request))
    if (!user) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    const body = await readBody(request)
    const field = missing(body, 'id', 'avatar')
    if (field) return fail(400, `${field} 不能为空`)
    const id = Number(body.id)
    const avatar = String(body.avatar)
    if (id === 0) {
      if (avatar !== defaultAvatar()) return fail(400, '头像不存在')
      user.avatar = avatar
      return ok(null, '设置成功')
    }
    // A package goes by the id of its first item, so one without items never matches and
    // `items[0]!` below holds.
    const pack = packagesOf(user.id).find((p) => p.items[0]?.id === id)
    if (!pack) return fail(400, '头像不存在')
    if (pack.is_expired) return fail(420010, '头像已过期，请重新购买')
    if (!pack.items[0]!.virtual_items.some((v) => v.content === avatar)) return fail(400, '头像不存在')
    user.avatar = avatar
    return ok(null, '设置成功')
  }),
]
