// The seeded account that walks a merchant application: activated and without a shop (the demo
// account already runs one).
import type { Pinia } from 'pinia'
import { useAppState, type UserInfo } from '@/stores/app'
import { regions } from '../../fake-backend/world/regions'

export const APPLICANT = { id: 3, uid: 100003, token: 'applicant-token' } as const

/** Its user record as the app keeps it after sign-in (the parts the screens read). */
export const applicantInfo = (over: Partial<UserInfo> = {}): Partial<UserInfo> => ({ id: APPLICANT.id, uid: APPLICANT.uid, isactive: 1, ...over })

/** Signs the app in as the applicant (in a mount's `before`, after `signedIn` set the demo token). */
export function signInAsApplicant(pinia: Pinia): void {
  useAppState(pinia).token = APPLICANT.token
}

/** A complete merchant application of a Beijing shop, as the application screen sends it. */
export function application(): Record<string, unknown> {
  const province = regions().find((r) => r.level === 1 && r.name === '北京市')!
  const city = regions().find((r) => r.pid === province.id)!
  const district = regions().find((r) => r.pid === city.id)!
  const street = regions().find((r) => r.pid === district.id)!
  const u = (n: number) => `https://storage.mivo.test/uploads/${n}.png`
  return {
    id: '', shop_name: '米沃咖啡馆', country_id: 1, province_id: province.id, city_id: city.id, district_id: district.id, street_id: street.id, street_name: street.name,
    address: '朝阳路 88 号', mobile: '13800138000', email: 'shop@mivo.test', big_images: u(1), cashier_images: u(2), images: [u(3), u(4), u(5)], license_type: 'llc',
    license_name: '北京米沃餐饮有限公司', license_code: '91110105MA01ABCD2X', license_image: u(6), license_validity_from: '2020-05-18', license_validity_to: '2040-05-17',
    idcard_name: '张米沃', idcard_code: '110105199001011234', idcard_front_image: u(7), idcard_backend_image: u(8), validity_from: '2020-01-01', validity_to: '9999-12-31',
    phone: '13800138001', acct_type_code: '58', card_image: u(9), acct_name: '张米沃', card_number: '6214830100112233', card_province_code: '1100', card_province_name: '北京市',
    card_city_code: '1000', card_city_name: '北京市', open_bank_name: '招商银行', open_bank_code: '3081000', clear_bank_code: '308584000013', industry_id: 11, discount: 10, member_discount: 0,
  }
}
