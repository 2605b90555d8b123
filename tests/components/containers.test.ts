/*
 * Tests the components that hold or reveal other content: drawer, bottom sheet, header card,
 * picture preview, album and search box. Most are mounted alone and opened through the `open`
 * method they expose, while the drawer runs on a full screen because its back button must not
 * touch the page stack. The album tests replace the timers and fake the scroll sizes, since its
 * paging depends on both. The search tests work through props and emitted events only.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { useAppState } from '@/stores/app'
import { lookupText } from '@/translations'
import { mountScreen } from '../helpers/mountScreen'
import MviDrawer from '@/components/drawer/index.vue'
import MviPop from '@/components/pop/index.vue'
import MviPreviewImage from '@/components/previewImage/index.vue'
import MviAlbum from '@/components/album/index.vue'
import MviSearch from '@/components/search/index.vue'
import MviHeader from '@/components/header/index.vue'

/**
 * The part of the components' public interface these tests use; further arguments after the flag
 * carry content, such as the album's pictures.
 */
type Openable = { open: (show: boolean, ...rest: unknown[]) => void }

/**
 * The new store is made active before the seed runs, so `useAppState()` inside the seed reaches
 * the same store the component is given. The component is attached to the document, so callers
 * unmount it at the end.
 */
function withPinia<T>(component: T, options: Record<string, unknown> = {}, seed?: () => void) {
  const pinia = createAppPinia()
  setActivePinia(pinia)
  seed?.()
  return mount(component as never, { ...options, global: { plugins: [pinia] }, attachTo: document.body }) as VueWrapper
}

/**
 * Waits one tick after the call, because Vue updates the page only then and the assertions read
 * classes and text.
 */
async function call(w: VueWrapper, ...args: [boolean, ...unknown[]]) {
  ;(w.vm as unknown as Openable).open(...args)
  await nextTick()
}

describe('drawer and bottom sheet', () => {
  it('drawer opens, keeps its body while hidden, and its back button only hides it', async () => {
    const Owner = defineComponent({
      components: { MviDrawer },
      // The field in the slot is bound to nothing, so its text lives only in the page element. If
      // the drawer rebuilt its body, the text would be lost.
      setup: () => ({ drawer: ref<Openable | null>(null) }),
      template: `<div><mvi-drawer ref="drawer" title="Pick" headerClass="gold"><input class="field" /></mvi-drawer></div>`,
    })
    // A page lies underneath, so a back button that navigated instead of hiding the drawer would
    // show up as a shorter stack.
    const view = await mountScreen('pages/mine/index', Owner, { below: ['pages/index/index'] })
    const el = () => view.screen().querySelector('.mvi-drawer')!
    expect(el().classList.contains('mvi-drawer--open')).toBe(false)
    expect(el().classList.contains('gold')).toBe(true)
    const owner = view.wrapper.findComponent(Owner).vm as unknown as { drawer: Openable }
    // The drawer has no use for a second argument, and passing one must not stop it from opening.
    owner.drawer.open(true, 'ignored')
    await view.flush()
    expect(el().classList.contains('mvi-drawer--open')).toBe(true)
    expect(el().textContent).toContain('Pick')
    await view.wrapper.find('.field').setValue('kept')
    await view.wrapper.find('.mvi-drawer .mvi-navbar__back').trigger('click')
    await view.flush()
    expect(el().classList.contains('mvi-drawer--open')).toBe(false)
    expect(view.stack()).toEqual(['pages/index/index', 'pages/mine/index'])
    owner.drawer.open(true)
    await view.flush()
    // Finding the text again after hiding and reopening proves that the same element was kept.
    expect((view.wrapper.find('.field').element as HTMLInputElement).value).toBe('kept')
    view.unmount()
  })

  it.each(['.mvi-pop__mask', '.mvi-pop__close'])('sheet hides on a tap on %s and keeps its body', async (target) => {
    const w = mount(MviPop, { props: { title: 'Sheet' }, slots: { default: '<input class="field" />' } })
    await call(w, true)
    expect(w.classes()).toContain('mvi-pop--open')
    expect(w.find('.mvi-pop__title').text()).toBe('Sheet')
    await w.find('.field').setValue('kept')
    await w.find(target).trigger('click')
    expect(w.classes()).not.toContain('mvi-pop--open')
    expect((w.find('.field').element as HTMLInputElement).value).toBe('kept')
    // A tap on the panel of a hidden sheet must not bring it back.
    await w.find('.mvi-pop__panel').trigger('click')
    expect(w.classes()).not.toContain('mvi-pop--open')
  })

  it('header card holds its slot', () => {
    expect(mount(MviHeader, { slots: { default: '<b>42</b>' } }).find('.mvi-header__content b').text()).toBe('42')
  })
})

