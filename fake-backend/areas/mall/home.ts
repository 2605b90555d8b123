// The home's banners and categories, the category tree, and the product channels per tag.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { requireFields } from '../../core/fields'
import { products, type FakeProduct } from '../../world/products'
import { banners, categoryTrees, iconOf, type FakeCategory } from './data/catalogue'
import { cardOf } from './cards'

/**
 * Serves the home banners, the category lists and the products listed under a tag. Category names
 * follow the request's language header: a value starting with zh gives the Chinese name, anything
 * else or no header the English one. Both channel routes select products through channel, then cut
 * out a page and map it to cards.
 */
const chinese = (request: Request) => /^zh/.test(request.headers.get('language') ?? '')
const nameOf = (request: Request, c: FakeCategory) => (chinese(request) ? c.name : c.en)

/**
 * A manual of '0' selects by the product's more list, anything else by picked; a product without
 * that list is left out.
 */
function channel(tag: number, manual: string | undefined): FakeProduct[] {
  return products().filter((p) => (manual === '0' ? p.more : p.picked)?.includes(tag))
}

export const handlers = [
  mall.get('/api/home/banner', () => ok(banners())),

  mall.post('/product/api/home/category', ({ request }) =>
    ok({ list: (categoryTrees()['1'] ?? []).map((c) => ({ id: c.id, title: nameOf(request, c), url: iconOf(c), content: String(c.id) })) }),
  ),

  mall.post('/product/api/category/alllist', async ({ request }) => {
    const body = await readBody(request)
    const refused = requireFields(body, ['country_id'])
    if (refused) return refused
    // A country without a tree gives an empty list, not an error.
    const tree = categoryTrees()[String(body.country_id)] ?? []
    return ok({
      list: tree.map((top) => ({
        id: top.id,
        cate_name: nameOf(request, top),
        children: (top.children ?? []).map((c) => ({ id: c.id, cate_name: nameOf(request, c), pic: iconOf(c) })),
      })),
    })
  }),

  mall.get('/api/products/channel', ({ request }) => {
    const q = readQuery(request)
    const refused = requireFields(q, ['tag_id'])
    if (refused) return refused
    const page = readPage(q, 'limit')
    if ('error' in page) return page.error
    return ok(pageOf(channel(Number(q.tag_id), q.manual), page).map(cardOf))
  }),

  mall.get('/api/products/channelv2', ({ request }) => {
    const q = readQuery(request)
    const refused = requireFields(q, ['tag_id'])
    if (refused) return refused
    const page = readPage(q, 'limit')
    if ('error' in page) return page.error
    if (q.manual !== '0') return fail(400002, '参数错误')
    const all = channel(Number(q.tag_id), '0')
    // empty means that nothing follows this page, not that the page holds nothing: with 25
    // products and size 10, page 2 gives 20 >= 25, false, and page 3 gives 30 >= 25, true.
    return ok({ data: pageOf(all, page).map(cardOf), empty: page.page * page.size >= all.length })
  }),
]
