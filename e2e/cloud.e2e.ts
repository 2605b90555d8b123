// The cloud shop as a user walks it: the finder, a shop's public page and a product opened with
// the shop's keys, then the owner's application edited with a new logo and a region, the owner
// screen and its tiles; the owner lists and pins a channel product, a buyer buys it on the shop
// page, and the order shows in the shop's orders and turnover; in Chinese and in English.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, messageBoxText, phone, shot, signedInStorage, TOP_SCREEN, waitForRoute, screenStill, messageBoxGone } from './helpers/browser'
import type { BrowserContext } from 'playwright-core'
import { screenReady } from './helpers/axe'

const browser = fileBrowser()

const top = TOP_SCREEN
const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }
/**
 * The logo travels as an in-memory buffer, so the file chooser step needs no image on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * The flags come after the spread of the signed-in state, so they win over whatever it holds.
 * Without a language, lang is an empty object and the language of the base state stays.
 */
function storage(language?: string): Record<string, unknown> {
  const base = signedInStorage(DEMO_USER)['app-store'] as Record<string, unknown>
  const lang = language ? { language, languageJson: { code: language, name: 'English' } } : {}
  return { 'app-store': { ...base, isapp_used: true, privacyAgreed: true, isNewAdderss: true, authAlbum: true, ...lang } }
}

/**
 * Opens the shop list and searches it, going from ten rows to one. It leaves the page on that
 * single result, which the first test then taps.
 */
async function finder(page: Page, suffix: string): Promise<void> {
  await page.goto(APP_URL + '#/pages/cloud/list')
  await screenReady(page, 'pages/cloud/list')
  // A locator is looked up again at each use, so this one serves both the full list and the search
  // result.
  const rows = page.locator(`${top} >> [data-testid=shop-row]`)
  await expect.poll(() => rows.count()).toBe(10)
  await shot(page, `cloud-list${suffix}`)
  await page.locator(`${top} >> [data-testid=search-input]`).fill('米沃')
  await page.locator(`${top} >> [data-testid=search-go]`).tap()
  await expect.poll(() => rows.count()).toBe(1)
}

/**
 * Confirms the picker without touching its entries, so whatever it has preselected is taken. The
 * row counts as filled once its empty-value element is gone.
 */
async function pickFirstRegion(page: Page, row: string): Promise<void> {
  await page.locator(`${top} >> [data-testid=region-${row}]`).tap()
  const confirm = page.locator(`${top} >> .mvi-location__confirm`)
  await confirm.waitFor()
  await screenStill(page)
  await confirm.tap()
  await expect.poll(() => page.locator(`${top} >> [data-testid=region-${row}] .row__value--empty`).count()).toBe(0)
}

it('finds shops and edits the own shop with a logo and a region', { timeout: 180000 }, async () => {
  const ctx = await phone(browser, { storage: storage() })
  let page = await ctx.newPage()
  await finder(page, '')
  // No first() here: Playwright refuses to tap a locator that matches several elements, so this
  // relies on finder having narrowed the list to one shop.
  await page.locator(`${top} >> [data-testid=shop-row]`).tap()
  await screenReady(page, 'pages/cloud/shop')
  await page.locator(`${top} >> [data-testid=product]`).first().waitFor()
  await shot(page, 'cloud-shop')
  await page.locator(`${top} >> [data-testid=product]`).first().tap()
  await waitForRoute(page, 'pages/goods/detail')
  expect(await page.evaluate(() => location.hash)).toContain('ydId=501')

  // The application is opened in a new tab, so the app launches on that route instead of only
  // seeing its hash change.
  await page.close()
  page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/cloud/join?id=501')
  await screenReady(page, 'pages/cloud/join')
  await page.locator(`${top} >> [data-testid=field-title]`).fill('米沃生活馆二店')
  // the form comes filled from the shop: the old logo goes, a new one comes
  await page.locator(`${top} >> [data-testid=logo-remove]`).tap()
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // chooser event; awaited here, it would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} >> [data-testid=logo-add]`).tap()
  await (await chooser).setFiles([{ name: 'logo.png', mimeType: 'image/png', buffer: PNG }])
  await page.locator(`${top} >> [data-testid=logo-view]`).waitFor()
  await pickFirstRegion(page, 'country')
  await pickFirstRegion(page, 'province')
  await page.locator(`${top} >> [data-testid=field-address]`).fill('人民路8号')
  // The region picker has to leave the page first, or it could still show in the screenshot and
  // lie over the submit button.
  await page.locator(`${top} >> .mvi-pop--open`).waitFor({ state: 'detached' })
  await shot(page, 'cloud-join')
  await page.locator(`${top} >> [data-testid=join-submit]`).tap()
  await expect.poll(() => messageBoxText(page)).toBe('成功')
  await screenReady(page, 'pages/cloud/index')
  await page.locator(`${top} >> [data-testid=tile-certificate]`).waitFor()
  await shot(page, 'cloud-index')
  await page.locator(`${top} >> [data-testid=tile-我的商品]`).tap()
  await waitForRoute(page, 'pages/cloud/goods')
  await ctx.close()
})

