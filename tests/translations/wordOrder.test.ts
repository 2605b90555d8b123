/*
 * Checks, language by language, whether the word for "from" stands before or after a starting
 * price.
 */
import { describe, expect, it } from 'vitest'
import { fromWordBefore } from '@/translations/wordOrder'
import { hotelPriceLine } from '@/pages/local/nearby'
import { hotelCard } from '@/pages/travel/search'
import { fromFirst } from '@/pages/travel/detail'

describe('the "from" of a starting price', () => {
  it.each([
    ['en', true], ['es', true], ['id', true], ['ms', true], ['th', true],
    ['zh-Hans', false], ['zh-Hant', false], ['ja', false], ['ko', false], ['xx', false],
  ] as const)('in %s stands before the amount: %s', (code, before) => {
    // The code xx belongs to no language and expects false: without a known language the word goes
    // after the amount, as in Chinese.
    expect(fromWordBefore(code)).toBe(before)
    // the three hotel price lines agree
    expect(hotelPriceLine({ type: 'hotel' } as never, code)!.fromBefore).toBe(before)
    expect(hotelCard({ hotelID: 1, hotelName: 'A' } as never, code).fromFirst).toBe(before)
    expect(fromFirst(code)).toBe(before)
  })
})
