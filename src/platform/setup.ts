// What the platform layer is told by the app at start: it imports nothing of the app itself.
export interface PlatformSetup {
  /** Reads a query text ("a=1&b=2", a leading "?" allowed) into its pairs. */
  parseQuery: (queryText: string) => Record<string, string>
  /** The installed package's version, reported in the system information. */
  appVersion: { name: string; code: number }
  /** Time-outs of requests, downloads and uploads, in ms. */
  timeouts: { request: number; downloadFile: number; uploadFile: number }
}

export const platformSetup: PlatformSetup = {
  parseQuery: () => ({}),
  appVersion: { name: '', code: 0 },
  timeouts: { request: 60000, downloadFile: 60000, uploadFile: 60000 },
}

/** Hands the platform the app's rules and constants (once, at boot; tests do the same). */
export function configurePlatform(options: Partial<PlatformSetup>): void {
  Object.assign(platformSetup, options)
}
