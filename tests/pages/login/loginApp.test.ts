/*
 * Drives the app sign-in screen through its fields, captcha dialog and consent box, then checks
 * the requests, messages, stored session and screen stack. `open` mounts it on fake timers, so a
 * test can run the countdown, the shake and the delayed return by advancing the clock. A code
 * needs a phone number typed before `passCaptchaAndSend`, and a sign-in needs `agree` before the
 * submit. Special replies are set through the shared `faults` object, and tests whose sign-in
 * succeeds announce the expected console lines first.
 */
import { expectConsole, expectedOutputCame } from '../../setup'
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '@fake/core/faults'
import LoginApp from '@/pages/login/loginApp.vue'
import LoginForwarder from '@/pages/login/login.vue'
import { useAppState } from '@/stores/app'
import { useAddressState } from '@/stores/address'
import { Below, confirmDialog, dialogOpen, sent, solveCaptcha } from './authHelpers'

const ROUTE = 'pages/login/loginApp'

/**
 * The two plain screens are where a successful sign-in can end: the one beneath it, or home when
 * nothing is beneath. `options` is spread last, so a `screens` map passed by a test replaces this
 * one whole.
 */
function open(options: Parameters<typeof mountScreen>[2] = {}) {
  return mountScreen(ROUTE, LoginApp, { fakeTimers: true, screens: { 'pages/index/index': Below, 'pages/setting/index': Below }, ...options })
}

async function agree(view: ScreenView) {
  await view.tap('[data-testid=consent]')
}

/**
 * The phone field must already hold an acceptable number, or the tap opens no dialog and
 * `solveCaptcha` throws for want of a picture. Passing the captcha does not guarantee a request:
 * while the countdown lock is held the code is not sent, and callers use this to test the lock.
 */
async function passCaptchaAndSend(view: ScreenView) {
  await view.tap('.code-countdown')
  const answer = await solveCaptcha(view)
  await view.type('.captcha-dialog__input', answer)
  await confirmDialog(view, '数字验证码')
  await view.flush()
}

/** A fresh session binds push (refused in a browser) and checks for an update: each writes its line. */
function expectSessionStartLines(): void {
  expectConsole(/^getPushClientId fail/)
  expectConsole(/at hotupdate\/versionchecktool$/)
}

