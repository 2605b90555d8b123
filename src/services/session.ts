// The session: how one begins (a token from sign-in or registration) and how it ends (sign-out,
// an expired or refused token, a deleted account, a changed password). Everything that belongs
// to either end happens here and only here: the token and its expiry, the user record, push
// binding, the update check, the sign-out itself and the way to the sign-in screen.
import { useAppState } from '@/stores/app'
import { text } from '@/utils/values'
import { useAddressState } from '@/stores/address'
import { getStack, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { afterFirstScreen } from '@/platform/screens'
import { removeItem } from '@/platform/storage'
import { isGuestRoute } from '@/config/guestRoutes'
import { personalQueryKeys } from '@/config/privateQuery'
import { encodeQuery } from '@/utils/query'
import type { CurrentRoute } from '@/stores/app'
import { configureClient } from './request'

/** A sign-in or registration keeps its token this long. */
export const SESSION_MS = 604800000

const HOME = '/pages/index/index'
const APP_SIGN_IN = '/pages/login/loginApp'
const SIGN_IN_ROUTES = new Set(['pages/login/login', 'pages/login/loginApp'])

// The update checker and the push client load when a session needs them, off the launch road.
// (The checker stands above the services, which it uses: the app hands in its loader at start.)
interface UpdateChecker { checkApp_update: () => Promise<unknown> }
let updater: () => Promise<UpdateChecker> = () => Promise.reject(new Error('no update checker'))
const push = () => import('./push')

/** The device and version members every log record carries. */
export function logRecordBase(): Record<string, unknown> {
  const app = useAppState()
  const system = app.system ?? {}
  const record: Record<string, unknown> = {
    app_version: `${text(system.appVersion)}-${text(app.version)}`,
    user_agent: `${text(system.platform)},${text(system.runtime)}`,
    device_info: `${text(system.model)},${text(system.system)}`,
  }
  const { longitude, latitude } = app.location ?? {}
  if (typeof longitude === 'number' && Number.isFinite(longitude)) record.lng = longitude
  if (typeof latitude === 'number' && Number.isFinite(latitude)) record.lat = latitude
  return record
}

/** Connects the request client to the session store (once, at boot; the test setup does the same). */
export function installSession(options: { updateChecker?: () => Promise<UpdateChecker> } = {}): void {
  if (options.updateChecker) updater = options.updateChecker
  configureClient({
    context: () => {
      const app = useAppState()
      return { token: app.token, language: app.language, dataLanguage: app.dataLanguage, logRecordBase }
    },
    onSessionEnd: (token) => {
      // A reply to a request of an earlier session says nothing about the current one.
      if ((token || undefined) !== (useAppState().token || undefined)) return
      endSession()
    },
  })
}

export interface BeginOptions {
  /** The calling code the user signed in with, kept for the next forms. */
  countryCode?: string
  /** Bind push and run the update check now (default true; a new registration leaves them to the next start). */
  deviceServices?: boolean
}

/**
 * Starts the session a sign-in or registration reply carries. A reply without a token starts
 * nothing and gives false (the screen shows its failure); otherwise the token and its expiry are
 * stored, the user record is fetched (a failed fetch shows its own message), push is bound and the
 * update check starts.
 */
export async function beginSession(data: unknown, options: BeginOptions = {}): Promise<boolean> {
  const token = data && typeof data === 'object' ? (data as { token?: unknown }).token : undefined
  if (typeof token !== 'string' || !token.trim()) return false
  const app = useAppState()
  app.$patch((s) => {
    s.token = token
    s.expire = Date.now() + SESSION_MS
    s.shareCode = ''
  })
  if (options.countryCode) useAddressState().countryCode = options.countryCode
  await app.getUserInfo()
  // the tab bar's badge belongs to this user from now on
  app.getUnReadMessage()
  if (options.deviceServices !== false) void startSessionServices({ bindPush: true })
  return true
}

/**
 * Push binding and the update check of a signed-in user. At launch push is bound only while it
 * is not yet (`ispush`); a fresh sign-in always binds. Resolves once both are under way (their
 * modules load off the launch road); neither is waited for.
 */
export async function startSessionServices(options: { bindPush?: boolean } = {}): Promise<void> {
  const app = useAppState()
  if (!app.token) return
  const bind = options.bindPush || !app.ispush
  // (at launch, once the first screen's files are in)
  await afterFirstScreen()
  const [checker, pushClient] = await Promise.all([
    updater().catch((e: unknown) => void console.warn('update check failed:', e)),
    bind ? push().catch((e: unknown) => void console.warn('push registration failed:', e)) : undefined,
  ])
  if (checker) void checker.checkApp_update().catch((e: unknown) => console.warn('update check failed:', e))
  if (pushClient) {
    void (async () => {
      await pushClient.getCid()
      await pushClient.init()
    })().catch((e: unknown) => console.warn('push registration failed:', e))
  }
}

export interface EndOptions {
  /** Open the sign-in screen afterwards (default true). */
  signIn?: boolean
  /** Do not remember the current screen as the place to return to. */
  keepRedirect?: boolean
}

// The cashiers' pending-payment marker: the order numbers of the user who left for an outside
// payment page. Kept here by name so the session module stays off the cashier's chunk.
const PENDING_PAYMENT_KEY = 'PAYORDERIDS'

/**
 * Ends the session once: the session's state goes back to its defaults and push stops, and the
 * user's own records go from memory and storage (the addresses, a pending payment's order
 * numbers), so the next user never sees them, not even while their own are loading or when
 * their fetch fails. Lists shared by every account (countries, cities, the partner-service
 * choices) stay. Then, unless told otherwise, the sign-in screen opens with no screen that needs
 * a session left below it.
 */
export function endSession(options: EndOptions = {}): void {
  const app = useAppState()
  app.logout(options.keepRedirect)
  app.$patch((s) => {
    s.curPage = withoutPersonalQuery(s.curPage)
    s.redirectUrl = withoutPersonalQuery(s.redirectUrl)
  })
  useAddressState().forgetAddresses()
  removeItem(PENDING_PAYMENT_KEY)
  if (options.signIn !== false) openSignIn()
}

/**
 * A remembered screen without the query fields that carry a person's data (the address editor
 * is opened with the address in its query): the screen survives the session, their data not.
 */
function withoutPersonalQuery(page: CurrentRoute | ''): CurrentRoute | '' {
  if (!page || !Object.keys(page.options ?? {}).some((k) => personalQueryKeys.has(k))) return page
  const options = Object.fromEntries(Object.entries(page.options).filter(([k]) => !personalQueryKeys.has(k)))
  return { route: page.route, options, url: `/${page.route}?${encodeQuery(options)}` }
}

/**
 * Opens the app sign-in screen. Screens that need a session leave the stack first: the stack goes
 * back to the last screen below the first of them (the mall home when that is the bottom one).
 */
export function openSignIn(): void {
  const stack = getStack()
  const top = stack[stack.length - 1]
  const onSignIn = !!top && SIGN_IN_ROUTES.has(top.route)
  const below = onSignIn ? stack.slice(0, -1) : stack
  const firstStale = below.findIndex((e) => !isGuestRoute(e.route))
  if (firstStale < 0) {
    if (!onSignIn) void navigateTo(APP_SIGN_IN)
    return
  }
  const cleared = firstStale === 0 ? reLaunch(HOME) : navigateBack(stack.length - firstStale)
  void cleared.then(() => navigateTo(APP_SIGN_IN))
}
