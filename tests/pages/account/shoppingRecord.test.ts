/*
 * Drives the rights record screen through its four tabs and checks the requests, the summary
 * fields and the cards. The type query picks the opening tab; switching tabs clears what is shown
 * and loads afresh, and scrolling near the end brings further pages. Tests open the screen, flush,
 * act through tap or scrollList, then read the DOM and view.requests. Fake timers are on
 * throughout, so scrolls, taps and delayed replies take effect once the clock is advanced. Faults
 * and replacement handlers must be set before the request they are to answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import ShoppingRecord from '@/pages/account/shoppingRecord.vue'
import { settings } from '@/config/settings'
import { faults } from '@fake/core/faults'
import { server } from '@fake/node'
import { lookupText } from '@/translations'
import { mountScreen } from '../../helpers/mountScreen'
import { scrollList, signedIn } from './scroll'

const ROUTE = 'pages/account/shoppingRecord'
const open = (query: Record<string, string> = {}) => mountScreen(ROUTE, ShoppingRecord, { query, before: signedIn, fakeTimers: true })
const cards = (root: HTMLElement) => root.querySelectorAll('[data-testid=record]')
/**
 * A field that is not on the screen gives undefined, so a check fails on the comparison instead of
 * throwing.
 */
const field = (root: HTMLElement, name: string) => root.querySelector(`[data-field=${name}]`)?.textContent
const tabEl = (root: HTMLElement, label: string) => [...root.querySelectorAll<HTMLElement>('.rec-tab')].find((t) => t.textContent?.trim() === label)!

/**
 * The 200 ms lets the work that follows the click run before flush. A test that needs to look at
 * the screen while the reply is pending clicks the tab itself instead.
 */
async function tap(view: Awaited<ReturnType<typeof open>>, label: string) {
  tabEl(view.screen(), label).click()
  await vi.advanceTimersByTimeAsync(200)
  await view.flush()
}


