#!/usr/bin/env node
// The benchmark: builds MIVO and a bare Vue app in the same run, measures both in headless
// chromium, and prints one table of figures with their ratios and the budgets they answer to.
// The builds are served gzip-compressed, as a production host serves them (BENCH_RAW=1: as
// stored). BENCH_ONLY=screens or heap measures only those rows; BENCH_SCREENS=mine,settings only
// those screens; BENCH_DEBUG=1 prints each file fetched and what each paint was.
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { createServer } from 'node:http'
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync, statSync } from 'node:fs'
import { join, extname, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Taken from the script's own place, so the paths below do not depend on the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = join(root, 'bench-out')
const quiet = { logLevel: 'warn' }

/**
 * Makes the three builds the run compares: the app, the test harness and a bare Vue app whose
 * sources are written here on each run. The first two take their output folders from their own
 * configs, while `main` serves `dist` and `dist-e2e` by name, so a folder renamed there has to be
 * renamed in `main` too.
 */
async function buildAll() {
  await build({ root, ...quiet })
  await build({ configFile: join(root, 'e2e/harness/vite.config.ts'), ...quiet })
  const bare = join(out, 'bare-src')
  mkdirSync(bare, { recursive: true })
  // The empty `data:` icon keeps the browser from asking the server for a favicon, which would add
  // a request to the bare app's figures.
  writeFileSync(join(bare, 'index.html'), `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>bare</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>`)
  // A bare Vue app with the smallest stack that can push and pop screens.
  writeFileSync(join(bare, 'main.js'), `import { createApp, h, shallowReactive, ref } from 'vue'
const Screen = { props: ['n'], setup(p) { const t = ref(''); return () => h('div', { class: 's', style: 'position:absolute;inset:0;background:#fff' }, [h('h1', 'Screen ' + p.n), h('input', { value: t.value, onInput: (e) => (t.value = e.target.value) }), ...Array.from({ length: 20 }, (_, i) => h('p', 'row ' + i))]) } }
const stack = shallowReactive([{ id: 1 }])
let id = 1
const App = { setup: () => () => stack.map((e, i) => h('div', { key: e.id, style: i === stack.length - 1 ? '' : 'visibility:hidden' }, [h(Screen, { n: e.id })])) }
createApp(App).mount('#app')
window.__bareNav = { push() { stack.push({ id: ++id }) }, back() { stack.pop() } }
`)
  // `configFile: false` builds with Vite's defaults. The output folder lies outside this build's
  // root, where Vite does not empty it unless told to; old hashed files left there would be
  // counted by `chunks`.
  await build({ root: bare, configFile: false, ...quiet, build: { outDir: join(out, 'bare'), emptyOutDir: true } })
}

/**
 * The type also decides compression in `serve`: text, JSON and SVG go out gzipped, while a file
 * whose extension is not listed is sent as plain bytes, uncompressed.
 */
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ogg': 'audio/ogg' }
const gzipCache = new Map()
/**
 * Compresses a file on its first request and keeps the result by path for the whole run, so later
 * loads do not wait for the compression again. Entries are not refreshed, which holds because the
 * builds finish before the first server starts.
 */
function gzipped(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file)))
  return gzipCache.get(file)
}

/**
 * Serves one folder on the loopback address and resolves once the server listens. The address ends
 * in a slash, so callers append a hash such as `#/pages/cart/index` directly. The caller owns the
 * server and has to close it.
 */
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const url = new URL(req.url, 'http://x')
      let file = join(dir, decodeURIComponent(url.pathname))
      if (!file.startsWith(dir)) return res.writeHead(403).end()
      // A folder answers with its index page, so `/` gives `index.html`; a folder without one
      // falls through to the 404 below.
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
      if (!existsSync(file)) return res.writeHead(404).end()
      const type = types[extname(file)] ?? 'application/octet-stream'
      // Served compressed, as a production host serves text files (BENCH_RAW=1 serves them as stored).
      if (!process.env.BENCH_RAW && /^(text\/|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' })
        return res.end(gzipped(file))
      }
      // Reached by pictures and sound, by requests that do not accept gzip, and by everything
      // under BENCH_RAW=1.
      res.writeHead(200, { 'content-type': type })
      res.end(readFileSync(file))
    })
    // Port 0 lets the system pick a free port, so the three servers never collide; the real number
    // is known only once listening has begun.
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }))
  })
}

/**
 * Size figures are computed from the file on disk and not from what was sent, so BENCH_RAW=1
 * changes the timings but leaves the sizes alone.
 */
const gz = (file) => gzipSync(readFileSync(file)).length
/**
 * Tested against bare file names, paths and full addresses alike, hence the substring match.
 */
const isFake = (name) => name.includes('fake-backend') || name.includes('mockServiceWorker')

