// Addresses with the region picker, a bank and an Alipay withdrawal account, and the invitation
// poster saved as a picture that must hold the QR code of the invitation link.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createRequire } from 'node:module'
import QRCode from 'qrcode'
import { fileBrowser, HARNESS_URL, downloadBytes, phone, shot, watchErrors, TOP_SCREEN, navigateTo, messageBoxText, signedInStorage, screenStill, messageBoxGone } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { FAKE_HOSTS } from '../src/config/settings'

// pngjs (already installed with qrcode) ships no types; this is the part used here.
interface Png { width: number; height: number; data: Uint8Array }
/**
 * createRequire gives this ES module a CommonJS require. The cast is a promise to the compiler,
 * not a check: if pngjs changed its shape, only running the test would show it.
 */
const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { new (o: { width: number; height: number }): Png; sync: { read: (b: Buffer) => Png; write: (p: Png) => Buffer } }
}

const browser = fileBrowser()

const top = TOP_SCREEN
/**
 * The refecode must stay equal to the shareCode in INVITE_LINK, because the poster is drawn for
 * this user and its QR code is compared with that link.
 */
const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }
const signedIn = signedInStorage(DEMO_USER)
/**
 * Compared through its QR code, so each character counts: another order of the parameters would
 * give a different pattern.
 */
const INVITE_LINK = `${FAKE_HOSTS.h5BaseUrl}/invite?from=pagejoin&shareCode=MV8K2Q`

/** A signed-in request to the fake backend from inside the page (its state lives there). */
function backend<T>(page: Page, path: string, method = 'GET'): Promise<T> {
  // evaluate passes one argument to the page, so the address and the method travel together as an
  // array. The callback is run in the browser and could not see FAKE_HOSTS, which is why the full
  // address is built out here. Only the data part of the reply comes back.
  return page.evaluate(
    async ([url, m]) => (await (await fetch(url!, { method: m, headers: { authorization: 'Bearer demo-token' } })).json()).data,
    [FAKE_HOSTS.mallBaseUrl + path, method],
  )
}

/** Opens the region picker of a level, taps the named row and confirms it. */
async function pickRegion(page: Page, level: string, name: string): Promise<void> {
  // A locator is looked up again at each use, so this one follows the sheet as it opens, moves and
  // closes.
  const s = page.locator(top)
  await s.locator(`[data-testid=pick-${level}]`).tap()
  const row = s.locator('.mvi-location .mvi-wheel__item', { hasText: name }).first()
  await row.waitFor()
  await row.tap()
  await screenStill(page) // the wheel glides to the row
  await s.locator('.mvi-location__confirm').tap()
  await page.locator(`${top} >> .mvi-location .mvi-pop--open`).waitFor({ state: 'detached' }).catch(() => undefined)
  await screenStill(page)
}

/** Confirms the named row on the region sheet that opened by itself after the level above. */
async function chooseOnOpenSheet(page: Page, name: string): Promise<void> {
  // Needs a sheet that is already open or about to open; unlike pickRegion it taps no field.
  // Waiting for the named row is what tells that the sheet has moved on to the level that holds
  // it.
  const s = page.locator(top)
  const row = s.locator('.mvi-location.mvi-pop--open .mvi-wheel__item', { hasText: name }).first()
  await row.waitFor()
  await row.tap()
  await screenStill(page) // the wheel glides to the row
  await s.locator('.mvi-location__confirm').tap()
}

