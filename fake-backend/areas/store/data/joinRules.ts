// What the merchant application sends, and the backend's own check of each field with the
// messages it refuses with. Written down here rather than borrowed from the app, so a wrong rule
// on the screen shows up as a refusal instead of passing on both sides.

/** The application's fields and their defaults (every field the add and update bodies carry). */
export function joinDefaults(): JoinForm {
  return {
    id: '', shop_name: '',
    country_id: '', country_name: '', country_code: '', province_id: '', province_name: '', city_id: '', city_name: '',
    district_id: '', district_name: '', street_id: '', street_name: '', address: '', mobile: '', email: '', qr_code: '',
    is_active: 1, lat: '', lng: '', shop_type: 1, big_images: '', cashier_images: '', images: [], ext_images: [],
    license_type: '', license_name: '', license_code: '', license_image: '', franchise_image: '', food_image: '',
    license_validity_from: '', license_validity_to: '', certification_type: 2,
    idcard_name: '', idcard_code: '', idcard_front_image: '', idcard_backend_image: '', validity_from: '', validity_to: '', phone: '',
    acct_type_code: '58', card_image: '', open_permit: '', acct_name: '', card_number: '', open_bank_name: '', open_bank_code: '', clear_bank_code: '',
    card_province_code: '', card_province_name: '', card_city_code: '', card_city_name: '',
    industry_id: '', discount: '', member_discount: '',
  }
}

export type JoinForm = Record<string, unknown> & { images: unknown; ext_images: unknown }

export const JOIN_FIELDS: readonly string[] = Object.freeze(Object.keys(joinDefaults()))

/** The checked fields, in the order the steps check them. */
export const CHECKED_FIELDS = Object.freeze([
  'shop_name', 'country_id', 'province_id', 'city_id', 'district_id', 'street_id', 'address', 'mobile', 'email',
  'big_images', 'cashier_images', 'images',
  'license_type', 'license_name', 'license_code', 'license_image', 'license_validity_from',
  'idcard_name', 'idcard_code', 'idcard_front_image', 'idcard_backend_image', 'validity_from', 'phone',
  'card_image', 'open_permit', 'acct_name', 'card_number', 'card_province_code', 'card_city_code', 'open_bank_code',
  'industry_id', 'discount', 'member_discount',
] as const)

export type CheckedField = (typeof CHECKED_FIELDS)[number]

const BAD_CHARACTERS = '不能输入以下字符：>.</*'
// none of / * < > . =
const PLAIN_TEXT = /^[^/*<>.=]+$/
// ideographs, ASCII letters and digits, white space, both commas, ' / . 。 _ - and ; through ~
const ADDRESS = /^[\u4e00-\u9fa5A-Za-z0-9\s,\uff0c'/.\u3002_\-;-~]+$/
const ELEVEN_DIGITS = /^\d{11}$/
// several local parts (joined by , or /) may share one domain
const EMAIL = /^[A-Za-z0-9._%+-]+(?:[,/][A-Za-z0-9._%+-]+)*@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

type Check = (form: JoinForm) => string

const blank = (v: unknown) => v === '' || v === 0 || v === null || v === undefined

/** The field's text without surrounding white space, written back as it is stored. */
function trim(form: JoinForm, field: string): string {
  const v = form[field]
  const t = v === null || v === undefined ? '' : String(v).trim()
  if (typeof v === 'string') form[field] = t
  return t
}

const chosen = (field: string, message: string): Check => (form) => (blank(form[field]) ? message : '')

function plain(field: string, message: string, then?: (text: string, form: JoinForm) => string): Check {
  return (form) => {
    const t = trim(form, field)
    if (!t) return message
    if (!PLAIN_TEXT.test(t)) return BAD_CHARACTERS
    return then?.(t, form) ?? ''
  }
}

function shaped(field: string, message: string, shape: RegExp, wrong: string): Check {
  return (form) => {
    const t = trim(form, field)
    if (!t) return message
    return shape.test(t) ? '' : wrong
  }
}

/** A whole-text number: white space around ignored, the empty text is 0. */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (v === null || v === undefined) return NaN
  const t = String(v).trim()
  return t === '' ? 0 : Number(t)
}

