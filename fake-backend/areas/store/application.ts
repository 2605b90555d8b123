// The merchant application: the lists its pickers show, the recognition of its pictures, and
// the shop it creates or changes. Every field is checked with the application's own rules and
// messages (the backend's own, see data/joinRules), so a refusal reads as it would on the screen.
import { mall, pay } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { newId } from '../../core/db'
import { regions } from '../../world/regions'
import { ownShops } from '../../world/ownShops'
import { CHECKED_FIELDS, JOIN_FIELDS, joinChecks, joinDefaults, type CheckedField, type JoinForm } from './data/joinRules'
import { bankAreas, bankBranches, industries, licenceTypes, ocrFixtures, ocrKeyOf } from './data/joinData'

const OCR_KINDS = new Set(['business_license', 'idcard', 'bankcard', 'bank_account_permit'])
const CARD_FIELDS = ['acct_type_code', 'card_image', 'open_permit', 'acct_name', 'card_number', 'open_bank_name', 'open_bank_code', 'clear_bank_code'] as const
const BANK_AREA_FIELDS = ['card_province_code', 'card_province_name', 'card_city_code', 'card_city_name']
const ADDRESS_LEVELS = ['country', 'province', 'city', 'district', 'street'] as const

type ShopRecord = NonNullable<ReturnType<ReturnType<typeof ownShops>['get']>>

/** The form a stored shop stands for (the reverse of how the app fills its form from one). */
function formOf(shop: ShopRecord): JoinForm {
  const form = joinDefaults() as unknown as Record<string, unknown>
  const s = shop as Record<string, unknown>
  for (const f of JOIN_FIELDS) if (s[f] !== undefined && s[f] !== null) form[f] = s[f]
  form.shop_name = shop.name ?? ''
  for (const f of ['images', 'ext_images']) {
    try {
      const list: unknown = typeof s[f] === 'string' && s[f] ? JSON.parse(s[f] as string) : s[f]
      form[f] = Array.isArray(list) ? list : []
    } catch {
      form[f] = []
    }
  }
  const card = (s.settlement_back_card ?? {}) as Record<string, unknown>
  for (const f of CARD_FIELDS) if (card[f] !== undefined) form[f] = card[f]
  form.card_province_code = card.province_code ?? ''
  form.card_province_name = card.province_name ?? ''
  form.card_city_code = card.city_code ?? ''
  form.card_city_name = card.city_name ?? ''
  return form as unknown as JoinForm
}

/** Address levels below a chosen region that has no children are not asked for. */
function childlessSkips(form: JoinForm): Set<CheckedField> {
  const skip = new Set<CheckedField>()
  const f = form as unknown as Record<string, unknown>
  for (let i = 0; i < ADDRESS_LEVELS.length - 1; i++) {
    const id = Number(f[`${ADDRESS_LEVELS[i]}_id`])
    if (!id) break
    if (!regions().some((r) => r.pid === id)) {
      for (const lower of ADDRESS_LEVELS.slice(i + 1)) skip.add(`${lower}_id` as CheckedField)
      break
    }
  }
  return skip
}

/** The first refusal of the fields checked, or none. */
function refusal(form: JoinForm, fields: readonly CheckedField[]): string {
  const skip = childlessSkips(form)
  for (const f of fields) {
    if (skip.has(f)) continue
    const message = joinChecks[f](form)
    if (message) return message
  }
  return ''
}

/** The body's own fields of the form, of a fitting kind (lists stay lists). */
function formFields(body: Record<string, unknown>): Partial<JoinForm> {
  const out: Record<string, unknown> = {}
  for (const f of JOIN_FIELDS) {
    if (!Object.hasOwn(body, f)) continue
    const v = body[f]
    if (f === 'images' || f === 'ext_images') {
      if (Array.isArray(v)) out[f] = v.filter((x) => typeof x === 'string')
    } else if (typeof v === 'string' || typeof v === 'number') out[f] = v
  }
  return out as Partial<JoinForm>
}

function industryNames(id: unknown): { p_industry_name: string; industry_name: string } {
  const child = industries().find((i) => String(i.id) === String(id) && i.pid !== 0)
  const parent = child ? industries().find((i) => i.id === child.pid) : undefined
  return { p_industry_name: parent?.name ?? '', industry_name: child?.name ?? '' }
}

/** Writes a checked form into the stored shop record. */
function store(shop: Record<string, unknown>, form: JoinForm, given: Partial<JoinForm>): void {
  const f = form as unknown as Record<string, unknown>
  for (const key of Object.keys(given)) {
    if (key === 'shop_name' || key === 'id' || BANK_AREA_FIELDS.includes(key) || (CARD_FIELDS as readonly string[]).includes(key)) continue
    shop[key] = key === 'images' || key === 'ext_images' ? JSON.stringify(f[key]) : f[key]
  }
  if ('shop_name' in given) shop.name = form.shop_name
  const card = { ...((shop.settlement_back_card ?? {}) as Record<string, unknown>) }
  for (const key of CARD_FIELDS) if (key in given) card[key] = f[key]
  if ('card_province_code' in given) card.province_code = form.card_province_code
  if ('card_province_name' in given) card.province_name = form.card_province_name
  if ('card_city_code' in given) card.city_code = form.card_city_code
  if ('card_city_name' in given) card.city_name = form.card_city_name
  shop.settlement_back_card = card
  if ('industry_id' in given) Object.assign(shop, industryNames(form.industry_id))
}

