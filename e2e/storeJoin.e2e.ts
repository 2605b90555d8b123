// The merchant application as a new merchant walks it: seven steps filled by typing, pickers and
// pictures the recognition reads into the fields, the agreement viewed, a signature by touch, the
// status screen; the audit approves and "前往店铺" opens the merchant home.
import { expect, it } from 'vitest'
import { fileBrowser, APP_URL, phone, shot, signedInStorage, screenStill } from './helpers/browser'
import { areaSwitch, byId, fillApplication, inTop } from './helpers/merchantSteps'
import { expectAccessible, screenReady } from './helpers/axe'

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

  // the seven steps: typed fields, pickers, recognised pictures, the agreement, a signature by touch
  const names: Record<string, string> = { step0: 'step0-filled', step6: 'step6-signed' }
  await fillApplication(page, '米沃咖啡馆', (name) => shot(page, `storeJoin-${names[name] ?? name}`))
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
