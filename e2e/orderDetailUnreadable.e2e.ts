// An order the backend will not hand out (an international hotel order is kept elsewhere): the
// detail says so on the screen, draws no layout and no footer, and 返回 leaves it.
import { describe, expect, it } from 'vitest'
import { fileBrowser, phone, shot, watchErrors } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { appStorage, openFresh } from './helpers/session'

const browser = fileBrowser()

const top = '.mivo-screen:not(.mivo-screen--hidden)'
const DEMO_USER = { id: 1, uid: 100001, nick: 'Mivo Tester', avatar: '', isactive: 1, phone: '13800138000' }

describe('an order detail that cannot be read', () => {
  it.each([
    ['zh', undefined, '返回'],
    ['en', 'en', 'Back'],
  ])('says why and goes back (%s)', { timeout: 60000 }, async (name, language, back) => {
    const ctx = await phone(browser, { storage: appStorage({ language, user: DEMO_USER }) })
    const page = await ctx.newPage()
    const errors = watchErrors(page)
    await openFresh(page, 'pages/order/detail', 'id=dd209901010001')
    const panel = page.locator(`${top} [data-testid=unreadable]`).last()
    await expect.poll(() => panel.textContent()).toContain('订单不存在')
    expect(await page.locator(`${top} [data-testid=footer]`).count()).toBe(0)
    await shot(page, `orders-detail-unreadable-${name}`)
    await expect.poll(() => panel.locator('[data-testid=back]').textContent()).toContain(back)
    await panel.locator('[data-testid=back]').tap()
    await screenReady(page, 'pages/index/index')
    expect(errors).toEqual([])
    await ctx.close()
  })
})
