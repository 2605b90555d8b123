/*
 * Pins down when a debounced handler runs, on a fake clock, and shows that a component getter
 * looks at its reference only when called.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { debounce, useComponentGetter } from '@/utils/index'

describe('debounce', () => {
  it('shares one timer across wrappers: only the last call of a burst runs', () => {
    vi.useFakeTimers()
    const a = vi.fn()
    const b = vi.fn()
    const da = debounce(a)
    const db = debounce(b)
    da(1)
    vi.advanceTimersByTime(10)
    db(2)
    // The second call at 10 ms restarts the 50 ms wait, so its handler is due at 60 ms: 49 more
    // bring the clock to 59, and the last one fires it.
    vi.advanceTimersByTime(49)
    expect(b).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledExactlyOnceWith(2)
  })

  // A delay of 0 counts as none given and falls back to 50 ms.
  it.each([
    [undefined, 50],
    [0, 50],
    [500, 500],
  ])('delay %s waits %i ms', (delay, wait) => {
    vi.useFakeTimers()
    const h = vi.fn()
    debounce(h, delay)()
    vi.advanceTimersByTime(wait - 1)
    expect(h).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h).toHaveBeenCalledOnce()
  })

  it('runs the handler with the call receiver and arguments', () => {
    vi.useFakeTimers()
    const seen: unknown[] = []
    // A plain function, not an arrow, so that `this` can be obj.
    const obj = {
      name: 'x',
      run: debounce(function (this: { name: string }, n: number) {
        seen.push(this.name, n)
      }),
    }
    obj.run(7)
    vi.advanceTimersByTime(50)
    expect(seen).toEqual(['x', 7])
  })
})

describe('useComponentGetter', () => {
  it('returns what the reference holds at the time of the call', () => {
    const { getComponent } = useComponentGetter()
    const r = ref<{ open: () => string } | null>(null)
    expect(getComponent(r, 'pickerRef')).toBeNull()
    r.value = { open: () => 'opened' }
    expect(getComponent(r, 'pickerRef')?.open()).toBe('opened')
  })
})
