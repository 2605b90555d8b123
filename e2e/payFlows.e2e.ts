// Paying as a payer walks it: a scan payment by card on the acquirer's page, completed and then
// announced on the merchant's phone; a back during a slow payment that stays where the payer went;
// a payment way the browser cannot start that leaves the payer in the cashier; and an outside
// payment page opened from the address alone, which shows no foreign page.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, HARNESS_URL, messageBoxText, navigateTo, phone, shot, signedInStorage, stackRoutes, topRoute, waitForRoute } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { openFresh, sessionPhone, settlePayment } from './helpers/session'
import { inTop, putWorld, tableOf, takeWorld } from './helpers/merchantSteps'

const browser = fileBrowser()

const ORDER = 'MV202506180001'
const top = '.mivo-screen:not(.mivo-screen--hidden)'
const header = (page: Page) => page.locator(`${top} header`).last().innerText()
const screenText = (page: Page) => page.locator(top).last().innerText()

/** The acquirer's page opens in a tab of its own too; the test counts and closes those tabs. */
function watchTabs(page: Page): { opened: number } {
  const tabs = { opened: 0 }
  page.on('popup', (p) => {
    tabs.opened++
    void p.close()
  })
  return tabs
}

function setDelay(page: Page, ms: number): Promise<void> {
  return page.evaluate((d) => {
    ;(globalThis as unknown as { __fakeBackend: { faults: { delayMs: number } } }).__fakeBackend.faults.delayMs = d
  }, ms)
}

// The shop's owner: a second account of the seeded world, made the merchant of the scanned shop.
const MERCHANT = { id: 2, uid: 100002, nick: '新朋友', avatar: '', isactive: 1, refecode: 'MV3T7D', phone: '13900139000' }
const MERCHANT_TOKEN = 'shop-owner-token'
type Tagged = { __kind: 'Map'; items: [unknown, unknown][] }
const clipName = (url: string) => new URL(url).pathname.split('/').pop()!.replace(/-[\w-]{6,}\.ogg$|\.ogg$/, '')

it('a payer at a shop pays a member payment by card; the result shows the reward and the merchant\'s phone announces it', { timeout: 240000 }, async () => {
  const payer = await sessionPhone(browser)
  // (the world is carried across on a plain file of the app, which has no icon: the browser's
  // late guess at one is no fault of the app)
  await payer.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }))
  const c = await payer.newPage()
  const tabs = watchTabs(c)
  await openFresh(c, 'pages/cashier/scan', 'id=3&qrCode=MV2000001')
  await expect.poll(() => inTop(c, '[data-testid="shop-name"]').first().innerText()).toBe('老街口牛肉面')
  // the shop has an owner in this world: the second account runs it
  await putWorld(c, APP_URL, await takeWorld(c), '#/pages/cashier/scan?id=3&qrCode=MV2000001', (tables) => {
    tables['merchant.merchants'] = [{ user: 1, shop_id: 5, frozen: false }, { user: MERCHANT.id, shop_id: 3, frozen: false }]
  })
  await screenReady(c, 'pages/cashier/scan', 20000)
  await expect.poll(() => inTop(c, '[data-testid="shop-name"]').first().innerText()).toBe('老街口牛肉面')
  for (const key of ['1', '0', '0']) await inTop(c, `[data-key="${key}"]`).first().tap()
  await expect.poll(() => inTop(c, '[data-choice="mivo"]').first().getAttribute('aria-checked')).toBe('true')
  await shot(c, 'payFlows-scan-member')

  await inTop(c, '.scan__pay').first().tap()
  await screenReady(c, 'pages/cashier/webview', 20000)
  expect(await inTop(c, 'iframe').first().getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/acquirer\.html\?trade_no=\w+&amount=100\.00&/)
  await expect.poll(() => tabs.opened).toBe(1)
  await shot(c, 'payFlows-scan-acquirer')
  // the payer's bank settles the card payment, and the payer comes back from the acquirer's page
  expect(await settlePayment(c)).toBeTruthy()
  await c.goBack()
  await screenReady(c, 'pages/order/result', 20000)
  const query = new URLSearchParams(c.url().split('?')[1] ?? '')
  const order = query.get('orderId')!
  expect(order).toMatch(/^os/)
  expect(query.get('from')).toBe('scan')
  await expect.poll(() => header(c), { timeout: 15000 }).toContain('订单支付成功')
  await expect.poll(() => screenText(c)).toContain('恭喜您本次消费获得¥50元消费券权益')
  await shot(c, 'payFlows-scan-result')

  // the payment landed in the merchant's bills as a customer's payment
  const world = await takeWorld(c)
  const entries = tableOf<{ user: number; from_id: string; business_title: string; amount: number }[]>(Object.fromEntries(JSON.parse(world) as [string, unknown][]), 'merchant.bills')
  const entry = entries.find((e) => e.from_id === order)
  expect(entry).toMatchObject({ user: MERCHANT.id, business_title: '顾客买单', amount: 10000 })

  // ---- the merchant's phone: the same world, its bills, and the payment's announcement ----
  const base = signedInStorage(MERCHANT)['app-store'] as Record<string, unknown>
  const owner = await phone(browser, { storage: { 'app-store': { ...base, token: MERCHANT_TOKEN, isapp_used: true, privacyAgreed: true, isNewAdderss: true, env: 2, opensond: true, sondAllDay: true } } })
  await owner.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }))
  const m = await owner.newPage()
  const clips: string[] = []
  m.on('request', (r) => {
    if (/\.ogg(\?|$)/.test(r.url())) clips.push(r.url())
  })
  await putWorld(m, HARNESS_URL, world, '#/pages/store/revenue', (tables) => {
    tableOf<Tagged>(tables, 'core.sessions').items.push([MERCHANT_TOKEN, MERCHANT.id])
  })
  await screenReady(m, 'pages/store/revenue', 20000)
  await expect.poll(() => inTop(m, '[data-testid="entry"]').first().innerText(), { timeout: 15000 }).toMatch(new RegExp(`顾客买单[\\s\\S]*${order}[\\s\\S]*\\+￥100`))
  await shot(m, 'payFlows-merchant-bills')
  await navigateTo(m, '/pages/test/PushInbox')
  await waitForRoute(m, 'pages/test/PushInbox')
  clips.length = 0
  await inTop(m, '[data-testid="payload"]').first().fill(JSON.stringify({
    uid: MERCHANT.uid, type: 'audio', amount: (entry!.amount / 100).toFixed(2), title: 'MIVO收款', content: `收款${(entry!.amount / 100).toFixed(2)}元`, push_time: Math.floor(Date.now() / 1000),
  }))
  await inTop(m, '[data-testid="deliver"]').first().tap()
  // the brand clip, then 壹佰元
  await expect.poll(() => clips.map(clipName), { timeout: 30000 }).toEqual(['mivo', '1', 'bai', 'yuan'])
  await owner.close()
  await payer.close()
})

