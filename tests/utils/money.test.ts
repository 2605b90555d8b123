/*
 * Checks how a typed amount is sorted into a plain amount, one with too many decimals, an empty
 * one or an invalid one. Text is trimmed and tidied but not reformatted: '007.' becomes '7', while
 * '12.50' keeps its zero.
 */
import { describe, expect, it } from 'vitest'
import { readMoneyAmount } from '@/utils/money'

// `rounded` comes only with more than two decimals and is worked out on the digits. That lets
// 99999999999999999.995 carry to 100000000000000000.00, which floating point could not do exactly.
describe('reading a typed amount', () => {
  it.each([
    ['12.5', { kind: 'amount', text: '12.5' }],
    ['12.50', { kind: 'amount', text: '12.50' }],
    [' 88 ', { kind: 'amount', text: '88' }],
    ['007.', { kind: 'amount', text: '7' }],
    ['.5', { kind: 'amount', text: '0.5' }],
    ['0', { kind: 'amount', text: '0' }],
    [12.5, { kind: 'amount', text: '12.5' }],
    ['12.345', { kind: 'places', text: '12.345', rounded: '12.35' }],
    ['12.344', { kind: 'places', text: '12.344', rounded: '12.34' }],
    // the float 1.005 is just below 1.005; the digits round up
    ['1.005', { kind: 'places', text: '1.005', rounded: '1.01' }],
    ['0.999', { kind: 'places', text: '0.999', rounded: '1.00' }],
    ['0.004', { kind: 'places', text: '0.004', rounded: '0.00' }],
    ['99999999999999999.995', { kind: 'places', text: '99999999999999999.995', rounded: '100000000000000000.00' }],
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    [null, { kind: 'empty' }],
    ['abc', { kind: 'invalid' }],
    ['1e2', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['+5', { kind: 'invalid' }],
    ['1.2.3', { kind: 'invalid' }],
    ['.', { kind: 'invalid' }],
    ['12abc', { kind: 'invalid' }],
    ['1,000', { kind: 'invalid' }],
    [Number.NaN, { kind: 'invalid' }],
  ])('%j reads as %j', (typed, reading) => {
    expect(readMoneyAmount(typed)).toEqual(reading)
  })
})
