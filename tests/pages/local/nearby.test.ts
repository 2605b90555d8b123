/*
 * Checks the logic of the nearby list without drawing a screen: building a page request, reading
 * its reply, the lines of an item, where a tap leads and when the list starts over. nearbyPageCall
 * turns a place and page number into a call of kind 'nearby' or 'hotel', and readNearbyPage needs
 * that same kind to read the reply into NearbyPlace items. The paging tests run usePagedLoader
 * with nearbyPaging and hand out each reply themselves. They need a fresh Pinia first, because a
 * refused page opens the message box in the model store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePagedLoader } from '@/composables/usePagedLoader'
import { resetOverlay } from '@/services/overlay'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import type { NearbyPlace } from '@/api/life'
import type { ResponseEnvelope } from '@/services/request'
import {
  brandLayout,
  brandTap,
  distanceText,
  discountLine,
  hotelPriceLine,
  itemIndustry,
  itemPicture,
  nearbyPageCall,
  nearbyPaging,
  openNearbyItem,
  placeChanged,
  placeKeyOf,
  readNearbyPage,
  storeSearch,
  type NearbyContext,
  type NearbyCall,
  type NearbyPageData,
} from '@/pages/local/nearby'

const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 100000, code2: 200, data, message: '' })
const china: NearbyContext = {
  country: { id: 1, city_name: '中国', city_name_en: 'China' },
  city: { id: 102, city_name: '北京', city_name_en: 'Beijing' },
  location: { latitude: 39.9, longitude: 116.4 },
  travel: { checkInDate: '2027-01-01', checkOutDate: '2027-01-02' },
  language: 'zh-Hans',
}
/**
 * Position, travel dates and language are shared with `china`, so the two places differ in country
 * and city alone.
 */
const malaysia: NearbyContext = { ...china, country: { id: 2, city_name: '马来西亚', city_name_en: 'Malaysia' }, city: { id: 301, city_name: '吉隆坡', city_name_en: 'Kuala Lumpur' } }

/**
 * The counter runs on through the whole file, so items from different pages get different ids
 * unless `over` sets one.
 */
let n = 0
const places = (count: number, over: Partial<NearbyPlace> = {}): NearbyPlace[] =>
  Array.from({ length: count }, () => ({ id: ++n, type: 'shop', name: `s${n}`, ...over }))

describe('nearby request bodies', () => {
  // The country decides the list, the language picks city_name or city_name_en, and a known
  // position adds lat and lng. The search flag adds queryText to the hotel body even when the
  // keyword is empty. Travel dates go with hotel calls only.
  it.each<[string, NearbyContext, boolean, unknown]>([
    ['China with a position', china, false, { kind: 'nearby', body: { keyword: '', sort: 'distance', type: 'all', page: 1, page_size: 10, city_id: 102, lat: 39.9, lng: 116.4 } }],
    ['China without a position leaves lat and lng out', { ...china, location: {} }, false, { kind: 'nearby', body: { keyword: '', sort: 'distance', type: 'all', page: 1, page_size: 10, city_id: 102 } }],
    [
      'abroad in Chinese: the hotel list with Chinese names',
      malaysia,
      false,
      { kind: 'hotel', body: { pageIndex: 1, pageSize: 10, cityName: '吉隆坡', countryName: '马来西亚', checkInDate: '2027-01-01', checkOutDate: '2027-01-02', lat: 39.9, lng: 116.4 } },
    ],
    [
      'abroad in another language, from the search: English names and the keyword',
      { ...malaysia, language: 'ja', location: {} },
      true,
      { kind: 'hotel', body: { pageIndex: 1, pageSize: 10, cityName: 'Kuala Lumpur', countryName: 'Malaysia', checkInDate: '2027-01-01', checkOutDate: '2027-01-02', queryText: '' } },
    ],
  ])('%s', (_name, ctx, search, call) => {
    expect(nearbyPageCall('', 1, ctx, search)).toEqual(call)
  })
})

