// The owner's listings: the query, the bodies, pins (at most five), selection and the one
// delete dialog for a single card or the selected ones, and the hand-off to the product detail.
import type { CloudProduct, CloudProductListQuery } from '@/api/cloud'
import { q, type PageTicket } from './paging'

export const PIN_LIMIT = 5

/** The shop id out of the query `id`; an unreadable one is 0 and the backend refuses it. */
export function readShopId(query: Record<string, string | undefined>): number {
  const n = Number(query.id)
  return query.id !== undefined && query.id !== '' && Number.isFinite(n) ? n : 0
}

export function listingBody(ydId: number, storeName: string, ticket: PageTicket, channel?: 'is_hot'): CloudProductListQuery {
  const body: CloudProductListQuery = { page: ticket.page, page_size: ticket.pageSize, store_name: storeName, yd_id: ydId }
  if (channel) body.channel = channel
  return body
}

export function isPinned(card: Pick<CloudProduct, 'be_hot'>): boolean {
  return Number(card.be_hot) === 1
}

/** Taken from page 1 only; later pins adjust it by one. */
export function pinnedCount(firstPage: Pick<CloudProduct, 'be_hot'>[]): number {
  return firstPage.filter(isPinned).length
}

export type PinTap = { kind: 'refused'; messageKey: '最多置顶5个商品' } | { kind: 'send'; id: number; be_hot: 0 | 1 }

/** A sixth pin is refused before anything is sent; unpinning always goes. */
export function pinTap(card: Pick<CloudProduct, 'id' | 'be_hot'>, count: number): PinTap {
  if (isPinned(card)) return { kind: 'send', id: card.id, be_hot: 0 }
  if (count >= PIN_LIMIT) return { kind: 'refused', messageKey: '最多置顶5个商品' }
  return { kind: 'send', id: card.id, be_hot: 1 }
}

/** After a successful pin request: that card flips and the count follows it. */
export function afterPin<T extends Pick<CloudProduct, 'id' | 'be_hot'>>(list: T[], count: number, sent: { id: number; be_hot: 0 | 1 }): { list: T[]; count: number } {
  let changed = false
  const next = list.map((card) => {
    if (card.id !== sent.id) return card
    changed = true
    return { ...card, be_hot: sent.be_hot }
  })
  if (!changed) return { list, count }
  return { list: next, count: Math.max(0, count + (sent.be_hot === 1 ? 1 : -1)) }
}

export function pinLabel(card: Pick<CloudProduct, 'be_hot'>): '置顶' | '取消置顶' {
  return isPinned(card) ? '取消置顶' : '置顶'
}

/** Tapping a card toggles it in the selection. */
export function toggleSelection(selected: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(selected)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}

/** Ids of the selected cards still in the list, in list order. */
export function selectedIds(list: Pick<CloudProduct, 'id'>[], selected: ReadonlySet<number>): number[] {
  return list.filter((c) => selected.has(c.id)).map((c) => c.id)
}

/** What the one dialog will delete; each opening replaces the mark of the one before. */
export type DeleteMark = { kind: 'single'; id: number } | { kind: 'batch' }

export const deleteDialog = { title: '提示', message: '确认删除？' } as const

export type BatchTap = { kind: 'refused'; messageKey: '请选择商品' } | { kind: 'open'; mark: DeleteMark }

export function batchDeleteTap(ids: number[]): BatchTap {
  return ids.length ? { kind: 'open', mark: { kind: 'batch' } } : { kind: 'refused', messageKey: '请选择商品' }
}

export type DeleteRequest = { kind: 'refused'; messageKey: '请选择商品' } | { kind: 'single'; id: number } | { kind: 'batch'; id_list: number[] }

export function deleteRequest(mark: DeleteMark, ids: number[]): DeleteRequest {
  if (mark.kind === 'single') return { kind: 'single', id: mark.id }
  return ids.length ? { kind: 'batch', id_list: [...ids] } : { kind: 'refused', messageKey: '请选择商品' }
}

/** "查看详情": the owner's own listing, so the detail refuses buying from it. */
export function ownerDetailRoute(card: Pick<CloudProduct, 'id' | 'prod_id' | 'yd_id'>, ownerId: unknown): string {
  return `/pages/goods/detail?from=cloud&id=${q(card.prod_id)}&ydId=${q(card.yd_id)}&cloudId=${q(card.id)}&cloudUid=${q(ownerId)}`
}

export const ADD_GOODS_ROUTE = '/pages/cloud/addGoods'
