/*
 * Exercises the app store: sign-out, languages, the dates of a hotel search, the user record,
 * unread counts, configuration and bar sizes. Each test begins with a new run and an empty log of
 * requested paths, and sets a token itself where the operation needs one. Replies come from the
 * fake backend, bent by faults or by handlers for one path, and results are read from the store's
 * state and from the message box of the model store. The date tests freeze the clock, and the
 * restore tests write local storage before starting another run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { useAppState, languageList, chinaPlace, beijingPlace, travelDefaults, barInfoOf } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { locale } from '@/translations'
import { deliverPushMessage, onPushMessage } from '@/platform/push'
import { server } from '../../fake-backend/node'
import { faults } from '../../fake-backend/core/faults'
import { mall } from '../../fake-backend/core/routes'
import { newRun } from './run'
import { expectConsole } from '../setup'

let paths: string[] = []
const onStart = ({ request }: { request: Request }) => {
  const u = new URL(request.url)
  // The query is kept here because two of the unread counts share a path and differ only in
  // question_type.
  paths.push(u.pathname + u.search)
}

/**
 * Waits five times 5 ms for replies of operations that return no promise. It needs a real
 * setTimeout, so a test that uses it may fake no more than Date.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5))
}

beforeEach(() => {
  newRun()
  paths = []
  server.events.on('request:start', onStart)
  return () => server.events.removeListener('request:start', onStart)
})

describe('logout', () => {
  // every sign-out writes its diagnostic line
  beforeEach(() => expectConsole(/^关闭推送 at stores\/app:logout$/))

  it('resets the session, place, hotel search, counts, configuration, push and voice; keeps the rest', () => {
    const app = useAppState()
    const page = { route: 'pages/mine/index', options: {}, url: '/pages/mine/index?' }
    // Patched in before the sign-out and expected unchanged after it. A new store field that
    // should survive signing out belongs here; one that should be cleared belongs in the patch
    // below and in the expectation.
    const kept = {
      env: 2, isPassword: true, authAlbum: true, authCamera: true, authRead: true, authGps: true,
      system: { platform: 'ios' as const }, barInfo: barInfoOf({ platform: 'ios', statusBarHeight: 20, windowHeight: 800 }),
      curPage: page, shareCode: 'INV1', language: 'ja', dataLanguage: 'en', languageJson: languageList[4]!,
      privacyAgreed: true, isapp_used: true, isNewAdderss: true, version: '1.2.70.2',
    }
    // These values differ from the ones expected after the sign-out, so a field that logout forgot
    // would show up.
    app.$patch({
      ...kept,
      token: 't', wx_open_id: 'w', ali_open_id: 'a', expire: 5, userInfo: { id: 1 }, mivoConfig: { agentLevel: 2 },
      userNoticeCount: 1, userNoticeOrderCount: 2, userServiceOrderCount: 3, userServiceCount: 4,
      launchOption: { query: { q: '1' } }, location: { latitude: 1, longitude: 2 }, isCityClick: false, ispush: true, pushid: 'cid',
      opensond: false, sondAllDay: false, sondStart: '9:00', sondEnd: '18:00',
      country: { city_code: 'MY', city_name: '马来西亚', city_name_en: 'Malaysia', id: 2 },
      city: { city_code: '458101', city_name: '吉隆坡', city_name_en: 'Kuala Lumpur', id: 20001 },
      district: { id: 3 }, travel: { ...travelDefaults(), cityName: '吉隆坡', house: 3, queryText: 'pool' },
    })
    // Registered before the sign-out to prove that logout also drops the push listeners: the
    // message delivered at the end must not reach it.
    const heard = vi.fn()
    onPushMessage(heard)

    app.logout()

    // The page open at sign-out becomes redirectUrl, the screen to return to, while curPage itself
    // stays.
    expect(app.$state).toMatchObject({
      ...kept,
      token: undefined, wx_open_id: undefined, ali_open_id: undefined, expire: 0, userInfo: {}, mivoConfig: {},
      userNoticeCount: 0, userNoticeOrderCount: 0, userServiceOrderCount: 0, userServiceCount: 0,
      launchOption: {}, location: {}, isCityClick: true, ispush: false, pushid: '',
      opensond: true, sondAllDay: true, sondStart: '8:00', sondEnd: '19:00',
      country: chinaPlace(), city: beijingPlace(), district: {}, travel: travelDefaults(), redirectUrl: page,
    })
    // no field of the old place lingers after the reset
    expect(app.city).toEqual(beijingPlace())
    deliverPushMessage({ title: 'x' })
    expect(heard).not.toHaveBeenCalled()
  })

  it('with true keeps the previous return screen', () => {
    const app = useAppState()
    app.curPage = { route: 'pages/a', options: {}, url: '/pages/a?' }
    app.logout(true)
    // The return screen was empty before, so it stays empty although curPage is set; without the
    // argument it would have become that page.
    expect(app.redirectUrl).toBe('')
  })
})

describe('setLanguage', () => {
  // A missing or empty screen code leaves the screen on zh-Hans, and the data language is set
  // independently of it. An unknown code such as xx is still taken as the language, but has no
  // entry in languageList, so languageJson is null.
  it.each([
    ['zh-Hant', undefined, { language: 'zh-Hant', languageJson: languageList[2], dataLanguage: 'zh-Hans' }],
    [undefined, 'en', { language: 'zh-Hans', languageJson: languageList[1], dataLanguage: 'en' }],
    ['', 'en', { language: 'zh-Hans', dataLanguage: 'en' }],
    ['ja', 'en', { language: 'ja', languageJson: languageList[4], dataLanguage: 'en' }],
    ['xx', undefined, { language: 'xx', languageJson: null }],
  ])('screen %s, data %s', async (code, dataCode, expected) => {
    const app = useAppState()
    // The state changes at once, but the text lookup follows later, so the state is checked
    // directly and the locale is waited for. Cases without a code have no locale to wait for.
    app.setLanguage(code, dataCode)
    expect(app.$state).toMatchObject(expected)
    // the text lookup follows the screen language once its table is there
    if (code) await vi.waitFor(() => expect(locale.value).toBe(code))
  })
})

describe('getTravelDate', () => {
  // 2027-03-10 12:00 UTC
  const NOW = Date.UTC(2027, 2, 10, 12)
  beforeEach(() => {
    // With the clock frozen, the times that getTravelDate writes can be compared to the
    // millisecond.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  })

  it('without a range turns a past stay into today and tomorrow', () => {
    const app = useAppState()
    // The time and the day text are set to agree: five days of 86400000 ms before 10 March is 5
    // March.
    app.travel.inDate = NOW - 5 * 86400000
    app.travel.checkInDate = '2027-03-05'
    app.getTravelDate()
    // The new stay keeps the time of day: it starts at this very moment and ends 24 hours later,
    // one night.
    expect(app.travel).toMatchObject({ inDate: NOW, outDate: NOW + 86400000, checkInDate: '2027-03-10', checkOutDate: '2027-03-11', countDate: 1, cityName: '北京', countryName: '中国' })
  })

  it('without a range keeps a stay still to come and only refreshes names and nights', () => {
    const app = useAppState()
    app.language = 'en'
    // 1 April lies after the frozen 10 March, so the dates stand. The nights are worked out anew,
    // 1 to 3 April giving 2, and the place names switch to English with the language.
    Object.assign(app.travel, { inDate: Date.UTC(2027, 3, 1), outDate: Date.UTC(2027, 3, 3), checkInDate: '2027-04-01', checkOutDate: '2027-04-03' })
    app.getTravelDate()
    expect(app.travel).toMatchObject({ inDate: Date.UTC(2027, 3, 1), checkInDate: '2027-04-01', checkOutDate: '2027-04-03', countDate: 2, cityName: 'Beijing', countryName: 'China' })
  })

  it('with a range takes it as given, even a range in the past', () => {
    const app = useAppState()
    app.getTravelDate(['2027-01-01', '2027-01-04'])
    // The day texts are read as midnight UTC, and 1 to 4 January gives three nights. The check
    // against today applies only when no range is passed.
    expect(app.travel).toMatchObject({ inDate: Date.UTC(2027, 0, 1), outDate: Date.UTC(2027, 0, 4), checkInDate: '2027-01-01', checkOutDate: '2027-01-04', countDate: 3 })
  })

  it('with a range keeps the chosen days on a phone west of UTC', () => {
    const tz = process.env.TZ
    // Midnight UTC on 1 January is still 31 December in Los Angeles. Day texts formatted from that
    // time in the local zone would come out one day early.
    process.env.TZ = 'America/Los_Angeles'
    try {
      expect(new Date(Date.UTC(2027, 0, 1)).getDate()).toBe(31) // the zone really applies
      const app = useAppState()
      app.getTravelDate(['2027-01-01', '2027-01-04'])
      expect(app.travel).toMatchObject({ checkInDate: '2027-01-01', checkOutDate: '2027-01-04', countDate: 3 })
    } finally {
      // An environment variable can hold only text, so assigning undefined would leave the word
      // "undefined" as the zone. A variable that was not set has to be deleted instead.
      if (tz === undefined) delete process.env.TZ
      else process.env.TZ = tz
    }
  })
})

describe('a stored hotel search whose dates make no stay', () => {
  // 2027-03-10 12:00 UTC
  const NOW = Date.UTC(2027, 2, 10, 12)
  // The five fields a repair overwrites; the other fields of the search must come through
  // untouched.
  const TODAY = { inDate: NOW, outDate: NOW + 86400000, checkInDate: '2027-03-10', checkOutDate: '2027-03-11', countDate: 1 }
  // Three nights and two rooms are given on purpose: the 3 must turn into TODAY's 1 when the stay
  // is repaired, while house 2 must survive.
  const stay = (checkInDate: string, checkOutDate: string, inDate: number, outDate: number) => ({ ...travelDefaults(), checkInDate, checkOutDate, inDate, outDate, countDate: 3, house: 2 })
  const APRIL_2 = Date.UTC(2027, 3, 2)
  const APRIL_5 = Date.UTC(2027, 3, 5)

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  })

  // Each case spoils one thing. In the second the times are an hour apart but the days are equal,
  // which makes no night. In the third the day texts are fine, but 1e16 exceeds the 8.64e15 ms a
  // Date can hold. In the fourth the times are good and only 30 February is wrong. So both the
  // texts and the times have to be valid.
  it.each([
    ['check-out before check-in', stay('2027-04-05', '2027-04-02', APRIL_5, APRIL_2)],
    ['check-out on the check-in day', stay('2027-04-02', '2027-04-02', APRIL_2, APRIL_2 + 3600000)],
    ['times beyond what a date can hold', stay('2027-04-02', '2027-04-05', 1e16, 2e16)],
    ['a day that does not exist', stay('2027-02-30', '2027-04-05', APRIL_2, APRIL_5)],
    ['a check-in without a check-out', { ...stay('2027-04-02', '', APRIL_2, 0) }],
  ])('%s becomes today and tomorrow at restore; the rest is kept', (_name, travel) => {
    // Storage is written before newRun, and the store created after it restores from there. Only
    // travel is stored, so the other fields take their start values.
    localStorage.setItem('app-store', JSON.stringify({ travel }))
    newRun()
    // TODAY is spread last, so its fields win over the stored ones and the comparison covers the
    // whole search.
    expect(useAppState().travel).toEqual({ ...travel, ...TODAY })
  })

  it('a stay still to come, and no stay at all, are restored as stored', () => {
    const later = stay('2027-04-02', '2027-04-05', APRIL_2, APRIL_5)
    localStorage.setItem('app-store', JSON.stringify({ travel: later }))
    newRun()
    expect(useAppState().travel).toEqual(later)
    // A search without dates is not a broken one: it must stay without them and not be filled with
    // today and tomorrow.
    localStorage.setItem('app-store', JSON.stringify({ travel: { ...travelDefaults(), house: 2 } }))
    newRun()
    expect(useAppState().travel).toEqual({ ...travelDefaults(), house: 2 })
  })

  it('getTravelDate without a range does not keep a reversed stay still to come', () => {
    const app = useAppState()
    // Both days lie in the future, so a check for past stays alone would keep them. The reversed
    // order has to be noticed at this point too, not just at restore.
    Object.assign(app.travel, stay('2027-04-05', '2027-04-02', APRIL_5, APRIL_2))
    app.getTravelDate()
    expect(app.travel).toMatchObject(TODAY)
  })
})

describe('getUserInfo', () => {
  // The result tells three outcomes apart: undefined when nothing was sent, false when the request
  // failed, and the user record when it went well.
  it('without a token sends nothing and completes with nothing', async () => {
    expect(await useAppState().getUserInfo()).toBeUndefined()
    expect(paths).toEqual([])
  })

  it('keeps the user record as the backend sends it', async () => {
    const app = useAppState()
    app.token = 'demo-token'
    const user = await app.getUserInfo()
    expect(user).toMatchObject({ id: 1, nick: '米沃体验官', isactive: 1, refecode: 'MV8K2Q' })
    expect(user).not.toHaveProperty('password')
    expect(app.userInfo).toEqual(user)
  })

  it('another code shows its message and completes with false, the record unchanged', async () => {
    faults.codeFor['/seckill/v2/user/getuserinfo'] = { code: 20001, msg: '用户不存在' }
    const app = useAppState()
    app.token = 'demo-token'
    // An older record is put in first to show that a refused request does not clear it.
    app.userInfo = { id: 1, nick: 'old' }
    expect(await app.getUserInfo()).toBe(false)
    expect(app.userInfo).toEqual({ id: 1, nick: 'old' })
    expect(useModelState().messageBoxOption.message).toBe('用户不存在')
  })

  it('no envelope shows a short failure and completes with false', async () => {
    faults.networkError = ['/seckill/v2/user/getuserinfo']
    const app = useAppState()
    app.token = 'demo-token'
    expect(await app.getUserInfo()).toBe(false)
    expect(useModelState().messageBoxStatus).toBe(true)
    // Without a reply there is no backend message to show, so the text is only required not to be
    // empty.
    expect(useModelState().messageBoxOption.message).toBeTruthy()
  })
})

describe('getUnReadMessage', () => {
  it('without a token sends nothing', async () => {
    useAppState().getUnReadMessage()
    // The wait gives a wrongly sent request time to appear in the log before the log is checked.
    await settle()
    expect(paths).toEqual([])
  })

  it('sends the four requests at once and sets each count from its own reply', async () => {
    const app = useAppState()
    app.token = 'demo-token'
    // Nothing is awaited between this call and the check of the log, so a version that sent the
    // requests one after another would fail here.
    app.getUnReadMessage()
    // all four are out before any reply has come
    expect(paths).toEqual([
      '/seckill/v2/broadcast/getnoreadcount',
      '/message/v1/noread',
      '/api/v2/work_order/NotHqUserUnreadNum?question_type=1',
      '/api/v2/work_order/NotHqUserUnreadNum?question_type=0',
    ])
    await settle()
    expect(app.$state).toMatchObject({ userNoticeCount: 25, userNoticeOrderCount: 5, userServiceOrderCount: 1, userServiceCount: 4 })
  })

  it('takes data whatever the code, and leaves a count without data or reply unchanged', async () => {
    const app = useAppState()
    // Each count starts at 7, a value no reply in this test carries, so an untouched count can be
    // told from one set to 0 or 9.
    app.$patch({ token: 'demo-token', userNoticeCount: 7, userNoticeOrderCount: 7, userServiceOrderCount: 7, userServiceCount: 7 })
    // A refusal code that still carries data sets the count to 9: here the data decides, not the
    // code, unlike in getUserInfo.
    faults.codeFor['/seckill/v2/broadcast/getnoreadcount'] = { code: 20001, msg: 'x', data: { count: 9 } }
    faults.networkError = ['/message/v1/noread']
    // Handlers match on the path without the query, so this one answers both question types, and
    // both service counts stay at 7.
    server.use(mall.get('/api/v2/work_order/NotHqUserUnreadNum', () => HttpResponse.json({ code: 100000, msg: 'ok' })))
    app.getUnReadMessage()
    await settle()
    expect(app.$state).toMatchObject({ userNoticeCount: 9, userNoticeOrderCount: 7, userServiceOrderCount: 7, userServiceCount: 7 })
  })
})

describe('getMivoConfig', () => {
  it('keeps the configuration and completes with it', async () => {
    const app = useAppState()
    // No token is set, and the request is sent all the same, unlike getUserInfo and
    // getUnReadMessage.
    const config = await app.getMivoConfig()
    expect(config).toMatchObject({ agentLevel: 3, owner: 1 })
    expect(app.mivoConfig).toEqual(config)
  })

  // The faults are wrapped in functions because the table is built while tests are collected;
  // setting them there would happen before the beforeEach of the test and for both cases at once.
  it.each([
    ['another code', () => (faults.codeFor['/api/mivo_index'] = { code: 20001, msg: 'x' })],
    ['no envelope', () => (faults.networkError = ['/api/mivo_index'])],
  ])('%s completes with false and shows nothing', async (_name, arrange) => {
    const app = useAppState()
    app.mivoConfig = { agentLevel: 2 }
    arrange()
    expect(await app.getMivoConfig()).toBe(false)
    expect(app.mivoConfig).toEqual({ agentLevel: 2 })
    // A failed configuration stays silent, whereas a failed getUserInfo opens the message box.
    expect(useModelState().messageBoxStatus).toBe(false)
  })
})

describe('small operations', () => {
  // The title bar is 44 on ios and 48 on android. For the first case navBarHeight is 47 + 44 = 91,
  // scrollHeight 844 - 91 = 753 and contentHeight 844 - 47 = 797, so contentHeight leaves out only
  // the status bar.
  it.each([
    [{ platform: 'ios' as const, statusBarHeight: 47, windowHeight: 844 }, { titleBarHeight: 44, navBarHeight: 91, scrollHeight: 753, contentHeight: 797 }],
    [{ platform: 'android' as const, statusBarHeight: 0, windowHeight: 800 }, { titleBarHeight: 48, navBarHeight: 48, scrollHeight: 752, contentHeight: 800 }],
  ])('bar sizes for %o', (system, expected) => {
    expect(barInfoOf(system)).toEqual({ statusBarHeight: system.statusBarHeight, windowHeight: system.windowHeight, menuButtonInfo: null, ...expected })
  })

  it('getSystem keeps the system information and its bar sizes', () => {
    const app = useAppState()
    const bar = app.getSystem()
    expect(app.system).toMatchObject({ runtime: 'web', appVersion: '1.2.70', appVersionCode: 1270 })
    expect(app.barInfo).toEqual(bar)
  })

  it('setPrivacyAgreed and tag_app_used set their flags', async () => {
    const app = useAppState()
    // The argument is judged by truthiness and stored as a boolean, so 1 becomes true and the
    // empty text false.
    app.setPrivacyAgreed(1)
    app.tag_app_used()
    expect(app.privacyAgreed).toBe(true)
    expect(app.isapp_used).toBe(true)
    app.setPrivacyAgreed('')
    expect(app.privacyAgreed).toBe(false)
    await expect(app.getShreUrl()).resolves.toBeUndefined()
  })
})

describe('replies of the wrong shape', () => {
  // These replies come with the success code, so the code alone must not be enough to replace the
  // record. A list is also an object in JavaScript and needs a check of its own.
  const shapes: [string, unknown][] = [
    ['no data', undefined],
    ['data null', null],
    ['no user record', {}],
    ['a user record that is a list', { userinfo: [{ id: 1 }] }],
    ['a user record that is a text', { userinfo: 'x' }],
  ]
  it.each(shapes)('getUserInfo with %s keeps the record held and says so', async (_name, data) => {
    // For undefined the data key is left out altogether, which makes it a different case from data
    // null.
    server.use(mall.get('/seckill/v2/user/getuserinfo', () => HttpResponse.json({ code: 100000, msg: 'ok', ...(data === undefined ? {} : { data }) })))
    const app = useAppState()
    app.$patch({ token: 'demo-token', userInfo: { id: 1, phone: '13800138000' } })
    expect(await app.getUserInfo()).toBe(false)
    expect(app.userInfo).toEqual({ id: 1, phone: '13800138000' })
    // The backend's own message is "ok" here and would mislead, so a fixed text of the store is
    // shown.
    expect(useModelState().messageBoxOption.message).toBe('获取用户信息失败')
  })

  it.each([
    ['no data', undefined],
    ['data null', null],
    ['a list', [1, 2]],
    ['a text', 'on'],
  ])('getMivoConfig with %s keeps the configuration held', async (_name, data) => {
    server.use(mall.get('/api/mivo_index', () => HttpResponse.json({ code: 100000, msg: 'ok', ...(data === undefined ? {} : { data }) })))
    const app = useAppState()
    app.mivoConfig = { agentLevel: 2 }
    // The same wrong shapes end in false here as well, and the configuration already held stays
    // usable.
    expect(await app.getMivoConfig()).toBe(false)
    expect(app.mivoConfig).toEqual({ agentLevel: 2 })
  })
})
