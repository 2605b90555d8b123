// The store settings as a merchant uses them: the shop information edited, a map point picked
// (the chooser starts from the device position), environment pictures added, one of them large
// enough to be redrawn smaller before the upload, each save sent; every tab looked at, and the
// screen in English.
import { expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { fileBrowser, APP_URL, phone, shot, signedInStorage, TOP_SCREEN, waitForRoute } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'

const browser = fileBrowser()

const top = TOP_SCREEN
const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }
const IMG = 'https://img.mivo.test/shop'

/**
 * Lays the test's settings over the signed-in state. Without a language none is written, so
 * whatever the base holds stays in force. No authAlbum flag is set here, and the picture step
 * expects the album explanation to come up.
 */
function storage(language?: string): Record<string, unknown> {
  const base = signedInStorage(DEMO_USER)['app-store'] as Record<string, unknown>
  const lang = language ? { language, languageJson: { code: language, name: 'English' } } : {}
  return { 'app-store': { ...base, isapp_used: true, privacyAgreed: true, isNewAdderss: true, ...lang } }
}

/**
 * The record handed to the fake backend, with values the tests lean on: lat and lng are empty, so
 * the map chooser has no saved point to start from, and images holds two pictures, one short of
 * the three a save asks for. Note that images is a JSON string while big_images is a bare address.
 */
const SHOP = {
  id: 88, name: '米沃小店', audit_status: 1, status: 1, merchant_rank: 1, sign: 'https://img.mivo.test/shop/sign.png', shop_type: 1,
  country_name: '中国', province_name: '广东省', city_name: '深圳市', district_name: '南山区', street_name: '粤海街道', address: '科技园路 1 号',
  mobile: '13800138000', email: 'shop@mivo.test', lat: '', lng: '', qr_code: 'MQ2025001',
  big_images: `${IMG}/signboard.jpg`, cashier_images: `${IMG}/cashier.jpg`, images: JSON.stringify([`${IMG}/env-1.jpg`, `${IMG}/env-2.jpg`]), ext_images: '',
  license_type: 'llc', license_name: '深圳米沃小店有限公司', license_code: '91440300MA5G000001', license_image: `${IMG}/licence.jpg`,
  license_validity_from: '2021-03-01', license_validity_to: '9999-12-31', franchise_image: '', food_image: `${IMG}/food.jpg`,
  idcard_name: '王小明', idcard_code: '440300199001011234', idcard_front_image: `${IMG}/id-front.jpg`, idcard_backend_image: `${IMG}/id-back.jpg`,
  validity_from: '2019-05-01', validity_to: '2039-05-01', phone: '13900001111', discount: 10, member_discount: 5,
  p_industry_name: '餐饮美食', industry_name: '烧烤',
  settlement_back_card: {
    acct_type_code: '57', open_permit: `${IMG}/permit.jpg`, acct_name: '深圳米沃小店有限公司', card_number: '755912345610801', province_code: '44', province_name: '广东省',
    city_code: '4403', city_name: '深圳市', open_bank_name: '招商银行深圳科技园支行', open_bank_code: '308584000013',
  },
}

