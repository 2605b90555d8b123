/*
 * Mounts the phone and e-mail binding screens above the user settings page and drives them against
 * the fake backend, checking the requests sent, the messages shown and the user that ends up
 * stored. A test opens a screen with openScreen, which puts a token and a user in the app store,
 * then types through field, clicks through tap and reads the request log through sent. Time is
 * faked, so the countdown and the return to the settings page happen only when a test advances the
 * clock. A fault has to be set before the tap whose request it should hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Pinia } from 'pinia'
import Phone from '@/pages/setting/user/phone.vue'
import Email from '@/pages/setting/user/email.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../../helpers/mountScreen'
import { faults } from '../../../../fake-backend/core/faults'
import { users } from '../../../../fake-backend/world/users'
import { DEMO_CODE } from '../../../../fake-backend/areas/account/data/captcha'

// The screens here run on a fake clock. Putting the real one back keeps a later test from waiting
// on a timer that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The default user has both a phone and an e-mail bound; a test that needs an unbound account
 * passes empty strings instead.
 */
async function openScreen(kind: 'phone' | 'email', user: UserInfo = { id: 1, phone: '13800138000', email: 'demo@mivo.test' }): Promise<ScreenView> {
  const view = await mountScreen(`pages/setting/user/${kind}`, kind === 'phone' ? Phone : Email, {
    below: ['pages/setting/user/index'],
    fakeTimers: true,
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      app.userInfo = user
    },
  })
  return view
}

/**
 * Hidden screens are left out, so an input of the same name on a covered screen cannot match. The
 * lookup runs anew on each call and therefore sees the current element.
 */
const field = (view: ScreenView, name: string) => view.wrapper.find(`.mivo-screen:not(.mivo-screen--hidden) input[name="${name}"]`)
/**
 * A missing test id throws here, so a tap cannot silently do nothing. The flush lets the click's
 * request and redraw finish before the caller checks the result.
 */
const tap = async (view: ScreenView, test: string) => {
  view.screen().querySelector<HTMLElement>(`[data-testid="${test}"]`)!.click()
  await view.flush()
}
const sent = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path)
const codeButton = (view: ScreenView) => view.screen().querySelector('[data-testid="get-code"]')!.textContent?.trim()

