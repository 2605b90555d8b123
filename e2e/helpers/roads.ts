// The long roads through the app as its users walk them, each a sequence of named steps over
// one page, so a road can take in a new screen by adding a step. Every screen reached is checked
// with axe and photographed under `roads-<step>`.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, HARNESS_URL, TOP_SCREEN, messageBoxText, shot, topRoute, waitForRoute, screenStill } from './browser'
import { expectAccessible, screenReady } from './axe'
import { approveAfterSales, areaSwitch, hashQuery, openFresh, settlePayment, tokenOf } from './session'
import { captchaTextFor } from '../../fake-backend/areas/account/data/captcha'

const top = TOP_SCREEN
export const inTop = (page: Page, selector: string) => page.locator(`${top} >> ${selector}`).first()
const lastIn = (page: Page, selector: string) => page.locator(`${top} >> ${selector}`).last()
export const textOf = (page: Page) => page.locator(top).innerText()

/** What a road carries from one step to the next. */
export interface Road {
  page: Page
  /** the new user's phone number */
  phone: string
  /** the order numbers made on the way, by kind */
  orders: Record<string, string>
  /** the account id of the signed-in user */
  uid?: number
}

export function newRoad(page: Page, phone = '13512340000'): Road {
  return { page, phone, orders: {} }
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function look(page: Page, name: string): Promise<void> {
  await page.locator(`${top} >> .mvi-message-box`).waitFor({ state: 'hidden' }).catch(() => undefined)
  await shot(page, `roads-${name}`)
}

/** The digits of the captcha picture on screen, once the browser has fetched it. */
export async function captchaOf(page: Page): Promise<string> {
  const img = page.locator(`${top} >> img[alt=captcha]`)
  await page.waitForFunction(
    (el) => !!el && (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
    await img.elementHandle(),
  )
  // the address as the page's element reports it (a picture the fake backend drew in the page
  // shows from an object address, while its element still says which picture it is)
  const src = await img.evaluate((el) => el.getAttribute('src'))
  return captchaTextFor(new URL(src!).search.slice(1))
}

/** Registers on the open registration screen with a phone number and password; the success message shows. */
export async function registerByPassword(page: Page, phone: string, password: string): Promise<void> {
  await inTop(page, 'input[name=phone]').fill(phone)
  await inTop(page, 'input[name=password]').fill(password)
  await inTop(page, 'input[name=repassword]').fill(password)
  await inTop(page, 'input[name=code]').fill(await captchaOf(page))
  await inTop(page, '[data-testid=consent]').tap()
  await inTop(page, '[data-testid=submit]').tap()
  expect(await messageBoxText(page)).toBe('注册成功')
}

/** Confirms the named row on the region sheet that is open now. */
export async function chooseRegion(page: Page, name: string): Promise<void> {
  const row = page.locator(`${top} >> .mvi-location.mvi-pop--open .mvi-wheel__item`, { hasText: name }).first()
  await row.waitFor()
  await row.tap()
  await screenStill(page) // the wheel glides to the row
  await inTop(page, '.mvi-location.mvi-pop--open .mvi-location__confirm').tap()
}

/** The user id of the signed-in account, from the session store. */
async function userIdOf(page: Page): Promise<number> {
  return page.evaluate(() => Number((JSON.parse(localStorage.getItem('app-store') ?? '{}') as { userInfo?: { id?: number } }).userInfo?.id ?? 0))
}

// ---- the buyer ----

/** An invitation link opens the registration with the inviter's code; the new account lands on the mall home. */
export async function registerWithInvitation(road: Road): Promise<void> {
  const { page } = road
  await page.goto(`${APP_URL}?from=pagejoin&shareCode=MV8K2Q`)
  await screenReady(page, 'pages/login/register', 20000)
  expect(await inTop(page, 'input[name=refecode]').inputValue()).toBe('MV8K2Q')
  await inTop(page, 'input[name=phone]').fill(road.phone)
  await inTop(page, 'input[name=password]').fill('Roads2027')
  await inTop(page, 'input[name=repassword]').fill('Roads2027')
  await inTop(page, 'input[name=code]').fill(await captchaOf(page))
  await inTop(page, '[data-testid=consent]').tap()
  await look(page, 'register')
  await inTop(page, '[data-testid=submit]').tap()
  expect(await messageBoxText(page)).toBe('注册成功')
  await screenReady(page, 'pages/index/index', 20000)
  road.uid = await userIdOf(page)
  expect(road.uid).toBeGreaterThan(0)
}

/** From the home's search entry to a product found by its name. */
export async function searchProduct(road: Road, keyword = '咖啡豆', name = '冷萃咖啡豆'): Promise<void> {
  const { page } = road
  await inTop(page, '.home-search .mvi-search').tap()
  await screenReady(page, 'pages/goods/search')
  await inTop(page, '.mvi-search__input').fill(keyword)
  await inTop(page, '.mvi-search__button').tap()
  await page.locator(`${top} >> [data-bench=product]`).filter({ hasText: name }).first().waitFor()
  await expectAccessible(page, 'search results')
  await look(page, 'search')
  await page.locator(`${top} >> [data-bench=product]`).filter({ hasText: name }).first().tap()
  await screenReady(page, 'pages/goods/detail')
  await inTop(page, '.detail-desc').waitFor()
}

/** A variant picked on the product detail and put in the cart. */
export async function pickVariantIntoCart(road: Road, value = '500g'): Promise<void> {
  const { page } = road
  await inTop(page, '[data-testid=bar-add]').tap()
  await inTop(page, '.mvi-pop--open').waitFor()
  await inTop(page, `.sku-value[data-value="${value}"]`).tap()
  await expect.poll(() => inTop(page, '[data-testid=chosen-row]').textContent()).toContain(value)
  await expectAccessible(page, 'variant sheet')
  await look(page, 'variant')
  await inTop(page, '[data-testid=pop-add]').tap()
  expect(await messageBoxText(page)).toBe('加入购物车成功')
}

/** Back from the product to the home, and on to the cart by the tab bar. */
export async function settleCartBack(road: Road): Promise<void> {
  const { page } = road
  await page.goBack()
  await waitForRoute(page, 'pages/goods/search')
  await page.goBack()
  await screenReady(page, 'pages/index/index')
  await inTop(page, '.mvi-tabbar__cart').tap()
  await screenReady(page, 'pages/cart/index')
}

/** The cart's entry chosen and settled into the confirmation. */
export async function chooseCartEntry(road: Road, text = '500g'): Promise<void> {
  const { page } = road
  const entry = page.locator(`${top} >> [data-testid=cart-entry]`, { hasText: text })
  await entry.waitFor()
  await entry.locator('[data-testid=cart-select]').tap()
  await look(page, 'cart')
  await inTop(page, '[data-testid=cart-action]').tap()
  await screenReady(page, 'pages/goods/confirm')
}

export interface NewAddressOptions {
  /** photographs the filled editor (`address-new`) and the confirmation (`confirm`) */
  photo?: (name: 'address-new' | 'confirm') => Promise<void>
  /** more checks of the empty editor */
  editor?: (page: Page) => Promise<void>
}

/** The confirmation asks for an address the new user does not have yet: one is added from its drawer. */
export async function confirmWithNewAddress(road: Road, { photo = (name) => look(road.page, name), editor }: NewAddressOptions = {}): Promise<void> {
  const { page } = road
  await inTop(page, '[data-testid=confirm-address]').tap()
  await inTop(page, '.mvi-drawer--open [data-testid=drawer-add]').tap()
  await screenReady(page, 'pages/setting/address/edit')
  await editor?.(page)
  await inTop(page, '[data-testid=field-name]').fill('路新')
  await inTop(page, '[data-testid=field-phone]').fill(road.phone)
  await inTop(page, '[data-testid=field-addr]').fill('中关村大街 1 号')
  // the country is picked; each level below opens its own sheet once the level above is chosen
  await inTop(page, '[data-testid=pick-country]').tap()
  for (const name of ['中国', '北京市', '北京市', '海淀区', '城关街道']) {
    await chooseRegion(page, name)
    await screenStill(page)
  }
  await inTop(page, '.mvi-location.mvi-pop--open').waitFor({ state: 'detached' })
  await photo('address-new')
  await inTop(page, '[data-testid=address-save]').tap()
  expect(await messageBoxText(page)).toContain('成功')
  await screenReady(page, 'pages/goods/confirm')
  const pick = page.locator(`${top} >> [data-testid=drawer-pick]`, { hasText: '中关村大街' })
  if (await inTop(page, '.mvi-drawer--open').count()) await pick.tap()
  await expect.poll(() => inTop(page, '[data-testid=confirm-address]').textContent()).toContain('中关村大街')
  await inTop(page, '.mvi-drawer--open').waitFor({ state: 'detached' }).catch(() => undefined)
  await screenStill(page) // the drawer has slid out
  await expectAccessible(page, 'confirmation')
  await photo('confirm')
}

/** The order is created and handed to the order cashier. */
export async function createOrder(road: Road): Promise<void> {
  const { page } = road
  await inTop(page, '[data-testid=confirm-create]').tap()
  await screenReady(page, 'pages/cashier/index')
  const payNo = hashQuery(page).get('payNo')!
  const orders = await areaSwitch<{ order_id: string }[]>(page, 'cart', 'ordersOfPayNumber', payNo, road.uid)
  expect(orders).toHaveLength(1)
  road.orders.mall = orders[0]!.order_id
  road.orders.mallPayNo = payNo
}

/**
 * Pays in the cashier on screen through the acquirer's page, settled as the payer's bank would;
 * back from that page the app shows the payment result.
 */
export async function payThroughAcquirer(road: Road, name: string, button = '.cashier__pay'): Promise<string> {
  const { page } = road
  // the amount has come and the pay button is on
  await lastIn(page, button).waitFor()
  await expect.poll(() => lastIn(page, button).getAttribute('aria-disabled'), { timeout: 15000 }).not.toBe('true')
  await look(page, `${name}-cashier`)
  const payNo = hashQuery(page).get('payNo')!
  await lastIn(page, button).tap()
  await screenReady(page, 'pages/cashier/webview')
  expect(await lastIn(page, 'iframe').getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/acquirer\.html\?trade_no=/)
  // the newest waiting payment is this one
  expect(await settlePayment(page)).toBeTruthy()
  await page.goBack()
  await screenReady(page, 'pages/order/result')
  return payNo
}

/** The payment result reads paid. */
export async function resultPaid(road: Road, name: string): Promise<void> {
  const { page } = road
  // Back from the acquirer the cashier shows the result, and its own check on showing again finds
  // the order paid: "订单已支付成功，请稍后查看", then the order list takes the result's place about
  // two seconds later. Either the paid result or that order list says the payment went through.
  await expect
    .poll(async () => ((await inTop(page, 'header').textContent())?.includes('订单支付成功') || (await topRoute(page)) === 'pages/order/list' ? 'paid' : 'waiting'), { timeout: 15000 })
    .toBe('paid')
  await look(page, `${name}-result`)
}

/** The mall order list holds the order. */
export async function orderInList(road: Road, orderNo = road.orders.mall!): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/order/list')
  await inTop(page, `[data-order="${orderNo}"]`).waitFor({ timeout: 15000 })
  await look(page, 'order-list')
}

/** The merchant ships the order; the buyer applies for a return with a picture from its detail. */
export async function applyForAfterSales(road: Road): Promise<void> {
  const { page } = road
  expect(await areaSwitch<boolean>(page, 'cart', 'shipOrder', road.orders.mall)).toBe(true)
  await openFresh(page, 'pages/order/detail', `id=${road.orders.mall}`)
  await inTop(page, '[data-testid=cells]').waitFor()
  await inTop(page, '[data-action=afterSales]').tap()
  await screenReady(page, 'pages/order/returnApply')
  await inTop(page, '[data-testid=parcel]').waitFor()
  await inTop(page, '[data-action=apply]').tap()
  await inTop(page, '.mvi-message__confirm').tap()
  await screenReady(page, 'pages/order/apply')
  await inTop(page, '[data-testid=return-refund]').tap()
  await inTop(page, '[data-testid=reason]').tap()
  await page.locator('.ap-wheel .mvi-wheel__column').last().focus()
  await page.keyboard.press('ArrowDown')
  await inTop(page, '[data-testid=reason-ok]').tap()
  await expect.poll(() => inTop(page, '[data-testid=reason]').textContent()).not.toBe('')
  const chooser = page.waitForEvent('filechooser')
  await inTop(page, '[data-testid=add]').tap()
  if (await page.locator(`${top} >> .mvi-message__confirm`).isVisible().catch(() => false)) await inTop(page, '.mvi-message__confirm').tap()
  await (await chooser).setFiles([{ name: 'crack.png', mimeType: 'image/png', buffer: PNG }])
  await expect.poll(() => page.locator(`${top} >> [data-testid=picture]`).count()).toBe(1)
  await inTop(page, '#ap-remark').fill('外包装破损')
  await look(page, 'after-sales-apply')
  await expectAccessible(page, 'after-sales application')
  await inTop(page, '[data-testid=submit]').tap()
  await expect.poll(() => textOf(page)).toContain('成功')
  await screenReady(page, 'pages/order/detail')
}

/** After the merchant's approval the buyer ships the return from the after-sales detail. */
export async function shipTheReturn(road: Road): Promise<void> {
  const { page } = road
  const afs = await approveAfterSales(page)
  expect(afs).toBeTruthy()
  road.orders.afterSales = afs
  await openFresh(page, 'pages/order/return')
  await expect.poll(() => inTop(page, `[data-afs="${afs}"] [data-testid=state]`).textContent(), { timeout: 15000 }).toBe('待退货')
  await inTop(page, `[data-afs="${afs}"]`).tap()
  await screenReady(page, 'pages/order/returnDetail')
  await inTop(page, '[data-testid=return-form]').waitFor()
  await inTop(page, '[data-testid=carrier]').tap()
  await inTop(page, '.rd-sheet input').fill('京东')
  await inTop(page, '.rd-sheet .mvi-search__button').tap()
  await inTop(page, '[data-testid=sheet-ok]').tap()
  await inTop(page, '[data-testid=number]').fill('JD0012345678')
  await inTop(page, '[data-testid=sent-back]').tap()
  await expect.poll(() => inTop(page, '[data-testid=sent]').textContent()).toContain('JD0012345678')
  await look(page, 'return-sent')
}

/** A bill at a local shop, paid in the shop cashier, found among the local-life orders. */
export async function payLocalShopBill(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/life/detail', 'id=3')
  await inTop(page, '[data-testid=pay-form]').waitFor()
  await inTop(page, '.pay__input').fill('88.8')
  await lastIn(page, '[data-testid=pay-form] button').tap()
  await screenReady(page, 'pages/cashier/store')
  road.orders.shop = await payThroughAcquirer(road, 'shop', '[data-rate=member]')
  await resultPaid(road, 'shop')
  await openFresh(page, 'pages/life/order')
  await page.locator(`${top} >> [data-testid=order]`).filter({ hasText: road.orders.shop }).first().waitFor({ timeout: 15000 })
  await look(page, 'shop-orders')
}

/** The new account is activated with the inviter's code on the invitation screen. */
export async function activateAccount(road: Road, code = 'MV8K2Q'): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/setting/join')
  await inTop(page, '[data-testid=join-open-dialog]').tap()
  await inTop(page, '[data-testid=join-code-input]').fill(code)
  await look(page, 'activate')
  await inTop(page, '[data-testid=join-activate]').tap()
  await inTop(page, '[data-testid=join-code]').waitFor({ timeout: 15000 })
  await expect
    .poll(() => page.evaluate(() => Number((JSON.parse(localStorage.getItem('app-store') ?? '{}') as { userInfo?: { isactive?: number } }).userInfo?.isactive ?? 0)))
    .toBeGreaterThan(0)
}

