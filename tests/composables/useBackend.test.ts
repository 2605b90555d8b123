/*
 * Checks how a backend call ties a pending reply to the loading overlay and the message box. The
 * tests start work whose end they control, move a faked clock up to or past OVERLAY_DELAY_MS, then
 * let it finish and read the outcome from the model store. Calls that overlap share one overlay,
 * which stays up until the last hold on it is given back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useBackend } from '@/composables/useBackend'
import { holdOverlay, OVERLAY_DELAY_MS, resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import type { ResponseEnvelope } from '@/services/request'

const ok = (data: unknown = {}): ResponseEnvelope => ({ code: 100000, code2: 200, data, message: 'ok' })
const refused = (message = '不行'): ResponseEnvelope => ({ code: 420001, code2: 420001, data: null, message })

/** A reply the test hands out when it wants. */
function later<T>() {
  // The Promise constructor runs its function at once, so answer is set before later returns; the
  // ! tells the compiler so.
  let answer!: (v: T) => void
  const promise = new Promise<T>((r) => (answer = r))
  return { promise, answer }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Holds are taken without going through a store, so a new pinia alone is not relied on to drop
  // those of an earlier test.
  resetOverlay()
  vi.useFakeTimers()
})

describe('useBackend', () => {
  // One millisecond decides the case: at OVERLAY_DELAY_MS - 1 the overlay is still hidden, at
  // OVERLAY_DELAY_MS it is up.
  it.each([
    ['a quick reply never shows the overlay', OVERLAY_DELAY_MS - 1, [false, false]],
    ['a slow reply shows it after the delay and hides it with the reply', OVERLAY_DELAY_MS, [true, false]],
  ])('%s', async (_name, wait, seen) => {
    const model = useModelState()
    const reply = later<ResponseEnvelope | undefined>()
    const call = useBackend().call(reply.promise)
    vi.advanceTimersByTime(wait)
    // Read before the answer, since the reply takes the overlay down again.
    const during = model.loadingStatus
    reply.answer(ok())
    await call
    expect([during, model.loadingStatus]).toEqual(seen)
  })

  it('keeps the overlay up until the last of two calls is back', async () => {
    const model = useModelState()
    const backend = useBackend()
    const a = later<ResponseEnvelope | undefined>()
    const b = later<ResponseEnvelope | undefined>()
    const first = backend.call(a.promise)
    const second = backend.call(b.promise)
    vi.advanceTimersByTime(OVERLAY_DELAY_MS)
    a.answer(ok())
    await first
    expect(model.loadingStatus).toBe(true)
    b.answer(ok())
    await second
    expect(model.loadingStatus).toBe(false)
  })

  it.each<[string, ResponseEnvelope | undefined, Parameters<ReturnType<typeof useBackend>['call']>[1], { result: boolean; box: string | undefined; handed: string[] }]>([
    ['success gives the envelope', ok({ a: 1 }), {}, { result: true, box: undefined, handed: [] }],
    ['a refusal shows its message', refused(), {}, { result: false, box: '不行', handed: [] }],
    ['a refusal goes to its handler instead', refused(), { refused: () => void 0 }, { result: false, box: undefined, handed: ['refused'] }],
    ['a silent refusal shows nothing', refused(), { silent: true }, { result: false, box: undefined, handed: [] }],
    ['no reply ends quietly', undefined, {}, { result: false, box: undefined, handed: [] }],
    ['no reply runs its handler', undefined, { noReply: () => void 0 }, { result: false, box: undefined, handed: ['noReply'] }],
  ])('%s', async (_name, reply, options, expected) => {
    const model = useModelState()
    const handed: string[] = []
    // A handler named by the row is swapped for one that writes its name to handed. A row without
    // handlers passes none, so the default path runs.
    const spied = {
      ...options,
      ...(options?.refused ? { refused: () => void handed.push('refused') } : {}),
      ...(options?.noReply ? { noReply: () => void handed.push('noReply') } : {}),
    }
    const slow = later<ResponseEnvelope | undefined>()
    const call = useBackend().call(slow.promise, spied)
    // The overlay is brought up first, so the last check shows that each outcome, a lost reply
    // included, takes it down.
    vi.advanceTimersByTime(OVERLAY_DELAY_MS)
    slow.answer(reply)
    const res = await call
    // The !!res is needed for the rows without a reply, where undefined === undefined would
    // otherwise count as a result.
    expect({ result: res === reply && !!res, box: model.messageBoxStatus ? model.messageBoxOption.message : undefined, handed }).toEqual(expected)
    expect(model.loadingStatus).toBe(false)
  })

  it('busy holds the overlay through work that fails', async () => {
    const model = useModelState()
    const work = useBackend().busy(async () => {
      // The work outlasts the delay by 10 ms, so the overlay is already up when the error comes.
      await new Promise((r) => setTimeout(r, OVERLAY_DELAY_MS + 10))
      throw new Error('broken')
    })
    // The catch is attached before the clock moves, as a rejection that has no handler when it
    // happens would be reported as unhandled.
    const outcome = work.catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS)
    expect(model.loadingStatus).toBe(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(await outcome).toBe('broken')
    expect(model.loadingStatus).toBe(false)
  })

  it('a released hold is released once', () => {
    const model = useModelState()
    const a = holdOverlay()
    const b = holdOverlay()
    vi.advanceTimersByTime(OVERLAY_DELAY_MS)
    a()
    // With two holds open, counting this second release as well would bring the number to zero and
    // hide the overlay while b still holds it.
    a()
    expect(model.loadingStatus).toBe(true)
    b()
    expect(model.loadingStatus).toBe(false)
  })

  it('outside a screen the follow-up of a success always runs', () => {
    const then = vi.fn()
    useBackend().succeed('成功', then)
    expect(useModelState().messageBoxOption).toMatchObject({ message: '成功', type: 'success' })
    vi.advanceTimersByTime(2000)
    expect(then).toHaveBeenCalledOnce()
  })
})
