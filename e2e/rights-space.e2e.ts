// A voucher record list scrolled through its pages, the other record screens, and the
// community statistics hub with its chart drawn by a library fetched only for it.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, HARNESS_URL, phone, shot, watchErrors, TOP_SCREEN, navigateTo, signedInStorage, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'

const browser = fileBrowser()

const top = TOP_SCREEN
const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, phone: '13800138000', share_rank_name: '银卡会员', space_number: 'S0001' }
const signedIn = signedInStorage(DEMO_USER)

/** Scrolls the visible screen's list to its very end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = page.locator(`${top} >> .rec-scroll`)
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list before
  // it turns.
  await box.hover()
  // The full height is more than the distance left to scroll, and the browser stops at the end. It
  // is read on each call because the list grows as pages arrive.
  const height = await box.evaluate((el) => el.scrollHeight)
  await page.mouse.wheel(0, height)
}

/**
 * Counts at once without waiting, so callers poll it whenever cards may still be loading.
 */
const cardCount = (page: Page) => page.locator(`${top} >> [data-testid=record]`).count()

it('scrolls the voucher records through all their pages and switches tabs', async () => {
  const ctx = await phone(browser, { storage: signedIn })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(HARNESS_URL + '#/pages/account/shoppingRecord?type=0')
  await screenReady(page, 'pages/account/shoppingRecord')
  await expect.poll(() => cardCount(page)).toBe(20)
  await shot(page, 'rights-vouchers')

  await scrollToEnd(page)
  // The second page must be in before the next scroll, or the height would be measured on the
  // shorter list. The pages add up as 20, 40, then 47 with a short last one of 7.
  await expect.poll(() => cardCount(page)).toBe(40)
  await scrollToEnd(page)
  await expect.poll(() => cardCount(page)).toBe(47)
  const footer = page.locator(`${top} >> .list-footer__text`)
  await expect.poll(async () => (await footer.textContent())?.trim()).not.toBe('')
  // at the end nothing more is asked for
  await scrollToEnd(page)
  // A poll would pass at once on the 47 cards already there and miss a late extra page, so the
  // screen settles first and the count is then read once.
  await screenStill(page)
  expect(await cardCount(page)).toBe(47)
  await shot(page, 'rights-vouchers-end')

  await page.locator(`${top} >> .rec-tab`, { hasText: '消费券权益' }).tap()
  await expect.poll(() => page.locator(`${top} >> [data-field=balance]`).textContent()).toBe('8600.00')
  await expect.poll(() => cardCount(page)).toBe(20)
  // The previous tab was left scrolled to its end; the new one must start at the top. Below 1
  // rather than exactly 0 leaves room for a fractional offset.
  expect(await page.locator(`${top} >> .rec-scroll`).evaluate((el) => el.scrollTop)).toBeLessThan(1)
  await page.locator(`${top} >> .rec-tip-icon`).tap()
  await shot(page, 'rights-quota')

  await page.locator(`${top} >> .rec-tab`, { hasText: '商家绿色积分' }).tap()
  await expect.poll(() => cardCount(page)).toBe(8)
  await shot(page, 'rights-merchant-points')
  expect(errors).toEqual([])
  await ctx.close()
})

it('shows the voucher overview, certificates and green points', async () => {
  const ctx = await phone(browser, { storage: signedIn })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await page.goto(HARNESS_URL + '#/pages/account/shopping')
  await screenReady(page, 'pages/account/shopping')
  await expect.poll(() => page.locator(`${top} >> [data-testid=bubble]`).count()).toBe(7)
  await shot(page, 'voucher-overview')
  await page.locator(`${top} >> .voucher__button`).tap()
  await screenReady(page, 'pages/account/shoppingRecord')

  // Moving on within the same page keeps the one error list running across all the screens of this
  // test.
  await navigateTo(page, '/pages/account/cert')
  await screenReady(page, 'pages/account/cert')
  await expect.poll(() => cardCount(page)).toBe(20)
  expect(await page.locator(`${top} >> [data-testid=total]`).textContent()).toBe('1,234,567.5')
  await shot(page, 'certificates')

  await navigateTo(page, '/pages/account/contribute')
  await screenReady(page, 'pages/account/contribute')
  await expect.poll(() => cardCount(page)).toBe(20)
  await shot(page, 'green-points')
  expect(errors).toEqual([])
  await ctx.close()
})

