// Signing the store agreement: always the signed-in merchant's own shop (the body names none).
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { ownShops } from '../../world/ownShops'
import { dateTimeText } from '../../core/values'

/**
 * Only the shape is checked: the fixed prefix, eight digits, a dash, four digits. The eight digits
 * are not tested as a date.
 */
const AGREEMENT_NO = /^MIVO-BLSMRA-\d{8}-\d{4}$/

export const handlers = [
  mall.authed.post('/api/shop/agreement/sign', async ({ request, user }) => {
    const body = await readBody(request)
    const shop = ownShops().get(user.id)
    if (!shop) return fail(400, '门店不存在')
    if (shop.status === 2) return fail(400, '门店解除冻结后可以操作')
    const sign = String(body.sign ?? '').trim()
    if (!/^https?:\/\//.test(sign)) return fail(400, '请上传签名')
    const no = String(body.agreement_no ?? '').trim()
    if (!AGREEMENT_NO.test(no)) return fail(400, '协议编号错误')
    // Every refusal comes before this write, so a rejected request leaves the shop as it was.
    // Signing again replaces the earlier signature, number and time together.
    Object.assign(shop, { sign, agreement_no: no, sign_time: dateTimeText(new Date()) })
    return ok(null)
  }),
]
