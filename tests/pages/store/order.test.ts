/*
 * Mounts the store's order list and order detail screens against the fake backend, then checks the
 * requests they send and what they show. Tests open a screen through `openList` or `openDetail`,
 * which put a token in the app store before mounting and flush afterwards, so the first reply is
 * already in. The list tests go on by scrolling and tapping, and take their expected row counts
 * from the backend's own order data. A test that needs another reply or another shop sets it up
 * before the step that asks for it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountScreen } from '../../helpers/mountScreen'
import { server } from '../../../fake-backend/node'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { consumerOrders } from '../../../fake-backend/world/consumerOrders'
import { storeOrders } from '../../../fake-backend/areas/merchant/data/storeOrders'
import { DEMO_SHOP_ID, ownShops } from '../../../fake-backend/world/ownShops'
import { lookupText } from '@/translations'
import Orders from '@/pages/store/order.vue'
import Detail from '@/pages/store/orderDetail.vue'

const LIST = '/api/shop/a/master/order/list'
const DETAIL = 'pages/store/orderDetail'

/**
 * The helpers it returns query the screen anew on each call, so they show the current state and
 * not the one at mounting. The detail route gets a stub, since the list tests need only the fact
 * that it opened.
 */
async function openList() {
  const view = await mountScreen('pages/store/order', Orders, {
    below: ['pages/store/index'],
    screens: { [DETAIL]: { template: '<div>detail</div>' } },
    before: (pinia) => {
      useAppState(pinia).token = 'demo-token'
    },
  })
  await view.flush()
  const rows = () => view.screen().querySelectorAll('[data-testid="row"]').length
  const footer = () => view.screen().querySelector('.list-footer__text')!.textContent!.trim()
  const sent = () => view.requests.filter((r) => r.path === LIST).map((r) => r.body as Record<string, unknown>)
  // The test DOM does no layout, so the sizes are set by hand: a scrollTop of 400 plus a height of
  // 600 reaches the 1000 of content. `configurable` lets a later call define them again on the
  // same element. The pause gives timers started by the scroll time to run before the flush.
  const scrollEnd = async () => {
    const box = view.screen().querySelector<HTMLElement>('[data-testid="list"]')!
    Object.defineProperties(box, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 600, configurable: true } })
    box.scrollTop = 400
    box.dispatchEvent(new Event('scroll'))
    await new Promise((r) => setTimeout(r, 80))
    await view.flush()
  }
  return { view, rows, footer, sent, scrollEnd }
}

/**
 * Orders come from two sources, and both count towards the shop's total.
 */
const shopOrders = () => [...consumerOrders(), ...storeOrders()].filter((o) => o.store_id === DEMO_SHOP_ID)

