// Which component draws a route: loaded on first open, so each screen downloads when needed.
import { markRaw, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const loaders = new Map<string, Loader>()
const ready = new Map<string, Component>()
// a download under way, shared by a prefetch and the open that follows it
const pending = new Map<string, Promise<Component>>()
let fallback: Component | null = null

/** Registers screens by route: lazy loaders, or components already in the bundle (`eager`). */
export function registerScreens(map: Record<string, Loader>): void {
  for (const [route, v] of Object.entries(map)) {
    ready.delete(route)
    pending.delete(route)
    loaders.set(route, v)
  }
}
export function registerEagerScreens(map: Record<string, Component>): void {
  for (const [route, c] of Object.entries(map)) ready.set(route, markRaw(c))
}

/** What a route of the table draws while it has no screen of its own. */
export function setFallbackScreen(c: Component): void {
  fallback = markRaw(c)
}

/** The component of a route: at once when already loaded, else a promise of it. */
export function resolveScreen(route: string): Component | Promise<Component> | null {
  const hit = ready.get(route)
  if (hit) return hit
  const loader = loaders.get(route)
  if (!loader) return fallback
  const inFlight = pending.get(route)
  if (inFlight) return inFlight
  const load = loader().then(
    (m) => {
      const c = markRaw(m.default)
      // (a screen registered again meanwhile keeps its new loader)
      if (pending.get(route) === load) {
        ready.set(route, c)
        pending.delete(route)
      }
      return c
    },
    (e: unknown) => {
      // a failed download is tried again on the next open
      if (pending.get(route) === load) pending.delete(route)
      throw e
    },
  )
  pending.set(route, load)
  return load
}

/** Starts downloading a screen ahead of its first open. */
export function preloadScreen(route: string): void {
  const r = resolveScreen(route)
  if (r instanceof Promise) r.catch(() => undefined)
}

export function clearScreens(): void {
  loaders.clear()
  ready.clear()
  pending.clear()
}

// Downloads that the first screen does not draw (the fake backend, the update checker) wait for
// that screen's own files, so they do not share a slow network with them.
let firstScreen: Promise<void> = Promise.resolve()

/** Resolves once the first screen's files are in; at once where no start is waiting for one. */
export function afterFirstScreen(): Promise<void> {
  return firstScreen
}

/** Makes `afterFirstScreen` wait for `loaded` (settled either way). */
export function awaitFirstScreen(loaded: Promise<unknown>): void {
  firstScreen = loaded.then(
    () => undefined,
    () => undefined,
  )
}
