/*
 * Mounts the login and payment password screens on a fake backend and drives them as a user would:
 * fill both password fields, ask for a code through the channel and captcha dialogs, then submit.
 * open seeds a signed-in account, fill and askCode perform the steps, and the tests read the
 * message box, the screen stack and the recorded requests. The order matters, because the code
 * button leads to the dialogs only once the fields hold a valid, matching pair. Fake timers let
 * the tests step through the countdown and the delayed navigation after a successful change.
 */
import { expectConsole } from '../../../setup'
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, type ScreenView } from '../../../helpers/mountScreen'
import { faults } from '@fake/core/faults'
import { users } from '@fake/world/users'
import Menu from '@/pages/setting/password/index.vue'
import LoginPassword from '@/pages/setting/password/login.vue'
import PayPassword from '@/pages/setting/password/pay.vue'
import { useAppState } from '@/stores/app'
import { Below, confirmDialog, dialogOpen, sent, solveCaptcha } from '../../login/authHelpers'

/**
 * Routes that navigation may reach in these tests. Destinations checked only by their place in the
 * stack share Below.
 */
const SCREENS = {
  'pages/setting/index': Below,
  'pages/setting/password/index': Menu,
  'pages/setting/password/login': LoginPassword,
  'pages/setting/password/pay': PayPassword,
  'pages/login/loginApp': Below,
  'pages/setting/user/phone': Below,
}

/**
 * The default account has both a phone and an email, so either channel can be chosen. Tests pass
 * their own user to empty one or both.
 */
async function open(kind: 'login' | 'pay', user: Record<string, unknown> = { phone: '13800138000', email: 'demo@mivo.test' }) {
  return mountScreen(`pages/setting/password/${kind}`, kind === 'login' ? LoginPassword : PayPassword, {
    fakeTimers: true,
    screens: SCREENS,
    below: ['pages/setting/index', 'pages/setting/password/index'],
    before: () => {
      const app = useAppState()
      app.token = 'demo-token'
      app.userInfo = { id: 1, ...user }
    },
  })
}

/**
 * With one secret given, both inputs get the same text, so the pair matches and only the format
 * can be refused.
 */
async function fill(view: ScreenView, secret: string, repassword = secret) {
  await view.type('input[name=secret]', secret)
  await view.type('input[name=repassword]', repassword)
}

/** The code button, a receiving way, the captcha with the given text (or the right one). */
async function askCode(view: ScreenView, channel: 'phone' | 'email' = 'phone', text?: string) {
  await view.tap('.code-countdown')
  await view.tap(`[data-testid=channel-${channel}]`)
  const answer = await solveCaptcha(view)
  // Only a missing text falls back to the right answer: ?? lets an empty string through, so ''
  // would be typed as it is.
  await view.type('.captcha-dialog__input', text ?? answer)
  await confirmDialog(view, '数字验证码')
  await view.flush()
}

describe('password menu', () => {
  it('opens the two change screens', async () => {
    // void discards the value of the assignment, so the hook returns nothing.
    const view = await mountScreen('pages/setting/password/index', Menu, { screens: SCREENS, before: () => void (useAppState().token = 'demo-token') })
    expect(view.text()).toContain('登录密码')
    await view.tap('[data-testid="/pages/setting/password/pay"]')
    expect(view.stack().at(-1)).toBe('pages/setting/password/pay')
    view.unmount()
  })
})

