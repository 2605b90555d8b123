/*
 * Sends requests through apiRequest against msw handlers and the fake backend, then checks both
 * ends: what went over the wire, recorded in `seen`, and what the caller, the store, the
 * navigation stack, the toast and the saved failure logs hold afterwards. The setup before each
 * test gives it a new pinia, a stack holding only the index screen and an empty record. A test
 * registers its reply first, then sets up the store, then sends. Failure records are posted
 * without being awaited, so checks on savedLogs come after settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia, wireRouteTable } from '@/boot'
import { settings } from '@/config/settings'
import { appConfig } from '@/config/app'
import { apiRequest, withoutCredentials } from '@/services/request'
import { useAppState } from '@/stores/app'
import { feedbackState, resetFeedback } from '@/platform/feedback'
import { getStack, navigateBack, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import { server } from '../../fake-backend/node'
import { faults } from '../../fake-backend/core/faults'
import { mall } from '../../fake-backend/core/routes'
import { savedLogs } from '../../fake-backend/areas/site/log'
import { expectConsole } from '../setup'

const MALL = settings.mallBaseUrl

interface Seen { method: string; url: URL; headers: Record<string, string>; body: unknown }
let seen: Seen[] = []
const onStart = ({ request }: { request: Request }) => {
  // Reading a body uses it up, so the recorder reads a clone and leaves the original request to
  // the handler.
  const clone = request.clone()
  const headers: Record<string, string> = {}
  clone.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const entry: Seen = { method: clone.method, url: new URL(clone.url), headers, body: undefined }
  // The entry is stored before its body has been read. Method, URL and headers can be checked at
  // once, but `body` stays undefined until the text arrives, so tests that look at it call
  // settle() first. A request with no body text keeps undefined.
  seen.push(entry)
  void clone.text().then((t) => (entry.body = t ? JSON.parse(t) : undefined))
}

/** Requests to the given path (not the log endpoint unless asked). */
const sent = (path: string) => seen.filter((s) => s.url.pathname === path)

/** Lets unawaited work (the failure record) reach the fake backend. */
async function settle(): Promise<void> {
  // Real timers, about 25 ms in total, because a request through msw needs more than a few
  // microtasks to complete.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5))
}

/** Answers `body` (JSON unless a string) on the mall host for any method. */
function reply(path: string, body: unknown, init?: ResponseInit) {
  // through the fake backend's builder, so its fault switches apply
  server.use(mall.all(path, () => (typeof body === 'string' ? new HttpResponse(body, init) : HttpResponse.json(body as Record<string, unknown>, init))))
}

beforeEach(async () => {
  setActivePinia(createAppPinia())
  resetNavigation()
  resetFeedback()
  wireRouteTable()
  await reLaunch('/pages/index/index')
  // Recording starts after the relaunch, so whatever the first screen requests while opening is
  // not counted, and entries of the previous test are dropped.
  seen = []
  server.events.on('request:start', onStart)
})

afterEach(() => {
  // Must be given the same function that was added. A listener left behind would record each
  // request of the next test twice and break the checks that expect exactly one.
  server.events.removeListener('request:start', onStart)
})

