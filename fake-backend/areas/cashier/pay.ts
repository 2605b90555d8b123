// The order cashier's endpoints: the computation per method, the green points, and the payment.
// Only the signed-in user's own pay numbers are known; a paid one answers 420001.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields, text } from '../../core/fields'
import { billOf, isUnpaid, mallOrderOf, orderCents, payReply, pointsOf, startPayment, voucherRefusal } from './settle'
import { centsOf, yuan } from './money'

export const PAID_CODE = 420001
export const PAY_TYPES = ['lakala', 'weixin_mch', 'jd_pay', 'shopping']

export const handlers = [
  mall.authed.post('/api/v2/order/computedOrderPrePay', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { payNo: '缺少订单号', payType: '请选择支付方式' })
    if (gap) return gap
    if (!PAY_TYPES.includes(text(body.payType))) return fail(400, '不支持的支付方式')
    const order = mallOrderOf(user.id, text(body.payNo))
    if (!order) return fail(400, '订单不存在')
    if (!isUnpaid(order)) return fail(PAID_CODE, '订单已支付')
    const cents = orderCents(order)
    return ok({
      pay_price: yuan(cents),
      total_price: yuan(cents - centsOf(order.pay_postage)),
      pay_postage: yuan(centsOf(order.pay_postage)),
      usedShopping: body.payType === 'shopping' ? yuan(cents) : '0.00',
    })
  }),

  mall.authed.post('/api/v3/order/profit_fund/computing_all', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { payNo: '缺少订单号' })
    if (gap) return gap
    const no = text(body.payNo)
    const order = mallOrderOf(user.id, no)
    const bill = order ? undefined : billOf(user.id, no, ['consumer', 'offline', 'deposit'])
    if (!order && !bill) return fail(400, '订单不存在')
    const cents = order ? orderCents(order) : bill!.amount_cents
    return ok({ others: { points: pointsOf(cents) } })
  }),

  mall.authed.post('/api/v3/order/pay', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { payNo: '缺少订单号', payType: '请选择支付方式' })
    if (gap) return gap
    const payType = text(body.payType)
    if (!PAY_TYPES.includes(payType)) return fail(400, '不支持的支付方式')
    const order = mallOrderOf(user.id, text(body.payNo))
    if (!order) return fail(400, '订单不存在')
    if (!isUnpaid(order)) return fail(PAID_CODE, '订单已支付')
    const cents = orderCents(order)
    if (payType === 'shopping') {
      const refusal = voucherRefusal(user, body.paypass, cents)
      if (refusal) return fail(400, refusal)
    }
    return ok(payReply(startPayment(user.id, [order.order_id], payType, cents), 'order_ids'))
  }),
]
