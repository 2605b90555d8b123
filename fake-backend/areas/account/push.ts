// Push binding: the device's push client id per signed-in user.
import { table } from '../../core/db'
import { ok, readBody } from '../../core/envelope'
import { requireFields } from '../../core/fields'
import { mall } from '../../core/routes'

/** user id -> the push client id last bound for that user. */
export const pushBindings = table('account.pushBindings', () => new Map<number, string>())

export const handlers = [
  mall.authed.post('/api/shop/user/unipush/bind', async ({ request, user }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['cid'], { message: (f) => `参数${f}不能为空` })
    if (refused) return refused
    pushBindings().set(user.id, String(body.cid))
    return ok(null, '绑定成功')
  }),
]