describe('nearby pages', () => {
  beforeEach(() => {
    // useModelState is called outside a component, so a Pinia has to be active beforehand. A new
    // one for each test keeps an open message box from leaking into the next.
    setActivePinia(createPinia())
    resetOverlay()
  })

  type Answer = (r: ResponseEnvelope<NearbyPageData> | undefined) => void

  /** The list of the screen in a place, whose replies the test hands out one by one. */
  function nearbyList(ctx = china) {
    const calls: { call: NearbyCall; answer: Answer }[] = []
    const list = usePagedLoader<NearbyPlace, NearbyPageData>({
      ...nearbyPaging,
      overlay: false,
      // The promise stays open until the test calls the stored answer, so the list can be examined
      // while a page is out.
      request: ({ page }) => new Promise((resolve) => calls.push({ call: nearbyPageCall('', page, ctx), answer: resolve as Answer })),
      // The last call's kind fits every reply here, since one list keeps the same place
      // throughout.
      read: (data) => readNearbyPage(data, calls.at(-1)!.call.kind),
    })
    // The promise of loadNext is kept and awaited only after the answer, because waiting for it
    // first would never end. This relies on loadNext sending its request at once. If it sends
    // nothing, the answer goes to an older, settled promise and has no effect.
    const page = async (reply: ResponseEnvelope<NearbyPageData> | undefined) => {
      const p = list.loadNext()
      calls.at(-1)!.answer(reply)
      await p
    }
    return { list, calls, page }
  }

  it('pages until the list holds the total, then ends; no request while loading or done', async () => {
    const { list, calls, page } = nearbyList()
    void list.loadNext()
    void list.loadNext()
    expect(calls).toHaveLength(1)
    calls[0]!.answer(ok({ list: places(10), total: 15 }))
    // The promises above were let go, so the test watches the status to learn that the page has
    // landed.
    await vi.waitFor(() => expect(list.status.value).toBe('idle'))
    // 10 of 15 leaves more to load, so the page moves on to 2. The next 5 reach the total and end
    // the list.
    expect([list.total.value, list.page.value]).toEqual([15, 2])
    await page(ok({ list: places(5), total: 15 }))
    expect(calls[1]!.call.body).toMatchObject({ page: 2 })
    expect(list.list.value).toHaveLength(15)
    expect(list.status.value).toBe('noMore')
    expect(list.footer.value).toBe(lookupText('已加载全部数据'))
    void list.loadNext()
    expect(calls).toHaveLength(2)
  })

  it.each([
    ['a list in place of the record', []],
    ['no data', null],
  ])('%s ends the paging and keeps the shown list', async (_name, data) => {
    const { list, page } = nearbyList()
    await page(ok({ list: places(10), total: 30 }))
    // The code reports success but there is no usable record, so paging stops at 10 of 30 instead
    // of asking for the same page again and again.
    await page(ok(data as NearbyPageData))
    expect(list.status.value).toBe('noMore')
    expect(list.list.value).toHaveLength(10)
  })

  it('a reply without a total ends the list after its page', async () => {
    const { list, page } = nearbyList()
    // With no total, nothing tells that more items remain, so the page is kept and the list
    // closes.
    await page(ok({ list: places(10) } as NearbyPageData))
    expect([list.status.value, list.list.value.length]).toEqual(['noMore', 10])
  })

  it('a refused page shows its message and is asked again on the next scroll; no reply is silent', async () => {
    const { list, calls, page } = nearbyList()
    const model = useModelState()
    await page({ code: 400, code2: 400, data: null, message: '城市错误' })
    // The text is read only while the box is open, so a message left over in the option can't pass
    // for a shown one.
    expect(model.messageBoxStatus ? model.messageBoxOption.message : undefined).toBe('城市错误')
    expect([list.status.value, list.page.value]).toEqual(['idle', 1])
    // Closed by hand, so that the check below can tell whether the missing reply opened it again.
    model.messageBoxStatus = false
    await page(undefined)
    expect(calls).toHaveLength(2)
    expect(model.messageBoxStatus).toBe(false)
    // Neither kind of failure moves the page on or leaves the status at loading, either of which
    // would spoil the next attempt.
    expect([list.status.value, list.page.value]).toEqual(['idle', 1])
    expect(list.footer.value).toBe('')
  })

  it('a reset while a page is out drops that page when it lands', async () => {
    const { list, calls } = nearbyList()
    void list.loadNext()
    const early = calls[0]!
    // The restart doesn't wait for the page that is out: it sends its own request at once, so
    // calls[1] exists already.
    const restarted = list.restart()
    const fresh = calls[1]!
    early.answer(ok({ list: places(10, { name: 'old' }), total: 30 }))
    await Promise.resolve()
    expect(list.list.value).toEqual([])
    // This status belongs to the new request. If the dropped reply cleared it, another loadNext
    // could send a second request for the same page.
    expect(list.status.value).toBe('loading')
    fresh.answer(ok({ list: places(3), total: 3 }))
    await restarted
    expect(list.list.value.map((p) => p.name)).not.toContain('old')
    expect(list.status.value).toBe('noMore')
  })

  it('hotel replies become list items without a distance', async () => {
    const { list, page } = nearbyList(malaysia)
    await page(ok({ list: [{ hotelID: 'H9', hotelName: '双子塔酒店', mainImage: 'h.png', address: 'KLCC', rate: { pay_price_total: 320, gain_integral: 12 } }], total: 1 } as NearbyPageData))
    const item = list.list.value[0]!
    // The price comes from rate.pay_price_total and the points from rate.gain_integral. Hotels
    // carry no distance, so 0 is filled in, which hides the distance line.
    expect(item).toEqual({ id: 'H9', name: '双子塔酒店', industry: '酒店', distance: 0, image: 'h.png', starting_price: 320, integral: 12, address: 'KLCC', type: 'hotel', lat: '', lng: '' })
    expect(distanceText(item)).toBe('')
    expect(openNearbyItem(item)?.url).toBe('/pages/travel/detail?id=H9')
  })

  it('an empty first page reads "暂无数据"', async () => {
    const { list, page } = nearbyList()
    await page(ok({ list: [], total: 0 }))
    // A list that ends empty has its own footer, different from that of a filled list with nothing
    // more to load.
    expect(list.footer.value).toBe(lookupText('暂无数据'))
  })
})

