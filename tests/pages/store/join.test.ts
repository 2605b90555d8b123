// The application form's rules, walkers, fill and storage.
import { describe, expect, it } from 'vitest'
import { createJoinErrors, JOIN_LIST_FIELDS, joinFieldRules, joinFormDefaults, parseRatioInput, validateJoinFields, validateJoinSteps, type JoinErrorField, type StoreJoinForm } from '@/pages/store/join'
import { applyRegionChange, childlessSkips, initialRegionChildless, initialRegionLevelOpen, regionRowShown } from '@/pages/store/joinRegions'
import { fillJoinFormFromDraft, fillJoinFormFromShop } from '@/pages/store/joinFill'
import { joinDraftKey, loadJoinDraft, loadMerchantCode, merchantCodeOutcome, merchantCodeToCheck, readJoinDraft, saveJoinDraft, storeMerchantCode } from '@/pages/store/joinDraft'
import { joinStepOutcome, readJoinQuery } from '@/pages/store/joinSteps'
import { joinStatusView } from '@/pages/store/status'
import type { LocalShop } from '@/api/store'

/**
 * Starts from fresh defaults each time, so rules that write into the form cannot affect another
 * case.
 */
function form(patch: Partial<StoreJoinForm> = {}): StoreJoinForm {
  return { ...joinFormDefaults(), ...patch }
}

/** A form that passes every group. */
function validForm(): StoreJoinForm {
  // Some values depend on each other. The account name equals the name on the identity card
  // because the default account type '58' compares the two, the 'llc' licence needs its start
  // date, and three pictures are the least allowed. Changing one alone makes a group fail.
  return form({
    shop_name: '老王烧烤店', country_id: 1, province_id: 2, city_id: 3, district_id: 4, street_id: 5, address: '中山路 12号',
    mobile: '13800138000', email: 'a@b.cn', big_images: 'u1', cashier_images: 'u2', images: ['a', 'b', 'c'],
    license_type: 'llc', license_name: '王记', license_code: '91X', license_image: 'l', license_validity_from: '2020-01-01',
    idcard_name: '王五', idcard_code: '110', idcard_front_image: 'f', idcard_backend_image: 'b', validity_from: '2020-01-01',
    phone: '13900139000', card_image: 'c', acct_name: '王五', card_number: '6222', card_province_code: '11', card_city_code: '1101',
    open_bank_code: '308', industry_id: 9, discount: 10, member_discount: 0.5,
  })
}

describe('the typed field lists', () => {
  // Guards the list against drifting from the defaults: a new list field that is not added to it
  // fails here. Both sides are sorted because their order carries no meaning.
  it('names as list fields exactly the fields whose defaults are lists', () => {
    const lists = Object.entries(joinFormDefaults()).filter(([, v]) => Array.isArray(v)).map(([k]) => k)
    expect([...JOIN_LIST_FIELDS].sort()).toEqual(lists.sort())
  })
})

