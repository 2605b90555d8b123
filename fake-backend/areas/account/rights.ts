// Vouchers, voucher rights, green points and certificates of the signed-in user.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { missing } from '../../core/fields'
import { pageOf, readPage } from '../../core/paging'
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
} from './data/rights'

/**
 * Returns the kind or a finished refusal, so callers must test for Response before using it as an
 * index. Text is converted first: "2" gives 2, while "3" and "abc" (NaN) are refused with 400002.
 */
function kindOf(body: Record<string, unknown>): 1 | 2 | Response {
  if (missing(body, 'type')) return fail(400001, '缺少参数type')
  const t = Number(body.type)
  return t === 1 || t === 2 ? t : fail(400002, 'type 参数错误')
}

/**
 * The handlers look data up by the token's user id, never by an id from the request, and fall back
 * to empty lists or zero amounts for accounts without seeds. The page size is called limit on some
 * addresses and page_size on others, so the name given to readPage must fit the address.
 */
export const handlers = [
  mall.authed.get('/seckill/v2/charge/getShopList', ({ request, user }) => {
    const uid = user.id
    const p = readPage(readQuery(request), 'limit')
    // readPage yields either a page or an object whose error is already a reply, which is passed
    // on unchanged.
    if ('error' in p) return p.error
    return ok({ list: pageOf(voucherMovements()[uid] ?? [], p), balance: voucherBalance()[uid] ?? '0.00' })
  }),

  mall.authed.post('/api/shop/a/share/coupon/list', async ({ request, user }) => {
    const uid = user.id
    const p = readPage(await readBody(request), 'page_size')
    if ('error' in p) return p.error
    const all = voucherRecords()[uid] ?? []
    // total counts the whole list, not the page, so a client can tell when it has loaded
    // everything.
    return ok({
      list: pageOf(all, p),
      total: all.length,
      stats: voucherStats()[uid] ?? { available_balance: '0.00', total_used: '0.00' },
    })
  }),

  mall.authed.post('/api/shop/a/share/quota/bill/list', async ({ request, user }) => {
    const uid = user.id
    const p = readPage(await readBody(request), 'page_size')
    if ('error' in p) return p.error
    const all = rightsRecords()[uid] ?? []
    return ok({ list: pageOf(all, p), total: all.length })
  }),

  mall.authed.post('/api/shop/a/share/quota/detail', ({ user }) => {
    const uid = user.id
    return ok(rightsSummary()[uid] ?? { balance: '0.00', balance_used: '0.00' })
  }),

  mall.authed.post('/mall/api/contribution/list', async ({ request, user }) => {
    const uid = user.id
    // The body is kept because paging and kind both come from it, and a request body can be read
    // only once.
    const body = await readBody(request)
    const p = readPage(body, 'limit')
    if ('error' in p) return p.error
    const kind = kindOf(body)
    if (kind instanceof Response) return kind
    // The optional chaining covers an account with no entry, and the fallback covers a kind that
    // is absent from it.
    const all = greenPoints()[uid]?.[kind] ?? []
    // The backend answers an account without points with an empty list as `data`.
    if (!all.length) return ok([])
    return ok({ list: pageOf(all, p), total: all.length })
  }),

  mall.authed.post('/mall/api/contribution/detail', async ({ request, user }) => {
    const uid = user.id
    const kind = kindOf(await readBody(request))
    if (kind instanceof Response) return kind
    // Without a summary the data is an empty array, not an object, so clients have to handle both
    // shapes.
    return ok(greenSummary()[uid]?.[kind] ?? [])
  }),

  mall.authed.get('/seckill/v2/sharespace/weightlst', ({ request, user }) => {
    const uid = user.id
    const p = readPage(readQuery(request), 'limit')
    if ('error' in p) return p.error
    return ok({ list: pageOf(certificates()[uid] ?? [], p), balance: certificateTotal()[uid] ?? '0.00' })
  }),
]
