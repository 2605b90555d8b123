// Device position through the Geolocation API.
export interface Position { latitude: number; longitude: number; accuracy?: number }

/**
 * `reason` lets a caller tell a refusal from a timeout without parsing the message.
 */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly reason: 'denied' | 'unavailable' | 'timeout',
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

/**
 * A missing API rejects as 'unavailable' instead of throwing, so callers handle it like a failed
 * lookup.
 */
export function getPosition(timeoutMs = 15000): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = globalThis.navigator?.geolocation
    if (!geo) return reject(new LocationError('getLocation:fail unsupported', 'unavailable'))
    // A position cached within the last 60000 ms may be returned. Error code 1 becomes 'denied', 3
    // 'timeout', and others, such as 2, 'unavailable'.
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject(new LocationError(`getLocation:fail ${e.message}`, e.code === 1 ? 'denied' : e.code === 3 ? 'timeout' : 'unavailable')),
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60000 },
    )
  })
}
