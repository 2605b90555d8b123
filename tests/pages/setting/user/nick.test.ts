/*
 * Checks the nickname screen: the value it starts with, which names it refuses and what happens
 * after a successful save. openNick mounts it above the settings page on a fake clock, submit
 * types a name and taps the button, and setInfo lists the save requests. A refused name must show
 * its message without any request.
 */
import { describe, expect, it } from 'vitest'
import type { Pinia } from 'pinia'
import Nick from '@/pages/setting/user/nick.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../../helpers/mountScreen'
import { users } from '../../../../fake-backend/world/users'

async function openNick(): Promise<ScreenView> {
  const view = await mountScreen('pages/setting/user/nick', Nick, {
    below: ['pages/setting/user/index'],
    fakeTimers: true,
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      app.userInfo = { id: 1, nick: '米沃体验官' } as UserInfo
    },
  })
  return view
}

/**
 * Returns once the reply has been handled but does not advance the clock, so after a save the
 * success message is still up and the screen has not gone back.
 */
async function submit(view: ScreenView, nick: string): Promise<void> {
  const input = view.wrapper.find('.mivo-screen:not(.mivo-screen--hidden) input[name="nick"]')
  await input.setValue(nick)
  view.screen().querySelector<HTMLElement>('[data-testid="submit"]')!.click()
  await view.flush()
}

const setInfo = (view: ScreenView) => view.requests.filter((r) => r.path === '/seckill/v2/user/setuserinfo')

describe('nickname', () => {
  it('starts with the current nickname', async () => {
    const view = await openNick()
    expect((view.screen().querySelector('input[name="nick"]') as HTMLInputElement).value).toBe('米沃体验官')
  })

  // The length limits are 4 and 24: abc and 25 letters fail here, while abcd and 24 letters pass
  // in the test below. The other refused names are long enough and fail on a character such as the
  // dot or the slash. A null message marks a name that must be accepted.
  it.each([
    ['', '请输入昵称'],
    ['abc', '昵称格式错误'],
    ['a'.repeat(25), '昵称格式错误'],
    ['nick.name', '昵称格式错误'],
    ['a/bcd', '昵称格式错误'],
    ['ab*cd', '昵称格式错误'],
    ['<abcd>', '昵称格式错误'],
    ['ab=cd', '昵称格式错误'],
    // three characters that are four UTF-16 code units pass the length rule
    ['😀ab', null],
  ])('%j gives %s', async (nick, message) => {
    const view = await openNick()
    await submit(view, nick)
    if (message) {
      expect(view.text()).toContain(message)
      expect(setInfo(view)).toHaveLength(0)
    } else {
      expect(setInfo(view)[0]?.body).toEqual({ nick })
    }
  })

  it.each([['abcd'], ['a'.repeat(24)]])('accepts %s, reads the user back and goes back when the message closes', async (nick) => {
    const view = await openNick()
    await submit(view, nick)
    expect(setInfo(view)[0]?.body).toEqual({ nick })
    expect(users().find((u) => u.id === 1)!.nick).toBe(nick)
    expect(useAppState(view.pinia).userInfo.nick).toBe(nick)
    expect(view.text()).toContain('成功')
    expect(view.top()!.route).toBe('pages/setting/user/nick')
    // Moves the clock past the message, which is what triggers the return.
    await import('vitest').then(({ vi }) => vi.advanceTimersByTimeAsync(2000))
    await view.flush()
    expect(view.top()!.route).toBe('pages/setting/user/index')
  })
})
