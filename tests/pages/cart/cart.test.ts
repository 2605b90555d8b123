/*
 * Exercises the cart's state functions without a screen: each takes a state and returns a new one,
 * sometimes with a request body, a message or a flag for the caller. A load is a pair of calls,
 * beginLoad before the request and loadFinished with its reply, and the loaded helper runs both to
 * give most tests their starting state. Selection depends on the mode: the normal mode skips
 * entries that cannot be bought, while the edit mode takes them as well. Totals, routes and
 * deletion bodies are then derived from the selected entries.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/services/request'
import type { CartEntry } from '@/api/cart'
import {
  beginLoad,
  cartItems,
  checkoutRoute,
  countReply,
  deletionBody,
  deletionReply,
  footerButton,
  footerTotal,
  initialCart,
  listFooterKey,
  loadFinished,
  productRoute,
  selectedCountParams,
  setEditing,
  stepCount,
  subtotal,
  toggleAll,
  toggleEntry,
  type CartState,
} from '@/pages/cart/cart'
import { replyOf } from '@/services/reply'

/**
 * Overrides replace whole top-level fields, so a test that passes productInfo has to give the full
 * record it needs. The product id is the entry id plus 100.
 */
const entry = (id: number, over: Partial<CartEntry> = {}): CartEntry => ({
  id,
  product_id: 100 + id,
  cart_num: 1,
  truePrice: '10.00',
  attrStatus: true,
  productInfo: { id: 100 + id, cate_id: 7, store_name: '商品' + id, image: 'p.png', price: '12.00', give_integral: '1' },
  ...over,
})

/**
 * Both code fields get the same value, so a reply built here is plainly a success or plainly a
 * refusal.
 */
const env = (code: number, data: unknown, message: string): ResponseEnvelope => ({ code, code2: code, data, message })
const ok = (data: unknown) => env(100000, data, 'ok')
const refused = (message: string, code = 400) => env(code, null, message)

/** A cart loaded with these entries. */
function loaded(entries: unknown[]): CartState {
  // The load has to be begun first, because loadFinished closes the one that is running.
  const { state } = beginLoad(initialCart(), true)
  return loadFinished(state, replyOf(ok({ valid: entries }))).state
}

describe('the cart list', () => {
  it('shows only entries with a product record and a true/false attrStatus, with their display fields', () => {
    const items = cartItems({
      valid: [
        entry(1, { productInfo: { id: 1, store_name: '杯', image: 'p.png', price: '12', give_integral: '3', attrInfo: { suk: '红,S', price: '9.9', give_integral: '0.5', image: 'a.png' } } }),
        { ...entry(2), productInfo: undefined },
        { ...entry(3), attrStatus: undefined },
        entry(4, { attrStatus: false }),
        'not an entry',
      ],
    })
    // A false attrStatus keeps entry 4 in the list as unbuyable, while an undefined one drops
    // entry 3. The bare string is skipped without an error.
    expect(items.map((i) => i.entry.id)).toEqual([1, 4])
    // Variant data wins over the product's: 9.9 instead of 12, a.png instead of p.png, and points
    // as the number 0.5. Entry 4 has no variant data and falls back to the product, whose price of
    // 12.00 is shown rather than truePrice.
    expect(items[0]).toMatchObject({ title: '杯', spec: '红,S', price: '9.9', points: 0.5, picture: 'a.png', selected: false })
    expect(items[1]).toMatchObject({ spec: '', price: '12.00', points: 1, picture: 'p.png' })
  })

  it('a guest loads nothing and sees the empty list, 0.0 and the sign-in button', () => {
    const { state, request } = beginLoad(initialCart(), false)
    // Without a sign-in no request is due, and the empty-list text appears at once instead of the
    // loading one.
    expect(request).toBe(false)
    expect(listFooterKey(state)).toBe('暂无数据')
    expect(footerTotal(subtotal(state))).toBe('￥0.0')
    expect(footerButton(state, false)).toEqual({ textKey: '立即登录', action: 'signIn' })
  })

  it('runs one load at a time and runs a load asked for meanwhile once the first ends', () => {
    const first = beginLoad(initialCart(), true)
    expect(first.request).toBe(true)
    expect(listFooterKey(first.state)).toBe('加载中')
    // The refused request is remembered in the returned state, so the second state must be passed
    // on; with the first one the wish to load again would be lost.
    const second = beginLoad(first.state, true)
    expect(second.request).toBe(false)
    const step = loadFinished(second.state, replyOf(ok({ valid: [entry(1)] })))
    expect(step.again).toBe(true)
    // By now the earlier load is closed, so the repeat may really start.
    expect(beginLoad(step.state, true).request).toBe(true)
  })

  it.each([
    ['a refusal shows its message and keeps the list', refused('服务繁忙'), '服务繁忙'],
    ['no reply goes back to idle quietly', undefined, undefined],
  ])('%s', (_name, reply, message) => {
    const before = loaded([entry(1)])
    const running = beginLoad(before, true).state
    const step = loadFinished(running, replyOf(reply))
    expect(step.message).toBe(message)
    // This is the value of the idle state, in which another load may begin, as the last
    // expectation confirms.
    expect(step.state.load).toBe(1)
    expect(step.state.items.map((i) => i.entry.id)).toEqual([1])
    expect(beginLoad(step.state, true).request).toBe(true)
  })
})

