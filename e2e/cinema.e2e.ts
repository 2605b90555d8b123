// Cinema tickets as a user buys them on the phone: a film, a cinema of a district, its show
// times (another poster, another day), the seat map at zoom 2 with a couple seat and another
// seat, the seat-adjustment dialog, the order drawer, and the order cashier with the amount.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, phone, shot, TOP_SCREEN, waitForRoute, screenStill } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { appStorage } from './helpers/session'

const browser = fileBrowser()

const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }
type Language = 'en' | 'ja'

function storage(language: Language): Record<string, unknown> {
  // a located phone in Beijing, so no locating prompt comes first
  const location = { adcode: '110101', latitude: 39.915, longitude: 116.404, township: '东华门街道', district: '东城区' }
  return appStorage({ language, user: DEMO_USER, extra: { location } })
}

const top = (page: Page) => page.locator(TOP_SCREEN)

async function walk(language: Language): Promise<void> {
  const ctx = await phone(browser, { storage: storage(language) })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/life/film')
  await screenReady(page, 'pages/life/film', 20000)
  await top(page).locator('[data-testid=film]').first().waitFor()
  await shot(page, `cinema-films-${language}`)

  // a film, then a cinema of a district
  await top(page).locator('[data-testid=film] .film-row__buy').first().tap()
  await screenReady(page, 'pages/life/filmStore')
  await top(page).locator('[data-testid=cinema]').first().waitFor()
  await top(page).locator('[data-testid=district]').tap()
  await top(page).locator('.districts__row', { hasText: '朝阳区' }).tap()
  await shot(page, `cinema-districts-${language}`)
  await top(page).locator('.districts__confirm').tap()
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden) [data-testid=cinema] .cinema-row__address')]
    return rows.length > 0 && rows.every((r) => r.textContent!.startsWith('朝阳区'))
  })
  await shot(page, `cinema-cinemas-${language}`)
  await top(page).locator('[data-testid=cinema]').first().tap()

  // the show times: another poster, another day
  await screenReady(page, 'pages/life/filmSession')
  await top(page).locator('[data-testid=show]').first().waitFor()
  await screenStill(page)
  const first = await top(page).locator('.sessions__card--on').getAttribute('aria-label')
  await top(page).locator('[data-testid=poster]').nth(3).tap()
  await screenStill(page)
  expect(await top(page).locator('.sessions__card--on').getAttribute('aria-label')).not.toBe(first)
  const days = top(page).locator('[data-testid=day]')
  if ((await days.count()) > 1) await days.nth(1).tap()
  await shot(page, `cinema-shows-${language}`)
  // an open show in a hall with couple seats and room for three seats
  const shows = top(page).locator('[data-testid=show]').filter({ hasNot: page.locator('.show__buy--closed') }).filter({ hasNotText: 'VIP厅' })
  await shows.first().locator('.show__buy').tap()

  // the seats at zoom 2: a couple seat and another seat
  await screenReady(page, 'pages/life/filmSeat')
  await top(page).locator('[data-seat]').first().waitFor()
  await screenStill(page) // the seat map settles at its zoom
  await shot(page, `cinema-seats-${language}`)
  await top(page).locator('.seats__screen').tap()
  await screenStill(page)
  expect(await top(page).locator('[data-testid=seat-area]').getAttribute('data-zoom')).toBe('2')
  await top(page).locator('.seat--N.seat--couple').first().tap()
  await top(page).locator('.seat--N:not(.seat--couple)').first().tap()
  expect(await top(page).locator('[data-testid=chip]').count()).toBe(3)
  const total = (await top(page).locator('[data-testid=total]').textContent())!.replace('￥', '')
  await shot(page, `cinema-seats-chosen-${language}`)

  // "确认选座", "同意调座", the drawer, "立即结算"
  await top(page).locator('[data-testid=confirm]').tap()
  await top(page).locator('[data-testid=tip]').waitFor()
  await expectAccessible(page, 'seat adjustment dialog')
  await shot(page, `cinema-adjust-dialog-${language}`)
  await top(page).locator('[data-testid=agree-adjust]').tap()
  await top(page).locator('.mvi-drawer--open [data-testid=film-confirm]').waitFor()
  await expectAccessible(page, 'order drawer')
  await shot(page, `cinema-confirm-${language}`)
  await top(page).locator('[data-testid=settle]').tap()
  await waitForRoute(page, 'pages/cashier/index', 15000)
  const hash = await page.evaluate(() => location.hash)
  const query = new URLSearchParams(hash.split('?')[1])
  expect(query.get('payNo')).toMatch(/^CP\d+/)
  expect(query.get('price')).toBe(total)
  expect(Number(query.get('points'))).toBeGreaterThan(0)
  await shot(page, `cinema-cashier-${language}`)
  await ctx.close()
}

it('buys two cinema tickets from the film list to the order cashier, in English', { timeout: 120000 }, async () => {
  await walk('en')
})

it('walks the same road in Japanese', { timeout: 120000 }, async () => {
  await walk('ja')
})
