/*
 * Checks the functions behind picking a film, a day and a show at one cinema, without mounting a
 * screen or sending a request. A reply goes through replyOf and showsOutcome and ends as a view, a
 * message, a way back or silence. The other steps take the view and return a new view or a result
 * for the caller to act on. The view holds positions in its film and day lists, not ids, so v.film
 * and v.day are compared with small indexes. Calls that depend on the time are given the fixed
 * `now`, which keeps labels and closing times independent of the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import type { FilmDay } from '@/api/life'
import type { Film, FilmShow } from '@/records/partner'
import type { ResponseEnvelope } from '@/services/request'
import {
  buyShow,
  chooseFilm,
  dayTabs,
  filmDayLabel,
  filmInfoLine,
  measureFilmCards,
  nearestFilm,
  prepareShow,
  showList,
  showsBody,
  showsOutcome,
  tapCard,
  touchEnded,
  type ShowsView,
} from '@/pages/life/shows'
import { replyOf } from '@/services/reply'

// Sunday 10 January 2027, noon local time.
const now = new Date(2027, 0, 10, 12, 0, 0).getTime()
const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 100000, code2: 200, data, message: '' })
const film = (movieId: number): Film => ({ movieId, movieName: `片${movieId}` })
/**
 * Sales stop 15 minutes before the start by default. `over` is spread last, so a case can replace
 * any field.
 */
const show = (showId: string, movieId: number, over: Partial<FilmShow> = {}): FilmShow => ({
  showId, movieId, showTime: '2027-01-11 19:30:00', stopSellTime: '2027-01-11 19:15:00', duration: 125, ...over,
})

function view(reply: unknown, chosen: { movieId?: unknown } = {}): ShowsView {
  // Any other outcome is thrown with its kind as the message, so a wrong reply stops the test
  // here. The throw also narrows the type, which makes out.view readable below.
  const out = showsOutcome(replyOf(ok(reply)) as Parameters<typeof showsOutcome>[0], chosen, now)
  if (out.kind !== 'shows') throw new Error(out.kind)
  return out.view
}

/**
 * The days are out of order, and film 3 is listed under the string '3'. Film 4 is on no day. Show
 * a stopped selling at 11:45, before `now`, while b sells until 20:35.
 */
const days: FilmDay[] = [
  { day: '2027-01-12', moveIds: [1, 2], showInfor: [show('c', 1, { showTime: '2027-01-12 10:00:00' }), show('d', 2)] },
  { day: '2027-01-10', moveIds: [1], showInfor: [show('a', 1, { showTime: '2027-01-10 13:00:00', stopSellTime: '2027-01-10 11:45:00' }), show('b', 1, { showTime: '2027-01-10 20:50:00', stopSellTime: '2027-01-10 20:35:00' })] },
  { day: '2027-01-11', moveIds: ['3'], showInfor: [show('e', 3)] },
]

describe('loading the shows', () => {
  it('asks up to the end of the third day ahead', () => {
    expect(showsBody(9, now)).toEqual({ cinemaId: 9, endTime: '2027-01-13 23:59:59' })
  })

  it('sorts the days, preselects the stored film when the cinema plays it, with its first day', () => {
    const v = view({ filmList: [film(1), film(2), film(3), film(4)], dateFilm: days }, { movieId: 2 })
    expect(v.days.map((d) => d.day)).toEqual(['2027-01-10', '2027-01-11', '2027-01-12'])
    expect(v.film).toBe(1)
    // Film 2 plays only on the 12th, which is index 2 after sorting though it came first in the
    // reply.
    expect(v.day).toBe(2)
    expect(showList(v).map((s) => s.showId)).toEqual(['d'])
  })

  it('a film the cinema does not play: the first film; a film no day plays: no tabs and no shows', () => {
    const v = view({ filmList: [film(1), film(4)], dateFilm: days }, { movieId: 99 })
    expect(v.film).toBe(0)
    // Tabs are indexes into v.days: film 1 plays on the 10th and the 12th, so index 1 is left out.
    expect(dayTabs(v)).toEqual([0, 2])
    const none = chooseFilm(v, 1)
    expect(none.day).toBeNull()
    expect(dayTabs(none)).toEqual([])
    expect(showList(none)).toEqual([])
  })

  it('ids are compared by value', () => {
    // Index 1 is film 3, a number in filmList and a string in moveIds. A strict comparison would
    // find no day.
    const v = chooseFilm(view({ filmList: [film(1), film(3)], dateFilm: days }), 1)
    expect(v.day).toBe(1)
  })

  it.each([
    ['no film list', { dateFilm: days }, { kind: 'back', message: '无影片资源' }],
    ['an empty film list', { filmList: [], dateFilm: [] }, { kind: 'back', message: '无影片资源' }],
  ])('%s goes back', (_name, data, outcome) => {
    expect(showsOutcome(replyOf(ok(data)), {}, now)).toEqual(outcome)
  })

  it('a refusal shows its message; no reply stays silent', () => {
    expect(showsOutcome(replyOf({ code: 500, code2: 500, data: null, message: '忙' }), {}, now)).toEqual({ kind: 'message', message: '忙' })
    expect(showsOutcome(replyOf(undefined), {}, now)).toEqual({ kind: 'silent' })
  })
})

