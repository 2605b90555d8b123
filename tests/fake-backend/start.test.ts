// The fake backend's start in the page: requests held until it runs, then answered in the page until its worker does.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdRequestsUntil, type Started } from '../../fake-backend/gate'
import { answerInPage } from '../../fake-backend/inPage'

// The tests replace fetch, XMLHttpRequest and URL globally; without this a replacement would leak
// into the next test.
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * A promise settled from outside, so a test decides when the backend or its worker is ready. The
 * Promise constructor runs its callback at once, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: Error) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets held
 * requests and handovers move on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** A double that answers its own paths and leaves `/unknown` unanswered; the worker starts when told. */
function backend(reply: (request: Request) => Response | undefined = (r) => new Response(`here:${new URL(r.url).pathname}`)) {
  // Kept apart from started because there are two stages: first the page answers by itself, then
  // the worker takes over. A test can stop between them.
  const worker = deferred<void>()
  // Returning undefined means there is no reply here, and the request then goes on to the network.
  // The mock also records the requests it was given.
  const answer = vi.fn(async (request: Request) => (new URL(request.url).pathname === '/unknown' ? undefined : reply(request)))
  // what the fake backend's start hands the page: it takes the page's requests over
  const started = deferred<Started>()
  // ready finishes the first stage: the gate gets takeOver and calls it, and answerInPage then
  // answers until the worker promise settles.
  return { answer, worker, started, ready: () => started.resolve({ takeOver: () => answerInPage({ answer, worker: worker.promise }) }) }
}

describe('requests to the fake hosts, once the fake backend took the page over', () => {
  it('are answered in the page until the worker runs, others go out at once, then fetch is the plain one again', async () => {
    const network = vi.fn(async (input: RequestInfo | URL) => new Response(`network:${input instanceof Request ? input.url : String(input)}`))
    // Must be in place before the gate is set up, which wraps the fetch it finds and puts that
    // same function back at the end.
    vi.stubGlobal('fetch', network)
    const b = backend()
    holdRequestsUntil(b.started.promise)
    // Sent before the backend is ready, so it has to wait; the map address next to it is not one
    // of the fake hosts and must go out at once.
    const early = fetch('https://mall.mivo.test/api/mivo_index', { method: 'POST', body: '{"a":1}' })
    void fetch('https://uri.amap.com/marker')
    await tick()
    expect(network.mock.calls.map((c) => String(c[0]))).toEqual(['https://uri.amap.com/marker'])
    b.ready()
    expect(await (await early).text()).toBe('here:/api/mivo_index')
    // The body given while the request was held must still be readable when the backend finally
    // gets it.
    expect(await b.answer.mock.calls[0]![0].text()).toBe('{"a":1}')
    // what no area answers goes on to the network, where it fails as it would anyway
    expect(await (await fetch('https://mall.mivo.test/unknown')).text()).toBe('network:https://mall.mivo.test/unknown')
    b.worker.resolve()
    await tick()
    // Once the worker runs the wrapper is gone: the global is the very function stubbed above, not
    // a copy that forwards to it.
    expect(globalThis.fetch).toBe(network)
  })

  it('end as fetch ends: a network-error reply rejects, an abort rejects, a double that never started leaves them to the network', async () => {
    const network = vi.fn(async () => new Response('network'))
    vi.stubGlobal('fetch', network)
    const failing = backend(() => Response.error())
    holdRequestsUntil(failing.started.promise)
    failing.ready()
    // A real fetch rejects with a TypeError on a network error, so a reply made by
    // Response.error() must not reach the caller as a response.
    await expect(fetch('https://mall.mivo.test/api/x')).rejects.toBeInstanceOf(TypeError)

    // The worker of the double above was not started, so its wrapper is still in place. Stubbing
    // again gives the next gate the plain function to wrap.
    vi.stubGlobal('fetch', network)
    const slow = backend(() => undefined)
    // An answer that stays pending forever, so the abort is the one thing that can end the
    // request.
    slow.answer.mockImplementation(() => new Promise(() => undefined))
    holdRequestsUntil(slow.started.promise)
    slow.ready()
    const controller = new AbortController()
    const pending = fetch('https://mall.mivo.test/api/slow', { signal: controller.signal })
    controller.abort()
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })

    vi.stubGlobal('fetch', network)
    const broken = backend()
    holdRequestsUntil(broken.started.promise)
    // When the start fails the gate must let requests through instead of holding them for good;
    // the reply comes from the network stub.
    broken.started.reject(new Error('chunk failed'))
    expect(await (await fetch('https://img.mivo.test/a.png')).text()).toBe('network')
  })
})