describe('counts', () => {
  // The result is held within 1 and 50: 50 plus 1 stays 50, and the body is still produced.
  it.each<[number, 1 | -1, number]>([
    [1, -1, 1],
    [2, -1, 1],
    [49, 1, 50],
    [50, 1, 50],
  ])('count %i %i gives %i and is sent even at a bound', (count, delta, expected) => {
    const step = stepCount(loaded([entry(5, { cart_num: count })]), 0, delta)
    expect(step?.body).toEqual({ id: 5, number: expected })
    // The new count is in the state before any reply arrives, which is why a refusal later calls
    // for a reload.
    expect(step?.state.items[0]?.entry.cart_num).toBe(expected)
  })

  it('an entry that can no longer be bought has no count control', () => {
    expect(stepCount(loaded([entry(5, { attrStatus: false })]), 0, 1)).toBeNull()
  })

  it('a refused change shows its message and reloads the cart; success or no reply changes nothing', () => {
    // Reloading puts the backend's count back in place of the one already shown.
    expect(countReply(replyOf(refused('库存不足')))).toEqual({ message: '库存不足', reload: true })
    expect(countReply(replyOf(ok(null)))).toBeNull()
    expect(countReply(replyOf(undefined))).toBeNull()
  })
})

describe('selection', () => {
  // A function rather than a constant, so each test starts from its own state. The middle entry is
  // the unbuyable one.
  const mixed = () => loaded([entry(1), entry(2, { attrStatus: false }), entry(3)])
  const marks = (s: CartState) => s.items.map((i) => i.selected)

  it('in the normal mode: unbuyable entries stay unselected, selecting every buyable one lights 全选', () => {
    let s = toggleEntry(mixed(), 1)
    expect(marks(s)).toEqual([false, false, false])
    // Indexes 0 and 2 cover the buyable entries, so the mark lights although index 1 stays
    // unselected.
    s = toggleEntry(toggleEntry(s, 0), 2)
    expect(s.allMark).toBe(true)
    s = toggleEntry(s, 2)
    expect(s.allMark).toBe(false)
  })

  it('全选 sets and clears the buyable entries only', () => {
    const on = toggleAll(mixed())
    expect(marks(on)).toEqual([true, false, true])
    expect(on.allMark).toBe(true)
    // With the mark lit, the same call clears the selection instead of setting it.
    expect(marks(toggleAll(on))).toEqual([false, false, false])
  })

  it('in the edit mode every entry can be selected and the edit mark needs all of them', () => {
    let s = setEditing(mixed(), true)
    s = toggleEntry(toggleEntry(s, 0), 1)
    // Two of three are selected here, and the unbuyable one counts towards the total in this mode.
    expect(s.editAllMark).toBe(false)
    s = toggleEntry(s, 2)
    expect(s.editAllMark).toBe(true)
    expect(deletionBody(s)).toEqual({ ids: '1,2,3' })
    expect(marks(toggleAll(s))).toEqual([false, false, false])
  })

  it('entering or leaving the edit mode unselects everything and clears both marks', () => {
    const all = toggleAll(mixed())
    const editing = setEditing(all, true)
    expect(marks(editing)).toEqual([false, false, false])
    expect(editing.allMark).toBe(false)
    // The selection made while editing must not carry over into checkout, so leaving the mode
    // drops it too.
    const back = setEditing(toggleAll(editing), false)
    expect(marks(back)).toEqual([false, false, false])
    expect(back.editAllMark).toBe(false)
    expect(selectedCountParams(back)).toEqual({ num: 0 })
  })
})

