/*
 * Mounts the personal information screen for a signed-in user and checks the rows it shows, the
 * copying of the id, the gender and birthday sheets and the pages its rows open. openProfile fills
 * the app store and waits for the screen to settle; q, value and sheetOpen then read the visible
 * screen. Saving is followed from the click through the request body to the value shown
 * afterwards, so a row must reflect what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Pinia } from 'pinia'
import Profile from '@/pages/setting/user/index.vue'
import MviWheel from '@/components/wheel/index.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import * as clipboard from '@/platform/clipboard'
import { mountScreen, type ScreenView } from '../../../helpers/mountScreen'
import { faults } from '../../../../fake-backend/core/faults'
import { users } from '../../../../fake-backend/world/users'

// Puts the real clipboard function back after the test that spies on it.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The default user has no e-mail but does have a birthday, which gives one row that offers binding
 * and one that can no longer be changed.
 */
async function openProfile(user: UserInfo = { id: 1, uid: 100001, nick: '米沃体验官', phone: '13800138000', email: '', gender: 1, birthday: '1992-06-18' }): Promise<ScreenView> {
  const view = await mountScreen('pages/setting/user/index', Profile, {
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      app.userInfo = user
    },
  })
  await view.flush()
  return view
}
const q = (view: ScreenView, sel: string) => view.screen().querySelector<HTMLElement>(sel)
const value = (view: ScreenView, test: string) => q(view, `[data-testid="${test}"] .profile__value`)!.textContent
/**
 * True for any open sheet, without telling the gender wheel from the calendar, so the row clicked
 * before it decides what it means.
 */
const sheetOpen = (view: ScreenView) => !!q(view, '.mvi-pop--open')

describe('personal information', () => {
  it('shows the record, with "绑定" for what is not bound and the gender untranslated', async () => {
    const view = await openProfile()
    // The row shows id, not the uid of 100001 that the same user carries.
    expect(value(view, 'id')).toBe('1')
    expect(value(view, 'phone')).toBe('13800138000')
    expect(value(view, 'email')).toBe('绑定')
    expect(value(view, 'gender')).toBe('男')
    expect(value(view, 'birthday')).toBe('1992-06-18')
  })

  it('copies the account id', async () => {
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue(true)
    const view = await openProfile()
    q(view, '[data-testid="id"]')!.click()
    await view.flush()
    expect(copy).toHaveBeenCalledWith('1')
  })

  it('saves the gender picked on the wheel, reads the user back and closes the sheet', async () => {
    const view = await openProfile()
    q(view, '[data-testid="gender"]')!.click()
    await view.flush()
    expect(sheetOpen(view)).toBe(true)
    // The wheel is set through its component instance instead of a drag. The 2 given here is the
    // gender expected in the request.
    view.wrapper.findComponent(MviWheel).vm.setValue([2])
    await view.flush()
    q(view, '[data-testid="gender-confirm"]')!.click()
    await view.flush()
    expect(view.requests.find((r) => r.path === '/seckill/v2/user/setuserinfo')?.body).toEqual({ gender: 2 })
    expect(value(view, 'gender')).toBe('女')
    expect(sheetOpen(view)).toBe(false)
    expect(view.text()).toContain('成功')
  })

  it('leaves the sheet open when the gender is refused', async () => {
    faults.codeFor['/seckill/v2/user/setuserinfo'] = { code: 500, msg: '保存失败' }
    const view = await openProfile()
    q(view, '[data-testid="gender"]')!.click()
    // Nothing is flushed between the two clicks, so the confirm button has to be in the DOM even
    // while the sheet is closed. The wheel is not touched, and confirming still sends a request.
    q(view, '[data-testid="gender-confirm"]')!.click()
    await view.flush()
    expect(view.text()).toContain('保存失败')
    expect(sheetOpen(view)).toBe(true)
  })

  it('sets a missing birthday once through the calendar', async () => {
    // The backend record and the store user both get the zero date, so reading the user back
    // cannot bring in a real birthday. The screen treats that date as not set.
    users().find((u) => u.id === 1)!.birthday = '0000-00-00'
    const view = await openProfile({ id: 1, birthday: '0000-00-00' })
    expect(value(view, 'birthday')).toBe('选择')
    q(view, '[data-testid="birthday"]')!.click()
    await view.flush()
    expect(sheetOpen(view)).toBe(true)
    q(view, '.mvi-calendar__cell[data-day="5"]')!.click()
    q(view, '.mvi-calendar__confirm')!.click()
    await view.flush()
    const body = view.requests.find((r) => r.path === '/seckill/v2/user/setuserinfo')?.body as { birthday: string }
    // The month depends on where the calendar opens, so only the day is fixed: cell 5 must be sent
    // as 05.
    expect(body.birthday).toMatch(/^\d{4}-\d{2}-05$/)
    expect(value(view, 'birthday')).toBe(body.birthday)
  })

  it('does not open the calendar once a birthday is set', async () => {
    const view = await openProfile()
    q(view, '[data-testid="birthday"]')!.click()
    await view.flush()
    expect(sheetOpen(view)).toBe(false)
  })

  it.each([
    ['avatar', 'pages/setting/avatar'],
    ['nick', 'pages/setting/user/nick'],
    ['phone', 'pages/setting/user/phone'],
    ['email', 'pages/setting/user/email'],
  ])('%s opens %s', async (test, route) => {
    const view = await openProfile()
    q(view, `[data-testid="${test}"]`)!.click()
    await view.flush()
    expect(view.top()!.route).toBe(route)
  })
})
