// The browser's back button on the stack and its layers, over a history that behaves as a
// browser's: entries with states, traversals delivered as popstate events in later tasks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import {
  attachBrowserHistory,
  configureRoutes,
  getStack,
  navigateBack,
  navigateTo,
  openLayerCount,
  reLaunch,
  resetNavigation,
  setAddressRule,
  setQuitHandler,
} from '@/platform/navigation'
import { showActionSheet, showModal } from '@/platform/feedback'
import { useBackLayer } from '@/platform/layers'
import { findRoute } from '@/config/routes'
import MviEcodePay from '@/components/ecodePay/index.vue'
import MviPop from '@/components/pop/index.vue'
import MviShare from '@/components/share/index.vue'

/**
 * Keeps the entries and the position of the current one. Pushing and replacing take effect at once
 * and fire no event; traversals run later and end in a popstate, so code under test sees the same
 * order as in a browser.
 */
class FakeHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }]
  at = 0
  left = false
  readonly events = new EventTarget()
  get state(): unknown {
    return this.entries[this.at]!.state
  }
  get length(): number {
    return this.entries.length
  }
  pushState(state: unknown, _t: string, url?: string): void {
    // A push drops the entries ahead of the current one: at position 1 of 4 entries, two are cut
    // and the new one becomes position 2.
    this.entries.splice(this.at + 1)
    this.entries.push({ state, url: url ?? this.entries[this.at]!.url })
    this.at++
  }
  replaceState(state: unknown, _t: string, url?: string): void {
    // Replacing touches the current entry alone. The position and the entries ahead stay, and
    // without a url the entry keeps the one it had.
    this.entries[this.at] = { state, url: url ?? this.entries[this.at]!.url }
  }
  /** Queued as a browser does: each traversal runs in a task of its own, from where it then is. */
  go(delta = 0): void {
    // The target is worked out when the timer fires, not when go is called. Two back() calls in
    // one task from position 3 thus end at 1, with a popstate at 2 on the way, while go(-2)
    // delivers a single popstate at 1.
    setTimeout(() => this.traverse(delta), 0)
  }
  back(): void {
    this.go(-1)
  }
  traverse(delta: number): void {
    const to = this.at + delta
    // Going below the first entry stands for leaving the app: the flag is set, the position stays
    // and no popstate is sent.
    if (to < 0) {
      this.left = true
      return
    }
    // A traversal past the newest entry does nothing and is not reported.
    if (to >= this.entries.length) return
    this.at = to
    const e = new Event('popstate') as PopStateEvent
    // A plain Event has no state, so it is defined here. The position has already moved, so a
    // listener finds event.state and history.state in agreement.
    Object.defineProperty(e, 'state', { value: this.state })
    this.events.dispatchEvent(e)
  }
  url(): string {
    return this.entries[this.at]!.url
  }
}

let fake: FakeHistory
const routes = () => getStack().map((e) => e.route)
/**
 * A popstate may lead the app to start another traversal, which needs a timer of its own. Six
 * rounds of timers let such chains run out before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0))
}

// The first screen is launched before the history is attached, so each test starts with home as
// the only screen, over a history of one entry.
beforeEach(async () => {
  resetNavigation()
  configureRoutes({ exists: (r) => !!findRoute(r), isQuit: (r) => !!findRoute(r)?.meta.isQuit })
  fake = new FakeHistory()
  await reLaunch('/pages/index/index')
  attachBrowserHistory({ history: fake as unknown as History, events: fake.events })
})
// The address rule and the quit handler are put back separately here, so that one test's choice
// can't decide what the next one sees.
afterEach(() => {
  resetNavigation()
  setAddressRule(() => true)
  setQuitHandler(null)
})

/**
 * Takes routes without their leading slash, as the stack reports them. The history is given time
 * once, after the last screen.
 */
async function open(...screens: string[]): Promise<void> {
  for (const s of screens) await navigateTo('/' + s)
  await settle()
}

