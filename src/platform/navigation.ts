// The screen stack: navigate, redirect, relaunch and back, one interception hook before every
// change, screen lifecycles, and the browser's address bar and back button mirrored onto it.
import { shallowReactive } from 'vue'
import { platformSetup } from './setup'

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

export interface StackEntry {
  readonly id: number
  readonly route: string
  readonly query: Record<string, string>
  readonly queryText: string
}

export interface NavTarget {
  route: string
  query: Record<string, string>
  queryText: string
  kind: NavKind
  url: string
}

export type GuardResult = { proceed: true } | { proceed: false; after?: () => void }
export type Guard = (target: NavTarget) => GuardResult

export type NavResult = { ok: true; errMsg: string } | { ok: false; errMsg: string }

type Hook<A extends unknown[] = []> = (...args: A) => void

/** What a screen registers through the lifecycle composables. */
export interface ScreenHooks {
  load: Hook<[Record<string, string>]>[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  reachBottom: Hook[]
  pageScroll: Hook<[{ scrollTop: number }]>[]
  loaded: boolean
  shown: boolean
}

const stack = shallowReactive<StackEntry[]>([])
const hooks = new Map<number, ScreenHooks>()
let guard: Guard | null = null
let knownRoute: (route: string) => boolean = () => false
let quitRoute: (route: string) => boolean = () => false
const extraRoutes = new Set<string>()
let nextId = 1

/** Wires the stack to the route table (done once at start). */
export function configureRoutes(options: { exists: (route: string) => boolean; isQuit: (route: string) => boolean }): void {
  knownRoute = options.exists
  quitRoute = options.isQuit
}

/** Extra routes outside the table, for screens that only tests register. */
export function registerExtraRoute(route: string): void {
  extraRoutes.add(route)
}

export function routeExists(route: string): boolean {
  return knownRoute(route) || extraRoutes.has(route)
}

/** Installs the one interception hook (a later call replaces it). */
export function setGuard(fn: Guard | null): void {
  guard = fn
}

export function getGuard(): Guard | null {
  return guard
}

export function getStack(): readonly StackEntry[] {
  return stack
}

export function currentEntry(): StackEntry | undefined {
  return stack[stack.length - 1]
}

export function hooksOf(id: number): ScreenHooks {
  let h = hooks.get(id)
  if (!h) {
    h = { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], loaded: false, shown: false }
    hooks.set(id, h)
  }
  return h
}

function run<A extends unknown[]>(list: Hook<A>[], ...args: A): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (e) {
      console.error('screen hook failed:', e)
    }
  }
}

function show(entry: StackEntry | undefined): void {
  if (!entry) return
  const h = hooksOf(entry.id)
  if (!h.loaded || h.shown) return
  h.shown = true
  run(h.show)
}

function hide(entry: StackEntry | undefined): void {
  if (!entry) return
  const h = hooksOf(entry.id)
  if (!h.shown) return
  h.shown = false
  run(h.hide)
}

function unload(entry: StackEntry): void {
  const h = hooksOf(entry.id)
  if (h.shown) run(h.hide)
  run(h.unload)
  hooks.delete(entry.id)
}

/** Called by the screen's frame once the screen is mounted: load with the query, then show if on top. */
export function screenMounted(entry: StackEntry): void {
  const h = hooksOf(entry.id)
  if (h.loaded) return
  h.loaded = true
  run(h.load, { ...entry.query })
  if (currentEntry()?.id === entry.id) show(entry)
}

interface Parsed { route: string; query: Record<string, string>; queryText: string }

/** "/pages/a/b?x=1" -> route "pages/a/b", query text "x=1". Anything else is malformed. */
export function parseTarget(url: unknown): Parsed | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!text.startsWith('/') || text.startsWith('//')) return null
  const q = text.indexOf('?')
  const path = (q < 0 ? text : text.slice(0, q)).slice(1)
  const queryText = q < 0 ? '' : text.slice(q + 1)
  if (!/^[A-Za-z0-9_\-/]+$/.test(path) || path.endsWith('/')) return null
  if (queryText.includes('#')) return null
  return { route: path, query: platformSetup.parseQuery(queryText), queryText }
}

function fail(kind: NavKind, why: string): NavResult {
  return { ok: false, errMsg: `${kind}:fail ${why}` }
}

function prepare(kind: NavKind, url: unknown): NavResult | Parsed {
  const t = parseTarget(url)
  if (!t || !routeExists(t.route)) return fail(kind, `page "${String(url)}" is not found`)
  if (guard) {
    let verdict: GuardResult
    try {
      verdict = guard({ ...t, query: { ...t.query }, kind, url: String(url) })
    } catch (e) {
      console.error('navigation guard failed:', e)
      return fail(kind, 'interrupted')
    }
    if (!verdict.proceed) {
      // The stopped change is refused first; its action runs afterwards.
      if (verdict.after) {
        const after = verdict.after
        setTimeout(() => {
          try {
            after()
          } catch (e) {
            console.error('navigation guard action failed:', e)
          }
        }, 0)
      }
      return fail(kind, 'interrupted')
    }
  }
  return t
}

function make(t: Parsed): StackEntry {
  return Object.freeze({ id: nextId++, route: t.route, query: Object.freeze({ ...t.query }) as Record<string, string>, queryText: t.queryText })
}

