// The kit's controls are real buttons with names a screen reader can announce.
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountScreen } from '../helpers/mountScreen'
import MviNavbar from '@/components/navbar/index.vue'
import MviTabbar from '@/components/tabbar/index.vue'
import MviButton from '@/components/button/index.vue'

/**
 * The button's label comes from its slot, and `active` counts from zero, so 3 marks the fourth
 * tab.
 */
const Screen = defineComponent({
  components: { MviNavbar, MviTabbar, MviButton },
  template: `<div><mvi-navbar title="Detail" /><mvi-button>提交</mvi-button><mvi-tabbar :active="3" /></div>`,
})

describe('the kit for assistive technology', () => {
  it('draws the back, the tabs, the cart and the kit button as named buttons; the open tab is the current page', async () => {
    // The page underneath gives the back button somewhere to go.
    const view = await mountScreen('pages/mine/index', Screen, { below: ['pages/index/index'] })
    const back = view.screen().querySelector('.mvi-navbar__back')!
    expect(back.tagName).toBe('BUTTON')
    expect(back.getAttribute('aria-label')).toBe('返回')
    expect(view.screen().querySelector('nav.mvi-tabbar')).not.toBeNull()
    const tabs = [...view.screen().querySelectorAll('.mvi-tabbar__tab')]
    // A null means the attribute is absent. Exactly one tab may carry "page", otherwise a screen
    // reader would announce several current pages.
    expect(tabs.map((t) => [t.tagName, t.textContent?.trim(), t.getAttribute('aria-current')])).toEqual([
      ['BUTTON', '首页', null],
      ['BUTTON', '生活', null],
      ['BUTTON', '消息', null],
      ['BUTTON', '我的', 'page'],
    ])
    const cart = view.screen().querySelector('.mvi-tabbar__cart')!
    // The cart is not among the tabs collected above, and its name comes from a label attribute
    // instead of visible text.
    expect([cart.tagName, cart.getAttribute('aria-label')]).toEqual(['BUTTON', '购物车'])
    const submit = view.screen().querySelector('.mvi-button')!
    // A button without a type submits the form around it, so the explicit "button" keeps a tap
    // from doing that.
    expect([submit.tagName, submit.getAttribute('type'), submit.textContent?.trim()]).toEqual(['BUTTON', 'button', '提交'])
    view.unmount()
  })
})
