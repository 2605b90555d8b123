// The order screens as a signed-in user walks them: the list with its tabs and actions, the
// detail of each kind of order, tracking, an after-sales application with pictures (one upload
// failing first), and the after-sales list and detail through the return shipment.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, phone, shot, watchErrors } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { appStorage, approveAfterSales, openFresh, setFault } from './helpers/session'

/**
 * Walks the order screens in three tests, each in its own context with the demo user's session
 * stored beforehand. Within a test the steps build on each other: the order cancelled on the
 * unpaid tab is the one found closed and then deleted, and the application submitted with pictures
 * yields the number under which its return is followed. `inTop`, `tapIn` and `textOf` work on the
 * screen that is not hidden, while `openRoute` and `openDetail` jump to a screen by a fresh load.
 * Steps that wait on a reply are polled, because the text changes some time after the tap.
 */
const browser = fileBrowser()

/**
 * Covered screens can stay in the page with the hidden class; without the `:not` their elements
 * would match too.
 */
const top = '.mivo-screen:not(.mivo-screen--hidden)'
/**
 * `last()` already narrows to one element, so a `count()` on the result is 0 or 1. To count
 * several, use `page.locator` directly, as the picture check does.
 */
const inTop = (page: Page, selector: string) => page.locator(`${top} ${selector}`).last()
const tapIn = (page: Page, selector: string) => inTop(page, selector).tap()
/**
 * The rendered text of the whole screen, so messages and dialogs drawn inside it are found as
 * well.
 */
const textOf = (page: Page) => page.locator(top).last().innerText()

const DEMO_USER = { id: 1, uid: 100001, nick: 'Mivo Tester', avatar: '', isactive: 1, phone: '13800138000' }
/**
 * With no language given the screens are expected in Chinese.
 */
const storage = (language?: string) => appStorage({ language, user: DEMO_USER })

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * The same bytes go up under every name. "broken.png" is no different from the others; its upload
 * fails because of the fault set beforehand.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/** Picks pictures through the add tile; the first time the album explanation comes first. */
async function pickPictures(page: Page, names: string[], explained = true): Promise<void> {
  // The wait starts before the tap and is awaited after it. Started later it could miss the event;
  // awaited here it would hang, since nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser')
  await tapIn(page, '[data-testid=add]')
  // Pass `false` for the first pick in a context, when the explanation stands before the chooser.
  // With `false` on a later pick the poll would wait for a text that does not come.
  if (!explained) {
    await expect.poll(() => textOf(page)).toContain('应用想要访问相册')
    await shot(page, 'orders-album-notice')
    await tapIn(page, '.mvi-message__confirm')
  }
  await (await chooser).setFiles(names.map(picture))
}

/** Opens a screen by its address as a fresh page load (the world and the session persist). */
async function openRoute(page: Page, route: string, timeout = 20000): Promise<void> {
  // "pages/order/detail?id=1" gives the path and "id=1"; a route without "?" gives an empty query.
  const [path, query] = route.split('?')
  await openFresh(page, path!, query ?? '', timeout)
}

/**
 * Switching off passes `null` for the same path. The fault has to be cleared before the next pick,
 * or that upload would be refused as well.
 */
function setUploadFault(page: Page, on: boolean): Promise<unknown> {
  return setFault(page, '/product/api/base64/to/oss', on ? { code: 500100, msg: '图片服务繁忙' } : null)
}

async function openDetail(page: Page, orderId: string): Promise<void> {
  await openRoute(page, `pages/order/detail?id=${orderId}`)
  // The cells mark a drawn detail, so callers can take a picture or tap an action straight away.
  await inTop(page, '[data-testid=cells]').waitFor()
}

