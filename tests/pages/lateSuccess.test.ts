// A success box's follow-up (going back, home, two screens back) runs when the box has gone, two
// seconds after the reply. By then the user may have left the screen or opened another one: the
// follow-up then does nothing, rather than popping a screen the user did not leave.
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { navigateTo } from '@/platform/navigation'
import Nick from '@/pages/setting/user/nick.vue'
import LoginApp from '@/pages/login/loginApp.vue'
import Alipay from '@/pages/setting/account/withdrawAlipay.vue'
import PayPassword from '@/pages/setting/password/pay.vue'
import { mountScreen, type ScreenView } from '../helpers/mountScreen'
import { expectConsole, expectedOutputCame } from '../setup'
import { Below, confirmDialog, solveCaptcha } from './login/authHelpers'

interface Case {
  name: string
  route: string
  screen: Component
  below: string[]
  /** Fills the form and sends it; the success box is up afterwards. */
  send: (view: ScreenView) => Promise<void>
  success: string
}

const OTHER = 'pages/login/contact'

const cases: Case[] = [
  {
    name: 'the nickname save',
    route: 'pages/setting/user/nick',
    screen: Nick,
    below: ['pages/setting/index', 'pages/setting/user/index'],
    send: async (view) => {
      await view.type('input[name=nick]', 'abcd')
      await view.tap('[data-testid=submit]')
    },
    success: '成功',
  },
  {
    name: 'the sign-in',
    route: 'pages/login/loginApp',
    screen: LoginApp,
    below: ['pages/index/index', 'pages/setting/index'],
    send: async (view) => {
      await view.tap('[data-testid=mode-password]')
      await view.type('input[name=phone]', '13800138000')
      await view.type('input[name=password]', 'Mivo2025')
      await view.tap('[data-testid=consent]')
      // a fresh session binds push (refused in a browser) and checks for an update: each writes its line
      expectConsole(/^getPushClientId fail/)
      expectConsole(/at hotupdate\/versionchecktool$/)
      await view.tap('[data-testid=submit]')
    },
    success: '登录成功',
  },
  {
    name: 'a form save (withdrawal account)',
    route: 'pages/setting/account/withdrawAlipay',
    screen: Alipay,
    below: ['pages/setting/index', 'pages/setting/user/index'],
    send: async (view) => {
      await view.type('[data-testid=field-name]', '张三')
      await view.type('[data-testid=field-account]', 'zhangsan@example.com')
      // the receiving code comes with the query in this case
      await view.tap('[data-testid=withdraw-submit]')
    },
    success: '成功',
  },
  {
    name: 'the payment password (two screens back)',
    route: 'pages/setting/password/pay',
    screen: PayPassword,
    below: ['pages/index/index', 'pages/setting/index', 'pages/setting/password/index'],
    send: async (view) => {
      await view.type('input[name=secret]', '246810')
      await view.type('input[name=repassword]', '246810')
      await view.tap('.code-countdown')
      await view.tap('[data-testid=channel-phone]')
      await view.type('.captcha-dialog__input', await solveCaptcha(view))
      await confirmDialog(view, '数字验证码')
      await view.type('input[name=code]', '123456')
      await view.tap('[data-testid=submit]')
    },
    success: '成功',
  },
]

const moves = [
  { move: 'goes back', act: (view: ScreenView) => view.tap('.mvi-navbar__back'), stack: (below: string[]) => below },
  { move: 'opens another screen', act: async () => void (await navigateTo('/' + OTHER)), stack: (below: string[], route: string) => [...below, route, OTHER] },
]

async function open(c: Case): Promise<ScreenView> {
  const screens = Object.fromEntries([...c.below, OTHER].map((r) => [r, Below]))
  return mountScreen(c.route, c.screen, {
    fakeTimers: true,
    below: c.below,
    screens,
    query: c.route.endsWith('withdrawAlipay') ? { qrcode_img: 'https://img.example.com/qr.png' } : undefined,
    signedIn: { id: 1, nick: '米沃体验官', phone: '13800138000', email: 'demo@mivo.test' },
  })
}

describe('a late success acts only while its screen is on top', () => {
  it.each(cases.flatMap((c) => moves.map((m) => [c.name, m.move, c, m] as const)))('%s, then the user %s', async (_name, _move, c, m) => {
    const view = await open(c)
    await c.send(view)
    expect(view.messageBox()).toBe(c.success)
    await m.act(view)
    const expected = m.stack(c.below, c.route)
    expect(view.stack()).toEqual(expected)
    await vi.advanceTimersByTimeAsync(2000)
    await view.flush()
    expect(view.stack()).toEqual(expected)
    await expectedOutputCame()
  })

  it.each(cases.map((c) => [c.name, c] as const))('%s still leaves when the user stays', async (_name, c) => {
    const view = await open(c)
    await c.send(view)
    await vi.advanceTimersByTimeAsync(2000)
    await view.flush()
    expect(view.stack()).not.toContain(c.route)
    await expectedOutputCame()
  })
})
