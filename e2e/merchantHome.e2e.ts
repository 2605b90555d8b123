// The demo account's merchant back office, walked from the mine tab by tapping only: its approved
// shop opens the merchant home, and every entry leads to its screen with the shop's own records
// (orders, turnover and bills, the wallet and its withdrawals, payment codes, settings, the signed
// agreement, the offline record), each one checked for accessibility.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, phone, shot, waitForRoute } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { appStorage } from './helpers/session'
import { byId, inTop } from './helpers/merchantSteps'

const browser = fileBrowser()

const textOf = (page: Page, id: string) => byId(page, id).innerText()

/** Taps a control of the visible screen and waits for the screen it opens, then checks it. */
async function open(page: Page, id: string, route: string, name: string): Promise<void> {
  await byId(page, id).tap()
  await screenReady(page, route, 20000)
  await expectAccessible(page, name)
  await shot(page, `merchantHome-${name.replace(/\s+/g, '-')}`)
}

/** Back one screen, to the screen named. */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await waitForRoute(page, route)
}

it('opens every merchant screen of the demo account by tapping from the mine tab', { timeout: 300000 }, async () => {
  const ctx = await phone(browser, { storage: appStorage({ extra: { authAlbum: true } }) })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/mine/index')
  await screenReady(page, 'pages/mine/index')
  // the demo account runs an approved shop: the entry is the merchant's own
  await expect.poll(() => textOf(page, 'store')).toBe('门店相关')

  await open(page, 'store', 'pages/store/index', 'home')
  await expect.poll(() => textOf(page, 'store-name')).toContain('米沃体验官的小店')
  expect(await textOf(page, 'store-id')).toContain('6')
  // signed, with a settlement card: no mark asks for anything
  expect(await inTop(page, '[data-testid="mark-protocol"]').count()).toBe(0)
  expect(await inTop(page, '[data-testid="mark-set"]').count()).toBe(0)

  // the store orders, and one order's detail
  await open(page, 'entry-order', 'pages/store/order', 'orders')
  await expect.poll(() => inTop(page, '[data-testid="row"]').count(), { timeout: 15000 }).toBeGreaterThan(0)
  await inTop(page, '[data-testid="row"]').first().tap()
  await screenReady(page, 'pages/store/orderDetail', 20000)
  await expectAccessible(page, 'order detail')
  await shot(page, 'merchantHome-order-detail')
  await back(page, 'pages/store/order')
  await back(page, 'pages/store/index')

  // the offline record
  await open(page, 'entry-record', 'pages/store/record', 'record')
  await back(page, 'pages/store/index')

  // the shop's payment codes with their posters
  await open(page, 'entry-scan', 'pages/store/scan', 'codes')
  await expect.poll(() => textOf(page, 'scan-code'), { timeout: 20000 }).toBe('MV6000001')
  await back(page, 'pages/store/index')

  // the turnover, and from it the bills, the settlements and the withdrawals
  await open(page, 'entry-analysis', 'pages/store/analysis', 'turnover')
  await expect.poll(() => textOf(page, 'today'), { timeout: 15000 }).toMatch(/\d+\.\d{2}/)
  await open(page, 'bills', 'pages/store/revenue', 'bills from the turnover')
  await expect.poll(() => inTop(page, '[data-testid="entry"]').count(), { timeout: 15000 }).toBeGreaterThan(0)
  await back(page, 'pages/store/analysis')
  await open(page, 'settlements', 'pages/store/lakalawithdraw', 'settlements')
  await back(page, 'pages/store/analysis')
  await open(page, 'withdrawals', 'pages/store/withdraw', 'withdrawals')
  await back(page, 'pages/store/analysis')
  await back(page, 'pages/store/index')

  // the bills straight from the home
  await open(page, 'entry-revenue', 'pages/store/revenue', 'bills')
  await back(page, 'pages/store/index')

  // the wallet's withdrawal form with its balance
  await open(page, 'entry-withdrawCash', 'pages/store/withdrawCash', 'withdrawal')
  await expect.poll(() => textOf(page, 'balance'), { timeout: 15000 }).toContain('1288.00')
  await back(page, 'pages/store/index')

  // the store settings of the shop's own record
  await open(page, 'entry-set', 'pages/store/set', 'settings')
  await back(page, 'pages/store/index')

  // the signed agreement: both parties named, the signature shown, nothing left to sign
  await open(page, 'entry-protocol', 'pages/store/protocol', 'agreement')
  await expect.poll(() => textOf(page, 'party-b-name')).toContain('北京市朝阳区米沃体验官便利店')
  expect(await textOf(page, 'party-b-code')).toContain('92110105MA01MV6X2K')
  expect(await inTop(page, '[data-testid="signature"]').count()).toBe(1)
  expect(await inTop(page, '[data-testid="sign"]').count()).toBe(0)
  await back(page, 'pages/store/index')

  // the voice announcement, where the installed app offers it
  if (await inTop(page, '[data-testid="entry-sond"]').count()) {
    await open(page, 'entry-sond', 'pages/store/sond', 'voice')
    await back(page, 'pages/store/index')
  }

  await ctx.close()
})
