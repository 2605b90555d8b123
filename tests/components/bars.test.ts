/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mountScreen } from '../helpers/mountScreen'
import { useAppState } from '@/stores/app'
import MviNavbar from '@/components/navbar/index.vue'
import MviTabbar from '@/components/tabbar/index.vue'

/**
 * The owner counts backClick events in backs, which a test reads from the component instance. The
 * span fills the bar's default slot.
 */
const NavScreen = (props: Record<string, unknown> = {}) =>
  defineComponent({
    components: { MviNavbar },
    setup: () => ({ props, backs: ref(0) }),
    template: `<div><mvi-navbar v-bind="props" title="Detail" @backClick="backs++"><span class="action">Edit</span></mvi-navbar></div>`,
  })

/**
 * Handed to mountScreen as its before step, so the token is in the store when the bar mounts.
 */
function signIn() {
  useAppState().token = 'demo-token'
}

describe('navigation bar', () => {
  // The middle columns are the stack under the detail page and the step run before mounting.
  // Signed out, the bottom of the stack decides: over a lone pages/account/cert, back leads to the
  // home, but with the home at the bottom it just pops one page. Signed in, it pops whatever lies
  // below, and with nothing below it goes to the home.
  it.each([
    ['signed out, opened from the home', ['pages/index/index'], undefined, ['pages/index/index']],
    ['signed out, stack starting off the guest list', ['pages/account/cert'], undefined, ['pages/index/index']],
    ['signed out, guest bottom deeper down', ['pages/index/index', 'pages/account/cert'], undefined, ['pages/index/index', 'pages/account/cert']],
    ['signed in, any stack', ['pages/account/cert'], signIn, ['pages/account/cert']],
    ['alone on the stack', [], signIn, ['pages/index/index']],
  ])('%s: back leads to %j', async (_case, below, before, after) => {
    // The detail page is put on top of below, so a plain step back leaves exactly that list.
    const view = await mountScreen('pages/goods/detail', NavScreen(), { below, before })
    await view.wrapper.find('.mvi-navbar__back').trigger('click')
    await view.flush()
    expect(view.stack()).toEqual(after)
    view.unmount()
  })

  it('with customClick only emits backClick', async () => {
    const Screen = NavScreen({ customClick: true })
    const view = await mountScreen('pages/goods/detail', Screen, { below: ['pages/index/index'] })
    await view.wrapper.find('.mvi-navbar__back').trigger('click')
    await view.flush()
    // The event is emitted once and the stack keeps both pages: with customClick, navigating is
    // left to the owner.
    expect((view.wrapper.findComponent(Screen).vm as unknown as { backs: number }).backs).toBe(1)
    expect(view.stack()).toEqual(['pages/index/index', 'pages/goods/detail'])
    view.unmount()
  })

  it('keeps the status-bar room, reads the bar sizes when missing, and holds title and slot', async () => {
    const view = await mountScreen('pages/goods/detail', NavScreen({ bg: '#ffeecc' }))
    const app = useAppState()
    // Nothing was stored before mounting, so the 48 has to come from the bar reading the sizes
    // itself.
    expect(app.barInfo.titleBarHeight).toBe(48)
    const bar = view.wrapper.find('.mvi-navbar')
    expect(bar.attributes('style')).toContain('background: #ffeecc')
    expect(bar.find('.mvi-navbar__bar').attributes('style')).toContain('height: 48px')
    expect(bar.find('.mvi-navbar__title').text()).toBe('Detail')
    expect(bar.find('.mvi-navbar__right .action').text()).toBe('Edit')
    view.unmount()

    // Here the sizes are in the store first, and the bar must use them as they are: 47 for the
    // status room and 44 for the bar, which together make the 91 of navBarHeight.
    const hidden = await mountScreen('pages/goods/detail', NavScreen({ hideBack: true }), {
      before: () => {
        useAppState().barInfo = { statusBarHeight: 47, titleBarHeight: 44, navBarHeight: 91, scrollHeight: 0, contentHeight: 0, windowHeight: 0, menuButtonInfo: null } as never
      },
    })
    expect(hidden.wrapper.find('.mvi-navbar__back').exists()).toBe(false)
    expect(hidden.wrapper.find('.mvi-navbar__status').attributes('style')).toContain('height: 47px')
    expect(hidden.wrapper.find('.mvi-navbar__bar').attributes('style')).toContain('height: 44px')
    hidden.unmount()
  })
})

