// Local life as a user walks it: the local tab, a shop page and its bill into the shop cashier,
// the local-life orders; then fast food from a brand through its stores, the menu's options,
// the cart and the confirmation into the order cashier.
import { expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fileBrowser, HARNESS_URL, phone, shot, watchErrors, TOP_SCREEN, waitForRoute, navigateTo, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'

const browser = fileBrowser()

const top = TOP_SCREEN
const DEMO_USER = { id: 1, uid: 100001, pid: 0, nick: '米沃体验官', avatar: '', isactive: 1, phone: '13800138000', shopping: '1288.50' }
const BEIJING = { country_code: 'CN', city_code: '110100', adcode: '110100', name: '北京', city_name: '北京', city_name_en: 'Beijing', id: 102, pid: 1 }
const HERE = { latitude: 39.906, longitude: 116.4087 }

/**
 * Builds a signed-in phone with Beijing as the chosen city. The permission and the position are
 * set before the page exists, so the first request for a location is already answered. The caller
 * gets the errors array that watchErrors returned, compares it with an empty list at the end, and
 * closes the context.
 */
async function open(language = 'zh-Hans'): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await phone(browser, {
    storage: { 'app-store': { env: 2, isapp_used: true, token: 'demo-token', userInfo: DEMO_USER, city: BEIJING, isCityClick: false, authGps: true, language, languageJson: { code: language, name: language === 'en' ? 'English' : '简体中文' } } },
  })
  // the position the city picker locates
  await ctx.grantPermissions(['geolocation'])
  await ctx.setGeolocation(HERE)
  const page = await ctx.newPage()
  return { ctx, page, errors: watchErrors(page) }
}

/**
 * Searches the top screen only, because screens lower in the stack can stay in the document with
 * the same test ids. A locator is resolved again at each use, so a call made after a navigation
 * looks in the new top screen.
 */
const within = (page: Page, selector: string) => page.locator(`${top} >> ${selector}`)

it('local tab → a shop → the bill into the shop cashier; the local-life orders through tabs and pages', async () => {
  const { ctx, page, errors } = await open()
  await page.goto(HARNESS_URL + '#/pages/local/index')
  await screenReady(page, 'pages/local/index')
  // The places arrive after the screen itself is ready, so the count is polled, here with ten
  // seconds for the first load.
  await expect.poll(() => within(page, '[data-testid=place]').count(), { timeout: 10000 }).toBeGreaterThanOrEqual(10)
  await shot(page, 'life-local-tab')

  await within(page, '[data-testid=place]').filter({ hasText: '老街口牛肉面' }).first().tap()
  await screenReady(page, 'pages/life/detail')
  await within(page, '[data-testid=pay-form]').waitFor()
  await shot(page, 'life-shop')
  await within(page, '.pay__input').fill('0.01')
  // An amount of 0.01 is raised to 0.05 by the form. The field is rewritten after the fill, hence
  // the poll instead of a single read.
  await expect.poll(() => within(page, '.pay__input').inputValue()).toBe('0.05')
  // This amount is the source of the three figures checked in the cashier link: price 88.8, point
  // at a tenth of it (8.88) and limit at half of it (44.4).
  await within(page, '.pay__input').fill('88.8')
  await shot(page, 'life-shop-amount')
  await within(page, '[data-testid=pay-form] button').last().tap()
  await waitForRoute(page, 'pages/cashier/store')
  // Decoding first lets the checks below use plain text, whatever the link had escaped.
  const hash = decodeURIComponent(await page.evaluate(() => location.hash))
  expect(hash).toMatch(/payNo=os\d+/)
  expect(hash).toContain('price=88.8')
  expect(hash).toContain('point=8.88')
  expect(hash).toContain('limit=44.4')
  await shot(page, 'life-shop-cashier')

  await navigateTo(page, '/pages/life/order')
  await screenReady(page, 'pages/life/order')
  // Ten orders are the first page; the rest come only by scrolling.
  await expect.poll(() => within(page, '[data-testid=order]').count()).toBe(10)
  await shot(page, 'life-orders')
  const list = within(page, '.orders__list')
  // Going from 10 orders to 28 takes two more pages, 20 and then 28. Four rounds leave room for a
  // slow one, and the exact count afterwards shows that scrolling on past the end adds no
  // duplicates.
  for (let i = 0; i < 4; i++) {
    // The wheel event goes to whatever lies under the mouse, so the pointer has to be over the
    // list before each scroll.
    await list.hover()
    await page.mouse.wheel(0, 20000)
    // Waiting for the screen to settle lets the new rows extend the list; otherwise the next wheel
    // would still meet the old end.
    await screenStill(page)
  }
  await expect.poll(() => within(page, '[data-testid=order]').count()).toBe(28)
  await within(page, '[data-testid=kind-tab]').filter({ hasText: '线下' }).tap()
  // The tab replaces the list: 6 rows, not 6 added to the 28 already loaded.
  await expect.poll(() => within(page, '[data-testid=order]').count()).toBe(6)
  await shot(page, 'life-orders-offline')
  await within(page, '[data-testid=order]').first().tap()
  await screenReady(page, 'pages/life/orderDetail')
  await within(page, '[data-testid=block]').first().waitFor()
  await shot(page, 'life-order-detail')
  expect(errors).toEqual([])
  await ctx.close()
})

