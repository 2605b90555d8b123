// Invitations: activating an account with an inviter's code, the referrer record, and the
// poster background (served with CORS so a canvas that draws it can still be exported).
import { HttpResponse } from 'msw'
import { mall, storage } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { findUser, users } from '../../world/users'
import { posterBackgroundPng } from '../../core/posters'

/** The middle digits of a phone are not shown to other users. */
function maskPhone(phone: string): string {
  return phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone
}

export const handlers = [
  // The profile edits post to the same address with other fields; only the activation is ours,
  // anything else goes on to the next handler of the address.
  mall.authed.post('/seckill/v2/user/setuserinfo', async ({ request, user }) => {
    const body = await readBody(request.clone())
    if (!('prerefecode' in body)) return undefined
    const code = String(body.prerefecode ?? '').trim()
    if (!code) return fail(400001, '请输入邀请码')
    if (user.isactive > 0) return fail(400003, '账号已激活')
    const inviter = users().find((u) => u.refecode.toUpperCase() === code.toUpperCase())
    if (!inviter || inviter.isactive <= 0) return fail(400004, '邀请码不存在')
    if (inviter.id === user.id) return fail(400005, '不能填写自己的邀请码')
    user.isactive = 1
    user.pid = inviter.id
    return ok(null)
  }),

  mall.authed.get('/seckill/v2/user/getUserPInfo', ({ user }) => {
    const referrer = findUser(user.pid)
    if (!referrer) return ok({ userinfo: null })
    const { id, avatar, nick, share_rank_name, phone } = referrer
    return ok({ userinfo: { id, avatar, nick, share_rank_name, phone: maskPhone(phone) } })
  }),

  storage.get('/img/cn/share-join.png', async () => {
    const png = await posterBackgroundPng()
    return new HttpResponse(png as BodyInit, {
      headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*', 'cache-control': 'max-age=3600' },
    })
  }),
]
