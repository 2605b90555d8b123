// Paying in the browser: a mall order through the acquirer (settled as the payer's bank would)
// and by voucher with the payment password, and the scan-to-pay and deposit cashiers drawn.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fileBrowser, messageBoxText, shot, waitForRoute, messageBoxGone } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { openFresh as open, sessionPhone, settlePayment } from './helpers/session'

/**
 * Opens cashiers directly by their address, with the payment number and price in the query, and
 * follows each to its end. The first two tests pay the same order by different means; that works
 * because each has its own context, so a payment in one does not show in the other. The third
 * stops before paying. In the acquirer's case the order of calls matters: open the payment page,
 * settle, then go back, and the app moves on to the result.
 */
const browser = fileBrowser()

const top = '.mivo-screen:not(.mivo-screen--hidden)'
/**
 * Takes the last match on the screen in front, so a selector that fits several elements still taps
 * a single one.
 */
const tapIn = (page: Page, selector: string) => page.locator(`${top} ${selector}`).last().tap()
const textOf = (page: Page) => page.locator(top).last().innerText()
const ORDER = 'MV202506180001'
const signedInPhone = (language?: string): Promise<BrowserContext> => sessionPhone(browser, { language })

// The acquirer's page opens in a tab of its own; the fake world lives in the app's tab, so the
// test settles the payment there, as the acquirer's notice would.
async function appPage(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage()
  // Registered before the app is opened, so the first popup is caught too.
  page.on('popup', (p) => void p.close())
  return page
}

describe('paying', () => {
  it('pays a mall order through the acquirer; the paid order then moves on to the order list', { timeout: 180000 }, async () => {
    const ctx = await signedInPhone()
    const page = await appPage(ctx)
    await open(page, 'pages/cashier/index', `payNo=${ORDER}&price=68.00`)
    await expect.poll(() => textOf(page)).toContain('￥ 68.00')
    // A figure of its own: "68.00" does not contain "6.8", so the price alone cannot satisfy this.
    await expect.poll(() => textOf(page)).toContain('6.8')
    await shot(page, 'pay-order-cashier-zh')

    await tapIn(page, '.cashier__pay')
    await screenReady(page, 'pages/cashier/webview')
    const link = await page.locator(`${top} iframe`).getAttribute('src')
    // Port and trade number vary from run to run and are left open; the amount has to equal the
    // price the cashier was opened with.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/acquirer\.html\?trade_no=\w+&amount=68\.00&subject=MIVO#cashier$/)
    await shot(page, 'pay-webview-zh')

    // Settled before going back, since the result screen is expected as soon as the payment page
    // is left.
    const trade = await settlePayment(page, ORDER)
    expect(trade).toBeTruthy()
    await page.goBack()
    await waitForRoute(page, 'pages/order/result')
    expect(page.url()).toContain(`orderId=${ORDER}`)

    // the same order again: already paid, so the order list follows the message
    // (watched from before the screen opens: the message stands for two seconds only)
    const paidMessage = page.locator(`${top} .mvi-message-box`, { hasText: '订单已支付成功，请稍后查看' }).waitFor({ timeout: 30000 })
    // The wait started above runs on during this load, so its 30 seconds cover the opening of the
    // screen as well as the message.
    await open(page, 'pages/cashier/index', `payNo=${ORDER}&price=68.00`)
    await paidMessage
    // The 6 seconds leave room for the message's two and the change of screen after it.
    await waitForRoute(page, 'pages/order/list', 6000)
    await ctx.close()
  })

  it('refuses a wrong payment password, then pays by voucher with the right one (English)', { timeout: 180000 }, async () => {
    const ctx = await signedInPhone('en')
    const page = await appPage(ctx)
    await open(page, 'pages/cashier/index', `payNo=${ORDER}&price=68.00`)
    await expect.poll(() => textOf(page)).toContain('￥ 68.00')
    await tapIn(page, '[data-method="shopping"]')
    // The voucher covers the full 68.00, and paying then asks for the password instead of opening
    // the acquirer's page.
    await expect.poll(() => page.locator(`${top} [data-testid="voucher-used"]`).innerText()).toBe('-￥68.00')
    await shot(page, 'pay-order-cashier-en')
    await tapIn(page, '.cashier__pay')
    await page.locator(`${top} .mvi-password__field`).fill('111111')
    await shot(page, 'pay-password-en')
    await tapIn(page, '.mvi-password__confirm')
    expect(await messageBoxText(page)).toContain('支付密码错误')
    // The refusal leaves the user on the cashier, so the second attempt starts from the same
    // screen with the voucher still chosen.
    expect(await textOf(page)).toContain('Checkout')

    // The first message has to be gone before the button is tapped again.
    await messageBoxGone(page)
    await tapIn(page, '.cashier__pay')
    await page.locator(`${top} .mvi-password__field`).fill('135790')
    await tapIn(page, '.mvi-password__confirm')
    await waitForRoute(page, 'pages/order/result')
    expect(page.url()).toContain(`orderId=${ORDER}`)
    await shot(page, 'pay-result-en')
    await ctx.close()
  })

  it('draws the scan-to-pay and the deposit cashiers in both languages', { timeout: 180000 }, async () => {
    for (const language of ['zh-Hans', 'en']) {
      // "zh-Hans" serves as a label in the picture names; the session gets no language for it and
      // falls back to Chinese.
      const ctx = await signedInPhone(language === 'en' ? 'en' : undefined)
      const page = await appPage(ctx)
      await open(page, 'pages/cashier/scan', 'id=3&qrCode=MV2000001')
      await expect.poll(() => page.locator(`${top} [data-testid="shop-name"]`).innerText()).toBe('老街口牛肉面')
      // Typed one after another, since the order of the keys makes the amount: 1, 0, 0 is 100, and
      // the figure expected below is half of it, ¥50.00.
      for (const key of ['1', '0', '0']) await tapIn(page, `[data-key="${key}"]`)
      await expect.poll(() => page.locator(`${top} [data-testid="right"]`).innerText()).toBe('¥50.00')
      await shot(page, `pay-scan-${language}`)

      await open(page, 'pages/cashier/deposit', 'payNo=dp202506180001&qr_code=MV2000001&price=68')
      // The device code comes from `qr_code` in the address; the scan cashier above spells its
      // parameter `qrCode`.
      await expect.poll(() => page.locator(`${top} [data-testid="device-code"]`).innerText()).toBe('MV2000001')
      await shot(page, `pay-deposit-${language}`)
      await tapIn(page, '.cashier__pay')
      // Paying a deposit brings up the agreement first. The test ends at that dialog, so no
      // deposit is paid.
      await page.locator(`${top} .mvi-message`).waitFor()
      await shot(page, `pay-deposit-agreement-${language}`)
      await ctx.close()
    }
  })
})