/**
 * CHROMIUM_PATH wins; otherwise the browser is looked up on the PATH. When `which` finds nothing
 * it exits with an error, `execFileSync` throws and the run ends there. The trim removes the
 * newline that `which` prints.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

/**
 * Opens the app once in a fresh context without throttling and returns the gzip bytes requested up
 * to the first drawn screen, with the times of that screen and of the first products. `dir` must
 * be the folder served at `url`, since sizes are looked up there by path.
 */
async function measure(browser, url, dir, kind) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await ctx.newPage()
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(kind, m.type(), m.text()))
  const loaded = new Set()
  page.on('response', (r) => {
    const p = new URL(r.url()).pathname
    if (/\.(js|css)$/.test(p) && r.url().startsWith(url)) loaded.add(p)
  })
  // The first screen counts as drawn when the stack (or the bare app) has content on screen.
  await ctx.addInitScript(() => {
    // Runs on each batch of DOM changes and keeps only the first time each condition holds. The
    // selector fits both apps: a child of a MIVO screen, or the bare app's `.s` element. Asking
    // for a height above zero leaves out an element that is present but takes no room yet.
    const mark = () => {
      const el = document.querySelector('.mivo-screen > *, #app .s')
      if (el && el.getBoundingClientRect().height > 0 && !window.__firstDrawn) window.__firstDrawn = performance.now()
      if (document.querySelector('[data-bench=product]') && !window.__firstProducts) window.__firstProducts = performance.now()
    }
    // Watches `document` itself, because this script runs before the page has a body to observe.
    new MutationObserver(mark).observe(document, { childList: true, subtree: true })
  })
  await page.goto(url)
  // A page that draws nothing within 20 seconds ends the benchmark: the first 400 characters of
  // its markup are printed and the error is passed on.
  await page.waitForFunction(() => window.__firstDrawn, null, { timeout: 20000 }).catch(async (e) => {
    console.error(kind, 'did not draw a first screen:', (await page.content()).slice(0, 400))
    throw e
  })
  // `loaded` fills as responses arrive, so files requested before the first draw but still on
  // their way get time to be recorded.
  await page.waitForTimeout(1500)
  // A first visit plays the launch clip before the home screen: its first products come only
  // after it, so wait for them (the bare app has no feed).
  if (kind === 'mivo') await page.waitForFunction(() => window.__firstProducts, null, { timeout: 30000 }).catch(() => {})
  // Both times come from `performance.now()`, so they are milliseconds since the navigation began,
  // not since the browser was launched.
  const firstDrawn = await page.evaluate(() => window.__firstDrawn)
  // Null when no product appeared: the wait above swallows its timeout, and the table then prints
  // `n/a`.
  const firstProducts = await page.evaluate(() => window.__firstProducts ?? null)
  // The first download: what was asked for before the first screen was drawn (what comes after
  // it, the next screen or the update check, is the road's, measured apart).
  const before = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstDrawn)
        .map((e) => new URL(e.name).pathname),
    ),
  )
  let js = 0
  let css = 0
  for (const p of loaded) {
    // A file counts only if it was answered from the app's own server and its request began by the
    // first draw. With a first draw at 850 ms, a script requested at 800 ms counts even if it
    // arrived at 900 ms; one requested at 900 ms does not.
    if (isFake(p) || !before.has(p)) continue
    const file = join(dir, p.replace(/^\//, ''))
    if (!existsSync(file)) continue
    if (process.env.BENCH_DEBUG) console.log(kind, 'loaded', p, gz(file))
    if (p.endsWith('.css')) css += gz(file)
    else js += gz(file)
  }
  await ctx.close()
  return { js, css, firstDrawn, firstProducts, kind }
}

/** Local storage as a returning visitor left it, written once per tab before the app starts. */
function seedStorage(ctx, entries) {
  // The function runs inside the page and cannot see this script's variables, so the entries are
  // handed over as its argument. It has to be registered before the first navigation.
  return ctx.addInitScript((entries) => {
    // An init script runs again on each navigation. Session storage outlives a reload, so this
    // flag keeps the seed from overwriting what the app has stored in the meantime.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, entries)
}

/** Counts a page's requests in flight; `settled` waits until the network has been quiet a while. */
function watchNetwork(page) {
  // Attach the watcher before navigating: a request that began earlier would lower the count when
  // it ends without ever having raised it.
  let inFlight = 0
  let lastActivity = Date.now()
  page.on('request', () => {
    inFlight++
    lastActivity = Date.now()
  })
  const done = () => {
    inFlight--
    lastActivity = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    async settled(quietMs, maxMs) {
      const end = Date.now() + maxMs
      // Quiet means nothing in flight and no start or end of a request for `quietMs`. The poll is
      // a quarter of that, at most 100 ms: 150 ms of quiet is checked every 37.5 ms, 1000 ms every
      // 100 ms. After `maxMs` it returns without an error, so a page that keeps polling cannot
      // hang the run.
      while (Date.now() < end && (inFlight > 0 || Date.now() - lastActivity < quietMs)) await page.waitForTimeout(Math.min(100, quietMs / 4))
    },
  }
}

/**
 * The launch→home road: what a returning user downloads (JS and CSS, gzip) from opening the app
 * until the home screen is drawn and the network has settled.
 */
async function homeRoad(browser, url, dir) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  // `RETURNING` is declared further down; that works because `main` is called only on the last
  // lines, after the constants have been set.
  await seedStorage(ctx, RETURNING)
  const page = await ctx.newPage()
  const loaded = new Set()
  const network = watchNetwork(page)
  page.on('response', (r) => {
    const p = new URL(r.url()).pathname
    if (/\.(js|css)$/.test(p) && r.url().startsWith(url)) loaded.add(p)
  })
  await page.goto(url)
  const arrived = await page
    .waitForFunction(() => {
      // Lower screens of the stack stay in the document but are marked hidden, so the last one not
      // hidden is the top. It counts as arrived only with the home route and at least one child,
      // not as an empty shell.
      const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
      const top = all[all.length - 1]
      return top?.getAttribute('data-route') === 'pages/index/index' && top.childElementCount > 0
    }, null, { timeout: 30000 })
    .then(() => true, () => false)
  // Skipped when the home never came up, as there is no road to finish.
  if (arrived) await network.settled(1000, 15000)
  let bytes = 0
  // Unlike `measure`, this counts what arrives after the draw as well, until the network settles.
  for (const p of loaded) {
    if (isFake(p)) continue
    const file = join(dir, p.replace(/^\//, ''))
    if (!existsSync(file)) continue
    if (process.env.BENCH_DEBUG) console.log('road loaded', p, gz(file))
    bytes += gz(file)
  }
  await ctx.close()
  // Null means the home screen was not drawn in time, and the table says so; a partial byte count
  // would look like a good result.
  return arrived ? bytes : null
}

/**
 * Times pushes and backs, then reads the heap, for either app; `kind` picks the start page and the
 * navigation hook. For `mivo` the address must be the harness build's, which has the StackFirst
 * and StackSecond test screens.
 */
async function stackTimes(browser, url, kind) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  if (kind === 'mivo') {
    await page.goto(url + '#/pages/test/StackFirst')
    await page.waitForSelector('[data-testid=open-second]')
  } else {
    await page.goto(url)
    await page.waitForFunction(() => window.__bareNav)
  }
  // The whole loop runs inside the page, so the trips between this script and the browser stay out
  // of the timings.
  const run = (n) =>
    page.evaluate(async ({ n, kind }) => {
      // Work of one change: the script, Vue's flush and the style/layout of the new top screen.
      const ch = new MessageChannel()
      // A channel message arrives as a task of its own, after the pending microtasks, so Vue's
      // flush is done by then. A timer would add its minimum delay to the figures.
      const tick = () => new Promise((r) => { ch.port1.onmessage = r; ch.port2.postMessage(0) })
      const frame = async () => {
        await tick()
        // Reading the size makes the browser compute style and layout at once, which puts that
        // work inside the measured time.
        document.body.getBoundingClientRect()
        void document.body.offsetHeight
      }
      // The two apps expose different hooks. Both return to the starting depth after each push and
      // back, so a heap that grows shows what the cycles leave behind and not a deeper stack.
      const push = kind === 'mivo' ? () => window.__mivoNav.navigateTo('/pages/test/StackSecond?name=bench') : () => window.__bareNav.push()
      const back = kind === 'mivo' ? () => window.__mivoNav.navigateBack() : () => window.__bareNav.back()
      const pushes = []
      const backs = []
      for (let i = 0; i < n; i++) {
        let t = performance.now()
        await push()
        await frame()
        pushes.push(performance.now() - t)
        t = performance.now()
        await back()
        await frame()
        backs.push(performance.now() - t)
      }
      return { pushes, backs }
    }, { n, kind })
  // Collects garbage before reading, so the figure is what is still referenced and not what merely
  // awaits collection. The result is in bytes.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  // These 50 cycles serve twice: they give the push and back medians, and they warm the code up
  // before the heap is read.
  const warm = await run(50)
  // Sorts a copy and takes the upper middle for an even count: index 25 of 50 values.
  const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]
  await run(10)
  const heap10 = await heap()
  // The heap readings fall after 10 and 100 cycles counted from the end of the warm-up, which is
  // 60 and 150 cycles in all.
  await run(90)
  const heap100 = await heap()
  await ctx.close()
  return { push: median(warm.pushes), back: median(warm.backs), heap10, heap100 }
}

// The heap over push/back cycles between real screens: a signed-in user on the home screen opens a
// product, the cart and the order list in turn, each drawn with its replies, and goes back.
const REAL_ROAD = ['/pages/goods/detail?id=101', '/pages/cart/index', '/pages/order/list']
async function realScreensHeap(browser, url) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  // The cart and the order list are opened as the demo user, so the signed-in state has to be
  // stored before the page exists.
  await seedStorage(ctx, SIGNED_IN)
  const page = await ctx.newPage()
  if (process.env.BENCH_DEBUG) page.on('console', (m) => m.type() === 'error' && console.log('heap road', m.text()))
  const cdp = await ctx.newCDPSession(page)
  const network = watchNetwork(page)
  // The quiet time is short because it is waited for twice in each of the 150 cycles; a screen
  // still busy after 10 seconds is left anyway.
  const settled = () => network.settled(150, 10000)
  // Takes the route as the screen element carries it, without the leading slash or the query, and
  // fails the run after 20 seconds.
  const onTop = (route) =>
    page.waitForFunction((r) => {
      const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
      const top = all[all.length - 1]
      return top?.getAttribute('data-route') === r && top.childElementCount > 0
    }, route, { timeout: 20000 })
  await page.goto(url + '#/pages/index/index')
  await onTop('pages/index/index')
  await settled()
  // Shared by all calls of `cycles`, so the round of three screens goes on where it stopped: after
  // the 50 warm-up cycles, 50 % 3 is 2 and the next screen is the order list.
  let step = 0
  const cycles = async (n) => {
    for (let i = 0; i < n; i++) {
      const target = REAL_ROAD[step++ % REAL_ROAD.length]
      await page.evaluate((t) => window.__mivoNav.navigateTo(t), target)
      // `/pages/goods/detail?id=101` becomes `pages/goods/detail`.
      await onTop(target.slice(1).split('?')[0])
      // Going back before the replies are in would measure half-drawn screens, and late replies
      // would blur the next heap reading.
      await settled()
      await page.evaluate(() => window.__mivoNav.navigateBack())
      await onTop('pages/index/index')
      await settled()
    }
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  // Warmed up as the stack rows are (50 cycles): the first rounds load every screen's code and
  // the fake backend's areas, and the engine compiles what runs hot.
  await cycles(50)
  // Debug aid: prints the browser's DOM counters and the depth of the navigation stack next to
  // each heap figure, which helps tell retained nodes from screens that were never popped.
  const counters = async (label) => {
    if (!process.env.BENCH_DEBUG) return
    const c = await cdp.send('Memory.getDOMCounters')
    console.log('heap road', label, JSON.stringify(c), 'stack', await page.evaluate(() => window.__mivoNav.getStack().length))
  }
  await cycles(10)
  const heap10 = await heap()
  await counters(10)
  await cycles(90)
  const heap100 = await heap()
  await counters(100)
  if (process.env.BENCH_DEBUG) {
    // A further 100 cycles show whether the heap levels off or keeps climbing; they are only
    // printed and do not change the returned figures.
    await cycles(100)
    console.log('heap road 200', await heap(), 'vs', heap10, heap100)
    await counters(200)
  }
  await ctx.close()
  return { heap10, heap100 }
}

// Frame pacing of the sheets and dialogs opening and closing: the intervals between animation
// frames while each transition runs.
async function animationFrames(browser, url) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await ctx.newPage()
  await page.goto(url + '#/pages/test/ComponentsDemo')
  await page.waitForSelector('[data-testid=open-drawer]')
  await page.waitForTimeout(500)
  // Pools the intervals of all four overlays, opening and closing alike, so the medians below
  // describe them together.
  const intervals = []
  for (const id of ['open-drawer', 'open-pop', 'open-preview', 'open-dialog']) {
    for (const phase of ['open', 'close']) {
      // Deliberately not awaited here: the recording has to be running while the tap below starts
      // the transition. It is collected after the tap.
      const record = page.evaluate(() => new Promise((resolve) => {
        const stamps = []
        const start = performance.now()
        const step = (t) => {
          stamps.push(t)
          // Samples for 450 ms, then turns the time stamps into differences: 100, 117 and 134 give
          // 17 and 17.
          if (t - start < 450) requestAnimationFrame(step)
          else resolve(stamps.slice(1).map((v, i) => v - stamps[i]))
        }
        requestAnimationFrame(step)
      }))
      if (phase === 'open') await page.tap(`[data-testid=${id}]`)
      else await page.mouse.click(5, 5) // a tap on the mask closes what is open
      intervals.push(...(await record))
      await page.waitForTimeout(350)
      if (phase === 'close') {
        // After each closing the page is loaded afresh, so the next overlay starts from the same
        // state and not on top of what the last one left.
        await page.reload()
        await page.waitForSelector(`[data-testid=${id}]`)
        await page.waitForTimeout(300)
      }
    }
  }
  await ctx.close()
  const sorted = [...intervals].sort((a, b) => a - b)
  // Picks the value at a share of the sorted list: with 200 intervals, `p(0.95)` is index 190. The
  // upper bound keeps a share of 1 inside the list.
  const p = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  // `fps` follows from the median interval, 16.7 ms giving about 60. Intervals over 25 ms are
  // counted apart, since a median does not show a few dropped frames.
  return { median: p(0.5), p95: p(0.95), fps: 1000 / p(0.5), long: intervals.filter((v) => v > 25).length, count: intervals.length }
}

// A phone on a mobile network: 4x slower CPU, 150 ms round trip, 1.6 Mbit/s down.
const MOBILE = { cpu: 4, latency: 150, down: (1.6 * 1000 * 1000) / 8, up: (0.75 * 1000 * 1000) / 8 }
/**
 * Token and user fields repeat the fake backend's demo account (user 1), so a change to that seed
 * has to be made here too.
 */
const SIGNED_IN = { 'app-store': { env: 2, isapp_used: true, token: 'demo-token', userInfo: { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' } } }
const RETURNING = { 'app-store': { env: 2, isapp_used: true } }
/**
 * Decided by the source tree, not by the build: without the file, both the home screen's row and
 * the road to it are left out.
 */
const hasHome = () => existsSync(join(root, 'src/pages/index/index.vue'))

// The screens measured as a new visitor opens them; a row is added here per screen. `when`
// leaves out a screen this build does not have yet.
const SCREENS = [
  { name: 'launch', hash: '', route: 'pages/launch/index' },
  { name: 'home', hash: '#/pages/index/index', route: 'pages/index/index', storage: RETURNING, when: hasHome },
  { name: 'sign-in', hash: '#/pages/login/loginApp', route: 'pages/login/loginApp', storage: RETURNING },
  { name: 'mine', hash: '#/pages/mine/index', route: 'pages/mine/index', storage: RETURNING },
  { name: 'settings (signed in)', hash: '#/pages/setting/index', route: 'pages/setting/index', storage: SIGNED_IN },
  { name: 'address (signed in)', hash: '#/pages/setting/address/index', route: 'pages/setting/address/index', storage: SIGNED_IN },
  { name: 'category', hash: '#/pages/category/index', route: 'pages/category/index', storage: RETURNING },
  { name: 'cart (signed in)', hash: '#/pages/cart/index', route: 'pages/cart/index', storage: SIGNED_IN },
  { name: 'product detail', hash: '#/pages/goods/detail?id=101', route: 'pages/goods/detail', storage: RETURNING },
  { name: 'order confirmation (signed in)', hash: '#/pages/goods/confirm?new=0&cartId=12', route: 'pages/goods/confirm', storage: SIGNED_IN },
  { name: 'cashier (signed in)', hash: '#/pages/cashier/index?payNo=MV202506180001&price=68.00', route: 'pages/cashier/index', storage: SIGNED_IN },
  { name: 'order list (signed in)', hash: '#/pages/order/list?type=0', route: 'pages/order/list', storage: SIGNED_IN },
  { name: 'local tab', hash: '#/pages/local/index', route: 'pages/local/index', storage: RETURNING },
  { name: 'hotel list', hash: '#/pages/travel/list', route: 'pages/travel/list', storage: RETURNING },
]

/**
 * Opens one screen under mobile throttling in a fresh context and returns its largest contentful
 * paint (the bare app: its first paint) and the files fetched from the app's own server.
 */
async function throttledLoad(browser, url, screen) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  if (screen?.storage) await seedStorage(ctx, screen.storage)
  // Registered before the page opens, so the observers are in place before the app's own code
  // runs.
  await ctx.addInitScript(() => {
    window.__lcp = null
    window.__cls = 0
    window.__shifts = []
    // Layout shift as the Core Web Vitals count it: the largest session window (gaps under 1 s,
    // at most 5 s) of shifts that no input caused.
    let win = 0
    let first = 0
    let last = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue
        // A shift joins the window if it comes under 1 s after the last one and under 5 s after
        // the window's first. Shifts of 0.04 at 1000 ms and 0.05 at 1600 ms make 0.09; one of 0.06
        // at 3000 ms opens a new window, and the result stays 0.09.
        if (win && e.startTime - last < 1000 && e.startTime - first < 5000) win += e.value
        else {
          win = e.value
          first = e.startTime
        }
        last = e.startTime
        window.__cls = Math.max(window.__cls, win)
        window.__shifts.push(`${e.value.toFixed(3)} at ${e.startTime.toFixed(0)}: ${(e.sources ?? []).map((x) => `${x.node?.nodeName ?? '?'}.${x.node?.className ?? ''}`).join(' ')}`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        // The browser reports a new entry only when a larger element has been painted, so the last
        // one to arrive is the value wanted.
        window.__lcp = e.startTime
        window.__lcpWhat = `${e.element?.tagName ?? '?'}.${e.element?.className ?? ''} ${e.url || (e.element?.textContent ?? '').slice(0, 30)} ${e.size}`
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const network = { offline: false, latency: MOBILE.latency, downloadThroughput: MOBILE.down, uploadThroughput: MOBILE.up }
  // The fake backend's service worker fetches most files on the page's behalf, outside the page's
  // own emulation: it gets the same network conditions as soon as it starts.
  const browserCdp = await browser.newBrowserCDPSession()
  // Each protocol message sent to a worker needs an id of its own; the replies are not read.
  let messageId = 0
  browserCdp.on('Target.targetCreated', async ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return
    // With `flatten: false` the worker has no session object here, so its commands travel as JSON
    // text through `Target.sendMessageToTarget`.
    const { sessionId } = await browserCdp.send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false })
    for (const [method, params] of [['Network.enable', {}], ['Network.emulateNetworkConditions', network]]) {
      await browserCdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id: ++messageId, method, params }) })
    }
  })
  // Discovery starts after the listener is attached and before the page opens, so a worker the
  // page starts is not missed.
  await browserCdp.send('Target.setDiscoverTargets', { discover: true })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', network)
  // Set on the page's own session, so the slower CPU applies to the page; the worker gets only the
  // network conditions.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpu })
  const files = { all: 0, js: 0, css: 0 }
  const started = Date.now()
  let inFlight = 0
  let lastActivity = Date.now()
  // Counts the request as in flight before the filter below, so files left out of the totals still
  // hold back the settling.
  page.on('request', (r) => {
    inFlight++
    lastActivity = Date.now()
    // the app's own files (the embedded fake backend's, a test double, are left out as in the sizes)
    if (!r.url().startsWith(url) || isFake(r.url())) return
    // `all` takes in pictures and other files too, so it can exceed the scripts and style sheets
    // together.
    files.all++
    const p = new URL(r.url()).pathname
    if (process.env.BENCH_DEBUG) console.log(screen?.name ?? 'bare', 'fetched', Date.now() - started, p)
    if (p.endsWith('.js')) files.js++
    else if (p.endsWith('.css')) files.css++
  })
  const done = () => {
    inFlight--
    lastActivity = Date.now()
  }
  page.on('requestfinished', (r) => {
    if (process.env.BENCH_DEBUG) console.log(screen?.name ?? 'bare', 'finished', Date.now() - started, new URL(r.url()).pathname)
    done()
  })
  page.on('requestfailed', done)
  // The bare app is loaded with a null `screen`, and so without a hash or stored state.
  await page.goto(url + (screen?.hash ?? ''))
  if (screen) {
    await page.waitForFunction((route) => {
      const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
      const top = all[all.length - 1]
      return top?.getAttribute('data-route') === route && top.childElementCount > 0
    }, screen.route, { timeout: 60000 })
  } else {
    await page.waitForFunction(() => document.querySelector('#app .s'), null, { timeout: 60000 })
  }
  // The screen has settled once the network has been quiet for a second.
  const end = Date.now() + 30000
  // Gives up after 30 seconds without an error, so a screen that keeps asking for data is still
  // measured.
  while (Date.now() < end && (inFlight > 0 || Date.now() - lastActivity < 1000)) await page.waitForTimeout(100)
  // Falls back to the first contentful paint when no largest one was reported, and to null when
  // there is neither.
  const paint = await page.evaluate(() => (window.__lcp ?? performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null))
  const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null)
  const cls = await page.evaluate(() => window.__cls ?? 0)
  if (process.env.BENCH_DEBUG) console.log(screen?.name ?? 'bare', 'lcp', paint, await page.evaluate(() => window.__lcpWhat), 'fcp', firstPaint, 'cls', cls, await page.evaluate(() => window.__shifts))
  await ctx.close()
  // Each load opens a browser session of its own. Left attached, its listener would go on
  // answering the service workers of later loads.
  await browserCdp.detach()
  return { lcp: paint, firstPaint, files, cls }
}

