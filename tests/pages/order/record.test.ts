/*
 * Pins down how raw order data becomes the figures and lines an order shows. Each case feeds a
 * bare record to one exported function and compares the plain value it returns, so neither a mount
 * nor a network is needed. Absent and malformed input is covered beside the normal kind, since the
 * parts of an order may be missing.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine } from '@/api/order'
import { goodsTotal, orderAmount, orderLinePicture, orderLinePrice, orderLines, orderTimeText, voucherDeduction } from '@/pages/order/record'
import { formatDate } from '@/utils/index'

/**
 * The product defaults to prod.png and 30.00, so a picture or price other than these can only have
 * come from attrInfo or the product override.
 */
const line = (attrInfo: OrderLine['productInfo']['attrInfo'], product: Partial<OrderLine['productInfo']> = {}): OrderLine => ({
  cart_num: 1,
  productInfo: { id: 1, store_name: 'p', image: 'prod.png', price: '30.00', attrInfo, ...product },
})

describe('order amounts', () => {
  it.each<[unknown, number]>([
    ['12.50', 12.5],
    [8, 8],
    ['', 0],
    [null, 0],
    ['x', 0],
  ])('%j shows as %d', (value, shown) => {
    expect(orderAmount(value as string)).toBe(shown)
  })

  it.each<[string, Parameters<typeof goodsTotal>[0], number]>([
    ['decimal-safe', { total_price: '0.1', vip_true_price: '0.2' }, 0.3],
    ['one part missing', { total_price: '12.50' }, 12.5],
    ['both missing', {}, 0],
  ])('goods total, %s', (_name, order, total) => {
    expect(goodsTotal(order)).toBe(total)
  })

  it('the voucher deduction shows only above 0', () => {
    expect(voucherDeduction({ use_shopping: '5.00' })).toBe('-￥5')
    // The string '0.00' is truthy, so the check has to compare the number, not the text.
    expect(voucherDeduction({ use_shopping: '0.00' })).toBeNull()
    expect(voucherDeduction({})).toBeNull()
  })

  it('the order time from Unix seconds', () => {
    // The seconds are multiplied by 1000 before formatting. Going through formatDate keeps the
    // expectation independent of the time zone the tests run in.
    expect(orderTimeText({ add_time: 1767225600 })).toBe(formatDate(1767225600000, 'Y/M/D h:m:s'))
    expect(orderTimeText({})).toBe('')
  })
})

describe('order lines', () => {
  it.each<[string, OrderLine, string, number]>([
    ['the variant first', line({ image: 'sku.png', price: '20.00' }), 'sku.png', 20],
    ['the product without one', line(null), 'prod.png', 30],
    ['a variant without picture or price', line({ suk: 'a' }), 'prod.png', 30],
  ])('%s', (_name, l, picture, price) => {
    expect(orderLinePicture(l)).toBe(picture)
    expect(orderLinePrice(l)).toBe(price)
  })

  it('parcels first, then the order lines', () => {
    const a = line(null)
    const b = line(null, { id: 2 })
    // The line a is in a parcel and in cartInfo as well, yet it may appear only once.
    expect(orderLines({ split: [{ cartInfo: [a] }, { cartInfo: [b] }], cartInfo: [a] })).toEqual([a, b])
    expect(orderLines({ split: [], cartInfo: [b] })).toEqual([b])
    expect(orderLines({})).toEqual([])
  })
})
