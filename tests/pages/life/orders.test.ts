/*
 * Checks the order list's paging and the functions that turn an order into a card, a detail view
 * and page links. The list runs on usePagedLoader with requests that stay open until the test
 * answers them, which makes it possible to answer late or out of turn. Cards and details are
 * compared by value, built from small orders that set just the fields a case needs. Order types
 * and states choose the labels and blocks, so most cases vary those.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ConsumerOrder, ConsumerOrderQuery } from '@/api/life'
import { usePagedLoader } from '@/composables/usePagedLoader'
import { resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import type { ResponseEnvelope } from '@/services/request'
import { formatDate } from '@/utils/index'
import {
  detailReply,
  orderCard,
  orderDetailUrl,
  orderDetailView,
  orderPaging,
  orderQuery,
  readOrderPage,
  shopPageUrl,
  type OrderFilter,
} from '@/pages/life/orders'
import { replyOf } from '@/services/reply'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 100000, code2: 200, data, message: '' })
/**
 * Not reset between tests, so each order has its own id; compare order numbers by pattern, not by
 * value.
 */
let n = 0
const order = (over: Partial<ConsumerOrder> = {}): ConsumerOrder => ({ id: ++n, order_id: `os${n}`, order_type: 8, status: 1, ...over })
const orders = (count: number) => Array.from({ length: count }, () => order())

describe('the order list', () => {
  beforeEach(() => {
    // Refusals show through the model store and the overlay, so both start afresh and a message
    // from one test cannot satisfy another.
    setActivePinia(createPinia())
    resetOverlay()
  })

  /** The screen's list, whose replies the test hands out one by one. */
  function orderList() {
    // Read anew by orderQuery for every request. A test changes it in place and then restarts the
    // list to have the new filter sent.
    const filter: OrderFilter = { order_type: '', status: 0 }
    const calls: { query: ConsumerOrderQuery; answer: (r: ResponseEnvelope | undefined) => void }[] = []
    const list = usePagedLoader<ConsumerOrder>({
      ...orderPaging,
      overlay: false,
      // Each request records its query and its own resolve function and stays pending. The test
      // decides when, and in which order, the pages are answered.
      request: (page) => new Promise((resolve) => calls.push({ query: orderQuery(filter, page), answer: resolve as (r: ResponseEnvelope | undefined) => void })),
      read: readOrderPage,
    })
    // loadNext is started but not awaited first, because it can finish only after the request it
    // has just added to calls is answered. Awaiting it at once would hang.
    const page = async (reply: ResponseEnvelope | undefined) => {
      const p = list.loadNext()
      calls.at(-1)!.answer(reply)
      await p
    }
    return { list, calls, page, filter }
  }

  it('exactly ten orders fill the first page and end the paging without a second request', async () => {
    const { list, calls, page } = orderList()
    await page(ok({ list: orders(10), total: 10 }))
    expect(calls[0]!.query).toEqual({ page: 1, limit: 10, order_type: '', status: 0 })
    // The total of 10 is reached by the first page, so paging ends there and the page number is
    // not raised.
    expect([list.status.value, list.page.value]).toEqual(['noMore', 1])
    // Not awaited, since all that matters is that no further entry appears in calls.
    void list.loadNext()
    expect(calls).toHaveLength(1)
    expect(list.footer.value).toBe(lookupText('已加载全部数据'))
  })

  it('pages append until the total', async () => {
    const { list, calls, page } = orderList()
    await page(ok({ list: orders(10), total: 13 }))
    // 10 + 3 reaches the total of 13, and that ends the paging.
    await page(ok({ list: orders(3), total: 13 }))
    expect(calls[1]!.query.page).toBe(2)
    expect(list.list.value).toHaveLength(13)
    expect(list.status.value).toBe('noMore')
  })

  it('a user without orders (a list as data) reads "暂无数据"', async () => {
    const { list, page } = orderList()
    // For a user without orders the data is a bare array, without list or total. It must read as
    // an empty page and not as a failure.
    await page(ok([]))
    expect(list.footer.value).toBe(lookupText('暂无数据'))
  })

  it('a refused page keeps the list and is asked again', async () => {
    const { list, calls, page } = orderList()
    await page(ok({ list: orders(10), total: 30 }))
    await page({ code: 500, code2: 500, data: null, message: '稍后再试' })
    const model = useModelState()
    expect(model.messageBoxStatus ? model.messageBoxOption.message : undefined).toBe('稍后再试')
    // page holds the next page to ask for. The refusal leaves it at 2 and the status idle, so the
    // next loadNext repeats the same page.
    expect([list.status.value, list.page.value]).toEqual(['idle', 2])
    expect(list.list.value).toHaveLength(10)
    void list.loadNext()
    expect(calls.at(-1)!.query.page).toBe(2)
  })

  it('a tab keeps the shown list until page 1 of the new filter replaces it, and drops the earlier filter\'s answer', async () => {
    const { list, calls, page, filter } = orderList()
    await page(ok({ list: orders(10), total: 30 }))
    // Leaves page 2 of the old filter open, so that its answer can arrive after the restart.
    void list.loadNext()
    const early = calls.at(-1)!
    filter.order_type = '6'
    // Kept and not awaited yet: the promise settles only once the new page 1 is answered below.
    const restarted = list.restart()
    expect(list.list.value).toHaveLength(10)
    const fresh = calls.at(-1)!
    expect(fresh.query).toMatchObject({ page: 1, order_type: '6', status: 0 })
    // The old answer comes in first. If it were accepted, its ten orders would be appended or
    // would stand in for the new filter's page.
    early.answer(ok({ list: orders(10), total: 30 }))
    // Gives the pending promise callbacks a turn before the list is checked.
    await Promise.resolve()
    expect(list.list.value).toHaveLength(10)
    const offline = [order({ order_type: 6 })]
    fresh.answer(ok({ list: offline, total: 1 }))
    await restarted
    // The new page replaces the ten old rows and is not added to them.
    expect(list.list.value).toEqual(offline)
  })
})

