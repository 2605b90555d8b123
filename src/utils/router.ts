// The route guard that runs before every screen change, and the one way to the mall home.
import { navigateTo, redirectTo, reLaunch, setGuard, type GuardResult, type NavTarget } from '@/platform/navigation'
import { getSystemInfo } from '@/platform/system'
import { useAppState } from '@/stores/app'

/** Screens that open without a token. */
export const guestRoutes: readonly string[] = Object.freeze([
  // mall
  'pages/index/index',
  'pages/category/index',
  'pages/goods/detail',
  'pages/goods/search',
  'pages/cart/index',
  'pages/order/result',
  // sign-in and documents
  'pages/login/login',
  'pages/login/loginApp',
  'pages/login/register',
  'pages/login/password',
  'pages/login/policy',
  'pages/login/agreement',
  'pages/login/policys',
  'pages/login/download',
  'pages/login/contact',
  // cloud shop
  'pages/cloud/list',
  'pages/cloud/shop',
  'pages/cloud/join',
  // tabs
  'pages/local/index',
  'pages/message/index',
  'pages/mine/index',
  // local life
  'pages/life/detail',
  'pages/life/mdl',
  'pages/life/mdlStore',
  'pages/life/mdlDetail',
  'pages/life/film',
  'pages/life/filmStore',
  'pages/life/filmSession',
  'pages/life/search',
  // launch screen and scan cashier
  'pages/launch/index',
  'pages/cashier/scan',
  // hotels
  'pages/travel/index',
  'pages/travel/list',
  'pages/travel/detail',
])

const guestSet = new Set(guestRoutes)
const HOME = '/pages/index/index'
const SIGN_IN = 'pages/login/login'
const APP_SIGN_IN = '/pages/login/loginApp'
const PAY_RESULT = 'pages/order/result'

export type HomeMode = 'reLaunch' | 'redirectTo' | 'navigateTo'

/** Opens the mall home (by relaunch unless told otherwise); any other mode does nothing. */
export function goHome(mode: HomeMode | string = 'reLaunch'): void {
  if (mode === 'reLaunch') void reLaunch(HOME)
  else if (mode === 'redirectTo') void redirectTo(HOME)
  else if (mode === 'navigateTo') void navigateTo(HOME)
}

function runtimeKind(system: { runtime?: unknown }): unknown {
  // Before the launch screen has stored the device information, ask the platform.
  return system.runtime ?? getSystemInfo().runtime
}

export function routeGuard(target: NavTarget): GuardResult {
  // (the target's query can hold phones and codes, so only the route is written)
  console.debug('routeGuard', target.kind, target.route)
  const app = useAppState()

  // A session without phone and e-mail is broken; the payment result is spared so a fresh
  // silent sign-in can still show its outcome.
  const user = app.userInfo ?? {}
  if (app.token && !user.phone && !user.email && target.route !== PAY_RESULT) app.logout()

  if (target.route === SIGN_IN) {
    const runtime = runtimeKind(app.system ?? {})
    if (runtime === 'app' || runtime === 'web') {
      return {
        proceed: false,
        after: () => {
          useAppState().logout()
          void navigateTo(APP_SIGN_IN)
        },
      }
    }
  }

  if (guestSet.has(target.route) || app.token || target.route === SIGN_IN) {
    app.curPage = { route: target.route, options: { ...target.query }, url: `/${target.route}?${target.queryText}` }
    return { proceed: true }
  }

  return {
    proceed: false,
    after: () => {
      useAppState().logout()
      void navigateTo('/' + SIGN_IN)
    },
  }
}

/** Puts the guard on the stack's interception hook (once, at start, before the entry screen). */
export function installRouteGuard(): void {
  setGuard(routeGuard)
}

/** The detail screen of an order, chosen by the prefix of its number (tested in this order). */
export function orderDetailRoute(orderNumber: string): string {
  const no = String(orderNumber)
  const id = encodeURIComponent(no)
  if (no.startsWith('ht') || no.startsWith('dd')) return `/pages/travel/orderDetail?id=${id}`
  if (no.startsWith('os')) return `/pages/life/orderDetail?id=${id}`
  if (no.startsWith('of')) return `/pages/store/orderDetail?id=${id}`
  if (no.startsWith('oa') || no.startsWith('oc')) return '/pages/agent/order'
  return `/pages/order/detail?id=${id}`
}
