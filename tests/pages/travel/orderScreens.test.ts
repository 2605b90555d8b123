// The hotel orders list and detail against the fake backend: tabs, states and actions, the
// cashier and book-again targets, cancel and delete with one request per tap.
import { describe, expect, it } from 'vitest'
import OrderScreen from '@/pages/travel/order.vue'
import OrderDetailScreen from '@/pages/travel/orderDetail.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'

const USER = { id: 1, uid: 100001, isactive: 1, phone: '13800138000' }
const cards = (view: ScreenView) => [...view.screen().querySelectorAll<HTMLElement>('.to__card')]
const card = (view: ScreenView, orderId: string) => view.el(`[data-order="${orderId}"]`)
/**
 * Labels come back in page order, so comparing them with toEqual checks the order of the buttons
 * and fails on an extra one.
 */
const actions = (el: HTMLElement) => [...el.querySelectorAll('.to__action')].map((b) => b.textContent?.trim())
/**
 * Bodies stay in the order they were sent, so `.at(-1)` is the latest list request and other calls
 * of the screen do not count.
 */
const listBodies = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/hotel/order/list').map((r) => r.body)

describe('hotel orders list', () => {
  it('loads the first page of all orders, and a tab sends its state', async () => {
    const view = await mountScreen('pages/travel/order', OrderScreen, { signedIn: USER })
    await view.flush()
    // Comparing the whole array also proves that opening the screen sends a single list request.
    // All orders are asked for with an empty string, while the unpaid tab below sends the number
    // 0.
    expect(listBodies(view)).toEqual([{ page: 1, limit: 10, status: '' }])
    expect(cards(view)).toHaveLength(10)
    const tab = (label: string) => [...view.screen().querySelectorAll<HTMLElement>('.to__tab')].find((t) => t.textContent?.trim() === label)!
    tab('待付款').click()
    await view.flush()
    expect(listBodies(view).at(-1)).toEqual({ page: 1, limit: 10, status: 0 })
    // domestic and international unpaid ones, the USDT one included; never another user's
    expect(cards(view).map((c) => c.dataset.order)).toEqual(['dd20261200022', 'dd20261200021', 'ht20261200002', 'ht20261200001'])
  })

  it.each([
    ['ht20261200001', '待付款', ['取消订单', '去支付']],
    ['ht20261200002', '支付中', ['再次预定']],
    ['ht20261200010', '退款中', ['再次预定']],
  ])('%s shows %s and its actions', async (orderId, status, expected) => {
    const view = await mountScreen('pages/travel/order', OrderScreen, { signedIn: USER })
    await view.flush()
    // The two tab changes follow each other with no flush between them, so the unpaid tab's page
    // can still be on its way when all orders are asked for again. The cards looked up below have
    // to come from the later request.
    view.el('.to__tab:nth-child(2)').click()
    view.el('.to__tab:nth-child(1)').click()
    await view.flush()
    const scroller = view.el('.to__scroll')
    // The test DOM does no layout, so both heights are defined by hand. With 900 of content, 800
    // visible and scrollTop at 0, 100 is left below the visible part.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 900 })
    // The order may sit on a later page, so up to four more pages are asked for. The loop stops as
    // soon as the card is there, and a card already on the first page needs no scroll.
    for (let i = 0; i < 4 && !view.screen().querySelector(`[data-order="${orderId}"]`); i++) {
      scroller.dispatchEvent(new Event('scroll'))
      // Real time has to pass before the flush, so that work put off by a timer after the scroll
      // event can run.
      await new Promise((r) => setTimeout(r, 60))
      await view.flush()
    }
    const el = card(view, orderId)
    expect(el.querySelector('.to__status')?.textContent).toBe(status)
    expect(actions(el)).toEqual(expected)
  })

  it('cancel sends one request per double tap and reloads; "再次预定" opens the hotel by its source', async () => {
    const view = await mountScreen('pages/travel/order', OrderScreen, { signedIn: USER })
    await view.flush()
    view.el('.to__tab:nth-child(2)').click()
    await view.flush()
    const buttons = [...card(view, 'dd20261200021').querySelectorAll<HTMLElement>('.to__action')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['取消订单', '去支付'])
    const cancel = buttons[0]!
    // Both clicks happen without an await between them, so the second arrives before the reply to
    // the first can be handled. Awaiting the first click would no longer test a double tap.
    cancel.click()
    cancel.click()
    await view.flush()
    // The list holds one body, so the second click sent nothing, and that body names the order
    // whose card was tapped.
    expect(view.requests.filter((r) => r.path === '/api/hotel/order/cancel').map((r) => r.body)).toEqual([{ order_id: 'dd20261200021' }])
    expect(view.messageBox()).toBe('取消成功')
    // the reloaded unpaid tab no longer holds it
    expect(view.screen().querySelector('[data-order="dd20261200021"]')).toBeNull()
    // the USDT payment being confirmed offers only "再次预定"
    await view.tap('[data-order="dd20261200022"] .to__action')
    expect(view.top()?.route).toBe('pages/travel/detail')
    // Query values are strings, the hotel id included. The language `en` travels with the country
    // and city, although the app itself was not switched to English here.
    expect(view.top()?.query).toEqual({ id: '5003', language: 'en', countryName: 'Thailand', cityName: 'Bangkok' })
  })
})

