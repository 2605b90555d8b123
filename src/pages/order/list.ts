// The order list's rules: its tab from the query, the tabs with their counters, the page request,
// what one order shows, the buttons each order offers and where they lead, and the two actions
// the order detail shares (buying again and after-sales).
import type { BuyAgainReply, MallOrder, OrderCounts, OrderLine, OrderListQuery } from '@/api/order'
import { replyOf } from '@/services/reply'
import { orderAmount, orderLinePicture, orderLines } from './record'
import { orderCountsOf } from './status'
import { q, type PageTicket } from './paging'
import type { ResponseEnvelope } from '@/services/request'

export const ORDER_PAGE_LIMIT = 10

export type OrderTab = OrderListQuery['type']

/** The query's `type`: "" (all) when empty, missing or not one of the three state tabs. */
export function readListType(value: string | null | undefined): OrderTab {
  if (value === undefined || value === null || String(value).trim() === '') return ''
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 ? n : ''
}

export interface TabView {
  name: string
  value: OrderTab
  count: number
  chosen: boolean
}

/** The four tabs in order, each with its counter (0 while the counters are not loaded). */
export function orderTabs(counts: Partial<OrderCounts> | null | undefined, type: OrderTab): TabView[] {
  const c = orderCountsOf(counts)
  const rows: [string, OrderTab, number][] = [
    ['全部', '', c.order_count],
    ['待付款', 0, c.unpaid_count],
    ['待发货', 1, c.unshipped_count],
    ['待收货', 2, c.received_count],
  ]
  return rows.map(([name, value, count]) => ({ name, value, count, chosen: value === type }))
}

export function orderListQuery(ticket: PageTicket, type: OrderTab): OrderListQuery {
  return { page: ticket.page, limit: ticket.limit, type }
}

/** A page reply's orders; anything but a list counts as none. */
export function readOrderPage(data: unknown): { records: MallOrder[] } {
  return { records: Array.isArray(data) ? (data as MallOrder[]) : [] }
}

function num(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

/** An agency purchase: no buying again, no payment, pictures that open nothing. */
export function hasBargain(order: Pick<MallOrder, 'bargain_id'>): boolean {
  const b = order.bargain_id
  return b !== undefined && b !== null && b !== '' && Number(b) !== 0
}

function flag(value: unknown): boolean {
  return value === true || num(value) === 1
}

// ---- one order in the list ----

export interface ListPicture {
  picture: string
  /** The product detail it opens, or null when it opens nothing. */
  route: string | null
}

export function productRoute(line: OrderLine): string {
  return `/pages/goods/detail?id=${q(line.productInfo?.id)}`
}

/**
 * The pictures of the first three lines. An order shipped in parcels keeps its lines in them
 * (its own line list is then empty), so the lines are read parcel by parcel.
 */
export function listPictures(order: MallOrder): ListPicture[] {
  const lines = orderLines(order).slice(0, 3)
  const inert = hasBargain(order) || num(order.order_type) === 12
  return lines.map((line) => ({ picture: orderLinePicture(line), route: inert ? null : productRoute(line) }))
}

export interface SingleLineView {
  name: string
  /** Cinema orders (brand 666): the cinema and "场次：" with the show time. */
  cinemaName?: string
  showTime?: string
}

/** What an order of exactly one line shows of it; null for any other count. */
export function singleLineView(order: MallOrder): SingleLineView | null {
  const lines = orderLines(order)
  if (lines.length !== 1) return null
  const p = lines[0]!.productInfo ?? ({} as OrderLine['productInfo'])
  const view: SingleLineView = { name: p.store_name ?? '' }
  if (num(order.cps_brand_id) === 666) {
    view.cinemaName = p.cinema_name ?? ''
    view.showTime = p.show_time ?? ''
  }
  return view
}

export interface ListAmounts {
  /** "￥" and this. */
  total: number
  /** "x" and this. */
  count: number
  /** After "下单时间" and "：". */
  time: string
}

export function listAmounts(order: MallOrder): ListAmounts {
  return { total: orderAmount(order.total_price), count: orderAmount(order.total_num), time: order._add_time ?? '' }
}

// ---- buttons ----

export type ListAction = 'afterSales' | 'delete' | 'cancel' | 'pay' | 'buyAgain' | 'detail'

export interface ListButton {
  action: ListAction
  label: string
  /** Drawn outlined; the others filled. */
  outlined: boolean
}

const labels: Record<ListAction, string> = {
  afterSales: '申请售后',
  delete: '删除订单',
  cancel: '取消订单',
  pay: '立即支付',
  buyAgain: '再次购买',
  detail: '查看详情',
}
const outlined = new Set<ListAction>(['delete', 'afterSales', 'cancel'])

function buttons(actions: ListAction[]): ListButton[] {
  return actions.map((action) => ({ action, label: labels[action], outlined: outlined.has(action) }))
}

/** May the list offer after-sales: supplier 1 once shipped, supplier 10 once paid. */
function listOffersAfterSales(order: MallOrder, type: number): boolean {
  if (!flag(order.is_able_afs)) return false
  const supplier = num(order.supplier_id)
  if (supplier === 1) return type === 2 || type === 3 || type === 4
  if (supplier === 10) return type >= 1 && type <= 4
  return false
}

/** The buttons of one order, left to right. Cinema orders take the row of their state. */
export function listButtons(order: MallOrder): ListButton[] {
  const type = num(order._status?._type)
  const status = num(order.status)
  const bargain = hasBargain(order)
  if (num(order.order_type) === 12) return buttons(type === 4 || status === -3 ? ['delete', 'detail'] : ['detail'])
  if (type === -6) return buttons(bargain ? ['detail'] : ['buyAgain', 'detail'])
  if (status === -3) return buttons(bargain ? ['delete', 'detail'] : ['delete', 'buyAgain', 'detail'])
  const out: ListAction[] = []
  if (listOffersAfterSales(order, type)) out.push('afterSales')
  const firstZone = orderLines(order)[0]?.productInfo?.buy_zone
  if (type === 4 && num(firstZone) !== 4) out.push('delete')
  if (type === 0 || type === 9) out.push('cancel')
  if (type === 0 && !bargain) out.push('pay')
  out.push('detail')
  return buttons(out)
}

// ---- where the actions lead ----

export function orderDetailPage(orderId: string): string {
  return `/pages/order/detail?id=${q(orderId)}`
}

/** The order cashier for an unpaid order. */
export function cashierRoute(order: Pick<MallOrder, 'order_id' | 'pay_type' | 'pay_price'>): string {
  return `/pages/cashier/index?payNo=${q(order.order_id)}&type=${q(order.pay_type ?? '')}&price=${q(order.pay_price ?? '')}`
}

/** The delete confirmation of the list and the detail. */
export const deleteConfirm = Object.freeze({ title: '提示', message: '确定删除该订单' })

export type BuyAgainOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'open'; route: string }

