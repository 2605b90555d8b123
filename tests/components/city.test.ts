/*
 * Mounts the city picker inside a small owner component on a test screen and drives it through its
 * exposed methods and through taps on its page. Permission and position come from the shared
 * `device` object, while place lookups go to a fake backend whose replies can be overridden per
 * path. Each test then checks what ended up in the app store, which events reached the owner and
 * which dialogs are showing. The location tests cover consent, language switching and failures,
 * and the others cover browsing, searching and refreshing by hand. Nearly every step is followed
 * by a flush, because the picker answers asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { useSiteState } from '@/stores/site'
import { setLocale } from '@/translations'
import { mountScreen } from '../helpers/mountScreen'
import { attachBrowserHistory, setQuitHandler } from '@/platform/navigation'
import MviCity from '@/components/city/index.vue'
import { faults } from '../../fake-backend/core/faults'
import { savedLogs } from '../../fake-backend/areas/site/log'

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted too; an ordinary const would not be initialised yet when the mocked modules load.
 */
const device = vi.hoisted(() => ({
  auth: 1 as 0 | 1 | 2,
  position: { latitude: 39.9219, longitude: 116.4436 } as { latitude: number; longitude: number } | null,
}))
// Reads `device.auth` at the time of the call, so a test can change the permission without mocking
// the module again.
vi.mock('@/services/permission', () => ({ checkAuthorization: async () => device.auth }))
vi.mock('@/platform/location', () => ({
  // A null position makes the lookup reject, as a failing device would. Otherwise a copy is
  // returned, so code that alters the result cannot change the shared `device.position`.
  getPosition: async () => {
    if (!device.position) throw new Error('getLocation:fail')
    return { ...device.position }
  },
}))

/**
 * Lies in Japan, while the stored country is China, so locating here leads to the question about
 * switching.
 */
const TOKYO = { latitude: 35.69, longitude: 139.70 }

type CityApi = { open: (show: boolean) => void; getCountry: () => Promise<void>; getCity: () => Promise<void>; getLocation: () => void }

/**
 * Sets up the store before mounting, because the picker's behaviour depends on the operating
 * system and the stored place. It returns after the country list has been requested, so a test can
 * act on the picker straight away.
 */
async function mountCity(osName: 'android' | 'ios' = 'android', seed?: (app: ReturnType<typeof useAppState>) => void) {
  // One list holds both event kinds in the order they arrive, so an assertion on the whole list
  // also proves that nothing else was reported.
  const events: [string, boolean][] = []
  const comp = ref<CityApi | null>(null)
  const Owner = defineComponent({
    components: { MviCity },
    setup: () => ({
      comp,
      // The handlers note only the boolean. For `change` it tells whether the country changed, and
      // for `gpsChange` whether locating succeeded.
      onChange: (v: boolean) => events.push(['change', v]),
      onGps: (v: boolean) => events.push(['gpsChange', v]),
    }),
    template: `<div><mvi-city ref="comp" @change="onChange" @gpsChange="onGps" /></div>`,
  })
  const view = await mountScreen('pages/mine/index', Owner, {
    before: (pinia) => {
      const app = useAppState(pinia)
      app.system = { osName, platform: osName, appVersion: '1.2.70', model: 'Pixel', system: 'Android 14', uniPlatform: 'web' }
      // sizes known, so the navigation bar does not read the (browser's) system again
      app.barInfo = { statusBarHeight: 0, titleBarHeight: 44, navBarHeight: 44, scrollHeight: 768, contentHeight: 812, windowHeight: 812, menuButtonInfo: null }
      // Runs after the defaults above, so a test's seed can override any of them, and before
      // mounting, so the first render already sees the result.
      seed?.(app)
    },
  })
  // Looks the screen up again at every use, so no helper holds on to an element that a render has
  // replaced.
  const el = () => view.screen()
  const q = (sel: string) => el().querySelector<HTMLElement>(sel)
  const all = (sel: string) => [...el().querySelectorAll<HTMLElement>(sel)]
  // Gives undefined when no dialog contains the title, which is how the tests assert that a
  // question is not showing.
  const dialog = (title: string) => all('.mvi-message').find((d) => d.textContent!.includes(title))
  const press = async (title: string, button: 'confirm' | 'cancel') => {
    dialog(title)!.querySelector<HTMLElement>(`.mvi-message__${button}`)!.click()
    await view.flush()
  }
  const api = () => comp.value!
  // The drawer element has to exist even when closed; only its modifier class tells the two states
  // apart.
  const isOpen = () => q('.mvi-city__drawer')!.classList.contains('mvi-city__drawer--open')
  // Matches the whole trimmed text, not a part of it. When nothing matches, the click throws and
  // the test fails at this point instead of at a later assertion.
  const tapText = async (selector: string, text: string) => {
    all(selector).find((e) => e.textContent!.trim() === text)!.click()
    await view.flush()
  }
  // The owner does not load anything by itself, so the countries are requested here. `withIds`
  // below relies on this, because it rewrites the list held in the site store.
  await api().getCountry()
  await view.flush()
  return { view, el, q, all, dialog, press, api, isOpen, tapText, events, app: useAppState(), site: useSiteState() }
}