describe('browser back over the stack', () => {
  const four = ['pages/mine/index', 'pages/cart/index', 'pages/category/index']
  it.each([
    ['one back', 1, false, ['pages/index/index', 'pages/mine/index', 'pages/cart/index']],
    ['two backs in one task', 2, false, ['pages/index/index', 'pages/mine/index']],
    ['two backs as one traversal', 2, true, ['pages/index/index', 'pages/mine/index']],
    ['three backs in one task', 3, false, ['pages/index/index']],
  ])('%s with four screens open pops as many screens and stays in the app', async (_name, backs, together, after) => {
    // Home plus three screens fill positions 0 to 3. Two backs, in either form, must end at
    // position 1 with two screens left.
    await open(...four)
    if (together) fake.go(-backs)
    else for (let i = 0; i < backs; i++) fake.back()
    await settle()
    expect(routes()).toEqual(after)
    expect(fake.left).toBe(false)
    // With no layer open, the number in the entry's state is the index of the top screen, one less
    // than the stack's length.
    expect(fake.state).toEqual({ mivo: after.length - 1 })
  })

  it('an in-app back of several screens takes the history back as far, so the next browser back leaves', async () => {
    await open('pages/mine/index', 'pages/cart/index')
    await navigateBack(2)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // Popping two screens inside the app must also move the history from 2 to 0. Were it still at
    // 2, the browser back below would land on 1 instead of leaving.
    expect(fake.state).toEqual({ mivo: 0 })
    fake.back()
    await settle()
    expect(fake.left).toBe(true)
  })

  it('a relaunch unwinds the history to one entry', async () => {
    await open('pages/mine/index', 'pages/cart/index')
    await reLaunch('/pages/category/index')
    await settle()
    // Three entries are unwound to position 0, and that entry then carries the address of the
    // relaunched screen.
    expect(fake.state).toEqual({ mivo: 0 })
    expect(fake.url()).toContain('#/pages/category/index')
  })
})

describe('navigateBack counts', () => {
  it.each([
    [Infinity, ['pages/index/index']],
    ['2', ['pages/index/index', 'pages/mine/index']],
    [{ delta: '3' }, ['pages/index/index']],
    [{ delta: Infinity }, ['pages/index/index']],
    [0, ['pages/index/index', 'pages/mine/index', 'pages/cart/index']],
    ['x', ['pages/index/index', 'pages/mine/index', 'pages/cart/index']],
    [-1, ['pages/index/index', 'pages/mine/index', 'pages/cart/index']],
  ] as const)('navigateBack(%j) leaves %j', async (delta, after) => {
    await open('pages/mine/index', 'pages/cart/index', 'pages/category/index')
    await navigateBack(delta as Parameters<typeof navigateBack>[0])
    expect(routes()).toEqual(after)
  })
})

