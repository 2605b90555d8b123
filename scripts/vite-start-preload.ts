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
// The mall's screens ask the mall area first (the home's banners are its largest paint), so a
// start at one of them fetches that area ahead too; other screens are not kept waiting for it.
const FAKE_MALL = /\/fake-backend\/areas\/mall\/index\.ts$/
const MALL_ROUTES = '^pages\\/(index|category|goods|cart)\\/'

export function startPreloadTable(bundle: Bundle): { files: string[]; routes: Record<string, number[]>; later: string[]; mall: string[] } {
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
  const mall = new Set<string>()
  for (const c of chunks.values()) if (c.facadeModuleId && FAKE_MALL.test(c.facadeModuleId)) closure(c.fileName, mall)
  const ahead = (set: Set<string>) => [...set].filter((f) => !first.has(f) && f.endsWith('.js'))
  return { files, routes, later: ahead(later), mall: ahead(mall).filter((f) => !later.has(f)) }
}

export default function startPreload(): Plugin {
  return {
    name: 'mivo:start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const { files, routes, later, mall } = startPreloadTable(ctx.bundle as unknown as Bundle)
        const script =
          `(function(){var F=${JSON.stringify(files)},R=${JSON.stringify(routes)};` +
          `function add(f,rel,as,low){var e=document.createElement('link');e.rel=rel;if(as)e.as=as;if(low)e.fetchPriority='low';` +
          // (in the credentials mode of the loader's own links, so the browser reuses them)
          `e.crossOrigin='';e.href='./'+f;document.head.appendChild(e)}` +
          `var m=/^#\\/(pages\\/[\\w\\-\\/]+)/.exec(location.hash),l=m&&R[m[1]];if(!l)return;` +
          `l.forEach(function(i){var f=F[i];if(/\\.css$/.test(f))add(f,'preload','style');else add(f,'modulepreload')});` +
          `${JSON.stringify(later)}.forEach(function(f){add(f,'modulepreload','',1)});` +
          `if(new RegExp(${JSON.stringify(MALL_ROUTES)}).test(m[1]))${JSON.stringify(mall)}.forEach(function(f){add(f,'modulepreload','',1)})})()`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] }
      },
    },
  }
}