it('adds, defaults, edits and deletes addresses; adds a bank and an Alipay account', async () => {
  // One context serves the whole test, and the steps build on each other: the list goes from three
  // cards to four with the new address and back to three with the deletion.
  const ctx = await phone(browser, { storage: signedIn })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(HARNESS_URL + '#/pages/setting/address/index')
  await screenReady(page, 'pages/setting/address/index')
  // Although declared on the list screen, this stays usable after the visits to the edit screen,
  // since it finds the visible screen anew at each call.
  const s = page.locator(top)
  // count() does not wait, so the first card has to be there before the cards are counted.
  await s.locator('[data-testid=address-card]').first().waitFor()
  expect(await s.locator('[data-testid=address-card]').count()).toBe(3)
  await shot(page, 'address-list')
  await expectAccessible(page, 'address-list')

  // a new address: each chosen level opens the sheet of the next one
  await s.locator('[data-testid=address-add]').tap()
  await screenReady(page, 'pages/setting/address/edit')
  const e = page.locator(top)
  await e.locator('[data-testid=field-name]').fill('王芳')
  await e.locator('[data-testid=field-phone]').fill('13911112222')
  await e.locator('[data-testid=field-addr]').fill('中关村大街 1 号 5 层')
  await pickRegion(page, 'country', '中国')
  // Nothing was tapped to open this sheet: confirming the country brought up the provinces. It is
  // cancelled below so that the province can also be chosen from its own field.
  await e.locator('.mvi-location.mvi-pop--open .mvi-wheel__item', { hasText: '北京市' }).first().waitFor()
  await shot(page, 'address-region-picker')
  await expectAccessible(page, 'address-region-picker')
  await e.locator('.mvi-location .mvi-location__cancel').tap()
  // The sheet must be gone before pickRegion taps the province field, which it could otherwise
  // cover.
  await page.locator(`${top} >> .mvi-location.mvi-pop--open`).waitFor({ state: 'detached' })
  await pickRegion(page, 'province', '北京市')
  // The name 北京市 occurs at two levels, so it is chosen once as the province above and once more
  // here as the city; the district and the town follow.
  await chooseOnOpenSheet(page, '北京市')
  await chooseOnOpenSheet(page, '海淀区')
  await chooseOnOpenSheet(page, '城关街道')
  await page.locator(`${top} >> .mvi-location.mvi-pop--open`).waitFor({ state: 'detached' })
  await e.locator('[data-testid=field-zip]').fill('100080')
  await shot(page, 'address-edit-new')
  await e.locator('[data-testid=address-save]').tap()
  expect(await messageBoxText(page)).toContain('成功')
  await screenReady(page, 'pages/setting/address/index')
  await s.locator('[data-testid=address-card]', { hasText: '王芳' }).waitFor()
  // The three seeded cards and the new one. The wait for the new card comes first, so the count is
  // not taken from the old list.
  expect(await s.locator('[data-testid=address-card]').count()).toBe(4)

  // make it the default: it moves to the top
  const mine = s.locator('[data-testid=address-card]', { hasText: '王芳' })
  await mine.locator('[data-testid=address-default]').tap()
  // Runs in the browser, so it finds the visible screen by itself instead of using the locator.
  // The name and the checked mark are tested on the same first card in one pass; while the list is
  // being redrawn, a missing card just gives false and the check is repeated.
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
    const first = all[all.length - 1]?.querySelector('[data-testid=address-card]')
    return !!first?.textContent?.includes('王芳') && first.querySelector('[aria-checked=true]')
  })

  // edit it: the stored regions come back through the picker
  await mine.locator('[data-testid=address-edit]').tap()
  await screenReady(page, 'pages/setting/address/edit')
  // The town is the last level of the region, so its name in the field shows that the stored
  // address has been loaded before anything is edited.
  await e.locator('[data-testid=pick-town]', { hasText: '城关街道' }).waitFor()
  expect(await e.locator('[data-testid=field-default]').getAttribute('aria-checked')).toBe('true')
  await screenStill(page) // the picker has reported the stored regions
  await e.locator('[data-testid=field-addr]').fill('中关村大街 27 号 8 层')
  await shot(page, 'address-edit-existing')
  await e.locator('[data-testid=address-save]').tap()
  expect(await messageBoxText(page)).toContain('成功')
  await screenReady(page, 'pages/setting/address/index')
  await s.locator('[data-testid=address-card]', { hasText: '27 号' }).waitFor()

  // delete another one
  await s.locator('[data-testid=address-card]', { hasText: '淮海中路' }).locator('[data-testid=address-delete]').tap()
  // The tap on delete only opens a question; the card stays until this button is tapped.
  await s.locator('.mvi-message__confirm').waitFor()
  await shot(page, 'address-delete-confirm')
  await expectAccessible(page, 'address-delete-confirm')
  await s.locator('.mvi-message__confirm').tap()
  await s.locator('[data-testid=address-card]', { hasText: '淮海中路' }).waitFor({ state: 'detached' })
  expect(await s.locator('[data-testid=address-card]').count()).toBe(3)
  // Lets the message disappear so that it does not lie over the list in the next picture.
  await messageBoxGone(page)
  await shot(page, 'address-list-after')
  // Asks the backend as well, since the cards show only what the screen holds. If no address had
  // the name, find would give undefined and the match below would fail.
  const stored = await backend<{ list: { name: string; addr: string; default: number; town: string }[] }>(page, '/seckill/v2/addr/lst')
  expect(stored.list.find((a) => a.name === '王芳')).toMatchObject({ addr: '中关村大街 27 号 8 层', default: 1, town: '城关街道' })

  // a bank account
  await navigateTo(page, '/pages/setting/account/withdrawBank')
  await screenReady(page, 'pages/setting/account/withdrawBank')
  const b = page.locator(top)
  await b.locator('[data-testid=field-name]').fill('王芳')
  await b.locator('[data-testid=field-cardnum]').fill('6222020200112233')
  await b.locator('[data-testid=field-banksite]').fill('北京中关村支行')
  await b.locator('[data-testid=pick-bank]').tap()
  // Narrows the wheel to the banks that match, so the wanted one can be confirmed without turning
  // the wheel.
  await b.locator('.bank-picker .mvi-search__input').fill('招商')
  await b.locator('.bank-picker .mvi-search__button').tap()
  await b.locator('.bank-picker .mvi-wheel__item', { hasText: '招商银行' }).waitFor()
  await shot(page, 'withdraw-bank-picker')
  await expectAccessible(page, 'withdraw-bank-picker')
  await b.locator('[data-testid=bank-confirm]').tap()
  await shot(page, 'withdraw-bank-filled')
  await b.locator('[data-testid=withdraw-submit]').tap()
  expect(await messageBoxText(page)).toContain('成功')
  await screenReady(page, 'pages/setting/address/index')
  const bankList = await backend<{ list: { bank: string; cardnum: string }[] }>(page, '/seckill/v2/banks/getlist')
  // The list may hold other accounts and each account other fields; one entry with this bank and
  // this card number is enough.
  expect(bankList.list).toContainEqual(expect.objectContaining({ bank: '招商银行', cardnum: '6222020200112233' }))

  // an Alipay account with an uploaded receiving code
  await navigateTo(page, '/pages/setting/account/withdrawAlipay')
  await screenReady(page, 'pages/setting/account/withdrawAlipay')
  const a = page.locator(top)
  await a.locator('[data-testid=field-name]').fill('王芳')
  await a.locator('[data-testid=field-account]').fill('wangfang@mivo.test')
  await a.locator('[data-testid=qrcode-add]').tap()
  await a.locator('.mvi-message__confirm').waitFor()
  await shot(page, 'withdraw-alipay-notice')
  // Started before the tap and not yet awaited: the chooser opens during the tap, and a wait begun
  // afterwards could miss it.
  const chooser = page.waitForEvent('filechooser')
  await a.locator('.mvi-message__confirm').tap()
  const picture = new PNG({ width: 120, height: 120 })
  // Four bytes make a pixel: red, green, blue and opacity. The 120 by 120 picture has 57600 bytes,
  // so the loop runs 14400 times and fills it with one opaque colour.
  for (let i = 0; i < picture.data.length; i += 4) picture.data.set([22, 119, 255, 255], i)
  // The file is handed over from memory, so no picture has to lie on the disk.
  await (await chooser).setFiles({ name: 'alipay.png', mimeType: 'image/png', buffer: PNG.sync.write(picture) })
  await a.locator('[data-testid=qrcode-tile]').waitFor()
  await a.locator('.mvi-message').waitFor({ state: 'detached' })
  await shot(page, 'withdraw-alipay-filled')
  await a.locator('[data-testid=withdraw-submit]').tap()
  expect(await messageBoxText(page)).toContain('成功')
  await screenReady(page, 'pages/setting/address/index')
  // This reply names its array List with a capital letter, and the path is asked with POST, unlike
  // the two lists read above.
  const alipay = await backend<{ List: { account: string; qrcode_img: string }[] }>(page, '/mall/api/alipay/list', 'POST')
  const added = alipay.List.find((x) => x.account === 'wangfang@mivo.test')!
  // The stored address must lie on the storage host, which shows that the picture was uploaded and
  // not kept as a local one.
  expect(added.qrcode_img).toContain(`${FAKE_HOSTS.storageBaseUrl}/uploads/`)
  expect(errors).toEqual([])
  await ctx.close()
})