describe('hotel order detail', () => {
  it('shows state, note, guests and payment, and pays in the order cashier', async () => {
    const view = await mountScreen('pages/travel/orderDetail', OrderDetailScreen, { signedIn: USER, query: { id: 'ht20261200001' } })
    await view.flush()
    // The order id is part of the path, and this is the first request the screen makes.
    expect(view.requests[0]?.path).toBe('/api/hotel/order/detail/ht20261200001')
    expect(view.el('.tod__status').textContent).toBe('待付款')
    expect(view.el('.tod__note').textContent).toBe('酒店房间有限，请尽快支付，超时后订单将自动取消')
    // White space is removed so that line breaks between a label and its value do not matter: a
    // row reading "房间1 张/三" compares as "房间1张/三".
    const rows = [...view.screen().querySelectorAll('.tod__rows div')].map((d) => d.textContent?.replace(/\s+/g, ''))
    // The match is partial and ignores order: other rows may stand between these four, but each of
    // the four must be there in full.
    expect(rows).toEqual(expect.arrayContaining(['房间1张/三', '房间2李/四', '联系人张/三', '支付状态未支付']))
    const pay = [...view.screen().querySelectorAll<HTMLElement>('.tod__foot .tod__btn')].find((b) => b.textContent?.trim() === '去支付')!
    pay.click()
    await view.flush()
    expect(view.top()?.route).toBe('pages/cashier/index')
    // The order id becomes payNo and the price keeps its two decimals as a string. toEqual also
    // fails on an extra key with a value, so a new cashier parameter has to be added here.
    expect(view.top()?.query).toEqual({ payNo: 'ht20261200001', type: '', price: '408.00', from: 'travel', group_buying_coupon: '2' })
  })

  it('a payment type the table lacks shows its code; deleting goes back at once', async () => {
    // `below` puts the order list under the detail screen, which gives going back a page to land
    // on.
    const view = await mountScreen('pages/travel/orderDetail', OrderDetailScreen, { signedIn: USER, below: ['pages/travel/order'], query: { id: 'ht20261200014' } })
    await view.flush()
    expect(view.text()).toContain('usdt_pay')
    // Deleting needs another order, so the screen is mounted a second time. The checks from here
    // on read `other`, whose requests and page stack belong to the second mount.
    const other = await mountScreen('pages/travel/orderDetail', OrderDetailScreen, { signedIn: USER, below: ['pages/travel/order'], query: { id: 'ht20261200004' } })
    await other.flush()
    const del = [...other.screen().querySelectorAll<HTMLElement>('.tod__foot .tod__btn')].find((b) => b.textContent?.trim() === '删除订单')!
    // As with cancel, the two clicks come in the same turn, before the first delete can be
    // answered.
    del.click()
    del.click()
    await other.flush()
    expect(other.requests.filter((r) => r.path === '/api/hotel/order/delete')).toHaveLength(1)
    // Only the list is left, so the detail page was closed and the double tap did not go back
    // twice.
    expect(other.stack()).toEqual(['pages/travel/order'])
  })

  it("another user's order is not shown", async () => {
    const view = await mountScreen('pages/travel/orderDetail', OrderDetailScreen, { signedIn: USER, query: { id: 'ht20261209999' } })
    await view.flush()
    expect(view.messageBox()).toBe('订单不存在')
    // The refusal leaves no order to draw, so the status element is absent, not empty.
    expect(view.screen().querySelector('.tod__status')).toBeNull()
    expect(view.el('[data-testid="load-failed"]').textContent).toContain('加载失败')
  })

  it('an order that could not be read says so and can be asked for again', async () => {
    // The fault is keyed by the route pattern with `:orderId`, not by the path of one order. It
    // has to be in place before the mount, because the screen asks for the order while it opens.
    faults.codeFor['/api/hotel/order/detail/:orderId'] = { code: 500, msg: '系统繁忙' }
    const view = await mountScreen('pages/travel/orderDetail', OrderDetailScreen, { signedIn: USER, query: { id: 'dd202506120002' } })
    await view.flush()
    expect(view.el('[data-testid="load-failed"]').textContent).toContain('加载失败')
    // The fault must go before the reload is tapped, or the second request would be refused as
    // well. `faults` is a shared object, so leaving the entry would also reach later tests that
    // read an order.
    delete faults.codeFor['/api/hotel/order/detail/:orderId']
    view.el('[data-testid="reload"]').click()
    await view.flush()
    expect(view.screen().querySelector('[data-testid="load-failed"]')).toBeNull()
    // Both checks are needed: a failure block that disappears without the order being drawn would
    // pass the first one alone.
    expect(view.screen().querySelector('.tod__status')).not.toBeNull()
  })
})