// Several rules read other fields. Account type '58' asks for the bank card picture and compares
// the account name with idcard_name; type '57' asks for the opening permit and compares with
// license_name. A licence of type 'iic' needs no start date.
describe('field rules', () => {
  // Spaces inside a shop name do not count: 'ab c' has three letters and is too short, 'ab cd' has
  // four and passes. A name of spaces alone is treated as not filled in. For the address, a
  // full-width comma and space are fine, but either kind of colon, or brackets, break the format.
  it.each<[JoinErrorField, Partial<StoreJoinForm>, string]>([
    ['shop_name', { shop_name: '  ab c  ' }, '门店名称不能少于4个字'],
    ['shop_name', { shop_name: 'abcd.' }, '不能输入以下字符：>.</*'],
    ['shop_name', { shop_name: 'ab=cd' }, '不能输入以下字符：>.</*'],
    ['shop_name', { shop_name: '   ' }, '请填写门店名称'],
    ['shop_name', { shop_name: '王记烧烤' }, ''],
    ['shop_name', { shop_name: 'ab cd' }, ''],
    ['address', { address: 'a@b?c' }, ''],
    ['address', { address: '中山路：12' }, '具体地址格式不对'],
    ['address', { address: 'a:b' }, '具体地址格式不对'],
    ['address', { address: '(12)' }, '具体地址格式不对'],
    ['address', { address: 'a/b' }, '不能输入以下字符：>.</*'],
    ['address', { address: '中山路，12号\u3000B座' }, ''],
    ['mobile', { mobile: '1380013800' }, '联系电话格式错误'],
    ['mobile', { mobile: '13800 38000' }, '联系电话格式错误'],
    ['mobile', { mobile: ' 13800138000 ' }, ''],
    ['email', { email: 'a,b@x.com' }, ''],
    ['email', { email: 'a/b@x.com' }, ''],
    ['email', { email: 'a@x.c' }, '联系邮箱格式错误'],
    ['email', { email: '' }, '请填写联系邮箱'],
    ['images', { images: ['a', 'b'] }, '请至少上传3张环境照片'],
    ['images', { images: ['a', 'b', 'c'] }, ''],
    ['license_validity_from', { license_type: 'iic' }, ''],
    ['license_validity_from', { license_type: 'llc' }, '请选择营业执照有效期'],
    ['open_permit', { acct_type_code: '58' }, ''],
    ['open_permit', { acct_type_code: '57' }, '请上传开户许可证照片'],
    ['card_image', { acct_type_code: '57' }, ''],
    ['card_image', { acct_type_code: '58' }, '请上传银行卡照片'],
    ['acct_name', { acct_type_code: '58', acct_name: ' 王五 ', idcard_name: '王五' }, ''],
    ['acct_name', { acct_type_code: '58', acct_name: '王五', idcard_name: '王六', license_name: '王五' }, '法人姓名必须和银行卡开户名一致'],
    ['acct_name', { acct_type_code: '57', acct_name: '王记', license_name: '王记', idcard_name: '王五' }, ''],
    ['acct_name', { acct_type_code: '57', acct_name: '王五', license_name: '王记', idcard_name: '王五' }, '营业执照名称必须和银行卡开户名一致'],
    ['discount', { discount: 3 }, ''],
    ['discount', { discount: '20' }, ''],
    ['discount', { discount: 2.9 }, '请填写大于3小于20之间的数'],
    ['discount', { discount: 20.5 }, '请填写大于3小于20之间的数'],
    ['discount', { discount: '' }, '请填写大于3小于20之间的数'],
    ['discount', { discount: 'ab' }, '请填写大于3小于20之间的数'],
    ['member_discount', { member_discount: 0 }, ''],
    ['member_discount', { member_discount: '' }, '请填写大于0小于20之间的数'],
    ['member_discount', { member_discount: 21 }, '请填写大于0小于20之间的数'],
  ])('%s %j -> %s', (field, patch, message) => {
    // A rule returns its text, and '' means the field passes. The discount limits are themselves
    // allowed: 3 and '20' pass, 2.9 and 20.5 do not. A member discount of 0 is a valid answer,
    // whereas an empty one is refused, so the two must not be treated alike.
    expect(joinFieldRules[field](form(patch))).toBe(message)
  })

  it('writes the trimmed value back', () => {
    // A rule changes the form it checks: the trimmed value replaces the typed one, so the later
    // submit sends no stray spaces. This happens even when the check fails, as it does for 'ab c'.
    const f = form({ shop_name: '  ab c  ', mobile: ' 13800138000 ' })
    joinFieldRules.shop_name(f)
    joinFieldRules.mobile(f)
    expect([f.shop_name, f.mobile]).toEqual(['ab c', '13800138000'])
  })
})

