// msw's service worker: it answers every request of the page to the fake hosts (pictures,
// uploads and fetches alike) with the handlers the page holds.
import { setupWorker } from 'msw/browser'
import type { HttpHandler } from 'msw'
import { controlledWithin, workerRegistered } from './workerState'

export async function startWorker(handlers: HttpHandler[]): Promise<void> {
  // msw reloads a page its registered worker does not control (a reload that bypassed the worker,
  // a tab opened while another was ending the worker). By now the user may be at work on it, so
  // such a page waits for the worker to take it over, and otherwise stays answered in the page
  // (where only uploads, which go around fetch, cannot reach the fake backend).
  if (!globalThis.navigator?.serviceWorker?.controller && (await workerRegistered()) && !(await controlledWithin(5000))) {
    throw new Error('the page is not under its worker; the page answers its requests itself')
  }
  await setupWorker(...handlers).start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    // only the backend hosts are ours (see the dispatcher); the app's own files pass quietly
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
