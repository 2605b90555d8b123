// A session end leaves nothing of the user behind: the demo user looks at their addresses and
// signs out, a new user registers on the same phone, and their address list shows none of the
// demo user's addresses, also when their own list cannot be fetched.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, TOP_SCREEN, phone, shot, toleratePageError } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { SETTLED, setFault, signInByPassword } from './helpers/session'
import { registerByPassword } from './helpers/roads'

const browser = fileBrowser()

const top = TOP_SCREEN
const inTop = (page: Page, selector: string) => page.locator(`${top} >> ${selector}`).first()
const cards = (page: Page) => page.locator(`${top} >> [data-testid=address-card]`)

/** The digits of the captcha picture on screen, once the browser has fetched it. */

/** From the mine tab through the settings to the address list. */
async function openAddresses(page: Page): Promise<void> {
  await inTop(page, '[data-testid=settings]').tap()
  await screenReady(page, 'pages/setting/index')
  await inTop(page, '[data-testid=address]').tap()
  await screenReady(page, 'pages/setting/address/index')
}

/** Makes the address list's fetch fail: refused by the backend, or with no reply at all. */
const failures: [string, (page: Page) => Promise<unknown>][] = [
  ['refused', (page) => setFault(page, '/seckill/v2/addr/lst', { code: 500, msg: '服务繁忙' })],
  [
    'unreachable',
    (page) => {
      // the browser reports the failed request itself
      toleratePageError(/Failed to load resource|net::ERR_FAILED|Failed to fetch/)
      return page.evaluate(() => (globalThis as unknown as { __fakeBackend: { faults: { networkError: string[] } } }).__fakeBackend.faults.networkError.push('/seckill/v2/addr/lst'))
    },
  ],
  ['answered', async () => undefined],
]

it.each(failures)("the next user's address list holds none of the last user's addresses (their own fetch %s)", { timeout: 120000 }, async (name, fail) => {
  const ctx = await phone(browser, { storage: { 'app-store': SETTLED } })
  const page = await ctx.newPage()

  // the demo user signs in from the mine tab and opens the address list
  await page.goto(APP_URL + '#/pages/mine/index')
  await screenReady(page, 'pages/mine/index', 20000)
  await inTop(page, '[data-testid=login]').tap()
  await signInByPassword(page, '13800138000', 'Mivo2025')
  await screenReady(page, 'pages/mine/index')
  await openAddresses(page)
  await expect.poll(() => cards(page).count()).toBe(3)
  expect(await page.locator(top).innerText()).toContain('建国路 88 号')

  // back to the settings and sign out
  await page.goBack()
  await screenReady(page, 'pages/setting/index')
  await inTop(page, '[data-testid=logout]').tap()
  await screenReady(page, 'pages/login/loginApp')
  const stored = await page.evaluate(() => localStorage.getItem('address-store') ?? '')
  expect(stored).not.toContain('李明')

  // a new user registers on the same phone
  await inTop(page, '[data-testid=register]').tap()
  await screenReady(page, 'pages/login/register')
  await registerByPassword(page, name === 'refused' ? '13566660001' : name === 'unreachable' ? '13566660002' : '13566660003', 'Second2027')
  await screenReady(page, 'pages/index/index', 20000)

  // the new user's address list
  await inTop(page, '.mvi-tabbar__tab >> nth=3').tap()
  await screenReady(page, 'pages/mine/index')
  await fail(page)
  await openAddresses(page)
  const list = page.locator(top)
  if (name === 'answered') {
    await inTop(page, '[data-testid=address-empty]').waitFor()
  } else {
    await inTop(page, '[data-testid=address-failed]').waitFor()
    expect(await list.innerText()).toContain('加载失败')
  }
  expect(await cards(page).count()).toBe(0)
  const text = await list.innerText()
  for (const mark of ['李明', '13800138000', '建国路', 'Jalan']) expect(text).not.toContain(mark)
  await shot(page, `session-end-addresses-${name}`)

  // once the backend answers again, "重新加载" shows the new user's own (empty) list
  if (name !== 'answered') {
    await page.evaluate(() => (globalThis as unknown as { __fakeBackend: { resetFaults: () => void } }).__fakeBackend.resetFaults())
    await inTop(page, '[data-testid=address-reload]').tap()
    await inTop(page, '[data-testid=address-empty]').waitFor()
    expect(await cards(page).count()).toBe(0)
  }
  await ctx.close()
})
