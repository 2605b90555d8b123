// The application's side of the store area, straight against the fake backend.
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { ownShops } from '@fake/world/ownShops'
import { OCR_MARKER } from '@fake/areas/store/data/joinData'
import '@fake/node'
import { call } from '../../fake-backend/call'
import { application } from '../../fake-backend/applicant'


// an account without a shop of its own applies (the demo account already runs one)
const token = 'applicant-token'
/**
 * Has to be the user id behind `token`: the shop added through the API is looked up in
 * `ownShops()` under this key.
 */
const APPLICANT = 3

describe('saving an application', () => {
  // Each row breaks one field of an otherwise valid application, so the expected message can be
  // tied to that change. In the first row ' 米沃 ' is 4 characters with its spaces and 2 without, so
  // it is refused only if the length is taken after trimming.
  it.each([
    ['a short shop name', { shop_name: ' 米沃 ' }, '门店名称不能少于4个字'],
    ['an address with a colon', { address: '朝阳路:88' }, '具体地址格式不对'],
    ['a street missing below a district that has streets', { street_id: '' }, '请选择街道'],
    ['an account name that is not the legal person', { acct_name: '李四' }, '法人姓名必须和银行卡开户名一致'],
    ['two environment pictures', { images: ['a', 'b'] }, '请至少上传3张环境照片'],
    ['a ratio above 20', { discount: 21 }, '请填写大于3小于20之间的数'],
  ])('refuses %s with the field’s message', async (_name, change, message) => {
    const res = await call('POST', '/api/shop/add', { body: { ...application(), ...change }, token })
    expect(res.msg).toBe(message)
    // A refusal must store nothing. This also needs the applicant to start without a shop, so a
    // record left by another test would fail it.
    expect(ownShops().has(APPLICANT)).toBe(false)
  })

  it('adds the shop under review, unsigned, once per user', async () => {
    const res = await call('POST', '/api/shop/add', { body: application(), token })
    expect(res.code).toBe(100000)
    const id = (res.data as { id: number }).id
    // The picture list is stored as JSON text, not as an array, and the bank fields sit in a
    // nested object. `toMatchObject` ignores further keys of the record.
    expect(ownShops().get(APPLICANT)).toMatchObject({
      id, name: '米沃咖啡馆', audit_status: 0, sign: '', images: JSON.stringify(application().images), industry_name: '中餐', p_industry_name: '餐饮美食',
      settlement_back_card: { acct_type_code: '58', card_number: '6214830100112233', province_code: '1100', city_code: '1000' },
    })
    const again = await call('POST', '/api/shop/add', { body: application(), token })
    expect(again.code).not.toBe(100000)
    // the own-shop read gives back what the form needs
    const own = await call('POST', '/api/shop/detail', { token })
    expect(own.data).toMatchObject({ id, name: '米沃咖啡馆', member_discount: 0 })
  })

  it('update changes only the token user’s own shop, checks what it is sent and sends a refused one back to review', async () => {
    // Status 2 with a message is the refused state that a successful update must reset to 0 and
    // ''.
    ownShops().set(APPLICANT, { id: 88, name: '米沃小店', audit_status: 2, audit_msg: '照片不清晰', idcard_name: '张米沃', settlement_back_card: { acct_name: '张米沃' } })
    ownShops().set(2, { id: 99, name: '别家小店', audit_status: 1 })
    expect((await call('POST', '/api/shop/update', { body: { id: 99, shop_name: '改名字的店' }, token })).msg).toBe('只能修改自己的门店')
    expect((await call('POST', '/api/shop/update', { body: { id: 88, mobile: '123' }, token })).msg).toBe('联系电话格式错误')
    // This call and the next each send one name of the pair, and the stored record supplies the
    // other: 李四 against the stored 张米沃 is refused, while 张米沃 agrees and passes.
    expect((await call('POST', '/api/shop/update', { body: { id: 88, acct_name: '李四' }, token })).msg).toBe('法人姓名必须和银行卡开户名一致')
    const res = await call('POST', '/api/shop/update', { body: { id: 88, shop_name: '米沃小店二号', idcard_name: '张米沃' }, token })
    expect(res.code).toBe(100000)
    expect(ownShops().get(APPLICANT)).toMatchObject({ name: '米沃小店二号', audit_status: 0, audit_msg: '' })
    expect(ownShops().get(2)?.name).toBe('别家小店')
  })
})

describe('lookups and recognition', () => {
  it('finds branches by the city-prefixed keyword the app sends', async () => {
    const pay = { host: settings.payBaseUrl }
    const provinces = await call('POST', '/api/v1/pay/lakala/bank_area', { ...pay, body: { p_code: '1' } })
    expect((provinces.data as { name: string }[]).map((p) => p.name)).toEqual(['北京市', '上海市', '广东省'])
    // Neither branch name contains 深圳市中国工商银行 as a whole, since the bank comes first and 市 is
    // absent, so a plain substring search would return nothing.
    const res = await call('POST', '/api/v1/pay/lakala/bank', { ...pay, body: { areaCode: '5840', bankName: '深圳市中国工商银行' } })
    expect((res.data as { branchBankName: string }[]).map((b) => b.branchBankName)).toEqual(['中国工商银行深圳南山支行', '中国工商银行深圳福田支行'])
  })

  it.each([
    ['a known picture of the kind', 'bankcard', 'bankcard', 100000],
    ['a known picture of another kind', 'business_license', 'bankcard', 400],
    ['a picture it does not know', 'idcard', undefined, 400],
  ])('recognition answers %s', async (_name, kind, key, code) => {
    // `btoa` accepts only characters up to \xFF, so a key with Chinese text would throw here.
    // Without a key the picture carries no marker, which is the unknown case.
    const image = 'data:image/png;base64,' + btoa('\x89PNG' + (key ? OCR_MARKER + key : 'plain'))
    const res = await call('POST', `/api/shop/v2/ocr/${kind}`, { body: { image }, token })
    expect(res.code).toBe(code)
    // The fields sit one level deeper than usual, in a `data` inside the reply's own `data`.
    if (code === 100000) expect(res.data).toEqual({ data: { number: '6214830100112233', bank: '招商银行' } })
  })
})