/**
 * Lists the scripts in a build's `assets` folder with their gzip sizes, whether or not a page ever
 * loads them.
 */
function chunks(dir) {
  const assets = join(dir, 'assets')
  return readdirSync(assets).filter((f) => f.endsWith('.js') && !isFake(f)).map((f) => ({ name: f, gz: gz(join(assets, f)) }))
}

/**
 * Units are binary: 1024 bytes to the kB here, 1048576 to the MB below.
 */
const kb = (b) => (b / 1024).toFixed(1) + ' kB'
/**
 * A missing time prints as `n/a`, while a time of 0 is still printed as a number.
 */
const ms = (v) => (v == null ? 'n/a' : v.toFixed(1) + ' ms')
const mb = (b) => (b / 1048576).toFixed(2) + ' MB'

/**
 * Builds three rows per screen. A row is label, MIVO figure, bare figure, ratio or null, and note;
 * `printRows` relies on that order, with the figures already formatted as text.
 */
function screenRows(bareMobile, screenLoads) {
  const rows = []
  const bareFirst = bareMobile.firstPaint
  for (const { s, r } of screenLoads) {
    // The screen's largest paint is set against the bare app's first paint. A screen with no paint
    // reported prints `n/a` and is marked OVER, so a failed measurement does not pass the budget.
    rows.push([`${s.name}: largest contentful paint, mobile`, ms(r.lcp), ms(bareFirst), r.lcp == null || !bareFirst ? null : r.lcp / bareFirst, r.lcp != null && r.lcp <= 2500 ? 'ok (<= 2.5 s; aim 1.3x)' : 'OVER (2.5 s)'])
    // No ratio here, because the bare app's shift can be zero.
    rows.push([`${s.name}: layout shift, mobile`, r.cls.toFixed(3), bareMobile.cls.toFixed(3), null, r.cls <= 0.1 ? 'ok (<= 0.1)' : 'OVER (0.1)'])
    // Only the settings screen has a limit on files; the prefix match lets its label carry
    // "(signed in)".
    const budget = s.name.startsWith('settings') ? (r.files.all <= 25 ? 'ok (<= 25)' : 'OVER (25)') : ''
    rows.push([`${s.name}: files fetched, mobile`, String(r.files.all), String(bareMobile.files.all), r.files.all / bareMobile.files.all, `${r.files.js} scripts, ${r.files.css} style sheets ${budget}`.trim()])
  }
  return rows
}

