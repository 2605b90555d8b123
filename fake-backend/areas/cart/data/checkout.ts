// Pending orders between confirmation and creation.
import { table } from '../../../core/db'

/** A confirmed order, named by its key until it is created (or confirmed again). */
export interface FakePendingOrder {
  orderKey: string
  uid: number
  /** Cart line ids, in the confirmation's order. */
  lineIds: number[]
  /** Set once created: the key cannot make a second order. */
  created: boolean
}

export const pendingOrders = table<FakePendingOrder[]>('cart.pending', () => [])

/** Refusal codes the next pricings answer with, in turn (a switch for tests of the rarer codes). */
export const pricingRefusals = table<number[]>('cart.pricingRefusals', () => [])
