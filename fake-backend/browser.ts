// The fake backend in the browser. It starts beside the app and answers in the page at once (see
// gate.ts); msw's service worker takes over once the page has loaded. Areas load on their first
// request, the world saved by an earlier visit is restored first, and what each reply changed is
// saved before the reply leaves, so a reload keeps the session and the user's changes.
import type { Started } from './gate'
import { answerInPage } from './inPage'
import { areas, backendHosts } from './handlers'
import { dispatcher } from './core/areas'
import { faults, resetFaults } from './core/faults'
import { indexedDbStore, openWorld, type SavedWorld } from './core/persist'
import { ACQUIRER_CHANNEL, serveAcquirerAt } from './areas/cashier/desk'

/** The switches browser tests reach from outside the page as `globalThis.__fakeBackend`. */
export interface FakeBackendSwitches {
  faults: typeof faults
  resetFaults: () => void
  /** The world back to its seeds, in memory and in storage. */
  resetDb: () => Promise<void>
  /** `resetDb` and `resetFaults` together. */
  reset: () => Promise<void>
  /** The areas loaded so far. */
  loadedAreas: () => string[]
  /** Runs a switch an area exports as `switches` (settling a payment, say) and saves the world. */
  areaSwitch: (area: string, name: string, ...args: unknown[]) => Promise<unknown>
  /** Settles the newest payment still waiting (of that order number, when given), as the payer's bank would; its trade number or null. */
  settlePayment: (orderNo?: string) => Promise<string | null>
}

let world: Promise<SavedWorld> | undefined

export function startFakeBackend(): Started | Promise<Started> {
  // A reload while the worker is still being checked for updates makes the browser reject that
  // check; the running worker keeps answering, so the rejection is noise of this double.
  globalThis.addEventListener?.('unhandledrejection', (e) => {
    if (/Failed to update a ServiceWorker/.test(String((e as PromiseRejectionEvent).reason))) e.preventDefault()
  })
  world = openWorld(indexedDbStore())
  const backend = dispatcher(areas, backendHosts, {
    ready: world,
    afterReply: async () => (await world!).save(),
    onUnhandled: (request) => {
      console.warn(`[fake backend] no handler for ${request.method} ${request.url}`)
      return undefined
    },
  })
  const resetDb = async () => (await world!).reset()
  const switches: FakeBackendSwitches = {
    faults,
    resetFaults,
    resetDb,
    reset: async () => {
      resetFaults()
      await resetDb()
    },
    loadedAreas: backend.loaded,
    areaSwitch: async (name, fn, ...args) => {
      const mod = (await areas.find((a) => a.name === name)?.load()) as { switches?: Record<string, (...a: unknown[]) => unknown> } | undefined
      const run = mod?.switches?.[fn]
      if (!run) throw new Error(`fake backend: no switch ${name}.${fn}`)
      await world
      const result = await run(...args)
      await (await world!).save()
      return result
    },
    settlePayment: async (orderNo) => {
      const saved = await world!
      const trade = (await import('./areas/cashier/settle')).settlePending(orderNo)
      await saved.save()
      return trade
    },
  }
  ;(globalThis as Record<string, unknown>).__fakeBackend = switches
  openAcquirerDesk(switches)
  // A test that reads every reply off the network asks for the worker from the start, and the
  // page leaves every request to it.
  if ((globalThis as Record<string, unknown>).__fakeBackendOnNetwork === true) {
    return import('./worker').then((m) => m.startWorker(backend.handlers)).then(() => ({}))
  }
  // The worker comes once the page has loaded and its first requests are answered, so it takes
  // nothing from the first screen; until then the page answers (inPage.ts).
  let pending = 0
  let lastReply = Date.now()
  const answer = async (request: Request) => {
    pending++
    try {
      return await backend.answer(request)
    } finally {
      pending--
      lastReply = Date.now()
    }
  }
  const quiet = () => pending === 0 && Date.now() - lastReply >= QUIET_MS
  let hurry = () => {}
  const hurried = new Promise<void>((resolve) => (hurry = resolve))
  const worker = Promise.race([pageLoaded().then(() => settled(quiet)), hurried])
    .then(() => import('./worker'))
    .then((m) => m.startWorker(backend.handlers))
  worker.catch((e: unknown) => console.warn('[fake backend] its service worker did not start:', e))
  return { takeOver: () => answerInPage({ answer, worker, hurry }) }
}

/** How long the page's double must have had nothing to answer before its worker starts. */
const QUIET_MS = 600
/** The longest the worker waits for that quiet (a screen that polls never gives it). */
const QUIET_AT_MOST_MS = 6000

/** Resolves once `quiet()` holds, looking every little while, or after QUIET_AT_MOST_MS. */
function settled(quiet: () => boolean): Promise<void> {
  const until = Date.now() + QUIET_AT_MOST_MS
  return new Promise((resolve) => {
    const look = () => (quiet() || Date.now() >= until ? resolve() : void setTimeout(look, 200))
    look()
  })
}

/** The page's load event (or a few seconds, should some file keep it waiting), then an idle moment. */
function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof globalThis.requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 })
      else setTimeout(resolve, 0)
    }
    if (globalThis.document?.readyState === 'complete') {
      idle()
      return
    }
    const timer = setTimeout(idle, 5000)
    globalThis.addEventListener(
      'load',
      () => {
        clearTimeout(timer)
        idle()
      },
      { once: true },
    )
  })
}

/**
 * The acquirer's host is out of every browser's reach: the app serves a stand-in page beside
 * itself, in the frame and in a tab of its own, and the world in this tab answers it.
 */
function openAcquirerDesk(switches: FakeBackendSwitches): void {
  if (typeof BroadcastChannel !== 'function' || !globalThis.location) return
  serveAcquirerAt(new URL(`${import.meta.env.BASE_URL}acquirer.html`, globalThis.location.href).href)
  const desk = new BroadcastChannel(ACQUIRER_CHANNEL)
  desk.addEventListener('message', (e: MessageEvent) => {
    // only the page's questions: the answers of other tabs of the app pass by
    const kind = (e.data as { kind?: unknown } | null)?.kind
    if (kind !== 'look' && kind !== 'pay') return
    switches.areaSwitch('cashier', 'acquirerDesk', e.data).then(
      (reply) => reply && desk.postMessage(reply),
      (err: unknown) => console.warn('[fake backend] the acquirer page went unanswered:', err),
    )
  })
}

/** The about screen's reset: the demo world back to its seeds, then a fresh start of the page. */
export async function resetDemoWorld(): Promise<void> {
  resetFaults()
  await (await (world ?? openWorld(indexedDbStore()))).reset()
  globalThis.location?.reload()
}
