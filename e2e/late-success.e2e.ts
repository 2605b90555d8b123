// A success box's follow-up goes back once the box has gone; a user who left the screen during
// those two seconds stays where they went.
import { describe, expect, it } from 'vitest'
import { fileBrowser, APP_URL, messageBoxText, phone, shot, signedInStorage, stackRoutes, TOP_SCREEN, watchErrors } from './helpers/browser'
import { screenReady } from './helpers/axe'

const browser = fileBrowser()

describe('a late success in the browser', () => {
  it('a saved nickname does not pop the screen the user went back to', { timeout: 60000 }, async () => {
    const ctx = await phone(browser, { storage: signedInStorage({ id: 1, nick: '米沃体验官', phone: '13800138000' }) })
    const page = await ctx.newPage()
    const errors = watchErrors(page)
    await page.goto(APP_URL + '#/pages/setting/index')
    await screenReady(page, 'pages/setting/index', 20000)
    await page.locator(`${TOP_SCREEN} >> [data-testid="user"]`).tap()
    await screenReady(page, 'pages/setting/user/index')
    await page.locator(`${TOP_SCREEN} >> [data-testid="nick"]`).tap()
    await screenReady(page, 'pages/setting/user/nick')
    await page.locator(`${TOP_SCREEN} >> input[name="nick"]`).fill('米沃的旅行')
    await page.locator(`${TOP_SCREEN} >> [data-testid="submit"]`).tap()
    expect(await messageBoxText(page)).toContain('成功')
    // the user goes back with the box still up
    await page.goBack()
    await screenReady(page, 'pages/setting/user/index')
    // waits for time itself: the box's two seconds run out on the screen left behind, and its
    // late success must not move the stack
    await page.waitForTimeout(2500)
    expect(await stackRoutes(page)).toEqual(['pages/setting/index', 'pages/setting/user/index'])
    await expect.poll(() => page.locator(TOP_SCREEN).innerText()).toContain('米沃的旅行')
    await shot(page, 'late-success-stays')
    expect(errors).toEqual([])
    await ctx.close()
  })
})
