// Areas load on demand: one catch-all per backend host finds the areas whose address patterns
// match a request, loads each on its first request (a dynamic import, so in the browser an
// area's chunk and seed arrive only when something asks for it) and lets its handlers answer.
// Areas are tried in the order given; the first reply wins.
import { getResponse, http, matchRequestUrl, type HttpHandler } from 'msw'

export interface Area {
  name: string
  /** Address patterns (host and path, msw syntax) of every endpoint the area answers. */
  routes: string[]
  load: () => Promise<{ handlers: HttpHandler[] }>
}

export interface DispatchOptions {
  /** Waited for before the first request is answered (the saved world in the browser). */
  ready?: Promise<unknown>
  /** Runs after an area answered, before the reply leaves (the browser saves the world); after it, for a read. */
  afterReply?: () => Promise<void>
  /** The answer when no area answers: a warning and the network, or an error in tests. */
  onUnhandled: (request: Request) => Response | undefined
}

export function routesOf(area: Area, url: string): boolean {
  const u = new URL(url)
  return area.routes.some((pattern) => matchRequestUrl(u, pattern).matches)
}

/** The first area in order that claims an address (what a request to it loads first). */
export function areaFor(areas: readonly Area[], url: string): Area | undefined {
  return areas.find((a) => routesOf(a, url))
}

export interface Dispatcher {
  /** One catch-all handler per host, for a service worker (or a test server) to answer with. */
  handlers: HttpHandler[]
  /** The same reply, asked for directly in the page. */
  answer: (request: Request) => Promise<Response | undefined>
  loaded: () => string[]
}

export function dispatcher(areas: readonly Area[], hosts: readonly string[], options: DispatchOptions): Dispatcher {
  const loading = new Map<string, Promise<HttpHandler[]>>()
  const handlersOf = (area: Area) => {
    let p = loading.get(area.name)
    if (!p) {
      p = area.load().then((m) => m.handlers)
      // a failed chunk load is tried again on the next request
      p.catch(() => loading.delete(area.name))
      loading.set(area.name, p)
    }
    return p
  }

  const answer = async ({ request }: { request: Request }) => {
    await options.ready
    for (const area of areas) {
      if (!routesOf(area, request.url)) continue
      const response = await getResponse(await handlersOf(area), request)
      if (response) {
        // A change is saved before its reply leaves, so a reload right after it keeps it. A read
        // seldom changes anything, and the first save of a freshly seeded table is costly (a
        // structured clone of the whole table): a read's reply goes out first, the save follows.
        if (request.method === 'GET') void options.afterReply?.()
        else await options.afterReply?.()
        return response
      }
    }
    return options.onUnhandled(request)
  }

  const unique = [...new Set(hosts)]
  return {
    handlers: unique.map((host) => http.all(`${host}/*`, answer)),
    answer: (request) => answer({ request }),
    loaded: () => [...loading.keys()],
  }
}
