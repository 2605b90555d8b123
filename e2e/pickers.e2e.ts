/*
 * Walks one harness page through two pickers in a row, a city found by search and then a date
 * range tapped in a calendar. Each pick is read back from text the page shows, so the check covers
 * what the picker hands over as well as what it draws. Errors gathered since the page opened are
 * compared once, at the end, and so cover both halves.
 */
import { expect, it } from 'vitest'
import { fileBrowser, shot } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { onHarness } from './helpers/session'

const browser = fileBrowser()

it('picks a city abroad by search, then a date range in the calendar', async () => {
  const { ctx, page, errors } = await onHarness(browser, 'pages/test/PickersDemo')

  await page.tap('[data-testid=open-city]')
  // the location explanation comes first on Android; decline it and pick by hand
  await page.locator('.mvi-message__cancel').first().tap()
  await shot(page, 'pickers-city-open')
  await expectAccessible(page, 'pickers-city-open')
  await page.fill('.mvi-city__drawer .mvi-search__input', 'Tokyo')
  await page.tap('.mvi-city__drawer .mvi-search__button')
  await page.locator('[data-testid=city-result]').first().waitFor()
  await shot(page, 'pickers-city-search')
  await expectAccessible(page, 'pickers-city-search')
  await page.locator('[data-testid=city-result]').first().tap()
  await expect.poll(() => page.textContent('[data-testid=picked-city]')).toBe('日本 / 东京')
  // a hand pick abroad asks for mall data in English and keeps the screen language
  expect(await page.textContent('[data-testid=languages]')).toBe('zh-Hans / en')

  await page.tap('[data-testid=open-calendar]')
  // Disabled cells are left out, so the taps land on the first and third selectable days, whatever
  // dates those are.
  const days = page.locator('.mvi-calendar__cell:not(.disabled)[data-day]')
  await days.nth(0).tap()
  await days.nth(2).tap()
  await shot(page, 'pickers-calendar-range')
  await expectAccessible(page, 'pickers-calendar-range')
  await page.tap('.mvi-calendar__confirm')
  // Only the shape is checked, for example "2025-06-18 ~ 2025-06-20".
  await expect.poll(() => page.textContent('[data-testid=picked-range]')).toMatch(/^\d{4}-\d\d-\d\d ~ \d{4}-\d\d-\d\d$/)
  expect(errors).toEqual([])
  await ctx.close()
})
