// The browser's back over what the user sees: a layer closes with one back and the screen beneath
// stays, and a reload keeps back working. Then the demo world's acquirer: its page is served
// beside the app and pays, in the outside payment page's frame and in the tab it opens.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fileBrowser, APP_URL, shot, stackRoutes, topRoute, waitForRoute } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { openFresh, sessionPhone } from './helpers/session'

const browser = fileBrowser()

const top = '.mivo-screen:not(.mivo-screen--hidden)'
/**
 * Limited to the visible screen, and last() leaves one element where several match, since reading
 * text or tapping needs exactly one.
 */
const inTop = (page: Page, selector: string) => page.locator(`${top} ${selector}`).last()
/**
 * Used by three tests. Each of them opens a context of its own and closes it, so none continues on
 * another's page.
 */
const ORDER = 'MV202506180001'

async function appPage(ctx: BrowserContext): Promise<Page> {
  return ctx.newPage()
}

describe('one back per layer', () => {
  it('over the cashier\'s QR panel, back takes the panel away and the cashier stays', { timeout: 120000 }, async () => {
    const ctx = await sessionPhone(browser)
    const page = await appPage(ctx)
    await openFresh(page, 'pages/cashier/index', `payNo=${ORDER}&price=68.00`)
    await expect.poll(() => inTop(page, '[data-testid="headline"]').innerText()).toBe('￥ 68.00')
    await inTop(page, '[data-method="jd_pay"]').tap()
    // The pay button is marked as disabled through this attribute. A missing attribute gives null
    // and counts as enabled too.
    await expect.poll(() => inTop(page, '.cashier__pay').getAttribute('aria-disabled')).not.toBe('true')
    await inTop(page, '.cashier__pay').tap()
    await page.locator('.mvi-ecode').last().waitFor()
    await shot(page, 'backLayers-qr-panel')
    await page.goBack()
    // Searched in the whole document, not only in the visible screen, so the panel must really be
    // removed and not just hidden.
    await page.locator('.mvi-ecode').waitFor({ state: 'detached' })
    // The screen stack and the address are checked separately, because a back that closes a layer
    // must leave both on the cashier.
    expect(await topRoute(page)).toBe('pages/cashier/index')
    expect(page.url()).toContain('#/pages/cashier/index')
    await shot(page, 'backLayers-qr-panel-back')
    await ctx.close()
  })

  it('after the location question is cancelled, back closes the city picker and stays in the app', { timeout: 120000 }, async () => {
    const ctx = await sessionPhone(browser)
    const page = await appPage(ctx)
    await openFresh(page, 'pages/index/index')
    // Kept as a locator because the question comes and goes several times in this test; each use
    // looks for the one shown at that moment.
    const question = page.locator(`${top} .mvi-message`, { hasText: '应用想要获取位置信息' })
    // the home asks by itself while no place is settled: that first question is answered first
    if (await question.isVisible()) await question.locator('.mvi-message__cancel').tap()
    await inTop(page, '.home-head__place').tap()
    // The tap on the place opens the picker and raises the question as well, so the question is
    // answered while the picker is already open behind it.
    await expect.poll(() => page.locator(`${top} .mvi-city__drawer--open`).count()).toBe(1)
    await question.locator('.mvi-message__cancel').tap()
    await question.waitFor({ state: 'detached' })
    await shot(page, 'backLayers-city-open')
    await page.goBack()
    await expect.poll(() => page.locator(`${top} .mvi-city__drawer--open`).count()).toBe(0)
    // One back too many would leave the app altogether, and then the address would no longer begin
    // with the app's own.
    expect(page.url().startsWith(APP_URL)).toBe(true)
    expect(await topRoute(page)).toBe('pages/index/index')
    // a back over the question itself cancels it, and the picker goes with the next back
    await inTop(page, '.home-head__place').tap()
    await question.waitFor()
    await page.goBack()
    await question.waitFor({ state: 'detached' })
    // Read at once, right after the question has gone: the same back must not have taken the
    // picker along.
    expect(await page.locator(`${top} .mvi-city__drawer--open`).count()).toBe(1)
    await page.goBack()
    await expect.poll(() => page.locator(`${top} .mvi-city__drawer--open`).count()).toBe(0)
    expect(page.url().startsWith(APP_URL)).toBe(true)
    await ctx.close()
  })

  it('after a reload on a product page, the first back opens the screen that lay beneath', { timeout: 120000 }, async () => {
    // Started with authGps set, unlike the test above, and no step here answers a location
    // question.
    const ctx = await sessionPhone(browser, { extra: { authGps: true } })
    const page = await appPage(ctx)
    await openFresh(page, 'pages/index/index')
    await inTop(page, '[data-bench=product] >> nth=0').tap()
    await screenReady(page, 'pages/goods/detail')
    await page.reload()
    await screenReady(page, 'pages/goods/detail', 20000)
    // After the reload the stack holds only the product page. The home is no longer kept beneath
    // it, so the back has to open it again, which is why the wait below is allowed 20 seconds.
    expect(await stackRoutes(page)).toEqual(['pages/goods/detail'])
    await page.goBack()
    await waitForRoute(page, 'pages/index/index', 20000)
    expect(page.url()).toContain('#/pages/index/index')
    await shot(page, 'backLayers-reload-back')
    await ctx.close()
  })
})

