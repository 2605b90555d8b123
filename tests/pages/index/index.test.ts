/*
 * Mounts the mall home against a fake backend and checks what it draws, which requests it sends
 * and where its entries lead. Tests steer the replies with handlers placed in front of the
 * backend's own or with fault settings, and move a fake clock so that late replies arrive in a
 * known order. The request record is shared by the whole test, so some tests note its length
 * before an action and look only at what follows.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import Home from '@/pages/index/index.vue'
import City from '@/components/city/index.vue'
import Language from '@/components/language/index.vue'
import { settings } from '@/config/settings'
import { server } from '@fake/node'
import { faults } from '@fake/core/faults'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'

const ROUTE = 'pages/index/index'
const open = (options: Parameters<typeof mountScreen>[2] = {}) => mountScreen(ROUTE, Home, { fakeTimers: true, ...options })
/**
 * Gives the number of product cards inside the block with this test id, not their ids.
 */
const ids = (view: ScreenView, testid: string) => [...view.screen().querySelectorAll(`[data-testid=${testid}] [data-bench=product]`)].length
/**
 * Both feeds share the path prefix and the v2 ending tells them apart, so page 2 of tag 2 reads
 * picked:2:2 in the handpicked feed and more:2:2 in the recommendations.
 */
const feedCalls = (view: ScreenView) =>
  view.requests.filter((r) => r.path.startsWith('/api/products/channel')).map((r) => {
    const q = new URL(r.url).searchParams
    return `${r.path.endsWith('v2') ? 'more' : 'picked'}:${q.get('tag_id')}:${q.get('page')}`
  })
const footer = (view: ScreenView) => view.el('.home-footer').textContent?.trim()

/**
 * Sizes are set by hand so that the end does not depend on layout: 3000 of content less 800 of
 * viewport puts it at scrollTop 2200. They are configurable so that a second call can define them
 * again.
 */
async function scrollToEnd(view: ScreenView): Promise<void> {
  const box = view.el('.home-scroll')
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 })
  box.scrollTop = 2200
  box.dispatchEvent(new Event('scroll'))
  await vi.advanceTimersByTimeAsync(60)
  await view.flush()
}

/**
 * The handler goes in front of those already on the server and so wins for this path. Both the
 * data and the delay can depend on the query; a missing wait or a 0 answers at once.
 */
function channelReply(path: string, make: (q: URLSearchParams) => unknown, wait?: (q: URLSearchParams) => number) {
  server.use(
    http.get(settings.mallBaseUrl + path, async ({ request }) => {
      const q = new URL(request.url).searchParams
      const ms = wait?.(q) ?? 0
      if (ms) await delay(ms)
      return HttpResponse.json({ code: 100000, msg: 'ok', data: make(q) })
    }),
  )
}
/**
 * Ids and names count up from the start number, so cards(2, 50) gives p50 and p51, and a name
 * tells which reply was drawn.
 */
const cards = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, cate_id: 11, store_name: `p${from + i}`, image: '', price: '1.00', give_integral: '', stock: 1 }))

/** The language picker, which the home draws only once its button is tapped: open, and loaded by then. */
async function languagePicker(view: Awaited<ReturnType<typeof open>>) {
  expect(view.wrapper.findComponent(Language).exists()).toBe(false)
  await view.tap('.home-head__lang')
  await vi.waitFor(() => expect(view.screen().querySelector('.mvi-language.mvi-pop--open')).not.toBeNull())
  return view.wrapper.findComponent(Language)
}

