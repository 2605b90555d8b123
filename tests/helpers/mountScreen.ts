// Mounts a screen as the stack would: pinia with persistence, the fake backend, the screen on
// top of a stack with its query. Returns what the user sees, what the backend received, and
// where the stack went, with drivers that act as the user does. Every screen mounted in a test
// is unmounted after it.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, type Pinia } from 'pinia'
import { afterEach, vi } from 'vitest'
import { resetOverlay } from '@/services/overlay'
import { useAppState, type UserInfo } from '@/stores/app'
import { createAppPinia, wireRouteTable } from '@/boot'
import { getStack, navigateTo, reLaunch, resetNavigation, setGuard, type StackEntry } from '@/platform/navigation'
import { clearScreens, registerEagerScreens } from '@/platform/screens'
import { resetFeedback, feedbackState } from '@/platform/feedback'
import ScreenHost from '@/platform/ui/ScreenHost.vue'
import PlatformLayer from '@/platform/ui/PlatformLayer.vue'
import { server } from '../../fake-backend/node'
import { eagerComponents } from '@/components'
import { translatePlugin } from '@/services/translate'
import { TEST_NOW, fixClock } from './clock'

export interface SentRequest { method: string; url: string; path: string; headers: Record<string, string>; body: unknown }

export interface ScreenView {
  wrapper: VueWrapper
  pinia: Pinia
  /** Every request that reached the fake backend since mounting. */
  requests: SentRequest[]
  /** Routes of the stack, bottom first. */
  stack: () => string[]
  top: () => StackEntry | undefined
  /** The visible (top) screen's element. */
  screen: () => HTMLElement
  /** Text of the visible screen, and of the platform's toasts and dialogs. */
  text: () => string
  toast: () => string | undefined
  /** The message box's text on the visible screen ('' when none shows). */
  messageBox: () => string
  /** The first element of the visible screen that matches; throws when there is none. */
  el: (selector: string) => HTMLElement
  /** Taps the element (a click) and lets the screen settle. */
  tap: (selector: string) => Promise<void>
  /** Types the value into the input or text area, as an input event; `blur` leaves the field after. */
  type: (selector: string, value: string, options?: { blur?: boolean }) => Promise<void>
  flush: () => Promise<void>
  /** Unmounts at once (done after every test anyway). */
  unmount: () => void
}

/** The demo account's token of the fake backend. */
export const DEMO_TOKEN = 'demo-token'

export interface MountOptions {
  query?: Record<string, string>
  /** Routes opened below the screen first (bottom first). */
  below?: string[]
  /** Other screens the flow may open: route -> component. */
  screens?: Record<string, Component>
  /**
   * Fake timers standing at `now` (else the time the test set, else the shared test present): they never move with
   * the wall clock; the test advances them (`vi.advanceTimersByTimeAsync`) or waits with `vi.waitFor`.
   */
  fakeTimers?: boolean
  now?: number | Date
  /** Runs after pinia exists and before the screen opens (seed stores here). */
  before?: (pinia: Pinia) => void | Promise<void>
  /** Keep the route guard the test installed (default: none). */
  keepGuard?: boolean
  /** Signed in as the demo account, with this user record when given (before `before` runs). */
  signedIn?: boolean | Partial<UserInfo>
}

const mounted: ScreenView[] = []
afterEach(() => {
  for (const view of mounted.splice(0).reverse()) view.unmount()
})

function queryText(q: Record<string, string> = {}): string {
  const s = new URLSearchParams(q).toString()
  return s ? '?' + s : ''
}

export async function mountScreen(route: string, component: Component, options: MountOptions = {}): Promise<ScreenView> {
  // a moment the test set with `vi.setSystemTime` before mounting stays its present
  if (options.fakeTimers) fixClock(options.now ?? vi.getMockedSystemTime() ?? TEST_NOW)
  resetNavigation()
  resetFeedback()
  resetOverlay()
  clearScreens()
  wireRouteTable()
  if (!options.keepGuard) setGuard(null)
  registerEagerScreens({ ...(options.screens ?? {}), [route]: component })
  const pinia = createAppPinia()
  setActivePinia(pinia)

  const requests: SentRequest[] = []
  const onStart = ({ request }: { request: Request }) => {
    const clone = request.clone()
    const headers: Record<string, string> = {}
    clone.headers.forEach((v, k) => (headers[k] = v))
    const entry: SentRequest = { method: clone.method, url: clone.url, path: new URL(clone.url).pathname, headers, body: undefined }
    requests.push(entry)
    void clone.text().then((t) => {
      try {
        entry.body = t ? JSON.parse(t) : undefined
      } catch {
        entry.body = t
      }
    })
  }
  server.events.on('request:start', onStart)

  const mviComponents = await eagerComponents()
  const Root = defineComponent({ render: () => h('div', { id: 'app' }, [h(ScreenHost), h(PlatformLayer)]) })
  const wrapper = mount(Root, { global: { plugins: [pinia, mviComponents, translatePlugin] }, attachTo: document.body })
  if (options.signedIn) {
    const app = useAppState(pinia)
    app.token = DEMO_TOKEN
    if (typeof options.signedIn === 'object') app.userInfo = { ...options.signedIn } as UserInfo
  }
  await options.before?.(pinia)
  const below = options.below ?? []
  if (below.length) {
    await reLaunch('/' + below[0])
    for (const r of below.slice(1)) await navigateTo('/' + r)
    await navigateTo('/' + route + queryText(options.query))
  } else {
    await reLaunch('/' + route + queryText(options.query))
  }
  await flushPromises()

  const screen = () => {
    const all = (wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.mivo-screen:not(.mivo-screen--hidden)')
    return all[all.length - 1] ?? (wrapper.element as HTMLElement)
  }
  // one turn of the event loop (run through the fake clock when it stands still)
  const flush = async () => {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
  const el = (selector: string) => {
    const found = screen().querySelector<HTMLElement>(selector)
    if (!found) throw new Error(`nothing on screen matches ${selector}`)
    return found
  }
  let gone = false
  const view: ScreenView = {
    wrapper,
    pinia,
    requests,
    stack: () => getStack().map((e) => e.route),
    top: () => getStack().at(-1),
    screen,
    text: () => (screen().textContent ?? '').replace(/\s+/g, ' ').trim(),
    toast: () => feedbackState.toast?.title,
    messageBox: () => (screen().querySelector('.mvi-message-box')?.textContent ?? '').trim(),
    el,
    tap: async (selector) => {
      el(selector).click()
      await flush()
    },
    type: async (selector, value, typing = {}) => {
      const input = el(selector) as HTMLInputElement | HTMLTextAreaElement
      input.value = value
      input.dispatchEvent(new Event('input'))
      if (typing.blur) input.dispatchEvent(new Event('blur'))
      await flush()
    },
    flush,
    unmount: () => {
      if (gone) return
      gone = true
      server.events.removeListener('request:start', onStart)
      wrapper.unmount()
      resetNavigation()
    },
  }
  mounted.push(view)
  return view
}
