/*
 * Checks the functions that hold the hotel list's filter state and turn it into button labels and
 * request parameters. Choices in the sort, district and brand cards are first kept as pending or
 * ticked and take effect on confirm, while the applied values feed the buttons and the two query
 * builders. Many steps return an object whose filters field is passed to the next call, so the
 * tests chain them by unwrapping it. The home and abroad queries differ in field names, value
 * types and how an unset filter is sent. The last group covers the place and date labels of the
 * summary bar.
 */
import { describe, expect, it } from 'vitest'
import {
  brandGroupsOf,
  confirmBrands,
  confirmDistrict,
  confirmSort,
  districtsOf,
  domesticListQuery,
  filterButtons,
  forNewCity,
  hotelPlaceLabel,
  initialFilters,
  internationalListQuery,
  pickDistrict,
  pickSort,
  resetBrands,
  resetDistrict,
  resetPriceAndStars,
  resetSort,
  setPrices,
  shortDate,
  sortOptionsFor,
  starsValue,
  toggleBrand,
  toggleCard,
  toggleStar,
  type ListFilters,
} from '@/pages/travel/list'
import type { SearchFields } from '@/pages/travel/search'
import { beijingPlace, type DeviceLocation } from '@/stores/app'

/**
 * Two adults and one child: both list queries send person as 3, the sum, with no separate children
 * field expected.
 */
const fields: SearchFields = { cityName: 'Singapore', countryName: 'Singapore', checkInDate: '2027-03-10', checkOutDate: '2027-03-12', queryText: '', house: 1, person: 2, children: 1 }
/**
 * Toggles the given star rows one after another, threading the filters through. Naming a row that
 * is already ticked unticks it.
 */
const tick = (f: ListFilters, ...rows: number[]) => rows.reduce((x, r) => toggleStar(x, r).filters, f)

describe('filters', () => {
  it('sends the ticked star classes in table order, whatever the order of ticking', () => {
    // Row 2 is ticked before row 0, yet row 0's "5,9" comes ahead of row 2's "3,7". The button
    // counts ticked rows, so it shows 2 and not 4.
    const f = tick(initialFilters(), 2, 0)
    expect(starsValue(f.starTicks)).toBe('5,9,3,7')
    expect(filterButtons(f, 'domestic')[1]).toMatchObject({ label: '价格/星级', count: 2, active: true })
    // Unticking both rows gives null, not an empty string.
    expect(starsValue(tick(f, 0, 2).starTicks)).toBeNull()
  })

  it('applies a sort only on confirm, keeps the pending one while the card is closed', () => {
    let f = toggleCard(initialFilters(), 'sort')
    f = pickSort(f, 2).filters
    expect(f.sort).toBe(0)
    // Closes the card and opens it again; the choice made earlier must still be pending.
    f = toggleCard(toggleCard(f, 'sort'), 'sort')
    expect(f.pendingSort).toBe(2)
    const confirmed = confirmSort(f)
    expect(confirmed).toMatchObject({ reload: true, filters: { sort: 2, open: 'none' } })
    expect(filterButtons(confirmed.filters, 'domestic')[0]).toMatchObject({ label: '高价优先', active: true })
    // Unlike a pick, this reset clears the applied and the pending sort together, without a
    // confirm.
    expect(resetSort(confirmed.filters).filters).toMatchObject({ sort: 0, pendingSort: 0 })
  })

  it('opens one card at a time', () => {
    const f = toggleCard(toggleCard(initialFilters(), 'sort'), 'brand')
    expect(f.open).toBe('brand')
    expect(toggleCard(f, 'brand').open).toBe('none')
  })

  it('applies the ticked district on confirm, none when nothing is ticked', () => {
    const base = { ...initialFilters(), districts: districtsOf({ list: [{ id: 1, name: '朝阳区', adcode: '110105', short_name: '朝阳', short_name_en: 'Chaoyang' }, { id: 2, name: '东城', adcode: '110101', short_name: '东城', short_name_en: 'Dongcheng' }] }) }
    expect(base.districts[0]).toMatchObject({ city_code: '110105', city_name: '朝阳', city_name_en: 'Chaoyang', ticked: false })
    expect(confirmDistrict(base).filters.districtName).toBe('')
    // Only one district can be ticked: picking the second unticks the first. The pick is matched
    // on name, not on the short name shown on the button.
    const picked = pickDistrict(pickDistrict(base, '朝阳区').filters, '东城').filters
    expect(picked.districts.map((d) => d.ticked)).toEqual([false, true])
    const applied = confirmDistrict(picked).filters
    expect(applied.districtName).toBe('东城')
    expect(filterButtons(applied, 'domestic')[2]).toMatchObject({ label: '东城...', translate: false, active: true })
    expect(confirmDistrict(resetDistrict(applied).filters).filters.districtName).toBe('')
    // A reply that is a bare array, without a list field, yields no districts instead of throwing.
    expect(districtsOf([])).toEqual([])
  })

  it('groups brands by class, counts and applies the ticked ones', () => {
    // Groups run from the highest class down, and classes without brands are left out. A star
    // given as the text "2" lands in the same group as the number 2.
    const groups = brandGroupsOf({ list: [{ id: 1, name: '米途', star: 2 }, { id: 2, name: '琥珀湾', star: 5 }, { id: 3, name: '青檐', star: '2' }] })
    expect(groups.map((g) => [g.title, g.brands.map((b) => b.name)])).toEqual([['豪华型', ['琥珀湾']], ['经济型', ['米途', '青檐']]])
    let f: ListFilters = { ...initialFilters(), brandGroups: groups }
    // Brand 3 is ticked before brand 2, but the joined names follow group order, so the five-star
    // brand comes first.
    f = toggleBrand(toggleBrand(f, 3).filters, 2).filters
    expect(f.pendingBrands).toBe('琥珀湾,青檐')
    expect(f.brands).toBe('')
    f = confirmBrands(f).filters
    expect(f.brands).toBe('琥珀湾,青檐')
    expect(filterButtons(f, 'domestic')[3]).toMatchObject({ count: 2, active: true })
    expect(resetBrands(f).filters).toMatchObject({ brands: '', pendingBrands: '' })
  })

  it('a new city clears only the district filter', () => {
    let f = tick({ ...initialFilters(), sort: 1, brands: '米途', districtName: '朝阳区' }, 1)
    // Entered text becomes a number, 100, and an empty field becomes null, meaning no limit.
    f = setPrices(f, '100', '')
    // The loaded district list is emptied along with the chosen name, since both belong to the
    // previous city.
    expect(forNewCity(f)).toMatchObject({ districtName: '', districts: [], sort: 1, brands: '米途', minPrice: 100, maxPrice: null })
    expect(starsValue(forNewCity(f).starTicks)).toBe('4,8')
  })

  it('"重置" of price and stars clears both and reloads', () => {
    const f = setPrices(tick(initialFilters(), 0), 100, 500)
    expect(resetPriceAndStars(f)).toMatchObject({ reload: true, filters: { minPrice: null, maxPrice: null, starTicks: [false, false, false, false] } })
  })
})

