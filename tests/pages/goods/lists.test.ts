/*
 * Mounts the product list and search screens against the fake backend, drives them by typing,
 * tapping and scrolling, and judges them by the requests recorded and the text rendered. Timers
 * are fake, so delayed work moves only when a test advances the clock, and a flush lets replies
 * reach the screen. Most tests therefore open a screen, flush its first load, act, and then read
 * the newest product request. Handlers and faults set inside a test replace the backend's normal
 * answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import List from '@/pages/goods/list.vue'
import Search from '@/pages/goods/search.vue'
import { settings } from '@/config/settings'
import { server } from '@fake/node'
import { faults } from '@fake/core/faults'
import { lookupText } from '@/translations'
import { setClipboardData } from '@/platform/clipboard'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'

// Vitest hoists this mock above the imports, so the screens receive the spy instead of the real
// clipboard, and each copy can be read from its recorded calls.
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const openList = (query: Record<string, string> = { sid: '11' }) => mountScreen('pages/goods/list', List, { query, signedIn: true, fakeTimers: true })
const openSearch = (signedIn = true) => mountScreen('pages/goods/search', Search, { signedIn, fakeTimers: true })
/**
 * Reads the queries back from the URLs, so numbers appear as texts ('1', not 1), and a field that
 * was not sent is a missing key rather than an empty text.
 */
const productCalls = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/products').map((r) => Object.fromEntries(new URL(r.url).searchParams))
const names = (view: ScreenView) => [...view.screen().querySelectorAll('.product-card__name')].map((e) => e.textContent)
const footer = (view: ScreenView) => view.el('.goods-footer').textContent?.trim()

/**
 * Both heights are set by hand because the test DOM does no layout. With a height of 800 in a
 * content of 3000, a scrollTop of 2200 is exactly the end (2200 + 800 = 3000). The properties stay
 * configurable so that a second scroll in the same test can define them again. The clock then
 * advances before the flush, so work the scroll put on a timer runs first.
 */
async function scrollToEnd(view: ScreenView, wait = 60): Promise<void> {
  const box = view.el('.goods-scroll')
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 })
  box.scrollTop = 2200
  box.dispatchEvent(new Event('scroll'))
  await vi.advanceTimersByTimeAsync(wait)
  await view.flush()
}
async function search(view: ScreenView, text: string): Promise<void> {
  await view.type('.mvi-search__input', text)
  await view.tap('.mvi-search__button')
}
const sortKey = (view: ScreenView, key: string) => view.el(`[data-sort=${key}]`)

