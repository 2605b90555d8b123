/*
 * Drives the mounted order list against the fake backend and judges it by the cards drawn, the
 * requests sent and the page on top. `open` mounts the screen signed in and with fake timers, so a
 * case has to call `settle` to let time pass before it looks at what a reply changed. The small
 * helpers find cards and buttons by order number and read the recorded requests. Replies are bent
 * through `faults` for error codes, or through `server.use` for a whole reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import OrderList from '@/pages/order/list.vue'
import { settings } from '@/config/settings'
import { faults } from '@fake/core/faults'
import { server } from '@fake/node'
import { findOrder } from '@fake/world/orders'
import { carts } from '@fake/world/carts'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { scrollList } from '../account/scroll'

const ROUTE = 'pages/order/list'
const open = (query: Record<string, string> = {}) => mountScreen(ROUTE, OrderList, { query, signedIn: true, fakeTimers: true })
const cards = (v: ScreenView) => [...v.screen().querySelectorAll<HTMLElement>('[data-testid=order]')]
/**
 * Gives null when the order is not drawn, which the cases use to assert that a card is gone.
 */
const card = (v: ScreenView, id: string) => v.screen().querySelector<HTMLElement>(`[data-order="${id}"]`)
const buttonsOf = (v: ScreenView, id: string) => [...card(v, id)!.querySelectorAll<HTMLElement>('[data-action]')].map((b) => b.dataset.action)
/**
 * Search parameters are text, so expected pages are written '1' and not 1.
 */
const listCalls = (v: ScreenView) => v.requests.filter((r) => r.path === '/api/order/list').map((r) => Object.fromEntries(new URL(r.url).searchParams))
const posts = (v: ScreenView, path: string) => v.requests.filter((r) => r.path === path)

/**
 * Time moves first and the view is flushed after it, so that replies landing within `ms` are on
 * the screen when a case looks at it.
 */
async function settle(v: ScreenView, ms = 100) {
  await vi.advanceTimersByTimeAsync(ms)
  await v.flush()
}