function done(kind: NavKind): NavResult {
  mirrorAddress()
  return { ok: true, errMsg: `${kind}:ok` }
}

export function navigateTo(url: string | { url: string }): Promise<NavResult> {
  const target = typeof url === 'object' && url ? url.url : url
  const t = prepare('navigateTo', target)
  if ('ok' in t) return Promise.resolve(t)
  hide(currentEntry())
  stack.push(make(t))
  return Promise.resolve(done('navigateTo'))
}

export function redirectTo(url: string | { url: string }): Promise<NavResult> {
  const target = typeof url === 'object' && url ? url.url : url
  const t = prepare('redirectTo', target)
  if ('ok' in t) return Promise.resolve(t)
  const old = stack.pop()
  if (old) unload(old)
  stack.push(make(t))
  return Promise.resolve(done('redirectTo'))
}

export function reLaunch(url: string | { url: string }): Promise<NavResult> {
  const target = typeof url === 'object' && url ? url.url : url
  const t = prepare('reLaunch', target)
  if ('ok' in t) return Promise.resolve(t)
  const old = stack.splice(0, stack.length)
  for (const e of old.reverse()) unload(e)
  stack.push(make(t))
  return Promise.resolve(done('reLaunch'))
}

/** Pops `delta` screens (at most down to the first). The first screen stays unless it leaves the app. */
export function navigateBack(options: number | { delta?: number } = 1): Promise<NavResult> {
  const raw = typeof options === 'number' ? options : options?.delta
  const delta = Number.isFinite(raw) && (raw as number) >= 1 ? Math.floor(raw as number) : 1
  if (stack.length <= 1) {
    const bottom = stack[0]
    if (bottom && quitRoute(bottom.route)) onQuit?.()
    return Promise.resolve(fail('navigateBack', 'cannot navigate back at first page.'))
  }
  const count = Math.min(delta, stack.length - 1)
  const popped = stack.splice(stack.length - count, count)
  for (const e of popped.reverse()) unload(e)
  show(currentEntry())
  return Promise.resolve(done('navigateBack'))
}

let onQuit: (() => void) | null = null
/** What leaving the app means here (a native shell closes; the browser leaves the page). */
export function setQuitHandler(fn: (() => void) | null): void {
  onQuit = fn
}

// ---- the browser's address bar and back button ----

let history: History | null = null
let hasGuardEntry = false

export function addressOf(entry: StackEntry): string {
  return `#/${entry.route}${entry.queryText ? '?' + entry.queryText : ''}`
}

// While the stack holds more than one screen, the browser history holds one entry above the
// app's own, so the browser's back button lands on ours and becomes a back. When the stack is
// down to one screen again that entry is unwound, so the next browser back leaves the app.
let unwinding = false
let unwindRefused = false

function mirrorAddress(): void {
  if (!history || unwinding) return // the popstate that ends the unwinding writes the address
  const top = currentEntry()
  if (!top) return
  const hash = addressOf(top)
  const base = location.pathname + location.search
  try {
    if (stack.length > 1 && !hasGuardEntry) {
      history.pushState({ mivo: 1 }, '', base + hash)
      hasGuardEntry = true
    } else if (stack.length === 1 && hasGuardEntry && !unwindRefused) {
      unwinding = true
      history.back()
      // a browser that never answers the unwinding keeps the extra entry
      setTimeout(() => {
        if (!unwinding) return
        unwinding = false
        unwindRefused = true
        mirrorAddress()
      }, 1000)
    } else {
      history.replaceState(history.state, '', base + hash)
    }
  } catch {
    /* some embedded browsers refuse history writes; the stack works without them */
  }
}

function onPopState(e: PopStateEvent): void {
  const state = e.state as { mivo?: number } | null
  if (unwinding) {
    unwinding = false
    hasGuardEntry = state?.mivo === 1
    mirrorAddress()
    return
  }
  if (state?.mivo === 1) {
    // came forward onto the guard entry again
    hasGuardEntry = true
    mirrorAddress()
    return
  }
  hasGuardEntry = false
  if (stack.length > 1) void navigateBack(1)
  else mirrorAddress()
}

/** Starts mirroring the stack in the address bar; the browser's back button becomes a back. */
export function attachBrowserHistory(): void {
  if (history || typeof window === 'undefined') return
  history = window.history
  try {
    history.replaceState({ mivo: 0 }, '')
  } catch {
    /* see mirrorAddress */
  }
  window.addEventListener('popstate', onPopState)
  mirrorAddress()
}

/** The route and query that the start address's hash names, if it names a route. */
export function routeFromHash(hash: string): string | null {
  if (!hash.startsWith('#/')) return null
  const t = parseTarget(hash.slice(1))
  return t && routeExists(t.route) ? hash.slice(1) : null
}

/** For tests: an empty stack and no guard, as at a cold start. */
export function resetNavigation(): void {
  for (const e of stack.splice(0, stack.length).reverse()) unload(e)
  hooks.clear()
  guard = null
  extraRoutes.clear()
  if (history && typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
  history = null
  hasGuardEntry = false
  unwinding = false
  unwindRefused = false
}
