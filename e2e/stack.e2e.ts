/*
 * Drives the harness screens through pushes, in-app backs and browser backs, and after each move
 * compares three things that must agree: the open routes, the address bar and the browser's own
 * history. The first test also checks that a covered screen keeps its typed text. The others cover
 * two backs fired together and a start address that matches no route. Each test opens its own
 * context, so no history carries over between them.
 */
import { describe, expect, it } from 'vitest'
import { fileBrowser, HARNESS_URL, navigateTo, phone, shot, stackRoutes, waitForRoute, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { onHarness } from './helpers/session'

const browser = fileBrowser()

describe('screen stack in the browser', () => {
  it('keeps a lower screen alive, follows the address bar and treats the back button as a back', async () => {
    const { ctx, page, errors } = await onHarness(browser, 'pages/test/StackFirst', 'from=link')
    await expect.poll(() => page.textContent('[data-testid=from]')).toBe('from: link')

    await page.fill('[data-testid=field]', 'a&b=c')
    await page.tap('[data-testid=open-second]')
    await screenReady(page, 'pages/test/StackSecond')
    expect(await page.textContent('[data-testid=name]')).toBe('name: a&b=c')
    // a name is a person's data: the address bar keeps the screen below
    expect(new URL(page.url()).hash).toBe('#/pages/test/StackFirst?from=link')
    await shot(page, 'stack-second')

    await page.goBack()
    await screenReady(page, 'pages/test/StackFirst')
    expect(await page.inputValue('[data-testid=field]')).toBe('a&b=c')
    // The count is 2 because the screen was shown once on opening and once more on return; the
    // kept field text shows it was not rebuilt.
    expect(await page.textContent('[data-testid=shows]')).toBe('shown 2')
    expect(new URL(page.url()).hash).toBe('#/pages/test/StackFirst?from=link')
    await shot(page, 'stack-first-after-back')

    // a second push and back through the browser work the same way
    await page.tap('[data-testid=open-second]')
    await screenReady(page, 'pages/test/StackSecond')
    await page.goBack()
    await screenReady(page, 'pages/test/StackFirst')

    // an in-app back to the first screen unwinds the extra history entry, so the browser's
    // back button would now leave the app instead of doing nothing
    await page.tap('[data-testid=open-second]')
    await screenReady(page, 'pages/test/StackSecond')
    expect(await page.evaluate(() => history.state?.mivo)).toBe(1)
    await page.tap('[data-testid=back]')
    await screenReady(page, 'pages/test/StackFirst')
    // The history entry's number falls from 1 to 0 with the in-app back. It is polled because the
    // browser moves through its history asynchronously.
    await expect.poll(() => page.evaluate(() => history.state?.mivo)).toBe(0)
    expect(new URL(page.url()).hash).toBe('#/pages/test/StackFirst?from=link')
    expect(await page.inputValue('[data-testid=field]')).toBe('a&b=c')

    await page.tap('[data-testid=relaunch]')
    await screenReady(page, 'pages/test/StackSecond')
    expect(await stackRoutes(page)).toEqual(['pages/test/StackSecond'])
    expect(await page.textContent('[data-testid=depth]')).toBe('depth 1')
    expect(new URL(page.url()).hash).toBe('#/pages/test/StackSecond')
    expect(errors).toEqual([])
    await ctx.close()
  })

  it('two browser backs in one task with four screens open go back two screens and stay in the app', async () => {
    const ctx = await phone(browser)
    const page = await ctx.newPage()
    await page.goto(HARNESS_URL + '#/pages/test/StackFirst?from=link')
    await waitForRoute(page, 'pages/test/StackFirst')
    for (const n of ['one', 'two', 'three']) await navigateTo(page, `/pages/test/StackSecond?n=${n}`)
    await expect.poll(() => stackRoutes(page)).toHaveLength(4)
    // Both calls sit in one evaluate, so the second is made before the app can react to the first.
    // Four screens less two leaves two.
    await page.evaluate(() => {
      history.back()
      history.back()
    })
    await expect.poll(() => stackRoutes(page)).toHaveLength(2)
    // A length of 2 could be a passing state, so the stack is read again once the screen is still;
    // a late extra back would show here.
    await screenStill(page)
    expect(await stackRoutes(page)).toEqual(['pages/test/StackFirst', 'pages/test/StackSecond'])
    // The pushes were one, two, three, so taking two off the top must leave n=one.
    expect(new URL(page.url()).hash).toBe('#/pages/test/StackSecond?n=one')
    await shot(page, 'stack-two-backs')
    await ctx.close()
  })

  it('opens the entry screen when the start hash names no route', async () => {
    const ctx = await phone(browser)
    const page = await ctx.newPage()
    await page.goto(HARNESS_URL + '#/pages/nowhere/at-all?x=1')
    await screenReady(page, 'pages/launch/index')
    await ctx.close()
  })
})