/** The mall order list holds an order of that number prefix; its number. */
async function newestMallOrder(road: Road, prefix: RegExp): Promise<string> {
  const { page } = road
  await openFresh(page, 'pages/order/list')
  const row = page.locator(`${top} >> [data-order]`).first()
  await row.waitFor({ timeout: 15000 })
  const no = (await row.getAttribute('data-order'))!
  expect(no).toMatch(prefix)
  return no
}

/** Fast food from a partner brand on the local tab: a dish, the cart, "外带", paid, found in the order list. */
export async function orderFastFood(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/local/index')
  await page.locator(`${top} >> [data-testid=brand]`).filter({ hasText: '晨曦咖啡' }).first().tap()
  await screenReady(page, 'pages/life/mdl')
  await inTop(page, '[data-testid=order-now]').tap()
  await screenReady(page, 'pages/life/mdlStore')
  await inTop(page, '[data-testid=store]').tap()
  await inTop(page, '[data-testid=store-notice]').waitFor()
  await page.locator(`${top} >> .mvi-message button`, { hasText: '确认' }).tap()
  await screenReady(page, 'pages/life/mdlDetail')
  await page.locator(`${top} >> [data-testid=dish]`).filter({ hasText: '拿铁' }).first().locator('button').tap()
  const pop = inTop(page, '[data-testid=product-pop]')
  await pop.waitFor()
  await pop.locator('[data-testid=option]', { hasText: '大杯' }).tap()
  await pop.locator('[data-testid=add-to-cart]').tap()
  await expect.poll(() => inTop(page, '[data-testid=cart-total]').textContent()).not.toBe('￥0')
  await inTop(page, '[data-testid=cart-icon]').tap()
  await page.locator(`${top} >> [data-testid=cart-pop] button`, { hasText: '立即结算' }).tap()
  await inTop(page, '[data-testid=confirm-line]').waitFor()
  await inTop(page, '[data-testid=take-mode]').tap()
  await inTop(page, '[data-testid=take-away]').tap()
  await look(page, 'fast-food-confirm')
  await inTop(page, '[data-testid=settle]').tap()
  await screenReady(page, 'pages/cashier/index')
  road.orders.fastFood = await payThroughAcquirer(road, 'fast-food')
  await resultPaid(road, 'fast-food')
  expect(await newestMallOrder(road, /^ff/)).toBe(road.orders.fastFood)
}

