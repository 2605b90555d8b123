// Starts the fake backend in the browser through msw's service worker.
import { setupWorker } from 'msw/browser'
import { allHandlers } from './handlers'
import { faults, resetFaults } from './faults'
import { resetDb } from './db'

export async function startFakeBackend(): Promise<void> {
  // A reload while the worker is still being checked for updates makes the browser reject that
  // check; the running worker keeps answering, so the rejection is noise of this double.
  globalThis.addEventListener?.('unhandledrejection', (e) => {
    if (/Failed to update a ServiceWorker/.test(String((e as PromiseRejectionEvent).reason))) e.preventDefault()
  })
  const worker = setupWorker(...allHandlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // Browser tests steer the fault switches from outside the page.
  ;(globalThis as Record<string, unknown>).__fakeBackend = { faults, resetFaults, resetDb }
}