describe('picture preview', () => {
  it('shows the picture at its level with the close icon below the status bar, and hides on a tap', async () => {
    const w = withPinia(MviPreviewImage, { props: { image: 'https://img.mivo.test/a.png', zIndex: 12 } }, () => {
      // Only the status bar height matters to the close icon: with 30 here the icon is expected at
      // 70px, 40 below the bar.
      useAppState().barInfo = { statusBarHeight: 30, titleBarHeight: 44, navBarHeight: 74, scrollHeight: 0, contentHeight: 0, windowHeight: 0, menuButtonInfo: null } as never
    })
    expect(w.classes()).not.toContain('mvi-preview--open')
    await call(w, true)
    expect(w.classes()).toContain('mvi-preview--open')
    expect(w.attributes('style')).toContain('z-index: 12')
    expect(w.find('img').attributes('src')).toBe('https://img.mivo.test/a.png')
    expect(w.find('.mvi-preview__close').attributes('style')).toContain('top: 70px')
    await w.find('.mvi-preview__scroll').trigger('click')
    expect(w.classes()).not.toContain('mvi-preview--open')
    // Opened a second time, because the picture area and the close icon are separate ways to hide
    // it and each needs an open preview.
    await call(w, true)
    await w.find('.mvi-preview__close').trigger('click')
    expect(w.classes()).not.toContain('mvi-preview--open')
    w.unmount()
  })

  it('sits at level 11 unless told otherwise', () => {
    const w = withPinia(MviPreviewImage)
    expect(w.attributes('style')).toContain('z-index: 11')
    w.unmount()
  })
})

describe('album', () => {
  // Names and paths count from 1, so "pic 5" is the last one on the first page of five.
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `pic ${i + 1}`, path: `https://img.mivo.test/p${i + 1}.png` }))

  function mountAlbum() {
    // The timers are replaced before mounting, so the component's scroll delay already runs on the
    // fake clock.
    vi.useFakeTimers()
    return withPinia(MviAlbum, {}, () => {
      // The window height is part of the paging threshold used in the tests below.
      useAppState().system = { windowHeight: 800 }
    })
  }

  // The test page has no layout, so both sizes are defined on the element by hand. They stay
  // configurable because a test scrolls several times. Advancing 50 ms lets the delayed handler
  // run before the captions are read.
  async function scroll(w: VueWrapper, scrollTop: number, scrollHeight = 2000) {
    const box = w.find('.mvi-album__scroll').element as HTMLElement
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: scrollTop })
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: scrollHeight })
    box.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
  }

  const captions = (w: VueWrapper) => w.findAll('.mvi-album__name').map((n) => n.text())
  const ended = (w: VueWrapper) => w.find('.mvi-album__end').exists()

  it('reveals five pictures a page as the user reaches the end, and starts again at each opening', async () => {
    const w = mountAlbum()
    await call(w, true, pictures(12))
    expect(w.find('.mvi-drawer').classes()).toContain('mvi-drawer--open')
    expect(w.find('.mvi-navbar__title').text()).toBe(lookupText('相册'))
    expect(captions(w)).toEqual(['pic 1', 'pic 2', 'pic 3', 'pic 4', 'pic 5'])
    expect(ended(w)).toBe(false)

    await scroll(w, 1099) // 1 px short of the threshold (2000 - 800 - 100)
    expect(captions(w)).toHaveLength(5)
    // The threshold itself counts as the end: at 1100 the second page appears, where 1099 revealed
    // nothing.
    await scroll(w, 1100)
    expect(captions(w)).toHaveLength(10)
    await scroll(w, 1100)
    // The third page has only two pictures left, so 10 grows to 12 and not to 15, and the end line
    // appears with it.
    expect(captions(w)).toHaveLength(12)
    expect(w.find('.mvi-album__end').text()).toBe(lookupText('已加载全部数据'))
    await scroll(w, 1100)
    expect(captions(w)).toHaveLength(12)

    await call(w, false)
    expect(w.find('.mvi-drawer').classes()).not.toContain('mvi-drawer--open')
    // Closing empties the list, so the next opening starts with the first five again and not with
    // all twelve.
    expect(captions(w)).toEqual([])
    await call(w, true, pictures(12))
    expect(captions(w)).toHaveLength(5)
    w.unmount()
  })

  it('scroll events are debounced: a burst reveals one page', async () => {
    const w = mountAlbum()
    await call(w, true, pictures(12))
    const box = w.find('.mvi-album__scroll').element as HTMLElement
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: 1500 })
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 })
    // The four events come 10 ms apart, too close together for the handler to run in between. If
    // each one counted, all twelve pictures would be showing instead of ten.
    for (let i = 0; i < 4; i++) {
      box.dispatchEvent(new Event('scroll'))
      await vi.advanceTimersByTimeAsync(10)
    }
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(captions(w)).toHaveLength(10)
    w.unmount()
  })

  it('an empty list shows the end line at once', async () => {
    const w = mountAlbum()
    // With nothing to reveal, the end is reached without any scrolling.
    await call(w, true, [])
    expect(captions(w)).toEqual([])
    expect(ended(w)).toBe(true)
    w.unmount()
  })
})

