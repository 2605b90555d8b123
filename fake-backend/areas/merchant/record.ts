// The offline consumption record: the consumer lookup by user ID and the record itself, which
// becomes an "of" bill the merchant pays in the offline cashier and a type-6 order of the shop.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { newId } from '../../core/db'
import { text } from '../../core/fields'
import { users } from '../../world/users'
import { bills } from '../../world/bills'
import { consumerOrders } from '../../world/consumerOrders'
import { merchantOf, type FakeMerchant } from '../../world/merchants'
import { ownShops } from '../../world/ownShops'
import { findShop } from '../../world/shops'
import { yuan } from '../../core/values'

const DAY_MS = 86400000

function consumerByUid(uid: unknown) {
  const t = text(uid).trim()
  return /^\d+$/.test(t) ? users().find((u) => String(u.uid) === String(Number(t))) : undefined
}

/** A "Y-M-D" day from 30 days ago to tomorrow (UTC days, as the fake world keeps time). */
function dayInRange(day: string, now: number): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return false
  const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  const today = Math.floor(now / DAY_MS) * DAY_MS
  return at >= today - 30 * DAY_MS && at <= today + DAY_MS
}

// Every consumer the fake world knows is an alliance customer.
const CONSUMER_TYPE = 'mivo'

/**
 * The shop's release rate for the consumer type, in hundredths of a percent so that the cents
 * stay whole numbers: the alliance ratio `discount`, or the shop's own customers' `member_discount`.
 */
function rateBasis(userId: number, merchant: FakeMerchant, type: string): number {
  const field = type === 'mivo' ? 'discount' : 'member_discount'
  const own = ownShops().get(userId)
  const shop = own && Number(own.id) === merchant.shop_id ? own : findShop(merchant.shop_id)?.page
  const rate = Number((shop as Record<string, unknown> | undefined)?.[field] ?? 0)
  return Number.isFinite(rate) && rate > 0 ? Math.round(rate * 100) : 0
}

export const handlers = [
  mall.authed.get('/seckill/v2/user/nick', ({ request }) => {
    const found = consumerByUid(readQuery(request).uid)
    if (!found) return fail(400004, '用户不存在')
    return ok({ nick: found.nick, type: CONSUMER_TYPE })
  }),

  mall.authed.post('/api/shop/offline/consumer/order/create', async ({ request, user }) => {
    const body = await readBody(request)
    const merchant = merchantOf(user.id)
    if (!merchant) return fail(400, '您还不是商家')
    if (merchant.frozen) return fail(400, '店铺已冻结')
    const consumer = consumerByUid(body.uid)
    if (!consumer) return fail(400, '消费者ID错误')
    if (consumer.id === user.id) return fail(400, '消费者用户ID不能为本商家ID')
    if (!dayInRange(text(body.profit_time), Date.now())) return fail(400, '请选择正确的消费日期')
    if (body.currency !== 'fx_susrmb') return fail(400, '参数错误')
    const basis = rateBasis(user.id, merchant, CONSUMER_TYPE)
    if (!basis) return fail(400, '店铺未设置消费券释放比例')
    const byAmount = body.order_amount !== undefined
    const typed = Number(byAmount ? body.order_amount : body.rangli_amount)
    if (!Number.isFinite(typed) || typed <= 0) return fail(400, '让利款需在0.05至50000之间')
    // the derived figure is cut to the cent, as the record screen shows it
    const rebateCents = byAmount ? Math.floor(Math.round(typed * 100) * basis / 10000) : Math.round(typed * 100)
    if (rebateCents < 5 || rebateCents > 5000000) return fail(400, '让利款需在0.05至50000之间')
    const amountCents = byAmount ? Math.round(typed * 100) : Math.floor(rebateCents * 10000 / basis)
    const order_id = `of${Date.now()}${String(newId()).slice(-4)}`
    const now = Math.floor(Date.now() / 1000)
    consumerOrders().unshift({
      id: newId(), order_id, buyer: consumer.id, order_type: 6, status: 0, afs_info: null, agree_status: 0, total_price: yuan(amountCents), paid: false,
      pay_type: '', pay_type_zh: '', add_time: now, pay_time: 0, store_id: merchant.shop_id,
      ext_info: { input_amount: yuan(rebateCents), order_amount_origin: yuan(amountCents), contribution: yuan(Math.floor(rebateCents / 2)), content: text(body.content), order_time: text(body.profit_time), images: text(body.images) },
    })
    // the merchant pays the rebate in the offline cashier
    bills().push({ order_id, kind: 'offline', uid: user.id, store_id: merchant.shop_id, amount_cents: rebateCents, paid: false, pay_type: '', rate_type: '', create_time: now })
    return ok({ orderId: order_id })
  }),
]
