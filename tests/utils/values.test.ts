/*
 * Pins which values count as records and how loose values turn into strings.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, text } from '@/utils/values'

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['a', false],
    [0, false],
  ])('%o is a record: %s', (value, want) => {
    expect(isRecord(value)).toBe(want)
  })
})

describe('text', () => {
  // Zero and false are falsy yet keep their printed form, so a plain `value || ''` would fail
  // here.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [12.5, '12.5'],
    ['abc', 'abc'],
  ])('%o reads as %o', (value, want) => {
    expect(text(value)).toBe(want)
  })
})
