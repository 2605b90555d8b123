/*
 * Runs the address store against the fake backend and checks what its three fetches keep: calling
 * codes, the user's addresses and the address countries. Before each test a new run begins, a
 * token is set and a listener starts logging request paths, which is how the caching test counts
 * fetches. Tests change the backend's answer either with a handler for one path or with a fault,
 * then compare the store's fields with what they held before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { useAddressState, COUNTRY_CACHE_MS } from '@/stores/address'
import { useAppState } from '@/stores/app'
import { server } from '../../fake-backend/node'
import { faults } from '../../fake-backend/core/faults'
import { mall } from '../../fake-backend/core/routes'
import { newRun } from './run'

let paths: string[] = []
/**
 * The query is left out, so later checks compare bare paths. The listener reads the variable at
 * call time and so fills the new array set before each test.
 */
const onStart = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname)
}

beforeEach(() => {
  newRun()
  // Set after newRun so that it lands in the store the test goes on to use.
  useAppState().token = 'demo-token'
  paths = []
  server.events.on('request:start', onStart)
  // Vitest runs a function returned from beforeEach after the test. Without it listeners would
  // pile up and one request would be logged several times.
  return () => server.events.removeListener('request:start', onStart)
})

/**
 * A mark of 1 makes the address the default one, 0 an ordinary one.
 */
const addr = (id: number, mark: number, country_id = 1) => ({
  id, default: mark, name: 'n', phone: 'p', addr: `路${id}号`, country_id, province: '北京市', city: '北京市', area: '朝阳区', town: '建设街道',
})

/**
 * A handler added with server.use is asked before the ones the server started with.
 */
function answerAddresses(list: unknown[]) {
  server.use(mall.get('/seckill/v2/addr/lst', () => HttpResponse.json({ code: 100000, msg: 'ok', data: { list } })))
}

describe('getCountry', () => {
  it('fetches the calling codes when empty, and again only after a day', async () => {
    // Only Date is faked; real timers keep the requests running. The clock stands still, so the
    // fetch time can be compared exactly.
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1), toFake: ['Date'] })
    const store = useAddressState()
    await store.getCountry()
    expect(store.countrys[0]).toMatchObject({ id: 1, name: '中国', phone_code: '86', code: '+86' })
    expect(store.countrys.find((c) => c.id === 205)?.code).toBe('+60')
    expect(store.countryExpire).toBe(Date.now())

    // At exactly the cache age the list still counts as fresh; one millisecond later it is fetched
    // again.
    vi.setSystemTime(Date.now() + COUNTRY_CACHE_MS)
    await store.getCountry()
    expect(paths.filter((p) => p === '/seckill/v2/country')).toHaveLength(1)
    vi.setSystemTime(Date.now() + 1)
    await store.getCountry()
    expect(paths.filter((p) => p === '/seckill/v2/country')).toHaveLength(2)
  })

  it('an empty reply changes nothing; no envelope fails', async () => {
    const store = useAddressState()
    server.use(mall.get('/seckill/v2/country', () => HttpResponse.json({ code: 100000, data: [] })))
    await store.getCountry()
    expect(store.countrys).toEqual([])
    expect(store.countryExpire).toBe(1752883200000)
    // An empty reply does not count as a fetch, so this second call goes out again and meets the
    // fault, which wins over the handler above.
    faults.networkError = ['/seckill/v2/country']
    await expect(store.getCountry()).rejects.toThrow()
  })
})

