// The merchant's payment codes as a user walks them: a poster saved, a code renamed, a speaker
// bound and its announcement switched; materials bought through the order confirmation to the
// cashier; a speaker deposit paid in the deposit cashier and then opened by its launch link.
import { expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fileBrowser, APP_URL, phone, shot, signedInStorage, TOP_SCREEN, waitForRoute, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'

const browser = fileBrowser()

const top = TOP_SCREEN
/**
 * The shop_id here must equal the id of SHOP below; the announcement request is also checked for
 * 88.
 */
const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000', shop_id: 88 }
/**
 * Audited, active, signed and with a settlement card, so the merchant home has no reason to block
 * an entry.
 */
const SHOP = { id: 88, name: '米沃小店', audit_status: 1, status: 1, merchant_rank: 1, sign: 'x', qr_code: 'MV4000001', settlement_back_card: { card_number: '6222020200112233' } }

/**
 * Lays the launch flags over the signed-in user's saved state. The two language fields are added
 * together and only when a language is given; otherwise the base state's own language settings
 * stand.
 */
function storage(language?: string): Record<string, unknown> {
  const base = signedInStorage(DEMO_USER)['app-store'] as Record<string, unknown>
  const lang = language ? { language, languageJson: { code: language, name: 'English' } } : {}
  return { 'app-store': { ...base, isapp_used: true, privacyAgreed: true, isNewAdderss: true, env: 2, ...lang } }
}

/**
 * Only serialisable values cross into the page, so area, name and arguments travel as one tuple
 * and are spread again inside it. For example, ('store', 'setOwnShop', 1, SHOP) arrives as
 * areaSwitch('store', 'setOwnShop', 1, SHOP) on the fake backend.
 */
function areaSwitch(page: Page, area: string, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([a, n, x]) => (globalThis as unknown as { __fakeBackend: { areaSwitch: (area: string, n: string, ...x: unknown[]) => Promise<unknown> } }).__fakeBackend.areaSwitch(a as string, n as string, ...(x as unknown[])),
    [area, name, args] as const,
  )
}

/** A merchant whose shop holds a plain code and two speakers. */
async function merchant(language?: string): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phone(browser, { storage: storage(language) })
  const page = await ctx.newPage()
  // The app has to be running before the switches can be called, so the home opened here was drawn
  // before the shop and codes were set. Tests therefore load their first screen anew with
  // openFresh.
  await page.goto(APP_URL + '#/pages/store/index')
  await screenReady(page, 'pages/store/index')
  await expect.poll(() => page.evaluate(() => !!(globalThis as unknown as { __fakeBackend?: object }).__fakeBackend)).toBe(true)
  await areaSwitch(page, 'store', 'setOwnShop', 1, SHOP)
  await areaSwitch(page, 'merchant', 'setShopCodes', 1, 'mixed')
  return { ctx, page }
}

/**
 * Moving between two addresses that differ only after the hash does not reload the document.
 * Passing through about:blank forces a full start, so the app reads the backend's current state.
 * The address is appended as given, starting with "#/" for a route or "?path=" for a launch link;
 * route names the screen that must then appear.
 */
async function openFresh(page: Page, address: string, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(APP_URL + address)
  await screenReady(page, route, 20000)
}

/**
 * Takes the first match because the code list repeats these ids for each code; without it
 * Playwright refuses a locator with several matches.
 */
const text = (page: Page, id: string) => page.locator(`${top} >> [data-testid=${id}]`).first().textContent()
const tap = (page: Page, id: string) => page.locator(`${top} >> [data-testid=${id}]`).first().tap()

