/*
 * Sends requests the fake backend must turn down and checks the exact code or message, next to
 * similar ones it must accept. The sign-in tests build up a count of wrong passwords on one
 * account, so their requests run strictly one after another. The field tests vary a valid body
 * piece by piece. The password tests walk through asking for a code, using it and seeing whether
 * the session survives.
 */
import { describe, expect, it, vi } from 'vitest'
import { LOCK_MS } from '../../fake-backend/areas/account/login'
import { call } from './call'

/**
 * Both modes go to the same address and reach the same account, by phone or by email, which lets a
 * test lock it one way and try it the other way.
 */
const signIn = (password: string, mode: 'password' | 'email' = 'password') =>
  call('POST', '/seckill/v2/user/login', {
    body: mode === 'password' ? { phone: '13800138000', country: '+86', login_mode: 'password', password } : { email: 'demo@mivo.test', login_mode: 'email', password },
  })

describe('wrong passwords', () => {
  it('counts down the attempts left and locks the sixth time, even against the right password', async () => {
    const replies = []
    // Awaited one by one because each reply depends on the count so far. The first two give no
    // number, the third says 3 are left (6 - 3), and the sixth locks the account.
    for (let i = 0; i < 6; i++) replies.push(await signIn('Wrong123'))
    expect(replies.map((r) => [r.code, r.msg])).toEqual([
      [420004, '账号或密码错误'],
      [420004, '账号或密码错误'],
      [420004, '账号或密码错误，可登录剩余3次'],
      [420004, '账号或密码错误，可登录剩余2次'],
      [420004, '账号或密码错误，可登录剩余1次'],
      [420008, '密码错误次数过多，账号已锁定，请30分钟后再试'],
    ])
    // the lock is the account's, whichever way the password comes
    expect(await signIn('Mivo2025')).toMatchObject({ code: 420008 })
    expect(await signIn('Mivo2025', 'email')).toMatchObject({ code: 420008 })
  })

  it('lifts the lock when its time is over, and a right password starts the count again', async () => {
    // The clock can now be set by hand, yet it still moves along with real time, so timers that a
    // reply waits for go on firing.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    for (let i = 0; i < 6; i++) await signIn('Wrong123')
    // One second more than the lock lasts, so the check does not hang on the exact moment it ends.
    vi.setSystemTime(Date.now() + LOCK_MS + 1000)
    expect(await signIn('Mivo2025')).toMatchObject({ code: 100000 })
    for (let i = 0; i < 2; i++) await signIn('Wrong123')
    expect(await signIn('Mivo2025')).toMatchObject({ code: 100000 })
    // This is the third wrong password since the lock was lifted. Had the right one in between not
    // cleared the count, the message would carry the attempts left.
    expect(await signIn('Wrong123')).toMatchObject({ msg: '账号或密码错误' })
  })

  it('lets an SMS code sign in while the password is locked', async () => {
    for (let i = 0; i < 6; i++) await signIn('Wrong123')
    // The code has to be asked for before it can be used. The country prefix is part of the phone
    // text here, while the sign-in sends it as a field of its own.
    expect(await call('POST', '/seckill/v2/getcode', { body: { phone: '+86 13800138000', type: 3 } })).toMatchObject({ code: 100000 })
    const reply = await call('POST', '/seckill/v2/user/login', { body: { phone: '13800138000', country: '+86', login_mode: 'code', code: '123456' } })
    expect(reply).toMatchObject({ code: 100000 })
  })
})

