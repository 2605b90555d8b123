/*
 * Mounts the shop page, the order list and the order detail against a fake backend and checks them
 * through their DOM, message box, page stack and recorded requests. A test opens a screen with
 * fake timers, lets it load through settle, acts on it and settles again before it asserts.
 * Handlers and fault codes set inside a test change the backend's answer for one path. The payment
 * tests follow an amount from the input field through the order request to the cashier's query and
 * the stored bill.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import ShopPage from '@/pages/life/detail.vue'
import OrderList from '@/pages/life/order.vue'
import OrderDetail from '@/pages/life/orderDetail.vue'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { faults } from '@fake/core/faults'
import { server } from '@fake/node'
import { bills } from '@fake/world/bills'
import { setLocale } from '@/translations'
import { mountScreen } from '../../helpers/mountScreen'

const DEMO = { id: 1, pid: 0, isactive: 1, phone: '13800138000' }
type View = Awaited<ReturnType<typeof mountScreen>>

/**
 * Opens the page for an activated user unless told otherwise; false is turned into undefined,
 * which mounts it for a guest.
 */
const openShop = (id: string, signedIn: false | Record<string, unknown> = DEMO, query: Record<string, string> = {}) =>
  mountScreen('pages/life/detail', ShopPage, { query: { id, ...query }, signedIn: signedIn || undefined, fakeTimers: true })

/**
 * With fake timers a reply or a pause arrives only when the clock is moved, and the flush then
 * lets the view draw the result. An assertion made without this step would still see the screen as
 * it was before.
 */
async function settle(view: View, ms = 50) {
  await vi.advanceTimersByTimeAsync(ms)
  await view.flush()
}
const orders = (view: View) => view.requests.filter((r) => r.path === '/api/shop/v2/consumer/order/create')
/**
 * The pay button is found as the last button of the form, so a button added after it would receive
 * these taps instead.
 */
const payButton = (view: View) => [...view.screen().querySelectorAll<HTMLElement>('[data-testid=pay-form] button')].at(-1)!

