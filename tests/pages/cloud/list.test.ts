import { describe, expect, it } from 'vitest'
import { beginPage } from '@/pages/cloud/paging'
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
    const state = search({ ...chooseType(initialFinder(), type), input })
    const { ticket } = beginPage(state.paging)
    expect(finderBody(state.filter, ticket!)).toEqual({ page: 1, page_size: 10, ...filter })
    expect(finderFilter(type, input)).toEqual(filter)
  })

  it('a type change alone keeps the filter; search restarts keeping rows, clear empties them', () => {
    let state = { ...initialFinder(), input: 'a' }
    state = search(state)
    state = { ...state, paging: { ...state.paging, list: [{ id: 1 } as never], load: 'done' } }
    const typed = chooseType(state, 'code')
    expect(typed.filter).toEqual({ title: 'a' })
    expect(typed.paging).toBe(state.paging)
    const searched = search({ ...typed, input: '7' })
    expect(searched.paging).toMatchObject({ page: 1, load: 'idle', generation: state.paging.generation + 1 })
    expect(searched.paging.list).toHaveLength(1)
    const cleared = clearSearch(searched)
    expect(cleared).toMatchObject({ input: '', filter: {} })
    expect(cleared.paging.list).toHaveLength(0)
  })

  it('a row opens the shop page by its id', () => {
    expect(shopRow({ id: 5, title: 'T', avatar: 'a.png', code: 88, rank_name: '金牌' })).toEqual({
      id: 5, logo: 'a.png', title: 'T', code: '88', rank: '金牌', route: '/pages/cloud/shop?id=5',
    })
  })
})
