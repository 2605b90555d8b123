/*
 * Tests the order confirmation as a chain of state steps, without a screen or network. An address
 * result yields a confirmation request, its reply yields the lines and a computation request, and
 * that reply yields the price that permits creating the order. Each step returns a new state,
 * often with the next request or an outcome to show. Replies are handed back together with the
 * request they answer, because a reply to an outdated request must be dropped. The confirmed and
 * priced helpers bring the state to the two points from which most cases start.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/services/request'
import type { OrderLine } from '@/api/cart'
import type { AddressRecord } from '@/stores/address'
import {
  MAX_REPEATS,
  addressBlock,
  addressDeleteReply,
  addressEditorRoute,
  afterAddresses,
  beginCreate,
  createFinished,
  beginConfirmation,
  chooseAddress,
  computationReply,
  confirmationReply,
  createDecision,
  createReply,
  groupsOf,
  initialConfirm,
  linePicture,
  readConfirmQuery,
  removeUnavailable,
  summary,
  unavailableDialog,
  type ComputeRequest,
  type ConfirmState,
} from '@/pages/goods/confirm'
import { parseQueryText } from '@/utils/query'
import { replyOf } from '@/services/reply'

/**
 * The variant's image and points differ from the product's, 'a.png' against 'p.png' and '0'
 * against '2', so the tests can tell which of the two was used.
 */
const line = (id: number, supplier: number, source: string, over: Partial<OrderLine> = {}): OrderLine => ({
  id,
  sku_sn: 'SKU' + id,
  cart_num: 2,
  truePrice: '10.50',
  supplier_id: supplier,
  soure_link: source,
  productInfo: { id: 500 + id, store_name: '商品' + id, image: 'p.png', give_integral: '2', attrInfo: { suk: '红', image: 'a.png', give_integral: '0' } },
  ...over,
})

const address = (over: Partial<AddressRecord> = {}): AddressRecord =>
  ({ id: 9, default: 1, name: '张三', phone: '13800000000', addr: '1号', country_id: 1, province: '广东', city: '深圳', area: '南山', town: '', address: '中国广东深圳南山1号', ...over }) as AddressRecord

/**
 * Both codes get the same value, so these cases do not distinguish between them.
 */
const env = (code: number, data: unknown, message: string): ResponseEnvelope => ({ code, code2: code, data, message })
const ok = (data: unknown) => env(100000, data, 'ok')
const refusal = (data: unknown, message = '拒绝') => env(400, data, message)

const LINES = [line(1, 3, 'jd'), line(2, 3, 'tm'), line(3, 3, 'jd', { cart_num: 1 })]
/**
 * Only the 3-jd group has postage here, leaving 3-tm to show what a group without an entry gets.
 */
const COMPUTED = { totalPayPrice: '33.50', totalPrice: '31.50', storePostage: '2', priceGroupItem: [{ supplier_source: '3-jd', storePostage: '2' }] }

/** Shown with an address, confirmed with these lines; returns the state and the computation it asked for. */
function confirmed(addr: AddressRecord | null = address(), lines = LINES, cartId = '1,2,3'): { state: ConfirmState; compute: ComputeRequest | null } {
  const query = readConfirmQuery({ new: '0', cartId, from: 'agent', agentId: '77', remark: 'A:1|' })
  // The request is present because the fetch is marked as answered; with false in its place it
  // would be null.
  const shown = afterAddresses(initialConfirm(query), true, addr)
  const step = confirmationReply(shown.state, shown.request!, replyOf(ok({ orderKey: 'K1', cartInfo: lines })))
  return { state: step.state, compute: step.compute }
}

/**
 * The state after a successful computation, the one from which an order can be created.
 */
function priced(): ConfirmState {
  const { state, compute } = confirmed()
  return computationReply(state, compute!, replyOf(ok(COMPUTED))).state
}

