/*
 * Checks small helpers of the web runtime: JSON storage that reports failure by its return value,
 * platform detection, rpx conversion and query parsing. They share a lenient rule: bad input gives
 * a plain result, not an exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { getItem, getRaw, removeItem, setItem } from '@/platform/storage'
import { rpxToCalc } from '../../scripts/postcss-rpx'
import { platformOf } from '@/platform/system'
import { parseQueryText } from '@/utils/query'

describe('storage', () => {
  it('round-trips JSON and reads what is not JSON as missing', () => {
    expect(setItem('k', { a: [1, 2], b: '中' })).toBe(true)
    expect(getItem('k')).toEqual({ a: [1, 2], b: '中' })
    // Written past setItem, as another program or an old value might leave it. All three make
    // JSON.parse throw, the empty string included.
    for (const raw of ['{not json', 'undefined', '']) {
      localStorage.setItem('bad', raw)
      expect(getItem('bad')).toBeUndefined()
    }
    removeItem('k')
    expect(getItem('k')).toBeUndefined()
  })

  it('never throws when the storage is full or unavailable', () => {
    const refuse = () => {
      throw new DOMException('quota', 'QuotaExceededError')
    }
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse })
    expect(setItem('k', { big: 'x' })).toBe(false)
    expect(getItem('k')).toBeUndefined()
    expect(getRaw('k')).toBeUndefined()
    expect(() => removeItem('k')).not.toThrow()
    vi.unstubAllGlobals()
    // An object that contains itself can't be turned into JSON. The stub is gone by now, so false
    // comes from the failed conversion, not from the storage.
    expect(setItem('cycle', (() => { const o: Record<string, unknown> = {}; o.self = o; return o })())).toBe(false)
  })
})

describe('web runtime details', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android'],
  ])('%s is %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })

  it('turns rpx into the column-relative unit and parses launch queries leniently', () => {
    expect(rpxToCalc('0 24rpx -1.5rpx 1px')).toBe('0 calc(24 * var(--rpx)) calc(-1.5 * var(--rpx)) 1px')
    // %E4 is the start of a longer UTF-8 sequence and can't be decoded alone, so the raw text is
    // kept.
    expect(parseQueryText('?q=https%3A%2F%2Fa.test%2F%3Fid%3D1&bad=%E4&empty')).toEqual({ q: 'https://a.test/?id=1', bad: '%E4', empty: '' })
  })
})
