/*
 * Pins the fill of six payment tags and the label colour on it. Only the purple #591BB7 takes
 * white; on red, white reaches about 4.0:1 and black about 5.3:1.
 */
import { describe, expect, it } from 'vitest'
import { payTagColour, payTagTextColour } from '@/pages/account/rights'

describe('payment tag labels', () => {
  it.each([
    ['消费券', '#591BB7', '#fff'],
    ['支付宝', '#1684FC', '#000'],
    ['微信', '#8DCD0A', '#000'],
    ['拉卡拉', '#00B9F1', '#000'],
    ['京东', '#FF0000', '#000'],
    ['现金', '#e4e4e4', '#000'],
  ])('%s keeps its colour %s and labels it in %s, the one of the two that reads at 4.5:1', (payType, colour, text) => {
    expect(payTagColour(payType)).toBe(colour)
    expect(payTagTextColour(payType)).toBe(text)
  })
})
