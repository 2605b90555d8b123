// What the platform layer, the request client and the stores are told by the app: the query
// rules, the package version and time-outs, the session behind every request, the stores' road
// to the backend and the update checker. Done once at start.
import { configurePlatform } from '@/platform/setup'
import { APP_VERSION, appConfig } from '@/config/app'
import { parseQueryText } from '@/utils/query'
import { installSession } from '@/services/session'
import { apiRequest } from '@/services/request'
import { succeeded } from '@/services/reply'
import { configureStoreBackend } from '@/stores/backend'

export function wireApp(): void {
  configurePlatform({ parseQuery: parseQueryText, appVersion: { ...APP_VERSION }, timeouts: appConfig.networkTimeout })
  configureStoreBackend({ request: (req) => apiRequest(req), succeeded })
  installSession({ updateChecker: () => import('@/hotupdate/versionchecktool') })
}