describe('the mall home', () => {
  it('draws blocks and the first full handpicked page; scrolling chains the short page into the recommendations to the end', async () => {
    const view = await open()
    await view.flush()
    expect(view.screen().querySelectorAll('.home-banner__img')).toHaveLength(3)
    expect(view.screen().querySelectorAll('.home-cate')).toHaveLength(6)
    expect(ids(view, 'handpicked')).toBe(10)
    expect(view.screen().querySelector('[data-testid=recommended]')).toBeNull()
    expect(footer(view)).toBe(lookupText('加载中'))
    await scrollToEnd(view)
    // the short second page ended the handpicked feed and asked for the recommendations at once
    expect(feedCalls(view)).toEqual(['picked:2:1', 'picked:2:2', 'more:2:1'])
    // Page 1 brought 10 cards and page 2 only 6, and that shortfall is what closes the handpicked
    // feed.
    expect(ids(view, 'handpicked')).toBe(16)
    expect(view.text()).toContain(lookupText('更多推荐'))
    await scrollToEnd(view)
    expect(feedCalls(view).at(-1)).toBe('more:2:2')
    expect(ids(view, 'recommended')).toBe(13)
    expect(footer(view)).toBe(lookupText('已加载全部数据'))
    // At the end of both feeds another scroll must send nothing: the total stays at two handpicked
    // and two recommendation requests.
    await scrollToEnd(view)
    expect(feedCalls(view)).toHaveLength(4)
  })

  // No row scrolls: a handpicked page of 0 or 3 cards is short, so the recommendations are asked
  // for during the first load. The last row sets empty together with two cards: the flag ends the
  // feed but must not hide the items that came with it.
  it.each([
    ['both feeds empty', [], { data: [], empty: true }, '暂无数据', false],
    ['handpicked items, no recommendations', cards(3), { data: [], empty: true }, '', false],
    ['a last recommendation page with items', [], { data: cards(2, 50), empty: true }, '已加载全部数据', true],
  ])('footers: %s', async (_, picked, more, text, heading) => {
    channelReply('/api/products/channel', () => picked)
    channelReply('/api/products/channelv2', () => more)
    const view = await open()
    await view.flush()
    expect(footer(view)).toBe(text && lookupText(text))
    expect(view.text().includes(lookupText('更多推荐'))).toBe(heading)
  })

  it('a tab switch drops a late page of the earlier tab and shows the new tab’s first page', async () => {
    // Tag 2 is the tab open at the start and answers after 400 ms with names from p200; the tab
    // tapped next has tag 1 and answers at once with names from p100.
    channelReply('/api/products/channel', (q) => cards(10, Number(q.get('tag_id')) * 100), (q) => (q.get('tag_id') === '2' ? 400 : 0))
    const view = await open()
    await view.tap('.home-tab:nth-child(2)')
    // 500 ms lets the delayed page arrive after the new one, the moment when it could overwrite
    // the list.
    await vi.advanceTimersByTimeAsync(500)
    await view.flush()
    const names = [...view.screen().querySelectorAll('[data-testid=handpicked] .product-card__name')].map((e) => e.textContent)
    expect(names[0]).toBe('p100')
    expect(view.el('.home-tab--on').textContent).toContain(lookupText('品牌特卖'))
    expect(useModelState(view.pinia).loadingStatus).toBe(false)
  })

  it('a place change drops a late page of the earlier query and shows the new first page', async () => {
    let calls = 0
    server.use(
      http.get(settings.mallBaseUrl + '/api/products/channel', async () => {
        // The order of the calls picks the reply. The result is stored before the delay, since a
        // later request raises the counter while the first is still waiting.
        const first = ++calls === 1
        if (first) await delay(400)
        return HttpResponse.json({ code: 100000, msg: 'ok', data: cards(10, first ? 900 : 1) })
      }),
    )
    const view = await open()
    view.wrapper.findComponent(City).vm.$emit('gpsChange', true)
    await vi.advanceTimersByTimeAsync(500)
    await view.flush()
    expect(view.el('[data-testid=handpicked] .product-card__name').textContent).toBe('p1')
  })

  it('after a language change only the latest banner reply is shown', async () => {
    let calls = 0
    server.use(
      http.get(settings.mallBaseUrl + '/api/home/banner', async () => {
        const first = ++calls === 1
        if (first) await delay(400)
        return HttpResponse.json({ code: 100000, msg: 'ok', data: [{ url: first ? 'https://img.mivo.test/old.jpg' : 'https://img.mivo.test/new.jpg' }] })
      }),
    )
    const view = await open()
    ;(await languagePicker(view)).vm.$emit('change', { code: 'en' })
    await vi.advanceTimersByTimeAsync(500)
    await view.flush()
    expect([...view.screen().querySelectorAll('.home-banner__img')].map((i) => i.getAttribute('src'))).toEqual(['https://img.mivo.test/new.jpg'])
  })

  it('tapping the chosen tab again reloads its first page', async () => {
    const view = await open()
    await view.flush()
    await view.tap('.home-tab--on')
    // The second request is page 1 again, not page 2, so the tap restarts the feed instead of
    // extending it.
    expect(feedCalls(view)).toEqual(['picked:2:1', 'picked:2:1'])
  })

  it('a city of another country resets to the first tab and reloads the blocks; one of the same country changes nothing', async () => {
    const view = await open()
    await view.flush()
    await view.tap('.home-tab:nth-child(3)')
    const city = view.wrapper.findComponent(City)
    const before = view.requests.length
    city.vm.$emit('change', false)
    await view.flush()
    expect(view.requests.length).toBe(before)
    city.vm.$emit('change', true)
    await view.flush()
    expect(view.requests.slice(before).map((r) => r.path)).toEqual(expect.arrayContaining(['/api/home/banner', '/product/api/home/category', '/api/products/channel']))
    expect(feedCalls(view).at(-1)).toBe('picked:2:1')
    expect(view.el('.home-tab--on').textContent).toContain(lookupText('好物好价'))
  })

  it('a language change reloads banners and categories but keeps the feeds and the tab', async () => {
    const view = await open()
    await view.flush()
    await view.tap('.home-tab:nth-child(2)')
    const picker = await languagePicker(view)
    const before = view.requests.length
    picker.vm.$emit('change', { code: 'en' })
    await view.flush()
    // Sorting takes the order of sending out of the comparison, and the exact match also proves
    // that no feed request went out.
    expect(view.requests.slice(before).map((r) => r.path).sort()).toEqual(['/api/home/banner', '/product/api/home/category'])
    expect(view.el('.home-tab--on').textContent).toContain(lookupText('品牌特卖'))
    // the city picker's lists are refreshed half a second later
    await vi.advanceTimersByTimeAsync(600)
    await view.flush()
    expect(view.requests.slice(before).some((r) => r.path.startsWith('/product/api/countries'))).toBe(true)
  })

  it('a refused feed page frees the overlay and the footer, and the next scroll asks again', async () => {
    faults.codeFor['/api/products/channel'] = { code: 500100, msg: '系统繁忙' }
    const view = await open()
    await vi.advanceTimersByTimeAsync(400)
    await view.flush()
    expect(useModelState(view.pinia).loadingStatus).toBe(false)
    expect(footer(view)).toBe(lookupText('暂无数据'))
    delete faults.codeFor['/api/products/channel']
    await scrollToEnd(view)
    // Ten cards show that page 1 was asked for again; page 2 would have brought six.
    expect(ids(view, 'handpicked')).toBe(10)
  })

  it.each([
    [false, '/pages/cloud/join'],
    [true, '/pages/cloud/index'],
  ])('the open-a-shop entry with a cloud shop %s leads to %s', async (owner, route) => {
    // Only the false row replaces the reply, with a code that means no shop; the true row uses the
    // backend's own answer.
    if (!owner) server.use(http.post(settings.mallBaseUrl + '/api/shop/yd/myYd', () => HttpResponse.json({ code: 400, msg: '您还没有云店', data: null })))
    const view = await open({ signedIn: { id: 1, phone: '13800000000' } })
    await view.flush()
    expect(view.requests.filter((r) => r.path === '/api/shop/yd/myYd')).toHaveLength(1)
    await view.tap('[data-testid=cloud-open]')
    expect('/' + view.stack().at(-1)).toBe(route)
  })

  it('a guest sends no cloud-shop request; a share code is kept only when not empty', async () => {
    // The stored code is set before the page opens, so it survives only if the empty shareCode of
    // the query is ignored.
    const view = await open({ query: { shareCode: '' }, before: (p) => void (useAppState(p).shareCode = 'KEEP') })
    await view.flush()
    expect(view.requests.some((r) => r.path === '/api/shop/yd/myYd')).toBe(false)
    expect(useAppState(view.pinia).shareCode).toBe('KEEP')
    const again = await open({ query: { shareCode: 'NEW1' } })
    expect(useAppState(again.pinia).shareCode).toBe('NEW1')
  })

  it('a category opens the product list with its content', async () => {
    const view = await open({ signedIn: true })
    await view.flush()
    await view.tap('.home-cate')
    expect(view.top()?.route).toBe('pages/goods/list')
    expect(view.top()?.query).toEqual({ cid: '1' })
  })
})
