// The local-shop side of paying: a shop's public record (with its payment codes), pay-the-bill
// orders, the speaker device's notice, and the shop and offline pay endpoints.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields, text } from '../../core/fields'
import { signedOut, userOf } from '../../core/sessions'
import { newId } from '../../core/db'
import { ownShops } from '../account/account'
import type { FakeUser } from '../../world/users'
import { bills, shopRecord, type BillKind } from './data/bills'
import { centsOf } from './money'
import { billOf, payReply, startPayment, voucherRefusal } from './settle'
import { PAY_TYPES } from './pay'

const MAX_BILL_CENTS = 999900
const MIN_BILL_CENTS = 5

async function payBill(request: Request, user: FakeUser, kinds: BillKind[]) {
  const body = await readBody(request)
  const gap = requireFields(body, { orderId: '缺少订单号' })
  if (gap) return gap
  const payType = text(body.payType)
  // The scan cashier's member and plain payments name no method: the mini-program pays them.
  const method = payType === '' && text(body.platform) === 'mini' ? 'weixin_mch' : payType
  if (!PAY_TYPES.includes(method)) return fail(400, '不支持的支付方式')
  const bill = billOf(user.id, text(body.orderId), kinds)
  if (!bill) return fail(400, '订单不存在')
  if (bill.paid) return fail(420001, '订单已支付')
  if (method === 'shopping') {
    const refusal = voucherRefusal(user, body.paypass, bill.amount_cents)
    if (refusal) return fail(400, refusal)
  }
  bill.rate_type = text(body.rate_type)
  return ok(payReply(startPayment(user.id, [bill.order_id], method, bill.amount_cents), 'order_id'))
}

export const handlers = [
  // With an id the public record of that shop; without one the signed-in user's own shop.
  mall.post('/api/shop/detail', async ({ request }) => {
    const body = await readBody(request.clone())
    if (body.id === undefined || body.id === null || body.id === '') {
      const user = userOf(request)
      if (!user) return signedOut()
      const own = ownShops().get(user.id)
      return ok(own ? { ...own } : [])
    }
    const shop = shopRecord(Number(body.id))
    return shop ? ok(shop) : fail(400, '门店不存在')
  }),

  mall.authed.post('/api/shop/v2/consumer/order/create', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { store_id: '缺少门店', amount: '请输入正确的金额' })
    if (gap) return gap
    const shop = shopRecord(Number(body.store_id))
    if (!shop || shop.status !== 1) return fail(400, '门店不存在')
    const cents = centsOf(body.amount)
    if (!Number.isFinite(cents)) return fail(400, '请输入正确的金额')
    if (cents > MAX_BILL_CENTS) return fail(400, '金额不能大于9999')
    if (cents < MIN_BILL_CENTS) return fail(400, '金额不能小于0.05')
    const orderId = `os${Date.now()}${newId()}`
    bills().push({ order_id: orderId, kind: 'consumer', uid: user.id, store_id: shop.id, amount_cents: cents, paid: false, pay_type: '', rate_type: '', create_time: Math.floor(Date.now() / 1000) })
    return ok({ orderId })
  }),

  // The speaker of the scanned code is told that a payer came or left; nothing is read back.
  mall.post('/api/shop/device/voice', async ({ request }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { store_id: '缺少门店' })
    if (gap) return gap
    return ok(null)
  }),

  mall.authed.post('/api/v3/shop/order/pay', ({ request, user }) => payBill(request, user, ['consumer', 'deposit'])),
  mall.authed.post('/api/v3/shop_offline/order/pay', ({ request, user }) => payBill(request, user, ['offline'])),
]
