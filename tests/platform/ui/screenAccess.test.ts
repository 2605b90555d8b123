/* eslint-disable vue/one-component-per-file -- two small screens of the test's own */
// What assistive technology and a keyboard get from the stack: only the top screen, and keys
// on controls that are drawn as elements with a role.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen } from '../../helpers/mountScreen'
import { navigateTo } from '@/platform/navigation'

describe('the stack for assistive technology', () => {
  it('hides every screen but the top one and makes it inert', async () => {
    // Render functions keep both screens to one line of text, so nothing in them can set the
    // attributes checked below.
    const First = defineComponent({ setup: () => () => h('p', 'first') })
    const Second = defineComponent({ setup: () => () => h('p', 'second') })
    // The `screens` entry supplies the component for the route opened on the next line, so the
    // stack holds two screens when it is read.
    const view = await mountScreen('pages/mine/index', First, { screens: { 'pages/cart/index': Second } })
    await navigateTo('/pages/cart/index')
    await view.flush()
    // `findAll` returns matches in document order, so the lower screen comes first and the top one
    // second.
    const [lower, top] = view.wrapper.findAll('.mivo-screen').map((w) => w.element as HTMLElement)
    expect(lower!.getAttribute('aria-hidden')).toBe('true')
    expect(lower!.hasAttribute('inert')).toBe(true)
    // The top screen must lack the attribute itself: `inert` is a boolean attribute and applies by
    // its mere presence, whatever its value.
    expect(top!.hasAttribute('aria-hidden')).toBe(false)
    expect(top!.hasAttribute('inert')).toBe(false)
    view.unmount()
  })

  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['checkbox', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['', 'Enter', 0],
  ])('a %s element answers the key %j with %i tap(s)', async (role, key, taps) => {
    const count = ref(0)
    const Screen = defineComponent({
      // An empty role becomes undefined, which Vue leaves out, so the last row tests a focusable
      // element with a click handler but no role.
      setup: () => () => h('div', { 'data-test': 'control', role: role || undefined, tabindex: 0, onClick: () => count.value++ }, 'control'),
    })
    const view = await mountScreen('pages/mine/index', Screen)
    await view.wrapper.find('[data-test=control]').trigger('keydown', { key })
    expect(count.value).toBe(taps)
    view.unmount()
  })

  it('leaves keys on native controls to the browser', async () => {
    const count = ref(0)
    const Screen = defineComponent({ setup: () => () => h('button', { type: 'button', role: 'button', onClick: () => count.value++ }, 'go') })
    const view = await mountScreen('pages/mine/index', Screen)
    // The dispatched event is synthetic and no browser click follows it. A count of 1 would mean
    // the stack had added a tap of its own, which in a real browser would come on top of the
    // native one.
    await view.wrapper.find('button').trigger('keydown', { key: 'Enter' })
    expect(count.value).toBe(0)
    view.unmount()
  })
})
