// The agency programme as an activated user walks it: the profile screen, the policy list drilled
// down to a district and applied for, the application, the purchase through to the order
// confirmation, the partner's agreement read, verified and signed; then the profile, the policy
// list and the signing screen in English.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, messageBoxText, phone, shot, TOP_SCREEN, waitForRoute, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { appStorage } from './helpers/session'

const browser = fileBrowser()

const top = TOP_SCREEN
/**
 * Without a language the value is passed on as undefined, and the choice is left to appStorage.
 */
const storage = (language?: string) => appStorage({ language, extra: { authAlbum: true } })

/**
 * Goes one level down in the policy list. The pattern is anchored at both ends, so a row matches
 * only by its whole name and not by a longer name that contains it. The name is put into the
 * pattern as it is and must therefore hold no special characters. Waiting for the last crumb keeps
 * the next call from searching the rows of the level just left.
 */
async function region(page: Page, name: string): Promise<void> {
  await page.locator(`${top} >> [data-testid=row]`).filter({ has: page.locator('.policy__name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) }).locator('[data-testid=open]').tap()
  await expect.poll(() => page.locator(`${top} >> [data-testid=crumb]`).last().textContent()).toContain(name)
}

it('walks the agency programme', { timeout: 180000 }, async () => {
  const ctx = await phone(browser, { storage: storage() })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/agent/index')
  await screenReady(page, 'pages/agent/index')
  await expect.poll(() => page.locator(`${top} >> [data-testid=status]`).textContent()).toContain('审核不通过')
  await expect.poll(() => page.locator(`${top} >> [data-testid=payout]`).count()).toBe(10)
  await shot(page, 'agent-index')

  await page.locator(`${top} >> [data-testid=card-button]`, { hasText: '去申请' }).tap()
  await screenReady(page, 'pages/agent/applyList')
  await expect.poll(() => page.locator(`${top} >> [data-testid=row]`).count()).toBeGreaterThan(0)
  await shot(page, 'agent-applyList')
  // The order is fixed: each name is a row only in the list that the one before it opens.
  await region(page, '中国')
  await region(page, '浙江省')
  await region(page, '杭州市')
  await page.locator(`${top} >> [data-testid=help]`).tap()
  await shot(page, 'agent-applyList-help')
  // The help message has to be closed before the rows can be tapped again.
  await page.locator(`${top} >> .mvi-message__close`).tap()
  await shot(page, 'agent-applyList-district')

  await page.locator(`${top} >> [data-testid=row]`).filter({ hasText: '上城区' }).locator('[data-testid=apply]').tap()
  await screenReady(page, 'pages/agent/apply')
  await shot(page, 'agent-apply')
  await page.locator(`${top} >> [data-testid=submit]`).tap()
  await screenReady(page, 'pages/agent/confirm')
  // Compared as a whole text, so the currency sign and the two decimals count as well.
  await expect.poll(() => page.locator(`${top} >> [data-testid=left]`).textContent()).toBe('￥21000.00')
  await expect.poll(() => page.locator(`${top} >> [data-testid=price]`).textContent()).toContain('10000')
  await shot(page, 'agent-confirm')

  await page.locator(`${top} >> [data-testid=buy]`).tap()
  await screenReady(page, 'pages/goods/confirm')
  await shot(page, 'agent-goods-confirm')
  // The order confirmation is shared with ordinary goods; the parameter in the address ties this
  // purchase to the agency.
  expect(page.url()).toContain('agentId=')

  // the partner role is paid: its agreement, filled and unsigned
  await page.goto(APP_URL + '#/pages/agent/index')
  await screenReady(page, 'pages/agent/index')
  await page.locator(`${top} >> [data-testid=tab]`).nth(1).tap()
  await page.locator(`${top} >> [data-testid=card-button]`, { hasText: '签署协议' }).tap()
  await screenReady(page, 'pages/agent/protocol')
  // Polled because the text is filled in after the screen is ready. The number's prefix and the
  // amount in words, fifty thousand yuan, show that the blanks of the agreement were filled.
  await expect.poll(() => page.locator(`${top} >> [data-testid=text]`).textContent()).toContain('MIVO-BLSMRA-')
  await expect.poll(() => page.locator(`${top} >> [data-testid=text]`).textContent()).toContain('伍万元整')
  await shot(page, 'agent-protocol')
  await page.locator(`${top} >> [data-testid=down]`).tap()
  await shot(page, 'agent-protocol-end')

  // signed by hand after the identity check, the role then offers the signed agreement
  await page.locator(`${top} >> [data-testid=sign]`).tap()
  await screenReady(page, 'pages/agent/protocolUpdate')
  // drawSignature measures the pad once, so the screen must have stopped moving or the strokes
  // would miss it.
  await screenStill(page)
  await drawSignature(page)
  await shot(page, 'agent-protocolUpdate')
  await page.locator(`${top} >> [data-testid=submit]`).tap()
  // The identity form appears only after the signature is submitted, hence the wait before it is
  // filled.
  await page.locator(`${top} >> input[data-testid=identiy-name]`).waitFor()
  await page.locator(`${top} >> input[data-testid=identiy-name]`).fill('王芳')
  await page.locator(`${top} >> input[data-testid=identiy-phone]`).fill('13800138000')
  await page.locator(`${top} >> input[data-testid=identiy-id]`).fill('11010519491231002X')
  await shot(page, 'agent-protocolUpdate-verify')
  await page.locator(`${top} >> [data-testid=identiy-submit]`).tap()
  await expect.poll(() => messageBoxText(page)).toBe('成功')
  await waitForRoute(page, 'pages/agent/protocol', 15000)
  await expect.poll(() => page.locator(`${top} >> [data-testid=signature]`).count()).toBe(1)
  // Read once without polling: the signature found above shows that the signed agreement is
  // already drawn, and it must no longer offer to be signed.
  expect(await page.locator(`${top} >> [data-testid=sign]`).count()).toBe(0)
  await page.close()
  // A second page shares the context's storage but not the memory of the closed one, so the
  // changed button has to come from what was saved.
  const profile = await ctx.newPage()
  await profile.goto(APP_URL + '#/pages/agent/index')
  await screenReady(profile, 'pages/agent/index')
  await profile.locator(`${top} >> [data-testid=tab]`).nth(1).tap()
  await expect.poll(() => profile.locator(`${top} >> [data-testid=card-button]`, { hasText: '查看协议' }).count()).toBe(1)
  await shot(profile, 'agent-index-signed')
  await ctx.close()
})

/** Five strokes across the pad, each ending well away from where it began. */
async function drawSignature(page: Page): Promise<void> {
  // The box is null when the canvas is not visible, and the mouse works in the same viewport
  // coordinates as the box.
  const box = (await page.locator(`${top} >> [data-testid=signature-canvas]`).boundingBox())!
  for (let i = 0; i < 5; i++) {
    // The strokes start 30 to 110 pixels below the pad's top edge. With their bends they reach
    // from 25 to 125 down and from 30 to 150 across, so a smaller pad would lose part of them.
    const y = box.y + 30 + i * 20
    await page.mouse.move(box.x + 30, y)
    await page.mouse.down()
    // Steps makes Playwright send five moves along the way instead of one jump, so the pad
    // receives a line and not just its ends.
    await page.mouse.move(box.x + 90, y + 15, { steps: 5 })
    await page.mouse.move(box.x + 150, y - 5, { steps: 5 })
    await page.mouse.up()
  }
}

it('shows the profile and the policy list in English', { timeout: 120000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en') })
  // Not a constant, because the page is closed and replaced before the signing screen is opened.
  let page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/agent/index')
  await screenReady(page, 'pages/agent/index')
  await page.locator(`${top} >> [data-testid=tab]`).nth(1).tap()
  await expect.poll(() => page.locator(`${top} >> [data-testid=card-button]`).count()).toBe(2)
  await shot(page, 'agent-index-en')
  await page.locator(`${top} >> [data-testid=card-button]`).first().tap()
  await screenReady(page, 'pages/agent/applyList')
  await expect.poll(() => page.locator(`${top} >> [data-testid=row]`).count()).toBeGreaterThan(0)
  // The text filter matches any row containing the word, so first() settles on one before its
  // button is looked up.
  await page.locator(`${top} >> [data-testid=row]`).filter({ hasText: 'China' }).first().locator('[data-testid=open]').tap()
  await shot(page, 'agent-applyList-en')
  await page.close()
  page = await ctx.newPage()
  const signing = page
  // Opened straight by its address, without the walk through the agreement that leads here in the
  // first test.
  await signing.goto(APP_URL + '#/pages/agent/protocolUpdate?agreement_no=&id=302')
  await screenReady(signing, 'pages/agent/protocolUpdate')
  await shot(signing, 'agent-protocolUpdate-en')
  await ctx.close()
})