describe('shows and days', () => {
  it('end time from the duration; sales ended before loading read closed', () => {
    // 23:10 plus 125 minutes passes midnight and wraps to 01:15.
    expect(prepareShow(show('x', 1, { showTime: '2027-01-10 23:10:00', duration: 125 }), now)).toMatchObject({ start: '23:10', end: '01:15', isclose: false })
    // The limit is inclusive: a stop time equal to `now` is closed, one second later is still
    // open.
    expect(prepareShow(show('x', 1, { stopSellTime: '2027-01-10 12:00:00' }), now).isclose).toBe(true)
    expect(prepareShow(show('x', 1, { stopSellTime: '2027-01-10 12:00:01' }), now).isclose).toBe(false)
  })

  it.each([
    ['2027-01-10', '今天01-10'],
    ['2027-01-11', '明天01-11'],
    ['2027-01-12', '后天01-12'],
    ['2027-01-13', '周三01-13'],
    ['2027-01-17', '周日01-17'],
    ['2027-01-10 08:00:00', '今天01-10'],
  ])('label of %s', (day, label) => {
    expect(filmDayLabel(day, now)).toBe(label)
  })

  it('the info line', () => {
    expect(filmInfoLine({ duration: 125, movieType: '科幻|冒险', cast: '吴京 刘德华' })).toBe('125分钟 | 科幻,冒险 |吴京,刘德华')
    expect(filmInfoLine({ duration: 90 })).toBe('90分钟 | ')
  })

  it('"购票" writes the film and the show with its day label; a closed show does nothing', () => {
    const v = view({ filmList: [film(1)], dateFilm: days })
    const [closed, open] = showList(v)
    expect(closed!.isclose).toBe(true)
    expect(buyShow(v, closed!, now)).toBeNull()
    // The session is the prepared show, with its start, end and isclose, plus the day label.
    expect(buyShow(v, open!, now)).toEqual({ film: film(1), session: { ...open!, date: '今天01-10' }, url: '/pages/life/filmSeat' })
  })
})

describe('the carousel', () => {
  // Five cards serve three films: the first and last are empty, so film i sits in card i + 1.
  const measure = { width: 300, cards: [{ left: 10, width: 100 }, { left: 110, width: 100 }, { left: 210, width: 100 }, { left: 310, width: 100 }, { left: 410, width: 100 }] }
  const offsets = measureFilmCards(measure)

  it('centring offsets, empty cards at 0', () => {
    // Film cards start 100, 200 and 300 from the first card's left. Taking off half the spare
    // width, (300 - 100) / 2 = 100, leaves 0, 100 and 200.
    expect(offsets).toEqual([0, 0, 100, 200, 0])
  })

  it.each([
    [-60, 0],
    [49, 0],
    [50, 0],
    [51, 1],
    [150, 1],
    [151, 2],
    [400, 2],
  ])('a swipe ending at %i snaps to film %i (ties to the earlier)', (left, filmIndex) => {
    expect(nearestFilm(left, offsets)).toBe(filmIndex)
  })

  it('a swipe to a film played only later selects that later day; the mark of a tap\'s centring blocks it', () => {
    const v = view({ filmList: [film(1), film(2), film(3)], dateFilm: days })
    // 190 is nearest to 200, which is film index 2, so the day moves from the 10th to the 11th.
    const swiped = touchEnded(v, false, 190, offsets)
    expect(swiped.view.film).toBe(2)
    expect(swiped.view.days[swiped.view.day!]!.day).toBe('2027-01-11')
    expect(swiped.centreAt).toBe(200)
    expect(touchEnded(v, true, 190, offsets)).toEqual({ view: v, centreAt: null })
  })

  it('a tap: empty cards nothing, the chosen film its details, another film chooses it', () => {
    const v = view({ filmList: [film(1), film(2), film(3)], dateFilm: days })
    expect(tapCard(v, 0)).toEqual({ kind: 'none' })
    expect(tapCard(v, 4)).toEqual({ kind: 'none' })
    expect(tapCard(v, 1)).toEqual({ kind: 'detail', film: 0 })
    expect(tapCard(v, 2)).toEqual({ kind: 'choose', film: 1 })
  })
})