describe('the order list screen', () => {
  it.each([
    [{}, '', '全部'],
    [{ type: '' }, '', '全部'],
    [{ type: '0' }, '0', '待付款'],
    [{ type: '2' }, '2', '待收货'],
  ])('query %o asks for type %j and marks %s', async (query, type, label) => {
    const v = await open(query)
    await settle(v)
    // The match is exact: an empty type is still sent as a key and not left out.
    expect(listCalls(v)[0]).toEqual({ page: '1', limit: '10', type })
    const chosen = v.screen().querySelector('[role=tab][aria-selected=true]')
    expect(chosen?.textContent).toContain(label)
  })

  it('shows the counters of the user\'s orders under the tabs', async () => {
    const v = await open()
    await settle(v)
    const counts = [...v.screen().querySelectorAll('.orders__tab-count')].map((e) => e.textContent)
    // In tab order: all, unpaid, to be shipped, to be received. The 22 is also the number of cards
    // at which paging ends.
    expect(counts).toEqual(['22', '3', '5', '3'])
  })

  it('pages on through to "已加载全部数据" and asks no more', async () => {
    const v = await open()
    await settle(v)
    expect(cards(v)).toHaveLength(10)
    // With ten to a page, 22 orders arrive as 10, 10 and 2, so the cards add up to 10, 20 and 22.
    for (const expected of [20, 22]) {
      scrollList(v.screen(), 50)
      await settle(v)
      expect(cards(v)).toHaveLength(expected)
    }
    expect(v.text()).toContain('已加载全部数据')
    // One more scroll after the end must not ask for a page 4.
    scrollList(v.screen(), 0)
    await settle(v)
    expect(listCalls(v).map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('drops a late page of the tab the user left', async () => {
    let first = true
    server.use(
      http.get(settings.mallBaseUrl + '/api/order/list', async () => {
        // Only the first list request is slowed down. For later ones the resolver returns
        // undefined, and msw then passes the request on to the next matching handler, here the
        // regular fake backend.
        if (!first) return undefined
        first = false
        await delay(500)
        return HttpResponse.json({ code: 100000, msg: 'ok', data: [{ id: 1, order_id: 'LATE', status: 0, _status: { _type: 0 }, cartInfo: [] }] })
      }),
    )
    const v = await open()
    // 10 ms is too short for the 500 ms reply, so the tab changes while the first page is still
    // out. The 700 ms after the tap then let that old reply land on the new tab.
    await settle(v, 10)
    await v.tap('[data-testid="tab-2"]')
    await settle(v, 700)
    expect(card(v, 'LATE')).toBeNull()
    expect(cards(v).map((c) => c.dataset.order)).toEqual(['MV202506150003', 'MV202505260008', 'MV202505250009'])
  })

  it('a failed page shows its message and the next scroll asks again', async () => {
    // The fault applies to each request on this path for as long as the key is there, so it has to
    // be deleted before the retry.
    faults.codeFor['/api/order/list'] = { code: 500100, msg: '系统繁忙' }
    const v = await open()
    await settle(v)
    expect(v.messageBox()).toContain('系统繁忙')
    delete faults.codeFor['/api/order/list']
    scrollList(v.screen(), 0)
    await settle(v)
    // Ten cards mean that the failure neither ended the list nor left a gap in it.
    expect(cards(v)).toHaveLength(10)
  })

  it.each([
    ['MV202506180001', ['cancel', 'pay', 'detail']],
    ['MV202505270007', ['cancel', 'detail']],
    ['MV202506020005', ['delete', 'buyAgain', 'detail']],
    ['MV202506150003', ['afterSales', 'detail']],
    ['MV202505240010', ['afterSales', 'detail']],
    ['MV202506170002', ['detail']],
  ])('order %s offers %o', async (id, expected) => {
    const v = await open()
    await settle(v)
    // Loads a second page, so that the lookup covers the first twenty orders and not just ten.
    scrollList(v.screen(), 0)
    await settle(v)
    expect(buttonsOf(v, id)).toEqual(expected)
  })

  // Values without content keep their key as an empty text, as `type` and
  // `order_pay_transaction_id` show. The two after-sales rows lead to different pages for the same
  // action.
  it.each([
    ['MV202506180001', 'detail', 'pages/order/detail', { id: 'MV202506180001' }],
    ['MV202506180001', 'pay', 'pages/cashier/index', { payNo: 'MV202506180001', type: '', price: '68.00' }],
    ['MV202505240010', 'afterSales', 'pages/order/service', { orderId: 'MV202505240010' }],
    ['MV202506150003', 'afterSales', 'pages/order/returnApply', { orderId: 'MV202506150003', type: '1', orderPayNo: 'PN6003', payType: 'lakala', source_platform: 'app', order_pay_transaction_id: '' }],
  ])('%s "%s" opens %s', async (id, action, route, query) => {
    const v = await open()
    await settle(v)
    await v.tap(`[data-order="${id}"] [data-action="${action}"]`)
    await settle(v)
    expect(v.top()?.route).toBe(route)
    expect(v.top()?.query).toEqual(query)
  })

  it('a picture opens its product, except on an agency purchase', async () => {
    const v = await open()
    await settle(v)
    await v.tap('[data-order="MV202505270007"] .order-card__pic')
    // The agency purchase leaves the list on top, so the second tap below still happens on the
    // same screen.
    expect(v.top()?.route).toBe(ROUTE)
    await v.tap('[data-order="MV202506180001"] .order-card__pic')
    await settle(v)
    expect(v.top()?.route).toBe('pages/goods/detail')
    expect(v.top()?.query).toEqual({ id: '101' })
  })

  it('cancel sends one request for a double tap and reloads the list with the order closed', async () => {
    const v = await open()
    await settle(v)
    const b = card(v, 'MV202506180001')!.querySelector<HTMLElement>('[data-action=cancel]')!
    // Two clicks with no await between them: the second comes before the first request can have
    // been answered, as in a quick double tap.
    b.click()
    b.click()
    await settle(v)
    expect(posts(v, '/api/order/cancel').map((r) => r.body)).toEqual([{ id: 'MV202506180001' }])
    expect(v.messageBox()).toContain('成功')
    // The card is looked up again because the list was loaded anew after the cancel; the element
    // found earlier may no longer be the one on screen.
    expect(card(v, 'MV202506180001')!.querySelector('[data-testid=status]')?.textContent).toBe('已关闭')
    expect(listCalls(v).at(-1)).toMatchObject({ page: '1' })
  })

  it('delete asks first, then sends once and the order is gone', async () => {
    const v = await open()
    await settle(v)
    await v.tap('[data-order="MV202506020005"] [data-action=delete]')
    expect(v.text()).toContain('确定删除该订单')
    // Opening the dialog alone must not send the request; that waits for the confirm button.
    expect(posts(v, '/api/order/del')).toHaveLength(0)
    const confirm = v.screen().querySelector<HTMLElement>('.mvi-message__confirm')!
    confirm.click()
    await settle(v)
    // Deleting sends the order number as `uni`, whereas cancelling sends it as `id`.
    expect(posts(v, '/api/order/del').map((r) => r.body)).toEqual([{ uni: 'MV202506020005' }])
    expect(card(v, 'MV202506020005')).toBeNull()
    // Also asks the fake backend, since a missing card alone could mean that the screen merely hid
    // it.
    expect(findOrder('MV202506020005')).toBeUndefined()
  })

  it('cancelling in the dialog sends nothing', async () => {
    const v = await open()
    await settle(v)
    await v.tap('[data-order="MV202506020005"] [data-action=delete]')
    await v.tap('.mvi-message__cancel')
    expect(posts(v, '/api/order/del')).toHaveLength(0)
  })

  it('buy again puts the lines back in the cart once and opens the cart', async () => {
    const before = carts().length
    const v = await open()
    await settle(v)
    const b = card(v, 'MV202506020005')!.querySelector<HTMLElement>('[data-action=buyAgain]')!
    b.click()
    b.click()
    await settle(v)
    expect(posts(v, '/api/order/again')).toHaveLength(1)
    // Counts entries in the fake cart, so a second request getting through would show here as well
    // as in the posts.
    expect(carts().length).toBe(before + 1)
    expect(v.top()?.route).toBe('pages/cart/index')
  })

  it.each([
    [{ new: 1, cateId: '77,78' }, 'pages/goods/confirm', { new: '1', cartId: '77,78' }],
    [{ new: 0, cateId: '77' }, 'pages/cart/index', {}],
  ])('buy again with %o opens %s', async (data, route, query) => {
    // Replaces the reply of the fake backend for this case, so `new` can be set freely.
    server.use(http.post(settings.mallBaseUrl + '/api/order/again', () => HttpResponse.json({ code: 100000, msg: 'ok', data })))
    const v = await open()
    await settle(v)
    await v.tap('[data-order="MV202506020005"] [data-action=buyAgain]')
    await settle(v)
    expect(v.top()?.route).toBe(route)
    expect(v.top()?.query).toEqual(query)
  })

  it('a refused action shows the message and keeps the list', async () => {
    faults.codeFor['/api/order/cancel'] = { code: 400, msg: '当前订单状态不可操作' }
    const v = await open()
    await settle(v)
    await v.tap('[data-order="MV202506180001"] [data-action=cancel]')
    await settle(v)
    expect(v.messageBox()).toContain('当前订单状态不可操作')
    // The state on the card still reads unpaid: a refusal must not leave the order looking closed.
    expect(card(v, 'MV202506180001')!.querySelector('[data-testid=status]')?.textContent).toBe('待付款')
  })
})
