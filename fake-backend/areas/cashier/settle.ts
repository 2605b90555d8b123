// Paying: what an order costs, the checks of a voucher payment, and settling, which moves the
// order on (a mall order to paid, a bill to paid). Exported for the browser tests'
// switch that settles a payment waiting for the acquirer, the QR code or a payment SDK.
import { newId } from '../../core/db'
import { findOrder, setOrderStatus, type FakeMallOrder } from '../../world/orders'
import type { FakeUser } from '../../world/users'
import { findUser } from '../../world/users'
import { acquirerLink, qrLink } from './desk'
import { approvedOwnShop, payments, type FakePayment } from './data/bills'
import { billOf, bills, pointsOf, type FakeBill } from '../../world/bills'
// the payment screens' own names for what the world knows of bills
export { billOf, pointsOf }
import { billEntries } from '../../world/wallets'
import { merchants } from '../../world/merchants'
import { centsOf, yuan } from './money'
import { markConsumerOrderPaid } from '../../world/consumerOrders'
import { settleHotelOrder } from '../../world/hotelOrders'
import { postOrderNotice } from '../../world/messages'

/** The title of the order notice a settled payment sends its payer. */
export const PAID_NOTICE = '订单支付成功'

export function mallOrderOf(uid: number, orderNo: string): FakeMallOrder | undefined {
  const order = findOrder(orderNo)
  return order && order.uid === uid ? order : undefined
}

/** Waiting for its payment: neither paid nor closed. */
export function isUnpaid(order: FakeMallOrder): boolean {
  return Number(order.paid) !== 1 && Number(order.status) === 0
}

/** What the order asks to be paid, postage included. */
export function orderCents(order: FakeMallOrder): number {
  return centsOf(order.pay_price)
}

/** Why a voucher payment is refused, or null when the password and the balance pass. */
export function voucherRefusal(user: FakeUser, paypass: unknown, cents: number): string | null {
  const pass = String(paypass ?? '')
  if (!pass) return '请输入支付密码'
  if (!user.paypass) return '请先设置支付密码'
  if (pass !== user.paypass) return '支付密码错误'
  const balance = centsOf(user.shopping)
  if (!Number.isFinite(balance) || balance < cents) return '消费券余额不足'
  return null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A paid shop bill lands in its merchant's bills: a customer's payment, or the offline record's rebate. */
function creditShop(bill: FakeBill): void {
  const owner = bill.kind === 'offline' ? bill.uid : (approvedOwnShop(bill.store_id)?.uid ?? merchants().find((m) => m.shop_id === bill.store_id)?.user)
  if (owner === undefined || bill.kind === 'deposit') return
  const d = new Date()
  const time = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  const offline = bill.kind === 'offline'
  billEntries().unshift({
    id: newId(), user: owner, time, business_type: offline ? 1 : 7, business_title: offline ? '线下录单' : '顾客买单', from_id: bill.order_id,
    payment_type: offline ? '' : 'local', inout: 1, amount: bill.amount_cents, live: !offline,
  })
}

/** Moves the number's order or bill to paid; whether anything was waiting for this payment. */
function markPaid(uid: number, orderNo: string, payType: string, tradeNo: string): boolean {
  let moved = false
  const order = mallOrderOf(uid, orderNo)
  if (order && isUnpaid(order)) {
    setOrderStatus(order.order_id, 'paid', { pay_type: payType, trade_no: tradeNo })
    // a whole payment by voucher is a voucher deduction of the whole amount
    if (payType === 'shopping') order.use_shopping = yuan(centsOf(order.use_shopping) + centsOf(order.pay_price))
    moved = true
  } else if (!order) moved = settleHotelOrder(orderNo, payType)
  const bill = bills().find((b) => b.uid === uid && b.order_id === orderNo)
  if (bill && !bill.paid) {
    bill.paid = true
    bill.pay_type = payType
    if (bill.kind === 'consumer' || bill.kind === 'offline') {
      markConsumerOrderPaid(orderNo, payType)
      creditShop(bill)
    }
    moved = true
  }
  return moved
}

/** Settles a payment: the voucher balance is charged for `shopping`, the orders move on. */
export function settle(payment: FakePayment): void {
  if (payment.state === 'settled') return
  if (payment.pay_type === 'shopping') {
    const user = findUser(payment.uid)
    if (user) user.shopping = yuan(centsOf(user.shopping) - payment.amount_cents)
  }
  payment.state = 'settled'
  for (const no of payment.order_ids) {
    if (markPaid(payment.uid, no, payment.pay_type, payment.trade_no)) postOrderNotice(payment.uid, no, PAID_NOTICE, `您的订单 ${no} 已支付成功。`)
  }
}

function tradeNo(): string {
  return `T${Date.now().toString(36).toUpperCase()}${newId()}`
}

/** A payment begun for the method: settled at once for the voucher, waiting otherwise. */
export function startPayment(uid: number, orderIds: string[], payType: string, cents: number): FakePayment {
  const trade_no = tradeNo()
  const link = payType === 'lakala' ? acquirerLink(trade_no, yuan(cents)) : payType === 'jd_pay' ? qrLink(trade_no, yuan(cents)) : ''
  const payment: FakePayment = { trade_no, order_ids: orderIds, uid, pay_type: payType, amount_cents: cents, state: 'pending', link, create_time: Math.floor(Date.now() / 1000) }
  // An earlier unsettled payment of the same orders gives way to this one.
  const list = payments()
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i]!
    if (p.state === 'pending' && p.order_ids.some((o) => orderIds.includes(o))) list.splice(i, 1)
  }
  list.push(payment)
  if (payType === 'shopping') settle(payment)
  return payment
}

/** The reply of a pay endpoint for a payment just begun. */
export function payReply(payment: FakePayment, orderField: 'order_ids' | 'order_id') {
  const ids = orderField === 'order_ids' ? { order_ids: [...payment.order_ids] } : { order_id: payment.order_ids[0] ?? '' }
  switch (payment.pay_type) {
    case 'lakala':
      return { status: 'LAKALA', result: { ...ids, alipay_pre_pay_resp: { trade_no: payment.trade_no, order_str: payment.link } } }
    case 'jd_pay':
      return { status: 'JDPAY', result: { ...ids, jd_pre_pay_resp: { url: payment.link } } }
    case 'weixin_mch':
      return {
        status: 'WEIXINMCH',
        result: {
          ...ids,
          wechat_pre_pay_resp: { appId: 'wxfake0000000001', nonceStr: payment.trade_no.slice(-8), package: `Sign=WXPay`, mchId: '1900000001', prepay_id: `wx${payment.trade_no}`, timeStamp: String(payment.create_time), paySign: 'FAKE-SIGN' },
        },
      }
    default:
      return { status: 'SUCCESS', result: ids }
  }
}

/**
 * Settles the newest payment still waiting (of the given order number, when one is named), as
 * the acquirer or the payer's banking app would. Returns the settled trade number, or null.
 */
export function settlePending(orderNo?: string): string | null {
  const list = payments()
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i]!
    if (p.state === 'pending' && (!orderNo || p.order_ids.includes(orderNo))) {
      settle(p)
      return p.trade_no
    }
  }
  return null
}

/** The settled payment of an order number (what the order's detail shows as paid). */
export function paymentOf(orderNo: string): FakePayment | undefined {
  return payments().find((p) => p.state === 'settled' && p.order_ids.includes(orderNo))
}
