/*
 * Mounts the show times screen on a canned session list and checks the film, day tabs and show
 * rows it draws, and where taps lead. Dates are offsets from NOW, so labels such as today and
 * tomorrow stay fixed. openShows prepares the answer, fills the cps store, mounts the screen and
 * returns once posters or a message box are drawn. Tests then read the labels from the screen and
 * follow navigation through the page stack and the store.
 */
import { describe, expect, it, vi } from 'vitest'
import FilmSession from '@/pages/life/filmSession.vue'
import { useCpsState } from '@/stores/cps'
import { formatDate } from '@/utils/index'
import type { FilmDay } from '@/api/life'
import type { FilmShow } from '@/records/partner'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { answer, film, texts } from './cinemaFixtures'
import { setLocale } from '@/translations'
import { DAY_MS as DAY, TEST_NOW as NOW } from '../../helpers/clock'

// the shows are built around the test's fixed present, which the screen's clock stands at
const dayText = (offset: number) => formatDate(NOW + offset * DAY, 'Y-M-D')
const md = (offset: number) => formatDate(NOW + offset * DAY, 'M-D')
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Both minute values count from now on the day at offset, so show('open', 1, 0, 120, 105) starts
 * in two hours and stops selling 15 minutes earlier. Nothing ties the result to the day it is
 * listed under: minutes that cross midnight would leave the two apart.
 */
function show(id: string, movieId: number, offset: number, startMinutesFromNow: number, stopMinutesFromNow: number): FilmShow {
  const at = (m: number) => formatDate(NOW + offset * DAY + m * 60000, 'Y-M-D h:m:s')
  return { showId: id, movieId, showTime: at(startMinutesFromNow), stopSellTime: at(stopMinutesFromNow), duration: 95, showVersionType: '2D', hallName: '1号厅', salesAmount: '39.9', showPrice: '65', green_points: 2 }
}

// Days in no fixed order; film 3 is played on no day; film 2 only from the day after tomorrow.
const days: FilmDay[] = [
  { day: dayText(3), moveIds: [1, 2], showInfor: [show('d3a', 1, 3, 0, -15), show('d3b', 2, 3, 60, 45)] },
  { day: dayText(0), moveIds: [1], showInfor: [show('past', 1, 0, -10, -25), show('open', 1, 0, 120, 105)] },
  { day: dayText(2), moveIds: [2], showInfor: [show('d2', 2, 2, 30, 15)] },
  { day: dayText(1), moveIds: [1], showInfor: [show('d1', 1, 1, 30, 15)] },
]
const films = [film(1, -10, { movieName: '甲片', movieType: '科幻|冒险', cast: '张三 李四' }, NOW), film(2, -5, { movieName: '乙片' }, NOW), film(3, -1, { movieName: '丙片' }, NOW)]

async function openShows(storeFilm: Record<string, unknown> = {}, data: unknown = { filmList: films, dateFilm: days }) {
  answer('sessionList', data)
  const view = await mountScreen('pages/life/filmSession', FilmSession, {
    fakeTimers: true,
    signedIn: true,
    below: ['pages/life/filmStore'],
    // Has to run before mounting, since the request takes its cinemaId from this store and the
    // stored film decides the preselection.
    before: (p) => {
      const cps = useCpsState(p)
      cps.filmStore = { cinemaId: 10201, cinemaName: '星光影城', regionName: '东城区', cinemaAddress: '长安街88号', latitude: 39.9, longitude: 116.4 }
      cps.film = storeFilm as never
    },
  })
  // the reply is drawn (films, or the box of an empty cinema), then the carousel is measured
  await vi.waitFor(() => expect(view.screen().querySelector('[data-testid=poster]') ?? (view.messageBox() || null)).not.toBeNull(), { timeout: 4000 })
  await vi.advanceTimersByTimeAsync(600)
  await view.flush()
  return view
}

const dayLabels = (view: ScreenView) => texts(view.screen(), '[data-testid=day]')
const showRows = (view: ScreenView) => texts(view.screen(), '[data-testid=show]')
/**
 * Index 0 is an empty card ahead of the films, so film 1 is at index 1 and film 2 at index 2.
 */
const poster = (view: ScreenView, i: number) => view.screen().querySelectorAll<HTMLElement>('[data-testid=poster]')[i]!

