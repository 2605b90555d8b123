// Two accounts on one phone: the demo user walks the merchant screens and signs out; a second
// user registers and finds none of the first user's records anywhere, neither on the screens
// (order lists of every kind, messages and their unread counts, bills, vouchers) nor in what
// the backend answers with the new session.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, HARNESS_URL, navigateTo, shot, TOP_SCREEN, watchErrors } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { openFresh, sessionPhone } from './helpers/session'
import { registerByPassword } from './helpers/roads'

const browser = fileBrowser()

const top = TOP_SCREEN
const inTop = (page: Page, selector: string) => page.locator(`${top} >> ${selector}`)

/** What only the demo account has: its order, bill and hotel numbers and its notices' titles. */
const DEMO_MARKS = /MV2025|ht2025|dd2025|ht2026|dd2026|os2026|of2025|dp2025|订单待支付|酒店预订成功|米沃体验官/


/** Opens a screen over the current one and waits until it has drawn its first reply. */
async function open(page: Page, route: string): Promise<void> {
  await navigateTo(page, '/' + route)
  await screenReady(page, route.split('?')[0]!)
}

/** What the signed-in session's backend answers, read with the app's own stored token. */
function ask(page: Page, method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<{ code: number; data: unknown }> {
  return page.evaluate(
    async ([m, p, b]) => {
      const token = (JSON.parse(localStorage.getItem('app-store') ?? '{}') as { token?: string }).token
      const query = m === 'GET' ? '?' + new URLSearchParams(b as Record<string, string>).toString() : ''
      const res = await fetch('https://mall.mivo.test' + p + query, {
        method: m as string,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: m === 'POST' ? JSON.stringify(b) : undefined,
      })
      return res.json()
    },
    [method, path, body] as const,
  )
}

it('a second account registered on the phone sees none of the demo account\'s records', { timeout: 240000 }, async () => {
  const ctx = await sessionPhone(browser)
  const page = await ctx.newPage()
  watchErrors(page)

  // ---- the demo account: its own records are there ----
  await openFresh(page, 'pages/store/index', '', 20000, HARNESS_URL)
  await expect.poll(() => inTop(page, '[data-testid=store-name]').innerText()).not.toBe('')
  expect(await page.locator(top).innerText()).not.toMatch(/undefined|null/)
  await shot(page, 'ownRecords-demo-store')
  await open(page, 'pages/store/order')
  await shot(page, 'ownRecords-demo-store-order')
  await open(page, 'pages/store/revenue')
  await shot(page, 'ownRecords-demo-store-revenue')
  await open(page, 'pages/order/list')
  await expect.poll(() => inTop(page, '[data-testid=order]').count()).toBeGreaterThan(0)
  expect(await inTop(page, '[data-testid=order]').first().getAttribute('data-order')).toMatch(/^MV2025/)
  await open(page, 'pages/message/index')
  await expect.poll(() => inTop(page, '[data-testid=badge]').count()).toBeGreaterThan(0)
  await shot(page, 'ownRecords-demo-messages')

  // ---- sign out from the settings ----
  await open(page, 'pages/setting/index')
  await inTop(page, '[data-testid=logout]').tap()
  await screenReady(page, 'pages/login/loginApp')

  // ---- a second user registers ----
  await open(page, 'pages/login/register')
  await registerByPassword(page, '13644445555', 'Second2027')
  await screenReady(page, 'pages/index/index')
  expect((await ask(page, 'GET', '/seckill/v2/user/getuserinfo')).data).toMatchObject({ userinfo: { phone: '13644445555' } })

  // every order list, each tab of the mall's
  await open(page, 'pages/order/list')
  for (const tab of ['tab-', 'tab-0', 'tab-1', 'tab-2']) {
    await inTop(page, `[data-testid="${tab}"]`).tap()
    await expect.poll(() => inTop(page, '.list-footer__text').innerText()).toBe('暂无数据')
    expect(await inTop(page, '[data-testid=order]').count()).toBe(0)
  }
  await shot(page, 'ownRecords-second-orders')
  for (const route of ['pages/order/return', 'pages/life/order', 'pages/travel/order', 'pages/message/orderNotice', 'pages/message/orderService']) {
    await open(page, route)
    await expect.poll(() => inTop(page, '.list-footer__text').first().innerText(), { message: route }).toBe('暂无数据')
    expect(await page.locator(top).innerText(), route).not.toMatch(DEMO_MARKS)
    await shot(page, `ownRecords-second-${route.split('/').slice(1).join('-')}`)
  }

  // no vouchers
  await open(page, 'pages/account/shopping')
  await expect.poll(() => inTop(page, '[data-testid=balance]').innerText()).toBe('0')
  await shot(page, 'ownRecords-second-vouchers')

  // the message centre: no unread counts, the broadcasts everyone gets still listed
  await open(page, 'pages/message/index')
  await expect.poll(() => inTop(page, '[data-testid=text]').count()).toBeGreaterThan(0)
  expect(await inTop(page, '[data-testid=badge]').count()).toBe(0)
  expect(await page.locator(top).innerText()).not.toMatch(DEMO_MARKS)
  await shot(page, 'ownRecords-second-messages')

  // and what the backend answers the new session
  const empty: [string, 'GET' | 'POST', string, Record<string, unknown>, unknown][] = [
    ['mall orders', 'GET', '/api/order/list', { page: 1, limit: 50, type: '' }, []],
    ['order counters', 'GET', '/api/order/data', {}, { order_count: 0, unpaid_count: 0, unshipped_count: 0, received_count: 0 }],
    ['unread broadcasts', 'GET', '/seckill/v2/broadcast/getnoreadcount', {}, { count: 0 }],
    ['unread notices', 'POST', '/message/v1/noread', { business_type: 2 }, { total: 0 }],
    ['shop bills', 'POST', '/api/shop/a/consumer/order/list', { page: 1, limit: 20 }, []],
    ['hotel orders', 'POST', '/api/hotel/order/list', { page: 1, limit: 20 }, { list: [], total: 0 }],
    ['vouchers', 'POST', '/api/shop/a/share/coupon/list', { page: 1, page_size: 20 }, { list: [], total: 0 }],
  ]
  for (const [name, method, path, body, want] of empty) {
    expect((await ask(page, method, path, body)).data, name).toMatchObject(want as object)
  }
  // the demo account's pending payment is not the new account's to pay
  expect((await ask(page, 'POST', '/api/v2/order/computedOrderPrePay', { payNo: 'MV202506180001', payType: 'lakala' })).code).not.toBe(100000)
  await ctx.close()
})
