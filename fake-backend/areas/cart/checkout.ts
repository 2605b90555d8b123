// Confirmation, pricing and creation of an order from cart lines. A confirmation keeps a pending
// order under its key; pricing answers for one of the user's addresses, group by group; creation
// makes one mall order per supplier group under one pay number.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields } from '../../core/fields'
import { newId } from '../../core/db'
import { carts, type FakeCartLine } from '../../world/carts'
import { findSku, type FakeProduct, type FakeSku } from '../../world/products'
import type { FakeUser } from '../../world/users'
import { addresses, type FakeAddress } from '../../world/addresses'
import { pendingOrders, pricingRefusals, type FakePendingOrder } from './data/checkout'
import { payNumbers } from '../../world/payNumbers'
import { groupKeyOf, isBroken, orderLine, postageCents, reaches, skuSn, yuan } from './lines'
import { pointsCents } from '../../world/products'
import { addOrder } from '../../world/orders'

/** The refusal envelope of pricing and creation: code 400 with the refusal's own code. */
const refuse = (code: number, msg: string, skus?: string[]) =>
  fail(400, msg, { code, error_data: skus ? [{ error_sku_sn: skus }] : [] })

/**
 * A cart line joined with its current product and SKU, so prices come from the product table and
 * not from the client.
 */
interface Priced { line: FakeCartLine; product: FakeProduct; sku: FakeSku }

/**
 * The lines of one supplier key, which become one order. Both sums are in cents; postageCents
 * stays 0 until the group's goods are fully added up.
 */
interface Group { key: string; shopId: number; lines: Priced[]; goodsCents: number; postageCents: number }

/**
 * Matching uid as well as key makes another user's key look the same as an unknown one.
 */
function pendingOf(user: FakeUser, key: string): FakePendingOrder | undefined {
  return pendingOrders().find((p) => p.orderKey === key && p.uid === user.id)
}

/** The pending order's lines that still exist, or a refusal when one has gone. */
function linesOf(pending: FakePendingOrder): Priced[] | Response {
  const out: Priced[] = []
  // The pending order stores ids only, so counts and stock are read afresh at each pricing and at
  // creation. A line deleted from the cart since the confirmation gives 3001, and a count above
  // the stock gives 3003.
  for (const id of pending.lineIds) {
    const line = carts().find((l) => l.id === id && l.uid === pending.uid)
    const found = line && findSku(line.sku_id)
    if (!line || !found) return refuse(3001, '商品已失效')
    if (found.sku.stock < line.num) return refuse(3003, '商品库存不足')
    out.push({ line, ...found })
  }
  return out
}

/** The address as an order carries it: the region path, then the street. */
const addressText = (a: FakeAddress) => [a.province, a.city, a.area, a.town, a.addr].filter(Boolean).join(' ')

/**
 * Compared as text, so 5 and "5" name the same address. A missing id matches nothing, and price
 * then answers 4005.
 */
function addressOf(user: FakeUser, id: unknown): FakeAddress | undefined {
  return addresses().find((a) => a.uid === user.id && String(a.id) === String(id))
}

/** Groups, postage and the refusals an address brings: a broken one, a region a line cannot reach. */
function price(lines: Priced[], address: FakeAddress | undefined): Group[] | Response {
  if (!address || isBroken(address)) return refuse(4005, '收货地址有误')
  // All unreachable lines are collected before refusing, so the answer names every SKU concerned
  // and not just the first.
  const unreachable = lines.filter((p) => !reaches(p.product, address)).map((p) => skuSn(p.sku.id))
  if (unreachable.length) return refuse(4015, '部分商品不支持配送至该地址', unreachable)
  // A Map keeps insertion order, so groups come out in the order their first line appears.
  const groups = new Map<string, Group>()
  for (const p of lines) {
    const key = groupKeyOf(p.product)
    const g = groups.get(key) ?? { key, shopId: p.product.shop_id, lines: [], goodsCents: 0, postageCents: 0 }
    g.lines.push(p)
    g.goodsCents += p.sku.price_cents * p.line.num
    groups.set(key, g)
  }
  const list = [...groups.values()]
  // Postage needs the finished sum because free postage depends on the whole group. Two lines of
  // 10000 cents in shop 1 reach 20000 and ship free at home, while each alone would cost 1000.
  for (const g of list) g.postageCents = postageCents(g.shopId, g.goodsCents, address)
  return list
}

