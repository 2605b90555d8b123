// The fake backend's change of the own shop from the store settings, straight against it.
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { handlers as settingsHandlers } from '@fake/areas/store/settings'
import { ownShops } from '@fake/world/ownShops'
import '@fake/node'
import { call } from '../../fake-backend/call'

/**
 * Each call builds a new record, so a test can store one and later compare it with another that no
 * update has touched. `over` is spread last, so its keys win over the defaults.
 */
const shop = (over: Record<string, unknown> = {}) => ({ id: 88, name: '王记烧烤店', audit_status: 1, status: 1, mobile: '13800138000', images: '[]', ...over })
/**
 * The token decides whose shop is changed: an accepted write shows up under key 1 of ownShops,
 * whatever id the body names.
 */
const update = (body: Record<string, unknown>) => call('POST', '/api/shop/update', { body, token: 'demo-token' })

describe('/api/shop/update', () => {
  it('changes only the token user’s own shop, under its stored names', async () => {
    ownShops().set(1, shop())
    ownShops().set(2, shop({ id: 99, name: '别家小店' }))
    // Shop 99 exists but is stored under user 2, so this is refused for its owner and not because
    // the id is unknown.
    expect((await update({ id: 99, shop_name: '抢来的名字' })).msg).toBe('只能修改自己的门店')
    expect(ownShops().get(2)?.name).toBe('别家小店')
    // The name goes in with a space at each end and is stored trimmed, under `name`. The picture
    // array is stored as JSON text.
    const res = await update({ id: 88, shop_name: ' 王记烧烤总店 ', lat: 22.54, lng: 114.05, images: ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'] })
    expect(res.code).toBe(100000)
    expect(ownShops().get(1)).toMatchObject({ name: '王记烧烤总店', lat: 22.54, lng: 114.05, images: '["https://a/1.jpg","https://a/2.jpg","https://a/3.jpg"]', audit_status: 1 })
  })

  // Each row adds one bad field to the id, so the message can only come from that field. The
  // mobile has 10 digits instead of 11, and latitude 91 lies just past the limit of 90.
  it.each<[Record<string, unknown>, string]>([
    [{ shop_name: '王记.' }, '不能输入以下字符：>.</*'],
    [{ address: '科技园:1号' }, '具体地址格式不对'],
    [{ mobile: '1380013800' }, '联系电话格式错误'],
    [{ email: 'a@b.c' }, '联系邮箱格式错误'],
    [{ lat: 91 }, '定位不正确'],
    [{ images: ['https://a/1.jpg'] }, '请至少上传3张环境照片'],
    [{ big_images: 'javascript:alert(1)' }, '请上传招牌照片'],
    [{ discount: 2 }, '请填写大于3小于20之间的数'],
    [{ member_discount: '' }, '请填写大于0小于20之间的数'],
  ])('refuses %o', async (fields, message) => {
    ownShops().set(1, shop())
    const res = await update({ id: 88, ...fields })
    expect(res.msg).toBe(message)
    // Comparing with a fresh record proves that a refused update wrote nothing.
    expect(ownShops().get(1)).toEqual(shop())
  })

  it('refuses a frozen shop and a user without one', async () => {
    ownShops().set(1, shop({ status: 2 }))
    expect((await update({ id: 88, mobile: '13900000000' })).msg).toBe('门店解除冻结后可以操作')
    ownShops().delete(1)
    expect((await update({ id: 88, mobile: '13900000000' })).msg).toBe('门店不存在')
  })

  it('leaves a whole application to the handler after it', async () => {
    ownShops().set(1, shop())
    // msw tries handlers in list order, so this one answers only when the settings handlers let
    // the request pass. Its message marks that case.
    const after = http.post(settings.mallBaseUrl + '/api/shop/update', () => HttpResponse.json({ code: 100000, msg: 'application', data: null }))
    const send = (body: Record<string, unknown>) =>
      getResponse([...settingsHandlers, after], new Request(settings.mallBaseUrl + '/api/shop/update', {
        method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-token' }, body: JSON.stringify(body),
      }))
    expect((await (await send({ id: 88, license_name: '王记餐饮有限公司', mobile: '13800138000' }))!.json()).msg).toBe('application')
    expect((await (await send({ id: 88, mobile: '13800138001' }))!.json()).msg).not.toBe('application')
    // The changed number shows that the settings handler itself handled the body without licence
    // fields.
    expect(ownShops().get(1)?.mobile).toBe('13800138001')
  })

  it('names the licence types', async () => {
    const res = await call('POST', '/api/shop/license/type', {})
    expect(res.data).toMatchObject({ iic: '个体工商户', llc: '有限责任公司', jslc: '股份有限公司' })
  })
})