/** A cinema ticket with a couple seat: film, cinema, show, seats, paid, found in the order list. */
export async function buyCinemaTickets(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/life/film')
  await inTop(page, '[data-testid=film] .film-row__buy').tap()
  await screenReady(page, 'pages/life/filmStore')
  await inTop(page, '[data-testid=cinema]').tap()
  await screenReady(page, 'pages/life/filmSession')
  await inTop(page, '[data-testid=show]').waitFor()
  const shows = page.locator(`${top} >> [data-testid=show]`).filter({ hasNot: page.locator('.show__buy--closed') }).filter({ hasNotText: 'VIP厅' })
  await shows.first().locator('.show__buy').tap()
  await screenReady(page, 'pages/life/filmSeat')
  await inTop(page, '[data-seat]').waitFor()
  await screenStill(page) // the seat map settles at its zoom
  await inTop(page, '.seats__screen').tap()
  await screenStill(page)
  await inTop(page, '.seat--N.seat--couple').tap()
  expect(await page.locator(`${top} >> [data-testid=chip]`).count()).toBe(2)
  await look(page, 'cinema-seats')
  await inTop(page, '[data-testid=confirm]').tap()
  await inTop(page, '[data-testid=tip]').waitFor()
  await inTop(page, '[data-testid=agree-adjust]').tap()
  await inTop(page, '.mvi-drawer--open [data-testid=film-confirm]').waitFor()
  await expectAccessible(page, 'cinema order drawer')
  await inTop(page, '[data-testid=settle]').tap()
  await screenReady(page, 'pages/cashier/index', 15000)
  road.orders.cinema = await payThroughAcquirer(road, 'cinema')
  await resultPaid(road, 'cinema')
  expect(await newestMallOrder(road, /^CP/)).toBe(road.orders.cinema)
}

