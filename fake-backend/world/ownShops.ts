// The shops merchants opened through the application, by owner: the record the application
// writes and the merchant screens, the shop pages and the cashiers read. A user without an
// entry has none. The demo account runs shop 6, approved and signed, so every merchant screen
// can be walked at once; an application is walked by an account without a shop.
import { settings } from '@/config/settings'
import { table } from '../core/db'
import type { FakeShopCode } from './bills'
import { regions } from './regions'
import { findShop } from './shops'

export interface OwnShopRecord { id: number; name: string; audit_status: number; [field: string]: unknown }

/** The demo account's shop: the record its application left, once approved and signed. */
export const DEMO_SHOP_ID = 6
export const DEMO_SHOP_CODES = ['MV6000001', 'MV6000002'] as const

function demoShop(): OwnShopRecord {
  const page = findShop(DEMO_SHOP_ID)!
  const place = page.page!
  const region = (name: string, level: number, pid?: number) => regions().find((r) => r.name === name && r.level === level && (pid === undefined || r.pid === pid))!
  const country = region('中国', 0)
  const city = region(place.city_name, 2)
  const province = regions().find((r) => r.id === city.pid)!
  const district = region(place.district_name, 3, city.id)
  const street = regions().find((r) => r.pid === district.id)!
  const picture = (name: string | number) => `${settings.imageBaseUrl}/shop/${DEMO_SHOP_ID}-${name}.jpg`
  const code = (id: number, c: string, category: number, over: Record<string, unknown> = {}) => ({
    id, code: c, category, device_sn: '', user_tag: '', tag: '', remark: '', reminder: 1, reminder_start_time: '', reminder_end_time: '', status: 2, shop_id: DEMO_SHOP_ID, ...over,
  })
  return {
    id: DEMO_SHOP_ID, uid: 1, name: page.name, audit_status: 1, audit_msg: '', status: 1, is_active: 1, merchant_rank: 2,
    sign: `${settings.imageBaseUrl}/sign/shop-${DEMO_SHOP_ID}.png`, agreement_no: 'MIVO-BLSMRA-20261201-0438', sign_time: '2026-12-01 10:30:00',
    qr_code: '', shop_code: `S${DEMO_SHOP_ID}`,
    country_id: country.id, country_name: country.name, country_code: 'CN', province_id: province.id, province_name: province.name,
    city_id: city.id, city_name: city.name, district_id: district.id, district_name: district.name, street_id: street.id, street_name: street.name,
    address: place.address, lat: place.lat, lng: place.lng, navigation: place.navigation, telephone: place.telephone, opening_hours: place.opening_hours,
    mobile: '13800138000', email: 'demo@mivo.test', shop_type: 1,
    big_images: place.big_images, cashier_images: picture('cashier'), images: JSON.stringify([picture(1), picture(2), picture(3)]), ext_images: '',
    license_type: 'iic', license_name: '北京市朝阳区米沃体验官便利店', license_code: '92110105MA01MV6X2K', license_image: picture('licence'),
    franchise_image: '', food_image: '', license_validity_from: '2024-03-01', license_validity_to: '9999-12-31', certification_type: 2,
    idcard_name: '李明', idcard_code: '110105199206180011', idcard_front_image: picture('id-front'), idcard_backend_image: picture('id-back'),
    validity_from: '2020-06-18', validity_to: '2040-06-18', phone: '13800138000',
    passport_name: '', passport_code: '', passport_front_image: '',
    settlement_back_card: {
      acct_type_code: '58', card_image: picture('card'), open_permit: '', acct_name: '李明', card_number: '6225880212345678',
      open_bank_name: '招商银行股份有限公司北京朝阳支行', open_bank_code: '308100000001', clear_bank_code: '308584000013',
      province_code: '1100', province_name: '北京市', city_code: '1000', city_name: '北京市',
    },
    industry_id: 31, p_industry_name: '购物零售', industry_name: '便利超市',
    discount: place.discount, member_discount: 3,
    qrcode_list: [
      code(7201, DEMO_SHOP_CODES[0], 1),
      code(7202, DEMO_SHOP_CODES[1], 2, { device_sn: 'SN-B2001', user_tag: '前台', tag: '播报器', remark: '收银台', reminder_start_time: '09:00', reminder_end_time: '22:00' }),
    ],
  }
}

export const ownShops = table('world.ownShops', () => new Map<number, OwnShopRecord>([[1, demoShop()]]))

/**
 * A merchant's own shop by its id, once approved, as the paying side sees it: its owner, rebate
 * share and the payment codes on its record. A shop opened through the application lives only
 * there, so the cashiers find it here rather than in the seeded shop pages.
 */
export function approvedOwnShop(id: number) {
  for (const [owner, shop] of ownShops()) {
    if (Number(shop.id) !== id || Number(shop.audit_status) !== 1) continue
    const open = Number(shop.status) === 1
    return {
      id: shop.id,
      uid: owner,
      name: shop.name,
      status: open ? 1 : 0,
      is_active: open ? 1 : 0,
      sign: shop.sign ? 1 : 0,
      discount: String(shop.discount ?? '0'),
      big_images: typeof shop.big_images === 'string' ? shop.big_images : '',
      qrcode_list: (Array.isArray(shop.qrcode_list) ? (shop.qrcode_list as FakeShopCode[]) : []).map((c) => ({ code: c.code, category: c.category, status: c.status })),
    }
  }
  return undefined
}
