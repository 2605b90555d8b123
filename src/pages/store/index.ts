// The merchant home: its entries and their two gates (a frozen shop, a missing settlement card),
// the marks, the voice entry by app version, and what a shop reply changes.
import type { LocalShop } from '@/api/store'
import type { Reply } from '@/services/reply'

export type StoreEntryKey = 'order' | 'record' | 'scan' | 'analysis' | 'revenue' | 'withdrawCash' | 'set' | 'protocol' | 'sond'

export interface StoreEntry { section: '订单管理' | '收入管理' | '基础配置'; label: string; key: StoreEntryKey }

export const storeEntries: readonly StoreEntry[] = Object.freeze([
  { section: '订单管理', label: '门店订单', key: 'order' },
  { section: '订单管理', label: '录单', key: 'record' },
  { section: '订单管理', label: '商家收款码', key: 'scan' },
  { section: '收入管理', label: '营业额', key: 'analysis' },
  { section: '收入管理', label: '收入流水', key: 'revenue' },
  { section: '收入管理', label: '提现', key: 'withdrawCash' },
  { section: '基础配置', label: '门店管理', key: 'set' },
  { section: '基础配置', label: '签订协议', key: 'protocol' },
  { section: '基础配置', label: '语音播报', key: 'sond' },
])

/** Entries a frozen shop may not open. */
export const FROZEN_BLOCKED: ReadonlySet<StoreEntryKey> = new Set(['record', 'scan', 'set', 'protocol'])
export const FROZEN_MESSAGE = '门店解除冻结后可以操作'
/** The header's mark of a frozen shop, shown as written like the entries' marks. */
export const FROZEN_MARK = '冻结'
export const VOICE_ENTRY_MIN_VERSION = 1210

export function isFrozen(shop: Pick<LocalShop, 'status'> | null | undefined): boolean {
  return shop?.status === 2
}

/** True until a record has come; then exactly when its settlement card has no number. */
export function settlementMissing(shop: Pick<LocalShop, 'settlement_back_card'> | null | undefined): boolean {
  const number = shop?.settlement_back_card?.card_number
  return number === undefined || number === null || String(number) === ''
}

/** The entries shown, by the installed app's version code. */
export function visibleStoreEntries(appVersionCode: number | undefined): StoreEntry[] {
  return storeEntries.filter((e) => e.key !== 'sond' || Number(appVersionCode) >= VOICE_ENTRY_MIN_VERSION)
}

export type EntryAction = { kind: 'message'; message: typeof FROZEN_MESSAGE } | { kind: 'navigate'; url: string }

/** The frozen test first, so a frozen shop never opens the application either. */
export function openStoreEntry(key: StoreEntryKey, shop: LocalShop | null, missing: boolean): EntryAction {
  if (FROZEN_BLOCKED.has(key) && isFrozen(shop)) return { kind: 'message', message: FROZEN_MESSAGE }
  if (key === 'set' && missing) return { kind: 'navigate', url: '/pages/store/join?isEdit=1&type=3' }
  return { kind: 'navigate', url: `/pages/store/${key}` }
}

/** The mark drawn on an entry, if any. */
export function entryMark(key: StoreEntryKey, shop: LocalShop | null, missing: boolean): string {
  if (key === 'set' && missing) return '信息缺失'
  if (key === 'protocol' && !(shop?.sign !== undefined && shop.sign !== null && shop.sign !== '')) return '未签订'
  return ''
}

export function entryDimmed(key: StoreEntryKey, shop: LocalShop | null): boolean {
  return FROZEN_BLOCKED.has(key) && isFrozen(shop)
}

export type ShopReplyOutcome =
  | { kind: 'shop'; shop: LocalShop; settlementMissing: boolean }
  | { kind: 'none' }
  | { kind: 'message'; message: string }

/** The refusal of a user without a shop: the screens stay silent on it. */
const NO_SHOP_CODE = 420002

/** A shop reply of the home or the status screen: no shop is silent; a list means no shop. */
export function readShopReply(reply: Reply<unknown>): ShopReplyOutcome {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind === 'success') {
    const data = reply.data
    if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'none' }
    const shop = data as LocalShop
    return { kind: 'shop', shop, settlementMissing: settlementMissing(shop) }
  }
  if (reply.code === NO_SHOP_CODE) return { kind: 'none' }
  return { kind: 'message', message: reply.message }
}

/** "ID: " + the shop id, and the rank as "V" + the number. */
export function storeHeader(shop: LocalShop | null): { idLine: string; rank: string; frozen: boolean } {
  return {
    idLine: shop ? `ID: ${shop.id}` : 'ID: ',
    rank: `V${shop?.merchant_rank ?? ''}`,
    frozen: isFrozen(shop),
  }
}
