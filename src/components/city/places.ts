// Place helpers of the city picker: city records, names by language, and the languages that
// go with a country.
import type { PlaceRecord, RegionItem } from '@/stores/app'

/** A backend region entry as the picker stores a city (no fallback between the two names). */
export function cityRecordOf(item: Partial<RegionItem>): PlaceRecord {
  return {
    ...item,
    city_code: String(item.adcode ?? ''),
    city_name: String(item.short_name ?? ''),
    city_name_en: String(item.short_name_en ?? ''),
  }
}

const COUNTRY_SCREEN_LANGUAGE: Record<number, string> = { 1: 'zh-Hans', 185: 'ja', 205: 'ms', 191: 'ko', 178: 'id', 271: 'th' }

export function screenLanguageOf(countryId: unknown): string {
  return COUNTRY_SCREEN_LANGUAGE[Number(countryId)] ?? 'en'
}

/** Mall data comes in Chinese for China and in English everywhere else. */
export function dataLanguageOf(countryId: unknown): string {
  return Number(countryId) === 1 ? 'zh-Hans' : 'en'
}

export function placeName(place: Partial<PlaceRecord> | undefined, language: string): string {
  if (!place) return ''
  return String((language === 'zh-Hans' || language === 'zh-Hant' ? place.city_name : place.city_name_en) ?? '')
}

/** Text fields of a place reply may come as empty lists; only a non-empty text counts. */
export function firstText(...values: unknown[]): string {
  for (const v of values) if (typeof v === 'string' && v !== '') return v
  return ''
}
