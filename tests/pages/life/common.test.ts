/*
 * Checks the text rules of the local-life screens against tables of inputs and exact results: the
 * place row, the price text, page addresses and two-decimal rounding. No screen is mounted and no
 * state is shared, so each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { kilometres, lifeUrl, placeText, priceDisplay, twoDecimals } from '@/pages/life/common'

describe('shared local-life rules', () => {
  it.each([
    ['a city picked by hand', { isCityClick: true, city: { city_name: '上海' }, location: { township: '陆家嘴街道' } }, '上海'],
    ['a located township', { isCityClick: false, city: { city_name: '上海' }, location: { township: '陆家嘴街道', district: '浦东新区' } }, '陆家嘴街道'],
    ['the district when the township is empty', { isCityClick: false, city: { city_name: '上海' }, location: { township: '', district: '浦东新区' } }, '浦东新区'],
  ])('place row: %s', (_name, app, text) => {
    expect(placeText(app)).toBe(text)
  })

  // A value keeps its own decimals and gains one only when it has none: 25 reads 25.0, while the
  // text 12.50 keeps its last zero.
  it.each([
    [25, '￥25.0'],
    [12.5, '￥12.5'],
    ['12.50', '￥12.50'],
    ['.5', '￥0.5'],
    [1e-7, '￥0.0000001'],
    [undefined, '￥0.0'],
  ])('price %j reads %s', (value, text) => {
    expect(priceDisplay(value)).toBe(text)
  })

  // 1.005 is stored slightly below its written value, so binary rounding would give 1.00.
  it('addresses encode every value; kilometres round half up on the digits', () => {
    expect(lifeUrl('pages/life/detail', { id: 3, name: 'a&b=c', none: undefined })).toBe('/pages/life/detail?id=3&name=a%26b%3Dc&none=')
    expect(lifeUrl('pages/life/mdl')).toBe('/pages/life/mdl')
    expect([kilometres(1234), kilometres('2500'), kilometres(null), twoDecimals(1.005), twoDecimals(-0.001)]).toEqual(['1.23', '2.50', '', '1.01', '0.00'])
  })
})