it('saves a poster, renames a code, binds a speaker and switches its announcement', { timeout: 180000 }, async () => {
  const { ctx, page } = await merchant()
  await openFresh(page, '#/pages/store/scan', 'pages/store/scan')
  await page.locator(`${top} >> [data-testid=scan-poster]`).first().waitFor({ timeout: 20000 })
  expect(await text(page, 'scan-code')).toBe('MV5000001')
  await screenReady(page, 'pages/store/scan')
  await shot(page, 'storeCodes-scan')

  // The wait is set up before the tap, since a download that starts at once would otherwise be
  // missed.
  const download = page.waitForEvent('download')
  await tap(page, 'scan-download')
  expect((await download).suggestedFilename()).toMatch(/\.png$/)

  // the title bar stays at the top while the body scrolls, and an open drawer covers it
  await page.locator(top).evaluate((el) => el.scrollTo(0, 400))
  expect(await page.locator(`${top} >> header`).evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0)
  await tap(page, 'scan-rename')
  await page.locator(`${top} >> .mvi-set-one-value__input`).fill('收银台')
  // The drawer must have finished opening before the point test below. That test asks which
  // element lies topmost at (187, 20), inside the title bar, and expects it to belong to the
  // overlay.
  await screenStill(page)
  expect(await page.evaluate(() => !!document.elementFromPoint(187, 20)?.closest('.mvi-overlay'))).toBe(true)
  await shot(page, 'storeCodes-rename')
  await page.locator(`${top} >> [data-testid=set-one-value-submit]`).tap()
  await expect.poll(() => text(page, 'scan-tag')).toBe('收银台')

  await tap(page, 'scan-bind')
  await shot(page, 'storeCodes-speakers')
  // Confirmed without choosing, so the speaker already selected in the picker is the one that gets
  // bound.
  await tap(page, 'scan-picker-confirm')
  await expect.poll(() => text(page, 'scan-device')).toBe('SN-A1001')
  // the speaker's remark name came with it
  expect(await text(page, 'scan-tag')).toBe('前台')
  await page.locator(`${top} >> [data-testid=scan-poster]`).first().waitFor()
  await shot(page, 'storeCodes-bound')

  await tap(page, 'scan-voice')
  await screenReady(page, 'pages/store/sond')
  expect(await page.locator(`${top} >> [data-testid=sond-all-day]`).getAttribute('aria-checked')).toBe('false')
  // Registered before the tap so the request cannot slip past. The method is checked along with
  // the path, so a preflight or a read of the same address does not match.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/shop/qrcode/bind') && r.method() === 'POST')
  await tap(page, 'sond-on')
  // The switch was on, so the tap sends reminder 0. The all-day option is off, and the request
  // carries the hours 09:00 to 21:00. Further fields in the body are allowed.
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ code: 'MV5000001', shop_id: 88, reminder: 0, reminder_start_time: '09:00', reminder_end_time: '21:00' })
  await expect.poll(() => page.locator(`${top} >> [data-testid=sond-on]`).getAttribute('aria-checked')).toBe('false')
  await shot(page, 'storeCodes-sond-speaker')
  await page.goBack()
  await waitForRoute(page, 'pages/store/scan')

  // unbinding asks first
  await tap(page, 'scan-unbind')
  await page.locator(`${top} >> .mvi-message`).waitFor()
  await shot(page, 'storeCodes-unbind')
  await page.locator(`${top} >> .mvi-message__confirm`).tap()
  await expect.poll(() => text(page, 'scan-device')).toBe('-')
  await ctx.close()
})

it('buys materials through the order confirmation to the cashier', { timeout: 180000 }, async () => {
  const { ctx, page } = await merchant()
  await openFresh(page, '#/pages/store/scan', 'pages/store/scan')
  await page.locator(`${top} >> [data-testid=scan-poster]`).first().waitFor({ timeout: 20000 })
  await tap(page, 'scan-materials')
  await screenReady(page, 'pages/store/confirm')
  await expect.poll(() => page.locator(`${top} >> [data-testid=material]`).count()).toBe(2)
  const first = page.locator(`${top} >> [data-testid=material]`).first()
  // Three stands are ordered and then shared out: two for the first code and one for the third,
  // which adds up to the three ordered.
  for (let i = 0; i < 3; i++) await first.locator('[data-testid=material-plus]').tap()
  await page.locator(`${top} >> [data-testid=allocation]`).nth(0).locator('[data-testid=allocation-plus]').tap()
  await page.locator(`${top} >> [data-testid=allocation]`).nth(0).locator('[data-testid=allocation-plus]').tap()
  await page.locator(`${top} >> [data-testid=allocation]`).nth(2).locator('[data-testid=allocation-plus]').tap()
  // Whitespace is removed so that the layout between label and amount does not matter.
  expect((await text(page, 'materials-total'))?.replace(/\s+/g, '')).toBe('合计￥90.0')
  await screenReady(page, 'pages/store/confirm')
  await shot(page, 'storeCodes-materials')

  await tap(page, 'materials-submit')
  await screenReady(page, 'pages/goods/confirm')
  // The remark lists code and quantity, each pair closed by a bar. The second code got no stand
  // and is left out. Decoding comes first because the address may hold these signs
  // percent-encoded.
  expect(decodeURIComponent(page.url())).toContain('remark=MV5000001:2|MV5000003:1|')
  // the three stands and the shop's postage
  await expect.poll(() => text(page, 'sum-price')).toBe('￥90.00')
  // Kept without its currency sign to compare with the price parameter the cashier receives: the
  // amount shown here must be the amount charged there.
  const payTotal = (await text(page, 'pay-total'))!.replace('￥', '')
  await shot(page, 'storeCodes-goods-confirm')
  await tap(page, 'confirm-create')
  await waitForRoute(page, 'pages/cashier/index', 20000)
  // The cashier's parameters follow the hash, so the query is cut out after its question mark
  // before parsing.
  const hash = new URL(page.url()).hash
  expect(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('price')).toBe(payTotal)
  await ctx.close()
})

