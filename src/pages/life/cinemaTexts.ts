// The cinema screens' composed texts in the screen language: the rules build them from Chinese
// parts (the day label a show keeps in the store, the lengths, the headings), and these put
// each part through the lookup.
import { lookupText } from '@/translations'
import { placeName } from '@/components/city/places'
import type { PlaceRecord } from '@/stores/app'
import { placeText, type PlaceSource } from './common'

const DAY_WORDS = ['今天', '明天', '后天', '周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** "今天01-05" in the screen language: the day word translated, the date kept. */
export function dayLabelText(label: string | undefined): string {
  const text = label ?? ''
  const word = DAY_WORDS.find((w) => text.startsWith(w))
  if (!word) return text
  const shown = lookupText(word)
  return shown === word ? text : `${shown.trim()} ${text.slice(word.length)}`
}

export function minutesText(duration: unknown): string {
  return `${duration ?? ''}${lookupText('分钟')}`
}

/** "2025/06/01上映" with the ending translated. */
export function releaseLine(text: string): string {
  return text ? text.replace(/上映$/, '') + lookupText('上映') : ''
}

/** "全部 5" and "共2张" with their words translated. */
export function countHeading(text: string | null): string {
  if (!text) return ''
  const all = /^全部 (\d+)$/.exec(text)
  if (all) return `${lookupText('全部')} ${all[1]}`
  const stills = /^共(\d+)张$/.exec(text)
  return stills ? `${lookupText('共')}${stills[1]}${lookupText('张')}` : text
}

/** "导演", or "饰演：" and the role. */
export function roleText(role: string): string {
  return role.startsWith('饰演：') ? lookupText('饰演：') + role.slice('饰演：'.length) : lookupText(role)
}

/** The place row: a city picked by hand under its name in the screen language (Chinese or Latin). */
export function placeLine(app: PlaceSource & { language?: string }): string {
  if (!app.isCityClick) return placeText(app)
  return placeName(app.city as Partial<PlaceRecord> | undefined, String(app.language ?? '')) || placeText(app)
}
