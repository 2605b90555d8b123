/*
 * Covers the rules of the product screens without mounting them. The query builders give a
 * starting state, and the sort, search and clear functions take a state and return the next one
 * together with flags such as whether to ask the backend. Replies are turned into chips or page
 * answers, and the last group feeds such answers into the real paged list to see which footer
 * results. Since a returned state can be passed straight to the next step, the tests chain steps
 * the way taps would.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ProductCard, ProductSortKey, SortOrder } from '@/api/mall'
import { usePagedList } from '@/composables/usePagedList'
import { resetOverlay } from '@/services/overlay'
import { lookupText } from '@/translations'
import {
  carQuery,
  cycleSort,
  historyChips,
  listClear,
  PAGE_LIMIT,
  type ProductPageAnswer,
  listQuery,
  listSearch,
  productPageAnswer,
  searchClear,
  searchQuery,
  searchSubmit,
  sortIcon,
} from '@/pages/goods/query'
import { replyOf } from '@/services/reply'

const CODE = '870*#5'

describe('building the product query', () => {
  it('sends sid and cid as read, empty texts when missing; the search has no cid', () => {
    // Missing ids become empty texts rather than being left out, and a given id passes through
    // unchecked: 'abc' is sent as it is.
    expect(listQuery({})).toEqual({ page: 1, limit: 10, sid: '', cid: '', keyword: '', priceOrder: '', pointsOrder: '', salesOrder: '' })
    expect(listQuery({ sid: '31', cid: 'abc' })).toMatchObject({ sid: '31', cid: 'abc' })
    expect(searchQuery()).not.toHaveProperty('cid')
    expect(carQuery(3)).toEqual({ page: 3, limit: 10, tag_id: 9 })
  })
})

describe('sort cycling', () => {
  // taps in order -> the three orders after the last tap
  it.each<[string, ProductSortKey[], Record<ProductSortKey, SortOrder>]>([
    ['one tap', ['priceOrder'], { pointsOrder: '', priceOrder: 'asc', salesOrder: '' }],
    ['two taps', ['priceOrder', 'priceOrder'], { pointsOrder: '', priceOrder: 'desc', salesOrder: '' }],
    ['three taps', ['priceOrder', 'priceOrder', 'priceOrder'], { pointsOrder: '', priceOrder: '', salesOrder: '' }],
    ['another key empties the first and starts at asc', ['priceOrder', 'priceOrder', 'salesOrder'], { pointsOrder: '', priceOrder: '', salesOrder: 'asc' }],
    ['back to a key starts it again', ['pointsOrder', 'salesOrder', 'pointsOrder'], { pointsOrder: 'asc', priceOrder: '', salesOrder: '' }],
  ])('%s', (_name, taps, orders) => {
    // Starting from page 4 with a keyword shows both halves of the rule: the page falls back to 1
    // while the filters survive.
    let q = { ...listQuery({ sid: '5' }), page: 4, keyword: 'tea' }
    for (const key of taps) q = cycleSort(q, key)
    expect(q).toMatchObject({ ...orders, page: 1, sid: '5', keyword: 'tea' })
  })

  it.each<[SortOrder, string]>([
    ['asc', 'filter-up.svg'],
    ['desc', 'filter-down.svg'],
    ['', 'filter-null.svg'],
  ])('order %j shows %s', (order, icon) => {
    expect(sortIcon(order)).toBe(icon)
  })
})

describe('product list search and clear', () => {
  const start = { query: listQuery({ cid: '2' }), searched: false }

  it('a blank text does nothing; a text searches from page 1', () => {
    // The blank search hands back an equal state, so the caller can store the result without
    // checking first.
    expect(listSearch(start, '   ')).toEqual({ state: start, ask: false })
    const s = listSearch({ ...start, query: { ...start.query, page: 3 } }, '  茶叶 ')
    expect(s).toEqual({ state: { query: { ...start.query, keyword: '茶叶', page: 1 }, searched: true }, ask: true })
  })

  it('clearing before any search sends nothing; after a search it reloads once', () => {
    // The searched flag decides this, not the keyword: it is false at the start, set by a search
    // and reset by a clear, so a second clear in a row has nothing to reload.
    expect(listClear(start).ask).toBe(false)
    const searched = listSearch(start, 'tea').state
    const cleared = listClear(searched)
    expect(cleared).toEqual({ state: { query: { ...start.query, keyword: '', page: 1 }, searched: false }, ask: true })
    expect(listClear(cleared.state).ask).toBe(false)
  })
})

describe('search screen', () => {
  const start = { query: searchQuery(), searched: false }

  // The input is trimmed and then compared as a whole, so " 870*#5 " opens the drawer while
  // "870*#51" is just a keyword. A null keyword marks the row whose state is not checked.
  it.each<[string, string, boolean, boolean, string | null]>([
    ['spaces only', '   ', false, false, null],
    ['a keyword', ' 茶 ', true, false, '茶'],
    ['the access code opens the drawer and searches too', ` ${CODE} `, true, true, CODE],
    ['a text that only contains the code', `${CODE}1`, true, false, `${CODE}1`],
  ])('%s', (_name, input, ask, drawer, keyword) => {
    const s = searchSubmit(start, input, CODE)
    expect(s.ask).toBe(ask)
    expect(s.openDrawer).toBe(drawer)
    if (keyword !== null) expect(s.state).toEqual({ query: { ...start.query, keyword, page: 1 }, searched: true })
  })

  it('searching again after everything was loaded starts from page 1 with an emptied list', () => {
    // From page 6 sorted by sales, a new keyword returns to page 1 and keeps the order. The list
    // is to be emptied so that old results do not stand above the new ones.
    const s = searchSubmit({ query: { ...searchQuery(), page: 6, keyword: 'a', salesOrder: 'desc' }, searched: true }, 'b', CODE)
    expect(s).toMatchObject({ ask: true, emptyList: true, state: { query: { page: 1, keyword: 'b', salesOrder: 'desc' } } })
  })

  it('clear returns to the history only from the results', () => {
    expect(searchClear(start).reloadHistory).toBe(false)
    const back = searchClear(searchSubmit(start, 'tea', CODE).state)
    expect(back).toEqual({ state: { query: { ...searchQuery(), keyword: '' }, searched: false }, reloadHistory: true })
  })
})

describe('history chips', () => {
  it('drops empty keywords, keeps the order and cuts long labels at 10 units', () => {
    // An entry without a keyword is dropped like an empty one. Only the label is cut; the chip
    // keeps the whole keyword for searching.
    const data = [{ keyword: '0123456789' }, { keyword: '' }, { keyword: '0123456789A' }, {}, { keyword: '茶' }]
    expect(historyChips(replyOf({ code: 100000, code2: 200, data, message: '' }))).toEqual([
      { label: '0123456789', keyword: '0123456789' },
      { label: '0123456789...', keyword: '0123456789A' },
      { label: '茶', keyword: '茶' },
    ])
  })

  it('a refused history keeps the chips shown', () => {
    // Null means the answer is unusable and the chips on screen stay, whereas an empty array is a
    // valid answer that removes them. A success code with null data counts as the latter.
    expect(historyChips(replyOf({ code: 500, code2: 500, data: [], message: 'x' }))).toBeNull()
    expect(historyChips(replyOf(undefined))).toBeNull()
    expect(historyChips(replyOf({ code: 100000, code2: 200, data: null, message: '' }))).toEqual([])
  })
})

describe('product pages', () => {
  it('a page, a refusal to retry, or no reply', () => {
    // Three outcomes must stay apart: records (null data counts as none), a refusal carrying its
    // message, and undefined when no reply came.
    expect(productPageAnswer(replyOf({ code: 100000, code2: 200, data: [{ id: 1 }], message: '' }))).toEqual({ records: [{ id: 1 }] })
    expect(productPageAnswer(replyOf({ code: 100000, code2: 200, data: null, message: '' }))).toEqual({ records: [] })
    expect(productPageAnswer(replyOf({ code: 400, code2: 400, data: null, message: '参数错误' }))).toEqual({ failed: '参数错误' })
    expect(productPageAnswer(replyOf(undefined))).toBeUndefined()
  })

  it.each<[string, number | null, string]>([
    ['a page out', null, '加载中'],
    ['a full page', 10, ''],
    ['an empty first page', 0, '暂无数据'],
    ['a short first page', 4, '已加载全部数据'],
  ])('the product list footer after %s', async (_name, count, footer) => {
    // Each row gets its own store and a reset overlay, because the first row leaves its load
    // unanswered.
    setActivePinia(createPinia())
    resetOverlay()
    // Holds the resolver of the pending load. It does nothing until loadNext has called load, so
    // the answer must come after that call.
    let answer: (a: ProductPageAnswer) => void = () => undefined
    const list = usePagedList<ProductCard>({
      pageSize: PAGE_LIMIT,
      endBy: 'short',
      failedPage: 'idle',
      overlay: false,
      load: () => new Promise((resolve) => (answer = resolve)),
    })
    // Not awaited here, since the promise cannot settle before the answer below; awaiting it would
    // hang.
    const out = list.loadNext()
    if (count !== null) {
      answer(productPageAnswer(replyOf({ code: 100000, code2: 200, data: Array.from({ length: count }, (_, i) => ({ id: i })), message: '' })))
      await out
    }
    // Ten records fill the page, so the list stays open without a text. Four are fewer than ten
    // and end it, and zero end it with the "no data" text.
    expect(list.footer.value).toBe(footer ? lookupText(footer) : '')
  })
})