describe('password change: checks', () => {
  // The rows fix the order of the checks: empty, format, missing repeat, mismatch. 'abcdef' typed
  // twice matches itself but is still refused for its format, while 'Abc12345' with an empty
  // repeat gets past the format and is asked for the repeat.
  it.each([
    ['login', '', '', '请输入新密码'],
    ['login', 'abcdef', 'abcdef', '密码格式错误'],
    ['login', 'Abc12345', '', '请再次输入密码'],
    ['login', 'Abc12345', 'Abc12346', '两次密码输入不一致'],
    ['pay', '12345a', '12345a', '支付密码须为6位纯数字'],
    ['pay', '12345', '12345', '支付密码须为6位纯数字'],
    ['pay', '123456', '123465', '两次密码输入不一致'],
  ] as const)('%s: %j / %j refuse both the code and the submit with %s', async (kind, secret, repassword, text) => {
    const view = await open(kind)
    await fill(view, secret, repassword)
    await view.tap('.code-countdown')
    expect(view.messageBox()).toBe(text)
    // The fields are checked before the channel dialog opens, so a bad password never costs the
    // user a captcha.
    expect(dialogOpen(view, '选择验证码接收方式')).toBe(false)
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe(text)
    // Both the code request and the password requests live under /seckill, so this one prefix
    // covers the two refused actions.
    expect(view.requests.filter((r) => r.path.startsWith('/seckill'))).toHaveLength(0)
    view.unmount()
  })

  it('the payment inputs take at most six characters', async () => {
    const view = await open('pay')
    expect(view.el('input[name=secret]').getAttribute('maxlength')).toBe('6')
    expect(view.el('input[name=repassword]').getAttribute('maxlength')).toBe('6')
    expect(view.el('[data-testid=tip]').textContent).toBe('支付密码须为6位纯数字')
    view.unmount()
  })

  // The phone wins when both are present, the email is used when the phone is empty, and with
  // neither the line offers the binding link.
  it.each([
    [{ phone: '13800138000', email: 'demo@mivo.test' }, '手机号13800138000'],
    [{ phone: '', email: 'demo@mivo.test' }, '邮箱demo@mivo.test'],
    [{ phone: '', email: '' }, '手机号去绑定'],
  ])('the header line for %j reads %s', async (user, text) => {
    const view = await open('login', user)
    // Whitespace is removed because the label and the value may be laid out apart in the markup.
    expect(view.el('[data-testid=bound]').textContent?.replace(/\s+/g, '')).toBe(text)
    view.unmount()
  })

  it('"去绑定" redirects to the phone binding', async () => {
    const view = await open('login', { phone: '', email: '' })
    await view.tap('[data-testid=bind]')
    // Still three entries: the binding screen took the place of the change screen, so going back
    // from it leads to the menu.
    expect(view.stack()).toEqual(['pages/setting/index', 'pages/setting/password/index', 'pages/setting/user/phone'])
    view.unmount()
  })
})

describe('password change: the code', () => {
  // Texts of three and five characters are refused on the screen itself. The four-digit 0000 in
  // the next test gets a different message and a new picture.
  it.each([
    ['', '请输入验证码'],
    ['123', '验证码输入错误'],
    ['12345', '验证码输入错误'],
  ])('captcha text %j shows %s without asking the backend', async (text, message) => {
    const view = await open('login')
    await fill(view, 'Abc12345')
    await view.tap('.code-countdown')
    await view.tap('[data-testid=channel-phone]')
    await view.type('.captcha-dialog__input', text)
    await confirmDialog(view, '数字验证码')
    expect(view.messageBox()).toBe(message)
    expect(dialogOpen(view, '数字验证码')).toBe(true)
    expect(view.requests.filter((r) => r.path.includes('capcheck'))).toHaveLength(0)
    view.unmount()
  })

  it('a wrong captcha keeps the dialog with a new picture; the right one sends the code by the chosen way', async () => {
    const view = await open('login')
    await fill(view, 'Abc12345')
    await view.tap('.code-countdown')
    expect(view.text()).toContain('demo@mivo.test')
    await view.tap('[data-testid=channel-email]')
    expect(dialogOpen(view, '选择验证码接收方式')).toBe(false)
    // Remembered before the wrong attempt, to prove later that the picture was replaced.
    const picture = view.el('img[alt=captcha]').getAttribute('src')
    await solveCaptcha(view)
    await view.type('.captcha-dialog__input', '0000')
    await confirmDialog(view, '数字验证码')
    expect(view.messageBox()).toBe('图形验证码错误')
    expect(dialogOpen(view, '数字验证码')).toBe(true)
    const next = view.el('img[alt=captcha]').getAttribute('src')
    expect(next).not.toBe(picture)

    // The answer must be worked out again, since the earlier one belonged to the replaced picture.
    await view.type('.captcha-dialog__input', await solveCaptcha(view))
    await confirmDialog(view, '数字验证码')
    await view.flush()
    expect(dialogOpen(view, '数字验证码')).toBe(false)
    // send_type follows the channel tapped above, and scene separates a login password change from
    // a payment one, which sends zqv_ali_pay_pass_change.
    expect(sent(view, '/seckill/v2/user/getcode2')[0]?.body).toEqual({ send_type: 'email', scene: 'zqv_ali_login_pass_change' })
    expect(view.messageBox()).toContain('demo')
    view.unmount()
  })

  it('asking again while the countdown runs goes through both dialogs and the check, then sends nothing', async () => {
    const view = await open('pay')
    await fill(view, '246810')
    await askCode(view)
    expect(sent(view, '/seckill/v2/user/getcode2')[0]?.body).toEqual({ send_type: 'phone', scene: 'zqv_ali_pay_pass_change' })
    // 8000 is the end of 13800138000, so the message shows where the code went.
    expect(view.messageBox()).toContain('8000')
    await vi.advanceTimersByTimeAsync(5000)
    // The first tick, after one second, shows 300s. Ticks two to five show 299, 298, 297 and 296,
    // hence 296s after five seconds and not 295s.
    expect(view.el('.code-countdown').textContent?.trim()).toBe('296s')
    await askCode(view)
    // Two captcha checks but a single code request: the running countdown stops the second round
    // only after its captcha has passed.
    expect(view.requests.filter((r) => r.path.includes('capcheck'))).toHaveLength(2)
    expect(sent(view, '/seckill/v2/user/getcode2')).toHaveLength(1)
    view.unmount()
  })

  it('a refused code still starts the countdown; no reply frees the lock at once', async () => {
    const view = await open('login', { phone: '' , email: 'demo@mivo.test' })
    await fill(view, 'Abc12345')
    // Only the first request gets no reply. The fault is cleared before the second, which the
    // backend then answers.
    faults.networkError = ['/seckill/v2/user/getcode2']
    await askCode(view, 'phone')
    faults.networkError = []
    await askCode(view, 'phone')
    // The second request proves that the lock was released after the network error. Had it stayed,
    // the count would be one.
    expect(sent(view, '/seckill/v2/user/getcode2')).toHaveLength(2)
    await view.flush()
    await vi.advanceTimersByTimeAsync(1000)
    // The account has no phone, yet the phone channel was asked for. The refusal starts the
    // countdown all the same, and its first tick reads 300s.
    expect(view.el('.code-countdown').textContent?.trim()).toBe('300s')
    view.unmount()
  })
})

