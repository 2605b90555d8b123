import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import ScreenShell from '@/components/ScreenShell/index.vue'
import { useModelState } from '@/stores/model'
import { mountScreen } from '../helpers/mountScreen'

const screenWith = (props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) =>
  defineComponent({ setup: () => () => h(ScreenShell, { class: 'own', ...props }, { default: () => h('p', 'body'), ...slots }) })

describe('ScreenShell', () => {
  it.each<[string, Record<string, unknown>, Record<string, () => unknown>, { header: string | null; bar: boolean }]>([
    ['draws the title bar in the header', { title: '设置' }, {}, { header: '设置', bar: true }],
    ['without a bar it has no header', { noBar: true }, {}, { header: null, bar: false }],
    ['takes the screen’s own header in place of the bar', { noBar: true }, { header: () => h('div', 'own header') }, { header: 'own header', bar: false }],
    ['puts the bar slot at the right of the title bar', { title: 'T' }, { bar: () => h('span', 'lang') }, { header: 'Tlang', bar: true }],
  ])('%s', async (_name, props, slots, expected) => {
    const view = await mountScreen('pages/setting/index', screenWith(props, slots))
    const root = view.screen().querySelector('.screen-shell')!
    expect(root.classList.contains('own')).toBe(true)
    expect(root.querySelector(':scope > header')?.textContent?.trim() ?? null).toBe(expected.header)
    expect(!!root.querySelector('header .mvi-navbar')).toBe(expected.bar)
    expect(root.querySelector(':scope > main')?.textContent).toBe('body')
  })

  it('holds the one overlay and message box of the screen', async () => {
    const view = await mountScreen('pages/setting/index', screenWith({ title: 'T' }))
    const model = useModelState(view.pinia)
    model.loading.show()
    model.messageBox({ message: '你好' })
    await view.flush()
    expect(view.screen().querySelectorAll('.mvi-loading')).toHaveLength(1)
    expect(view.messageBox()).toBe('你好')
  })
})
