// Cinemas per city, a few in each of the city's districts, with their show programme: which
// films each plays (one coming film listed without any show), on which of the next four days,
// at which times, in which hall. Shows are worked out from the day they fall on, so their ids
// stay the same for as long as the show exists.
import type { Cinema, Film, FilmShow } from '@/records/partner'
import { regions } from '../../../world/regions'
import { filmsOfCity, ymd } from './films'
import { HALLS, type Hall } from './halls'

const DAY_MS = 86400000
const BRANDS = ['星光', '万象', '银幕', '时代', '影都']
const STREETS = ['长安街88号', '建国路12号', '人民路200号', '中山路56号', '解放大道9号']
const TIMES = ['10:00', '13:30', '16:45', '19:20', '21:50']

export interface FakeCinema extends Cinema {
  cinemaId: number
  cityId: number
  index: number
}

function districtsOf(cityId: number) {
  return regions().filter((r) => r.level === 3 && r.pid === cityId)
}

export function cinemasOf(cityId: number): FakeCinema[] {
  const perDistrict = cityId === 102 ? 3 : 2
  const out: FakeCinema[] = []
  districtsOf(cityId).forEach((d, di) => {
    for (let k = 0; k < perDistrict; k++) {
      const index = out.length
      out.push({
        cinemaId: cityId * 100 + index + 1,
        cinemaName: `${BRANDS[(di + k) % BRANDS.length]}影城(${d.short_name}${k ? '二' : ''}店)`,
        cinemaAddress: STREETS[(di * 2 + k) % STREETS.length]!,
        regionName: d.short_name,
        latitude: 39.9 + di * 0.02 + k * 0.005,
        longitude: 116.38 + di * 0.03 - k * 0.004,
        cinemaPhone: `010-6${String(5000000 + index * 131).slice(0, 7)}`,
        cityId,
        regionId: d.id,
        index,
      })
    }
  })
  return out
}

export function findCinema(cinemaId: unknown): FakeCinema | undefined {
  const id = Number(cinemaId)
  if (!Number.isInteger(id) || id <= 0) return undefined
  return cinemasOf(Math.floor((id - 1) / 100)).find((c) => c.cinemaId === id)
}

function releasedBy(film: Film, now: number): boolean {
  return new Date(String(film.publishDate).slice(0, 10).replace(/-/g, '/')).getTime() <= now
}

/** The films a cinema lists: most showing films of its city, and the first coming one without shows. */
export function filmsOfCinema(cinema: FakeCinema, now: number): { films: Film[]; withoutShows: Set<string> } {
  const all = filmsOfCity(cinema.cityId)
  const showing = all.filter((f) => releasedBy(f, now)).filter((_, i) => (i + cinema.index) % 5 !== 4)
  const coming = all.find((f) => !releasedBy(f, now))
  const films = coming ? [...showing, coming] : showing
  return { films, withoutShows: new Set(coming ? [String(coming.movieId)] : []) }
}

export function hallOf(cinemaId: number, movieId: number, time: string): Hall {
  return HALLS[(cinemaId + movieId + TIMES.indexOf(time)) % HALLS.length]!
}

export interface FakeShow extends FilmShow {
  cinemaId: number
  day: string
  hall: Hall
}

const hm = (t: string) => t.split(':').map(Number) as [number, number]

/** The shows of one film at one cinema on one day (day 0 is today). */
function showsOn(cinema: FakeCinema, film: Film, filmIndex: number, dayStart: number, dayIndex: number): FakeShow[] {
  // each film skips one of the four days, so some film is played only on later days
  if ((filmIndex + dayIndex + cinema.index) % 4 === 3) return []
  const day = ymd(dayStart)
  return TIMES.filter((_, t) => (t + filmIndex) % 3 !== 2).map((time) => {
    const [h, m] = hm(time)
    const start = new Date(dayStart + (h * 60 + m) * 60000)
    const stop = new Date(start.getTime() - 15 * 60000)
    const hall = hallOf(cinema.cinemaId, Number(film.movieId), time)
    const text = (d: Date) => `${ymd(d.getTime())} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`
    return {
      showId: `${cinema.cinemaId}_${film.movieId}_${day.replace(/-/g, '')}_${time.replace(':', '')}`,
      movieId: film.movieId,
      showTime: text(start),
      stopSellTime: text(stop),
      duration: film.duration,
      showVersionType: String(film.versionType ?? '2D'),
      hallName: hall.name,
      salesAmount: hall.price,
      showPrice: hall.listPrice,
      green_points: hall.points,
      cinemaId: cinema.cinemaId,
      day,
      hall,
    }
  })
}

function midnight(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The programme of the next four days (today first), up to `until`. */
export function programme(cinema: FakeCinema, now: number, until = Infinity): { films: Film[]; days: { day: string; shows: FakeShow[] }[] } {
  const { films, withoutShows } = filmsOfCinema(cinema, now)
  const today = midnight(now)
  const days = [0, 1, 2, 3].map((d) => {
    const dayStart = midnight(today + d * DAY_MS + 3600000)
    const shows = films.flatMap((f, i) => (withoutShows.has(String(f.movieId)) ? [] : showsOn(cinema, f, i, dayStart, d)))
    return { day: ymd(dayStart), shows: shows.filter((s) => new Date(s.showTime.replace(/-/g, '/')).getTime() <= until) }
  })
  return { films, days }
}

/** The next show times of a cinema today, for the cinema list (the last cinema of a city has none). */
export function nextShowTimes(cinema: FakeCinema, now: number, last: boolean): string {
  if (last) return ''
  const today = programme(cinema, now).days[0]!.shows
  const times = [...new Set(today.map((s) => s.showTime))].filter((t) => new Date(t.replace(/-/g, '/')).getTime() > now).sort()
  return times.slice(0, 3).join(',')
}

export function findShow(showId: unknown, now: number): FakeShow | undefined {
  const id = String(showId ?? '')
  const cinema = findCinema(id.split('_')[0])
  if (!cinema) return undefined
  return programme(cinema, now).days.flatMap((d) => d.shows).find((s) => String(s.showId) === id)
}
