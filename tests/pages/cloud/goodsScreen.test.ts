/*
 * Mounts the owner's product list for shop 501 and checks paging, pinning, deletion, search and
 * the way to the detail and the add screen. Most setups edit the fake backend's listings or faults
 * directly, then drive the cards through small helpers. Results are read from the recorded
 * requests and from the cards, which appear with pinned products first. Changes to the listings
 * made before open() reach the first page; later ones show once the list is fetched again.
 */
import { describe, expect, it } from 'vitest'
import Goods from '@/pages/cloud/goods.vue'
import AddGoods from '@/pages/cloud/addGoods.vue'
import { hooksOf, navigateBack } from '@/platform/navigation'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { listings } from '../../../fake-backend/areas/cloud/data/listings'

async function open(): Promise<ScreenView> {
  const view = await mountScreen('pages/cloud/goods', Goods, { signedIn: { id: 1, uid: 100001 }, query: { id: '501' }, screens: { 'pages/cloud/addGoods': AddGoods } })
  await view.flush()
  return view
}

const sent = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const cards = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="listing"]')]
/**
 * The pin label is cut out of the text, so a pinned and an unpinned card of the same product give
 * the same name.
 */
const names = (view: ScreenView) => cards(view).map((c) => c.querySelector('.card__name')?.textContent?.replace(lookupText('置顶'), '').trim())
const bottom = (view: ScreenView) => hooksOf(view.top()!.id).reachBottom.forEach((fn) => fn())
/**
 * The test ids repeat on every card, so the button is looked up inside the card at that position.
 * The flush lets the reply or dialog appear before the next check.
 */
