// The signed-in user's community: figures, chart, members (invited and assisted), daily
// performance, subsidies and recommended merchants.
import { mall } from '../routes'
import { fail, ok, readBody, readQuery } from '../envelope'
import { userIdOf } from '../sessions'
import { achievement, consumptionChart, members, shops, subsidies, subsidyTotals, subsidyTypes, type MemberSeed } from '../data/space'
import { pageOf, slice } from './rights'

/**
 * Answers the community screens from tables keyed by user id. The four member routes come from two
 * factories, `subordinate` for posted bodies and `statistics` for queries, each called once per
 * relation; both go through `memberPage`, which checks paging and filter and picks the rows, and
 * differ in the fields and figures they send. The other handlers read their tables directly and
 * fall back to zero amounts or empty lists.
 */
const SIGNED_OUT = () => fail(401, '登录已过期，请重新登录')

/** The member filter: empty for everyone, 1 ordinary users, 2 the upper levels. */
function filterOf(body: Record<string, unknown>): '' | 1 | 2 | Response {
  // Only undefined and null count as absent, because an empty `type` is a valid choice here.
  if (body.type === undefined || body.type === null) return fail(400001, '缺少参数type')
  const text = String(body.type).trim()
  // Blank text has to leave before the conversion: Number('') is 0, which would be refused below.
  if (text === '') return ''
  const t = Number(text)
  return t === 1 || t === 2 ? t : fail(400002, 'type 参数错误')
}

/**
 * Everyone whose grade is not 1 counts as vip, so the two parts add up to the total: 5 members
 * with 3 of grade 1 give 5, 3 and 2.
 */
function counts(all: readonly MemberSeed[]) {
  const normal = all.filter((m) => m.grade === 1).length
  return { total_count: all.length, normal_count: normal, vip_count: all.length - normal }
}

/**
 * Drops the grade, which serves filtering and counting here, and the level, amount and space
 * fields that `spaceMember` keeps.
 */
function publicMember(m: MemberSeed) {
  const { grade: _grade, level: _level, ach_amount: _ach, space_list: _space, ...rest } = m
  return rest
}

function spaceMember(m: MemberSeed) {
  const { grade: _grade, rank_name: _rank, ...rest } = m
  return rest
}

type Relation = 'user' | 'node'

/**
 * Gives three views of one relation: `all` before the filter, `chosen` after it, `rows` the page
 * of `chosen`. With 30 members, 12 of them grade 1, type 1, page 2 and limit 10 give 30, 12 and 2
 * rows. Refusals come back under `error`, in the shape `pageOf` uses.
 */
function memberPage(uid: number, relation: Relation, body: Record<string, unknown>) {
  const p = pageOf(body, 'limit')
  if ('error' in p) return p
  const type = filterOf(body)
  if (type instanceof Response) return { error: type }
  const all = members()[uid]?.[relation] ?? []
  const chosen = type === '' ? all : all.filter((m) => m.grade === type)
  return { all, chosen, rows: slice(chosen, p.page, p.size) }
}

function subordinate(relation: Relation) {
  return async ({ request }: { request: Request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const r = memberPage(uid, relation, await readBody(request))
    if ('error' in r) return r.error
    // `total` follows the filter, so it fits the paging; `total_sum` counts everyone and does not
    // change with the filter.
    return ok({ list: r.rows.map(publicMember), total: r.chosen.length, total_sum: counts(r.all) })
  }
}

function statistics(relation: Relation) {
  return ({ request }: { request: Request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const r = memberPage(uid, relation, readQuery(request))
    if ('error' in r) return r.error
    // The counts ignore the filter here too, while `user_list` is the filtered page.
    return ok({ ...counts(r.all), user_list: r.rows.map(spaceMember) })
  }
}

export const handlers = [
  mall.get('/seckill/v2/statistics/ach', ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    return ok(achievement()[uid] ?? { cash_pay_total: '0.00', shopping_pay_total: '0.00', ach_amount: '0.00', ach_node_amount: '0.00' })
  }),

  mall.get('/seckill/v2/statistics/shop', ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const q = readQuery(request)
    if (q.date === undefined) return fail(400001, '缺少参数date')
    return ok(consumptionChart()[uid] ?? { categories: [], series: [] })
  }),

  mall.post('/mall/api/users/subordinate', subordinate('user')),
  mall.post('/mall/api/users/node/subordinate', subordinate('node')),
  mall.get('/seckill/v2/statistics/userlist', statistics('user')),
  mall.get('/seckill/v2/statistics/userNodelist', statistics('node')),

  mall.post('/mall/api/performance/list', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const p = pageOf(await readBody(request), 'limit')
    if ('error' in p) return p.error
    const all = subsidies()[uid] ?? []
    const totals = subsidyTotals()[uid] ?? { is_gived: '0.00', not_gived: '0.00' }
    return ok({ ...totals, types: subsidyTypes, Total: all.length, list: slice(all, p.page, p.size) })
  }),

  mall.post('/api/shop/v2/undershop/list', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return SIGNED_OUT()
    const p = pageOf(await readBody(request), 'page_size')
    if ('error' in p) return p.error
    const all = shops()[uid] ?? []
    // The figures in `total_sum` are taken over all the user's shops, not over the page sent in
    // `list`.
    return ok({
      list: slice(all, p.page, p.size),
      total_sum: {
        total: all.length,
        audit_status_total: all.filter((s) => s.audit_status === 1).length,
        mer_open_status_total: all.filter((s) => s.mer_open_status === 1).length,
      },
    })
  }),
]
