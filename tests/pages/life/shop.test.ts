/*
 * Checks the functions behind a shop's page, from its query, pictures, address and opening hours
 * to paying a bill there. Paying takes two steps: payTap judges the typed amount and either
 * ignores it, refuses it or returns a body to send, then payOutcome turns the reply, with the
 * amount, shop and buyer, into a cashier link, a message or silence. The typed amount stays text
 * as far as the request, so what is sent matches what the field shows. Cases share one shop and
 * one member and vary them through copies.
 */
import { describe, expect, it } from 'vitest'
import type { LocalShop } from '@/api/life'
import type { ResponseEnvelope } from '@/services/request'
import { languageList } from '@/config/languages'
import {
  billPoints,
  carouselPicture,
  categoryStart,
  clampBillAmount,
  currentCategory,
  hoursRow,
  payButtonLooksDisabled,
  payFormShown,
  payOutcome,
  payTap,
  readShopQuery,
  routeTarget,
  shopAddress,
  shopAlbum,
  type Buyer,
} from '@/pages/life/shop'
import { replyOf } from '@/services/reply'

const codes = languageList.map((l) => l.code)
/**
 * The ids are kept apart on purpose of the cases: 7 is not the shop's uid 20, so this member is no
 * owner, and pid 30 is not 20 either, so the shop is not the inviter. Setting uid to 7 or pid to
 * 20 flips one relation at a time.
 */
const member: Buyer = { token: 't', userInfo: { id: 7, pid: 30, isactive: 1 } }
const shop: LocalShop = { name: '茶馆', sign: 1, status: 1, uid: 20, discount: 10 }

describe('the query', () => {
  // The id turns from text into a number. A language is kept only when it is in the list and
  // differs from the one passed as second argument; otherwise the key is left out.
  it.each([
    [{ id: '12', language: 'en', shareCode: 'AB' }, { id: 12, language: 'en', shareCode: 'AB' }],
    [{ id: '12', language: 'zh-Hans' }, { id: 12 }],
    [{ id: '12', language: 'xx-evil' }, { id: 12 }],
  ])('%j', (query, read) => {
    expect(readShopQuery(query, 'zh-Hans', codes)).toEqual(read)
  })
})

describe('album and strip', () => {
  it('cover, environment and other pictures in order, with the categories present', () => {
    const { album, categories } = shopAlbum({ big_images: 'c.png', images: '["e1.png","e2.png"]', ext_images: '["o1.png"]' })
    expect(album).toEqual([
      { name: '封面', path: 'c.png' },
      { name: '环境', path: 'e1.png' },
      { name: '环境', path: 'e2.png' },
      { name: '其他', path: 'o1.png' },
    ])
    expect(categories).toEqual(['封面', '环境', '其他'])
    // The cover is at 0 and the environment pictures at 1 and 2, so the others start at 3.
    // currentCategory goes the other way, from an index to its name.
    expect(categoryStart(album, '其他')).toBe(3)
    expect(currentCategory(album, 2)).toBe('环境')
    expect(carouselPicture('c.png')).toBe('c.png?x-oss-process=image/resize,m_fixed,w_500,h_500')
  })

  // The two fields fail in different ways: the first text does not parse, while {} parses but is
  // no list. Neither may cost the cover.
  it.each([
    ['both empty', '', ''],
    ['unreadable JSON', '["e1.png"', '{}'],
  ])('%s: only the cover', (_name, images, ext) => {
    expect(shopAlbum({ big_images: 'c.png', images, ext_images: ext })).toEqual({ album: [{ name: '封面', path: 'c.png' }], categories: ['封面'] })
  })
})