// The request's own language wins, then the data language for certain product and order paths,
// then the screen language. `/api/products` takes the data language only without a query, while
// the detail and order paths keep it with one. A listed path inside the query string, as in
// `?next=/api/product/detail`, does not count. The header uses short codes: zh-Hans is sent as zh
// and zh-Hant as zh-TW.
describe('language header', () => {
  // [url, screen language, data language, the request's own language, header sent]
  const cases: [string, string, string, string | undefined, string][] = [
    ['/api/products', 'ja', 'en', undefined, 'en'],
    ['/api/products?page=1', 'ja', 'en', undefined, 'ja'],
    ['/api/cart/add', 'ko', 'zh-Hans', undefined, 'zh'],
    ['/api/v2/order/confirm_v2', 'th', 'en', undefined, 'en'],
    ['/api/product/detail/123?from=share', 'ja', 'en', undefined, 'en'],
    ['/api/v2/order/computed_v2?x=1', 'ja', 'zh-Hans', undefined, 'zh'],
    ['/api/user/info?next=/api/product/detail', 'ja', 'en', undefined, 'ja'],
    ['/api/products/list', 'es', 'en', undefined, 'es'],
    ['/api/other', 'zh-Hant', 'en', undefined, 'zh-TW'],
    ['/api/other', 'zh-Hans', 'en', undefined, 'zh'],
    ['/api/other', '', 'en', undefined, 'en'],
    ['/api/products', 'ja', 'en', 'zh-Hans', 'zh'],
    ['/api/other', 'ja', 'en', 'zh-Hant', 'zh-TW'],
  ]
  it.each(cases)('%s (screen %s, data %s, own %s) sends %s', async (url, screen, data, own, header) => {
    // The handler and `sent` both work on the path alone, so the query is cut off here and again
    // in the check.
    reply(url.split('?')[0]!, { code: 100000, msg: 'ok', data: null })
    const app = useAppState()
    app.language = screen
    app.dataLanguage = data
    await apiRequest({ url, language: own })
    expect(sent(url.split('?')[0]!)[0]?.headers.language).toBe(header)
  })
})

describe('request', () => {
  it('sends the app headers, the token, and GET data as query parameters', async () => {
    reply('/api/v2/work_order/NotHqUserUnreadNum', { code: 100000, msg: 'ok', data: {} })
    useAppState().token = 'demo-token'
    await apiRequest({ url: '/api/v2/work_order/NotHqUserUnreadNum?x=1', data: { question_type: 1, name: 'a b&c' } })
    const [req] = sent('/api/v2/work_order/NotHqUserUnreadNum')
    expect(req?.method).toBe('GET')
    // The query already in the URL stays first and the data follows it. Values are
    // percent-encoded: the `&` in 'a b&c' becomes %26, otherwise it would start another parameter.
    expect(req?.url.search).toBe('?x=1&question_type=1&name=a%20b%26c')
    expect(req?.headers).toMatchObject({ 'content-type': 'application/json', app: 'wx_mall', authorization: 'Bearer demo-token' })
  })

  it('sends other methods upper-cased with a JSON body, on the given base, and no authorization without a token', async () => {
    // Registered by hand because `reply` serves the mall host only.
    server.use(http.post(settings.payBaseUrl + '/api/v1/pay/lakala/bank', () => HttpResponse.json({ code: 100000, data: [] })))
    await apiRequest({ url: '/api/v1/pay/lakala/bank', method: 'post', data: { key: '招商' }, baseUrl: settings.payBaseUrl })
    await settle()
    const req = seen.find((s) => s.url.pathname === '/api/v1/pay/lakala/bank')
    expect(req?.url.origin).toBe(settings.payBaseUrl)
    expect(req?.method).toBe('POST')
    expect(req?.body).toEqual({ key: '招商' })
    // The new store has no token, and the header must then be absent, not sent with an empty
    // value.
    expect(req?.headers.authorization).toBeUndefined()
  })
})

