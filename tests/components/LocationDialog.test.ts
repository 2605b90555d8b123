// The map point chooser of the browser build: the platform call waits for the dialog's answer;
// the fields start from the device position when it comes, unless the user typed first.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LocationDialog from '@/components/LocationDialog/index.vue'
import { cancelLocation, chooseLocation, mapPointState, MapPointError, validPoint } from '@/platform/mapPoint'
import { openLayerCount } from '@/platform/navigation'

/**
 * Vitest moves vi.mock above the imports, so what its factory uses must be hoisted as well. next
 * holds the settle functions of the latest getPosition call, which lets a test decide when and how
 * the position arrives.
 */
const position = vi.hoisted(() => ({ next: null as null | { resolve: (p: { latitude: number; longitude: number }) => void; reject: (e: Error) => void } }))
vi.mock('@/platform/location', () => ({
  getPosition: () => new Promise((resolve, reject) => (position.next = { resolve, reject })),
}))

// A request still pending would make the next chooseLocation fail as busy. The last chooseLocation
// test leaves one open and relies on this to end it.
afterEach(() => {
  cancelLocation()
})

function dialog() {
  return mount(LocationDialog, { attachTo: document.body })
}

/**
 * Looks the field up anew on each call, since the inputs come and go with the dialog. get throws
 * when the field is missing.
 */
const input = (w: ReturnType<typeof dialog>, id: string) => w.get<HTMLInputElement>(`[data-testid=${id}]`)

describe('chooseLocation', () => {
  it('resolves with the typed point; out-of-range values are refused in place', async () => {
    const w = dialog()
    const chosen = chooseLocation()
    await flushPromises()
    // 95 is beyond the latitude limit of 90, so confirm must show the message and leave the
    // promise pending.
    await input(w, 'location-latitude').setValue('95')
    await input(w, 'location-longitude').setValue('114.05')
    await w.get('[data-testid=location-confirm]').trigger('click')
    expect(w.text()).toContain('请填写有效的经纬度')
    expect(mapPointState.pending).not.toBeNull()
    // Just the latitude is corrected. The longitude 114.05 typed before must still be in its field
    // for the result to match.
    await input(w, 'location-latitude').setValue('22.54')
    await w.get('[data-testid=location-confirm]').trigger('click')
    await expect(chosen).resolves.toMatchObject({ latitude: 22.54, longitude: 114.05 })
    expect(mapPointState.pending).toBeNull()
    await flushPromises()
    expect(w.find('[data-testid=location-dialog]').exists()).toBe(false)
    w.unmount()
  })

  it('starts from the device position when allowed; a typed value is not overwritten', async () => {
    const w = dialog()
    // The request is ended by cancelLocation further down, which rejects the promise. Without the
    // catch that would surface as an unhandled rejection.
    void chooseLocation().catch(() => undefined)
    await flushPromises()
    expect(w.text()).toContain('正在获取当前位置…')
    position.next!.resolve({ latitude: 22.5431234, longitude: 114.0579 })
    await flushPromises()
    // The position is cut to six decimals: 22.5431234 is shown as 22.543123.
    expect(input(w, 'location-latitude').element.value).toBe('22.543123')
    cancelLocation()

    void chooseLocation().catch(() => undefined)
    await flushPromises()
    // Typing in one field is enough to hold back the whole position: the longitude, though
    // untouched, stays empty too, so a typed value is not paired with a device value.
    await input(w, 'location-latitude').setValue('1')
    position.next!.resolve({ latitude: 30, longitude: 120 })
    await flushPromises()
    expect(input(w, 'location-latitude').element.value).toBe('1')
    expect(input(w, 'location-longitude').element.value).toBe('')
    w.unmount()
  })

  it('a refused position leaves the fields empty; cancel rejects and closes the back layer', async () => {
    const w = dialog()
    const layers = openLayerCount()
    const chosen = chooseLocation()
    position.next!.reject(new Error('denied'))
    await flushPromises()
    // Counted against the number taken before the call, so the check holds whatever layers were
    // already open. An open dialog adds one, and cancelling must take that one away again.
    expect(openLayerCount()).toBe(layers + 1)
    expect(input(w, 'location-latitude').element.value).toBe('')
    await w.get('[data-testid=location-cancel]').trigger('click')
    await expect(chosen).rejects.toBeInstanceOf(MapPointError)
    expect(openLayerCount()).toBe(layers)
    w.unmount()
  })

  it('Enter in a field confirms and Escape cancels', async () => {
    const w = dialog()
    // A given start point fills both fields, so Enter can confirm without any typing.
    const chosen = chooseLocation({ latitude: 22.5, longitude: 114 })
    await flushPromises()
    await input(w, 'location-longitude').trigger('keydown', { key: 'Enter' })
    await expect(chosen).resolves.toMatchObject({ latitude: 22.5, longitude: 114 })
    // Works at once because the first request has settled; were it still pending, this call would
    // be refused as busy.
    const next = chooseLocation({ latitude: 1, longitude: 2 })
    await flushPromises()
    await input(w, 'location-latitude').trigger('keydown', { key: 'Escape' })
    await expect(next).rejects.toMatchObject({ reason: 'cancel' })
    w.unmount()
  })

  it('a second call while one is open is refused', async () => {
    void chooseLocation({ latitude: 1, longitude: 2 }).catch(() => undefined)
    await expect(chooseLocation()).rejects.toMatchObject({ reason: 'busy' })
    // The refused call must leave the open request alone: its latitude is still the first caller's
    // 1, held as text because it backs an input field.
    expect(mapPointState.pending?.latitude).toBe('1')
  })

  // The limits themselves count as valid, 90 and 180 with either sign, and NaN is refused.
  it.each<[number, number, boolean]>([[90, 180, true], [-90, -180, true], [90.1, 0, false], [0, 180.5, false], [NaN, 0, false]])(
    'validPoint(%d, %d) is %s', (lat, lng, ok) => {
      expect(validPoint(lat, lng)).toBe(ok)
    },
  )
})
