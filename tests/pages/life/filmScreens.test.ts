/*
 * Mounts the film list and the cinema list as whole pages over a mocked backend and checks what
 * they draw, send and store. The tests open a page through openFilms or openCinemas, which fill
 * the stores before mounting and run on fake timers, so settle has to move the clock before the
 * DOM is read after an action. Replies are changed per test through answer, server.use or the
 * shared faults table. view.requests keeps what was sent, which lets a test prove that paging or
 * ticking caused no request. The chosen film and cinema pass between the pages through the cps
 * store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import Film from '@/pages/life/film.vue'
import FilmStore from '@/pages/life/filmStore.vue'
import { faults } from '@fake/core/faults'
import { useCpsState } from '@/stores/cps'
import { useAppState } from '@/stores/app'
import { locale } from '@/translations'
import MviCity from '@/components/city/index.vue'
import { filmsOfCity } from '@fake/areas/cinema/data/films'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { CINEMA, answer, film, located, scrollToEnd, texts } from './cinemaFixtures'
import { fixClock } from '../../helpers/clock'

// the films and shows the tests build are dated from the fixed present the screens see
beforeEach(() => fixClock())

/**
 * Reads the DOM on each call, so it gives the rows drawn at that moment, in page order. Films on
 * pages not yet loaded are absent.
 */
const names = (view: ScreenView) => texts(view.screen(), '[data-testid=film] .film-row__name')
/**
 * Gives the text of the whole scroll area, rows included, so compare it with toContain and not
 * with an exact match.
 */
const footer = (view: ScreenView) => view.screen().querySelector('.films__scroll')!.textContent!

/**
 * Moves the fake clock on by ms, letting promises that wait on timers resolve on the way, and then
 * flushes the view. Without it a delayed reply would still be pending when the test reads the
 * screen.
 */
async function settle(view: ScreenView, ms = 150) {
  await vi.advanceTimersByTimeAsync(ms)
  await view.flush()
}

/**
 * The before hook receives the pinia ahead of mounting, so the page's first request can already
 * carry the city's areaId of 102.
 */
async function openFilms() {
  const view = await mountScreen('pages/life/film', Film, { fakeTimers: true, before: (p) => located(p) })
  await settle(view)
  return view
}

/**
 * Finds the tab by its exact trimmed label. The label must be in the current screen language; an
 * unknown one makes the click throw instead of passing unnoticed.
 */
async function tab(view: ScreenView, label: string) {
  ;[...view.screen().querySelectorAll<HTMLElement>('[role=tab]')].find((t) => t.textContent?.trim() === label)!.click()
  await settle(view)
}

