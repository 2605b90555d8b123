// The user's own cart: the list, count changes and deletion.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { carts } from '../../world/carts'
import { findSku } from '../../world/products'
import { cartEntry } from './lines'

/**
 * Lists, recounts and deletes the signed-in user's cart lines, working straight on the shared
 * carts table. Every route matches on uid, so another user's line is answered as not found.
 * Listing and recounting also pass over isNew lines, which belong to a buy-now checkout.
 */
export const COUNT_MIN = 1
export const COUNT_MAX = 50

export const handlers = [
  mall.authed.get('/api/cart/list', ({ user }) => {
    const valid = carts().filter((l) => l.uid === user.id && !l.isNew).map(cartEntry)
    return ok({ valid, invalid: [] })
  }),

  mall.authed.post('/api/cart/num', async ({ request, user }) => {
    const body = await readBody(request)
    const line = carts().find((l) => l.uid === user.id && !l.isNew && String(l.id) === String(body.id))
    if (!line) return fail(400, '购物车商品不存在')
    const n = Number(body.number)
    if (!Number.isInteger(n) || n < COUNT_MIN || n > COUNT_MAX) return fail(400, '商品数量不正确')
    const found = findSku(line.sku_id)
    if (!found || found.sku.stock <= 0) return fail(400, '该商品已下架或售罄')
    // Checked after the fixed range, so 20 pieces against a stock of 8 pass the limit of 50 and
    // are refused here.
    if (n > found.sku.stock) return fail(400, `库存不足，最多可购买${found.sku.stock}件`)
    line.num = n
    return ok(null)
  }),

  mall.authed.post('/api/cart/del', async ({ request, user }) => {
    const body = await readBody(request)
    const ids = String(body.ids ?? '').split(',').map((s) => s.trim()).filter(Boolean)
    if (!ids.length) return fail(400, '请选择要删除的商品')
    const all = carts()
    const mine = all.filter((l) => l.uid === user.id && ids.includes(String(l.id)))
    // All or nothing: one unknown id refuses the request before anything is removed.
    if (mine.length !== ids.length) return fail(400, '购物车商品不存在')
    for (const line of mine) all.splice(all.indexOf(line), 1)
    return ok(null)
  }),
]