// The application is opened without a shop id here, unlike the edit of shop 501 in the test
// before. Nothing is submitted.
it('shows the finder and the application in English', { timeout: 120000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en') })
  let page = await ctx.newPage()
  await finder(page, '-en')
  await page.close()
  page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/cloud/join')
  await screenReady(page, 'pages/cloud/join')
  await shot(page, 'cloud-join-en')
  await ctx.close()
})

const MALL = 'https://mall.mivo.test'

/** A fresh start of the app on that route (a hash change alone is no launch). */
async function openFresh(page: Page, route: string): Promise<void> {
  // Going from one hash to another on the same address does not reload the document. The blank
  // page in between forces a full load, so the app starts again from what localStorage holds.
  await page.goto('about:blank')
  await page.goto(APP_URL + '#/' + route)
  // Only the path names the screen: 'pages/cloud/shop?id=501' waits for 'pages/cloud/shop'.
  await screenReady(page, route.split('?')[0]!, 20000)
}

/**
 * Calls a function of the fake backend's cart area inside the page. Arguments and result cross
 * between Node and the browser, so they must be serializable. T is a plain cast that nothing
 * checks at run time.
 */
function cartSwitch<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (globalThis as unknown as { __fakeBackend: { areaSwitch: (area: string, n: string, ...x: unknown[]) => Promise<unknown> } }).__fakeBackend.areaSwitch('cart', n as string, ...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>
}

/** The second demo account signs in on this page, with a copy of the demo user's default address. */
async function becomeBuyer(page: Page): Promise<void> {
  // The callback runs in the browser and can't see this module's constants, so the mall address
  // goes in as an argument. The page must already be on the app, whose localStorage is rewritten
  // here.
  const token = await page.evaluate(async (mall) => {
    const post = (path: string, body: unknown, tk?: string) =>
      fetch(mall + path, { method: 'POST', headers: { 'content-type': 'application/json', ...(tk ? { authorization: `Bearer ${tk}` } : {}) }, body: JSON.stringify(body) }).then((r) => r.json())
    const login = await post('/seckill/v2/user/login', { login_mode: 'password', phone: '13900139000', password: 'Mivo2025', phone_code: '86' })
    const tk = login.data.token as string
    const own = await fetch(mall + '/seckill/v2/addr/lst', { headers: { authorization: 'Bearer demo-token' } }).then((r) => r.json())
    const address = (own.data.list as Record<string, unknown>[]).find((a) => a.default === 1)!
    // JSON.stringify drops a key that is undefined, so the copied address is sent without the id
    // of the original.
    await post('/seckill/v2/addr/add', { ...address, id: undefined, default: 1 }, tk)
    const stored = JSON.parse(localStorage.getItem('app-store') ?? '{}')
    // Token and user record are replaced together and the rest of the stored state is kept. The
    // caller then opens the app afresh so that it starts with this account.
    localStorage.setItem('app-store', JSON.stringify({ ...stored, token: tk, userInfo: { id: 2, uid: 100002, nick: '新朋友', avatar: '', isactive: 0, phone: '13900139000' } }))
    return tk
  }, MALL)
  expect(token).toBeTruthy()
}