/** A hotel stay searched, a plan booked with the guest's name, paid, found among the hotel orders. */
export async function bookHotel(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/travel/index')
  await inTop(page, '.ts__query').tap()
  await screenReady(page, 'pages/travel/list')
  await inTop(page, '.hc').tap()
  await screenReady(page, 'pages/travel/detail')
  const room = inTop(page, '[data-room]')
  await room.waitFor()
  await room.locator('.td__room-open').tap()
  await room.locator('.td__plan').first().waitFor()
  await room.locator('.td__plan .td__book').first().tap()
  await inTop(page, '.tb__guest').waitFor()
  const names = page.locator(`${top} >> .tb__guest .tb__input`)
  await names.nth(0).fill('路')
  await names.nth(1).fill('新')
  await inTop(page, '.tb__arrive').tap()
  await page.locator(`${top} >> .ta__slot`).nth(2).tap()
  await page.locator(`${top} >> .ta__slot`).first().waitFor({ state: 'hidden' })
  await look(page, 'hotel-book')
  await inTop(page, '.tb__book').tap()
  await screenReady(page, 'pages/cashier/index', 15000)
  road.orders.hotel = await payThroughAcquirer(road, 'hotel')
  await resultPaid(road, 'hotel')
  await openFresh(page, 'pages/travel/order')
  const card = inTop(page, `.to__card[data-order="${road.orders.hotel}"]`)
  await card.waitFor({ timeout: 15000 })
  await look(page, 'hotel-orders')
  await card.locator('.to__open').tap()
  await screenReady(page, 'pages/travel/orderDetail')
  await expect.poll(() => inTop(page, '.tod__status').textContent(), { timeout: 15000 }).not.toBe('待付款')
  await look(page, 'hotel-order-paid')
}

