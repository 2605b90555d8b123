// The cloud shop as a user walks it: the finder, a shop's public page and a product opened with
// the shop's keys, then the owner's application edited with a new logo and a region, the owner
// screen and its tiles, in Chinese and in English.
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { APP_URL, launch, messageBoxText, phone, shot, signedInStorage, TOP_SCREEN, waitForRoute } from './helpers/browser'
import { screenReady } from './helpers/axe'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

const top = TOP_SCREEN
const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

function storage(language?: string): Record<string, unknown> {
  const base = signedInStorage(DEMO_USER)['app-store'] as Record<string, unknown>
  const lang = language ? { language, languageJson: { code: language, name: 'English' } } : {}
  return { 'app-store': { ...base, isapp_used: true, privacyAgreed: true, isNewAdderss: true, authAlbum: true, ...lang } }
}

async function finder(page: Page, suffix: string): Promise<void> {
  await page.goto(APP_URL + '#/pages/cloud/list')
  await screenReady(page, 'pages/cloud/list')
  const rows = page.locator(`${top} >> [data-testid=shop-row]`)
  await expect.poll(() => rows.count()).toBe(10)
  await shot(page, `cloud-list${suffix}`)
  await page.locator(`${top} >> [data-testid=search-input]`).fill('米沃')
  await page.locator(`${top} >> [data-testid=search-go]`).tap()
  await expect.poll(() => rows.count()).toBe(1)
}

async function pickFirstRegion(page: Page, row: string): Promise<void> {
  await page.locator(`${top} >> [data-testid=region-${row}]`).tap()
  const confirm = page.locator(`${top} >> .mvi-location__confirm`)
  await confirm.waitFor()
  await page.waitForTimeout(300)
  await confirm.tap()
  await expect.poll(() => page.locator(`${top} >> [data-testid=region-${row}] .row__value--empty`).count()).toBe(0)
}

it('finds shops and edits the own shop with a logo and a region', { timeout: 180000 }, async () => {
  const ctx = await phone(browser, { storage: storage() })
  let page = await ctx.newPage()
  await finder(page, '')
  await page.locator(`${top} >> [data-testid=shop-row]`).tap()
  await screenReady(page, 'pages/cloud/shop')
  await page.locator(`${top} >> [data-testid=product]`).first().waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'cloud-shop')
  await page.locator(`${top} >> [data-testid=product]`).first().tap()
  await waitForRoute(page, 'pages/goods/detail')
  expect(await page.evaluate(() => location.hash)).toContain('ydId=501')

  await page.close()
  page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/cloud/join?id=501')
  await screenReady(page, 'pages/cloud/join')
  await page.locator(`${top} >> [data-testid=field-title]`).fill('米沃生活馆二店')
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} >> [data-testid=logo-add]`).tap()
  await (await chooser).setFiles([{ name: 'logo.png', mimeType: 'image/png', buffer: PNG }])
  await page.locator(`${top} >> [data-testid=logo-view]`).waitFor()
  await pickFirstRegion(page, 'country')
  await pickFirstRegion(page, 'province')
  await page.locator(`${top} >> [data-testid=field-address]`).fill('人民路8号')
  await page.locator(`${top} >> .mvi-pop--open`).waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
  await shot(page, 'cloud-join')
  await page.locator(`${top} >> [data-testid=join-submit]`).tap()
  await expect.poll(() => messageBoxText(page)).toBe('成功')
  await screenReady(page, 'pages/cloud/index')
  await page.locator(`${top} >> [data-testid=tile-certificate]`).waitFor()
  await page.waitForTimeout(400)
  await shot(page, 'cloud-index')
  await page.locator(`${top} >> [data-testid=tile-我的商品]`).tap()
  await waitForRoute(page, 'pages/cloud/goods')
  await ctx.close()
})

it('shows the finder and the application in English', { timeout: 120000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en') })
  let page = await ctx.newPage()
  await finder(page, '-en')
  await page.close()
  page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/cloud/join')
  await screenReady(page, 'pages/cloud/join')
  await shot(page, 'cloud-join-en')
  await ctx.close()
})
