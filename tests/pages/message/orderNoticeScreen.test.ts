/*
 * Mounts the order-notice screen and checks its titles, its footer, the requests it sends and
 * where its buttons lead. Data comes from the fake backend's message array, which is edited in
 * place, or from a fault set for the list path. Both have to be arranged before mounting, because
 * the list is asked for as the screen opens.
 */
import { describe, expect, it } from 'vitest'
import OrderNotice from '@/pages/message/orderNotice.vue'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { messages } from '../../../fake-backend/world/messages'

const titles = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="notice"] h2')].map((e) => e.textContent)
/**
 * Returns '' when the footer text is absent, so a missing footer fails the comparison instead of
 * throwing.
 */
const footer = (view: ScreenView) => view.screen().querySelector('.list-footer__text')?.textContent ?? ''

describe('order-notice screen', () => {
  it('lists only the user\'s own notices, newest first, and marks them read once', async () => {
    const view = await mountScreen('pages/message/orderNotice', OrderNotice, { signedIn: true })
    await view.flush()
    // The full list is compared, so a notice of another user or a wrong order would fail here.
    expect(titles(view)).toEqual(['订单待支付', '酒店预订成功', '订单已发货', '国际酒店订单确认', '订单已完成'])
    expect(footer(view)).toBe('已加载全部数据')
    // Filtering by the common prefix catches every request to this message service. The comparison
    // then fixes the order, list before setread, and allows each of them just once.
    const sent = view.requests.filter((r) => r.path.startsWith('/message/v1/'))
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/message/v1/list', { page: 1, limit: 10, business_type: 2 }],
      ['/message/v1/setread', { business_type: 2 }],
    ])
  })

  // The index is the position in the newest-first list. The three ids cover a mall number and both
  // travel prefixes, "ht" and "dd".
  it.each([
    [0, 'pages/order/detail', 'MV202506180001'],
    [1, 'pages/travel/orderDetail', 'ht202506160001'],
    [3, 'pages/travel/orderDetail', 'dd202506120002'],
  ])('"查看详情" of notice %i opens %s with its number', async (i, route, id) => {
    const view = await mountScreen('pages/message/orderNotice', OrderNotice, { signedIn: true })
    await view.flush()
    view.screen().querySelectorAll<HTMLElement>('[data-testid="open"]')[i]!.click()
    await view.flush()
    expect(view.top()?.route).toBe(route)
    // The whole query is compared, so a stray extra key would fail too.
    expect(view.top()?.query).toEqual({ id })
  })

  it('a null list: all loaded with "暂无数据"', async () => {
    const all = messages()
    // Removes just the order notices. The filter has finished before the splice empties the array,
    // so the other kinds are put back.
    all.splice(0, all.length, ...all.filter((m) => m.kind !== 'order'))
    const view = await mountScreen('pages/message/orderNotice', OrderNotice, { signedIn: true })
    await view.flush()
    expect(titles(view)).toEqual([])
    expect(footer(view)).toBe('暂无数据')
  })

  it('a refused page shows its message and keeps "加载中"', async () => {
    faults.codeFor['/message/v1/list'] = { code: 20001, msg: '系统繁忙' }
    const view = await mountScreen('pages/message/orderNotice', OrderNotice, { signedIn: true })
    await view.flush()
    expect(view.messageBox()).toBe('系统繁忙')
    // The footer does not switch to the finished text, since a refused page says nothing about how
    // many notices exist.
    expect(footer(view)).toBe(lookupText('加载中'))
  })
})
