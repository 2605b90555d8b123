/*
 * Mounts the order detail page against the fake backend and checks what is drawn, which requests
 * leave and which page ends on top. Most cases open a known order, let timers and rendering
 * settle, tap something, settle again and then look at the DOM, the recorded requests or the page
 * stack. The order number decides which state the fake backend returns. Failures are produced
 * through the faults switches or by replacing one handler, and these must be set before the
 * request they affect.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import OrderDetail from '@/pages/order/detail.vue'
import { settings } from '@/config/settings'
import { faults } from '@fake/core/faults'
import { server } from '@fake/node'
import { findOrder } from '@fake/world/orders'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'

const ROUTE = 'pages/order/detail'
/**
 * The page below gives the back arrow and the delete flow somewhere to return to. Timers are faked
 * so that message delays can be stepped through without real waiting.
 */
const open = (query: Record<string, string>, below: string[] = ['pages/order/list']) =>
  mountScreen(ROUTE, OrderDetail, { query, below, signedIn: true, fakeTimers: true })
/**
 * Reads the buttons in DOM order, so expectations fix their order as well. A footer that is not
 * rendered gives an empty list, just like one without buttons.
 */
const actions = (v: ScreenView) => [...v.screen().querySelectorAll<HTMLElement>('[data-testid=footer] [data-action]')].map((b) => b.dataset.action)
const cellLabels = (v: ScreenView) => [...v.screen().querySelectorAll<HTMLElement>('[data-testid=cells] [data-cell]')].map((b) => b.dataset.cell)
/**
 * Gives undefined when the row is absent, which is how a hidden row is told apart from one showing
 * an empty value.
 */
const amount = (v: ScreenView, name: string) => v.screen().querySelector(`[data-amount=${name}]`)?.textContent?.trim()
/**
 * Matches the exact path and does not look at the method. A path that ends in an order number is
 * therefore not found by its prefix.
 */
const posts = (v: ScreenView, path: string) => v.requests.filter((r) => r.path === path)

/**
 * Timers run first so that delayed replies arrive, then the flush lets the page render them. The
 * default 100 ms is short enough that a success message is still open afterwards.
 */
async function settle(v: ScreenView, ms = 100) {
  await vi.advanceTimersByTimeAsync(ms)
  await v.flush()
}

/**
 * Passing below as undefined makes open fall back to its default list page.
 */
async function openSettled(id: string, below?: string[]) {
  const v = await open({ id }, below)
  await settle(v)
  return v
}

