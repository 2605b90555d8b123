// Debian's chromium driven by playwright-core at phone size with touch.
import { chromium, type Browser, type BrowserContext, type Download, type Page } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { basename, dirname, join } from 'node:path'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { BROWSER_ARGS, findChromium } from './chromium'

export { findChromium }

const here = dirname(fileURLToPath(import.meta.url))
export const SCREENSHOTS = join(here, '..', 'screenshots')

declare module 'vitest' {
  export interface ProvidedContext { appUrl: string; harnessUrl: string; browserEndpoints: string[] }
}

/** The production build, served by the global setup. */
export const APP_URL = inject('appUrl')
/** The production build plus the test-only screens under pages/test/. */
export const HARNESS_URL = inject('harnessUrl')

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36'

/**
 * The browser of this worker: the global setup starts one chromium per worker and each file
 * connects to its worker's one (closing it only disconnects, with the file's contexts). Started
 * here when no global setup ran.
 */
export async function launch(): Promise<Browser> {
  const endpoints = inject('browserEndpoints') ?? []
  if (endpoints.length) {
    const worker = Math.max(1, Number(process.env.VITEST_POOL_ID ?? 1))
    return chromium.connect(endpoints[(worker - 1) % endpoints.length]!)
  }
  return chromium.launch({ executablePath: findChromium(), headless: true, args: BROWSER_ARGS })
}

/**
 * The browser of a test file, for the set-up every file shares: connected to the worker's
 * chromium before the file's first test and let go after its last (which closes the file's
 * contexts). Used as a `Browser` anywhere in the file's tests.
 */
export function fileBrowser(): Browser {
  let current: Browser | undefined
  beforeAll(async () => {
    current = await launch()
  })
  afterAll(async () => {
    await current?.close()
    current = undefined
  })
  return new Proxy({} as Browser, {
    get(_target, prop) {
      if (!current) throw new Error('the file\'s browser is there only while its tests run')
      const value = Reflect.get(current, prop, current) as unknown
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value
    },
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
  openContexts.add(ctx)
  ctx.on('close', () => openContexts.delete(ctx))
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

// What every page of the test printed, kept beside a failing test's screenshot.
const consoleLines = new Map<Page, string[]>()
const openContexts = new Set<BrowserContext>()

function guardPage(page: Page): void {
  const lines: string[] = []
  consoleLines.set(page, lines)
  const started = Date.now()
  const at = () => `+${((Date.now() - started) / 1000).toFixed(2)}s`
  page.on('pageerror', (e) => {
    lines.push(`${at()} [page error] ${e.stack ?? String(e)}`)
    noteFailure(`page error: ${String(e)}`)
  })
  page.on('console', (m) => {
    lines.push(`${at()} [${m.type()}] ${m.text()}`)
    if (m.type() === 'error') noteFailure(`console error: ${m.text()}`)
  })
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) lines.push(`${at()} [navigated] ${f.url()}`)
  })
  page.on('requestfailed', (r) => lines.push(`${at()} [request failed] ${r.method()} ${r.url()}: ${r.failure()?.errorText ?? ''}`))
}

const safeName = (s: string) => s.replace(/[^\p{L}\p{N}._-]+/gu, '_').replace(/^_+|_+$/g, '').slice(0, 90)

/** Keeps the screenshot, the markup and the console of every page the failed test still has open. */
async function keepEvidence(file: string, test: string, why: string): Promise<void> {
  const dir = join(SCREENSHOTS, 'failed')
  mkdirSync(dir, { recursive: true })
  const stem = `${safeName(basename(file).replace(/\.e2e\.ts$/, ''))}--${safeName(test)}`
  const pages = [...openContexts].flatMap((c) => c.pages())
  const report = [`test: ${test}`, `file: ${file}`, `why: ${why}`, '']
  let n = 0
  for (const page of pages) {
    n++
    const tag = pages.length > 1 ? `${stem}-${n}` : stem
    report.push(`--- page ${n}: ${page.url()}${page.isClosed() ? ' (closed)' : ''}`)
    report.push(...(consoleLines.get(page) ?? []), '')
    if (page.isClosed()) continue
    await page.screenshot({ path: join(dir, `${tag}.png`), timeout: 5000 }).catch((e) => report.push(`(no screenshot: ${String(e)})`))
    await page.content().then((html) => writeFileSync(join(dir, `${tag}.html`), html)).catch(() => undefined)
  }
  // pages the test already closed still tell what they printed
  for (const [page, lines] of consoleLines) {
    if (!pages.includes(page) && lines.length) report.push(`--- a closed page (${page.url()})`, ...lines, '')
  }
  writeFileSync(join(dir, `${stem}.log`), report.join('\n'))
  process.stderr.write(`kept the failed test's screenshot and console: ${join(dir, stem)}.*\n`)
}

