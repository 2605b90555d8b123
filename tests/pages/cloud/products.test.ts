/*
 * Checks the helpers behind the cloud goods, add-goods and shop pages by calling them directly,
 * with no screen mounted and no request sent. The pin and deletion helpers turn a card, a count or
 * a selection into a decision: a refusal with a message key, or the data to send. Their results
 * are passed on from call to call, as the list and count from one pin go into the next. The other
 * tests compare request bodies, detail routes, card texts, tabs and query readings with literal
 * results built from the same sample card and page ticket.
 */
import { describe, expect, it } from 'vitest'
import type { CloudProduct } from '@/api/cloud'
import { productCardView } from '@/pages/cloud/paging'
import {
  afterPin, batchDeleteTap, deleteRequest, listingBody, ownerDetailRoute, pinnedCount, pinTap, readShopId, selectedIds, toggleSelection, type DeleteMark,
} from '@/pages/cloud/goods'
import { channelBody, channelDetailRoute, channelTabs, listingAddBody, ALL_CHANNEL } from '@/pages/cloud/addGoods'
import { readShopPageQuery, shopDetailRoute, shopPageTitle } from '@/pages/cloud/shop'

/**
 * The product id is the card id plus 100, so a route that mixed up the two would fail: card(1)
 * must give id=101 and cloudId=1.
 */
const card = (id: number, be_hot = 0): CloudProduct => ({ id, prod_id: 100 + id, yd_id: 7, image: 'p.png', store_name: 'n', price: '9.90', be_hot, cate_id: 3 })
/**
 * Page and page size go into the bodies; the generation does not appear in them.
 */
const ticket = { page: 2, pageSize: 10, generation: 0 }

describe('pins', () => {
  // Five pinned cards are the limit, so one more pin has to be refused.
  const five = [1, 2, 3, 4, 5].map((i) => card(i, 1))

  it.each<[string, CloudProduct, number, object]>([
    ['a sixth pin is refused before sending', card(6), 5, { kind: 'refused', messageKey: '最多置顶5个商品' }],
    ['unpinning with five pinned still goes', card(1, 1), 5, { kind: 'send', id: 1, be_hot: 0 }],
    ['a fifth pin goes', card(6), 4, { kind: 'send', id: 6, be_hot: 1 }],
  ])('%s', (_n, c, count, tap) => {
    // The be_hot sent is the opposite of the card's own, 0 to 1 or 1 to 0. The limit of five
    // applies to pinning alone, otherwise a full set could never be reduced.
    expect(pinTap(c, count)).toEqual(tap)
  })

  it('the count comes from page 1 and moves by one per pin', () => {
    const list = [...five, card(6)]
    expect(pinnedCount(list)).toBe(5)
    // The returned list and count belong together and are both handed to the next call: five
    // pinned, less card 1, leaves 4, and pinning card 6 makes 5 again.
    const down = afterPin(list, 5, { id: 1, be_hot: 0 })
    expect(down.count).toBe(4)
    expect(down.list[0]!.be_hot).toBe(0)
    const up = afterPin(down.list, down.count, { id: 6, be_hot: 1 })
    expect(up.count).toBe(5)
    // Card 99 is not in the list, so the count stays at 5 instead of rising to 6.
    expect(afterPin(up.list, 5, { id: 99, be_hot: 1 }).count).toBe(5)
  })
})

describe('deletion', () => {
  it('batch with nothing selected is refused without a dialog', () => {
    expect(batchDeleteTap([])).toEqual({ kind: 'refused', messageKey: '请选择商品' })
  })

  it('a card delete after a cancelled batch deletes only that card', () => {
    // The selection returned by one toggle goes into the next, which leaves cards 1 and 2
    // selected.
    const selected = toggleSelection(toggleSelection(new Set(), 1), 2)
    const ids = selectedIds([card(1), card(2), card(3)], selected)
    let mark: DeleteMark = (batchDeleteTap(ids) as { mark: DeleteMark }).mark
    expect(deleteRequest(mark, ids)).toEqual({ kind: 'batch', id_list: [1, 2] })
    // The mark decides what is deleted. Cards 1 and 2 are still selected here, yet a single mark
    // for card 3 ignores them.
    mark = { kind: 'single', id: 3 }
    expect(deleteRequest(mark, ids)).toEqual({ kind: 'single', id: 3 })
  })

  it('tapping a card twice unselects it; a selection gone from the list is not sent', () => {
    // Starting from {1}, adding 2 and tapping 1 again leaves {2}.
    const selected = toggleSelection(toggleSelection(new Set([1]), 2), 1)
    expect(selectedIds([card(2)], selected)).toEqual([2])
    // Selected ids count only while their card is in the list, so a selection that outlived a
    // reload yields nothing.
    expect(selectedIds([card(3)], selected)).toEqual([])
    // The request step refuses an empty batch by itself, even though the mark is already set.
    expect(deleteRequest({ kind: 'batch' }, [])).toEqual({ kind: 'refused', messageKey: '请选择商品' })
  })
})

