/*
 * Drives the password recovery screen in two stages, asking for a code by phone or e-mail and then
 * resetting the password with it. `askCode` works on whichever kind is showing and needs its field
 * filled first; `fill` then supplies the code and the new password twice. Fake timers let the
 * tests step through the countdowns and the delayed return. Requests are compared whole, so a
 * stray phone or e-mail field fails the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '@fake/core/faults'
import { users } from '@fake/world/users'
import Recover from '@/pages/login/password.vue'
import { confirmDialog, dialogOpen, sent, solveCaptcha, Below } from './authHelpers'

const ROUTE = 'pages/login/password'

function open(options: Parameters<typeof mountScreen>[2] = {}) {
  return mountScreen(ROUTE, Recover, { fakeTimers: true, screens: { 'pages/login/loginApp': Below, 'pages/index/index': Below }, ...options })
}

/**
 * Both kinds of code share this one button, so the label belongs to the kind on screen at that
 * moment.
 */
const button = (view: ScreenView) => view.el('.code-countdown').textContent?.trim()

async function askCode(view: ScreenView) {
  await view.tap('.code-countdown')
  await view.type('.captcha-dialog__input', await solveCaptcha(view))
  await confirmDialog(view, '数字验证码')
  await view.flush()
}

describe('password recovery: codes', () => {
  it('a 10-digit phone is refused under the field and opens no captcha', async () => {
    const view = await open()
    // leaving the field judges nothing: the number is checked when a code is asked for
    await view.type('input[name=phone]', '1380013800', { blur: true })
    expect(view.screen().querySelector('[data-testid=error-phone]')).toBeNull()
    await view.tap('.code-countdown')
    expect(view.el('[data-testid=error-phone]').textContent).toBe('手机号格式错误')
    expect(dialogOpen(view, '数字验证码')).toBe(false)
    view.unmount()
  })

  it('keeps one countdown per kind of code', async () => {
    const view = await open()
    await view.type('input[name=phone]', '13800138000')
    await askCode(view)
    expect(sent(view, '/seckill/v2/getcode')[0]?.body).toEqual({ phone: '+86 13800138000', name: 'cn', type: 1 })
    expect(view.messageBox()).toContain('8000')
    // The first tick comes after a second and shows 300s, as on the sign-in screen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(view)).toBe('300s')

    // while the SMS countdown runs a passing captcha sends nothing
    await askCode(view)
    expect(sent(view, '/seckill/v2/getcode')).toHaveLength(1)

    await view.tap('[data-testid=switch]')
    // The SMS countdown is still running, yet the e-mail side offers its button at once, because
    // each kind keeps its own lock.
    expect(button(view)).toBe('获取验证码')
    await view.type('input[name=email]', 'demo@mivo.test')
    await askCode(view)
    expect(sent(view, '/seckill/v2/getcodeemail')[0]?.body).toEqual({ email: 'demo@mivo.test', name: 'cn', type: 1 })
    expect(view.messageBox()).toContain('demo')

    await vi.advanceTimersByTimeAsync(1000)
    await view.tap('[data-testid=switch]')
    // The SMS countdown went on while the e-mail form was showing: it read 300s before the switch,
    // one more second passed, and it now reads 299s.
    expect(button(view)).toBe('299s')
    view.unmount()
  })

  it('a refused code starts no countdown, so the user may ask again at once', async () => {
    const view = await open()
    await view.type('input[name=phone]', '13700000000')
    await askCode(view)
    expect(view.messageBox()).toBe('该手机号未注册')
    // A countdown would have changed the label at 1000 ms, so waiting 1500 proves that none began.
    // The sign-in screen differs here: there a refused code does start one.
    await vi.advanceTimersByTimeAsync(1500)
    expect(button(view)).toBe('获取验证码')
    await askCode(view)
    expect(sent(view, '/seckill/v2/getcode')).toHaveLength(2)
    view.unmount()
  })

  it('correcting a malformed e-mail clears its error on leaving the field', async () => {
    const view = await open()
    await view.tap('[data-testid=switch]')
    // The e-mail is judged on leaving the field, whereas the phone number is judged only when a
    // code is asked for.
    await view.type('input[name=email]', 'demo@mivo', { blur: true })
    expect(view.el('[data-testid=error-email]').textContent).toBe('邮箱格式错误')
    await view.type('input[name=email]', 'demo@mivo.test', { blur: true })
    expect(view.screen().querySelector('[data-testid=error-email]')).toBeNull()
    view.unmount()
  })
})

