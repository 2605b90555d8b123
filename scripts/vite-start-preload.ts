// (The script goes at the end of the head: the charset declaration must stay in its first bytes.)
// A cold start at a link to a screen (`#/pages/...`) would fetch that screen's chunk only after the
// whole first download has arrived and run: one full round of the network later. A small inline
// script in the page asks for the screen's chunks (and its style sheets) at once, beside the first
// download, from a table of route → files written at build time.
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, ChunkLike | { type: 'asset'; fileName: string }>

/** Route of a screen module (`/src/pages/<route>.vue`); parts of screens (capitalised) are none. */
function routeOf(id: string): string | null {
  const m = /\/src\/(pages\/(?:[\w-]+\/)*[a-z][\w-]*)\.vue$/.exec(id)
  return m ? m[1]! : null
}

// The embedded fake backend starts once the first screen's files are in. Its start and the
// areas nearly every screen asks first (pictures, the site's content and settings) are fetched
// ahead at low priority, behind the linked screen's own files, so that start finds them loaded.
// (A plain start draws the launch screen of the first download, which needs nothing of it yet.)
const FAKE_START = /\/fake-backend\/(browser\.ts|areas\/(pictures|site)\/index\.ts)$/
const FAKE_AREA = /\/fake-backend\/areas\/([\w-]+)\/index\.ts$/
// The area a screen asks first for what it paints largest (the home's banners are the mall's, the
// cashier's amount the cashier's): a start at one of those screens fetches that area ahead too,
// instead of one more round of the network once the screen asks. Other screens are not kept
// waiting for areas they do not ask.
export const AREAS_AHEAD: [route: string, areas: string[]][] = [
  ['^pages\\/(index|category)\\/|^pages\\/goods\\/(?!confirm)', ['mall']],
  ['^pages\\/(cart\\/|goods\\/confirm)', ['cart']],
  ['^pages\\/cashier\\/', ['cashier']],
  ['^pages\\/order\\/', ['order']],
  ['^pages\\/(local|life)\\/', ['life']],
  ['^pages\\/travel\\/', ['travel']],
]
// A signed-in start asks for the user's own record first, whatever the screen.
export const SIGNED_IN_AREAS = ['account']

export function startPreloadTable(bundle: Bundle): { files: string[]; routes: Record<string, number[]>; later: string[]; areas: Record<string, string[]> } {
  const chunks = new Map<string, ChunkLike>()
  for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out)
  const closure = (file: string, seen: Set<string>): Set<string> => {
    const c = chunks.get(file)
    if (!c || seen.has(file)) return seen
    seen.add(file)
    for (const css of c.viteMetadata?.importedCss ?? []) seen.add(css)
    for (const i of c.imports) closure(i, seen)
    return seen
  }
  const first = new Set<string>()
  for (const c of chunks.values()) if (c.isEntry) closure(c.fileName, first)
  const files: string[] = []
  const index = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  for (const c of chunks.values()) {
    const own = c.moduleIds.map(routeOf).filter((r): r is string => !!r)
    if (!own.length || c.isEntry) continue
    const needed = [...closure(c.fileName, new Set())].filter((f) => !first.has(f))
    const list = needed.map((f) => {
      let i = index.get(f)
      if (i === undefined) {
        i = files.push(f) - 1
        index.set(f, i)
      }
      return i
    })
    for (const r of own) routes[r] = list
  }
  const later = new Set<string>()
  for (const c of chunks.values()) if (c.facadeModuleId && FAKE_START.test(c.facadeModuleId)) closure(c.fileName, later)
  const ahead = (set: Set<string>) => [...set].filter((f) => !first.has(f) && !later.has(f) && f.endsWith('.js'))
  const areas: Record<string, string[]> = {}
  for (const c of chunks.values()) {
    const area = c.facadeModuleId && FAKE_AREA.exec(c.facadeModuleId)?.[1]
    if (area) areas[area] = ahead(closure(c.fileName, new Set()))
  }
  return { files, routes, later: [...later].filter((f) => !first.has(f) && f.endsWith('.js')), areas }
}

export default function startPreload(): Plugin {
  return {
    name: 'mivo:start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const { files, routes, later, areas } = startPreloadTable(ctx.bundle as unknown as Bundle)
        const table = AREAS_AHEAD.map(([route, names]) => [route, [...new Set(names.flatMap((n) => areas[n] ?? []))]])
        const signedIn = [...new Set(SIGNED_IN_AREAS.flatMap((n) => areas[n] ?? []))]
        const script =
          `(function(){var F=${JSON.stringify(files)},R=${JSON.stringify(routes)};` +
          `function add(f,rel,as,low){var e=document.createElement('link');e.rel=rel;if(as)e.as=as;if(low)e.fetchPriority='low';` +
          // (in the credentials mode of the loader's own links, so the browser reuses them)
          `e.crossOrigin='';e.href='./'+f;document.head.appendChild(e)}` +
          `function low(f){add(f,'modulepreload','',1)}` +
          `var m=/^#\\/(pages\\/[\\w\\-\\/]+)/.exec(location.hash),l=m&&R[m[1]];if(!l)return;` +
          `l.forEach(function(i){var f=F[i];if(/\\.css$/.test(f))add(f,'preload','style');else add(f,'modulepreload')});` +
          `${JSON.stringify(later)}.forEach(low);var s={};` +
          `${JSON.stringify(table)}.forEach(function(a){if(new RegExp(a[0]).test(m[1]))a[1].forEach(function(f){s[f]=1})});` +
          // (the stored session, as the app store keeps it; unreadable means signed out)
          `try{if(JSON.parse(localStorage.getItem('app-store')||'{}').token)${JSON.stringify(signedIn)}.forEach(function(f){s[f]=1})}catch(e){}` +
          `Object.keys(s).forEach(low)})()`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] }
      },
    },
  }
}
