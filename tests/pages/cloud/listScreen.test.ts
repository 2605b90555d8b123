/*
 * Mounts the shop finder signed out against the fake backend and drives it through taps, typing
 * and the page's reach-bottom hooks. The recorded list requests show what was asked, the rendered
 * rows what came of the replies. Both are checked, since a dropped or refused page is sent like
 * any other yet must not add rows.
 */
import { describe, expect, it } from 'vitest'
import List from '@/pages/cloud/list.vue'
import MviWheel from '@/components/wheel/index.vue'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { hooksOf } from '@/platform/navigation'
import { faults } from '../../../fake-backend/core/faults'
import { cloudShops } from '../../../fake-backend/world/cloudShops'

async function open(): Promise<ScreenView> {
  const view = await mountScreen('pages/cloud/list', List, { signedIn: false })
  await view.flush()
  return view
}

const bodies = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/shop/yd/list').map((r) => r.body)
const rows = (view: ScreenView) => view.screen().querySelectorAll('[data-testid="shop-row"]').length

/**
 * Changes the search type to the shop number. The wheel has no scrolling to simulate here, so its
 * model event is emitted by hand with index 1, and the confirm button then applies the choice.
 */
async function chooseNumber(view: ScreenView): Promise<void> {
  await view.tap('[data-testid="search-type"]')
  const wheel = view.wrapper.findComponent(MviWheel) as unknown as { vm: { $emit: (e: string, v: number[]) => void } }
  wheel.vm.$emit('update:modelValue', [1])
  await view.tap('[data-testid="type-confirm"]')
}

describe('the shop finder', () => {
  it('loads page 1 without filters and shows each shop with its number and level', async () => {
    const view = await open()
    expect(bodies(view)).toEqual([{ page: 1, page_size: 10 }])
    expect(rows(view)).toBe(10)
    expect(view.text()).toContain('米沃生活馆')
    expect(view.text()).toContain('880001')
    expect(view.text()).toContain('金牌云店')
  })

  it.each([
    { type: 'title', input: '海风', body: { page: 1, page_size: 10, title: '海风' } },
    { type: 'code', input: '880002', body: { page: 1, page_size: 10, code: 880002 } },
    { type: 'code', input: '0', body: { page: 1, page_size: 10 } },
    { type: 'code', input: 'abc', body: { page: 1, page_size: 10, code: null } },
  ])('searching $type "$input" sends $body', async ({ type, input, body }) => {
    const view = await open()
    if (type === 'code') await chooseNumber(view)
    await view.type('[data-testid="search-input"]', input)
    await view.tap('[data-testid="search-go"]')
    await view.flush()
    // Opening the screen has already sent an unfiltered page 1, so the search is the last body,
    // not the first.
    expect(bodies(view).at(-1)).toEqual(body)
  })

  it('the type change alone does not reload, and the placeholder follows the type', async () => {
    const view = await open()
    await chooseNumber(view)
    // The one request is the load on opening; choosing a type sends nothing until a search is
    // tapped.
    expect(bodies(view)).toHaveLength(1)
    expect(view.el('[data-testid="search-input"]').getAttribute('placeholder')).toBe('请输入云店编号')
  })

  it('an empty result shows "暂无数据"; clearing lists all again', async () => {
    const view = await open()
    await view.type('[data-testid="search-input"]', '不存在的店')
    await view.tap('[data-testid="search-go"]')
    await view.flush()
    expect(rows(view)).toBe(0)
    expect(view.text()).toContain('暂无数据')
    await view.tap('[data-testid="search-clear"]')
    await view.flush()
    expect(bodies(view).at(-1)).toEqual({ page: 1, page_size: 10 })
    expect(rows(view)).toBe(10)
  })

  it('pages on to the end, then says all is loaded; no page is asked while one is on its way', async () => {
    const view = await open()
    // Fires the reach-bottom hooks registered for the page on top of the stack, as scrolling to
    // the end would.
    const bottom = () => hooksOf(view.top()!.id).reachBottom.forEach((fn) => fn())
    bottom()
    // The second call comes before the first request can be answered. Page 2 must appear once in
    // the bodies, or its rows would be listed twice.
    bottom()
    await view.flush()
    expect(bodies(view).map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(rows(view)).toBe(cloudShops().length)
    expect(view.text()).toContain('已加载全部数据')
    bottom()
    await view.flush()
    // The end has been reached, so a further reach-bottom must leave the count at two.
    expect(bodies(view)).toHaveLength(2)
  })

  it('a page asked before a restart is dropped', async () => {
    const view = await open()
    // Set after opening, so page 1 loads undelayed and page 2 is still on its way when the search
    // restarts the list.
    faults.delayMs = 30
    hooksOf(view.top()!.id).reachBottom.forEach((fn) => fn())
    await view.type('[data-testid="search-input"]', '海风')
    await view.tap('[data-testid="search-go"]')
    // Waits well past the 30 ms delay, so the old page 2 has had time to arrive. One row then
    // proves that its shops were not appended to the search result.
    await new Promise((r) => setTimeout(r, 120))
    await view.flush()
    expect(rows(view)).toBe(1)
  })

  it('a refused page shows the reply and stays loading until a search restarts it', async () => {
    // The refusal has to be in place before the screen opens, because page 1 is requested on
    // opening.
    faults.codeFor['/api/shop/yd/list'] = { code: 400, msg: '服务繁忙' }
    const view = await open()
    expect(view.messageBox()).toBe('服务繁忙')
    expect(view.text()).toContain(lookupText('加载中'))
    faults.codeFor = {}
    // The search has to get through although the list still counts as loading; a restart that
    // waited for the failed page would leave the screen stuck.
    await view.tap('[data-testid="search-go"]')
    await view.flush()
    expect(rows(view)).toBe(10)
  })
})
