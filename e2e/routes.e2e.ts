// Every route of the route table opened by a launch link, once as a guest and once signed in:
// each draws a screen of its own (or, while it has no screen file, the bare title bar), raises
// no page error, and ends where the route guard sends it.
import { expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fileBrowser, APP_URL, phone, shot, topRoute, waitForRoute } from './helpers/browser'
import { expectAccessible } from './helpers/axe'
import { ENTRY_QUERY } from './helpers/entryQuery'
import { appStorage } from './helpers/session'
import { routes } from '../src/config/routes'
import { isGuestRoute } from '../src/config/guestRoutes'

const browser = fileBrowser()

const ALL = routes.map((r) => r.meta.route)
const pagesDir = fileURLToPath(new URL('../src/pages/', import.meta.url))
const hasScreenFile = (route: string) => existsSync(pagesDir + route.replace(/^pages\//, '') + '.vue')

/** Routes that still open the bare screen with their title: exactly the routes without a screen file. */
const BARE: string[] = []

/** A plausible query for each screen a link opens with one (ids of the demo world). */
const LAUNCH_QUERY: Record<string, string> = {
  ...Object.fromEntries(Object.entries(ENTRY_QUERY).map(([route, q]) => [route, q.replace(/^\?/, '')])),
  'pages/goods/detail': 'id=101',
  'pages/goods/list': 'cid=12',
  'pages/goods/confirm': 'new=0&cartId=12',
  'pages/order/list': 'type=0',
  'pages/order/result': 'orderId=MV202506170002',
  'pages/order/returnApply': 'id=MV202506150003',
  'pages/order/apply': 'oid=MV202506150003',
  'pages/order/returnDetail': 'id=AS2025000801&oid=CO600101',
  'pages/order/service': 'id=MV202506150003',
  'pages/cashier/index': 'payNo=MV202506180001&price=68.00',
  'pages/cashier/store': 'id=3&payNo=os1001&price=100&limit=50&point=10&isStoreUser=0',
  'pages/cashier/offline': 'payNo=of1001&price=100',
  'pages/cashier/scan': 'id=3',
  'pages/cashier/deposit': 'payNo=dp202506180001&qr_code=MV2000001&price=68',
  'pages/life/detail': 'id=3',
  'pages/life/orderDetail': 'id=os9',
  'pages/life/mdlDetail': 'id=8&name=%E6%99%A8%E6%9B%A6%E5%92%96%E5%95%A1&officialStatus=true&brandId=10&latitude=39.9&longitude=116.3',
  'pages/travel/detail': 'id=1',
  'pages/travel/orderDetail': 'id=ht202506160001',
  'pages/account/shoppingRecord': 'type=0',
  'pages/cloud/shop': 'id=7',
  'pages/message/service': 'type=1&id=MV202506150003',
  'pages/message/serviceEdit': 'type=1&id=MV202506150003',
  'pages/message/orderService': 'question_type=1&question_order_id=MV202506150003',
  'pages/login/register': 'shareCode=MV8K2Q',
}

const LAUNCH = 'pages/launch/index'
const SCAN_CASHIER = 'pages/cashier/scan'
const HOME = 'pages/index/index'
const SIGN_IN = 'pages/login/login'
const APP_SIGN_IN = 'pages/login/loginApp'

/**
 * Where a link to the route ends: the launch screen routes a link to itself home, the phone
 * sign-in is the app sign-in in this runtime, and a guest meets the app sign-in outside the guest routes.
 */
function expectedEnd(route: string, signedIn: boolean): string {
  if (route === LAUNCH) return HOME
  if (route === SIGN_IN) return APP_SIGN_IN
  // a guest may open the scan cashier, which then asks for the sign-in before it takes money
  if (!signedIn && route === SCAN_CASHIER) return APP_SIGN_IN
  if (!signedIn && !isGuestRoute(route)) return APP_SIGN_IN
  return route
}

function launchLink(route: string): string {
  const query = LAUNCH_QUERY[route]
  return `${APP_URL}?path=${encodeURIComponent('/' + route)}${query ? '&' + query : ''}`
}

/** Waits until the top screen is `route` and shows content of its own (a skeleton counts), or the bare title bar. */
async function drawn(page: Page, route: string): Promise<'own' | 'bare'> {
  await waitForRoute(page, route, 15000)
  const handle = await page.waitForFunction(() => {
    const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
    const top = all[all.length - 1]
    if (!top) return null
    if (top.querySelector('.blank-screen')) return 'bare'
    const main = top.querySelector('main')
    return main && (main.childElementCount > 0 || (main.textContent ?? '').trim()) ? 'own' : null
  }, null, { timeout: 15000 })
  return (await handle.jsonValue()) as 'own' | 'bare'
}

interface Visit { route: string; ended: string | null; drawn: 'own' | 'bare' | 'none'; problem?: string }

const checked = new Set<string>()

async function visit(ctx: BrowserContext, route: string, signedIn: boolean): Promise<Visit> {
  const page = await ctx.newPage()
  try {
    await page.goto(launchLink(route))
    const end = expectedEnd(route, signedIn)
    let kind = await drawn(page, end).catch(() => 'none' as const)
    // a guest screen sent on to the sign-in by its first, signed-out reply may have gone before it was seen
    if (kind === 'none' && !signedIn && (await topRoute(page)) === APP_SIGN_IN) kind = await drawn(page, APP_SIGN_IN).catch(() => 'none' as const)
    const ended = await topRoute(page)
    if (kind === 'none') return { route, ended, drawn: kind }
    // the accessibility check once per screen reached
    if (ended === end && !checked.has(end)) {
      checked.add(end)
      const problem = await expectAccessible(page, end).then(() => undefined, (e: unknown) => String(e))
      if (problem) return { route, ended, drawn: kind, problem }
      if (kind === 'bare') await shot(page, `routes-bare-${end.replace(/\//g, '-')}`)
    }
    return { route, ended, drawn: kind }
  } finally {
    await page.close()
  }
}

/** Visits the routes a few tabs at a time (each tab starts from the stored session). */
async function walk(ctx: BrowserContext, list: string[], signedIn: boolean): Promise<Visit[]> {
  const out: Visit[] = []
  const queue = [...list]
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      for (let route = queue.shift(); route; route = queue.shift()) out.push(await visit(ctx, route, signedIn))
    }),
  )
  return out
}

