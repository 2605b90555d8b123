/*
 * Mounts the order-ticket screen and checks its cards, the screens its buttons open and its
 * refresh when the user comes back. The cards are reduced to plain objects, so one comparison
 * covers kind, order number, unread mark and detail button. Tests that need other data edit the
 * fake backend's ticket array, either before mounting or while another screen lies on top.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import OrderService from '@/pages/message/orderService.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { tickets } from '../../../fake-backend/areas/message/data/tickets'

/**
 * The texts use optional chaining, so a missing element shows as undefined in the comparison.
 * Unread mark and detail button are judged by their presence alone.
 */
const cards = (view: ScreenView) =>
  [...view.screen().querySelectorAll('[data-testid="ticket"]')].map((c) => ({
    kind: c.querySelector('[data-testid="kind"]')?.textContent,
    no: c.querySelector('[data-testid="order-no"]')?.textContent,
    unread: !!c.querySelector('[data-testid="unread"]'),
    detail: !!c.querySelector('[data-testid="detail"]'),
  }))

describe('order tickets', () => {
  it('marks, unread lines and the detail door by is_del', async () => {
    const view = await mountScreen('pages/message/orderService', OrderService, { signedIn: true })
    await view.flush()
    expect(cards(view)).toEqual([
      { kind: '酒店', no: 'ht202506160001', unread: false, detail: true },
      { kind: '商品', no: 'MV202506150003', unread: true, detail: false },
      { kind: '商品', no: 'MV202506090001', unread: false, detail: true },
    ])
  })

  // Ticket 1 is opened through its records because its card has no detail button. The query values
  // are texts, so the type is '1' and not 1.
  it.each([
    [0, 'detail', 'pages/travel/orderDetail', { id: 'ht202506160001' }],
    [1, 'records', 'pages/message/service', { type: '1', id: 'MV202506150003' }],
    [2, 'detail', 'pages/order/detail', { id: 'MV202506090001' }],
  ])('ticket %i "%s" opens %s', async (i, button, route, query) => {
    const view = await mountScreen('pages/message/orderService', OrderService, { signedIn: true })
    await view.flush()
    // The index follows the order of the cards on the screen, the same order as in the test above.
    const card = view.screen().querySelectorAll('[data-testid="ticket"]')[i]!
    card.querySelector<HTMLElement>(`[data-testid="${button}"]`)!.click()
    await view.flush()
    expect(view.top()?.route).toBe(route)
    expect(view.top()?.query).toEqual(query)
  })

  it('asks page 1 again on every show: the list does not grow and the marks follow', async () => {
    const view = await mountScreen('pages/message/orderService', OrderService, { signedIn: true })
    await view.flush()
    // Opening another screen and going back is what makes the ticket screen show a second time.
    await navigateTo('/pages/message/service?type=1&id=MV202506150003')
    // Changed while the conversation is on top, so only a new request can bring the cleared mark
    // to the screen.
    tickets().find((t) => t.id === 8103)!.user_unread_num = 0
    await navigateBack()
    await view.flush()
    // Both requests ask for page 1, so coming back neither continues with page 2 nor skips the
    // request.
    expect(view.requests.filter((r) => r.path === '/api/v2/work_order/listNotHq').map((r) => r.url.split('?')[1])).toEqual(['page=1', 'page=1'])
    // Three cards, not six, show that the second reply replaced the first, and the former unread
    // mark is gone.
    expect(cards(view).map((c) => c.unread)).toEqual([false, false, false])
  })

  it('a null list: "暂无数据"', async () => {
    const all = tickets()
    // Takes out the tickets with question_type 1, which leaves this screen nothing to list while
    // tickets of other types stay in the array.
    all.splice(0, all.length, ...all.filter((t) => t.question_type !== 1))
    const view = await mountScreen('pages/message/orderService', OrderService, { signedIn: true })
    await view.flush()
    expect(cards(view)).toEqual([])
    expect(view.screen().querySelector('.list-footer__text')?.textContent).toBe('暂无数据')
  })
})