describe('the order detail screen', () => {
  // Looks at the first request, so it also proves that the plain id was not asked for beforehand.
  it('asks for the launch link\'s number over the id', async () => {
    const v = await open({ id: 'MV202506180001', merchant_trade_no: 'MV202506170002' })
    await settle(v)
    expect(v.requests[0]?.path).toBe('/api/order/detail/MV202506170002')
  })

  it('without a number it goes to the mall home and asks nothing', async () => {
    const v = await open({})
    await settle(v)
    expect(v.requests).toHaveLength(0)
    expect(v.top()?.route).toBe('pages/index/index')
  })

  // Runs the footer rules end to end, from the stored order to the drawn buttons. Later cases
  // start from some of these rows, for example the unpaid order that is cancelled and the one
  // awaiting receipt.
  it.each([
    ['MV202506180001', ['cancel', 'pay']],
    ['MV202505270007', ['cancel']],
    ['MV202506170002', []],
    ['MV202505240010', ['afterSales']],
    ['MV202506150003', ['afterSales', 'logistics', 'receipt']],
    ['MV202505260008', ['afterSales', 'logistics']],
    ['MV202506100004', ['afterSales', 'logistics', 'delete']],
    ['MV202506020005', ['delete', 'buyAgain']],
    ['MV202505280006', ['delete']],
    ['MV202505210013', ['buyAgain']],
    ['MV202505200014', ['logistics']],
    ['MV202505180016', ['delete']],
    ['MV202505170017', []],
  ])('%s offers %o', async (id, expected) => {
    const v = await openSettled(id)
    expect(actions(v)).toEqual(expected)
  })

  // The amounts belong together: goods 68 less voucher 20 leaves 48 paid. A lit step is recognised
  // by the -active.svg ending of its picture, and this signed-for order lights four of five.
  it('the mall layout: lines of every parcel, the address, the cells and the amounts', async () => {
    const v = await openSettled('MV202505230011')
    expect(v.screen().querySelector('[data-testid=heading]')?.textContent).toContain('订单已签收')
    expect(v.screen().querySelectorAll('[data-testid=line]')).toHaveLength(1)
    expect(v.screen().querySelector('[data-testid=address]')?.textContent).toContain('王小明')
    expect(cellLabels(v)).toEqual(['订单编号', '下单时间', '支付状态', '支付方式', '支付单号', '退款留言'])
    expect(v.text()).toContain('支付宝支付')
    expect(amount(v, 'goods')).toBe('￥68')
    expect(amount(v, 'voucher')).toBe('-￥20')
    expect(amount(v, 'paid')).toBe('￥48')
    const lit = [...v.screen().querySelectorAll<HTMLImageElement>('.od__step')].map((i) => i.src.endsWith('-active.svg'))
    expect(lit).toEqual([true, true, true, true, false])
  })

  it('an order in two parcels lists the lines of both', async () => {
    const v = await openSettled('MV202505260008')
    expect(v.screen().querySelectorAll('[data-testid=line]')).toHaveLength(3)
  })

  // The voucher row must be missing altogether, not drawn as zero, hence the check for undefined.
  it('an unpaid order hides the shipping cells and the voucher row', async () => {
    const v = await openSettled('MV202506180001')
    expect(v.screen().querySelector('[data-testid=shipping]')).toBeNull()
    expect(amount(v, 'voucher')).toBeUndefined()
    expect(v.text()).toContain('未支付')
  })

  // The clipboard is replaced before the page opens, and the mock resolves so that the copy
  // succeeds. Restoring the globals keeps the stub out of later cases.
  it('tapping the order number copies it', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const v = await openSettled('MV202506150003')
    await v.tap('[data-cell="订单编号"]')
    expect(writeText).toHaveBeenCalledWith('MV202506150003')
    vi.unstubAllGlobals()
  })

  // Both clicks happen with no await between them, before the page can render again. The guard
  // against double sending therefore has to take effect at once and cannot rely on a button
  // disabled by the next render.
  it('cancel sends once and reloads the order as closed', async () => {
    const v = await openSettled('MV202506180001')
    const b = v.el('[data-action=cancel]')
    b.click()
    b.click()
    await settle(v)
    expect(posts(v, '/api/order/cancel')).toHaveLength(1)
    expect(v.messageBox()).toContain('成功')
    expect(actions(v)).toEqual(['delete', 'buyAgain'])
  })

  // The first tap just opens the dialog; the request leaves on confirm. The stored order then
  // moves to type 3, and the reloaded footer loses receipt but keeps after-sales and logistics.
  it('receipt asks first, then confirms and reloads', async () => {
    const v = await openSettled('MV202506150003')
    await v.tap('[data-action=receipt]')
    expect(v.text()).toContain('为保障权益，请收到货确认无误后，再确认收货')
    await v.tap('.mvi-message__confirm')
    await settle(v)
    expect(posts(v, '/api/order/take').map((r) => r.body)).toEqual([{ uni: 'MV202506150003' }])
    expect(findOrder('MV202506150003')?._status?._type).toBe(3)
    expect(actions(v)).toEqual(['afterSales', 'logistics'])
  })

  // The dialog still appears for such an order. The difference comes after confirming, when a
  // message replaces the request.
  it('a mini-program order is confirmed there: nothing is sent', async () => {
    const v = await openSettled('MV202505250009')
    await v.tap('[data-action=receipt]')
    await v.tap('.mvi-message__confirm')
    await settle(v)
    expect(posts(v, '/api/order/take')).toHaveLength(0)
    expect(v.messageBox()).toBe('请到微信小程序进行确认收货')
  })

  // After the first settle the success message is still up and the page must not have moved. The
  // further 2100 ms outlasts the message, and its closing triggers the return to the list.
  it('deleting goes back once the success message closes', async () => {
    const v = await openSettled('MV202505280006')
    await v.tap('[data-action=delete]')
    expect(v.text()).toContain('确定删除该订单')
    await v.tap('.mvi-message__confirm')
    await settle(v)
    expect(v.top()?.route).toBe(ROUTE)
    await settle(v, 2100)
    expect(v.top()?.route).toBe('pages/order/list')
  })

  // Query values come out as text, so type is "2" and the price keeps its form "68.00". Empty
  // values such as type stay in the query as empty strings and are not dropped.
  it.each([
    ['MV202505240010', 'afterSales', 'pages/order/service', { orderId: 'MV202505240010' }],
    ['MV202506150003', 'logistics', 'pages/order/returnApply', { orderId: 'MV202506150003', type: '2', orderPayNo: 'PN6003', payType: 'lakala', source_platform: 'app', order_pay_transaction_id: '' }],
    ['MV202506180001', 'pay', 'pages/cashier/index', { payNo: 'MV202506180001', type: '', price: '68.00' }],
  ])('%s "%s" opens %s', async (id, action, route, query) => {
    const v = await openSettled(id)
    await v.tap(`[data-action=${action}]`)
    await settle(v)
    expect(v.top()?.route).toBe(route)
    expect(v.top()?.query).toEqual(query)
  })

  it('"联系客服" opens the order\'s service tickets', async () => {
    const v = await openSettled('MV202506150003')
    await v.tap('.od__service button')
    await settle(v)
    expect(v.top()?.route).toBe('pages/message/service')
    expect(v.top()?.query).toEqual({ type: '1', id: 'MV202506150003' })
  })

  it('a failed detail shows its message with no layout and no footer', async () => {
    const v = await openSettled('MV202505010099')
    expect(v.messageBox()).toBe('订单不存在')
    expect(v.screen().querySelector('[data-testid=cells]')).toBeNull()
    expect(v.screen().querySelector('[data-testid=footer]')).toBeNull()
  })

  // A refusal is a final answer, so the page offers a way back but no reload button, unlike a
  // request that got no reply. Waiting 5000 ms takes the message box out of play, leaving the text
  // on the page itself to be checked.
  it.each([
    ['a mall order number it does not know', 'MV202505010099'],
    ['an international hotel order (kept elsewhere)', 'dd209901010001'],
  ])('%s: the refusal stays on the screen, no skeleton, and 返回 goes back', async (_name, id) => {
    const v = await openSettled(id)
    // the message box closes on its own; the screen keeps saying why
    await settle(v, 5000)
    expect(v.el('[data-testid=unreadable]').textContent).toContain('订单不存在')
    expect(v.screen().querySelector('.od__skeleton')).toBeNull()
    expect(v.screen().querySelector('[data-testid=reload]')).toBeNull()
    await v.tap('[data-testid=unreadable] [data-testid=back]')
    expect(v.top()?.route).toBe('pages/order/list')
  })

  // The fault entry leaves out the order number and still catches the request, whose path ends in
  // it. It has to be cleared before the tap, or the reload would fail the same way.
  it('no reply says the load failed and 重新加载 shows the order', async () => {
    faults.networkError = ['/api/order/detail']
    const v = await openSettled('MV202506150003')
    expect(v.el('[data-testid=unreadable]').textContent).toContain('加载失败')
    expect(v.screen().querySelector('.od__skeleton')).toBeNull()
    faults.networkError = []
    await v.tap('[data-testid=reload]')
    await settle(v)
    expect(v.screen().querySelector('[data-testid=unreadable]')).toBeNull()
    expect(cellLabels(v)).toContain('下单时间')
  })

  // The partner is queried with the mall number, but the order number cell then shows the
  // partner's own. Two meal lines are drawn while the combo rows come from one of them, so a line
  // whose combo data cannot be read stays in the list without items.
  it('platform 1 meal: store, take code, combo items, and a broken line kept without them', async () => {
    const v = await openSettled('MV202505180016')
    expect(posts(v, '/api/shop/cps/order/query').map((r) => r.body)).toEqual([{ orderNo: 'MV202505180016' }])
    expect(v.el('[data-testid=state]').textContent).toContain('出餐成功')
    expect(v.el('[data-testid=state]').textContent).toContain('取餐码：A128')
    expect(v.screen().querySelectorAll('.od-meal')).toHaveLength(2)
    expect([...v.screen().querySelectorAll('[data-testid=combo]')].map((e) => e.textContent)).toEqual(['中薯条 x1', '可乐（中） x1'])
    expect(v.screen().querySelector('[data-testid=address]')).toBeNull()
    expect(cellLabels(v)[0]).toBe('订单编号')
    expect(v.el('[data-cell="订单编号"]').textContent).toContain('KFC180016')
    expect(v.text()).toContain('付款成功后')
  })

  // The last column counts the lines marked as refunded. Option rows are compared as a complete
  // ordered list, so an extra or missing option fails.
  it.each([
    ['MV202505170017', '堂食', ['香辣鸡腿堡 x1', '加芝士 x2'], 1],
    ['MV202505160018', '外带', ['温度：少冰', '糖度：半糖'], 0],
  ])('platform 2 meal %s: take mode, option rows, refunded lines, estimated points', async (id, mode, rows, refunded) => {
    const v = await openSettled(id)
    expect(v.el('[data-testid=take-mode]').textContent).toBe(mode)
    expect([...v.screen().querySelectorAll('[data-testid=option]')].map((e) => e.textContent?.trim())).toEqual(rows)
    expect(v.screen().querySelectorAll('[data-testid=refunded]')).toHaveLength(refunded)
    expect(v.el('[data-testid=state]').textContent).toContain('已出餐')
    expect(v.el('[data-testid=amounts]').textContent).toContain('（预估）')
  })

  // The fault hits the partner query alone, while the order detail still loads. The page can
  // therefore fall back on the mall order's own cells and footer instead of going blank.
  it('a failed partner record shows its message and keeps the order\'s cells and footer', async () => {
    faults.codeFor['/api/shop/cps/order/query'] = { code: 500, msg: '合作方繁忙' }
    const v = await openSettled('MV202505180016')
    expect(v.messageBox()).toBe('合作方繁忙')
    expect(cellLabels(v)).toContain('下单时间')
    expect(actions(v)).toEqual(['delete'])
  })

  it('cinema: film, seats, show time and a ticket pager that stops at both ends', async () => {
    const v = await openSettled('MV202505150019')
    // the QR encoder loads only with a ticket to draw
    await vi.waitFor(() => v.el('[data-testid=ticket-code]'), { timeout: 5000 })
    await v.flush()
    expect(v.el('[data-testid=film]').textContent).toContain('星际远航')
    expect(v.el('[data-testid=seats]').textContent).toBe('7排8座,7排9座')
    expect(v.el('[data-testid=show-time]').textContent).toContain('05月16日 19:30-21:40')
    expect(v.el('[data-testid=state]').textContent).toBe('出票成功')
    expect(v.el('[data-testid=ticket-code]').textContent).toBe('取票码:8372 1904')
    // The label carries the text behind the drawn code, both parts joined by a bar, which spares
    // the test from decoding the picture. The rect count then shows that a pattern was really
    // drawn.
    expect(v.el('[data-testid=ticket] svg').getAttribute('aria-label')).toBe('8372 1904|5521')
    expect(v.screen().querySelectorAll('[data-testid=ticket] rect').length).toBeGreaterThan(100)
    // Tapping previous on the first ticket must leave the index at 0. There are two tickets, so
    // the second tap on next must stay at index 1 and not wrap round or run past the end.
    await v.tap('[data-testid=prev]')
    expect(v.el('[data-testid=ticket]').dataset.index).toBe('0')
    await v.tap('[data-testid=next]')
    await v.tap('[data-testid=next]')
    expect(v.el('[data-testid=ticket]').dataset.index).toBe('1')
    expect(v.el('[data-testid=ticket-code]').textContent).toBe('取票码:8372 1905')
    expect(v.text()).toContain('购票须知')
  })

  // The replacement handler goes in before the page opens, because the partner record is requested
  // while the page loads. With no orderInfo the ticket block is left out, the seats come from the
  // seat text, and status 0 reads as waiting for tickets.
  it('a cinema order without orderInfo has no tickets and takes its seats from seat', async () => {
    server.use(
      http.post(settings.mallBaseUrl + '/api/shop/cps/haiwei365/cinema/order/detail', () =>
        HttpResponse.json({ code: 100000, msg: 'ok', data: { status: 0, orderId: 'C1', third_service_order: { seat: '5排1座', showInfor: { showTime: '2025-05-16 19:30:00', duration: 90 } } } }),
      ),
    )
    const v = await openSettled('MV202505150019')
    expect(v.screen().querySelector('[data-testid=tickets]')).toBeNull()
    expect(v.el('[data-testid=seats]').textContent).toBe('5排1座')
    expect(v.el('[data-testid=state]').textContent).toBe('待出票')
  })
})
