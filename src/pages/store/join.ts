// The merchant application's form, shared by the application and the store settings: the
// record and its defaults, the error texts, the field rules with their messages, the step
// groups and the walkers. Plain data: the screens hold the live form (see joinModel).
// Address levels, the fill from a shop or draft, the draft storage and the steps live beside it.
import type { Decimal } from '@/utils/index'
import type { RegionLevels } from '@/records/region'

export interface StoreJoinForm extends RegionLevels {
  id: number | string
  shop_name: string
  country_code: string
  address: string
  mobile: string
  email: string
  qr_code: string
  is_active: number
  lat: number | string
  lng: number | string
  /** 1 physical shop, 2 virtual shop. */
  shop_type: number
  big_images: string
  cashier_images: string
  images: string[]
  ext_images: string[]
  license_type: string
  license_name: string
  license_code: string
  license_image: string
  franchise_image: string
  food_image: string
  license_validity_from: string
  license_validity_to: string
  certification_type: number
  idcard_name: string
  idcard_code: string
  idcard_front_image: string
  idcard_backend_image: string
  validity_from: string
  validity_to: string
  phone: string
  /** "58" private account, "57" corporate account. */
  acct_type_code: string
  card_image: string
  open_permit: string
  acct_name: string
  card_number: string
  open_bank_name: string
  open_bank_code: string
  clear_bank_code: string
  card_province_code: string
  card_province_name: string
  card_city_code: string
  card_city_name: string
  industry_id: number | string
  discount: Decimal
  member_discount: Decimal
}

export type JoinFormField = keyof StoreJoinForm

/** The defaults; every call gives fresh picture lists. */
export function joinFormDefaults(): StoreJoinForm {
  return {
    id: '',
    shop_name: '',
    country_id: '',
    country_name: '',
    country_code: '',
    province_id: '',
    province_name: '',
    city_id: '',
    city_name: '',
    district_id: '',
    district_name: '',
    street_id: '',
    street_name: '',
    address: '',
    mobile: '',
    email: '',
    qr_code: '',
    is_active: 1,
    lat: '',
    lng: '',
    shop_type: 1,
    big_images: '',
    cashier_images: '',
    images: [],
    ext_images: [],
    license_type: '',
    license_name: '',
    license_code: '',
    license_image: '',
    franchise_image: '',
    food_image: '',
    license_validity_from: '',
    license_validity_to: '',
    certification_type: 2,
    idcard_name: '',
    idcard_code: '',
    idcard_front_image: '',
    idcard_backend_image: '',
    validity_from: '',
    validity_to: '',
    phone: '',
    acct_type_code: '58',
    card_image: '',
    open_permit: '',
    acct_name: '',
    card_number: '',
    open_bank_name: '',
    open_bank_code: '',
    clear_bank_code: '',
    card_province_code: '',
    card_province_name: '',
    card_city_code: '',
    card_city_name: '',
    industry_id: '',
    discount: '',
    member_discount: '',
  }
}

export const JOIN_FORM_FIELDS = Object.freeze(Object.keys(joinFormDefaults()) as JoinFormField[])

/** The fields that hold a list of picture URLs; every other field holds one text or number. */
export const JOIN_LIST_FIELDS = Object.freeze(['images', 'ext_images'] as const)
export type JoinListField = (typeof JOIN_LIST_FIELDS)[number]
export const isJoinListField = (field: JoinFormField): field is JoinListField => (JOIN_LIST_FIELDS as readonly string[]).includes(field)

/** The fields a typed-in text may stand in: those whose value may be a text. */
export type JoinTextValueField = { [K in JoinFormField]: string extends StoreJoinForm[K] ? K : never }[JoinFormField]

/**
 * Puts a value read from outside the form's types (a stored shop record, a draft) into one field.
 * The readers check the kind (a list for the list fields, a text or number otherwise) first.
 */
export function putJoinField<K extends JoinFormField>(form: StoreJoinForm, field: K, value: unknown): void {
  form[field] = value as StoreJoinForm[K]
}

/** Resets a live form to the defaults in place (the screens hold it by reference). */
export function resetJoinForm(form: StoreJoinForm): void {
  Object.assign(form, joinFormDefaults())
}

export const JOIN_ERROR_FIELDS = Object.freeze([
  'shop_name', 'country_id', 'province_id', 'city_id', 'district_id', 'street_id', 'address', 'mobile', 'email',
  'big_images', 'cashier_images', 'images',
  'license_type', 'license_name', 'license_code', 'license_image', 'license_validity_from',
  'idcard_name', 'idcard_code', 'idcard_front_image', 'idcard_backend_image', 'validity_from', 'phone',
  'card_image', 'open_permit', 'acct_name', 'card_number', 'card_province_code', 'card_city_code', 'open_bank_code',
  'industry_id', 'discount', 'member_discount',
] as const)

