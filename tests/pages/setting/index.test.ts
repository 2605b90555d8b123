/*
 * Opens the settings hub as the demo user and checks the rows it shows, the values beside them and
 * the screens they lead to. Every case mounts through openHub, which seeds a token and only a bare
 * user id, so names and badges on screen have to come from the backend. Backend records and faults
 * are therefore changed before openHub is called. Identity verification, language change and
 * sign-out are followed through to their effect on the hub or on the page stack.
 */
import { expectConsole } from '../../setup'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Pinia } from 'pinia'
import Hub from '@/pages/setting/index.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import * as clipboard from '@/platform/clipboard'
import { locale } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { users } from '../../../fake-backend/world/users'

afterEach(() => {
  // Puts the real clipboard function back after the case that spies on it, so the replacement does
  // not carry over into later cases.
  vi.restoreAllMocks()
})

async function openHub(): Promise<ScreenView> {
  const view = await mountScreen('pages/setting/index', Hub, {
    below: ['pages/mine/index'],
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      app.userInfo = { id: 1 } as UserInfo
    },
  })
  await view.flush()
  return view
}
/**
 * Returns null for a missing element, which lets a test assert absence; callers that need the
 * element add "!" and fail loudly instead.
 */
const q = (view: ScreenView, test: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${test}"]`)
const value = (view: ScreenView, test: string) => q(view, test)!.querySelector('.hub__value')!.textContent

describe('settings hub', () => {
  it('shows the fresh user, both badges rank first, the version and the identity state', async () => {
    const view = await openHub()
    expect(view.text()).toContain('米沃体验官')
    expect(view.text()).toContain('ID：100001')
    // querySelectorAll returns elements in document order, so comparing the ids as an array checks
    // the order of the badges as well as their presence.
    const badges = [...view.screen().querySelectorAll('.hub__badge')].map((b) => b.getAttribute('data-testid'))
    expect(badges).toEqual(['rank', 'co-creator'])
    expect(q(view, 'rank')!.querySelector('img')!.getAttribute('src')).toBe('https://img.mivo.test/wximage/setting-rank2.png')
    expect(value(view, 'version')).toBe('V1.2.70')
    expect(value(view, 'language')).toBe('简体中文')
    // The request carries the account id 1, while the page prints the public uid 100001. The two
    // numbers are easy to mix up, and the copy case below depends on the difference.
    expect(view.requests.find((r) => r.path === '/api/v1/user/realResult')?.body).toEqual({ uid: 1 })
  })

  it('shows only the co-founder badge without a rank name', async () => {
    const u = users().find((x) => x.id === 1)!
    // An empty rank name is what removes the rank badge. The record is edited before the mount
    // because the hub fetches the user on opening.
    u.share_rank_name = ''
    const view = await openHub()
    expect(q(view, 'rank')).toBeNull()
    expect(q(view, 'co-creator')?.textContent).toContain('联合创始人')
  })

  it('copies the public uid, not the account id', async () => {
    // The spy replaces the function on the module object and resolves to true, so the page sees a
    // successful copy without a real clipboard.
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue(true)
    const view = await openHub()
    q(view, 'uid')!.click()
    await view.flush()
    expect(copy).toHaveBeenCalledWith('100001')
  })

  it('reads the identity state again after a verification, so the row no longer offers it', async () => {
    const view = await openHub()
    expect(value(view, 'realname')).toBe('去认证')
    // This tap leaves the hub for the verification form, and the typing and submit below act on
    // that screen. The value read after the submit is the hub's again.
    await view.tap('[data-testid="realname"]')
    await view.type('input[data-testid="identiy-name"]', '张伟')
    await view.type('input[data-testid="identiy-phone"]', '13800138000')
    await view.type('input[data-testid="identiy-id"]', '110101199001011237')
    await view.tap('[data-testid="identiy-submit"]')
    expect(view.messageBox()).toBe('认证成功')
    expect(value(view, 'realname')).toBe('已认证')
    // Two reads in total: one when the hub opened and one after the verification. A single read
    // would mean the row had been changed locally, without asking the backend.
    expect(view.requests.filter((r) => r.path === '/api/v1/user/realResult')).toHaveLength(2)
  })

  it('keeps the previous identity state and shows the message when the state cannot be read', async () => {
    faults.codeFor['/api/v1/user/realResult'] = { code: 500, msg: '认证服务繁忙' }
    const view = await openHub()
    // With the read refused there is no answer to show, so the row stays at the "go and verify"
    // text it starts with.
    expect(value(view, 'realname')).toBe('去认证')
    expect(view.text()).toContain('认证服务繁忙')
  })

  it('redraws in the language picked in the picker', async () => {
    const view = await openHub()
    const app = useAppState(view.pinia)
    app.setLanguage('en')
    // The locale does not change in the same tick as setLanguage, so the test polls until it is
    // 'en' before it looks at the page.
    await vi.waitFor(() => expect(locale.value).toBe('en'))
    await view.flush()
    expect(value(view, 'language')).toBe('English')
    // The language row alone could change while the rest stayed Chinese; the missing sign-out
    // label shows that other texts were redrawn too.
    expect(view.text()).not.toContain('退出登录')
  })

  it('signs out and opens sign-in', async () => {
    expectConsole(/关闭推送/)
    const view = await openHub()
    q(view, 'logout')!.click()
    await view.flush()
    expect(useAppState(view.pinia).token).toBeUndefined()
    // the settings, which need a session, are no longer below it
    expect(view.stack()).toEqual(['pages/mine/index', 'pages/login/loginApp'])
  })

  it.each([
    ['user', 'pages/setting/user/index'],
    ['password', 'pages/setting/password/index'],
    ['address', 'pages/setting/address/index'],
    ['policy', 'pages/login/policy'],
    ['logoff', 'pages/setting/logoff'],
    ['avatar', 'pages/setting/avatar'],
  ])('%s opens %s', async (test, route) => {
    // The first column of the table doubles as the row's data-testid, so adding a row to the table
    // is enough to cover another link.
    const view = await openHub()
    q(view, test)!.click()
    await view.flush()
    expect(view.top()!.route).toBe(route)
  })
})