describe('the demo world\'s acquirer', () => {
  // Shared by the two tests that pay, which both end on the result screen.
  const resultHeader = (page: Page) => inTop(page, 'header').textContent()

  it('pays in the outside payment page\'s frame', { timeout: 120000 }, async () => {
    const ctx = await sessionPhone(browser)
    const page = await appPage(ctx)
    // Closes any tab the payment opens, so that the payment has to be made in the frame. It must
    // be registered before the pay button is tapped.
    page.on('popup', (p) => void p.close())
    await openFresh(page, 'pages/cashier/index', `payNo=${ORDER}&price=68.00`)
    await expect.poll(() => inTop(page, '.cashier__pay').getAttribute('aria-disabled')).not.toBe('true')
    await inTop(page, '.cashier__pay').tap()
    await screenReady(page, 'pages/cashier/webview')
    // The frame is a document of its own, so its elements are reached through frameLocator and not
    // through the helpers for the screen.
    const frame = page.frameLocator(`${top} iframe`)
    await expect.poll(() => frame.locator('#amount').innerText()).toBe('￥68.00')
    await frame.locator('#pay').tap()
    // The payment is finished only when the note says so; the picture and the return to the app
    // come after it.
    await expect.poll(() => frame.locator('#note').innerText()).toContain('Paid')
    await shot(page, 'backLayers-acquirer-frame')
    // the page goes back by itself; the cashier beneath opens the result, which reads paid
    await waitForRoute(page, 'pages/order/result', 20000)
    // The route can be there before the payment state is, so the title is polled for up to 15
    // seconds.
    await expect.poll(() => resultHeader(page), { timeout: 15000 }).toContain('订单支付成功')
    await ctx.close()
  })

  it('pays in the tab it opens; the result then reads paid', { timeout: 120000 }, async () => {
    const ctx = await sessionPhone(browser, { language: 'en' })
    const page = await appPage(ctx)
    await openFresh(page, 'pages/cashier/index', `payNo=${ORDER}&price=68.00`)
    await expect.poll(() => inTop(page, '.cashier__pay').getAttribute('aria-disabled')).not.toBe('true')
    // Waiting starts before the tap, because the tab opens during it.
    const popup = page.waitForEvent('popup')
    await inTop(page, '.cashier__pay').tap()
    const tab = await popup
    // The button may be drawn while it is still disabled; this selector matches only once it can
    // be tapped.
    await tab.locator('#pay:not([disabled])').waitFor()
    expect(await tab.locator('#amount').innerText()).toBe('￥68.00')
    await tab.locator('#pay').tap()
    await expect.poll(() => tab.locator('#note').innerText()).toContain('Paid')
    await shot(tab, 'backLayers-acquirer-tab')
    // Closed only after the note has confirmed the payment. The app's page then moves on to the
    // result without another tap.
    await tab.close()
    await waitForRoute(page, 'pages/order/result', 20000)
    // Accepts the title in English, in upper or lower case, or in Chinese.
    await expect.poll(() => resultHeader(page), { timeout: 15000 }).toMatch(/paid|支付成功/i)
    await shot(page, 'backLayers-acquirer-result-en')
    await ctx.close()
  })

  it('without the app open in the browser, the page says why it cannot pay', { timeout: 60000 }, async () => {
    const ctx = await sessionPhone(browser)
    const page = await appPage(ctx)
    // The only page in this context is the acquirer's own, opened directly, so there is no app
    // page to take the payment, and the note has to give the reason instead of Paid.
    await page.goto(`${APP_URL}acquirer.html?trade_no=T1&amount=68.00&via=qr`)
    await expect.poll(() => page.locator('#note').innerText(), { timeout: 10000 }).toContain('MIVO is not open in this browser')
    await shot(page, 'backLayers-acquirer-alone')
    await ctx.close()
  })
})
