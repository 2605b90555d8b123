// The product channel the owner lists from: its tabs, the page body and the hand-off.
import type { ChannelCategory, ChannelProduct, ChannelQuery } from '@/api/cloud'
import type { CloudShopAddRequest } from '@/api/mall'
import { q, type PageTicket } from './paging'

export interface ChannelFilter {
  cate_id: string
  hight_rate: 1 | ''
}

export const ALL_CHANNEL: ChannelFilter = Object.freeze({ cate_id: '', hight_rate: '' })

export type ChannelTab =
  | { key: 'all'; labelKey: '全部'; selected: boolean; filter: ChannelFilter }
  | { key: 'benefit'; labelKey: '超值回馈'; selected: boolean; filter: ChannelFilter }
  | { key: string; label: string; selected: boolean; filter: ChannelFilter }

export function channelTabs(categories: ChannelCategory[] | null | undefined, current: ChannelFilter): ChannelTab[] {
  const list = Array.isArray(categories) ? categories : []
  return [
    { key: 'all', labelKey: '全部', selected: current.cate_id === '' && current.hight_rate === '', filter: ALL_CHANNEL },
    { key: 'benefit', labelKey: '超值回馈', selected: current.cate_id === '' && current.hight_rate === 1, filter: { cate_id: '', hight_rate: 1 } },
    ...list.map((c): ChannelTab => ({ key: 'cate-' + String(c.id), label: c.cate_name ?? '', selected: current.cate_id === String(c.id), filter: { cate_id: String(c.id), hight_rate: '' } })),
  ]
}

export function channelBody(filter: ChannelFilter, storeName: string, ticket: PageTicket): ChannelQuery {
  return { page: ticket.page, page_size: ticket.pageSize, store_name: storeName, channel: 'is_benefit', cate_id: filter.cate_id, hight_rate: filter.hight_rate }
}

/** The category reply: a list, anything else none. */
export function categoriesOf(data: unknown): ChannelCategory[] {
  return Array.isArray(data) ? (data as ChannelCategory[]) : []
}

/** Tapping a card: the detail offers only "上架到云店". */
export function channelDetailRoute(entry: Pick<ChannelProduct, 'id'>): string {
  return `/pages/goods/detail?from=cloudAdd&id=${q(entry.id)}`
}

export function listingAddBody(entry: Pick<ChannelProduct, 'id'>): CloudShopAddRequest {
  return { prod_id: Number(entry.id), sort: 0, remark: '' }
}
