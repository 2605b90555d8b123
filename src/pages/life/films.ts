// The film list and the cinema screen: each list is loaded whole and then filtered and shown
// ten at a time (what a page keeps: the film tabs by release time, the searches), the cinema
// request body, the show times line, the district panel, and the film detail drawer's head and
// cast strip.
import type { CinemaListRequest } from '@/api/life'
import type { Cinema, Film, FilmPerson } from '@/records/partner'
import type { RegionItem } from '@/stores/app'
import type { Reply } from '@/services/reply'
import { formatDate } from '@/utils/index'

export const LIST_PAGE = 10

/** "Y-M-D" or "Y/M/D", optionally with "h:m[:s]", as local time; NaN when unreadable. */
export function localTime(text: string | null | undefined): number {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(String(text ?? '').trim())
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)).getTime()
}

export function withPlotUrls(film: Film): Film {
  const stills = film.plotUrl ? String(film.plotUrl).split(',').filter((u) => u !== '') : []
  return { ...film, plotUrls: stills }
}

/** What a whole-list reply gives: the records, a message, or nothing (no reply). */
export type ListReply<T> = { kind: 'list'; items: T[] } | { kind: 'message'; message: string } | { kind: 'silent' }

function readList<T>(reply: Reply<T[] | null>): ListReply<T> {
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind !== 'success') return { kind: 'message', message: reply.message }
  return { kind: 'list', items: Array.isArray(reply.data) ? reply.data : [] }
}

/** Films with their stills split; the store's `films` takes a copy when there is one. */
export function filmsReply(reply: Reply<Film[] | null>): ListReply<Film> {
  const read = readList(reply)
  return read.kind === 'list' ? { kind: 'list', items: read.items.map(withPlotUrls) } : read
}

/** The search button filters only with a text that is not blank; clearing always does. */
export function searchesWith(text: string): boolean {
  return text.trim() !== ''
}

// ---- films ----

export type FilmTab = 'showing' | 'coming'

/** Released at or before now is showing (a film released exactly now included), after now coming. */
export function isShowing(film: Film, now: number): boolean {
  const t = localTime(film.publishDate)
  // A film without a readable date is listed as showing rather than hidden from both tabs.
  return Number.isNaN(t) || t <= now
}

function contains(value: unknown, text: string): boolean {
  return typeof value === 'string' && value.includes(text)
}

/** The films a page keeps: the tab's, and with a search text only those it names in title or cast. */
export function keptFilms(films: readonly Film[], tab: FilmTab, text: string, now: number): Film[] {
  const words = text.trim()
  return films.filter((f) => isShowing(f, now) === (tab === 'showing')).filter((f) => !words || contains(f.movieName, words) || contains(f.cast, words))
}

// ---- film lines ----

export function durationText(film: Pick<Film, 'duration'>): string {
  return `${film.duration ?? ''}分钟`
}

export function releaseText(film: Pick<Film, 'publishDate'>): string {
  const t = localTime(film.publishDate)
  return Number.isNaN(t) ? '' : formatDate(t, 'Y/M/D') + '上映'
}

/** The drawer head's type line: the genres and "|" only when there are genres, then the length. */
export function typeAndDuration(film: Pick<Film, 'movieType' | 'duration'>): string {
  return (film.movieType ? film.movieType + '|' : '') + durationText(film)
}

export interface CastEntry {
  person: FilmPerson
  /** "导演", or "饰演：" and the role. */
  role: string
}

/** Every director, then actors up to three people in all. */
export function castStrip(film: Pick<Film, 'producer'>): CastEntry[] {
  const directors = film.producer?.director ?? []
  const actors = film.producer?.actors ?? []
  return [
    ...directors.map((person) => ({ person, role: '导演' })),
    ...actors.slice(0, Math.max(0, 3 - directors.length)).map((person) => ({ person, role: '饰演：' + (person.actName ?? '') })),
  ]
}

/** "全部 N": directors and actors together; the block shows only with at least one actor. */
export function castHeading(film: Pick<Film, 'producer'>): string | null {
  const actors = film.producer?.actors ?? []
  if (!actors.length) return null
  return '全部' + ' ' + ((film.producer?.director ?? []).length + actors.length)
}

export function stillsHeading(film: Pick<Film, 'plotUrls'>): string | null {
  const n = film.plotUrls?.length ?? 0
  return n ? '共' + n + '张' : null
}

// ---- cinemas ----

export interface CinemaContext {
  film: { movieId?: unknown } | null | undefined
  district: { short_name?: unknown } | null | undefined
  city: { id?: unknown } | null | undefined
  location: { latitude?: unknown; longitude?: unknown } | null | undefined
  keywords: string
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function hasFilm(film: { movieId?: unknown } | null | undefined): boolean {
  return has(film?.movieId)
}

export function cinemaBody(ctx: CinemaContext): CinemaListRequest {
  const text = (v: unknown) => (has(v) ? String(v) : '')
  return {
    ...(hasFilm(ctx.film) ? { movieId: ctx.film!.movieId as CinemaListRequest['movieId'] } : {}),
    keywords: ctx.keywords.trim(),
    ...(has(ctx.district?.short_name) ? { region: String(ctx.district!.short_name) } : {}),
    areaId: ctx.city?.id as CinemaListRequest['areaId'],
    lat: text(ctx.location?.latitude),
    lng: text(ctx.location?.longitude),
  }
}

/** The next show times as "h:m" joined by " | ", or false when the cinema has none. */
export function showTimesOf(showTime: string | null | undefined): string | false {
  if (!showTime) return false
  const times = String(showTime)
    .split(',')
    .filter((t) => t.trim() !== '')
    .map((t) => formatDate(t.trim(), 'h:m'))
  return times.length ? times.join(' | ') : false
}

export function cinemasReply(reply: Reply<Cinema[] | null>): ListReply<Cinema> {
  const read = readList(reply)
  return read.kind === 'list' ? { kind: 'list', items: read.items.map((c) => ({ ...c, showTimes: showTimesOf(c.showTime) })) } : read
}

/** The cinemas a page keeps: with a search text only those it names in name or address. */
export function keptCinemas(cinemas: readonly Cinema[], text: string): Cinema[] {
  const words = text.trim()
  return cinemas.filter((c) => !words || contains(c.cinemaName, words) || contains(c.cinemaAddress, words))
}

// ---- the district panel ----

export interface DistrictPanel {
  districts: RegionItem[]
  /** The ticked row's id; cleared only when the districts load again. */
  ticked: RegionItem['id'] | null
  open: boolean
}

export function districtPanelOf(reply: Reply<{ list?: RegionItem[] } | RegionItem[] | null>): DistrictPanel {
  const data = reply.kind === 'success' ? reply.data : undefined
  const list = data && !Array.isArray(data) && Array.isArray(data.list) ? data.list : []
  return { districts: list, ticked: null, open: false }
}

export function districtSelectorText(district: { short_name?: unknown } | null | undefined): string {
  return has(district?.short_name) ? String(district!.short_name) : '全城'
}

export function tickDistrict(panel: DistrictPanel, id: RegionItem['id']): DistrictPanel {
  return { ...panel, ticked: id }
}

/** "重置": the whole city; the tick stays shown. "确认": the ticked row, or the whole city. */
export function closeDistrictPanel(panel: DistrictPanel, action: 'reset' | 'confirm'): { panel: DistrictPanel; district: RegionItem | Record<string, never> } {
  const row = action === 'confirm' ? panel.districts.find((d) => d.id === panel.ticked) : undefined
  return { panel: { ...panel, open: false }, district: row ? { ...row } : {} }
}
