/*
 * Checks which screen the app lands on at start, given an address and the state already in
 * storage. Each test opens its own phone context, with or without a stored state, loads an
 * address, waits for the expected screen and then reads the hash. Link parameters can pick the
 * screen, travel on to it or end up in the app-store entry of localStorage. With nothing stored,
 * the clip comes before any routing.
 */
import { expect, it } from 'vitest'
import { fileBrowser, APP_URL, phone, shot, stackRoutes, watchErrors, signedInStorage } from './helpers/browser'
import { screenReady } from './helpers/axe'

const browser = fileBrowser()

// A returning user: the launch clip has been seen, the state layout is current.
const returning = { 'app-store': { env: 2, isapp_used: true } }

it('routes a cold start with a merchant storeScan link to the scan cashier', async () => {
  // signed in: a guest's scan cashier goes on to its sign-in road
  const ctx = await phone(browser, { storage: signedInStorage({ id: 1, phone: '13800138000', email: 'demo@mivo.test' }) })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(APP_URL + '?from=storeScan&id=3&shareCode=AB9')
  await screenReady(page, 'pages/cashier/scan')
  // Only id reaches the route: from has picked the screen, and shareCode must be found in the
  // store instead.
  expect(new URL(page.url()).hash).toBe('#/pages/cashier/scan?id=3')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app-store') ?? '{}').shareCode)
  expect(stored).toBe('AB9')
  expect(errors).toEqual([])
  await ctx.close()
})

it('routes a bound merchant code to its shop page', async () => {
  const ctx = await phone(browser, { storage: returning })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '?from=joinPay&code=MV2000001')
  await screenReady(page, 'pages/life/detail')
  // The link carries no id, so the 3 has to come from looking up the code.
  expect(new URL(page.url()).hash).toBe('#/pages/life/detail?id=3')
  await ctx.close()
})

it('plays the launch clip on first use, and "跳过" routes exactly once', async () => {
  const ctx = await phone(browser)
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(APP_URL)
  await page.waitForSelector('.launch__video')
  await shot(page, 'launch-video')
  await page.tap('.launch__skip')
  await screenReady(page, 'pages/index/index')
  const hash = new URL(page.url()).hash
  // waits for time itself: the clip's own timer would route a second time within these seconds
  await page.waitForTimeout(4000)
  // An equal hash alone would miss a second opening of the same screen, so the stack is compared
  // too.
  expect(new URL(page.url()).hash).toBe(hash)
  expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  expect(errors).toEqual([])

  // the clip is for the first start only: the next start routes at once and fetches no clip
  const clips: string[] = []
  // Listening starts after the first run, whose clip request must not count, and before the reload
  // that is being measured.
  page.on('request', (r) => {
    if (/launch_video/.test(r.url())) clips.push(r.url())
  })
  // This changes only the fragment, which does not load the document again; the reload below makes
  // the real second start.
  await page.goto(APP_URL + '#')
  await page.reload()
  await screenReady(page, 'pages/index/index')
  expect(clips).toEqual([])
  await ctx.close()
})

it('opens the screen a launch path names, with its values intact', async () => {
  const ctx = await phone(browser, { storage: returning })
  const page = await ctx.newPage()
  // Unencoded, the & would end note at "a" and turn b=c into a parameter of its own.
  await page.goto(APP_URL + '?path=' + encodeURIComponent('/pages/login/download') + '&note=' + encodeURIComponent('a&b=c'))
  await screenReady(page, 'pages/login/download')
  const query = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
  expect(query.note).toBe('a&b=c')
  await ctx.close()
})

it('sends a guest who opens a screen outside the guest routes to the app sign-in', async () => {
  const ctx = await phone(browser, { storage: returning })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/setting/index')
  await screenReady(page, 'pages/login/loginApp')
  expect(new URL(page.url()).hash).toBe('#/pages/login/loginApp')
  await shot(page, 'guest-to-sign-in')
  await ctx.close()
})
