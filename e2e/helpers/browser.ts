// Debian's chromium driven by playwright-core at phone size with touch.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { afterEach, inject } from 'vitest'

const here = dirname(fileURLToPath(import.meta.url))
export const SCREENSHOTS = join(here, '..', 'screenshots')

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No chromium found on PATH (install Debian\'s chromium, or set CHROMIUM_PATH)')
}

declare module 'vitest' {
  export interface ProvidedContext { appUrl: string; harnessUrl: string }
}

/** The production build, served by the global setup. */
export const APP_URL = inject('appUrl')
/** The production build plus the test-only screens under pages/test/. */
export const HARNESS_URL = inject('harnessUrl')

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36'

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  })
}

export interface PhoneOptions { storage?: Record<string, unknown>; locale?: string }

/** A fresh phone-sized context; `storage` is written into localStorage before the app starts. */
export async function phone(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
    locale: options.locale ?? 'zh-CN',
  })
  ctx.on('page', guardPage)
  if (options.storage) {
    await ctx.addInitScript((entries: Record<string, unknown>) => {
      // (a blank page, before the app's address, has no storage to seed)
      try {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
      } catch {
        return
      }
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, options.storage)
  }
  return ctx
}

// Every page of a phone context is watched: a page error or a console error that the test did not
// announce with `expectPageError` fails the test when it ends.
const pageFailures: string[] = []
const expectedFailures: { pattern: RegExp; seen: boolean }[] = []

function noteFailure(text: string): void {
  for (const e of expectedFailures) {
    if (e.pattern.test(text)) {
      e.seen = true
      return
    }
  }
  pageFailures.push(text)
}

function guardPage(page: Page): void {
  page.on('pageerror', (e) => noteFailure(`page error: ${String(e)}`))
  page.on('console', (m) => {
    if (m.type() === 'error') noteFailure(`console error: ${m.text()}`)
  })
}

/** Allows page or console errors matching the pattern for the rest of the current test; one must come. */
export function expectPageError(pattern: RegExp): void {
  expectedFailures.push({ pattern, seen: false })
}

/** Lets errors matching the pattern pass for the rest of the test, whether or not they come. */
export function toleratePageError(pattern: RegExp): void {
  expectedFailures.push({ pattern, seen: true })
}

afterEach(() => {
  const missing = expectedFailures.filter((e) => !e.seen).map((e) => `expected error never came: ${e.pattern}`)
  expectedFailures.length = 0
  const lines = [...pageFailures.splice(0), ...missing]
  if (lines.length) throw new Error('Unexpected errors in the browser:\n' + lines.join('\n'))
})

/** Collects page errors and console errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  return errors
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
}

/** The route of the visible screen. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
    return all[all.length - 1]?.getAttribute('data-route') ?? null
  })
}

export async function waitForRoute(page: Page, route: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (r) => {
      const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
      return all[all.length - 1]?.getAttribute('data-route') === r
    },
    route,
    { timeout },
  )
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('.mivo-screen')].map((e) => e.getAttribute('data-route') ?? ''))
}

/** The visible (top) screen, as a locator prefix. */
export const TOP_SCREEN = '.mivo-screen:not(.mivo-screen--hidden) >> nth=-1'

/** Pushes a screen through the harness's stack, as a screen of the app would. */
export function navigateTo(page: Page, url: string): Promise<unknown> {
  return page.evaluate((u) => (globalThis as unknown as { __mivoNav: { navigateTo: (u: string) => Promise<unknown> } }).__mivoNav.navigateTo(u), url)
}

/** The text of the message box on the visible screen, once it shows. */
export async function messageBoxText(page: Page): Promise<string> {
  const box = page.locator(`${TOP_SCREEN} >> .mvi-message-box`)
  await box.waitFor()
  return (await box.textContent())!.trim()
}

/** Stored state of a returning user signed in with the demo token. */
export function signedInStorage(userInfo: Record<string, unknown>): Record<string, unknown> {
  return { 'app-store': { env: 2, isapp_used: true, token: 'demo-token', userInfo } }
}
