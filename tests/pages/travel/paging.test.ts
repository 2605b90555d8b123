import { describe, expect, it } from 'vitest'
import { actionOutcome, beginPage, initialPaging, restartPaging, takePage, type Paging } from '@/pages/travel/paging'
import { readHotelPage } from '@/pages/travel/search'
import { readOrderPage } from '@/pages/travel/order'
import type { HotelSummary } from '@/api/travel'
import type { ResponseEnvelope } from '@/utils/instance'

const ok = (data: unknown): ResponseEnvelope => ({ code: 100000, code2: 200, data, message: 'ok' })
const hotels = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ hotelID: from + i, hotelName: `H${from + i}`, hotelStar: 7 }))
const readDomestic = (data: unknown) => readHotelPage('domestic', data)

function load(paging: Paging<HotelSummary>, reply: ResponseEnvelope | undefined) {
  const { paging: started, ticket } = beginPage(paging)
  return takePage(started, ticket!, reply, readDomestic)
}

describe('hotel paging', () => {
  it('appends pages until the total is reached, then steps the page back', () => {
    let p = initialPaging<HotelSummary>()
    p = load(p, ok({ hotelList: hotels(1, 10), count: 15 })).paging
    expect(p).toMatchObject({ page: 2, load: 'idle' })
    p = load(p, ok({ hotelList: hotels(11, 5), count: 15 })).paging
    expect(p).toMatchObject({ page: 2, load: 'done' })
    expect(p.list.map((h) => h.hotelID)).toEqual(hotels(1, 15).map((h) => h.hotelID))
    expect(p.list.every((h) => h.hotelStar === 3)).toBe(true)
    expect(beginPage(p).ticket).toBeNull()
  })

  it.each<[string, unknown]>([
    ['an array data', []],
    ['a record without its list', { count: 0 }],
  ])('ends with an empty list on %s', (_, data) => {
    expect(load(initialPaging(), ok(data)).paging).toMatchObject({ load: 'done', list: [] })
  })

  it('drops a late page of an earlier search and keeps the overlay to the current one', () => {
    const first = beginPage(initialPaging<HotelSummary>())
    // a filter changes while page 1 of the old search is out
    const restarted = beginPage(restartPaging(first.paging))
    const late = takePage(restarted.paging, first.ticket!, ok({ hotelList: hotels(1, 10), count: 30 }), readDomestic)
    expect(late).toMatchObject({ dropped: true })
    expect(late.paging).toBe(restarted.paging)
    const current = takePage(late.paging, restarted.ticket!, ok({ hotelList: hotels(100, 2), count: 2 }), readDomestic)
    expect(current.paging.list.map((h) => h.hotelID)).toEqual([100, 101])
  })

  it('keeps the shown list until the first page of a search replaces it', () => {
    const shown = load(initialPaging(), ok({ hotelList: hotels(1, 10), count: 30 })).paging
    const kept = restartPaging(shown, true)
    expect(kept.list).toHaveLength(10)
    expect(load(kept, ok({ hotelList: hotels(50, 3), count: 3 })).paging.list.map((h) => h.hotelID)).toEqual([50, 51, 52])
  })

  it('after a refused or lost page goes back to idle, so the next scroll asks for the same page', () => {
    const one = load(initialPaging(), ok({ hotelList: hotels(1, 10), count: 30 })).paging
    const refused = load(one, { code: 500, code2: 500, data: null, message: '服务繁忙' })
    expect(refused).toMatchObject({ message: '服务繁忙', paging: { load: 'idle', page: 2 } })
    expect(refused.paging.list).toHaveLength(10)
    const lost = load(refused.paging, undefined)
    expect(lost.paging).toMatchObject({ load: 'idle', page: 2 })
    expect(beginPage(lost.paging).ticket).toMatchObject({ page: 2 })
  })

  it('pages the orders by their total, a tab change dropping the old tab\'s page', () => {
    const first = beginPage(initialPaging())
    const tab = beginPage(restartPaging(first.paging))
    expect(takePage(tab.paging, first.ticket!, ok({ list: [{ id: 1 }], total: 1 }), readOrderPage).dropped).toBe(true)
    const step = takePage(tab.paging, tab.ticket!, ok({ list: [{ id: 2, _order_status: 0, store_order_info: { order_id: 'dd2' } }], total: 1 }), readOrderPage)
    expect(step.paging).toMatchObject({ load: 'done', list: [{ id: 2, isGlobal: true, dateCount: 0 }] })
  })

  it('tells what an action reply means', () => {
    expect(actionOutcome(undefined)).toEqual({ kind: 'none' })
    expect(actionOutcome({ code: 400, code2: 400, data: null, message: '不可取消' })).toEqual({ kind: 'failed', message: '不可取消' })
    expect(actionOutcome(ok(null))).toEqual({ kind: 'done' })
  })
})