describe('uploads to the fake hosts, once the fake backend took the page over', () => {
  it('wait for the worker, which they call at once; an upload abandoned meanwhile is not sent; others go at once', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('')))
    const sent: string[] = []
    // A minimal request object with its methods on the prototype. send notes the address, so the
    // list shows what really left the page and in what order.
    class FakeXhr {
      static OPENED = 1
      readyState = 0
      url = ''
      open(_method: string, url: string) {
        this.url = url
        this.readyState = FakeXhr.OPENED
      }
      send() {
        sent.push(this.url)
      }
      abort() {
        // Leaves the OPENED state, so an upload given up while it was held differs from one still
        // waiting to be sent.
        this.readyState = 4
      }
    }
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const b = backend()
    const hurry = vi.fn()
    holdRequestsUntil(b.started.promise)
    // hurry is the callback by which a waiting upload asks for the worker, since uploads are not
    // answered in the page.
    b.started.resolve({ takeOver: () => answerInPage({ answer: b.answer, worker: b.worker.promise, hurry }) })
    await tick()
    const upload = (url: string) => {
      const x = new FakeXhr()
      x.open('POST', url)
      x.send()
      return x
    }
    upload('https://mall.mivo.test/seckill/v2/common/upload_file')
    // The query tells this upload from the first one in the list of sent addresses.
    const dropped = upload('https://mall.mivo.test/seckill/v2/common/upload_file?2')
    upload('https://uri.amap.com/x')
    expect(sent).toEqual(['https://uri.amap.com/x'])
    expect(hurry).toHaveBeenCalled()
    // Abandoned before the worker starts, so the release below must pass it over and send the
    // first upload alone.
    dropped.abort()
    b.worker.resolve()
    await tick()
    expect(sent).toEqual(['https://uri.amap.com/x', 'https://mall.mivo.test/seckill/v2/common/upload_file'])
  })
})

describe('pictures on the fake hosts, once the fake backend took the page over', () => {
  it('are drawn from an object address while the element reports its own; after the worker they take their own again', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('')))
    let n = 0
    // A subclass gets the two static methods, so the real URL stays untouched and new URL still
    // parses addresses, as the double needs. Each object address is numbered: blob:picture-1, then
    // blob:picture-2.
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: () => `blob:picture-${++n}`, revokeObjectURL: vi.fn() }))
    const b = backend((r) => (r.url.includes('missing') ? new Response('', { status: 404 }) : new Response(new Blob(['png']))))
    holdRequestsUntil(b.started.promise)
    // The four elements cover the ways in: an address set by property, one that is not on a fake
    // host, one set by attribute, and one the double answers with 404.
    const fake = document.createElement('img')
    const other = document.createElement('img')
    const attr = document.createElement('img')
    const missing = document.createElement('img')
    fake.src = 'https://img.mivo.test/wximage/icp.jpg'
    other.src = 'data:image/png;base64,AAAA'
    attr.setAttribute('src', 'https://storage.mivo.test/img/a.png')
    missing.src = 'https://img.mivo.test/missing.png'
    expect(fake.src).toBe('https://img.mivo.test/wximage/icp.jpg')
    expect(other.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    // rich text's pictures are parsed inert and drawn the same way
    const rich = document.createElement('div')
    rich.innerHTML = '<p>desc</p><img alt="d" src="https://img.mivo.test/product/desc-1.jpg"><img alt="o" src="data:image/png;base64,AAAA">'
    const [richFake, richOther] = [...rich.querySelectorAll('img')]
    // Calling the method of Element.prototype goes past what the gate lays over images and shows
    // whether the real attribute is there. The element's own getAttribute would report the address
    // it was given.
    expect(Element.prototype.hasAttribute.call(richFake, 'src')).toBe(false)
    expect(richOther!.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    b.ready()
    // Drawing takes several asynchronous steps, from the reply through its blob to the object
    // address, so the test polls instead of counting ticks.
    await vi.waitFor(() => expect(Element.prototype.hasAttribute.call(richFake, 'src')).toBe(true))
    expect(richFake!.getAttribute('src')).toBe('https://img.mivo.test/product/desc-1.jpg')
    expect(rich.querySelector('p')!.textContent).toBe('desc')
    await vi.waitFor(() => expect(HTMLImageElement.prototype.hasAttribute.call(fake, 'src') && Element.prototype.hasAttribute.call(attr, 'src')).toBe(true))
    // the element still says which picture it is
    expect(fake.getAttribute('src')).toBe('https://img.mivo.test/wximage/icp.jpg')
    expect(attr.src).toBe('https://storage.mivo.test/img/a.png')
    // a picture the double has no reply for asks for its own address
    await vi.waitFor(() => expect(missing.getAttribute('src')).toBe('https://img.mivo.test/missing.png'))
    // With the worker running the pictures no longer need object addresses, and images created
    // from now on behave as plain ones.
    b.worker.resolve()
    await tick()
    expect(fake.getAttribute('src')).toBe('https://img.mivo.test/wximage/icp.jpg')
    expect(attr.getAttribute('src')).toBe('https://storage.mivo.test/img/a.png')
    const later = document.createElement('img')
    later.src = 'https://img.mivo.test/b.png'
    expect(later.getAttribute('src')).toBe('https://img.mivo.test/b.png')
  })
})