/** A small picture: a 2×2 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMAAAAAuAAM/X5ZoAAAAAElFTkSuQmCC', 'base64')

/** A 1100×1000 24-bit BMP: over 3 MiB, so the app redraws it smaller before the upload. */
function largePicture(): Buffer {
  const w = 1100
  const h = 1000
  // BMP rows are padded to a multiple of four bytes. 1100 × 3 = 3300 already is one, so no padding
  // is written; another width may need it. The whole file is 54 + 3300 × 1000 = 3,300,054 bytes,
  // against 3,145,728 for 3 MiB.
  const row = w * 3
  const data = Buffer.alloc(54 + row * h)
  // A 14-byte file header and a 40-byte info header, hence pixels from byte 54. Fields not written
  // here stay zero from Buffer.alloc, among them the compression field, where zero means
  // uncompressed.
  data.write('BM', 0)
  data.writeUInt32LE(data.length, 2)
  data.writeUInt32LE(54, 10)
  data.writeUInt32LE(40, 14)
  data.writeInt32LE(w, 18)
  // A positive height stores the rows bottom up, so y = 0 below is the lowest row of the picture.
  data.writeInt32LE(h, 22)
  data.writeUInt16LE(1, 26)
  data.writeUInt16LE(24, 28)
  data.writeUInt32LE(row * h, 34)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The bytes of a pixel run blue, green, red. Blue grows along the row and green with the
      // rows, and the buffer drops the fraction: x = 550 gives 127.5, stored as 127.
      const at = 54 + y * row + x * 3
      data[at] = (x * 255) / w
      data[at + 1] = (y * 255) / h
      data[at + 2] = 180
    }
  }
  return data
}

/**
 * Calls a switch of the fake backend inside the page and waits for its promise. evaluate passes a
 * single argument, so name and args travel as one pair, and they must be serialisable. The page
 * must already have __fakeBackend, or the call throws.
 */
function storeSwitch(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => (globalThis as unknown as { __fakeBackend: { areaSwitch: (area: string, n: string, ...x: unknown[]) => Promise<unknown> } }).__fakeBackend.areaSwitch('store', n as string, ...(a as unknown[])),
    [name, args] as const,
  )
}

/** A merchant's phone: signed in, the device position allowed, the shop given to the user. */
async function merchant(language?: string): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phone(browser, { storage: storage(language), locale: language ? 'en-US' : 'zh-CN' })
  // Permission and position are set before a page opens, so the chooser can read the position
  // without a prompt. The map step expects this very latitude.
  await ctx.grantPermissions(['geolocation'])
  await ctx.setGeolocation({ latitude: 22.543096, longitude: 113.934528 })
  const first = await ctx.newPage()
  await first.goto(APP_URL + '#/pages/mine/index')
  await screenReady(first, 'pages/mine/index')
  // The global appears some time after the page loads, and storeSwitch would fail on undefined
  // before that.
  await expect.poll(() => first.evaluate(() => !!(globalThis as unknown as { __fakeBackend?: object }).__fakeBackend)).toBe(true)
  // The 1 is the id of DEMO_USER. The shop has to be in place before the second tab loads the
  // store screens.
  await storeSwitch(first, 'setOwnShop', 1, SHOP)
  // a tab of its own: the app restores a tab's stack on reload, and the saved world comes along
  const page = await ctx.newPage()
  await page.goto(`${APP_URL}#/pages/store/index`)
  await screenReady(page, 'pages/store/index')
  await page.locator(`${top} >> [data-testid=entry-set]`).tap()
  await screenReady(page, 'pages/store/set')
  await first.close()
  // The context is handed over open, and each test closes it at its end.
  return { ctx, page }
}

/**
 * The id goes into the selector unquoted, so it must be a plain CSS identifier. Actions on the
 * locator are strict: two matches on the top screen raise an error instead of one being picked.
 */
const testid = (page: Page, id: string) => page.locator(`${top} >> [data-testid=${id}]`)

/**
 * Selection is confirmed first, so that the picture and the accessibility check see the chosen
 * tab; name labels both.
 */
async function openTab(page: Page, tab: number, name: string): Promise<void> {
  await testid(page, `tab-${tab}`).tap()
  await expect.poll(() => testid(page, `tab-${tab}`).getAttribute('aria-selected')).toBe('true')
  await shot(page, name)
  await expectAccessible(page, name)
}

/**
 * Waiting for the box to go is as important as waiting for it to come: the next save shows the
 * same text, and a box left over from this one would let that check pass early.
 */
async function saved(page: Page): Promise<void> {
  await page.locator(`${top} >> .mvi-message-box`, { hasText: '保存成功' }).waitFor()
  await page.locator(`${top} >> .mvi-message-box`).waitFor({ state: 'hidden' })
}

