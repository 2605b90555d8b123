/*
 * Checks how the site store turns the answers for countries and regions into its country list, its
 * letter lists by country and its flat city list, and then checks the region answers of the fake
 * backend themselves. Requests reach that backend through apiRequest or the store's own loaders. A
 * test that needs another answer arranges it before the call, through server.use or
 * faults.networkError. Failed and empty answers must leave earlier state alone, which the tests
 * compare after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { useSiteState, LETTERS } from '@/stores/site'
import { useAppState, type RegionItem } from '@/stores/app'
import { apiRequest } from '@/services/request'
import { server } from '../../fake-backend/node'
import { faults } from '../../fake-backend/core/faults'
import { mall } from '../../fake-backend/core/routes'
import { newRun } from './run'

/**
 * The given members are spread last and win over the defaults. Without any, the region is a city
 * at level 2 with initial A that is not hot.
 */
const region = (over: Record<string, unknown>) => ({
  id: 1, pid: 0, level: 2, name: 'n', name_en: 'n', short_name: 's', short_name_en: 'S', adcode: '1', country_code: 'XX', initials: 'A', is_hot: 0, ...over,
})

/**
 * The envelope always reports success with code 100000, so a test varies the data alone, including
 * data of a wrong shape.
 */
function answerRegions(data: unknown) {
  server.use(mall.post('/product/api/regions/list', () => HttpResponse.json({ code: 100000, msg: 'ok', data })))
}

beforeEach(() => {
  newRun()
})

describe('getCountry', () => {
  it('keeps the countries with their picker names, the time and the screen language', async () => {
    useAppState().language = 'ja'
    const site = useSiteState()
    await expect(site.getCountry()).resolves.toBe(true)
    const { countrys } = site
    // countrys may lack its members by type, so the in check narrows it first. If language is
    // missing, the expression is false and the comparison fails; a missing list below becomes []
    // and fails likewise.
    expect('language' in countrys && countrys.language).toBe('ja')
    const list = 'list' in countrys ? countrys.list : []
    expect(list.map((c) => c.country_code)).toEqual(['CN', 'MY', 'TH', 'JP', 'KR', 'ID', 'ES'])
    expect(list[0]).toMatchObject({ id: 1, city_code: '100000', city_name: '中国', city_name_en: 'China' })
  })

  // In the second case the envelope reports success but its data is a list without a list member,
  // and getCountry still rejects. getCity answers such data with false instead.
  it.each([
    ['no envelope', () => (faults.networkError = ['/product/api/countries/list'])],
    ['no list', () => server.use(mall.post('/product/api/countries/list', () => HttpResponse.json({ code: 100000, data: [] })))],
  ])('%s fails and keeps the countries', async (_name, arrange) => {
    const site = useSiteState()
    // This record is planted so that a failing load which emptied or restamped it would be seen.
    site.countrys = { expire: 1, language: 'en', list: [] }
    arrange()
    await expect(site.getCountry()).rejects.toThrow()
    expect(site.countrys).toEqual({ expire: 1, language: 'en', list: [] })
  })
})

describe('getCity', () => {
  it('sorts a country\'s cities into letters and hot ones, and keeps the flat list', async () => {
    const site = useSiteState()
    await expect(site.getCity('CN')).resolves.toBe(true)
    const cn = site.citys.CN!
    // Each letter has a key in the order of LETTERS, also when no city belongs to it.
    expect(Object.keys(cn.list)).toEqual(LETTERS)
    expect(cn.list.B!.map((c) => c.city_name)).toEqual(['北京'])
    expect(cn.hot.map((c) => c.city_name)).toContain('上海')
    expect(site.cityList.find((c) => c.id === 102)).toMatchObject({ city_code: '110100', city_name: '北京', city_name_en: 'Beijing' })
    expect(site.cityList.every((c) => c.country_code === 'CN' && c.level === 2)).toBe(true)
    // a letter list holds exactly the cities of that initial
    expect(LETTERS.reduce((n, l) => n + cn.list[l]!.length, 0)).toBe(site.cityList.length)
  })

  it('uses either short name for the other, and lists a city of other initials in no letter', async () => {
    answerRegions({
      list: [
        region({ id: 5, short_name: '', short_name_en: 'Ipoh', initials: 'I', is_hot: 1 }),
        region({ id: 6, short_name: '怡保', short_name_en: '', initials: 'y' }),
        region({ id: 7, initials: '' }),
      ],
    })
    const site = useSiteState()
    await site.getCity('XX')
    // Id 5 has only an English short name and id 6 only a Chinese one, so each shows its single
    // name in both members. Id 7 has both and keeps them apart.
    expect(site.cityList.map((c) => [c.id, c.city_name, c.city_name_en])).toEqual([[5, 'Ipoh', 'Ipoh'], [6, '怡保', '怡保'], [7, 's', 'S']])
    const xx = site.citys.XX!
    expect(xx.list.I!.map((c) => c.id)).toEqual([5])
    // The initial 'y' in lower case does not count as the letter Y.
    expect(xx.list.Y).toEqual([])
    expect(xx.hot.map((c) => c.id)).toEqual([5])
  })

  it.each([
    ['an empty list', { list: [] }],
    ['a list in place of the record', []],
  ])('a country without cities (%s) completes with false and keeps the previous list', async (_name, data) => {
    const site = useSiteState()
    site.cityList = [{ city_code: '1', city_name: 'a', city_name_en: 'a' }]
    answerRegions(data)
    // false means that the request completed but brought no cities, while a request without an
    // answer rejects.
    await expect(site.getCity('XX')).resolves.toBe(false)
    expect(site.cityList).toHaveLength(1)
    expect(site.citys).toEqual({})
  })

  it('no envelope fails and changes nothing', async () => {
    faults.networkError = ['/product/api/regions/list']
    const site = useSiteState()
    await expect(site.getCity('CN')).rejects.toThrow()
    expect(site.citys).toEqual({})
  })
})

