/*
 * Drives the code countdown with fake timers, so that five minutes pass at once and tick limits
 * can be checked to the millisecond. The composable is created inside an effect scope, which
 * stands in for a component and can be stopped by hand. A test starts the count, moves the clock
 * and reads the refs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown } from '@/composables/useCodeCountdown'

afterEach(() => vi.useRealTimers())

describe('code countdown', () => {
  it('runs 301 s from idle to idle; starting it again while it runs neither restarts nor speeds it', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const c = scope.run(() => useCodeCountdown())!
    // The first take gets the lock and a second one fails, before the count has even started.
    expect(c.take()).toBe(true)
    expect(c.take()).toBe(false)
    c.start()
    expect([c.count.value, c.running.value, c.label.value]).toEqual([301, false, '获取验证码'])
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('300s')
    vi.advanceTimersByTime(500)
    c.start()
    c.start()
    // the pending timer was replaced: the next tick comes a full second after the last start
    vi.advanceTimersByTime(999)
    expect(c.count.value).toBe(300)
    vi.advanceTimersByTime(1)
    expect(c.count.value).toBe(299)
    // From 299, 298 whole ticks lead to 1 and leave 999 ms over. The last millisecond completes
    // the tick that goes back to the idle 301 and frees the lock, so 0 is not shown.
    vi.advanceTimersByTime(298999)
    expect([c.count.value, c.lock.value, c.label.value]).toEqual([1, 0, '1s'])
    vi.advanceTimersByTime(1)
    expect([c.count.value, c.lock.value, c.running.value]).toEqual([301, 1, false])
    scope.stop()
  })

  it('leaving its scope drops the pending timer', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const c = scope.run(() => useCodeCountdown())!
    c.start()
    vi.advanceTimersByTime(3000)
    scope.stop()
    vi.advanceTimersByTime(10000)
    expect(c.count.value).toBe(298)
  })
})
