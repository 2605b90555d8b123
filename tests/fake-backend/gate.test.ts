/*
 * Checks holdRequestsUntil, which holds back requests and picture addresses for the fake backend's
 * hosts until a promise settles. The tests stub the network first, install the hold over it, make
 * requests and then settle the promise by hand. What reached the stub or the element before and
 * after shows what was held, and at the end the plain behaviour must be back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdRequestsUntil } from '../../fake-backend/gate'

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * A promise settled from outside. Its executor runs at once, so both functions are assigned before
 * they are returned.
 */
function started() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A timer turn comes after the pending promise callbacks, so whatever was going to happen at once
 * has happened by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('requests made before the fake backend runs', () => {
  it('wait for it when they go to its hosts; others go at once; then fetch is the plain one again', async () => {
    const network = vi.fn(async (_input: RequestInfo | URL) => new Response('ok'))
    vi.stubGlobal('fetch', network)
    const worker = started()
    holdRequestsUntil(worker.promise)
    // Not awaited yet, because it cannot settle before worker.resolve is called.
    const early = fetch('https://mall.mivo.test/api/mivo_index')
    void fetch('https://uri.amap.com/marker')
    await tick()
    expect(network.mock.calls.map((c) => String(c[0]))).toEqual(['https://uri.amap.com/marker'])
    worker.resolve()
    expect(await (await early).text()).toBe('ok')
    expect(network).toHaveBeenCalledTimes(2)
    // The very stub is back, not a wrapper that passes calls on.
    expect(globalThis.fetch).toBe(network)
  })

  it('go on to the network when the worker failed to start, so they end in a failure of their own', async () => {
    const network = vi.fn(async (_input: RequestInfo | URL) => new Response('ok'))
    vi.stubGlobal('fetch', network)
    const worker = started()
    holdRequestsUntil(worker.promise)
    const early = fetch('https://img.mivo.test/a.png')
    // A rejection has to release the request too; otherwise early would stay pending and the test
    // would time out.
    worker.reject(new Error('no service worker'))
    await expect(early).resolves.toBeInstanceOf(Response)
  })

  it('give pictures on its hosts their address once it runs, and others at once', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('')))
    const worker = started()
    holdRequestsUntil(worker.promise)
    const fake = document.createElement('img')
    const other = document.createElement('img')
    const attr = document.createElement('img')
    // An address can arrive through the src property or through setAttribute, so both ways are
    // tried; the data address belongs to no host of the fake backend and is set at once.
    fake.src = 'https://img.mivo.test/wximage/icp.jpg'
    other.src = 'data:image/png;base64,AAAA'
    attr.setAttribute('src', 'https://storage.mivo.test/img/a.png')
    // held: the element reports its address but has not asked for it
    expect(fake.getAttribute('src')).toBe('https://img.mivo.test/wximage/icp.jpg')
    expect(fake.src).toBe('https://img.mivo.test/wximage/icp.jpg')
    // Borrowing the method from Element.prototype asks for the real attribute, past any override
    // nearer to the image. It must be absent, as a browser starts loading once src is set.
    expect(Element.prototype.hasAttribute.call(fake, 'src')).toBe(false)
    expect(Element.prototype.hasAttribute.call(attr, 'src')).toBe(false)
    expect(other.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    worker.resolve()
    // The addresses are put in place by a promise callback, which has not run yet when resolve
    // returns.
    await tick()
    expect(fake.getAttribute('src')).toBe('https://img.mivo.test/wximage/icp.jpg')
    expect(attr.getAttribute('src')).toBe('https://storage.mivo.test/img/a.png')
    // back to the plain element
    const later = document.createElement('img')
    later.src = 'https://img.mivo.test/b.png'
    expect(later.getAttribute('src')).toBe('https://img.mivo.test/b.png')
  })
})
