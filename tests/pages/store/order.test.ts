// Store orders: the page replies, the rows and the detail sections by order type.
import { describe, expect, it } from 'vitest'
import {
  detailSections, firstOrderQuery, orderReader, orderRowLines, orderTime, payMethodText, userIdLabel, voucherImages, withFilter,
} from '@/pages/store/order'
import { initialList, settlePage } from '@/pages/store/paging'
import type { ConsumerOrder } from '@/api/store'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, order_id: `of${from + i}`, order_type: 6, status: 1 }) as ConsumerOrder)
const ok = (data: unknown) => ({ code: 100000, code2: 200, data, message: '' })

describe('order pages', () => {
  function settle(page: number, shown: ConsumerOrder[], reply: unknown) {
    const state = { ...initialList<ConsumerOrder>(), page, items: shown, status: 'loading' as const }
    return settlePage(state, { page, generation: 0 }, reply as never, orderReader)
  }

  it('a later page is appended and counts toward the total', () => {
    const last = settle(2, rows(10), ok({ list: rows(5, 10), total: 15 }))
    expect(last.kind === 'taken' && [last.state.items.length, last.state.page, last.state.status]).toEqual([15, 2, 'done'])
    const more = settle(2, rows(10), ok({ list: rows(10, 10), total: 30 }))
    expect(more.kind === 'taken' && [more.state.items.length, more.state.page, more.state.status]).toEqual([20, 3, 'idle'])
  })

  it('a failure keeps the rows and the list loading', () => {
    const out = settle(3, rows(20), { code: 500, code2: 500, data: null, message: '失败' })
    expect(out).toMatchObject({ kind: 'failed', message: '失败', state: { status: 'loading' } })
    expect(out.kind === 'failed' && out.state.items.length).toBe(20)
  })

  it('a filter tap starts at page 1', () => {
    expect(withFilter({ ...firstOrderQuery(), page: 3 }, { order_type: '6' })).toEqual({ page: 1, limit: 10, order_type: '6', status: 0 })
  })
})

describe('rows', () => {
  it('an online order', () => {
    const order = { id: 1, order_id: 'x1', order_type: '8', status: 1, total_price: '30.00', pay_type: 'lakala', channel_type: 'mivo', is_memeber: 1, add_time: 0, ext_info: {} } as ConsumerOrder
    expect(orderRowLines(order).map((l) => [l.label, l.value])).toEqual([
      ['买单金额', '30.00'], ['营业收入', '0.00'], ['支付方式', '支付宝支付'], ['订单类型：', '联盟支付'], ['用户类型：', '本店顾客'], ['下单时间', orderTime(0)],
    ])
  })

  it('an offline record without payment', () => {
    const order = { id: 1, order_id: 'of1', order_type: 6, status: 0, pay_type: '', add_time: 1, ext_info: { input_amount: '1.5' } } as ConsumerOrder
    expect(orderRowLines(order).map((l) => [l.label, l.value]).slice(0, 3)).toEqual([['让利款', '1.5'], ['商家绿色积分', '0'], ['支付方式', '未支付']])
  })

  it.each<[string | undefined, string]>([['', '未支付'], [undefined, '未支付'], ['shopping', '消费券支付'], ['newpay', 'newpay']])('pay type %j', (t, text) => {
    expect(payMethodText(t)).toBe(text)
  })
})

describe('detail', () => {
  it.each<[string, Partial<ConsumerOrder>, string[], string]>([
    ['online with a shop', { order_type: 8, store_info: {}, ext_info: {} }, ['user', 'payment', 'orderInfo'], '用户ID'],
    ['type 5', { order_type: 5, store_info: {} }, ['user', 'orderInfo'], '消费者ID'],
    ['offline record', { order_type: '6', ext_info: { images: '' } }, ['offlineInfo', 'other'], '消费者ID'],
    ['offline without ext_info', { order_type: 6 }, ['other'], '消费者ID'],
  ])('%s', (_n, patch, sections, label) => {
    const order = { id: 1, order_id: 'o', status: 1, ...patch } as ConsumerOrder
    expect(detailSections(order)).toEqual(sections)
    expect(userIdLabel(order)).toBe(label)
  })

  it.each<[unknown, string[]]>([
    [undefined, []],
    [{ images: '' }, []],
    [{ images: 'a,b' }, ['a', 'b']],
    [{ images: 'a,,b,' }, ['a', 'b']],
  ])('voucher pictures of %j', (ext, images) => {
    expect(voucherImages({ ext_info: ext as ConsumerOrder['ext_info'] })).toEqual(images)
  })
})
