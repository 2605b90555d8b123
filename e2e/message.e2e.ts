// The message centre as a signed-in user walks it: the tab with its previews and badges, the
// broadcasts scrolled up to older pages, an order notice's order, a new ticket with two
// pictures found in the conversation, and a FAQ article; then the tab and the FAQ in English.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, phone, shot, TOP_SCREEN, waitForRoute, screenStill } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { appStorage } from './helpers/session'

const browser = fileBrowser()

const top = TOP_SCREEN
const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }

/**
 * Without an argument, language goes to appStorage as undefined. The user and the authAlbum flag
 * are the same for both tests, so the language is what sets their stored state apart.
 */
const storage = (language?: string) => appStorage({ language, user: DEMO_USER, extra: { authAlbum: true } })

/**
 * One picture serves for both uploads, which differ in file name alone.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Waits with screenReady, so a caller may read or photograph the new screen straight after the
 * tap. The row is looked up inside the top screen, so the tab has to be on top when this is
 * called.
 */
async function tapRow(page: Page, row: string, route: string): Promise<void> {
  await page.locator(`${top} >> [data-testid=row-${row}]`).tap()
  await screenReady(page, route)
}

/**
 * Waits for the route and not for screenReady, unlike tapRow. What follows a call has to wait for
 * its own elements, as the tap in the next tapRow does.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await waitForRoute(page, route)
}

it('walks the message centre', { timeout: 180000 }, async () => {
  const ctx = await phone(browser, { storage: storage() })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/message/index')
  await screenReady(page, 'pages/message/index')
  await expect.poll(() => page.locator(`${top} >> [data-testid=text]`).first().textContent()).toContain('米沃618狂欢节')
  await expect.poll(() => page.locator(`${top} >> [data-testid=badge]`).count()).toBe(4)
  await shot(page, 'message-tab')

  // broadcasts: the newest page, then older ones by scrolling to the top
  await tapRow(page, 'notice', 'pages/message/notice')
  const entries = page.locator(`${top} >> [data-testid=entry]`)
  await expect.poll(() => entries.count()).toBe(10)
  await shot(page, 'message-notice')
  // The first page holds 10 entries. The first round adds 10 to make 20, the second adds the
  // remaining 5 to make 25, and the status line below then reports the end of the list.
  for (const want of [20, 25]) {
    await page.locator(`${top} >> [data-testid=scroll]`).evaluate((el) => {
      // Setting scrollTop fires no scroll event when the list already stands at 0, so the event is
      // also dispatched by hand to make the list's handler run.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => entries.count()).toBe(want)
    // The next round, or the reading of the status, starts from a list that has stopped moving
    // after the older entries went in.
    await screenStill(page)
  }
  await expect.poll(() => page.locator(`${top} >> [data-testid=status]`).textContent()).toBe('已加载全部数据')
  await page.locator(`${top} >> [data-testid=scroll]`).evaluate((el) => (el.scrollTop = 0))
  await shot(page, 'message-notice-older')
  await back(page, 'pages/message/index')

  // an order notice opens its order
  await tapRow(page, 'orderNotice', 'pages/message/orderNotice')
  await expect.poll(() => page.locator(`${top} >> [data-testid=notice]`).count()).toBe(5)
  await shot(page, 'message-order-notice')
  // nth counts from zero, so this is the second notice, and the id expected in the address below
  // belongs to that one.
  await page.locator(`${top} >> [data-testid=notice] >> nth=1 >> [data-testid=open]`).tap()
  await waitForRoute(page, 'pages/travel/orderDetail')
  expect(page.url()).toContain('id=ht202506160001')
  await back(page, 'pages/message/orderNotice')
  await back(page, 'pages/message/index')

  // a new ticket with two pictures, found in the conversation
  await tapRow(page, 'service', 'pages/message/service')
  await expect.poll(() => page.locator(`${top} >> [data-testid=bubble]`).count()).toBe(5)
  await shot(page, 'message-service')
  await page.locator(`${top} >> [data-testid=edit]`).tap()
  await screenReady(page, 'pages/message/serviceEdit')
  await page.locator(`${top} >> [data-testid=question]`).fill('订单发票怎么开？')
  await page.locator(`${top} >> [data-testid=question]`).blur()
  // The wait is set up before the tap and left unawaited. Awaiting it here would block, since the
  // tap that opens the chooser comes after it; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} >> [data-testid=add]`).tap()
  // Both files go in with one choice, which Playwright accepts for an input that allows multiple
  // files.
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect.poll(() => page.locator(`${top} >> [data-testid=tile]`).count()).toBe(2)
  await page.locator(`${top} >> .mvi-message-box`, { hasText: '上传完成' }).waitFor()
  // The upload message has to be gone before the screenshot and the accessibility check, or both
  // would take it in with the form.
  await page.locator(`${top} >> .mvi-message-box`).waitFor({ state: 'hidden' })
  await shot(page, 'message-service-edit')
  await expectAccessible(page, 'serviceEdit with pictures')
  await page.locator(`${top} >> [data-testid=submit]`).tap()
  await page.locator(`${top} >> .mvi-message-box`, { hasText: '成功' }).waitFor()
  // The test does not navigate here: a successful submit itself leads back to the conversation.
  await waitForRoute(page, 'pages/message/service')
  await expect.poll(() => page.locator(`${top} >> [data-testid=bubble]`).last().textContent()).toBe('订单发票怎么开？')
  // nth=-1 takes the last ticket, the one just sent, so thumbnails of earlier tickets do not count
  // towards the 2.
  await expect.poll(() => page.locator(`${top} >> [data-testid=ticket] >> nth=-1 >> [data-testid=thumb]`).count()).toBe(2)
  await shot(page, 'message-service-new')
  // A single step back has to reach the tab, so the submitted form must not remain in the history
  // between the conversation and the tab.
  await back(page, 'pages/message/index')

  // order tickets
  await tapRow(page, 'orderService', 'pages/message/orderService')
  await expect.poll(() => page.locator(`${top} >> [data-testid=ticket]`).count()).toBe(3)
  await shot(page, 'message-order-service')
  await back(page, 'pages/message/index')

  // the FAQ and an article
  await tapRow(page, 'question', 'pages/message/question')
  await page.locator(`${top} >> [data-testid=faq-article]`).first().waitFor()
  await shot(page, 'message-question')
  await page.locator(`${top} >> [data-testid=faq-article]`).first().tap()
  await page.locator(`${top} >> .mvi-drawer .safe-html`).waitFor()
  await screenStill(page) // the drawer's slide has ended
  // count() does not wait and would also give 0 for an article not yet drawn. The waitFor on the
  // article body above is what gives this check its meaning.
  expect(await page.locator(`${top} >> .mvi-drawer .safe-html script`).count()).toBe(0)
  await shot(page, 'message-article')
  await expectAccessible(page, 'FAQ article')
  await ctx.close()
})

it('shows the tab and the FAQ in English', { timeout: 60000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en'), locale: 'en-US' })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/message/index')
  await screenReady(page, 'pages/message/index')
  await expect.poll(() => page.locator(`${top} >> header`).textContent(), { timeout: 10000 }).toContain('Messages')
  // The same count as in the first test: changing the language must not change which badges show.
  await expect.poll(() => page.locator(`${top} >> [data-testid=badge]`).count()).toBe(4)
  await shot(page, 'message-tab-en')
  await tapRow(page, 'orderService', 'pages/message/orderService')
  await expect.poll(() => page.locator(`${top} >> [data-testid=ticket]`).count()).toBe(3)
  await shot(page, 'message-order-service-en')
  await ctx.close()
})