it('opens the statistics hub with its chart drawn, the chart library fetched only then', async () => {
  const ctx = await phone(browser, { storage: signedIn })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  const scripts: { url: string; text: Promise<string> }[] = []
  // Attached before the first navigation, so the scripts of the app's start are recorded too. Each
  // body is requested as its response arrives, and one that cannot be read becomes an empty text
  // instead of failing the test.
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push({ url: r.url(), text: r.text().catch(() => '') })
  })
  await page.goto(HARNESS_URL + '#/pages/account/cert')
  await screenReady(page, 'pages/account/cert')
  await expect.poll(() => cardCount(page)).toBe(20)
  // Marks where the scripts of the first screen end; the later check looks only at those recorded
  // from this index on.
  const before = scripts.length
  // "chartArea" is a member every chart.js chart keeps, so it survives minification
  const chartCode = async (list: typeof scripts) => {
    // Bodies are awaited in order of arrival, and the first match gives its URL, so a failed null
    // check names the script that brought the library in too early.
    for (const s of list) {
      const text = await s.text
      if (text.includes('chartArea')) return s.url
    }
    return null
  }
  expect(await chartCode(scripts)).toBeNull()

  await navigateTo(page, '/pages/setting/space/index')
  await screenReady(page, 'pages/setting/space/index')
  await page.locator(`${top} >> .space-chart--drawn`).waitFor({ timeout: 10000 })
  // waits for time itself: the chart draws its lines in over its own one-second animation on a
  // canvas, and nothing in the page tells when that has ended
  await page.waitForTimeout(1000)
  expect(await chartCode(scripts.slice(before))).not.toBeNull()
  // the canvas holds coloured pixels of both lines
  const colours = await page.locator(`${top} >> canvas`).evaluate((c: HTMLCanvasElement) => {
    // The pixel data is one flat array with four bytes per pixel, in the order red, green, blue,
    // alpha, hence the step of 4.
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let purple = 0
    let blue = 0
    for (let i = 0; i < d.length; i += 4) {
      const [r, g, b, a] = [d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!]
      // Transparent background and faint line edges are skipped, since their colour says little.
      if (a < 200) continue
      // A pixel of (150, 100, 255) counts as purple and one of (80, 180, 255) as blue. Green must
      // be under 150 for the first and over 160 for the second, so no pixel counts for both lines.
      if (b > 200 && r > 120 && r < 190 && g < 150) purple++
      if (b > 200 && g > 160 && r < 160) blue++
    }
    return { purple, blue }
  })
  // More than 50 pixels of each colour are asked for, so a few stray ones do not pass for a line.
  expect(colours.purple).toBeGreaterThan(50)
  expect(colours.blue).toBeGreaterThan(50)
  expect(await page.locator(`${top} >> [data-testid=ach]`).textContent()).toBe('128650.5')
  await shot(page, 'space-hub')
  await page.locator(top).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, 'space-hub-bottom')

  for (const [route, name] of [
    ['pages/setting/space/user', 'space-users'],
    ['pages/setting/space/node', 'space-performance'],
    ['pages/setting/space/performance', 'space-subsidies'],
    ['pages/setting/space/shop', 'space-shops'],
  ] as const) {
    // The row is looked up in the top screen, so each round has to end back on the hub before the
    // next tap.
    await page.locator(`${top} >> .space-row[data-route="${route}"]`).tap()
    await screenReady(page, route)
    await expect.poll(() => cardCount(page)).toBeGreaterThan(0)
    await shot(page, name)
    await page.goBack()
    await screenReady(page, 'pages/setting/space/index')
  }
  expect(errors).toEqual([])
  await ctx.close()
})
