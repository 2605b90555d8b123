/*
 * Exercises the form and region logic of the cloud shop application with plain values and no
 * mounted screen. The query decides between applying and editing, and a stored shop can be turned
 * into form values and region state. The region tests pass a state through applyRegionPick, whose
 * result holds the picked levels, the form fields and the flags for the lower rows. Picks run from
 * the country downwards, because a changed level empties those beneath it.
 */
import { describe, expect, it } from 'vitest'
import {
  applyRegionPick, clampTitle, editRegions, emptyCloudShopForm, formFromShop, initialRegions, joinTitle, pickerParent, readJoinQuery,
  regionSeeds, rowText, rowVisible, submitTarget, validateCloudShopForm, type RegionPick, type RegionState,
} from '@/pages/cloud/join'

const china: RegionPick = { id: 1, name: '中国', name_en: 'China' }
const japan: RegionPick = { id: 2, name: '日本', name_en: 'Japan' }
const zhejiang: RegionPick = { id: 11, name: '浙江省', name_en: 'Zhejiang' }
const jiangsu: RegionPick = { id: 12, name: '江苏省', name_en: 'Jiangsu' }
const hangzhou: RegionPick = { id: 111, name: '杭州市', name_en: 'Hangzhou' }
const xihu: RegionPick = { id: 1111, name: '西湖区', name_en: 'Xihu' }

/**
 * The last argument is the number of children the picked region has, and it decides whether the
 * next row opens. 11 opens the city row and 13 the district row, while 0 keeps the town row
 * closed.
 */
function picked(): RegionState {
  let s = initialRegions()
  s = applyRegionPick(s, 'country', china, 30)
  s = applyRegionPick(s, 'province', zhejiang, 11)
  s = applyRegionPick(s, 'city', hangzhou, 13)
  return applyRegionPick(s, 'district', xihu, 0)
}

describe('cloud shop application', () => {
  it.each<[string, { title: string; avatar: string }, string | null]>([
    ['no name', { title: '', avatar: 'a.png' }, '请输入云店名称'],
    ['no name, no logo: the name first', { title: '', avatar: '' }, '请输入云店名称'],
    ['no logo', { title: '店', avatar: '' }, '请上传LOGO'],
    ['name and logo, no region', { title: '店', avatar: 'a.png' }, null],
  ])('%s', (_n, form, refusal) => {
    // null means the form may be sent. The name is checked before the logo, so with both missing
    // the user hears about the name.
    expect(validateCloudShopForm(form)).toBe(refusal)
  })

  it('the name keeps 30 characters', () => {
    expect(clampTitle('店'.repeat(31))).toBe('店'.repeat(30))
  })

  it.each<[Record<string, string>, string, string]>([
    [{}, '申请云店', '/api/shop/yd/add'],
    [{ id: '9' }, '编辑云店', '/api/shop/yd/update'],
  ])('query %o', (query, title, target) => {
    // The presence of an id in the query is the whole difference between applying and editing;
    // title and endpoint both follow from it.
    const q = readJoinQuery(query)
    expect(joinTitle(q)).toBe(title)
    expect(submitTarget(q)).toBe(target)
  })

  it('edit mode fills every form key from the shop and sends no id', () => {
    const form = formFromShop({ id: 9, uid: 3, title: 'T', avatar: 'a', code: 5, country_id: 1, country_name: '中国', street_name: null, address: '路1号' })
    // The null street name must come out as the empty form's own value, and keys the form does not
    // have, such as uid and code, are left out.
    expect(form).toEqual({ ...emptyCloudShopForm(), title: 'T', avatar: 'a', country_id: 1, country_name: '中国', address: '路1号' })
    // Needed on top of toEqual, which ignores undefined properties and would let an id set to
    // undefined pass.
    expect(form).not.toHaveProperty('id')
  })
})