// 200 and 100000 both count as success and become code 100000, while code2 keeps the number the
// server sent. A falsy code gives way to status, so code 0 with status 200 ends as 100000 with
// code2 200. With neither, code is undefined and code2 is an empty string, and that is logged as a
// failure just like 20001.
describe('envelope', () => {
  // [reply body, envelope expected, failure record posted]
  const cases: [string, unknown, Record<string, unknown>, boolean][] = [
    ['code 200', { code: 200, msg: 'ok', data: { a: 1 } }, { code: 100000, code2: 200, message: 'ok', data: { a: 1 } }, false],
    ['status 100000 without code', { status: 100000, message: 'fine', data: [1] }, { code: 100000, code2: 100000, message: 'fine', data: [1] }, false],
    ['code 0 falls back to status', { code: 0, status: 200, msg: 'ok', data: 'x' }, { code: 100000, code2: 200, data: 'x' }, false],
    ['msg wins over message', { code: 20001, msg: 'from msg', message: 'from message' }, { code: 20001, code2: 20001, message: 'from msg' }, true],
    ['empty msg gives message', { code: 20001, msg: '', message: 'from message' }, { code: 20001, message: 'from message' }, true],
    ['a record without code or status', { data: { a: 1 } }, { code: undefined, code2: '', message: '', data: { a: 1 } }, true],
    ['JSON that is not a record', [1, 2, 3], { code: undefined, code2: '', message: '', data: undefined }, true],
    ['JSON null', null, { code: undefined, code2: '', message: '', data: undefined }, true],
  ]
  it.each(cases)('%s', async (_name, body, expected, logged) => {
    reply('/api/t', body)
    const res = await apiRequest({ url: '/api/t' })
    expect(res).toEqual(expect.objectContaining(expected))
    await settle()
    expect(savedLogs()).toHaveLength(logged ? 1 : 0)
  })

  it('an HTML error page (HTTP 502) is an envelope without a code, and is logged', async () => {
    // The switch replaces the `{}` registered on the next line with the HTML page, but the route
    // must still exist for the switch to act on it.
    faults.nonJson = ['/api/t']
    reply('/api/t', {})
    const res = await apiRequest({ url: '/api/t' })
    expect(res).toEqual({ code: undefined, code2: '', data: undefined, message: '' })
    await settle()
    expect(savedLogs()).toHaveLength(1)
  })

  it('an empty body is a failure: a toast, nothing returned, nothing logged', async () => {
    // Given as a string so that the body really has no bytes. Sent as JSON, an empty string would
    // be two quote characters.
    reply('/api/t', '', { status: 200 })
    expect(await apiRequest({ url: '/api/t' })).toBeUndefined()
    expect(feedbackState.toast?.title).toMatch(/empty/)
    await settle()
    expect(savedLogs()).toHaveLength(0)
  })
})