describe('cards', () => {
  // In seconds, as orders carry it; the expected text multiplies by 1000 because formatDate takes
  // milliseconds.
  const time = 1798761600
  // The cases cover the rules behind a card: order_type may be a number or a string, the shop's
  // uid is added in brackets when there is one, and an empty contribution reads 0.00. In the last
  // case status -1 passes the choice of text to the after-sales fields.
  it.each<[string, Partial<ConsumerOrder>, Partial<ReturnType<typeof orderCard>>]>([
    [
      'a pay-the-bill order',
      { order_type: 8, total_price: 88, add_time: time, ext_info: { contribution: '' }, store_info: { id: 3, name: '茶馆', uid: 20 }, pay_type_zh: '消费券支付' },
      { tag: '线上', shopLine: '茶馆(20)', status: '已付款', amounts: { amount: '88', points: '0.00' }, time: formatDate(time * 1000, 'Y/M/D h:m:s'), payTypeText: '消费券支付', again: true },
    ],
    ['an offline record', { order_type: '6', status: 2, ext_info: { order_amount: 120, contribution: 6 }, store_info: { name: '面馆' } }, { tag: '线下', shopLine: '面馆', status: '已完成', amounts: { amount: '120', points: '6' }, again: false }],
    ['without ext info no amounts', { order_type: 8 }, { amounts: null }],
    ['an after-sales order the platform refused', { status: -1, afs_info: { setup: 99 }, agree_status: 2 }, { status: '平台已拒绝' }],
  ])('%s', (_name, over, card) => {
    // The partial match lets each case name only the fields it is about.
    expect(orderCard(order(over))).toMatchObject(card)
  })

  it('the card opens the detail, the shop line the shop', () => {
    expect(orderDetailUrl({ order_id: 'os9' })).toBe('/pages/life/orderDetail?id=os9')
    expect(shopPageUrl({ store_info: { id: 3 } })).toBe('/pages/life/detail?id=3')
    // Without a shop there is no page to open, so the result is null and not a link with an empty
    // id.
    expect(shopPageUrl({ store_info: null })).toBeNull()
  })
})

