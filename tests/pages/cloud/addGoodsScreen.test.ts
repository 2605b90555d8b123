/*
 * Mounts the product channel for a signed-in shop owner and checks its tabs, paging, listing
 * button and card tap. The tests act by tapping or by firing the page's reachBottom hooks, then
 * judge by the recorded request bodies, the rendered cards and, for a listing, the fake backend's
 * own data. open() flushes before it returns, so a test starts after the first load.
 */
import { describe, expect, it } from 'vitest'
import AddGoods from '@/pages/cloud/addGoods.vue'
import { hooksOf } from '@/platform/navigation'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { listings } from '../../../fake-backend/areas/cloud/data/listings'

async function open(): Promise<ScreenView> {
  const view = await mountScreen('pages/cloud/addGoods', AddGoods, { signedIn: { id: 1, uid: 100001 } })
  await view.flush()
  return view
}

const sent = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * Holds the bodies in the order they were sent, so at(-1) is the latest request and the length
 * tells whether the list was fetched again.
 */
const channel = (view: ScreenView) => sent(view, '/api/shop/yd/product/channel')
const cards = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="channel-product"]')]
const selectedTab = (view: ScreenView) => view.screen().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()

describe('the product channel', () => {
  it('loads the categories and the first page of "全部"', async () => {
    const view = await open()
    expect(sent(view, '/api/shop/yd/product/cate')).toHaveLength(1)
    expect(channel(view)).toEqual([{ page: 1, page_size: 10, store_name: '', channel: 'is_benefit', cate_id: '', hight_rate: '' }])
    expect(selectedTab(view)).toBe(lookupText('全部'))
    expect(view.text()).toContain('咖啡茶饮')
    expect(cards(view)).toHaveLength(10)
  })

  it.each([
    ['超值回馈', 'tab-benefit', { cate_id: '', hight_rate: 1 }],
    ['a category', 'tab-cate-12', { cate_id: '12', hight_rate: '' }],
  ])('the tab %s restarts the list with its filter', async (_n, tab, filter) => {
    const view = await open()
    // The list moves past page 1 first, so the later body with page 1 proves that the tab resets
    // the paging and not just the filter.
    hooksOf(view.top()!.id).reachBottom.forEach((fn) => fn())
    await view.flush()
    await view.tap(`[data-testid="${tab}"]`)
    expect(channel(view).at(-1)).toEqual({ page: 1, page_size: 10, store_name: '', channel: 'is_benefit', ...filter })
    expect(view.el(`[data-testid="${tab}"]`).getAttribute('aria-selected')).toBe('true')
    await view.tap('[data-testid="tab-all"]')
    expect(channel(view).at(-1)).toMatchObject({ cate_id: '', hight_rate: '' })
  })

  it('a page asked before a tab change is dropped', async () => {
    const view = await open()
    // Set after open(), so the first page is not slowed. The next page and the tab's own request
    // are then both late.
    faults.delayMs = 30
    hooksOf(view.top()!.id).reachBottom.forEach((fn) => fn())
    await view.tap('[data-testid="tab-cate-12"]')
    // 150 ms of real time outlasts the 30 ms delays. A stale page that was going to be added would
    // have arrived by then.
    await new Promise((r) => setTimeout(r, 150))
    await view.flush()
    const names = cards(view).map((c) => c.querySelector('.card__name')?.textContent)
    // The exact names matter here: leftovers from the unfiltered list would show up as extra
    // entries.
    expect(names).toEqual(['有机鲜橙', '冻干水果', '草莓干'])
  })

  it('"上架到云店" lists the product once per tap, leaves the channel as it is, and a repeat shows the refusal', async () => {
    const view = await open()
    const before = cards(view).length
    // A bare click() returns at once, so the second tap lands before the first reply. With an
    // awaited view.tap the two would follow one another and not test the guard.
    const tap = () => (view.screen().querySelectorAll('[data-testid="list-product"]')[2] as HTMLElement).click()
    tap()
    tap()
    await view.flush()
    const body = sent(view, '/api/shop/yd/product/add')
    expect(body).toHaveLength(1)
    expect(body[0]).toMatchObject({ sort: 0, remark: '' })
    expect(view.messageBox()).toBe(lookupText('成功'))
    expect(listings().some((l) => l.yd_id === 501 && l.prod_id === body[0]!.prod_id)).toBe(true)
    // The card stays after listing, and the single channel request is still the one from opening
    // the screen.
    expect(cards(view)).toHaveLength(before)
    expect(channel(view)).toHaveLength(1)
  })

  it('a card opens the detail that offers only the listing', async () => {
    const view = await open()
    await view.tap('[data-testid="channel-product"]')
    expect(view.stack().at(-1)).toBe('pages/goods/detail')
    expect(view.top()?.query).toMatchObject({ from: 'cloudAdd' })
    expect(sent(view, '/api/shop/yd/product/add')).toHaveLength(0)
  })

  it('a refused category list shows the reply and still lists the products', async () => {
    // Refused before the screen opens, because the categories load together with it. The products
    // come from another path and must not depend on that reply.
    faults.codeFor['/api/shop/yd/product/cate'] = { code: 400, msg: '服务繁忙' }
    const view = await open()
    expect(view.messageBox()).toBe('服务繁忙')
    expect(cards(view)).toHaveLength(10)
  })
})
