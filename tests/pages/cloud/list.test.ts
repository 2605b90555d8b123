/*
 * Runs the shop finder's functions as plain calls, with no screen mounted. A finder holds a type,
 * the typed input and the filter last searched; search turns the input into the filter, and
 * finderBody adds the paging fields to make the request body.
 */
import { describe, expect, it } from 'vitest'
import { chooseType, clearSearch, finderBody, finderFilter, initialFinder, search, shopRow, type SearchType } from '@/pages/cloud/list'

describe('shop finder bodies', () => {
  it.each<[SearchType, string, object]>([
    ['title', '小店', { title: '小店' }],
    ['title', '', {}],
    ['code', '1024', { code: 1024 }],
    ['code', '0', {}],
    ['code', '', {}],
    ['code', 'abc', { code: null }],
  ])('%s "%s"', (type, input, filter) => {
    const { finder } = search({ ...chooseType(initialFinder(), type), input })
    // The number typed for a code is sent as a number, so "1024" becomes 1024, while "0" and empty
    // input add no field and "abc" still sends a null code.
    expect(finderBody(finder.filter, { page: 1, pageSize: 10, generation: 0 })).toEqual({ page: 1, page_size: 10, ...filter })
    expect(finderFilter(type, input)).toEqual(filter)
  })

  it('a type change alone keeps the filter; search restarts keeping rows, clear empties them', () => {
    const { finder: state, keepList } = search({ ...initialFinder(), input: 'a' })
    expect(keepList).toBe(true)
    const typed = chooseType(state, 'code')
    // The filter still belongs to the title search, so a page loaded now continues the list on
    // display.
    expect(typed.filter).toEqual({ title: 'a' })
    const searched = search({ ...typed, input: '7' })
    expect(searched).toEqual({ finder: { type: 'code', input: '7', filter: { code: 7 } }, keepList: true })
    const cleared = clearSearch(searched.finder)
    expect(cleared).toEqual({ finder: { type: 'code', input: '', filter: {} }, keepList: false })
  })

  it('a row opens the shop page by its id', () => {
    expect(shopRow({ id: 5, title: 'T', avatar: 'a.png', code: 88, rank_name: '金牌' })).toEqual({
      id: 5, logo: 'a.png', title: 'T', code: '88', rank: '金牌', route: '/pages/cloud/shop?id=5',
    })
  })
})