it('back during a slow payment stays where the user went: no result, no outside page', { timeout: 120000 }, async () => {
  const ctx = await sessionPhone(browser)
  const page = await ctx.newPage()
  const tabs = watchTabs(page)
  await openFresh(page, 'pages/order/list', '', 20000, HARNESS_URL)
  await navigateTo(page, `/pages/cashier/index?payNo=${ORDER}&price=68.00`)
  await screenReady(page, 'pages/cashier/index')
  await expect.poll(() => screenText(page)).toContain('￥ 68.00')
  await setDelay(page, 3000)
  const replied = page.waitForResponse((r) => r.url().includes('/api/v3/order/pay'), { timeout: 20000 })
  await inTop(page, '.cashier__pay').first().tap()
  await inTop(page, '.mvi-loading').first().waitFor({ timeout: 5000 }).catch(() => undefined)
  await shot(page, 'payFlows-slow-pay')
  await page.goBack()
  await waitForRoute(page, 'pages/order/list')
  await replied
  // the reply has come: the payment was begun in the world, yet the screen stays
  await expect.poll(() => settlePayment(page, ORDER), { timeout: 10000 }).toBeTruthy()
  await setDelay(page, 0)
  expect(await topRoute(page)).toBe('pages/order/list')
  expect(await stackRoutes(page)).not.toContain('pages/order/result')
  expect(await stackRoutes(page)).not.toContain('pages/cashier/webview')
  expect(tabs.opened).toBe(0)
  await expectAccessible(page, 'the order list after a back during a payment')
  await shot(page, 'payFlows-slow-pay-back')
  await ctx.close()
})

it('WeChat Pay, which the browser cannot start, leaves the user in the cashier to pay another way', { timeout: 120000 }, async () => {
  const ctx = await sessionPhone(browser, { language: 'en' })
  const page = await ctx.newPage()
  watchTabs(page)
  await openFresh(page, 'pages/cashier/index', `payNo=${ORDER}&price=68.00`)
  await expect.poll(() => screenText(page)).toContain('￥ 68.00')
  await inTop(page, '[data-method="weixin_mch"]').first().tap()
  await inTop(page, '.cashier__pay').first().tap()
  expect(await messageBoxText(page)).toMatch(/WeChat Pay|微信支付/)
  await shot(page, 'payFlows-wechat-refused-en')
  await page.locator(`${top} .mvi-message-box`).last().waitFor({ state: 'hidden', timeout: 10000 })
  expect(await topRoute(page)).toBe('pages/cashier/index')
  await inTop(page, '[data-method="lakala"]').first().tap()
  await inTop(page, '.cashier__pay').first().tap()
  await screenReady(page, 'pages/cashier/webview', 20000)
  expect(await inTop(page, 'iframe').first().getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/acquirer\.html\?/)
  await page.goBack()
  await screenReady(page, 'pages/order/result', 20000)
  await ctx.close()
})

it('the outside payment page opened from the address alone frames no page and says the link is not valid', { timeout: 120000 }, async () => {
  for (const language of ['zh-Hans', 'en']) {
    const ctx = await sessionPhone(browser, language === 'en' ? { language: 'en' } : {})
    const page = await ctx.newPage()
    const tabs = watchTabs(page)
    await openFresh(page, 'pages/cashier/webview', `url=${encodeURIComponent('https://evil.example/pay')}&title=${encodeURIComponent('请输入支付密码')}`)
    await expect.poll(() => screenText(page)).toMatch(/支付链接无效|payment link/i)
    expect(await page.locator(`${top} iframe`).count()).toBe(0)
    expect(await header(page)).not.toContain('请输入支付密码')
    expect(tabs.opened).toBe(0)
    await expectAccessible(page, 'the outside payment page with a foreign link')
    await shot(page, `payFlows-webview-foreign-${language}`)
    await ctx.close()
  }
})
