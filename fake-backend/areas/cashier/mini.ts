// The scan cashier's silent sign-in and open id, on the sign-in host. Only the fake host's own
// login code is known; the phone app has none, so it sends payers to sign in instead.
import { auth } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields, text } from '../../core/fields'
import { issueToken } from '../../core/sessions'

export const FAKE_LOGIN_CODE = 'fake-login-code'

export const handlers = [
  auth.post('/api/mini/slient/login', async ({ request }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { login_code: '登录失败' })
    if (gap) return gap
    if (text(body.login_code) !== FAKE_LOGIN_CODE) return fail(400, '登录失败')
    return ok({ token: issueToken(1), ali_open_id: '', wx_open_id: 'o-fake-openid-1' })
  }),

  auth.authed.post('/api/mini/wx/get_open_id', async ({ request }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { login_code: '缺少登录码', uid: '缺少用户' })
    if (gap) return gap
    if (text(body.login_code) !== FAKE_LOGIN_CODE) return fail(400, '登录码无效')
    return ok('o-fake-openid-1')
  }),
]