describe('failure record', () => {
  it('is posted once, directly, with the failed request headers and no credential at any depth', async () => {
    reply('/seckill/v2/resetpass', { code: 20002, msg: '验证码错误', data: { retry: 2 } })
    const app = useAppState()
    app.token = 'demo-token'
    app.version = '1.2.70.3'
    app.system = { appVersion: '1.2.70', platform: 'ios', runtime: 'web', model: 'iPhone', system: 'iOS 17.2' }
    app.location = { longitude: 116.4, latitude: 39.9 }
    // Mixes credentials at the top level, inside an object and inside a list with fields that must
    // survive, such as phone, note and zip_code, whose name resembles sms_code.
    const data = {
      phone: '+86 13800138000',
      code: '123456',
      password: 'Secret123',
      repassword: 'Secret123',
      paypass: '135790',
      profile: { old_password: 'x1', sms_code: '9', note: 'kept', list: [{ newPwd: 'y', id: 7 }], zip_code: '100022' },
    }
    const res = await apiRequest({ url: '/seckill/v2/resetpass?from=app', method: 'POST', data })
    expect(res?.code).toBe(20002)
    await settle()

    const logs = savedLogs()
    expect(logs).toHaveLength(1)
    const [log] = logs
    expect(log?.headers).toMatchObject({ authorization: 'Bearer demo-token', app: 'wx_mall', language: 'zh', 'content-type': 'application/json' })
    expect(log?.body).toEqual({
      api_name: '接口调用错误--测试',
      api_params: expect.any(String),
      api_url: '/seckill/v2/resetpass?from=app',
      app_version: '1.2.70-1.2.70.3',
      user_agent: 'ios,web',
      device_info: 'iPhone,iOS 17.2',
      lng: 116.4,
      lat: 39.9,
    })
    // api_params is JSON text inside the JSON body, so it has to be parsed a second time.
    const params = JSON.parse(String(log?.body.api_params))
    expect(params.res).toEqual({ code: 20002, data: { code: 20002, msg: '验证码错误', data: { retry: 2 } }, message: '验证码错误' })
    // Credentials are removed together with their keys, not masked: the list item { newPwd: 'y',
    // id: 7 } is left as { id: 7 }.
    expect(params.data).toEqual({ phone: '+86 13800138000', profile: { note: 'kept', list: [{ id: 7 }], zip_code: '100022' } })
    // Searches the whole text, so a credential copied to a place the two checks above do not look
    // at is found too.
    expect(JSON.stringify(params)).not.toMatch(/Secret123|135790|123456/)
    // the record itself is never logged about
    expect(sent('/mall/api/user/saveLog')).toHaveLength(1)
  })

  // Size can come from one long string, from very many small items, from the message, which the
  // record holds twice, or from text that is not JSON. The bodies are functions so that each is
  // built only when its test runs.
  it.each([
    ['a 5 MB text', () => ({ code: 500, msg: 'boom', data: 'x'.repeat(5 * 1024 * 1024) })],
    ['a list of 200000 records', () => ({ code: 500, msg: 'boom', data: Array.from({ length: 200000 }, (_, i) => ({ id: i })) })],
    ['a 5 MB message', () => ({ code: 500, msg: 'm'.repeat(5 * 1024 * 1024) })],
    ['a 5 MB page that is not JSON', () => '<html>' + 'y'.repeat(5 * 1024 * 1024)],
  ])('the failure record of a reply holding %s stays small', async (_name, body) => {
    reply('/api/big', body())
    await apiRequest({ url: '/api/big' })
    await settle()
    const [log] = savedLogs()
    expect(log).toBeDefined()
    // The replies run to 5,242,880 characters and more, so this limit holds only if the record is
    // cut. The marker checked next shows that the cut was noted in the text.
    expect(String(log!.body.api_params).length).toBeLessThan(50000)
    expect(String(log!.body.api_params)).toContain('characters)')
  })

  it('leaves out lng and lat when no position is stored, and survives a failing log endpoint', async () => {
    // The recorder hears a request before it is answered, so the body of the failed post can still
    // be inspected below.
    faults.networkError = ['/mall/api/user/saveLog']
    reply('/api/t', { code: 30001, msg: 'no' })
    const res = await apiRequest({ url: '/api/t' })
    expect(res?.message).toBe('no')
    await settle()
    const [req] = sent('/mall/api/user/saveLog')
    expect(req?.body).not.toHaveProperty('lng')
    expect(req?.body).not.toHaveProperty('lat')
    // A failed log post stays silent, unlike a failed apiRequest, which shows a toast.
    expect(feedbackState.toast).toBeNull()
  })

  // Searching names for 'pass' or 'code' would not satisfy these rows: passport and zip_code stay,
  // while paypass and cap_code go. Camel case, underscores and endings such as '2' or 'Confirm'
  // must not hide a password.
  it.each([
    ['password', true], ['repassword', true], ['paypass', true], ['oldPassword', true], ['pay_pwd', true], ['code', true],
    ['cap_code', true], ['smsCode', true], ['email_code', true], ['passport_code', false], ['zip_code', false], ['qr_code', false], ['country_code', false],
    ['newPassword2', true], ['passwordConfirm', true], ['pay_password2', true], ['passport', false],
  ])('%s is left out: %s', (key, dropped) => {
    expect(Object.keys(withoutCredentials({ [key]: 'v' }) as object)).toEqual(dropped ? [] : [key])
  })

  it('cuts long texts such as a picture, so a failed upload does not post it again', () => {
    const picture = 'data:image/png;base64,' + 'A'.repeat(100000)
    const out = withoutCredentials({ content: picture, note: 'kept' }) as Record<string, string>
    expect(out.note).toBe('kept')
    expect(out.content!.length).toBeLessThan(300)
    // The marker gives the original length: 22 characters of prefix plus 100000 make 100022.
    expect(out.content).toContain('100022 characters')
  })
})

