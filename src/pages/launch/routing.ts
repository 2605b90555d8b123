// Reading a cold start's link or scanned code into launch parameters, and the screen a
// requested `path` may open. Kept apart from the screen so each rule can be tried on its own.
import { encodeQuery, linkQueryText, parseQuery, parseQueryText } from '@/utils/query'
import { routeExists } from '@/platform/navigation'

export type LaunchParams = Record<string, string | undefined>

function nonEmpty(v: unknown): v is string {
  return typeof v === 'string' && v !== ''
}

/**
 * The pairs of a `q` link. The query it arrived in has already decoded it once, so the link is
 * split as it stands: each value whole up to the next "&" (an "=" inside stays), then decoded
 * once on its own, so an encoded "&" or "=" stays inside its value. None when it has no pairs.
 */
function qPairs(q: unknown): LaunchParams | null {
  if (!nonEmpty(q)) return null
  const pairs = parseQueryText(linkQueryText(q))
  return Object.keys(pairs).length ? pairs : null
}

/**
 * The parameters of this launch. The launch options win when they carry a query (their `q`,
 * else `qrCode`, else the query itself when it names a `from`); otherwise the screen's own
 * `qrCode`, else its `q`, else its own query.
 */
export function gatherLaunchParams(launchQuery: Record<string, string> | undefined, ownQuery: Record<string, string>): LaunchParams {
  // A start without a query of its own leaves the screen's query to decide.
  if (launchQuery && Object.keys(launchQuery).length) {
    const q = qPairs(launchQuery.q)
    if (q) return q
    if (nonEmpty(launchQuery.qrCode)) return parseQuery(launchQuery.qrCode)
    if (nonEmpty(launchQuery.from)) return { ...launchQuery }
    return {}
  }
  if (nonEmpty(ownQuery.qrCode)) return parseQuery(ownQuery.qrCode)
  const q = qPairs(ownQuery.q)
  if (q) return q
  return { ...ownQuery }
}

// Some shop codes arrive with their pairs joined by an escaped "\u0026" inside `from`; a
// browser address has already decoded it to the six characters \u0026.
const JOINED = /%5Cu0026|\\u0026/

/** "shopScan%5Cu0026storeId=7%5Cu0026shareCode=X" in `from` becomes the three pairs. */
export function splitJoinedShopCode(params: LaunchParams): LaunchParams {
  const from = params.from
  if (typeof from !== 'string' || from === 'shopScan' || !from.includes('shopScan')) return params
  const pairs = new Map<string, string | undefined>()
  for (const piece of ('from=' + from).split(JOINED)) {
    const [name = '', value] = piece.split('=')
    pairs.delete(name)
    pairs.set(name, value)
  }
  return Object.fromEntries(pairs)
}

/** Query text whose values cannot add or change parameters ("&", "=", "#" are encoded). */
export function encodedQuery(record: Record<string, unknown>): string {
  return '?' + encodeQuery(record)
}

/**
 * Where a requested `path` leads: that route of the route table with the whole screen query
 * passed on, or null (home) for anything outside the table and for this screen itself.
 */
export function pathTarget(path: string, ownQuery: Record<string, string>, selfRoute: string): string | null {
  const route = String(path).trim().replace(/^\/+/, '').split('?')[0]!.split('#')[0]!
  if (!route || route === selfRoute || !/^[A-Za-z0-9_\-/]+$/.test(route) || !routeExists(route)) return null
  return '/' + route + encodedQuery(ownQuery)
}