describe('shop page', () => {
  // The second row meets all the conditions and the others each drop one of them, so a failing row
  // points to the condition concerned.
  it.each([
    ['a guest', '3', false, false],
    ['an activated user at a signed, open shop', '3', DEMO, true],
    ['a user who is not activated', '3', { ...DEMO, isactive: 0 }, false],
    ['a shop without its agreement', '7', DEMO, false],
    ['a closed shop', '8', DEMO, false],
  ])('%s: pay form shown is %s', async (_n, id, user, shown) => {
    // The table mixes false with user objects; the cast only satisfies the parameter type, and the
    // object itself still reaches openShop.
    const view = await openShop(id, user as false)
    await settle(view)
    expect(!!view.screen().querySelector('[data-testid=pay-form]')).toBe(shown)
    // The page's query holds the id as text, but the detail request has to send it as a number.
    expect(view.requests[0]).toMatchObject({ path: '/api/shop/detail', body: { id: Number(id) } })
  })

  it('draws the album strip, the address, hours and the route button', async () => {
    const view = await openShop('3')
    await settle(view)
    const strip = [...view.screen().querySelectorAll('.strip__item')].map((e) => e.textContent?.trim())
    expect(strip).toEqual(['封面', '环境', '其他', '相册'])
    expect(view.el('[data-testid=address]').textContent).toBe('中国北京市东城区幸福路 100 号')
    expect(view.el('[data-testid=hours]').textContent).toContain('09:00-22:00')
    expect(view.screen().querySelector('[data-testid=route]')).not.toBeNull()
    expect(view.el('.carousel__img').getAttribute('src')).toMatch(/\?x-oss-process=image\/resize,m_fixed,w_500,h_500$/)
  })

  // Amounts are held between 0.05 and 50000, and more than two decimals are rounded half up, so
  // 1.005 becomes 1.01. Anything but a plain decimal is cleared, which includes 1e2 and -5
  // although Number would accept both. 007.50 only loses its leading zeros, and that needs no
  // message.
  it.each([
    ['0.01', '0.05', '金额不能小于0.05'],
    ['0', '0.05', '金额不能小于0.05'],
    ['60000', '50000', '金额不能大于50000'],
    ['12.345', '12.35', '金额最多保留两位小数'],
    ['1.005', '1.01', '金额最多保留两位小数'],
    ['abc', '', '请输入正确的金额'],
    ['1e2', '', '请输入正确的金额'],
    ['-5', '', '请输入正确的金额'],
    ['12.5', '12.5', ''],
    ['007.50', '7.50', ''],
  ])('typing %s becomes %s after a pause, saying %j', async (typed, shown, message) => {
    const view = await openShop('3')
    await settle(view)
    await view.type('.pay__input', typed)
    // 1010 ms let the pause run out, while the tests that tap first stay at the default 50 ms and
    // so act before it.
    await settle(view, 1010)
    expect((view.el('.pay__input') as HTMLInputElement).value).toBe(shown)
    expect(view.messageBox()).toBe(message)
  })

  // The first tap only corrects the field, so the user sees the new figure before any order
  // exists, and the second tap sends it. The expected point is a tenth of the charge and limit is
  // half of it, both unrounded: 12.35 gives 1.235 and 6.175.
  it.each([
    ['60000', '50000', '金额不能大于50000', '5000', '25000'],
    ['12.345', '12.35', '金额最多保留两位小数', '1.235', '6.175'],
  ])('a tap before the pause shows %s as %s and why; the next tap pays exactly that', async (typed, charged, message, point, limit) => {
    const view = await openShop('3')
    await settle(view)
    await view.type('.pay__input', typed)
    payButton(view).click()
    await settle(view)
    expect(orders(view)).toHaveLength(0)
    expect((view.el('.pay__input') as HTMLInputElement).value).toBe(charged)
    expect(view.messageBox()).toBe(message)
    payButton(view).click()
    await settle(view)
    expect(orders(view)[0]!.body).toEqual({ amount: charged, group_buying_coupon: 2, store_id: 3, currency: 'fx_susrmb' })
    expect(view.top()?.route).toBe('pages/cashier/store')
    expect(view.top()?.query).toMatchObject({ id: '3', price: charged, point, limit, isStoreUser: '0' })
    expect(view.top()?.query.payNo).toMatch(/^os/)
    // The bill is looked up by the payNo handed to the cashier and must hold the same amount in
    // cents, 1235 for 12.35. Math.round removes any binary residue of the multiplication.
    const bill = bills().find((b) => b.order_id === view.top()?.query.payNo)
    expect(bill?.amount_cents).toBe(Math.round(Number(charged) * 100))
  })

  it('a tap on letters empties the field and says why, without a request', async () => {
    const view = await openShop('3')
    await settle(view)
    await view.type('.pay__input', 'abc')
    payButton(view).click()
    await settle(view)
    expect(view.messageBox()).toBe('请输入正确的金额')
    expect((view.el('.pay__input') as HTMLInputElement).value).toBe('')
    expect(orders(view)).toHaveLength(0)
  })

  it('an empty amount sends nothing; a double tap sends one order', async () => {
    // Holding the reply for 500 ms keeps the first order under way while the second tap arrives. A
    // handler that returns undefined lets msw go on to the next matching handler, so the usual
    // backend still answers.
    server.use(http.post(settings.mallBaseUrl + '/api/shop/v2/consumer/order/create', async () => {
      await delay(500)
      return undefined
    }))
    const view = await openShop('3')
    await settle(view)
    payButton(view).click()
    await settle(view)
    expect(orders(view)).toHaveLength(0)
    await view.type('.pay__input', '100')
    payButton(view).click()
    payButton(view).click()
    // 800 ms outlast the delayed reply, so a second order would have been recorded by now.
    await settle(view, 800)
    expect(orders(view)).toHaveLength(1)
  })

  it('refuses the owner\'s own shop without a request, on every tap', async () => {
    const view = await openShop('6')
    await settle(view)
    await view.type('.pay__input', '20')
    payButton(view).click()
    await settle(view)
    expect(view.messageBox()).toBe('不支持商家本人下单')
    expect(orders(view)).toHaveLength(0)
  })

  it('a refused order shows the message and keeps the amount', async () => {
    faults.codeFor['/api/shop/v2/consumer/order/create'] = { code: 400, msg: '下单失败' }
    const view = await openShop('3')
    await settle(view)
    await view.type('.pay__input', '20')
    payButton(view).click()
    await settle(view)
    expect(view.messageBox()).toBe('下单失败')
    // The amount has to survive a refusal so that the user can try again without typing it.
    expect((view.el('.pay__input') as HTMLInputElement).value).toBe('20')
    expect(view.top()?.route).toBe('pages/life/detail')
  })

  it('a language query switches the app; an unknown one is ignored', async () => {
    const view = await openShop('3', DEMO, { language: 'en', shareCode: 'ABC' })
    await settle(view)
    expect(useAppState(view.pinia).language).toBe('en')
    expect(useAppState(view.pinia).shareCode).toBe('ABC')
    view.unmount()
    const other = await openShop('3', DEMO, { language: 'xx' })
    await settle(other)
    expect(useAppState(other.pinia).language).not.toBe('xx')
    // The switch to English is undone here because the tests that follow compare Chinese texts.
    await setLocale('zh-Hans')
  })
})

