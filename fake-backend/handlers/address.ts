// The signed-in user's delivery addresses.
import { mall } from '../routes'
import { ok, fail } from '../envelope'
import { userIdOf } from '../sessions'
import { addresses } from '../data/addresses'

/**
 * Answers with the caller's own delivery addresses: rows are matched on `uid`, which is then left
 * out, and `total` counts the rows sent.
 */
export const handlers = [
  mall.get('/seckill/v2/addr/lst', ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return fail(401, '登录已过期，请重新登录')
    const list = addresses()
      .filter((a) => a.uid === uid)
      .map(({ uid: _uid, ...a }) => a)
    return ok({ list, total: list.length })
  }),
]
