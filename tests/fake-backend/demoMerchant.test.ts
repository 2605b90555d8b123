// The demo world's merchant: the demo account runs one approved, signed shop, and every record of
// the world that names the demo's shop names that one; the applicant account has none.
import { describe, expect, it } from 'vitest'
import { findShop } from '../../fake-backend/world/shops'
import { findUser } from '../../fake-backend/world/users'
import { merchants } from '../../fake-backend/world/merchants'
import { walletOf } from '../../fake-backend/world/wallets'
import { merchantCodes } from '../../fake-backend/world/merchantCodes'
import { DEMO_SHOP_ID, ownShops } from '../../fake-backend/world/ownShops'
import { storeOrders } from '../../fake-backend/areas/merchant/data/storeOrders'
import { joinChecks, joinDefaults, CHECKED_FIELDS } from '../../fake-backend/areas/store/data/joinRules'
import { call } from './call'

const DEMO = 'demo-token'

describe('the demo merchant', () => {
  it('opens an approved, signed shop with a settlement card and its licence', async () => {
    // The shop is found from the token alone; the request names no id.
    const shop = (await call('POST', '/api/shop/detail', { token: DEMO })).data as Record<string, unknown>
    expect(shop).toMatchObject({ id: DEMO_SHOP_ID, uid: 1, name: findShop(DEMO_SHOP_ID)!.name, audit_status: 1, status: 1, license_name: '北京市朝阳区米沃体验官便利店', license_code: '92110105MA01MV6X2K' })
    // For the signature and the card number only form or presence is checked, not the exact value.
    expect(shop.sign).toMatch(/^https:\/\//)
    expect((shop.settlement_back_card as Record<string, unknown>).card_number).toBeTruthy()
  })

  it('is the one shop the world names as the demo account\'s', () => {
    expect(findShop(DEMO_SHOP_ID)!.uid).toBe(1)
    expect(findUser(1)!.shop_id).toBe(DEMO_SHOP_ID)
    // Comparing the whole list rules out both a missing merchant and a second one for the same
    // user.
    expect(merchants().filter((m) => m.user === 1).map((m) => m.shop_id)).toEqual([DEMO_SHOP_ID])
    expect(walletOf(1)).toBeDefined()
    // The set reduces the orders to their distinct shops. It also fails when there are no orders,
    // as an empty set is not equal to one holding the shop.
    expect(new Set(storeOrders().map((o) => o.store_id))).toEqual(new Set([DEMO_SHOP_ID]))
    // ownShops is keyed by user id, so 1 is the demo account here and not a shop id.
    const codes = (ownShops().get(1)!.qrcode_list as { code: string }[]).map((c) => c.code)
    // Without this, an empty code list would let the loop below pass with nothing checked.
    expect(codes.length).toBeGreaterThan(0)
    for (const code of codes) expect(merchantCodes().find((c) => c.code === code)).toMatchObject({ status: 2, shop_id: DEMO_SHOP_ID })
  })

  it('passes every check of the application it stands for (so the settings can save any section)', () => {
    const shop = ownShops().get(1)! as Record<string, unknown>
    const card = shop.settlement_back_card as Record<string, unknown>
    // Rebuilds the application form from the stored shop, which names some fields differently:
    // name becomes shop_name, the card's province_code becomes card_province_code, and images is
    // JSON text that has to be parsed. Later entries win, so the defaults only fill what the shop
    // lacks.
    const form = { ...joinDefaults(), ...shop, shop_name: shop.name, images: JSON.parse(String(shop.images)), acct_name: card.acct_name, card_image: card.card_image, card_number: card.card_number, card_province_code: card.province_code, card_city_code: card.city_code, open_bank_code: card.open_bank_code }
    // A check gives a message when it refuses and something falsy when it passes. Keeping the
    // field beside its message makes a failure name the field at fault.
    expect(CHECKED_FIELDS.map((f) => [f, joinChecks[f](form)]).filter(([, m]) => m)).toEqual([])
  })

  it('leaves the applicant account, which signs in like any other, without a shop', async () => {
    const signed = await call('POST', '/seckill/v2/user/login', { body: { phone: '13600136000', country: '+86', login_mode: 'password', password: 'Mivo2025' } })
    expect(signed.code).toBe(100000)
    const token = (signed.data as { token: string }).token
    // An account without a shop gets an empty array as data, not null. The token from the password
    // sign-in and the fixed applicant token must give the same answer.
    expect((await call('POST', '/api/shop/detail', { token })).data).toEqual([])
    expect((await call('POST', '/api/shop/detail', { token: 'applicant-token' })).data).toEqual([])
  })
})
