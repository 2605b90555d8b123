// A new user registers from an invitation link, signs out, signs in by SMS code and again by
// password, and each time lands back where sign-in was asked for.
import { expect, it } from 'vitest'
import { fileBrowser, HARNESS_URL, phone, shot, stackRoutes, topRoute, waitForRoute, watchErrors, TOP_SCREEN, messageBoxText, navigateTo, signedInStorage, screenStill, messageBoxGone } from './helpers/browser'
import { captchaOf } from './helpers/roads'
import { expectAccessible, screenReady } from './helpers/axe'
import { onHarness } from './helpers/session'

const browser = fileBrowser()

const top = TOP_SCREEN

/** The digits of the captcha picture on screen, once the browser has fetched it. */

it('registers with an invitation code, signs out, signs in by code and by password', async () => {
  // No storage is passed, so this phone starts as a guest with nothing remembered.
  const ctx = await phone(browser)
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  // The last four digits, 7777, are looked for later in the new account's nick and in the message
  // about the SMS code.
  const newPhone = '13566667777'

  // the invitation's registration link
  await page.goto(HARNESS_URL + '#/pages/login/register?shareCode=MV8K2Q')
  await screenReady(page, 'pages/login/register')
  // The locator names the top screen, not this particular one. After a navigation it would resolve
  // to the new screen, so it is used only while the registration is on top.
  const s = page.locator(top)
  expect(await s.locator('input[name=refecode]').inputValue()).toBe('MV8K2Q')
  await s.locator('input[name=phone]').fill(newPhone)
  await s.locator('input[name=password]').fill('Newbie2027')
  await s.locator('input[name=repassword]').fill('Newbie2027')
  await s.locator('input[name=code]').fill(await captchaOf(page))
  await s.locator('[data-testid=consent]').tap()
  await shot(page, 'login-register-filled')
  await s.locator('[data-testid=submit]').tap()
  // The message has to be read before the wait for the home screen, since the app moves on by
  // itself after a successful registration.
  expect(await messageBoxText(page)).toBe('注册成功')
  await shot(page, 'login-register-success')
  await screenReady(page, 'pages/index/index')

  // The mall home is not part of this build yet: its tab bar's way to the mine tab stands in here.
  await navigateTo(page, '/pages/mine/index')
  await screenReady(page, 'pages/mine/index')
  await page.locator(`${top} >> [data-testid=nick]`).waitFor()
  // No nick was typed in the form, so the account's default one must carry the end of the phone
  // number.
  expect(await page.locator(`${top} >> [data-testid=nick]`).textContent()).toContain('7777')
  await page.locator(`${top} >> [data-testid=settings]`).tap()
  await screenReady(page, 'pages/setting/index')

  // sign out: the settings need a session, so the app sign-in opens over the screen below them
  await page.locator(`${top} >> [data-testid=logout]`).tap()
  await screenReady(page, 'pages/login/loginApp')
  // The full stack is compared because the top route alone would not reveal a settings screen left
  // underneath.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/mine/index', 'pages/login/loginApp'])
  // Keeps a message from the sign-out out of the picture below.
  await messageBoxGone(page)
  await shot(page, 'login-app-code')

  // by SMS code
  const l = page.locator(top)
  await l.locator('input[name=phone]').fill(newPhone)
  // This tap does not send the code yet: it opens the captcha dialog, and the code goes out once
  // that is confirmed.
  await l.locator('.code-countdown').tap()
  await l.locator('.captcha-dialog__input').waitFor()
  await l.locator('.captcha-dialog__input').fill(await captchaOf(page))
  await shot(page, 'login-captcha-dialog')
  await expectAccessible(page, 'the captcha dialog')
  await l.locator('.mvi-message__confirm').tap()
  expect(await messageBoxText(page)).toContain('7777')
  // The pattern needs three digits, so 118s passes and 99s does not. The check therefore has to
  // come soon after the countdown starts.
  await expect.poll(async () => (await l.locator('.code-countdown').textContent())?.trim()).toMatch(/^\d{3}s$/)
  await l.locator('input[name=code]').fill('123456')
  await l.locator('[data-testid=consent]').tap()
  await shot(page, 'login-code-filled')
  await l.locator('[data-testid=submit]').tap()
  // Searches the whole document, so the message is found whichever screen is on top while the
  // sign-in closes.
  await page.waitForFunction(() => document.body.textContent?.includes('登录成功'))
  await screenReady(page, 'pages/mine/index')
  // The sign-in has left the stack and mine appears once: the app went back to the waiting screen
  // and did not open a second copy.
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/mine/index'])
  await shot(page, 'login-back-on-mine')

  // sign out again from the settings; a wrong password keeps the form, the right one signs in
  await page.locator(`${top} >> [data-testid=settings]`).tap()
  await screenReady(page, 'pages/setting/index')
  await page.locator(`${top} >> [data-testid=logout]`).tap()
  await screenReady(page, 'pages/login/loginApp')
  const p = page.locator(top)
  await p.locator('[data-testid=mode-password]').tap()
  await p.locator('input[name=phone]').fill(newPhone)
  // Differs from the registered password in its last digit only.
  await p.locator('input[name=password]').fill('Newbie2026')
  await p.locator('[data-testid=consent]').tap()
  await p.locator('[data-testid=submit]').tap()
  expect(await messageBoxText(page)).toBe('账号或密码错误')
  await shot(page, 'login-wrong-password')
  expect(await topRoute(page)).toBe('pages/login/loginApp')
  // Both fields keep their values after the refusal, so the next attempt replaces just the
  // password; the consent given before still counts and is not tapped again.
  expect(await p.locator('input[name=phone]').inputValue()).toBe(newPhone)
  expect(await p.locator('input[name=password]').inputValue()).toBe('Newbie2026')
  await p.locator('input[name=password]').fill('Newbie2027')
  await p.locator('[data-testid=submit]').tap()
  await screenReady(page, 'pages/mine/index')
  expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/mine/index'])
  await page.locator(`${top} >> [data-testid=settings]`).tap()
  await screenReady(page, 'pages/setting/index')

  // the recovery and the password screens, for a look
  await page.locator(`${top} >> [data-testid=password]`).tap()
  await screenReady(page, 'pages/setting/password/index')
  await shot(page, 'login-password-menu')
  // The test id is the route itself, and its slashes are why the attribute value stands in quotes.
  await page.locator(`${top} >> [data-testid="/pages/setting/password/pay"]`).tap()
  await screenReady(page, 'pages/setting/password/pay')
  await shot(page, 'login-pay-password')

  expect(errors).toEqual([])
  await ctx.close()
})