it('draws the invitation poster and saves it as a PNG holding the QR code of the invitation link', async () => {
  const ctx = await phone(browser, { storage: signedIn })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(HARNESS_URL + '#/pages/setting/join')
  await screenReady(page, 'pages/setting/join')
  const s = page.locator(top)
  await s.locator('[data-testid=join-poster]').waitFor({ timeout: 15000 })
  // The poster element can be there while work is still going on; the picture is taken once no
  // loading sign is left in the document.
  await page.waitForFunction(() => !document.querySelector('.mvi-loading'))
  await shot(page, 'join-invite')
  await s.locator('[data-testid=join-referrer]').scrollIntoViewIfNeeded()
  await shot(page, 'join-invite-cards')
  await s.locator('[data-testid=join-share]').tap()
  await s.locator('.mvi-share__image').waitFor()
  await shot(page, 'join-share-sheet')

  // As with the file chooser, the wait is set up before the tap that causes the event.
  const download = page.waitForEvent('download')
  await s.locator('[data-testid=share-save]').tap()
  const png = PNG.sync.read(await downloadBytes(await download))
  // The size comes first because the sampling below uses fixed pixel positions, which hold only
  // for a poster of 600 by 1100.
  expect([png.width, png.height]).toEqual([600, 1100])

  // sample the centre of every module where the poster draws the code (170, 248, 260 wide)
  const { modules } = QRCode.create(INVITE_LINK, { errorCorrectionLevel: 'M' })
  const n = modules.size
  // The width of one module in pixels, usually not a whole number. With 33 modules it would be
  // about 7.88, and the first column would be sampled at floor(170 + 3.94) = 173 and the last at
  // 426.
  const cell = 260 / n
  let mismatches = 0
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      const x = Math.floor(170 + (c + 0.5) * cell)
      const y = Math.floor(248 + (r + 0.5) * cell)
      // Pixels are stored row by row with four bytes each. For x = 173 and y = 251 the index is
      // (251 * 600 + 173) * 4 = 603092, the red byte of that pixel.
      const i = (y * png.width + x) * 4
      // Dark means that the three colours average below 128: black sums to 0, white to 765, and
      // the limit is 384. Soft edges do not matter, since the centre is sampled.
      const dark = png.data[i]! + png.data[i + 1]! + png.data[i + 2]! < 3 * 128
      // The matrix holds numbers, so !! turns the value into a boolean before the strict
      // comparison.
      if (dark !== !!modules.get(r, c)) mismatches++
    }
  }
  // The same text at the same correction level gives the same pattern, so not one module may
  // differ.
  expect(mismatches).toBe(0)
  expect(await page.locator('.mivo-toast').first().textContent()).toContain('成功')
  expect(errors).toEqual([])
  await ctx.close()
})
