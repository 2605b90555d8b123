/*
 * Runs the confirmation page against the fake backend, from opening to the cashier or back to the
 * page below. Opening sets off a chain in which the address list leads to the confirmation and
 * that to the computation, so request order and bodies can be read from the view's record. Tests
 * that need a different answer replace a handler or change the backend's data before mounting,
 * because the chain starts at once. Timers are fake, and whatever follows a message box happens
 * only after the clock is moved on by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { settings } from '@/config/settings'
import { useModelState } from '@/stores/model'
import { server } from '../../../fake-backend/node'
import { addresses } from '../../../fake-backend/world/addresses'
import { orders } from '../../../fake-backend/world/orders'
import { carts } from '../../../fake-backend/world/carts'
import Confirm from '@/pages/goods/confirm.vue'

const ROUTE = 'pages/goods/confirm'
const BELOW = 'pages/mine/index'
/**
 * The last path segment is a parameter, so the handler matches whatever order key the confirmation
 * gave out.
 */
const COMPUTE = `${settings.mallBaseUrl}/api/v2/order/computed_v2/:key`
const CREATE = `${settings.mallBaseUrl}/api/v2/order/create/:key`

/**
 * Opens with two cart lines by default and a page underneath, which gives going back somewhere to
 * land.
 */
async function open(query: Record<string, string> = { new: '0', cartId: '9001,9002' }) {
  const view = await mountScreen(ROUTE, Confirm, { signedIn: true, query, below: [BELOW], fakeTimers: true })
  // Each reply of the opening chain triggers the next request, so the helper flushes twice before
  // a test looks at the result.
  await view.flush()
  await view.flush()
  return view
}

/**
 * Compares the beginning of the path, because the computation and creation paths end in an order
 * key that changes.
 */
const sent = (view: ScreenView, prefix: string) => view.requests.filter((r) => r.path.startsWith(prefix))
const message = (view: ScreenView) => useModelState(view.pinia).messageBoxOption.message
const groups = (view: ScreenView) =>
  [...view.screen().querySelectorAll('[data-testid="confirm-group"]')].map((g) => ({
    lines: [...g.querySelectorAll('.confirm-line__title')].map((t) => t.textContent),
    postage: g.querySelector('[data-testid="group-postage"]')!.textContent,
  }))
const figure = (view: ScreenView, id: string) => view.el(`[data-testid="${id}"]`).textContent

async function pickAddress(view: ScreenView, text: string) {
  await view.tap('[data-testid="confirm-address"]')
  await view.flush()
  // Picks the address by a piece of its text. If none contains it, the click below throws and the
  // test fails there.
  const item = [...view.screen().querySelectorAll<HTMLElement>('[data-testid="drawer-address"]')].find((e) => e.textContent!.includes(text))!
  item.querySelector<HTMLElement>('[data-testid="drawer-pick"]')!.click()
  await view.flush()
}

/** Lets the message box run out, then whatever follows it. */
async function afterBox(view: ScreenView) {
  // 2100 ms outlasts the message box. The flush afterwards lets a navigation that waited for it
  // finish.
  vi.advanceTimersByTime(2100)
  await view.flush()
}

