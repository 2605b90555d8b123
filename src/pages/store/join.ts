// The merchant application's form model, shared by the application and the store settings:
// the record and its defaults, the field rules with their messages, the step groups and the
// walkers, the fill from a stored shop or draft, and the draft and merchant-code storage.
// Plain data: the screen wraps the form and the error texts in reactive state.
import type { LocalShop } from '@/api/store'
import type { Decimal } from '@/utils/index'

export interface StoreJoinForm {
  id: number | string
  shop_name: string
  country_id: number | string
  country_name: string
  country_code: string
  province_id: number | string
  province_name: string
  city_id: number | string
  city_name: string
  district_id: number | string
  district_name: string
  street_id: number | string
  street_name: string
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

/** The one live model of the app: the screen keeps it (made reactive there) for the app's life. */
export function createJoinModel(): { joinForm: StoreJoinForm; joinErrors: StoreJoinErrors } {
  return { joinForm: joinFormDefaults(), joinErrors: createJoinErrors() }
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

function isEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === null || value === undefined
}

/** Trims a text field in place and gives the trimmed text. */
function trimmed(form: StoreJoinForm, field: JoinFormField): string {
  const value = form[field]
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (typeof value === 'string') (form as unknown as Record<string, unknown>)[field] = text
  return text
}

function required(field: JoinFormField, message: string): Rule {
  return (form) => (isEmpty(form[field]) ? message : '')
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
    form.license_type === LICENCE_WITHOUT_VALIDITY ? '' : isEmpty(form.license_validity_from) ? '请选择营业执照有效期' : '',
  idcard_name: textRule('idcard_name', '请填写法人姓名'),
  idcard_code: textRule('idcard_code', '请填写法人身份证号'),
  idcard_front_image: required('idcard_front_image', '请上传身份证正面'),
  idcard_backend_image: required('idcard_backend_image', '请上传身份证背面'),
  validity_from: required('validity_from', '请选择身份证有效期'),
  phone: patternRule('phone', '请填写法人手机号', joinPhonePattern, '法人手机号格式错误'),
  card_image: (form) => (form.acct_type_code === '57' ? '' : isEmpty(form.card_image) ? '请上传银行卡照片' : ''),
  open_permit: (form) => (form.acct_type_code === '58' ? '' : isEmpty(form.open_permit) ? '请上传开户许可证照片' : ''),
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

// ---- address levels ----

export type RegionLevel = 'country' | 'province' | 'city' | 'area' | 'street' | 'town'

const LEVEL_FIELD: Record<RegionLevel, 'country' | 'province' | 'city' | 'district' | 'street'> = {
  country: 'country', province: 'province', city: 'city', area: 'district', street: 'street', town: 'street',
}
const LEVEL_ORDER = ['country', 'province', 'city', 'district', 'street'] as const
type LevelName = (typeof LEVEL_ORDER)[number]

export type RegionLevelOpen = Record<'country' | 'province' | 'city' | 'district', boolean>

export function initialRegionLevelOpen(): RegionLevelOpen {
  return { country: true, province: false, city: false, district: false }
}

/** The levels whose chosen region the picker reported as having no children. */
export type RegionChildless = Record<'country' | 'province' | 'city' | 'district', boolean>

export function initialRegionChildless(): RegionChildless {
  return { country: false, province: false, city: false, district: false }
}

/**
 * A region picked at a level: the lower levels are emptied, the level takes the region, and
 * whether it has children is recorded. A child count that is unknown (the list failed) keeps
 * the next row open, so the user can still pick.
 */
export function applyRegionChange(
  form: StoreJoinForm,
  open: RegionLevelOpen,
  region: { id: number | string; name: string },
  level: RegionLevel,
  childCount: number | undefined,
  childless?: RegionChildless,
): void {
  const name = LEVEL_FIELD[level]
  const at = LEVEL_ORDER.indexOf(name)
  const f = form as unknown as Record<string, unknown>
  for (const lower of LEVEL_ORDER.slice(at + 1)) {
    f[`${lower}_id`] = ''
    f[`${lower}_name`] = ''
  }
  f[`${name}_id`] = region.id
  f[`${name}_name`] = region.name
  if (name !== 'street') {
    open[name] = childCount === undefined ? true : childCount > 0
    if (childless) childless[name] = childCount === 0
  }
  for (const lower of LEVEL_ORDER.slice(at + 1)) {
    if (lower === 'street') continue
    open[lower] = false
    if (childless) childless[lower] = false
  }
}

/** Whether the row of a level shows: a chosen parent with children, or a value already set. */
export function regionRowShown(form: StoreJoinForm, open: RegionLevelOpen, level: LevelName): boolean {
  if (level === 'country') return true
  const parent = LEVEL_ORDER[LEVEL_ORDER.indexOf(level) - 1] as Exclude<LevelName, 'street'>
  const f = form as unknown as Record<string, unknown>
  return (!isEmpty(f[`${parent}_id`]) && open[parent]) || !isEmpty(f[`${level}_id`])
}

/**
 * The address fields not to require: the empty levels below a region the picker reported as
 * childless (their rows are hidden, so they could never be filled).
 */
export function childlessSkips(form: StoreJoinForm, childless: RegionChildless): Set<JoinErrorField> {
  const skip = new Set<JoinErrorField>()
  const f = form as unknown as Record<string, unknown>
  for (let i = 0; i < LEVEL_ORDER.length - 1; i++) {
    const level = LEVEL_ORDER[i] as Exclude<LevelName, 'street'>
    if (!isEmpty(f[`${level}_id`]) && childless[level]) {
      for (const lower of LEVEL_ORDER.slice(i + 1)) if (isEmpty(f[`${lower}_id`])) skip.add(`${lower}_id` as JoinErrorField)
      break
    }
  }
  return skip
}

/** The parent id the picker opens a level with. */
export function regionParentOf(form: StoreJoinForm, level: RegionLevel): number | string {
  switch (LEVEL_FIELD[level]) {
    case 'country': return 0
    case 'province': return form.country_id
    case 'city': return form.province_id
    case 'district': return form.city_id
    default: return form.district_id
  }
}

// ---- ratios ----

/** A typed ratio: its leading decimal number when there is one ("5%" is 5), else the text. */
export function parseRatioInput(text: string): Decimal {
  const m = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(text)
  if (!m) return text
  return Number.parseFloat(text)
}

// ---- fill from a shop or a draft ----

function parseList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string')
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

const NO_DATE = '0000-00-00'

function takeTruthy(form: StoreJoinForm, source: Record<string, unknown>): void {
  const f = form as unknown as Record<string, unknown>
  for (const field of JOIN_FORM_FIELDS) {
    const value = source[field]
    if (value) f[field] = Array.isArray(value) ? [...value] : value
  }
}

/** A draft (as read back by `readJoinDraft`) goes in as it was saved: only its truthy values. */
export function fillJoinFormFromDraft(form: StoreJoinForm, draft: Partial<StoreJoinForm> | null | undefined): void {
  if (draft && typeof draft === 'object') takeTruthy(form, draft as Record<string, unknown>)
}

/** Copies a stored shop (or a draft, or nothing) into the form: only truthy values are taken. */
export function fillJoinFormFromShop(form: StoreJoinForm, record: Partial<LocalShop> | Partial<StoreJoinForm> | null | undefined): void {
  if (!record || typeof record !== 'object') return
  const source: Record<string, unknown> = { ...(record as Record<string, unknown>) }
  const shop = record as Partial<LocalShop>
  if (!isEmpty(shop.id)) {
    source.images = parseList(shop.images)
    source.ext_images = parseList(shop.ext_images)
    if (!source.idcard_name) source.idcard_name = shop.passport_name
    if (!source.idcard_code) source.idcard_code = shop.passport_code
    if (!source.idcard_front_image) source.idcard_front_image = shop.passport_front_image
    source.shop_name = shop.name
    const card = shop.settlement_back_card && typeof shop.settlement_back_card === 'object' ? shop.settlement_back_card : {}
    const t = (v: unknown) => (v === undefined || v === null ? '' : v)
    source.acct_type_code = t(card.acct_type_code)
    source.card_image = t(card.card_image)
    source.open_permit = t(card.open_permit)
    source.acct_name = t(card.acct_name)
    source.card_number = t(card.card_number)
    source.open_bank_name = t(card.open_bank_name)
    source.open_bank_code = t(card.open_bank_code)
    source.clear_bank_code = t(card.clear_bank_code)
    source.card_province_code = t(card.province_code)
    source.card_province_name = t(card.province_name)
    source.card_city_code = t(card.city_code)
    source.card_city_name = t(card.city_name)
    for (const d of ['validity_from', 'validity_to', 'license_validity_from', 'license_validity_to']) {
      if (source[d] === NO_DATE) source[d] = ''
    }
  }
  takeTruthy(form, source)
  // A closed shop stays closed when its application is sent again (0 is otherwise not taken).
  if (!isEmpty(shop.id) && Number(shop.is_active) === 0 && shop.is_active !== null && shop.is_active !== undefined && String(shop.is_active).trim() !== '') {
    form.is_active = 0
  }
}

// ---- storage: the draft and the merchant code ----

export const STORE_JOIN_FORM_QRCODE = 'STORE_JOIN_FORM_QRCODE'
export const STORE_JOIN_DATA_PREFIX = 'STOREJOINDATA'

/** The draft's key for an account; none without an account id (nothing is stored then). */
export function joinDraftKey(accountId: number | string | null | undefined): string | null {
  if (accountId === null || accountId === undefined || String(accountId).trim() === '') return null
  return STORE_JOIN_DATA_PREFIX + String(accountId)
}

const TEXT_OR_NUMBER = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/**
 * A stored draft read back: only the form's own fields of a fitting kind; anything else
 * (broken storage, another app's value, an empty object) gives null.
 */
export function readJoinDraft(stored: unknown): Partial<StoreJoinForm> | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const source = stored as Record<string, unknown>
  const out: Record<string, unknown> = {}
  const defaults = joinFormDefaults() as unknown as Record<string, unknown>
  for (const field of JOIN_FORM_FIELDS) {
    if (!Object.hasOwn(source, field)) continue
    const value = source[field]
    if (Array.isArray(defaults[field])) {
      if (Array.isArray(value)) out[field] = value.filter((v): v is string => typeof v === 'string')
    } else if (TEXT_OR_NUMBER(value)) {
      out[field] = value
    }
  }
  return Object.keys(out).length ? (out as Partial<StoreJoinForm>) : null
}

/** The draft as stored: a plain copy of the form's fields. */
export function writeJoinDraft(form: StoreJoinForm): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  const f = form as unknown as Record<string, unknown>
  for (const field of JOIN_FORM_FIELDS) out[field] = Array.isArray(f[field]) ? [...(f[field] as string[])] : f[field]
  return out
}

