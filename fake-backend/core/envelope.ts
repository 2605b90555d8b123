import { HttpResponse } from 'msw'

/** The backend's success envelope. */
export function ok(data: unknown = null, msg = 'success') {
  return HttpResponse.json({ code: 100000, msg, data })
}

/** An error envelope; the backend answers these with HTTP 200. */
export function fail(code: number, msg: string, data: unknown = null) {
  return HttpResponse.json({ code, msg, data })
}

/** The request body as a record, whatever was sent (JSON, form or nothing). */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text()
  if (!text) return {}
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return Object.fromEntries(new URLSearchParams(text))
  }
}

/** Query parameters of a GET request as a record. */
export function readQuery(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams)
}
