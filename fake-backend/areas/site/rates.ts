// Exchange rates, paged like every list of the backend.
import { mall } from '../../core/routes'
import { fail, ok, readQuery } from '../../core/envelope'
import { missing } from '../../core/fields'
import { pageOf } from '../../core/paging'
import { rates } from './data/rates'

const PAGE_SIZE = 20

export const handlers = [
  mall.get('/seckill/v2/finance', ({ request }) => {
    const q = readQuery(request)
    if (missing(q, 'page')) return fail(400, 'page 不能为空')
    const page = Number(q.page)
    // Number turns text such as "abc" into NaN, which isInteger rejects along with 1.5, while 0
    // and negatives fail the second test, so pageOf gets whole pages from 1 up.
    if (!Number.isInteger(page) || page < 1) return fail(400, 'page 参数错误')
    return ok(pageOf(rates(), { page, size: PAGE_SIZE }))
  }),
]