describe('session end', () => {
  // The language is set along with the session so that a test can tell signing out from resetting
  // the whole store.
  function signedIn() {
    const app = useAppState()
    app.token = 'demo-token'
    app.userInfo = { id: 1, nick: 'x' }
    app.language = 'ja'
    return app
  }

  // [path, code, the caller gets an envelope]
  const cases: [string, number, boolean][] = [
    ['/seckill/v2/user/getuserinfo', 401, false],
    ['/api/cart/list', 10005, false],
    ['/api/cart/list', 10007, false],
    ['/api/cart/list', 10009, false],
    ['/api/cart/list', 410000, false],
    ['/api/cart/list', 410001, false],
    ['/api/cart/list', 410002, false],
    ['/api/cart/list', 430003, false],
    ['/seckill/v2/user/login', 401, true],
    ['/seckill/v2/getcodeemail', 430003, true],
    ['/seckill/v2/user/login', 10008, false],
    ['/seckill/v2/getcodeemail', 10008, false],
    ['/api/cart/list', 10006, true],
  ]
  // On the sign-in and email-code paths 401 and 430003 are ordinary answers that reach the caller,
  // while 10008 ends the session even there. 10006 on the cart path does not end it.
  it.each(cases)('%s answering %i: envelope %s', async (path, code, envelope) => {
    reply(path, { code, msg: 'm' + code })
    const app = signedIn()
    if (!envelope) expectConsole(/关闭推送/)
    const res = await apiRequest({ url: path, method: 'POST' })
    await settle()
    // A record is posted in both outcomes, also when the caller gets nothing.
    expect(savedLogs()).toHaveLength(1)
    if (envelope) {
      expect(res).toEqual(expect.objectContaining({ code, code2: code, message: 'm' + code }))
      expect(app.token).toBe('demo-token')
      expect(getStack().map((e) => e.route)).toEqual(['pages/index/index'])
    } else {
      expect(res).toBeUndefined()
      expect(app.token).toBeUndefined()
      expect(app.userInfo).toEqual({})
      expect(app.language).toBe('ja')
      // Sign-in is pushed on top of the current screen instead of replacing it, so going back
      // returns there.
      expect(getStack().map((e) => e.route)).toEqual(['pages/index/index', 'pages/login/loginApp'])
    }
  })

  it('several session-ending replies together sign out and open sign-in once; a later request may end it again', async () => {
    reply('/api/cart/list', { code: 401, msg: 'expired' })
    const app = signedIn()
    expectConsole(/关闭推送/)
    // The spy only counts: the real logout still runs, which the stack check below relies on.
    const logout = vi.spyOn(app, 'logout')
    const results = await Promise.all([apiRequest({ url: '/api/cart/list' }), apiRequest({ url: '/api/cart/list' }), apiRequest({ url: '/api/cart/list' })])
    expect(results).toEqual([undefined, undefined, undefined])
    expect(logout).toHaveBeenCalledTimes(1)
    expect(getStack().map((e) => e.route)).toEqual(['pages/index/index', 'pages/login/loginApp'])
    await settle()
    // Each of the three replies is logged, though only one of them signs out.
    expect(savedLogs()).toHaveLength(3)

    // back on a screen, a new request that meets the code ends the session again
    await navigateBack()
    expect(await apiRequest({ url: '/api/cart/list' })).toBeUndefined()
    // The token is already gone by now, yet logout runs again: the guard covers replies that
    // arrive together, not the rest of the session.
    expect(logout).toHaveBeenCalledTimes(2)
    expect(getStack().map((e) => e.route)).toEqual(['pages/index/index', 'pages/login/loginApp'])
  })

  it('does not open a second sign-in screen over one already open', async () => {
    reply('/api/content/list', { code: 401, msg: 'expired' })
    expectConsole(/关闭推送/)
    await navigateTo('/pages/login/loginApp')
    expect(await apiRequest({ url: '/api/content/list' })).toBeUndefined()
    expect(getStack().map((e) => e.route)).toEqual(['pages/index/index', 'pages/login/loginApp'])
  })
})

