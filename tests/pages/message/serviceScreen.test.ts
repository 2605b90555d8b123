/*
 * Mounts the ticket conversation against the fake backend and checks what it asks for, shows and
 * opens. Cases change the backend through its ticket list or its fault table, then read the
 * bubbles on screen and the requests recorded by the view. Several of them depend on page order:
 * going to the edit screen covers the conversation, and coming back counts as a new show that
 * loads the list again. Taps on links are watched through spies on the browser and clipboard
 * modules, so no tab is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import * as browser from '@/platform/browser'
import * as clipboard from '@/platform/clipboard'
import { feedbackState } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import Service from '@/pages/message/service.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { tickets } from '../../../fake-backend/areas/message/data/tickets'

const bubbles = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="bubble"]')].map((e) => e.textContent)
const listCalls = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/v2/work_order/list')

describe('ticket conversation', () => {
  it('general tickets: oldest on top, both sides, the closing line, empty kind sent', async () => {
    const view = await mountScreen('pages/message/service', Service, { signedIn: true })
    await view.flush()
    // Parsing the query and writing it out again evens out the encoding but keeps order and empty
    // values, so the three empty parameters must really be in the request.
    expect(new URLSearchParams(listCalls(view)[0]!.url.split('?')[1]).toString()).toBe('page=1&size=5&exp_id=&question_type=&question_order_id=')
    expect(bubbles(view)).toEqual([
      '绿色积分什么时候到账？',
      '您好，绿色积分在订单完成后7天内到账。',
      '无法上传头像，截图如下',
      '请更新到最新版本，说明见 https://www.mivo.example/help/avatar 谢谢',
      '也可参考 HTTPS://www.mivo.example/help/upper（大写的链接不打开）',
    ])
    // The side of a record can be read only from its class name; true stands for staff, in the
    // same order as the bubbles above.
    const sides = [...view.screen().querySelectorAll('[data-testid="record"]')].map((e) => e.className.includes('staff'))
    expect(sides).toEqual([false, true, false, true, true])
    expect(view.screen().querySelectorAll('[data-testid="closed"]')).toHaveLength(1)
    expect(view.screen().querySelector('[data-testid="status"]')?.textContent).toBe('已加载全部数据')
  })

  it('reloads from page 1 on every show, so a new ticket is found on the way back', async () => {
    const view = await mountScreen('pages/message/service', Service, { signedIn: true, query: { type: '1', id: 'MV202506150003' } })
    await view.flush()
    expect(bubbles(view)).toHaveLength(2)
    await navigateTo('/pages/message/serviceEdit?type=1&id=MV202506150003')
    // The ticket is added while the edit screen covers the conversation, so only a fresh request
    // can find it. Copying an existing ticket carries over the fields not named here; id, time and
    // records are its own.
    tickets().push({ ...tickets()[2]!, id: 9999, create_time: '2025-06-30 10:00:00', records: [{ id: 999, record_type: 0, record_content: '补充一下', record_images: [], create_time: '2025-06-30 10:00:00' }] })
    await navigateBack()
    await view.flush()
    expect(listCalls(view)).toHaveLength(2)
    expect(bubbles(view)).toEqual(['物流一直没有更新，请帮忙查询一下包裹现在在哪里', '已为您催促商家，预计明天更新物流。', '补充一下'])
  })

  it('a show after a refused page starts again', async () => {
    faults.codeFor['/api/v2/work_order/list'] = { code: 20001, msg: '系统繁忙' }
    const view = await mountScreen('pages/message/service', Service, { signedIn: true })
    await view.flush()
    expect(view.messageBox()).toBe('系统繁忙')
    // The fault has to go before the way back, or the second load would be refused as well. Five
    // bubbles then show that the first refusal did not stop later loading.
    delete faults.codeFor['/api/v2/work_order/list']
    await navigateTo('/pages/message/serviceEdit')
    await navigateBack()
    await view.flush()
    expect(bubbles(view)).toHaveLength(5)
  })

  it.each([
    ['opens the lower-case link', true, ['https://www.mivo.example/help/avatar'], []],
    ['copies it and says so when no tab opens', false, ['https://www.mivo.example/help/avatar'], ['https://www.mivo.example/help/avatar']],
  ])('a tap on a text with a link %s', async (_name, opens, opened, copied) => {
    // The return value plays the part of whether a tab opened: true ends the matter, false leads
    // on to the copy and the message.
    const open = vi.spyOn(browser, 'openUrl').mockReturnValue(opens)
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue(true)
    const view = await mountScreen('pages/message/service', Service, { signedIn: true })
    await view.flush()
    // the upper-case scheme is plain text: no button
    expect(view.screen().querySelectorAll('button[data-testid="bubble"]')).toHaveLength(1)
    await view.tap('button[data-testid="bubble"]')
    // Only the first argument of each call is compared, so further arguments do not matter here.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened)
    expect(copy.mock.calls.map((c) => c[0])).toEqual(copied)
    // The message comes after the awaited copy, so it needs one more flush before it can be seen.
    await view.flush()
    expect(feedbackState.modals.map((m) => m.content)).toEqual(opens ? [] : ['链接已复制，请在浏览器中打开'])
  })

  it('a picture opens the viewer; "编辑问题" carries the kind', async () => {
    const view = await mountScreen('pages/message/service', Service, { signedIn: true })
    await view.flush()
    await view.tap('[data-testid="thumb"]')
    expect(view.el('.mvi-share-image img').getAttribute('src')).toMatch(/ticket\/avatar-error\.png$/)
    await view.tap('[data-testid="share-close"]')
    expect(view.screen().querySelector('.mvi-share-image')).toBeNull()
    await view.tap('[data-testid="edit"]')
    expect(view.top()?.route).toBe('pages/message/serviceEdit')
    // The kind is handed on even when it is empty: both keys are present with empty texts.
    expect(view.top()?.query).toEqual({ type: '', id: '' })
  })
})
