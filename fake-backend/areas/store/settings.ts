// The store settings' side of the store area: the licence type names and the change of one
// settings section of the signed-in merchant's own shop. Only the fields sent are checked and
// changed. A body with fields of no settings section (a whole application sent again) is left to
// the application's own update handler, listed after this one.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { FORBIDDEN_TEXT, FORBIDDEN_TEXT_MESSAGE, text } from '../../core/fields'
import { ownShops } from '../../world/ownShops'

export const licenceTypeNames: Record<string, string> = {
  iic: '个体工商户',
  llc: '有限责任公司',
  jslc: '股份有限公司',
  soe: '全民所有制企业',
}

const ADDRESS = /^[\u4e00-\u9fa5A-Za-z0-9\s,\uff0c'/.\u3002_\-;-~]+$/
const PHONE = /^\d{11}$/
const EMAIL = /^[A-Za-z0-9._%+-]+(?:[,/][A-Za-z0-9._%+-]+)*@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
const PICTURE = /^https?:\/\/\S+$/

/** The fields a settings tab changes, each with its check (the refusal, or nothing). */
const CHECKS: Record<string, (v: unknown) => string | undefined> = {
  shop_name: (v) => {
    const t = text(v).trim()
    if (!t) return '请填写门店名称'
    if (FORBIDDEN_TEXT.test(t)) return FORBIDDEN_TEXT_MESSAGE
    return Array.from(t.replace(/\s/g, '')).length < 4 ? '门店名称不能少于4个字' : undefined
  },
  address: (v) => {
    const t = text(v).trim()
    if (!t) return '请填写具体地址'
    if (FORBIDDEN_TEXT.test(t)) return FORBIDDEN_TEXT_MESSAGE
    return ADDRESS.test(t) ? undefined : '具体地址格式不对'
  },
  mobile: (v) => (PHONE.test(text(v).trim()) ? undefined : '联系电话格式错误'),
  email: (v) => (EMAIL.test(text(v).trim()) ? undefined : '联系邮箱格式错误'),
  lat: (v) => (text(v) === '' || (Number.isFinite(Number(v)) && Math.abs(Number(v)) <= 90) ? undefined : '定位不正确'),
  lng: (v) => (text(v) === '' || (Number.isFinite(Number(v)) && Math.abs(Number(v)) <= 180) ? undefined : '定位不正确'),
  big_images: (v) => (PICTURE.test(text(v)) ? undefined : '请上传招牌照片'),
  cashier_images: (v) => (PICTURE.test(text(v)) ? undefined : '请上传收银台照片'),
  images: (v) =>
    !Array.isArray(v) || v.length < 3 ? '请至少上传3张环境照片' : v.length > 6 || !v.every((u) => PICTURE.test(text(u))) ? '环境照片不正确' : undefined,
  ext_images: (v) => (!Array.isArray(v) || v.length > 6 || !v.every((u) => PICTURE.test(text(u))) ? '其他照片不正确' : undefined),
  discount: (v) => {
    const n = Number(v)
    return text(v).trim() === '' || !Number.isFinite(n) || n < 3 || n > 20 ? '请填写大于3小于20之间的数' : undefined
  },
  member_discount: (v) => {
    const n = Number(v)
    return text(v).trim() === '' || !Number.isFinite(n) || n < 0 || n > 20 ? '请填写大于0小于20之间的数' : undefined
  },
}

/** Fields the shop record keeps under another name or shape. */
function stored(field: string, value: unknown): [string, unknown] {
  if (field === 'shop_name') return ['name', text(value).trim()]
  if (field === 'images' || field === 'ext_images') return [field, JSON.stringify(value)]
  if (typeof value === 'string') return [field, value.trim()]
  return [field, value]
}

export const handlers = [
  mall.post('/api/shop/license/type', () => ok({ ...licenceTypeNames })),

  mall.authed.post('/api/shop/update', async ({ request, user }) => {
    // read a copy: a whole application goes on to the next handler with its body unread
    const body = await readBody(request.clone())
    // not a settings section: the application's handler answers
    if (Object.keys(body).some((k) => k !== 'id' && !Object.hasOwn(CHECKS, k))) return undefined
    const shop = ownShops().get(user.id)
    if (!shop) return fail(400, '门店不存在')
    // no one changes another merchant's shop
    if (String(body.id ?? '') !== String(shop.id)) return fail(400, '只能修改自己的门店')
    if (shop.status === 2) return fail(400, '门店解除冻结后可以操作')
    for (const [field, check] of Object.entries(CHECKS)) {
      if (!Object.hasOwn(body, field)) continue
      const refusal = check(body[field])
      if (refusal) return fail(400, refusal)
    }
    for (const [field, value] of Object.entries(body)) {
      if (field === 'id') continue
      const [key, v] = stored(field, value)
      shop[key] = v
    }
    return ok({ id: shop.id })
  }),
]
