// The merchant's road as a user walks it: the mine tab's store entry while the application is
// under review, the audit approving it, "前往店铺" into the merchant home, the gates of a frozen
// shop and of one without a settlement card; then the home and the status screen in English.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, messageBoxText, phone, shot, TOP_SCREEN, waitForRoute, screenStill, messageBoxGone } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { appStorage, areaSwitch } from './helpers/session'

const browser = fileBrowser()

const top = TOP_SCREEN
const storage = (language?: string) => appStorage({ language })

const storeSwitch = (page: Page, name: string, ...args: unknown[]) => areaSwitch(page, 'store', name, ...args)

/**
 * The starting shop: audit_status 0 shows as 审核中, the empty card number gives the 信息缺失 mark and
 * the empty sign gives 未签订. Tests spread this object and override single fields, so a change here
 * shifts what several assertions expect.
 */
const SHOP = {
  id: 88, name: '米沃小店', audit_status: 0, status: 1, merchant_rank: 1, sign: '',
  big_images: '', settlement_back_card: { card_number: '' },
}

/** A screen opened in a tab of its own (a tab restores its own stack on reload); the saved world comes along. */
async function openTab(from: Page, route: string): Promise<Page> {
  // The new page shares the context's local storage with the old one. Callers must go on with the
  // returned page; the earlier tab stays open until the context closes.
  const page = await from.context().newPage()
  await page.goto(`${APP_URL}#/${route}`)
  await screenReady(page, route)
  return page
}

const text = (page: Page, test: string) => page.locator(`${top} >> [data-testid=${test}]`).textContent()

