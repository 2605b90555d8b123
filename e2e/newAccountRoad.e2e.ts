// A new account's whole first road: registered on the registration screen, an address added, a mall
// order paid through the acquirer, a shop bill paid at a local shop, and after-sales asked for on the
// paid order. On every screen of the way: no placeholder text, no order card without a name or a
// picture, a way back that leads somewhere, and the axe check.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, phone, topRoute, waitForRoute, watchErrors, TOP_SCREEN, shot } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { openFresh, stubAcquirer } from './helpers/session'
import {
  activateAccount, applyForAfterSales, chooseCartEntry, confirmWithNewAddress, createOrder, inTop, newRoad, orderInList, payLocalShopBill,
  payThroughAcquirer, pickVariantIntoCart, registerWithInvitation, resultPaid, searchProduct, settleCartBack, type Road,
} from './helpers/roads'

const browser = fileBrowser()

const top = TOP_SCREEN

/** Texts that only show when a figure or a name did not arrive. */
const PLACEHOLDER = /undefined|null|NaN|\[object |\{\{|￥\s*$/m

async function noPlaceholder(page: Page, where: string): Promise<void> {
  const text = await page.locator(top).innerText()
  expect(text.match(PLACEHOLDER)?.[0] ?? '', `placeholder on ${where}`).toBe('')
}

/** Every card of the list shows a name (its `name` element has text) or a picture with an address. */
async function noEmptyCard(page: Page, card: string, name: string, where: string): Promise<void> {
  const cards = page.locator(`${top} >> ${card}`)
  await cards.first().waitFor({ timeout: 15000 })
  const empty = await cards.evaluateAll(
    (all, nameSel) =>
      all.filter((el) => {
        const pictured = [...el.querySelectorAll('img')].some((i) => !!i.getAttribute('src'))
        const named = [...el.querySelectorAll(nameSel)].some((n) => (n.textContent ?? '').trim() !== '')
        return !pictured && !named
      }).length,
    name,
  )
  expect(empty, `empty cards on ${where}`).toBe(0)
}

/** The bar's back leads to another screen of the app: no dead end. */
async function backLeadsOn(page: Page, from: string): Promise<string> {
  await inTop(page, '.mvi-navbar__back').tap()
  await expect.poll(async () => (await topRoute(page)) ?? from, { timeout: 10000 }).not.toBe(from)
  const to = (await topRoute(page))!
  expect(page.url()).toContain(`#/${to}`)
  await screenReady(page, to)
  return to
}

/** The confirmation asks for the address the new account lacks: one is added from its drawer, the regions in one round. */
function confirmWithFirstAddress(road: Road): Promise<void> {
  return confirmWithNewAddress(road, {
    editor: (page) => noPlaceholder(page, 'address editor'),
    photo: (name) => shot(road.page, name === 'confirm' ? 'newAccountRoad-confirm' : 'newAccountRoad-address'),
  })
}

/** What every screen of the road is checked for once it has drawn. */
async function sound(road: Road, route: string): Promise<void> {
  await screenReady(road.page, route)
  await noPlaceholder(road.page, route)
}

it('a new account registers, pays a mall order and a shop bill and asks for after-sales, without an empty card or a dead end', { timeout: 300000 }, async () => {
  const ctx = await phone(browser)
  await stubAcquirer(ctx)
  const page = await ctx.newPage()
  page.on('popup', (p) => void p.close())
  const errors = watchErrors(page)
  const road = newRoad(page, '13566660001')

  await registerWithInvitation(road)
  await noPlaceholder(page, 'mall home')

  // a product into the cart, then from the cart to the confirmation, where the first address is added
  await searchProduct(road)
  await noPlaceholder(page, 'product detail')
  await pickVariantIntoCart(road)
  await settleCartBack(road)
  await noEmptyCard(page, '[data-testid=cart-entry]', '[class*=title]', 'cart')
  await chooseCartEntry(road)
  await confirmWithFirstAddress(road)
  await noPlaceholder(page, 'confirmation')

  // a new account has no voucher balance: it pays through the acquirer
  await createOrder(road)
  await noPlaceholder(page, 'order cashier')
  await payThroughAcquirer(road, 'new-mall')
  await resultPaid(road, 'new-mall')
  await noPlaceholder(page, 'payment result')
  await backLeadsOn(page, 'pages/order/result')

  // the order list shows it paid (waiting for shipment), with its product
  await orderInList(road)
  const card = inTop(page, `[data-order="${road.orders.mall}"]`)
  await expect.poll(() => card.innerText()).toContain('冷萃咖啡豆')
  await expect.poll(() => card.innerText()).not.toContain('待付款')
  await noEmptyCard(page, '[data-testid=order]', '.order-card__name', 'order list')
  await sound(road, 'pages/order/list')
  await backLeadsOn(page, 'pages/order/list')

  // a shop bill is for activated accounts: the inviter's code activates it, then the bill is paid
  // in the shop cashier and found among the local orders
  await activateAccount(road)
  await noPlaceholder(page, 'activation')
  await payLocalShopBill(road)
  await noEmptyCard(page, '[data-testid=order]', '.ocard__shop', 'local orders')
  await sound(road, 'pages/life/order')
  await backLeadsOn(page, 'pages/life/order')

  // after-sales on the paid mall order: the application is in the list and opens its detail
  await applyForAfterSales(road)
  await noPlaceholder(page, 'order detail')
  await openFresh(page, 'pages/order/return')
  await noEmptyCard(page, '[data-testid=afs]', '.afs-line__name', 'after-sales list')
  await sound(road, 'pages/order/return')
  const application = page.locator(`${top} >> [data-testid=afs]`).first()
  await expect.poll(() => application.innerText()).toContain('冷萃咖啡豆')
  await shot(page, 'newAccountRoad-after-sales-list')
  await application.tap()
  await sound(road, 'pages/order/returnDetail')
  await expect.poll(() => page.locator(top).innerText()).toContain('冷萃咖啡豆')
  await shot(page, 'newAccountRoad-after-sales-detail')
  expect(await backLeadsOn(page, 'pages/order/returnDetail')).toBe('pages/order/return')
  await waitForRoute(page, 'pages/order/return')
  await backLeadsOn(page, 'pages/order/return')

  expect(errors).toEqual([])
  await ctx.close()
})
