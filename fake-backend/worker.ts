// msw's service worker: it answers every request of the page to the fake hosts (pictures,
// uploads and fetches alike) with the handlers the page holds.
import { setupWorker } from 'msw/browser'
import type { HttpHandler } from 'msw'

export async function startWorker(handlers: HttpHandler[]): Promise<void> {
  await setupWorker(...handlers).start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    // only the backend hosts are ours (see the dispatcher); the app's own files pass quietly
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
