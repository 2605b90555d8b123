// The store settings' side of the store area: the licence type names and the change of the
// signed-in merchant's own shop. Only the fields sent are checked and changed; a change of the
// audited data (licence, legal person, settlement) sends the shop back to audit.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { FORBIDDEN_TEXT, FORBIDDEN_TEXT_MESSAGE, text } from '../../core/fields'
import { ownShops } from '../account/account'

export const licenceTypeNames: Record<string, string> = {
  iic: '个体工商户',
  llc: '有限责任公司',
  jslc: '股份有限公司',
  sole: '个人独资企业',
  partnership: '合伙企业',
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

const SETTLEMENT: Record<string, string> = {
  acct_type_code: 'acct_type_code', card_image: 'card_image', open_permit: 'open_permit', acct_name: 'acct_name', card_number: 'card_number',
  open_bank_name: 'open_bank_name', open_bank_code: 'open_bank_code', clear_bank_code: 'clear_bank_code',
  card_province_code: 'province_code', card_province_name: 'province_name', card_city_code: 'city_code', card_city_name: 'city_name',
}

export const handlers = [
  mall.post('/api/shop/license/type', () => ok({ ...licenceTypeNames })),

  mall.authed.post('/api/shop/update', async ({ request, user }) => {
    const body = await readBody(request)
    const shop = ownShops().get(user.id)
    if (!shop) return fail(400, '门店不存在')
    // the body's id must be the caller's own shop: no one changes another merchant's shop
    if (String(body.id ?? '') !== String(shop.id)) return fail(400, '门店不存在')
    if (shop.status === 2) return fail(400, '门店解除冻结后可以操作')
    for (const [field, check] of Object.entries(CHECKS)) {
      if (!Object.hasOwn(body, field)) continue
      const refusal = check(body[field])
      if (refusal) return fail(400, refusal)
    }
    let audited = false
    const card = { ...((shop.settlement_back_card as Record<string, unknown> | null | undefined) ?? {}) }
    for (const [field, value] of Object.entries(body)) {
      if (field === 'id') continue
      if (Object.hasOwn(CHECKS, field)) {
        const [key, v] = stored(field, value)
        shop[key] = v
      } else if (Object.hasOwn(SETTLEMENT, field)) {
        card[SETTLEMENT[field]!] = value
        audited = true
      } else if (typeof value === 'string' || typeof value === 'number') {
        shop[field] = value
        audited = true
      }
    }
    if (audited) {
      shop.settlement_back_card = card
      shop.audit_status = 0
      shop.audit_msg = ''
    }
    return ok({ id: shop.id })
  }),
]