describe('confirming', () => {
  it('asks for the query entries as given and, with an address, prices the new order key for it', () => {
    const query = readConfirmQuery({ new: '0', cartId: '12,15' })
    const shown = afterAddresses(initialConfirm(query), true, address())
    // The cart ids stay one text, exactly as the query gave them.
    expect(shown.request?.body).toEqual({ cartId: '12,15', new: '0' })
    const { compute } = confirmed()
    expect(compute).toMatchObject({ orderKey: 'K1', addressId: 9 })
  })

  it('without addresses nothing is priced and 请选择收货地址 shows', () => {
    const { state, compute } = confirmed(null)
    expect(compute).toBeNull()
    expect(addressBlock(state.address).placeholderKey).toBe('请选择收货地址')
    // No address means no price, and without a price the create button sends nothing.
    expect(createDecision(state)).toEqual({ kind: 'inert' })
  })

  it('an address fetch that returned nothing asks for no confirmation on that showing', () => {
    // False says the address fetch returned nothing. Even with an address at hand the confirmation
    // then has to wait for the next showing.
    const step = afterAddresses(initialConfirm(readConfirmQuery({})), false, address())
    expect(step.request).toBeNull()
  })

  it('groups lines by supplier and source in first-line order, with each group postage', () => {
    const state = priced()
    const groups = groupsOf(state)
    expect(groups.map((g) => [g.key, g.lines.map((l) => l.id), g.postage])).toEqual([
      ['3-jd', [1, 3], '2'],
      ['3-tm', [2], '0.00'],
    ])
    const first = groups[0]!.lines[0]!
    // The variant's '0' wins over the product's '2': zero points are a value here, not a gap to
    // fill from the product.
    expect(first).toMatchObject({ sku: 'SKU1', attr: '红', image: 'a.png', points: 0, title: '商品1', goodsId: 501 })
    expect(linePicture(first)).toBe('a.png?x-oss-process=image/resize,m_lfit,w_200,h_200')
    // The money figures come from the computation reply, while the count of 5 is summed from the
    // quantities of the lines.
    expect(summary(state)).toEqual({ totalPrice: '31.50', storePostage: '2', totalCount: 5, totalPoints: 0, payTotal: '￥33.50' })
  })

  it('before a computation every figure reads zero', () => {
    // The money figures wait for the computation, but the count is 5 already because the lines
    // alone determine it.
    expect(summary(confirmed().state)).toEqual({ totalPrice: '0.00', storePostage: '0.00', totalCount: 5, totalPoints: 0, payTotal: '￥0.0' })
    expect(groupsOf(confirmed().state).map((g) => g.postage)).toEqual(['0.00', '0.00'])
  })

  it('a refused confirmation shows its message and keeps the lines', () => {
    const before = priced()
    // A new confirmation has its own request, and the reply has to be paired with that one.
    const again = beginConfirmation(before)
    const step = confirmationReply(again.state, again.request, replyOf(refusal(null, '购物车已变化')))
    expect(step.outcome).toEqual({ kind: 'message', message: '购物车已变化', translate: false, back: false })
    expect(step.state.lines).toHaveLength(3)
  })
})

