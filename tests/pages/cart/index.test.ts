/*
 * Runs the cart page against the fake backend and checks it from the outside: rendered entries,
 * requests sent, messages and navigation. The open helper mounts the page and hands back small
 * readers that query the page again at each call, so a test can tap and then read the fresh
 * result. Some tests change the backend's stock or replace one of its answers to provoke a
 * refusal. Control runs from a tap to a request, and from the reply to a reload or a message.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { DEMO_TOKEN, mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { useAppState } from '@/stores/app'
import { settings } from '@/config/settings'
import { useModelState } from '@/stores/model'
import { server } from '../../../fake-backend/node'
import { carts } from '../../../fake-backend/world/carts'
import { findSku } from '../../../fake-backend/world/products'
import Cart from '@/pages/cart/index.vue'

const ROUTE = 'pages/cart/index'

/**
 * The guest test passes false; the page beneath in the stack gives the cart something to return
 * to.
 */
async function open(signedIn = true) {
  const view = await mountScreen(ROUTE, Cart, { signedIn, below: ['pages/mine/index'] })
  await view.flush()
  const entries = () => [...view.screen().querySelectorAll<HTMLElement>('[data-testid="cart-entry"]')]
  const entry = (name: string) => {
    // The first entry containing the text wins, so a title that occurs twice needs a more exact
    // text, such as the variant's.
    const found = entries().find((e) => e.textContent!.includes(name))
    if (!found) throw new Error(`no entry ${name}`)
    return found
  }
  // The tap is limited to one entry, because the same test ids repeat in each of them; the flush
  // lets requests and rendering finish before the next read.
  const tapIn = async (el: HTMLElement, testid: string) => {
    el.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
    await view.flush()
  }
  // These are attribute texts, so the tests compare with 'true' and 'false' rather than booleans.
  const marks = () => entries().map((e) => e.querySelector('[data-testid="cart-select"]')!.getAttribute('aria-checked'))
  const subtotal = () => view.el('[data-testid="cart-subtotal"]').textContent
  return { view, entries, entry, tapIn, marks, subtotal }
}

/**
 * Filters by exact path, so tests can count requests as well as read their bodies.
 */
const sent = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path)