describe('rights records', () => {
  // An absent, blank or unknown type such as 7 falls back to the voucher tab. Types 2 and 3 share
  // one path, so the label is what tells them apart here.
  it.each([
    [{}, '消费券', '/api/shop/a/share/coupon/list'],
    [{ type: '' }, '消费券', '/api/shop/a/share/coupon/list'],
    [{ type: '1' }, '消费券权益', '/api/shop/a/share/quota/bill/list'],
    [{ type: '2' }, '消费绿色积分', '/mall/api/contribution/list'],
    [{ type: '3' }, '商家绿色积分', '/mall/api/contribution/list'],
    [{ type: '7' }, '消费券', '/api/shop/a/share/coupon/list'],
  ])('query %o opens %s', async (query, label, path) => {
    const view = await open(query)
    await view.flush()
    expect(view.screen().querySelector('.rights-tab-label')?.textContent).toBe(label)
    expect(view.requests[0]?.path).toBe(path)
    view.unmount()
  })

  it('the tab strip shows the open tab: its first tabs for vouchers, its last for green points, the open one alone in the tab order', async () => {
    const view = await open({ type: '3' })
    await view.flush()
    const strip = view.screen().querySelector<HTMLElement>('.rec-tabs')!
    // A fixed scrollWidth gives the strip's end a known position, so moving to the last tabs can
    // be checked as scrollLeft 900.
    Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: 900 })
    await tap(view, '消费券')
    expect(strip.scrollLeft).toBe(0)
    // Just the open tab has tabIndex 0; the others have -1, so the Tab key reaches the strip at a
    // single stop.
    expect([...strip.querySelectorAll<HTMLElement>('.rec-tab')].map((t) => t.tabIndex)).toEqual([0, -1, -1, -1])
    await tap(view, '商家绿色积分')
    expect(strip.scrollLeft).toBe(900)
    expect(tabEl(view.screen(), '商家绿色积分').getAttribute('aria-selected')).toBe('true')
    view.unmount()
  })

  it('tab 1 asks for its list first, then its summary, which replaces the stats', async () => {
    const view = await open({ type: '1' })
    await view.flush()
    // The order is part of the check: list first, then summary. The figures below come from the
    // second reply, which takes over from the stats of the first.
    expect(view.requests.map((r) => r.path)).toEqual(['/api/shop/a/share/quota/bill/list', '/api/shop/a/share/quota/detail'])
    expect(view.requests[0]?.body).toEqual({ page: 1, page_size: 20 })
    expect(field(view.screen(), 'balance')).toBe('8600.00')
    expect(field(view.screen(), 'balance_used')).toBe('2140.50')
    view.unmount()
  })

  it('tab 0 takes its summary from the stats and asks for no summary', async () => {
    const view = await open()
    await view.flush()
    // A single request is enough for this tab, because the coupon list's own stats supply
    // available_balance.
    expect(view.requests.map((r) => r.path)).toEqual(['/api/shop/a/share/coupon/list'])
    expect(field(view.screen(), 'available_balance')).toBe('1288.50')
    expect(cards(view.screen())).toHaveLength(20)
    view.unmount()
  })

  it('green points tabs send their kind, and a failed summary keeps the one shown', async () => {
    const view = await open({ type: '3' })
    await view.flush()
    // The query's type is the tab number, while the body's type is the green points kind: tab 3
    // sends type 2.
    expect(view.requests.map((r) => [r.path, r.body])).toEqual([
      ['/mall/api/contribution/list', { page: 1, limit: 20, type: 2 }],
      ['/mall/api/contribution/detail', { type: 2 }],
    ])
    expect(field(view.screen(), 'total')).toBe('5000.00')
    // The fault starts after merchant points have loaded. Tapping the other tab first resets the
    // summary to 0, and the failed reply then leaves that 0 in place without showing its message.
    faults.codeFor['/mall/api/contribution/detail'] = { code: 500, msg: 'busy' }
    await tap(view, '消费绿色积分')
    expect(field(view.screen(), 'total')).toBe('0')
    expect(view.screen().textContent).not.toContain('busy')
    view.unmount()
  })

  it('loads the next page near the end, through to "all loaded", and then asks no more', async () => {
    const view = await open()
    await view.flush()
    // At 500 px from the end (scrollTop 4000 - 800 - 500 = 2700) nothing is requested, while 60 px
    // (3140) below does load, so the trigger distance lies between the two.
    scrollList(view.screen(), 500)
    await vi.advanceTimersByTimeAsync(100)
    expect(view.requests).toHaveLength(1)
    // The 47 vouchers arrive as 20, 20 and 7, which gives 40 cards and then 47.
    for (const expected of [40, 47]) {
      scrollList(view.screen(), 60)
      await vi.advanceTimersByTimeAsync(60)
      await view.flush()
      expect(cards(view.screen())).toHaveLength(expected)
    }
    expect(view.requests.map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3])
    expect(view.text()).toContain(lookupText('已加载全部数据'))
    scrollList(view.screen(), 0)
    await vi.advanceTimersByTimeAsync(100)
    expect(view.requests).toHaveLength(3)
    view.unmount()
  })

  it('a tab with no records shows "暂无数据"', async () => {
    server.use(http.post(settings.mallBaseUrl + '/api/shop/a/share/quota/bill/list', () => HttpResponse.json({ code: 100000, msg: 'ok', data: { list: [], total: 0 } })))
    const view = await open({ type: '1' })
    await view.flush()
    expect(view.text()).toContain(lookupText('暂无数据'))
    view.unmount()
  })

  it('a failed page shows its message and stays loading until the tab is switched', async () => {
    faults.codeFor['/api/shop/a/share/coupon/list'] = { code: 500100, msg: '系统繁忙' }
    const view = await open()
    await view.flush()
    expect(view.text()).toContain('系统繁忙')
    expect(view.text()).toContain(lookupText('加载中'))
    scrollList(view.screen(), 0)
    await vi.advanceTimersByTimeAsync(100)
    expect(view.requests.filter((r) => r.path.endsWith('/coupon/list'))).toHaveLength(1)
    // The fault must go before the tabs are switched. Leaving the tab drops its stuck loading
    // state, so coming back asks for page 1 again and now gets its 20 records.
    delete faults.codeFor['/api/shop/a/share/coupon/list']
    await tap(view, '消费券权益')
    await tap(view, '消费券')
    expect(cards(view.screen())).toHaveLength(20)
    view.unmount()
  })

  it('tapping the open tab scrolls to the top and asks for nothing', async () => {
    const view = await open()
    await view.flush()
    const box = view.screen().querySelector<HTMLElement>('.rec-scroll')!
    const tops: number[] = []
    // The replacement records the target of each scrollTo call. One tap makes two calls, to 0 and
    // then to 0.1, and the order is checked. The cast is needed because push returns a number.
    box.scrollTo = ((o: ScrollToOptions) => tops.push(Number(o.top))) as typeof box.scrollTo
    await tap(view, '消费券')
    expect(tops).toEqual([0, 0.1])
    expect(view.requests).toHaveLength(1)
    view.unmount()
  })

  it('switching tabs empties list and summary and hides the tip', async () => {
    const view = await open()
    await view.flush()
    // The tip is opened first so that its closing can be seen later. An SVG element has no click()
    // method, hence the dispatched event.
    view.screen().querySelector<SVGElement>('.rec-tip-icon')!.dispatchEvent(new Event('click'))
    await view.flush()
    expect(view.text()).toContain('每日凌晨根据您的额度兑换释放消费券')
    faults.delayMs = 500
    tabEl(view.screen(), '消费券权益').click()
    // 200 ms falls inside the 500 ms delay, so the cleared state is visible: no cards and a
    // summary of 0. The 600 ms further down brings the clock to 800 ms, past the reply.
    await vi.advanceTimersByTimeAsync(200)
    expect(cards(view.screen())).toHaveLength(0)
    expect(field(view.screen(), 'balance')).toBe('0')
    expect(view.screen().querySelector('.rec-tip')).toBeNull()
    await vi.advanceTimersByTimeAsync(600)
    await view.flush()
    expect(cards(view.screen())).toHaveLength(20)
    view.unmount()
  })

  it('drops a late reply of the tab that was left, list and summary alike', async () => {
    // the coupon list answers slowly; the rights tab opens meanwhile
    server.use(
      http.post(settings.mallBaseUrl + '/api/shop/a/share/coupon/list', async () => {
        await delay(1000)
        return HttpResponse.json({ code: 100000, msg: 'ok', data: { list: [{ id: 1, types_name: 'LATE', inout: 1, amount: '1' }], total: 1, stats: { available_balance: '999' } } })
      }),
    )
    const view = await open()
    // There is no flush between opening and this tap, so the coupon request is still waiting when
    // the tab is left. Advancing 1200 ms afterwards lets its reply come in while the rights tab is
    // open.
    await tap(view, '消费券权益')
    await vi.advanceTimersByTimeAsync(1200)
    await view.flush()
    expect(view.text()).not.toContain('LATE')
    expect(field(view.screen(), 'balance')).toBe('8600.00')
    expect(cards(view.screen())).toHaveLength(20)
    view.unmount()
  })

  it('draws a voucher card with and without its order', async () => {
    // The records differ in what decides the card's parts: the second has a blank order_id and a
    // rate of '0', so the shop block, the order number and the rate are left out. inout 1 gives a
    // plus sign, 2 a minus.
    const records = [
      { id: 1, types_name: '消费返券', inout: 1, amount: '12.50', rate: '15', order_id: 'MO1', order_type: 1, shop_name: '鲜果时光', img: 'x.png', title: '鲜橙', buy_type: '线下消费', real_amount: '39.90', pay_type: '微信', create_time: '2025-06-18 09:05:03' },
      { id: 2, types_name: '每日释放', inout: 2, amount: '3.00', rate: '0', order_id: '', order_type: 0, create_time: '2025-06-18 09:05:03' },
    ]
    server.use(http.post(settings.mallBaseUrl + '/api/shop/a/share/coupon/list', () => HttpResponse.json({ code: 100000, msg: 'ok', data: { list: records, total: 2 } })))
    const view = await open()
    await view.flush()
    const [withOrder, plain] = [...cards(view.screen())] as HTMLElement[]
    expect(withOrder!.querySelector('[data-testid=shop]')?.textContent?.trim()).toBe('鲜果时光鲜橙[ 线下消费 ] ￥39.90微信')
    // The style may read back as rgb or as hex, so both spellings of the same colour pass: 8D, CD,
    // 0A is 141, 205, 10.
    expect((withOrder!.querySelector('.rights-shop__tag') as HTMLElement).style.background).toMatch(/141, 205, 10|#8dcd0a/i)
    expect(withOrder!.textContent).toContain('+12.5')
    expect(withOrder!.textContent).toContain('结算比例15')
    expect(withOrder!.textContent).toContain('2025/06/18 09:05:03')
    expect(plain!.querySelector('[data-testid=shop]')).toBeNull()
    expect(plain!.textContent).toContain('-3')
    expect(plain!.textContent).not.toContain('结算比例')
    expect(plain!.textContent).not.toContain(lookupText('订单编号'))
    view.unmount()
  })
})