describe('app sign-in: the SMS code', () => {
  it.each([
    ['', '请输入手机号'],
    ['12345', '请输入正确的手机号'],
    ['138-0013', '请输入正确的手机号'],
  ])('phone %j refuses with %s and opens no captcha', async (phone, text) => {
    const view = await open()
    await view.type('input[name=phone]', phone)
    await view.tap('.code-countdown')
    expect(view.messageBox()).toBe(text)
    expect(dialogOpen(view, '数字验证码')).toBe(false)
    view.unmount()
  })

  it('checks the captcha, sends the code and counts down, refusing a second code meanwhile', async () => {
    const view = await open()
    await view.type('input[name=phone]', '13800138000')
    await view.tap('.code-countdown')
    expect(dialogOpen(view, '数字验证码')).toBe(true)

    // a wrong text: new picture, the reply's message, dialog stays, nothing sent
    const firstPicture = view.el('img[alt=captcha]').getAttribute('src')
    // The answer is dropped on purpose. The call is made for its fetch, which does what a browser
    // does when it loads the picture, before a wrong text is typed.
    await solveCaptcha(view)
    await view.type('.captcha-dialog__input', '0000x')
    await confirmDialog(view, '数字验证码')
    expect(view.messageBox()).toBe('图形验证码错误')
    expect(dialogOpen(view, '数字验证码')).toBe(true)
    expect(view.el('img[alt=captcha]').getAttribute('src')).not.toBe(firstPicture)
    expect(sent(view, '/seckill/v2/getcode')).toHaveLength(0)

    // The refusal brought a new picture, so it has to be solved afresh; an answer read from the
    // first one would not belong to it.
    const answer = await solveCaptcha(view)
    await view.type('.captcha-dialog__input', answer)
    await confirmDialog(view, '数字验证码')
    expect(dialogOpen(view, '数字验证码')).toBe(false)
    const [req] = sent(view, '/seckill/v2/getcode')
    // The calling code is joined to the number with a space here, whereas the sign-in request
    // sends `phone` and `country` apart. The recovery screen uses the same path with type 1.
    expect(req?.body).toEqual({ phone: '+86 13800138000', name: 'cn', type: 3 })
    expect(view.messageBox()).toContain('8000')
    expect(view.el('.code-countdown').textContent?.trim()).toBe('获取验证码')

    // within the first second the lock already refuses: the dialog opens but nothing is sent
    await passCaptchaAndSend(view)
    expect(sent(view, '/seckill/v2/getcode')).toHaveLength(1)

    // The label first changes one second after the start and then shows 301 minus the seconds
    // passed: 300s after 1 second, 120s after 181, and the plain text again after 301.
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.el('.code-countdown').textContent?.trim()).toBe('300s')
    expect(view.el('.code-countdown').classList.contains('disabled')).toBe(true)
    await vi.advanceTimersByTimeAsync(180000)
    expect(view.el('.code-countdown').textContent?.trim()).toBe('120s')
    // Once the label counts, the tap itself is refused and no dialog opens. That differs from the
    // first second, when the captcha could still be passed but nothing was sent.
    await view.tap('.code-countdown')
    expect(dialogOpen(view, '数字验证码')).toBe(false)

    // 301 s after the start the lock opens again
    await vi.advanceTimersByTimeAsync(120000)
    expect(view.el('.code-countdown').textContent?.trim()).toBe('获取验证码')
    await passCaptchaAndSend(view)
    expect(sent(view, '/seckill/v2/getcode')).toHaveLength(2)
    view.unmount()
  })

  it('starts the countdown after a refused code too, and frees the lock when no reply came', async () => {
    const view = await open()
    faults.networkError = ['/seckill/v2/getcode']
    await view.type('input[name=phone]', '13700000000')
    await passCaptchaAndSend(view)
    expect(view.toast()).toBeTruthy()
    faults.networkError = []
    // This second attempt can only reach the backend if the failed one released the lock;
    // otherwise no reply message would appear. The number is one the fake backend does not know,
    // and even that refusal starts the countdown.
    await passCaptchaAndSend(view)
    expect(view.messageBox()).toBe('该手机号未注册')
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.el('.code-countdown').textContent?.trim()).toBe('300s')
    view.unmount()
  })
})

