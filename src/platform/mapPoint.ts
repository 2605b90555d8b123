// Choosing a point on the map. A browser build carries no map tiles, so the point is asked for
// in a dialog of the app's own (latitude and longitude), started here and answered by it. The
// fields start from the device position when the user allows it.
import { getPosition } from './location'
import { openLayer } from './navigation'
import { MapPointError, mapPointState, type ChosenPoint } from './mapPointState'

export { MapPointError, mapPointState, type ChosenPoint }

let seq = 0

/** The latitude and longitude ranges a point must lie in. */
export function validPoint(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
}

/** Opens the chooser; resolves with the chosen point, rejects when the user cancels. */
export function chooseLocation(options: { latitude?: number | string; longitude?: number | string } = {}): Promise<ChosenPoint> {
  if (mapPointState.pending) return Promise.reject(new MapPointError('chooseLocation:fail busy', 'busy'))
  return new Promise((resolve, reject) => {
    const id = ++seq
    const given = options.latitude !== undefined && options.latitude !== '' && options.longitude !== undefined && options.longitude !== ''
    // the browser's back closes the chooser as a cancel, not the screen under it
    const release = openLayer(() => {
      if (mapPointState.pending?.id === id) settle(id, null, false)
    })
    mapPointState.pending = {
      id,
      latitude: given ? String(options.latitude) : '',
      longitude: given ? String(options.longitude) : '',
      locating: !given,
      resolve,
      reject,
      release,
    }
    if (given) return
    getPosition().then(
      (p) => {
        const now = mapPointState.pending
        if (now?.id !== id || !now.locating) return
        now.latitude = p.latitude.toFixed(6)
        now.longitude = p.longitude.toFixed(6)
        now.locating = false
      },
      () => {
        const now = mapPointState.pending
        if (now?.id === id) now.locating = false
      },
    )
  })
}

function settle(id: number, point: ChosenPoint | null, releaseLayer = true): void {
  const p = mapPointState.pending
  if (!p || p.id !== id) return
  mapPointState.pending = null
  if (releaseLayer) p.release()
  if (point) p.resolve(point)
  else p.reject(new MapPointError('chooseLocation:fail cancel', 'cancel'))
}

/** The dialog's confirm: false (and nothing settles) when the values are no point. */
export function confirmLocation(latitude: number, longitude: number): boolean {
  const p = mapPointState.pending
  if (!p || !validPoint(latitude, longitude)) return false
  settle(p.id, { latitude, longitude, name: '', address: '' })
  return true
}

/** The dialog's cancel. */
export function cancelLocation(): void {
  const p = mapPointState.pending
  if (p) settle(p.id, null)
}

/** The user typed into a field: a late device position no longer overwrites it. */
export function stopLocating(): void {
  if (mapPointState.pending) mapPointState.pending.locating = false
}
