// The partner-service store: what the user chose on one fast-food or cinema screen (a brand, a
// film, a cinema, a show) for the next to read. Screens assign its fields directly; it has no
// actions. Persisted whole, and sign-out leaves it alone, so the choices survive both (they are
// the partners' brands, films, cinemas and shows, nobody's own records).
import { defineStore } from 'pinia'
import { listShape as listOf, persistOptions, recordShape as record, shapeOf } from './persist'
import type { Cinema, Film, FilmSession, PartnerBrand } from '@/records/partner'

function cpsDefaults() {
  return {
    /** The partner brand last tapped on the local tab. */
    cps: {} as PartnerBrand | Record<string, never>,
    /** The film list as last loaded (each film with its `plotUrls`); read by no screen. */
    films: [] as Film[],
    /** The cinema list as last loaded (each with its `showTimes`); read by no screen. */
    filmStores: [] as Cinema[],
    /** The chosen film; without a `movieId` no film is chosen (cinemas nearby). */
    film: {} as Film | Record<string, never>,
    /** The chosen cinema. */
    filmStore: {} as Cinema | Record<string, never>,
    /** The chosen show as the show-times screen prepared it, with its day label as `date`. */
    session: {} as FilmSession | Record<string, never>,
  }
}

export type CpsState = ReturnType<typeof cpsDefaults>

// What the screens read of each record, by kind: a stored member of another kind (a show date
// that is a number, say) is left out at restore, so a screen finds it missing and draws nothing
// for it instead of failing to draw.
const id = shapeOf('number', 'string')
const decimal = shapeOf('number', 'string')
const text = shapeOf('string')
const count = shapeOf('number')

const brandShape = record({ brand_id: id, brand_name: text, brand_logo: text, brand_big_image: text, platform_id: id })
const filmShape = record({
  movieId: id, movieName: text, posterUrl: text, versionType: text, grade: decimal, cast: text, duration: decimal, movieType: text,
  publishDate: text, like: count, intro: text, plotUrl: text, plotUrls: listOf(text), producer: shapeOf('record', 'null'),
})
const cinemaShape = record({
  cinemaId: id, cinemaName: text, cinemaAddress: text, regionName: text, distance_km: decimal, latitude: decimal, longitude: decimal,
  showTime: text, showTimes: shapeOf('string', 'boolean'), cinemaPhone: text, cityId: id, regionId: id,
})
const sessionShape = record({
  showId: id, movieId: id, showTime: text, stopSellTime: text, duration: decimal, showVersionType: text, hallName: text,
  salesAmount: decimal, showPrice: decimal, green_points: decimal, start: text, end: text, isclose: shapeOf('boolean'), date: text,
})

export const useCpsState = defineStore('CPSSTATE', {
  state: cpsDefaults,
  persist: persistOptions('cps-store', cpsDefaults, [], {}, {
    cps: brandShape,
    films: listOf(filmShape),
    filmStores: listOf(cinemaShape),
    film: filmShape,
    filmStore: cinemaShape,
    session: sessionShape,
  }),
})