describe('app sign-in: signing in', () => {
  it('without consent shakes the check box and sends nothing', async () => {
    const view = await open()
    await view.type('input[name=phone]', '13800138000')
    await view.tap('[data-testid=submit]')
    expect(view.el('[data-testid=consent]').classList.contains('auth-check--shake')).toBe(true)
    expect(sent(view, '/seckill/v2/user/login')).toHaveLength(0)
    expect(view.messageBox()).toBe('')
    // The shake is the only answer to a missing consent, with no message box. Its class is gone
    // after 500 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(view.el('[data-testid=consent]').classList.contains('auth-check--shake')).toBe(false)
    view.unmount()
  })

  it('signs in with Enter in a field, once, as the button does; Enter elsewhere sends nothing', async () => {
    expectSessionStartLines()
    const view = await open({ below: ['pages/setting/index'] })
    await view.tap('[data-testid=mode-password]')
    await view.type('input[name=phone]', '13800138000')
    await view.type('input[name=password]', 'Mivo2025')
    await agree(view)
    // The event bubbles as a real key press does, so a listener on an enclosing element would hear
    // Enter from the title too. That press must still send nothing.
    const enter = (selector: string) => view.el(selector).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    enter('[data-testid=form-title]')
    await view.flush()
    expect(sent(view, '/seckill/v2/user/login')).toHaveLength(0)
    enter('input[name=password]')
    // The second press follows with no await between, so it arrives while the first sign-in is
    // still under way and must not add a request.
    enter('input[name=password]')
    await view.flush()
    expect(sent(view, '/seckill/v2/user/login')).toHaveLength(1)
    expect(view.messageBox()).toBe('登录成功')
    // The update check runs apart from the sign-in, so its console line may come after the success
    // message; the test waits for the output before it unmounts.
    await expectedOutputCame()
    view.unmount()
  })

  it('signs in by SMS code: session, calling code, user record, push, update check, log, then back', async () => {
    expectSessionStartLines()
    const view = await open({ below: ['pages/setting/index'], query: { shareCode: 'MV8K2Q' } })
    const app = useAppState()
    expect(app.shareCode).toBe('MV8K2Q')
    // The store gets a calling code other than the form's, so the later +86 shows that the sign-in
    // wrote it. The request carries +86 as well, not this value.
    useAddressState().countryCode = '+1'
    await view.type('input[name=phone]', '13800138000')
    await passCaptchaAndSend(view)
    await view.type('input[name=code]', '123456')
    await agree(view)
    // The expiry is computed from the clock at some moment during the sign-in, so the test
    // brackets it between this reading and a later one instead of expecting one exact number.
    const before = Date.now()
    await view.tap('[data-testid=submit]')
    await view.flush()

    expect(sent(view, '/seckill/v2/user/login')[0]?.body).toEqual({ phone: '13800138000', country: '+86', code: '123456', login_mode: 'code' })
    expect(app.token).toMatch(/^tk-1-/)
    expect(app.expire).toBeGreaterThanOrEqual(before + 604800000)
    expect(app.expire).toBeLessThanOrEqual(Date.now() + 604800000)
    expect(app.shareCode).toBe('')
    expect(useAddressState().countryCode).toBe('+86')
    expect(app.userInfo.phone).toBe('13800138000')
    // the update checker loads on its own, off the sign-in's way
    await vi.waitFor(() => expect(sent(view, '/admin/v1/app/ios/config/check')).toHaveLength(1))
    // Several kinds of record may go to the same path, so the sign-in's own is found by its
    // `api_name`. If there were none, `find` would give undefined and the match would fail.
    const log = sent(view, '/mall/api/user/saveLog').map((r) => r.body as Record<string, unknown>).find((b) => b.api_name === '用户登录')
    expect(log).toMatchObject({ api_params: '{"mode":"code"}', api_url: '' })
    expect(view.messageBox()).toBe('登录成功')
    // The sign-in screen stays on the stack while the success message shows, and leaves it only
    // after the delay.
    expect(view.stack()).toEqual(['pages/setting/index', ROUTE])
    await vi.advanceTimersByTimeAsync(2000)
    expect(view.stack()).toEqual(['pages/setting/index'])
    view.unmount()
  })

  it('keeps the typed code as the password, and a wrong password keeps the form', async () => {
    expectSessionStartLines()
    const view = await open()
    await view.type('input[name=phone]', '13800138000')
    await view.type('input[name=code]', 'Wrong123')
    await view.tap('[data-testid=mode-password]')
    expect((view.el('input[name=password]') as HTMLInputElement).value).toBe('Wrong123')
    expect(view.el('input[name=password]').getAttribute('type')).toBe('password')
    await view.tap('.auth-field__eye')
    expect(view.el('input[name=password]').getAttribute('type')).toBe('text')
    await agree(view)
    await view.tap('[data-testid=submit]')
    expect(sent(view, '/seckill/v2/user/login')[0]?.body).toEqual({ phone: '13800138000', country: '+86', login_mode: 'password', password: 'Wrong123' })
    expect(view.messageBox()).toBe('账号或密码错误')
    expect((view.el('input[name=phone]') as HTMLInputElement).value).toBe('13800138000')
    expect((view.el('input[name=password]') as HTMLInputElement).value).toBe('Wrong123')
    expect(view.el('[data-testid=consent]').getAttribute('aria-checked')).toBe('true')
    expect(useAppState().token).toBeUndefined()

    // neither the password nor a code reaches the failure record
    await view.flush()
    const records = sent(view, '/mall/api/user/saveLog').map((r) => JSON.stringify(r.body))
    // The loop below would pass on an empty list, so this makes sure there is a record to search.
    expect(records.length).toBeGreaterThan(0)
    for (const r of records) expect(r).not.toContain('Wrong123')

    // Only the password is typed again: the phone number and the consent survived the refusal, and
    // the next submit works with them.
    await view.type('input[name=password]', 'Mivo2025')
    await view.tap('[data-testid=submit]')
    await view.flush()
    expect(view.messageBox()).toBe('登录成功')
    // the only screen: the sign-in ends on the mall home
    await vi.advanceTimersByTimeAsync(2000)
    expect(view.stack()).toEqual(['pages/index/index'])
    view.unmount()
  })

  it.each([
    ['', '请输入邮箱'],
    ['demo@mivo', '请输入正确的邮箱'],
  ])('e-mail %j is refused with %s before any request', async (email, text) => {
    const view = await open()
    await view.tap('[data-testid=mode-email]')
    await view.type('input[name=email]', email)
    // Consent is given so that the refusal can only come from the address; without it the submit
    // would end at the shake.
    await agree(view)
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe(text)
    expect(sent(view, '/seckill/v2/user/login')).toHaveLength(0)
    view.unmount()
  })

  it('signs in by e-mail without phone or calling code', async () => {
    expectSessionStartLines()
    const view = await open()
    // An e-mail sign-in has no calling code to store, so this value must survive it, unlike in the
    // SMS sign-in, which overwrites the store with +86.
    useAddressState().countryCode = '+852'
    await view.tap('[data-testid=mode-email]')
    expect(view.el('[data-testid=form-title]').textContent).toBe('邮箱登录')
    await view.type('input[name=email]', 'demo@mivo.test')
    await view.type('input[name=password]', 'Mivo2025')
    await agree(view)
    await view.tap('[data-testid=submit]')
    await view.flush()
    expect(sent(view, '/seckill/v2/user/login')[0]?.body).toEqual({ email: 'demo@mivo.test', login_mode: 'email', password: 'Mivo2025' })
    expect(useAddressState().countryCode).toBe('+852')
    expect(useAppState().token).toBeTruthy()
    view.unmount()
  })

  it('sends once however fast the button is tapped', async () => {
    expectSessionStartLines()
    const view = await open()
    faults.delayMs = 50
    await view.tap('[data-testid=mode-password]')
    await view.type('input[name=phone]', '13800138000')
    await view.type('input[name=password]', 'Mivo2025')
    await agree(view)
    // The clicks are fired in one turn with no await between them, and the 50 ms delay holds the
    // reply back, so the last three find the first request still open.
    for (let i = 0; i < 4; i++) view.el('[data-testid=submit]').click()
    await vi.advanceTimersByTimeAsync(200)
    await view.flush()
    expect(sent(view, '/seckill/v2/user/login')).toHaveLength(1)
    view.unmount()
  })

  it('shows a session-ending reply to sign-in as its message and stays', async () => {
    const view = await open()
    // A 401 in reply to the sign-in itself is treated as an ordinary refusal: its message is shown
    // and the stack does not change.
    faults.codeFor['/seckill/v2/user/login'] = { code: 401, msg: '账号已冻结' }
    await view.tap('[data-testid=mode-password]')
    await view.type('input[name=phone]', '13800138000')
    await view.type('input[name=password]', 'Mivo2025')
    await agree(view)
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe('账号已冻结')
    expect(view.stack()).toEqual([ROUTE])
    view.unmount()
  })

  it.each([
    ['no data', { code: 100000, msg: '登录成功' }],
    ['data null', { code: 100000, msg: '登录成功', data: null }],
    ['no token', { code: 100000, msg: '登录成功', data: {} }],
    ['an empty token', { code: 100000, msg: '登录成功', data: { token: '' } }],
  ])('a success reply with %s is no sign-in: it says so, stays, and may be tried again', async (_name, reply) => {
    const view = await open({ below: ['pages/setting/index'] })
    // Each of these replies has the success code 100000, so the code alone does not make a
    // sign-in. Without a non-empty token nothing is stored and the user record is not requested.
    faults.codeFor['/seckill/v2/user/login'] = reply
    await view.tap('[data-testid=mode-password]')
    await view.type('input[name=phone]', '13800138000')
    await view.type('input[name=password]', 'Mivo2025')
    await agree(view)
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe('登录失败，请重试')
    expect(useAppState().token).toBeUndefined()
    expect(sent(view, '/seckill/v2/user/getuserinfo')).toHaveLength(0)
    // A real sign-in leaves the screen within 2000 ms, so still being there after 2500 shows that
    // no return was scheduled.
    await vi.advanceTimersByTimeAsync(2500)
    expect(view.stack()).toEqual(['pages/setting/index', ROUTE])
    await view.tap('[data-testid=submit]')
    expect(sent(view, '/seckill/v2/user/login')).toHaveLength(2)
    view.unmount()
  })
})

