/*
 * Checks how a product record becomes the texts, points, sold-out flag and route of a card, and
 * how the vehicle row adds its guide price and labels to that.
 */
import { describe, expect, it } from 'vitest'
import type { ProductCard } from '@/api/mall'
import { carRowView, cardView, numberValue } from '@/pages/goods/card'

/**
 * Price and points are texts here: the card keeps '12.50' as written but turns '3.5' into a
 * number.
 */
const card: ProductCard = { id: 12, cate_id: 625, store_name: '茶', image: 'https://img/p.png', price: '12.50', give_integral: '3.5', stock: 2 }

describe('product card', () => {
  it('draws the rendition, the price and points, and opens the detail with the category', () => {
    expect(cardView(card)).toEqual({
      picture: 'https://img/p.png?x-oss-process=image/resize,w_360',
      name: '茶',
      price: '￥12.50',
      pointsKey: '绿色积分',
      points: 3.5,
      soldOut: false,
      route: '/pages/goods/detail?id=12&sid=625',
    })
  })

  // Whatever cannot be read as a number shows as 0, so no card displays NaN.
  it.each<[unknown, number]>([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['0', 0],
    ['abc', 0],
    ['2.50', 2.5],
    [7, 7],
  ])('green points %j show as %d', (value, shown) => {
    expect(numberValue(value)).toBe(shown)
  })

  // Negative stock counts as sold out too; one item left does not.
  it.each([
    [0, true],
    [-1, true],
    [1, false],
  ])('stock %i: sold out %s', (stock, soldOut) => {
    expect(cardView({ ...card, stock }).soldOut).toBe(soldOut)
  })
})

describe('vehicle row', () => {
  it('adds the guide price as a number and the untranslated labels', () => {
    // The guide price passes through a number, so '199000.00' loses its decimals. A record without
    // ot_price shows 0.
    expect(carRowView({ ...card, ot_price: '199000.00' })).toMatchObject({ guideLabel: '官方指导价：', guidePrice: '￥199000', bookLabel: '预约' })
    expect(carRowView(card).guidePrice).toBe('￥0')
  })
})