describe('the computation refusals', () => {
  const FAILED = '下单失败，请稍后重试或联系客服'
  // In the outcomes, translate is false for the server's own message and true for a fixed text,
  // and back says whether the page is left. Codes are matched as numbers or as text, as the '3003'
  // row shows. A wrong address stays on the page, since it can be corrected there.
  it.each<[string, unknown, object]>([
    ['no data', refusal(null, '参数错误'), { kind: 'message', message: '参数错误', translate: false, back: false }],
    ['3001', refusal({ code: 3001 }), { kind: 'message', message: '商品暂时无法下单，请选购其他商品', translate: true, back: true }],
    ['3003 as text', refusal({ code: '3003' }), { kind: 'message', message: '商品暂时无法下单，请选购其他商品', translate: true, back: true }],
    ['4007', refusal({ code: 4007 }), { kind: 'message', message: '商品暂时无法下单，请选购其他商品', translate: true, back: true }],
    ['3005', refusal({ code: 3005 }), { kind: 'message', message: '商品价格变动，请重新提交', translate: true, back: true }],
    ['4005', refusal({ code: 4005 }), { kind: 'message', message: '地址输入有误，请修改地址', translate: true, back: false }],
    ['an unknown refusal', refusal({ code: 9999 }), { kind: 'message', message: FAILED, translate: true, back: true }],
    ['another envelope code', env(500, null, 'x'), { kind: 'message', message: FAILED, translate: true, back: true }],
    ['no reply', undefined, { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    const { state, compute } = confirmed()
    const step = computationReply(state, compute!, replyOf(reply as never))
    expect(step.outcome).toEqual(outcome)
    // None of these refusals starts another computation, and no price is left that an order could
    // be created with.
    expect(step.compute).toBeNull()
    expect(createDecision(step.state)).toEqual({ kind: 'inert' })
  })

  it(`2104/2105 compute again at once, at most ${MAX_REPEATS} times, then fail as an unknown refusal`, () => {
    // State and request are both replaced in every round, as the next reply has to answer the
    // request returned last.
    let { state, compute } = confirmed()
    for (let i = 0; i < MAX_REPEATS; i++) {
      // The codes alternate, 2104 on even rounds and 2105 on odd ones, so both have to draw on one
      // shared count.
      const step = computationReply(state, compute!, replyOf(refusal({ code: i % 2 ? 2105 : 2104 })))
      expect(step.compute).toMatchObject({ orderKey: 'K1', addressId: 9 })
      state = step.state
      compute = step.compute
    }
    // One reply beyond the limit: no new request comes back, and the outcome is that of an unknown
    // refusal.
    const last = computationReply(state, compute!, replyOf(refusal({ code: 2104 })))
    expect(last.compute).toBeNull()
    expect(last.outcome).toMatchObject({ kind: 'message', message: '下单失败，请稍后重试或联系客服', back: true })
    // a new address starts the count again
    expect(chooseAddress(last.state, address({ id: 10 })).state.repeats).toBe(0)
  })

  it('4015 opens the dialog: naming some lines offers removal, naming all offers another address', () => {
    const { state, compute } = confirmed()
    const some = computationReply(state, compute!, replyOf(refusal({ code: 4015, error_data: [{ error_sku_sn: ['SKU2', 'NOPE', 'SKU2'] }] })))
    expect(some.outcome).toMatchObject({ kind: 'dialog', dialog: { confirmKey: '移除该商品', allUnavailable: false } })
    const dialog = some.outcome.kind === 'dialog' ? some.outcome.dialog : null
    expect(dialog?.lines.map((l) => l.id)).toEqual([2])
    const removed = removeUnavailable(some.state, dialog!)
    expect(removed.request.body).toEqual({ cartId: '1,3', new: '0' })

    // The names come in another order than the lines; what matters is that each line is named.
    const all = unavailableDialog(state.lines, ['SKU3', 'SKU1', 'SKU2'])
    expect([all.confirmKey, all.allUnavailable]).toEqual(['修改地址', true])
    // as many names as lines, but one of them unknown: not every line is unavailable
    expect(unavailableDialog(state.lines, ['SKU1', 'SKU1', 'X']).confirmKey).toBe('移除该商品')
  })
})

describe('the price the cashier gets', () => {
  it('a created order redirects to the cashier with the priced total and the query from', () => {
    const state = priced()
    const decision = createDecision(state)
    // The price is the computation's totalPayPrice, not the goods total. The agency record id goes
    // out as bargain_id and the remark as mark.
    expect(decision).toEqual({ kind: 'send', orderKey: 'K1', price: '33.50', body: { addressId: 9, group_buying_coupon: 2, bargain_id: '77', mark: 'A:1|' } })
    if (decision.kind !== 'send') throw new Error('inert')
    const out = createReply(state, decision, replyOf(ok({ pay_no: 'P-1&x' })))
    expect(out.kind).toBe('cashier')
    const route = out.kind === 'cashier' ? out.route : ''
    expect(route.startsWith('/pages/cashier/index?')).toBe(true)
    // The payment number contains an ampersand. Unencoded, it would be cut to 'P-1' when the route
    // is parsed.
    expect(parseQueryText(route.split('?')[1]!)).toEqual({ payNo: 'P-1&x', price: '33.50', from: 'agent' })
  })

  // Each function takes a priced state to one whose earlier price must no longer be used. The last
  // row keeps its price and is stopped by the address alone.
  it.each<[string, (s: ConfirmState) => ConfirmState]>([
    ['while a new address is being priced', (s) => chooseAddress(s, address({ id: 10 })).state],
    ['after the new address was refused', (s) => {
      const c = chooseAddress(s, address({ id: 10 }))
      // The refusal answers the new address's own request, so it counts. The price of the earlier
      // address must not come back because of it.
      return computationReply(c.state, c.compute!, replyOf(refusal({ code: 4005 }))).state
    }],
    ['after a new confirmation (new order key) not yet priced', (s) => beginConfirmation(s).state],
    ['with an address marked undeliverable', (s) => ({ ...s, address: address({ disabled: true }) })],
  ])('立即结算 creates nothing %s', (_name, change) => {
    expect(createDecision(change(priced()))).toEqual({ kind: 'inert' })
  })

  it('a second tap sends nothing while the creation runs or after it succeeded; a refusal allows another', () => {
    const first = beginCreate(priced())
    expect(first.decision.kind).toBe('send')
    // The second tap has to start from the state the first one returned, since that is where the
    // running creation is noted.
    expect(beginCreate(first.state).decision).toEqual({ kind: 'inert' })
    // A message ends the attempt and permits another. A cashier outcome keeps the button closed,
    // so one confirmation cannot produce two orders.
    const refusedOnce = createFinished(first.state, { kind: 'message', message: '系统错误', back: false })
    expect(beginCreate(refusedOnce).decision.kind).toBe('send')
    const created = createFinished(first.state, { kind: 'cashier', route: '/pages/cashier/index?payNo=P' })
    expect(beginCreate(created).decision).toEqual({ kind: 'inert' })
  })

  it('a late computation reply of an earlier address or confirmation changes nothing', () => {
    const { state, compute } = confirmed()
    const moved = chooseAddress(state, address({ id: 10 }))
    // The request was made for address 9 while the state already holds address 10. Accepting this
    // reply would charge the new address the old price.
    const late = computationReply(moved.state, compute!, replyOf(ok(COMPUTED)))
    expect(late.outcome).toEqual({ kind: 'dropped' })
    expect(createDecision(late.state)).toEqual({ kind: 'inert' })
    // The reply to the current request is accepted, and a numeric price goes on as the number 12
    // without being turned into text.
    const fresh = computationReply(moved.state, moved.compute!, replyOf(ok({ ...COMPUTED, totalPayPrice: 12 })))
    expect(createDecision(fresh.state)).toMatchObject({ kind: 'send', price: 12, body: { addressId: 10 } })
  })

  it('an undeliverable address is greyed with 不支持配送', () => {
    expect(addressBlock(address({ disabled: true }))).toMatchObject({ undeliverable: true, name: '张三' })
  })
})

describe('the creation reply', () => {
  const sent = () => {
    const state = priced()
    const d = createDecision(state)
    if (d.kind !== 'send') throw new Error('inert')
    return { state, d }
  }
  // The names in error_data open the dialog, even without a code. Error data without names falls
  // back to the message, and 10064 is the refusal that also leaves the page.
  it.each<[string, unknown, object]>([
    ['unavailable lines', refusal({ error_data: [{ error_sku_sn: ['SKU1'] }] }), { kind: 'dialog' }],
    ['error data without names', refusal({ error_data: [{ other: 1 }] }, '地址不可用'), { kind: 'message', message: '地址不可用', back: false }],
    ['10064 as a number', refusal({ code: 10064 }, '活动已结束'), { kind: 'message', message: '活动已结束', back: true }],
    ['10064 as text', refusal({ code: '10064' }, '活动已结束'), { kind: 'message', message: '活动已结束', back: true }],
    ['another code', env(500, null, '系统错误'), { kind: 'message', message: '系统错误', back: false }],
    ['no reply', undefined, { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    const { state, d } = sent()
    expect(createReply(state, d, replyOf(reply as never))).toMatchObject(outcome)
  })
})

describe('the address drawer', () => {
  it('encodes the record for the editor, so its texts arrive whole', () => {
    const record = address({ name: 'A&id=1', addr: '1#2 = 3', zip_code: undefined })
    // The name contains '&id=1', which would add a second id to the query if it were not encoded,
    // and the '#' in the address would begin a fragment. An undefined zip code arrives as an empty
    // text.
    const route = addressEditorRoute(record)
    const query = parseQueryText(route.split('?')[1]!)
    expect(query).toMatchObject({ id: '9', name: 'A&id=1', addr: '1#2 = 3', zip_code: '', from: 'confirm' })
    expect(route.includes('#')).toBe(false)
    // Without a record the editor opens for a new address, carrying just its origin.
    expect(addressEditorRoute(null)).toBe('/pages/setting/address/edit?from=confirm')
  })

  it('a deletion refetches and says 成功, a refusal shows its message', () => {
    expect(addressDeleteReply(replyOf(ok(null)))).toEqual({ refetch: true, message: '成功', type: 'success' })
    expect(addressDeleteReply(replyOf(refusal(null, '不能删除')))).toEqual({ message: '不能删除' })
    // With no reply there is nothing to show and no reason to fetch the addresses again.
    expect(addressDeleteReply(replyOf(undefined))).toBeNull()
  })
})
