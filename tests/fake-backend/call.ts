// Sends a request to the fake backend as the app would and returns the envelope.
import { settings } from '@/config/settings'

export interface Envelope { code: number; msg: string; data: unknown }

/**
 * A GET sends body as the query string, a POST as JSON, with {} when there is none. Without a
 * token no authorization header is sent. The HTTP status is not checked, so callers judge the
 * outcome by the envelope's code.
 */
export async function call(method: 'GET' | 'POST', path: string, options: { body?: Record<string, unknown>; token?: string; host?: string } = {}): Promise<Envelope> {
  const base = options.host ?? settings.mallBaseUrl
  const query = method === 'GET' && options.body ? '?' + new URLSearchParams(options.body as Record<string, string>).toString() : ''
  const res = await fetch(base + path + query, {
    method,
    headers: { 'content-type': 'application/json', ...(options.token ? { authorization: `Bearer ${options.token}` } : {}) },
    body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
  })
  return (await res.json()) as Envelope
}
