// The embedded fake backend answers in the page until its service worker runs. Registering and
// activating a worker is the slow part of its start (and on a first visit it comes after the
// whole first screen), while the handlers are ready as soon as their chunks are in: so the app's
// requests to the fake hosts are answered right here at first, and once the worker answers the
// page they go out through it like any request. Pictures on those hosts are answered here too,
// drawn from an object address while each element still reports the address it was given.
import { fakeHosts as hosts, onFakeHost, standInForPictures } from './gate'

/** What the fake backend hands the page when its handlers are ready. */
export interface InPageBackend {
  /** The reply to a request to a fake host, or undefined where no area answers it. */
  answer: (request: Request) => Promise<Response | undefined>
  /** Settles once the service worker answers the page's requests (rejects if it never will). */
  worker: Promise<unknown>
  /** Starts the worker now rather than once the page has gone quiet. */
  hurry?: () => void
}

const urlOf = (input: RequestInfo | URL) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError')
}

/** A reply of the page's double, with what fetch itself would do for an aborted request or a network error. */
async function answeredHere(backend: InPageBackend, request: Request): Promise<Response | undefined> {
  const { signal } = request
  if (signal.aborted) throw abortError(signal)
  const reply = await new Promise<Response | undefined>((resolve, reject) => {
    const onAbort = () => reject(abortError(signal))
    signal.addEventListener('abort', onAbort, { once: true })
    backend.answer(request).then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
  if (reply?.type === 'error') throw new TypeError('Failed to fetch')
  return reply
}

/** Answers the page's requests to the fake hosts with `backend` until its worker runs. */
export function answerInPage(backend: InPageBackend): void {
  const fetchAtStart = globalThis.fetch
  // set once the worker answers: from then on nothing of this file stands in the way
  let workerOn = false

  const held: typeof fetch = async (input, init) => {
    if (workerOn || !onFakeHost(urlOf(input))) return fetchAtStart(input, init)
    const request = new Request(input, init)
    // a request no area answers goes to the network, where it fails as it would anyway
    return (await answeredHere(backend, request.clone())) ?? fetchAtStart(request)
  }
  globalThis.fetch = held

  // the element's own (in some DOMs the address property goes through setAttribute)
  const setAttribute = globalThis.Element?.prototype.setAttribute
  const getAttribute = globalThis.Element?.prototype.getAttribute
  /** The address each picture on a fake host was given, while this file draws it. */
  const given = new WeakMap<HTMLImageElement, string>()
  /** Pictures whose reply is still to come here. */
  const waiting = new Set<HTMLImageElement>()
  /**
   * The object address a picture is drawn from. It stays after the worker runs, since a new
   * address would load the picture again (a later paint, for nothing); it is freed when the
   * picture is given another, or is gone.
   */
  const drawn = new WeakMap<HTMLImageElement, string>()
  let drawnCount = 0
  const freed = typeof FinalizationRegistry === 'function' ? new FinalizationRegistry<string>((url) => undrawn(url)) : undefined
  const undrawn = (url: string) => {
    URL.revokeObjectURL(url)
    drawnCount--
    if (workerOn && !drawnCount) unpatchPictures()
  }
  const plainSrc = (img: HTMLImageElement, value: string) => {
    forget(img)
    setAttribute!.call(img, 'src', value)
  }
  const forget = (img: HTMLImageElement) => {
    given.delete(img)
    waiting.delete(img)
    const url = drawn.get(img)
    if (url === undefined) return
    drawn.delete(img)
    freed?.unregister(img)
    undrawn(url)
  }
  const draw = (img: HTMLImageElement, value: string) => {
    forget(img)
    given.set(img, value)
    waiting.add(img)
    void (async () => {
      if (workerOn) return plainSrc(img, value)
      const reply = await answeredHere(backend, new Request(value)).catch(() => undefined)
      if (given.get(img) !== value) return
      // no reply here: the worker, or the network, answers the plain address
      if (!reply?.ok || typeof URL.createObjectURL !== 'function') return plainSrc(img, value)
      const url = URL.createObjectURL(await reply.blob())
      if (given.get(img) !== value) return URL.revokeObjectURL(url)
      setAttribute!.call(img, 'src', url)
      waiting.delete(img)
      drawn.set(img, url)
      drawnCount++
      freed?.register(img, url, img)
    })()
  }
  // Rich text (the one place the app sets markup) may carry pictures on those hosts: they are
  // parsed inert first, so none asks the network before it is drawn here.
  const inner = globalThis.Element && Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')
  if (inner?.set && globalThis.document) {
    Object.defineProperty(Element.prototype, 'innerHTML', {
      ...inner,
      set(this: Element, html: unknown) {
        // (Vue hands the markup over as trusted HTML where the browser has that kind; its text is the same)
        const text = html === null || html === undefined ? '' : String(html)
        if (workerOn || !hosts.some((h) => text.includes(h))) return inner.set!.call(this, html)
        const inert = document.createElement('template')
        inner.set!.call(inert, html)
        const pictures: [HTMLImageElement, string][] = []
        for (const img of inert.content.querySelectorAll('img')) {
          const value = getAttribute!.call(img, 'src')
          if (value === null || !onFakeHost(value)) continue
          img.removeAttribute('src')
          pictures.push([img, value])
        }
        this.replaceChildren(inert.content)
        for (const [img, value] of pictures) draw(img, value)
      },
    })
  }
  const unpatch = standInForPictures(
    (img, value) => {
      if (onFakeHost(value) && !workerOn) {
        draw(img, value)
        return true
      }
      forget(img)
      return false
    },
    (img) => given.get(img),
  )
  let patched = true
  const unpatchPictures = () => {
    if (patched) unpatch()
    patched = false
  }

  // Uploads go around fetch (XMLHttpRequest, for their progress): the page cannot answer them, so
  // one to the fake hosts waits for the worker, which it asks to come at once.
  const Xhr = globalThis.XMLHttpRequest
  const open: XMLHttpRequest['open'] | undefined = Xhr?.prototype.open
  const send: XMLHttpRequest['send'] | undefined = Xhr?.prototype.send
  const xhrUrls = new WeakMap<XMLHttpRequest, string>()
  if (Xhr && open && send) {
    Xhr.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      xhrUrls.set(this, String(args[1]))
      return (open as (...a: unknown[]) => void).apply(this, args)
    } as XMLHttpRequest['open']
    Xhr.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (workerOn || !onFakeHost(xhrUrls.get(this))) return send.call(this, body)
      backend.hurry?.()
      const go = () => {
        // (an upload abandoned while it waited is not sent)
        if (this.readyState === Xhr.OPENED) send.call(this, body)
      }
      void backend.worker.then(go, go)
    }
  }

  // (a worker that never runs leaves the page answering: the fake hosts are nowhere else)
  void backend.worker.then(release, () => undefined)
  function release() {
    workerOn = true
    if (globalThis.fetch === held) globalThis.fetch = fetchAtStart
    if (inner) Object.defineProperty(Element.prototype, 'innerHTML', inner)
    if (Xhr && open && send) Object.assign(Xhr.prototype, { open, send })
    // pictures still waiting for their reply here ask the worker instead
    for (const img of [...waiting]) plainSrc(img, given.get(img)!)
    if (!drawnCount) unpatchPictures()
  }
}