it('a shop link with language=en switches the app to English; the local tab follows', async () => {
  const { ctx, page, errors } = await open()
  await page.goto(HARNESS_URL + '#/pages/local/index')
  await screenReady(page, 'pages/local/index')
  await expect.poll(() => within(page, '[data-testid=place]').count(), { timeout: 10000 }).toBeGreaterThanOrEqual(10)
  // Moves inside the running app, which keeps the local tab below the shop page for the goBack
  // later.
  await navigateTo(page, '/pages/life/detail?id=9&language=en')
  await screenReady(page, 'pages/life/detail')
  await within(page, '[data-testid=pay-form]').waitFor()
  // The test holds no English wording; it only requires that the Chinese title is gone.
  await expect.poll(() => within(page, '.pay__title').textContent()).not.toBe('买单金额')
  await shot(page, 'life-shop-en')
  // This tab was first drawn in Chinese, so going back to it shows whether a screen opened before
  // the switch takes up the new language.
  await page.goBack()
  await screenReady(page, 'pages/local/index')
  await shot(page, 'life-local-tab-en')
  expect(errors).toEqual([])
  await ctx.close()
})

it('fast food: a brand → stores → notice → menu → options → cart → "外带" → the order cashier', async () => {
  const { ctx, page, errors } = await open()
  await page.goto(HARNESS_URL + '#/pages/local/index')
  await screenReady(page, 'pages/local/index')
  await within(page, '[data-testid=brand]').filter({ hasText: '晨曦咖啡' }).tap()
  await screenReady(page, 'pages/life/mdl')
  await shot(page, 'life-mdl')
  await within(page, '[data-testid=order-now]').tap()
  await screenReady(page, 'pages/life/mdlStore')
  await expect.poll(() => within(page, '[data-testid=store]').count(), { timeout: 10000 }).toBe(10)
  await shot(page, 'life-mdl-stores')
  // A store does not lead straight to its menu: its notice opens first, and confirming that notice
  // is what opens the next screen.
  await within(page, '[data-testid=store]').first().tap()
  await within(page, '[data-testid=store-notice]').waitFor()
  await shot(page, 'life-mdl-notice')
  await page.locator(`${top} >> .mvi-message button`, { hasText: '确认' }).tap()
  await screenReady(page, 'pages/life/mdlDetail')
  await expect.poll(() => within(page, '[data-testid=dish]').count()).toBeGreaterThan(2)
  await shot(page, 'life-mdl-menu')

  await within(page, '[data-testid=dish]').filter({ hasText: '拿铁' }).locator('button').tap()
  await within(page, '[data-testid=product-pop]').waitFor()
  const pop = within(page, '[data-testid=product-pop]')
  await pop.locator('[data-testid=option]', { hasText: '大杯' }).tap()
  // 大杯 with 热 has no SKU: the value cannot be chosen
  await pop.locator('[data-testid=option]', { hasText: '热' }).tap()
  // Tapping a value that cannot be chosen raises no error, so the refusal shows only in
  // aria-pressed.
  expect(await pop.locator('[data-testid=option]', { hasText: '热' }).getAttribute('aria-pressed')).toBe('false')
  await pop.locator('[data-testid=qty-up]').tap()
  // The same amount is followed through three places: ￥30.0 here after the quantity step, ￥30.0 as
  // the cart total, and price=30 in the cashier link.
  await expect.poll(() => pop.locator('[data-testid=pop-price]').textContent()).toBe('￥30.0')
  await shot(page, 'life-mdl-pop')
  await pop.locator('[data-testid=add-to-cart]').tap()
  await expect.poll(() => within(page, '[data-testid=cart-total]').textContent()).toBe('￥30.0')
  await within(page, '[data-testid=cart-icon]').tap()
  await within(page, '[data-testid=cart-line]').first().waitFor()
  await shot(page, 'life-mdl-cart')
  // Scoped to the cart panel, so a button with the same words elsewhere on the screen cannot
  // match.
  await page.locator(`${top} >> [data-testid=cart-pop] button`, { hasText: '立即结算' }).tap()
  await within(page, '[data-testid=confirm-line]').first().waitFor()
  await within(page, '[data-testid=take-mode]').tap()
  await within(page, '[data-testid=take-away]').tap()
  // The choice must show in the row before settling, otherwise the order could be sent while the
  // old mode still stands.
  await expect.poll(() => within(page, '[data-testid=take-mode]').textContent()).toContain('外带')
  await shot(page, 'life-mdl-confirm')
  await within(page, '[data-testid=settle]').tap()
  await waitForRoute(page, 'pages/cashier/index')
  const hash = decodeURIComponent(await page.evaluate(() => location.hash))
  // Fast-food orders are numbered with ff, whereas the shop bill above gets os, so the prefix
  // tells which kind of order was created.
  expect(hash).toMatch(/payNo=ff\d+/)
  expect(hash).toContain('price=30')
  await shot(page, 'life-mdl-cashier')
  expect(errors).toEqual([])
  await ctx.close()
})
