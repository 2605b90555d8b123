import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/utils/instance'
import { beginPage, initialPaging, pagingFooter, readArrayPage, readListPage, restartPaging, takePage, type Paging } from '@/pages/cloud/paging'

const ok = (data: unknown): ResponseEnvelope => ({ code: 100000, code2: 200, data, message: 'ok' })
const refused = (message: string): ResponseEnvelope => ({ code: 400, code2: 400, data: null, message })
const ids = (from: number, n = 10) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
type R = { id: number }

function begin(p: Paging<R>) {
  const { paging, ticket } = beginPage(p)
  return { paging, ticket: ticket! }
}

describe('cloud list paging', () => {
  it('pages by the reported total and steps back on the last page', () => {
    let { paging, ticket } = begin(initialPaging<R>())
    paging = takePage(paging, ticket, ok({ list: ids(0), total: 15 }), readListPage<R>, 'total').paging
    expect(paging).toMatchObject({ page: 2, load: 'idle' })
    ;({ paging, ticket } = begin(paging))
    paging = takePage(paging, ticket, ok({ list: ids(10, 5), total: 15 }), readListPage<R>, 'total').paging
    expect(paging).toMatchObject({ page: 2, load: 'done' })
    expect(paging.list.map((r) => r.id)).toEqual([...Array(15).keys()])
    expect(pagingFooter(paging)).toBe('已加载全部数据')
  })

  it.each<[string, unknown, number, 'done' | 'idle']>([
    ['an array data empties the list and ends it', [], 0, 'done'],
    ['a page without a total ends only when empty', { list: [] }, 10, 'done'],
    ['a full page without a total stays idle', { list: ids(10) }, 20, 'idle'],
  ])('%s', (_name, data, length, load) => {
    let { paging, ticket } = begin(initialPaging<R>())
    paging = takePage(paging, ticket, ok({ list: ids(0), total: 30 }), readListPage<R>, 'total').paging
    ;({ paging, ticket } = begin(paging))
    const step = takePage(paging, ticket, ok(data), readListPage<R>, 'total')
    expect(step.paging.list).toHaveLength(length)
    expect(step.paging.load).toBe(load)
  })

  it('the mall order list ends on a short page; an empty next page keeps the ten', () => {
    let { paging, ticket } = begin(initialPaging<R>())
    paging = takePage(paging, ticket, ok(ids(0)), readArrayPage<R>, 'short').paging
    expect(paging.load).toBe('idle')
    ;({ paging, ticket } = begin(paging))
    paging = takePage(paging, ticket, ok([]), readArrayPage<R>, 'short').paging
    expect(paging).toMatchObject({ page: 2, load: 'done' })
    expect(paging.list).toHaveLength(10)
  })

  it.each<[string, ResponseEnvelope | undefined, string | undefined]>([
    ['a refusal shows its message and stays loading', refused('失败了'), '失败了'],
    ['no envelope counts as a failed page', undefined, undefined],
  ])('%s until a restart', (_name, reply, message) => {
    const { paging, ticket } = begin(initialPaging<R>())
    const step = takePage(paging, ticket, reply, readListPage<R>, 'total')
    expect(step.dropped).toBe(false)
    expect(step.message).toBe(message)
    expect(step.paging.load).toBe('loading')
    expect(beginPage(step.paging).ticket).toBeNull()
    expect(pagingFooter(step.paging)).toBe('加载中')
    expect(beginPage(restartPaging(step.paging)).ticket).toMatchObject({ page: 1 })
  })

  it('a page asked before a restart is dropped; the restarted page lands', () => {
    const { paging, ticket: early } = begin(initialPaging<R>())
    const { paging: again, ticket: late } = begin(restartPaging(paging))
    const dropped = takePage(again, early, ok({ list: ids(100), total: 10 }), readListPage<R>, 'total')
    expect(dropped.dropped).toBe(true)
    expect(dropped.paging).toBe(again)
    const taken = takePage(again, late, ok({ list: ids(0, 3), total: 3 }), readListPage<R>, 'total')
    expect(taken.paging.list.map((r) => r.id)).toEqual([0, 1, 2])
  })

  it('a restart keeps the shown rows only when asked to', () => {
    const { paging, ticket } = begin(initialPaging<R>())
    const full = takePage(paging, ticket, ok({ list: ids(0), total: 20 }), readListPage<R>, 'total').paging
    expect(restartPaging(full, true).list).toHaveLength(10)
    expect(restartPaging(full).list).toHaveLength(0)
    expect(pagingFooter(takePage(paging, ticket, ok([]), readListPage<R>, 'total').paging)).toBe('暂无数据')
  })
})
