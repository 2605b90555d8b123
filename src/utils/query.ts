// Building and parsing query texts: the one place that knows how "k=v&k=v" is written and read.
//
// Two families:
// - `encodeQuery`/`appendQuery`/`parseQueryText` encode and decode, so a value can never add or
//   change a parameter. Route queries, request queries and addresses use them.
// - `buildQuery`/`parseQuery` keep the links' own raw form (neither encoded nor decoded), for the
//   peers that read it that way.

export type QueryRecord = Record<string, unknown>

function text(v: unknown): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
}

/**
 * "k=v&k=v" with keys and values percent-encoded, in field order; undefined and null fields
 * are left out, records and lists are written as JSON. No leading "?".
 */
export function encodeQuery(record: QueryRecord | null | undefined): string {
  if (!record) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text(v)))
  }
  return parts.join('&')
}

/** `url` with the record's pairs appended after "?" (or "&" when it already has a query). */
export function appendQuery(url: string, record: QueryRecord | null | undefined): string {
  const q = encodeQuery(record)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s // a broken percent-encoding stays as written
  }
}

/**
 * The pairs of a query text (a leading "?" is skipped), each key and value decoded once and
 * split at its first "=" only, so a value keeps every later "=". A later key replaces an earlier.
 */
export function parseQueryText(queryText: string | null | undefined): Record<string, string> {
  const pairs = new Map<string, string>()
  const q = String(queryText ?? '').replace(/^\?/, '')
  if (!q) return {}
  for (const part of q.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    pairs.delete(key)
    pairs.set(key, decode(eq < 0 ? '' : part.slice(eq + 1)))
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key
  return Object.fromEntries(pairs)
}

/** "?k=v&..." in field order; values are written as text and deliberately not encoded. */
export function buildQuery(record: QueryRecord): string {
  return '?' + Object.entries(record).map(([k, v]) => `${k}=${String(v)}`).join('&')
}

/** The query text of a link: after its first "?" (the first character skipped), up to a second "?". */
export function linkQueryText(link: string | null | undefined): string {
  if (!link) return ''
  return String(link).slice(1).split('?')[1] ?? ''
}

/**
 * The pairs after a link's first "?" (up to a second "?"), as they stand, not decoded.
 * The first character is skipped, so a link that only begins with "?" has no query.
 */
export function parseQuery(link: string | null | undefined): Record<string, string | undefined> {
  const query = linkQueryText(link)
  if (!query) return {}
  const pairs = new Map<string, string | undefined>()
  for (const part of query.split('&')) {
    const [key = '', value] = part.split('=')
    pairs.delete(key) // a later key replaces an earlier one
    pairs.set(key, value)
  }
  return Object.fromEntries(pairs)
}

/** A value written into a route query: encoded, so it can never add keys or a path of its own. */
export function queryValue(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}
