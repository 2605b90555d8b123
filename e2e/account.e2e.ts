/*
 * Walks one browser page through an account from guest to deletion: password sign-in, avatar,
 * nickname, e-mail, language, a refused deletion and a completed one. The steps form a single
 * chain, since each starts from the screen where the previous one ended and relies on what was
 * changed there. Screens are driven through selectors limited to the visible one, and screenReady
 * with a route separates one screen from the next. Text that may arrive after the screen is polled
 * rather than read once. Page errors are collected from the start and compared with an empty list
 * at the very end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, shot, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { guestOnMine, signInByPassword } from './helpers/session'

const browser = fileBrowser()

/**
 * More than one screen can be in the document at a time, so selectors start from one that is not
 * hidden; the helpers below add last() to take the final match.
 */
const top = '.mivo-screen:not(.mivo-screen--hidden)'
/**
 * The last() also keeps the locator to a single element, because Playwright refuses to tap when a
 * selector matches several.
 */
const tapIn = (page: Page, selector: string) => page.locator(`${top} ${selector}`).last().tap()
const textOf = (page: Page) => page.locator(top).last().innerText()

describe('the account in the browser', () => {
  it('signs in, edits the profile, switches the language and deletes an account', { timeout: 180000 }, async () => {
    const { ctx, page, errors } = await guestOnMine(browser)
    await shot(page, 'account-mine-guest')

    // sign in from the tab
    await tapIn(page, '[data-testid="login"]')
    await signInByPassword(page, '13800138000', 'Mivo2025')
    await screenReady(page, 'pages/mine/index')
    await expect.poll(() => textOf(page)).toContain('米沃体验官')
    await expect.poll(() => textOf(page)).toContain('3680.50')
    await shot(page, 'account-mine')

    // the avatar
    await tapIn(page, '[data-testid="avatar"]')
    await screenReady(page, 'pages/setting/avatar')
    // Waiting for the first picture makes sure the pack has been drawn. nth counts from zero, so
    // nth(1) below is the second picture, which is why the current avatar must become star-2.png.
    await page.locator(`${top} [data-testid="pack"] [data-testid="pic"]`).first().waitFor()
    await page.locator(`${top} [data-testid="pack"] [data-testid="pic"]`).nth(1).tap()
    await expect.poll(() => page.locator(`${top} [data-testid="current"]`).evaluate((el) => el.getAttribute('src'))).toContain('/avatar/star-2.png')
    await shot(page, 'account-avatar')
    await page.goBack()
    await screenReady(page, 'pages/mine/index')

    // the nickname and the e-mail, from the settings
    await tapIn(page, '[data-testid="settings"]')
    await screenReady(page, 'pages/setting/index')
    await expect.poll(() => textOf(page)).toContain('V1.2.70')
    await shot(page, 'account-settings')
    await tapIn(page, '[data-testid="user"]')
    await screenReady(page, 'pages/setting/user/index')
    await tapIn(page, '[data-testid="nick"]')
    await screenReady(page, 'pages/setting/user/nick')
    await page.locator(`${top} input[name="nick"]`).fill('旅行的米沃')
    await shot(page, 'account-nick')
    await tapIn(page, '[data-testid="submit"]')
    await screenReady(page, 'pages/setting/user/index')
    await expect.poll(() => textOf(page)).toContain('旅行的米沃')

    await tapIn(page, '[data-testid="email"]')
    await screenReady(page, 'pages/setting/user/email')
    await page.locator(`${top} input[name="email"]`).fill('traveller')
    await page.locator(`${top} [data-testid="suggestions"] li`).first().waitFor()
    await shot(page, 'account-email-suggestions')
    await page.locator(`${top} [data-testid="suggestions"] li`, { hasText: '@qq.com' }).tap()
    await tapIn(page, '[data-testid="get-code"]')
    // The message after asking for a code has to show the start of the address: "trav" is the
    // first four letters of "traveller".
    await expect.poll(() => page.locator(`${top} .mvi-message-box`).last().innerText()).toContain('trav')
    await page.locator(`${top} input[name="code"]`).fill('123456')
    await shot(page, 'account-email')
    await tapIn(page, '[data-testid="submit"]')
    await screenReady(page, 'pages/setting/user/index')
    await expect.poll(() => textOf(page)).toContain('traveller@qq.com')
    await shot(page, 'account-profile')
    await page.goBack()
    await screenReady(page, 'pages/setting/index')

    // English everywhere, the tab bar and the tab below included
    await tapIn(page, '[data-testid="language"]')
    await page.locator(`${top} .mvi-language .mvi-wheel__item`, { hasText: 'English' }).tap()
    // The tapped row has to come to rest before the choice is confirmed, or the wheel could still
    // be between two languages.
    await screenStill(page)
    await tapIn(page, '.mvi-language__confirm')
    await expect.poll(() => textOf(page)).toContain('English')
    // The word English alone could come from the language row. The Chinese sign-out label must
    // vanish too, which shows that the other texts of the screen were redrawn.
    await expect.poll(() => textOf(page)).not.toContain('退出登录')
    await shot(page, 'account-settings-en')
    await page.goBack()
    await screenReady(page, 'pages/mine/index')
    await expect.poll(() => textOf(page)).not.toContain('累计消费')
    // A single read is enough here, because the poll above has already waited for this screen to
    // lose its Chinese text.
    expect(await page.locator(`${top} .mvi-tabbar`).innerText()).not.toContain('我的')
    await shot(page, 'account-mine-en')

    // the demo account cannot be deleted: it has invited a user and has open orders
    await tapIn(page, '[data-testid="settings"]')
    await screenReady(page, 'pages/setting/index')
    await tapIn(page, '[data-testid="logoff"]')
    await screenReady(page, 'pages/setting/logoff')
    // The same button is tapped twice before the agreement is ticked and once after it. The
    // outcome is looked for only after that third tap.
    await tapIn(page, '[data-testid="confirm"]')
    await tapIn(page, '[data-testid="confirm"]')
    await tapIn(page, '[data-testid="agree"]')
    await shot(page, 'account-logoff-confirm')
    await tapIn(page, '[data-testid="confirm"]')
    await expect.poll(() => page.locator(`${top} [data-testid="blocker"]`).count()).toBe(2)
    await shot(page, 'account-logoff-refused')
    await page.goBack()
    await screenReady(page, 'pages/setting/index')

    // a fresh test account, signed in after signing out, is deleted
    const reply = await page.evaluate(async () => {
      const res = await fetch('https://mall.mivo.test/seckill/v2/user/register', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '13700137000', country: '+86', password: 'Test2025', repassword: 'Test2025' }),
      })
      return res.json()
    })
    expect(reply.code).toBe(100000)
    // The sign-out button is on the settings screen, to which the goBack above returned.
    await tapIn(page, '[data-testid="logout"]')
    await signInByPassword(page, '13700137000', 'Test2025')
    // the settings need a session, so the sign-out left them: sign-in returns to the screen below
    await screenReady(page, 'pages/mine/index')
    await tapIn(page, '[data-testid="settings"]')
    await screenReady(page, 'pages/setting/index')
    // The nickname ends in 7000, as the phone 13700137000 does, so the settings now belong to the
    // fresh account and not to the demo one.
    await expect.poll(() => textOf(page)).toContain('MIVO用户7000')
    await tapIn(page, '[data-testid="logoff"]')
    await screenReady(page, 'pages/setting/logoff')
    // Checks which account is about to go before the irreversible taps.
    await expect.poll(() => textOf(page)).toContain('13700137000')
    await tapIn(page, '[data-testid="confirm"]')
    await tapIn(page, '[data-testid="confirm"]')
    await tapIn(page, '[data-testid="agree"]')
    await tapIn(page, '[data-testid="confirm"]')
    await shot(page, 'account-logoff-done')
    await screenReady(page, 'pages/login/loginApp', 8000)
    // A missing entry is read as an empty object, and a missing token as null, so the check passes
    // whether the sign-out removed the whole entry, dropped the token or set it to null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app-store') ?? '{}'))
    expect(stored.token ?? null).toBeNull()
    await shot(page, 'account-signed-out')
    expect(errors).toEqual([])
    await ctx.close()
  })
})
