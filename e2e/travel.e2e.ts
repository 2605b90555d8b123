// Hotel booking as a user walks it at phone size: the search screen opened by its launch path,
// rooms and guests, the list with a star filter and a sort through pages, a domestic hotel with
// new dates, a room's plans, the booking form to the order cashier; then the hotel orders with
// an unpaid order paid in the cashier and another cancelled. Screenshots in Chinese and English.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, HARNESS_URL, TOP_SCREEN, phone, shot, stackRoutes, topRoute, waitForRoute, watchErrors, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { appStorage } from './helpers/session'

const browser = fileBrowser()

const top = TOP_SCREEN
const USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, phone: '13800138000', phone_code: '86', email: 'demo@mivo.test' }
const storage = (extra: Record<string, unknown> = {}) => appStorage({ user: USER, extra })
/**
 * count() does not wait for cards to appear, so callers poll it.
 */
const cards = (page: Page) => page.locator(`${top} >> .hc`).count()

/**
 * Scrolls with real wheel events, which go to whatever lies under the pointer, hence the hover
 * first. The full scrollHeight is more than the distance left, and the browser stops at the end.
 */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  const box = page.locator(`${top} >> ${selector}`)
  await box.hover()
  const height = await box.evaluate((el) => el.scrollHeight)
  await page.mouse.wheel(0, height)
}

it('searches, filters, opens a hotel, books a plan and reaches the order cashier', async () => {
  const ctx = await phone(browser, { storage: storage() })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(APP_URL + '?path=' + encodeURIComponent('/pages/travel/index'))
  await screenReady(page, 'pages/travel/index')
  await expect.poll(() => cards(page)).toBe(10)
  await shot(page, 'travel-search')

  // two rooms, three adults
  await page.locator(`${top} >> .ts__guests`).tap()
  // The second button of a counter adds one. A single tap on each reaches two rooms and three
  // adults, so the counters start at one and two.
  const plus = (counter: string) => page.locator(`${top} >> [data-counter=${counter}] .tp__btn >> nth=1`)
  await plus('house').tap()
  await plus('person').tap()
  await shot(page, 'travel-guests')
  await page.locator(`${top} >> .tp__action >> nth=1`).tap()
  await expect.poll(() => page.locator(`${top} >> .ts__guests`).textContent()).toContain('2')

  await page.locator(`${top} >> .ts__query`).tap()
  await screenReady(page, 'pages/travel/list')
  await expect.poll(() => cards(page)).toBe(10)
  await scrollToEnd(page, '.tl__scroll')
  // The second page is added below the first: 10 cards become 20, not another 10.
  await expect.poll(() => cards(page)).toBe(20)
  await shot(page, 'travel-list')

  await page.locator(`${top} >> [data-card=price]`).tap()
  // The star chips sit in the panel that the price card opens, and the choice is applied by the
  // confirm button.
  await page.locator(`${top} >> .tl__chip`, { hasText: '豪华/五星' }).tap()
  await shot(page, 'travel-list-stars')
  await page.locator(`${top} >> .tl__confirm`).tap()
  await page.locator(`${top} >> [data-card=sort]`).tap()
  await page.locator(`${top} >> .tl__opt`, { hasText: '低价优先' }).tap()
  await page.locator(`${top} >> .tl__confirm`).tap()
  // The card's label shows that the sort was taken over; prices read before that could belong to
  // the old order.
  await expect.poll(() => page.locator(`${top} >> [data-card=sort]`).textContent()).toContain('低价优先')
  await expect.poll(() => cards(page)).toBeGreaterThan(0)
  const prices = await page.locator(`${top} >> .hc__price`).allTextContents()
  // Everything but digits and dots is dropped, so a text like ￥1,288.00 becomes 1288.
  const values = prices.map((p) => Number(p.replace(/[^\d.]/g, '')))
  // The copy is needed because sort works in place and would leave the list compared with itself.
  // The comparator is needed because the default order is by text, which puts 1000 before 300.
  expect(values).toEqual([...values].sort((a, b) => a - b))
  await shot(page, 'travel-list-filtered')

  await page.locator(`${top} >> .hc >> nth=0`).tap()
  await screenReady(page, 'pages/travel/detail')
  await page.locator(`${top} >> [data-room=高级大床房]`).waitFor()
  await shot(page, 'travel-detail')

  // new dates, two and four days on
  const today = new Date().getDate()
  // Cells are found by their day number, so the step is left out from the 26th on and the walk
  // goes on with the dates already set. On the 10th the taps land on 12 and 14, which makes the
  // two nights checked below.
  if (today <= 25) {
    await page.locator(`${top} >> .td__dates`).tap()
    await page.locator(`${top} >> .mvi-calendar__cell[data-day="${today + 2}"] >> nth=0`).tap()
    await page.locator(`${top} >> .mvi-calendar__cell[data-day="${today + 4}"] >> nth=0`).tap()
    await page.locator(`${top} >> .mvi-calendar__confirm`).tap()
    await expect.poll(() => page.locator(`${top} >> .td__nights`).textContent()).toContain('2')
  }

  await page.locator(`${top} >> [data-room=高级大床房] .td__room-open`).tap()
  // The plans show up after the room is opened, and the second one is booked, so it is the one
  // waited for.
  await page.locator(`${top} >> [data-room=高级大床房] .td__plan >> nth=1`).waitFor()
  await shot(page, 'travel-detail-plans')
  await page.locator(`${top} >> [data-room=高级大床房] .td__plan >> nth=1 >> .td__book`).tap()
  // Two guest rows follow from the two rooms chosen on the search screen, three screens earlier.
  // Each row has two inputs, family name and given name, so the four fills below make two people.
  await page.locator(`${top} >> .tb__guest >> nth=1`).waitFor()
  await shot(page, 'travel-book')

  const names = page.locator(`${top} >> .tb__guest .tb__input`)
  await names.nth(0).fill('张')
  await names.nth(1).fill('三')
  await names.nth(2).fill('李')
  await names.nth(3).fill('四')
  await page.locator(`${top} >> .tb__arrive`).tap()
  await page.locator(`${top} >> .ta__slot >> nth=2`).tap()
  // The arrival choice has to settle before the next control is tapped.
  await screenStill(page)
  await page.locator(`${top} >> .tb__more`).tap()
  await shot(page, 'travel-book-filled')
  // Read before booking, because the form is gone once the cashier opens; the order's amount is
  // compared with it at the end.
  const total = (await page.locator(`${top} >> .tb__total`).textContent())!.trim()
  await page.locator(`${top} >> .tb__book`).tap()
  await waitForRoute(page, 'pages/cashier/index')
  // the detail was replaced by the cashier
  expect(await stackRoutes(page)).toEqual(['pages/travel/index', 'pages/travel/list', 'pages/cashier/index'])
  // the booking is the newest hotel order, unpaid, at the amount the backend computed and the form showed
  await page.goto(APP_URL + '#/pages/travel/order')
  await screenReady(page, 'pages/travel/order')
  const newest = page.locator(`${top} >> .to__card >> nth=0`)
  expect(await newest.getAttribute('data-order')).toMatch(/^ht/)
  await newest.locator('.to__open').tap()
  await screenReady(page, 'pages/travel/orderDetail')
  await expect.poll(() => page.locator(`${top} >> .tod__amount`).textContent()).toContain(total)
  expect(await page.locator(`${top} >> .tod__status`).textContent()).toBe('待付款')
  // Checked last, so that errors from any step of the walk count.
  expect(errors).toEqual([])
  await ctx.close()
})