export type JoinErrorField = (typeof JOIN_ERROR_FIELDS)[number]
export type StoreJoinErrors = Record<JoinErrorField, string>

export function createJoinErrors(): StoreJoinErrors {
  return Object.fromEntries(JOIN_ERROR_FIELDS.map((f) => [f, ''])) as StoreJoinErrors
}

export function clearJoinErrors(errors: StoreJoinErrors): void {
  for (const f of JOIN_ERROR_FIELDS) errors[f] = ''
}


export const joinStepTitles = Object.freeze(['门店信息', '店面照片', '经营许可', '法人信息', '结算信息', '消费券释放', '签订协议'])

export const joinStepGroups: readonly (readonly JoinErrorField[])[] = Object.freeze([
  ['shop_name', 'country_id', 'province_id', 'city_id', 'district_id', 'street_id', 'address', 'mobile', 'email'],
  ['big_images', 'cashier_images', 'images'],
  ['license_type', 'license_name', 'license_code', 'license_image', 'license_validity_from'],
  ['idcard_name', 'idcard_code', 'idcard_front_image', 'idcard_backend_image', 'validity_from', 'phone'],
  ['card_image', 'open_permit', 'acct_name', 'card_number', 'card_province_code', 'card_city_code', 'open_bank_code'],
  ['industry_id', 'discount', 'member_discount'],
])

/** Licence types whose settlement shows the account-opening permit instead of the bank card. */
export const permitLicenceTypes: readonly string[] = Object.freeze(['jslc', 'llc'])

/** The licence type that has no validity. */
export const LICENCE_WITHOUT_VALIDITY = 'iic'

// ---- patterns (each must match the whole trimmed text) ----

