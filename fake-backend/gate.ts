// Holds the app's requests to the fake backend's hosts until its worker answers them, so the
// app draws at once while the worker starts beside it: fetches wait, and pictures on those hosts
// get their address only once the worker runs (asked for earlier, they would fail on the
// network). Kept tiny: it is part of the app's first download in the embedded default.
import { settings } from '@/config/settings'

const hosts = [settings.mallBaseUrl, settings.payBaseUrl, settings.authBaseUrl, settings.imageBaseUrl, settings.storageBaseUrl]

const onFakeHost = (url: unknown) => hosts.some((h) => String(url).startsWith(h + '/'))

export function holdRequestsUntil(started: Promise<unknown>): void {
  const fetchAtStart = globalThis.fetch
  const held: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (!onFakeHost(url)) return fetchAtStart(input, init)
    const go = () => fetchAtStart(input, init)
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

  started.then(release, release)
  function release() {
    if (globalThis.fetch === held) globalThis.fetch = fetchAtStart
    if (Img && src && setAttribute) {
      Object.defineProperty(Img.prototype, 'src', src)
      Element.prototype.setAttribute = setAttribute
      for (const [img, value] of later) img.src = value
      later.clear()
    }
  }
}
