// The merchant application as a new merchant walks it: seven steps filled by typing, pickers and
// pictures the recognition reads into the fields, the agreement viewed, a signature by touch, the
// status screen; the audit approves and "前往店铺" opens the merchant home.
import { expect, it } from 'vitest'
import { fileBrowser, APP_URL, messageBoxText, phone, shot, signedInStorage, waitForRoute, screenStill, messageBoxGone } from './helpers/browser'
import { areaSwitch, byId, chooseRow, inTop, next, pick, signByTouch, value } from './helpers/merchantSteps'
import { expectAccessible, screenReady } from './helpers/axe'
import { joinPictures } from './fixtures/joinPictures'

const browser = fileBrowser()

// The seeded account without a shop applies (the demo account already runs one).
const APPLICANT = { id: 3, uid: 100003, nick: '入驻体验官', avatar: '', isactive: 1, refecode: 'MV5R9W', phone: '13600136000' }
const APPLICANT_TOKEN = 'applicant-token'

function storage(language?: string): Record<string, unknown> {
  const base = signedInStorage(APPLICANT)['app-store'] as Record<string, unknown>
  const lang = language ? { language, languageJson: { code: language, name: 'English' } } : {}
  return { 'app-store': { ...base, token: APPLICANT_TOKEN, isapp_used: true, privacyAgreed: true, isNewAdderss: true, authAlbum: true, ...lang } }
}

it('the application in English: the pickers and pictures translate their own texts and pass the checks', { timeout: 60000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en'), locale: 'en-US' })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/store/join')
  await screenReady(page, 'pages/store/join')
  await byId(page, 'next').tap()
  await expect.poll(() => inTop(page, '[data-error]').count()).toBeGreaterThan(3)
  await expectAccessible(page, 'join step 0 with its texts')
  await shot(page, 'storeJoin-en-step0-errors')
  await byId(page, 'region-country').tap()
  await screenStill(page)
  await expect.poll(() => inTop(page, '.mvi-store-location .mvi-wheel__item').first().innerText()).toBe('China')
  await shot(page, 'storeJoin-en-region-picker')
  await ctx.close()
})

