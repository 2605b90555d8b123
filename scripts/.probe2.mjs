/*
 * Loads one address in a phone-sized headless Chromium, waits a fixed time and prints the scripts
 * and style sheets it answered with: milliseconds since the start, gzip size and path, then the
 * total without the fake backend's files. Sizes are read from `dist` under the working directory,
 * so that folder must hold the build being served.
 */
import { chromium } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
const url = process.argv[2], hash = process.argv[3] ?? '', wait = Number(process.argv[4] ?? 3000)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
// Any fourth argument opens the page with stored app state; the session flag keeps a reload from
// overwriting what the app saved since.
if (process.argv[5]) await ctx.addInitScript(() => { if (!sessionStorage.getItem('s')) { sessionStorage.setItem('s','1'); localStorage.setItem('app-store', JSON.stringify({ env: 2, isapp_used: true })) } })
const page = await ctx.newPage()
const t0 = Date.now(); const rows = []
page.on('response', (r) => { const p = new URL(r.url()).pathname; if (r.url().startsWith(url) && /\.(js|css)$/.test(p)) { const gz = gzipSync(readFileSync('dist' + p)).length; rows.push([Date.now() - t0, gz, p]) } })
await page.goto(url + hash)
await page.waitForTimeout(wait)
let tot = 0; for (const r of rows) { if (/fake-backend|mockService/.test(r[2])) continue; tot += r[1]; console.log(r[0], r[1], r[2]) }
console.log('total non-fake', tot)
await browser.close()
