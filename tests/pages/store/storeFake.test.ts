// The store area's agreement signing, straight against the fake backend.
import { describe, expect, it } from 'vitest'
import { ownShops } from '@fake/world/ownShops'
import '@fake/node'
import { call } from '../../fake-backend/call'
import { APPLICANT } from '../../fake-backend/applicant'

/**
 * The signing test expects this exact text stored with the shop; the last refusal row swaps it for
 * 'MIVO-1'.
 */
const NO = 'MIVO-BLSMRA-20250105-0082'
const URL_OK = 'https://storage.mivo.test/sign.png'

describe('agreement signing', () => {
  // A null status puts no shop in the map, so the first row meets an account without one. The
  // other rows keep everything valid except the one thing they name.
  it.each([
    ['no shop', null, { sign: URL_OK, agreement_no: NO }, '门店不存在'],
    ['a frozen shop', 2, { sign: URL_OK, agreement_no: NO }, '门店解除冻结后可以操作'],
    ['no picture', 1, { sign: '', agreement_no: NO }, '请上传签名'],
    ['a bad number', 1, { sign: URL_OK, agreement_no: 'MIVO-1' }, '协议编号错误'],
  ])('refuses %s', async (_name, status, body, message) => {
    // signed by an account that applied (the demo account already runs a signed shop)
    if (status !== null) ownShops().set(APPLICANT.id, { id: 1234, name: '米沃小店', audit_status: 1, status, sign: '' })
    const res = await call('POST', '/api/shop/agreement/sign', { body, token: APPLICANT.token })
    expect(res.msg).toBe(message)
    // The fallback to '' lets one check cover both the account without a shop and a shop that must
    // stay unsigned.
    expect(ownShops().get(APPLICANT.id)?.sign ?? '').toBe('')
  })

  it('signs only the token user’s own shop', async () => {
    ownShops().set(1, { id: 1234, name: '米沃小店', audit_status: 1, status: 1, sign: '' })
    ownShops().set(2, { id: 99, name: '别家小店', audit_status: 1, status: 1, sign: '' })
    // The body names shop 99, which belongs to user 2; the token must decide, so user 1's shop
    // gets the signature and shop 99 keeps ''.
    const res = await call('POST', '/api/shop/agreement/sign', { body: { sign: URL_OK, agreement_no: NO, id: 99 }, token: 'demo-token' })
    expect(res.code).toBe(100000)
    expect(ownShops().get(1)).toMatchObject({ sign: URL_OK, agreement_no: NO })
    expect(ownShops().get(1)?.sign_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(ownShops().get(2)?.sign).toBe('')
  })
})