/**
 * Growth is measured against the 10-cycle heap: 20 MB going to 21.5 MB is 7.5% and within the
 * budget. The bare column comes from the bare app's plain screens, which load no data, so the
 * ratio sets a full app against a minimal one.
 */
function realHeapRows(real, bare) {
  const growth = (real.heap100 - real.heap10) / real.heap10
  return [
    ['JS heap, real screens, after 10 push/back cycles', mb(real.heap10), mb(bare.heap10), real.heap10 / bare.heap10, REAL_ROAD.map((r) => r.slice(1).split('?')[0]).join(', ')],
    ['JS heap, real screens, after 100 push/back cycles', mb(real.heap100), mb(bare.heap100), real.heap100 / bare.heap100, `growth ${(growth * 100).toFixed(1)}% ${growth <= 0.1 ? 'ok (<= 10%)' : 'OVER (10%)'}`],
  ]
}

async function partialRows(only, browser, appUrl, harnessUrl, bareUrl) {
  // Only the value `heap` is told apart; any other BENCH_ONLY value measures the screens.
  if (only === 'heap') return realHeapRows(await realScreensHeap(browser, harnessUrl), await stackTimes(browser, bareUrl, 'bare'))
  const bareMobile = await throttledLoad(browser, bareUrl, null)
  const screenLoads = []
  // BENCH_SCREENS=mine,settings: only the screens whose names start so
  const named = process.env.BENCH_SCREENS?.split(',')
  // Names are matched by their start, so `cart` picks "cart (signed in)". The loads run one after
  // another, since parallel ones would compete for the processor and distort the times.
  for (const s of SCREENS.filter((s) => (!s.when || s.when()) && (!named || named.some((n) => s.name.startsWith(n))))) screenLoads.push({ s, r: await throttledLoad(browser, appUrl, s) })
  return screenRows(bareMobile, screenLoads)
}