describe('password recovery: reset', () => {
  // Both passwords are the same, so the repeat check cannot stop the submit. The phone or e-mail
  // must be typed separately, and a test may pass another code to provoke a refusal.
  async function fill(view: ScreenView, code = '123456') {
    await view.type('input[name=code]', code)
    await view.type('input[name=password]', 'Fresh2026')
    await view.type('input[name=repassword]', 'Fresh2026')
  }

  it('resets by phone and returns to the sign-in screen', async () => {
    const view = await open({ below: ['pages/login/loginApp'] })
    await view.type('input[name=phone]', '13800138000')
    await askCode(view)
    await fill(view)
    await view.tap('[data-testid=submit]')
    expect(sent(view, '/seckill/v2/resetpass')[0]?.body).toEqual({ phone: '+86 13800138000', code: '123456', password: 'Fresh2026', repassword: 'Fresh2026' })
    expect(view.messageBox()).toBe('成功')
    // Reads the fake backend's own user record, which shows that the reset took effect there and
    // not just that a success message appeared.
    expect(users()[0]!.password).toBe('Fresh2026')
    await vi.advanceTimersByTimeAsync(2000)
    expect(view.stack()).toEqual(['pages/login/loginApp'])
    view.unmount()
  })

  it('resets by e-mail without phone, and goes home when it is the only screen', async () => {
    const view = await open()
    await view.tap('[data-testid=switch]')
    await view.type('input[name=email]', 'demo@mivo.test')
    await askCode(view)
    await fill(view)
    await view.tap('[data-testid=submit]')
    const body = sent(view, '/seckill/v2/resetpass')[0]?.body as Record<string, unknown>
    expect(body).toEqual({ email: 'demo@mivo.test', code: '123456', password: 'Fresh2026', repassword: 'Fresh2026' })
    await vi.advanceTimersByTimeAsync(2000)
    // With no screen beneath it there is nothing to return to, so recovery ends on home instead of
    // the sign-in screen.
    expect(view.stack()).toEqual(['pages/index/index'])
    view.unmount()
  })

  it('a wrong code shows the reply, empties the code and loads a new picture, and logs no secret', async () => {
    const view = await open()
    await view.type('input[name=phone]', '13800138000')
    await askCode(view)
    await fill(view, '654321')
    // The dialog is opened only to note the current picture address and is then cancelled, which
    // sends nothing. This has to happen before the submit, since the refused reset is what must
    // replace the picture.
    await view.tap('.code-countdown')
    const picture = view.el('img[alt=captcha]').getAttribute('src')
    await view.tap('.mvi-message__cancel')
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe('验证码错误或已过期')
    expect((view.el('input[name=code]') as HTMLInputElement).value).toBe('')
    await view.tap('.code-countdown')
    expect(view.el('img[alt=captcha]').getAttribute('src')).not.toBe(picture)
    await view.flush()
    const logs = sent(view, '/mall/api/user/saveLog').map((r) => JSON.stringify(r.body))
    expect(logs.length).toBeGreaterThan(0)
    for (const l of logs) {
      expect(l).not.toContain('Fresh2026')
      expect(l).not.toContain('654321')
    }
    view.unmount()
  })

  it('420001 says the account exists and keeps the form', async () => {
    faults.codeFor['/seckill/v2/resetpass'] = { code: 420001, msg: 'exists' }
    const view = await open()
    await view.type('input[name=phone]', '13800138000')
    await fill(view)
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe('手机已存在')
    // Unlike a wrong code, which empties this field, the 420001 reply leaves the typed code in
    // place.
    expect((view.el('input[name=code]') as HTMLInputElement).value).toBe('123456')
    view.unmount()
  })

  it('no reply: the overlay goes and the form stays', async () => {
    // No code is requested first: the fault cuts off the reset whatever the form holds. The busy
    // overlay must still be removed, or it would cover a form the user needs for another try.
    faults.networkError = ['/seckill/v2/resetpass']
    const view = await open()
    await view.type('input[name=phone]', '13800138000')
    await fill(view)
    await view.tap('[data-testid=submit]')
    expect(view.screen().querySelector('.mvi-loading')).toBeNull()
    expect((view.el('input[name=code]') as HTMLInputElement).value).toBe('123456')
    view.unmount()
  })
})
