// Products listed in cloud shops: one row per listing, with its pin and order of listing.
import { table } from '../../../core/db'

export interface FakeListing {
  id: number
  yd_id: number
  prod_id: number
  be_hot: 0 | 1
  sort: number
  remark: string
  /** When it was listed (a counter): the shop lists in that order after the pinned ones. */
  added: number
}

// The demo owner's shop (501) lists enough for two pages with two pinned; the others a few.
const DEMO_SHOP = [101, 104, 105, 110, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210]

let counter = 0
const row = (yd: number, prod: number, pinned = false): FakeListing => {
  counter += 1
  return { id: yd * 1000 + prod, yd_id: yd, prod_id: prod, be_hot: pinned ? 1 : 0, sort: 0, remark: '', added: counter }
}

export const listings = table<FakeListing[]>('cloud.listings', () => {
  counter = 0
  return [
    ...DEMO_SHOP.map((p, i) => row(501, p, i === 0 || i === 3)),
    row(502, 101, true), row(502, 103),
    ...[201, 210, 215].map((p) => row(510, p)),
  ]
})

export function nextAdded(): number {
  return listings().reduce((m, l) => Math.max(m, l.added), 0) + 1
}
