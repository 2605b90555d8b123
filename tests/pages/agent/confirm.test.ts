/*
 * Checks the purchase rules as plain functions, without mounting a screen: building the product,
 * working out the fee left, changing the quantity and deciding what a tap on the buy button does.
 * The fee left from purchaseAmounts is passed as text into plus and purchaseTap, together with the
 * product's price. Two limits meet there, a silent ceiling on the total and the fee left, which
 * answers with a message.
 */
import { describe, expect, it } from 'vitest'
import {
  buildAgentProduct, confirmLooksDisabled, confirmRoute, minus, OVER_FEE, plus, purchaseAmounts, purchaseTap, totalParts, typedQuantity, purchaseTotal,
} from '@/pages/agent/confirm'

/**
 * The variant's give_integral is an empty text, so the points have to come from the product's own
 * 3.
 */
const product = buildAgentProduct({ id: 88, store_name: '代理服务', image: 'p.png', price: '10000', give_integral: 3, sku_sn: 'S1', attr: { unique: 'u1', suk: '标准', image: 'a.png', give_integral: '' } })

describe('the agency product', () => {
  it('takes the variant\'s picture, key and name, and the product\'s points when the variant has none', () => {
    expect(product).toMatchObject({ id: 88, goodsId: 88, title: '代理服务', image: 'a.png', unique: 'u1', attr: '标准', sku: 'S1', points: 3 })
    expect(buildAgentProduct({ id: 1, store_name: 'x', image: 'p.png', price: 1 })).toMatchObject({ image: 'p.png', unique: '', attr: '' })
  })
})

describe('amounts', () => {
  it.each<[object | null, object]>([
    [{ id: 7, agent_amount_all: 50000, agent_amount_paid: 20000 }, { all: '50000', paid: '20000', left: '30000', agentId: '7' }],
    [{ id: 7, agent_amount_all: '50000.00', agent_amount_paid: '0.5' }, { left: '49999.50' }],
    [{}, { all: '0.00', paid: '0.00', left: '0.00', agentId: '' }],
    [null, { left: '0.00' }],
  ])('%o', (profile, amounts) => {
    // Only the listed keys are compared. A whole result has no decimals (50000 - 20000 gives
    // '30000'), while a fraction gets two (50000.00 - 0.5 gives '49999.50').
    expect(purchaseAmounts(profile as never)).toMatchObject(amounts)
  })

  it.each<[number, string, object]>([
    [30000, '10000', { whole: '30000', decimals: '0' }],
    [2.5, '1.25', { whole: '2', decimals: '5' }],
  ])('footer of %d', (total, _p, parts) => {
    // The decimals are not padded: 2.5 splits into '2' and '5', and a whole total gets a single
    // '0'.
    expect(totalParts(total)).toEqual(parts)
  })

  it('the total is exact', () => {
    // Plain multiplication gives 0.30000000000000004 for 3 * 0.1, which toBe would reject.
    expect(purchaseTotal(3, '0.1')).toBe(0.3)
  })
})

describe('quantity rules', () => {
  it('fee 50000, 20000 paid, price 10000: two plus taps reach 3, the third is refused', () => {
    // The fee left is 30000. Quantity 3 costs exactly that and is allowed; a fourth would cost
    // 40000 and is refused with the quantity unchanged.
    const left = purchaseAmounts({ agent_amount_all: 50000, agent_amount_paid: 20000 }).left
    let q = 1
    q = plus(q, product.price, left).quantity
    q = plus(q, product.price, left).quantity
    expect(q).toBe(3)
    expect(plus(q, product.price, left)).toEqual({ quantity: 3, messageKey: OVER_FEE })
    expect(totalParts(purchaseTotal(q, product.price))).toEqual({ whole: '30000', decimals: '0' })
  })

  it('a price of 20000 stops at 2 without a message (the ceiling comes first)', () => {
    // A third piece would cost 60000. The 100000 left would cover it, so it is the ceiling that
    // stops it, and the result has no messageKey.
    expect(plus(2, '20000', '100000')).toEqual({ quantity: 2 })
    expect(confirmLooksDisabled(3, '20000')).toBe(true)
    expect(confirmLooksDisabled(2, '20000')).toBe(false)
  })

  it('fees left are compared as numbers, not as texts', () => {
    // "9" > "10000" as text; as numbers 9 is far below the price.
    expect(plus(0, '10000', '9')).toEqual({ quantity: 0, messageKey: OVER_FEE })
    expect(purchaseTap(1, product, '30000.00').kind).toBe('send')
  })

  it.each<[string, number, number]>([
    ['3', 1, 3],
    [' 4 ', 1, 4],
    ['0', 2, 2],
    ['-1', 2, 2],
    ['2.5', 2, 2],
    ['abc', 2, 2],
    ['', 2, 2],
  ])('typed "%s" after %i gives %i', (text, previous, q) => {
    // Spaces around the number are accepted. Zero, negatives, fractions and other text keep the
    // previous quantity.
    expect(typedQuantity(text, previous)).toBe(q)
  })

  it('a typed 3 then plus gives 4; minus never goes below 1', () => {
    // The typed text must become a number first, since '3' + 1 on a text would give '31'.
    expect(plus(typedQuantity('3', 1), '100', '1000').quantity).toBe(4)
    expect([minus(1), minus(0), minus(5)]).toEqual([1, 1, 4])
  })

  it.each<[number, string, object]>([
    [6, '30000', { kind: 'inert' }],
    [4, '30000', { kind: 'refused', messageKey: OVER_FEE }],
    [3, '30000', { kind: 'send', body: { productId: 88, uniqueId: 'u1', cartNum: 3, new: 1 } }],
    [1, '0.00', { kind: 'refused', messageKey: OVER_FEE }],
  ])('确认采购 with %i and %s left', (q, left, tap) => {
    // At a price of 10000, six cost 60000, above the ceiling, so the tap does nothing. Four cost
    // 40000, under the ceiling but over the 30000 left, so it is refused. Three match the fee left
    // exactly and are sent.
    expect(purchaseTap(q, product, left)).toEqual(tap)
  })

  it('the confirmation carries the profile id as agentId', () => {
    expect(confirmRoute(55, '7')).toBe('/pages/goods/confirm?new=1&cartId=55&from=agent&agentId=7')
  })
})
