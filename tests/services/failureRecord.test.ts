/*
 * Provokes refused requests against the fake backend and reads back the failure record posted
 * about each, to hold that identity numbers, card numbers and the password do not reach it in
 * full. Codes planted in `faults.codeFor` under a request path make the calls fail, and
 * `loggedAbout` finds the record by that same path. The last table calls the masking helpers
 * directly, without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { useAppState } from '@/stores/app'
import { addShop } from '@/api/store'
import { saveWithdrawAccount, submitRealName, withdrawAccountUrls } from '@/api/account'
import { joinFormDefaults } from '@/pages/store/join'
import { maskedNumber, withoutCredentials } from '@/services/request'
import { faults } from '../../fake-backend/core/faults'
import { savedLogs } from '../../fake-backend/areas/site/log'

const ID_NUMBER = '110101199003071234'
const PASSPORT = 'E12345678'
const CARD_NUMBER = '6222021234567890123'

/** The `api_params` of the one failure record posted about `url` (nobody waits for it: wait until it is there), as text. */
async function loggedAbout(url: string): Promise<string> {
  // `waitFor` repeats the callback as long as the assertion in it throws, so the length check is
  // both the wait and the proof of a single record. Two records for one url would run into the
  // timeout.
  const logs = await vi.waitFor(() => {
    const found = savedLogs().filter((l) => l.body.api_url === url)
    expect(found).toHaveLength(1)
    return found
  })
  return String(logs[0]!.body.api_params)
}

beforeEach(() => {
  setActivePinia(createAppPinia())
  useAppState().token = 'demo-token'
})

describe('the failure record of a refused request holds no identity or card number', () => {
  it('a refused merchant application: the form and the reply that echoes it keep only the last four', async () => {
    const joinForm = joinFormDefaults()
    Object.assign(joinForm, {
      shop_name: '米沃咖啡',
      idcard_name: '张伟',
      idcard_code: ID_NUMBER,
      passport_code: PASSPORT,
      acct_name: '张伟',
      card_number: CARD_NUMBER,
      password: 'Secret123',
    })
    // The refusal echoes the numbers, one of them a level deeper. The record holds both the sent
    // form and the reply, so masking the form alone would still let them out through `res`.
    faults.codeFor['/api/shop/add'] = {
      code: 400001,
      msg: '身份证号码与银行卡不匹配',
      data: { idcard_code: ID_NUMBER, settlement_back_card: { acct_name: '张伟', card_number: CARD_NUMBER } },
    }
    const res = await addShop({ ...joinForm })
    expect(res?.code).toBe(400001)

    const text = await loggedAbout('/api/shop/add')
    // The raw text is searched before it is parsed, so a number left in any field fails here, not
    // just in the fields compared below.
    expect(text).not.toContain(ID_NUMBER)
    expect(text).not.toContain(PASSPORT)
    expect(text).not.toContain(CARD_NUMBER)
    expect(text).not.toContain('Secret123')
    const params = JSON.parse(text)
    // The mask is four asterisks whatever the length: 'E12345678' becomes '****5678'. Names and
    // the shop name stay readable.
    expect(params.data).toMatchObject({ shop_name: '米沃咖啡', idcard_name: '张伟', idcard_code: '****1234', passport_code: '****5678', card_number: '****0123' })
    expect(params.res.data.data).toEqual({ idcard_code: '****1234', settlement_back_card: { acct_name: '张伟', card_number: '****0123' } })
    // the fields the applicant left empty stay visibly empty
    expect(params.data.open_bank_code).toBe('')
  })

  it('a refused identity check and a refused bank account keep only the last four', async () => {
    faults.codeFor['/api/v1/user/real'] = { code: 400002, msg: '身份信息不一致' }
    faults.codeFor['/seckill/v2/banks/add'] = { code: 400003, msg: '银行卡号有误' }
    await submitRealName({ name: '张伟', phone: '13800138000', id_number: ID_NUMBER, uid: 1 })
    await saveWithdrawAccount(withdrawAccountUrls.bank.add, { bank: '招商银行', name: '张伟', cardnum: CARD_NUMBER, banksite: '朝阳支行' })

    const identity = JSON.parse(await loggedAbout('/api/v1/user/real'))
    // `toEqual` covers the whole record, so the phone number and the uid are expected to go in
    // unmasked.
    expect(identity.data).toEqual({ name: '张伟', phone: '13800138000', id_number: '****1234', uid: 1 })
    const bank = JSON.parse(await loggedAbout('/seckill/v2/banks/add'))
    expect(bank.data).toEqual({ bank: '招商银行', name: '张伟', cardnum: '****0123', banksite: '朝阳支行' })
  })

  // Keeping the last four of '1234' would show all of it, so so short a text is masked entirely. A
  // record has no last four and becomes '****' too, while an empty text and null pass through
  // unchanged.
  it.each([
    ['a long number', CARD_NUMBER, '****0123'],
    ['a number value', 6222021234567890, '****7890'],
    ['four characters or fewer', '1234', '****'],
    ['a record in its place', { no: ID_NUMBER }, '****'],
    ['an empty text', '', ''],
    ['nothing', null, null],
  ])('masks %s', (_name, value, masked) => {
    expect(maskedNumber(value)).toEqual(masked)
    // The value sits under a mixed-case key and again inside an array, so the walk has to
    // recognise `Card_No` as well as `bank_card` and reach nested records.
    expect(JSON.stringify(withoutCredentials({ Card_No: value, nested: [{ bank_card: value }] }))).toBe(JSON.stringify({ Card_No: masked, nested: [{ bank_card: masked }] }))
  })
})