function printRows(all) {
  // The first three columns are as wide as their longest entry, with a minimum of 10 characters.
  const w = [0, 1, 2].map((i) => Math.max(...all.map((r) => String(r[i]).length), 10))
  console.log(['figure'.padEnd(w[0]), 'MIVO'.padStart(w[1]), 'bare Vue'.padStart(w[2]), 'ratio'.padStart(7), ' budget'].join('  '))
  for (const r of all) {
    // A ratio of 2.5 prints as `2.50x`; null leaves the column blank.
    console.log([String(r[0]).padEnd(w[0]), String(r[1]).padStart(w[1]), String(r[2]).padStart(w[2]), (r[3] == null ? '' : r[3].toFixed(2) + 'x').padStart(7), ' ' + r[4]].join('  '))
  }
}

/**
 * Builds first, then serves the three folders, then measures one thing at a time in a single
 * browser. Each measurement opens and closes a context of its own, so storage and cache do not
 * carry over between them.
 */
async function main() {
  await buildAll()
  const app = await serve(join(root, 'dist'))
  const harness = await serve(join(root, 'dist-e2e'))
  const bare = await serve(join(out, 'bare'))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    // BENCH_ONLY=screens or BENCH_ONLY=heap measures just those rows (while working on them)
    const only = process.env.BENCH_ONLY
    // Returning from inside the `try` still runs the `finally`, so the browser and servers are
    // closed on this path too.
    if (only) return printRows(await partialRows(only, browser, app.url, harness.url, bare.url))
    const m = await measure(browser, app.url, join(root, 'dist'), 'mivo')
    const b = await measure(browser, bare.url, join(out, 'bare'), 'bare')
    // Undefined means the sources have no home screen and drops the row; null means the home
    // exists but was not drawn, which keeps the row with a note.
    const road = hasHome() ? await homeRoad(browser, app.url, join(root, 'dist')) : undefined
    // Navigation, overlays and the real-screen heap use the harness build, while sizes and paints
    // come from the app build in `dist`.
    const ms1 = await stackTimes(browser, harness.url, 'mivo')
    const bs = await stackTimes(browser, bare.url, 'bare')
    const anim = await animationFrames(browser, harness.url)
    const real = await realScreensHeap(browser, harness.url)
    const bareMobile = await throttledLoad(browser, bare.url, null)
    const screenLoads = []
    for (const s of SCREENS.filter((s) => !s.when || s.when())) screenLoads.push({ s, r: await throttledLoad(browser, app.url, s) })
    const appChunks = chunks(join(root, 'dist'))
    // the home's own chunk, found through the build manifest
    const homeFile = (() => { try { return JSON.parse(readFileSync(join(root, 'dist/.vite/manifest.json'), 'utf8'))['src/pages/index/index.vue']?.file } catch { return undefined } })()
    const homeChunk = homeFile ? gz(join(root, 'dist', homeFile)) : null
    // Starts from an empty entry, so a build without scripts gives the name `-` and size 0.
    const largest = appChunks.reduce((a, c) => (c.gz > a.gz ? c : a), { name: '-', gz: 0 })
    const bareLargest = Math.max(...chunks(join(out, 'bare')).map((c) => c.gz))
    const heapGrowth = (ms1.heap100 - ms1.heap10) / ms1.heap10
    const bareGrowth = (bs.heap100 - bs.heap10) / bs.heap10
    const rows = [
      ['first download JS (gzip)', kb(m.js), kb(b.js), m.js / b.js, ''],
      ['first download CSS (gzip)', kb(m.css), kb(b.css), b.css ? m.css / b.css : null, ''],
      ['first download JS+CSS (gzip)', kb(m.js + m.css), kb(b.js + b.css), (m.js + m.css) / (b.js + b.css), (m.js + m.css) / (b.js + b.css) <= 3 ? 'ok (<= 3x)' : 'OVER (3x)'],
      // the row shows once the home screen exists
      ...(road === undefined
        ? []
        : [['launch→home road JS+CSS (gzip)', road == null ? 'n/a' : kb(road), kb(b.js + b.css), road == null ? null : road / (b.js + b.css), road == null ? 'home never drawn' : road / (b.js + b.css) <= 3.7 ? 'ok (<= 3.7x)' : 'OVER (3.7x)']]),
      [`largest chunk (${largest.name})`, kb(largest.gz), kb(bareLargest), largest.gz / bareLargest, ''],
      ['cold start to first screen drawn', ms(m.firstDrawn), ms(b.firstDrawn), m.firstDrawn / b.firstDrawn, ''],
      ['cold start to home first products', ms(m.firstProducts), 'n/a', null, m.firstProducts == null ? 'home feed not in this build' : ''],
      ['home screen chunk (gzip, off the first download)', homeChunk == null ? 'n/a' : kb(homeChunk), '', null, homeChunk == null ? 'home not in this build' : ''],
      ['navigation push, median of 50', ms(ms1.push), ms(bs.push), ms1.push / bs.push, ms1.push <= 16 ? 'ok (<= 16 ms)' : 'OVER (16 ms)'],
      ['navigation back, median of 50', ms(ms1.back), ms(bs.back), ms1.back / bs.back, ms1.back <= 16 ? 'ok (<= 16 ms)' : 'OVER (16 ms)'],
      ['JS heap after 10 push/back cycles', mb(ms1.heap10), mb(bs.heap10), ms1.heap10 / bs.heap10, ''],
      ['JS heap after 100 push/back cycles', mb(ms1.heap100), mb(bs.heap100), ms1.heap100 / bs.heap100, `growth ${(heapGrowth * 100).toFixed(1)}% (bare ${(bareGrowth * 100).toFixed(1)}%) ${heapGrowth <= 0.1 ? 'ok (<= 10%)' : 'OVER (10%)'}`],
    ]
    // The bare app's figures from `stackTimes` are used again here, without a second measurement.
    rows.push(...realHeapRows(real, bs))
    // The limit of 17.5 ms leaves a little room above the 16.7 ms of a 60 Hz frame.
    rows.push(['overlay open/close frame interval, median', ms(anim.median), '', null, `${anim.fps.toFixed(0)} fps ${anim.median <= 17.5 ? 'ok (60 fps)' : 'UNDER 60 fps'}`])
    rows.push(['overlay open/close frame interval, 95th pct', ms(anim.p95), '', null, `${anim.long} of ${anim.count} frames over 25 ms`])
    rows.push(...screenRows(bareMobile, screenLoads))
    // Cuts the hash off the label, so `pkg-vue-Ab12.js` is shown as `pkg-vue`.
    const pkgRows = appChunks.filter((c) => c.name.startsWith('pkg-')).map((c) => [`package chunk ${c.name.replace(/-[\w]+\.js$/, '')}`, kb(c.gz), '', null, ''])
    printRows([...rows, ...pkgRows])
  } finally {
    // Runs after a failed measurement as well. Closing the browser first drops its connections, so
    // the servers have none of its open ones to wait for.
    await browser.close()
    app.server.close()
    harness.server.close()
    bare.server.close()
  }
}

// Only an error gives exit code 1; a row marked OVER is printed but does not fail the run.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
