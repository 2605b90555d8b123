// Money typed into a field, followed through: the shop bill's amount as the field shows it, the
// shop cashier, the voucher payment and the order the backend keeps agree on one amount.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, shot, waitForRoute } from './helpers/browser'
import { openFresh, sessionPhone } from './helpers/session'

const browser = fileBrowser()

const top = '.mivo-screen:not(.mivo-screen--hidden)'
const at = (page: Page, selector: string) => page.locator(`${top} ${selector}`).last()
const textOf = (page: Page) => page.locator(top).last().innerText()
// The shop page's map keeps a message box of its own, hidden while the map is closed.
async function messageBoxText(page: Page): Promise<string> {
  const box = page.locator(`${top} .mvi-message-box:visible`).first()
  await box.waitFor()
  return (await box.innerText()).trim()
}

describe('money fields', () => {
  it.each(['zh-Hans', 'en'])('a bill of 12.345 is shown, sent, paid and kept as 12.35 (%s)', { timeout: 180000 }, async (language) => {
    const ctx = await sessionPhone(browser, { language })
    const page = await ctx.newPage()
    await openFresh(page, 'pages/life/detail', 'id=3')
    const field = at(page, '.pay__input')
    await field.fill('12.345')
    // the field is read after a pause in typing
    await expect.poll(() => field.inputValue(), { timeout: 5000 }).toBe('12.35')
    expect(await messageBoxText(page)).toBe(language === 'en' ? 'Amounts can have at most two decimal places' : '金额最多保留两位小数')
    await shot(page, `money-bill-rounded-${language}`)

    await at(page, '[data-testid=pay-form] button').tap()
    await waitForRoute(page, 'pages/cashier/store')
    const hash = decodeURIComponent(await page.evaluate(() => location.hash))
    expect(hash).toContain('price=12.35&')
    const payNo = /payNo=(os\d+)/.exec(hash)![1]!
    await expect.poll(() => at(page, '[data-testid=headline]').innerText()).toBe('￥ 12.35')
    await shot(page, `money-bill-cashier-${language}`)

    await at(page, '[data-method="shopping"]').tap()
    await at(page, '[data-rate="member"]').tap()
    await at(page, '.mvi-password__field').fill('135790')
    await at(page, '.mvi-password__confirm').tap()
    await waitForRoute(page, 'pages/order/result')

    // what the backend made of it: the order it keeps for the bill
    await openFresh(page, 'pages/life/orderDetail', `id=${payNo}`)
    await expect.poll(() => textOf(page)).toContain('￥ 12.35')
    const detail = await textOf(page)
    expect(detail).toContain('￥12.35')
    expect(detail).toContain(language === 'en' ? 'Paid' : '已支付')
    await shot(page, `money-bill-order-${language}`)
    await ctx.close()
  })

  it('letters in the bill field are emptied with a message and create nothing', { timeout: 120000 }, async () => {
    const ctx = await sessionPhone(browser)
    const page = await ctx.newPage()
    await openFresh(page, 'pages/life/detail', 'id=3')
    await at(page, '.pay__input').fill('1e2')
    await at(page, '[data-testid=pay-form] button').tap()
    expect(await messageBoxText(page)).toBe('请输入正确的金额')
    expect(await at(page, '.pay__input').inputValue()).toBe('')
    expect(await page.evaluate(() => location.hash)).toContain('pages/life/detail')
    await ctx.close()
  })
})
