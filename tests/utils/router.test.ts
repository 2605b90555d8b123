/*
 * Runs the route guard and goHome against the real page stack, store and route table, and judges
 * them by the stack left behind and by what remains of the session. Each test starts on the index
 * page with a known city and hotel search, whose loss reveals a sign-out. A refused navigation
 * resolves first and its follow-up happens later, so tests look at the result, let timers run,
 * then look at the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setActivePinia } from 'pinia'
import { createAppPinia, wireRouteTable } from '@/boot'
import { useAppState } from '@/stores/app'
import { getStack, navigateTo, reLaunch, redirectTo, resetNavigation, routeExists } from '@/platform/navigation'
import { goHome, guestRoutes, installRouteGuard } from '@/services/router'
import { expectConsole } from '../setup'

/**
 * A zero timeout fires after the promise callbacks already queued, which gives navigation that
 * nobody awaits a chance to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))
/**
 * Lists the stack bottom first. The question mark is added only for a non-empty query, so a bare
 * page reads "pages/index/index".
 */
const routes = () => getStack().map((e) => e.route + (e.queryText ? '?' + e.queryText : ''))

/**
 * Writes the session straight into the store without a login request. Called with {} it leaves a
 * token but neither phone nor e-mail, the state the guard treats as broken.
 */
function signIn(user: Record<string, unknown>) {
  const app = useAppState()
  app.token = 'demo-token'
  app.userInfo = { id: 1, ...user }
}

beforeEach(async () => {
  setActivePinia(createAppPinia())
  resetNavigation()
  wireRouteTable()
  // The start page is opened before the guard is installed, so it reaches the stack without
  // passing through it. The store needs the active Pinia set above.
  await reLaunch('/pages/index/index')
  installRouteGuard()
  // a place and a hotel search that a sign-out would reset
  const app = useAppState()
  app.city = { ...app.city, city_name: '上海', city_code: '310100', city_name_en: 'Shanghai' }
  app.travel.queryText = '外滩'
})

describe('guestRoutes', () => {
  it('lists 34 routes of the route table', () => {
    expect(guestRoutes).toHaveLength(34)
    expect(new Set(guestRoutes).size).toBe(34)
    // Comparing the filtered list with [] makes a failure print the unknown routes themselves
    // instead of a bare false.
    expect(guestRoutes.filter((r) => !routeExists(r))).toEqual([])
  })
})

describe('routeGuard', () => {
  it('lets a guest open a guest screen without signing out', async () => {
    const res = await navigateTo('/pages/travel/list?keyword=hot')
    expect(res.ok).toBe(true)
    expect(routes()).toEqual(['pages/index/index', 'pages/travel/list?keyword=hot'])
    const app = useAppState()
    // A sign-out would turn these into 北京 and an empty text, so the old values prove that none
    // took place.
    expect([app.city.city_name, app.travel.queryText]).toEqual(['上海', '外滩'])
    expect(app.curPage).toEqual({ route: 'pages/travel/list', options: { keyword: 'hot' }, url: '/pages/travel/list?keyword=hot' })
  })

  it('records a target without a query with a trailing "?"', async () => {
    await navigateTo('/pages/cart/index')
    expect(useAppState().curPage).toEqual({ route: 'pages/cart/index', options: {}, url: '/pages/cart/index?' })
  })

  // Either contact alone is enough: one row has only a phone, the other only an e-mail.
  it.each([
    [{ phone: '13800138000' }],
    [{ email: 'demo@mivo.test' }],
  ])('lets a signed-in user with %j open any screen', async (user) => {
    signIn(user)
    expect((await navigateTo('/pages/order/list')).ok).toBe(true)
    expect(useAppState().token).toBe('demo-token')
  })

  it('keeps a session without phone or e-mail on the way to the payment result', async () => {
    signIn({})
    // This is the same session that is signed out on the way to other pages; here both the page
    // opens and the token survives.
    expect((await navigateTo('/pages/order/result?id=1')).ok).toBe(true)
    expect(useAppState().token).toBe('demo-token')
  })

  it('signs out a session without phone or e-mail, and a guest screen still opens', async () => {
    expectConsole(/关闭推送/)
    signIn({ phone: '' })
    expect((await navigateTo('/pages/mine/index')).ok).toBe(true)
    expect(useAppState().token).toBeUndefined()
    expect(routes()).toEqual(['pages/index/index', 'pages/mine/index'])
  })

  it('sends a broken session asking for a member screen to the app sign-in', async () => {
    expectConsole(/关闭推送/)
    signIn({})
    // The order list is refused outright, unlike the guest screen above, which still opens after
    // the sign-out. The sign-in page arrives on the stack only after the ticks.
    expect((await navigateTo('/pages/order/list')).ok).toBe(false)
    await tick()
    await tick()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/loginApp'])
  })

  it('stops a guest asking for a member screen first, then signs out and opens the app sign-in', async () => {
    expectConsole(/关闭推送/)
    const res = await navigateTo('/pages/setting/index')
    // the change is refused before its action runs
    expect(res).toEqual({ ok: false, errMsg: 'navigateTo:fail interrupted' })
    expect(routes()).toEqual(['pages/index/index'])
    // Right after the refusal the city is still the old one; the reset shows up only after the
    // ticks.
    expect(useAppState().city.city_name).toBe('上海')
    await tick()
    await tick()
    const app = useAppState()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/loginApp'])
    expect([app.city.city_name, app.travel.queryText]).toEqual(['北京', ''])
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch'] as const)('turns %s to the sign-in into the app sign-in without its query', async (kind) => {
    expectConsole(/关闭推送/)
    signIn({ phone: '13800138000' })
    const go = { navigateTo, redirectTo, reLaunch }[kind]
    expect((await go('/pages/login/login?from=joinPay&code=MV0000001')).ok).toBe(false)
    expect(useAppState().token).toBe('demo-token')
    await tick()
    expect(useAppState().token).toBeUndefined()
    // The index page stays underneath for all three kinds, so the app sign-in is pushed on top.
    // Reusing redirectTo or reLaunch for it would leave a single entry.
    expect(routes()).toEqual(['pages/index/index', 'pages/login/loginApp'])
  })
})

describe('goHome', () => {
  // A second page on the stack is what tells the modes apart: reLaunch clears both entries,
  // redirectTo swaps the cart for a second index, navigateTo adds a third entry, and switchTab
  // changes nothing.
  beforeEach(async () => {
    await navigateTo('/pages/cart/index')
  })
  it.each([
    [undefined, ['pages/index/index']],
    ['reLaunch', ['pages/index/index']],
    ['redirectTo', ['pages/index/index', 'pages/index/index']],
    ['navigateTo', ['pages/index/index', 'pages/cart/index', 'pages/index/index']],
    ['switchTab', ['pages/index/index', 'pages/cart/index']],
  ])('mode %s leaves the stack %j', async (mode, stack) => {
    goHome(mode)
    // goHome is not awaited here, so the stack is read one timer turn later.
    await tick()
    expect(routes()).toEqual(stack)
  })
})
