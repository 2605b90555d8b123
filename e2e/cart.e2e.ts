// Checkout as a user walks it: the seeded cart, a deletion, a selection and a count change, the
// confirmation with its address drawer and two supplier groups, the order handed to the cashier,
// the payment result of the created orders before and after they are settled, and the order list
// that then holds them.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, phone, shot, TOP_SCREEN, waitForRoute, screenStill } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { appStorage, areaSwitch } from './helpers/session'

const browser = fileBrowser()

const top = TOP_SCREEN
const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }

const storage = (language?: string) => appStorage({ language, user: DEMO_USER })

/** Runs a switch of the cart area's fake world inside the page (the world lives there). */
const cartSwitch = <T>(page: Page, name: string, ...args: unknown[]): Promise<T> => areaSwitch<T>(page, 'cart', name, ...args)

const entry = (page: Page, text: string) => page.locator(`${top} >> [data-testid=cart-entry]`, { hasText: text })
const title = (page: Page) => page.locator(`${top} >> header`).textContent()

/** The result in a tab of its own (a tab restores its own stack on reload); the saved world comes along. */
async function openResult(from: Page, orderId: string): Promise<Page> {
  const page = await from.context().newPage()
  await page.goto(`${APP_URL}#/pages/order/result?orderId=${orderId}`)
  await screenReady(page, 'pages/order/result')
  await page.locator(top).locator('[data-testid=result-refresh], [data-testid=result-home]').first().waitFor()
  return page
}

it('walks from the seeded cart through the confirmation to the cashier and the payment result', { timeout: 180000 }, async () => {
  const ctx = await phone(browser, { storage: storage() })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/cart/index')
  await screenReady(page, 'pages/cart/index')
  await entry(page, '竹纤维毛巾四件套').waitFor()
  expect(await page.locator(`${top} >> [data-testid=cart-entry]`).count()).toBe(4)

  // delete the towels in the edit mode
  await page.locator(`${top} >> [data-testid=cart-mode]`).tap()
  await entry(page, '竹纤维毛巾四件套').locator('[data-testid=cart-select]').tap()
  await shot(page, 'cart-edit')
  await page.locator(`${top} >> [data-testid=cart-action]`).tap()
  await page.locator(`${top} >> .mvi-message-box`, { hasText: '成功' }).waitFor()
  await expect.poll(() => page.locator(`${top} >> [data-testid=cart-entry]`).count()).toBe(3)
  await page.locator(`${top} >> [data-testid=cart-mode]`).tap()

  // select the coffee and the oranges, one more bag of coffee
  const coffee = entry(page, '500g')
  await coffee.locator('[data-testid=cart-select]').tap()
  await entry(page, '有机鲜橙').locator('[data-testid=cart-select]').tap()
  await coffee.locator('[data-testid=cart-plus]').tap()
  await expect.poll(() => coffee.locator('[data-testid=cart-count]').textContent()).toBe('2')
  expect(await page.locator(`${top} >> [data-testid=cart-subtotal]`).textContent()).toBe('￥455.8')
  await page.locator(`${top} >> .mvi-message-box`).waitFor({ state: 'hidden' })
  await shot(page, 'cart')
  await expectAccessible(page, 'cart')

  await page.locator(`${top} >> [data-testid=cart-action]`).tap()
  await screenReady(page, 'pages/goods/confirm')
  await expect.poll(() => page.locator(`${top} >> [data-testid=pay-total]`).textContent()).toBe('￥463.80')
  expect(await page.locator(`${top} >> [data-testid=confirm-group]`).count()).toBe(2)
  await shot(page, 'confirm')

  // the drawer: the addresses, the default first; choose the default again
  await page.locator(`${top} >> [data-testid=confirm-address]`).tap()
  await page.locator(`${top} >> .mvi-drawer--open [data-testid=drawer-address]`).first().waitFor()
  await shot(page, 'confirm-drawer')
  await expectAccessible(page, 'confirm-drawer')
  await page.locator(`${top} >> [data-testid=drawer-pick]`, { hasText: '建国路' }).tap()
  await page.locator(`${top} >> .mvi-drawer--open`).waitFor({ state: 'detached' })
  await expect.poll(() => page.locator(`${top} >> [data-testid=pay-total]`).textContent()).toBe('￥463.80')

  await page.locator(`${top} >> [data-testid=confirm-create]`).tap()
  await waitForRoute(page, 'pages/cashier/index')
  const hash = new URL(page.url()).hash
  const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  expect(query.get('price')).toBe('463.80')
  const payNo = query.get('payNo')!
  expect(payNo).toMatch(/^pn/)
  expect(await page.evaluate(() => [...document.querySelectorAll('.mivo-screen')].map((e) => e.getAttribute('data-route')))).not.toContain('pages/goods/confirm')

  const orders = await cartSwitch<{ order_id: string }[]>(page, 'ordersOfPayNumber', payNo, 1)
  expect(orders).toHaveLength(2)
  const numbers = orders.map((o) => o.order_id)

  const result = await openResult(page, numbers.join(','))
  expect(await title(result)).toContain('订单未支付')
  await shot(result, 'result-unpaid')

  await cartSwitch(result, 'settleOrder', numbers[0])
  await result.locator(`${top} >> [data-testid=result-refresh]`).tap()
  await screenStill(result)
  expect(await title(result)).toContain('订单未支付')

  await cartSwitch(result, 'settleOrder', numbers[1])
  await result.locator(`${top} >> [data-testid=result-refresh]`).tap()
  await expect.poll(() => title(result)).toContain('订单支付成功')
  await result.locator(`${top} >> [data-testid=result-home]`).waitFor()
  await shot(result, 'result-paid')
  await expectAccessible(result, 'result-paid')

  // the order list reads the same world: both new orders are there, newest first
  const list = await ctx.newPage()
  await list.goto(APP_URL + '#/pages/order/list')
  await screenReady(list, 'pages/order/list', 20000)
  for (const n of numbers) await list.locator(`${top} >> [data-order="${n}"]`).waitFor()
  const shown = await list.locator(`${top} >> [data-order]`).evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-order')))
  expect([...shown].sort()).toEqual([...numbers].sort())
  await shot(list, 'order-list-after-checkout')
  await ctx.close()
})

it('shows the cart, the confirmation and the result in English', { timeout: 120000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en'), locale: 'en-US' })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/cart/index')
  await screenReady(page, 'pages/cart/index')
  await entry(page, '有机鲜橙').locator('[data-testid=cart-select]').tap()
  await page.locator(`${top} >> [data-testid=cart-action]`).waitFor()
  expect(await page.locator(`${top} >> [data-testid=cart-selected]`).textContent()).not.toMatch(/[\u4e00-\u9fff]/)
  await shot(page, 'cart-en')

  await page.locator(`${top} >> [data-testid=cart-action]`).tap()
  await screenReady(page, 'pages/goods/confirm')
  await expect.poll(() => page.locator(`${top} >> [data-testid=pay-total]`).textContent()).toBe('￥207.80')
  await shot(page, 'confirm-en')

  const result = await openResult(page, 'MV202506170002')
  await shot(result, 'result-en')
  await ctx.close()
})
