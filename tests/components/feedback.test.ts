/*
 * Tests the components that talk back to the user: the message box and loading overlay, the
 * confirm dialog, and the kit's button. The first two have no interface of their own here: they
 * follow flags in the model store, so those tests change the store and look at the screen. The
 * dialog is mounted alone, opened through its exposed `open` and observed through its events. The
 * button is checked for its clicks and its look.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountScreen } from '../helpers/mountScreen'
import { useModelState } from '@/stores/model'
import { lookupText, setLocale } from '@/translations'
import MviMessageBox from '@/components/messageBox/index.vue'
import MviLoading from '@/components/loading/index.vue'
import MviMessage from '@/components/message/index.vue'
import MviButton from '@/components/button/index.vue'

// A screen as the app builds them: overlay first, then the box, then its own dialog.
const FeedbackScreen = defineComponent({
  components: { MviLoading, MviMessageBox, MviMessage },
  setup() {
    const dialog = ref<InstanceType<typeof MviMessage> | null>(null)
    return { dialog }
  },
  template: `<div>
    <mvi-message ref="dialog" title="T" message="body" />
    <mvi-loading />
    <mvi-messageBox />
  </div>`,
})

describe('message box and loading overlay', () => {
  // The last row leaves the type out and expects the same glyph as a failure, so callers have to
  // name "success" to get the check mark.
  it.each([
    ['success', 'icon-roundcheckfill'],
    ['warn', 'icon-warnfill'],
    ['fail', 'icon-delete-filling'],
    [undefined, 'icon-delete-filling'],
  ])('type %s shows the %s glyph', async (type, glyph) => {
    const view = await mountScreen('pages/mine/index', FeedbackScreen)
    useModelState().messageBox({ message: '保存成功', type })
    await view.flush()
    const box = view.screen().querySelector('.mvi-message-box')!
    expect(box.textContent).toContain('保存成功')
    expect(box.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph)
    view.unmount()
  })

  it('follows the model flags and hides the box when its time is up', async () => {
    // The fake clock is needed because the box goes away by time, and the test must not wait for
    // real seconds.
    const view = await mountScreen('pages/mine/index', FeedbackScreen, { fakeTimers: true })
    const model = useModelState()
    model.loading.show()
    model.messageBox({ message: 'x' })
    await view.flush()
    expect(view.screen().querySelector('.mvi-loading')?.textContent).toContain(lookupText('加载中'))
    expect(view.screen().querySelector('.mvi-message-box')).not.toBeNull()
    // Two seconds take the box down without any further call, whereas the overlay below is ended
    // by its own `hide`.
    await vi.advanceTimersByTimeAsync(2000)
    expect(view.screen().querySelector('.mvi-message-box')).toBeNull()
    model.loading.hide()
    await view.flush()
    expect(view.screen().querySelector('.mvi-loading')).toBeNull()
    view.unmount()
  })

  it('shows a screen created while the flags are set at once', async () => {
    const view = await mountScreen('pages/mine/index', FeedbackScreen, {
      before: () => {
        const model = useModelState()
        // The flags are written straight into the store before anything is mounted. A component
        // that only reacted to later changes would miss them and show nothing.
        model.loadingStatus = true
        model.messageBoxOption = { message: 'early' }
        model.messageBoxStatus = true
      },
    })
    expect(view.screen().querySelector('.mvi-loading')).not.toBeNull()
    expect(view.text()).toContain('early')
    view.unmount()
  })
})

describe('confirm dialog', () => {
  function mountDialog(props: Record<string, unknown> = {}, slot = '<p class="own">own body</p>') {
    return mount(MviMessage, { props, slots: { default: slot }, attachTo: document.body })
  }
  // Opens the dialog and waits for the render, because it starts closed and its content is not in
  // the page until then.
  async function opened(props: Record<string, unknown> = {}, slot?: string) {
    const w = mountDialog(props, slot)
    ;(w.vm as unknown as { open: (v: boolean) => void }).open(true)
    await w.vm.$nextTick()
    return w
  }

  it('starts closed and opens once', async () => {
    const w = mountDialog()
    expect(w.find('.mvi-message').exists()).toBe(false)
    const vm = w.vm as unknown as { open: (v: boolean) => void }
    vm.open(true)
    // A second call on an open dialog must not add another one.
    vm.open(true)
    await w.vm.$nextTick()
    expect(w.findAll('.mvi-message')).toHaveLength(1)
    vm.open(false)
    await w.vm.$nextTick()
    expect(w.find('.mvi-message').exists()).toBe(false)
    w.unmount()
  })

  // Cancel comes before confirm whenever both are present, and the footer disappears altogether
  // when both are hidden, so no empty strip remains.
  it.each([
    [{ hideConfirmButton: true, hideCancelButton: true }, []],
    [{ hideConfirmButton: true }, ['取消']],
    [{ hideCancelButton: true }, ['确认']],
    [{}, ['取消', '确认']],
    [{ confirmButtonText: 'Go', cancelButtonText: 'Stop' }, ['Stop', 'Go']],
  ])('footer for %o holds %o', async (props, labels) => {
    const w = await opened(props)
    expect(w.find('.mvi-message__footer').exists()).toBe(labels.length > 0)
    expect(w.findAll('.mvi-message__footer .mvi-button').map((b) => b.text())).toEqual(labels)
    w.unmount()
  })

  it('shows the default labels in the screen language', async () => {
    // The language is shared by all tests, so it is set back in `finally`, which also runs when an
    // assertion fails.
    await setLocale('en')
    try {
      const w = await opened()
      const labels = [lookupText('取消'), lookupText('确认')]
      expect(w.findAll('.mvi-message__footer .mvi-button').map((b) => b.text())).toEqual(labels)
      // outlined cancel, filled confirm
      expect(w.find('.mvi-message__cancel').classes()).toContain('line')
      expect(w.find('.mvi-message__confirm').classes()).not.toContain('line')
      w.unmount()
    } finally {
      await setLocale('zh-Hans')
    }
  })

  it('shows the message instead of the slot, the slot when the message is empty, and rebuilds the slot at each opening', async () => {
    const withMessage = await opened({ message: 'plain text' })
    expect(withMessage.text()).toContain('plain text')
    expect(withMessage.find('.own').exists()).toBe(false)
    withMessage.unmount()

    const withSlot = await opened({}, '<input class="own" />')
    // The text exists only in the page element, so its loss at the next opening proves that the
    // slot was built anew. The drawer behaves the other way round and keeps its body.
    await withSlot.find('input.own').setValue('typed')
    const vm = withSlot.vm as unknown as { open: (v: boolean) => void }
    vm.open(false)
    await withSlot.vm.$nextTick()
    vm.open(true)
    await withSlot.vm.$nextTick()
    expect((withSlot.find('input.own').element as HTMLInputElement).value).toBe('')
    withSlot.unmount()
  })

  // The number tells the owner how the dialog was dismissed: 1 for the close icon, 2 for the
  // cancel button.
  it.each([
    ['.mvi-message__close', [1]],
    ['.mvi-message__cancel', [2]],
  ])('%s emits cancel with its reason, then closes', async (selector, reason) => {
    const w = await opened({ title: 'Title' })
    let openWhenEmitted: boolean | undefined
    // Vue looks up handlers in the instance's vnode props when it emits, so a listener placed
    // there after mounting is still called. It notes whether the dialog was in the page at that
    // moment.
    w.vm.$.vnode.props = { onCancel: () => (openWhenEmitted = w.find('.mvi-message').exists()) }
    await w.find(selector).trigger('click')
    expect(w.emitted('cancel')).toEqual([reason])
    expect(openWhenEmitted).toBe(true)
    expect(w.find('.mvi-message').exists()).toBe(false)
    w.unmount()
  })

  it('confirm closes, unless noClose keeps it open for every tap', async () => {
    const plain = await opened()
    await plain.find('.mvi-message__confirm').trigger('click')
    expect(plain.emitted('confirm')).toHaveLength(1)
    expect(plain.find('.mvi-message').exists()).toBe(false)
    plain.unmount()

    // With `noClose` the owner decides when to close, for example after checking a form. Each tap
    // is reported, so two taps give two events, and `open(false)` still closes it.
    const kept = await opened({ noClose: true })
    await kept.find('.mvi-message__confirm').trigger('click')
    await kept.find('.mvi-message__confirm').trigger('click')
    expect(kept.emitted('confirm')).toHaveLength(2)
    expect(kept.find('.mvi-message').exists()).toBe(true)
    ;(kept.vm as unknown as { open: (v: boolean) => void }).open(false)
    await kept.vm.$nextTick()
    expect(kept.find('.mvi-message').exists()).toBe(false)
    kept.unmount()
  })

  it('hides the close icon with hideClose and ignores taps on the dimmed background', async () => {
    const w = await opened({ hideClose: true })
    expect(w.find('.mvi-message__close').exists()).toBe(false)
    // The outermost element is the dimmed background, so this tap falls outside the dialog's own
    // box. It neither closes it nor emits cancel.
    await w.find('.mvi-message').trigger('click')
    expect(w.find('.mvi-message').exists()).toBe(true)
    expect(w.emitted('cancel')).toBeUndefined()
    w.unmount()
  })
})

describe('button', () => {
  // The disabled state only changes the look. An owner that must ignore taps on a disabled button
  // has to check for itself.
  it('emits click on every tap, disabled included, and draws its look and height', async () => {
    const w = mount(MviButton, { props: { disabled: true, height: 80, line: true }, slots: { default: 'Pay' } })
    await w.trigger('click')
    await w.trigger('click')
    // Both events carry no arguments, so handlers cannot count on receiving the native click
    // event.
    expect(w.emitted('click')).toEqual([[], []])
    expect(w.classes()).toEqual(expect.arrayContaining(['line', 'disabled']))
    expect(w.text()).toBe('Pay')
    const style = w.attributes('style') ?? ''
    // The height is given in the layout's own unit and scaled in CSS: 80 becomes 80 times the
    // `--rpx` variable, not 80 pixels.
    expect(style).toContain('height: calc(80 * var(--rpx))')
  })
})
