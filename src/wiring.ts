// What the platform layer and the request client are told by the app: the query rules, the
// package version and time-outs, and the session behind every request. Done once at start.
import { configurePlatform } from '@/platform/setup'
import { APP_VERSION, appConfig } from '@/config/app'
import { parseQueryText } from '@/utils/query'
import { installSession } from '@/services/session'

export function wireApp(): void {
  configurePlatform({ parseQuery: parseQueryText, appVersion: { ...APP_VERSION }, timeouts: appConfig.networkTimeout })
  installSession()
}