/** The backend's notices of the paid orders reach the message centre. */
export async function readOrderNotices(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/order/list')
  for (const [no, title] of [[road.orders.mall, '订单已发货'], [road.orders.hotel, '酒店预订成功']] as const) {
    await areaSwitch(page, 'message', 'postOrderNotice', road.uid, no, title)
  }
  await openFresh(page, 'pages/message/index')
  await page.locator(`${top} >> [data-testid=row-orderNotice]`).tap()
  await screenReady(page, 'pages/message/orderNotice')
  for (const no of [road.orders.mall, road.orders.hotel]) await page.locator(`${top} >> [data-testid=notice]`, { hasText: no! }).first().waitFor()
  await look(page, 'order-notices')
}

/** A question to the customer service about the mall order, answered by the staff. */
export async function askCustomerService(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/message/service', `type=1&id=${road.orders.mall}`)
  await inTop(page, '[data-testid=edit]').tap()
  await screenReady(page, 'pages/message/serviceEdit')
  await inTop(page, '[data-testid=question]').fill('退货已寄出，什么时候退款？')
  await inTop(page, '[data-testid=submit]').tap()
  await page.locator(`${top} >> .mvi-message-box`, { hasText: '成功' }).waitFor()
  await waitForRoute(page, 'pages/message/service')
  expect(await areaSwitch<boolean>(page, 'message', 'answerTicket', road.uid, '您好，商家收到退货后3个工作日内退款。')).toBe(true)
  await openFresh(page, 'pages/message/service', `type=1&id=${road.orders.mall}`)
  await expect.poll(() => page.locator(`${top} >> [data-testid=bubble]`).last().textContent(), { timeout: 15000 }).toBe('您好，商家收到退货后3个工作日内退款。')
  await look(page, 'service-answered')
}

