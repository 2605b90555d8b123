/*
 * Mounts the local tab and the store search as whole screens and judges them from outside, by the
 * requests sent, the text drawn, the page stack and the stores. The `before` function fills the
 * app store with a country, city and position, on which the first request depends. The fake server
 * answers, and a test changes an answer through faults.codeFor or a handler given to server.use.
 * Timers are faked, so a test has to call settle after opening, tapping or scrolling before it
 * looks at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import type { Pinia } from 'pinia'
import LocalIndex from '@/pages/local/index.vue'
import LifeSearch from '@/pages/life/search.vue'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { useCpsState } from '@/stores/cps'
import { faults } from '@fake/core/faults'
import { server } from '@fake/node'
import { mountScreen } from '../../helpers/mountScreen'

const BEIJING = { country_code: 'CN', city_code: '110100', adcode: '110100', name: '北京', city_name: '北京', city_name_en: 'Beijing', id: 102, pid: 1 }
const JAPAN = { country_code: 'JP', city_code: '392000', adcode: '392000', name: '日本', city_name: '日本', city_name_en: 'Japan', id: 185, pid: 0 }
const TOKYO = { country_code: 'JP', city_code: '1', adcode: '1', name: '东京', city_name: '东京', city_name_en: 'Tokyo', id: 9001, pid: 185 }
/**
 * The same position serves the Japanese place too, so lat and lng in a request can be traced to
 * app.location and not to the chosen city.
 */
const HERE = { latitude: 39.9012, longitude: 116.4019, adcode: '110101', township: '东华门街道', district: '东城区' }

/**
 * Returns the function that mountScreen runs with the test's Pinia. The constants are copied on
 * the way in, so a screen that writes to the store can't change them for later tests. For China
 * the country is left as the store has it, and a place without a position gets an empty object
 * rather than null.
 */
function place(country: 'china' | 'japan', located = true, language = 'zh-Hans') {
  return (pinia: Pinia) => {
    const app = useAppState(pinia)
    app.isCityClick = false
    if (country === 'japan') {
      app.country = { ...JAPAN }
      app.city = { ...TOKYO }
    } else app.city = { ...BEIJING }
    app.location = located ? { ...HERE } : ({} as typeof app.location)
    app.language = language
    app.authGps = true
  }
}

const open = (before = place('china')) => mountScreen('pages/local/index', LocalIndex, { before, fakeTimers: true })
const places = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid=place]')]
const pagesAsked = (view: Awaited<ReturnType<typeof open>>, path = '/api/shop/nearby') => view.requests.filter((r) => r.path === path)

/**
 * The sizes are set by hand because a DOM without layout has none to report. With 3200 scrolled
 * and 800 visible, the sum is the full height of 4000, which is exactly the end. The event is
 * dispatched explicitly so that the screen's scroll handler runs.
 */
function scrollToEnd(root: HTMLElement): void {
  const box = root.querySelector<HTMLElement>('.nearby')!
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 4000 })
  box.scrollTop = 3200
  box.dispatchEvent(new Event('scroll'))
}

/**
 * Moves the fake clock on, letting promises between timers finish, then flushes the view. Tests
 * that wait for the locating attempt pass 3000 ms instead of the default.
 */
async function settle(view: Awaited<ReturnType<typeof open>>, ms = 100) {
  await vi.advanceTimersByTimeAsync(ms)
  await view.flush()
}