describe('region lists of the fake backend', () => {
  // The result of apiRequest may be empty by its type. The assertion passes that on, so a missing
  // envelope fails at the first read of data or code.
  const post = async (data: Record<string, unknown>) => (await apiRequest({ url: '/product/api/regions/list', method: 'POST', data }))!

  it('walks country, province, city, area and town by parent', async () => {
    const countries = await post({ level: 0, scene: 'shop', page_size: 1000 })
    expect(countries.data.list.map((c: RegionItem) => c.name_en)).toEqual(['China', 'Malaysia', 'Thailand', 'Japan', 'South Korea', 'Indonesia', 'Spain'])
    // China has id 1, and each step down asks for the children of an id found on the way.
    const provinces = (await post({ pid: 1, scene: 'shop', page_size: 1000 })).data.list as RegionItem[]
    const beijing = provinces.find((p) => p.short_name === '北京')!
    const [city] = (await post({ pid: beijing.id, scene: 'shop', page_size: 1000 })).data.list as RegionItem[]
    expect(city).toMatchObject({ id: 102, level: 2, adcode: '110100' })
    const areas = (await post({ pid: 102, scene: 'shop', page_size: 1000 })).data.list as RegionItem[]
    expect(areas.map((a) => a.name)).toContain('朝阳区')
    const towns = (await post({ pid: areas[0]!.id, scene: 'shop', page_size: 1000 })).data.list as RegionItem[]
    // every is also true for an empty list, but towns[0]!.id in the next check would then throw.
    expect(towns.every((t) => t.level === 4 && t.pid === areas[0]!.id)).toBe(true)
    // A parent without children gets a bare [] as data, not a record with an empty list. This is
    // one of the two empty forms getCity has to accept.
    expect((await post({ pid: towns[0]!.id, scene: 'shop' })).data).toEqual([])
  })

  it('matches a place name, searches by keyword, adds the agency figures, and checks its scene', async () => {
    expect((await post({ name: '北京市', scene: 'shop' })).data.list[0]).toMatchObject({ id: 102 })
    expect((await post({ keyword: 'kuala', level: 2, scene: 'shop' })).data.list.map((c: RegionItem) => c.name)).toEqual(['吉隆坡'])
    expect((await post({ level: 0, scene: 'agent' })).data.list[0]).toEqual(expect.objectContaining({ gdp: expect.any(String), agent_amount: expect.any(String), sort: expect.any(Number) }))
    // Without a scene the request is refused through the code in its envelope.
    expect((await post({ level: 0 })).code).not.toBe(100000)
  })
})

describe('getCity with initials that are no letter', () => {
  // A plain object inherits these names, so looking them up as letters would find something that
  // is not a list of cities.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('an initial of %s is listed in no letter and breaks nothing', async (initials) => {
    answerRegions({ list: [region({ id: 8, initials }), region({ id: 9, initials: 'B' })] })
    const site = useSiteState()
    await expect(site.getCity('XX')).resolves.toBe(true)
    expect(site.cityList.map((c) => c.id)).toEqual([8, 9])
    expect(Object.keys(site.citys.XX!.list)).toEqual(LETTERS)
    // Id 9 follows the odd entry, so finding it under B shows that sorting went on.
    expect(site.citys.XX!.list.B!.map((c) => c.id)).toEqual([9])
  })
})