/** A stored merchant code read back: a non-empty text, else none. */
export function readStoredMerchantCode(stored: unknown): string {
  return typeof stored === 'string' ? stored.trim() : ''
}

/** The code the application checks: the query's (not "undefined"), else the stored one. */
export function merchantCodeToCheck(queryCode: string | undefined, stored: unknown): string {
  const q = (queryCode ?? '').trim()
  if (q && q !== 'undefined') return q
  return readStoredMerchantCode(stored)
}

/** What a merchant-code reply means: the code to store, and whether the form shows it. */
export function merchantCodeOutcome(code: string, reply: { code?: number; data?: { status?: unknown } } | undefined): { store: string; takeIntoForm: boolean } {
  const unbound = reply?.code === 100000 && reply.data !== null && typeof reply.data === 'object' && Number(reply.data.status) === 0
  return unbound ? { store: code, takeIntoForm: true } : { store: '', takeIntoForm: false }
}

/** The minimal storage the helpers need (the platform's storage module fits). */
export interface KeyValueStore {
  getItem: (key: string) => unknown
  setItem: (key: string, value: unknown) => boolean
}

export function loadJoinDraft(store: KeyValueStore, accountId: number | string | null | undefined): Partial<StoreJoinForm> | null {
  const key = joinDraftKey(accountId)
  return key ? readJoinDraft(store.getItem(key)) : null
}