// A confirmed switch changes the running text language; later tests start in Chinese again.
afterEach(() => setLocale('zh-Hans'))

// `device` is shared by the whole module and several tests change it, so each test starts again
// with permission 1 and a position in Beijing.
beforeEach(() => {
  device.auth = 1
  device.position = { latitude: 39.9219, longitude: 116.4436 }
})

describe('location flow', () => {
  it('Android asks first: cancel reports false and asks again; after "继续" it never asks again', async () => {
    const c = await mountCity('android')
    c.api().open(true) // no place settled yet: locating starts
    await c.view.flush()
    expect(c.dialog('应用想要获取位置信息')!.textContent).toContain('允许获取位置信息，以便为您提供附近服务')
    await c.press('应用想要获取位置信息', 'cancel')
    // Cancelling counts as a finished attempt and is reported once. The stored consent stays
    // false, which is why the next `getLocation` asks again.
    expect(c.events).toEqual([['gpsChange', false]])
    expect(c.app.authGps).toBe(false)
    c.api().getLocation()
    await c.view.flush()
    expect(c.dialog('应用想要获取位置信息')).toBeDefined()
    await c.press('应用想要获取位置信息', 'confirm')
    await c.view.flush()
    expect(c.app.authGps).toBe(true)
    // Only the newest event is checked, because the list still starts with the false from the
    // cancelled attempt.
    expect(c.events.at(-1)).toEqual(['gpsChange', true])
    c.api().getLocation()
    await c.view.flush()
    // Consent is now in the store, so the same call that brought up the question before goes ahead
    // without it.
    expect(c.dialog('应用想要获取位置信息')).toBeUndefined()
  })

  it('labels the explanation\'s two buttons in the screen language, its title and message kept as written', async () => {
    await setLocale('ja')
    // The running text language and the language in the store are separate, so both are set to
    // Japanese before the dialog is built.
    const c = await mountCity('android', (app) => void (app.language = 'ja'))
    c.api().open(true)
    await c.view.flush()
    const d = c.dialog('应用想要获取位置信息')!
    // The message stays Chinese on a Japanese screen, while the two button labels below follow the
    // screen language.
    expect(d.textContent).toContain('允许获取位置信息，以便为您提供附近服务')
    expect(d.querySelector('.mvi-message__confirm')!.textContent!.trim()).toBe('続ける')
    expect(d.querySelector('.mvi-message__cancel')!.textContent!.trim()).toBe('キャンセル')
  })

  it('after the explanation is cancelled the picker stays open, and the browser\'s back closes it (and a back over the question cancels it) instead of leaving the app', async () => {
    const c = await mountCity('android')
    // a browser history of entries with states, its traversals delivered as popstate events
    const entries: unknown[] = [null]
    let at = 0
    const events = new EventTarget()
    const history = {
      get state() { return entries[at] },
      // Pushing drops every entry after the current one, as a browser does. From [null] at 0,
      // pushing s gives [null, s] at 1; after going back to 0, pushing t gives [null, t] and s is
      // gone.
      pushState: (state: unknown) => void entries.splice(++at, entries.length, state),
      replaceState: (state: unknown) => void (entries[at] = state),
      go: (delta: number) => {
        // The index moves before the event goes out, so a listener sees the state of the entry it
        // has arrived at, both in the event and in `history.state`.
        at += delta
        events.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at] }))
      },
    }
    const quit = vi.fn()
    // Stands in for leaving the app, so the test can prove at the end that no back press got that
    // far.
    setQuitHandler(quit)
    attachBrowserHistory({ history: history as unknown as History, events })
    // Has to come after the history is attached, so that opening the picker can add its own entry
    // for a later back press to consume.
    c.api().open(true)
    await c.view.flush()
    await c.press('应用想要获取位置信息', 'cancel')
    expect(c.isOpen()).toBe(true)
    history.go(-1)
    await c.view.flush()
    expect(c.isOpen()).toBe(false)
    // The back press was used up by the picker: the page stack is unchanged and the history is at
    // its first entry again.
    expect(c.view.stack()).toEqual(['pages/mine/index'])
    expect(at).toBe(0)
    // a back over the question itself answers it as its cancel does; the picker stays for the next back
    c.api().open(true)
    await c.view.flush()
    expect(c.dialog('应用想要获取位置信息')).toBeDefined()
    history.go(-1)
    await c.view.flush()
    expect(c.dialog('应用想要获取位置信息')).toBeUndefined()
    // The first false came from the cancel button and the second from the back press over the
    // question, so both ways of refusing look the same to the owner.
    expect(c.events).toEqual([['gpsChange', false], ['gpsChange', false]])
    expect(c.isOpen()).toBe(true)
    // The question took the previous back press, so a second one is needed to close the picker
    // underneath it.
    history.go(-1)
    await c.view.flush()
    expect(c.isOpen()).toBe(false)
    expect(at).toBe(0)
    expect(quit).not.toHaveBeenCalled()
    // The handler is held by the navigation module, outside this test, so it is removed again to
    // keep the spy out of later tests.
    setQuitHandler(null)
  })

  it('iOS never shows the explanation; a place in the stored country is stored without a language change', async () => {
    const c = await mountCity('ios', (app) => void (app.language = 'en'))
    c.api().getLocation()
    await c.view.flush()
    expect(c.dialog('应用想要获取位置信息')).toBeUndefined()
    const sent = c.view.requests.find((r) => r.path === '/product/api/amap/location')!
    // With permission granted, the device's coordinates are sent along with a fixed radius and the
    // flag for extended data.
    expect(sent.body).toEqual({ longitude: 116.4436, latitude: 39.9219, radius: 1, extensions: true })
    expect(c.events).toEqual([['gpsChange', true]])
    expect(c.app.city).toMatchObject({ city_code: '110100', city_name: '北京', city_name_en: 'Beijing' })
    expect(c.app.country.id).toBe(1)
    expect(c.app.location).toMatchObject({ latitude: 39.9219, longitude: 116.4436, district: '朝阳区', township: '三里屯街道', adcode: '110105' })
    expect(c.app.isCityClick).toBe(false)
    // The seed made the screen English while the data language was Chinese. Locating inside the
    // stored country must leave this mixed pair alone.
    expect([c.app.language, c.app.dataLanguage]).toEqual(['en', 'zh-Hans'])
    c.api().open(true)
    await c.view.flush()
    // After locating, the current place is shown as the township, not as the city name; a pick by
    // hand shows the city instead.
    expect(c.q('[data-testid="city-current"]')!.textContent!.trim()).toBe('三里屯街道')
  })

  it('a refused permission still asks the backend, with an empty body, and uses the answer', async () => {
    device.auth = 0
    const c = await mountCity('ios')
    c.api().getLocation()
    await c.view.flush()
    // Without permission no coordinates are sent, and the backend still answers with a place.
    expect(c.view.requests.find((r) => r.path === '/product/api/amap/location')!.body).toEqual({})
    expect(c.events).toEqual([['gpsChange', true]])
    // The coordinates in the store come from the device, so they stay unset here, while the
    // district code from the reply is stored as usual.
    expect(c.app.location.latitude).toBeUndefined()
    expect(c.app.location.adcode).toBe('110105')
  })

  describe('another country', () => {
    // The backend's ids for these countries decide the screen language of the switch.
    const withIds = (c: Awaited<ReturnType<typeof mountCity>>, japanId: number) => {
      // Only the row for Japan gets a new id, on a copy of that row, so the objects from the
      // backend's reply are not altered.
      const list = (c.site.countrys as { list: Record<string, unknown>[] }).list.map((k) => (k.country_code === 'JP' ? { ...k, id: japanId } : k))
      c.site.countrys = { expire: 0, language: 'zh-Hans', list: list as never }
    }

    // The same country is tested under two ids: 185 turns the screen to Japanese, 14 to English.
    // The data language becomes English in both cases, so the screen language follows the id and
    // not the country code.
    it.each([
      { japanId: 185, language: 'ja' },
      { japanId: 14, language: 'en' },
    ])('confirm with country id $japanId switches to $language and data language en', async ({ japanId, language }) => {
      device.position = TOKYO
      const c = await mountCity('ios')
      // Has to run after mounting, which loads the list, and before locating, which looks the
      // country up in it.
      withIds(c, japanId)
      c.api().getLocation()
      await c.view.flush()
      // Nothing is reported while the question is open; the success event comes only after the
      // confirmation.
      expect(c.events).toEqual([])
      expect(c.dialog('切换语言')!.textContent).toContain('识别到你得国家是日本，请确认是否切换？')
      await c.press('切换语言', 'confirm')
      expect([c.app.language, c.app.dataLanguage]).toEqual([language, 'en'])
      expect(c.app.country).toMatchObject({ country_code: 'JP', id: japanId })
      expect(c.app.city.city_name).toBe('东京')
      expect(c.app.isCityClick).toBe(false)
      expect(c.events).toEqual([['gpsChange', true]])
    })

    // Declining the switch differs from refusing the location question: that one reports false,
    // this one stays silent and leaves country, city, location and both languages as they were.
    it('cancel stores nothing and reports nothing', async () => {
      device.position = TOKYO
      const c = await mountCity('ios')
      c.api().getLocation()
      await c.view.flush()
      await c.press('切换语言', 'cancel')
      expect(c.app.country.id).toBe(1)
      expect(c.app.city.city_code).toBe('110100')
      expect(c.app.location).toEqual({})
      expect([c.app.language, c.app.dataLanguage]).toEqual(['zh-Hans', 'zh-Hans'])
      expect(c.events).toEqual([])
    })
  })

  it('a reply without a city reports false and posts exactly one log record', async () => {
    device.position = { latitude: 0, longitude: -150 } // open ocean
    const c = await mountCity('ios', (app) => void (app.version = '1.2.70.3'))
    c.api().getLocation()
    await c.view.flush()
    expect(c.events).toEqual([['gpsChange', false]])
    // Picks the records by the name this failure is logged under, so log entries about other
    // things do not affect the count.
    const logs = savedLogs().filter((l) => l.body.api_name === '定位接口未返回city')
    expect(logs).toHaveLength(1)
    expect(logs[0]!.body).toMatchObject({
      api_url: '/product/api/amap/location',
      app_version: '1.2.70-1.2.70.3',
      user_agent: 'ios,web',
      device_info: 'Pixel,Android 14',
      lng: -150,
      lat: 0,
    })
    // The reply is logged as a JSON string. Its code is the normal 100000 and only the city is
    // empty, so this case cannot be recognised by the code alone.
    expect(JSON.parse(String(logs[0]!.body.api_params))).toMatchObject({ code: 100000, data: { city: [] } })
  })

  // Each row breaks another step: an unknown city name, a failed location reply, and a failed
  // region lookup. All end with one false and the old city kept, but only the first and third show
  // a message.
  it.each([
    { name: 'a city the backend does not list', override: { '/product/api/amap/location': { code: 100000, data: { city: '火星市' } } }, message: '区域未开放' },
    { name: 'a failed place reply', override: { '/product/api/amap/location': { code: 500, msg: 'busy' } }, message: undefined },
    { name: 'a failed place match', override: { '/product/api/regions/list': { code: 500, msg: '服务繁忙' } }, message: '区域未开放' },
  ])('$name ends with gpsChange false', async ({ override, message }) => {
    const c = await mountCity('ios')
    // Set after mounting, so that the country request made there is still answered normally.
    Object.assign(faults.codeFor, override)
    c.api().getLocation()
    await c.view.flush()
    expect(c.events).toEqual([['gpsChange', false]])
    const model = useModelState()
    // The message is read only while the box is showing, so undefined means that no box appeared,
    // which is what the failed place reply expects.
    expect(model.messageBoxStatus ? model.messageBoxOption.message : undefined).toBe(message)
    expect(c.app.city.city_code).toBe('110100')
  })
})

