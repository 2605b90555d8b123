/*
 * Checks the plain functions behind the category screen, with no screen mounted. A raw reply goes
 * through replyOf into categoryTreeOf, whose list then yields the id to highlight first. The
 * remaining functions turn a scroll offset into an entry id and a second-level entry into its icon
 * address and route.
 */
import { describe, expect, it } from 'vitest'
import { categoryTreeOf, firstHighlight, highlightAt, subCategoryIcon, subCategoryRoute } from '@/pages/category/tree'
import { replyOf } from '@/services/reply'

describe('category screen', () => {
  it('takes the first-level list or the refusal message', () => {
    const list = [{ id: 4, cate_name: '食品', children: [] }, { id: 5, cate_name: '家居' }]
    expect(categoryTreeOf(replyOf({ code: 100000, code2: 200, data: { list }, message: '' }))).toEqual({ list, message: null })
    expect(firstHighlight(list)).toBe(4)
    expect(categoryTreeOf(replyOf({ code: 420001, code2: 420001, data: null, message: '国家无效' }))).toEqual({ list: [], message: '国家无效' })
    expect(firstHighlight([])).toBeNull()
  })

  it.each([
    [0, 1],
    [299, 1],
    [300, 2],
    [950, 3],
  ])('at offset %i the highlight is on entry %i', (offset, id) => {
    // An entry's top belongs to it: 299 stays on 1, 300 moves to 2, and 950, beyond the last top
    // of 700, stays on 3.
    expect(highlightAt([{ id: 1, top: 0 }, { id: 2, top: 300 }, { id: 3, top: 700 }], offset)).toBe(id)
  })

  it('second-level entries', () => {
    expect(subCategoryIcon({ pic: 'https://img/x.png' })).toBe('https://img/x.png?x-oss-process=image/resize,m_lfit,w_120,h_120')
    expect(subCategoryRoute({ id: 31 })).toBe('/pages/goods/list?sid=31')
  })
})