describe('region rows', () => {
  it('picks fill ids and names by the China rule and open the rows below', () => {
    const s = picked()
    expect(s.form).toMatchObject({ country_id: 1, country_name: '中国', province_id: 11, province_name: '浙江省', city_name: '杭州市', district_id: 1111 })
    expect([s.cityRow, s.districtRow, s.townRow]).toEqual([true, true, false])
    expect(rowVisible(s, 'town')).toBe(false)
    const abroad = applyRegionPick(initialRegions(), 'country', japan, 40)
    // Under China the form takes the Chinese name, elsewhere the English one, so the same kind of
    // pick stores Tokyo here and 浙江省 above.
    expect(applyRegionPick(abroad, 'province', { id: 21, name: '东京', name_en: 'Tokyo' }, 0).form.province_name).toBe('Tokyo')
  })

  it('the same country again keeps everything below', () => {
    // The id is 1 both before and after, so nothing counts as changed and the lower levels stay.
    const s = applyRegionPick(picked(), 'country', china, 30)
    expect(s.province).toEqual(zhejiang)
    expect(s.form.district_id).toBe(1111)
  })

  it('another country empties the levels below on the screen and in the form', () => {
    const s = applyRegionPick(picked(), 'country', japan, 40)
    // The picked levels and the form fields are kept side by side, so both have to be emptied. A
    // leftover province_id would otherwise be sent along with the new country.
    expect([s.province, s.city, s.district, s.cityRow, s.districtRow]).toEqual([null, null, null, false, false])
    expect(s.form).toMatchObject({ country_id: 2, country_name: 'Japan', province_id: '', province_name: '', city_id: '', district_name: '', street_id: '' })
  })

  it('another province keeps the country, clears below, and its child count decides the city row', () => {
    // With 0 children there is no city to choose, so the row closes although a province is set.
    const s = applyRegionPick(picked(), 'province', jiangsu, 0)
    expect(s.form).toMatchObject({ country_id: 1, province_id: 12, city_id: '', district_id: '' })
    expect(rowVisible(s, 'city')).toBe(false)
  })

  it('a seeded level reported again by the picker counts as the same region', () => {
    const seeds = regionSeeds({ country_id: 1, country_name: '中国', province_id: 11, province_name: '浙江省', city_id: 111, city_name: '杭州市' })
    // A stored shop has one name per level, so the seed fills just one of the two name fields and
    // leaves the other empty.
    expect(seeds.province).toEqual({ id: 11, name: '浙江省', name_en: '' })
    let s = initialRegions(formFromShop({ country_id: 1, province_id: 11, city_id: 111, city_name: '杭州市' }))
    // initialRegions receives the form alone here, so the seeded levels are put into the state by
    // hand.
    s = { ...s, country: seeds.country, province: seeds.province, city: seeds.city }
    // The picker's region has an English name that the seed lacks. Comparing whole objects would
    // see a change and drop the city; comparing ids, 11 with 11, keeps it.
    s = applyRegionPick(s, 'province', zhejiang, 11)
    expect(s.city).toEqual(seeds.city)
    expect(s.form.city_id).toBe(111)
    // An id of 0 counts as no region, so the province seed is null and not an object with an empty
    // name.
    expect(regionSeeds({ country_id: 2, country_name: 'Japan', province_id: 0 })).toMatchObject({ country: { id: 2, name: '', name_en: 'Japan' }, province: null })
  })

  it('edit mode: init reporting the stored levels keeps the whole stored address', () => {
    const shop = { country_id: 1, country_name: '中国', province_id: 11, province_name: '浙江省', city_id: 111, city_name: '杭州市', district_id: 1111, district_name: '西湖区' }
    // Replays what the picker does on opening: it reports the stored country and province again,
    // top down. Neither may count as a new choice, or the stored city and district would be lost
    // before the user touches anything.
    let s = editRegions(shop)
    s = applyRegionPick(s, 'country', china, 30)
    s = applyRegionPick(s, 'province', zhejiang, 11)
    expect(s.form).toMatchObject({ city_id: 111, city_name: '杭州市', district_id: 1111, district_name: '西湖区' })
    expect(rowVisible(s, 'district')).toBe(true)
  })

  it('the picker opens under the chosen parent, or an empty list without one', () => {
    const s = picked()
    // The country list hangs under 0, and the other levels open under the id picked one level up:
    // 11 for the city, 111 for the district. The town gets 1111 even though its row is hidden.
    expect(['country', 'province', 'city', 'district', 'town'].map((l) => pickerParent(s, l as never))).toEqual([0, 1, 11, 111, 1111])
    // null is kept apart from 0, which would open the list of countries.
    expect(pickerParent(initialRegions(), 'city')).toBeNull()
  })

  it.each<[string, string, string]>([
    ['zh-Hans', 'country', '中国'],
    ['en', 'country', 'China'],
    ['en', 'province', '浙江省'],
  ])('%s %s row text', (language, level, text) => {
    // The country row follows the interface language, while a province under China keeps its
    // Chinese name in English too.
    expect(rowText(picked(), level as never, language)).toEqual({ text, placeholder: false })
  })

  it('an empty row shows its placeholder', () => {
    // The flag tells a hint from a picked name, since both come back as text.
    expect(rowText(initialRegions(), 'town', 'en')).toEqual({ text: '请选择乡镇', placeholder: true })
  })
})
