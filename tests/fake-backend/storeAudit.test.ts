/*
 * Drives a store application through its review on the fake backend, using only HTTP-style calls
 * made with the applicant's token. Each test applies first, then posts to the audit route and
 * reads the shop back to see what was stored. The route decides only an application still under
 * review, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest'
import { call } from './call'
import { application } from './applicant'

// an account without a shop applies
const token = 'applicant-token'


const ownShop = async () => (await call('POST', '/api/shop/detail', { token })).data as Record<string, unknown>

describe('the platform reviews a store application', () => {
  it('approves the caller\'s application under review once, and the shop keeps its licence for the agreement', async () => {
    // Nothing has been applied for yet, so the audit has no application to decide and answers 400.
    expect(await call('POST', '/api/shop/test/audit', { token })).toMatchObject({ code: 400, msg: '没有待审核的入驻申请' })
    expect((await call('POST', '/api/shop/add', { token, body: application() })).code).toBe(100000)
    expect(await ownShop()).toMatchObject({ audit_status: 0 })
    expect(await call('POST', '/api/shop/test/audit', { token })).toMatchObject({ code: 100000, data: { audit_status: 1 } })
    expect(await ownShop()).toMatchObject({ audit_status: 1, audit_msg: '', name: '米沃咖啡馆', license_name: '北京米沃餐饮有限公司', license_code: '91110105MA01ABCD2X' })
    // The status is already 1, so a second audit finds nothing under review.
    expect((await call('POST', '/api/shop/test/audit', { token })).code).toBe(400)
  })

  it('refuses with a reason, and only with one; another account\'s call decides nothing', async () => {
    await call('POST', '/api/shop/add', { token, body: application() })
    const reg = await call('POST', '/seckill/v2/user/register', { body: { phone: '13700137001', country: '86', password: 'Abc12345', repassword: 'Abc12345' } })
    const other = (reg.data as { token: string }).token
    expect((await call('POST', '/api/shop/test/audit', { token: other })).code).toBe(400)
    // A refusal without a reason must leave the application pending, or the next call could not
    // succeed.
    expect(await call('POST', '/api/shop/test/audit', { token, body: { status: 2 } })).toMatchObject({ code: 400, msg: '请填写驳回原因' })
    expect((await call('POST', '/api/shop/test/audit', { token, body: { status: 2, audit_msg: '门头照片不清晰' } })).code).toBe(100000)
    expect(await ownShop()).toMatchObject({ audit_status: 2, audit_msg: '门头照片不清晰' })
  })
})
