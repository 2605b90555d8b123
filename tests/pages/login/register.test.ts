/*
 * Drives the mounted registration screen through typed fields and taps, then judges it by the
 * error texts, the message box, the page stack and the recorded requests. Each test mounts its own
 * view with `open` and unmounts it at the end. For the submit cases `fill` completes a valid form
 * first, and the test then spoils one thing or submits it as it is. Timers are faked, so delays
 * pass only when a test advances them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '@fake/core/faults'
import { users } from '@fake/world/users'
import Register from '@/pages/login/register.vue'
import MviLanguage from '@/components/language/index.vue'
import { languageList } from '@/stores/app'
import { useAppState } from '@/stores/app'
import { useAddressState } from '@/stores/address'
import { Below, sent, solveCaptcha } from './authHelpers'

const ROUTE = 'pages/login/register'

/**
 * The options are spread last, so a test can add a query, a stack below or a `before` hook.
 * Passing `screens` replaces the two default entries as a whole instead of merging with them.
 */
function open(options: Parameters<typeof mountScreen>[2] = {}) {
  return mountScreen(ROUTE, Register, { fakeTimers: true, screens: { 'pages/index/index': Below, 'pages/login/loginApp': Below }, ...options })
}

/**
 * Gives '' both when the error element is absent and when it is empty, so comparing with '' means
 * "no error text" in either markup.
 */
function error(view: ScreenView, field: string): string {
  return view.screen().querySelector(`[data-testid=error-${field}]`)?.textContent ?? ''
}

/**
 * Phone and e-mail are typed only when given, so one helper serves both modes. The confirmation
 * falls back to the given password and then to the default: `{ password: 'X' }` types 'X' twice.
 * Because `??` is used, an empty string counts as a given value.
 */
async function fill(view: ScreenView, values: { phone?: string; email?: string; password?: string; repassword?: string }) {
  if (values.phone !== undefined) await view.type('input[name=phone]', values.phone)
  if (values.email !== undefined) await view.type('input[name=email]', values.email)
  await view.type('input[name=password]', values.password ?? 'Abc12345')
  await view.type('input[name=repassword]', values.repassword ?? values.password ?? 'Abc12345')
  await view.type('input[name=code]', await solveCaptcha(view))
  // The tap toggles: the first gives consent and another takes it back. Calling `fill` twice on
  // one view would therefore leave the form without consent.
  await view.tap('[data-testid=consent]')
}

describe('registration: field checks', () => {
  // Ten digits fail and eleven pass for the phone. 'abcdef' has letters only and fails; 'abc_123'
  // has letters and digits and still fails, so the character set counts too.
  it.each([
    ['phone', '', '请输入手机号'],
    ['phone', '1380013800', '手机号格式错误'],
    ['phone', '13800138000', ''],
    ['password', '', '请输入密码'],
    ['password', 'abcdef', '密码格式错误'],
    ['password', 'abc_123', '密码格式错误'],
    ['code', '', '请输入验证码'],
  ])('leaving %s with %j shows %j', async (field, value, text) => {
    const view = await open()
    // The blur is what brings the judgement, so even an empty value in an untouched field gets its
    // "please enter" text.
    await view.type(`input[name=${field}]`, value, { blur: true })
    expect(error(view, field)).toBe(text)
    view.unmount()
  })

  // The rows pin the order of the checks on the confirmation: empty first, then its own format,
  // then equality. 'abcdef' differs from 'Abc12345' but is reported as a format error. With 'abc'
  // as the password the two differ as well, yet the confirmation stays without an error, since it
  // is well formed and the password is the field at fault.
  it.each([
    ['Abc12345', 'Abc12346', '两次密码输入不一致'],
    ['Abc12345', '', '请再次输入密码'],
    ['Abc12345', 'abcdef', '密码格式错误'],
    ['abc', 'Abc12345', ''],
    ['Abc12345', 'Abc12345', ''],
  ])('password %j then confirmation %j shows %j', async (password, repassword, text) => {
    const view = await open()
    // Typed without a blur, so that only the confirmation is judged by leaving it.
    await view.type('input[name=password]', password)
    await view.type('input[name=repassword]', repassword, { blur: true })
    expect(error(view, 'repassword')).toBe(text)
    view.unmount()
  })

  it('an error text goes once its field is put right, and fixing the password settles the confirmation', async () => {
    const view = await open()
    await view.tap('[data-testid=submit]')
    expect(error(view, 'phone')).toBe('请输入手机号')
    // typing a wrong number keeps the text until the blur judges it; a right one clears it at once
    await view.type('input[name=phone]', '138')
    expect(error(view, 'phone')).toBe('请输入手机号')
    await view.type('input[name=phone]', '13800138000')
    expect(error(view, 'phone')).toBe('')
    await view.type('input[name=password]', 'Abc12345')
    await view.type('input[name=repassword]', 'Abc12346', { blur: true })
    expect(error(view, 'repassword')).toBe('两次密码输入不一致')
    // The confirmation itself is not touched here. Its error goes because the password now equals
    // the 'Abc12346' typed there before, so leaving the password has to judge both fields.
    await view.type('input[name=password]', 'Abc12346', { blur: true })
    expect(error(view, 'repassword')).toBe('')
    view.unmount()
  })

  it('checks the whole form on submit and sends nothing while a field is wrong', async () => {
    const view = await open()
    await view.tap('[data-testid=submit]')
    // All four texts appear after one tap, so the check must not stop at the first wrong field.
    expect([error(view, 'phone'), error(view, 'password'), error(view, 'repassword'), error(view, 'code')]).toEqual(['请输入手机号', '请输入密码', '请再次输入密码', '请输入验证码'])
    expect(view.el('input[name=phone]').closest('.auth-field')?.classList.contains('auth-field--error')).toBe(true)
    // Both paths are filtered because a submit asks for the captcha check as well as the
    // registration; neither may go out.
    expect(view.requests.filter((r) => r.path.includes('capcheck') || r.path.includes('register'))).toHaveLength(0)
    view.unmount()
  })
})

