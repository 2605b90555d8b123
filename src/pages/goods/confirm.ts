// The order confirmation's rules: its query, the lines and their supplier groups, the chain
// confirm -> compute -> create with what each reply means, the unavailable-lines dialog, and the
// address drawer's routes. Pure state: the screen sends the request a step hands it and passes
// the reply back with that request. Every new confirmation or address bumps the generation, so a
// reply still on its way for an earlier one changes nothing when it lands.
import type { OrderComputation, OrderConfirmation, OrderCreateRequest, OrderCreated, OrderLine, OrderRefusal, PriceGroupItem } from '@/api/cart'
import type { AddressRecord } from '@/stores/address'
import type { Decimal } from '@/utils/index'
import type { Reply } from '@/services/reply'
import { pictureRendition } from '@/utils/picture'
import { footerTotal } from '@/utils/money'
import { decimalAdd, decimalMultiply } from '@/utils/decimal'

// ---- the query ----

export interface ConfirmQuery {
  /** "0" cart entries, "1" a buy-now entry; sent on as received. */
  isNew: string
  cartId: string
  /** "agent" from the agency purchase, else "". */
  from: string
  agentId: string
  remark: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function readConfirmQuery(query: Record<string, string | undefined>): ConfirmQuery {
  return { isNew: text(query.new), cartId: text(query.cartId), from: text(query.from), agentId: text(query.agentId), remark: text(query.remark) }
}

// ---- lines and groups ----

export interface ConfirmationLine {
  /** The cart entry id. */
  id: number | string
  cart_num: number
  sku: string
  soure_link: string
  supplier_id: string
  price: Decimal
  title: string
  image: string
  points: number
  attr: string
  goodsId: number | string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A number, 0 when empty or not a number. */
function numberValue(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function confirmationLine(line: OrderLine): ConfirmationLine {
  const product: Record<string, unknown> = isRecord(line.productInfo) ? line.productInfo : {}
  const attr: Record<string, unknown> = isRecord(product.attrInfo) ? product.attrInfo : {}
  const attrPoints = attr.give_integral
  return {
    id: (line.id ?? '') as number | string,
    cart_num: Number(line.cart_num) || 0,
    sku: text(line.sku_sn),
    soure_link: text(line.soure_link),
    supplier_id: text(line.supplier_id),
    price: (line.truePrice ?? 0) as Decimal,
    title: text(product.store_name),
    image: text(attr.image || product.image),
    points: numberValue(attrPoints !== undefined && attrPoints !== null && attrPoints !== '' ? attrPoints : product.give_integral),
    attr: text(attr.suk),
    goodsId: (product.id ?? '') as number | string,
  }
}

/** The group key a computation names a group by: supplier, "-", source. */
export function groupKey(line: Pick<ConfirmationLine, 'supplier_id' | 'soure_link'>): string {
  return `${line.supplier_id}-${line.soure_link}`
}

export interface LineGroup {
  key: string
  lines: ConfirmationLine[]
  /** "配送运费": the group's postage, "0.00" before a computation or without its entry. */
  postage: string
}

/** Groups in the order of their first line, lines in reply order, each with its postage. */
export function lineGroups(lines: ConfirmationLine[], computation: OrderComputation | null): LineGroup[] {
  const items: PriceGroupItem[] = computation && Array.isArray(computation.priceGroupItem) ? computation.priceGroupItem : []
  const groups = new Map<string, ConfirmationLine[]>()
  for (const line of lines) {
    const key = groupKey(line)
    const group = groups.get(key)
    if (group) group.push(line)
    else groups.set(key, [line])
  }
  return [...groups].map(([key, members]) => {
    const item = items.find((i) => isRecord(i) && String(i.supplier_source) === key)
    const postage = item?.storePostage
    return { key, lines: members, postage: postage === undefined || postage === null || postage === '' ? '0.00' : String(postage) }
  })
}

/** A line's picture as the confirmation asks the image host for it. */
export function linePicture(line: ConfirmationLine): string {
  return pictureRendition(line.image, 'confirmation')
}

/** "绿色积分" is drawn only for points above 0. */
export function showsLinePoints(line: ConfirmationLine): boolean {
  return line.points > 0
}

// ---- the screen's state ----

export interface PricedOrder {
  orderKey: string
  addressId: number
  data: OrderComputation
}

export interface ConfirmState {
  query: ConfirmQuery
  /** The entry ids still in the order, joined by ","; removing unavailable lines shortens it. */
  cartId: string
  orderKey: string | null
  lines: ConfirmationLine[]
  address: AddressRecord | null
  /** The last computation that succeeded for the current order key and address, else none. */
  priced: PricedOrder | null
  /** A computation is on its way. */
  computing: boolean
  /** Repeats after 2104/2105 for the current order key and address. */
  repeats: number
  /** A creation is on its way, or succeeded and the cashier is opening: no second order. */
  creating: boolean
  generation: number
}

export function initialConfirm(query: ConfirmQuery): ConfirmState {
  return { query, cartId: query.cartId, orderKey: null, lines: [], address: null, priced: null, computing: false, repeats: 0, creating: false, generation: 0 }
}

/** A chosen address can be ordered to when it has an id and is not marked undeliverable. */
export function isUsableAddress(address: AddressRecord | null | undefined): address is AddressRecord {
  return !!address && address.id !== undefined && address.id !== null && (address.id as unknown) !== '' && address.disabled !== true
}

function hasId(address: AddressRecord | null | undefined): address is AddressRecord {
  return !!address && address.id !== undefined && address.id !== null && (address.id as unknown) !== ''
}

function restart(state: ConfirmState, changes: Partial<ConfirmState>): ConfirmState {
  return { ...state, ...changes, priced: null, computing: false, repeats: 0, generation: state.generation + 1 }
}

export interface ConfirmRequest {
  generation: number
  body: { cartId: string; new: string }
}

export interface ComputeRequest {
  generation: number
  orderKey: string
  addressId: number
}

/**
 * The show steps after the addresses were fetched: `fetched` false when the client returned
 * nothing, and then no confirmation is asked for on this showing. Otherwise the default address
 * is chosen again and the confirmation is asked for.
 */
export function afterAddresses(state: ConfirmState, fetched: boolean, addressDefault: AddressRecord | Record<string, never> | null | undefined): { state: ConfirmState; request: ConfirmRequest | null } {
  if (!fetched) return { state, request: null }
  const address = addressDefault && hasId(addressDefault as AddressRecord) ? (addressDefault as AddressRecord) : null
  return beginConfirmation({ ...state, address })
}

/** `loadConfirmation`: a new confirmation, so whatever was priced no longer holds. */
export function beginConfirmation(state: ConfirmState): { state: ConfirmState; request: ConfirmRequest } {
  const next = restart(state, {})
  return { state: next, request: { generation: next.generation, body: { cartId: next.cartId, new: next.query.isNew } } }
}

function computeRequest(state: ConfirmState): { state: ConfirmState; request: ComputeRequest | null } {
  if (!state.orderKey || !hasId(state.address)) return { state, request: null }
  return { state: { ...state, computing: true }, request: { generation: state.generation, orderKey: state.orderKey, addressId: state.address.id } }
}

export type Outcome =
  | { kind: 'none' }
  /** The reply belonged to an earlier confirmation or address: nothing changed. */
  | { kind: 'dropped' }
  | { kind: 'message'; message: string; translate: boolean; back: boolean }
  | { kind: 'dialog'; dialog: UnavailableDialog }

export interface Step {
  state: ConfirmState
  outcome: Outcome
  /** A computation to send now. */
  compute: ComputeRequest | null
}

const NONE: Outcome = { kind: 'none' }

/** The confirmation reply: lines and groups rebuilt, and the pricing started for a chosen address. */
export function confirmationReply(state: ConfirmState, request: ConfirmRequest, reply: Reply<OrderConfirmation>): Step {
  if (request.generation !== state.generation) return { state, outcome: { kind: 'dropped' }, compute: null }
  if (reply.kind === 'none') return { state, outcome: NONE, compute: null }
  if (reply.kind !== 'success') return { state, outcome: { kind: 'message', message: reply.message, translate: false, back: false }, compute: null }
  const data = isRecord(reply.data) ? reply.data : ({} as Partial<OrderConfirmation>)
  const lines = Array.isArray(data.cartInfo) ? data.cartInfo.filter(isRecord).map((l) => confirmationLine(l as OrderLine)) : []
  const orderKey = data.orderKey === undefined || data.orderKey === null || data.orderKey === '' ? null : String(data.orderKey)
  const next = computeRequest({ ...state, orderKey, lines })
  return { state: next.state, outcome: NONE, compute: next.request }
}

/** An address chosen in the drawer: a new pricing, and nothing priced until it answers. */
export function chooseAddress(state: ConfirmState, address: AddressRecord): { state: ConfirmState; compute: ComputeRequest | null } {
  const next = computeRequest(restart(state, { address }))
  return { state: next.state, compute: next.request }
}

// 2104 and 2105 ask for a fresh computation; a backend that keeps asking is treated as refusing.
export const MAX_REPEATS = 3
/** The code of an order refusal whose data says what stands in the way. */
const ORDER_REFUSED_CODE = 400

const FAILED = '下单失败，请稍后重试或联系客服'

function refusalCode(data: unknown): number | null {
  if (!isRecord(data)) return null
  const n = Number(data.code)
  return data.code === undefined || data.code === null || data.code === '' || !Number.isFinite(n) ? null : n
}

function unavailableSkus(data: unknown): string[] | null {
  if (!isRecord(data) || !Array.isArray(data.error_data)) return null
  const first: unknown = data.error_data[0]
  if (!isRecord(first) || !Array.isArray(first.error_sku_sn)) return null
  return first.error_sku_sn.map(String)
}

function fixed(message: string, back: boolean): Outcome {
  return { kind: 'message', message, translate: true, back }
}

/**
 * The computation reply. Only a success for the current order key and address prices the order;
 * every other answer leaves it unpriced, so "立即结算" cannot send a stale or missing amount.
 */
export function computationReply(state: ConfirmState, request: ComputeRequest, reply: Reply<OrderComputation | OrderRefusal>): Step {
  const current = request.generation === state.generation && request.orderKey === state.orderKey && hasId(state.address) && request.addressId === state.address.id
  if (!current) return { state, outcome: { kind: 'dropped' }, compute: null }
  const settled: ConfirmState = { ...state, computing: false, priced: null }
  if (reply.kind === 'none') return { state: settled, outcome: NONE, compute: null }
  if (reply.kind === 'success') {
    if (!isRecord(reply.data)) return { state: settled, outcome: fixed(FAILED, true), compute: null }
    const priced: PricedOrder = { orderKey: request.orderKey, addressId: request.addressId, data: reply.data as OrderComputation }
    return { state: { ...settled, priced }, outcome: NONE, compute: null }
  }
  if (reply.code !== ORDER_REFUSED_CODE) return { state: settled, outcome: fixed(FAILED, true), compute: null }
  if (!isRecord(reply.data)) return { state: settled, outcome: { kind: 'message', message: reply.message, translate: false, back: false }, compute: null }
  const code = refusalCode(reply.data)
  switch (code) {
    case 2104:
    case 2105: {
      if (state.repeats >= MAX_REPEATS) return { state: settled, outcome: fixed(FAILED, true), compute: null }
      const again = computeRequest({ ...settled, repeats: state.repeats + 1 })
      return { state: again.state, outcome: NONE, compute: again.request }
    }
    case 3001:
    case 3003:
    case 4007:
      return { state: settled, outcome: fixed('商品暂时无法下单，请选购其他商品', true), compute: null }
    case 3005:
      return { state: settled, outcome: fixed('商品价格变动，请重新提交', true), compute: null }
    case 4005:
      return { state: settled, outcome: fixed('地址输入有误，请修改地址', false), compute: null }
    case 4015: {
      // A refusal that names no line of this order cannot be acted on line by line.
      const dialog = unavailableDialog(state.lines, unavailableSkus(reply.data) ?? [])
      if (dialog.lines.length === 0) return { state: settled, outcome: fixed(FAILED, true), compute: null }
      return { state: settled, outcome: { kind: 'dialog', dialog }, compute: null }
    }
    default:
      return { state: settled, outcome: fixed(FAILED, true), compute: null }
  }
}

// ---- totals ----

function amountText(value: Decimal | null | undefined): string {
  return value === undefined || value === null || value === '' ? '0.00' : String(value)
}

export interface Summary {
  totalPrice: string
  storePostage: string
  totalCount: number
  /**
   * The order's green points: each line's points (those of one item) times its count. The lines
   * name one item's points, so the order's own figure stands apart from them.
   */
  totalPoints: number
  /** The footer's "合计" amount, "￥0.0" while the order is not priced. */
  payTotal: string
}

export function summary(state: ConfirmState): Summary {
  const data = state.priced?.data
  return {
    totalPrice: amountText(data?.totalPrice),
    storePostage: amountText(data?.storePostage),
    totalCount: state.lines.reduce((n, l) => n + l.cart_num, 0),
    totalPoints: state.lines.reduce((n, l) => decimalAdd(n, decimalMultiply(l.points, l.cart_num)), 0),
    payTotal: footerTotal(data?.totalPayPrice ?? 0),
  }
}

export function groupsOf(state: ConfirmState): LineGroup[] {
  return lineGroups(state.lines, state.priced?.data ?? null)
}

// ---- creation ----

export type CreateDecision = { kind: 'inert' } | { kind: 'send'; orderKey: string; body: OrderCreateRequest; price: Decimal }

/**
 * "立即结算": sends only with a usable address and a pricing that succeeded for this order key and
 * that address, and none on its way; otherwise the tap does nothing.
 */
export function createDecision(state: ConfirmState): CreateDecision {
  const { priced, address, orderKey } = state
  if (state.creating || !isUsableAddress(address) || !orderKey || state.computing || !priced) return { kind: 'inert' }
  if (priced.orderKey !== orderKey || priced.addressId !== address.id) return { kind: 'inert' }
  const price = priced.data.totalPayPrice
  if (price === undefined || price === null || price === '') return { kind: 'inert' }
  return {
    kind: 'send',
    orderKey,
    price,
    body: { addressId: address.id, group_buying_coupon: 2, bargain_id: state.query.agentId, mark: state.query.remark },
  }
}

/** "立即结算" tapped: the decision, and a state that refuses a second creation until this one ends. */
export function beginCreate(state: ConfirmState): { state: ConfirmState; decision: CreateDecision } {
  const decision = createDecision(state)
  return { state: decision.kind === 'send' ? { ...state, creating: true } : state, decision }
}

/** After the creation reply: only a success keeps the screen from creating again. */
export function createFinished(state: ConfirmState, outcome: CreateOutcome): ConfirmState {
  return { ...state, creating: outcome.kind === 'cashier' }
}

/** The order cashier for the created pay number, with the amount that was priced. */
export function cashierRoute(payNo: string, price: Decimal, from: string): string {
  const e = (v: unknown) => encodeURIComponent(text(v))
  return `/pages/cashier/index?payNo=${e(payNo)}&price=${e(price)}&from=${e(from)}`
}

export type CreateOutcome =
  | { kind: 'none' }
  | { kind: 'message'; message: string; back: boolean }
  | { kind: 'dialog'; dialog: UnavailableDialog }
  | { kind: 'cashier'; route: string }

/** The creation reply, the first case that holds. `sent` is the decision that sent it. */
export function createReply(state: ConfirmState, sent: Extract<CreateDecision, { kind: 'send' }>, reply: Reply<OrderCreated | OrderRefusal>): CreateOutcome {
  if (reply.kind === 'none') return { kind: 'none' }
  const data: unknown = reply.data
  if (reply.kind === 'refusal' && reply.code === ORDER_REFUSED_CODE && isRecord(data) && Array.isArray(data.error_data) && data.error_data.length > 0) {
    const skus = unavailableSkus(data)
    if (skus) return { kind: 'dialog', dialog: unavailableDialog(state.lines, skus) }
    return { kind: 'message', message: reply.message, back: false }
  }
  if (reply.kind === 'refusal' && reply.code === ORDER_REFUSED_CODE && refusalCode(data) === 10064) return { kind: 'message', message: reply.message, back: true }
  if (reply.kind === 'success') {
    const payNo = isRecord(data) ? text(data.pay_no) : ''
    // A success without its pay number cannot be paid: say so rather than open an empty cashier.
    if (!payNo) return { kind: 'message', message: reply.message || FAILED, back: false }
    return { kind: 'cashier', route: cashierRoute(payNo, sent.price, state.query.from) }
  }
  return { kind: 'message', message: reply.message, back: false }
}

// ---- the unavailable-lines dialog ----

export interface UnavailableDialog {
  lines: ConfirmationLine[]
  allUnavailable: boolean
  /** "修改地址" opens the drawer; "移除该商品" confirms again without the listed lines. */
  confirmKey: '修改地址' | '移除该商品'
  cancelKey: '返回购物车'
  bodyKey: '抱歉，本单购买以下商品在所选地址下暂时不支持购买，您可以修改收货地址，或者选择其他商品购买'
}

/**
 * The lines the refusal names, in its order, each once. All are unavailable when every line of
 * the order is named (counting names instead would mistake an unknown or repeated one for a line).
 */
export function unavailableDialog(lines: ConfirmationLine[], skus: string[]): UnavailableDialog {
  const listed: ConfirmationLine[] = []
  for (const sku of skus) {
    const line = lines.find((l) => l.sku === sku)
    if (line && !listed.includes(line)) listed.push(line)
  }
  const allUnavailable = lines.length > 0 && lines.every((l) => listed.includes(l))
  return {
    lines: listed,
    allUnavailable,
    confirmKey: allUnavailable ? '修改地址' : '移除该商品',
    cancelKey: '返回购物车',
    bodyKey: '抱歉，本单购买以下商品在所选地址下暂时不支持购买，您可以修改收货地址，或者选择其他商品购买',
  }
}

/** "移除该商品": the listed entries leave the order, the others keep their order; then confirm again. */
export function removeUnavailable(state: ConfirmState, dialog: UnavailableDialog): { state: ConfirmState; request: ConfirmRequest } {
  const gone = new Set(dialog.lines.map((l) => String(l.id)))
  const cartId = state.cartId
    .split(',')
    .filter((id) => id !== '' && !gone.has(id.trim()))
    .join(',')
  return beginConfirmation({ ...state, cartId })
}

// ---- the address block and drawer ----

export interface AddressBlock {
  /** "请选择收货地址" without an address. */
  placeholderKey: '请选择收货地址' | null
  name: string
  /** "不支持配送" after the name, in parentheses, and the block greyed. */
  undeliverable: boolean
  phone: string
  address: string
}

export function addressBlock(address: AddressRecord | null): AddressBlock {
  if (!address) return { placeholderKey: '请选择收货地址', name: '', undeliverable: false, phone: '', address: '' }
  return { placeholderKey: null, name: text(address.name), undeliverable: address.disabled === true, phone: text(address.phone), address: text(address.address) }
}

// The drawer's routes and replies live with the drawer.
export { addressEditorRoute, addressDeleteReply } from '@/components/address/address'