it('follows the hotel orders: an unpaid one to the cashier, another cancelled', async () => {
  const ctx = await phone(browser, { storage: storage() })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(HARNESS_URL + '#/pages/mine/index')
  await screenReady(page, 'pages/mine/index')
  await page.locator(`${top} >> text=酒店订单`).tap()
  await screenReady(page, 'pages/travel/order')
  await expect.poll(() => page.locator(`${top} >> .to__card`).count()).toBe(10)
  await shot(page, 'travel-orders')
  await page.locator(`${top} >> .to__tab`, { hasText: '待付款' }).tap()
  // The counts of 10 and 4, like the order numbers below, come from the seeded orders and change
  // with them.
  await expect.poll(() => page.locator(`${top} >> .to__card`).count()).toBe(4)
  await shot(page, 'travel-orders-unpaid')

  await page.locator(`${top} >> [data-order=ht20261200001] .to__open`).tap()
  await screenReady(page, 'pages/travel/orderDetail')
  await page.locator(`${top} >> .tod__status`).waitFor()
  await shot(page, 'travel-order-detail')
  await page.locator(`${top} >> .tod__foot .tod__btn`, { hasText: '去支付' }).tap()
  await waitForRoute(page, 'pages/cashier/index')
  // Here the cashier lies on top of the order, unlike after a booking, so one step back returns to
  // the detail and a second to the list.
  await page.goBack()
  await waitForRoute(page, 'pages/travel/orderDetail')
  await page.goBack()
  await waitForRoute(page, 'pages/travel/order')

  await page.locator(`${top} >> [data-order=dd20261200021] .to__action`, { hasText: '取消订单' }).tap()
  await expect.poll(() => page.locator(`${top} >> [data-order=dd20261200021]`).count()).toBe(0)
  // The cancel button sits inside the order's card; the route shows that tapping it did not open
  // the order as well.
  expect(await topRoute(page)).toBe('pages/travel/order')
  expect(errors).toEqual([])
  await ctx.close()
})

it('draws the hotel screens in English', async () => {
  const ctx = await phone(browser, { storage: storage({ language: 'en', languageJson: { code: 'en', name: 'English' } }), locale: 'en-US' })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(APP_URL + '?path=' + encodeURIComponent('/pages/travel/index'))
  await screenReady(page, 'pages/travel/index')
  await expect.poll(() => cards(page)).toBe(10)
  await shot(page, 'travel-search-en')
  await page.locator(`${top} >> .ts__query`).tap()
  await screenReady(page, 'pages/travel/list')
  await expect.poll(() => cards(page)).toBe(10)
  await page.locator(`${top} >> [data-card=brand]`).tap()
  await shot(page, 'travel-list-en')
  // The second tap on the same card closes its panel, which would otherwise lie over the hotel
  // tapped next.
  await page.locator(`${top} >> [data-card=brand]`).tap()
  // The position matters: the fourth hotel is the one whose description carries the sample checked
  // below.
  await page.locator(`${top} >> .hc >> nth=3`).tap()
  await screenReady(page, 'pages/travel/detail')
  // The room is found by its Chinese name in English too, since the attribute holds the hotel's
  // own data.
  await page.locator(`${top} >> [data-room=高级大床房]`).waitFor()
  await page.locator(`${top} >> .td__fac`).tap()
  await screenStill(page)
  // the hostile sample of this hotel's description is shown without its script or handler
  const html = await page.locator(`${top} >> .tf__html`).innerHTML()
  // Kept formatting is checked along with the removals, because an empty description would pass
  // the next line by itself.
  expect(html).toContain('<strong>')
  expect(html).not.toMatch(/onerror|<script|javascript:/)
  await shot(page, 'travel-facilities-en')
  // Markup can look right after a handler has already run, so the global is checked as well.
  expect(await page.evaluate(() => (globalThis as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  expect(errors).toEqual([])
  await ctx.close()
})
