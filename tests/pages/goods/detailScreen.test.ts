/*
 * Mounts the whole detail page against a fake backend and drives it by clicks, checking both what
 * is drawn and which requests went out. Each test opens the page with a query, flushes so that the
 * load settles, then acts and flushes again before reading the screen. The product id in the query
 * selects the situation, such as a banned variant or a product off sale. Timers are faked, so
 * delayed navigation happens only when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import Detail from '@/pages/goods/detail.vue'
import SafeHtml from '@/components/SafeHtml/index.vue'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { http, HttpResponse } from 'msw'
import { server } from '../../../fake-backend/node'
import { settings } from '@/config/settings'

/**
 * `options` is spread last, so a test can replace any default, as the failed load does with an
 * empty `below`. The signed-in id 1 matters in the case about the shop's owner, which passes the
 * same number as `cloudUid`.
 */
const open = (query: Record<string, string>, options: Parameters<typeof mountScreen>[2] = {}) =>
  mountScreen('pages/goods/detail', Detail, { query, signedIn: { id: 1, phone: '13800000000' }, fakeTimers: true, below: ['pages/index/index'], ...options })
const value = (view: ScreenView, v: string) => view.el(`.sku-value[data-value="${v}"]`)
/**
 * Keeps only the calls that add to the cart, so the page's other requests don't affect the counts.
 */
const adds = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/cart/add')
const popStock = (view: ScreenView) => view.el('[data-testid=pop-stock]').textContent

