// The picture captcha, its check, and the SMS and e-mail codes sent before a sign-in, a
// recovery, a binding or a password change.
import { HttpResponse } from 'msw'
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { missing, requireFields } from '../../core/fields'
import { users } from '../../world/users'
import { accountKey, emailKey, issueCaptcha, phoneDigitsOf, phoneKey, sendCode, takeCaptcha } from './data/captcha'

/**
 * Tested on the untrimmed value in getcodeemail, so an address with a space around it is refused
 * there.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+(?:[,/][A-Za-z0-9._%+-]+)*@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
const notEmpty = (name: string) => `${name} 不能为空`
/**
 * The scene becomes part of the key a code is stored under, so whoever redeems the code must pass
 * the same string.
 */
export const CODE_SCENES = ['zqv_ali_login_pass_change', 'zqv_ali_pay_pass_change'] as const

/** Four digits, each tilted and shifted a little, over a few noise lines. */
function drawCaptcha(text: string, seed: string): string {
  // The seed is the last nine digits of the stamp, so "t=1718000123456" gives 123456. A stamp with
  // no digits, or only zeros there, falls back to 7.
  let s = Number(seed.replace(/\D/g, '').slice(-9)) || 7
  // Each call advances s and returns a number from 0 up to but not including 1. Math.random would
  // break the rule that one stamp always draws the same picture.
  const rnd = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648)
  const digits = [...text]
    .map((d, i) => {
      // Four digits land at x = 22, 52, 82 and 112, inside the width of 140; a fifth would start
      // at 142, outside it.
      const x = 22 + i * 30
      const y = 34 + Math.round(rnd() * 8)
      const r = Math.round(rnd() * 40 - 20)
      const hue = Math.round(rnd() * 360)
      return `<text x="${x}" y="${y}" transform="rotate(${r} ${x} ${y - 10})" font-family="Georgia,serif" font-size="30" font-weight="700" fill="hsl(${hue},60%,38%)">${d}</text>`
    })
    .join('')
  // The lines take their random numbers after the digits but are placed before them in the SVG, so
  // they lie underneath. Swapping the two steps would change every picture.
  const lines = Array.from({ length: 4 }, () => {
    const hue = Math.round(rnd() * 360)
    return `<line x1="${Math.round(rnd() * 40)}" y1="${Math.round(rnd() * 48)}" x2="${80 + Math.round(rnd() * 60)}" y2="${Math.round(rnd() * 48)}" stroke="hsl(${hue},50%,60%)" stroke-width="1.5"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="48" viewBox="0 0 140 48"><rect width="140" height="48" fill="#eef2ff"/>${lines}${digits}</svg>`
}

function phoneUser(digits: string) {
  return users().find((u) => u.phone === digits)
}
function emailUser(email: string) {
  // Both sides are lower-cased, and users without an e-mail are skipped so that a blank address
  // matches nobody.
  const e = email.trim().toLowerCase()
  return users().find((u) => u.email && u.email.toLowerCase() === e)
}

export const handlers = [
  mall.get('/seckill/v2/capnumber', ({ request }) => {
    // The whole query string is the stamp, and issuing it replaces the answer of any earlier
    // picture, for all clients alike.
    const stamp = new URL(request.url).search.replace(/^\?/, '')
    const text = issueCaptcha(stamp)
    // Without no-store a browser could show a cached picture while the stored answer belongs to
    // another or is already used up.
    return new HttpResponse(drawCaptcha(text, stamp), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    })
  }),

  mall.get('/seckill/v2/capcheck', ({ request }) => {
    const q = readQuery(request)
    if (missing(q, 'cap_code')) return fail(400, '请输入验证码')
    // Any outcome clears the stored answer, so after a wrong guess the next check is stale until a
    // new picture is fetched. A request without cap_code is refused earlier and costs nothing.
    const result = takeCaptcha(q.cap_code!)
    if (result === 'stale') return fail(420005, '验证码已失效，请刷新后重试')
    if (result === 'wrong') return fail(420005, '图形验证码错误')
    return ok(null, '验证通过')
  }),

  mall.post('/seckill/v2/getcode', async ({ request }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['phone', 'type'], { code: 400, message: notEmpty })
    if (refused) return refused
    const digits = phoneDigitsOf(body.phone)
    if (!digits) return fail(400, '手机号格式错误')
    const type = Number(body.type)
    if (![1, 2, 3].includes(type)) return fail(400, 'type 参数错误')
    const owner = phoneUser(digits)
    // Types 1 and 3 need a registered number, while type 2, the one bind redeems, needs a free
    // one.
    if ((type === 1 || type === 3) && !owner) return fail(420002, '该手机号未注册')
    if (type === 2 && owner) return fail(420001, '该手机号已被绑定')
    // The type is part of the key, so a code works for one purpose only. Sending again replaces
    // the entry and restarts its five minutes.
    sendCode(phoneKey(type, digits))
    return ok(null, '发送成功')
  }),

  mall.post('/seckill/v2/getcodeemail', async ({ request }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['email', 'type'], { code: 400, message: notEmpty })
    if (refused) return refused
    const email = String(body.email)
    if (!EMAIL.test(email)) return fail(400, '邮箱格式错误')
    const type = Number(body.type)
    if (![1, 2].includes(type)) return fail(400, 'type 参数错误')
    const owner = emailUser(email)
    if (type === 1 && !owner) return fail(420002, '该邮箱未注册')
    if (type === 2 && owner) return fail(420001, '该邮箱已被绑定')
    sendCode(emailKey(type, email))
    return ok(null, '发送成功')
  }),

  mall.authed.post('/seckill/v2/user/getcode2', async ({ request, user }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['send_type', 'scene'], { code: 400, message: notEmpty })
    if (refused) return refused
    // The tuple is widened because its own includes accepts only the two literal scenes, not an
    // arbitrary string.
    if (!(CODE_SCENES as readonly string[]).includes(String(body.scene))) return fail(400, 'scene 参数错误')
    if (body.send_type === 'phone' && !user.phone) return fail(420006, '您还未绑定手机号')
    if (body.send_type === 'email' && !user.email) return fail(420006, '您还未绑定邮箱')
    if (body.send_type !== 'phone' && body.send_type !== 'email') return fail(400, 'send_type 参数错误')
    // The key leaves out send_type, so phone and e-mail share one code per user and scene, and the
    // later send replaces the earlier.
    sendCode(accountKey(user.id, String(body.scene)))
    return ok(null, '发送成功')
  }),
]