it('a new merchant fills the seven steps, signs by touch and, once approved, opens the home', { timeout: 240000 }, async () => {
  const ctx = await phone(browser, { storage: storage() })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/store/join')
  await screenReady(page, 'pages/store/join')
  await shot(page, 'storeJoin-step0-empty')

  // step 0: name, address from the region picker, contact
  await inTop(page, 'input[name="shop_name"]').fill('米沃咖啡馆')
  await byId(page, 'region-country').tap()
  await screenStill(page)
  await chooseRow(page, '.mvi-store-location', '中国', 'region-confirm')
  await byId(page, 'region-province').tap()
  await screenStill(page)
  await chooseRow(page, '.mvi-store-location', '北京市', 'region-confirm')
  for (const level of ['city', 'district', 'street']) {
    await byId(page, `region-${level}`).tap()
    await screenStill(page)
    await chooseRow(page, '.mvi-store-location', null, 'region-confirm')
  }
  await expect.poll(() => byId(page, 'region-street').innerText()).not.toContain('请选择街道')
  await inTop(page, 'input[name="address"]').fill('朝阳路 88 号')
  await inTop(page, 'input[name="mobile"]').fill('13800138000')
  await inTop(page, 'input[name="email"]').fill('shop@mivo.test')
  await expectAccessible(page, 'join step 0 filled')
  await shot(page, 'storeJoin-step0-filled')
  await next(page, 1)

  // step 1: the shop's pictures
  await pick(page, 'big_images', [joinPictures.signboard])
  expect(await messageBoxText(page)).toContain('上传完成')
  await pick(page, 'cashier_images', [joinPictures.cashier])
  await expect.poll(() => inTop(page, '.join__tile-img').count()).toBe(2)
  await pick(page, 'images', joinPictures.rooms)
  await expect.poll(() => inTop(page, '.join__tile-img').count()).toBe(5)
  await expectAccessible(page, 'join step 1 with pictures')
  await shot(page, 'storeJoin-step1')
  await next(page, 2)

  // step 2: the licence picture is read into the licence fields
  await pick(page, 'license_image', [joinPictures.licence])
  await expect.poll(() => value(page, 'license_code'), { timeout: 10000 }).toBe('91110105MA01ABCD2X')
  expect(await value(page, 'license_name')).toBe('北京米沃餐饮有限公司')
  expect(await byId(page, 'licence-type').innerText()).toContain('有限责任公司')
  expect(await byId(page, 'licence-validity').innerText()).toContain('2020-05-18 ~ 2040-05-17')
  await expectAccessible(page, 'join step 2 recognised')
  await shot(page, 'storeJoin-step2')
  await next(page, 3)

  // step 3: both sides of the identity card
  await pick(page, 'idcard_front_image', [joinPictures.idcardFront])
  await expect.poll(() => value(page, 'idcard_name'), { timeout: 10000 }).toBe('张米沃')
  expect(await value(page, 'idcard_code')).toBe('110105199001011234')
  await pick(page, 'idcard_backend_image', [joinPictures.idcardBack])
  await expect.poll(() => byId(page, 'idcard-validity').innerText(), { timeout: 10000 }).toContain('2020-01-01 ~ 9999-12-31')
  await inTop(page, 'input[name="phone"]').fill('13800138001')
  await expectAccessible(page, 'join step 3 recognised')
  await shot(page, 'storeJoin-step3')
  await next(page, 4)

  // step 4: the bank card's number and bank, then the opening bank by province, city and branch
  await pick(page, 'card_image', [joinPictures.bankcard])
  await expect.poll(() => value(page, 'card_number'), { timeout: 10000 }).toBe('6214830100112233')
  await inTop(page, 'input[name="acct_name"]').fill('张米沃')
  await byId(page, 'bank-province').tap()
  await screenStill(page)
  await chooseRow(page, '.mvi-pop--open', '北京市', 'province-confirm')
  await byId(page, 'bank-city').tap()
  await screenStill(page)
  await chooseRow(page, '.mvi-pop--open', null, 'city-confirm')
  await byId(page, 'bank-branch').tap()
  await screenStill(page)
  await expect.poll(() => inTop(page, '.mvi-pop--open .mvi-wheel__item').first().innerText()).toContain('招商银行')
  await shot(page, 'storeJoin-step4-branches')
  await chooseRow(page, '.mvi-pop--open', null, 'branch-confirm')
  await expect.poll(() => byId(page, 'bank-branch').innerText()).toContain('招商银行股份有限公司北京朝阳支行')
  await expectAccessible(page, 'join step 4 filled')
  await shot(page, 'storeJoin-step4')
  await next(page, 5)

  // step 5: the category and the two release ratios
  await byId(page, 'industry').tap()
  await shot(page, 'storeJoin-step5-categories')
  await byId(page, 'category-11').tap()
  await screenStill(page)
  await expect.poll(() => byId(page, 'industry').innerText()).toContain('餐饮美食 > 中餐')
  await inTop(page, 'input[name="member_discount"]').fill('5%')
  await inTop(page, 'input[name="discount"]').fill('10')
  await expectAccessible(page, 'join step 5 filled')
  await shot(page, 'storeJoin-step5')
  await next(page, 6)

  // step 6: the agreement, the signature, the submission
  await byId(page, 'submit').tap()
  expect(await messageBoxText(page)).toContain('请查看协议')
  await byId(page, 'view-agreement').tap()
  await screenReady(page, 'pages/store/protocol')
  // the reminder stays with the screen that raised it
  expect(await page.locator('.mvi-message-box:visible').count()).toBe(0)
  await expect.poll(() => byId(page, 'agreement-text').innerText()).toContain('商户')
  expect(await byId(page, 'sign').count()).toBe(0)
  await shot(page, 'storeJoin-agreement')
  await page.goBack()
  await waitForRoute(page, 'pages/store/join')
  await messageBoxGone(page)
  await signByTouch(page)
  await expectAccessible(page, 'join step 6 signed')
  await shot(page, 'storeJoin-step6-signed')
  // (a click: the touch emulation does not turn a tap into a click right after raw touch input)
  await byId(page, 'submit').click()
  expect(await messageBoxText(page)).toContain('成功')
  await waitForRoute(page, 'pages/store/status', 15000)
  await screenReady(page, 'pages/store/status')
  await expect.poll(() => byId(page, 'status-state').innerText()).toBe('审核中')
  await shot(page, 'storeJoin-status-review')

  // the audit approves: "前往店铺" replaces the status screen by the merchant home
  await areaSwitch(page, 'store', 'auditOwnShop', APPLICANT.id, 1)
  await page.reload()
  await screenReady(page, 'pages/store/status')
  await expect.poll(() => byId(page, 'status-action').innerText()).toBe('前往店铺')
  await byId(page, 'status-action').tap()
  await screenReady(page, 'pages/store/index')
  await expect.poll(() => byId(page, 'store-name').innerText()).toContain('米沃咖啡馆')
  // signed in the application: the agreement entry has no "未签订" mark
  expect(await byId(page, 'mark-protocol').count()).toBe(0)
  await shot(page, 'storeJoin-home')
  await ctx.close()
})