describe('registration: submit', () => {
  it('registers with the inviter of the link and leaves the new user on the mall home', async () => {
    // The login screen lies below this one, so the final stack shows that it was removed too and
    // not merely covered.
    const view = await open({ query: { shareCode: 'MV8K2Q' }, below: ['pages/login/loginApp'] })
    const app = useAppState()
    expect(app.shareCode).toBe('MV8K2Q')
    expect((view.el('input[name=refecode]') as HTMLInputElement).readOnly).toBe(true)
    await fill(view, { phone: '13511112222' })
    await view.tap('[data-testid=submit]')
    await view.flush()
    // `toEqual` pins the whole body, so an extra key such as the captcha answer would fail here.
    expect(sent(view, '/seckill/v2/user/register')[0]?.body).toEqual({
      phone: '13511112222',
      country: '+86',
      password: 'Abc12345',
      repassword: 'Abc12345',
      refecode: 'MV8K2Q',
      language: 'zh',
    })
    expect(app.token).toBeTruthy()
    // The share code is emptied only after it went into the body above as `refecode`; clearing it
    // earlier would lose the inviter.
    expect(app.shareCode).toBe('')
    expect(useAddressState().countryCode).toBe('+86')
    expect(app.userInfo.phone).toBe('13511112222')
    expect(users().find((u) => u.phone === '13511112222')?.pid).toBe(1)
    expect(view.messageBox()).toBe('注册成功')
    // The success message comes first and the move to the home page follows on a timer, so the
    // stack is read only after two seconds of fake time.
    await vi.advanceTimersByTimeAsync(2000)
    expect(view.stack()).toEqual(['pages/index/index'])
    view.unmount()
  })

  it('registers by e-mail without phone, with no inviter field, in "zh" whatever the screen language', async () => {
    const view = await open({ before: () => void (useAppState().language = 'en') })
    // A country other than the default is set to show two things below: an e-mail registration
    // still sends '+86', and it leaves the stored '+60' alone.
    useAddressState().countryCode = '+60'
    expect(view.screen().querySelector('input[name=refecode]')).toBeNull()
    await view.tap('[data-testid=switch]')
    // The switch is labelled with the mode it leads to, so in e-mail mode it offers registration
    // by phone.
    expect(view.el('[data-testid=switch]').textContent).toBe('手机号注册')
    await fill(view, { email: 'new.user@mivo.test' })
    await view.tap('[data-testid=submit]')
    await view.flush()
    const body = sent(view, '/seckill/v2/user/register')[0]?.body as Record<string, unknown>
    expect(body).toMatchObject({ email: 'new.user@mivo.test', country: '+86', refecode: '', language: 'zh' })
    // `toMatchObject` ignores extra keys, so the absence of `phone` needs its own check.
    expect(body).not.toHaveProperty('phone')
    expect(useAddressState().countryCode).toBe('+60')
    view.unmount()
  })

  it('sends the language chosen in the picker in the backend\'s form', async () => {
    const view = await open()
    // The event is emitted on the picker component directly, which tests what the screen does with
    // a choice and not how the picker is operated.
    view.wrapper.findComponent(MviLanguage).vm.$emit('change', languageList[0]!)
    await fill(view, { phone: '13511112222' })
    await view.tap('[data-testid=submit]')
    expect(sent(view, '/seckill/v2/user/register')[0]?.body).toMatchObject({ language: 'en' })
    view.unmount()
  })

  it('a wrong captcha marks the code field, empties it and loads a new picture', async () => {
    const view = await open()
    await fill(view, { phone: '13511112222' })
    // `fill` has already typed the right answer, so this overwrites it and leaves the captcha as
    // the only wrong field.
    await view.type('input[name=code]', '99999')
    // Read before the submit, because the later check needs the old source to show that the
    // picture changed.
    const picture = view.el('img[alt=captcha]').getAttribute('src')
    await view.tap('[data-testid=submit]')
    expect(error(view, 'code')).toBe('验证码输入错误')
    expect((view.el('input[name=code]') as HTMLInputElement).value).toBe('')
    expect(view.el('img[alt=captcha]').getAttribute('src')).not.toBe(picture)
    expect(view.messageBox()).toBe('')
    expect(sent(view, '/seckill/v2/user/register')).toHaveLength(0)
    view.unmount()
  })

  it.each([
    ['phone', { phone: '13800138000' }, '手机已存在'],
    ['email', { email: 'demo@mivo.test' }, '邮箱已存在'],
  ])('an account that exists (%s) says so and keeps the form', async (mode, values, text) => {
    const view = await open()
    // `fill` types into the e-mail input, so the form has to be in e-mail mode first.
    if (mode === 'email') await view.tap('[data-testid=switch]')
    await fill(view, values)
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe(text)
    expect((view.el('input[name=password]') as HTMLInputElement).value).toBe('Abc12345')
    // The refusal must not sign anybody in, so the token stays unset.
    expect(useAppState().token).toBeUndefined()
    view.unmount()
  })

  it('another refusal shows its message, empties the code and loads a new picture', async () => {
    const view = await open({ query: { shareCode: 'NOPE00' } })
    await fill(view, { phone: '13511112222' })
    const picture = view.el('img[alt=captcha]').getAttribute('src')
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe('邀请码不存在')
    expect((view.el('input[name=code]') as HTMLInputElement).value).toBe('')
    expect(view.el('img[alt=captcha]').getAttribute('src')).not.toBe(picture)
    // no password in any log record
    await view.flush()
    // Serialising the whole body finds the password at any depth, under whatever key it might sit.
    for (const r of sent(view, '/mall/api/user/saveLog')) expect(JSON.stringify(r.body)).not.toContain('Abc12345')
    view.unmount()
  })

  it('without consent shakes and checks no captcha', async () => {
    const view = await open()
    await fill(view, { phone: '13511112222' })
    // The second tap on the box withdraws the consent that `fill` gave; everything else stays
    // valid.
    await view.tap('[data-testid=consent]')
    await view.tap('[data-testid=submit]')
    expect(view.el('[data-testid=consent]').classList.contains('auth-check--shake')).toBe(true)
    expect(view.requests.filter((r) => r.path.includes('capcheck'))).toHaveLength(0)
    view.unmount()
  })

  it('sends once however fast the button is tapped', async () => {
    const view = await open()
    await fill(view, { phone: '13511112222' })
    // The delay keeps the first request open while the other clicks arrive. Without it an early
    // answer could hide a missing guard.
    faults.delayMs = 30
    // Plain DOM clicks with no await between them, so all three land in the same turn.
    for (let i = 0; i < 3; i++) view.el('[data-testid=submit]').click()
    // Leaves ample room for the captcha check and the registration, which run one after the other
    // at 30 ms each.
    await vi.advanceTimersByTimeAsync(300)
    await view.flush()
    expect(view.requests.filter((r) => r.path.includes('capcheck'))).toHaveLength(1)
    expect(sent(view, '/seckill/v2/user/register')).toHaveLength(1)
    view.unmount()
  })
})