describe('the show times', () => {
  it('asks for the shows up to the end of the third day, and preselects the stored film', async () => {
    const view = await openShows({ movieId: 2 })
    // The range ends with the last second of the day at offset 3, which makes today and three more
    // days.
    expect(view.requests[0]?.body).toEqual({ cinemaId: 10201, endTime: `${dayText(3)} 23:59:59` })
    expect(view.el('.sessions__card--on').getAttribute('aria-label')).toBe('乙片')
    expect(dayLabels(view)).toEqual([`后天${md(2)}`, `${WEEK[new Date(NOW + 3 * DAY).getDay()]}${md(3)}`])
  })

  it.each([
    ['a film this cinema does not play', { movieId: 99 }],
    ['no stored film', {}],
  ])('with %s chooses the first film, its days sorted and labelled around today', async (_c, stored) => {
    const view = await openShows(stored)
    expect(view.el('.sessions__card--on').getAttribute('aria-label')).toBe('甲片')
    // Film 1 is listed under offsets 3, 0 and 1, in that order, and comes out sorted; offset 2 has
    // film 2 alone and gets no tab. Beyond the day after tomorrow the weekday's name is used, with
    // getDay counting from Sunday as 0.
    expect(dayLabels(view)).toEqual([`今天${md(0)}`, `明天${md(1)}`, `${WEEK[new Date(NOW + 3 * DAY).getDay()]}${md(3)}`])
    expect(view.el('[data-testid=film-info]').textContent).toContain('100分钟 | 科幻,冒险 |张三,李四')
  })

  it('in English spaces the day word from its date, the date kept whole for a wrapping tab', async () => {
    await setLocale('en')
    // The locale outlives this test, so finally puts it back even when an assertion fails; the
    // Chinese labels expected further down depend on it.
    try {
      const view = await openShows()
      expect(dayLabels(view)).toEqual([`Today ${md(0)}`, `Tomorrow ${md(1)}`, expect.stringMatching(new RegExp(` ${md(3)}$`))])
      expect(view.screen().querySelectorAll('[data-testid=day] .sessions__day-date')).toHaveLength(3)
    } finally {
      await setLocale('zh-Hans')
    }
  })

  it('shows start, end and "停售" for a show whose sales ended; a tap on it does nothing', async () => {
    const view = await openShows()
    const rows = showRows(view)
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatch(/停售$/)
    // The end is the start plus the show's duration: 120 + 95 = 215 minutes from now.
    expect(rows[1]).toContain(`${formatDate(NOW + 120 * 60000, 'h:m')}${formatDate(NOW + 215 * 60000, 'h:m')}散场`)
    expect(rows[1]).toMatch(/￥39\.9￥65绿色积分：2购票$/)
    view.screen().querySelectorAll<HTMLElement>('.show__buy')[0]!.click()
    await view.flush()
    expect(view.stack().at(-1)).toBe('pages/life/filmSession')
  })

  it('"购票" puts the film and the show with its day label in the store and opens the seats', async () => {
    const view = await openShows()
    // Button 0 belongs to the show whose sales have ended, so index 1 is the open one. The day
    // label is stored along with the show.
    view.screen().querySelectorAll<HTMLElement>('.show__buy')[1]!.click()
    await view.flush()
    const cps = useCpsState(view.pinia)
    expect(view.stack().at(-1)).toBe('pages/life/filmSeat')
    expect(cps.film.movieId).toBe(1)
    expect(cps.session).toMatchObject({ showId: 'open', date: `今天${md(0)}`, isclose: false })
  })

  it('a tap on another poster selects it with its first day; on the chosen one opens its details', async () => {
    const view = await openShows()
    // Film 2 has no show today or tomorrow, so the selected day has to move to offset 2 together
    // with the film.
    poster(view, 2).click()
    await view.flush()
    expect(view.el('.sessions__card--on').getAttribute('aria-label')).toBe('乙片')
    expect(view.el('.sessions__day--on').textContent).toContain(`后天${md(2)}`)
    // the details are a part of their own that loads with the screen: a tap comes once it is there
    await vi.waitFor(() => expect(view.screen().querySelector('[data-testid=film-detail]')).not.toBeNull(), { timeout: 4000 })
    poster(view, 2).click()
    await view.flush()
    expect(view.el('.sessions__day--on').textContent).toContain(`后天${md(2)}`)
    expect(view.el('[data-testid=film-detail]').textContent).toContain('乙片')
    // the empty card does nothing, a film with no day shows no tab and no show
    poster(view, 0).click()
    // Film 3 is in no moveIds list, so choosing it empties both the tabs and the rows left by film
    // 2.
    poster(view, 3).click()
    await view.flush()
    expect(dayLabels(view)).toEqual([])
    expect(showRows(view)).toEqual([])
  })

  it('a cinema without films says "无影片资源" and goes back once the box has gone', async () => {
    // No poster will ever appear for this list, so the wait inside openShows ends on the message
    // box instead.
    const view = await openShows({}, { filmList: [], dateFilm: [] })
    expect(view.messageBox()).toBe('无影片资源')
    await vi.advanceTimersByTimeAsync(2000) // the box's own time
    // filmStore was placed under this screen by the below option, which gives the way back a page
    // to land on.
    await vi.waitFor(() => expect(view.stack()).toEqual(['pages/life/filmStore']))
  })
})