describe('the product list', () => {
  it('sends every field of its query, empty ones as empty texts', async () => {
    const view = await openList({})
    await view.flush()
    expect(productCalls(view)[0]).toEqual({ page: '1', limit: '10', sid: '', cid: '', keyword: '', priceOrder: '', pointsOrder: '', salesOrder: '' })
  })

  it('pages to the end: a full page stays idle, the next short one ends it', async () => {
    // This category fills the first page of 10 but not the second, so the second page ends the
    // list. The scroll after that must leave the count at two requests.
    const view = await openList({ sid: '' , cid: '2' })
    await view.flush()
    expect(names(view)).toHaveLength(10)
    await scrollToEnd(view)
    expect(productCalls(view).map((q) => q.page)).toEqual(['1', '2'])
    expect(footer(view)).toBe(lookupText('已加载全部数据'))
    await scrollToEnd(view)
    expect(productCalls(view)).toHaveLength(2)
  })

  it('cycles a sort key through asc, desc and none; another key starts at asc and empties the first', async () => {
    const view = await openList()
    await view.flush()
    // Three taps walk through the full cycle and leave the key at none; each step must ask for
    // page 1 again, since a new order makes the loaded pages useless.
    for (const order of ['asc', 'desc', '']) {
      sortKey(view, 'priceOrder').click()
      await view.flush()
      expect(productCalls(view).at(-1)).toMatchObject({ page: '1', priceOrder: order, pointsOrder: '', salesOrder: '' })
    }
    // The loop ended with no order, so price is set to asc once more; otherwise the tap on sales
    // would have nothing to empty.
    sortKey(view, 'priceOrder').click()
    await view.flush()
    sortKey(view, 'salesOrder').click()
    await view.flush()
    expect(productCalls(view).at(-1)).toMatchObject({ priceOrder: '', salesOrder: 'asc' })
    expect(sortKey(view, 'salesOrder').dataset.order).toBe('asc')
  })

  it('a late page of the earlier sort is dropped and the new first page shows', async () => {
    server.use(
      http.get(settings.mallBaseUrl + '/api/products', async ({ request }) => {
        const q = new URL(request.url).searchParams
        // Only the unsorted request is slow, so the sorted one, sent later, is answered first and
        // the replies arrive in the wrong order.
        if (!q.get('priceOrder')) await delay(300)
        return HttpResponse.json({ code: 100000, msg: 'ok', data: [{ id: q.get('priceOrder') ? 2 : 1, cate_id: 11, store_name: q.get('priceOrder') ? 'sorted' : 'late', image: '', price: '1', stock: 1 }] })
      }),
    )
    const view = await openList()
    sortKey(view, 'priceOrder').click()
    // 400 ms goes past the 300 ms delay, so the late reply has arrived by the time the names are
    // read. Without this the test would pass merely because that reply was still on its way.
    await vi.advanceTimersByTimeAsync(400)
    await view.flush()
    expect(names(view)).toEqual(['sorted'])
  })

  it('offers back-to-top past 500 px, also after the end, and hides it after a tap', async () => {
    const view = await openList({ sid: '11' })
    await view.flush()
    expect(view.screen().querySelector('.goods-top')).toBeNull()
    // The helper scrolls to 2200, well past the 500 px limit, and the list also reaches its end
    // here, so the button must not depend on there being more pages.
    await scrollToEnd(view)
    expect(footer(view)).toBe(lookupText('已加载全部数据'))
    await view.tap('.goods-top')
    expect(view.screen().querySelector('.goods-top')).toBeNull()
  })

  it('searches a trimmed keyword; blank text sends nothing; clear reloads only after a search', async () => {
    const view = await openList()
    await view.flush()
    // An untouched field and a field of spaces are both blank, so the first load stays the only
    // request. The real search makes it two and the clear three.
    await view.tap('.mvi-search__button')
    await search(view, '   ')
    expect(productCalls(view)).toHaveLength(1)
    await search(view, ' 咖啡 ')
    expect(productCalls(view).at(-1)).toMatchObject({ keyword: '咖啡', page: '1' })
    await view.tap('.mvi-search__clear')
    expect(productCalls(view).at(-1)).toMatchObject({ keyword: '' })
    expect(productCalls(view)).toHaveLength(3)
  })

  it('a refused page shows its message, keeps the list and is asked again on the next scroll, once', async () => {
    const view = await openList({ cid: '2' })
    await view.flush()
    // The fault stays in place until it is deleted, so it has to go before the second scroll for
    // the retry to succeed.
    faults.codeFor['/api/products'] = { code: 500100, msg: '系统繁忙' }
    await scrollToEnd(view)
    expect(view.messageBox()).toContain('系统繁忙')
    expect(names(view)).toHaveLength(10)
    delete faults.codeFor['/api/products']
    await scrollToEnd(view)
    // Page 2 appears twice because a refused page is not counted; the third request repeats it
    // instead of skipping to page 3.
    expect(productCalls(view).map((q) => q.page)).toEqual(['1', '2', '2'])
  })
})

