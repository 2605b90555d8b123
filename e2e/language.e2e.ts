/*
 * Picks another screen language while a screen is open and checks that the tab bar's labels change
 * without a reload, then that a reload draws the same labels again.
 */
import { expect, it } from 'vitest'
import { fileBrowser, shot, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { onHarness } from './helpers/session'

const browser = fileBrowser()

/**
 * Screens marked hidden are left out, so their labels can't mix with the visible ones.
 */
const tabLabels = (page: import('playwright-core').Page) =>
  page.$$eval('.mivo-screen:not(.mivo-screen--hidden) .mvi-tabbar__label', (els) => els.map((e) => e.textContent?.trim()))

it('switches the language with a screen open and redraws its texts, and keeps it after a restart', async () => {
  const { ctx, page, errors } = await onHarness(browser, 'pages/test/ComponentsDemo')
  await expect.poll(() => tabLabels(page)).toContain('首页')

  await page.tap('[data-testid=open-language]')
  await screenStill(page)
  await page.locator('.mvi-language .mvi-wheel__item', { hasText: '日本語' }).tap()
  await screenStill(page)
  await page.tap('.mvi-language__confirm')
  // Waits until the old label is gone; read sooner, `japanese` could hold the old texts and spoil
  // the comparison after the reload.
  await expect.poll(() => tabLabels(page), { timeout: 5000 }).not.toContain('首页')
  const japanese = await tabLabels(page)
  // Kana or Han both count, as a Japanese label may be kanji alone.
  expect(japanese.join(' ')).toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/)
  await shot(page, 'language-ja')

  // the choice is kept: a cold start draws the same texts from the first screen on
  await page.reload()
  await screenReady(page, 'pages/test/ComponentsDemo')
  await expect.poll(() => tabLabels(page)).toEqual(japanese)
  expect(errors).toEqual([])
  await ctx.close()
})