describe('lists and hand-offs', () => {
  it('the owner list and the shop page send their bodies', () => {
    expect(listingBody(7, '', ticket)).toEqual({ page: 2, page_size: 10, store_name: '', yd_id: 7 })
    // The fourth argument goes into the body as channel; the owner's listing above passes none.
    expect(listingBody(7, '茶', ticket, 'is_hot')).toEqual({ page: 2, page_size: 10, store_name: '茶', yd_id: 7, channel: 'is_hot' })
    expect(readShopId({ id: '7' })).toBe(7)
    // The text has to be a number as a whole. Reading just its leading 7 would open a shop the
    // query did not cleanly name, so the result is 0.
    expect(readShopId({ id: '7&x=1' })).toBe(0)
  })

  // In the owner and buyer routes id is the product id and cloudId the card's own id. A null
  // category leaves sid empty rather than writing "null" into the route.
  it.each<[string, string, string]>([
    ['owner', ownerDetailRoute(card(1), 42), '/pages/goods/detail?from=cloud&id=101&ydId=7&cloudId=1&cloudUid=42'],
    ['channel', channelDetailRoute({ id: 55 }), '/pages/goods/detail?from=cloudAdd&id=55'],
    ['buyer', shopDetailRoute(card(1), { uid: 42 }), '/pages/goods/detail?id=101&sid=3&ydId=7&cloudId=1&cloudUid=42'],
    ['buyer, no category', shopDetailRoute({ ...card(1), cate_id: null }, { uid: 42 }), '/pages/goods/detail?id=101&sid=&ydId=7&cloudId=1&cloudUid=42'],
  ])('%s detail route', (_n, route, expected) => {
    expect(route).toBe(expected)
  })

  it('cards ask for 360 px pictures and show points as a number', () => {
    // An empty points text becomes the number 0, while the price keeps its two decimals as text.
    expect(productCardView({ image: 'p.png', store_name: 'n', price: '9.90', give_integral: '' })).toEqual({
      picture: 'p.png?x-oss-process=image/resize,w_360', name: 'n', price: '￥9.90', points: 0,
    })
  })
})

describe('channel tabs', () => {
  const cats = [{ id: 4, cate_name: '食品' }]
  // Returns the keys of all selected tabs, so two tabs lit at once would fail as surely as none.
  const selected = (filter: typeof ALL_CHANNEL) => channelTabs(cats, filter).filter((t) => t.selected).map((t) => t.key)

  it.each<[string, typeof ALL_CHANNEL, string[]]>([
    ['全部', ALL_CHANNEL, ['all']],
    ['超值回馈', { cate_id: '', hight_rate: 1 }, ['benefit']],
    ['a category', { cate_id: '4', hight_rate: '' }, ['cate-4']],
  ])('%s is the one selected', (_n, filter, keys) => {
    expect(selected(filter)).toEqual(keys)
  })

  it('each tab carries its filter into the body', () => {
    // The order matters here: the two fixed tabs come first and the categories follow.
    const [all, benefit, cate] = channelTabs(cats, ALL_CHANNEL)
    expect(channelBody(benefit!.filter, '', ticket)).toEqual({ page: 2, page_size: 10, store_name: '', channel: 'is_benefit', cate_id: '', hight_rate: 1 })
    // The numeric category id 4 becomes the text '4', and hight_rate is emptied so that the two
    // filters do not combine.
    expect(channelBody(cate!.filter, 'x', ticket)).toMatchObject({ cate_id: '4', hight_rate: '' })
    expect(all!.filter).toEqual({ cate_id: '', hight_rate: '' })
    expect(listingAddBody({ id: 55 })).toEqual({ prod_id: 55, sort: 0, remark: '' })
  })
})

describe('shop page', () => {
  // The detail request names the shop by id or by code, not both. An id of 0 counts as missing, so
  // '0' with code '1024' falls back to the number 1024.
  it.each<[Record<string, string>, object]>([
    [{ id: '7' }, { detail: { id: 7 }, shareCode: null }],
    [{ code: '1024', shareCode: 'AB' }, { detail: { code: 1024 }, shareCode: 'AB' }],
    [{ id: '0', code: '1024' }, { detail: { code: 1024 }, shareCode: null }],
  ])('query %o', (query, read) => {
    expect(readShopPageQuery(query)).toEqual(read)
  })

  it('the title waits for the shop', () => {
    // The fallback title is a translation key, whereas the shop's own title is shown as it is.
    expect(shopPageTitle(null)).toEqual({ text: '云店', translate: true })
    expect(shopPageTitle({ title: '好店' })).toEqual({ text: '好店', translate: false })
  })
})