export const handlers = [
  mall.get('/api/shop/industry/list', () => ok(industries().map((i) => ({ ...i })))),

  mall.post('/api/shop/license/type', () => ok({ ...licenceTypes() })),

  pay.post('/api/v1/pay/lakala/bank_area', async ({ request }) => {
    const body = await readBody(request)
    const pCode = String(body.p_code ?? '').trim()
    if (!pCode) return fail(400, '缺少参数p_code')
    return ok(bankAreas().filter((a) => a.p_code === pCode).map(({ p_code: _p, ...a }) => a))
  }),

  pay.post('/api/v1/pay/lakala/bank', async ({ request }) => {
    const body = await readBody(request)
    const areaCode = String(body.areaCode ?? '').trim()
    let keyword = String(body.bankName ?? '').trim()
    if (!areaCode) return fail(400, '请选择开户城市')
    // The keyword may begin with the city's name (the app puts it in front): a branch matches
    // when its name holds what is left.
    const city = bankAreas().find((a) => a.code === areaCode && a.p_code !== '1')
    if (city && keyword.startsWith(city.name)) keyword = keyword.slice(city.name.length).trim()
    const short = city?.name.replace(/[市省]$/, '') ?? ''
    if (short && keyword.startsWith(short)) keyword = keyword.slice(short.length).trim()
    return ok(bankBranches().filter((b) => b.areaCode === areaCode && b.branchBankName.includes(keyword)).map((b) => ({ ...b })))
  }),

  mall.authed.post('/api/shop/v2/ocr/:kind', async ({ request, params }) => {
    const kind = String(params.kind)
    if (!OCR_KINDS.has(kind)) return fail(404, '识别类型不存在')
    const body = await readBody(request)
    const image = typeof body.image === 'string' ? body.image : ''
    if (!image) return fail(400, '缺少参数image')
    const key = ocrKeyOf(image)
    // The identity card's two sides are one kind: the other side's picture is recognised as that side.
    const content = key ? ocrFixtures[`${kind}:${key}`] : undefined
    if (!content) return fail(400, '未识别到有效内容')
    return ok({ data: structuredClone(content) })
  }),

  mall.authed.post('/api/shop/add', async ({ request, user }) => {
    const body = await readBody(request)
    if (ownShops().has(user.id)) return fail(400, '您已提交过入驻申请，请勿重复提交')
    const given = formFields(body)
    const form = { ...joinDefaults(), ...given } as JoinForm
    const message = refusal(form, CHECKED_FIELDS)
    if (message) return fail(400, message)
    const id = newId()
    const shop: Record<string, unknown> = {
      id, uid: user.id, audit_status: 0, audit_msg: '', status: 1, merchant_rank: 1, sign: '', agreement_no: '', sign_time: '', shop_code: `S${id}`,
    }
    store(shop, form, { ...joinDefaults(), ...given })
    ownShops().set(user.id, shop as ShopRecord)
    return ok({ id })
  }),

  // The platform's review of the caller's application under review, as its operator decides it:
  // approved unless `status` 2 refuses it with `audit_msg`.
  mall.authed.post('/api/shop/test/audit', async ({ request, user }) => {
    const body = await readBody(request)
    const shop = ownShops().get(user.id)
    if (!shop || Number(shop.audit_status) !== 0) return fail(400, '没有待审核的入驻申请')
    const refused = Number(body.status) === 2
    const reason = String(body.audit_msg ?? '').trim()
    if (refused && !reason) return fail(400, '请填写驳回原因')
    Object.assign(shop, { audit_status: refused ? 2 : 1, audit_msg: refused ? reason : '' })
    return ok({ id: shop.id, audit_status: shop.audit_status })
  }),

  // Changes only the token user's own shop, and only the fields sent (the settings send one
  // section at a time); a refused application sent again goes back under review.
  mall.authed.post('/api/shop/update', async ({ request, user }) => {
    const body = await readBody(request)
    const shop = ownShops().get(user.id)
    if (!shop) return fail(400, '门店不存在')
    if (body.id !== undefined && String(body.id) !== String(shop.id)) return fail(400, '只能修改自己的门店')
    const given = formFields(body)
    delete given.id
    const form = { ...formOf(shop), ...given } as JoinForm
    const message = refusal(form, CHECKED_FIELDS.filter((f) => f in given))
    if (message) return fail(400, message)
    store(shop as Record<string, unknown>, form, given)
    if (shop.audit_status === 2) Object.assign(shop, { audit_status: 0, audit_msg: '' })
    return ok({ id: shop.id })
  }),
]
