// msw's service worker: it answers every request of the page to the fake hosts (pictures,
// uploads and fetches alike) with the handlers the page holds.
import { setupWorker } from 'msw/browser'
import type { HttpHandler } from 'msw'

const WORKER_PATH = `${import.meta.env.BASE_URL}mockServiceWorker.js`
const scriptUrl = () => new URL(WORKER_PATH, globalThis.location.href).href

/** Whether a worker of ours is registered for this page (active, installing or waiting). */
async function workerRegistered(): Promise<boolean> {
  const sw = globalThis.navigator?.serviceWorker
  const registrations = (await sw?.getRegistrations().catch(() => [])) ?? []
  return registrations.some((r) => [r.active, r.installing, r.waiting].some((w) => w?.scriptURL === scriptUrl()))
}

/** Resolves true once a worker controls the page, false after `ms` without one. */
function controlledWithin(ms: number): Promise<boolean> {
  const sw = globalThis.navigator?.serviceWorker
  if (!sw || sw.controller) return Promise.resolve(!!sw?.controller)
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(!!sw.controller), ms)
    sw.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer)
        resolve(true)
      },
      { once: true },
    )
  })
}

export async function startWorker(handlers: HttpHandler[]): Promise<void> {
  // msw reloads a page its registered worker does not control (a reload that bypassed the worker,
  // a tab opened while another was ending the worker). By now the user may be at work on it, so
  // such a page waits for the worker to take it over, and otherwise stays answered in the page
  // (where only uploads, which go around fetch, cannot reach the fake backend).
  if (!globalThis.navigator?.serviceWorker?.controller && (await workerRegistered()) && !(await controlledWithin(5000))) {
    throw new Error('the page is not under its worker; the page answers its requests itself')
  }
  await setupWorker(...handlers).start({
    serviceWorker: { url: WORKER_PATH },
    // only the backend hosts are ours (see the dispatcher); the app's own files pass quietly
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
