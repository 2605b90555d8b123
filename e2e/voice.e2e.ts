/*
 * Types an amount into the voice demo screen, checks its wording and plays its clips until the
 * status reads ended, collecting page errors and clip messages from the console on the way.
 */
import { expect, it } from 'vitest'
import { fileBrowser, HARNESS_URL, phone, shot, watchErrors } from './helpers/browser'
import { screenReady } from './helpers/axe'

const browser = fileBrowser()

it('plays the announcement of an amount clip by clip after a tap and reaches its end', async () => {
  const ctx = await phone(browser)
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  const clipErrors: string[] = []
  page.on('console', (m) => {
    if (/clip (failed|refused)/.test(m.text())) clipErrors.push(m.text())
  })
  await page.goto(HARNESS_URL + '#/pages/test/VoiceDemo')
  await screenReady(page, 'pages/test/VoiceDemo')
  await page.fill('[data-testid=amount]', '100000.5')
  expect(await page.textContent('[data-testid=spoken]')).toBe('壹拾万点伍元')
  const played: string[] = []
  // Listening starts right before the tap, so clips requested earlier do not count towards the
  // more than two expected.
  page.on('request', (r) => {
    if (/\.ogg(\?|$)/.test(r.url())) played.push(r.url())
  })
  await page.tap('[data-testid=play-clips]')
  await page.waitForSelector('[data-testid=clip-status][data-state=ended]', { timeout: 30000 })
  expect(clipErrors).toEqual([])
  expect(played.length).toBeGreaterThan(2)
  await shot(page, 'voice-demo-ended')
  expect(errors).toEqual([])
  await ctx.close()
})