it('from the application under review to the merchant home and its gates', { timeout: 180000 }, async () => {
  const ctx = await phone(browser, { storage: storage() })
  let page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/mine/index')
  await screenReady(page, 'pages/mine/index')
  // The switches are called on a global inside the page, so the test waits until the fake backend
  // has put it there.
  await expect.poll(() => page.evaluate(() => !!(globalThis as unknown as { __fakeBackend?: object }).__fakeBackend)).toBe(true)
  await storeSwitch(page, 'setOwnShop', 1, SHOP)
  page = await openTab(page, 'pages/store/status')
  await expect.poll(() => text(page, 'status-state')).toBe('审核中')
  await shot(page, 'storeA-status-review')

  // Result 2 refuses the application and its third argument comes back as the note on screen;
  // result 1 further down approves it. The reload makes the status screen read the new state,
  // which therefore has to outlive the page load.
  await storeSwitch(page, 'auditOwnShop', 1, 2, '营业执照照片不清晰，请重新上传')
  await page.reload()
  await screenReady(page, 'pages/store/status')
  await expect.poll(() => text(page, 'status-note')).toBe('营业执照照片不清晰，请重新上传')
  expect(await text(page, 'status-action')).toBe('去修改信息')
  await shot(page, 'storeA-status-refused')

  await storeSwitch(page, 'auditOwnShop', 1, 1)
  await page.reload()
  await screenReady(page, 'pages/store/status')
  await expect.poll(() => text(page, 'status-action')).toBe('前往店铺')
  await shot(page, 'storeA-status-approved')
  await page.locator(`${top} >> [data-testid=status-action]`).tap()
  await screenReady(page, 'pages/store/index')
  await expect.poll(() => text(page, 'store-name')).toContain('米沃小店')
  expect(await text(page, 'mark-set')).toBe('信息缺失')
  expect(await text(page, 'mark-protocol')).toBe('未签订')
  await shot(page, 'storeA-home')

  // no settlement card: "门店管理" opens the application at its legal-person step
  await page.locator(`${top} >> [data-testid=entry-set]`).tap()
  await waitForRoute(page, 'pages/store/join')
  expect(page.url()).toContain('isEdit=1')
  await page.goBack()
  await waitForRoute(page, 'pages/store/index')

  // unsigned: the agreement with its number and the way to sign
  await page.locator(`${top} >> [data-testid=entry-protocol]`).tap()
  await screenReady(page, 'pages/store/protocol')
  await expect.poll(() => text(page, 'agreement-text')).toContain('商户')
  await expect.poll(() => page.locator(`${top} >> [data-testid=sign]`).count()).toBe(1)
  await shot(page, 'storeA-protocol')
  await page.locator(`${top} >> [data-testid=to-end]`).tap()
  await shot(page, 'storeA-protocol-end')

  // the signing screen: taps do not count, five strokes do
  await page.locator(`${top} >> [data-testid=sign]`).tap()
  await screenReady(page, 'pages/store/protocolUpdate')
  const pad = page.locator(`${top} >> [data-testid=signature-canvas]`)
  await pad.waitFor()
  // The strokes below use viewport coordinates taken from the pad's box, so the box is measured
  // only after the screen has stopped moving. Measured during the transition, the strokes would
  // land beside the pad.
  await screenStill(page)
  const b = (await pad.boundingBox())!
  await pad.tap({ position: { x: 20, y: 20 } })
  await page.locator(`${top} >> [data-testid=submit]`).tap()
  expect(await messageBoxText(page)).toContain('请规范签名')
  // The box has to be gone before drawing starts, or it could take the mouse events meant for the
  // pad.
  await messageBoxGone(page)
  // The strokes start 30, 80, 130, 180 and 230 pixels from the pad's left edge. Each goes 30 right
  // and then 20 back while moving down from 30 to 130, so the pad must be wider than 260 and
  // taller than 130 pixels. The steps option sends intermediate moves, which make a drawn line
  // instead of a jump.
  for (let i = 0; i < 5; i++) {
    const x = b.x + 30 + i * 50
    await page.mouse.move(x, b.y + 30)
    await page.mouse.down()
    await page.mouse.move(x + 30, b.y + 80, { steps: 6 })
    await page.mouse.move(x + 10, b.y + 130, { steps: 6 })
    await page.mouse.up()
  }
  await shot(page, 'storeA-sign')
  await page.locator(`${top} >> [data-testid=submit]`).tap()
  expect(await messageBoxText(page)).toContain('成功')
  await waitForRoute(page, 'pages/store/protocol', 15000)
  // The signature is polled first; once it is there, the sign button can be checked without
  // waiting, since the two exclude each other.
  await expect.poll(() => page.locator(`${top} >> [data-testid=signature]`).count()).toBe(1)
  expect(await page.locator(`${top} >> [data-testid=sign]`).count()).toBe(0)
  await shot(page, 'storeA-protocol-signed')
  await page.goBack()
  await waitForRoute(page, 'pages/store/index')
  await expect.poll(() => page.locator(`${top} >> [data-testid=mark-protocol]`).count()).toBe(0)

  // frozen: the blocked entries answer with the message
  await storeSwitch(page, 'setOwnShop', 1, { ...SHOP, audit_status: 1, status: 2, settlement_back_card: { card_number: '6222020200112233' }, sign: 'x' })
  // Going to the orders and back shows the home again, after which the frozen mark is expected. It
  // also proves that the order entry can be opened.
  await page.locator(`${top} >> [data-testid=entry-order]`).tap()
  await waitForRoute(page, 'pages/store/order')
  await page.goBack()
  await waitForRoute(page, 'pages/store/index')
  await expect.poll(() => text(page, 'frozen')).toBe('冻结')
  await page.locator(`${top} >> [data-testid=entry-record]`).tap()
  expect(await messageBoxText(page)).toContain('门店解除冻结后可以操作')
  await shot(page, 'storeA-home-frozen')
  await ctx.close()
})

it('shows the home and the status screen in English', { timeout: 120000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en') })
  let page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/mine/index')
  await screenReady(page, 'pages/mine/index')
  await expect.poll(() => page.evaluate(() => !!(globalThis as unknown as { __fakeBackend?: object }).__fakeBackend)).toBe(true)
  await storeSwitch(page, 'setOwnShop', 1, { ...SHOP, audit_status: 0 })
  page = await openTab(page, 'pages/store/status')
  await expect.poll(() => text(page, 'status-state')).toBe('Under review')
  await shot(page, 'storeA-status-en')
  // The card number is still empty in this shop, yet the tap on entry-set must give the frozen
  // message and not open the application as in the first test: the freeze is judged before the
  // missing card.
  await storeSwitch(page, 'setOwnShop', 1, { ...SHOP, audit_status: 1, status: 2 })
  page = await openTab(page, 'pages/store/index')
  // The shop's name is data, so it stays Chinese in the English screens.
  await expect.poll(() => text(page, 'store-name')).toContain('米沃小店')
  await page.locator(`${top} >> [data-testid=entry-set]`).tap()
  expect(await messageBoxText(page)).toContain('Available once the store is unfrozen')
  await expectAccessible(page, 'frozen home')
  await shot(page, 'storeA-home-en')
  await ctx.close()
})
