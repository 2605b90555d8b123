// The local-shop side of paying: a shop's public record (with its payment codes), pay-the-bill
// orders, the speaker device's notice, and the shop and offline pay endpoints.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields, text } from '../../core/fields'
import type { FakeUser } from '../../world/users'
import type { BillKind } from '../../world/bills'
import { billOf, payReply, startPayment, voucherRefusal } from './settle'
import { PAY_TYPES } from './pay'

async function payBill(request: Request, user: FakeUser, kinds: BillKind[]) {
  const body = await readBody(request)
  const gap = requireFields(body, { orderId: '缺少订单号' })
  if (gap) return gap
  const payType = text(body.payType)
  // The scan cashier's member and plain payments name no method. This world has no mini-program
  // host to pay them, so the payer pays by card on the acquirer's page.
  const method = payType === '' && text(body.platform) === 'mini' ? 'lakala' : payType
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
  // A shop's public record and its pay-the-bill orders are the local-life area's; the bill
  // they make is in this area's table.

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
