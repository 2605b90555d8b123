// The parcels screen: its query, the parcel tabs and the chosen parcel, the button each parcel
// offers in either mode, the confirmation behind it, and the tracking events shown.
import type { Parcel, ParcelLine } from '@/api/order'
import type { Reply } from '@/services/reply'
import { orderAmount } from './record'
import { MINI_PROGRAM_RECEIPT, RECEIPT_MESSAGE } from './detail'
import { q } from './paging'

/** 1 after-sales, 2 logistics. */
export type ParcelMode = 1 | 2

export interface ParcelQuery {
  orderId: string
  mode: ParcelMode
  sourcePlatform: string
}

/** Only `orderId`, `type` and `source_platform` are read; any `type` but 1 shows the logistics. */
export function readParcelQuery(query: Record<string, string | undefined>): ParcelQuery {
  return {
    orderId: (query.orderId ?? '').trim(),
    mode: Number(query.type) === 1 ? 1 : 2,
    sourcePlatform: query.source_platform ?? '',
  }
}

export function parcelTitle(mode: ParcelMode): '申请售后' | '物流信息' {
  return mode === 1 ? '申请售后' : '物流信息'
}

/** The parcel list of a reply; anything but a list counts as none. */
export function parcelsFromReply(reply: Reply<unknown>): { parcels: Parcel[] } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  return { parcels: Array.isArray(reply.data) ? (reply.data as Parcel[]) : [] }
}

/** The tabs "包裹 1", "包裹 2"...; none for a single parcel or none at all. */
export function parcelTabs(parcels: readonly Parcel[], chosen: number): { number: number; chosen: boolean }[] {
  if (parcels.length <= 1) return []
  return parcels.map((_, i) => ({ number: i + 1, chosen: i === chosen }))
}

/** The chosen position, kept over a reload but never past the end of a shorter list. */
export function clampParcel(position: number, count: number): number {
  if (count <= 0) return 0
  return Math.min(Math.max(0, Math.floor(position) || 0), count - 1)
}

export function chosenParcel(parcels: readonly Parcel[], position: number): Parcel | null {
  return parcels[clampParcel(position, parcels.length)] ?? null
}

export interface ParcelLineView {
  picture: string
  name: string
  price: number
  count: number
}

export function parcelLines(parcel: Parcel | null): ParcelLineView[] {
  const lines = parcel?.order_info?.cartInfo
  if (!Array.isArray(lines)) return []
  return lines.map((l: ParcelLine) => ({
    picture: l.productInfo?.image ?? '',
    name: l.productInfo?.store_name ?? '',
    price: orderAmount(l.truePrice),
    count: orderAmount(l.cart_num),
  }))
}

export type ParcelAction = 'apply' | 'receipt'

/** The one button a parcel offers in the mode, or none. */
export function parcelAction(parcel: Parcel | null, mode: ParcelMode): ParcelAction | null {
  const info = parcel?.order_info
  if (!info) return null
  const status = Number(info.status)
  const able = info.is_able_afs === true || Number(info.is_able_afs) === 1
  if (mode === 1) return (status === 3 || status === 4) && able ? 'apply' : null
  return status === 3 ? 'receipt' : null
}

export const parcelActionLabels: Readonly<Record<ParcelAction, string>> = Object.freeze({ apply: '申请售后', receipt: '确认收货' })

export const APPLY_ONCE_MESSAGE = '每个包裹只能申请一次售后,确认申请吗？'

/** The dialog (title "提示") for the pending kind. */
export function parcelDialogMessage(kind: ParcelAction): string {
  return kind === 'apply' ? APPLY_ONCE_MESSAGE : RECEIPT_MESSAGE
}

export type ParcelConfirm =
  | { kind: 'open'; route: string }
  | { kind: 'refuse'; message: string }
  | { kind: 'take'; orderId: string }
  | { kind: 'none' }

/**
 * "确认" of the dialog. Receipt is for the whole order, as one parcel's button confirms it; a
 * mini-program order is confirmed there and nothing is sent.
 */
export function confirmParcel(kind: ParcelAction, parcel: Parcel | null, query: ParcelQuery): ParcelConfirm {
  if (kind === 'apply') {
    const no = parcel?.order_info?.child_order_no
    return no ? { kind: 'open', route: `/pages/order/apply?oid=${q(no)}` } : { kind: 'none' }
  }
  if (query.sourcePlatform === 'wx_mini') return { kind: 'refuse', message: MINI_PROGRAM_RECEIPT }
  return { kind: 'take', orderId: query.orderId }
}

export interface TrackingEvent {
  text: string
  time: string
  /** The newest event, drawn apart. */
  first: boolean
}

/** Logistics mode only: the parcel's own events when it has some, else the carrier's. */
export function trackingEvents(parcel: Parcel | null, mode: ParcelMode): TrackingEvent[] {
  if (mode !== 2 || !parcel?.order_info) return []
  const own = parcel.order_info.delivery_track_data
  if (Array.isArray(own) && own.length) return own.map((e, i) => ({ text: String(e?.status ?? ''), time: String(e?.time ?? ''), first: i === 0 }))
  const carrier = parcel.express
  if (Array.isArray(carrier) && carrier.length) return carrier.map((e, i) => ({ text: String(e?.eventDetail ?? ''), time: String(e?.eventTime ?? ''), first: i === 0 }))
  return []
}
