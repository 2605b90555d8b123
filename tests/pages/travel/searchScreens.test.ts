// The hotel search and list screens against the fake backend: both sources and their request
// keys, cards, "查询", the filters, and pages of an earlier search dropped.
import { describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import SearchScreen from '@/pages/travel/index.vue'
import ListScreen from '@/pages/travel/list.vue'
import { settings } from '@/config/settings'
import { faults } from '@fake/core/faults'
import { server } from '@fake/node'
import type { Pinia } from 'pinia'
import { useAppState } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { at, useChinaTime } from './tz'

useChinaTime()
const NOW = at(2027, 1, 5, 10)
/**
 * Passed as `before` to mountScreen, so the app is already abroad when the first request is built.
 * The data language picks the source, and the country and city supply the names it is asked with.
 */
const en = (pinia: Pinia) => {
  const app = useAppState(pinia)
  app.dataLanguage = 'en'
  app.language = 'en'
  app.country = { ...app.country, id: 271, city_name: '泰国', city_name_en: 'Thailand' }
  app.city = { ...app.city, id: 2710, city_name: '曼谷', city_name_en: 'Bangkok' }
}
const hotelCards = (view: ScreenView) => [...view.screen().querySelectorAll<HTMLElement>('.hc')]
/**
 * Both sources are matched, so a test that expects one request would also notice one sent to the
 * other source.
 */
const lists = (view: ScreenView) => view.requests.filter((r) => r.path.endsWith('searchHotelList') || r.path.endsWith('/int/list'))
/**
 * Search parameters are strings, which is why the expected pages and counts are quoted for the
 * domestic source.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams)

/**
 * Puts the box at its very end: 3200 scrolled plus 800 visible makes the full 4000. The heights
 * are defined by hand because the test DOM has no layout, and scrollTop is set before the event so
 * that a listener reads the final position.
 */
function scrollToEnd(view: ScreenView, selector: string): void {
  const box = view.el(selector)
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 4000 })
  box.scrollTop = 3200
  box.dispatchEvent(new Event('scroll'))
}

async function scrollAndWait(view: ScreenView, selector: string): Promise<void> {
  scrollToEnd(view, selector)
  await new Promise((r) => setTimeout(r, 60))
  await view.flush()
}

/**
 * Moves the mocked clock by 400 ms, so it works only after vi.useFakeTimers. Tests on real time
 * wait with setTimeout instead.
 */
async function settle(view: ScreenView): Promise<void> {
  await vi.advanceTimersByTimeAsync(400)
  await view.flush()
}

describe('hotel search screen', () => {
  it('loads the domestic source with the stay, guests and position, and draws the cards', async () => {
    // The clock is fixed before the mount because the screen takes today from it.
    // `shouldAdvanceTime` lets the mocked clock run along with real time, so awaited timers still
    // fire.
    vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true })
    const view = await mountScreen('pages/travel/index', SearchScreen, {
      before: (pinia) => {
        const app = useAppState(pinia)
        app.travel = { ...app.travel, house: 2, person: 3, children: 1 }
        app.location = { latitude: 39.9, longitude: 116.4, township: '建国门' }
      },
    })
    await settle(view)
    const q = query(lists(view)[0]!.url)
    // `person` is 3 adults plus 1 child, and the dates are today and tomorrow by the fixed clock.
    expect(q).toMatchObject({ page: '1', limit: '10', cityName: '北京', checkInDate: '2027-01-05', checkOutDate: '2027-01-06', queryText: '', house: '2', person: '4', latitude: '39.9', longitude: '116.4' })
    expect(hotelCards(view)).toHaveLength(10)
    // stars in both scales become 2..5; a missing score reads 5.0
    const stars = hotelCards(view).map((c) => c.querySelector('.hc__stars')?.textContent?.length ?? 0)
    // The number of characters in the star text is the number of stars drawn; a card without that
    // element counts as 0.
    expect(stars.slice(0, 8)).toEqual([2, 2, 3, 3, 4, 4, 5, 5])
    expect(hotelCards(view)[4]!.querySelector('.hc__score')?.textContent).toBe('5.0')
    expect(view.text()).toContain('2027-01-05 今天-2027-01-06 明天共1晚')
  })

  it('abroad asks the international source by body, with the country', async () => {
    vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true })
    const view = await mountScreen('pages/travel/index', SearchScreen, { before: en })
    await settle(view)
    const sent = lists(view)[0]!
    expect(sent.path).toBe('/product/api/hotel/int/list')
    // These values travel in a request body, so they stay numbers, unlike the quoted ones of the
    // domestic query.
    expect(sent.body).toMatchObject({ pageIndex: 1, pageSize: 10, cityName: 'Bangkok', countryName: 'Thailand', person: 1, house: 1 })
    expect(hotelCards(view)[0]!.textContent).toMatch(/(起|from)\s*￥/i)
  })

  it.each([
    ['a typed text becomes the search text', '琥珀湾', '琥珀湾'],
    ['an empty field keeps the previous text', '', '拾光里'],
  ])('"查询": %s', async (_, typed, expected) => {
    // `void` drops the value of the assignment, so `before` returns nothing.
    const view = await mountScreen('pages/travel/index', SearchScreen, { before: (pinia) => void (useAppState(pinia).travel.queryText = '拾光里') })
    await view.flush()
    await view.type('.ts__input', typed)
    await view.tap('.ts__query')
    expect(useAppState(view.pinia).travel.queryText).toBe(expected)
    expect(view.stack().at(-1)).toBe('pages/travel/list')
  })

  it('drops a page of the former search that lands after a new one began', async () => {
    let first = true
    // This handler only slows the first request down. Returning undefined passes the request on to
    // the next matching handler, so the fake backend still answers. The flag is cleared before the
    // delay, or the second request would be held back too.
    server.use(
      http.get(`${settings.mallBaseUrl}/api/hotel/searchHotelList`, async () => {
        if (first) {
          first = false
          await delay(300)
        }
        return undefined
      }),
    )
    const view = await mountScreen('pages/travel/index', SearchScreen)
    // There is no flush after the mount, so the first search is still waiting out its 300 ms when
    // the new one starts.
    await view.type('.ts__input', '上海-不存在')
    await view.tap('.ts__go')
    // 400 ms outlasts the delay of 300, so the late page has landed before the cards are counted.
    // With a shorter wait the test could pass without the page ever being dropped.
    await new Promise((r) => setTimeout(r, 400))
    await view.flush()
    expect(lists(view)).toHaveLength(2)
    // The second search finds nothing, so a single card here would have come from the late page.
    expect(hotelCards(view)).toHaveLength(0)
    expect(view.text()).toContain('暂未有酒店信息')
  })

  it('a failed page shows the message and the next scroll asks for it again', async () => {
    const view = await mountScreen('pages/travel/index', SearchScreen)
    await view.flush()
    // Set only after page 1 has loaded, so that it is page 2 that fails.
    faults.codeFor['/api/hotel/searchHotelList'] = { code: 500, msg: '服务繁忙' }
    await scrollAndWait(view, '.ts__scroll')
    expect(view.messageBox()).toBe('服务繁忙')
    delete faults.codeFor['/api/hotel/searchHotelList']
    await scrollAndWait(view, '.ts__scroll')
    // Page 2 is asked for twice: the failed try did not move the page on. The 20 cards below show
    // that its hotels were added once.
    expect(lists(view).map((r) => query(r.url).page)).toEqual(['1', '2', '2'])
    expect(hotelCards(view)).toHaveLength(20)
  })
})