describe('phone binding', () => {
  it.each([
    ['', '请输入手机号'],
    ['12345', '请输入正确的手机号'],
  ])('%j shows %s and leaves the button free for a second tap', async (phone, message) => {
    const view = await openScreen('phone')
    await field(view, 'phone').setValue(phone)
    await tap(view, 'get-code')
    expect(view.text()).toContain(message)
    await field(view, 'phone').setValue('13700137000')
    await tap(view, 'get-code')
    // Comparing the whole list shows two things: the rejected tap sent no request, and it started
    // no countdown that would have blocked the second tap. The number is typed bare and goes out
    // with "+86 " in front.
    expect(sent(view, '/seckill/v2/getcode').map((r) => r.body)).toEqual([{ phone: '+86 13700137000', name: 'cn', type: 2 }])
  })

  it('starts the countdown even when the code is refused, and sends nothing while it runs', async () => {
    const view = await openScreen('phone')
    // the number of another account
    await field(view, 'phone').setValue('13900139000')
    await tap(view, 'get-code')
    expect(view.text()).toContain('该手机号已被绑定')
    // The first tick comes after one second and shows 300s. The later step of 300 seconds brings
    // the total to 301, when the label is back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(view)).toBe('300s')
    await tap(view, 'get-code')
    expect(sent(view, '/seckill/v2/getcode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300_000)
    expect(codeButton(view)).toBe('获取验证码')
  })

  it('binds the number with the code, reads the user back and returns', async () => {
    const view = await openScreen('phone')
    await field(view, 'phone').setValue('13700137000')
    await tap(view, 'get-code')
    expect(view.text()).toContain('验证码已发送至尾号为7000的手机号，请注意查收')
    // Submitting without a code must stop at the message. The check on the first bind request
    // below relies on this: had this tap sent one, its body would hold no valid code.
    await tap(view, 'submit')
    expect(view.text()).toContain('请输入验证码')
    await field(view, 'code').setValue(DEMO_CODE)
    await tap(view, 'submit')
    expect(sent(view, '/seckill/v2/user/bind')[0]?.body).toEqual({ code: DEMO_CODE, phone: '+86 13700137000' })
    // The backend record shows that the number was saved, and the store check after it shows that
    // the app took over the new value. Both hold the number without the +86 prefix.
    expect(users().find((u) => u.id === 1)!.phone).toBe('13700137000')
    expect(useAppState(view.pinia).userInfo.phone).toBe('13700137000')
    // The return to the settings page waits on a timer, so the route changes only after the clock
    // has moved.
    await vi.advanceTimersByTimeAsync(2000)
    await view.flush()
    expect(view.top()!.route).toBe('pages/setting/user/index')
  })

  it('keeps the form on a wrong code', async () => {
    const view = await openScreen('phone')
    await field(view, 'phone').setValue('13700137000')
    await tap(view, 'get-code')
    await field(view, 'code').setValue('000000')
    await tap(view, 'submit')
    expect(view.text()).toContain('验证码错误或已过期')
    expect((field(view, 'code').element as HTMLInputElement).value).toBe('000000')
    expect(view.top()!.route).toBe('pages/setting/user/phone')
  })

  it('frees the button at once when the code request gets no reply', async () => {
    faults.networkError = ['/seckill/v2/getcode']
    const view = await openScreen('phone')
    await field(view, 'phone').setValue('13700137000')
    await tap(view, 'get-code')
    // The clock has not moved since the tap, so the label proves that no countdown is running.
    // This differs from a refused code, where the backend did answer and the countdown goes on.
    expect(codeButton(view)).toBe('获取验证码')
    // Emptying the list lets the same path answer again, so the second tap can start a normal
    // countdown.
    faults.networkError = []
    await tap(view, 'get-code')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(view)).toBe('300s')
  })

  it('offers the e-mail binding when no e-mail is bound, in place of this screen', async () => {
    const view = await openScreen('phone', { id: 1, phone: '', email: '' })
    await tap(view, 'other')
    // Two entries mean that the e-mail screen replaced the phone screen; opening it on top would
    // leave three.
    expect(view.stack()).toEqual(['pages/setting/user/index', 'pages/setting/user/email'])
  })
})

describe('e-mail binding', () => {
  const suggestions = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="suggestions"] li')].map((l) => l.textContent)

  // Suggestions start at the third character. A bare @ still offers the full 21, and the text
  // after it narrows them, down to none for an unknown domain such as zzz.
  it.each([
    ['ab', 0],
    ['abc', 21],
    ['abc@', 21],
    ['abc@q', 1],
    ['abc@mail', 4],
    ['abc@163', 1],
    ['abc@zzz', 0],
  ])('for %s offers %i domains', async (text, n) => {
    const view = await openScreen('email')
    await field(view, 'email').setValue(text)
    expect(suggestions(view)).toHaveLength(n)
  })

  it('fills the address from a suggestion and hides the list', async () => {
    const view = await openScreen('email')
    await field(view, 'email').setValue('abc@q')
    expect(suggestions(view)).toEqual(['abc@qq.com'])
    view.screen().querySelector<HTMLElement>('[data-testid="suggestions"] li')!.click()
    await view.flush()
    expect((field(view, 'email').element as HTMLInputElement).value).toBe('abc@qq.com')
    // The filled address still matches a known domain, yet the list has to stay closed after a
    // pick.
    expect(suggestions(view)).toEqual([])
  })

  it.each([
    ['', '请输入邮箱'],
    ['not-an-address', '请输入正确的邮箱'],
  ])('%j shows %s', async (email, message) => {
    const view = await openScreen('email')
    await field(view, 'email').setValue(email)
    await tap(view, 'get-code')
    expect(view.text()).toContain(message)
    expect(sent(view, '/seckill/v2/getcodeemail')).toHaveLength(0)
  })

  it('binds a new address with its code', async () => {
    const view = await openScreen('email')
    await field(view, 'email').setValue('newbox@mivo.test')
    await tap(view, 'get-code')
    expect(sent(view, '/seckill/v2/getcodeemail')[0]?.body).toEqual({ email: 'newbox@mivo.test', name: 'cn', type: 2 })
    // The message names the first four characters of the address, newb from newbox, where the
    // phone message names the last four digits.
    expect(view.text()).toContain('验证码已发送至开头为newb的邮箱，请注意查收')
    await field(view, 'code').setValue(DEMO_CODE)
    await tap(view, 'submit')
    // Both kinds of binding post to the same path; the key, email or phone, tells them apart.
    expect(sent(view, '/seckill/v2/user/bind')[0]?.body).toEqual({ code: DEMO_CODE, email: 'newbox@mivo.test' })
    expect(useAppState(view.pinia).userInfo.email).toBe('newbox@mivo.test')
  })

  it('shows a session-ending code of the code request as a message and stays signed in', async () => {
    // The fault makes this one path answer with the given code and message. The token check at the
    // end shows that the reply did not sign the user out.
    faults.codeFor['/seckill/v2/getcodeemail'] = { code: 10005, msg: '邮箱服务不可用' }
    const view = await openScreen('email')
    await field(view, 'email').setValue('newbox@mivo.test')
    await tap(view, 'get-code')
    expect(view.text()).toContain('邮箱服务不可用')
    expect(useAppState(view.pinia).token).toBe('demo-token')
  })
})