it('shows the recovery screen and the terms drawer', async () => {
  const { ctx, page, errors } = await onHarness(browser, 'pages/login/loginApp')
  // The tap on the document link waits until the opening movement is over.
  await screenStill(page)
  await page.locator(`${top} >> .auth-doc >> nth=0`).tap()
  await page.locator(`${top} >> .mvi-drawer--open`).waitFor()
  await shot(page, 'login-terms-drawer')
  await expectAccessible(page, 'the terms drawer')
  expect(await page.locator(`${top} >> .terms-drawer__card`).textContent()).toContain('MIVO')
  // Limited to the open drawer, because a navigation bar with the same back button can also belong
  // to the screen behind it.
  await page.locator(`${top} >> .mvi-drawer--open .mvi-navbar__back`).tap()
  await screenStill(page)
  await page.locator(`${top} >> [data-testid=forgot]`).tap()
  await screenReady(page, 'pages/login/password')
  // Ten digits, one short of a mainland mobile number, so asking for a code brings up the error
  // that the next picture shows.
  await page.locator(`${top} >> input[name=phone]`).fill('1380013800')
  await page.locator(`${top} >> .code-countdown`).tap()
  await shot(page, 'login-recover-error')
  await page.locator(`${top} >> [data-testid=switch]`).tap()
  await shot(page, 'login-recover-email')
  expect(errors).toEqual([])
  await ctx.close()
})

it('after a sign-out the browser back closes the open drawer first, then leads below the settings, never to them', async () => {
  // The session is seeded and the walk starts on mine, so exactly one screen lies below the
  // settings.
  const ctx = await phone(browser, { storage: signedInStorage({ id: 1, uid: '100001', phone: '13800138000', nick: 'demo' }) })
  const page = await ctx.newPage()
  await page.goto(HARNESS_URL + '#/pages/mine/index')
  await waitForRoute(page, 'pages/mine/index', 20000)
  await page.locator(`${top} >> [data-testid=settings]`).tap()
  await waitForRoute(page, 'pages/setting/index')
  await page.locator(`${top} >> [data-testid=logout]`).tap()
  await waitForRoute(page, 'pages/login/loginApp')
  expect(await stackRoutes(page)).toEqual(['pages/mine/index', 'pages/login/loginApp'])

  // a drawer open over the sign-in: the first back closes only the drawer
  await page.locator(`${top} >> .auth-doc >> nth=0`).tap()
  await page.locator(`${top} >> .mvi-drawer--open`).waitFor()
  await page.goBack()
  // The selector includes the open state, so it stops matching when that class goes, even if the
  // drawer element itself stays in the document.
  await page.locator(`${top} >> .mvi-drawer--open`).waitFor({ state: 'detached' })
  // Had the first back also moved the route, mine would be on top here.
  expect(await topRoute(page)).toBe('pages/login/loginApp')
  await shot(page, 'login-back-closed-drawer')

  // the next back leaves the sign-in for the screen below the settings
  await page.goBack()
  await waitForRoute(page, 'pages/mine/index')
  expect(await stackRoutes(page)).toEqual(['pages/mine/index'])
  // A missing token is turned into null, which toBeNull can accept. Going back must not bring the
  // ended session back with it.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('app-store') ?? '{}').token ?? null)).toBeNull()
  await shot(page, 'login-back-below-settings')
  await ctx.close()
})