it('opens by its launch link a deposit paid in the deposit cashier', { timeout: 180000 }, async () => {
  const { ctx, page } = await merchant()
  // A launch link puts its query before the hash, with the route as an encoded path value:
  // "pages%2Fstore%2Fdeposit". The app itself must turn that into the deposit screen.
  await openFresh(page, '?path=' + encodeURIComponent('pages/store/deposit') + '&code=MV2000001', 'pages/store/deposit')
  await expect.poll(() => text(page, 'deposit-status')).toBe('未支付')

  await openFresh(page, '#/pages/cashier/deposit?payNo=dp202506180001&qr_code=MV2000001&price=68', 'pages/cashier/deposit')
  await page.locator(`${top} >> [data-method="shopping"]`).tap()
  await page.locator(`${top} >> .cashier__pay`).tap()
  await page.locator(`${top} >> .mvi-message__confirm`).tap()
  await page.locator(`${top} >> .mvi-password__field`).fill('135790')
  await page.locator(`${top} >> .mvi-password__confirm`).tap()
  // Waits for the cashier to be left, whatever screen follows. Loading the next address earlier
  // could cut the payment off.
  await page.waitForFunction(() => !location.hash.includes('pages/cashier/deposit'), null, { timeout: 20000 })

  // The same link is opened again after a full load, so the change from 未支付 to 已支付 must come from
  // the saved payment and not from state held by the old page.
  await openFresh(page, '?path=' + encodeURIComponent('pages/store/deposit') + '&code=MV2000001', 'pages/store/deposit')
  await expect.poll(() => text(page, 'deposit-status')).toBe('已支付')
  expect(await text(page, 'deposit-line')).toBe('还需交易 ¥187,499.50 即可申请退还押金')
  await shot(page, 'storeCodes-deposit')

  // a reached target: the refund is applied for on a tap only
  await openFresh(page, '?path=' + encodeURIComponent('pages/store/deposit') + '&code=MV6000001', 'pages/store/deposit')
  await page.locator(`${top} >> [data-testid=deposit-refund]`).waitFor()
  await shot(page, 'storeCodes-deposit-reached')
  await tap(page, 'deposit-refund')
  // The waiting text replaces the offer only after the application has been answered, hence the
  // poll.
  await expect.poll(() => text(page, 'deposit-waiting')).toBe('审核中...')
  await ctx.close()
})

it('draws the code, materials, deposit and voice screens in English', { timeout: 180000 }, async () => {
  const { ctx, page } = await merchant('en')
  await openFresh(page, '#/pages/store/scan', 'pages/store/scan')
  await page.locator(`${top} >> [data-testid=scan-poster]`).first().waitFor({ timeout: 20000 })
  await shot(page, 'storeCodes-scan-en')
  await tap(page, 'scan-materials')
  await screenReady(page, 'pages/store/confirm')
  await page.locator(`${top} >> [data-testid=material-plus]`).first().tap()
  // Adding a stand redraws the screen, so it is checked again before the picture is taken.
  await screenReady(page, 'pages/store/confirm')
  await shot(page, 'storeCodes-materials-en')
  await openFresh(page, '#/pages/store/deposit?code=MV6000002', 'pages/store/deposit')
  await page.locator(`${top} >> [data-testid=deposit-info]`).waitFor()
  await screenReady(page, 'pages/store/deposit')
  await shot(page, 'storeCodes-deposit-en')
  // This address carries no code, whereas the first test reaches the voice screen from a bound
  // speaker.
  await openFresh(page, '#/pages/store/sond', 'pages/store/sond')
  await tap(page, 'sond-all-day')
  await screenReady(page, 'pages/store/sond')
  await shot(page, 'storeCodes-sond-en')
  await ctx.close()
})