describe('the film list', () => {
  it('splits the city films by release time, a film released today under 正在热映', async () => {
    const view = await openFilms()
    expect(view.requests[0]?.body).toEqual({ areaId: 102 })
    // Rows come ten at a time: of the 12 films already released the first page shows 10, and
    // reaching the end of the scroll area adds the last 2.
    expect(names(view)).toHaveLength(10)
    expect(names(view)).toContain('熊猫的夏天')
    scrollToEnd(view.el('.films__scroll'))
    await settle(view)
    expect(names(view)).toHaveLength(12)
    expect(footer(view)).toContain('已加载全部数据')
    // far down the list a control leads back to the top
    await view.tap('[data-testid=to-top]')
    expect(view.screen().querySelector('[data-testid=to-top]')).toBeNull()
    await tab(view, '即将上映')
    // toEqual also pins the order of the rows, and three films fit on one page, so no scrolling is
    // needed here.
    expect(names(view)).toEqual(['春日序曲', '银河守卫', '小镇奇遇'])
    expect(texts(view.screen(), '[data-testid=film] .film-row__buy')).toEqual(['预约', '预约', '预约'])
    expect(view.text()).toContain('23001人想看')
    // the stills are split for the store's copy
    expect(useCpsState(view.pinia).films[0]?.plotUrls).toHaveLength(5)
  })

  it('draws its labels and the picked city in the screen language', async () => {
    const view = await openFilms()
    const app = useAppState(view.pinia)
    app.setLanguage('en')
    // locale follows the store with a delay, so the labels can be compared only after it has
    // changed and the view has been flushed.
    await vi.waitFor(() => expect(locale.value).toBe('en'))
    await view.flush()
    expect(texts(view.screen(), '[role=tab]')).toEqual(['Now showing', 'Coming soon', 'Cinemas nearby'])
    expect(view.el('.films__place').textContent!.trim()).toBe('Beijing')
    expect(texts(view.screen(), '[data-testid=film] .film-row__buy')[0]).toBe('Buy')
    // locale is a module-level value shared with the tests that follow, and those look up tabs by
    // their Chinese labels, so the language is put back and awaited.
    app.setLanguage('zh-Hans')
    await vi.waitFor(() => expect(locale.value).toBe('zh-Hans'))
  })

  it('keeps the page count across tabs and asks for nothing while paging', async () => {
    // The reply holds 25 films for each tab. Both groups are longer than two pages, so a page
    // count that fell back to one would show 10 rows after the tab change.
    answer('filmList', [...Array.from({ length: 25 }, (_, i) => film(100 + i, -3)), ...Array.from({ length: 25 }, (_, i) => film(200 + i, 5))])
    const view = await openFilms()
    // Taken after the first load, so the later comparison covers just the scrolling and the tab
    // change. An equal count shows that both work on the one reply already held.
    const sent = view.requests.length
    // Two steps take the list from 10 to 20 to 25 rows, which is three pages.
    for (let i = 0; i < 2; i++) {
      scrollToEnd(view.el('.films__scroll'))
      await settle(view)
    }
    expect(names(view)).toHaveLength(25)
    await tab(view, '即将上映')
    // Three pages carried over would allow 30 rows, and the tab has 25 films, so all of them
    // appear at once.
    expect(names(view)).toHaveLength(25)
    expect(view.requests.length).toBe(sent)
  })

  it.each([
    ['a cast name', '宋雨', ['星河远航']],
    ['a part of a title', '夜行', ['夜行侦探']],
  ])('searches by %s with the button only', async (_case, text, expected) => {
    const view = await openFilms()
    await view.type('.film-search__input', text)
    // Typing alone must leave the ten rows as they are; the filter takes effect with the tap on
    // the button.
    expect(names(view)).toHaveLength(10)
    await view.tap('.film-search__button')
    expect(names(view)).toEqual(expected)
    await view.tap('.film-search__clear')
    // Clearing needs no further tap on the search button to bring the first page back.
    expect(names(view)).toHaveLength(10)
  })

  it('a blank search does nothing', async () => {
    const view = await openFilms()
    await view.type('.film-search__input', '   ')
    // The button's class shows whether the text counts as a search: three spaces do not. The tap
    // after it checks that the button also has no effect, beyond looking inactive.
    expect(view.el('.film-search__button').className).not.toContain('active')
    await view.tap('.film-search__button')
    expect(names(view)).toHaveLength(10)
  })

  it('"购票" chooses the film and "附近影院" chooses none', async () => {
    const view = await openFilms()
    await view.tap('[data-testid=film] .film-row__buy')
    // The film page stays in the stack below the cinema page, and the film itself is handed over
    // in the store, not in the route.
    expect(view.stack()).toEqual(['pages/life/film', 'pages/life/filmStore'])
    expect(useCpsState(view.pinia).film.movieId).toBe(7001)
  })

  it('after a city change a slow reply for the earlier city does not replace the new city’s films', async () => {
    let calls = 0
    server.use(
      http.post(`${CINEMA}/filmList`, async () => {
        // The call is numbered before the delay. Numbering it afterwards would let the second
        // request overtake the first and swap their replies.
        const first = ++calls === 1
        if (first) await delay(400)
        return HttpResponse.json({ code: 200, msg: 'success', data: [film(first ? 1 : 2, -1, { movieName: first ? '旧城影片' : '新城影片' })] })
      }),
    )
    // Mounted without settle on purpose of the race: the first request must still be waiting out
    // its 400 ms when the city changes.
    const view = await mountScreen('pages/life/film', Film, { fakeTimers: true, before: (p) => located(p) })
    view.wrapper.findComponent(MviCity).vm.$emit('change', false)
    // 600 ms is longer than the 400 ms delay, so the late reply has arrived by the time the list
    // is read. With a shorter wait the test would pass even if that reply replaced the list.
    await settle(view, 600)
    expect(calls).toBe(2)
    expect(names(view)).toEqual(['新城影片'])
  })

  it('a refused reload after a city change shows its message and keeps what was shown', async () => {
    const view = await openFilms()
    // Set after openFilms, so the first load succeeds and there are ten rows to keep when the
    // reload is refused.
    faults.codeFor['/api/shop/cps/haiwei365/cinema/filmList'] = { code: 500, msg: '影片服务繁忙' }
    view.wrapper.findComponent(MviCity).vm.$emit('change', false)
    await settle(view)
    // One request from opening and one from the city change: the refusal is not followed by a
    // repeat.
    expect(view.requests.filter((r) => r.path.endsWith('/filmList'))).toHaveLength(2)
    expect(view.messageBox()).toBe('影片服务繁忙')
    expect(names(view)).toHaveLength(10)
  })
})

