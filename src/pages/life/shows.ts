// The show-times screen: the request, the shows with their start, end and sales state, the
// days in date order with their labels, the preselected film and day, the poster carousel's
// centring and snapping, and "购票".
import type { FilmDay } from '@/api/life'
import type { Film, FilmSession, FilmShow } from '@/records/partner'
import type { Reply } from '@/services/reply'
import { formatDate } from '@/utils/index'
import { lifeUrl } from './common'
import { localTime } from './films'

const DAY_MS = 86400000

/** The shows up to the end of the third day after today. */
export function showsBody(cinemaId: FilmShow['showId'] | undefined, now: number): { cinemaId: FilmShow['showId'] | undefined; endTime: string } {
  return { cinemaId, endTime: formatDate(now + 3 * DAY_MS, 'Y-M-D') + ' 23:59:59' }
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

/** Start and end as "h:m", and whether ticket sales have ended at `now`. */
export function prepareShow(show: FilmShow, now: number): FilmShow {
  const start = localTime(show.showTime)
  const stop = localTime(show.stopSellTime)
  return {
    ...show,
    start: Number.isNaN(start) ? '' : formatDate(start, 'h:m'),
    end: Number.isNaN(start) ? '' : formatDate(start + (Number(show.duration) || 0) * 60000, 'h:m'),
    isclose: !Number.isNaN(stop) && now >= stop,
  }
}

export interface ShowsView {
  films: Film[]
  /** Sorted by date, earliest first. */
  days: FilmDay[]
  /** Index into `films`. */
  film: number
  /** Index into `days`, or null when no day plays the chosen film. */
  day: number | null
}

export type ShowsOutcome =
  | { kind: 'shows'; view: ShowsView }
  /** No film at this cinema: the message, then back when the box closes. */
  | { kind: 'back'; message: '无影片资源' }
  | { kind: 'message'; message: string }
  | { kind: 'silent' }

/** The first day, in date order, whose films include this one. */
export function firstDayWith(days: FilmDay[], movieId: unknown): number | null {
  const i = days.findIndex((d) => (d.moveIds ?? []).some((id) => sameId(id, movieId)))
  return i < 0 ? null : i
}

export function showsOutcome(
  reply: Reply<{ filmList?: Film[] | null; dateFilm?: FilmDay[] | null } | null>,
  chosenFilm: { movieId?: unknown } | null | undefined,
  now: number,
): ShowsOutcome {
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind !== 'success') return { kind: 'message', message: reply.message }
  const films = reply.data?.filmList
  if (!Array.isArray(films) || !films.length) return { kind: 'back', message: '无影片资源' }
  const days = (Array.isArray(reply.data?.dateFilm) ? reply.data!.dateFilm : [])
    .map((d) => ({ ...d, showInfor: (d.showInfor ?? []).map((s) => prepareShow(s, now)) }))
    .map((d, i) => ({ d, i, t: localTime(d.day) }))
    .sort((a, b) => (a.t - b.t) || a.i - b.i)
    .map((x) => x.d)
  const preselected = films.findIndex((f) => sameId(f.movieId, chosenFilm?.movieId))
  const film = preselected < 0 ? 0 : preselected
  return { kind: 'shows', view: { films, days, film, day: firstDayWith(days, films[film]!.movieId) } }
}

/** Another film: it becomes the chosen one, with the first day that plays it. */
export function chooseFilm(view: ShowsView, film: number): ShowsView {
  if (film === view.film || !view.films[film]) return view
  return { ...view, film, day: firstDayWith(view.days, view.films[film]!.movieId) }
}

/** The days shown as tabs: those that play the chosen film, in date order. */
export function dayTabs(view: ShowsView): number[] {
  const id = view.films[view.film]?.movieId
  return view.days.map((d, i) => ((d.moveIds ?? []).some((m) => sameId(m, id)) ? i : -1)).filter((i) => i >= 0)
}

