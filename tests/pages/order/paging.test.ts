import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/utils/instance'
import { actionOutcome, beginPage, DONE, IDLE, initialPaging, LOADING, pagingFooter, reachesEnd, restartPaging, takePage, type Paging } from '@/pages/order/paging'

const ok = (data: unknown): ResponseEnvelope => ({ code: 100000, code2: 200, data, message: 'ok' })
const refused = (message: string): ResponseEnvelope => ({ code: 400, code2: 400, data: null, message })
const list = (data: unknown) => ({ records: Array.isArray(data) ? (data as number[]) : [] })
const counted = (data: unknown) => data as { records: number[]; count: unknown }
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

function firstPage(p: Paging<number> = initialPaging<number>()) {
  const { paging, ticket } = beginPage(p)
  return { paging, ticket: ticket! }
}

describe('paged loading', () => {
  it('asks only while idle, so a burst of scrolls sends one request', () => {
    const { paging } = firstPage()
    expect(paging.load).toBe(LOADING)
    expect(beginPage(paging).ticket).toBeNull()
  })

  it('a full page stays idle for the next; a short one ends the list on its page', () => {
    let { paging, ticket } = firstPage()
    paging = takePage(paging, ticket, ok(ten(0)), list, 'short').paging
    expect(paging).toMatchObject({ page: 2, load: IDLE })
    ;({ paging, ticket } = firstPage(paging))
    expect(ticket.page).toBe(2)
    paging = takePage(paging, ticket, ok([10, 11]), list, 'short').paging
    expect(paging).toMatchObject({ page: 2, load: DONE })
    expect(paging.list).toHaveLength(12)
    expect(pagingFooter(paging)).toBe('已加载全部数据')
  })

  it('ends on the reported count: 10 of 10 asks for no second page', () => {
    const { paging, ticket } = firstPage()
    const next = takePage(paging, ticket, ok({ records: ten(0), count: 10 }), counted, 'count').paging
    expect(next.load).toBe(DONE)
    expect(beginPage(next).ticket).toBeNull()
  })

  it.each<[string, ResponseEnvelope | undefined, string | undefined]>([
    ['a refusal shows its message', refused('服务繁忙'), '服务繁忙'],
    ['no reply shows nothing more', undefined, undefined],
  ])('%s and returns to idle without counting the page', (_name, reply, message) => {
    const { paging, ticket } = firstPage()
    const step = takePage(paging, ticket, reply, list, 'short')
    expect(step.message).toBe(message)
    expect(step.paging).toMatchObject({ page: 1, load: IDLE, list: [] })
  })

  it('a late page of an earlier tab is dropped whole', () => {
    const { paging, ticket } = firstPage()
    const restarted = restartPaging(paging)
    const again = beginPage(restarted)
    const late = takePage(again.paging, ticket, ok(ten(100)), list, 'short')
    expect(late.dropped).toBe(true)
    expect(late.paging).toBe(again.paging)
    const current = takePage(again.paging, again.ticket!, ok([1]), list, 'short')
    expect(current.paging.list).toEqual([1])
  })

  it('a reload keeps the shown list until its first page replaces it, also after all was loaded', () => {
    const { paging, ticket } = firstPage()
    const done = takePage(paging, ticket, ok([1, 2]), list, 'short').paging
    const reload = restartPaging(done, true)
    expect(reload).toMatchObject({ page: 1, load: IDLE, list: [1, 2] })
    const again = beginPage(reload)
    expect(takePage(again.paging, again.ticket!, ok([3]), list, 'short').paging.list).toEqual([3])
  })

  it.each<[string, Pick<Paging<number>, 'load' | 'list'>, string]>([
    ['loading', { load: LOADING, list: [] }, '加载中'],
    ['nothing at all', { load: DONE, list: [] }, '暂无数据'],
    ['all loaded', { load: DONE, list: [1] }, '已加载全部数据'],
    ['idle', { load: IDLE, list: [1] }, ''],
  ])('footer while %s', (_name, p, text) => {
    expect(pagingFooter(p)).toBe(text)
  })

  it('the next page is asked within 100 of the end', () => {
    expect(reachesEnd(1000 - 800 - 100, 1000, 800)).toBe(true)
    expect(reachesEnd(99, 1000, 800)).toBe(false)
  })

  it('an action reply', () => {
    expect(actionOutcome(undefined)).toEqual({ kind: 'none' })
    expect(actionOutcome(refused('不可取消'))).toEqual({ kind: 'failed', message: '不可取消' })
    expect(actionOutcome(ok(null))).toEqual({ kind: 'done' })
  })
})