const tapIn = async (view: ScreenView, index: number, testId: string) => {
  ;(cards(view)[index]!.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click()
  await view.flush()
}
/**
 * Clears the existing pins first, so the number pinned is exactly count whatever the data held
 * before. Call it ahead of open(), as it changes the store and not the mounted list.
 */
const pinShop = (count: number) => {
  for (const l of listings().filter((x) => x.yd_id === 501)) l.be_hot = 0
  listings().filter((x) => x.yd_id === 501).slice(0, count).forEach((l) => (l.be_hot = 1))
}

describe('the owner’s products', () => {
  it('lists the shop’s products page by page and hands a card to the detail with the owner’s keys', async () => {
    const view = await open()
    expect(sent(view, '/api/shop/yd/product/list')).toEqual([{ page: 1, page_size: 10, store_name: '', yd_id: 501 }])
    expect(cards(view)).toHaveLength(10)
    expect(cards(view)[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\?x-oss-process=image\/resize,w_360$/)
    bottom(view)
    await view.flush()
    // Page 2 brings four more after the first ten. Being shorter than a full page, it also ends
    // the list.
    expect(cards(view)).toHaveLength(14)
    expect(view.text()).toContain(lookupText('已加载全部数据'))
    await tapIn(view, 0, 'detail')
    expect(view.stack().at(-1)).toBe('pages/goods/detail')
    expect(view.top()?.query).toMatchObject({ from: 'cloud', id: '101', ydId: '501', cloudId: '501101', cloudUid: '1' })
  })

  it('shows page 1 again on return, once each, with a product listed in the channel', async () => {
    const view = await open()
    bottom(view)
    await view.flush()
    await view.tap('[data-testid="add-goods"]')
    expect(view.stack().at(-1)).toBe('pages/cloud/addGoods')
    // Written straight to the store, since what matters here is how the list behaves on return,
    // not the add screen itself.
    listings().push({ id: 501103, yd_id: 501, prod_id: 103, be_hot: 0, sort: 0, remark: '', added: 0 })
    await navigateBack()
    await view.flush()
    const pages = sent(view, '/api/shop/yd/product/list').map((b) => b.page)
    // The return starts over with page 1 and does not ask for page 2 again. If the reply were
    // appended instead of replacing the cards, the count below would exceed ten.
    expect(pages).toEqual([1, 2, 1])
    expect(cards(view)).toHaveLength(10)
    expect(new Set(names(view)).size).toBe(10)
  })

  it('a page asked before a restart is dropped', async () => {
    const view = await open()
    faults.delayMs = 30
    bottom(view)
    // Runs the show hooks while page 2 is still pending, which is what restarts the list.
    hooksOf(view.top()!.id).show.forEach((fn) => fn())
    await new Promise((r) => setTimeout(r, 150))
    await view.flush()
    expect(cards(view)).toHaveLength(10)
    expect(new Set(names(view)).size).toBe(10)
  })

  it.each([
    ['a sixth pin is refused on the device', 5, 5, '最多置顶5个商品', 0],
    ['a pin under the limit is sent and shown', 2, 2, '成功', 1],
  ])('%s', async (_name, pinnedBefore, index, message, requests) => {
    // Pinned cards come first, so index 5 after five pins, and index 2 after two, is the first
    // unpinned card. No request in the first case shows that the limit is checked before sending.
    pinShop(pinnedBefore)
    const view = await open()
    await tapIn(view, index, 'pin')
    expect(view.messageBox()).toBe(lookupText(message))
    expect(sent(view, '/api/shop/yd/product/beHot')).toHaveLength(requests)
    if (requests) expect(cards(view)[index]!.querySelector('[data-testid="pin"]')!.textContent).toContain(lookupText('取消置顶'))
  })

  it('unpinning at five lowers the count, so another product may be pinned', async () => {
    pinShop(5)
    const view = await open()
    await tapIn(view, 0, 'pin')
    expect(sent(view, '/api/shop/yd/product/beHot')).toEqual([{ id: 501101, be_hot: 0 }])
    // Card 0 is now unpinned and four pins remain. Card 6 was not among the first five, so this
    // tap pins it and brings the total back to five.
    await tapIn(view, 6, 'pin')
    expect(sent(view, '/api/shop/yd/product/beHot').map((b) => b.be_hot)).toEqual([0, 1])
    expect(listings().filter((l) => l.yd_id === 501 && l.be_hot === 1)).toHaveLength(5)
  })

  it('"批量删除" with nothing selected asks to choose; with two selected deletes both and lists again', async () => {
    const view = await open()
    await view.tap('[data-testid="batch-delete"]')
    expect(view.messageBox()).toBe(lookupText('请选择商品'))
    expect(view.screen().querySelector('.mvi-message')).toBeNull()
    // The ids come from the store in its own order, and the test relies on the first two pinned
    // listings also being the first two cards.
    const [a, b] = listings().filter((l) => l.yd_id === 501 && l.be_hot === 1)
    await tapIn(view, 0, 'listing-select')
    await tapIn(view, 1, 'listing-select')
    expect(cards(view)[0]!.classList).toContain('card--selected')
    await view.tap('[data-testid="batch-delete"]')
    expect(view.text()).toContain(lookupText('确认删除？'))
    await view.tap('.mvi-message__confirm')
    expect(sent(view, '/api/shop/yd/product/delList')).toEqual([{ id_list: [a!.id, b!.id] }])
    // The second request for page 1 is the reload after the deletion, and the selection must not
    // outlive it.
    expect(sent(view, '/api/shop/yd/product/list').map((x) => x.page)).toEqual([1, 1])
    expect(cards(view).some((c) => c.classList.contains('card--selected'))).toBe(false)
  })

  it('a card’s delete after a cancelled batch deletes only that card', async () => {
    const view = await open()
    await tapIn(view, 0, 'listing-select')
    await view.tap('[data-testid="batch-delete"]')
    await view.tap('.mvi-message__cancel')
    // Card 0 was selected for the cancelled batch. The next confirm has to act on card 3 alone, so
    // nothing of the earlier dialog may carry over.
    await tapIn(view, 3, 'delete')
    // Repeats the screen's order to find the id of the fourth card: pinned first, then by rising
    // added. filter returns a new array, so the sort leaves the store's order alone.
    const id = listings().filter((l) => l.yd_id === 501).sort((x, y) => y.be_hot - x.be_hot || x.added - y.added)[3]!.id
    await view.tap('.mvi-message__confirm')
    expect(sent(view, '/api/shop/yd/product/del')).toEqual([{ id }])
    expect(sent(view, '/api/shop/yd/product/delList')).toHaveLength(0)
  })

  it('a refused deletion shows the reply and keeps the list', async () => {
    faults.codeFor['/api/shop/yd/product/del'] = { code: 400, msg: '商品不存在' }
    const view = await open()
    await tapIn(view, 0, 'delete')
    await view.tap('.mvi-message__confirm')
    expect(view.messageBox()).toBe('商品不存在')
    expect(cards(view)).toHaveLength(10)
  })

  it('searches by name and clears back to all', async () => {
    const view = await open()
    // The spaces around the word are there on purpose: the request must carry it trimmed.
    await view.type('.mvi-search__input', ' 咖啡 ')
    await view.tap('.mvi-search__button')
    expect(sent(view, '/api/shop/yd/product/list').at(-1)).toMatchObject({ page: 1, store_name: '咖啡' })
    // Guards the next check, because every() is also true for an empty list.
    expect(names(view).length).toBeGreaterThan(1)
    expect(names(view).every((n) => n?.includes('咖啡'))).toBe(true)
    await view.tap('.mvi-search__clear')
    expect(sent(view, '/api/shop/yd/product/list').at(-1)).toMatchObject({ page: 1, store_name: '' })
    expect(cards(view)).toHaveLength(10)
  })
})