/** Allows page or console errors matching the pattern for the rest of the current test; one must come. */
export function expectPageError(pattern: RegExp): void {
  expectedFailures.push({ pattern, seen: false })
}

/** Lets errors matching the pattern pass for the rest of the test, whether or not they come. */
export function toleratePageError(pattern: RegExp): void {
  expectedFailures.push({ pattern, seen: true })
}

afterEach(async (context) => {
  const missing = expectedFailures.filter((e) => !e.seen).map((e) => `expected error never came: ${e.pattern}`)
  expectedFailures.length = 0
  const lines = [...pageFailures.splice(0), ...missing]
  const failed = context.task.result?.state === 'fail'
  if (failed || lines.length) {
    const why = failed ? (context.task.result?.errors ?? []).map((e) => e.message).join('\n') : lines.join('\n')
    await keepEvidence(context.task.file.filepath ?? context.task.file.name, context.task.name, why)
  }
  // each test has its own contexts: what a failed test left open goes with it
  await Promise.allSettled([...openContexts].map((c) => c.close()))
  openContexts.clear()
  consoleLines.clear()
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

/**
 * Waits for the transitions and animations that are running (a sheet sliding in, a box fading)
 * to end, so what is read or photographed is at rest. Two frames first: a transition a tap just
 * asked for starts on the next frame. Endless ones (a spinner) are not waited for.
 */
export async function animationsDone(page: Page, timeout = 3000): Promise<void> {
  await page.evaluate((ms) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))
    return frame()
      .then(frame)
      .then(() => {
        const finite = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
        return Promise.race([Promise.allSettled(finite.map((a) => a.finished)), new Promise((r) => setTimeout(r, ms))])
      })
  }, timeout)
}

/**
 * Waits until the visible screen has stopped changing: no loading overlay and the same text on
 * three looks in a row (replies arrived and drawn).
 */
export async function screenSettled(page: Page, timeout = 5000): Promise<void> {
  const look = () =>
    page.evaluate(() => {
      if (document.querySelector('.mvi-loading')) return null
      const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
      const layers = [...document.querySelectorAll('.mivo-modal, .mivo-toast')].map((l) => (l as HTMLElement).innerText)
      return [(all[all.length - 1] as HTMLElement | undefined)?.innerText ?? '', ...layers].join('\n')
    })
  await unchangedOver(look, 3, 150, timeout)
}

/**
 * Waits until what moves has stopped: transitions and animations ended, and no scroll position
 * (a wheel gliding to its row, a carousel centring) nor a sheet's place changed over two looks.
 */
export async function screenStill(page: Page, timeout = 5000): Promise<void> {
  await animationsDone(page, timeout)
  const look = () =>
    page.evaluate(() => {
      let scrolls = ''
      for (const el of document.querySelectorAll('*')) if (el.scrollTop || el.scrollLeft) scrolls += `${el.scrollTop},${el.scrollLeft};`
      const places = [...document.querySelectorAll('.mvi-pop, .mvi-drawer, .mvi-popup, [class*="wheel"]')].map((e) => {
        const r = e.getBoundingClientRect()
        return `${r.x},${r.y},${r.width},${r.height}`
      })
      return scrolls + '|' + places.join(';')
    })
  await unchangedOver(look, 2, 80, timeout)
}

/**
 * Looks every `interval` ms until `look` has given the same picture `looks` times in a row after
 * the first (null: not ready yet, count again). Gives up quietly at the timeout: what the test
 * reads next judges a screen that never came to rest.
 */
async function unchangedOver(look: () => Promise<string | null>, looks: number, interval: number, timeout: number): Promise<void> {
  let last = ''
  let same = 0
  await expect
    .poll(
      async () => {
        const now = await look()
        if (now === null) return (same = 0)
        same = now === last ? same + 1 : 0
        last = now
        return same
      },
      { timeout, interval },
    )
    .toBeGreaterThanOrEqual(looks)
    .catch(() => undefined)
}

/** Waits until no message box shows any more (its own time has run out, or it was closed). */
export async function messageBoxGone(page: Page, timeout = 8000): Promise<void> {
  await expect.poll(() => page.locator('.mvi-message-box:visible').count(), { timeout }).toBe(0)
}

/** The bytes of a download (the browser runs apart from the test, so there is no local path). */
export async function downloadBytes(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

export async function shot(page: Page, name: string): Promise<void> {
  await screenStill(page, 2000)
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
