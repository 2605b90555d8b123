// Identity verification on the auth host. Both endpoints act for the token's user only:
// a `uid` naming another account is refused, as the real service must.
import { auth } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields } from '../../core/fields'
import { idRegistry, isIdCardNumber, realNames } from '../../world/realNames'

/** The refusal of a body that does not name the caller's own account. */
function notOwn(body: Record<string, unknown>, uid: number): Response | undefined {
  const refused = requireFields(body, ['uid'])
  if (refused) return refused
  return Number(body.uid) !== uid ? fail(400003, '无权操作该用户') : undefined
}

export const handlers = [
  auth.authed.post('/api/v1/user/realResult', async ({ request, user }) => {
    const body = await readBody(request)
    const refused = notOwn(body, user.id)
    if (refused) return refused
    return ok(realNames().get(user.id) ?? [])
  }),

  auth.authed.post('/api/v1/user/real', async ({ request, user }) => {
    const body = await readBody(request)
    const refused = notOwn(body, user.id) ?? requireFields(body, ['name', 'phone', 'id_number'])
    if (refused) return refused
    const name = String(body.name).trim()
    const phone = String(body.phone).trim()
    const idNumber = String(body.id_number).trim().toUpperCase()
    if (!/^\d{6,11}$/.test(phone)) return fail(400002, '手机号格式不正确')
    if (!isIdCardNumber(idNumber)) return fail(400002, '身份证号码格式不正确')
    const holder = idRegistry().get(idNumber)
    // The verification service answers a mismatch with result 1, not with an error code.
    if (holder !== undefined && holder !== name) return ok({ result: '1' })
    idRegistry().set(idNumber, name)
    realNames().set(user.id, { status: 1, name, mobile: phone, id_number: idNumber })
    return ok({ result: '0' })
  }),
]
