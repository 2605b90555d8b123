// The merchant's road end to end on two phones of one backend: an activated user applies for a
// store in seven steps and signs, the audit approves, the merchant home opens and a payment-code
// poster is saved; a customer pays by that code in the scan cashier and the merchant's phone
// announces the amount; the merchant records an offline consumption and pays it in the offline
// cashier, finds both in the store orders and the bills, and withdraws to a bank card.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, HARNESS_URL, navigateTo, phone, shot, signedInStorage, stackRoutes, waitForRoute } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { areaSwitch, backendReady, byId, fillApplication, inTop, putWorld, tableOf, takeWorld, withdrawToBankCard } from './helpers/merchantSteps'

const browser = fileBrowser()

const MERCHANT = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }
const CUSTOMER = { id: 2, uid: 100002, nick: '新朋友', avatar: '', isactive: 0, refecode: 'MV3T7D', phone: '13900139000' }
const CUSTOMER_TOKEN = 'customer-token'
const settled = { isapp_used: true, privacyAgreed: true, isNewAdderss: true, env: 2, authAlbum: true }

function storage(user: Record<string, unknown>, token: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const base = signedInStorage(user)['app-store'] as Record<string, unknown>
  return { 'app-store': { ...base, token, ...settled, ...extra } }
}

type Tagged = { __kind: 'Map'; items: [unknown, unknown][] }

const textOf = (page: Page, id: string) => byId(page, id).innerText()
const clipName = (url: string) => new URL(url).pathname.split('/').pop()!.replace(/-[\w-]{6,}\.ogg$|\.ogg$/, '')

