// The store settings: tabs, each tab's own body, edit requests and the fill.
import { describe, expect, it } from 'vitest'
import { fillSettingsForm, mapPointText, saveStoreSettings, settlementPicture, takeMapPoint, visibleSettingsTabs, licenceValidityShown, addressLine } from '@/pages/store/set'
import { createJoinErrors, joinFormDefaults, validateJoinFields, type StoreJoinForm } from '@/pages/store/join'

const ok = (data: unknown) => ({ code: 100000, code2: 200, data, message: '' })

/**
 * Builds a new object on each call, so a test can change one copy and compare it with a second,
 * untouched one.
 */
function filled(): StoreJoinForm {
  return {
    ...joinFormDefaults(), id: 7, shop_name: '王记烧烤', address: '中山路', mobile: '13800138000', email: 'a@b.cn', lat: 22.5, lng: 114.1,
    big_images: 'b', cashier_images: 'c', images: ['1', '2', '3'], ext_images: ['x'], discount: 10, member_discount: 0.5, card_number: '6222',
  }
}

describe('tabs', () => {
  // Tab numbers are identities, not positions: without a card number 4 is missing and the last tab
  // is still 5, the number saveStoreSettings is called with.
  it('the settlement tab shows only with a card number; the numbers stay', () => {
    expect(visibleSettingsTabs({ card_number: '' }).map((t) => t.tab)).toEqual([0, 1, 2, 3, 5])
    expect(visibleSettingsTabs({ card_number: '1' }).map((t) => t.tab)).toEqual([0, 1, 2, 3, 4, 5])
  })

  it.each<[0 | 1 | 5, Record<string, unknown>]>([
    [0, { id: 7, shop_name: '王记烧烤', address: '中山路', mobile: '13800138000', email: 'a@b.cn', lat: 22.5, lng: 114.1 }],
    [1, { id: 7, big_images: 'b', cashier_images: 'c', images: ['1', '2', '3'], ext_images: ['x'] }],
    [5, { id: 7, discount: 10, member_discount: 0.5 }],
  ])('tab %d sends only its fields', (tab, body) => {
    expect(saveStoreSettings(tab, filled())).toMatchObject({ kind: 'save', body })
    const out = saveStoreSettings(tab, filled())
    // The match above tolerates extra fields; comparing the keys rules them out and also fixes
    // their order. If the result is not a save, the expression is false and the test fails.
    expect(out.kind === 'save' && Object.keys(out.body)).toEqual(Object.keys(body))
  })

  it.each([2, 3, 4] as const)('tab %d asks to edit and sends nothing', (tab) => {
    expect(saveStoreSettings(tab, filled())).toEqual({ kind: 'editRequest' })
  })

  // The fill does not carry the 0 over as a value, so the field counts as missing. Here
  // validateJoinFields returns true when it has found an error, and the message lands in errors.
  it('a stored member ratio of 0 leaves the field empty, and saving tab 5 then fails', () => {
    const form = joinFormDefaults()
    fillSettingsForm(form, ok({ id: 7, discount: 10, member_discount: 0 }))
    const out = saveStoreSettings(5, form)
    const errors = createJoinErrors()
    expect(out.kind === 'save' && validateJoinFields(form, errors, out.validate)).toBe(true)
    expect(errors.member_discount).toBe('请填写大于0小于20之间的数')
  })
})

describe('fillSettingsForm', () => {
  // A reply needs both success and a record with an id. An empty list is a successful reply too,
  // yet it must not wipe the form.
  it.each<[string, unknown]>([['a list', ok([])], ['no id', ok({ name: 'x' })], ['no reply', undefined], ['failed', { code: 500, data: null, message: '' }]])(
    '%s changes nothing', (_n, reply) => {
      const form = filled()
      expect(fillSettingsForm(form, reply as never)).toBeNull()
      expect(form).toEqual(filled())
    },
  )

  // The id decides. Going from shop 5 to 7 clears the picture and identity number, which the reply
  // does not mention, so they cannot be saved under the wrong shop. With id 7 on both sides, the
  // same silence leaves the values as they were.
  it('a form holding another shop starts from the defaults; the same shop keeps unsaved values', () => {
    const other = { ...filled(), id: 5, food_image: 'https://img/other-food.jpg', idcard_code: '110101199001011234' }
    fillSettingsForm(other, ok({ id: 7, name: '王记烧烤' }))
    expect([other.id, other.food_image, other.idcard_code, other.shop_name]).toEqual([7, '', '', '王记烧烤'])
    const same = { ...filled(), food_image: 'https://img/food.jpg' }
    fillSettingsForm(same, ok({ id: 7, name: '王记烧烤' }))
    expect([same.food_image, same.mobile]).toEqual(['https://img/food.jpg', '13800138000'])
  })

  // Fields the record lacks keep what the form held, here the mobile. The rest is converted on the
  // way: name becomes shop_name, a zero date becomes empty, and images given as JSON text become a
  // list.
  it('fills a record without resetting the form', () => {
    const form = { ...joinFormDefaults(), mobile: '13900000000' }
    const shop = fillSettingsForm(form, ok({ id: 7, name: '王记烧烤', validity_from: '0000-00-00', images: '["a"]' }))
    expect(shop?.id).toBe(7)
    expect([form.shop_name, form.mobile, form.validity_from, form.images]).toEqual(['王记烧烤', '13900000000', '', ['a']])
  })
})

describe('rows', () => {
  it('the map point', () => {
    const f = joinFormDefaults()
    expect(mapPointText(f)).toBe('')
    // The point's latitude and longitude go into lat and lng, and the text shows them in that
    // order; before that it is empty.
    takeMapPoint(f, { latitude: 22.54, longitude: 114.05 })
    expect(mapPointText(f)).toBe('22.54,114.05')
  })

  // The two company types jslc and llc show the opening permit; iic and a type not yet chosen show
  // the bank card.
  it.each<[string, 'open_permit' | 'card_image']>([['jslc', 'open_permit'], ['llc', 'open_permit'], ['iic', 'card_image'], ['', 'card_image']])(
    'licence %s shows %s', (type, field) => {
      expect(settlementPicture({ license_type: type })).toBe(field)
    },
  )

  it('validity and address rows', () => {
    // Both forms have a start date, so the licence type alone makes the difference: iic hides the
    // row even with a date filled in.
    expect([licenceValidityShown({ license_type: 'iic', license_validity_from: '2020-01-01' }), licenceValidityShown({ license_type: 'llc', license_validity_from: '2020-01-01' })]).toEqual([false, true])
    // The parts are joined from country down to street without separators.
    expect(addressLine({ ...joinFormDefaults(), country_name: '中国', province_name: '广东', city_name: '深圳', district_name: '南山', street_name: '粤海' })).toBe('中国广东深圳南山粤海')
  })
})