describe('the product search', () => {
  it('shows the history chips, cutting keywords over 10 units; a chip searches the whole keyword', async () => {
    const view = await openSearch()
    await view.flush()
    const chips = [...view.screen().querySelectorAll('.history__chip')].map((c) => c.textContent?.trim())
    // The last keyword is exactly 10 characters long and so stays whole.
    expect(chips).toEqual(['咖啡', '毛巾', '有机鲜橙礼盒装五公斤'])
    // The new handler takes precedence from here on, and a second screen is opened to load its
    // history. The empty keyword gets no chip, ten characters stay uncut, and eleven become ten
    // plus dots.
    server.use(http.get(settings.mallBaseUrl + '/api/v2/user/search_list', () => HttpResponse.json({ code: 100000, msg: 'ok', data: [{ keyword: '' }, { keyword: '一二三四五六七八九十' }, { keyword: '一二三四五六七八九十壹' }] })))
    const again = await openSearch()
    await again.flush()
    expect([...again.screen().querySelectorAll('.history__chip')].map((c) => c.textContent?.trim())).toEqual(['一二三四五六七八九十', '一二三四五六七八九十...'])
    // The empty keyword was dropped, so the second chip is the shortened one. Its search must send
    // all eleven characters, not the label.
    await again.tap('.history__chip:nth-child(2)')
    expect(productCalls(again).at(-1)).toMatchObject({ keyword: '一二三四五六七八九十壹', page: '1' })
    expect(productCalls(again).at(-1)).not.toHaveProperty('cid')
  })

  it('a search shows results and, after the page, the history the backend recorded; clear goes back to it', async () => {
    const view = await openSearch()
    await view.flush()
    await search(view, '蜂蜜')
    expect(names(view)).toEqual(['蜂蜜'])
    // One history request comes from opening the screen and the other follows the results, which
    // is how the new keyword is already the first chip after the clear.
    expect(view.requests.filter((r) => r.path === '/api/v2/user/search_list')).toHaveLength(2)
    await view.tap('.mvi-search__clear')
    expect(view.screen().querySelector('.sort-row')).toBeNull()
    expect(view.screen().querySelector('.history__chip')?.textContent?.trim()).toBe('蜂蜜')
  })

  it('searching again after the end starts over from page 1 with an emptied list', async () => {
    const view = await openSearch()
    await view.flush()
    await search(view, '咖啡')
    // The first search has to reach the end, otherwise the next one would not show that a finished
    // list can start over.
    expect(footer(view)).toBe(lookupText('已加载全部数据'))
    await search(view, '茶')
    expect(productCalls(view).at(-1)).toMatchObject({ keyword: '茶', page: '1' })
    expect(names(view)).toEqual(expect.arrayContaining(['绿茶', '红茶']))
  })

  it('clears the history after the confirm dialog, and says so', async () => {
    const view = await openSearch()
    await view.flush()
    await view.tap('.history__delete')
    await view.tap('.mvi-message__confirm')
    // The request goes to the backend, and the chips vanish from the open screen without it being
    // mounted again.
    expect(view.requests.some((r) => r.path === '/api/v2/user/clean_search')).toBe(true)
    expect(view.messageBox()).toContain(lookupText('成功'))
    expect(view.screen().querySelectorAll('.history__chip')).toHaveLength(0)
  })

  it('the access code opens the diagnostic drawer and runs the search too; the token shows masked and is never copied', async () => {
    const view = await openSearch()
    await view.flush()
    // The code counts as an ordinary keyword as well, so a product request goes out besides the
    // drawer opening.
    await search(view, settings.diagnosticAccessCode)
    // the drawer's own chunk comes first
    await vi.waitFor(() => expect(view.screen().querySelector('.mvi-drawer--open .diag__row')).not.toBeNull(), { timeout: 5000 })
    expect(productCalls(view).at(-1)).toMatchObject({ keyword: '870*#5' })
    expect(view.screen().querySelector('.mvi-drawer--open [data-testid=diagnostic]')).not.toBeNull()
    const rows = [...view.screen().querySelectorAll<HTMLElement>('[data-testid=diagnostic] .diag__row')]
    const token = rows.find((r) => r.querySelector('.diag__label')?.textContent === 'TOKEN')!
    expect(token.querySelector('.diag__value')?.textContent).toBe('demo...oken')
    token.click()
    const domain = rows.find((r) => r.querySelector('.diag__label')?.textContent === '当前域名')!
    domain.click()
    await view.flush()
    // The token row is tapped before the domain row and the whole call list is compared, so a copy
    // made by the token tap would show up as an extra entry.
    expect(vi.mocked(setClipboardData).mock.calls).toEqual([[settings.mallBaseUrl]])
  })

  it('a guest sees an empty history without being sent to sign-in', async () => {
    const view = await openSearch(false)
    await view.flush()
    // The route on top must still be the search; a redirect would have put another page there.
    expect(view.top()?.route).toBe('pages/goods/search')
    expect(view.screen().querySelectorAll('.history__chip')).toHaveLength(0)
  })
})