/** A reload in the middle of a road: the same screen comes back with the user still signed in. */
export async function reloadKeepsPlace(road: Road, route: string, still: () => Promise<void>): Promise<void> {
  const { page } = road
  const token = await tokenOf(page)
  const before = page.url()
  await page.reload()
  await screenReady(page, route, 20000)
  expect(page.url()).toBe(before)
  expect(await tokenOf(page)).toBe(token)
  await still()
}

/** The cart keeps its entry over a reload. */
export async function reloadOnCart(road: Road, text = '500g'): Promise<void> {
  const { page } = road
  await reloadKeepsPlace(road, 'pages/cart/index', () => page.locator(`${top} >> [data-testid=cart-entry]`, { hasText: text }).waitFor())
}

/** The order cashier keeps the order over a reload. */
export async function reloadOnCashier(road: Road): Promise<void> {
  const { page } = road
  const payNo = hashQuery(page).get('payNo')
  await reloadKeepsPlace(road, 'pages/cashier/index', async () => {
    expect(hashQuery(page).get('payNo')).toBe(payNo)
    await expect.poll(() => lastIn(page, '.cashier__pay').getAttribute('aria-disabled'), { timeout: 15000 }).not.toBe('true')
  })
}

// ---- the merchant ----

/** The merchant's phone runs the harness build, which lets a test hand it a push message. */
export async function merchantHome(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/store/index', '', 20000, HARNESS_URL)
  await expect.poll(() => textOf(page), { timeout: 15000 }).toContain('录单')
  await look(page, 'store-home')
}