describe('rows', () => {
  it('the address skips empty parts; the route needs navigation 1 and a latitude', () => {
    expect(shopAddress({ country_name: '中国', province_name: '北京', city_name: '', district_name: '朝阳区', street_name: undefined, address: '建国路1号' })).toBe('中国北京朝阳区建国路1号')
    expect(routeTarget({ name: 'a', navigation: 1, lat: 39.9, lng: 116.4 })).toEqual({ elat: 39.9, elng: 116.4, ename: 'a' })
    expect(routeTarget({ name: 'a', navigation: 0, lat: 39.9, lng: 116.4 })).toBeNull()
    expect(routeTarget({ name: 'a', navigation: 1, lat: '', lng: 116.4 })).toBeNull()
  })

  // 2027-01-01 is a Friday ("五").
  const friday = new Date(2027, 0, 1, 10)
  // Hours are JSON text keyed by the weekday's character. translate is true for the fixed words
  // and false for a range taken from the data. Missing hours mean open all day, but hours that
  // cannot be read give an empty text, not a claim that the shop is closed.
  it.each<[string, Pick<LocalShop, 'opening_hours' | 'is_active'>, { text: string; translate: boolean }]>([
    ['no hours', { opening_hours: '' }, { text: '全天', translate: true }],
    ['today as given', { opening_hours: '{"五":"09:00-22:00","六":"10:00-20:00"}', is_active: 1 }, { text: '09:00-22:00', translate: false }],
    ['an overnight range as given', { opening_hours: '{"五":"22:00-02:00"}', is_active: 1 }, { text: '22:00-02:00', translate: false }],
    ['00:00-00:00 is all day', { opening_hours: '{"五":"00:00-00:00"}', is_active: 1 }, { text: '全天', translate: true }],
    ['a day without a range', { opening_hours: '{"六":"10:00-20:00"}', is_active: 1 }, { text: '休息中', translate: true }],
    ['a shop that is not active', { opening_hours: '{"五":"09:00-22:00"}', is_active: 0 }, { text: '休息中', translate: true }],
    ['unreadable hours', { opening_hours: '{"五":', is_active: 1 }, { text: '', translate: false }],
  ])('hours: %s', (_name, hours, row) => {
    expect(hoursRow(hours, friday)).toEqual(row)
  })
})

describe('the pay form', () => {
  // The form needs an activated user, sign 1 and status 1 together; each row after the first
  // breaks one of these.
  it.each<[string, Partial<LocalShop>, Buyer, boolean]>([
    ['an activated member at a signed open shop', {}, member, true],
    ['a guest', {}, { userInfo: {} }, false],
    ['a user not activated', {}, { token: 't', userInfo: { id: 7, isactive: 0 } }, false],
    ['a shop without sign', { sign: 0 }, member, false],
    ['a shop not open', { status: 2 }, member, false],
  ])('%s', (_name, over, buyer, shown) => {
    expect(payFormShown({ ...shop, ...over }, buyer)).toBe(shown)
  })

  it('the button looks disabled while empty or at the user\'s own shop', () => {
    expect(payButtonLooksDisabled('', shop, member)).toBe(true)
    expect(payButtonLooksDisabled('5', shop, member)).toBe(false)
    expect(payButtonLooksDisabled('5', { uid: 7 }, member)).toBe(true)
  })

  // Columns are the typed text, the text put back and the message. Rounding comes before the upper
  // limit: 50000.004 becomes 50000.00 and is told about decimals, while 50000.005 rounds to
  // 50000.01, passes the limit and is cut to 50000. At the lower end the minimum wins, so 0.001 is
  // not told about decimals. Number would read 1e2 as 100 and parseFloat would read 12abc as 12,
  // yet both are refused here.
  it.each<[string, string, string | undefined]>([
    ['0.01', '0.05', '金额不能小于0.05'],
    ['0', '0.05', '金额不能小于0.05'],
    ['0.001', '0.05', '金额不能小于0.05'],
    ['60000', '50000', '金额不能大于50000'],
    ['50000.004', '50000.00', '金额最多保留两位小数'],
    ['50000.005', '50000', '金额不能大于50000'],
    ['12.345', '12.35', '金额最多保留两位小数'],
    ['12.344', '12.34', '金额最多保留两位小数'],
    ['abc', '', '请输入正确的金额'],
    ['1e2', '', '请输入正确的金额'],
    ['-5', '', '请输入正确的金额'],
    ['12abc', '', '请输入正确的金额'],
    ['', '', undefined],
    ['12.5', '12.5', undefined],
    [' 88 ', '88', undefined],
    ['50000', '50000', undefined],
    ['0.05', '0.05', undefined],
  ])('clamp %j -> %j (%s)', (typed, text, messageKey) => {
    expect(clampBillAmount(typed)).toEqual(messageKey ? { text, messageKey } : { text })
  })
})