describe('picking by hand', () => {
  // With a place already in the store, opening the picker does not start locating, so the consent
  // question stays out of these tests.
  const settled = (app: ReturnType<typeof useAppState>) => {
    app.location = { adcode: '110105', township: '三里屯街道' }
  }

  it('a city abroad keeps the screen language, sets the data language and reports a country change', async () => {
    const c = await mountCity('android', settled)
    await c.api().getCity()
    c.api().open(true)
    await c.view.flush()
    expect(c.isOpen()).toBe(true)
    expect(c.dialog('应用想要获取位置信息')).toBeUndefined() // a settled place: no locating
    expect(c.all('[data-testid="city-hot"] .mvi-city__chip')).toHaveLength(12)
    expect(c.all('[data-testid="city-index"] .mvi-city__index-letter').length).toBeGreaterThan(3)
    await c.tapText('[data-testid="city-country"]', '日本')
    // Browsing moves the highlight to Japan while the store still holds China; the pick of a city
    // is what stores both.
    expect(c.q('.mvi-city__country.active')!.textContent!.trim()).toBe('日本')
    expect(c.app.country.id).toBe(1) // nothing stored while browsing
    await c.tapText('[data-testid="city-item"]', '大阪')
    expect(c.app.city).toMatchObject({ city_name: '大阪', country_code: 'JP' })
    expect(c.app.country.country_code).toBe('JP')
    expect(c.app.isCityClick).toBe(true)
    // Picking by hand replaces city and country but keeps the located place from the seed.
    expect(c.app.location.adcode).toBe('110105')
    // Unlike a confirmed switch after locating, a pick abroad changes only the data language,
    // without asking.
    expect([c.app.language, c.app.dataLanguage]).toEqual(['zh-Hans', 'en'])
    expect(c.events).toEqual([['change', true]])
    expect(c.isOpen()).toBe(false)
  })

  it('a city of the same country reports no change and leaves both languages', async () => {
    const c = await mountCity('android', (app) => {
      settled(app)
      app.language = 'en'
      app.dataLanguage = 'zh-Hans'
    })
    await c.api().getCity()
    c.api().open(true)
    await c.view.flush()
    await c.tapText('[data-testid="city-item"]', 'Shanghai') // English names in English
    expect(c.app.city.city_code).toBe('310100')
    expect([c.app.language, c.app.dataLanguage]).toEqual(['en', 'zh-Hans'])
    // The event is sent even though the country stayed the same; its false tells the owner that
    // only the city is new.
    expect(c.events).toEqual([['change', false]])
    c.api().open(true)
    await c.view.flush()
    // The list offers the English name on an English screen, but the current place shows the
    // stored Chinese name.
    expect(c.q('[data-testid="city-current"]')!.textContent!.trim()).toBe('上海')
  })

  it('search: results across countries, a pick abroad is stored with its own country; nothing found says so', async () => {
    const c = await mountCity('android', settled)
    c.api().open(true)
    await c.view.flush()
    const input = c.q('.mvi-search__input') as HTMLInputElement
    input.value = 'Seoul'
    // Setting the value from code does not fire an event, so the input event is needed for the
    // component to notice the text.
    input.dispatchEvent(new Event('input'))
    c.q('.mvi-search__button')!.click()
    await c.view.flush()
    // The last request to this path is taken, because earlier loads may have used it too. The body
    // names no country, which is why the search reaches across borders.
    expect(c.view.requests.filter((r) => r.path === '/product/api/regions/list').at(-1)!.body).toEqual({ keyword: 'Seoul', level: 2, scene: 'shop' })
    await c.tapText('[data-testid="city-result"]', '首尔')
    // The store held China until now, so the country must have come from the picked result and not
    // from the one being browsed.
    expect(c.app.country.country_code).toBe('KR')
    expect(c.app.dataLanguage).toBe('en')
    expect(c.events).toEqual([['change', true]])

    c.api().open(true)
    await c.view.flush()
    expect(c.q('[data-testid="city-results"]')).toBeNull() // opening leaves search mode
    input.value = 'Atlantis'
    input.dispatchEvent(new Event('input'))
    // The old `input` element is used again here, which works because the drawer keeps its body in
    // the page between openings.
    c.q('.mvi-search__button')!.click()
    await c.view.flush()
    expect(c.q('[data-testid="city-results"]')!.textContent).toContain('没有搜索到相关数据')
  })

  it('getCountry and getCity refresh the stored records and keep them when the lists lack them', async () => {
    const c = await mountCity('android', (app) => {
      // Only the name is made wrong and the code is kept, so `getCity` can still find the record
      // and put the right name back.
      app.city = { ...app.city, city_name: 'stale' }
    })
    await c.api().getCity()
    expect(c.app.city.city_name).toBe('北京')
    // No listed city has this code, so the lookup finds nothing and the stored record must survive
    // instead of being emptied.
    c.app.city = { city_code: '999999', city_name: 'kept', city_name_en: 'kept', country_code: 'CN' }
    await c.api().getCity()
    expect(c.app.city.city_name).toBe('kept')
    await nextTick()
  })
})