it('a merchant edits the shop information, picks a map point, adds environment pictures and saves', { timeout: 180000 }, async () => {
  const { ctx, page } = await merchant()
  // Bodies are kept in the order sent, and the checks below go by position: 0 is the shop
  // information, 1 the pictures, 2 the ratios. A new save in between shifts the later ones.
  const updates: unknown[] = []
  const uploads: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/shop/update')) updates.push(r.postDataJSON())
    if (r.url().endsWith('/product/api/base64/to/oss')) uploads.push(String((r.postDataJSON() as { content?: string }).content ?? ''))
  })

  // the shop information
  await expect.poll(() => testid(page, 'shop_name').inputValue()).toBe('米沃小店')
  await shot(page, 'storeSet-info')
  await testid(page, 'shop_name').fill('米沃小店科技园店')
  await testid(page, 'shop_name').blur()
  // Ten digits, one short of a mobile number. The error is looked for after the field loses focus.
  await testid(page, 'mobile').fill('1380013800')
  await testid(page, 'mobile').blur()
  await expect.poll(() => testid(page, 'error-mobile').textContent()).toBe('联系电话格式错误')
  await testid(page, 'mobile').fill('13800138001')
  await testid(page, 'mobile').blur()

  // the map point: the chooser starts from the device position
  await testid(page, 'map-point').tap()
  // Looked up from the page and not through testid(), so the dialog need not lie inside the top
  // screen.
  const dialog = page.locator('[data-testid=location-dialog]')
  await dialog.waitFor()
  await expect.poll(() => page.locator('[data-testid=location-latitude]').inputValue()).toBe('22.543096')
  await shot(page, 'storeSet-map-point')
  await expectAccessible(page, 'map point chooser')
  await page.locator('[data-testid=location-longitude]').fill('113.9346')
  await page.locator('[data-testid=location-confirm]').tap()
  await dialog.waitFor({ state: 'hidden' })
  // The latitude kept from the device is joined with the longitude typed in the dialog.
  await expect.poll(() => testid(page, 'map-point').textContent()).toBe('22.543096,113.9346')

  await testid(page, 'save').tap()
  await saved(page)
  // The equality is exact, so a save may carry the fields of its own tab and the id, nothing else.
  // The coordinates go out as numbers although the record held empty strings.
  expect(updates).toEqual([{ id: 88, shop_name: '米沃小店科技园店', address: '科技园路 1 号', mobile: '13800138001', email: 'shop@mivo.test', lat: 22.543096, lng: 113.9346 }])

  // the storefront pictures: two more environment pictures, one of them large
  await openTab(page, 1, 'storeSet-pictures')
  expect(await testid(page, 'tile-images').count()).toBe(2)
  await testid(page, 'save').tap()
  await expect.poll(() => testid(page, 'error-images').textContent()).toBe('请至少上传3张环境照片')
  // The refused save sent nothing: the one update is still that of the shop information.
  expect(updates).toHaveLength(1)

  await testid(page, 'add-images').tap()
  // first the album explanation, once
  await page.locator(`${top} >> .mvi-message`, { hasText: '允许访问相册' }).waitFor()
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${top} >> .mvi-message__confirm`).tap()
  // Both files go in one choice, and the two tiles already there make the four expected below.
  await (await chooser).setFiles([
    { name: 'front.bmp', mimeType: 'image/bmp', buffer: largePicture() },
    { name: 'hall.png', mimeType: 'image/png', buffer: PNG },
  ])
  await page.locator(`${top} >> .mvi-message-box`, { hasText: '上传完成' }).waitFor()
  await expect.poll(() => testid(page, 'tile-images').count()).toBe(4)
  // the large picture went up redrawn as a JPEG, well under its 3 MiB; the small one as picked
  expect(uploads).toHaveLength(2)
  const jpeg = uploads.find((u) => u.startsWith('data:image/jpeg'))
  expect(jpeg).toBeDefined()
  // Base64 spends four characters on three bytes, so length × 0.75 gives the size. The data:
  // prefix is counted too, which makes the estimate slightly high and the limit of 1 MiB a little
  // stricter.
  expect(jpeg!.length * 0.75).toBeLessThan(1024 * 1024)
  expect(uploads.some((u) => u.startsWith('data:image/png'))).toBe(true)
  await page.locator(`${top} >> .mvi-message-box`).waitFor({ state: 'hidden' })
  await shot(page, 'storeSet-pictures-added')
  await testid(page, 'add-ext_images').scrollIntoViewIfNeeded()
  await shot(page, 'storeSet-pictures-bottom')

  await testid(page, 'save').tap()
  await saved(page)
  const pictures = updates[1] as { images: string[]; ext_images: string[] }
  // Comparing arrays fixes the order of the keys as well as their names, and ext_images is sent
  // though it has no picture.
  expect(Object.keys(pictures)).toEqual(['id', 'big_images', 'cashier_images', 'images', 'ext_images'])
  expect(pictures.images).toHaveLength(4)
  // The old pictures keep their places at the front; the addresses of the two new ones are not
  // fixed by the test.
  expect(pictures.images.slice(0, 2)).toEqual([`${IMG}/env-1.jpg`, `${IMG}/env-2.jpg`])

  // the read-only tabs ask before the application opens
  await openTab(page, 2, 'storeSet-licence')
  expect(await testid(page, 'license-type').textContent()).toBe('有限责任公司')
  await testid(page, 'save').tap()
  await page.locator(`${top} >> .mvi-message`, { hasText: '申请修改后您的门店会进入待审核状态' }).waitFor()
  await shot(page, 'storeSet-edit-request')
  // Cancelling keeps the settings open so the remaining tabs can be visited; the same question is
  // confirmed at the end and leads to the application.
  await page.locator(`${top} >> .mvi-message__cancel`).tap()
  await openTab(page, 3, 'storeSet-legal-person')
  await openTab(page, 4, 'storeSet-settlement')
  expect(await testid(page, 'acct-type').textContent()).toBe('对公')
  await openTab(page, 5, 'storeSet-ratios')
  await testid(page, 'discount').fill('12')
  await testid(page, 'save').tap()
  await saved(page)
  // One ratio was typed, but both are sent: 12 as a number, and the untouched 5 from the record.
  expect(updates[2]).toEqual({ id: 88, discount: 12, member_discount: 5 })

  // the saved shop comes back when the screen opens again
  await openTab(page, 2, 'storeSet-licence-again')
  await testid(page, 'save').tap()
  await page.locator(`${top} >> .mvi-message__confirm`).tap()
  await waitForRoute(page, 'pages/store/join')
  // Still three, so neither save on the licence tab sent an update, whether cancelled or
  // confirmed.
  expect(updates).toHaveLength(3)
  await ctx.close()
})

it('shows the settings in English: messages translated, the labels as written', { timeout: 90000 }, async () => {
  const { ctx, page } = await merchant('en')
  // The shop's name is data and stays as entered, whatever the language.
  await expect.poll(() => testid(page, 'shop_name').inputValue()).toBe('米沃小店')
  expect(await testid(page, 'save').textContent()).not.toMatch(/保存/)
  await testid(page, 'map-point').tap()
  await page.locator('[data-testid=location-dialog]', { hasText: 'Latitude' }).waitFor()
  await shot(page, 'storeSet-map-point-en')
  await page.locator('[data-testid=location-cancel]').tap()
  await testid(page, 'tab-1').tap()
  await expect.poll(() => page.locator(`${top} >> .store-set__example-tag`).first().textContent()).toBe('Example')
  await testid(page, 'tab-5').tap()
  await shot(page, 'storeSet-ratios-en')
  await expectAccessible(page, 'settings in English')
  await ctx.close()
})