describe('app sign-in: documents and the forwarder', () => {
  it('opens each document in the drawer; a later item of the same slot wins', async () => {
    // Items 9 and 15 both belong to the first link and 15 comes later, so its text is shown. Item
    // 10 fills the second link, 99 matches none of the three, and the third link is left without
    // an item, so its drawer title is empty.
    faults.codeFor['/api/content/list'] = {
      code: 100000,
      data: {
        list: [
          { content_id: 9, title: '旧条款', contents: '<p>old</p>' },
          { content_id: 15, title: '新条款', contents: '<p>new terms</p>' },
          { content_id: 10, title: '隐私', contents: '<p>privacy</p>' },
          { content_id: 99, title: '无关', contents: '' },
        ],
      },
    }
    const view = await open()
    const [terms, privacy, green] = [...view.screen().querySelectorAll<HTMLElement>('.auth-doc')]
    terms!.click()
    await view.flush()
    expect(view.el('.mvi-drawer--open .mvi-navbar__title').textContent).toBe('新条款')
    expect(view.el('.terms-drawer__card').textContent).toContain('new terms')
    expect(view.el('.terms-drawer__card .safe-html')).toBeTruthy()
    privacy!.click()
    await view.flush()
    expect(view.el('.mvi-drawer--open .mvi-navbar__title').textContent).toBe('隐私')
    green!.click()
    await view.flush()
    expect(view.el('.mvi-drawer--open .mvi-navbar__title').textContent).toBe('')
    view.unmount()
  })

  it('shows a refused content list', async () => {
    faults.codeFor['/api/content/list'] = { code: 500, msg: '内容服务维护中' }
    const view = await open()
    expect(view.messageBox()).toBe('内容服务维护中')
    view.unmount()
  })

  it.each([
    ['MV3T7D', 'MV3T7D'],
    ['undefined', ''],
    ['', ''],
  ])('the forwarder keeps shareCode %j as %j and hands over', async (code, kept) => {
    // The word `undefined` can arrive as text when an address is built from a missing value, so it
    // counts as no share code. The stack afterwards holds only the sign-in screen: the forwarder
    // replaces itself, and going back cannot land on it.
    const view = await mountScreen('pages/login/login', LoginForwarder, { query: { shareCode: code }, screens: { [ROUTE]: LoginApp } })
    await view.flush()
    expect(useAppState().shareCode).toBe(kept)
    expect(view.stack()).toEqual([ROUTE])
    view.unmount()
  })
})