it('applies, is approved, takes a scan payment that is announced, records offline, reads the orders and bills, withdraws', { timeout: 600000 }, async () => {
  // ---- the merchant's phone (the harness build: the same app, plus a stand-in push service) ----
  const merchantCtx = await phone(browser, { storage: storage(MERCHANT, 'demo-token', { opensond: true, sondAllDay: true }) })
  await merchantCtx.route('https://payh5.mivo.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Acquirer</title><h1>Acquirer</h1></html>' }))
  const m = await merchantCtx.newPage()
  m.on('popup', (p) => void p.close())
  const clips: string[] = []
  m.on('request', (r) => {
    if (/\.ogg(\?|$)/.test(r.url())) clips.push(r.url())
  })
  await m.goto(HARNESS_URL + '#/pages/mine/index')
  await screenReady(m, 'pages/mine/index')
  await backendReady(m)
  // The demo account runs a shop of its own; the road goes on to its seeded wallet, turnover and
  // bank card, so it applies as that account once the seeded shop is taken away.
  await areaSwitch(m, 'store', 'setOwnShop', MERCHANT.id, null)
  await m.reload()
  await screenReady(m, 'pages/mine/index')
  await expect.poll(() => textOf(m, 'store')).toBe('门店入驻')
  await byId(m, 'store').tap()
  await screenReady(m, 'pages/store/join')
  await fillApplication(m, '米沃咖啡馆', (name) => shot(m, `merchantRoad-join-${name}`))
  await expect.poll(() => textOf(m, 'status-state')).toBe('审核中')
  await shot(m, 'merchantRoad-status-review')

  // the audit approves; "前往店铺" replaces the status screen by the merchant home
  await areaSwitch(m, 'store', 'auditOwnShop', 1, 1)
  await m.reload()
  await screenReady(m, 'pages/store/status')
  await expect.poll(() => textOf(m, 'status-action')).toBe('前往店铺')
  await byId(m, 'status-action').tap()
  await screenReady(m, 'pages/store/index')
  await expect.poll(() => textOf(m, 'store-name')).toContain('米沃咖啡馆')
  expect(await inTop(m, '[data-testid="mark-protocol"]').count()).toBe(0)
  await shot(m, 'merchantRoad-home')

  // the agreement signed in the application shows its signature
  await byId(m, 'entry-protocol').tap()
  await screenReady(m, 'pages/store/protocol')
  await expect.poll(() => inTop(m, '[data-testid="signature"]').count()).toBe(1)
  expect(await inTop(m, '[data-testid="sign"]').count()).toBe(0)
  await shot(m, 'merchantRoad-protocol-signed')
  await m.goBack()
  await waitForRoute(m, 'pages/store/index')

  // the platform hands the new shop its payment codes; the poster of the plain one is saved
  await areaSwitch(m, 'merchant', 'setShopCodes', 1, 'mixed')
  await byId(m, 'entry-scan').tap()
  await waitForRoute(m, 'pages/store/scan')
  await inTop(m, '[data-testid="scan-poster"]').first().waitFor({ timeout: 20000 })
  expect(await textOf(m, 'scan-code')).toBe('MV5000001')
  await screenReady(m, 'pages/store/scan')
  await shot(m, 'merchantRoad-scan')
  const download = m.waitForEvent('download')
  await byId(m, 'scan-download').tap()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)

  // a reload mid-road keeps the user and where the road stood
  await m.reload()
  await screenReady(m, 'pages/store/scan', 20000)
  await inTop(m, '[data-testid="scan-poster"]').first().waitFor({ timeout: 20000 })
  expect(await textOf(m, 'scan-code')).toBe('MV5000001')
  expect((await stackRoutes(m)).at(-1)).toBe('pages/store/scan')
  expect(await m.evaluate(() => JSON.parse(localStorage.getItem('app-store') ?? '{}').userInfo?.uid)).toBe(MERCHANT.uid)

  // ---- the customer's phone: the same world, paid by the merchant's code ----
  const afterPoster = await takeWorld(m)
  const shops = tableOf<Tagged>(Object.fromEntries(JSON.parse(afterPoster) as [string, unknown][]), 'world.ownShops')
  const shopId = Number((shops.items.find(([owner]) => owner === MERCHANT.id)![1] as { id: number }).id)
  const customerCtx = await phone(browser, { storage: storage(CUSTOMER, CUSTOMER_TOKEN) })
  const c = await customerCtx.newPage()
  await putWorld(c, APP_URL, afterPoster, `#/pages/cashier/scan?id=${shopId}&qrCode=MV5000001`, (tables) => {
    // the customer is signed in on their own phone and has a voucher balance and a payment password
    tableOf<Tagged>(tables, 'core.sessions').items.push([CUSTOMER_TOKEN, CUSTOMER.id])
    const users = tableOf<Record<string, unknown>[]>(tables, 'world.users')
    Object.assign(users.find((u) => u.id === CUSTOMER.id)!, { paypass: '135790', shopping: '500.00' })
  })
  await screenReady(c, 'pages/cashier/scan', 20000)
  await expect.poll(() => textOf(c, 'shop-name')).toBe('米沃咖啡馆')
  for (const key of ['1', '0', '0']) await inTop(c, `[data-key="${key}"]`).tap()
  await inTop(c, '[data-choice="shopping"]').tap()
  await expectAccessible(c, 'the scan cashier with an amount')
  await shot(c, 'merchantRoad-customer-scan')
  await inTop(c, '.scan__pay').tap()
  await inTop(c, '.mvi-password__field').fill('135790')
  await shot(c, 'merchantRoad-customer-password')
  await inTop(c, '.mvi-password__confirm').tap()
  await screenReady(c, 'pages/order/result', 20000)
  const scanOrder = new URL(c.url().replace('#/', '')).searchParams.get('orderId')!
  expect(scanOrder).toMatch(/^os/)
  await expect.poll(() => c.locator('.mivo-screen:not(.mivo-screen--hidden) header').last().innerText()).toContain('订单支付成功')
  await shot(c, 'merchantRoad-customer-result')

  // ---- back on the merchant's phone: the payment is announced ----
  await putWorld(m, HARNESS_URL, await takeWorld(c), '#/pages/store/index')
  await screenReady(m, 'pages/store/index', 20000)
  await navigateTo(m, '/pages/test/PushInbox')
  await waitForRoute(m, 'pages/test/PushInbox')
  clips.length = 0
  await inTop(m, '[data-testid="payload"]').fill(JSON.stringify({
    uid: MERCHANT.uid, type: 'audio', amount: '100.00', title: 'MIVO收款', content: '收款100.00元', push_time: Math.floor(Date.now() / 1000),
  }))
  await inTop(m, '[data-testid="deliver"]').tap()
  // the brand clip, then 壹佰元
  await expect.poll(() => clips.map(clipName), { timeout: 30000 }).toEqual(['mivo', '1', 'bai', 'yuan'])
  await m.goBack()
  await waitForRoute(m, 'pages/store/index')

  // the offline consumption record, paid by voucher in the offline cashier
  await byId(m, 'entry-record').tap()
  await screenReady(m, 'pages/store/record')
  await inTop(m, 'input[name="uid"]').fill(String(CUSTOMER.uid))
  await expect.poll(() => inTop(m, 'main').innerText()).toContain(CUSTOMER.nick)
  await inTop(m, 'input[name="content"]').fill('午餐')
  await byId(m, 'day').tap()
  await inTop(m, '.mvi-calendar__cell.current').first().tap()
  await inTop(m, '.mvi-calendar__confirm').first().tap()
  await expect.poll(() => textOf(m, 'day')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await inTop(m, 'input[name="amount"]').fill('200')
  // 10 % of the consumption is the rebate typed
  await expect.poll(() => textOf(m, 'figure'), { timeout: 5000 }).toBe('2000')
  await expectAccessible(m, 'the offline record filled')
  await shot(m, 'merchantRoad-record')
  await byId(m, 'submit').tap()
  await screenReady(m, 'pages/cashier/offline', 20000)
  const offlineOrder = new URL(m.url().replace('#/', '')).searchParams.get('payNo')!
  expect(offlineOrder).toMatch(/^of/)
  await expect.poll(() => inTop(m, 'main').innerText()).toContain('200')
  await shot(m, 'merchantRoad-offline-cashier')
  // through the acquirer's page, settled as the payer's bank would
  await inTop(m, '.cashier__pay').tap()
  await screenReady(m, 'pages/cashier/webview', 20000)
  await shot(m, 'merchantRoad-offline-acquirer')
  expect(await m.evaluate((no) => (globalThis as unknown as { __fakeBackend: { settlePayment: (n: string) => Promise<string | null> } }).__fakeBackend.settlePayment(no), offlineOrder)).toBeTruthy()
  await m.goBack()
  await screenReady(m, 'pages/order/result', 20000)
  await expect.poll(() => m.locator('.mivo-screen:not(.mivo-screen--hidden) header').last().innerText()).toContain('订单支付成功')
  await shot(m, 'merchantRoad-offline-result')

  // both in the store orders
  await m.goto('about:blank')
  await m.goto(HARNESS_URL + '#/pages/store/index')
  await screenReady(m, 'pages/store/index', 20000)
  await byId(m, 'entry-order').tap()
  await screenReady(m, 'pages/store/order')
  await byId(m, 'type-8').tap()
  await expect.poll(() => inTop(m, `[data-testid="row"]:has-text("${scanOrder}")`).first().innerText(), { timeout: 15000 }).toContain('已付款')
  await expectAccessible(m, 'the online store orders')
  await shot(m, 'merchantRoad-orders-online')
  await byId(m, 'type-6').tap()
  await expect.poll(() => inTop(m, `[data-testid="row"]:has-text("${offlineOrder}")`).first().innerText(), { timeout: 15000 }).toContain('已付款')
  await expectAccessible(m, 'the offline store orders')
  await shot(m, 'merchantRoad-orders-offline')
  await m.goBack()
  await waitForRoute(m, 'pages/store/index')

  // the turnover and its bills: the customer's payment and the offline record on top
  await byId(m, 'entry-analysis').tap()
  await screenReady(m, 'pages/store/analysis')
  // the seeded day's ￥726.70 and 23 payments, with the customer's ￥100 on top
  await expect.poll(() => textOf(m, 'today')).toContain('826.70')
  expect(await inTop(m, 'main').innerText()).toContain('24笔')
  await shot(m, 'merchantRoad-turnover')
  await byId(m, 'bills').tap()
  await screenReady(m, 'pages/store/revenue')
  await expect.poll(() => inTop(m, '[data-testid="entry"]').count(), { timeout: 15000 }).toBeGreaterThan(1)
  const newest = [await inTop(m, '[data-testid="entry"]').nth(0).innerText(), await inTop(m, '[data-testid="entry"]').nth(1).innerText()].join('\n')
  expect(newest).toMatch(new RegExp(`线下录单[\\s\\S]*${offlineOrder}[\\s\\S]*\\+￥200`))
  expect(newest).toMatch(new RegExp(`顾客买单[\\s\\S]*${scanOrder}[\\s\\S]*\\+￥100`))
  await shot(m, 'merchantRoad-bills')
  await m.goBack()
  await waitForRoute(m, 'pages/store/analysis')

  // a withdrawal to the bank card lands on the withdrawal flow
  await byId(m, 'withdraw').tap()
  await screenReady(m, 'pages/store/withdrawCash')
  await withdrawToBankCard(m, (name) => shot(m, name === 'withdraw-filled' ? 'merchantRoad-withdraw' : `merchantRoad-${name}`))
  await shot(m, 'merchantRoad-withdraw-flow')

  await customerCtx.close()
  await merchantCtx.close()
})