describe('getAddress', () => {
  it('lists the default first, the rest in reply order, with the composed address', async () => {
    const store = useAddressState()
    store.countrys = [
      { id: 1, name: '中国', name_en: 'China', phone_code: '86', code: '+86' },
      { id: 2, name: '马来西亚', name_en: 'Malaysia', phone_code: '60', code: '+60' },
    ]
    // Country 9 is not in the list, so address 3 gets no country in front. Country 1 shows its
    // Chinese name, country 2 its English one.
    answerAddresses([addr(1, 0), addr(2, 1, 2), addr(3, 0, 9)])
    await store.getAddress()
    expect(store.address.map((a) => a.id)).toEqual([2, 1, 3])
    expect(store.address.map((a) => a.address)).toEqual([
      'Malaysia北京市北京市朝阳区建设街道路2号',
      '中国北京市北京市朝阳区建设街道路1号',
      '北京市北京市朝阳区建设街道路3号',
    ])
    expect(store.addressDefault).toMatchObject({ id: 2 })
  })

  it('with no address marked default has no default address', async () => {
    const store = useAddressState()
    answerAddresses([addr(1, 0), addr(2, 0)])
    await store.getAddress()
    expect(store.address.map((a) => a.id)).toEqual([1, 2])
    expect(store.addressDefault).toBeNull()
  })

  it('reads the signed-in user\'s seeded addresses', async () => {
    const store = useAddressState()
    await store.getAddress()
    expect(store.address).toHaveLength(3)
    expect(store.address[0]).toMatchObject({ default: 1, city: '北京市', area: '朝阳区' })
  })

  it('no list fails and keeps both fields', async () => {
    const store = useAddressState()
    // Both fields are filled by hand first, so a failure that cleared either would show.
    store.address = [addr(9, 1)]
    store.addressDefault = addr(9, 1)
    faults.networkError = ['/seckill/v2/addr/lst']
    await expect(store.getAddress()).rejects.toThrow()
    expect(store.address.map((a) => a.id)).toEqual([9])
    expect(store.addressDefault).toMatchObject({ id: 9 })
  })
})

describe('getAddressCountry', () => {
  it('keeps the address countries and their time', async () => {
    const store = useAddressState()
    await store.getAddressCountry()
    expect(store.countrysAddress.map((c) => c.country_code)).toContain('ES')
    expect(store.countryAddressExpire).not.toBe(1752883200000)
  })

  it('an empty list in data changes nothing', async () => {
    const store = useAddressState()
    server.use(mall.post('/product/api/countries/list', () => HttpResponse.json({ code: 100000, data: [] })))
    await store.getAddressCountry()
    expect(store.countrysAddress).toEqual([])
    expect(store.countryAddressExpire).toBe(1752883200000)
  })

  // Unlike an empty list, a record without the list is a failure. That the call rejects also shows
  // it asks the backend again right after a good fetch.
  it('a record without its list keeps the countries', async () => {
    const store = useAddressState()
    await store.getAddressCountry()
    const before = store.countrysAddress.length
    server.use(mall.post('/product/api/countries/list', () => HttpResponse.json({ code: 100000, data: {} })))
    await expect(store.getAddressCountry()).rejects.toThrow()
    expect(store.countrysAddress).toHaveLength(before)
  })
})

describe('getCountry without calling codes', () => {
  const country = (over: Record<string, unknown>) => ({ id: 1, name: '中国', name_en: 'China', phone_code: '86', ...over })
  // JSON drops undefined keys, so that country arrives without a phone_code at all. A blank code
  // is refused like an empty one, while the number 60 is accepted and becomes +60.
  it.each([
    ['a country without a code among others', [country({}), country({ id: 2, phone_code: undefined }), country({ id: 3, phone_code: '' }), country({ id: 4, phone_code: null })], [1]],
    ['only countries without a code', [country({ phone_code: undefined }), country({ id: 2, phone_code: ' ' })], []],
    ['entries that are no record', [null, 'x', country({ id: 5, phone_code: 60 })], [5]],
  ])('%s: only countries with a code are kept, none reads "+undefined"', async (_name, data, ids) => {
    server.use(mall.get('/seckill/v2/country', () => HttpResponse.json({ code: 100000, data })))
    const store = useAddressState()
    await store.getCountry()
    expect(store.countrys.map((c) => c.id)).toEqual(ids)
    // This holds trivially for an empty list, so the id check above carries the second case.
    expect(store.countrys.every((c) => /^\+\d+$/.test(c.code))).toBe(true)
  })
})