describe('order confirmation', () => {
  it('confirms, prices for the default address and shows the supplier groups and totals', async () => {
    const view = await open()
    // The exact list fixes both order and number: one address fetch, one confirmation and one
    // computation, with nothing sent twice.
    expect(view.requests.map((r) => r.path)).toEqual(['/seckill/v2/addr/lst', '/api/v2/order/confirm_v2', expect.stringMatching(/^\/api\/v2\/order\/computed_v2\/ok/)])
    expect(sent(view, '/api/v2/order/confirm_v2')[0]!.body).toEqual({ cartId: '9001,9002', new: '0' })
    expect(sent(view, '/api/v2/order/computed_v2')[0]!.body).toEqual({ addressId: 502 })
    expect(view.text()).toContain('建国路 88 号')
    expect(groups(view)).toEqual([
      { lines: ['冷萃咖啡豆'], postage: '配送运费￥10.00' },
      { lines: ['有机鲜橙'], postage: '配送运费￥8.00' },
    ])
    // The postage is 10.00 + 8.00 = 18.00, and 327.80 + 18.00 gives the 345.80 to pay. The count
    // adds one and two items.
    expect([figure(view, 'sum-price'), figure(view, 'sum-postage'), figure(view, 'sum-count'), figure(view, 'pay-total')]).toEqual(['￥327.80', '￥18.00', 'x3', '￥345.80'])
    // each line names one item's points; the order's figure counts every item
    const linePoints = [...view.screen().querySelectorAll('.confirm-line__points')].map((e) => e.textContent!.trim())
    const counts = [...view.screen().querySelectorAll('.confirm-line__count')].map((e) => e.textContent!.trim())
    // 12.8 × 1 + 8.34 × 2 = 29.48, so the total multiplies by quantity while the lines do not.
    expect({ linePoints, counts, sum: figure(view, 'sum-points') }).toEqual({ linePoints: ['绿色积分 12.8', '绿色积分 8.34'], counts: ['x1', 'x2'], sum: '29.48' })
    expect(view.screen().querySelector('.confirm-line__pic')!.getAttribute('src')).toMatch(/\?x-oss-process=image\/resize,m_lfit,w_200,h_200$/)
  })

  it('creates one order per supplier group once however fast it is tapped, and hands the priced total to the cashier', async () => {
    const view = await open()
    // Counted beforehand, as the backend may already hold orders of its own.
    const before = orders().length
    const button = view.el('[data-testid="confirm-create"]')
    // The three clicks come without a flush between them, so no reply can arrive in time to stop
    // the second. The page itself has to block it.
    button.click()
    button.click()
    button.click()
    await view.flush()
    await view.flush()
    expect(sent(view, '/api/v2/order/create')).toHaveLength(1)
    expect(sent(view, '/api/v2/order/create')[0]!.body).toEqual({ addressId: 502, group_buying_coupon: 2, bargain_id: '', mark: '' })
    // One creation request makes two orders, one for each of the two supplier groups.
    expect(orders().length).toBe(before + 2)
    expect(view.stack()).toEqual([BELOW, 'pages/cashier/index'])
    expect(view.top()!.query).toMatchObject({ price: '345.80', from: '' })
    expect(view.top()!.query.payNo).toMatch(/^pn/)
    // the ordered lines have left the cart
    expect(carts().some((l) => l.id === 9001 || l.id === 9002)).toBe(false)
  })

  it('sends the agency record and remark, and passes "agent" on to the cashier', async () => {
    const view = await open({ new: '0', cartId: '9003', from: 'agent', agentId: '77', remark: 'A1:2|' })
    await view.tap('[data-testid="confirm-create"]')
    expect(sent(view, '/api/v2/order/create')[0]!.body).toMatchObject({ bargain_id: '77', mark: 'A1:2|' })
    expect(view.top()!.query).toMatchObject({ from: 'agent', price: '99.00' })
  })

  it('without an address asks for one and creates nothing until one is chosen', async () => {
    // Empties the backend's own array in place, before opening, so that the first address fetch
    // finds nothing.
    addresses().splice(0)
    const view = await open()
    expect(view.text()).toContain('请选择收货地址')
    expect(sent(view, '/api/v2/order/computed_v2')).toHaveLength(0)
    expect(figure(view, 'pay-total')).toBe('￥0.0')
    await view.tap('[data-testid="confirm-create"]')
    expect(sent(view, '/api/v2/order/create')).toHaveLength(0)
    await view.tap('[data-testid="confirm-address"]')
    expect(view.text()).toContain('暂无数据')
  })

  it('creates nothing with an undeliverable address', async () => {
    // Serves one address that is both default and disabled. The page selects it on opening, and
    // creation has to be blocked nonetheless.
    server.use(
      http.get(`${settings.mallBaseUrl}/seckill/v2/addr/lst`, () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { list: [{ ...addresses()[1], default: 1, disabled: true }] } }),
      ),
    )
    const view = await open()
    expect(view.text()).toContain('（不支持配送）')
    await view.tap('[data-testid="confirm-create"]')
    expect(sent(view, '/api/v2/order/create')).toHaveLength(0)

  })

  it('creates nothing after a computation that got no reply', async () => {
    // A network failure rather than a refusal: no envelope arrives, so there is no message to act
    // on.
    server.use(http.post(COMPUTE, () => HttpResponse.error()))
    const view = await open()
    expect(figure(view, 'pay-total')).toBe('￥0.0')
    await view.tap('[data-testid="confirm-create"]')
    expect(sent(view, '/api/v2/order/create')).toHaveLength(0)
    // The loading indicator has to be cleared on this path too, or it would cover the page for
    // good.
    expect(useModelState(view.pinia).loadingStatus).toBe(false)
  })

  // The last column says whether the page is left once the box has run out. A server message
  // without a record and a wrong address both stay.
  it.each([
    ['no refusal record', { code: 400, msg: '服务繁忙', data: null }, '服务繁忙', false],
    ['3001', { code: 400, msg: 'x', data: { code: 3001 } }, '商品暂时无法下单，请选购其他商品', true],
    ['4007 as text', { code: 400, msg: 'x', data: { code: '4007' } }, '商品暂时无法下单，请选购其他商品', true],
    ['3005', { code: 400, msg: 'x', data: { code: 3005 } }, '商品价格变动，请重新提交', true],
    ['4005', { code: 400, msg: 'x', data: { code: 4005 } }, '地址输入有误，请修改地址', false],
    ['an unknown refusal', { code: 400, msg: 'x', data: { code: 9999 } }, '下单失败，请稍后重试或联系客服', true],
    ['another envelope code', { code: 500100, msg: 'x', data: null }, '下单失败，请稍后重试或联系客服', true],
  ])('a computation refused with %s shows its text and goes back as told', async (_name, body, text, back) => {
    server.use(http.post(COMPUTE, () => HttpResponse.json(body)))
    const view = await open()
    expect(message(view)).toBe(text)
    await afterBox(view)
    expect(view.top()!.route).toBe(back ? BELOW : ROUTE)
  })

  it('computes again at once after 2104 or 2105', async () => {
    let calls = 0
    // The first call answers 2104, the second '2105' as text. From the third on the handler
    // returns undefined, which makes msw pass the request to the regular handler, so three
    // requests end in a price.
    server.use(http.post(COMPUTE, () => (++calls <= 2 ? HttpResponse.json({ code: 400, msg: 'x', data: { code: calls === 1 ? 2104 : '2105' } }) : undefined)))
    const view = await open()
    expect(sent(view, '/api/v2/order/computed_v2')).toHaveLength(3)
    expect(figure(view, 'pay-total')).toBe('￥345.80')
  })

  it('gives up after three repeats of 2104 as on an unknown refusal', async () => {
    server.use(http.post(COMPUTE, () => HttpResponse.json({ code: 400, msg: 'x', data: { code: 2104 } })))
    const stuck = await open()
    // The first computation plus three repeats makes four requests.
    expect(sent(stuck, '/api/v2/order/computed_v2')).toHaveLength(4)
    expect(message(stuck)).toBe('下单失败，请稍后重试或联系客服')
    await afterBox(stuck)
    expect(stuck.top()!.route).toBe(BELOW)
  })

  it('lists the lines an address cannot reach: "移除该商品" confirms the rest again', async () => {
    const view = await open()
    await pickAddress(view, 'Jalan')
    expect(sent(view, '/api/v2/order/computed_v2').at(-1)!.body).toEqual({ addressId: 503 })
    const dialog = view.el('[data-testid="unavailable"]')
    expect(dialog.textContent).toContain('抱歉，本单购买以下商品在所选地址下暂时不支持购买')
    // Whitespace is removed because the text of the line is spread over several elements.
    expect([...dialog.querySelectorAll('[data-testid="unavailable-line"]')].map((l) => l.textContent!.replace(/\s+/g, ''))).toEqual(['有机鲜橙5kg礼盒x2'])
    expect(view.el('.mvi-message__confirm').textContent!.trim()).toBe('移除该商品')
    await view.tap('.mvi-message__confirm')
    expect(sent(view, '/api/v2/order/confirm_v2').at(-1)!.body).toEqual({ cartId: '9001', new: '0' })
    // The postage for the remaining line is 25.00 here against 10.00 at the default address, so it
    // was priced again for the chosen one. 153.00 less 25.00 leaves 128.00 for the goods.
    expect(groups(view)).toEqual([{ lines: ['冷萃咖啡豆'], postage: '配送运费￥25.00' }])
    expect(figure(view, 'pay-total')).toBe('￥153.00')
  })

  it('with every line unreachable offers "修改地址", which opens the drawer; "返回购物车" goes back', async () => {
    // This line is the one the 'Jalan' address cannot receive. Being alone in the order, it makes
    // every line unavailable, and removal would leave nothing to confirm.
    const view = await open({ new: '0', cartId: '9002' })
    await pickAddress(view, 'Jalan')
    expect(view.el('.mvi-message__confirm').textContent!.trim()).toBe('修改地址')
    await view.tap('.mvi-message__confirm')
    expect(view.screen().querySelector('.mvi-drawer--open')).not.toBeNull()
    // choosing a reachable address prices again
    const item = [...view.screen().querySelectorAll<HTMLElement>('[data-testid="drawer-address"]')].find((e) => e.textContent!.includes('淮海中路'))!
    item.querySelector<HTMLElement>('[data-testid="drawer-pick"]')!.click()
    await view.flush()
    expect(figure(view, 'pay-total')).toBe('￥207.80')

    // Brings the dialog up a second time to try its other button, which leaves the page.
    await pickAddress(view, 'Jalan')
    await view.tap('.mvi-message__cancel')
    expect(view.top()!.route).toBe(BELOW)
  })

  // The last column is the route expected after the message box has run out.
  it.each([
    ['10064: its message, then back', { code: 400, msg: '订单已提交', data: { code: 10064 } }, '订单已提交', BELOW],
    ['a refusal with an empty sku list: its message', { code: 400, msg: '库存不足', data: { code: 1, error_data: [{}] } }, '库存不足', ROUTE],
    ['another code: its message, staying', { code: 500, msg: '系统繁忙', data: null }, '系统繁忙', ROUTE],
  ])('a creation refused with %s', async (_name, body, text, after) => {
    server.use(http.post(CREATE, () => HttpResponse.json(body)))
    const view = await open()
    await view.tap('[data-testid="confirm-create"]')
    expect(message(view)).toBe(text)
    await afterBox(view)
    expect(view.top()!.route).toBe(after)
    // After 10064 the page has been left, so a second attempt is possible only in the cases that
    // stay.
    if (after === ROUTE) {
      // a refused creation can be tried again
      await view.tap('[data-testid="confirm-create"]')
      expect(sent(view, '/api/v2/order/create')).toHaveLength(2)
    }
  })

  it('opens the unavailable-lines dialog when the creation names lines the address cannot take', async () => {
    // The same dialog as for a computation, this time opened by the creation reply. SN1012 belongs
    // to the first line, so that one alone is listed.
    server.use(http.post(CREATE, () => HttpResponse.json({ code: 400, msg: 'x', data: { code: 4015, error_data: [{ error_sku_sn: ['SN1012'] }] } })))
    const view = await open()
    await view.tap('[data-testid="confirm-create"]')
    expect([...view.screen().querySelectorAll('[data-testid="unavailable-line"] .confirm-line__title')].map((t) => t.textContent)).toEqual(['冷萃咖啡豆'])
    // the close control only closes
    await view.tap('.mvi-message__close')
    expect(view.screen().querySelector('[data-testid="unavailable"]')).toBeNull()
    expect(view.top()!.route).toBe(ROUTE)
  })

  it('edits an address through the editor with its fields encoded and the default chosen again on return', async () => {
    // Read without encoding, this name would end at 'Tom' and a second id would reach the editor.
    addresses().find((a) => a.id === 501)!.name = 'Tom&id=502'
    const view = await open()
    await view.tap('[data-testid="confirm-address"]')
    const item = [...view.screen().querySelectorAll<HTMLElement>('[data-testid="drawer-address"]')].find((e) => e.textContent!.includes('Tom'))!
    item.querySelector<HTMLElement>('[data-testid="drawer-edit"]')!.click()
    await view.flush()
    expect(view.top()).toMatchObject({ route: 'pages/setting/address/edit', query: { id: '501', name: 'Tom&id=502', from: 'confirm' } })
    // Returns from the editor through the navigation module, which shows the confirmation page
    // again.
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack(1)
    await view.flush()
    await view.flush()
    // Being shown again runs the whole chain once more, so there are two confirmations. The price
    // is again for default address 502, not for the edited 501.
    expect(sent(view, '/api/v2/order/confirm_v2')).toHaveLength(2)
    expect(sent(view, '/api/v2/order/computed_v2').at(-1)!.body).toEqual({ addressId: 502 })
  })

  it('deletes an address in the drawer after asking', async () => {
    const view = await open()
    await view.tap('[data-testid="confirm-address"]')
    const item = [...view.screen().querySelectorAll<HTMLElement>('[data-testid="drawer-address"]')].find((e) => e.textContent!.includes('Jalan'))!
    item.querySelector<HTMLElement>('[data-testid="drawer-delete"]')!.click()
    await view.flush()
    expect(view.text()).toContain('确认删除该地址？')
    // More than one confirm button may be on the screen, so the last one is taken as belonging to
    // the question just opened.
    const confirm = [...view.screen().querySelectorAll<HTMLElement>('.mvi-message__confirm')].at(-1)!
    confirm.click()
    await view.flush()
    expect(sent(view, '/seckill/v2/addr/del').map((r) => r.body)).toEqual([{ id: 503 }])
    expect(message(view)).toBe('成功')
    // Three addresses become two without reopening the drawer, so its list was refreshed after the
    // deletion.
    expect(view.screen().querySelectorAll('[data-testid="drawer-address"]')).toHaveLength(2)
  })
})
