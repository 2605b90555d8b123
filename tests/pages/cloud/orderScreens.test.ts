/*
 * Mounts the shop's order list, the order detail and the turnover screen as a signed-in user and
 * compares them with the fake backend's own orders. Expected counts are mostly computed from
 * shopOrders(501), so they follow the fixture data. Requests are read back from the recorded URLs,
 * which shows paging, tab changes and reloads apart from what is rendered.
 */
import { describe, expect, it } from 'vitest'
import Order from '@/pages/cloud/order.vue'
import OrderDetail from '@/pages/cloud/orderDetail.vue'
import Analysis from '@/pages/cloud/analysis.vue'
import { hooksOf, navigateBack } from '@/platform/navigation'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { shopOrders } from '../../../fake-backend/world/orders'

const USER = { id: 1, uid: 100001 }
/**
 * The list is asked for by query string, so the values come back as text: page 1 reads '1' and
 * shop 501 reads '501'.
 */
const lists = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/order/list').map((r) => Object.fromEntries(new URL(r.url).searchParams))
const rows = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="order"]')]

async function openList(query: Record<string, string> = { id: '501' }): Promise<ScreenView> {
  // The detail screen is registered too, so that tapping an order can open it and going back
  // returns to this list.
  const view = await mountScreen('pages/cloud/order', Order, { signedIn: USER, query, screens: { 'pages/cloud/orderDetail': OrderDetail } })
  await view.flush()
  return view
}

