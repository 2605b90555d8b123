// The embedded fake backend answers in the page until its service worker runs. Registering and
// activating a worker is the slow part of its start (and on a first visit it comes after the
// whole first screen), while the handlers are ready as soon as their chunks are in: so the app's
// requests to the fake hosts are answered right here at first, and once the worker answers the
// page they go out through it like any request. Pictures on those hosts are answered here too,
// drawn from an object address while each element still reports the address it was given.
// Kept tiny: it is part of the app's first download in the embedded default.
import { settings } from '@/config/settings'

/** What the fake backend hands the page when its handlers are ready. */
export interface InPageBackend {
  /** The reply to a request to a fake host, or undefined where no area answers it. */
  answer: (request: Request) => Promise<Response | undefined>
  /** Settles once the service worker answers the page's requests (rejects if it never will). */
  worker: Promise<unknown>
}

const hosts = [settings.mallBaseUrl, settings.payBaseUrl, settings.authBaseUrl, settings.imageBaseUrl, settings.storageBaseUrl]

const onFakeHost = (url: unknown) => hosts.some((h) => String(url).startsWith(h + '/'))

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

export function holdRequestsUntil(started: Promise<InPageBackend>): void {
  const fetchAtStart = globalThis.fetch
  // set once the worker answers: from then on nothing of this file stands in the way
  let workerOn = false
  const backendOrNone = started.then(
    (b) => b,
    () => undefined,
  )

  const held: typeof fetch = async (input, init) => {
    if (!onFakeHost(urlOf(input))) return fetchAtStart(input, init)
    const backend = await backendOrNone
    if (!backend || workerOn) return fetchAtStart(input, init)
    const request = new Request(input, init)
    // a request no area answers goes to the network, where it fails as it would anyway
    return (await answeredHere(backend, request.clone())) ?? fetchAtStart(request)
  }
  globalThis.fetch = held

  const Img = globalThis.HTMLImageElement
  const src = Img && Object.getOwnPropertyDescriptor(Img.prototype, 'src')
  const setAttribute = globalThis.Element?.prototype.setAttribute
  const getAttribute = globalThis.Element?.prototype.getAttribute
  /** The address each picture on a fake host was given, while this file draws it. */
  const given = new Map<HTMLImageElement, string>()
  /** The object address a picture is drawn from, freed when it is given another. */
  const drawn = new Map<HTMLImageElement, string>()
  const plainSrc = (img: HTMLImageElement, value: string) => {
    forget(img)
    src!.set!.call(img, value)
  }
  const forget = (img: HTMLImageElement) => {
    given.delete(img)
    const url = drawn.get(img)
    if (url) URL.revokeObjectURL(url)
    drawn.delete(img)
  }
  const draw = (img: HTMLImageElement, value: string) => {
    forget(img)
    given.set(img, value)
    void backendOrNone.then(async (backend) => {
      if (given.get(img) !== value) return
      if (!backend || workerOn) return plainSrc(img, value)
      const reply = await answeredHere(backend, new Request(value)).catch(() => undefined)
      if (given.get(img) !== value) return
      // no reply here: the worker, or the network, answers the plain address
      if (!reply?.ok || typeof URL.createObjectURL !== 'function') return plainSrc(img, value)
      const url = URL.createObjectURL(await reply.blob())
      if (given.get(img) !== value) return URL.revokeObjectURL(url)
      // (the element's own setter: in some DOMs the property setter goes through setAttribute)
      setAttribute!.call(img, 'src', url)
      drawn.set(img, url)
    })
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
  if (Img && src?.get && src.set && setAttribute && getAttribute) {
    Object.defineProperty(Img.prototype, 'src', {
      configurable: true,
      enumerable: src.enumerable,
      get(this: HTMLImageElement) {
        return given.get(this) ?? src.get!.call(this)
      },
      set(this: HTMLImageElement, value: string) {
        if (onFakeHost(value) && !workerOn) return draw(this, value)
        plainSrc(this, value)
      },
    })
    Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      if (this instanceof Img && name.toLowerCase() === 'src') {
        if (onFakeHost(value) && !workerOn) return draw(this, value)
        forget(this)
      }
      return setAttribute.call(this, name, value)
    }
    Element.prototype.getAttribute = function (this: Element, name: string) {
      if (this instanceof Img && name.toLowerCase() === 'src' && given.has(this)) return given.get(this)!
      return getAttribute.call(this, name)
    }
  }

  void started.then((b) => b.worker).then(release, release)
  function release() {
    workerOn = true
    if (globalThis.fetch === held) globalThis.fetch = fetchAtStart
    if (inner) Object.defineProperty(Element.prototype, 'innerHTML', inner)
    if (Img && src && setAttribute && getAttribute) {
      Object.defineProperty(Img.prototype, 'src', src)
      Element.prototype.setAttribute = setAttribute
      Element.prototype.getAttribute = getAttribute
      // every picture gets its own address back, the worker answering it (a drawn one keeps
      // showing until its new copy is in, so nothing flickers or moves)
      for (const [img, value] of given) src.set!.call(img, value)
      for (const url of drawn.values()) URL.revokeObjectURL(url)
      given.clear()
      drawn.clear()
    }
  }
}