/**
 * Adds the orange product to shop 501 through the channel screen, then pins it from the shop's own
 * list. Only its own tab is closed: the context stays open, and the buyer's tab in it relies on
 * this listing.
 */
async function listOrangeAndPin(ctx: BrowserContext): Promise<void> {
  const page = await ctx.newPage()
  await openFresh(page, 'pages/cloud/goods?id=501')
  await expect.poll(() => page.locator(`${top} >> [data-testid=listing]`).count()).toBe(10)
  await shot(page, 'cloud-goods')

  await page.locator(`${top} >> [data-testid=add-goods]`).tap()
  await screenReady(page, 'pages/cloud/addGoods')
  await page.locator(`${top} >> [data-testid=channel-product]`).first().waitFor()
  await page.locator(`${top} >> [data-testid=tab-cate-12]`).tap()
  const orange = page.locator(`${top} >> li.card`).filter({ hasText: '有机鲜橙' })
  await orange.waitFor()
  await shot(page, 'cloud-addGoods')
  await orange.locator('[data-testid=list-product]').tap()
  await expect.poll(() => messageBoxText(page)).toBe('成功')
  // The pin below is confirmed with the same text. A box left over from this step would satisfy
  // that later check before the pin had done anything.
  await messageBoxGone(page)

  await page.goBack()
  await waitForRoute(page, 'pages/cloud/goods')
  await page.locator(`${top} >> .mvi-search__input`).fill('有机鲜橙')
  await page.locator(`${top} >> .mvi-search__button`).tap()
  // Waiting for exactly one listing makes sure the search has taken effect, so the pin tap can
  // only hit the orange product.
  await expect.poll(() => page.locator(`${top} >> [data-testid=listing]`).count()).toBe(1)
  await page.locator(`${top} >> [data-testid=pin]`).tap()
  await expect.poll(() => messageBoxText(page)).toBe('成功')
  await expect.poll(() => page.locator(`${top} >> [data-testid=pin]`).textContent()).toContain('取消置顶')
  await messageBoxGone(page)
  await shot(page, 'cloud-goods-pinned')
  await page.close()
}

