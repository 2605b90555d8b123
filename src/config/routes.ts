// The route table: every screen of the app, in manifest order, with the meta the stack reads.
import { pagesManifest, type PageStyle } from './pages'
import { appConfig } from './app'

export interface RouteMeta {
  route: string
  isEntry?: true
  isQuit?: true
  enablePullDownRefresh?: false
  disableScroll?: true
  navigationBar: { titleText: string; type: 'default' }
  nativeRendered: false
}
export interface RouteEntry { path: string; meta: RouteMeta }

function entry(path: string, style: PageStyle): RouteEntry {
  const meta: RouteMeta = {
    route: '',
    navigationBar: { titleText: style.navigationBarTitleText, type: 'default' },
    nativeRendered: false,
  }
  if (path === 'pages/launch/index') {
    meta.isEntry = true
    meta.isQuit = true
  }
  if (style.enablePullDownRefresh === false) meta.enablePullDownRefresh = false
  if (style.disableScroll) meta.disableScroll = true
  return { path, meta }
}

const written: RouteEntry[] = [
  ...pagesManifest.pages.map((p) => entry(p.path, p.style)),
  ...pagesManifest.subpackages.flatMap((s) => s.pages.map((p) => entry(`${s.root}/${p.path}`, p.style))),
]

// Loading: each entry in turn gets its route, joins the configuration's page list, then gains its "/".
for (const r of written) {
  r.meta.route = r.path
  appConfig.pages.push(r.path)
  r.path = '/' + r.path
}

export const routes: readonly RouteEntry[] = written

const byRoute = new Map(routes.map((r) => [r.meta.route, r]))

export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(route)
}

export const entryRoute = routes.find((r) => r.meta.isEntry)!.meta.route