describe('the detail', () => {
  const store = { id: 3, name: '茶馆', country_name: '中国', province_name: '北京', address: '1号', p_industry_name: '餐饮', industry_name: '茶饮', telephone: '010-1234' }

  it('a pay-the-bill order: shop, amounts and payment rows, contact and again', () => {
    const view = orderDetailView(order({ order_type: 8, total_price: 88, paid: true, pay_type: 'shopping', add_time: 100, pay_time: 200, ext_info: { input_amount: 90 }, store_info: store }))
    expect(view.blocks.map((b) => b.title)).toEqual(['门店信息', '买单金额', '订单信息'])
    // Country, province and address are joined without a separator, while the two industry names
    // get a space between them.
    expect(view.blocks[0]!.rows.map((r) => r.value)).toEqual(['茶馆', '中国北京1号', '餐饮 茶饮'])
    // The first row comes from ext_info.input_amount and the second from total_price. There is no
    // contribution, so the points fall back to 0.00.
    expect(view.blocks[1]!.rows).toEqual([
      { label: '输入金额', value: '￥90' },
      { label: '买单金额', value: '￥ 88' },
      { label: '绿色积分', value: '0.00' },
    ])
    // Rows 3 and 4 of the payment block; translate marks values that are fixed phrases and not
    // data.
    expect(view.blocks[2]!.rows.slice(2, 4)).toEqual([
      { label: '支付状态', value: '已支付', translate: true },
      { label: '支付方式', value: '消费券支付', translate: true },
    ])
    // The number comes from the shared counter, so only its type is checked; copy marks the row as
    // one whose value can be copied.
    expect(view.blocks[2]!.rows[0]).toEqual({ label: '订单号', value: expect.any(String), copy: true })
    expect(view.telephone).toBe('010-1234')
    expect(view.againUrl).toBe('/pages/life/detail?id=3')
  })

  it('type 5 shows the pay-the-bill blocks; an unpaid order without method reads "未支付" twice', () => {
    const view = orderDetailView(order({ order_type: 5, paid: false, store_info: { ...store, telephone: '' } }))
    expect(view.blocks.map((b) => b.title)).toEqual(['门店信息', '买单金额', '订单信息'])
    // Without ext_info the input and points rows are left out. The amount row stays even though
    // the order has no price, and ends after the currency sign.
    expect(view.blocks[1]!.rows).toEqual([{ label: '买单金额', value: '￥ ' }])
    const payment = view.blocks[2]!.rows
    expect(payment.find((r) => r.label === '支付状态')?.value).toBe('未支付')
    expect(payment.find((r) => r.label === '支付方式')?.value).toBe('未支付')
    expect(payment.find((r) => r.label === '付款时间')?.value).toBe('')
    // An empty telephone becomes null, so a caller needs one check to decide on the contact
    // button.
    expect(view.telephone).toBeNull()
    // The shop has an id here too, but a type 5 order gets no link for paying again.
    expect(view.againUrl).toBeNull()
  })

  it('an offline record: consumption and proof pictures, then the other information', () => {
    const ext = { content: '火锅', order_time: '2027-01-01', order_amount_origin: 200, contribution: 10, images: 'a.png,b.png' }
    const view = orderDetailView(order({ order_type: 6, ext_info: ext }))
    expect(view.blocks.map((b) => b.title)).toEqual(['订单信息', '其他信息'])
    // The proof row keeps an empty value and carries the comma-separated images as an array.
    expect(view.blocks[0]!.rows.at(-1)).toEqual({ label: '消费凭证', value: '', pictures: ['a.png', 'b.png'] })
    const bare = orderDetailView(order({ order_type: 6, ext_info: { ...ext, images: '' } }))
    // With no images the whole row is dropped, not shown empty.
    expect(bare.blocks[0]!.rows.map((r) => r.label)).not.toContain('消费凭证')
  })

  // shown only tells whether an order is expected. A refusal keeps its message, and a missing
  // reply gives an empty one, so the two can be told apart.
  it.each([
    ['shown', ok(order()), 'os', ''],
    ['refused', { code: 403, code2: 403, data: null, message: '无权查看' }, null, '无权查看'],
    ['no reply', undefined, null, ''],
  ])('detail reply %s', (_name, reply, shown, message) => {
    const read = detailReply(replyOf(reply as ResponseEnvelope<ConsumerOrder | null> | undefined))
    expect(read.message).toBe(message)
    // Matches the prefix alone, because the number after it depends on how many orders were built
    // before.
    if (shown) expect(read.order?.order_id).toMatch(/^os/)
    else expect(read.order).toBeNull()
  })
})