describe('cart', () => {
  it('shows the entries that have a product and an attrStatus, with figures of their variant', async () => {
    const { view, entries, entry, tapIn } = await open()
    // 9005 has no product record and 9006 no attrStatus: both left out
    expect(entries().map((e) => e.querySelector('.cart-entry__title')!.textContent)).toEqual(['冷萃咖啡豆', '有机鲜橙', '竹纤维毛巾四件套', '冷萃咖啡豆'])
    const orange = entry('有机鲜橙')
    expect(orange.textContent).toContain('5kg 礼盒')
    expect(orange.textContent).toContain('￥99.90')
    // The picture is requested with a resize instruction of width 360 added to its address.
    expect(orange.querySelector('img')!.getAttribute('src')).toMatch(/103-1\.jpg\?x-oss-process=image\/resize,w_360$/)
    // the sold-out variant has no count control
    expect(entries()[3]!.querySelector('[data-testid="cart-plus"]')).toBeNull()
    await tapIn(orange, 'cart-picture')
    // The second id is the product's category, and both arrive as text in the query.
    expect(view.top()).toMatchObject({ route: 'pages/goods/detail', query: { id: '103', sid: '31' } })
  })

  it('selects in the normal mode, lights "全选" and sums the subtotal on decimal digits', async () => {
    const { view, entries, tapIn, marks, subtotal } = await open()
    expect(subtotal()).toBe('￥0.0')
    // Each row holds the tapped index, the marks, the subtotal and the state of 全选. Rows build on
    // each other: 128.0 + 199.8 = 327.8, plus 89.0 is 416.8, and tapping the first entry again
    // leaves 288.8.
    const cases: [number, (string | null)[], string, string][] = [
      [0, ['true', 'false', 'false', 'false'], '￥128.0', 'false'],
      [1, ['true', 'true', 'false', 'false'], '￥327.8', 'false'],
      // the sold-out entry cannot be selected in the normal mode
      [3, ['true', 'true', 'false', 'false'], '￥327.8', 'false'],
      [2, ['true', 'true', 'true', 'false'], '￥416.8', 'true'],
      [0, ['false', 'true', 'true', 'false'], '￥288.8', 'false'],
    ]
    for (const [index, expected, total, all] of cases) {
      await tapIn(entries()[index]!, 'cart-select')
      expect(marks()).toEqual(expected)
      expect(subtotal()).toBe(total)
      expect(view.el('[data-testid="cart-all"]').getAttribute('aria-checked')).toBe(all)
    }
    // After the last row the second and third entries remain selected.
    expect(view.el('[data-testid="cart-selected"]').textContent).toBe('已选择 2 件')
    // "全选" sets every buyable entry and skips the sold-out one
    await view.tap('[data-testid="cart-all"]')
    expect(marks()).toEqual(['true', 'true', 'true', 'false'])
    await view.tap('[data-testid="cart-all"]')
    expect(marks()).toEqual(['false', 'false', 'false', 'false'])
  })

  it('opens the confirmation with the selected ids in list order, and does nothing with none', async () => {
    const { view, entries, tapIn } = await open()
    await view.tap('[data-testid="cart-action"]')
    // With nothing selected the tap leaves the page where it is.
    expect(view.top()!.route).toBe(ROUTE)
    // The third entry is tapped before the first, so the order of ids in the route shows that the
    // list order is used.
    await tapIn(entries()[2]!, 'cart-select')
    await tapIn(entries()[0]!, 'cart-select')
    await view.tap('[data-testid="cart-action"]')
    expect(view.top()).toMatchObject({ route: 'pages/goods/confirm', query: { new: '0', cartId: '9001,9003' } })
  })

  it('sends every count tap within 1..50 and reloads with its message when the backend refuses one', async () => {
    const { view, entry, tapIn, subtotal } = await open()
    const coffee = entry('500g')
    // The count is already 1, so it cannot fall further, but the tap still sends a request with
    // number 1.
    await tapIn(coffee, 'cart-minus')
    expect(coffee.querySelector('[data-testid="cart-count"]')!.textContent).toBe('1')
    await tapIn(coffee, 'cart-plus')
    expect(sent(view, '/api/cart/num').map((r) => r.body)).toEqual([{ id: 9001, number: 1 }, { id: 9001, number: 2 }])
    // The backend's own record is read to show that the last tap took effect there.
    expect(carts().find((l) => l.id === 9001)!.num).toBe(2)

    // the oranges sell out to 2 meanwhile: a count of 3 is refused and the cart shows what the backend holds
    findSku(1032)!.sku.stock = 2
    // Selected first so that the reload has a selection to clear, which the subtotal at the end
    // confirms.
    await tapIn(entry('有机鲜橙'), 'cart-select')
    await tapIn(entry('有机鲜橙'), 'cart-plus')
    expect(useModelState(view.pinia).messageBoxOption.message).toBe('库存不足，最多可购买2件')
    // The tap asked for 3; showing 2 again proves that the count came back from the backend.
    expect(entry('有机鲜橙').querySelector('[data-testid="cart-count"]')!.textContent).toBe('2')
    // the reload starts from nothing selected
    expect(subtotal()).toBe('￥0.0')
  })

  it('deletes the entries selected in the edit mode, also a sold-out one, and stays in the edit mode', async () => {
    const { view, entries, tapIn, marks } = await open()
    // A selection made in the normal mode gives the mode switch below something to clear.
    await tapIn(entries()[0]!, 'cart-select')
    await view.tap('[data-testid="cart-mode"]')
    // entering the edit mode unselects everything
    expect(marks()).toEqual(['false', 'false', 'false', 'false'])
    await view.tap('[data-testid="cart-action"]')
    // An empty selection must not reach the backend as a deletion.
    expect(sent(view, '/api/cart/del')).toHaveLength(0)
    // The sold-out entry can be selected in this mode. It is tapped before the second one, and the
    // ids are still sent in list order.
    await tapIn(entries()[3]!, 'cart-select')
    await tapIn(entries()[1]!, 'cart-select')
    expect(view.el('[data-testid="cart-action"]').textContent!.trim()).toBe('删除')
    await view.tap('[data-testid="cart-action"]')
    expect(sent(view, '/api/cart/del').map((r) => r.body)).toEqual([{ ids: '9002,9004' }])
    expect(useModelState(view.pinia).messageBoxOption.message).toBe('成功')
    expect(entries()).toHaveLength(2)
    // The reload after the deletion brings back the two remaining entries unselected.
    expect(marks()).toEqual(['false', 'false'])
    expect(view.el('[data-testid="cart-edit-all"]').getAttribute('aria-checked')).toBe('false')

    // the edit select-all takes every entry; a refused deletion keeps the list
    await view.tap('[data-testid="cart-edit-all"]')
    expect(marks()).toEqual(['true', 'true'])
    // From here the deletion address answers with a refusal in place of the fake backend's normal
    // handler.
    server.use(http.post(`${settings.mallBaseUrl}/api/cart/del`, () => HttpResponse.json({ code: 400, msg: '删除失败', data: null })))
    await view.tap('[data-testid="cart-action"]')
    expect(useModelState(view.pinia).messageBoxOption.message).toBe('删除失败')
    expect(entries()).toHaveLength(2)
  })

  it('keeps the list and returns to idle when a load fails', async () => {
    // Installed before the page opens, since the first load happens on opening; with once set, a
    // later load would reach the normal handler again.
    server.use(http.get(`${settings.mallBaseUrl}/api/cart/list`, () => HttpResponse.json({ code: 400, msg: '购物车繁忙', data: null }), { once: true }))
    const { view, entries } = await open()
    expect(useModelState(view.pinia).messageBoxOption.message).toBe('购物车繁忙')
    expect(entries()).toHaveLength(0)
    // A failed load is not an empty cart, so the text for an empty list must stay away.
    expect(view.text()).not.toContain('暂无数据')
    expect(useModelState(view.pinia).loadingStatus).toBe(false)
  })

  it('shows a guest an empty cart with "立即登录", no edit control, and requests nothing', async () => {
    const { view, subtotal } = await open(false)
    expect(view.text()).toContain('暂无数据')
    expect(subtotal()).toBe('￥0.0')
    expect(view.screen().querySelector('[data-testid="cart-mode"]')).toBeNull()
    expect(view.el('[data-testid="cart-action"]').textContent!.trim()).toBe('立即登录')
    // The empty cart is shown without asking the backend, which would refuse a guest.
    expect(sent(view, '/api/cart/list')).toHaveLength(0)

    // signed in from here, the guest comes back to their own cart
    useAppState(view.pinia).token = DEMO_TOKEN
    // Setting the token does not load the cart here. Leaving for another page and coming back
    // does, as the single list request below shows.
    const { navigateTo, navigateBack } = await import('@/platform/navigation')
    await navigateTo('/pages/login/loginApp')
    await view.flush()
    await navigateBack(1)
    await view.flush()
    expect(sent(view, '/api/cart/list')).toHaveLength(1)
    expect(view.screen().querySelectorAll('[data-testid="cart-entry"]')).toHaveLength(4)
    expect(view.screen().querySelector('[data-testid="cart-mode"]')).not.toBeNull()
  })
})