/** Fills the offline record: the customer (named once found), lunch today, 200 with its release figure. */
export async function fillOfflineRecord(page: Page, customerUid = '100002'): Promise<void> {
  await inTop(page, 'input[name="uid"]').fill(customerUid)
  await expect.poll(() => textOf(page)).toContain('新朋友')
  await inTop(page, 'input[name="content"]').fill('午餐')
  await inTop(page, '[data-testid="day"]').tap()
  await inTop(page, '.mvi-calendar__cell.current').tap()
  await inTop(page, '.mvi-calendar__confirm').tap()
  await expect.poll(() => inTop(page, '[data-testid="day"]').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await inTop(page, 'input[name="amount"]').fill('200')
  await expect.poll(() => inTop(page, '[data-testid="figure"]').innerText(), { timeout: 5000 }).not.toBe('')
  await page.locator('.mvi-calendar').last().waitFor({ state: 'hidden' }).catch(() => undefined)
}

/** An offline consumption recorded for a customer and paid in the offline cashier. */
export async function recordOfflineConsumption(road: Road, customerUid = '100002'): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/store/record', '', 20000, HARNESS_URL)
  await fillOfflineRecord(page, customerUid)
  await look(page, 'store-record')
  await inTop(page, '[data-testid="submit"]').tap()
  await screenReady(page, 'pages/cashier/offline')
  road.orders.offline = await payThroughAcquirer(road, 'offline')
}

/** The store orders list the record as paid under "线下" (and an online order under its own tab). */
export async function storeOrdersShow(road: Road, kind: 'type-6' | 'type-8', orderNo: string): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/store/order', '', 20000, HARNESS_URL)
  await inTop(page, `[data-testid="${kind}"]`).tap()
  const row = page.locator(`${top} >> [data-testid="row"]`, { hasText: orderNo }).first()
  await expect.poll(() => row.innerText(), { timeout: 15000 }).toContain('已付款')
  await look(page, `store-orders-${kind}`)
}