describe('walkers', () => {
  it('validateJoinFields stores every text and is true when any failed', () => {
    const errors = createJoinErrors()
    // True means that something failed, not that the form is valid. All the listed fields are
    // checked, and a passing one gets '' so that an old text disappears.
    expect(validateJoinFields(form({ discount: 5, member_discount: '' }), errors, ['discount', 'member_discount'])).toBe(true)
    expect([errors.discount, errors.member_discount]).toEqual(['', '请填写大于0小于20之间的数'])
    expect(validateJoinFields(form({ discount: 5, member_discount: 1 }), errors, ['discount', 'member_discount'])).toBe(false)
  })

  it('validateJoinSteps stops at the first failing group and leaves later groups untouched', () => {
    const f = validForm()
    // The two empty fields belong to different groups, the cashier picture to group 1 and the name
    // to a later one. The walk ends at group 1 and returns that index, so the old text of the
    // later field must survive. A form without failures returns -1, since 0 is a real group.
    f.cashier_images = ''
    f.idcard_name = ''
    const errors = createJoinErrors()
    errors.idcard_name = 'old'
    expect(validateJoinSteps(f, errors)).toBe(1)
    expect(errors.cashier_images).toBe('请上传收银台照片')
    expect(errors.idcard_name).toBe('old')
    expect(validateJoinSteps(validForm(), createJoinErrors())).toBe(-1)
  })

  it('an empty step 0 shows all nine texts and stays', () => {
    const errors = createJoinErrors()
    expect(joinStepOutcome(0, form(), errors, { agreementViewed: false, strokeCount: 0 })).toEqual({ kind: 'stay' })
    // The walk inside a step does not stop at the first failure; the merchant sees all the missing
    // fields together.
    expect(['shop_name', 'country_id', 'province_id', 'city_id', 'district_id', 'street_id', 'address', 'mobile', 'email'].every((k) => errors[k as JoinErrorField] !== '')).toBe(true)
  })

  // Leaving step 5 checks the earlier groups again, so an absent licence picture sends the
  // merchant back to step 2. Step 6 asks for the agreement first and the signature second: four
  // strokes are too few, five are enough. A form with an id updates the stored shop, one without
  // adds a new shop.
  it.each<[string, number, Partial<StoreJoinForm>, { agreementViewed: boolean; strokeCount: number }, unknown]>([
    ['step 5 with step 2 incomplete', 5, { license_image: '' }, { agreementViewed: true, strokeCount: 9 }, { kind: 'goto', step: 2 }],
    ['step 5 valid', 5, {}, { agreementViewed: false, strokeCount: 0 }, { kind: 'goto', step: 6 }],
    ['agreement not viewed', 6, {}, { agreementViewed: false, strokeCount: 9 }, { kind: 'message', message: '请查看协议' }],
    ['four strokes', 6, {}, { agreementViewed: true, strokeCount: 4 }, { kind: 'message', message: '请规范签名' }],
    ['new shop', 6, {}, { agreementViewed: true, strokeCount: 5 }, { kind: 'submit', endpoint: '/api/shop/add' }],
    ['stored shop', 6, { id: 7 }, { agreementViewed: true, strokeCount: 5 }, { kind: 'submit', endpoint: '/api/shop/update' }],
    ['step 3 valid', 3, {}, { agreementViewed: false, strokeCount: 0 }, { kind: 'goto', step: 4 }],
  ])('%s', (_name, step, patch, signing, outcome) => {
    expect(joinStepOutcome(step, { ...validForm(), ...patch }, createJoinErrors(), signing)).toEqual(outcome)
  })
})

describe('address levels', () => {
  it('a new province empties the levels below and records its children', () => {
    const f = validForm()
    // All rows start open, so the false values at the end can only come from the change itself.
    const open = { country: true, province: true, city: true, district: true }
    // The last argument is the number of children the chosen region has. With 3 the province level
    // stays open, while city and district close because nothing is chosen there now. Ids and names
    // below are emptied together, or a street of the old province could be submitted with the new
    // one.
    applyRegionChange(f, open, { id: 20, name: '广东' }, 'province', 3)
    expect([f.province_id, f.province_name, f.city_id, f.city_name, f.district_id, f.street_id, f.street_name]).toEqual([20, '广东', '', '', '', '', ''])
    expect(open).toEqual({ country: true, province: true, city: false, district: false })
  })

  it('a childless region hides the next row and that level is not required', () => {
    // a form filled from a draft: the lower levels are not known to be childless
    const f = form({ country_id: 1, province_id: 2 })
    const open = initialRegionLevelOpen()
    const childless = initialRegionChildless()
    // Empty lower levels alone do not lift a requirement; only a child count of 0 does.
    expect(childlessSkips(f, childless).size).toBe(0)
    // A city with 0 children has no district to offer, so that row is hidden. Both the district
    // and the street below it stop being required, otherwise the step could never be passed.
    applyRegionChange(f, open, { id: 30, name: '某市' }, 'city', 0, childless)
    expect(regionRowShown(f, open, 'district')).toBe(false)
    expect([...childlessSkips(f, childless)].sort()).toEqual(['district_id', 'street_id'])
    // Choosing a city with 4 children must undo the childless record of the earlier one, so both
    // levels are required again.
    applyRegionChange(f, open, { id: 31, name: '另市' }, 'city', 4, childless)
    expect(regionRowShown(f, open, 'district')).toBe(true)
    expect(childlessSkips(f, childless).size).toBe(0)
    // a failed child list reports no count: the next row stays open and required
    applyRegionChange(f, open, { id: 32, name: '无名市' }, 'city', undefined, childless)
    expect([regionRowShown(f, open, 'district'), childlessSkips(f, childless).size]).toEqual([true, 0])
  })

  it('skipped levels pass step 0; others stay required', () => {
    const f = { ...validForm(), district_id: '', street_id: '' }
    // Only the city is marked as childless, which excuses the district and the street. The second
    // check leaves the skip set out and the same empty district fails again.
    const childless = { country: false, province: false, city: true, district: false }
    const errors = createJoinErrors()
    expect(validateJoinFields(f, errors, ['district_id', 'street_id'], { skip: childlessSkips(f, childless) })).toBe(false)
    expect(validateJoinFields(f, errors, ['district_id'])).toBe(true)
  })
})

