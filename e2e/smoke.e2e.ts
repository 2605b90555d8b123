/*
 * Loads the app in a phone context and requires a drawn screen, an accessible page and an empty
 * error list.
 */
import { expect, it } from 'vitest'
import { fileBrowser, APP_URL, phone, shot, watchErrors } from './helpers/browser'
import { expectAccessible } from './helpers/axe'

const browser = fileBrowser()

it('the production build starts against the fake backend and draws its first screen', async () => {
  const ctx = await phone(browser)
  const page = await ctx.newPage()
  // Watching starts before the load so that startup errors count too.
  const errors = watchErrors(page)
  await page.goto(APP_URL)
  await page.waitForSelector('.mivo-screen')
  // An SVG type for a .jpg address shows the fake backend answered.
  const ok = await page.evaluate(async () => {
    const r = await fetch('https://img.mivo.test/wximage/avatar_1024.jpg')
    return r.headers.get('content-type')
  })
  expect(ok).toBe('image/svg+xml')
  await shot(page, 'app-start')
  await expectAccessible(page)
  expect(errors).toEqual([])
  await ctx.close()
})