describe('the shop’s orders', () => {
  it.each([
    ['without a type selects "全部" and sends an empty type', { id: '501' }, '全部', ''],
    ['with type 0 selects "待付款"', { id: '501', type: '0' }, '待付款', '0'],
  ])('%s', async (_n, query, tab, type) => {
    const view = await openList(query)
    // An absent type is sent as an empty string and selects all orders, while '0' is a real type,
    // the unpaid one. Treating 0 as missing would show the wrong tab.
    expect(lists(view)).toEqual([{ page: '1', limit: '10', type, yd_id: '501' }])
    expect(view.screen().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe(lookupText(tab))
  })

  it('lists the orders bought through the shop with their status, pages to the end and keeps them', async () => {
    const view = await openList()
    expect(rows(view)).toHaveLength(10)
    expect(view.text()).toContain(lookupText('支付中'))
    expect(view.text()).toContain(lookupText('待核销'))
    hooksOf(view.top()!.id).reachBottom.forEach((fn) => fn())
    await view.flush()
    expect(lists(view).map((q) => q.page)).toEqual(['1', '2'])
    // Page 2 is added below page 1, so the rows add up to all the shop's orders.
    expect(rows(view)).toHaveLength(shopOrders(501).length)
    expect(view.text()).toContain(lookupText('已加载全部数据'))
  })

  it('a tab restarts the list at page 1 with its type; a page asked before is dropped', async () => {
    const view = await openList()
    // Delays replies from here on, so the page 2 asked for next is still pending when the tab is
    // tapped.
    faults.delayMs = 30
    hooksOf(view.top()!.id).reachBottom.forEach((fn) => fn())
    await view.tap('[data-testid="tab-1"]')
    await new Promise((r) => setTimeout(r, 150))
    await view.flush()
    expect(lists(view).at(-1)).toMatchObject({ page: '1', type: '1' })
    const paid = shopOrders(501).filter((o) => o._status?._type === 1)
    // Rows of the late page 2 would push the count above the number of orders of type 1.
    expect(rows(view)).toHaveLength(paid.length)
  })

  it('opens an order and shows the list again from page 1 on return, once each', async () => {
    const view = await openList()
    await view.tap('[data-testid="order-detail"]')
    expect(view.stack().at(-1)).toBe('pages/cloud/orderDetail')
    await navigateBack()
    await view.flush()
    // The first '1' is the load on opening, the second the reload on return. A third entry would
    // mean that the return loaded the list twice.
    expect(lists(view).map((q) => q.page)).toEqual(['1', '1'])
    // Ten rows, not twenty: the reloaded page replaces the old rows.
    expect(rows(view)).toHaveLength(10)
  })

  it('another owner’s shop is refused, and the list stays loading', async () => {
    const view = await openList({ id: '502' })
    expect(view.messageBox()).toBe('云店不存在')
    // A refused first page does not turn into an empty list; the loading text stays beneath the
    // message.
    expect(view.text()).toContain(lookupText('加载中'))
  })
})

describe('one order of the shop', () => {
  async function openDetail(orderId: string): Promise<ScreenView> {
    const view = await mountScreen('pages/cloud/orderDetail', OrderDetail, { signedIn: USER, query: { id: orderId } })
    await view.flush()
    return view
  }

  it('shows the parcels’ goods, the cells, the delivery and the amounts of a shipped order', async () => {
    // An order with parcels has its goods in split, so the three lines below are gathered from
    // there.
    const shipped = shopOrders(501).find((o) => o.split?.length)!
    const view = await openDetail(shipped.order_id)
    expect(view.requests.map((r) => r.path)).toContain(`/api/order/detail/${shipped.order_id}`)
    expect(view.screen().querySelectorAll('[data-testid="goods-line"]')).toHaveLength(3)
    expect(view.text()).toContain(shipped.order_id)
    expect(view.text()).toContain(lookupText('已支付'))
    expect(view.screen().querySelector('[data-testid="delivery"]')?.textContent).toContain(String(shipped.delivery_id))
    const active = [...view.screen().querySelectorAll('.steps__pic')].map((img) => img.getAttribute('src')!.endsWith('-active.svg'))
    // Three lit pictures mean step 2: the pictures from the first up to the step's own index are
    // active.
    expect(active).toEqual([true, true, true, false, false])
    // Number drops trailing zeros, as the screen does, so a price of '0.30' would be looked for as
    // ￥0.3.
    expect(view.screen().querySelector('[data-testid="amounts"]')?.textContent).toContain('￥' + Number(shipped.pay_price))
  })

  it('a voucher shows its line; an unpaid order no delivery', async () => {
    const withVoucher = shopOrders(501).find((o) => Number(o.use_shopping) > 0)!
    let view = await openDetail(withVoucher.order_id)
    // The voucher keeps its two decimals, unlike the paid amount, which is shown without trailing
    // zeros.
    expect(view.el('[data-testid="voucher"]').textContent).toContain('-￥10.00')
    // The first detail is taken down before the second is mounted, so the checks below concern the
    // unpaid order alone.
    view.unmount()
    const unpaid = shopOrders(501).find((o) => o._status?._type === 0)!
    view = await openDetail(unpaid.order_id)
    expect(view.screen().querySelector('[data-testid="delivery"]')).toBeNull()
    expect(view.text()).toContain(lookupText('未支付'))
  })

  it('an order of no shop of the user is refused and leaves the screen empty', async () => {
    const view = await openDetail('MV202505010099')
    expect(view.messageBox()).toBe('订单不存在')
    // With no order loaded, the amounts block is not rendered at all, rather than being filled
    // with zeros.
    expect(view.screen().querySelector('[data-testid="amounts"]')).toBeNull()
  })
})

describe('the turnover', () => {
  it('shows the shop’s figures, the total by decimal addition', async () => {
    const view = await mountScreen('pages/cloud/analysis', Analysis, { signedIn: USER, query: { id: '501' } })
    await view.flush()
    expect(view.requests.filter((r) => r.path === '/api/shop/yd/order/statistic')).toHaveLength(1)
    const stat = (key: string) => view.el(`[data-testid="stat-${key}"] .cell__value`).textContent
    // Refunded orders, type -2, are left out of the count even though their paid flag may still be
    // 1.
    const paid = shopOrders(501).filter((o) => Number(o.paid) === 1 && o._status?._type !== -2)
    expect(stat('订单数量')).toBe(String(paid.length))
    const credited = Number(stat('已入账'))
    const waiting = Number(stat('待入账'))
    // The total is compared to two decimals because the sum here is made in floating point, where
    // 0.1 + 0.2 is not exactly 0.3.
    expect(Number(view.el('[data-testid="total"]').textContent)).toBeCloseTo(credited + waiting, 2)
    expect(stat('顾客人数')).toBe('2')
  })

  it('a refusal shows the reply and zeros', async () => {
    faults.codeFor['/api/shop/yd/order/statistic'] = { code: 400, msg: '您还没有云店' }
    const view = await mountScreen('pages/cloud/analysis', Analysis, { signedIn: USER })
    await view.flush()
    expect(view.messageBox()).toBe('您还没有云店')
    // Money falls back to '0.00' but counts to '0', so the two zeros are checked separately.
    expect(view.el('[data-testid="total"]').textContent).toBe('0.00')
    expect(view.el('[data-testid="stat-订单数量"] .cell__value').textContent).toBe('0')
  })
})