describe('browser back with a layer open', () => {
  const Overlay = defineComponent({
    setup(_p, { expose }) {
      const show = ref(false)
      // The layer is registered through its visibility ref; the callback is what a browser back
      // runs to close it.
      useBackLayer(show, () => (show.value = false))
      expose({ show })
      return () => h('div', { class: show.value ? 'open' : 'closed' })
    },
  })

  // [the layer, how it opens, whether it is open]
  const layers: [string, () => Promise<() => boolean>][] = [
    ['a sheet, drawer or pop of the screen', async () => {
      const w = mount(Overlay)
      ;(w.vm as unknown as { show: boolean }).show = true
      await nextTick()
      return () => (w.vm as unknown as { show: boolean }).show
    }],
    // the shared overlays, opened through their own `open`
    ...([['the bottom sheet', MviPop, '.mvi-pop--open'], ['the share sheet', MviShare, '.mvi-share']] as const).map(
      ([name, sheet, shown]): [string, () => Promise<() => boolean>] => [name, async () => {
        const w = mount(sheet)
        ;(w.vm as unknown as { open: (show: boolean) => void }).open(true)
        await nextTick()
        // The class may sit on the root element or on a descendant, so both are tried. The root
        // can also be a comment node, which has no matches method, hence the optional call.
        expect(w.find(shown).exists() || w.element.matches?.(shown)).toBe(true)
        return () => w.find(shown).exists() || !!w.element.matches?.(shown)
      }],
    ),
    ['the platform action sheet', async () => {
      let answered = false
      // The promise settles only once the sheet is answered, so awaiting it here would hang the
      // test. The flag set on answering tells whether it is still open.
      void showActionSheet(['a', 'b']).then(() => (answered = true))
      return () => !answered
    }],
    ['the platform modal dialog, answered as its cancel', async () => {
      let answer: unknown = null
      void showModal({ title: 'x' }).then((r) => (answer = r))
      return () => {
        // Null means not answered yet. The check that a back counts as cancel runs inside this
        // function, when the test asks after the back whether the dialog is open.
        if (answer === null) return true
        expect(answer).toEqual({ confirm: false, cancel: true })
        return false
      }
    }],
  ]

  it.each(layers)('%s: the first back closes only it, the next pops the screen', async (_name, openLayer) => {
    await open('pages/mine/index', 'pages/cart/index')
    const isOpen = await openLayer()
    await settle()
    // Three screens hold positions 0 to 2, and the open layer takes an entry of its own at 3. The
    // first back uses up that entry, so the screens stay as they are.
    expect(fake.state).toEqual({ mivo: 3 })
    fake.back()
    await settle()
    expect(isOpen()).toBe(false)
    expect(routes()).toEqual(['pages/index/index', 'pages/mine/index', 'pages/cart/index'])
    fake.back()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/mine/index'])
    expect(fake.left).toBe(false)
  })

  it('on the first screen, a back closes the layer instead of leaving the app', async () => {
    const quit = vi.fn()
    setQuitHandler(quit)
    // The layer puts an entry at position 1 above home, so the back has somewhere to go and does
    // not fall off the start of the history.
    const isOpen = await layers[0]![1]()
    await settle()
    fake.back()
    await settle()
    expect(isOpen()).toBe(false)
    expect(fake.left).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('the payment QR panel: a back takes it away and keeps the cashier, without the close its buttons report', async () => {
    await open('pages/cashier/index')
    const onClose = vi.fn()
    const w = mount(MviEcodePay, { props: { onClose } })
    await (w.vm as unknown as { open: (s: boolean, l: string) => Promise<void> }).open(true, 'https://pay.test/qr/1')
    await settle()
    expect(w.find('.mvi-ecode').exists()).toBe(true)
    fake.back()
    await settle()
    expect(w.find('.mvi-ecode').exists()).toBe(false)
    // The panel's close event is kept for its own buttons. A back removes the panel silently, so a
    // parent must not count on the event to learn that it is gone.
    expect(onClose).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/index/index', 'pages/cashier/index'])
    // The layer has to be deregistered as well as hidden, or a later back would be spent on a
    // panel nobody sees.
    expect(openLayerCount()).toBe(0)
    w.unmount()
  })

  it('a layer closed by its own button gives its history entry back', async () => {
    await open('pages/mine/index')
    const w = mount(Overlay)
    const vm = w.vm as unknown as { show: boolean }
    vm.show = true
    await settle()
    expect(fake.state).toEqual({ mivo: 2 })
    vm.show = false
    await settle()
    expect(openLayerCount()).toBe(0)
    // Closing by button takes the history from 2 back to 1. If the entry stayed, the next back
    // would only consume it and the screen would not pop.
    expect(fake.state).toEqual({ mivo: 1 })
    fake.back()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('the address bar and a person\'s data', () => {
  it('a screen whose query carries a person\'s data is not shown: the bar keeps the screen below', async () => {
    // The rule gets the stack entry with its parsed query and returns whether its address may be
    // shown. Here a phone key is enough to refuse.
    setAddressRule((e) => !('phone' in e.query))
    await open('pages/setting/address/index')
    await navigateTo('/pages/setting/address/edit?id=3&name=%E5%BC%A0%E4%B8%89&phone=13800138000')
    await settle()
    expect(fake.url()).toMatch(/#\/pages\/setting\/address\/index$/)
    // All entries are searched, not just the current one, because an address left anywhere in the
    // history could show up again on a later back or forward.
    expect(fake.entries.some((e) => e.url.includes('13800138000'))).toBe(false)
  })
})

describe('the app\'s address rule', () => {
  it.each([
    ['the address editor with a recipient', '/pages/setting/address/edit?id=3&name=A&phone=138&addr=X', false],
    ['the address editor for a new address', '/pages/setting/address/edit', true],
    ['a goods detail', '/pages/goods/detail?id=7', true],
    ['an e-mail binding', '/pages/setting/user/email?email=a%40b.test', false],
  ])('%s is mirrored: %s', async (_name, url, shown) => {
    const { wireRouteTable } = await import('@/boot')
    // Wires the app's real route table, so the cases below are judged by the app's own rule
    // instead of one set by the test.
    wireRouteTable()
    await navigateTo(url)
    await settle()
    // Only the path is compared, without leading slash or query: for the goods detail, the text
    // looked for is pages/goods/detail.
    expect(fake.url().includes(url.slice(1).split('?')[0]!)).toBe(shown)
  })
})

describe('a reload over an entry of an earlier visit', () => {
  /** The history an earlier visit left (home, then `below`, then the reloaded screen on top), and the app started again on it. */
  async function reloadOver(entries: string[]): Promise<void> {
    resetNavigation()
    configureRoutes({ exists: (r) => !!findRoute(r), isQuit: (r) => !!findRoute(r)?.meta.isQuit })
    fake = new FakeHistory()
    // Each entry carries its own position as state, the form the app writes, so the restarted app
    // can tell how many entries lie below it.
    fake.entries = entries.map((route, i) => ({ state: { mivo: i }, url: `/#/${route}` }))
    fake.at = entries.length - 1
    // The hash is read from the fake's current entry. The test page's real location does not
    // follow the fake, so it could not name the screen to open.
    attachBrowserHistory({ history: fake as unknown as History, events: fake.events, hash: () => new URL(fake.url(), 'http://x').hash })
    await reLaunch('/' + entries[entries.length - 1])
    await settle()
  }

  it('the first back opens the screen that lay below, the next leaves the app', async () => {
    await reloadOver(['pages/index/index', 'pages/goods/detail?id=7'])
    // After a reload the stack holds just the reloaded screen, although the history has two
    // entries. The screen below is rebuilt from its entry's address when the back arrives.
    expect(routes()).toEqual(['pages/goods/detail'])
    fake.back()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(fake.url()).toMatch(/#\/pages\/index\/index$/)
    expect(fake.left).toBe(false)
    fake.back()
    await settle()
    expect(fake.left).toBe(true)
  })

  it('screens opened after the reload go back first; an entry that held a layer of the reloaded screen is passed over', async () => {
    // Positions 2 and 3 share one address: the screen and a layer it had open. Cart is pushed at
    // 4; the first back pops it to 3, and the second passes over 2, whose address is the screen
    // already showing, and opens mine from 1.
    await reloadOver(['pages/index/index', 'pages/mine/index', 'pages/goods/detail?id=7', 'pages/goods/detail?id=7'])
    await open('pages/cart/index')
    expect(fake.state).toEqual({ mivo: 4 })
    fake.back()
    await settle()
    expect(routes()).toEqual(['pages/goods/detail'])
    fake.back()
    await settle()
    expect(routes()).toEqual(['pages/mine/index'])
    fake.back()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(fake.left).toBe(false)
  })
})
