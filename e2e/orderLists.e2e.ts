// The order lists as a user reads them: a paid cinema and fast-food order read paid in the mall
// order list as in their detail; an order shipped in parcels draws its pictures in the mall list
// and in the shop's; a bill left at the shop cashier closes once its payment window is over; the
// shop's order detail lights its progress by the shop's own scale.
import { expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fileBrowser, TOP_SCREEN, shot } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { hashQuery, openFresh, sessionPhone } from './helpers/session'
import * as road from './helpers/roads'

const browser = fileBrowser()

const top = TOP_SCREEN
const within = (page: Page, selector: string) => page.locator(`${top} >> ${selector}`)

// a phone located in Beijing, so the local screens list nearby places without asking first
const BEIJING_HERE = {
  city: { country_code: 'CN', city_code: '110100', adcode: '110100', name: '北京', city_name: '北京', city_name_en: 'Beijing', id: 102, pid: 1 },
  isCityClick: false,
  authGps: true,
  location: { adcode: '110101', latitude: 39.915, longitude: 116.404, township: '东华门街道', district: '东城区' },
}

async function phoneFor(language?: string): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await sessionPhone(browser, { language, extra: BEIJING_HERE })
  await ctx.grantPermissions(['geolocation'])
  await ctx.setGeolocation({ latitude: 39.906, longitude: 116.4087 })
  const page = await ctx.newPage()
  // the acquirer's page opens a tab of its own; the test settles the payment in the app's tab
  page.on('popup', (p) => void p.close())
  return { ctx, page }
}

const mallCard = (page: Page, orderNo: string) => within(page, `[data-order="${orderNo}"]`)

/** The mall list's card of a paid partner order reads its kind's paid state, and its detail "已支付". */
async function readsPaid(page: Page, orderNo: string, listed: string, name: string): Promise<void> {
  await openFresh(page, 'pages/order/list')
  await expect.poll(() => mallCard(page, orderNo).locator('[data-testid=status]').textContent(), { timeout: 15000 }).toBe(listed)
  await shot(page, `orderLists-${name}-list`)
  await mallCard(page, orderNo).locator('[data-action=detail]').tap()
  await screenReady(page, 'pages/order/detail')
  await expect.poll(() => page.locator(top).innerText(), { timeout: 15000 }).toContain('已支付')
  await shot(page, `orderLists-${name}-detail`)
}

it('a paid fast-food and cinema order read paid in the mall order list; an order in parcels shows its pictures', { timeout: 240000 }, async () => {
  const { ctx, page } = await phoneFor()
  const walk = road.newRoad(page)
  await road.orderFastFood(walk)
  await readsPaid(page, walk.orders.fastFood!, '备餐中', 'fast-food')
  await road.buyCinemaTickets(walk)
  await readsPaid(page, walk.orders.cinema!, '待出票', 'cinema')

  // shipped in two parcels: three lines, so three pictures and no single name
  await openFresh(page, 'pages/order/list')
  const split = mallCard(page, 'MV202505260008')
  await split.waitFor({ timeout: 15000 })
  await split.scrollIntoViewIfNeeded()
  await expect.poll(() => split.locator('.order-card__pic img').count()).toBe(3)
  await expect.poll(() => split.locator('.order-card__pic img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  expect(await split.locator('.order-card__name').count()).toBe(0)
  expect(await split.locator('.order-card__pic').first().getAttribute('aria-label')).toBe('冷萃咖啡豆')
  await shot(page, 'orderLists-split-card')
  await ctx.close()
})

it('the shop owner sees the pictures of an order in parcels, and an order awaiting verification lights every step', { timeout: 120000 }, async () => {
  const { ctx, page } = await phoneFor('en')
  await openFresh(page, 'pages/cloud/order', 'id=501')
  const row = within(page, '[data-testid=order]').filter({ hasText: 'MV202506015501' })
  await row.waitFor({ timeout: 15000 })
  await row.scrollIntoViewIfNeeded()
  await expect.poll(() => row.locator('.order__pic img').count()).toBe(3)
  expect(await row.locator('.order__name').count()).toBe(0)
  await shot(page, 'orderLists-cloud-split-en')

  await openFresh(page, 'pages/cloud/orderDetail', 'id=MV202506018501')
  await within(page, '[data-testid=amounts]').waitFor({ timeout: 15000 })
  await expect.poll(() => within(page, '.steps__pic--on').count()).toBe(5)
  await shot(page, 'orderLists-cloud-verify-en')
  await ctx.close()
})

it('a bill left at the shop cashier reads "支付中", and "交易关闭" in the list and the detail once its payment window is over', { timeout: 120000 }, async () => {
  const { ctx, page } = await phoneFor()
  await page.clock.install()
  await openFresh(page, 'pages/life/detail', 'id=3')
  await within(page, '[data-testid=pay-form]').waitFor()
  await within(page, '.pay__input').first().fill('66.6')
  await within(page, '[data-testid=pay-form] button').last().tap()
  await screenReady(page, 'pages/cashier/store')
  const orderNo = hashQuery(page).get('payNo')!
  expect(orderNo).toMatch(/^os/)

  // the user leaves the cashier without paying
  await openFresh(page, 'pages/life/order')
  const card = () => within(page, '[data-testid=order]').filter({ hasText: orderNo }).first()
  await expect.poll(() => card().locator('[data-testid=status]').textContent(), { timeout: 15000 }).toBe('支付中')

  // half an hour and a minute later (the payment window is the time waited for)
  await page.clock.fastForward('31:00')
  await openFresh(page, 'pages/life/order')
  await expect.poll(() => card().locator('[data-testid=status]').textContent(), { timeout: 15000 }).toBe('交易关闭')
  expect(await card().locator('[data-testid=again]').count()).toBe(1)
  await shot(page, 'orderLists-bill-closed-list')
  await card().tap()
  await screenReady(page, 'pages/life/orderDetail')
  await expect.poll(() => within(page, '[data-testid=status]').textContent()).toBe('交易关闭')
  expect(await page.locator(top).innerText()).toContain('未支付')
  await shot(page, 'orderLists-bill-closed-detail')
  await ctx.close()
})