function faults(visits: Visit[], signedIn: boolean): string[] {
  const lines: string[] = []
  for (const v of visits) {
    const end = expectedEnd(v.route, signedIn)
    // A guest screen that asks a signed-in endpoint as it opens (the payment result reads its
    // order) is drawn, then the signed-out reply sends the guest to the sign-in: either is its end.
    const signedOutAfter = !signedIn && v.drawn === 'own' && v.ended === APP_SIGN_IN
    if ((v.ended !== end && !signedOutAfter) || v.drawn === 'none') lines.push(`${v.route}: ended on ${v.ended} (${v.drawn}), expected ${end}`)
    const bare = v.drawn === 'bare'
    if (bare !== BARE.includes(end) && end === v.route) lines.push(`${v.route}: ${bare ? 'opens the bare screen' : 'has its own screen but is listed as bare'}`)
    if (v.problem) lines.push(`${v.route}: ${v.problem}`)
  }
  return lines
}

it('lists as bare exactly the routes without a screen file', () => {
  expect(ALL).toHaveLength(116)
  expect([...BARE].sort()).toEqual(ALL.filter((r) => !hasScreenFile(r)).sort())
})

it('opens every route by a launch link as a guest and signed in, each ending where its guard says', { timeout: 300000 }, async () => {
  const guest = await phone(browser, { storage: appStorage({ user: null }) })
  const asGuest = faults(await walk(guest, ALL, false), false)
  await guest.close()

  const member = await phone(browser, { storage: appStorage() })
  // the phone sign-in ends the session, so it goes last, on its own
  const signOut = ALL.filter((r) => r === SIGN_IN)
  const signedIn = faults([...(await walk(member, ALL.filter((r) => r !== SIGN_IN), true)), ...(await walk(member, signOut, true))], true)
  await member.close()
  expect([...asGuest.map((l) => 'guest ' + l), ...signedIn.map((l) => 'signed in ' + l)]).toEqual([])
})
