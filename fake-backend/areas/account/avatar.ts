// Avatar packages and setting the avatar: the system default, or a picture of a live package.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields } from '../../core/fields'
import { defaultAvatar, packagesOf } from './data/avatars'

export const handlers = [
  mall.authed.get('/seckill/v2/user/profile_avatar', ({ user }) => ok({ default_avatar: defaultAvatar(), list: packagesOf(user.id) })),

  mall.authed.post('/seckill/v2/user/setuserAvtar', async ({ request, user }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['id', 'avatar'], { code: 400, message: (f) => `${f} 不能为空` })
    if (refused) return refused
    const id = Number(body.id)
    const avatar = String(body.avatar)
    // Id 0 stands for the system picture, and the client must send back exactly the URL that
    // profile_avatar gave it.
    if (id === 0) {
      if (avatar !== defaultAvatar()) return fail(400, '头像不存在')
      user.avatar = avatar
      return ok(null, '设置成功')
    }
    // A package is chosen by the id of its first item, not by product_id: 71 selects product 3101.
    // A package without items never matches.
    const pack = packagesOf(user.id).find((p) => p.items[0]?.id === id)
    if (!pack) return fail(400, '头像不存在')
    if (pack.is_expired) return fail(420010, '头像已过期，请重新购买')
    // The picture must belong to the chosen package, compared as a full URL, so a picture from
    // another package is refused.
    if (!pack.items[0]!.virtual_items.some((v) => v.content === avatar)) return fail(400, '头像不存在')
    user.avatar = avatar
    return ok(null, '设置成功')
  }),
]
