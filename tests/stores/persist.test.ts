/*
 * Checks how stored state is merged into the defaults of the stores and how it is written back to
 * localStorage. mergeState is tried on plain objects first; the app, address, site and model
 * stores then go through storage itself. There a test plants a text under the store's key, calls
 * newRun and reads the store, in that order, because restoring happens when a store is created.
 * After a change the test awaits a tick before it looks at what was written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mergeState } from '@/stores/persist'
import { useAppState, chinaPlace, travelDefaults } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { useSiteState } from '@/stores/site'
import { useAddressState } from '@/stores/address'

import { newRun } from './run'

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

beforeEach(newRun)

describe('mergeState', () => {
  // One field stands for each kind of default: a number, a nested record, a list and an undefined
  // one. All rows of the table share this object.
  const defaults = { a: 1, rec: { x: 1, y: { p: 1, q: 2 } }, list: [1, 2, 3], none: undefined as unknown }
  // Fields are judged at the top level and again inside records. With { rec: { y: { q: 9 }, z: 3 }
  // }, x and p keep their defaults, q becomes 9, and z is kept although the default record lacks
  // it. An unknown field at the top level, such as extra, is dropped instead.
  it.each([
    ['a stored field replaces its default', { a: 5 }, { ...defaults, a: 5 }],
    ['records merge member by member, at any depth', { rec: { y: { q: 9 }, z: 3 } }, { ...defaults, rec: { x: 1, y: { p: 1, q: 9 }, z: 3 } }],
    ['lists are replaced whole', { list: [7] }, { ...defaults, list: [7] }],
    ['a record over a non-record keeps the default', { a: { k: 1 } }, defaults],
    ['a list over a record keeps the default', { rec: [1] }, defaults],
    ['a record over a list keeps the default', { list: { 0: 7 } }, defaults],
    ['a value of another type keeps the default', { a: '5', list: 'x' }, defaults],
    ['a known member of another type keeps its default', { rec: { x: 'one', y: { p: [1] } } }, defaults],
    ['members a record default does not name are kept', { rec: { z: 'own' } }, { ...defaults, rec: { ...defaults.rec, z: 'own' } }],
    ['fields the defaults lack are dropped', { extra: 'e', a: 2 }, { ...defaults, a: 2 }],
    ['a field whose default is undefined takes nothing without a kind for it', { none: 'x' }, defaults],
    ['a list as the whole record leaves the defaults', [1, 2], defaults],
    ['a text leaves the defaults', 'nope', defaults],
    ['null leaves the defaults', null, defaults],
  ])('%s', (_name, input, expected) => {
    // The rows share the defaults, so a merge that wrote into them, even deep inside rec, would
    // distort the rows that follow. The text taken here is compared again after the merge.
    const before = JSON.stringify(defaults)
    expect(mergeState(defaults, input)).toEqual(expected)
    expect(JSON.stringify(defaults)).toBe(before)
  })

  // The third argument names extra kinds by field. With none: ['string'] the text 'x' is taken,
  // while a record or null still falls back to the undefined default.
  it.each([
    ['string', 'x', 'x'],
    ['record', { k: 1 }, undefined],
    ['null', null, undefined],
  ])('a field may hold the kinds it names besides its default\'s (%s)', (_kind, value, out) => {
    expect(mergeState(defaults, { none: value }, { none: ['string'] }).none).toEqual(out)
  })
})

describe('foreign and oversized stored state', () => {
  // [what the storage held, the field read back, what it reads as]
  const cases: [string, string, Record<string, unknown>, (s: ReturnType<typeof useAddressState>) => unknown, unknown][] = [
    ['address countries as a record', 'address-store', { countrysAddress: { 1: { id: 1 } } }, (s) => s.countrysAddress, []],
    ['calling codes as a text', 'address-store', { countrys: 'CN' }, (s) => s.countrys, []],
    ['addresses as a number', 'address-store', { address: 3 }, (s) => s.address, []],
    ['a calling code as a number', 'address-store', { countryCode: 86 }, (s) => s.countryCode, '+86'],
    ['no default address', 'address-store', { addressDefault: null }, (s) => s.addressDefault, null],
  ]
  it.each(cases)('%s keeps the default', (_name, key, record, read, value) => {
    localStorage.setItem(key, JSON.stringify(record))
    newRun()
    const store = useAddressState()
    expect(read(store)).toEqual(value)
    // the screens' own reads still work
    expect(() => store.countrysAddress.find(() => false)).not.toThrow()
  })

  // The token rows show a field without a default value that takes a text but no number. In the
  // travel row only the bad member falls back: house 'two' becomes 1 again, while cityName is
  // kept.
  it.each([
    ['token', 42, undefined],
    ['token', 't1', 't1'],
    ['userInfo', 'me', {}],
    ['city', [], expect.objectContaining({ city_code: '110100' })],
    ['travel', { house: 'two', cityName: '上海' }, expect.objectContaining({ house: 1, cityName: '上海' })],
    ['curPage', { route: 'pages/mine/index', options: {}, url: '/pages/mine/index?' }, { route: 'pages/mine/index', options: {}, url: '/pages/mine/index?' }],
    ['languageJson', null, null],
    ['language', 7, 'zh-Hans'],
  ])('the session store reads %s stored as %j as %j', (field, value, out) => {
    localStorage.setItem('app-store', JSON.stringify({ [field]: value }))
    newRun()
    expect((useAppState().$state as unknown as Record<string, unknown>)[field]).toEqual(out)
  })

  it('drops members it does not know, so a planted one is never written again', async () => {
    // This is 4,194,304 characters. If the member were restored, it would go out again with every
    // write of the whole state, far beyond the 10000 characters allowed below.
    const planted = 'x'.repeat(4 * 1024 * 1024)
    localStorage.setItem('app-store', JSON.stringify({ token: 't1', planted, __proto__x: 1 }))
    newRun()
    const app = useAppState()
    expect(Object.keys(app.$state)).not.toContain('planted')
    // A change is needed to cause a write; otherwise the text read below would still be the
    // planted one.
    app.shareCode = 'MV8K2Q'
    await nextTick()
    const text = localStorage.getItem('app-store')!
    expect(text.length).toBeLessThan(10000)
    expect(stored('app-store')).not.toHaveProperty('planted')
    expect(stored('app-store').token).toBe('t1')
  })
})

describe('store restore', () => {
  it('merges the stored record into the defaults of each store', () => {
    localStorage.setItem('app-store', JSON.stringify({ token: 't1', travel: { cityName: '上海', house: 2 }, country: { city_name: '马来西亚', id: 2 } }))
    localStorage.setItem('address-store', JSON.stringify({ address: [{ id: 9 }], countryCode: '+60' }))
    localStorage.setItem('site-store', JSON.stringify({ citys: { MY: { hot: [] } } }))
    newRun()
    const app = useAppState()
    expect(app.token).toBe('t1')
    // The stored travel names two members only, so the others must come from the defaults. The
    // country below works the same way.
    expect(app.travel).toEqual({ ...travelDefaults(), cityName: '上海', house: 2 })
    expect(app.country).toEqual({ ...chinaPlace(), city_name: '马来西亚', id: 2 })
    expect(app.language).toBe('zh-Hans')
    const address = useAddressState()
    expect(address.address).toEqual([{ id: 9 }])
    expect(address.countryCode).toBe('+60')
    // Storage holds no countryExpire, so this is the default of the field.
    expect(address.countryExpire).toBe(1752883200000)
    expect(useSiteState().citys).toEqual({ MY: { hot: [] } })
  })

  it('a stored travel without queryText gets the empty text and keeps the rest', () => {
    // Taking queryText out leaves a record with all other travel members. The stay is one night,
    // with inDate and outDate 86400000 ms apart.
    const { queryText: _q, ...rest } = { ...travelDefaults(), checkInDate: '2027-02-01', checkOutDate: '2027-02-02', inDate: 1801440000000, outDate: 1801526400000 }
    localStorage.setItem('app-store', JSON.stringify({ travel: rest }))
    newRun()
    expect(useAppState().travel).toEqual({ ...rest, queryText: '' })
  })

  // The cut-off record and the empty text make JSON.parse throw. The list, the number and the
  // quoted text parse well but are no records, so they must be turned away by a separate check.
  it.each([
    ['unreadable JSON', '{"token": "t1",'],
    ['a list', '["t1"]'],
    ['a number', '42'],
    ['a text', '"t1"'],
    ['an empty text', ''],
  ])('%s in storage leaves the defaults', (_name, text) => {
    localStorage.setItem('app-store', text)
    localStorage.setItem('model-store', text)
    newRun()
    const app = useAppState()
    expect(app.token).toBeUndefined()
    expect(app.city.city_code).toBe('110100')
    // Spreading a list or a text into the state would add index keys, so '0' would appear for
    // '["t1"]' and '"t1"'.
    expect(Object.keys(app.$state)).not.toContain('0')
    expect(useModelState().messageBoxStatus).toBe(false)
  })

  it('never persists or restores the installed package version', async () => {
    // env is planted beside version to show that the record was read and only version was refused.
    localStorage.setItem('app-store', JSON.stringify({ version: '0.0.1', env: 1 }))
    newRun()
    const app = useAppState()
    expect(app.version).toBeUndefined()
    expect(app.env).toBe(1)
    app.version = '1.2.70.5'
    // shareCode changes together with version, and finding it in storage proves that a write took
    // place. Only then does the absence of version mean anything.
    app.shareCode = 'ABC'
    await nextTick()
    expect(stored('app-store')).toMatchObject({ shareCode: 'ABC' })
    expect(stored('app-store')).not.toHaveProperty('version')
  })

  it('writes the whole state after a change, once for changes made together, without the completion action', async () => {
    // The box's 100000 ms must not pass in real time. Vue's nextTick rests on promises, so it
    // still resolves under fake timers.
    vi.useFakeTimers()
    // The spy calls through, so the calls can be counted and the written text can be read back as
    // well.
    const setItem = vi.spyOn(localStorage, 'setItem')
    const model = useModelState()
    model.messageBox({ message: 'hi', time: 100000, success: () => undefined })
    model.loading.show()
    await nextTick()
    // Showing the box and the overlay changes several fields within one tick, which must lead to a
    // single write. The filter sets aside writes under other keys.
    expect(setItem.mock.calls.filter(([k]) => k === 'model-store')).toHaveLength(1)
    // JSON has no form for a function, so success is missing from the stored option while message
    // and time remain.
    expect(stored('model-store')).toEqual({ loadingStatus: true, messageBoxStatus: true, messageBoxOption: { message: 'hi', time: 100000 } })
  })

  it('each accessor call returns the one store of the run', () => {
    expect(useAppState()).toBe(useAppState())
  })
})

describe('restoring lists and records of the wrong kind', () => {
  it('the address and site stores keep only the entries and members the screens can draw', () => {
    localStorage.setItem('address-store', JSON.stringify({
      address: [null, { id: 9, name: ['王芳'], phone: '13911112222', default: 1 }, 'x'],
      addressDefault: { id: 9, name: 5 },
      countrys: [{ id: 1, name: '中国', name_en: 'China', phone_code: 86, code: '+86' }, 7],
      countrysAddress: [{ id: 1, short_name: { zh: '中国' } }],
    }))
    localStorage.setItem('site-store', JSON.stringify({
      countrys: { expire: 'soon', list: [{ city_code: '100000', city_name: '中国' }, null] },
      citys: { CN: { list: { A: [{ city_name: '安庆' }, 3], B: 'none' }, hot: 'x' }, MY: 5 },
      cityList: { 0: {} },
    }))
    newRun()
    const address = useAddressState()
    // An entry that is no record goes entirely; a record with one bad member loses just that
    // member, here the list given as name.
    expect(address.address).toEqual([{ id: 9, phone: '13911112222', default: 1 }])
    expect(address.addressDefault).toEqual({ id: 9 })
    expect(address.countrys).toEqual([{ id: 1, name: '中国', name_en: 'China', phone_code: 86, code: '+86' }])
    expect(address.countrysAddress).toEqual([{ id: 1 }])
    const site = useSiteState()
    // expire was a text and is left out without a replacement, so code reading countrys must allow
    // for a record that has only a list.
    expect(site.countrys).toEqual({ list: [{ city_code: '100000', city_name: '中国' }] })
    // The check goes down to the single city: letter A loses the 3, letter B and hot go because
    // they are texts, and MY goes whole because it is a number.
    expect(site.citys).toEqual({ CN: { list: { A: [{ city_name: '安庆' }] } } })
    expect(site.cityList).toEqual([])
  })
})
