/*
 * Walks through the account deletion screen, from showing the account over the notice to the final
 * consent, and checks what is sent and how each answer is handled. The same confirm button drives
 * each step, so the number of taps decides where a test stands. The demo user starts out with
 * blockers in the backend data; a test either forces an answer through faults, accepts the refusal
 * that data produces, or calls freeDemoUser first to let the deletion succeed. Timers are faked
 * because sign-in opens only some time after the success message.
 */
import { expectConsole } from '../../setup'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Pinia } from 'pinia'
import Logoff from '@/pages/setting/logoff.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { users } from '../../../fake-backend/world/users'
import { orderStats } from '../../../fake-backend/areas/account/account'

afterEach(() => {
  // The screen is mounted with fake timers, so the real clock is restored after each case.
  vi.useRealTimers()
})

async function openLogoff(user: UserInfo = { id: 1, email: 'demo@mivo.test', phone: '13800138000' }): Promise<ScreenView> {
  // Returns without a flush; the tap helper flushes after each click, and the first case reads its
  // account lines straight after mounting.
  const view = await mountScreen('pages/setting/logoff', Logoff, {
    below: ['pages/setting/index'],
    fakeTimers: true,
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      app.userInfo = user
    },
  })
  return view
}
const q = (view: ScreenView, test: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${test}"]`)
const tap = async (view: ScreenView, test: string) => {
  q(view, test)!.click()
  await view.flush()
}
const cancels = (view: ScreenView) => view.requests.filter((r) => r.path === '/seckill/v2/user/cancel')

/** Walks to step 2, optionally ticking the box. */
async function toStep2(view: ScreenView, agree: boolean): Promise<void> {
  // Two taps on the same button: the first leaves the account view for the notice, the second
  // leaves the notice for the consent step. Neither sends a cancel request.
  await tap(view, 'confirm')
  await tap(view, 'confirm')
  if (agree) await tap(view, 'agree')
}

/** Makes the demo user free of every blocker. */
function freeDemoUser(): void {
  // User 2 counts as invited by the demo user through pid, so setting it to 0 removes the referral
  // blocker. Deleting the order figures of user 1 removes the unfinished orders.
  users().find((u) => u.id === 2)!.pid = 0
  orderStats().delete(1)
}

describe('account deletion steps', () => {
  it('shows the account with an empty e-mail line, then the notice in pieces', async () => {
    const view = await openLogoff({ id: 1, email: '', phone: '13800138000' })
    expect(q(view, 'email')!.textContent).toBe('')
    expect(q(view, 'phone')!.textContent).toBe('13800138000')
    await tap(view, 'confirm')
    expect(view.screen().querySelectorAll('[data-testid="piece"]').length).toBe(3)
  })

  it('sends nothing without the box ticked, and keeps the tick across a step back', async () => {
    const view = await openLogoff()
    await toStep2(view, false)
    await tap(view, 'confirm')
    expect(cancels(view)).toHaveLength(0)
    await tap(view, 'agree')
    // Cancel goes back to the notice and confirm returns to the consent step, so the tick must be
    // kept outside the part of the page that is swapped.
    await tap(view, 'cancel')
    await tap(view, 'confirm')
    expect(q(view, 'agree')!.getAttribute('aria-checked')).toBe('true')
  })

  // Each row pairs the flags of the refusal with the titles expected in that order. For the second
  // row only mall_order is true, so exactly one title may appear; the last row expects an empty
  // list although the refusal itself still stands.
  it.each([
    ['every blocker', { referral: true, referral_parent: true, mall_order: true, tavo_order: true }, ['成功邀请下级用户', '成功绑定邀请人', '商城订单有未完成订单', 'Tavo订单有未完成订单']],
    ['only unfinished mall orders', { referral: false, referral_parent: false, mall_order: true, tavo_order: false }, ['商城订单有未完成订单']],
    ['no flag', { referral: false, referral_parent: false, mall_order: false, tavo_order: false }, []],
  ])('a refusal with %s lists exactly those', async (_name, data, titles) => {
    faults.codeFor['/seckill/v2/user/cancel'] = { code: 100001, msg: '账户暂不能注销', data }
    const view = await openLogoff()
    await toStep2(view, true)
    await tap(view, 'confirm')
    const shown = [...view.screen().querySelectorAll('[data-testid="blocker"] .logoff__title')].map((t) => t.textContent)
    expect(shown).toEqual(titles)
    expect(q(view, 'footer')!.textContent).toContain('support@mivo.test')
    // A refusal with blockers ends the walk: the confirm button is gone, so the request cannot be
    // repeated from here, and the token stays because the account still exists.
    expect(q(view, 'confirm')).toBeNull()
    expect(useAppState(view.pinia).token).toBe('demo-token')
  })

  it('is refused by the backend for the demo user, who has invited someone and has open orders', async () => {
    const view = await openLogoff()
    await toStep2(view, true)
    await tap(view, 'confirm')
    const shown = [...view.screen().querySelectorAll('[data-testid="blocker"] .logoff__title')].map((t) => t.textContent)
    // No fault is set here, so the fake backend works out the blockers from its own records. Two
    // of the four apply, which is the state freeDemoUser clears.
    expect(shown).toEqual(['成功邀请下级用户', '商城订单有未完成订单'])
  })

  it('stays on the last step after another failure, ready to try again', async () => {
    expectConsole(/关闭推送/)
    // Code 500 carries no blocker flags, unlike 100001 above, so the screen treats it as a passing
    // failure and keeps its confirm button.
    faults.codeFor['/seckill/v2/user/cancel'] = { code: 500, msg: '服务繁忙' }
    const view = await openLogoff()
    await toStep2(view, true)
    await tap(view, 'confirm')
    expect(view.text()).toContain('服务繁忙')
    delete faults.codeFor['/seckill/v2/user/cancel']
    freeDemoUser()
    // Pressed again without another tick or step, so a second recorded request proves that both
    // the step and the consent survived the failure.
    await tap(view, 'confirm')
    expect(cancels(view)).toHaveLength(2)
  })

  it('signs out before the message and opens sign-in once', async () => {
    expectConsole(/关闭推送/)
    freeDemoUser()
    const view = await openLogoff()
    await toStep2(view, true)
    await tap(view, 'confirm')
    // Checked before the clock is moved, which pins the order: the session is already gone while
    // the success message is still showing.
    expect(useAppState(view.pinia).token).toBeUndefined()
    expect(view.text()).toContain('您的账户已注销成功')
    expect(users().some((u) => u.id === 1)).toBe(false)
    // The async variant also lets promises settle between timers, which the delayed navigation
    // needs in order to finish.
    await vi.advanceTimersByTimeAsync(2000)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index', 'pages/login/loginApp'])
    // Moves the clock well past the first navigation. A leftover timer would push sign-in a second
    // time and lengthen the stack, so the same two routes are expected again.
    await vi.advanceTimersByTimeAsync(5000)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index', 'pages/login/loginApp'])
  })
})
