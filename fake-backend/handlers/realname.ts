// Identity verification on the auth host. Both endpoints act for the token's user only:
// a `uid` naming another account is refused, as the real service must.
import { auth } from '../routes'
import { fail, missing, ok, readBody } from '../envelope'
import { userIdOf } from '../sessions'
import { idRegistry, isIdCardNumber, realNames } from '../data/realname'

function caller(request: Request, body: Record<string, unknown>) {
  const uid = userIdOf(request)
  if (uid === undefined) return { error: fail(401, '请先登录') }
  if (missing(body, 'uid')) return { error: fail(400001, '缺少参数uid') }
  if (Number(body.uid) !== uid) return { error: fail(400003, '无权操作该用户') }
  return { uid }
}

export const handlers = [
  auth.post('/api/v1/user/realResult', async ({ request }) => {
    const body = await readBody(request)
    const who = caller(request, body)
    if (who.error) return who.error
    return ok(realNames().get(who.uid) ?? [])
  }),

  auth.post('/api/v1/user/real', async ({ request }) => {
    const body = await readBody(request)
    const who = caller(request, body)
    if (who.error) return who.error
    const field = missing(body, 'name', 'phone', 'id_number')
    if (field) return fail(400001, `缺少参数${field}`)
    const name = String(body.name).trim()
    const phone = String(body.phone).trim()
    const idNumber = String(body.id_number).trim().toUpperCase()
    if (!/^\d{6,11}$/.test(phone)) return fail(400002, '手机号格式不正确')
    if (!isIdCardNumber(idNumber)) return fail(400002, '身份证号码格式不正确')
    const holder = idRegistry().get(idNumber)
    // The verification service answers a mismatch with result 1, not with an error code.
    if (holder !== undefined && holder !== name) return ok({ result: '1' })
    idRegistry().set(idNumber, name)
    realNames().set(who.uid, { status: 1, name, mobile: phone, id_number: idNumber })
    return ok({ result: '0' })
  }),
]
