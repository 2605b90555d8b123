// Handler builders bound to the backend's hosts, with the fault switches applied first.
// `host.authed.<method>` declares a signed-in endpoint: its resolver gets the token's `user`,
// and a request without a live session gets the one signed-out reply instead.
import { delay, http, HttpResponse, type HttpHandler, type HttpResponseResolver } from 'msw'
import { settings } from '@/config/settings'
import { faults, matches } from './faults'
import { fail } from './envelope'
import { signedOut, userOf } from './sessions'
import type { FakeUser } from '../world/users'

type Host = 'mallBaseUrl' | 'payBaseUrl' | 'authBaseUrl' | 'imageBaseUrl' | 'storageBaseUrl'
type Method = 'get' | 'post' | 'put' | 'delete' | 'all'

type Info = Parameters<HttpResponseResolver>[0]
type Result = ReturnType<HttpResponseResolver>
export type AuthedInfo = Info & { user: FakeUser }
export type AuthedResolver = (info: AuthedInfo) => Result

/**
 * `path` is the pattern the endpoint was declared with, not the request's URL: the two list
 * switches look for their substrings in it, and `codeFor` needs it as an exact key. The switches
 * are read from `faults` on each request, so a test can flip or reset them after the handlers are
 * built.
 */
function withFaults(path: string, resolver: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    // The delay comes first, so it slows faulted replies too. When several switches match, a
    // network error wins over the HTML page, and that over a forced envelope.
    if (faults.delayMs > 0) await delay(faults.delayMs)
    if (matches(faults.networkError, path)) return HttpResponse.error()
    if (matches(faults.nonJson, path)) {
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'content-type': 'text/html' },
      })
    }
    const forced = faults.codeFor[path]
    // An override may give its code as text: '401' goes out as the number 401.
    if (forced) return fail(Number(forced.code), forced.msg ?? 'error', forced.data ?? null)
    return resolver(info)
  }
}

/**
 * The user is looked up on each call, so a revoked token is refused from the next request on.
 */
function signedInOnly(resolver: AuthedResolver): HttpResponseResolver {
  return (info) => {
    const user = userOf(info.request)
    return user ? resolver({ ...info, user }) : signedOut()
  }
}

type Builders<R> = Record<Method, (path: string, resolver: R) => HttpHandler>

function on(host: Host): Builders<HttpResponseResolver> & { authed: Builders<AuthedResolver> } {
  const methods: Method[] = ['get', 'post', 'put', 'delete', 'all']
  const open = {} as Builders<HttpResponseResolver>
  const authed = {} as Builders<AuthedResolver>
  for (const m of methods) {
    open[m] = (path, resolver) => http[m](settings[host] + path, withFaults(path, resolver))
    // The faults wrap the session check, so a forced reply also reaches a caller with no live
    // session.
    authed[m] = (path, resolver) => http[m](settings[host] + path, withFaults(path, signedInOnly(resolver)))
  }
  return { ...open, authed }
}

export const mall = on('mallBaseUrl')
export const pay = on('payBaseUrl')
export const auth = on('authBaseUrl')
export const images = on('imageBaseUrl')
export const storage = on('storageBaseUrl')