// Two outcomes that exclude each other. If no usable reply arrives, the caller gets nothing, a
// toast starting with request:fail shows and nothing is logged. If a reply arrives but is no
// record, the caller gets an envelope without a code, one record is logged and no toast shows.
describe('faults', () => {
  // appConfig is shared by the whole file, so the 30 ms limit of the time-out case would otherwise
  // carry over to later tests.
  const restoreTimeout = appConfig.networkTimeout.request
  afterEach(() => {
    appConfig.networkTimeout.request = restoreTimeout
  })

  // Each: arrange the fault, then what the caller gets and whether a toast shows.
  const cases: [string, () => void, 'nothing' | 'envelope'][] = [
    ['offline', () => { faults.networkError = ['*']; reply('/api/t', {}) }, 'nothing'],
    [
      'time-out',
      () => {
        appConfig.networkTimeout.request = 30
        // The reply takes 300 ms against a limit of 30, so the limit is reached first.
        server.use(http.all(MALL + '/api/t', async () => { await delay(300); return HttpResponse.json({ code: 100000 }) }))
      },
      'nothing',
    ],
    ['refused connection', () => server.use(http.all(MALL + '/api/t', () => HttpResponse.error())), 'nothing'],
    ['HTTP 502 with an HTML body', () => { faults.nonJson = ['/api/t']; reply('/api/t', {}) }, 'envelope'],
    ['JSON that is not a record', () => reply('/api/t', 'true', { headers: { 'content-type': 'application/json' } }), 'envelope'],
    ['an empty body', () => reply('/api/t', ''), 'nothing'],
  ]
  it.each(cases)('%s: never raises and leaves the session whole', async (_name, arrange, outcome) => {
    const app = useAppState()
    app.token = 'demo-token'
    app.userInfo = { id: 1 }
    // A snapshot of the entire state, so a change to any stored field fails the test, not just one
    // to the token or user.
    const before = JSON.stringify(app.$state)
    arrange()
    const res = await apiRequest({ url: '/api/t', method: 'POST', data: { a: 1 } })
    await settle()
    expect(JSON.stringify(app.$state)).toBe(before)
    if (outcome === 'nothing') {
      expect(res).toBeUndefined()
      expect(feedbackState.toast?.title).toMatch(/^request:fail/)
      expect(savedLogs()).toHaveLength(0)
    } else {
      expect(res).toMatchObject({ code: undefined, code2: '' })
      expect(feedbackState.toast).toBeNull()
      expect(savedLogs()).toHaveLength(1)
    }
  })

  it('a slow reply arriving after its screen closed is still delivered', async () => {
    server.use(http.all(MALL + '/api/t', async () => { await delay(40); return HttpResponse.json({ code: 100000, data: { n: 1 } }) }))
    await navigateTo('/pages/goods/detail')
    // Not awaited here: the 40 ms reply has to be outstanding while the screen closes.
    const pending = apiRequest({ url: '/api/t' })
    await navigateBack()
    expect(await pending).toMatchObject({ code: 100000, data: { n: 1 } })
  })
})

describe('diagnostic lines', () => {
  it('the update check request and reply are written without the token', async () => {
    reply('/admin/v1/app/ios/config/check', { code: 100000, data: { is_gray_user: 0 } })
    useAppState().token = 'demo-token'
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await apiRequest({ url: '/admin/v1/app/ios/config/check', method: 'POST', data: { platform: 'android', uid: 1 } })
    // One call may pass several arguments, so they are joined before the text is searched.
    const lines = log.mock.calls.map((c) => c.join(' '))
    // The `at utils/instance` tags are matched as fixed text, so changing them in the request code
    // breaks this test.
    expect(lines.some((l) => l.startsWith('params: ') && l.includes('at utils/instance:57') && l.includes('"platform":"android"'))).toBe(true)
    expect(lines.some((l) => l.startsWith('res: ') && l.includes('at utils/instance:61') && l.includes('is_gray_user'))).toBe(true)
    expect(lines.join('\n')).not.toContain('demo-token')
  })
})