describe('store orders', () => {
  it('loads ten at a time as the list scrolls, and ends with all loaded', async () => {
    const l = await openList()
    const total = shopOrders().length
    expect(l.sent()[0]).toEqual({ page: 1, limit: 10, order_type: '', status: 0 })
    expect(l.rows()).toBe(10)
    // Ends once every order has its row. If a scroll stopped bringing rows too early, this would
    // run into the test's timeout.
    while (l.rows() < total) await l.scrollEnd()
    expect(l.rows()).toBe(total)
    expect(l.footer()).toBe('已加载全部数据')
    // Once the end is reached, another scroll must not send a request.
    const asked = l.sent().length
    await l.scrollEnd()
    expect(l.sent()).toHaveLength(asked)
  })

  // The type filter travels as the text '6' although orders hold the number 6, while the status is
  // sent as a number.
  it.each<[string, string, Record<string, unknown>, (o: { order_type: number; status: number }) => boolean]>([
    ['线下', 'type-6', { order_type: '6', status: 0 }, (o) => o.order_type === 6],
    ['已完成', 'status-2', { order_type: '', status: 2 }, (o) => o.status === 2],
  ])('a tap on %s restarts the list at page 1 with that filter', async (_n, tab, body, keep) => {
    const l = await openList()
    // Scrolling first moves the list beyond page 1, so the page 1 sent after the tap shows that
    // paging was reset.
    await l.scrollEnd()
    await l.view.tap(`[data-testid="${tab}"]`)
    expect(l.sent().at(-1)).toEqual({ page: 1, limit: 10, ...body })
    expect(l.rows()).toBe(Math.min(10, shopOrders().filter(keep).length))
    expect(l.view.el(`[data-testid="${tab}"]`).getAttribute('aria-selected')).toBe('true')
  })

  it('a shop with no orders shows 暂无数据', async () => {
    // the demo account runs another shop, one without orders
    ownShops().get(1)!.id = 4
    // The shop must be switched before this call, because the first page is fetched while the
    // screen opens.
    const l = await openList()
    expect(l.rows()).toBe(0)
    expect(l.footer()).toBe('暂无数据')
  })

  it('a refused page keeps its message and 加载中 until a filter is tapped', async () => {
    const l = await openList()
    // The refusal sits in the reply's `code`, under a normal HTTP status. `once` hands the next
    // request back to the fake backend, so the tap on a filter further down gets a real answer.
    server.use(http.post(settings.mallBaseUrl + LIST, () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }))
    await l.scrollEnd()
    expect(l.view.messageBox()).toContain('服务繁忙')
    expect(l.footer()).toBe(lookupText('加载中'))
    expect(l.rows()).toBe(10)
    const asked = l.sent().length
    await l.scrollEnd()
    expect(l.sent()).toHaveLength(asked)
    await l.view.tap('[data-testid="type-8"]')
    expect(l.sent()).toHaveLength(asked + 1)
    expect(l.footer()).not.toBe(lookupText('加载中'))
  })

  it('drops a late reply of the tab left before it came', async () => {
    const l = await openList()
    // This slow reply is used up by the first tap, and the second tap gets the ordinary one.
    server.use(http.post(settings.mallBaseUrl + LIST, async () => {
      await delay(150)
      return HttpResponse.json({ code: 100000, message: 'ok', data: { list: [{ id: 1, order_id: 'osLATE', order_type: 8, status: 1 }], total: 1 } })
    }, { once: true }))
    await l.view.tap('[data-testid="type-8"]')
    await l.view.tap('[data-testid="type-6"]')
    // 200 ms outlasts the delay of 150, so the late reply has arrived before the checks. Without
    // this wait they could pass merely because it was still on its way.
    await new Promise((r) => setTimeout(r, 200))
    await l.view.flush()
    expect(l.view.text()).not.toContain('osLATE')
    expect(l.rows()).toBeGreaterThan(0)
  })

  it('a row opens its detail with the order number encoded', async () => {
    const l = await openList()
    await l.view.tap('[data-testid="row"]')
    expect(l.view.top()!.route).toBe(DETAIL)
    expect(String(l.view.top()!.query.id)).toMatch(/^o[sf]\d+/)
  })
})

async function openDetail(id: string) {
  const view = await mountScreen(DETAIL, Detail, {
    query: { id },
    below: ['pages/store/order'],
    before: (pinia) => {
      useAppState(pinia).token = 'demo-token'
    },
  })
  await view.flush()
  // Lists the sections in document order, so comparing arrays checks their sequence as well as
  // their presence.
  const sections = () => [...view.screen().querySelectorAll('section')].map((s) => s.getAttribute('data-testid'))
  return { view, sections }
}

describe('store order detail', () => {
  // Each predicate picks the first fitting order from the backend's data, which therefore has to
  // hold one of each kind. Only the online order shows a payment section and the label 用户ID.
  it.each<[string, (o: { order_type: number; ext_info: unknown }) => boolean, string[], string]>([
    ['online', (o) => o.order_type === 8 && !!o.ext_info, ['section-user', 'section-payment', 'section-order'], '用户ID'],
    ['type 5', (o) => o.order_type === 5, ['section-user', 'section-order'], '消费者ID'],
    ['offline', (o) => o.order_type === 6, ['section-user', 'section-offline', 'section-other'], '消费者ID'],
  ])('%s order: its sections in order', async (_n, pick, expected, idLabel) => {
    const order = storeOrders().find(pick)!
    const d = await openDetail(order.order_id)
    expect(d.sections()).toEqual(expected)
    expect(d.view.text()).toContain(idLabel)
  })

  it.each<[string, string, boolean]>([
    ['with a voucher', 'of20261229000103', true],
    ['without one', 'of20261229000101', false],
  ])('an offline record %s', async (_n, id, shown) => {
    const d = await openDetail(id)
    expect(!!d.view.screen().querySelector('[data-testid="vouchers"]')).toBe(shown)
    expect(d.view.text()).toContain(shown ? '门店消费' : '-')
  })

  it('refuses another shop’s order from another buyer with its message and only an empty status', async () => {
    // another buyer's order at another shop
    ownShops().get(1)!.id = 4
    // The refusal must leave nothing of the order on the screen: no section is drawn and the
    // status stays blank.
    const d = await openDetail('os20261230999999')
    expect(d.view.messageBox()).toContain('无权查看该订单')
    expect(d.sections()).toEqual([])
    expect(d.view.el('[data-testid="status"]').textContent).toBe('')
  })
})
