// The order cashier's endpoints: the computation per method, the green points, and the payment.
// Only the signed-in user's own pay numbers are known; a paid one answers 420001.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields, text } from '../../core/fields'
import { billOf, isUnpaid, mallOrderOf, orderCents, payReply, pointsOf, startPayment, voucherRefusal } from './settle'
import { centsOf, yuan } from './money'
import { ordersOfPayNumber } from '../../world/payNumbers'
import type { FakeMallOrder } from '../../world/orders'
import { hotelOrders } from '../../world/hotelOrders'

/** The orders a cashier number stands for: one order by its number, or every order of a checkout's pay number. */
function ordersToPay(uid: number, no: string): FakeMallOrder[] {
  const order = mallOrderOf(uid, no)
  return order ? [order] : ordersOfPayNumber(no, uid)
}

const sumCents = (list: FakeMallOrder[], of: (o: FakeMallOrder) => number) => list.reduce((s, o) => s + of(o), 0)

interface Payable { ids: string[]; cents: number; postage: number; paid: boolean; points: string }

/** What the order cashier may charge for the number: mall orders (one, or a checkout's) or a hotel booking. */
function payableOf(uid: number, no: string): Payable | undefined {
  const mine = ordersToPay(uid, no)
  if (mine.length) {
    const unpaid = mine.filter(isUnpaid)
    return { ids: unpaid.map((o) => o.order_id), cents: sumCents(unpaid, orderCents), postage: sumCents(unpaid, (o) => centsOf(o.pay_postage)), paid: !unpaid.length, points: yuan(sumCents(unpaid, (o) => centsOf(o.points) || 0)) }
  }
  const stay = hotelOrders().find((o) => o.user_id === uid && o.store_order_info.order_id === no)
  if (!stay) return undefined
  return { ids: [no], cents: centsOf(stay.store_order_info.total_price), postage: 0, paid: stay._order_status !== 0, points: yuan(centsOf(stay.store_order_info.points) || 0) }
}

export const PAID_CODE = 420001
export const PAY_TYPES = ['lakala', 'weixin_mch', 'jd_pay', 'shopping']

export const handlers = [
  mall.authed.post('/api/v2/order/computedOrderPrePay', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { payNo: '缺少订单号', payType: '请选择支付方式' })
    if (gap) return gap
    if (!PAY_TYPES.includes(text(body.payType))) return fail(400, '不支持的支付方式')
    const payable = payableOf(user.id, text(body.payNo))
    if (!payable) return fail(400, '订单不存在')
    if (payable.paid) return fail(PAID_CODE, '订单已支付')
    const { cents, postage } = payable
    return ok({
      pay_price: yuan(cents),
      total_price: yuan(cents - postage),
      pay_postage: yuan(postage),
      usedShopping: body.payType === 'shopping' ? yuan(cents) : '0.00',
    })
  }),

  mall.authed.post('/api/v3/order/profit_fund/computing_all', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { payNo: '缺少订单号' })
    if (gap) return gap
    const no = text(body.payNo)
    const payable = payableOf(user.id, no)
    const bill = payable ? undefined : billOf(user.id, no, ['consumer', 'offline', 'deposit'])
    if (!payable && !bill) return fail(400, '订单不存在')
    // the figure the order itself records, so the cashier and the payment result read the same points
    return ok({ others: { points: payable ? payable.points : pointsOf(bill!.amount_cents) } })
  }),

  mall.authed.post('/api/v3/order/pay', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, { payNo: '缺少订单号', payType: '请选择支付方式' })
    if (gap) return gap
    const payType = text(body.payType)
    if (!PAY_TYPES.includes(payType)) return fail(400, '不支持的支付方式')
    const payable = payableOf(user.id, text(body.payNo))
    if (!payable) return fail(400, '订单不存在')
    if (payable.paid) return fail(PAID_CODE, '订单已支付')
    const { cents } = payable
    if (payType === 'shopping') {
      const refusal = voucherRefusal(user, body.paypass, cents)
      if (refusal) return fail(400, refusal)
    }
    return ok(payReply(startPayment(user.id, payable.ids, payType, cents), 'order_ids'))
  }),
]