export function saveJoinDraft(store: KeyValueStore, accountId: number | string | null | undefined, form: StoreJoinForm): boolean {
  const key = joinDraftKey(accountId)
  return key ? store.setItem(key, writeJoinDraft(form)) : false
}

/** A user with a shop keeps no draft. */
export function dropJoinDraft(store: KeyValueStore, accountId: number | string | null | undefined): void {
  const key = joinDraftKey(accountId)
  if (key) store.setItem(key, {})
}

// ---- the application's query and steps ----

export interface JoinQuery { step: number; isEdit: boolean; code: string | undefined }

export function readJoinQuery(query: Record<string, string | undefined>): JoinQuery {
  const n = Number(query.type)
  const step = query.type !== undefined && Number.isInteger(n) && n >= 0 && n <= 6 ? n : 0
  return { step, isEdit: query.isEdit !== undefined, code: query.code }
}

export type JoinStepOutcome =
  | { kind: 'stay' }
  | { kind: 'goto'; step: number }
  | { kind: 'message'; message: '请查看协议' | '请规范签名' }
  | { kind: 'submit'; endpoint: '/api/shop/update' | '/api/shop/add' }

export const MIN_SIGNATURE_STROKES = 5

/** What "下一步" or "同意并提交" does after the draft is stored (validation runs here). */
export function joinStepOutcome(
  step: number,
  form: StoreJoinForm,
  errors: StoreJoinErrors,
  signing: { agreementViewed: boolean; strokeCount: number },
  options?: JoinWalkOptions,
): JoinStepOutcome {
  if (step >= 0 && step <= 4) {
    return validateJoinFields(form, errors, joinStepGroups[step]!, options) ? { kind: 'stay' } : { kind: 'goto', step: step + 1 }
  }
  const failing = validateJoinSteps(form, errors, options)
  if (failing >= 0) return { kind: 'goto', step: failing }
  if (step === 5) return { kind: 'goto', step: 6 }
  if (!signing.agreementViewed) return { kind: 'message', message: '请查看协议' }
  if (signing.strokeCount < MIN_SIGNATURE_STROKES) return { kind: 'message', message: '请规范签名' }
  return { kind: 'submit', endpoint: isEmpty(form.id) ? '/api/shop/add' : '/api/shop/update' }
}

export function joinNavTitle(isEdit: boolean): string {
  return isEdit ? '门店管理' : '门店入驻'
}

// the status screen's view lives beside it
export { joinStatusView, type JoinStatusView } from './status'

/** Stores the checked merchant code (the empty text when it is not, or no longer, unbound). */
export function storeMerchantCode(store: KeyValueStore, code: string): boolean {
  return store.setItem(STORE_JOIN_FORM_QRCODE, code)
}

export function loadMerchantCode(store: KeyValueStore): string {
  return readStoredMerchantCode(store.getItem(STORE_JOIN_FORM_QRCODE))
}