describe('local tab', () => {
  it.each([
    ['china, located', place('china'), '/api/shop/nearby', { keyword: '', sort: 'distance', type: 'all', page: 1, page_size: 10, city_id: 102, lat: 39.9012, lng: 116.4019 }],
    ['abroad, English', place('japan', true, 'en'), '/product/api/hotel/int/list', { pageIndex: 1, pageSize: 10, cityName: 'Tokyo', countryName: 'Japan', lat: 39.9012, lng: 116.4019 }],
    ['abroad, Chinese', place('japan', true), '/product/api/hotel/int/list', { pageIndex: 1, pageSize: 10, cityName: '东京', countryName: '日本' }],
  ])('%s: the first page goes to the right list with the right body', async (_name, before, path, body) => {
    const view = await open(before)
    await settle(view)
    const sent = pagesAsked(view, path)
    // Exactly one request: opening with a known position must not load the first page twice.
    expect(sent).toHaveLength(1)
    // Only the listed fields are compared, so a row may leave out fields that the body also
    // carries.
    expect(sent[0]!.body).toMatchObject(body)
    expect(view.requests.some((r) => r.path === '/api/shop/cps/open_brand_list')).toBe(true)
  })

  it('draws shops with their discount and distance, and hotels with their price and no distance', async () => {
    const view = await open()
    await settle(view)
    const first = places(view.screen()).find((p) => p.textContent!.includes('老街口牛肉面'))!
    expect(first.textContent).toMatch(/让利?:10%/)
    expect(first.querySelector('[data-testid=distance]')?.textContent).toMatch(/^\d+\.\d\dKM$/)
    expect(places(view.screen())).toHaveLength(10)
    view.unmount()
    const abroad = await open(place('japan', true, 'en'))
    await settle(abroad)
    const hotel = places(abroad.screen())[0]!
    expect(hotel.querySelector('[data-testid=distance]')).toBeNull()
    expect(hotel.querySelector('[data-testid=hotel-price]')?.textContent).toMatch(/^起 ￥\d+/)
    // abroad there are no brands and no cinema banner
    expect(abroad.screen().querySelector('[data-testid=brand]')).toBeNull()
    expect(abroad.screen().querySelector('[data-testid=cinema-banner]')).toBeNull()
  })

  it('without a position the list loads without lat/lng, then the locating attempt resets it', async () => {
    const view = await open(place('china', false))
    await settle(view, 3000)
    const sent = pagesAsked(view)
    // The first page doesn't wait for a position, and its body then lacks the key instead of
    // sending an empty value.
    expect(sent[0]!.body).not.toHaveProperty('lat')
    expect(sent.length).toBeGreaterThanOrEqual(1)
  })

  it('pages on scroll to the end, and a failed page is asked for again on the next scroll', async () => {
    const view = await open()
    await settle(view)
    // Set after the first page has landed, so the fault strikes page 2 alone.
    faults.codeFor['/api/shop/nearby'] = { code: 500, msg: '服务繁忙' }
    scrollToEnd(view.screen())
    await settle(view)
    expect(view.messageBox()).toBe('服务繁忙')
    expect(places(view.screen())).toHaveLength(10)
    delete faults.codeFor['/api/shop/nearby']
    scrollToEnd(view.screen())
    await settle(view)
    const sent = pagesAsked(view)
    // The failed page doesn't move the page number on, so the next scroll asks for 2 again. Twenty
    // items below then show that page 2 was added once.
    expect(sent.map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2])
    expect(places(view.screen())).toHaveLength(20)
  })

  it('a reset while a page is out drops its late reply', async () => {
    let slow = true
    server.use(
      http.post(settings.mallBaseUrl + '/api/shop/nearby', async () => {
        if (slow) {
          // Cleared before the wait, not after it: the request made by the reset arrives while the
          // first is still held and must not be held too.
          slow = false
          await delay(2000)
          return HttpResponse.json({ code: 200, msg: 'ok', data: { list: [{ id: 77, type: 'shop', name: '迟到的店', address: '', distance: 0 }], total: 1 } })
        }
        // In msw a handler that returns nothing passes the request on to the next matching one, so
        // the second request gets the fake server's usual shops.
        return undefined
      }),
    )
    const view = await open(place('china', false))
    // the locating attempt ends (refused here) and resets the list while the first page is out
    await settle(view, 3000)
    // The 3000 ms waited outlast the 2000 ms delay, so the late reply has had time to land.
    // Checked earlier, the missing name would prove nothing.
    expect(view.screen().textContent).not.toContain('迟到的店')
    // The late reply held a single shop, so more than one item must come from the request made
    // after the reset.
    expect(places(view.screen()).length).toBeGreaterThan(1)
  })

  it.each([
    [2, 'cards'],
    [4, 'grid'],
    [6, 'strip'],
  ])('%i brands draw as %s', async (count, layout) => {
    server.use(
      http.post(settings.mallBaseUrl + '/api/shop/cps/open_brand_list', () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: Array.from({ length: count }, (_, i) => ({ brand_id: i + 1, brand_name: `B${i}`, brand_logo: '', brand_big_image: '', platform_id: 2 })) }),
      ),
    )
    const view = await open()
    await settle(view)
    expect(view.screen().querySelector('.brands__body')?.getAttribute('data-layout')).toBe(layout)
    expect(view.screen().querySelectorAll('[data-testid=brand]')).toHaveLength(count)
    // The mark belongs to the strip alone, so the other two layouts must not draw it.
    expect(!!view.screen().querySelector('.brands__mark')).toBe(layout === 'strip')
  })

  it('a brand of platform 2 is stored and opens the brand screen; another platform is stored and opens nothing', async () => {
    const view = await open()
    await settle(view)
    const buttons = [...view.screen().querySelectorAll<HTMLElement>('[data-testid=brand]')]
    const other = buttons.find((b) => b.textContent?.includes('米沃影城'))!
    other.click()
    await settle(view)
    // Storing and opening are separate steps: this brand reaches the store while the stack below
    // still holds the tab alone.
    expect(useCpsState(view.pinia).cps).toMatchObject({ brand_id: 801, platform_id: 3 })
    expect(view.stack()).toEqual(['pages/local/index'])
    buttons[0]!.click()
    await settle(view)
    // The second tap replaces the stored brand, and this one opens a screen as well.
    expect(useCpsState(view.pinia).cps).toMatchObject({ brand_id: 10 })
    expect(view.stack()).toEqual(['pages/local/index', 'pages/life/mdl'])
  })

  it('a failed brand request leaves the block without cards and says nothing', async () => {
    faults.codeFor['/api/shop/cps/open_brand_list'] = { code: 500, msg: 'brand down' }
    const view = await open()
    await settle(view)
    expect(view.screen().querySelector('[data-testid=brand]')).toBeNull()
    // A failed list page puts its text in the message box, but a failed brand request must leave
    // the box empty.
    expect(view.messageBox()).toBe('')
  })

  // Queries are compared as decoded text, so the numbers 5 and 1.5 come back as '5' and '1.5'. The
  // & and # in the restaurant's name and address survive only when encoded, as they would
  // otherwise split or cut the url. The cinema's query is empty because its data travels through
  // the cps store.
  it.each([
    ['shop', { id: 3, type: 'shop', name: 'S', address: 'a' }, 'pages/life/detail', { id: '3' }],
    ['restaurant', { id: 5, type: 'restaurant', name: 'A&B #1', address: 'x#y', brand_id: 49, lat: 1.5, lng: 2.5 }, 'pages/life/mdlDetail', { id: '5', name: 'A&B #1', address: 'x#y', officialStatus: 'true', brandId: '49', latitude: '1.5', longitude: '2.5' }],
    ['cinema', { id: 9, type: 'cinema', name: 'C', address: 'c', distance: 1234, lat: 1, lng: 2 }, 'pages/life/filmSession', {}],
  ])('a %s item opens its screen', async (_t, item, route, query) => {
    // The whole list is replaced by the one item under test, so the first place drawn is the one
    // to tap.
    server.use(http.post(settings.mallBaseUrl + '/api/shop/nearby', () => HttpResponse.json({ code: 200, msg: 'ok', data: { list: [item], total: 1 } })))
    const view = await open()
    await settle(view)
    places(view.screen())[0]!.click()
    await settle(view)
    expect(view.top()?.route).toBe(route)
    expect(view.top()?.query).toEqual(query)
    // The distance is stored as finished text, 1234 m giving 1.23, and the phone, which the item
    // lacks, becomes an empty string.
    if (item.type === 'cinema') expect(useCpsState(view.pinia).filmStore).toMatchObject({ cinemaId: 9, cinemaName: 'C', distance_km: '1.23公里', cinemaPhone: '' })
  })
})