describe('item lines', () => {
  // 1005 m is 1.005 km, which binary floating point holds slightly below that value, so plain
  // toFixed(2) would give 1.00. Rounding on the decimal digits gives the expected 1.01.
  it.each<[string, NearbyPlace, string, string]>([
    ['a shop 1234 m away', { id: 1, type: 'shop', name: 'a', distance: 1234 }, '1.23KM', ''],
    ['half a metre more rounds up on the digits', { id: 1, type: 'shop', name: 'a', distance: 1005 }, '1.01KM', ''],
    ['no distance hides the row', { id: 1, type: 'shop', name: 'a', distance: 0 }, '', ''],
  ])('%s', (_name, item, distance) => {
    expect(distanceText(item)).toBe(distance)
  })

  it('pictures, industries, discount and hotel price lines by type', () => {
    // A cinema's own image is passed over for a fixed picture under the given base address, while
    // a restaurant keeps its own.
    expect(itemPicture({ id: 1, type: 'cinema', name: 'c', image: 'x' }, 'https://img')).toEqual({ src: 'https://img/wximage/life-cinema.png', fit: 'cover' })
    expect(itemPicture({ id: 1, type: 'restaurant', name: 'r', image: 'r.png' }, '')).toEqual({ src: 'r.png', fit: 'fill' })
    // The item's own industry is ignored for a cinema, and the fixed word is marked as not to be
    // translated.
    expect(itemIndustry({ id: 1, type: 'cinema', name: 'c', industry: '娱乐' })).toEqual({ text: '影院', translate: false })
    expect(discountLine({ id: 1, type: 'shop', name: 's', integral: 12 })).toEqual({ label: '让', value: ':12%' })
    expect(discountLine({ id: 1, type: 'cinema', name: 'c' })).toBeNull()
    const hotel: NearbyPlace = { id: 1, type: 'hotel', name: 'h' }
    // A missing price or missing points read as '0'. fromBefore depends on the language: true for
    // English, false for Chinese.
    expect(hotelPriceLine(hotel, 'en')).toEqual({ price: '0', points: '0', fromBefore: true })
    expect(hotelPriceLine({ ...hotel, starting_price: 99.5, integral: 3 }, 'zh-Hans')).toEqual({ price: '99.5', points: '3', fromBefore: false })
  })
})

