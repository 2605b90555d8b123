// The map point chooser's open request, apart from the chooser itself so the app's root can watch
// it without carrying the chooser's code in the first download.
import { reactive } from 'vue'

export interface ChosenPoint { latitude: number; longitude: number; name: string; address: string }

export class MapPointError extends Error {
  constructor(message: string, readonly reason: 'cancel' | 'busy') {
    super(message)
    this.name = 'MapPointError'
  }
}

interface PendingChoice {
  id: number
  /** The values the fields start with: the device position once it is known, else empty. */
  latitude: string
  longitude: string
  /** True while the device position is still being asked for. */
  locating: boolean
  resolve: (point: ChosenPoint) => void
  reject: (e: MapPointError) => void
  release: () => void
}

export const mapPointState = reactive({ pending: null as null | PendingChoice })
