/*
 * Checks a lock that lets one guarded handler run at a time: each test takes a fresh flight, wraps
 * handlers with guard and reads locked to see whether further taps get through. The lock belongs
 * to the flight and not to the wrapped function, so handlers guarded separately shut each other
 * out. It opens when the handler settles, by success or failure, unless the handler called keep.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSingleFlight } from '@/composables/useSingleFlight'

describe('useSingleFlight', () => {
  it('is closed before the first await: a second tap in the same task sends nothing', async () => {
    const flight = useSingleFlight()
    const send = vi.fn(async () => undefined)
    const tap = flight.guard(send)
    // Neither call is awaited, so the second tap runs while the first handler is pending. A lock
    // set only after an await would let both send.
    const first = tap()
    const second = tap()
    expect(flight.locked.value).toBe(true)
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledOnce()
    expect(flight.locked.value).toBe(false)
  })

  it.each([
    ['a handler that ends', async () => undefined, false],
    ['a handler that fails', async () => Promise.reject(new Error('lost')), false],
  ])('opens again after %s', async (_name, handler, locked) => {
    const flight = useSingleFlight()
    await flight.guard(handler)().catch(() => undefined)
    expect(flight.locked.value).toBe(locked)
    const again = vi.fn()
    await flight.guard(again)()
    expect(again).toHaveBeenCalledOnce()
  })

  it('stays closed for good once the handler keeps it (the screen is leaving)', async () => {
    const flight = useSingleFlight()
    const leave = flight.guard(async () => flight.keep())
    await leave()
    const other = vi.fn()
    await flight.guard(other)()
    await leave()
    expect(other).not.toHaveBeenCalled()
    expect(flight.locked.value).toBe(true)
  })

  it('passes the arguments through', async () => {
    const flight = useSingleFlight()
    const seen: unknown[] = []
    await flight.guard(async (a: number, b: string) => void seen.push(a, b))(1, 'x')
    expect(seen).toEqual([1, 'x'])
  })
})
