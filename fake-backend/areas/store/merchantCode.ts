// The detail of a scanned merchant payment code. Guests scan codes too, so no sign-in is asked.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { missing } from '../../core/fields'
import { merchantCodes } from '../../world/merchantCodes'

export const handlers = [
  mall.post('/api/shop/qrcode/detail', async ({ request }) => {
    const body = await readBody(request)
    if (missing(body, 'code')) return fail(400001, '缺少参数code')
    const code = String(body.code).trim()
    const found = merchantCodes().find((c) => c.code === code)
    if (!found) return fail(400004, '收款码不存在')
    return ok({ code: found.code, status: found.status, shop_id: found.shop_id, ref_code: found.ref_code, shop_name: found.shop_name })
  }),
]