describe('subtotal and footer totals', () => {
  it('adds unit price times count of the selected entries on decimal digits', () => {
    // Unit prices may be numbers or text. The selected entries give 0.1 * 3 + 0.2 = 0.5, and the
    // unselected 99 is left out.
    let s = loaded([entry(1, { truePrice: 0.1, cart_num: 3 }), entry(2, { truePrice: '0.2', cart_num: 1 }), entry(3, { truePrice: 99 })])
    s = toggleEntry(toggleEntry(s, 0), 1)
    expect(subtotal(s)).toBe(0.5)
    expect(footerTotal(subtotal(s))).toBe('￥0.5')
  })

  // A whole number gains .0 and a leading point gains a zero, while text such as 12.50 keeps its
  // last digit.
  it.each<[number | string | undefined, string]>([
    [25, '￥25.0'],
    [12.5, '￥12.5'],
    ['12.50', '￥12.50'],
    [0, '￥0.0'],
    ['.5', '￥0.5'],
    [undefined, '￥0.0'],
  ])('%s reads %s', (amount, shown) => {
    expect(footerTotal(amount)).toBe(shown)
  })
})

describe('checkout and deletion', () => {
  it('立即下单 opens the confirmation with the selected ids in list order, and nothing with none', () => {
    const s = loaded([entry(12), entry(13), entry(15)])
    expect(checkoutRoute(s)).toBeNull()
    // Index 2 is chosen before index 0, yet the ids come out as 12,15, because the list order
    // decides and not the order of taps.
    const chosen = toggleEntry(toggleEntry(s, 2), 0)
    const route = checkoutRoute(chosen)
    // The comma is encoded as %2C in the address and has to be decoded to get the id list back.
    expect(route).toBe('/pages/goods/confirm?new=0&cartId=12%2C15')
    expect(decodeURIComponent(route!.split('cartId=')[1]!)).toBe('12,15')
  })

  it('删除 sends nothing with none selected; after success the reloaded list keeps the edit mode with nothing selected', () => {
    const editing = setEditing(loaded([entry(1), entry(2)]), true)
    expect(deletionBody(editing)).toBeNull()
    expect(deletionReply(replyOf(ok(null)))).toEqual({ reload: true, message: '成功', type: 'success' })
    // A refused deletion asks for no reload, so the list and the selection stay as they are.
    expect(deletionReply(replyOf(refused('删除失败')))).toEqual({ message: '删除失败' })
    const chosen = toggleAll(editing)
    const reload = beginLoad(chosen, true)
    const after = loadFinished(reload.state, replyOf(ok({ valid: [entry(2)] }))).state
    expect(after.editing).toBe(true)
    // Entry 2 was selected before the reload and returns unselected: a fresh list never inherits
    // marks.
    expect(after.items.map((i) => [i.entry.id, i.selected])).toEqual([[2, false]])
    expect([after.allMark, after.editAllMark]).toEqual([false, false])
    expect(footerButton(after, true)).toEqual({ textKey: '删除', action: 'delete' })
  })

  it('a picture opens its product with the category', () => {
    // The product id is 100 + 1, and sid takes the product's category 7.
    expect(productRoute(loaded([entry(1)]).items[0]!)).toBe('/pages/goods/detail?id=101&sid=7')
  })
})