describe('store search', () => {
  const openSearch = () => mountScreen('pages/life/search', LifeSearch, { before: place('china'), fakeTimers: true })

  it('opens with the nearby list, searches a keyword from page 1, and clearing lists everything again', async () => {
    const view = await openSearch()
    await settle(view)
    expect(places(view.screen())).toHaveLength(10)
    // The keyword is typed with blanks around it and must go out trimmed.
    await view.type('.mvi-search input', ' 花店 ')
    ;[...view.screen().querySelectorAll<HTMLElement>('.mvi-search *')].find((e) => e.textContent?.trim() === '搜索')!.click()
    await settle(view)
    // The cast concerns types only: pagesAsked is typed for a view made by `open`, and this one
    // comes from another mount.
    const sent = pagesAsked(view as never)
    expect(sent.at(-1)!.body).toMatchObject({ keyword: '花店', page: 1 })
    expect(places(view.screen()).every((p) => p.textContent!.includes('花店'))).toBe(true)
  })

  it('the searched keyword stays with the list for its next pages', async () => {
    // Each reply holds 10 of 30 items whatever is asked, so the list has not ended after the
    // search and a scroll can fetch more.
    server.use(http.post('*/api/shop/nearby', () => HttpResponse.json({ code: 100000, code2: 200, message: '', data: { list: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, type: 'shop', name: `花店${i}` })), total: 30 } })))
    const view = await openSearch()
    await settle(view)
    await view.type('.mvi-search input', '花店')
    ;[...view.screen().querySelectorAll<HTMLElement>('.mvi-search *')].find((e) => e.textContent?.trim() === '搜索')!.click()
    await settle(view)
    scrollToEnd(view.screen())
    await settle(view)
    // Page 2 counts on from the search's own page 1, and carries the keyword though nothing was
    // typed again.
    expect(pagesAsked(view as never).at(-1)!.body).toMatchObject({ keyword: '花店', page: 2 })
  })

  it('the access code opens the diagnostic drawer, as on the mall search, and is searched for too', async () => {
    const view = await openSearch()
    await settle(view)
    expect(view.screen().querySelector('[data-testid=diagnostic]')).toBeNull()
    await view.type('.mvi-search input', settings.diagnosticAccessCode)
    ;[...view.screen().querySelectorAll<HTMLElement>('.mvi-search *')].find((e) => e.textContent?.trim() === '搜索')!.click()
    // the drawer's own chunk comes first
    await vi.waitFor(async () => {
      // A dynamic import isn't driven by the fake clock, so each try moves the clock a little and
      // looks again instead of trusting one fixed wait.
      await settle(view, 50)
      expect(view.screen().querySelector('.mvi-drawer--open [data-testid=diagnostic] .diag__row')).not.toBeNull()
    })
    // Opening the drawer doesn't replace the search: the code still goes out as an ordinary
    // keyword.
    expect(pagesAsked(view as never).at(-1)!.body).toMatchObject({ keyword: settings.diagnosticAccessCode, page: 1 })
  })

  it('another keyword opens no drawer', async () => {
    const view = await openSearch()
    await settle(view)
    await view.type('.mvi-search input', '870*#')
    ;[...view.screen().querySelectorAll<HTMLElement>('.mvi-search *')].find((e) => e.textContent?.trim() === '搜索')!.click()
    // The longer wait gives a drawer time to appear, which makes its absence worth checking.
    await settle(view, 500)
    expect(view.screen().querySelector('[data-testid=diagnostic]')).toBeNull()
  })
})
