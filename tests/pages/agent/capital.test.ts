import { describe, expect, it } from 'vitest'
import { toCapitalAmount } from '@/pages/agent/capital'

describe('toCapitalAmount', () => {
  it.each<[number | string | null | undefined, string]>([
    [0, '零元整'],
    [10, '壹拾元整'],
    [1001, '壹仟零壹元整'],
    [10500, '壹万零伍佰元整'],
    [15000, '壹万伍仟元整'],
    [50000, '伍万元整'],
    [50001, '伍万零壹元整'],
    ['50000.00', '伍万元整'],
    [12.5, '壹拾贰元伍角'],
    [12.05, '壹拾贰元伍分'],
    [0.5, '零元伍角'],
    // zeros inside a group write one 零 and none at its end
    [1010, '壹仟零壹拾元整'],
    [1100, '壹仟壹佰元整'],
    [100001, '壹拾万零壹元整'],
    // zero groups between groups
    [100000000, '壹亿元整'],
    [100000001, '壹亿零壹元整'],
    [105000000, '壹亿零伍佰万元整'],
    [100010000, '壹亿零壹万元整'],
    [110000000, '壹亿壹仟万元整'],
    // cents and their rounding (halves up, 100 cents carry into the yuan)
    ['12.345', '壹拾贰元叁角伍分'],
    [0.994, '零元玖角玖分'],
    [0.995, '壹元整'],
    [99.999, '壹佰元整'],
    ['', '零元整'],
    [null, '零元整'],
    ['abc', '零元整'],
  ])('%s', (amount, text) => {
    expect(toCapitalAmount(amount)).toBe(text)
  })
})
