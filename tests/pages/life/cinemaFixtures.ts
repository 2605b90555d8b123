// Shared set-up of the cinema screen tests: a located phone in Beijing, films and shows built
// around now, and a scroll of a list view.
import type { Pinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { server } from '@fake/node'
import type { Film } from '@/records/partner'

export const CINEMA = settings.mallBaseUrl + '/api/shop/cps/haiwei365/cinema'

export function located(pinia: Pinia, position: Record<string, unknown> = { latitude: 39.91, longitude: 116.4 }): void {
  useAppState(pinia).location = { adcode: '110101', township: '', district: '东城区', ...position } as never
}

/** The backend's reply for one address, in the envelope. */
export function answer(path: string, data: unknown, code = 200, msg = 'success'): void {
  server.use(http.post(`${CINEMA}/${path}`, () => HttpResponse.json({ code, msg, data })))
}

/** A film released `days` from `now` (a test with a fixed clock passes its present). */
export function film(id: number, days: number, extra: Partial<Film> = {}, now = Date.now()): Film {
  const d = new Date(now + days * 86400000)
  const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  return { movieId: id, movieName: `影片${id}`, posterUrl: '', versionType: '2D', grade: '8.0', cast: `演员${id}`, duration: 100, movieType: '剧情', publishDate: date, like: 10, ...extra }
}

export function scrollToEnd(box: HTMLElement): void {
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 })
  box.scrollTop = 2400
  box.dispatchEvent(new Event('scroll'))
}

export const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())
