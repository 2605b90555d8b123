// Vouchers, voucher rights, green points and certificates of the signed-in user.
import { mall } from '../routes'
import { fail, missing, ok, readBody, readQuery } from '../envelope'
import { userIdOf } from '../sessions'
import {
  certificates,
  certificateTotal,
  greenPoints,
  greenSummary,
  rightsRecords,
  rightsSummary,
  voucherBalance,
  voucherMovements,
  voucherRecords,
  voucherStats,
} from '../data/rights'

/**
 * Reads per-user tables and answers lists a page at a time, with totals or balances beside them. A
 * list handler settles the user first, then the page through `pageOf`, then cuts the rows with
 * `slice`; the green point handlers also pick one of two kinds. A user without an entry gets empty
 * lists and zero amounts, not an error. Refusals are built anew for each request, because the body
 * of a `Response` can be read only once.
 */
const SIGNED_OUT = () => fail(401, '登录已过期，请重新登录')

/** Page and size as the backend reads them: whole numbers from 1, size at most 100. */
export function pageOf(body: Record<string, unknown>, sizeField: string): { page: number; size: number } | { error: Response } {
  const field = missing(body, 'page', sizeField)
  if (field) return { error: fail(400001, `缺少参数${field}`) }
  // Converting first lets query text and JSON numbers through alike: '2' and 2 both give page 2.
  const page = Number(body.page)
  const size = Number(body[sizeField])
  // The integer test also refuses NaN, so 'abc' and '1.5' fail here; a size of 100 passes and 101
  // does not.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
    return { error: fail(400002, '分页参数错误') }
  }
  return { page, size }
}

/**
 * Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A last page may be shorter and one
 * past the end is empty. The bounds are not checked here, so callers pass what `pageOf` accepted.
 */
export function slice<T>(all: readonly T[], page: number, size: number): T[] {
  return all.slice((page - 1) * size, page * size)
}

/**
 * The refusal comes back as a `Response` in place of the kind, so callers test with `instanceof`
 * before using the result as a key.
 */
function kindOf(body: Record<string, unknown>): 1 | 2 | Response {
  if (missing(body, 'type')) return fail(400001, '缺少参数type')
  const t = Number(body.type)
  return t === 1 || t === 2 ? t : fail(400002, 'type 参数错误')
}

export const handlers = [
  mall.get('/seckill/v2/charge/getShopList', ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const p = pageOf(readQuery(request), 'limit')
    if ('error' in p) return p.error
    return ok({ list: slice(voucherMovements()[uid] ?? [], p.page, p.size), balance: voucherBalance()[uid] ?? '0.00' })
  }),

  mall.post('/api/shop/a/share/coupon/list', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const p = pageOf(await readBody(request), 'page_size')
    if ('error' in p) return p.error
    const all = voucherRecords()[uid] ?? []
    // `total` and `stats` describe the whole record list, so they stay the same from page to page.
    return ok({
      list: slice(all, p.page, p.size),
      total: all.length,
      stats: voucherStats()[uid] ?? { available_balance: '0.00', total_used: '0.00' },
    })
  }),

  mall.post('/api/shop/a/share/quota/bill/list', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const p = pageOf(await readBody(request), 'page_size')
    if ('error' in p) return p.error
    const all = rightsRecords()[uid] ?? []
    return ok({ list: slice(all, p.page, p.size), total: all.length })
  }),

  mall.post('/api/shop/a/share/quota/detail', ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    return ok(rightsSummary()[uid] ?? { balance: '0.00', balance_used: '0.00' })
  }),

  mall.post('/mall/api/contribution/list', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const body = await readBody(request)
    const p = pageOf(body, 'limit')
    if ('error' in p) return p.error
    const kind = kindOf(body)
    if (kind instanceof Response) return kind
    const all = greenPoints()[uid]?.[kind] ?? []
    // The backend answers an account without points with an empty list as `data`.
    if (!all.length) return ok([])
    // Only an account with no points of this kind gets the bare list; a page past the end still
    // gets this object, with an empty `list` and the full `total`.
    return ok({ list: slice(all, p.page, p.size), total: all.length })
  }),

  mall.post('/mall/api/contribution/detail', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const kind = kindOf(await readBody(request))
    if (kind instanceof Response) return kind
    return ok(greenSummary()[uid]?.[kind] ?? [])
  }),

  mall.get('/seckill/v2/sharespace/weightlst', ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const p = pageOf(readQuery(request), 'limit')
    if ('error' in p) return p.error
    return ok({ list: slice(certificates()[uid] ?? [], p.page, p.size), balance: certificateTotal()[uid] ?? '0.00' })
  }),
]
