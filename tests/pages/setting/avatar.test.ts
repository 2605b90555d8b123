/*
 * Opens the avatar screen with or without a session and checks which pictures it offers, what it
 * sends when one is tapped and which picture it shows afterwards. The helpers below read the
 * current page and the recorded requests each time they are called, so they can be used before and
 * after a tap. The cases cover a live package, an expired one, the system default, a refusal by
 * the backend and a visitor without a token.
 */
import { describe, expect, it } from 'vitest'
import type { Pinia } from 'pinia'
import Avatar from '@/pages/setting/avatar.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'

async function openAvatar(signedIn = true): Promise<ScreenView> {
  const view = await mountScreen('pages/setting/avatar', Avatar, {
    before: (pinia: Pinia) => {
      // Returning early leaves the app store as it was created, with neither token nor user, which
      // is the state the last case needs.
      if (!signedIn) return
      const app = useAppState(pinia)
      app.token = 'demo-token'
      app.userInfo = { id: 1, avatar: '' } as UserInfo
    },
  })
  await view.flush()
  return view
}
const all = (view: ScreenView, sel: string) => [...view.screen().querySelectorAll<HTMLElement>(sel)]
const packs = (view: ScreenView) => all(view, '[data-testid="pack"]')
const current = (view: ScreenView) => view.screen().querySelector('[data-testid="current"]')!.getAttribute('src')
/**
 * Keeps only the bodies of the calls that set an avatar, so the requests that load the packages do
 * not disturb the exact comparisons below.
 */
const sets = (view: ScreenView) => view.requests.filter((r) => r.path === '/seckill/v2/user/setuserAvtar').map((r) => r.body)

describe('avatar', () => {
  it('lists the packages in order with their expiry, the expired one greyed with a way to buy it again', async () => {
    const view = await openAvatar()
    // The seeded user has an empty avatar, and the screen shows the default picture in its place.
    expect(current(view)).toBe('https://img.mivo.test/wximage/avatar_1024.jpg')
    // Destructuring relies on the order on screen, live package first and expired one second; the
    // cases below use index 0 and 1 in the same sense.
    const [live, expired] = packs(view)
    expect(live!.textContent).toContain('星空头像包')
    expect(live!.textContent).toContain('有效期: 2027/03/31')
    expect(expired!.textContent).toContain('有效期: 已过期')
    expect(live!.querySelector('[data-testid="rebuy"]')).toBeNull()
    expect(expired!.querySelectorAll('.avatar__pic--disabled')).toHaveLength(3)
  })

  it('sets a picture of a live package and shows it', async () => {
    const view = await openAvatar()
    // Index 1 is the second picture of the live package, which is why star-2.png is expected in
    // both the request and the preview. Choosing a picture other than the first shows that the
    // tapped one is sent.
    packs(view)[0]!.querySelectorAll<HTMLElement>('[data-testid="pic"]')[1]!.click()
    await view.flush()
    expect(sets(view)).toEqual([{ id: 71, avatar: 'https://img.mivo.test/avatar/star-2.png' }])
    expect(current(view)).toBe('https://img.mivo.test/avatar/star-2.png')
    expect(view.text()).toContain('成功')
    expect(view.top()!.route).toBe('pages/setting/avatar')
  })

  it('sets the system default with id 0', async () => {
    const view = await openAvatar()
    view.screen().querySelector<HTMLElement>('[data-testid="default"]')!.click()
    await view.flush()
    // The default belongs to no package, so it goes out with id 0, whereas a package picture
    // carries its package's id, such as 71 above.
    expect(sets(view)).toEqual([{ id: 0, avatar: 'https://img.mivo.test/wximage/avatar_1024.jpg' }])
  })

  it('ignores taps on an expired picture; buying again opens the product', async () => {
    const view = await openAvatar()
    const expired = packs(view)[1]!
    expired.querySelector<HTMLElement>('[data-testid="pic"]')!.click()
    await view.flush()
    // Has to be checked before the rebuy tap, while the picture tap is the only action so far.
    expect(sets(view)).toEqual([])
    expired.querySelector<HTMLElement>('[data-testid="rebuy"]')!.click()
    await view.flush()
    expect(view.top()).toMatchObject({ route: 'pages/goods/detail', query: { id: '3102' } })
  })

  it('shows a refusal and keeps the avatar', async () => {
    // The fault is tied to the setter's path alone, so the packages still load and there is a
    // picture to tap.
    faults.codeFor['/seckill/v2/user/setuserAvtar'] = { code: 420010, msg: '头像已过期，请重新购买' }
    const view = await openAvatar()
    packs(view)[0]!.querySelector<HTMLElement>('[data-testid="pic"]')!.click()
    await view.flush()
    expect(view.text()).toContain('头像已过期，请重新购买')
    // The preview still shows the old picture, so the screen must not switch to the new one before
    // the backend has accepted it.
    expect(current(view)).toBe('https://img.mivo.test/wximage/avatar_1024.jpg')
  })

  it('loads and sets nothing without a token', async () => {
    const view = await openAvatar(false)
    view.screen().querySelector<HTMLElement>('[data-testid="default"]')!.click()
    await view.flush()
    // Compares the whole request log rather than only the setter calls, so it covers the load on
    // opening as well as the tap.
    expect(view.requests).toEqual([])
  })
})