it('lists and pins a channel product; a buyer buys it on the shop page; the order shows to the owner', { timeout: 240000 }, async () => {
  const ctx = await phone(browser, { storage: storage() })
  await listOrangeAndPin(ctx)

  // a buyer opens the public shop page and buys the pinned product with the shop's keys
  const buyer = await ctx.newPage()
  // This first opening only puts the tab on the app, where becomeBuyer can reach its storage. The
  // second one launches the app as the buyer.
  await openFresh(buyer, 'pages/cloud/shop?id=501')
  await becomeBuyer(buyer)
  await openFresh(buyer, 'pages/cloud/shop?id=501')
  const card = buyer.locator(`${top} >> [data-testid=product]`).filter({ hasText: '有机鲜橙' })
  await card.waitFor()
  await card.tap()
  await waitForRoute(buyer, 'pages/goods/detail')
  expect(buyer.url()).toMatch(/ydId=501&cloudId=501103&cloudUid=1/)
  await buyer.locator(`${top} >> [data-testid=bar-buy]`).tap()
  // The quotes are required: a value that starts with a digit and contains a dot is not valid
  // unquoted in a CSS attribute selector.
  await buyer.locator(`${top} >> [data-value="2.5kg"]`).tap()
  await buyer.locator(`${top} >> [data-testid=pop-buy]`).tap()
  await screenReady(buyer, 'pages/goods/confirm')
  await buyer.locator(`${top} >> [data-testid=confirm-create]`).tap()
  await waitForRoute(buyer, 'pages/cashier/index')
  // The query sits behind the '#', so the URL's own searchParams would not contain it. From
  // '#/pages/cashier/index?payNo=X' the slice leaves 'payNo=X'.
  const hash = new URL(buyer.url()).hash
  const payNo = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('payNo')!
  const [order] = await cartSwitch<{ order_id: string }[]>(buyer, 'ordersOfPayNumber', payNo, 2)
  expect(order).toBeTruthy()
  // The order is settled directly in the fake backend rather than through the cashier screen. The
  // owner's part below expects it as 待发货.
  expect(await cartSwitch(buyer, 'settleOrder', order!.order_id)).toBe(true)
  await buyer.close()

  // the owner (a fresh tab signs in as the demo user again) sees it first in the shop's orders
  const owner = await ctx.newPage()
  await openFresh(owner, 'pages/cloud/order?id=501')
  const first = owner.locator(`${top} >> [data-testid=order]`).first()
  // The order number is polled because the list loads after the screen opens. Once it shows, the
  // row is drawn, and its status can be read without polling.
  await expect.poll(() => first.textContent()).toContain(order!.order_id)
  expect(await first.textContent()).toContain('待发货')
  await shot(owner, 'cloud-order')
  await first.locator('[data-testid=order-detail]').tap()
  await screenReady(owner, 'pages/cloud/orderDetail')
  await expect.poll(() => owner.locator(`${top} >> [data-testid=amounts]`).textContent()).toContain('￥59.9')
  await shot(owner, 'cloud-orderDetail')

  await openFresh(owner, 'pages/cloud/analysis?id=501')
  // The English test, which buys nothing, reads 8 orders on this screen; the order placed above
  // makes it 9.
  await expect.poll(() => owner.locator(`${top} >> [data-testid="stat-订单数量"] .cell__value`).textContent()).toBe('9')
  await shot(owner, 'cloud-analysis')
  await ctx.close()
})

it('shows the products, the channel, the orders and the turnover in English', { timeout: 180000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en') })
  const page = await ctx.newPage()
  await openFresh(page, 'pages/cloud/goods?id=501')
  await expect.poll(() => page.locator(`${top} >> [data-testid=listing]`).count()).toBe(10)
  await shot(page, 'cloud-goods-en')
  await page.locator(`${top} >> [data-testid=batch-delete]`).tap()
  // With no listing selected, deleting must answer with a message. Any text passes, so the check
  // does not depend on the translation.
  await expect.poll(() => messageBoxText(page)).not.toBe('')
  await messageBoxGone(page)
  await page.locator(`${top} >> [data-testid=listing-select]`).first().tap()
  await page.locator(`${top} >> [data-testid=batch-delete]`).tap()
  await page.locator(`${top} >> .mvi-message__card`).waitFor()
  await shot(page, 'cloud-goods-delete-en')
  // Cancelling leaves the listings as they were; only the dialog's look is wanted here.
  await page.locator(`${top} >> .mvi-message__cancel`).tap()
  await openFresh(page, 'pages/cloud/addGoods')
  await page.locator(`${top} >> [data-testid=channel-product]`).first().waitFor()
  await shot(page, 'cloud-addGoods-en')
  await openFresh(page, 'pages/cloud/order?id=501')
  await page.locator(`${top} >> [data-testid=order]`).first().waitFor()
  await shot(page, 'cloud-order-en')
  await openFresh(page, 'pages/cloud/orderDetail?id=MV202506015501')
  await page.locator(`${top} >> [data-testid=amounts]`).waitFor()
  await shot(page, 'cloud-orderDetail-en')
  await openFresh(page, 'pages/cloud/analysis?id=501')
  await expect.poll(() => page.locator(`${top} >> [data-testid="stat-订单数量"] .cell__value`).textContent()).toBe('8')
  await shot(page, 'cloud-analysis-en')
  await ctx.close()
})
