// Handler builders bound to the backend's hosts, with the fault switches applied first.
import { delay, http, HttpResponse, type HttpResponseResolver, type HttpHandler } from 'msw'
import { settings } from '@/config/settings'
import { faults, matches } from './faults'
import { fail } from './envelope'

/**
 * Builds msw handlers for the backend's hosts: `on` joins a host's base address from the settings
 * with a path and wraps the resolver in `withFaults`. The address is fixed when the handler is
 * built, but the fault switches are read on each request, so they can change later.
 */
type Host = 'mallBaseUrl' | 'payBaseUrl' | 'authBaseUrl' | 'imageBaseUrl' | 'storageBaseUrl' | 'h5BaseUrl' | 'payH5BaseUrl'
type Method = 'get' | 'post' | 'put' | 'delete' | 'all'

function withFaults(path: string, resolver: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    // The delay comes first, so it also slows the forced failures below.
    if (faults.delayMs > 0) await delay(faults.delayMs)
    if (matches(faults.networkError, path)) return HttpResponse.error()
    if (matches(faults.nonJson, path)) {
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'content-type': 'text/html' },
      })
    }
    // Looked up by the path as registered, without the host, so one entry affects that path on
    // each host.
    const forced = faults.codeFor[path]
    if (forced) return fail(Number(forced.code), forced.msg ?? 'error', forced.data ?? null)
    return resolver(info)
  }
}

function on(host: Host) {
  const make = (method: Method) => (path: string, resolver: HttpResponseResolver): HttpHandler =>
    http[method](settings[host] + path, withFaults(path, resolver))
  return { get: make('get'), post: make('post'), put: make('put'), delete: make('delete'), all: make('all') }
}

export const mall = on('mallBaseUrl')
export const pay = on('payBaseUrl')
export const auth = on('authBaseUrl')
export const images = on('imageBaseUrl')
export const storage = on('storageBaseUrl')