describe('tab bar', () => {
  // Same pattern as the navigation bar's owner: props are passed through and toTop events are
  // counted in tops.
  const TabScreen = (props: Record<string, unknown> = {}) =>
    defineComponent({
      components: { MviTabbar },
      setup: () => ({ props, tops: ref(0) }),
      template: `<div><mvi-tabbar v-bind="props" @toTop="tops++" /></div>`,
    })

  // Returns a function rather than setting the counts at once, because the store can be filled
  // only in the before step of mounting. The tuple order is notices, notice orders, service
  // orders, service.
  function counts(c: [number, number, number, number]) {
    return () => {
      const app = useAppState()
      ;[app.userNoticeCount, app.userNoticeOrderCount, app.userServiceOrderCount, app.userServiceCount] = c
    }
  }

  // The badge is the plain sum of the four counts: 3 + 0 + 1 + 0 gives 4, and 100 + 10 + 5 + 5
  // gives 120 with no cap. A sum of zero draws no badge at all.
  it.each([
    [[0, 0, 0, 0], null],
    [[3, 0, 1, 0], '4'],
    [[100, 10, 5, 5], '120'],
  ] as const)('counts %j show the badge %s on the messages tab', async (c, badge) => {
    const view = await mountScreen('pages/index/index', TabScreen(), { before: counts([...c]) })
    // find does not throw on a missing element but text() does, hence the exists check.
    const el = view.wrapper.find('.mvi-tabbar__badge')
    expect(el.exists() ? el.text() : null).toBe(badge)
    // Tabs are numbered from 0, so 2 is the third one, messages.
    if (badge) expect(el.element.closest('[data-tab]')?.getAttribute('data-tab')).toBe('2')
    view.unmount()
  })

  it('the badge follows the store at once', async () => {
    const view = await mountScreen('pages/index/index', TabScreen())
    // Set after mounting, so a badge worked out once at setup would fail here.
    useAppState().userServiceCount = 7
    await view.flush()
    expect(view.wrapper.find('.mvi-tabbar__badge').text()).toBe('7')
    view.unmount()
  })

  it('shows the active tab in its active form and the labels in order', async () => {
    const view = await mountScreen('pages/message/index', TabScreen({ active: 2 }))
    const glyphs = view.wrapper.findAll('[data-tab] [data-glyph]').map((g) => g.attributes('data-glyph'))
    // Only the active tab takes the filled glyph; the other three keep the outlined name.
    expect(glyphs).toEqual(['icon-home', 'icon-life', 'icon-message-fill', 'icon-mine'])
    expect(view.wrapper.findAll('.mvi-tabbar__label').map((l) => l.text())).toEqual(['首页', '生活', '消息', '我的'])
    expect(view.wrapper.find('[data-tab="2"]').classes()).toContain('active')
    view.unmount()
  })

  it.each([
    ['0', 'pages/index/index'],
    ['1', 'pages/local/index'],
    ['2', 'pages/message/index'],
    ['3', 'pages/mine/index'],
  ])('tab %s relaunches %s, the current tab included', async (tab, route) => {
    // Starting with two pages on the stack lets the result show a relaunch: tapping the current
    // tab, 2, must still reduce the stack to that one page.
    const view = await mountScreen('pages/message/index', TabScreen({ active: 2 }), { below: ['pages/index/index'] })
    await view.wrapper.find(`[data-tab="${tab}"]`).trigger('click')
    await view.flush()
    expect(view.stack()).toEqual([route])
    expect(view.top()?.route).toBe(route)
    view.unmount()
  })

  it('the cart button pushes the cart', async () => {
    const view = await mountScreen('pages/mine/index', TabScreen({ active: 3 }))
    await view.wrapper.find('.mvi-tabbar__cart').trigger('click')
    await view.flush()
    // Unlike a tab, the cart is pushed, so the page it was opened from stays below and back can
    // return to it.
    expect(view.stack()).toEqual(['pages/mine/index', 'pages/cart/index'])
    view.unmount()
  })

  it('with top, the home position emits toTop and opens nothing', async () => {
    const Screen = TabScreen({ top: true })
    const view = await mountScreen('pages/index/index', Screen, { below: ['pages/mine/index'] })
    const home = view.wrapper.find('[data-tab="0"]')
    expect(home.find('[data-glyph]').attributes('data-glyph')).toBe('icon-top')
    await home.trigger('click')
    await view.flush()
    expect((view.wrapper.findComponent(Screen).vm as unknown as { tops: number }).tops).toBe(1)
    // A relaunch would have left one page; the unchanged pair shows that the tap did not navigate.
    expect(view.stack()).toEqual(['pages/mine/index', 'pages/index/index'])
    view.unmount()
  })
})
