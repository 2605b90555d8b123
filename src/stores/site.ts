// Countries and the cities per country offered by the city picker.
import { defineStore } from 'pinia'
import { listShape, mapShape, persistOptions, recordShape, shapeOf } from './persist'
import { placeShape, useAppState, type PlaceRecord, type RegionItem } from './app'
import { storeRequest } from './backend'

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

export interface CountryCache {
  expire: number
  language: string
  list: PlaceRecord[]
}

export interface CityCache {
  expire: number
  language: string
  /** "A" to "Z", each the cities listed under that initial. */
  list: Record<string, PlaceRecord[]>
  hot: PlaceRecord[]
}

type RegionReply = { list?: RegionItem[] } | RegionItem[] | null | undefined

function siteDefaults() {
  return {
    // persisted keys, spelled as stored: renaming one drops the saved country and city lists
    countrys: {} as CountryCache | Record<string, never>,
    citys: {} as Record<string, CityCache>,
    cityList: [] as PlaceRecord[],
  }
}

/** A country entry as the stores hold it. */
export function countryPlace(item: RegionItem): PlaceRecord {
  return { ...item, city_code: item.adcode, city_name: item.short_name, city_name_en: item.short_name_en }
}

/** A city entry as the stores hold it: either short name stands in for the other when empty. */
export function cityPlace(item: RegionItem): PlaceRecord {
  return {
    ...item,
    city_code: item.adcode,
    city_name: item.short_name || item.short_name_en,
    city_name_en: item.short_name_en || item.short_name,
  }
}

function listOf(data: RegionReply): RegionItem[] | undefined {
  if (!data || Array.isArray(data) || !Array.isArray(data.list)) return undefined
  return data.list
}

export const useSiteState = defineStore('SITESTATE', {
  state: siteDefaults,
  actions: {
    /** Fetches the countries anew; rejects (nothing changed) when no list came back. */
    async getCountry(): Promise<true> {
      const res = await storeRequest<RegionReply>({ url: '/product/api/countries/list', method: 'POST', data: { scene: 'shop' } })
      const list = listOf(res?.data)
      if (!list) throw new Error('countries: no list')
      this.countrys = { expire: Date.now(), language: useAppState().language, list: list.map(countryPlace) }
      return true
    },

    /** Fetches a country's cities; false when it has none (nothing changes), rejects when no reply. */
    async getCity(countryCode: string): Promise<boolean> {
      const res = await storeRequest<RegionReply>({
        url: '/product/api/regions/list',
        method: 'POST',
        data: { country_code: countryCode, level: 2, scene: 'shop', page: 1, page_size: 1000 },
      })
      if (!res || res.data === undefined || res.data === null) throw new Error('cities: no reply')
      const entries = listOf(res.data)
      if (!entries || !entries.length) return false
      const letters: Record<string, PlaceRecord[]> = {}
      for (const l of LETTERS) letters[l] = []
      const hot: PlaceRecord[] = []
      const flat: PlaceRecord[] = []
      for (const entry of entries) {
        const place = cityPlace(entry)
        flat.push(place)
        if (entry.is_hot) hot.push(place)
        // only the 26 letters: an initial such as "constructor" names no bucket
        const bucket = typeof entry.initials === 'string' && Object.hasOwn(letters, entry.initials) ? letters[entry.initials] : undefined
        bucket?.push(place)
      }
      const language = useAppState().language
      this.$patch((state) => {
        state.citys[countryCode] = { expire: Date.now(), language, list: letters, hot }
        state.cityList = flat
      })
      return true
    },
  },
  // a damaged list restores without the entries the picker could not draw
  persist: persistOptions('site-store', siteDefaults, [], {}, {
    countrys: recordShape({ expire: shapeOf('number'), language: shapeOf('string'), list: listShape(placeShape) }),
    citys: mapShape(recordShape({ expire: shapeOf('number'), language: shapeOf('string'), list: mapShape(listShape(placeShape)), hot: listShape(placeShape) })),
    cityList: listShape(placeShape),
  }),
})
