// The signed-in user's community: figures, chart, members (invited and assisted), daily
// performance, subsidies and recommended merchants.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import type { AuthedInfo } from '../../core/routes'
import { achievement, consumptionChart, members, shops, subsidies, subsidyTotals, subsidyTypes, type MemberSeed } from './data/space'

/** The member filter: empty for everyone, 1 ordinary users, 2 the upper levels. */
function filterOf(body: Record<string, unknown>): '' | 1 | 2 | Response {
  // An absent type is an error, whereas an empty one is a valid request for everyone.
  if (body.type === undefined || body.type === null) return fail(400001, '缺少参数type')
  const text = String(body.type).trim()
  // Blank has to be settled before the conversion, because Number('') is 0 and would be refused
  // below.
  if (text === '') return ''
  const t = Number(text)
  return t === 1 || t === 2 ? t : fail(400002, 'type 参数错误')
}

/**
 * The upper levels are whatever is not grade 1, so the two parts add up to the total: 38 invited
 * members split into 25 and 13.
 */
function counts(all: readonly MemberSeed[]) {
  const normal = all.filter((m) => m.grade === 1).length
  return { total_count: all.length, normal_count: normal, vip_count: all.length - normal }
}

/**
 * Works by removal: the named fields are dropped and the rest goes out, including any field added
 * to the seed later.
 */
function publicMember(m: MemberSeed) {
  const { grade: _grade, level: _level, ach_amount: _ach, space_list: _space, ...rest } = m
  return rest
}

/**
 * The counterpart for the statistics lists: level, ach_amount and space_list stay, and rank_name
 * goes.
 */
function spaceMember(m: MemberSeed) {
  const { grade: _grade, rank_name: _rank, ...rest } = m
  return rest
}

type Relation = 'user' | 'node'

/**
 * Both failures come back as an object with error, so callers need one test. Otherwise all is the
 * full relation, chosen the filtered part and rows one page of it. For the demo account's invited
 * members with type 2, all has 38 entries and chosen 13.
 */
function memberPage(uid: number, relation: Relation, body: Record<string, unknown>) {
  const p = readPage(body, 'limit')
  if ('error' in p) return p
  const type = filterOf(body)
  if (type instanceof Response) return { error: type }
  const all = members()[uid]?.[relation] ?? []
  const chosen = type === '' ? all : all.filter((m) => m.grade === type)
  return { all, chosen, rows: pageOf(chosen, p) }
}

/**
 * total follows the filter so that paging works, while total_sum is taken from the unfiltered list
 * and stays the same when the filter changes. With type 2 that is a total of 13 beside a
 * total_count of 38.
 */
function subordinate(relation: Relation) {
  return async ({ request, user }: AuthedInfo) => {
    const r = memberPage(user.id, relation, await readBody(request))
    if ('error' in r) return r.error
    return ok({ list: r.rows.map(publicMember), total: r.chosen.length, total_sum: counts(r.all) })
  }
}

/**
 * Same selection as subordinate, but the parameters come from the query string and the unfiltered
 * counts sit at the top level of the reply.
 */
function statistics(relation: Relation) {
  return ({ request, user }: AuthedInfo) => {
    const r = memberPage(user.id, relation, readQuery(request))
    if ('error' in r) return r.error
    return ok({ ...counts(r.all), user_list: r.rows.map(spaceMember) })
  }
}

export const handlers = [
  mall.authed.get('/seckill/v2/statistics/ach', ({ user }) => {
    const uid = user.id
    return ok(achievement()[uid] ?? { cash_pay_total: '0.00', shopping_pay_total: '0.00', ach_amount: '0.00', ach_node_amount: '0.00' })
  }),

  mall.authed.get('/seckill/v2/statistics/shop', ({ request, user }) => {
    const uid = user.id
    const q = readQuery(request)
    // The parameter must be present, but its value does not select among charts.
    if (q.date === undefined) return fail(400001, '缺少参数date')
    return ok(consumptionChart()[uid] ?? { categories: [], series: [] })
  }),

  mall.authed.post('/mall/api/users/subordinate', subordinate('user')),
  mall.authed.post('/mall/api/users/node/subordinate', subordinate('node')),
  mall.authed.get('/seckill/v2/statistics/userlist', statistics('user')),
  mall.authed.get('/seckill/v2/statistics/userNodelist', statistics('node')),

  mall.authed.post('/mall/api/performance/list', async ({ request, user }) => {
    const uid = user.id
    const p = readPage(await readBody(request), 'limit')
    if ('error' in p) return p.error
    const all = subsidies()[uid] ?? []
    const totals = subsidyTotals()[uid] ?? { is_gived: '0.00', not_gived: '0.00' }
    // This reply spells Total with a capital, unlike the other lists; keys are case-sensitive, so
    // clients must read it as written.
    return ok({ ...totals, types: subsidyTypes, Total: all.length, list: pageOf(all, p) })
  }),

  mall.authed.post('/api/shop/v2/undershop/list', async ({ request, user }) => {
    const uid = user.id
    const p = readPage(await readBody(request), 'page_size')
    if ('error' in p) return p.error
    const all = shops()[uid] ?? []
    // The sums cover all merchants, not just the page: 23, 17 and 16 for the demo account.
    return ok({
      list: pageOf(all, p),
      total_sum: {
        total: all.length,
        audit_status_total: all.filter((s) => s.audit_status === 1).length,
        mer_open_status_total: all.filter((s) => s.mer_open_status === 1).length,
      },
    })
  }),
]
