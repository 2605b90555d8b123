// Start-up shared by the app and the browser-test harness: stores, the route table, the stack.
import { createApp, type Component } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { findRoute, entryRoute } from '@/config/routes'
import { configureRoutes, attachBrowserHistory, currentEntry, reLaunch, routeFromHash, setAddressRule } from '@/platform/navigation'
import { awaitFirstScreen, resolveScreen } from '@/platform/screens'
import { carriesPersonalData } from '@/config/privateQuery'
import { startAddress } from '@/platform/system'
import { wireApp } from './wiring'
import { useFakeBackend } from '@/config/settings'
import { holdRequestsUntil } from '../fake-backend/gate'
import mviComponents from '@/components'
import { translatePlugin } from '@/services/translate'
import { setLocale } from '@/translations'
import { useAppState } from '@/stores/app'
import '@/static/styles/variables.css'
import '@/static/styles/reset.css'

export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistedState({ auto: false }))
  return pinia
}

export { wireApp } from './wiring'

export function wireRouteTable(): void {
  configureRoutes({
    exists: (route) => !!findRoute(route),
    isQuit: (route) => !!findRoute(route)?.meta.isQuit,
  })
  // a recipient's name, phone and address stay out of the address bar and the browser's history
  setAddressRule((entry) => !carriesPersonalData(entry.query))
}

export interface BootOptions {
  setup?: (app: ReturnType<typeof createApp>) => void
  /** Runs after the root mounted (its launch handler ran) and before the first screen opens. */
  mounted?: () => void
}

export async function boot(root: Component, options: BootOptions = {}): Promise<void> {
  let firstScreenIn: () => void = () => undefined
  awaitFirstScreen(new Promise<void>((resolve) => (firstScreenIn = resolve)))
  // A build with a backend address folds this to false, leaving the fake backend out of it.
  if (!import.meta.env.VITE_MALL_BASE_URL && useFakeBackend) {
    // The fake backend starts at once, beside the first screen's files (the start script fetched
    // its chunks ahead at low priority): a screen's first data is what it paints largest, so the
    // double must answer as soon as the screen asks. Requests to it wait until it answers.
    const started = import('../fake-backend/browser').then((m) => m.startFakeBackend())
    started.catch((e: unknown) => console.warn('[fake backend] did not start:', e))
    holdRequestsUntil(started)
  }
  wireApp()
  wireRouteTable()
  const app = createApp(root)
  const pinia = createAppPinia()
  app.use(pinia)
  app.use(mviComponents)
  // Templates reach the parameterised messages as $translateWithParams.
  app.use(translatePlugin)
  options.setup?.(app)
  // The stored screen language's table arrives before the first screen draws.
  await setLocale(useAppState(pinia).language)
  // Mounting the root runs its launch handler before any screen opens.
  app.mount('#app')
  options.mounted?.()
  const start = startAddress()
  const startHash = routeFromHash(start.hash)
  attachBrowserHistory()
  // A share link's hash names the screen to open; anything else starts on the entry screen, which
  // is handed the page address's query (its `path` and companions) as its own.
  await reLaunch(startHash ?? '/' + entryRoute + start.search)
  const first = currentEntry()
  const screen = first ? resolveScreen(first.route) : null
  if (screen instanceof Promise) void screen.then(firstScreenIn, firstScreenIn)
  else firstScreenIn()
}