describe('fillJoinFormFromShop', () => {
  const shop: LocalShop = {
    id: 7, name: '王记烧烤', images: '', ext_images: '["x","y"]', validity_to: '0000-00-00', license_validity_from: '2020-01-01',
    passport_name: 'WANG', idcard_code: '', passport_code: 'P1', member_discount: 0, discount: 10, is_active: 1,
  }

  it('maps the stored shop', () => {
    const f = form({ member_discount: 5 })
    // The form starts with a member discount of 5 to show that a stored 0 does not replace it. An
    // identity name or code that is empty or absent is taken from the passport fields, the
    // all-zero date becomes '', and the picture lists are parsed from their JSON texts, with an
    // empty text giving an empty list.
    fillJoinFormFromShop(f, shop)
    expect(f).toMatchObject({ id: 7, shop_name: '王记烧烤', images: [], ext_images: ['x', 'y'], validity_to: '', license_validity_from: '2020-01-01' })
    expect([f.idcard_name, f.idcard_code, f.acct_type_code, f.member_discount, f.discount]).toEqual(['WANG', 'P1', '58', 5, 10])
  })

  it('takes the settlement card into the form', () => {
    const f = form()
    // The card's province and city go into fields of their own with a card prefix, apart from the
    // shop's address. A value the card lacks, such as the bank code, becomes ''.
    fillJoinFormFromShop(f, { id: 1, settlement_back_card: { acct_type_code: '57', card_number: '6222', province_code: '11', city_name: '北京' } })
    expect([f.acct_type_code, f.card_number, f.card_province_code, f.card_city_name, f.open_bank_code]).toEqual(['57', '6222', '11', '北京', ''])
  })

  it('keeps a closed shop closed', () => {
    const f = form()
    // 0 is a real value here. A fallback that treats it as empty would reopen a closed shop when
    // the form is sent.
    fillJoinFormFromShop(f, { ...shop, is_active: 0 })
    expect(f.is_active).toBe(0)
  })

  it('broken picture texts give empty lists', () => {
    const f = form()
    // The first text is not JSON at all; the second is valid JSON but holds a text and not a list.
    // Neither may throw or put a non-list into the form.
    fillJoinFormFromShop(f, { id: 1, images: '{not json', ext_images: '"text"' })
    expect([f.images, f.ext_images]).toEqual([[], []])
  })

  it('a draft goes in as saved', () => {
    const f = form()
    // A member discount of 0 in a draft comes back as an empty field, which the field rule
    // refuses, so the merchant has to enter it anew.
    fillJoinFormFromDraft(f, { shop_name: '草稿店名', images: ['a'], member_discount: 0 })
    expect([f.shop_name, f.images, f.member_discount]).toEqual(['草稿店名', ['a'], ''])
  })
})

