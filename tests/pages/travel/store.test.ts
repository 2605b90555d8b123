// The hotel search as the session store keeps it: chosen days are the phone's own calendar
// days (as the hotel rules compute them), and a damaged stored search falls back field by field.
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppState, beijingPlace, chinaPlace } from '@/stores/app'
import { newRun } from '../../stores/run'
import { applyTravelDate, travelDefaults } from '@/pages/travel/search'
import { at, useChinaTime } from './tz'

useChinaTime()

describe('getTravelDate', () => {
  it.each([
    ['a chosen range', ['2027-01-10', '2027-01-13'] as string[] | undefined],
    ['no range, a stay in the past', undefined],
  ])('matches the hotel rule east of UTC: %s', (_, range) => {
    const now = at(2027, 1, 5, 7, 30)
    vi.useFakeTimers({ now, toFake: ['Date'] })
    setActivePinia(createPinia())
    const app = useAppState()
    app.getTravelDate(range)
    const expected = applyTravelDate(travelDefaults(), { city: beijingPlace(), country: chinaPlace(), language: 'zh-Hans' }, now, range)
    expect(app.travel).toMatchObject(expected)
    // the start of the chosen local day, not UTC midnight (08:00 here)
    if (range) expect(new Date(app.travel.inDate).getHours()).toBe(0)
    vi.useRealTimers()
  })
})

describe('restoring the hotel search', () => {
  it('keeps well-typed fields and drops damaged ones and strangers', () => {
    localStorage.setItem('app-store', JSON.stringify({ travel: { house: 'three', person: 2, checkInDate: 20270110, countDate: null, queryText: '拾光里', evil: '<x>' } }))
    newRun()
    const app = useAppState()
    expect(app.travel).toEqual({ ...travelDefaults(), person: 2, queryText: '拾光里' })
    localStorage.removeItem('app-store')
  })
})