export const handlers = [
  mall.authed.post('/api/v2/order/confirm_v2', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { cartId: '请选择商品' }, { code: 400 })
    if (gap) return gap
    // Buy-now lines carry isNew. The flag must agree with the line, or the line counts as not
    // found, so the two kinds never mix in one confirmation.
    const buyNow = String(body.new) === '1'
    const ids = String(body.cartId).split(',').map((s) => s.trim()).filter(Boolean)
    // Mapping over the ids keeps the client's order and leaves undefined for an id that matches
    // nothing, which the next check turns into a refusal.
    const lines = ids.map((id) => carts().find((l) => String(l.id) === id && l.uid === user.id && !!l.isNew === buyNow))
    if (!ids.length || lines.some((l) => !l)) return fail(400, '购物车商品不存在或已下单')
    // Each confirmation adds a new pending order under a fresh key; earlier ones stay in the
    // table.
    const pending: FakePendingOrder = { orderKey: `ok${newId().toString(36)}${Math.random().toString(36).slice(2, 8)}`, uid: user.id, lineIds: lines.map((l) => l!.id), created: false }
    pendingOrders().push(pending)
    return ok({ orderKey: pending.orderKey, cartInfo: lines.map((l) => orderLine(l!)) })
  }),

  mall.authed.post('/api/v2/order/computed_v2/:orderKey', async ({ request, params, user }) => {
    const pending = pendingOf(user, String(params.orderKey))
    if (!pending || pending.created) return refuse(3001, '订单已失效，请重新下单')
    // Takes one queued code per pricing, after the key check, so a request with a dead key uses
    // none up. An empty queue gives undefined and pricing goes on.
    const forced = pricingRefusals().shift()
    if (forced !== undefined) return refuse(forced, '请重新计算')
    const body = await readBody(request)
    const lines = linesOf(pending)
    if (lines instanceof Response) return lines
    const groups = price(lines, addressOf(user, body.addressId))
    if (groups instanceof Response) return groups
    const goods = groups.reduce((n, g) => n + g.goodsCents, 0)
    // With shop 1 goods of 15000 and shop 2 goods of 5000 to a home address, postage is 1000 + 800
    // and the amount to pay is 218.00.
    const postage = groups.reduce((n, g) => n + g.postageCents, 0)
    return ok({
      totalPrice: yuan(goods),
      storePostage: yuan(postage),
      totalPayPrice: yuan(goods + postage),
      priceGroupItem: groups.map((g) => ({ supplier_source: g.key, storePostage: yuan(g.postageCents) })),
    })
  }),

  mall.authed.post('/api/v2/order/create/:orderKey', async ({ request, params, user }) => {
    const pending = pendingOf(user, String(params.orderKey))
    // An unknown key gets the same answer as one already used; pricing answers both with 3001
    // instead.
    if (!pending || pending.created) return refuse(10064, '订单已提交，请勿重复下单')
    const body = await readBody(request)
    const lines = linesOf(pending)
    if (lines instanceof Response) return lines
    const address = addressOf(user, body.addressId)
    // Priced again from the tables, so the order does not depend on an earlier pricing call. A
    // missing address is refused here, which is what lets the code below use address! freely.
    const groups = price(lines, address)
    if (groups instanceof Response) return groups
    // Set only once every refusal is behind, so a bad address or short stock leaves the key usable
    // for another try.
    pending.created = true
    const payNo = `pn${Date.now().toString(36)}${newId().toString(36)}`
    const ids: string[] = []
    let total = 0
    for (const g of groups) {
      const points = g.lines.reduce((n, p) => n + pointsCents(p.product, p.sku) * p.line.num, 0)
      const order = addOrder({
        uid: user.id,
        supplier_id: g.shopId,
        yd_id: g.lines.find((p) => p.line.yd_id)?.line.yd_id,
        lines: g.lines.map((p) => ({
          product_id: p.product.id,
          name: p.product.title,
          image: p.product.images[0],
          price: yuan(p.sku.price_cents),
          suk: p.sku.suk,
          num: p.line.num,
          sku_sn: skuSn(p.sku.id),
          give_integral: yuan(pointsCents(p.product, p.sku)),
        })),
        address: { real_name: address!.name, user_phone: address!.phone, user_address: addressText(address!) },
        postage: yuan(g.postageCents),
        use_shopping: '0.00',
        points: yuan(points),
      })
      // The same number goes on each group's order, tying them to the single payment recorded
      // below.
      order.order_pay_no = payNo
      ids.push(order.order_id)
      // Kept in cents, the same goods plus postage that pricing reports as totalPayPrice.
      total += g.goodsCents + g.postageCents
    }
    payNumbers().push({ pay_no: payNo, uid: user.id, order_ids: ids, total_cents: total })
    // the ordered lines leave the cart
    const all = carts()
    for (const p of lines) all.splice(all.indexOf(p.line), 1)
    return ok({ pay_no: payNo, order_id: ids.join(',') })
  }),
]

/** Makes the next pricings refuse with these codes, one each, in turn. */
export function refusePricing(...codes: number[]): void {
  // Appended at the end while pricing shifts from the front, so codes are answered in the order
  // given, across several calls too.
  pricingRefusals().push(...codes)
}