describe('list requests', () => {
  it('abroad: only sort and price buttons, filters as text or null, two price orders offered', () => {
    const f = initialFilters()
    expect(filterButtons(f, 'international').map((b) => b.card)).toEqual(['sort', 'price'])
    // toEqual pins the whole query: sort goes out as text even at 0, and unset prices and stars
    // are sent as null instead of being omitted.
    expect(internationalListQuery(fields, f, 1, {})).toEqual({
      pageIndex: 1, pageSize: 10, cityName: 'Singapore', countryName: 'Singapore', checkInDate: '2027-03-10', checkOutDate: '2027-03-12', queryText: '', house: 1, person: 3,
      districtName: '', sort: '0', minPrice: null, maxPrice: null, hotelStars: null, brands: '',
    })
    // An upper price of "0" is sent as null, so zero counts as no limit here. Star row 3 stands
    // for "2,6".
    const priced = setPrices(tick({ ...f, sort: 2 }, 3), '200', '0')
    expect(internationalListQuery(fields, priced, 2, {})).toMatchObject({ sort: '2', minPrice: '200', maxPrice: null, hotelStars: '2,6' })
    expect(sortOptionsFor('international').map((o) => o.label)).toEqual(['低价优先', '高价优先'])
    expect(sortOptionsFor('domestic')).toHaveLength(3)
  })

  it('at home: every filter as entered, stars left out when none', () => {
    // "150" is stored as a number, while "abc" cannot be converted and stays as typed, reaching
    // the domestic query unchanged.
    const f = { ...setPrices(initialFilters(), '150', 'abc'), districtName: '朝阳区', brands: '米途', sort: 3 }
    const query = domesticListQuery({ ...fields, cityName: '北京' }, f, 3, { latitude: 39.9, longitude: 116.4 })
    expect(query).toMatchObject({ page: 3, limit: 10, cityName: '北京', person: 3, districtName: '朝阳区', sort: 3, minPrice: 150, maxPrice: 'abc', brands: '米途', latitude: 39.9 })
    // toMatchObject cannot prove that a key is absent, so these two are checked with in.
    expect('hotelStars' in query).toBe(false)
    expect('countryName' in query).toBe(false)
  })
})

describe('summary bar', () => {
  // Columns are title, picked, language, device location and expected label. Names over the limit
  // keep four characters plus dots: "Beijing" becomes "Beij...". The township wins over the
  // district, and both matter only when no city was picked.
  it.each<[string, boolean, string, DeviceLocation, string]>([
    ['picked, Chinese', true, 'zh-Hans', {}, '北京'],
    ['picked, English name of 7 letters', true, 'en', {}, 'Beij...'],
    ['located township of 8 characters', false, 'zh-Hans', { township: '八个字的街道名称' }, '八个字的...'],
    ['located district when no township', false, 'zh-Hans', { district: '朝阳区' }, '朝阳区'],
  ])('%s', (_, picked, language, location, label) => {
    expect(hotelPlaceLabel(beijingPlace(), language, picked, location)).toBe(label)
  })

  it('shows the stay as M/D', () => {
    // Leading zeros stay, and an empty date gives an empty label.
    expect([shortDate('2027-03-09'), shortDate('2027-12-31'), shortDate('')]).toEqual(['03/09', '12/31', ''])
  })
})
