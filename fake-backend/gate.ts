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

  const later = new Map<HTMLImageElement, string>()
  const undo = standInForPictures(
    (img, value) => {
      if (onFakeHost(value)) return !!later.set(img, value)
      later.delete(img)
      return false
    },
    (img) => later.get(img),
  )

  // (registered before any held fetch, so the page is handed over before those go)
  started.then(release, () => release())
  function release(s?: Started | void) {
    if (globalThis.fetch === held) globalThis.fetch = fetchAtStart
    undo()
    s?.takeOver?.()
    // through whatever the page's pictures are now
    for (const [img, value] of later) img.src = value
    later.clear()
  }
}

/**
 * Stands between the page's pictures and their addresses: `take` may keep an address from the
 * element (it answers true and the element is not given it), and while `given` knows an
 * element's address, the element reports that one. Returns the undo.
 */
export function standInForPictures(
  take: (img: HTMLImageElement, value: string) => boolean,
  given: (img: HTMLImageElement) => string | undefined,
): () => void {
  const Img = globalThis.HTMLImageElement
  const src = Img && Object.getOwnPropertyDescriptor(Img.prototype, 'src')
  const element = globalThis.Element?.prototype
  const { setAttribute, getAttribute } = element ?? {}
  if (!Img || !src?.get || !src.set || !element || !setAttribute || !getAttribute) return () => undefined
  const isSrc = (el: Element, name: string): el is HTMLImageElement => el instanceof Img && name.toLowerCase() === 'src'
  Object.defineProperty(Img.prototype, 'src', {
    configurable: true,
    enumerable: src.enumerable,
    get(this: HTMLImageElement) {
      return given(this) ?? src.get!.call(this)
    },
    set(this: HTMLImageElement, value: string) {
      if (!take(this, value)) src.set!.call(this, value)
    },
  })
  element.setAttribute = function (this: Element, name: string, value: string) {
    if (isSrc(this, name) && take(this, value)) return
    setAttribute.call(this, name, value)
  }
  element.getAttribute = function (this: Element, name: string) {
    return (isSrc(this, name) ? given(this) : undefined) ?? getAttribute.call(this, name)
  }
  return () => {
    Object.defineProperty(Img.prototype, 'src', src)
    element.setAttribute = setAttribute
    element.getAttribute = getAttribute
  }
}