export const joinChecks: Readonly<Record<CheckedField, Check>> = Object.freeze({
  // white space inside the name is not one of its four characters
  shop_name: plain('shop_name', '请填写门店名称', (t) => (Array.from(t.replace(/\s/g, '')).length < 4 ? '门店名称不能少于4个字' : '')),
  country_id: chosen('country_id', '请选择国家'),
  province_id: chosen('province_id', '请选择省份'),
  city_id: chosen('city_id', '请选择城市'),
  district_id: chosen('district_id', '请选择地区'),
  street_id: chosen('street_id', '请选择街道'),
  address: plain('address', '请填写具体地址', (t) => (ADDRESS.test(t) ? '' : '具体地址格式不对')),
  mobile: shaped('mobile', '请填写联系电话', ELEVEN_DIGITS, '联系电话格式错误'),
  email: shaped('email', '请填写联系邮箱', EMAIL, '联系邮箱格式错误'),
  big_images: chosen('big_images', '请上传招牌照片'),
  cashier_images: chosen('cashier_images', '请上传收银台照片'),
  images: (form) => ((Array.isArray(form.images) ? form.images.length : 0) < 3 ? '请至少上传3张环境照片' : ''),
  license_type: chosen('license_type', '请选择营业执照类型'),
  license_name: plain('license_name', '请填写营业执照名称'),
  license_code: plain('license_code', '请填写统一社会信用代码'),
  license_image: chosen('license_image', '请上传营业执照'),
  // an individual business licence has no validity
  license_validity_from: (form) => (form.license_type === 'iic' || !blank(form.license_validity_from) ? '' : '请选择营业执照有效期'),
  idcard_name: plain('idcard_name', '请填写法人姓名'),
  idcard_code: plain('idcard_code', '请填写法人身份证号'),
  idcard_front_image: chosen('idcard_front_image', '请上传身份证正面'),
  idcard_backend_image: chosen('idcard_backend_image', '请上传身份证背面'),
  validity_from: chosen('validity_from', '请选择身份证有效期'),
  phone: shaped('phone', '请填写法人手机号', ELEVEN_DIGITS, '法人手机号格式错误'),
  // "58" a private account paid to a bank card, "57" a corporate one with its opening permit
  card_image: (form) => (form.acct_type_code === '57' || !blank(form.card_image) ? '' : '请上传银行卡照片'),
  open_permit: (form) => (form.acct_type_code === '58' || !blank(form.open_permit) ? '' : '请上传开户许可证照片'),
  acct_name: plain('acct_name', '请填写开户名', (t, form) => {
    if (form.acct_type_code === '57' && t !== form.license_name) return '营业执照名称必须和银行卡开户名一致'
    if (form.acct_type_code === '58' && t !== form.idcard_name) return '法人姓名必须和银行卡开户名一致'
    return ''
  }),
  card_number: plain('card_number', '请填写银行卡卡号'),
  card_province_code: chosen('card_province_code', '请选择开户行省份'),
  card_city_code: chosen('card_city_code', '请选择开户行城市'),
  open_bank_code: chosen('open_bank_code', '请选择开户行'),
  industry_id: chosen('industry_id', '请选择分类'),
  discount: (form) => {
    const n = numberOf(form.discount)
    return Number.isNaN(n) || n < 3 || n > 20 ? '请填写大于3小于20之间的数' : ''
  },
  member_discount: (form) => {
    const n = numberOf(form.member_discount)
    return form.member_discount === '' || Number.isNaN(n) || n < 0 || n > 20 ? '请填写大于0小于20之间的数' : ''
  },
})
