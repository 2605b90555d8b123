/*
 * Checks the loading overlay and the message box of the model store on fake time. Each messageBox
 * call replaces the shown option and starts a timer of its own, which a later call does not
 * cancel. When a timer ends, it hides whatever box is showing and runs the success of its own
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { useModelState } from '@/stores/model'

beforeEach(() => {
  vi.useFakeTimers()
  // This pinia is not installed in an app, so its plugins stay unapplied and storage plays no
  // part.
  setActivePinia(createAppPinia())
})

describe('loading overlay', () => {
  it('has no count: one hide ends any number of shows', () => {
    const model = useModelState()
    model.loading.show('加载中')
    model.loading.show()
    expect(model.loadingStatus).toBe(true)
    model.loading.hide()
    expect(model.loadingStatus).toBe(false)
  })
})

describe('message box', () => {
  // A time of 0 counts as none given, so it yields the default 2000 ms as undefined does.
  it.each([
    [undefined, 2000],
    [0, 2000],
    [5000, 5000],
  ])('with time %s hides after %i ms and then runs success', (time, ms) => {
    const model = useModelState()
    // The check inside the callback fixes the order: the box is already hidden when success runs.
    const success = vi.fn(() => expect(model.messageBoxStatus).toBe(false))
    model.messageBox({ message: '已保存', type: 'success', time, success })
    expect(model.messageBoxStatus).toBe(true)
    expect(model.messageBoxOption.message).toBe('已保存')
    vi.advanceTimersByTime(ms - 1)
    expect(model.messageBoxStatus).toBe(true)
    expect(success).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(model.messageBoxStatus).toBe(false)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('a later box with the default time hides itself at its own end; the earlier success still runs at its end', () => {
    const model = useModelState()
    const a = vi.fn()
    const b = vi.fn()
    model.messageBox({ message: 'A', time: 5000, success: a })
    vi.advanceTimersByTime(1000)
    model.messageBox({ message: 'B', success: b })
    expect(model.messageBoxOption.message).toBe('B')
    vi.advanceTimersByTime(1999)
    expect(model.messageBoxStatus).toBe(true)
    // B was shown at 1000 ms and takes the default 2000.
    vi.advanceTimersByTime(1) // 3000 ms
    expect(model.messageBoxStatus).toBe(false)
    expect(b).toHaveBeenCalledTimes(1)
    expect(a).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000) // 5000 ms
    expect(a).toHaveBeenCalledTimes(1)
  })

  it('an earlier box timer hides a later box; the later success runs at its own end', () => {
    const model = useModelState()
    const b = vi.fn()
    model.messageBox({ message: 'A' })
    vi.advanceTimersByTime(1000)
    model.messageBox({ message: 'B', time: 5000, success: b })
    vi.advanceTimersByTime(1000) // 2000 ms: A's timer
    expect(model.messageBoxStatus).toBe(false)
    // The timer lowers only the status; the option still holds B.
    expect(model.messageBoxOption.message).toBe('B')
    vi.advanceTimersByTime(3999)
    expect(b).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1) // 6000 ms
    expect(b).toHaveBeenCalledTimes(1)
  })
})
