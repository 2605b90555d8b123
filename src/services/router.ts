// The route guard that runs before every screen change, and the one way to the mall home.
import { navigateTo, redirectTo, reLaunch, setGuard, type GuardResult, type NavTarget } from '@/platform/navigation'
import { getSystemInfo } from '@/platform/system'
import { useAppState } from '@/stores/app'
import { endSession, openSignIn } from './session'
import { isGuestRoute } from '@/config/guestRoutes'

export { guestRoutes, isGuestRoute } from '@/config/guestRoutes'

const HOME = '/pages/index/index'
const SIGN_IN = 'pages/login/login'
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
  const broken = !!app.token && !user.phone && !user.email && target.route !== PAY_RESULT
  if (broken) endSession({ signIn: false })
  // A session this check has just ended is not ended a second time on the way to sign-in.
  const toSignIn = () => (broken ? openSignIn() : endSession())

  if (target.route === SIGN_IN) {
    const runtime = runtimeKind(app.system ?? {})
    if (runtime === 'app' || runtime === 'web') {
      return { proceed: false, after: toSignIn }
    }
  }

  if (isGuestRoute(target.route) || app.token || target.route === SIGN_IN) {
    app.curPage = { route: target.route, options: { ...target.query }, url: `/${target.route}?${target.queryText}` }
    return { proceed: true }
  }

  return { proceed: false, after: toSignIn }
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