function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false
  return !(typeof value === 'number' || typeof value === 'string') || Number(value) !== 0
}

/** `buyAgain`'s reply: a buy-now entry opens the confirmation, anything else the cart. */
export function buyAgainOutcome(envelope: ResponseEnvelope<BuyAgainReply | null | undefined> | undefined): BuyAgainOutcome {
  const reply = replyOf(envelope)
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'failed', message: reply.message }
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
  if (isSet(data.new)) return { kind: 'open', route: `/pages/goods/confirm?new=1&cartId=${q(data.cateId ?? '')}` }
  return { kind: 'open', route: '/pages/cart/index' }
}

/** 1 apply for after-sales, 2 follow the parcels' tracking. */
export type AfterSalesKind = 1 | 2

export type AfterSalesOrderFields = Pick<MallOrder, 'order_id' | 'order_pay_no' | 'pay_type' | 'source_platform' | 'order_pay_transaction_id' | 'supplier_id'>

/**
 * `openAfterSales`: supplier-10 orders apply on their own screen; every other application, and
 * every tracking, goes through the parcels screen.
 */
export function openAfterSales(order: AfterSalesOrderFields, kind: AfterSalesKind): string {
  if (kind === 1 && num(order.supplier_id) === 10) return `/pages/order/service?orderId=${q(order.order_id)}`
  return (
    `/pages/order/returnApply?orderId=${q(order.order_id)}&type=${kind}&orderPayNo=${q(order.order_pay_no ?? '')}` +
    `&payType=${q(order.pay_type ?? '')}&source_platform=${q(order.source_platform ?? '')}` +
    `&order_pay_transaction_id=${q(order.order_pay_transaction_id ?? '')}`
  )
}

/** The route a list button opens directly (the others send a request first). */
export function listButtonRoute(order: MallOrder, action: ListAction): string | null {
  if (action === 'detail') return orderDetailPage(order.order_id)
  if (action === 'pay') return cashierRoute(order)
  if (action === 'afterSales') return openAfterSales(order, 1)
  return null
}
