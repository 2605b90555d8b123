/*
 * Checks that the state behind useCpsState survives from one app run to the next through the
 * localStorage key "cps-store". A test either changes the store or plants a text in storage, then
 * calls newRun and asks for the store again, which builds it anew from what is stored. Writing
 * follows a change by a tick, so nextTick is awaited before storage is read or the next run
 * begins. Members of a wrong kind are filtered out on the way back in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useCpsState } from '@/stores/cps'
import { useAppState } from '@/stores/app'
import { newRun } from './run'
import { expectConsole } from '../setup'

/**
 * A key that was not written gives null here, because the text 'null' is parsed in its place.
 */
const stored = () => JSON.parse(localStorage.getItem('cps-store') ?? 'null')

beforeEach(newRun)

describe('the partner-service store', () => {
  it('starts with six empty fields', () => {
    expect(useCpsState().$state).toEqual({ cps: {}, films: [], filmStores: [], film: {}, filmStore: {}, session: {} })
  })

  it('writes the whole state under "cps-store" after an assignment and restores it in the next run', async () => {
    const cps = useCpsState()
    cps.cps = { brand_id: 10, brand_name: '肯德基', platform_id: 2 }
    cps.film = { movieId: 7, movieName: '长安' }
    await nextTick()
    expect(stored()).toEqual({ cps: { brand_id: 10, brand_name: '肯德基', platform_id: 2 }, films: [], filmStores: [], film: { movieId: 7, movieName: '长安' }, filmStore: {}, session: {} })
    cps.session = { showId: 's1', movieId: 7, showTime: '2027-01-01 10:00:00', date: '今天01-01' }
    await nextTick()
    // Without a new run the accessor would return the store still in memory, and nothing would be
    // proved about storage.
    newRun()
    const again = useCpsState()
    expect(again.film).toEqual({ movieId: 7, movieName: '长安' })
    expect(again.session).toMatchObject({ showId: 's1', date: '今天01-01' })
  })

  it('signing out leaves every choice in place', async () => {
    const cps = useCpsState()
    cps.filmStore = { cinemaId: 3, cinemaName: '星光影城' }
    const app = useAppState()
    app.token = 't'
    expectConsole(/^关闭推送 at stores\/app:logout$/)
    app.logout()
    await nextTick()
    // The choice is checked in memory first and after a new run below, so a logout that cleared
    // either place would be noticed.
    expect(cps.filmStore).toEqual({ cinemaId: 3, cinemaName: '星光影城' })
    newRun()
    expect(useCpsState().filmStore).toEqual({ cinemaId: 3, cinemaName: '星光影城' })
  })

  it.each([
    ['unreadable JSON', '{"film":'],
    ['a list', '[1]'],
  ])('%s in storage leaves the defaults', (_name, text) => {
    localStorage.setItem('cps-store', text)
    newRun()
    expect(useCpsState().film).toEqual({})
  })

  it('a stored list replaces the default whole; missing fields keep theirs', () => {
    localStorage.setItem('cps-store', JSON.stringify({ films: [{ movieId: 1, movieName: 'a', plotUrls: [] }] }))
    newRun()
    const cps = useCpsState()
    expect(cps.films).toHaveLength(1)
    expect(cps.session).toEqual({})
  })
})

describe('restoring choices of the wrong kind', () => {
  // Storage must be filled before newRun and the accessor, since a store takes in its stored state
  // when it is created.
  const restored = (stored: Record<string, unknown>) => {
    localStorage.setItem('cps-store', JSON.stringify(stored))
    newRun()
    return useCpsState()
  }

  it('leaves out members of another kind and keeps the rest as stored', () => {
    const cps = restored({
      session: { showId: 's1', movieId: 7, date: 20270101, start: { h: 19 }, end: '21:36', isclose: 'no', hallName: '1号厅', seatRows: 9 },
      film: { movieId: 7, movieName: ['长安'], plotUrls: ['a.png', 3, null], producer: 'x', grade: '8.6' },
      filmStore: { cinemaId: 3, cinemaName: 42, showTimes: false, showTime: null },
      cps: { brand_id: '10', brand_name: true, platform_id: 2 },
    })
    // The number as date, the record as start and the text as isclose are left out, while the five
    // other members stay.
    expect(cps.session).toEqual({ showId: 's1', movieId: 7, end: '21:36', hallName: '1号厅', seatRows: 9 })
    // Filtering reaches into lists: plotUrls loses 3 and null but keeps 'a.png'.
    expect(cps.film).toEqual({ movieId: 7, plotUrls: ['a.png'], grade: '8.6' })
    expect(cps.filmStore).toEqual({ cinemaId: 3, showTimes: false })
    // The text '10' stays a text and is not turned into a number, so brand_id accepts both kinds.
    expect(cps.cps).toEqual({ brand_id: '10', platform_id: 2 })
  })

  it('drops list entries that are no records, and a field of another kind keeps its default', () => {
    const cps = restored({ films: [null, 'x', { movieId: 1, movieName: 'a' }], filmStores: { 0: { cinemaId: 1 } }, session: 'today', film: [] })
    expect(cps.films).toEqual([{ movieId: 1, movieName: 'a' }])
    expect(cps.filmStores).toEqual([])
    expect(cps.session).toEqual({})
    expect(cps.film).toEqual({})
  })
})
