// Holds the app's requests to the fake backend's hosts until the fake backend runs, so the app
// draws at once while the fake backend loads beside it: fetches wait, and pictures on those hosts
// get their address only then (asked for earlier, they would fail on the network). The fake
// backend then takes the page's requests over (see inPage.ts) and the held ones go to it.
// Kept tiny: it is part of the app's first download in the embedded default.
import { settings } from '@/config/settings'

/** What the fake backend hands back once it runs. */
export interface Started {
  /** Takes the page's requests over (it answers them in the page until its worker runs). */
  takeOver?: () => void
}

export const fakeHosts = [settings.mallBaseUrl, settings.payBaseUrl, settings.authBaseUrl, settings.imageBaseUrl, settings.storageBaseUrl]

export const onFakeHost = (url: unknown) => fakeHosts.some((h) => String(url).startsWith(h + '/'))

export function holdRequestsUntil(started: Promise<Started | void>): void {
  const fetchAtStart = globalThis.fetch
  const held: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!onFakeHost(url)) return fetchAtStart(input, init)
    // whatever fetch is the page's once the fake backend runs (its own, or the plain one)
    const go = () => globalThis.fetch(input, init)
    return started.then(go, go)
  }
  globalThis.fetch = held

  const Img = globalThis.HTMLImageElement
  const src = Img && Object.getOwnPropertyDescriptor(Img.prototype, 'src')
  const setAttribute = globalThis.Element?.prototype.setAttribute
  const later = new Map<HTMLImageElement, string>()
  if (Img && src?.get && src.set && setAttribute) {
    Object.defineProperty(Img.prototype, 'src', {
      configurable: true,
      enumerable: src.enumerable,
      get(this: HTMLImageElement) {
        return later.get(this) ?? src.get!.call(this)
      },
      set(this: HTMLImageElement, value: string) {
        if (onFakeHost(value)) return void later.set(this, value)
        later.delete(this)
        src.set!.call(this, value)
      },
    })
    Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      if (this instanceof Img && name.toLowerCase() === 'src') {
        if (onFakeHost(value)) return void later.set(this, value)
        later.delete(this)
      }
      return setAttribute.call(this, name, value)
    }
  }

  // (registered before any held fetch, so the page is handed over before those go)
  started.then(release, () => release())
  function release(s?: Started | void) {
    if (globalThis.fetch === held) globalThis.fetch = fetchAtStart
    if (Img && src && setAttribute) {
      Object.defineProperty(Img.prototype, 'src', src)
      Element.prototype.setAttribute = setAttribute
    }
    s?.takeOver?.()
    // through whatever the page's pictures are now
    for (const [img, value] of later) img.src = value
    later.clear()
  }
}
