import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import mdiIcons from './scripts/vite-mdi-icons.ts'
import chunkSizeLimit from './scripts/vite-chunk-limit.ts'
import startPreload from './scripts/vite-start-preload.ts'
import mswCookieStoreLite from './scripts/vite-msw-lite.ts'
import { packageOf } from './src/config/packages.ts'

// Modules the launch road imports statically; nothing lazy may be listed here.
const CORE =
  /\/src\/(platform\/(setup|navigation|system|storage|feedback|http|screens|lifecycle|push|appEvents)|services\/(request|session|router|translate|layout)|config\/(app|settings|languages|guestRoutes|privateQuery|routes|pages|packages)|stores\/(app|model|site|address|persist)|utils\/query|wiring|translations\/(index|paramTexts\/(index|zh-Hans)|messages\/zh-Hans\.differs))\.ts$/

const ICON = /\/src\/components\/icon\/|^\0mdi-icon:/

// What screens share (the kit's components and composables, the api, service and platform
// modules, the icons): one chunk, fetched in parallel with the screen that first needs it, instead
// of some thirty small files a few round trips deep. What the launch road loads stays out of it,
// and so does the rich-text view, which would bring the sanitiser to every screen.
const SHARED = /\/src\/(components\/(?!SafeHtml\/)|composables\/|api\/|services\/|utils\/|platform\/|stores\/)|^\0mdi-icon:/

const FAKE_BASE = /\/fake-backend\/(core\/|world\/(users|regions)\.ts)|\/node_modules\/msw\/lib\/core\/delay\.mjs$/
// msw and its helpers, which only the fake backend loads (their chunks carry its name too)
const MSW = /\/node_modules\/(msw|@mswjs\/[\w-]+|@open-draft\/[\w-]+|headers-polyfill|is-node-process|outvariant|path-to-regexp|set-cookie-parser|strict-event-emitter|tough-cookie)\/|\/scripts\/msw-cookie-store-lite\.ts$/

interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[]; dynamicImporters: readonly string[] } | null
}

// Whether a module is on the launch road: the entry, what it imports statically, and what that
// loads by itself with import() at start (the update check, say) — not the screens and the
// components that the route table and the component registry list for later.
const roadCache = new Map<string, boolean>()
function onLaunchRoad(id: string, graph: ModuleGraph, seen = new Set<string>()): boolean {
  const known = roadCache.get(id)
  if (known !== undefined) return known
  if (seen.has(id)) return false
  seen.add(id)
  const info = graph.getModuleInfo(id)
  const hit =
    !!info &&
    (info.isEntry ||
      info.importers.some((i) => onLaunchRoad(i, graph, seen)) ||
      (!/\.vue$/.test(id) && info.dynamicImporters.some((i) => onLaunchRoad(i, graph, seen))))
  // a miss found inside a cycle may be incomplete: only hits are kept
  if (hit) roadCache.set(id, hit)
  return hit
}

// An icon the app's launch road draws (the fake backend's picture glyphs, which it loads beside
// the app, stay in its own chunks).
function iconOnLaunchRoad(id: string, graph: ModuleGraph): boolean {
  return (graph.getModuleInfo(id)?.importers ?? []).some((i) => !i.includes('/fake-backend/') && onLaunchRoad(i, graph))
}

// The screens whose first paint needs a module: the routes that reach it through static imports
// (parts of screens, capitalised, pass their screens on).
const ownersCache = new Map<string, ReadonlySet<string>>()
function ownersOf(id: string, graph: ModuleGraph, seen = new Set<string>()): ReadonlySet<string> {
  const known = ownersCache.get(id)
  if (known) return known
  const owners = new Set<string>()
  if (seen.has(id)) return owners
  const top = seen.size === 0
  seen.add(id)
  const route = /\/src\/(pages\/(?:[\w-]+\/)*[a-z][\w-]*)\.vue$/.exec(id)?.[1]
  if (route) owners.add(route)
  else for (const i of graph.getModuleInfo(id)?.importers ?? []) for (const o of ownersOf(i, graph, seen)) owners.add(o)
  // a set found inside a cycle may be incomplete: only those found from the top are kept
  if (top || route) ownersCache.set(id, owners)
  return owners
}

const HOME = 'pages/index/index'
// The screen the home opens most (a product): what it draws beside the home comes with the home's parts
const NEXT_TO_HOME = 'pages/goods/detail'

const areaOf = (route: string): string => route.split('/').slice(0, 2).join('/')

/** The one subpackage whose screens alone draw a module, if there is one. */
function soleSubpackage(id: string, graph: ModuleGraph): string | null {
  const pkgs = new Set([...ownersOf(id, graph)].map(packageOf))
  const [only] = pkgs
  return pkgs.size === 1 && only !== 'main' ? only! : null
}

/** A module only loaded with import() (a lazy component, a chart): it keeps a chunk of its own. */
function onlyLazy(id: string, graph: ModuleGraph): boolean {
  const info = graph.getModuleInfo(id)
  return !!info && info.importers.length === 0 && info.dynamicImporters.length > 0
}