describe('hotel list screen', () => {
  it('sends the ticked star classes in table order and counts them', async () => {
    const view = await mountScreen('pages/travel/list', ListScreen)
    await view.flush()
    await view.tap('[data-card=price]')
    const chip = (label: string) => [...view.screen().querySelectorAll<HTMLElement>('.tl__chip')].find((c) => c.textContent?.trim() === label)!
    chip('舒适/三星').click()
    chip('豪华/五星').click()
    await view.flush()
    await view.tap('.tl__confirm')
    const last = query(lists(view).at(-1)!.url)
    // Each star class sends two codes, 5 and 9 for five stars, 3 and 7 for three. Five stars comes
    // first although three was ticked first, so the order does not depend on the taps.
    expect(last.hotelStars).toBe('5,9,3,7')
    // The card counts the ticked classes, 2, and not the four codes sent for them.
    expect(view.el('[data-card=price]').textContent).toContain('2')
    expect(hotelCards(view).every((c) => ['3', '5'].includes(String(c.querySelector('.hc__stars')?.textContent?.length)))).toBe(true)
  })

  it('sorts by price and applies a district of the city', async () => {
    const view = await mountScreen('pages/travel/list', ListScreen)
    await view.flush()
    await view.tap('[data-card=sort]')
    ;[...view.screen().querySelectorAll<HTMLElement>('.tl__opt')][0]!.click()
    await view.tap('.tl__confirm')
    expect(query(lists(view).at(-1)!.url).sort).toBe('1')
    expect(view.el('[data-card=sort]').textContent).toContain('低价优先')
    await view.tap('[data-card=district]')
    ;[...view.screen().querySelectorAll<HTMLElement>('.tl__chip')].find((c) => c.textContent === '朝阳区')!.click()
    await view.tap('.tl__confirm')
    // The sort chosen earlier is sent again with the district, so applying one filter keeps the
    // others.
    expect(query(lists(view).at(-1)!.url)).toMatchObject({ sort: '1', districtName: '朝阳区' })
    expect(view.el('[data-card=district]').textContent).toContain('朝阳区...')
    expect(hotelCards(view).every((c) => c.querySelector('.hc__addr')?.textContent?.includes('朝阳区'))).toBe(true)
  })

  it('abroad: sort and price only, with the empty filters sent as the source expects', async () => {
    const view = await mountScreen('pages/travel/list', ListScreen, { before: en })
    await view.flush()
    expect([...view.screen().querySelectorAll('.tl__filter')].map((b) => b.getAttribute('data-card'))).toEqual(['sort', 'price'])
    // Unset filters are not all alike: prices and stars go out as null, the district as an empty
    // string and the sort as '0'.
    expect(lists(view)[0]!.body).toMatchObject({ sort: '0', minPrice: null, maxPrice: null, hotelStars: null, districtName: '', countryName: 'Thailand' })
    await view.tap('[data-card=sort]')
    expect(view.screen().querySelectorAll('.tl__opt')).toHaveLength(2)
  })

  it('pages through the city and ends with the footer', async () => {
    const view = await mountScreen('pages/travel/list', ListScreen)
    await view.flush()
    // Four scrolls are more than needed: the list grows from 10 to 20, 30 and 34, and the last
    // scroll must add nothing.
    for (let i = 0; i < 4; i++) {
      await scrollAndWait(view, '.tl__scroll')
    }
    expect(hotelCards(view)).toHaveLength(34)
    expect(view.text()).toContain('已加载全部数据')
  })
})
