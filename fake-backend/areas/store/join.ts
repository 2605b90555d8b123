// The merchant application's side of the store area: switches the browser tests use to give
// the signed-in user a shop in a chosen state and to decide its audit.
import { ownShops } from '../../world/ownShops'

type OwnShopRecord = Parameters<ReturnType<typeof ownShops>['set']>[1]

/** Gives the user this shop record (null removes the shop). */
function setOwnShop(userId: unknown, record: unknown): boolean {
  const id = Number(userId)
  if (record === null) return ownShops().delete(id)
  ownShops().set(id, { ...(record as OwnShopRecord) })
  return true
}

/** Approves (1) or refuses (2, with the reason) the user's submitted shop. */
function auditOwnShop(userId: unknown, status: unknown, reason: unknown = ''): boolean {
  const shop = ownShops().get(Number(userId))
  if (!shop) return false
  shop.audit_status = Number(status) === 1 ? 1 : 2
  shop.audit_msg = shop.audit_status === 2 ? String(reason) : ''
  return true
}

export const joinSwitches = { setOwnShop, auditOwnShop }
