// The pay numbers the cart's order creation hands out and the orders each pays (the cashier
// pays by them), settling an order (the test switch of a settled payment; the cashier's own
// flow does the same) and shipping one.
import { table } from '../core/db'
import { findOrder, setOrderStatus, type FakeMallOrder } from './orders'

/** One pay number and the orders (one per supplier group) it pays. */
export interface FakePayNumber {
  pay_no: string
  uid: number
  order_ids: string[]
  total_cents: number
}

export const payNumbers = table<FakePayNumber[]>('world.payNumbers', () => [])

/** Marks an unpaid order paid; false when there is none or it is not waiting for a payment. */
export function settleOrder(orderId: string, payType = 'lakala'): boolean {
  const order = findOrder(orderId)
  if (!order || Number(order.paid) === 1 || Number(order.status) !== 0) return false
  setOrderStatus(orderId, 'paid', { pay_type: payType })
  return true
}

/** The orders a pay number pays, for its owner only. */
export function ordersOfPayNumber(payNo: string, uid: number): FakeMallOrder[] {
  const record = payNumbers().find((p) => p.pay_no === payNo && p.uid === uid)
  if (!record) return []
  return record.order_ids.map((id) => findOrder(id)).filter((o): o is FakeMallOrder => !!o)
}

/** The merchant ships a paid order (one parcel); false when it is not paid or already on its way. */
export function shipOrder(orderId: string): boolean {
  const order = findOrder(orderId)
  if (!order || Number(order.paid) !== 1 || Number(order._status?._type) !== 1) return false
  setOrderStatus(orderId, 'shipped')
  return true
}
