/*
 * Mounts the show times screen while its details drawer and map are held back, taps before the
 * part is there, and checks that the tap still takes effect afterwards. Each part waits on its own
 * gate, a promise that a test resolves through release. A resolved gate cannot be closed again, so
 * each test uses a different one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import FilmSession from '@/pages/life/filmSession.vue'
import { useCpsState } from '@/stores/cps'
import { formatDate } from '@/utils/index'
import { mountScreen } from '../../helpers/mountScreen'
import { answer, film } from './cinemaFixtures'
import { TEST_NOW as NOW } from '../../helpers/clock'

// The details drawer and the map are parts of their own; here each draws only when its test lets it, as on a
// slow line. (The map's module itself loads at once: other screens and the shared components import it.)
const parts = vi.hoisted(() => {
  // vi.mock is lifted above the ordinary statements, so the gates its factories use have to come
  // from vi.hoisted; a plain const would not be ready for them.
  const gate = () => {
    let release = () => {}
    const arrived = new Promise<void>((resolve) => (release = resolve))
    return { arrived, release: () => release() }
  }
  return { detail: gate(), map: gate() }
})
async function heldBack(real: { default: Component }, arrived: Promise<void>) {
  const { defineAsyncComponent } = await import('vue')
  // Keeps the module's other exports and swaps the default for an async component. Its loader
  // waits for the gate, and the comma expression then yields the real component.
  return { ...real, __esModule: true, default: defineAsyncComponent(async () => (await arrived, real.default)) }
}
vi.mock('@/pages/life/FilmDetail.vue', async (importOriginal) => heldBack(await importOriginal(), parts.detail.arrived))
vi.mock('@/components/map/index.vue', async (importOriginal) => heldBack(await importOriginal(), parts.map.arrived))

const day = formatDate(NOW, 'Y-M-D')
const shows = [{ day, moveIds: [1], showInfor: [{ showId: 's1', movieId: 1, showTime: `${day} 23:00:00`, stopSellTime: `${day} 22:45:00`, duration: 95, showVersionType: '2D', hallName: '1号厅', salesAmount: '39.9', showPrice: '65', green_points: 2 }] }]

async function openShows() {
  answer('sessionList', { filmList: [film(1, -3, { movieName: '甲片' }, NOW), film(2, -1, { movieName: '乙片' }, NOW)], dateFilm: shows })
  const view = await mountScreen('pages/life/filmSession', FilmSession, {
    fakeTimers: true,
    before: (p) => {
      useCpsState(p).filmStore = { cinemaId: 10201, cinemaName: '星光影城', latitude: 39.9, longitude: 116.4 }
    },
  })
  await vi.waitFor(() => expect(view.screen().querySelector('.sessions__card--on')).not.toBeNull(), { timeout: 4000 })
  await vi.advanceTimersByTimeAsync(600)
  return view
}

describe('the show times before their parts have arrived', () => {
  it('keeps a tap on the chosen poster and opens that film\'s details once the part is there', async () => {
    const view = await openShows()
    expect(view.screen().querySelector('[data-testid=film-detail]')).toBeNull()
    // With no film stored, the first one is preselected, so this tap asks for details and not for
    // another film.
    view.el('.sessions__card--on').click()
    await view.flush()
    parts.detail.release()
    await vi.waitFor(() => expect(view.screen().querySelector('.mvi-drawer--open [data-testid=film-detail]')?.textContent ?? '').toContain('甲片'), { timeout: 4000 })
    // the tap opened the details only: the chosen film and its day stay
    expect(view.el('.sessions__card--on').getAttribute('aria-label')).toBe('甲片')
    expect(view.screen().querySelectorAll('[data-testid=show]')).toHaveLength(1)
  })

  it('keeps a tap on the route button and offers the map apps once the map is there', async () => {
    // The map is still missing here because the test before released the details gate only.
    const view = await openShows()
    expect(view.screen().querySelector('.mvi-map')).toBeNull()
    await view.tap('.sessions__nav')
    parts.map.release()
    await vi.waitFor(() => expect(view.screen().querySelector('[data-testid=map-amap]')).not.toBeNull(), { timeout: 4000 })
  })
})
