// Device and app information, network status and launch options, as the browser can tell them.
import { platformSetup } from './setup'

/**
 * The right and bottom fields are edges measured from the window's left and top, not margins; the
 * margins are in `safeAreaInsets`.
 */
export interface SafeArea { top: number; bottom: number; left: number; right: number; width: number; height: number }

export interface SystemInfo {
  platform: 'android' | 'ios'
  osName: 'android' | 'ios'
  uniPlatform: 'web'
  runtime: 'app' | 'web'
  model: string
  system: string
  brand: string
  appVersion: string
  appVersionCode: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  language: string
  userAgent: string
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? ''
}

/** The backend knows two platforms: iPhone, iPad and iPod are "ios", everything else "android". */
export function platformOf(ua: string): 'android' | 'ios' {
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

/**
 * Takes the model from the first parenthesised part of the user agent: "(Linux; Android 13; Pixel
 * 7 Build/TQ1A)" gives "Pixel 7", and "(iPhone; CPU iPhone OS 16_5 like Mac OS X)" gives "iPhone".
 */
function modelOf(ua: string): string {
  const m = /\(([^)]+)\)/.exec(ua)
  if (!m) return 'web'
  const parts = m[1]!.split(';').map((s) => s.trim())
  const android = parts.findIndex((p) => /^Android/i.test(p))
  // The model is the entry right after the Android version, with its build suffix cut off; when
  // nothing follows the version, the first entry serves instead.
  if (android >= 0 && parts[android + 1]) return parts[android + 1]!.replace(/\s*Build\/.*$/, '')
  return parts[0] ?? 'web'
}

function systemOf(ua: string): string {
  // iOS writes its version with underscores, so "OS 16_5_1 like Mac OS X" becomes "iOS 16.5.1";
  // the third number is optional.
  const ios = /OS (\d+[_.]\d+(?:[_.]\d+)?) like Mac OS X/.exec(ua)
  if (ios) return 'iOS ' + ios[1]!.replace(/_/g, '.')
  const android = /Android ([\d.]+)/.exec(ua)
  if (android) return 'Android ' + android[1]
  return 'Web'
}

/**
 * Reads the insets from custom properties on the root element, which the page's styles have to
 * define.
 */
function insets(): { top: number; bottom: number; left: number; right: number } {
  const doc = globalThis.document
  if (!doc?.documentElement || typeof getComputedStyle !== 'function') return { top: 0, bottom: 0, left: 0, right: 0 }
  const cs = getComputedStyle(doc.documentElement)
  // "47px" parses to 47; an unset property reads as an empty text, whose NaN becomes 0.
  const read = (name: string) => parseFloat(cs.getPropertyValue(name)) || 0
  return { top: read('--sat'), bottom: read('--sab'), left: read('--sal'), right: read('--sar') }
}

/** The phone column's width: full width on a phone, at most 480 px on a desktop. */
export function columnWidth(): number {
  // `||` rather than `??`, so a width of 0 also falls back to 375. A 1280 px window gives 480, a
  // 360 px one stays 360.
  return Math.min(globalThis.innerWidth || 375, 480)
}

/**
 * Measured anew on each call, so a resize shows in the next result. The app version comes from
 * `platformSetup`: before `configurePlatform` has run it is an empty name and code 0.
 */
export function getSystemInfo(): SystemInfo {
  const ua = userAgent()
  const platform = platformOf(ua)
  const width = columnWidth()
  const height = globalThis.innerHeight || 812
  // With a height of 844 and insets of 47 at the top and 34 at the bottom, the safe area below
  // ends at 810 and is 763 high.
  const inset = insets()
  return {
    platform,
    osName: platform,
    uniPlatform: 'web',
    runtime: 'web',
    model: modelOf(ua),
    system: systemOf(ua),
    brand: platform === 'ios' ? 'apple' : '',
    appVersion: platformSetup.appVersion.name,
    appVersionCode: platformSetup.appVersion.code,
    windowWidth: width,
    windowHeight: height,
    screenWidth: globalThis.screen?.width ?? width,
    screenHeight: globalThis.screen?.height ?? height,
    statusBarHeight: inset.top,
    safeArea: { top: inset.top, bottom: height - inset.bottom, left: inset.left, right: width - inset.right, width: width - inset.left - inset.right, height: height - inset.top - inset.bottom },
    safeAreaInsets: inset,
    language: globalThis.navigator?.language ?? 'zh-CN',
    userAgent: ua,
  }
}

export interface NetworkStatus { isConnected: boolean; networkType: 'wifi' | 'none' | 'unknown' }

export function getNetworkType(): NetworkStatus {
  // Counts as connected where the browser does not tell. Being online says nothing about the kind
  // of network, hence 'unknown' rather than 'wifi'.
  const online = globalThis.navigator?.onLine ?? true
  return { isConnected: online, networkType: online ? 'unknown' : 'none' }
}

/**
 * Calls back on changes only, so a caller wanting the present state asks `getNetworkType` itself.
 * The returned function ends the subscription.
 */
export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  // One function for both events, kept so that the removal below passes the same reference that
  // was added.
  const fire = () => cb(getNetworkType())
  globalThis.addEventListener?.('online', fire)
  globalThis.addEventListener?.('offline', fire)
  return () => {
    globalThis.removeEventListener?.('online', fire)
    globalThis.removeEventListener?.('offline', fire)
  }
}

export interface LaunchOptions { path: string; query: Record<string, string>; scene: number }

/** The launch options of this cold start: the page address's own query. */
export function getLaunchOptions(entryPath: string): LaunchOptions {
  // The query stays empty until `configurePlatform` has supplied a real `parseQuery`, since the
  // default one returns no pairs.
  const search = globalThis.location?.search ?? ''
  return { path: entryPath, query: platformSetup.parseQuery(search), scene: 1001 }
}

export interface BarInfo {
  statusBarHeight: number
  titleBarHeight: number
  navBarHeight: number
  scrollHeight: number
  contentHeight: number
  windowHeight: number
  menuButtonInfo: null
}

/** Navigation-bar and content sizes from the platform's system information. */
export function getBarInfo(system: { platform?: string; statusBarHeight?: number; windowHeight?: number }): BarInfo {
  // A missing size counts as 0, so without a window height the scroll height comes out negative.
  const statusBarHeight = system.statusBarHeight || 0
  const windowHeight = system.windowHeight || 0
  // On iOS with a status bar of 47 and a window of 844, the navigation bar is 91, the scroll
  // height 753 and the content height 797, which still includes the title bar.
  const titleBarHeight = system.platform === 'ios' ? 44 : 48
  return {
    statusBarHeight,
    titleBarHeight,
    navBarHeight: statusBarHeight + titleBarHeight,
    scrollHeight: windowHeight - titleBarHeight - statusBarHeight,
    contentHeight: windowHeight - statusBarHeight,
    windowHeight,
    menuButtonInfo: null,
  }
}

/** The page address the app was opened at: its hash ("#/pages/...") and its query text ("?..."). */
export function startAddress(): { hash: string; search: string } {
  return { hash: globalThis.location?.hash ?? '', search: globalThis.location?.search ?? '' }
}