export const joinTextPattern = /^[^/*<>.=]+$/
// Ideographs, ASCII letters and digits, any white space, the commas, ' / . 。 _ - and ; to ~.
export const joinAddressPattern = /^[\u4e00-\u9fa5A-Za-z0-9\s,\uff0c'/.\u3002_\-;-~]+$/
export const joinPhonePattern = /^\d{11}$/
export const joinEmailPattern = /^[A-Za-z0-9._%+-]+(?:[,/][A-Za-z0-9._%+-]+)*@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

export const TEXT_PATTERN_MESSAGE = '不能输入以下字符：>.</*'

// ---- rules ----

type Rule = (form: StoreJoinForm) => string

/** The form's empty values: the empty text, 0, null and undefined. */
export function isEmptyJoinValue(value: unknown): boolean {
  return value === '' || value === 0 || value === null || value === undefined
}

/** Trims a text field in place and gives the trimmed text. */
function trimmed(form: StoreJoinForm, field: JoinFormField): string {
  const value = form[field]
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (typeof value === 'string') putJoinField(form, field, text)
  return text
}

function required(field: JoinFormField, message: string): Rule {
  return (form) => (isEmptyJoinValue(form[field]) ? message : '')
}

/** Trim, then empty, then the text pattern, then any further tests. */
function textRule(field: JoinFormField, emptyMessage: string, ...more: ((text: string, form: StoreJoinForm) => string)[]): Rule {
  return (form) => {
    const text = trimmed(form, field)
    if (!text) return emptyMessage
    if (!joinTextPattern.test(text)) return TEXT_PATTERN_MESSAGE
    for (const test of more) {
      const message = test(text, form)
      if (message) return message
    }
    return ''
  }
}

function patternRule(field: JoinFormField, emptyMessage: string, pattern: RegExp, message: string): Rule {
  return (form) => {
    const text = trimmed(form, field)
    if (!text) return emptyMessage
    return pattern.test(text) ? '' : message
  }
}

/** A whole-text numeric reading: blanks around ignored, the empty text reads as 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (value === null || value === undefined) return NaN
  const text = String(value).trim()
  return text === '' ? 0 : Number(text)
}

export const joinFieldRules: Readonly<Record<JoinErrorField, Rule>> = Object.freeze({
  // White space inside the name does not count toward its four characters.
  shop_name: textRule('shop_name', '请填写门店名称', (text) => (Array.from(text.replace(/\s/g, '')).length < 4 ? '门店名称不能少于4个字' : '')),
  country_id: required('country_id', '请选择国家'),
  province_id: required('province_id', '请选择省份'),
  city_id: required('city_id', '请选择城市'),
  district_id: required('district_id', '请选择地区'),
  street_id: required('street_id', '请选择街道'),
  address: textRule('address', '请填写具体地址', (text) => (joinAddressPattern.test(text) ? '' : '具体地址格式不对')),
  mobile: patternRule('mobile', '请填写联系电话', joinPhonePattern, '联系电话格式错误'),
  email: patternRule('email', '请填写联系邮箱', joinEmailPattern, '联系邮箱格式错误'),
  big_images: required('big_images', '请上传招牌照片'),
  cashier_images: required('cashier_images', '请上传收银台照片'),
  images: (form) => ((Array.isArray(form.images) ? form.images.length : 0) < 3 ? '请至少上传3张环境照片' : ''),
  license_type: required('license_type', '请选择营业执照类型'),
  license_name: textRule('license_name', '请填写营业执照名称'),
  license_code: textRule('license_code', '请填写统一社会信用代码'),
  license_image: required('license_image', '请上传营业执照'),
  license_validity_from: (form) =>
    form.license_type === LICENCE_WITHOUT_VALIDITY ? '' : isEmptyJoinValue(form.license_validity_from) ? '请选择营业执照有效期' : '',
  idcard_name: textRule('idcard_name', '请填写法人姓名'),
  idcard_code: textRule('idcard_code', '请填写法人身份证号'),
  idcard_front_image: required('idcard_front_image', '请上传身份证正面'),
  idcard_backend_image: required('idcard_backend_image', '请上传身份证背面'),
  validity_from: required('validity_from', '请选择身份证有效期'),
  phone: patternRule('phone', '请填写法人手机号', joinPhonePattern, '法人手机号格式错误'),
  card_image: (form) => (form.acct_type_code === '57' ? '' : isEmptyJoinValue(form.card_image) ? '请上传银行卡照片' : ''),
  open_permit: (form) => (form.acct_type_code === '58' ? '' : isEmptyJoinValue(form.open_permit) ? '请上传开户许可证照片' : ''),
  acct_name: textRule('acct_name', '请填写开户名', (text, form) => {
    if (form.acct_type_code === '57' && text !== form.license_name) return '营业执照名称必须和银行卡开户名一致'
    if (form.acct_type_code === '58' && text !== form.idcard_name) return '法人姓名必须和银行卡开户名一致'
    return ''
  }),
  card_number: textRule('card_number', '请填写银行卡卡号'),
  card_province_code: required('card_province_code', '请选择开户行省份'),
  card_city_code: required('card_city_code', '请选择开户行城市'),
  open_bank_code: required('open_bank_code', '请选择开户行'),
  industry_id: required('industry_id', '请选择分类'),
  discount: (form) => {
    const n = wholeNumber(form.discount)
    return Number.isNaN(n) || n < 3 || n > 20 ? '请填写大于3小于20之间的数' : ''
  },
  member_discount: (form) => {
    const n = wholeNumber(form.member_discount)
    return form.member_discount === '' || Number.isNaN(n) || n < 0 || n > 20 ? '请填写大于0小于20之间的数' : ''
  },
})

/** Options of the walkers: address levels below a region reported childless are not required. */
export interface JoinWalkOptions {
  skip?: ReadonlySet<JoinErrorField>
}

function runRule(form: StoreJoinForm, errors: StoreJoinErrors, field: JoinErrorField, options?: JoinWalkOptions): string {
  const message = options?.skip?.has(field) ? '' : joinFieldRules[field](form)
  errors[field] = message
  return message
}

/** Runs one rule and stores its text; true when the field is valid. */
export function validateJoinField(form: StoreJoinForm, errors: StoreJoinErrors, field: JoinErrorField, options?: JoinWalkOptions): boolean {
  return runRule(form, errors, field, options) === ''
}

/** Runs every rule of the list in order, storing each text; true when at least one failed. */
export function validateJoinFields(form: StoreJoinForm, errors: StoreJoinErrors, fields: readonly JoinErrorField[], options?: JoinWalkOptions): boolean {
  let failed = false
  for (const f of fields) if (runRule(form, errors, f, options)) failed = true
  return failed
}

/** The first step group with a failing field (its later groups untouched), or -1. */
export function validateJoinSteps(form: StoreJoinForm, errors: StoreJoinErrors, options?: JoinWalkOptions): number {
  for (let i = 0; i < joinStepGroups.length; i++) {
    if (validateJoinFields(form, errors, joinStepGroups[i]!, options)) return i
  }
  return -1
}


// ---- ratios ----

/** A typed ratio: its leading decimal number when there is one ("5%" is 5), else the text. */
export function parseRatioInput(text: string): Decimal {
  const m = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(text)
  if (!m) return text
  return Number.parseFloat(text)
}
