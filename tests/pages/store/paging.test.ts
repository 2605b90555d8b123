// The store lists' load steps: late replies dropped, failures kept loading, footers.
import { describe, expect, it } from 'vitest'
import { beginPage, initialList, listFooter, restartList, settlePage, type ListState, type PageAsk } from '@/pages/store/paging'
import { billReader, flowReader } from '@/pages/store/revenue'
import { orderReader } from '@/pages/store/order'
import type { BillDay, BillPage, ConsumerOrder, FlowDay } from '@/api/store'

const ok = <D>(data: D) => ({ code: 100000, code2: 200, data, message: '' })
const entry = (id: number) => ({ id, business_type: 1 })

function ask<T>(state: ListState<T>): [ListState<T>, PageAsk] {
  const { state: next, ask: a } = beginPage(state)
  return [next, a!]
}

describe('bills', () => {
  it('merge pages, end at the total', () => {
    let [s, a] = ask(initialList<BillDay>())
    let out = settlePage(s, a, ok<BillPage>({ list: [{ date: 'd1', items: [entry(1), entry(2)] }], total: 3 }), billReader)
    expect(out.kind === 'taken' && [out.state.status, out.state.page]).toEqual(['idle', 2])
    s = (out as { state: ListState<BillDay> }).state;
    [s, a] = ask(s)
    out = settlePage(s, a, ok<BillPage>({ list: [{ date: 'd1', items: [entry(3)] }], total: 3 }), billReader)
    expect(out.kind === 'taken' && [out.state.status, out.state.page, out.state.items.length, listFooter(out.state)]).toEqual(['done', 2, 1, '已加载全部数据'])
  })

  it('total 0 reads "暂无数据"', () => {
    const [s, a] = ask(initialList<BillDay>())
    const out = settlePage(s, a, ok<BillPage>({ list: [], total: 0 }), billReader)
    expect(out.kind === 'taken' && listFooter(out.state)).toBe('暂无数据')
  })
})

describe('restarts and failures', () => {
  it('a late reply of an earlier month is dropped', () => {
    const [s, a] = ask(initialList<BillDay>())
    const restarted = restartList(s)
    expect(settlePage(restarted, a, ok<BillPage>({ list: [{ date: 'old', items: [entry(1)] }], total: 1 }), billReader)).toEqual({ kind: 'dropped' })
  })

  it('only one page is asked for at a time', () => {
    const [s] = ask(initialList<BillDay>())
    expect(beginPage(s).ask).toBeNull()
  })

  it('a failed page stays loading until a restart; no reply goes back to idle', () => {
    const [s, a] = ask(initialList<BillDay>())
    const failed = settlePage(s, a, { code: 500, code2: 500, data: null, message: '失败' }, billReader)
    expect(failed).toMatchObject({ kind: 'failed', message: '失败', state: { status: 'loading' } })
    expect(beginPage((failed as { state: ListState<BillDay> }).state).ask).toBeNull()
    expect(listFooter((failed as { state: ListState<BillDay> }).state)).toBe('加载中')
    expect(beginPage(restartList((failed as { state: ListState<BillDay> }).state)).ask).toEqual({ page: 1, generation: 1 })
    const none = settlePage(s, a, undefined, billReader)
    expect(none).toMatchObject({ kind: 'noReply', state: { status: 'idle', page: 1 } })
  })

  it('flows keep the old list until the new first page', () => {
    const reader = flowReader<{ id: number }, unknown>()
    let [s, a] = ask(initialList<FlowDay<{ id: number }>>())
    const first = settlePage(s, a, ok({ list: [{ date: 'd', items: [{ id: 1 }] }], total: 5 }), reader)
    s = restartList((first as { state: ListState<FlowDay<{ id: number }>> }).state, true)
    expect(s.items.map((d) => d.date)).toEqual(['d']);
    [s, a] = ask(s)
    const second = settlePage(s, a, ok({ list: [{ date: 'e', items: [{ id: 2 }] }], total: 5 }), reader)
    expect(second.kind === 'taken' && second.state.items.map((d) => d.date)).toEqual(['e'])
  })
})

describe('orders', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, order_id: `o${i}`, order_type: 8, status: 1 }) as ConsumerOrder)

  it('a list as data is no orders', () => {
    const [s, a] = ask(initialList<ConsumerOrder>())
    const out = settlePage(s, a, ok([] as unknown[]), orderReader)
    expect(out.kind === 'taken' && [out.state.items, out.state.status]).toEqual([[], 'done'])
  })

  it('ten of ten ends after page 1', () => {
    const [s, a] = ask(initialList<ConsumerOrder>())
    const out = settlePage(s, a, ok({ list: rows(10), total: 10 }), orderReader)
    expect(out.kind === 'taken' && [out.state.status, out.state.page]).toEqual(['done', 1])
  })
})