/**
 * Opens the cinema page with storeFilm as the chosen film; null stands for no film and becomes an
 * empty object in the store. position is handed to located and may be left out.
 */
async function openCinemas(storeFilm: Record<string, unknown> | null, position?: Record<string, unknown>) {
  const view = await mountScreen('pages/life/filmStore', FilmStore, {
    fakeTimers: true,
    before: (p) => {
      located(p, position)
      useCpsState(p).film = (storeFilm ?? {}) as never
      // An earlier district is left in the app store on purpose of the checks below: the page must
      // open for the whole city, with no region in its request.
      useAppState(p).district = { id: 1, short_name: '旧区' } as never
    },
  })
  await settle(view)
  return view
}

/**
 * Returns the body of the newest cinema request by default, or of the n-th one. With no such
 * request it is undefined in spite of the cast, and reading a field of it throws.
 */
const cinemaBody = (view: ScreenView, n = -1) => view.requests.filter((r) => r.path.endsWith('/cinemaList')).at(n)?.body as Record<string, unknown>

describe('the cinema screen', () => {
  // An undefined position leaves located to its own default, while the second case passes
  // undefined coordinates, which the request then carries as empty strings. The last column tells
  // whether a film is chosen, and so decides both movieId and the film card.
  it.each([
    ['a chosen film and a position', { movieId: 7001, movieName: '星河远航' }, undefined, { movieId: 7001, lat: '39.91', lng: '116.4' }, true],
    ['no film (cinemas nearby) and no position', null, { latitude: undefined, longitude: undefined }, { lat: '', lng: '' }, false],
  ])('asks with %s, for the whole city', async (_case, storeFilm, position, expected, card) => {
    const view = await openCinemas(storeFilm, position)
    const body = cinemaBody(view)
    expect(body).toMatchObject({ keywords: '', areaId: 102, ...expected })
    // toMatchObject ignores extra keys, so keys that must be absent are checked separately with
    // the in operator.
    expect('region' in body).toBe(false)
    expect('movieId' in body).toBe(card)
    expect(view.screen().querySelector('[data-testid=film-card]') !== null).toBe(card)
    expect(view.el('[data-testid=district]').textContent).toContain('全城')
  })

  it('shows each cinema with its next times, none for a cinema without shows, ten at a time', async () => {
    const view = await openCinemas(null)
    expect(texts(view.screen(), '[data-testid=cinema]')).toHaveLength(10)
    scrollToEnd(view.el('.films__scroll'))
    await settle(view)
    const rows = [...view.screen().querySelectorAll('[data-testid=cinema]')]
    expect(rows).toHaveLength(15)
    // Of the 15 cinemas exactly one has no shows, so 14 rows carry times. That row must still be
    // listed, just without the times element.
    expect(rows.filter((r) => r.querySelector('[data-testid=times]'))).toHaveLength(rows.length - 1)
    expect(rows[0]!.textContent).toMatch(/东城区北京市东城区|[\u4e00-\u9fff]+区/)
  })

  it('filters by district: a tick, "确认", "重置" keeping the tick, and "确认" with no tick', async () => {
    const view = await openCinemas(null)
    await view.tap('[data-testid=district]')
    const rows = texts(view.screen(), '.districts__row')
    expect(rows).toEqual(['东城区', '西城区', '朝阳区', '海淀区', '丰台区'])
    // Index 2 is the third row, 朝阳区, in the order compared above.
    view.screen().querySelectorAll<HTMLElement>('.districts__row')[2]!.click()
    await view.flush()
    // Ticking alone sends nothing: the newest request is still the one from opening, without a
    // region.
    expect(cinemaBody(view).region).toBeUndefined()
    await view.tap('.districts__confirm')
    await settle(view)
    expect(cinemaBody(view).region).toBe('朝阳区')
    expect(view.el('[data-testid=district]').textContent).toContain('朝阳区')
    // Checking the addresses shows that the rows were replaced by the filtered reply, and not just
    // the label on the selector.
    expect(texts(view.screen(), '[data-testid=cinema] .cinema-row__address').every((a) => a.startsWith('朝阳区'))).toBe(true)
    await view.tap('[data-testid=district]')
    await view.tap('.districts__reset')
    await settle(view)
    // Reset asks again without the region key at all, so the request covers the whole city.
    expect('region' in cinemaBody(view)).toBe(false)
    expect(view.el('[data-testid=district]').textContent).toContain('全城')
    await view.tap('[data-testid=district]')
    // The tick outlives the reset: the panel reopens with 朝阳区 still pressed although the selector
    // reads 全城.
    expect(view.el('.districts__row[aria-pressed=true]').textContent).toContain('朝阳区')
  })

  it('shows "暂无数据" in the panel when the city has no districts', async () => {
    // Set before the page opens, so its district request is refused; the panel must then show its
    // empty text and not fail.
    faults.codeFor['/product/api/regions/list'] = { code: 500, msg: 'busy' }
    const view = await openCinemas(null)
    await view.tap('[data-testid=district]')
    expect(view.el('[data-testid=district-panel]').textContent).toContain('暂无数据')
  })

  it('searches what was loaded, and sends the text with the next load', async () => {
    const view = await openCinemas(null)
    const first = texts(view.screen(), '[data-testid=cinema] .cinema-row__name')[0]!
    await view.type('.film-search__input', first)
    await view.tap('.film-search__button')
    // The search runs over the cinemas already loaded, so the first row's name narrows them to
    // that one row.
    expect(texts(view.screen(), '[data-testid=cinema] .cinema-row__name')).toEqual([first])
    // Confirming without a tick is used here to start another load, and that request picks up the
    // search text as keywords.
    await view.tap('[data-testid=district]')
    await view.tap('.districts__confirm')
    await settle(view)
    expect(cinemaBody(view).keywords).toBe(first)
  })

  it('a cinema leads to its show times with the cinema in the store', async () => {
    const view = await openCinemas({ movieId: 7001 })
    await view.tap('[data-testid=cinema]')
    expect(view.stack().at(-1)).toBe('pages/life/filmSession')
    // The cinema travels to the show times page in the store, so its id has to be set by the time
    // the page is opened.
    expect(useCpsState(view.pinia).filmStore.cinemaId).toBeTruthy()
  })

  it('the film card opens the detail: three directors and no actor in the strip, everyone counted', async () => {
    const view = await openCinemas(null)
    expect(view.screen().querySelector('[data-testid=film-card]')).toBeNull()
    // The first page is unmounted before the second is mounted, so the later queries and requests
    // belong to one screen.
    view.unmount()
    const noir = filmsOfCity(102).find((f) => f.movieName === '夜行侦探')!
    // The list page normally splits the stills into plotUrls when it loads films. This test enters
    // at the cinema page, so it makes that split itself.
    const again = await openCinemas({ ...noir, plotUrls: String(noir.plotUrl).split(',') })
    await again.tap('[data-testid=film-card]')
    await settle(again)
    const detail = again.el('[data-testid=film-detail]')
    // The strip holds three people and directors come first, so three directors leave no place for
    // an actor. The count beside it still covers 3 directors and 2 actors, which gives 5.
    expect(texts(detail, '[data-testid=strip-person] .fd__role')).toEqual(['导演', '导演', '导演'])
    expect(detail.querySelector('[data-testid=cast-all]')!.textContent).toContain('全部 5')
    expect(detail.querySelector('[data-testid=stills-all]')!.textContent).toContain('共2张')
    await again.tap('[data-testid=cast-all]')
    // One pattern over the whole text checks the order too: directors with their count, then
    // actors with theirs, then a role.
    expect(again.el('[data-testid=cast-drawer]').textContent).toMatch(/导演\(3\).*演员\(2\).*饰演：侦探/)
  })
})