describe('paying the bill', () => {
  // Defaults describe a tap that succeeds; over replaces single fields, and its type follows the
  // parameter of payTap.
  const tap = (amount: string, over: Partial<Parameters<typeof payTap>[0]> = {}) => payTap({ amount, inFlight: false, shopId: 12, shop, buyer: member, ...over })

  it('sends the amount as read, never a different one than the field shows', () => {
    expect(tap('88')).toEqual({ kind: 'send', amount: '88', body: { amount: '88', group_buying_coupon: 2, store_id: 12, currency: 'fx_susrmb' } })
    expect(tap('0.50')).toMatchObject({ kind: 'send', body: { amount: '0.50' } })
  })

  // A correctable amount is not sent in its corrected form: 12.345 returns as 12.35 and needs
  // another tap. The empty field differs from clampBillAmount, which lets it pass without a
  // message.
  it.each<[string, string, string, string]>([
    ['an amount under the minimum', '0.01', '金额不能小于0.05', '0.05'],
    ['an amount over the maximum', '99999', '金额不能大于50000', '50000'],
    ['three decimals', '12.345', '金额最多保留两位小数', '12.35'],
    ['letters', 'abc', '请输入正确的金额', ''],
    ['a number followed by letters', '12abc', '请输入正确的金额', ''],
    ['an empty field', '', '请输入金额', ''],
  ])('%s is not sent: the field becomes what would be charged, with why', (_name, amount, messageKey, corrected) => {
    expect(tap(amount)).toEqual({ kind: 'refused', messageKey, amount: corrected })
  })

  it('an order already out ignores the tap', () => {
    expect(tap('88', { inFlight: true })).toEqual({ kind: 'ignored' })
  })

  it('the owner of the shop is refused on every tap', () => {
    // The result holds no amount, since toEqual would fail on an extra one; the field keeps its
    // 88.
    expect(tap('88', { shop: { ...shop, uid: 7 } })).toEqual({ kind: 'refused', messageKey: '不支持商家本人下单' })
  })

  it('success opens the shop cashier with points, limit and the inviter mark', () => {
    const ok: ResponseEnvelope<{ orderId: string }> = { code: 100000, code2: 200, data: { orderId: 'os1001' }, message: '' }
    // With a discount of 10, the points are 10% of 100 = 10 and the limit is five times that, 50.
    // isStoreUser is 0 because pid 30 is not the shop's uid 20.
    expect(payOutcome(replyOf(ok), { amount: '100', shopId: 12, shop, buyer: member })).toEqual({
      kind: 'cashier',
      url: '/pages/cashier/store?id=12&payNo=os1001&price=100&limit=50&point=10&isStoreUser=0',
    })
    const invited: Buyer = { token: 't', userInfo: { id: 7, pid: 20, isactive: 1 } }
    expect(payOutcome(replyOf(ok), { amount: '100', shopId: 12, shop, buyer: invited })).toMatchObject({ url: expect.stringContaining('isStoreUser=1') })
    expect(payOutcome(replyOf({ code: 400, code2: 400, data: null, message: '金额错误' }), { amount: '1', shopId: 12, shop, buyer: member })).toEqual({ kind: 'message', message: '金额错误' })
    expect(payOutcome(replyOf(undefined), { amount: '1', shopId: 12, shop, buyer: member })).toEqual({ kind: 'silent' })
  })

  // 33.3 at 7% is 2.331, and five times that is 11.655. toEqual compares exactly, and in floating
  // point 0.1 * 3 is already 0.30000000000000004.
  it.each([
    ['0.1', 3, 0.003, 0.015],
    ['33.3', 7, 2.331, 11.655],
  ])('points of %s at %i %% on the decimal digits', (amount, discount, point, limit) => {
    expect(billPoints(amount, discount)).toEqual({ point, limit })
  })
})
