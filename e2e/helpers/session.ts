// The setup most browser tests share: the demo user's stored session, a phone with it, the
// acquirer's page stubbed, a fresh start on a route, and the fake backend's switches in the page.
import { expect } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { APP_URL, HARNESS_URL, TOP_SCREEN, phone, signedInStorage, watchErrors } from './browser'
import { screenReady } from './axe'

/** The demo user as the session store keeps it. */
export const DEMO_USER = {
  id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000', phone_code: '86', shopping: '1288.50',
}

/** A returning user's flags: launch clip seen, privacy agreed, first-run defaults applied, current layout. */
export const SETTLED = { isapp_used: true, privacyAgreed: true, isNewAdderss: true, env: 2 }

const LANGUAGE_NAMES: Record<string, string> = { en: 'English', 'zh-Hans': '简体中文', es: 'Español', ja: '日本語', id: 'Bahasa Indonesia' }

export interface SessionOptions {
  /** the screen language (the app's default when left out) */
  language?: string
  /** the signed-in user; `null` for a guest */
  user?: Record<string, unknown> | null
  /** more fields of the session store */
  extra?: Record<string, unknown>
}

/** The stored session store of a returning user (signed in as the demo user unless told). */
export function appStorage({ language, user = DEMO_USER, extra = {} }: SessionOptions = {}): Record<string, unknown> {
  const base = user ? (signedInStorage(user)['app-store'] as Record<string, unknown>) : {}
  const lang = language ? { language, languageJson: { code: language, name: LANGUAGE_NAMES[language] ?? language } } : {}
  return { 'app-store': { ...base, ...SETTLED, ...lang, ...extra } }
}

const ACQUIRER_PAGE = '<!doctype html><html lang="en"><title>Acquirer</title><h1>Acquirer</h1></html>'

/** Answers the acquirer's payment page with a stand-in, as the outside payment page opens it. */
export async function stubAcquirer(ctx: BrowserContext): Promise<void> {
  await ctx.route('https://payh5.mivo.test/**', (route) => route.fulfill({ contentType: 'text/html', body: ACQUIRER_PAGE }))
}

/** A phone context with the stored session and the acquirer stubbed. */
export async function sessionPhone(browser: Browser, options: SessionOptions & { locale?: string } = {}): Promise<BrowserContext> {
  const ctx = await phone(browser, { storage: appStorage(options), locale: options.locale })
  await stubAcquirer(ctx)
  return ctx
}

/** A guest's phone opened on a screen of the test harness (`query` without its "?"); the page's errors are collected. */
export async function onHarness(browser: Browser, route: string, query = ''): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await phone(browser)
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(`${HARNESS_URL}#/${route}${query ? '?' + query : ''}`)
  await screenReady(page, route)
  return { ctx, page, errors }
}

/** A guest's phone opened on the mine tab, which offers "立即登录"; the page's errors are collected. */
export async function guestOnMine(browser: Browser): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  const ctx = await phone(browser, { storage: { 'app-store': SETTLED } })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(APP_URL + '#/pages/mine/index')
  await screenReady(page, 'pages/mine/index', 20000)
  await expect.poll(() => page.locator(TOP_SCREEN).innerText()).toContain('立即登录')
  return { ctx, page, errors }
}

/** Signs in on the sign-in screen with a phone number and password (the submit is the last step). */
export async function signInByPassword(page: Page, phoneNumber: string, password: string): Promise<void> {
  const inTop = (selector: string) => page.locator(`${TOP_SCREEN} >> ${selector}`).first()
  await screenReady(page, 'pages/login/loginApp')
  await inTop('[data-testid=mode-password]').tap()
  await inTop('input[name=phone]').fill(phoneNumber)
  await inTop('input[name=password]').fill(password)
  await inTop('[data-testid=consent]').tap()
  await inTop('[data-testid=submit]').tap()
}

/** A fresh start of the app on a route (a hash change alone is no launch); waits for it and checks it. */
export async function openFresh(page: Page, route: string, query = '', timeout = 20000, base = APP_URL): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`${base}#/${route}${query ? (query.startsWith('?') ? query : '?' + query) : ''}`)
  await screenReady(page, route, timeout)
}

interface Switches {
  settlePayment: (n?: string) => Promise<string | null>
  areaSwitch: (area: string, n: string, ...x: unknown[]) => Promise<unknown>
  faults: { codeFor: Record<string, unknown> }
}

/** Settles the newest waiting payment (of that order number), as the payer's bank would. */
export function settlePayment(page: Page, orderNo?: string): Promise<string | null> {
  return page.evaluate((no) => (globalThis as unknown as { __fakeBackend: Switches }).__fakeBackend.settlePayment(no), orderNo)
}

/** Runs a switch an area of the fake world exports (the world lives in the page). */
export function areaSwitch<T>(page: Page, area: string, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([a, n, x]) => (globalThis as unknown as { __fakeBackend: Switches }).__fakeBackend.areaSwitch(a as string, n as string, ...(x as unknown[])),
    [area, name, args] as const,
  ) as Promise<T>
}

/** Makes the fake backend answer a path with a refusal (or answer normally again with `null`). */
export function setFault(page: Page, path: string, refusal: { code: number; msg: string } | null): Promise<void> {
  return page.evaluate(
    ([p, r]) => {
      const fb = (globalThis as unknown as { __fakeBackend: Switches }).__fakeBackend
      if (r) fb.faults.codeFor[p as string] = r
      else delete fb.faults.codeFor[p as string]
    },
    [path, refusal] as const,
  )
}

/** The session token the page holds now. */
export function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('app-store') ?? '{}') as { token?: string }).token ?? '')
}

/** The merchant approves the newest waiting after-sales application of the signed-in user; its number. */
export async function approveAfterSales(page: Page): Promise<string> {
  const token = await tokenOf(page)
  return page.evaluate(async (t) => {
    const res = await fetch('https://mall.mivo.test/api/order/refund/test/approve', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` },
      body: '{}',
    })
    return ((await res.json()) as { data: { afs_order: string } }).data.afs_order
  }, token)
}

/** The query of the visible screen's address. */
export function hashQuery(page: Page): URLSearchParams {
  const hash = new URL(page.url()).hash
  return new URLSearchParams(hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : '')
}
