/*
 * Checks the route table and the screen stack built on it, without a browser history attached. A
 * target is parsed, looked up through the configured route check and put to the guard; only then
 * does the stack change and the screens' hooks run. Stack, guard and hooks are state shared by the
 * whole module, so they are reset around each test and the routes configured anew. Prefetching
 * uses the same targets but must leave both guard and stack alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  configureRoutes,
  getStack,
  hooksOf,
  navigateBack,
  navigateTo,
  parseTarget,
  prefetch,
  reLaunch,
  redirectTo,
  resetNavigation,
  screenMounted,
  setGuard,
} from '@/platform/navigation'
import { findRoute, routes } from '@/config/routes'
import { clearScreens, registerScreens } from '@/platform/screens'
import { appConfig } from '@/config/app'

const routesOf = () => getStack().map((e) => e.route)

beforeEach(() => {
  resetNavigation()
  // The stack knows no routes by itself: these two functions tell it which exist and which may
  // quit the app. They are set again after each reset.
  configureRoutes({ exists: (r) => !!findRoute(r), isQuit: (r) => !!findRoute(r)?.meta.isQuit })
})
afterEach(() => resetNavigation())

describe('route table', () => {
  it('holds 116 routes in manifest order and fills the configuration page list', () => {
    expect(routes).toHaveLength(116)
    expect(appConfig.pages).toHaveLength(116)
    // The page list must equal the table in order as well as content, so adding, removing or
    // moving a route means keeping both in step and changing the count here.
    expect(appConfig.pages).toEqual(routes.map((r) => r.meta.route))
    expect(routes.every((r) => r.path === '/' + r.meta.route)).toBe(true)
    expect(appConfig.pages[0]).toBe('pages/launch/index')
    expect(appConfig.pages.at(-1)).toBe('pages/setting/space/shop')
  })

  it('flags entry, quit, scroll and pull-down exactly where the table says', () => {
    expect(routes.filter((r) => r.meta.isEntry || r.meta.isQuit).map((r) => r.meta.route)).toEqual(['pages/launch/index'])
    expect(routes.filter((r) => r.meta.disableScroll).map((r) => r.meta.route)).toEqual([
      'pages/agent/protocolUpdate',
      'pages/store/join',
      'pages/store/protocolUpdate',
    ])
    // Looks for the key itself, not its value: a route with the flag set to false still has it,
    // and one route leaves it out altogether.
    expect(routes.filter((r) => !('enablePullDownRefresh' in r.meta)).map((r) => r.meta.route)).toEqual(['pages/order/service'])
    const cashiers = routes.filter((r) => r.meta.navigationBar.titleText === '收银台')
    expect(cashiers).toHaveLength(5)
    // The five screens share one title, so a title can't identify a route; the set shows that
    // their routes differ.
    expect(new Set(cashiers.map((r) => r.meta.route)).size).toBe(5)
    expect(findRoute('pages/agent/order')).toBeUndefined()
    expect(findRoute('pages/order/confirm')).toBeUndefined()
  })
})

describe('screen stack', () => {
  it.each([
    ['navigate pushes', async () => { await navigateTo('/pages/mine/index') }, ['pages/index/index', 'pages/mine/index']],
    ['redirect replaces the top', async () => { await redirectTo('/pages/mine/index') }, ['pages/mine/index']],
    ['relaunch empties the stack', async () => { await navigateTo('/pages/mine/index'); await reLaunch('/pages/cart/index') }, ['pages/cart/index']],
    ['back pops', async () => { await navigateTo('/pages/mine/index'); await navigateBack() }, ['pages/index/index']],
    ['back by a delta', async () => { await navigateTo('/pages/mine/index'); await navigateTo('/pages/cart/index'); await navigateBack({ delta: 2 }) }, ['pages/index/index']],
    ['back past the bottom stops at the first screen', async () => { await navigateTo('/pages/mine/index'); await navigateBack({ delta: 9 }); await navigateBack() }, ['pages/index/index']],
    ['an unknown route fails and changes nothing', async () => { await navigateTo('/pages/agent/order') }, ['pages/index/index']],
  ])('%s', async (_name, act, expected) => {
    // Each case starts from home alone, so the expected lists are the whole stack. Redirecting
    // from there leaves one screen, navigating leaves two.
    await reLaunch('/pages/index/index')
    await act()
    expect(routesOf()).toEqual(expected)
  })

  it('reports failures instead of throwing, for any malformed target', async () => {
    await reLaunch('/pages/index/index')
    const bad: unknown[] = ['', 'pages/index/index', '//evil.test/x', '/pages/index/index#x', '/pages/../etc', null, 42, {}, '/pages/index/index?a=1#b', '/pages/index/']
    // The targets are not all strings, hence the cast below. A refusal has to come back as ok
    // false, because a throw would end the loop and fail the test.
    for (const t of bad) {
      const r = await navigateTo(t as string)
      expect(r.ok, String(t)).toBe(false)
    }
    expect(routesOf()).toEqual(['pages/index/index'])
    // Values are decoded one by one: %zz is no valid escape and stays as written, and a key
    // without an equals sign gets an empty string. queryText keeps the undecoded text.
    expect(parseTarget('/pages/a/b?x=%E4%B8%AD&y=%zz&flag')).toEqual({
      route: 'pages/a/b',
      query: { x: '中', y: '%zz', flag: '' },
      queryText: 'x=%E4%B8%AD&y=%zz&flag',
    })
  })

  it('lets the hook stop a change and runs its action only after the stop', async () => {
    await reLaunch('/pages/index/index')
    const order: string[] = []
    setGuard((t) => {
      order.push(`guard ${t.kind} ${t.route} ${t.queryText}`)
      // The action opens another screen, which passes through this same guard. It is let through
      // because its route differs; stopping it too would leave home on the stack.
      if (t.route === 'pages/setting/index') return { proceed: false, after: () => { order.push('after'); void navigateTo('/pages/login/loginApp') } }
      return { proceed: true }
    })
    const r = await navigateTo('/pages/setting/index?a=1')
    // Written as soon as the refused call returns. Its place before 'after' in the list proves
    // that the caller learns of the refusal before the follow-up runs.
    order.push(`refused ${r.ok}`)
    // The action runs in a later task, and its own navigation must finish too before the order is
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(order).toEqual(['guard navigateTo pages/setting/index a=1', 'refused false', 'after', 'guard navigateTo pages/login/loginApp '])
    expect(routesOf()).toEqual(['pages/index/index', 'pages/login/loginApp'])
  })

  it('loads with the query, shows on return, hides below and unloads when popped', async () => {
    await reLaunch('/pages/index/index')
    const [home] = getStack()
    const log: string[] = []
    // Hooks are kept per stack entry id, so two entries of one route would not share them. They
    // are added before the screen is reported as mounted, which is what sets off load and then
    // show.
    const h = hooksOf(home!.id)
    h.load.push((q) => log.push('home load ' + JSON.stringify(q)))
    h.show.push(() => log.push('home show'))
    h.hide.push(() => log.push('home hide'))
    screenMounted(home!)
    // The query is split before it is decoded, so %26 ends up as an ampersand inside the value:
    // name is a&b and no extra key b appears.
    await navigateTo('/pages/goods/detail?id=7&name=a%26b')
    const detail = getStack()[1]!
    hooksOf(detail.id).load.push((q) => log.push('detail load ' + JSON.stringify(q)))
    hooksOf(detail.id).unload.push(() => log.push('detail unload'))
    screenMounted(detail)
    await navigateBack()
    // Home hides during the navigation, before the detail screen loads. On the way back the popped
    // screen unloads first, then home shows again without a second load.
    expect(log).toEqual([
      'home load {}',
      'home show',
      'home hide',
      'detail load {"id":"7","name":"a&b"}',
      'detail unload',
      'home show',
    ])
  })

  it('leaves the app only from the quit screen at the bottom', async () => {
    const { setQuitHandler } = await import('@/platform/navigation')
    const quit = vi.fn()
    setQuitHandler(quit)
    // Home is also the bottom of the stack here, but its route lacks the quit flag, so the back
    // does nothing. Launch has the flag, and the same call reaches the handler.
    await reLaunch('/pages/index/index')
    await navigateBack()
    expect(quit).not.toHaveBeenCalled()
    await reLaunch('/pages/launch/index')
    await navigateBack()
    expect(quit).toHaveBeenCalledOnce()
    setQuitHandler(null)
  })
})

describe('prefetch', () => {
  afterEach(() => clearScreens())

  it('starts loading the screen a target names once, without asking the guard or moving the stack', async () => {
    const Screen = { render: () => null }
    const load = vi.fn(() => Promise.resolve({ default: Screen }))
    const other = vi.fn(() => Promise.resolve({ default: Screen }))
    registerScreens({ 'pages/setting/index': load, 'pages/mine/index': other })
    const guard = vi.fn(() => ({ proceed: false as const }))
    setGuard(guard)
    // Both forms of target, text and object, name the same screen, and the query plays no part in
    // choosing it. The second call comes while the first load is still pending, the third a
    // microtask later; all share one load.
    prefetch('/pages/setting/index?from=mine')
    prefetch({ url: '/pages/setting/index' })
    await Promise.resolve()
    prefetch('/pages/setting/index')
    expect(load).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    expect(guard).not.toHaveBeenCalled()
    // Nothing was launched after the reset, so the stack must still be empty.
    expect(getStack()).toHaveLength(0)
  })

  it.each(['/pages/nowhere/index', 'pages/setting/index', '//evil/pages', '', '/pages/setting/index#x'])('does nothing for %j', (target) => {
    const load = vi.fn(() => Promise.resolve({ default: { render: () => null } }))
    registerScreens({ 'pages/setting/index': load })
    prefetch(target)
    expect(load).not.toHaveBeenCalled()
  })

  it('swallows a screen that fails to download, so the tap that follows can try again', async () => {
    const load = vi.fn(() => Promise.reject(new Error('chunk lost')))
    registerScreens({ 'pages/setting/index': load })
    prefetch('/pages/setting/index')
    // Gives the rejection time to settle. Nobody awaits the prefetch, so it has to catch the error
    // itself, or the run would report an unhandled rejection.
    await new Promise((r) => setTimeout(r, 0))
    prefetch('/pages/setting/index')
    // A second call shows that a failed load is not remembered, unlike a successful one.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