describe('malformed fields', () => {
  // A valid card; the cases spread it and change or add a field, so a refusal points to that
  // field.
  const bank = { bank: '招商银行', name: '李明', cardnum: '6222020200112233', banksite: '北京中关村支行' }
  const abroad = {
    name: 'Li Ming', phone: '60123456789', country_id: 205, province: '吉隆坡联邦直辖区', city: '吉隆坡', area: '武吉免登', addr: 'Jalan Bukit Bintang 168', zip_code: '55100',
  }
  // Name, address, body and the expected refusal, where null means the request must be accepted.
  const cases: [string, string, Record<string, unknown>, string | null][] = [
    ['a card number of digits', '/seckill/v2/banks/add', bank, null],
    ['a card number with letters', '/seckill/v2/banks/add', { ...bank, cardnum: '6222abc0200112233' }, '请输入正确的数字'],
    ['a card number with a sign', '/seckill/v2/banks/add', { ...bank, cardnum: '-6222020200112233' }, '请输入正确的数字'],
    ['a card number with a tab, as the editor lets through', '/seckill/v2/banks/add', { ...bank, cardnum: '6222\t0202' }, null],
    ['a branch with markup', '/seckill/v2/banks/add', { ...bank, banksite: '<b>北京</b>支行' }, '不能输入以下字符：>.</*'],
    ['a new card that names an id, as only a change does', '/seckill/v2/banks/add', { ...bank, id: 7001 }, '新增账户不能携带id'],
    ['a new Alipay account that names an id', '/mall/api/alipay/add', { name: '李明', account: 'liming@example.com', qrcode_img: 'https://img.example.com/qr.png', id: 1 }, '新增账户不能携带id'],
    ['a new Alipay account', '/mall/api/alipay/add', { name: '李明', account: 'liming@example.com', qrcode_img: 'https://img.example.com/qr.png' }, null],
    ['a changed Alipay account that is not the user\'s', '/mall/api/alipay/update', { name: '李明', account: 'x', qrcode_img: 'q', id: 999999 }, '账户不存在'],
    ['a changed card with markup in the branch', '/seckill/v2/banks/modify', { ...bank, id: 7001, banksite: '<script>x</script>' }, '不能输入以下字符：>.</*'],
    ['a postal code', '/seckill/v2/addr/add', abroad, null],
    ['a postal code with markup', '/seckill/v2/addr/add', { ...abroad, zip_code: '<img src=x>' }, '不能输入以下字符：>.</*'],
    ['a nickname of 300 characters', '/seckill/v2/user/setuserinfo', { nick: '米'.repeat(300) }, '昵称格式错误'],
    ['a nickname of 24 characters', '/seckill/v2/user/setuserinfo', { nick: '米'.repeat(24) }, null],
  ]
  it.each(cases)('%s', async (_name, path, body, refusal) => {
    const reply = await call('POST', path, { token: 'demo-token', body })
    // For a refusal the code may be anything but success, while the message must match to the
    // letter.
    if (refusal === null) expect(reply.code).toBe(100000)
    else expect([reply.code === 100000, reply.msg]).toEqual([false, refusal])
  })
})

describe('changing a password with the code sent for it', () => {
  // The last column tells whether the change ends the session it was made with: true for the
  // sign-in password, false for the pay password.
  const cases: [string, string, string, Record<string, string>, boolean][] = [
    ['the sign-in password', '/seckill/v2/user/setpassword', 'zqv_ali_login_pass_change', { password: 'Abc12345', repassword: 'Abc12345' }, true],
    ['the pay password', '/seckill/v2/user/setpaypass', 'zqv_ali_pay_pass_change', { paypass: '246810', repassword: '246810' }, false],
  ]
  it.each(cases)('%s: refused without its own scene\'s code, then changed; only the sign-in password signs the devices out', async (_name, path, scene, fields, signsOut) => {
    const token = 'demo-token'
    // No code has been sent yet, so even the right digits are refused.
    expect(await call('POST', path, { token, body: { ...fields, code: '123456' } })).toMatchObject({ code: 420003, msg: '验证码错误或已过期' })
    const other = scene === 'zqv_ali_pay_pass_change' ? 'zqv_ali_login_pass_change' : 'zqv_ali_pay_pass_change'
    // Sends a code for the other scene. The digits are the same, so the refusal that follows shows
    // that a code counts for its own scene alone.
    await call('POST', '/seckill/v2/user/getcode2', { token, body: { send_type: 'phone', scene: other } })
    expect((await call('POST', path, { token, body: { ...fields, code: '123456' } })).code).toBe(420003)
    await call('POST', '/seckill/v2/user/getcode2', { token, body: { send_type: 'phone', scene } })
    expect(await call('POST', path, { token, body: { ...fields, code: '123456' } })).toMatchObject({ code: 100000, msg: '修改成功' })
    // Any request that needs a session would serve as this probe: it fails if the change signed
    // the token out and succeeds if the session lives on.
    const after = await call('POST', '/seckill/v2/user/getcode2', { token, body: { send_type: 'phone', scene } })
    expect(after.code === 100000).toBe(!signsOut)
  })
})