describe('orders in the browser', () => {
  it('list, actions and the detail of every kind of order', { timeout: 180000 }, async () => {
    const ctx = await phone(browser, { storage: storage() })
    const page = await ctx.newPage()
    const errors = watchErrors(page)
    await page.goto(APP_URL + '#/pages/order/list')
    await screenReady(page, 'pages/order/list', 20000)
    await inTop(page, '[data-testid=order]').first().waitFor()
    // The count holds for the untouched list, so it is read before an order is cancelled and
    // deleted. The test id "tab-" with nothing after the dash is the tab of all orders.
    await expect.poll(() => inTop(page, '[data-testid="tab-"] .orders__tab-count').textContent()).toBe('22')
    await shot(page, 'orders-list')

    // the unpaid tab: cancel the first unpaid order
    await tapIn(page, '[data-testid="tab-0"]')
    await inTop(page, '[data-order="MV202506180001"]').waitFor()
    await shot(page, 'orders-list-unpaid')
    await tapIn(page, '[data-order="MV202506180001"] [data-action=cancel]')
    await expect.poll(() => textOf(page)).toContain('成功')
    // Gone from this tab, not deleted: the order is no longer unpaid, and the tab of all orders
    // still shows it below.
    await expect.poll(() => inTop(page, '[data-order="MV202506180001"]').count()).toBe(0)

    // all orders: the cancelled one is closed; delete it
    await tapIn(page, '[data-testid="tab-"]')
    await expect.poll(() => inTop(page, '[data-order="MV202506180001"] [data-testid=status]').textContent()).toBe('已关闭')
    await tapIn(page, '[data-order="MV202506180001"] [data-action=delete]')
    await expect.poll(() => textOf(page)).toContain('确定删除该订单')
    await shot(page, 'orders-delete-dialog')
    // The order stays until the dialog is confirmed; the poll below then finds it gone from the
    // tab of all orders.
    await tapIn(page, '.mvi-message__confirm')
    await expect.poll(() => inTop(page, '[data-order="MV202506180001"]').count()).toBe(0)

    // buy again opens the cart with the lines
    await tapIn(page, '[data-order="MV202506020005"] [data-action=buyAgain]')
    await screenReady(page, 'pages/cart/index')
    await page.goBack()
    await screenReady(page, 'pages/order/list')

    // pay an unpaid order (on the second page): the order cashier opens with its number and amount
    await inTop(page, '.rec-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await inTop(page, '[data-order="MV202505190015"]').waitFor()
    await tapIn(page, '[data-order="MV202505190015"] [data-action=pay]')
    await screenReady(page, 'pages/cashier/index')
    expect(page.url()).toContain('payNo=MV202505190015')
    await page.goBack()
    await screenReady(page, 'pages/order/list')

    // details of a mall order, both meal layouts and a cinema order with its ticket
    await openDetail(page, 'MV202505260008')
    await shot(page, 'orders-detail-mall')
    await page.locator(top).last().evaluate((el) => el.querySelector('[data-testid=amounts]')?.scrollIntoView())
    await shot(page, 'orders-detail-mall-amounts')
    await openDetail(page, 'MV202505180016')
    await expect.poll(() => textOf(page)).toContain('取餐码：A128')
    await shot(page, 'orders-detail-meal1')
    await openDetail(page, 'MV202505170017')
    await expect.poll(() => textOf(page)).toContain('加芝士')
    await shot(page, 'orders-detail-meal2')
    await openDetail(page, 'MV202505150019')
    await inTop(page, '[data-testid=ticket] rect').first().waitFor()
    await page.locator(top).last().evaluate((el) => el.querySelector('[data-testid=tickets]')?.scrollIntoView())
    await shot(page, 'orders-detail-cinema')
    // The cinema order has more than one ticket. The code changes after the tap, so it is polled.
    await tapIn(page, '[data-testid=next]')
    await expect.poll(() => inTop(page, '[data-testid=ticket-code]').textContent()).toBe('取票码:8372 1905')
    expect(errors).toEqual([])
    await ctx.close()
  })

  it('tracking, an application with pictures, and the return shipment', { timeout: 180000 }, async () => {
    const ctx = await phone(browser, { storage: storage() })
    const page = await ctx.newPage()
    const errors = watchErrors(page)
    await openDetail(page, 'MV202506150003')

    // "申请售后" → the parcels → the application
    await tapIn(page, '[data-action=afterSales]')
    await screenReady(page, 'pages/order/returnApply')
    await inTop(page, '[data-testid=parcel]').waitFor()
    await shot(page, 'orders-parcels-apply')
    await tapIn(page, '[data-action=apply]')
    // Applying asks for a confirmation first; the form opens after it.
    await tapIn(page, '.mvi-message__confirm')
    await screenReady(page, 'pages/order/apply')
    await expect.poll(() => inTop(page, '[data-testid=quantity]').textContent()).toBe('2')
    await shot(page, 'orders-apply-step1')
    await tapIn(page, '[data-testid=return-refund]')
    await tapIn(page, '[data-testid=reason]')
    // Arrow keys go to the focused element, so the wheel's column needs the focus first. One
    // ArrowDown moves the choice by one, and it reaches the form when the sheet is confirmed.
    await page.locator('.ap-wheel .mvi-wheel__column').last().focus()
    await page.keyboard.press('ArrowDown')
    await tapIn(page, '[data-testid=reason-ok]')
    await expect.poll(() => inTop(page, '[data-testid=reason]').textContent()).toContain('商品与描述不符')

    // one upload fails, then two go in
    await setUploadFault(page, true)
    await pickPictures(page, ['broken.png'], false)
    await expect.poll(() => textOf(page)).toContain('图片服务繁忙')
    await setUploadFault(page, false)
    await pickPictures(page, ['crack.png', 'label.png'])
    // Two and not three: the refused "broken.png" leaves no picture behind.
    await expect.poll(() => page.locator(`${top} [data-testid=picture]`).count()).toBe(2)
    await inTop(page, '#ap-remark').fill('外包装破损，毛巾有污渍')
    await shot(page, 'orders-apply-step2')
    await tapIn(page, '[data-testid=submit]')
    await expect.poll(() => textOf(page)).toContain('成功')
    await screenReady(page, 'pages/order/detail')

    // the after-sales list: the new application, approved by the merchant
    const afs = await approveAfterSales(page)
    await openRoute(page, 'pages/order/return')
    await inTop(page, `[data-afs="${afs}"]`).waitFor()
    await expect.poll(() => inTop(page, `[data-afs="${afs}"] [data-testid=state]`).textContent()).toBe('待退货')
    await shot(page, 'orders-aftersales-list')
    await tapIn(page, `[data-afs="${afs}"]`)
    await screenReady(page, 'pages/order/returnDetail')
    await inTop(page, '[data-testid=return-form]').waitFor()
    await shot(page, 'orders-aftersales-detail')

    // a carrier searched and chosen, a number with blanks around it, "我已寄回"
    await tapIn(page, '[data-testid=carrier]')
    await page.locator(`${top} .rd-sheet input`).fill('京东')
    await tapIn(page, '.rd-sheet .mvi-search__button')
    await shot(page, 'orders-carrier-sheet')
    // No row is tapped: after the search for 京东, confirming the sheet takes 京东物流.
    await tapIn(page, '[data-testid=sheet-ok]')
    await expect.poll(() => inTop(page, '[data-testid=carrier]').textContent()).toContain('京东物流')
    await inTop(page, '[data-testid=number]').fill('  JD0012345678  ')
    await tapIn(page, '[data-testid=sent-back]')
    // The number typed with blanks around it is looked for without them.
    await expect.poll(() => inTop(page, '[data-testid=sent]').textContent()).toContain('JD0012345678')
    await expect.poll(() => textOf(page)).toContain('货物已发出')
    await shot(page, 'orders-aftersales-sent')

    // "查看物流" of another order, and "确认收货"
    await openDetail(page, 'MV202505260008')
    await tapIn(page, '[data-action=logistics]')
    await screenReady(page, 'pages/order/returnApply')
    await inTop(page, '[data-testid=tracking]').waitFor()
    await shot(page, 'orders-tracking')
    // The parcel is chosen before its receipt is confirmed. Once confirmed, the action disappears,
    // which the last poll waits for.
    await tapIn(page, '[data-testid=parcel-2]')
    await tapIn(page, '[data-action=receipt]')
    await tapIn(page, '.mvi-message__confirm')
    await expect.poll(() => inTop(page, '[data-action=receipt]').count()).toBe(0)
    expect(errors).toEqual([])
    await ctx.close()
  })

  it('reads in English', { timeout: 120000 }, async () => {
    const ctx = await phone(browser, { storage: storage('en') })
    const page = await ctx.newPage()
    await page.goto(APP_URL + '#/pages/order/list')
    await screenReady(page, 'pages/order/list', 20000)
    await inTop(page, '[data-testid=order]').first().waitFor()
    await expect.poll(() => textOf(page)).toContain('My orders')
    await shot(page, 'orders-list-en')
    await openDetail(page, 'MV202505230011')
    await shot(page, 'orders-detail-en')
    // An after-sales record that exists from the start, so this test does not depend on the
    // application made in the previous one. Both ids travel in the query, which `openRoute` passes
    // on whole.
    await openRoute(page, 'pages/order/returnDetail?id=AS2025000801&oid=CO600101')
    await inTop(page, '[data-testid=return-form]').waitFor()
    await shot(page, 'orders-aftersales-detail-en')
    await ctx.close()
  })
})