/** The chosen day's shows of the chosen film, in reply order. */
export function showList(view: ShowsView): FilmShow[] {
  if (view.day === null) return []
  const id = view.films[view.film]?.movieId
  return (view.days[view.day]?.showInfor ?? []).filter((s) => sameId(s.movieId, id))
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function calendarDay(ms: number): string {
  return formatDate(ms, 'Y-M-D')
}

/** "今天", "明天", "后天" or the weekday, followed by the month and day ("01-05"). */
export function filmDayLabel(day: string, now: number): string {
  const t = localTime(day)
  if (Number.isNaN(t)) return ''
  const md = formatDate(t, 'M-D')
  const d = calendarDay(t)
  if (d === calendarDay(now)) return '今天' + md
  if (d === calendarDay(now + DAY_MS)) return '明天' + md
  if (d === calendarDay(now + 2 * DAY_MS)) return '后天' + md
  return WEEKDAYS[new Date(t).getDay()]! + md
}

/** "125分钟 | 科幻,冒险 | 张三,李四": genres and cast only when the film has them. */
export function filmInfoLine(film: Pick<Film, 'duration' | 'movieType' | 'cast'>): string {
  return String(film.duration ?? '') + '分钟' + ' | ' + (film.movieType ? film.movieType.replace(/\|/g, ',') + ' |' : '') + (film.cast ? film.cast.replace(/ /g, ',') : '')
}

/** "购票": nothing for a closed show; otherwise the film and the show with its day label go into the store. */
export function buyShow(view: ShowsView, show: FilmShow, now: number): { film: Film; session: FilmSession; url: string } | null {
  if (show.isclose) return null
  const film = view.films[view.film]
  const day = view.day === null ? undefined : view.days[view.day]
  if (!film || !day) return null
  return { film: { ...film }, session: { ...show, date: filmDayLabel(day.day, now) }, url: lifeUrl('pages/life/filmSeat') }
}

// ---- the carousel ----

export const MEASURE_DELAY_MS = 500

export interface CarouselMeasure {
  width: number
  /** Every card, the empty ones at both ends included. */
  cards: { left: number; width: number }[]
}

/** Each card's scroll offset that centres it; the empty end cards count as 0. */
export function measureFilmCards(m: CarouselMeasure): number[] {
  const first = m.cards[0]?.left ?? 0
  return m.cards.map((card, i) => (i === 0 || i === m.cards.length - 1 ? 0 : card.left - first + card.width / 2 - m.width / 2))
}

/** The film whose offset lies nearest the scroll position (the first empty card stands for the first film); ties go to the earlier. */
export function nearestFilm(scrollLeft: number, offsets: number[]): number {
  const candidates = [{ offset: 0, film: 0 }, ...offsets.slice(1, -1).map((offset, film) => ({ offset, film }))]
  let best = candidates[0]!
  for (const c of candidates) if (Math.abs(c.offset - scrollLeft) < Math.abs(best.offset - scrollLeft)) best = c
  return best.film
}

export type CardTap = { kind: 'none' } | { kind: 'detail'; film: number } | { kind: 'choose'; film: number }

/** A tap on card `card` (0 and the last are the empty ones). */
export function tapCard(view: ShowsView, card: number): CardTap {
  const film = card - 1
  if (film < 0 || film >= view.films.length) return { kind: 'none' }
  return film === view.film ? { kind: 'detail', film } : { kind: 'choose', film }
}

/**
 * The end of a touch on the carousel. While the mark of a tap's own centring is set nothing
 * changes; otherwise the nearest film becomes the chosen one and is centred (its offset).
 */
export function touchEnded(view: ShowsView, mark: boolean, scrollLeft: number, offsets: number[]): { view: ShowsView; centreAt: number | null } {
  if (mark) return { view, centreAt: null }
  const next = chooseFilm(view, nearestFilm(scrollLeft, offsets))
  return { view: next, centreAt: offsets[next.film + 1] ?? 0 }
}
