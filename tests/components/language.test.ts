/*
 * Tests the language picker inside a small host screen, then the wheel it is built on by itself.
 * The picker cases seed the stored language before mounting, turn the wheel through its exposed
 * setValue and tap a button, then compare the store, the active locale, the emitted changes and
 * the open state. The locale lives outside the mounted view, so a case that switches it must put
 * it back. The wheel cases send raw pointer, wheel and key events and wait in real time for the
 * movement to settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountScreen } from '../helpers/mountScreen'
import { useAppState } from '@/stores/app'
import { languageList } from '@/config/languages'
import { locale, lookupText, setLocale } from '@/translations'
import MviLanguage from '@/components/language/index.vue'
import MviWheel from '@/components/wheel/index.vue'

type Picker = { open: (show: boolean) => void }

/**
 * The greeting sits outside the picker, so it shows whether a language switch also redraws the
 * text of the surrounding screen.
 */
const Host = defineComponent({
  components: { MviLanguage },
  setup() {
    const picker = ref<Picker | null>(null)
    const changes = ref<unknown[]>([])
    return { picker, changes, lookupText }
  },
  template: `<div>
    <p class="greeting">{{ lookupText('首页') }}</p>
    <mvi-language ref="picker" @change="changes.push($event)" />
  </div>`,
})

/**
 * The stored values are written in the before hook because the picker takes its starting row from
 * them. Only the store is touched here; the active locale stays as it was.
 */
async function mountPicker(stored: { language?: string; dataLanguage?: string } = {}) {
  const view = await mountScreen('pages/mine/index', Host, {
    before: () => {
      const app = useAppState()
      if (stored.language) app.language = stored.language
      if (stored.dataLanguage) app.dataLanguage = stored.dataLanguage
    },
  })
  const host = view.wrapper.findComponent(Host).vm as unknown as { picker: Picker; changes: unknown[] }
  const el = () => view.screen().querySelector('.mvi-language')!
  const isOpen = () => el().classList.contains('mvi-pop--open')
  // Gives the index of the highlighted row, or -1 when no row is highlighted.
  const row = () => [...el().querySelectorAll('.mvi-wheel__item')].findIndex((r) => r.classList.contains('current'))
  const wheel = view.wrapper.findComponent(MviWheel).vm as unknown as { setValue: (v: number[]) => void }
  const tap = async (selector: string) => {
    el().querySelector<HTMLElement>(selector)!.click()
    await view.flush()
  }
  return { view, host, isOpen, row, wheel, tap }
}

describe('language picker', () => {
  it('lists the nine languages by their own names and starts at the stored language', async () => {
    const { view, row } = await mountPicker({ language: 'th' })
    expect([...view.screen().querySelectorAll('.mvi-wheel__item')].map((r) => r.textContent?.trim())).toEqual([
      'English', '简体中文', '繁體中文', 'Español', '日本語', '한국어', 'Bahasa Malaysia', 'Bahasa Indonesia', 'ภาษาไทย',
    ])
    expect(row()).toBe(8)
    view.unmount()
  })

  it('starts at English when the stored language is unknown', async () => {
    const { view, row } = await mountPicker({ language: 'xx' })
    expect(row()).toBe(0)
    view.unmount()
  })

  it('confirm switches the screen texts, stores the language, keeps the data language, emits once and closes', async () => {
    const { view, host, isOpen, wheel, tap } = await mountPicker({ dataLanguage: 'en' })
    try {
      host.picker.open(true)
      await view.flush()
      expect(isOpen()).toBe(true)
      // Row 2 is the third entry, '繁體中文', whose code is zh-Hant. Turning the wheel alone must not
      // switch anything; the confirm tap below does.
      wheel.setValue([2])
      await tap('.mvi-language__confirm')
      // the language's table arrives first
      await vi.waitFor(() => expect(host.changes).toHaveLength(1))
      await view.flush()
      const app = useAppState()
      expect(locale.value).toBe('zh-Hant')
      expect(app.language).toBe('zh-Hant')
      expect(app.languageJson).toEqual(languageList[2])
      expect(app.dataLanguage).toBe('en')
      expect(host.changes).toEqual([languageList[2]])
      expect(isOpen()).toBe(false)
      // every drawn text is looked up again in the new language
      expect(view.screen().querySelector('.greeting')?.textContent).toBe(lookupText('首页'))
      expect(view.screen().querySelector('.mvi-language__confirm')?.textContent?.trim()).toBe(lookupText('确认'))
    } finally {
      // The locale is shared by the tests in this file, and later ones expect zh-Hans. Restoring
      // it in finally keeps a failed assertion from spoiling them.
      await setLocale('zh-Hans')
      view.unmount()
    }
  })

  it('confirm without turning sets the stored language again', async () => {
    const { view, host, tap } = await mountPicker()
    host.picker.open(true)
    await tap('.mvi-language__confirm')
    expect(useAppState().language).toBe('zh-Hans')
    // With no language passed to mountPicker the picker stands on zh-Hans, entry 1 of the list,
    // and confirming still emits a change.
    expect(host.changes).toEqual([languageList[1]])
    view.unmount()
  })

  it.each(['.mvi-language__cancel', '.mvi-pop__close', '.mvi-pop__mask'])(
    '%s closes without effect and the wheel stays where it was turned',
    async (selector) => {
      const { view, host, isOpen, row, wheel, tap } = await mountPicker({ language: 'ja' })
      host.picker.open(true)
      await view.flush()
      wheel.setValue([5])
      await tap(selector)
      expect(isOpen()).toBe(false)
      expect(useAppState().language).toBe('ja')
      // The store says ja but the locale was never switched on mounting, so it is still zh-Hans.
      // Closing must leave both as they are.
      expect(locale.value).toBe('zh-Hans')
      expect(host.changes).toEqual([])
      host.picker.open(true)
      await view.flush()
      // Row 5 is the abandoned choice, not the row of the stored ja, which is 4: reopening does
      // not turn the wheel back.
      expect(row()).toBe(5)
      view.unmount()
    },
  )
})

