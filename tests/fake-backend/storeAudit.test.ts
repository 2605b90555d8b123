import { describe, expect, it } from 'vitest'
import { regions } from '../../fake-backend/world/regions'
import { call } from './call'

// an account without a shop applies
const token = 'applicant-token'

function application(): Record<string, unknown> {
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

const ownShop = async () => (await call('POST', '/api/shop/detail', { token })).data as Record<string, unknown>

describe('the platform reviews a store application', () => {
  it('approves the caller\'s application under review once, and the shop keeps its licence for the agreement', async () => {
    expect(await call('POST', '/api/shop/test/audit', { token })).toMatchObject({ code: 400, msg: '没有待审核的入驻申请' })
    expect((await call('POST', '/api/shop/add', { token, body: application() })).code).toBe(100000)
    expect(await ownShop()).toMatchObject({ audit_status: 0 })
    expect(await call('POST', '/api/shop/test/audit', { token })).toMatchObject({ code: 100000, data: { audit_status: 1 } })
    expect(await ownShop()).toMatchObject({ audit_status: 1, audit_msg: '', name: '米沃咖啡馆', license_name: '北京米沃餐饮有限公司', license_code: '91110105MA01ABCD2X' })
    expect((await call('POST', '/api/shop/test/audit', { token })).code).toBe(400)
  })

  it('refuses with a reason, and only with one; another account\'s call decides nothing', async () => {
    await call('POST', '/api/shop/add', { token, body: application() })
    const reg = await call('POST', '/seckill/v2/user/register', { body: { phone: '13700137001', country: '86', password: 'Abc12345', repassword: 'Abc12345' } })
    const other = (reg.data as { token: string }).token
    expect((await call('POST', '/api/shop/test/audit', { token: other })).code).toBe(400)
    expect(await call('POST', '/api/shop/test/audit', { token, body: { status: 2 } })).toMatchObject({ code: 400, msg: '请填写驳回原因' })
    expect((await call('POST', '/api/shop/test/audit', { token, body: { status: 2, audit_msg: '门头照片不清晰' } })).code).toBe(100000)
    expect(await ownShop()).toMatchObject({ audit_status: 2, audit_msg: '门头照片不清晰' })
  })
})