describe('taps', () => {
  it('a restaurant opens its menu with every value encoded and leaves the store alone', () => {
    const tap = openNearbyItem({ id: 8, type: 'restaurant', name: 'A&W #1', address: '中关村 1号', brand_id: 10, lat: 39.9, lng: 116.3 })
    // Unencoded, the & would start another parameter and the # would cut the url short. The exact
    // comparison also shows that no filmStore comes back, so there is nothing to write to the
    // store.
    expect(tap).toEqual({
      url: '/pages/life/mdlDetail?id=8&name=A%26W%20%231&address=%E4%B8%AD%E5%85%B3%E6%9D%91%201%E5%8F%B7&officialStatus=true&brandId=10&latitude=39.9&longitude=116.3',
    })
  })

  it('a cinema becomes the chosen cinema before the show times open', () => {
    // The url has no query, so the show times depend on filmStore being written before they open.
    // Fields the item lacks, such as phone and region, are filled with empty strings.
    expect(openNearbyItem({ id: 5, type: 'cinema', name: '星光影城', address: '长安街', lat: 39.9, lng: 116.4, distance: 1234 })).toEqual({
      url: '/pages/life/filmSession',
      filmStore: { cinemaId: 5, cinemaName: '星光影城', cinemaAddress: '长安街', longitude: 116.4, latitude: 39.9, distance_km: '1.23公里', cinemaPhone: '', regionName: '', cityId: '', regionId: '' },
    })
    expect(openNearbyItem({ id: 3, type: 'shop', name: 's' })).toEqual({ url: '/pages/life/detail?id=3' })
  })

  it('every brand is stored; only platform 2 opens the brand screen', () => {
    expect(brandTap({ brand_id: 10, brand_name: 'k', platform_id: 2 }).url).toBe('/pages/life/mdl')
    // The platform may arrive as text, and '2' must count the same as 2.
    expect(brandTap({ brand_id: 10, brand_name: 'k', platform_id: '2' }).url).toBe('/pages/life/mdl')
    const other = brandTap({ brand_id: 4, brand_name: 'x', platform_id: 1 })
    // The brand comes back whole for storing even when url is null, which means that no screen
    // opens.
    expect(other).toEqual({ cps: { brand_id: 4, brand_name: 'x', platform_id: 1 }, url: null })
  })

  // The counts sit on the limits: 2 is the last for cards, 3 and 4 make a grid, and 5 starts the
  // strip. No brands at all falls under cards.
  it.each([[0, 'cards'], [2, 'cards'], [3, 'grid'], [4, 'grid'], [5, 'strip'], [9, 'strip']] as const)('%i brands: %s', (count, layout) => {
    expect(brandLayout(count)).toBe(layout)
  })
})

describe('reloads and the search', () => {
  it('the first show and any change of city or position reset the list; the same place does not', () => {
    const key = placeKeyOf(china)
    // Having no earlier key counts as a change, which is what makes the first show load.
    expect(placeChanged(null, key)).toBe(true)
    // The key is built anew from the same place, so equal content has to count as the same.
    expect(placeChanged(key, placeKeyOf(china))).toBe(false)
    expect(placeChanged(key, placeKeyOf({ ...china, location: { latitude: 39.9, longitude: 116.5 } }))).toBe(true)
    expect(placeChanged(key, placeKeyOf({ ...china, city: { id: 103 } }))).toBe(true)
  })

  it.each([
    ['  咖啡 ', { kind: 'search', keyword: '咖啡', diagnostic: false }],
    ['870*#5', { kind: 'search', keyword: '870*#5', diagnostic: true }],
    ['   ', { kind: 'none' }],
  ])('search %j', (text, action) => {
    // Text is trimmed before anything else, so blanks alone start no search. Text equal to the
    // code passed second is still searched for, with the diagnostic flag set as well.
    expect(storeSearch(text, '870*#5')).toEqual(action)
  })
})
