// The fake backend's rights and community endpoints check their input as the real one does.
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { issueToken } from '@fake/core/sessions'

/**
 * An empty token leaves the authorization header out, which is how the signed-out case is made.
 * The result is the JSON envelope itself, whatever the HTTP status, so tests compare its code
 * field.
 */
async function call(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, token = 'demo-token') {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = 'Bearer ' + token
  // A GET carries data as text in the query, so { page: 1, type: 5 } becomes ?page=1&type=5, while
  // a POST keeps numbers as JSON numbers. The cast serves the type checker; URLSearchParams does
  // the conversion.
  const url = settings.mallBaseUrl + path + (method === 'GET' ? '?' + new URLSearchParams(data as Record<string, string>).toString() : '')
  const res = await fetch(url, { method, headers, body: method === 'POST' ? JSON.stringify(data) : undefined })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

describe('rights and community endpoints', () => {
  // Two codes are told apart: a field that is absent gives 400001, a field that is present with an
  // unaccepted value, such as page 0 or type 3, gives 400002.
  it.each<[string, 'GET' | 'POST', string, Record<string, unknown>, number]>([
    ['coupon list without page_size', 'POST', '/api/shop/a/share/coupon/list', { page: 1 }, 400001],
    ['bill list with page 0', 'POST', '/api/shop/a/share/quota/bill/list', { page: 0, page_size: 20 }, 400002],
    ['green points without type', 'POST', '/mall/api/contribution/list', { page: 1, limit: 20 }, 400001],
    ['green points of kind 3', 'POST', '/mall/api/contribution/detail', { type: 3 }, 400002],
    ['certificates without limit', 'GET', '/seckill/v2/sharespace/weightlst', { page: 1 }, 400001],
    ['members without type', 'POST', '/mall/api/users/subordinate', { page: 1, limit: 15 }, 400001],
    ['members of filter 5', 'GET', '/seckill/v2/statistics/userlist', { page: 1, limit: 15, type: 5 }, 400002],
    ['chart without date', 'GET', '/seckill/v2/statistics/shop', {}, 400001],
    ['merchants without page', 'POST', '/api/shop/v2/undershop/list', { page_size: 20 }, 400001],
  ])('refuses %s', async (_name, method, path, data, code) => {
    expect((await call(method, path, data)).code).toBe(code)
  })

  it('answers only a signed-in caller, and an account without points with an empty list', async () => {
    expect((await call('POST', '/api/shop/a/share/quota/detail', {}, '')).code).toBe(401)
    // Page 2 at 15 a page holds the rest of 22 members, 22 - 15 = 7. The blank type is accepted
    // because the field is present.
    const ok = await call('POST', '/mall/api/users/node/subordinate', { page: 2, limit: 15, type: '' })
    expect(ok.data).toMatchObject({ total: 22, total_sum: { total_count: 22 } })
    expect((ok.data as { list: unknown[] }).list).toHaveLength(7)
    const newcomer = issueToken(2)
    // Here data is a bare empty array, not an object with an empty list, so screens must cope with
    // both shapes.
    expect((await call('POST', '/mall/api/contribution/list', { page: 1, limit: 20, type: 1 }, newcomer)).data).toEqual([])
  })
})