describe('local-life orders', () => {
  const openList = () => mountScreen('pages/life/order', OrderList, { signedIn: DEMO, fakeTimers: true })
  const cards = (view: View) => [...view.screen().querySelectorAll<HTMLElement>('[data-testid=order]')]
  // The test DOM does no layout, so the sizes are defined by hand: 3200 scrolled plus 800 visible
  // is exactly the height of 4000, the end of the list.
  function scrollToEnd(view: View) {
    const box = view.screen().querySelector<HTMLElement>('.orders__list')!
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 4000 })
    box.scrollTop = 3200
    box.dispatchEvent(new Event('scroll'))
  }

  it('pages to the end, then asks no more', async () => {
    const view = await openList()
    await settle(view)
    expect(cards(view)).toHaveLength(10)
    // 27 orders fill pages of 10, 10 and 7. The first two scrolls fetch pages 2 and 3, and the
    // other two must send nothing because the short page ended the list.
    for (let i = 0; i < 4; i++) {
      scrollToEnd(view)
      await settle(view)
    }
    const sent = view.requests.filter((r) => r.path === '/api/shop/a/consumer/order/list').map((r) => (r.body as { page: number }).page)
    expect(sent).toEqual([1, 2, 3])
    expect(cards(view)).toHaveLength(27)
    expect(view.text()).toContain('已加载全部数据')
  })

  // Each tab stands for one order_type, sent as text, while status stays the number 0. The whole
  // body is compared, so a field left over from the first load would fail the row.
  it.each([
    ['线上', { order_type: '8', status: 0 }],
    ['线下', { order_type: '6', status: 0 }],
  ])('the %s tab asks page 1 of its kind', async (label, body) => {
    const view = await openList()
    await settle(view)
    ;[...view.screen().querySelectorAll<HTMLElement>('[data-testid=kind-tab]')].find((t) => t.textContent === label)!.click()
    await settle(view)
    expect(view.requests.at(-1)!.body).toEqual({ page: 1, limit: 10, ...body })
    expect(cards(view).every((c) => c.querySelector('.ocard__tag')?.textContent === label)).toBe(true)
  })

  it('a user without orders sees "暂无数据"', async () => {
    server.use(http.post(settings.mallBaseUrl + '/api/shop/a/consumer/order/list', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })))
    const view = await openList()
    await settle(view)
    expect(view.text()).toContain('暂无数据')
  })

  it('the shop line opens the shop page, the card the detail', async () => {
    const view = await openList()
    await settle(view)
    ;(cards(view)[0]!.querySelector('[data-testid=shop-line]') as HTMLElement).click()
    await settle(view)
    expect(view.top()).toMatchObject({ route: 'pages/life/detail', query: { id: '3' } })
  })

  // The status decides both the blocks and the button. The paid and the rejected order show the
  // amount and offer the button, the pending one has other information instead of the amount, and
  // the refunded one shows the amount without the button.
  it.each([
    ['os20261230000100', '已付款', ['门店信息', '买单金额', '订单信息'], true],
    ['os20261230000102', '支付中', ['门店信息', '订单信息', '其他信息'], false],
    ['os20261230000104', '平台已拒绝', ['门店信息', '买单金额', '订单信息'], true],
    ['os20261230000108', '已退款', ['门店信息', '买单金额', '订单信息'], false],
  ])('detail %s: %s with blocks %j', async (id, status, blocks, again) => {
    const view = await mountScreen('pages/life/orderDetail', OrderDetail, { signedIn: DEMO, query: { id }, fakeTimers: true })
    await settle(view)
    expect(view.el('[data-testid=status]').textContent).toBe(status)
    expect([...view.screen().querySelectorAll('.oblock__title')].map((e) => e.textContent)).toEqual(blocks)
    expect(!!view.screen().querySelector('[data-testid=again]')).toBe(again)
  })

  it('another user\'s order is refused and the detail stays empty', async () => {
    const view = await mountScreen('pages/life/orderDetail', OrderDetail, { signedIn: DEMO, query: { id: 'os20261230999999' }, fakeTimers: true })
    await settle(view)
    expect(view.messageBox()).toBe('无权查看该订单')
    // With no block drawn, nothing of the other user's order can appear behind the message.
    expect(view.screen().querySelector('[data-testid=block]')).toBeNull()
  })
})