/** A customer scans the merchant's code: the scan cashier takes an amount and pays through the acquirer. */
export async function payByMerchantCode(road: Road, shopId = 3): Promise<void> {
  const { page } = road
  await page.goto(`${APP_URL}?from=storeScan&id=${shopId}`)
  await screenReady(page, 'pages/cashier/scan', 20000)
  await expect.poll(() => inTop(page, '[data-testid="shop-name"]').innerText()).not.toBe('')
  await inTop(page, '[data-testid="amount"]').tap()
  for (const key of ['6', '6']) await inTop(page, `[data-key="${key}"]`).tap()
  road.orders.scanAmount = '66'
  await look(page, 'scan-cashier')
  await inTop(page, '.scan__pay').tap()
  // a browser has no payment app: the app says so and shows the result, which the payer's bank then settles
  await screenReady(page, 'pages/order/result', 20000)
  expect(await settlePayment(page)).toBeTruthy()
  road.orders.scan = hashQuery(page).get('orderId') ?? ''
  await inTop(page, '[data-testid=result-refresh]').tap()
  await resultPaid(road, 'scan')
}

/** The merchant's phone receives the payment's push message and speaks the amount, clip by clip. */
export async function announcementPlays(road: Road, amount: string, merchantUid = 100001): Promise<void> {
  const { page } = road
  const clips: string[] = []
  page.on('request', (r) => {
    if (/\.ogg(\?|$)/.test(r.url())) clips.push(r.url())
  })
  await page.evaluate(
    ([uid, a]) => {
      const push = (globalThis as unknown as { __mivoPush: { deliver: (m: { payload: unknown }) => void } }).__mivoPush
      push.deliver({ payload: { uid, title: '收款到账', content: `收款${a}元`, type: 'audio', amount: a, push_time: Math.floor(Date.now() / 1000) } })
    },
    [merchantUid, amount] as const,
  )
  await expect.poll(() => clips.length, { timeout: 15000 }).toBeGreaterThan(2)
}

// ---- the cloud-shop owner and the agency buyer ----

/** The cloud-shop owner's home: the shop with its tiles. */
export async function cloudOwnerHome(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/cloud/index')
  await inTop(page, '[data-testid=tile-certificate]').waitFor({ timeout: 15000 })
  await look(page, 'cloud-home')
}

/** A customer opens the owner's cloud shop and buys one of its products at once, to the order cashier. */
export async function buyFromCloudShop(road: Road, shopId = 501): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/cloud/shop', `id=${shopId}`)
  await inTop(page, '[data-testid=product]').tap()
  await screenReady(page, 'pages/goods/detail')
  expect(page.url()).toContain(`ydId=${shopId}`)
  await inTop(page, '.detail-desc').waitFor()
  await inTop(page, '[data-testid=bar-buy]').tap()
  await inTop(page, '.mvi-pop--open').waitFor()
  await screenStill(page) // the sheet has slid in
  await inTop(page, '[data-testid=pop-buy]').tap()
  await screenReady(page, 'pages/goods/confirm')
}

/** The agency: a district chosen in the policy list, applied for, bought, to the order cashier. */
export async function buyAgency(road: Road): Promise<void> {
  const { page } = road
  await openFresh(page, 'pages/agent/index')
  await page.locator(`${top} >> [data-testid=card-button]`, { hasText: '去申请' }).tap()
  await screenReady(page, 'pages/agent/applyList')
  for (const name of ['中国', '浙江省', '杭州市']) {
    await page.locator(`${top} >> [data-testid=row]`).filter({ has: page.locator('.policy__name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) }).locator('[data-testid=open]').tap()
    await expect.poll(() => page.locator(`${top} >> [data-testid=crumb]`).last().textContent()).toContain(name)
  }
  await page.locator(`${top} >> [data-testid=row]`).filter({ hasText: '上城区' }).locator('[data-testid=apply]').tap()
  await screenReady(page, 'pages/agent/apply')
  await inTop(page, '[data-testid=submit]').tap()
  await screenReady(page, 'pages/agent/confirm')
  await inTop(page, '[data-testid=buy]').tap()
  await screenReady(page, 'pages/goods/confirm')
  await expect.poll(() => inTop(page, '[data-testid=confirm-create]').getAttribute('aria-disabled'), { timeout: 15000 }).not.toBe('true')
  await look(page, 'agency-confirm')
  await inTop(page, '[data-testid=confirm-create]').tap()
  await screenReady(page, 'pages/cashier/index')
}