describe('password change: submit', () => {
  it('a new login password signs out and opens sign-in', async () => {
    // Declared before the screen is mounted. The payment case, which stays signed in, needs no
    // such line.
    expectConsole(/关闭推送/)
    const view = await open('login')
    await fill(view, 'Abc12345')
    await askCode(view)
    await view.type('input[name=code]', '123456')
    await view.tap('[data-testid=submit]')
    expect(sent(view, '/seckill/v2/user/setpassword')[0]?.body).toEqual({ password: 'Abc12345', repassword: 'Abc12345', code: '123456', send_type: 'phone' })
    expect(view.messageBox()).toBe('成功')
    // Reads the backend's own user record, so the change is proved to be stored and not merely
    // sent.
    expect(users()[0]!.password).toBe('Abc12345')
    // The success message stays up for a while before the sign-out, so time has to pass before the
    // token and the stack are checked.
    await vi.advanceTimersByTimeAsync(2000)
    expect(useAppState().token).toBeUndefined()
    expect(view.stack().at(-1)).toBe('pages/login/loginApp')
    view.unmount()
  })

  it('a new payment password goes back to the settings hub still signed in', async () => {
    const view = await open('pay')
    await fill(view, '246810')
    await askCode(view)
    await view.type('input[name=code]', '123456')
    await view.tap('[data-testid=submit]')
    // This endpoint names the secret paypass where the login one uses password. The repeat is
    // called repassword in both.
    expect(sent(view, '/seckill/v2/user/setpaypass')[0]?.body).toEqual({ paypass: '246810', repassword: '246810', code: '123456', send_type: 'phone' })
    await vi.advanceTimersByTimeAsync(2000)
    // Both the change screen and the menu are gone, which leaves the hub as the only entry.
    expect(view.stack()).toEqual(['pages/setting/index'])
    expect(useAppState().token).toBe('demo-token')
    expect(users()[0]!.paypass).toBe('246810')
    view.unmount()
  })

  it('an empty code is refused; a wrong one shows the reply, keeps the form and logs no secret', async () => {
    const view = await open('pay')
    await fill(view, '246810')
    await view.tap('[data-testid=submit]')
    expect(view.messageBox()).toBe('请输入验证码')
    await view.type('input[name=code]', '999999')
    // The delay keeps the first submit in flight while the other clicks arrive.
    faults.delayMs = 30
    // The clicks run in one go with no await between them, so the second and third meet a pending
    // request. The single setpaypass call below shows they are ignored.
    for (let i = 0; i < 3; i++) view.el('[data-testid=submit]').click()
    await vi.advanceTimersByTimeAsync(300)
    await view.flush()
    expect(sent(view, '/seckill/v2/user/setpaypass')).toHaveLength(1)
    expect(view.messageBox()).toBe('验证码错误或已过期')
    // The password stays in the form, so after a wrong code only the code has to be typed again.
    expect((view.el('input[name=secret]') as HTMLInputElement).value).toBe('246810')
    for (const r of sent(view, '/mall/api/user/saveLog')) {
      // Searching the serialised body finds the secret at whatever depth a log entry might carry
      // it.
      expect(JSON.stringify(r.body)).not.toContain('246810')
      expect(JSON.stringify(r.body)).not.toContain('999999')
    }
    view.unmount()
  })
})
