// A new user's first order: registers, adds an address in one round of the region sheets, buys
// two of a variant and meets the order's green points on the confirmation, the cashier and the
// result as one figure.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, HARNESS_URL, phone, shot, waitForRoute, watchErrors, TOP_SCREEN, messageBoxText, navigateTo } from './helpers/browser'
import { openFresh, sessionPhone, settlePayment } from './helpers/session'
import { captchaOf, chooseRegion } from './helpers/roads'
import { screenReady } from './helpers/axe'

/**
 * Drives two phone contexts, one per test, which share nothing but the browser. The first test is
 * a single chain in which registering creates the session, that session saves the address and then
 * places the order, so its steps cannot be reordered. The points read on the confirmation are kept
 * in `orderPoints` and compared with the cashier and the result. The second test starts signed in,
 * opens a cashier by its address and checks the caption in English.
 */
const browser = fileBrowser()

const top = TOP_SCREEN
/**
 * `>>` resolves the selector inside whatever `top` matched, so the same test id on a screen
 * outside it is not found.
 */
const inTop = (page: Page, selector: string) => page.locator(`${top} >> ${selector}`)


/**
 * Runs of blanks become one space, so exact comparisons do not depend on line breaks in the
 * markup. A single space survives, which is why the cashier's "￥ 256.00" and the confirmation's
 * "￥256.00" are expected differently.
 */
