/* eslint-disable vue/one-component-per-file -- two small screens of the test's own */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen } from './mountScreen'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo, navigateBack } from '@/platform/navigation'

describe('mountScreen', () => {
  it('mounts a screen with its query, keeps lower screens alive and shows them again', async () => {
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
    const view = await mountScreen('pages/mine/index', First, { query: { name: 'a&b' }, screens: { 'pages/cart/index': Second } })
    expect(view.text()).toBe('name a&b')
    await view.wrapper.find('input').setValue('kept')
    await navigateTo('/pages/cart/index')
    await view.flush()
    expect(view.stack()).toEqual(['pages/mine/index', 'pages/cart/index'])
    expect(view.text()).toBe('second screen')
    await navigateBack()
    await view.flush()
    expect((view.wrapper.find('input').element as HTMLInputElement).value).toBe('kept')
    expect(shows).toEqual(['first', 'first'])
    view.unmount()
  })
})
