// GET /api/products: filtered by category, home category and keyword, sorted by one order,
// paged. A signed-in user's keyword goes into their search history, which the search screen
// lists and clears.
import { mall } from '../../core/routes'
import { fail, ok, readQuery } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { userIdOf } from '../../core/sessions'
import { products } from '../../world/products'
import { parentOf, searches } from './data/catalogue'
import { cardOf } from './cards'
import { ensureMaterialProducts } from '../../world/materials'

/**
 * The product list takes a card for each product, narrows the cards with whichever filters the
 * query sends, sorts them, and pages last, so the page is cut from the matches alone. It shares
 * one store with the two history handlers: `searches()`, keyed by the user id as text, newest
 * keyword first. The list writes to it through `record`, and the others read and empty it.
 */
const HISTORY_MAX = 20
const ORDERS = ['priceOrder', 'pointsOrder', 'salesOrder'] as const

/**
 * Dropping an equal keyword before putting the new one in front moves a repeated search to the top
 * instead of listing it twice. The comparison is case-sensitive, though the search itself is not,
 * so "Tea" and "tea" stay two entries.
 */
function record(uid: number, keyword: string): void {
  const all = searches()
  const list = (all[String(uid)] ?? []).filter((k) => k !== keyword)
  all[String(uid)] = [keyword, ...list].slice(0, HISTORY_MAX)
}

export const handlers = [
  mall.get('/api/products', ({ request }) => {
    const q = readQuery(request)
    const page = readPage(q, 'limit', q.tag_id ? { defaultSize: 10 } : {})
    if ('error' in page) return page.error
    // An empty order parameter counts as not sent; two orders at once, or a direction other than
    // asc or desc, are refused.
    const orders = ORDERS.filter((k) => q[k])
    if (orders.length > 1 || orders.some((k) => q[k] !== 'asc' && q[k] !== 'desc')) return fail(400002, '排序参数错误')
    const keyword = (q.keyword ?? '').trim()
    // the payment-code materials ask for their products by id
    if (q.ids !== undefined) ensureMaterialProducts()
    let cards = products().map(cardOf)
    if (q.ids !== undefined) {
      // Parts that are not whole numbers are dropped: "12,abc,7" gives 12 and 7. An empty `ids`
      // leaves no ids and so an empty list, not the full one.
      const ids = q.ids.split(',').filter((id) => /^\d+$/.test(id)).map(Number)
      cards = cards.filter((c) => ids.includes(c.id))
    }
    if (q.sid) cards = cards.filter((c) => String(c.cate_id) === q.sid)
    if (q.cid) cards = cards.filter((c) => String(parentOf(c.cate_id)) === q.cid)
    if (keyword) cards = cards.filter((c) => c.store_name.toLowerCase().includes(keyword.toLowerCase()))
    const order = orders[0]
    if (order) {
      const value = (c: ReturnType<typeof cardOf>) => (order === 'priceOrder' ? Number(c.price) : order === 'pointsOrder' ? Number(c.give_integral) || 0 : c.sales)
      const sign = q[order] === 'asc' ? 1 : -1
      // Equal values fall back to ascending id in both directions, so tied cards keep their places
      // from one page to the next.
      cards = [...cards].sort((a, b) => sign * (value(a) - value(b)) || a.id - b.id)
    }
    const uid = userIdOf(request)
    // Recording on page 1 alone keeps loading further pages from moving the keyword up again.
    if (keyword && uid !== undefined && page.page === 1) record(uid, keyword)
    return ok(pageOf(cards, page))
  }),

  // Guests may search: they have no history and nothing to clear.
  mall.get('/api/v2/user/search_list', ({ request }) => {
    const uid = userIdOf(request)
    // The ids are positions counted from the newest keyword, so they shift as the history changes.
    return ok((uid === undefined ? [] : (searches()[String(uid)] ?? [])).map((keyword, i) => ({ id: i + 1, keyword })))
  }),

  mall.get('/api/v2/user/clean_search', ({ request }) => {
    const uid = userIdOf(request)
    if (uid !== undefined) searches()[String(uid)] = []
    return ok(null, '成功')
  }),
]
