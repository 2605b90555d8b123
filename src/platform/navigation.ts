// The screen stack: navigate, redirect, relaunch and back, one interception hook before every
// change, screen lifecycles, and the browser's address bar and back button mirrored onto it.
import { shallowReactive } from 'vue'
import { platformSetup } from './setup'
import { preloadScreen } from './screens'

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

/**
 * Starts downloading the screen a target names, ahead of the change itself: called where a
 * navigation starts (a press or hover on its entry), so the screen's files are on their way
 * before the tap ends. The guard is not asked; a target outside the table does nothing.
 */
export function prefetch(url: string | { url: string }): void {
  const target = typeof url === 'object' && url ? url.url : url
  const t = parseTarget(target)
  if (t && routeExists(t.route)) preloadScreen(t.route)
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
export function navigateBack(options: number | string | { delta?: number | string } = 1): Promise<NavResult> {
  const raw = Number(typeof options === 'object' && options !== null ? options.delta : options)
  // a count given as text counts too; Infinity and anything past the first screen go to the first
  const delta = raw >= 1 ? (Number.isFinite(raw) ? Math.floor(raw) : Number.MAX_SAFE_INTEGER) : 1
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

// ---- layers above a screen ----

// A sheet, drawer or dialog open above a screen is a step of its own for the back button: the
// browser's back closes the top layer before it pops a screen.
interface Layer { id: number; entryId: number | undefined; close: () => void }
const layers: Layer[] = []
let nextLayerId = 1

/**
 * Registers an open layer over the current top screen (or over everything when no screen is
 * open); `close` is called when the back button closes it. Call the returned release when the
 * layer closes by other means.
 */
export function openLayer(close: () => void): () => void {
  const layer: Layer = { id: nextLayerId++, entryId: currentEntry()?.id, close }
  layers.push(layer)
  mirrorAddress()
  return () => {
    const i = layers.indexOf(layer)
    if (i < 0) return
    layers.splice(i, 1)
    mirrorAddress()
  }
}

/** Layers whose screen has left the stack go with it. */
function dropOrphanLayers(): void {
  for (let i = layers.length - 1; i >= 0; i--) {
    const owner = layers[i]!.entryId
    if (owner !== undefined && !stack.some((e) => e.id === owner)) layers.splice(i, 1)
  }
}

/** How many layers are open (for tests). */
export function openLayerCount(): number {
  return layers.length
}

// ---- the browser's address bar and back button ----

let history: History | null = null

export function addressOf(entry: StackEntry): string {
  return `#/${entry.route}${entry.queryText ? '?' + entry.queryText : ''}`
}

let mirrorable: (entry: StackEntry) => boolean = () => true

/** Which screens may show in the address bar (a screen whose query carries a person's data may not). */
export function setAddressRule(rule: (entry: StackEntry) => boolean): void {
  mirrorable = rule
}

/** The address the bar shows: the top screen's, or that of the nearest screen below it that may show. */
function shownAddress(): string | null {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (mirrorable(stack[i]!)) return addressOf(stack[i]!)
  }
  const top = currentEntry()
  return top ? `#/${top.route}` : null
}

// The browser history holds one entry per step of the app above the first screen: each screen
// above it and each open layer, the current entry's `mivo` being the number of steps. A browser
// back then lands on the entry of the step below, however many backs came at once; an in-app
// back goes back in the history by as many entries, so that the browser's back at the first
// screen leaves the app.
//
// A reload (or a return from another site) starts the app again over an entry of an earlier
// visit: the entries below it are that visit's, `base` of them, each showing the screen it had
// then. A back onto one of them opens that screen again, so a reload keeps back working.
let index = 0
let base = 0
/** The index an in-app back is waiting to arrive at. */
let arriving: number | null = null
let arrivalTimer: ReturnType<typeof setTimeout> | undefined
/** A browser that never answers a history move keeps its entries; then only the address is written. */
let movesRefused = false

function steps(): number {
  return stack.length - 1 + layers.length
}

/** While the back button's steps are taken, the address waits for the last of them. */
let stepping = false

function mirrorAddress(): void {
  dropOrphanLayers()
  if (!history || arriving !== null || stepping) return // the move under way writes the address when it ends
  const hash = shownAddress()
  if (hash === null) return
  const url = location.pathname + location.search + hash
  const want = base + steps()
  try {
    if (want > index) {
      while (index < want) history.pushState({ mivo: ++index }, '', url)
    } else if (want < index && !movesRefused) {
      arriving = want
      history.go(want - index)
      arrivalTimer = setTimeout(() => {
        if (arriving === null) return
        arriving = null
        movesRefused = true
        mirrorAddress()
      }, 1000)
    } else {
      history.replaceState({ mivo: index }, '', url)
    }
  } catch {
    /* some embedded browsers refuse history writes; the stack works without them */
  }
}

/** Goes back by `count` steps of the app: the top layer first, then the top screen. */
function stepBack(count: number): void {
  for (let i = 0; i < count; i++) {
    const layer = layers[layers.length - 1]
    const top = currentEntry()
    // a layer of the top screen (or of no screen) closes before the screen goes
    if (layer && (layer.entryId === undefined || layer.entryId === top?.id)) {
      layers.pop()
      try {
        layer.close()
      } catch (e) {
        console.error('layer close failed:', e)
      }
      continue
    }
    if (stack.length <= 1) break
    void navigateBack(1)
  }
}

function depthOf(state: unknown): number {
  const mivo = (state as { mivo?: unknown } | null)?.mivo
  return typeof mivo === 'number' && Number.isInteger(mivo) && mivo >= 0 ? mivo : 0
}

/** Back on an entry of an earlier visit: the screen it showed opens (one the app has open already is skipped). */
function backToEarlierVisit(at: number): void {
  base = at
  index = at
  const target = routeFromHash(currentHash())
  const only = stack.length === 1 ? stack[0]! : undefined
  if (!target || (only && addressOf(only) === target.replace(/^\//, '#/'))) {
    // the entry held a layer or nothing of ours now open: it would change nothing on screen
    if (at > 0) history?.go(-1)
    else mirrorAddress()
    return
  }
  void reLaunch(target).then((r) => {
    if (!r.ok) mirrorAddress()
  })
}

function onPopState(e: PopStateEvent): void {
  const at = depthOf(e.state)
  if (arriving === null && at < base) return backToEarlierVisit(at)
  if (arriving !== null) {
    clearTimeout(arrivalTimer)
    arriving = null
    index = at
    mirrorAddress()
    return
  }
  const before = index
  index = at
  if (at < before) {
    // one or several backs: that many steps, as far as the app has them
    stepping = true
    try {
      stepBack(base + steps() - at)
    } finally {
      stepping = false
    }
    index = Math.min(at, base + steps())
  }
  mirrorAddress()
}

let historyEvents: EventTarget | null = null
let currentHash: () => string = () => ''

/**
 * Starts mirroring the stack in the address bar; the browser's back button becomes a back.
 * (Tests hand in a history of their own and the target of its popstate events.)
 */
export function attachBrowserHistory(own?: { history: History; events: EventTarget; hash?: () => string }): void {
  if (history || (!own && typeof window === 'undefined')) return
  history = own?.history ?? window.history
  historyEvents = own?.events ?? window
  currentHash = own ? (own.hash ?? (() => '')) : () => location.hash
  // an entry of an earlier visit keeps its depth: that many entries of that visit lie below it
  try {
    base = depthOf(history.state)
  } catch {
    base = 0
  }
  index = base
  try {
    history.replaceState({ mivo: base }, '')
  } catch {
    /* see mirrorAddress */
  }
  historyEvents.addEventListener('popstate', onPopState as EventListener)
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
  layers.length = 0
  stepping = false
  historyEvents?.removeEventListener('popstate', onPopState as EventListener)
  historyEvents = null
  history = null
  index = 0
  base = 0
  currentHash = () => ''
  arriving = null
  clearTimeout(arrivalTimer)
  movesRefused = false
}
