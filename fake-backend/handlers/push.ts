// Push binding: the device's push client id per signed-in user.
import { table } from '../db'
import { fail, missing, ok, readBody } from '../envelope'
import { mall } from '../routes'
import { userIdOf } from '../sessions'

/** user id -> the push client id last bound for that user. */
export const pushBindings = table('pushBindings', () => new Map<number, string>())

export const handlers = [
  mall.post('/api/shop/user/unipush/bind', async ({ request }) => {
    const user = userIdOf(request)
    if (user === undefined) return fail(10005, '请先登录')
    const body = await readBody(request)
    const absent = missing(body, 'cid')
    if (absent) return fail(400001, `参数${absent}不能为空`)
    pushBindings().set(user, String(body.cid))
    return ok(null, '绑定成功')
  }),
]
