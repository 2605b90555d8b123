/*
 * Mounts the message tab against the fake backend and compares what the rows show with which
 * requests went out. Rows are read through their test ids in document order, so a position in a
 * result stands for a row. After mounting, a flush lets the replies arrive before anything is
 * judged.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import MessageTab from '@/pages/message/index.vue'
import { useAppState } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'

/**
 * A row without a matching element adds nothing, so the badge list can be shorter than the five
 * rows.
 */
const texts = (view: ScreenView, test: string) => [...view.screen().querySelectorAll(`[data-testid="${test}"]`)].map((e) => e.textContent)
/**
 * Sorted, because the requests of one show need not go out in a fixed order. Repeated paths stay
 * in, so the number of calls is checked as well.
 */
const paths = (view: ScreenView) => view.requests.map((r) => r.path).sort()

describe('message tab', () => {
  it('for a guest: five titled rows, no times, no badges, nothing asked', async () => {
    const view = await mountScreen('pages/message/index', MessageTab)
    // Flushed even for a guest; otherwise a late request would escape the count of zero.
    await view.flush()
    expect(texts(view, 'text')).toEqual(['广播', '一般客服', '订单客服', '订单通知', '常见问题'])
    expect(texts(view, 'time')).toEqual(['', '', '', '', ''])
    expect(texts(view, 'badge')).toEqual([])
    expect(view.requests).toHaveLength(0)
  })

  it('signed in: counters once, previews on every show, badges per row', async () => {
    const view = await mountScreen('pages/message/index', MessageTab, { signedIn: true })
    await view.flush()
    // Seven requests: four for the counters and three for the previews. The unread path of the
    // work orders appears twice, since the general and the order service each have a counter.
    expect(paths(view)).toEqual([
      '/api/v2/work_order/NotHqUserUnreadNum', '/api/v2/work_order/NotHqUserUnreadNum', '/api/v2/work_order/list',
      '/message/v1/list', '/message/v1/noread', '/seckill/v2/broadcast/getnoreadcount', '/seckill/v2/broadcast/list',
    ])
    expect(texts(view, 'text')).toEqual([
      '通知消息: 米沃618狂欢节全场满199减30，6月18日当天有效。',
      '可以提前入住吗',
      '订单客服',
      '您的订单 MV202506180001 尚未支付。',
      '常见问题',
    ])
    const times = texts(view, 'time')
    expect(times[0]).toBe('2025/06/28 10:00:00')
    expect(times[2]).toBe('')
    expect(times[4]).toBe('')
    // 25 broadcasts, 5 order notices, 4 general and 1 order reply unread
    expect(texts(view, 'badge')).toEqual(['25', '4', '1', '5'])

    // back from a message screen: the previews again, not the counters
    view.requests.length = 0
    await view.tap('[data-testid="row-notice"]')
    await view.flush()
    // Emptied again after the notice screen has loaded, so its own requests do not count as the
    // tab's.
    view.requests.length = 0
    await navigateBack()
    await view.flush()
    expect(paths(view)).toEqual(['/api/v2/work_order/list', '/message/v1/list', '/seckill/v2/broadcast/list'])
  })

  it('a refused preview leaves its row as it was', async () => {
    // Set before the mount, because the previews are requested as soon as the screen shows.
    faults.codeFor['/message/v1/list'] = { code: 20001, msg: '系统繁忙' }
    const view = await mountScreen('pages/message/index', MessageTab, { signedIn: true })
    await view.flush()
    expect(texts(view, 'text')[3]).toBe('订单通知')
    // The refusal stays silent: the row keeps its title and no message box opens.
    expect(view.messageBox()).toBe('')
  })

  it.each([
    ['row-notice', 'pages/message/notice'],
    ['row-service', 'pages/message/service'],
    ['row-orderService', 'pages/message/orderService'],
    ['row-orderNotice', 'pages/message/orderNotice'],
    ['row-question', 'pages/message/question'],
  ])('%s opens %s by navigate', async (row, route) => {
    const view = await mountScreen('pages/message/index', MessageTab, { signedIn: true })
    await view.flush()
    await view.tap(`[data-testid="${row}"]`)
    // The tab stays in the stack below the new screen, which is what lets the user come back to
    // it.
    expect(view.stack()).toEqual(['pages/message/index', route])
    // Merely opening a screen from the tab leaves the broadcast counter in the store unchanged.
    expect(useAppState(view.pinia).userNoticeCount).toBe(25)
  })
})
