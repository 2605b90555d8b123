// The merchant's store in the browser: an offline record handed to the offline cashier and paid,
// then found under "线下" in the store orders and opened; the withdrawal and settlement flows.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, shot, waitForRoute } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { openFresh, sessionPhone } from './helpers/session'
import { fillOfflineRecord } from './helpers/roads'

const browser = fileBrowser()

/**
 * Covered screens stay in the document, so the hidden ones are excluded; otherwise a lookup could
 * hit an element of a screen below.
 */
const top = '.mivo-screen:not(.mivo-screen--hidden)'
const inTop = (page: Page, selector: string) => page.locator(`${top} ${selector}`).last()
const textOf = (page: Page) => page.locator(top).last().innerText()
const merchantPhone = (language?: string) => sessionPhone(browser, { language, extra: { authAlbum: true } })
const open = (page: Page, route: string, query = '') => openFresh(page, route, query)

describe('the merchant store', () => {
  it('records an offline consumption, pays it in the offline cashier and finds it under 线下', { timeout: 180000 }, async () => {
    const ctx = await merchantPhone()
    const page = await ctx.newPage()
    // Windows opened by the page are closed at once, so the test goes on in its own page.
    page.on('popup', (p) => void p.close())
    await open(page, 'pages/store/record')
    await shot(page, 'storeB-record-empty-zh')

    // The empty form is submitted first: it must stay on the record screen and ask for the
    // consumer's ID.
    await inTop(page, '[data-testid="submit"]').tap()
    await expect.poll(() => textOf(page)).toContain('请输入消费者ID')
    await fillOfflineRecord(page)
    await shot(page, 'storeB-record-filled-zh')
    await inTop(page, '[data-testid="submit"]').tap()
    await screenReady(page, 'pages/cashier/offline')
    // The route and its query sit behind the hash, where URL does not parse parameters. Taking out
    // "#/" turns "/#/pages/cashier/offline?payNo=of12" into "/pages/cashier/offline?payNo=of12",
    // and the lookup gives "of12".
    const payNo = new URL(page.url().replace('#/', '')).searchParams.get('payNo')!
    expect(payNo).toMatch(/^of/)
    await shot(page, 'storeB-offline-cashier-zh')

    // The tap returns before the payment has been sent, so the settling call below is repeated
    // until it gives something other than null. The number goes in as an argument because a
    // function run in the page cannot see the test's variables.
    await inTop(page, '.cashier__pay').tap()
    // the payment waits at the acquirer once the cashier has sent it
    await expect
      .poll(() => page.evaluate((no) => (globalThis as unknown as { __fakeBackend: { settlePayment: (n: string) => Promise<string | null> } }).__fakeBackend.settlePayment(no), payNo))
      .not.toBeNull()

    await open(page, 'pages/store/order')
    await inTop(page, '[data-testid="type-6"]').tap()
    await expect.poll(() => textOf(page)).toContain(payNo)
    // The status is read from the row holding this payment number, so another paid order in the
    // list cannot satisfy the check.
    await expect.poll(() => inTop(page, `[data-testid="row"]:has-text("${payNo}")`).innerText()).toContain('已付款')
    await shot(page, 'storeB-orders-offline-zh')
    await inTop(page, `[data-testid="row"]:has-text("${payNo}")`).tap()
    await screenReady(page, 'pages/store/orderDetail')
    await expect.poll(() => textOf(page)).toContain('午餐')
    await shot(page, 'storeB-order-detail-zh')

    await open(page, 'pages/store/lakalawithdraw')
    // The entries are counted first, then the text is polled, because the list fills after the
    // screen itself is ready.
    await expect.poll(async () => page.locator(`${top} [data-testid="entry"]`).count()).toBeGreaterThan(0)
    await expect.poll(() => textOf(page)).toContain('流水号: LK')
    await shot(page, 'storeB-settlement-flow-zh')
    await ctx.close()
  })

  it('shows the store orders and an online order in English', { timeout: 120000 }, async () => {
    const ctx = await merchantPhone('en')
    const page = await ctx.newPage()
    await open(page, 'pages/store/order')
    await expect.poll(async () => page.locator(`${top} [data-testid="row"]`).count()).toBeGreaterThan(0)
    await shot(page, 'storeB-orders-en')
    await inTop(page, '[data-testid="type-8"]').tap()
    await inTop(page, '[data-testid="row"]').first().tap()
    await waitForRoute(page, 'pages/store/orderDetail')
    await screenReady(page, 'pages/store/orderDetail')
    await shot(page, 'storeB-order-detail-en')
    await open(page, 'pages/store/record')
    await shot(page, 'storeB-record-en')
    await open(page, 'pages/store/withdraw')
    await expect.poll(async () => page.locator(`${top} [data-testid="entry"]`).count()).toBeGreaterThan(0)
    await inTop(page, '[data-testid="tab-1"]').tap()
    // The tab has to be selected before tags are counted, or the count could belong to the
    // previous tab's list.
    await expect.poll(() => inTop(page, '[data-testid="tab-1"]').getAttribute('aria-selected')).toBe('true')
    // No failed tags is also true of a list that is still empty. The next poll, for at least one
    // ok tag, is what shows that the filtered entries have arrived.
    await expect.poll(async () => page.locator(`${top} .flow__tag--fail`).count()).toBe(0)
    await expect.poll(async () => page.locator(`${top} .flow__tag--ok`).count()).toBeGreaterThan(0)
    await shot(page, 'storeB-withdraw-flow-en')
    await ctx.close()
  })
})
