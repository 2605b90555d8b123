// Holds the app's requests to the fake backend's hosts until its worker answers them, so the
// app can start drawing at once while the worker starts beside it. Kept tiny: it is part of
// the app's first download in the embedded default.
import { settings } from '@/config/settings'

const hosts = [settings.mallBaseUrl, settings.payBaseUrl, settings.authBaseUrl, settings.imageBaseUrl, settings.storageBaseUrl]

const onFakeHost = (url: string) => hosts.some((h) => url.startsWith(h + '/'))

export function holdRequestsUntil(started: Promise<unknown>): void {
  const original = globalThis.fetch
  let open = false
  const held: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (open || !onFakeHost(url)) return original(input, init)
    return started.then(
      () => original(input, init),
      () => original(input, init),
    )
  }
  globalThis.fetch = held
  // Pictures asked for before the worker ran failed on the network: ask again once it runs.
  const missed: HTMLImageElement[] = []
  const onError = (e: Event) => {
    const img = e.target
    if (img instanceof HTMLImageElement && onFakeHost(img.src)) missed.push(img)
  }
  globalThis.document?.addEventListener('error', onError, true)
  const release = () => {
    open = true
    if (globalThis.fetch === held) globalThis.fetch = original
    globalThis.document?.removeEventListener('error', onError, true)
    // setting the same address again loads it again
    for (const img of missed.splice(0)) img.setAttribute('src', img.getAttribute('src') ?? '')
  }
  started.then(release, release)
}
