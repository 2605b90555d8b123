import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useCpsState } from '@/stores/cps'
import { useAppState } from '@/stores/app'
import { newRun } from './run'
import { expectConsole } from '../setup'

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
