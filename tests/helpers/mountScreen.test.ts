/* eslint-disable vue/one-component-per-file -- two small screens of the test's own */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { DEMO_TOKEN, mountScreen } from './mountScreen'
import { TEST_NOW } from './clock'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import ScreenShell from '@/components/ScreenShell/index.vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo, navigateBack } from '@/platform/navigation'

describe('mountScreen', () => {
  it('mounts a screen with its query, keeps lower screens alive and shows them again', async () => {
    // Gets one entry per onShow of the first screen, so its length tells how often that screen was
    // shown.
    const shows: string[] = []
    const First = defineComponent({
      setup() {
        const q = ref('')
        const typed = ref('')
        onLoad((query) => (q.value = query.name ?? ''))
        onShow(() => shows.push('first'))
        return () => h('div', [h('p', 'name ' + q.value), h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })])
      },
    })
    const Second = defineComponent({ setup: () => () => h('p', 'second screen') })
    // The `&` tests the escaping: the query is written as `name=a%26b`, so it reaches onLoad as
    // one value instead of splitting into two parameters.
    const view = await mountScreen('pages/mine/index', First, { query: { name: 'a&b' }, screens: { 'pages/cart/index': Second } })
    expect(view.text()).toBe('name a&b')
    await view.wrapper.find('input').setValue('kept')
    await navigateTo('/pages/cart/index')
    await view.flush()
    expect(view.stack()).toEqual(['pages/mine/index', 'pages/cart/index'])
    // `text()` reads only the topmost screen that is not hidden, so the first screen's text is
    // absent although it is still mounted.
    expect(view.text()).toBe('second screen')
    await navigateBack()
    await view.flush()
    // The typed text lives in a ref made by the first screen's setup; a remount would have reset
    // it to an empty string.
    expect((view.wrapper.find('input').element as HTMLInputElement).value).toBe('kept')
    // One show from opening and one from coming back.
    expect(shows).toEqual(['first', 'first'])
    view.unmount()
  })

  it('signs in, and acts as the user: type, tap, read the message box', async () => {
    const Form = defineComponent({
      setup() {
        const model = useModelState()
        const name = ref('')
        return () =>
          h(ScreenShell, { title: 'form' }, () => [
            h('input', { name: 'name', value: name.value, onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value) }),
            h('button', { 'data-testid': 'send', onClick: () => model.messageBox({ message: 'hi ' + name.value }) }, 'send'),
          ])
      },
    })
    // An object signs in with the demo token and also becomes the whole user record, before the
    // screen opens.
    const view = await mountScreen('pages/mine/index', Form, { signedIn: { id: 7, nick: 'n' } })
    expect(useAppState(view.pinia).token).toBe(DEMO_TOKEN)
    expect(useAppState(view.pinia).userInfo.id).toBe(7)
    await view.type('input[name=name]', 'Mia')
    await view.tap('[data-testid=send]')
    expect(view.messageBox()).toBe('hi Mia')
    // `el` throws synchronously, hence the arrow function; the error names the selector.
    expect(() => view.el('.missing')).toThrow('.missing')
  })

  it('with fake timers the clock stands at the test present until the test moves it', async () => {
    const Clock = defineComponent({ setup: () => () => h('p', 'clock') })
    await mountScreen('pages/mine/index', Clock, { fakeTimers: true })
    expect(Date.now()).toBe(TEST_NOW)
    // real time passing does not move it: a busy moment, then turns of the real event loop
    const end = vi.getRealSystemTime() + 60
    // The loop must read the real time: `Date.now()` stands still here, so waiting on it would
    // never end.
    while (vi.getRealSystemTime() < end) {
      /* the wall clock runs */
    }
    await flushPromises()
    await flushPromises()
    expect(Date.now()).toBe(TEST_NOW)
    await vi.advanceTimersByTimeAsync(1500)
    expect(Date.now()).toBe(TEST_NOW + 1500)
  })

  it('keeps a present the test set before mounting', async () => {
    const at = new Date(2025, 2, 5, 10).getTime()
    // Must come before mounting: without a `now` option, `mountScreen` takes the mocked time
    // already set and falls back to `TEST_NOW` only when there is none.
    vi.setSystemTime(at)
    await mountScreen('pages/mine/index', defineComponent({ setup: () => () => h('p', 'x') }), { fakeTimers: true })
    expect(Date.now()).toBe(at)
  })

  // Mounts nothing itself and relies on the tests above having run: their screens were attached to
  // `document.body`, and the helper's `afterEach` removes them.
  it('leaves nothing mounted from the test before', () => {
    expect(document.querySelectorAll('.mivo-screen')).toHaveLength(0)
  })
})