describe('storage', () => {
  // Stands in for the app's storage. Values are copied through JSON on writing, so a stored draft
  // is cut off from the form and later edits cannot reach it. Like the real call, setItem reports
  // success.
  function memory() {
    const data = new Map<string, unknown>()
    return { data, getItem: (k: string) => data.get(k), setItem: (k: string, v: unknown) => (data.set(k, JSON.parse(JSON.stringify(v))), true) }
  }

  it('keys by account id, and stores nothing without one', () => {
    expect(joinDraftKey(42)).toBe('STOREJOINDATA42')
    expect(joinDraftKey('')).toBeNull()
    const store = memory()
    // Without an account id there is no key, so the save reports false and writes nothing.
    // Otherwise drafts of different accounts could share one entry.
    expect(saveJoinDraft(store, undefined, form())).toBe(false)
    expect(store.data.size).toBe(0)
  })

  it('keeps the merchant code under its key', () => {
    const store = memory()
    storeMerchantCode(store, 'Q1')
    expect([store.data.get('STORE_JOIN_FORM_QRCODE'), loadMerchantCode(store)]).toEqual(['Q1', 'Q1'])
    // Storage may hold something that is not a text under this key; it is read as no code.
    store.data.set('STORE_JOIN_FORM_QRCODE', { not: 'a code' })
    expect(loadMerchantCode(store)).toBe('')
  })

  it('round-trips a draft', () => {
    const store = memory()
    saveJoinDraft(store, 42, form({ shop_name: '草稿', images: ['a', 'b'] }))
    // The account type was never set in this case, so finding '58' shows that the defaults are
    // saved along with the typed values.
    expect(loadJoinDraft(store, 42)).toMatchObject({ shop_name: '草稿', images: ['a', 'b'], acct_type_code: '58' })
  })

  // An empty object is what a dropped draft leaves behind, and it reads as no draft. Otherwise
  // only known fields of the right kind survive: the object as shop name, the text as images and
  // the foreign key are dropped, leaving the mobile. Lists are filtered entry by entry and not
  // rejected whole.
  it.each<[string, unknown, unknown]>([
    ['the dropped draft', {}, null],
    ['a list', ['a'], null],
    ['a text', 'x', null],
    ['foreign keys and wrong kinds', { shop_name: { bad: 1 }, images: 'a', evil: 1, mobile: '138' }, { mobile: '138' }],
    ['list entries that are not texts', { images: ['a', 3, null] }, { images: ['a'] }],
  ])('reads back %s', (_name, stored, expected) => {
    expect(readJoinDraft(stored)).toEqual(expected)
  })

  // The code from the query wins over the stored one. The text 'undefined' counts as absent, so it
  // must not hide a stored code, and a stored value that is not a text gives ''.
  it.each<[string | undefined, unknown, string]>([
    ['A1', 'B2', 'A1'],
    ['undefined', 'B2', 'B2'],
    [undefined, 'B2', 'B2'],
    [undefined, 5, ''],
  ])('the merchant code to check: query %s, stored %j', (q, stored, code) => {
    expect(merchantCodeToCheck(q, stored)).toBe(code)
  })

  // Only a successful reply with status 0 keeps the code and takes it into the form. Any other
  // status, a failure or no reply stores '', which clears a code kept from before.
  it.each<[unknown, { store: string; takeIntoForm: boolean }]>([
    [{ code: 100000, data: { status: 0 } }, { store: 'A1', takeIntoForm: true }],
    [{ code: 100000, data: { status: 2 } }, { store: '', takeIntoForm: false }],
    [{ code: 500, data: null }, { store: '', takeIntoForm: false }],
    [undefined, { store: '', takeIntoForm: false }],
  ])('a merchant-code reply %j', (reply, outcome) => {
    expect(merchantCodeOutcome('A1', reply as never)).toEqual(outcome)
  })
})

describe('query, ratios and status', () => {
  // The edit flag depends on the parameter being present and not on its value, so an empty isEdit
  // means true. A step outside the known range, like 9, falls back to 0.
  it.each<[Record<string, string>, unknown]>([
    [{ type: '3' }, { step: 3, isEdit: false, code: undefined }],
    [{ type: '9', isEdit: '' }, { step: 0, isEdit: true, code: undefined }],
    [{ code: 'C1' }, { step: 0, isEdit: false, code: 'C1' }],
  ])('reads %j', (q, expected) => {
    expect(readJoinQuery(q)).toEqual(expected)
  })

  // A leading number is taken and the percent sign dropped. Text without a number is kept as
  // typed, so the merchant still sees it and the discount rule can refuse it.
  it.each<[string, unknown]>([['5%', 5], ['12.5', 12.5], ['.5', 0.5], ['abc', 'abc'], ['', '']])('ratio %s', (typed, stored) => {
    expect(parseRatioInput(typed)).toBe(stored)
  })

  // The stored audit message is shown only for a refusal; a pending application has a fixed note
  // and an approved one has none. No shop at all gives the same view as an approved one.
  it.each<[number | undefined, string, string, string]>([
    [0, '审核中', '请耐性等待,如有问题请联系客服!', '知道了'],
    [2, '审核不通过', '资料不清晰', '去修改信息'],
    [1, '审核通过', '', '前往店铺'],
    [undefined, '审核通过', '', '前往店铺'],
  ])('status %s', (audit, state, note, button) => {
    expect(joinStatusView(audit === undefined ? null : { audit_status: audit, audit_msg: '资料不清晰' })).toMatchObject({ state, note, button })
  })
})
