// The embedded default's fake backend as a user meets it: the first screen does not wait for it,
// areas load when first asked, and a reload keeps the session and the user's changes until the
// about screen resets the demo world.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, shot } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { guestOnMine, signInByPassword } from './helpers/session'

const browser = fileBrowser()

const top = '.mivo-screen:not(.mivo-screen--hidden)'
const tapIn = (page: Page, selector: string) => page.locator(`${top} ${selector}`).last().tap()
const textOf = (page: Page) => page.locator(top).last().innerText()

/** The user record as the fake backend holds it for the token the app stored. */
function backendUser(page: Page): Promise<{ code: number; avatar?: string }> {
  return page.evaluate(async () => {
    const token = (JSON.parse(localStorage.getItem('app-store') ?? '{}') as { token?: string }).token
    const r = await fetch('https://mall.mivo.test/seckill/v2/user/getuserinfo', { headers: { authorization: `Bearer ${token}` } })
    const body = (await r.json()) as { code: number; data?: { userinfo?: { avatar?: string } } }
    return { code: body.code, avatar: body.data?.userinfo?.avatar }
  })
}

const loadedAreas = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __fakeBackend: { loadedAreas: () => string[] } }).__fakeBackend.loadedAreas())

describe('the demo world in the browser', () => {
  it('keeps the session and the changes across a reload, and the about screen starts it over', { timeout: 120000 }, async () => {
    const { ctx, page, errors } = await guestOnMine(browser)
    // a guest's mine tab needs no merchant code or upload
    await expect.poll(() => page.evaluate(() => !!(globalThis as unknown as { __fakeBackend?: object }).__fakeBackend)).toBe(true)
    expect(await loadedAreas(page)).not.toContain('store')
    expect(await loadedAreas(page)).not.toContain('files')

    // sign in with the password and choose an avatar
    await tapIn(page, '[data-testid="login"]')
    await signInByPassword(page, '13800138000', 'Mivo2025')
    await screenReady(page, 'pages/mine/index')
    await expect.poll(() => textOf(page)).toContain('米沃体验官')
    await tapIn(page, '[data-testid="avatar"]')
    await screenReady(page, 'pages/setting/avatar')
    await page.locator(`${top} [data-testid="pack"] [data-testid="pic"]`).nth(1).tap()
    await expect.poll(() => page.locator(`${top} [data-testid="current"]`).evaluate((el) => el.getAttribute('src'))).toContain('/avatar/star-2.png')

    // a reload: still signed in (the token the fake backend issued is still known), same avatar
    await page.goto(APP_URL + '#/pages/mine/index')
    await page.reload()
    await screenReady(page, 'pages/mine/index', 20000)
    await expect.poll(() => textOf(page)).toContain('米沃体验官')
    expect(await backendUser(page)).toMatchObject({ code: 100000, avatar: expect.stringContaining('/avatar/star-2.png') })
    await shot(page, 'fake-backend-after-reload')

    // the about screen resets the demo world: the issued token is gone, the avatar is the seed's
    await tapIn(page, '[data-testid="about"]')
    await screenReady(page, 'pages/login/contact')
    await page.locator(`${top} [data-testid="reset-demo"]`).scrollIntoViewIfNeeded()
    await shot(page, 'fake-backend-about-reset')
    await tapIn(page, '[data-testid="reset-demo"]')
    await page.locator('.mivo-modal__btn--ok').tap()
    await page.waitForEvent('load')
    await page.locator('.mivo-screen').first().waitFor()
    expect((await backendUser(page)).code).toBe(401)
    expect(errors).toEqual([])
    await ctx.close()
  })
})