describe('requests made before the fake backend runs', () => {
  it('wait for it when they go to its hosts; others go at once; then fetch is the plain one again', async () => {
    const network = vi.fn(async (_input: RequestInfo | URL) => new Response('ok'))
    vi.stubGlobal('fetch', network)
    const worker = deferred<void>()
    // This promise resolves with nothing, so there is no takeOver to call: held requests are
    // released to the network when it settles.
    holdRequestsUntil(worker.promise)
    const early = fetch('https://mall.mivo.test/api/mivo_index')
    void fetch('https://uri.amap.com/marker')
    await tick()
    expect(network.mock.calls.map((c) => String(c[0]))).toEqual(['https://uri.amap.com/marker'])
    worker.resolve()
    expect(await (await early).text()).toBe('ok')
    // One call for the map address and one for the released request, so the held one was sent once
    // and not repeated.
    expect(network).toHaveBeenCalledTimes(2)
    expect(globalThis.fetch).toBe(network)
  })

  it('go on to the network when the worker failed to start, so they end in a failure of their own', async () => {
    const network = vi.fn(async (_input: RequestInfo | URL) => new Response('ok'))
    vi.stubGlobal('fetch', network)
    const worker = deferred<void>()
    holdRequestsUntil(worker.promise)
    const early = fetch('https://img.mivo.test/a.png')
    worker.reject(new Error('no service worker'))
    // A failed start releases the request as well. Here the stub answers it; in a page its outcome
    // is whatever the network gives.
    await expect(early).resolves.toBeInstanceOf(Response)
  })

  it('give pictures on its hosts their address once it runs, and others at once', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('')))
    const worker = deferred<void>()
    holdRequestsUntil(worker.promise)
    const fake = document.createElement('img')
    const other = document.createElement('img')
    const attr = document.createElement('img')
    fake.src = 'https://img.mivo.test/wximage/icp.jpg'
    other.src = 'data:image/png;base64,AAAA'
    attr.setAttribute('src', 'https://storage.mivo.test/img/a.png')
    // held: the element reports its address but has not asked for it
    expect(fake.getAttribute('src')).toBe('https://img.mivo.test/wximage/icp.jpg')
    expect(fake.src).toBe('https://img.mivo.test/wximage/icp.jpg')
    // The real attribute is missing, so the browser has nothing to load yet, although the element
    // already reports its address.
    expect(Element.prototype.hasAttribute.call(fake, 'src')).toBe(false)
    expect(Element.prototype.hasAttribute.call(attr, 'src')).toBe(false)
    expect(other.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    worker.resolve()
    // One tick is enough here, because the elements just get their own addresses back and nothing
    // is drawn first.
    await tick()
    expect(fake.getAttribute('src')).toBe('https://img.mivo.test/wximage/icp.jpg')
    expect(attr.getAttribute('src')).toBe('https://storage.mivo.test/img/a.png')
    // back to the plain element
    const later = document.createElement('img')
    later.src = 'https://img.mivo.test/b.png'
    expect(later.getAttribute('src')).toBe('https://img.mivo.test/b.png')
  })
})
