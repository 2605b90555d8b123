// The merchant's money in the browser: the turnover with its periods and chart, the bills a month
// back, both flows, a withdrawal to a bank card that lands on the withdrawal flow, and an invoice file.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, phone, shot, waitForRoute, screenStill } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { appStorage } from './helpers/session'
import { withdrawToBankCard } from './helpers/merchantSteps'

const browser = fileBrowser()

/**
 * Hidden screens are left out by class, and the helpers below take the last match, so when two
 * screens are visible at once the one later in the document wins.
 */
const top = '.mivo-screen:not(.mivo-screen--hidden)'
const inTop = (page: Page, selector: string) => page.locator(`${top} ${selector}`).last()
const textOf = (page: Page) => page.locator(top).last().innerText()
const merchantPhone = (language: string) => phone(browser, { storage: appStorage({ language, extra: { authAlbum: true } }) })

/**
 * The stop at about:blank forces a full load: two addresses that differ after the # alone are one
 * document to the browser, and the app would not start again. With a query, 'id=5000' becomes
 * #/pages/store/addInvoice?id=5000.
 */
async function open(page: Page, route: string, query = ''): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`${APP_URL}#/${route}${query ? '?' + query : ''}`)
  await waitForRoute(page, route, 20000)
}

/**
 * Waiting for the route matters because the next tap would otherwise search the screen that is
 * still leaving.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await waitForRoute(page, route)
}

describe('the merchant’s money', () => {
  it('reads the turnover by period, steps the bills back a month and opens both flows', { timeout: 180000 }, async () => {
    const ctx = await merchantPhone('en')
    const page = await ctx.newPage()
    await open(page, 'pages/store/analysis')
    await inTop(page, '[data-testid="chart"]').waitFor()
    // The phone is set to English, yet this heading is expected in Chinese.
    await expect.poll(() => textOf(page)).toContain('今日营业额')
    await screenReady(page, 'pages/store/analysis')
    await shot(page, 'storeMoney-turnover-today-en')
    await inTop(page, '[data-testid="period-2"]').tap()
    await expect.poll(() => textOf(page)).toContain('本周营业额')
    // Counted through the plain locator, since inTop ends in last() and could never count more
    // than one bar.
    await expect.poll(() => page.locator(`${top} [data-testid="bar"]`).count()).toBe(7)
    await inTop(page, '[data-testid="chart"]').scrollIntoViewIfNeeded()
    await shot(page, 'storeMoney-turnover-week-en')

    await inTop(page, '[data-testid="bills"]').tap()
    await screenReady(page, 'pages/store/revenue')
    // The label is read before the step back and compared with itself, so the test holds in
    // whichever month it runs.
    const month = await inTop(page, '[data-testid="month"]').innerText()
    await inTop(page, '[data-testid="prev"]').tap()
    await expect.poll(() => inTop(page, '[data-testid="month"]').innerText()).not.toBe(month)
    await expect.poll(() => page.locator(`${top} [data-testid="entry"]`).count()).toBeGreaterThan(0)
    await expectAccessible(page, 'pages/store/revenue a month back')
    await shot(page, 'storeMoney-bills-previous-month-en')
    await back(page, 'pages/store/analysis')

    await inTop(page, '[data-testid="settlements"]').tap()
    await screenReady(page, 'pages/store/lakalawithdraw')
    await expect.poll(() => textOf(page)).toContain('流水号: LK')
    await back(page, 'pages/store/analysis')
    await inTop(page, '[data-testid="withdrawals"]').tap()
    await screenReady(page, 'pages/store/withdraw')
    await expect.poll(async () => page.locator(`${top} [data-testid="entry"]`).count()).toBeGreaterThan(0)
    await ctx.close()
  })

  it('withdraws to a bank card and lands on the withdrawal flow', { timeout: 120000 }, async () => {
    const ctx = await merchantPhone('en')
    const page = await ctx.newPage()
    await open(page, 'pages/store/analysis')
    await inTop(page, '[data-testid="withdraw"]').tap()
    await screenReady(page, 'pages/store/withdrawCash')
    await expect.poll(() => inTop(page, '[data-testid="balance"]').innerText()).toBe('￥1288.00')
    await withdrawToBankCard(page, (name) => shot(page, `storeMoney-${name}-en`))
    // 1288.00 before and 1,088 after means the helper's withdrawal takes 200. Both figures hang on
    // the seeded balance, so a change to that or to the helper's amount has to be followed here.
    await expect.poll(() => inTop(page, '[data-testid="available"]').innerText()).toBe('￥1,088')
    await shot(page, 'storeMoney-withdraw-flow-en')
    await ctx.close()
  })

  it('adds an invoice file for a withdrawal', { timeout: 120000 }, async () => {
    const ctx = await merchantPhone('ja')
    const page = await ctx.newPage()
    await open(page, 'pages/store/addInvoice', 'id=5000')
    await screenReady(page, 'pages/store/addInvoice')
    await inTop(page, '[data-testid="add"]').tap()
    // The wait is registered before the tap and awaited after it. Awaiting it here would hang, as
    // nothing has opened the chooser yet, and registering it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await inTop(page, '.mvi-message__confirm').tap()
    await (await chooser).setFiles({ name: 'fapiao.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% invoice\n') })
    // The ending alone is compared, so the name on the screen need not be the picked one.
    await expect.poll(() => inTop(page, '[data-testid="file-name"]').innerText()).toMatch(/\.pdf$/)
    await expectAccessible(page, 'pages/store/addInvoice with a file')
    await shot(page, 'storeMoney-invoice-file-ja')
    await inTop(page, '[data-testid="header-link"]').tap()
    await shot(page, 'storeMoney-invoice-header-ja')
    await page.goBack()
    // The invoice form has to settle after the way back before submit is tapped.
    await screenStill(page)
    await inTop(page, '[data-testid="submit"]').tap()
    await expect.poll(() => page.locator(`${top} .mvi-message-box`).last().innerText()).not.toBe('')
    await ctx.close()
  })
})