describe('wheel', () => {
  const columns = [['a', 'b', 'c', 'd', 'e']]

  function pointer(type: string, y: number) {
    return new PointerEvent(type, { clientY: y, pointerId: 1, bubbles: true, button: 0 })
  }

  it('reports every row a drag passes, snaps on release, and clamps at the ends', async () => {
    const w = mount(MviWheel, { props: { columns, modelValue: [0] }, attachTo: document.body })
    const col = w.find('.mvi-wheel__column').element
    col.dispatchEvent(pointer('pointerdown', 400))
    // rows are 44 px when the layout gives no size
    col.dispatchEvent(pointer('pointermove', 400 - 44))
    col.dispatchEvent(pointer('pointermove', 400 - 44 * 2 - 10))
    // Dragging up raises the row. Starting from row 0, 44 px gives row 1, 98 px is about 2.2 rows
    // and gives 2, and 396 px would be row 9 but stops at the last one, 4. Row 3 is not reported
    // because no move event landed on it.
    col.dispatchEvent(pointer('pointermove', 400 - 44 * 9))
    await nextTick()
    expect(w.emitted('change')).toEqual([[[1]], [[2]], [[4]]])
    col.dispatchEvent(pointer('pointerup', 400 - 44 * 9))
    // The release is followed by a timed snap, so the test waits in real time before reading the
    // final row.
    await new Promise((r) => setTimeout(r, 800))
    expect(w.emitted('change')?.at(-1)).toEqual([[4]])
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([[4]])
    expect(w.find('.mvi-wheel__item.current').text()).toBe('e')
    w.unmount()
  })

  it('setValue turns it as a user would; a new modelValue moves it silently', async () => {
    const w = mount(MviWheel, { props: { columns, modelValue: [1] } })
    expect(w.find('.current').text()).toBe('b')
    ;(w.vm as unknown as { setValue: (v: number[]) => void }).setValue([3])
    await nextTick()
    expect(w.emitted('change')).toEqual([[[3]]])
    expect(w.find('.current').text()).toBe('d')
    // The count of change events below stays at 1, the one from setValue. A parent that feeds the
    // value back through the prop therefore triggers no second change.
    await w.setProps({ modelValue: [0] })
    expect(w.find('.current').text()).toBe('a')
    expect(w.emitted('change')).toHaveLength(1)
  })

  // Each case starts at row 1: the notch down moves to 2, the up arrow to 0, and an unrelated key
  // leaves it at 1.
  it.each([
    ['a mouse-wheel notch down', new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }), 2],
    ['the up arrow', new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true }), 0],
    ['another key', new KeyboardEvent('keydown', { key: 'a', bubbles: true }), 1],
  ])('%s turns it one row from the second', async (_case, event, row) => {
    const w = mount(MviWheel, { props: { columns, modelValue: [1] }, attachTo: document.body })
    w.find('.mvi-wheel__column').element.dispatchEvent(event)
    await new Promise((r) => setTimeout(r, 400))
    expect(w.find('.mvi-wheel__item.current').text()).toBe(columns[0]![row])
    w.unmount()
  })
})