const textOf = async (page: Page, selector: string) => ((await inTop(page, selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim()

it('registers, adds an address in one round and follows one green-points figure to the result', { timeout: 240000 }, async () => {
  const ctx = await phone(browser)
  const page = await ctx.newPage()
  page.on('popup', (p) => void p.close())
  // Attached before the first load, so errors raised while the app starts count towards the check
  // at the end.
  const errors = watchErrors(page)

  // registration: a refused submit marks the fields, and each mark goes once its field is right
  await page.goto(HARNESS_URL + '#/pages/login/register')
  await screenReady(page, 'pages/login/register')
  await inTop(page, '[data-testid=submit]').tap()
  // The mark has to be seen before its removal is awaited: a wait for "detached" passes at once on
  // an element that was not there.
  await inTop(page, '[data-testid=error-phone]').waitFor()
  await inTop(page, 'input[name=phone]').fill('13577778888')
  await inTop(page, '[data-testid=error-phone]').waitFor({ state: 'detached' })
  await inTop(page, 'input[name=password]').fill('Walker2027')
  await inTop(page, 'input[name=repassword]').fill('Walker2027')
  await inTop(page, '[data-testid=error-repassword]').waitFor({ state: 'detached' })
  await inTop(page, 'input[name=code]').fill(await captchaOf(page))
  await inTop(page, '[data-testid=consent]').tap()
  await inTop(page, '[data-testid=submit]').tap()
  expect(await messageBoxText(page)).toBe('注册成功')
  await screenReady(page, 'pages/index/index')

  // an address in one round: each region sheet opens the next one by itself, one save
  await navigateTo(page, '/pages/setting/address/edit')
  await screenReady(page, 'pages/setting/address/edit')
  await inTop(page, '[data-testid=field-name]').fill('王小明')
  // The counter counts characters, not bytes: 王小明 is 3, though it takes 9 bytes in UTF-8.
  expect(await textOf(page, '[data-testid=count-name]')).toBe('3/30')
  await inTop(page, '[data-testid=field-phone]').fill('13577778888')
  await inTop(page, '[data-testid=field-addr]').fill('中关村大街 27 号')
  // 300 characters go in and 120 stay, which is the limit of the field. The real address is filled
  // in again afterwards, or the 120 letters would be saved.
  await inTop(page, '[data-testid=field-addr]').fill('x'.repeat(300))
  expect((await inTop(page, '[data-testid=field-addr]').inputValue()).length).toBe(120)
  await inTop(page, '[data-testid=field-addr]').fill('中关村大街 27 号')
  await inTop(page, '[data-testid=pick-country]').tap()
  await chooseRegion(page, '中国')
  await chooseRegion(page, '北京市')
  // Not a repeated line: 北京市 is the name at two levels, so country, province, city, district and
  // town make five choices.
  await chooseRegion(page, '北京市')
  await chooseRegion(page, '海淀区')
  await chooseRegion(page, '城关街道')
  // Matches while the sheet carries its open class, so the wait ends when the class goes, even if
  // the element stays in the page.
  await inTop(page, '.mvi-location.mvi-pop--open').waitFor({ state: 'detached' })
  expect(await textOf(page, '[data-testid=pick-town]')).toContain('城关街道')
  await inTop(page, '[data-testid=field-default]').tap()
  await shot(page, 'walk-address-one-round')
  await inTop(page, '[data-testid=address-save]').tap()
  expect(await messageBoxText(page)).toBe('成功')
  await screenReady(page, 'pages/index/index')

  // two bags of the 500 g coffee
  await navigateTo(page, '/pages/goods/detail?id=101')
  await screenReady(page, 'pages/goods/detail')
  await inTop(page, '[data-testid=bar-buy]').tap()
  await inTop(page, '.sku-value[data-value="500g"]').tap()
  await expect.poll(() => textOf(page, '[data-testid=pop-stock]')).toContain('60')
  await inTop(page, '[data-testid=plus]').tap()
  // One tap on plus takes the quantity from 1 to 2. The amounts below rest on it: 2 × 128.00 is
  // 256.00, and 2 × 12.8 points is 25.6.
  await expect.poll(() => textOf(page, '[data-testid=quantity]')).toBe('2')
  await shot(page, 'walk-variant-sheet')
  await inTop(page, '[data-testid=pop-buy]').tap()

  // the confirmation: the line names one bag's points, the summary the order's
  await screenReady(page, 'pages/goods/confirm')
  await expect.poll(() => textOf(page, '[data-testid=pay-total]')).toBe('￥256.00')
  expect(await textOf(page, '.confirm-line__points')).toContain('12.8')
  const orderPoints = await textOf(page, '[data-testid=sum-points]')
  // Pinning the figure here keeps the later comparisons from passing on two equally wrong or empty
  // texts.
  expect(orderPoints).toBe('25.6')
  await shot(page, 'walk-confirm')
  await inTop(page, '[data-testid=confirm-create]').tap()

  // the cashier: the amount to pay is captioned as such, the points are the order's
  await waitForRoute(page, 'pages/cashier/index')
  await expect.poll(() => textOf(page, '[data-testid=headline]')).toBe('￥ 256.00')
  expect(await textOf(page, '[data-testid=headline-caption]')).toBe('支付金额')
  // The whole row is compared, label and figure together, so one bag's 12.8 would fail here.
  await expect.poll(() => textOf(page, '[data-testid=points-row]')).toBe(`绿色积分${orderPoints}`)
  await shot(page, 'walk-cashier')
  await inTop(page, '.cashier__pay').tap()
  await screenReady(page, 'pages/cashier/webview')
  // The payment is settled while the payment page is still open. Going back then has to lead to
  // the result, not to the cashier.
  expect(await settlePayment(page)).toBeTruthy()
  await page.goBack()
  await waitForRoute(page, 'pages/order/result')
  await expect.poll(() => textOf(page, '[data-testid=result-points]')).toBe(orderPoints)
  await shot(page, 'walk-result')
  expect(errors).toEqual([])
  await ctx.close()
})

it('captions the cashier\'s headline as the amount to pay in English', { timeout: 120000 }, async () => {
  const ctx = await sessionPhone(browser, { language: 'en' })
  const page = await ctx.newPage()
  await openFresh(page, 'pages/cashier/index', 'payNo=MV202506180001&price=68.00')
  await expect.poll(() => textOf(page, '[data-testid=headline]')).toBe('￥ 68.00')
  expect(await textOf(page, '[data-testid=headline-caption]')).toBe('Payment amount')
  await shot(page, 'walk-cashier-en')
  await ctx.close()
})