describe('search box', () => {
  // The given props are spread last, so a test can override these defaults.
  function mountSearch(props: Record<string, unknown> = {}) {
    return mount(MviSearch, { props: { hasInput: true, hasClear: true, placeholder: 'Find', ...props } })
  }

  // Only the ends are trimmed: the double space inside "red  shoes" stays. Text of spaces alone
  // becomes empty and is still searched for.
  it.each([
    ['  shoes  ', 'shoes'],
    ['   ', ''],
    ['red  shoes', 'red  shoes'],
  ])('typing %j emits input and search with %j', async (typed, trimmed) => {
    const w = mountSearch()
    await w.find('input').setValue(typed)
    await w.find('.mvi-search__button').trigger('click')
    // Typing may emit `input` more than once, so the last value counts, whereas `search` must have
    // been emitted exactly once.
    expect(w.emitted('input')?.at(-1)).toEqual([trimmed])
    expect(w.emitted('search')).toEqual([[trimmed]])
    // The button lies inside the box, so its tap must not also count as a tap on the box.
    expect(w.emitted('click')).toBeUndefined()
  })

  it('the clear icon and clear() empty the text and emit clear, not click', async () => {
    const w = mountSearch({ keyword: 'bag' })
    expect(w.find('.mvi-search__clear').exists()).toBe(true)
    await w.find('.mvi-search__clear').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.mvi-search__clear').exists()).toBe(false)
    await w.find('input').setValue('hat')
    ;(w.vm as unknown as { clear: () => void }).clear()
    await nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // One event comes from the icon and one from the exposed method, so an owner hears about both.
    expect(w.emitted('clear')).toHaveLength(2)
    expect(w.emitted('click')).toBeUndefined()
  })

  it('a tap on the box or its field emits click; without hasInput the placeholder is plain text', async () => {
    const field = mountSearch()
    await field.find('input').trigger('click')
    await field.trigger('click')
    // Two taps give two events: the one on the field must not be counted again as it passes up to
    // the box.
    expect(field.emitted('click')).toHaveLength(2)

    const plain = mount(MviSearch, { props: { placeholder: 'Search goods' } })
    expect(plain.find('input').exists()).toBe(false)
    expect(plain.find('.mvi-search__placeholder').text()).toBe('Search goods')
    expect(plain.find('.mvi-search__clear').exists()).toBe(false)
    expect(plain.find('.mvi-search__button').text()).toBe(lookupText('搜索'))
  })

  it('a new keyword from the owner replaces what the user typed', async () => {
    const w = mountSearch({ keyword: 'a' })
    await w.find('input').setValue('typed')
    // The owner's value differs from its previous one, "a", so the change overrides "typed"; the
    // search below confirms that the new text is also what gets sent.
    await w.setProps({ keyword: 'from owner' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('from owner')
    await w.find('.mvi-search__button').trigger('click')
    expect(w.emitted('search')).toEqual([['from owner']])
  })
})
