/*
 * Mounts small screens built around ScreenShell and checks what the shell draws: header, body,
 * loading overlay and message box. The overlay and box are not passed as props but raised through
 * the model store, which the shell has to follow. The last group adds navigation, where a box must
 * stay with its own screen, or move to the one on top once its screen has closed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import ScreenShell from '@/components/ScreenShell/index.vue'
import { useModelState } from '@/stores/model'
import { mountScreen } from '../helpers/mountScreen'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'

/**
 * Builds a screen that is nothing but a shell. The class 'own' is there to show that a class set
 * by the screen reaches the shell's root, and a row's slots are added beside the default one.
 */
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
    // The :scope selector accepts a direct child alone, so a header nested in the body would not
    // count. A missing header becomes null, which differs from an empty one.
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

  // The act of a row raises a box and navigates, in the order under test. Awaiting the navigation
  // first, as in the second row, makes the new screen the owner.
  it.each<[string, (model: ReturnType<typeof useModelState>) => Promise<unknown>, { top: string; below: string }]>([
    // raised, then the user opens another screen: the box stays with the screen it was raised on
    ['raised before opening the next screen', async (m) => { m.messageBox({ message: '请查看协议' }); await navigateTo('/pages/setting/rate') }, { top: '', below: '请查看协议' }],
    ['raised on the screen just opened', async (m) => { await navigateTo('/pages/setting/rate'); m.messageBox({ message: '已保存' }) }, { top: '已保存', below: '' }],
    // the screen that raised it has closed: the box goes on over the screen now on top
    ['raised just before going back', async (m) => { await navigateTo('/pages/setting/rate'); m.messageBox({ message: '已删除' }); await navigateBack() }, { top: '已删除', below: '' }],
    ['raised just before being replaced', async (m) => { m.messageBox({ message: '已提交' }); await redirectTo('/pages/setting/rate') }, { top: '已提交', below: '' }],
  ])('a message box belongs to its screen: %s', async (_name, act, expected) => {
    const view = await mountScreen('pages/setting/index', screenWith({ title: 'T' }), { screens: { 'pages/setting/rate': screenWith({ title: 'A' }) } })
    await act(useModelState(view.pinia))
    await view.flush()
    // Boxes are read screen by screen in document order, bottom first, with empty text for a
    // screen without one.
    const boxes = [...view.wrapper.element.querySelectorAll('.mivo-screen')].map((s) => (s.querySelector('.mvi-message-box')?.textContent ?? '').trim())
    // After going back or being replaced a single screen is left, so below is set to empty text by
    // hand; otherwise the same box would be read twice.
    expect({ top: boxes.at(-1), below: boxes.length > 1 ? boxes[0] : '' }).toEqual(expected)
  })
})
