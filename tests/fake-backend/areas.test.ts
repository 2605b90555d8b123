/*
 * Checks how requests find their way to areas that are loaded on demand. The first group builds a
 * dispatcher over two small areas whose load functions are spies, sends requests through msw and
 * looks at what was loaded. The second group loads the real list and checks that its route
 * patterns agree with its handlers. Order counts in both: the first area that claims an address
 * gets it, and a later one only when the first passes it on.
 */
import { describe, expect, it, vi } from 'vitest'
import { getResponse, http, HttpResponse, type HttpHandler } from 'msw'
import { areaFor, dispatcher, type Area } from '../../fake-backend/core/areas'
import { areas } from '../../fake-backend/handlers'

const HOST = 'https://one.test'

/**
 * HOST is put before the routes only; the handlers passed in must carry it already. The spy lets a
 * test count loads or make one fail.
 */
function area(name: string, routes: string[], handlers: HttpHandler[]): Area & { load: ReturnType<typeof vi.fn> } {
  return { name, routes: routes.map((r) => HOST + r), load: vi.fn(async () => ({ handlers })) }
}

const reply = (text: string) => () => HttpResponse.text(text)

describe('loading areas on demand', () => {
  // Both areas claim /shop/pass: the shop handler returns undefined, which msw takes as no answer,
  // so the user area gets its turn. HOST is listed twice, yet one handler is expected, so a
  // repeated host must not add a second.
  function world() {
    const shop = area('shop', ['/shop/*'], [http.get(`${HOST}/shop/list`, reply('shops')), http.get(`${HOST}/shop/pass`, () => undefined)])
    const user = area('user', ['/user/*', '/shop/pass'], [http.get(`${HOST}/user/me`, reply('me')), http.get(`${HOST}/shop/pass`, reply('passed on'))])
    const unhandled = vi.fn(() => HttpResponse.text('unhandled', { status: 599 }))
    const backend = dispatcher([shop, user], [HOST, HOST], { onUnhandled: unhandled })
    const get = async (path: string) => {
      const res = await getResponse(backend.handlers, new Request(HOST + path))
      return res ? await res.text() : undefined
    }
    return { shop, user, unhandled, backend, get }
  }

  it('loads an area on its first request only, and no other area', async () => {
    const w = world()
    expect(w.backend.handlers).toHaveLength(1)
    expect(w.shop.load).not.toHaveBeenCalled()
    expect(await w.get('/shop/list')).toBe('shops')
    expect(await w.get('/shop/list?page=2')).toBe('shops')
    expect(w.shop.load).toHaveBeenCalledTimes(1)
    expect(w.user.load).not.toHaveBeenCalled()
    expect(w.backend.loaded()).toEqual(['shop'])
    expect(await w.get('/user/me')).toBe('me')
    expect(w.backend.loaded()).toEqual(['shop', 'user'])
  })

  it('loads one area once when its first requests arrive together', async () => {
    const w = world()
    // All three requests start before the load resolves, so they have to share one pending load; a
    // mark set only after loading would give three calls.
    expect(await Promise.all([w.get('/shop/list'), w.get('/shop/list'), w.get('/shop/list')])).toEqual(['shops', 'shops', 'shops'])
    expect(w.shop.load).toHaveBeenCalledTimes(1)
  })

  it('tries the areas in order: one that passes a request on hands it to the next that claims it', async () => {
    const w = world()
    expect(await w.get('/shop/pass')).toBe('passed on')
    expect(w.unhandled).not.toHaveBeenCalled()
  })

  it('reports a request no area answers, and loads nothing for an address no area claims', async () => {
    const w = world()
    // The shop area claims /shop/none and is loaded but has no handler for it, while /elsewhere
    // matches no route. Both end in onUnhandled.
    expect(await w.get('/shop/none')).toBe('unhandled')
    expect(await w.get('/elsewhere')).toBe('unhandled')
    expect(w.unhandled).toHaveBeenCalledTimes(2)
    expect(w.user.load).not.toHaveBeenCalled()
  })

  it('loads a chunk that failed to load again on the next request', async () => {
    const w = world()
    // Only the first load fails. The second request succeeds only if the rejected promise was not
    // kept for reuse.
    w.shop.load.mockRejectedValueOnce(new Error('chunk failed'))
    await expect(w.get('/shop/list')).rejects.toThrow('chunk failed')
    expect(await w.get('/shop/list')).toBe('shops')
  })
})

describe('the area list', () => {
  it('claims each handler\'s address for the area that holds it, before any other area', async () => {
    const strays: string[] = []
    for (const a of areas) {
      const { handlers } = await a.load()
      for (const h of handlers) {
        const path = String(h.info.path)
        const sample = path.replace(/:\w+/g, 'x').replace(/\*/g, 'x')
        if (areaFor(areas, sample)?.name !== a.name) strays.push(`${a.name}: ${path} goes to ${areaFor(areas, sample)?.name}`)
      }
    }
    expect(strays).toEqual([])
  })

  // A pattern that broad would claim the addresses of any area listed after it.
  it('puts the picture catch-alls last', () => {
    expect(areas.at(-1)!.name).toBe('pictures')
  })
})