export default defineConfig({
  base: './',
  // the chunk-size warning at its default limit, for the app's chunks (the fake backend's is left out)
  plugins: [mswCookieStoreLite(), mdiIcons(), vue(), startPreload(), chunkSizeLimit((fileName) => fileName.includes('fake-backend-'))],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-backend', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    target: 'es2022',
    // every browser of that target preloads modules itself (a missing hint costs time, never a failure)
    modulePreload: { polyfill: false },
    manifest: true,
    rolldownOptions: {
      output: {
        // The fake backend's chunks (its start, each area, what areas share) carry its name, so
        // size reports can leave the test double out.
        chunkFileNames: (chunk) => {
          const ids = chunk.moduleIds
          const fake =
            ids.some((id) => id.includes('/fake-backend/') || MSW.test(id)) &&
            ids.every((id) => id.includes('/fake-backend/') || id.includes('/node_modules/') || id.endsWith('/scripts/msw-cookie-store-lite.ts'))
          if (!fake) return 'assets/[name]-[hash].js'
          const area = /\/fake-backend\/areas\/([\w-]+)\//.exec(chunk.facadeModuleId ?? '')?.[1]
          return `assets/fake-backend-${area ?? chunk.name}-[hash].js`
        },
        // One chunk per package of the pages manifest: a subsystem downloads when first opened.
        // (The main package's screens stay one chunk each: the launch road must not carry them all.)
        codeSplitting: {
          // a package chunk holds its screens only; what they share with the rest stays shared
          includeDependenciesRecursively: false,
          groups: [
            {
              // The fake backend's machinery and the accounts and regions that nearly every area reads: one
              // chunk beside its start rather than a file each.
              debugName: 'fake-backend-base',
              name: (id: string) => (FAKE_BASE.test(id) ? 'base' : null),
            },
            {
              // The records several areas share: one chunk, fetched beside the first area that reads
              // any of them, rather than a file each a round of the network apart.
              debugName: 'fake-backend-world',
              name: (id: string) => (/\/fake-backend\/world\//.test(id) ? 'world' : null),
            },
            {
              // The accounts area with the records other areas read from it (addresses, payout
              // accounts, identity checks): one chunk, not a file for each record other areas share.
              debugName: 'fake-backend-account',
              name: (id: string) => (/\/fake-backend\/areas\/account\//.test(id) ? 'account' : null),
            },
            {
              // The app core every start loads anyway (the stack, storage, the request client, the
              // session, the stores and their tables): one chunk rather than many small ones.
              debugName: 'core',
              // (with the helper that every lazy import goes through, the one that gives each
              // component its style scope, the device routines the
              // shared helpers re-export
              // and the icon the tab bar draws)
              name: (id: string, ctx: ModuleGraph) =>
                CORE.test(id) || id === '\0vite/preload-helper.js' || id === '\0plugin-vue:export-helper' || (ICON.test(id) && iconOnLaunchRoad(id, ctx)) ? 'core' : null,
            },
            {
              // Vue and pinia, which every start loads whole, likewise
              debugName: 'vue',
              name: (id: string) => (/\/node_modules\/(@vue\/(runtime-core|runtime-dom|reactivity|shared)|vue|pinia|pinia-plugin-persistedstate)\//.test(id) ? 'vue' : null),
            },
            {
              debugName: "packages",
              // with the rule files and parts beside the screens, and the kit's parts that only
              // that package's screens draw, except what a screen loads later by itself (a chart)
              name: (id: string, ctx: ModuleGraph) => {
                const m = /\/src\/(pages\/[^?]+)\.(\w+)(\?|$)/.exec(id)
                if (m) {
                  if (m[2] !== 'vue' && onlyLazy(id, ctx)) return null
                  const pkg = packageOf(m[1]!)
                  if (pkg === 'main') return null
                  // a rule file that a shared part imports goes where that part goes
                  if (m[2] !== 'vue' && soleSubpackage(id, ctx) !== pkg && ownersOf(id, ctx).size) return null
                  return `pkg-${pkg.replace(/\//g, '-')}`
                }
                if (!SHARED.test(id) || onlyLazy(id, ctx) || onLaunchRoad(id, ctx)) return null
                const only = soleSubpackage(id, ctx)
                return only ? `pkg-${only.replace(/\//g, '-')}` : null
              },
            },
            {
              debugName: 'shared',
              // What the screens of several areas draw. What one area's screens share stays with
              // them (one main-package screen or a small chunk of that area), so a screen does
              // not download every area's parts; a page's rule file a shared part needs comes along.
              name: (id: string, ctx: ModuleGraph) => {
                const page = /\/src\/pages\//.test(id)
                if ((!SHARED.test(id) && !page) || onlyLazy(id, ctx) || onLaunchRoad(id, ctx)) return null
                const owners = ownersOf(id, ctx)
                const areas = new Set([...owners].map(areaOf))
                if (areas.size < 2) return null
                // what the home draws is a chunk of its own: the launch→home road, which every
                // start walks, does not download the parts of the other areas' screens
                const home = owners.has(HOME) || owners.has(NEXT_TO_HOME) ? '-home' : ''
                return (/\/src\/(components|pages)\/|\.vue(\?|$)/.test(id) ? 'shared-ui' : 'shared') + home
              },
            },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
})