describe('the product detail', () => {
  it('starts on the first variant in stock and marks values that lead nowhere', async () => {
    const view = await open({ id: '105', sid: '' })
    await view.flush()
    expect(view.el('[data-testid=chosen-row]').textContent).toContain('白色,S')
    expect(view.el('[data-testid=price]').textContent).toBe('￥99.00')
    // white M and black S are out of stock
    expect(value(view, 'M').getAttribute('aria-disabled')).toBe('true')
    expect(value(view, '黑色').getAttribute('aria-disabled')).toBe('true')
    // The click is sent even though the value is marked disabled; the unchanged row below shows
    // that the handler ignores it too, not just the styling.
    value(view, '黑色').click()
    await view.flush()
    expect(view.el('[data-testid=chosen-row]').textContent).toContain('白色,S')
    value(view, 'L').click()
    await view.flush()
    expect(view.el('[data-testid=chosen-row]').textContent).toContain('白色,L')
    expect(popStock(view)).toContain('5')
    // The empty `sid` in the query means that no recommendations are requested at all.
    expect(view.requests.some((r) => r.path === '/api/products')).toBe(false)
  })

  it('a supplier-10 product skips a banned variant; one off sale says so and its buttons do nothing', async () => {
    const banned = await open({ id: '106' })
    await banned.flush()
    expect(banned.el('[data-testid=chosen-row]').textContent).toContain('2段')
    expect(value(banned, '1段').getAttribute('aria-disabled')).toBe('true')
    const off = await open({ id: '107' })
    await off.flush()
    expect(off.messageBox()).toContain(lookupText('该商品已售罄'))
    expect(off.screen().querySelector('[data-testid=soldout]')).not.toBeNull()
    // The button is still there when the product is off sale; tapping it must leave the pop
    // closed.
    await off.tap('[data-testid=bar-add]')
    expect(off.screen().querySelector('.mvi-pop--open')).toBeNull()
  })

  it('shows the green points of the variant chosen, on the page and in the sheet', async () => {
    // Each variant gets its own points, 9.9 and 12.5, while the product below has 3, so a display
    // that read the product's figure would be noticed.
    const sku = (suk: string, unique: string, give_integral: string) => ({ suk, sku_sn: 'SN-' + unique, unique, stock: 10, price: '99.00', ot_price: '129.00', give_integral, image: '' })
    // A handler added with `server.use` is tried before the ones already registered. Its `:id`
    // matches any product, so it must be in place before the page opens and loads.
    server.use(
      http.get(`${settings.mallBaseUrl}/api/product/detail/:id`, () =>
        HttpResponse.json({
          code: 100000,
          msg: 'ok',
          data: {
            storeInfo: { id: 900, supplier_id: 1, cate_id: 1, store_name: '衬衫', brand_name: '', price: '99.00', ot_price: '129.00', stock: 20, give_integral: '3', image: '', slider_image: [], description: '' },
            productAttr: [{ attr_name: '颜色', attr_values: ['白色', '黑色'] }],
            productValue: { 白色: sku('白色', 'u1', '9.9'), 黑色: sku('黑色', 'u2', '12.5') },
            can_add_cart: true,
          },
        }),
      ),
    )
    const view = await open({ id: '900' })
    await view.flush()
    expect(view.el('[data-testid=points]').textContent).toContain('9.9')
    await view.tap('[data-testid=bar-buy]')
    expect(view.el('[data-testid=pop-points]').textContent).toContain('9.9')
    value(view, '黑色').click()
    await view.flush()
    expect(view.el('[data-testid=pop-points]').textContent).toContain('12.5')
    // The choice made inside the sheet also reaches the page beneath it, so both show the same
    // variant.
    expect(view.el('[data-testid=points]').textContent).toContain('12.5')
  })

  it('keeps the quantity within 1 to 50 and sets it back to 1 on every opening', async () => {
    const view = await open({ id: '101' })
    await view.flush()
    await view.tap('[data-testid=bar-add]')
    await view.tap('[data-testid=minus]')
    expect(view.el('[data-testid=quantity]').textContent).toBe('1')
    // From 1, fifty-five steps would reach 56 without the upper limit. The clicks need no flush in
    // between, as only the final figure is read.
    for (let i = 0; i < 55; i++) view.el('[data-testid=plus]').click()
    await view.flush()
    expect(view.el('[data-testid=quantity]').textContent).toBe('50')
    await view.tap('.mvi-pop__close')
    // The pop was closed at 50 and is opened again through the other button, which shows that the
    // quantity isn't carried over from one opening to the next.
    await view.tap('[data-testid=bar-buy]')
    expect(view.el('[data-testid=quantity]').textContent).toBe('1')
  })

  it('adds into the cart with one request per tap, then says so', async () => {
    const view = await open({ id: '105', ydId: '7', cloudId: '8', cloudUid: '9' })
    await view.flush()
    await view.tap('[data-testid=bar-add]')
    await view.tap('[data-testid=plus]')
    // The two clicks follow each other with no flush between them, so the second lands before the
    // first request has been answered. It must not send another one.
    view.el('[data-testid=pop-add]').click()
    view.el('[data-testid=pop-add]').click()
    await view.flush()
    // Comparing the full list pins the number of requests along with the body. `cartNum` is 2 from
    // the single plus, and the shop keys arrive as the numbers 7 and 8.
    expect(adds(view).map((r) => r.body)).toEqual([{ productId: '105', uniqueId: 'u1051', cartNum: 2, new: 0, yd_id: 7, yd_prod_id: 8 }])
    expect(view.messageBox()).toContain(lookupText('加入购物车成功'))
    expect(view.screen().querySelector('.mvi-pop--open')).toBeNull()
  })

  it('buys at once into the confirmation with the entry’s id', async () => {
    const view = await open({ id: '102' })
    await view.flush()
    await view.tap('[data-testid=bar-buy]')
    view.el('[data-testid=pop-buy]').click()
    view.el('[data-testid=pop-buy]').click()
    await view.flush()
    expect(adds(view)).toHaveLength(1)
    expect(adds(view)[0]?.body).toEqual({ productId: '102', uniqueId: 'u1021', cartNum: 1, new: 1, yd_id: '', yd_prod_id: '' })
    expect(view.top()?.route).toBe('pages/goods/confirm')
    expect(view.top()?.query.new).toBe('1')
    // The exact id is left open. A missing `cartId` would become NaN, which is greater than
    // nothing, so the check also proves that an id was passed on.
    expect(Number(view.top()?.query.cartId)).toBeGreaterThan(9003)
  })

  it('a refused add shows the backend’s message and keeps the pop open', async () => {
    const view = await open({ id: '106' })
    await view.flush()
    // the strip takes a banned variant as it is; the backend refuses it
    await view.tap('.detail-strip__item')
    // The chosen variant has stock, so the page lets the request go and the refusal comes back in
    // the reply. The pop stays open for another choice.
    await view.tap('[data-testid=bar-add]')
    await view.tap('[data-testid=pop-add]')
    expect(view.messageBox()).toContain('该商品已售罄')
    expect(view.screen().querySelector('.mvi-pop--open')).not.toBeNull()
  })

  it('a variant out of stock picked from the strip leaves add and buy inert', async () => {
    const view = await open({ id: '101' })
    await view.flush()
    await view.tap('.detail-strip__item:nth-child(3)')
    // Opening through the chosen row offers both the add and the buy button, so one opening is
    // enough to try each of them.
    await view.tap('[data-testid=chosen-row]')
    await view.tap('[data-testid=pop-add]')
    await view.tap('[data-testid=pop-buy]')
    expect(adds(view)).toHaveLength(0)
  })

  it.each([
    ['the owner of the cloud shop it came from', { id: '101', cloudUid: '1' }, '您不能在自己小店消费哦'],
  ])('refuses buying to %s', async (_, query, text) => {
    const view = await open(query)
    await view.flush()
    // The refusal comes when the pop is about to open, before any variant or quantity can be sent.
    await view.tap('[data-testid=bar-buy]')
    expect(view.messageBox()).toContain(lookupText(text))
    expect(view.screen().querySelector('.mvi-pop--open')).toBeNull()
  })

  it('from the cloud-shop channel offers only the listing, sends it once and goes back', async () => {
    const view = await open({ id: '103', from: 'cloudAdd' })
    await view.flush()
    expect(view.screen().querySelectorAll('.detail-bar__btn')).toHaveLength(1)
    // As with the cart, two clicks without a flush between them must lead to a single request.
    view.el('[data-testid=cloud-add]').click()
    view.el('[data-testid=cloud-add]').click()
    await view.flush()
    expect(view.requests.filter((r) => r.path === '/api/shop/yd/product/add').map((r) => r.body)).toEqual([{ prod_id: 103, sort: 0, remark: '' }])
    expect(view.messageBox()).toContain(lookupText('成功'))
    // The page leaves only after a delay, which keeps the message visible for a while. Advancing
    // the faked clock by 2100 ms passes it without real waiting.
    await vi.advanceTimersByTimeAsync(2100)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('a failed load shows the message, then goes home when there is nothing below', async () => {
    // With nothing below there is no page to go back to, so the index expected at the end can only
    // come from the page opening it itself.
    const view = await open({ id: '9999' }, { below: [] })
    await view.flush()
    expect(view.messageBox()).toContain('商品不存在')
    await vi.advanceTimersByTimeAsync(2100)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('shows recommendations of the category in pages of three, and the cleaned description through SafeHtml', async () => {
    const view = await open({ id: '105', sid: '11' })
    await view.flush()
    const rec = view.requests.find((r) => r.path === '/api/products')
    // Comparing the whole set of parameters also fails on an extra one. The values are text
    // because they are read back from the address.
    expect(Object.fromEntries(new URL(rec!.url).searchParams)).toEqual({ tag_id: '2', sid: '11' })
    const pages = view.screen().querySelectorAll('.detail-rec__page')
    // Eight products fill two pages of three and leave two for the last.
    expect([...pages].map((p) => p.querySelectorAll('.detail-rec__item').length)).toEqual([3, 3, 2])
    // the cleaned description goes to SafeHtml (its own tests cover the sanitising, under jsdom)
    const html = String(view.wrapper.findComponent(SafeHtml).props('html'))
    // Looks at the text handed to the component rather than at the drawn markup, so these checks
    // cover the cleaning step alone.
    expect(html).not.toMatch(/<iframe|font-size:30px/)
    expect(html).toContain('<img style="max-width:100%;height:auto;display:block" ')
  })
})
