// The partner-service store: what the user chose on one fast-food or cinema screen (a brand, a
// film, a cinema, a show) for the next to read. Screens assign its fields directly; it has no
// actions. Persisted whole, and sign-out leaves it alone, so the choices survive both.
import { defineStore } from 'pinia'
import { persistOptions } from './persist'
import type { Cinema, Film, FilmSession, PartnerBrand } from '@/api/life'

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

export const useCpsState = defineStore('CPSSTATE', {
  state: cpsDefaults,
  persist: persistOptions('cps-store', cpsDefaults),
})
