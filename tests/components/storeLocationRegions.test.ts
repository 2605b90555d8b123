// The shop address picker's rows: a reply's list, the search and a stored level found again.
import { describe, expect, it } from 'vitest'
import { filterRegions, readRegionList, regionLabel, regionMatches } from '@/components/storeLocation/regions'
import { replyOf } from '@/services/reply'
import type { RegionItem } from '@/api/store'

/**
 * name_en is empty unless given, which is the case of a region without an English name.
 */
const region = (id: number, name: string, name_en = ''): RegionItem => ({ id, name, name_en }) as RegionItem
const ok = <D,>(data: D) => ({ code: 100000, code2: 200, data, message: '' })

describe('regions', () => {
  const streets = [region(1, '南山街道', 'Nanshan'), region(2, '粤海街道', 'Yuehai'), region(3, '西丽', 'Xili')]

  // The text is trimmed and may be part of either name: ' Yue ' finds 2 through Yuehai.
  it.each<[string, number[]]>([['街道', [1, 2]], [' Yue ', [2]], ['', [1, 2, 3]], ['无', []]])('search %j', (text, ids) => {
    expect(filterRegions(streets, text).map((r) => r.id)).toEqual(ids)
  })

  // A reply is read as rows, as a failure with its message, or as undefined when none came. An
  // empty array in place of the record gives no rows.
  it.each<[unknown, unknown]>([
    [ok({ list: streets }), { list: streets }],
    [ok([]), { list: [] }],
    [{ code: 500, code2: 500, data: null, message: '失败' }, { failed: '失败' }],
    [undefined, undefined],
  ])('list reply %#', (reply, out) => {
    expect(readRegionList(replyOf(reply as never))).toEqual(out)
  })

  // Matched against region 2, 粤海街道: the id may be number or text, and with an empty id part of
  // either name is enough.
  it.each<[unknown, unknown, boolean]>([[2, '', true], ['2', '', true], ['', '粤海', true], ['', 'Yue', true], ['', '', false], [9, '北京', false]])(
    'a stored level %j/%j matches', (id, name, match) => {
      expect(regionMatches(streets[1]!, id, name)).toBe(match)
    },
  )

  // Without an English name the label falls back to name.
  it.each<[string, RegionItem, string]>([
    ['zh-Hans', region(1, '南山', 'Nanshan'), '南山'],
    ['en', region(1, '南山', 'Nanshan'), 'Nanshan'],
    ['en', region(1, '南山'), '南山'],
  ])('in %s a row reads %#', (language, r, label) => {
    expect(regionLabel(r, language)).toBe(label)
  })
})
