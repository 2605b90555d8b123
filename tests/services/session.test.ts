/*
 * Follows a session from its start to its end: `beginSession` takes only a usable token and then
 * fetches the user's data, `endSession` clears what belongs to the user and tidies the screen
 * stack, and replies to requests of an earlier session are dropped. The tests run stores, requests
 * and navigation together against the fake backend. A late reply is made by holding a route's
 * answer, changing the session, and then letting the answer go. What survives in storage is read
 * through a second run with fresh stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setActivePinia } from 'pinia'
import { HttpResponse, delay } from 'msw'
import { createAppPinia, wireRouteTable } from '@/boot'
import { useAppState } from '@/stores/app'
import { useAddressState, type AddressRecord } from '@/stores/address'
import { useCpsState } from '@/stores/cps'
import { useSiteState } from '@/stores/site'
import { MARKER_KEY, writePendingMarker } from '@/pages/cashier/payment'
import { apiRequest } from '@/services/request'
import { beginSession, endSession, SESSION_MS } from '@/services/session'
import { installRouteGuard } from '@/services/router'
import { getStack, navigateBack, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import { server } from '../../fake-backend/node'
import { mall } from '../../fake-backend/core/routes'
import { expectConsole } from '../setup'
import { newRun } from '../stores/run'

const routes = () => getStack().map((e) => e.route)
/**
 * Gives way to the timer queue `n` times, so that settled promises and zero-delay timers can run
 * in between.
 */
const tick = async (n = 3) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0))
}

beforeEach(async () => {
  setActivePinia(createAppPinia())
  resetNavigation()
  wireRouteTable()
  await reLaunch('/pages/index/index')
  installRouteGuard()
})

describe('beginSession', () => {
  // A token has to be a text with something in it, inside a record: 12345 fails by its type, '   '
  // by being blank, and 'tk-1-abc' because it is not wrapped in a record.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a record without a token', {}],
    ['an empty token', { token: '' }],
    ['a blank token', { token: '   ' }],
    ['a number', { token: 12345 }],
    ['a bare text', 'tk-1-abc'],
  ])('refuses %s: no session, nothing fetched', async (_name, data) => {
    const asked = vi.fn()
    // The fake server emits this event for each request it sees, so a listener that was not called
    // shows that a refusal sends nothing.
    server.events.on('request:start', asked)
    const app = useAppState()
    app.shareCode = 'MV8K2Q'
    expect(await beginSession(data)).toBe(false)
    expect(app.token).toBeUndefined()
    expect(app.expire).toBe(0)
    // The share code is spent only when a session starts, so a refused sign-in leaves it for the
    // next attempt.
    expect(app.shareCode).toBe('MV8K2Q')
    expect(asked).not.toHaveBeenCalled()
    // `resetHandlers` does not take event listeners off the shared server, so the test has to
    // remove its own or it would go on hearing later tests.
    server.events.removeListener('request:start', asked)
  })

  it('starts a session from a token: expiry, share code spent, user record fetched', async () => {
    const app = useAppState()
    app.shareCode = 'MV8K2Q'
    // Taken before the call, so `before + SESSION_MS` is a lower bound for the expiry however long
    // the sign-in takes.
    const before = Date.now()
    expect(await beginSession({ token: 'demo-token' }, { deviceServices: false })).toBe(true)
    expect(app.token).toBe('demo-token')
    expect(app.expire).toBeGreaterThanOrEqual(before + SESSION_MS)
    expect(app.shareCode).toBe('')
    // Read straight after the await with no further waiting, so `beginSession` must not resolve
    // before the user record has arrived.
    expect(app.userInfo.phone).toBe('13800138000')
  })
})

describe('beginSession and the unread counts', () => {
  it("asks for the new user's unread counts, so the tab bar's badge is theirs at once", async () => {
    const paths: string[] = []
    const seen = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname)
    server.events.on('request:start', seen)
    await beginSession({ token: 'demo-token' }, { deviceServices: false })
    // The two paths may come in either order and among other requests, such as the one for the
    // user record. The wait covers requests that start after `beginSession` has resolved.
    await vi.waitFor(() => expect(paths).toEqual(expect.arrayContaining(['/seckill/v2/broadcast/getnoreadcount', '/message/v1/noread'])))
    server.events.removeListener('request:start', seen)
  })
})

describe('replies of another session', () => {
  /** Holds the reply of `path` until `release` is called. */
  function held(path: string, body: Record<string, unknown>, method: 'get' | 'post' = 'get') {
    // A Promise runs its executor at once, so `release` is set before `held` returns; the `!`
    // tells TypeScript as much.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The handler stops at the gate, so the request has already gone out under the old session
    // while the test changes the session.
    server.use(mall[method](path, async () => {
      await gate
      await delay(1)
      return HttpResponse.json(body)
    }))
    return () => release()
  }

  // What happens between sending and the reply: signed out, or signed in as someone else.
  const meanwhile: [string, () => void][] = [
    ['signed out', () => endSession({ signIn: false })],
    ['signed in anew', () => {
      endSession({ signIn: false })
      // Patching the store switches the user without the requests `beginSession` would send, which
      // could otherwise mix with the held one.
      useAppState().$patch({ token: 'tk-2-other', userInfo: { id: 2, phone: '13900139000' } })
    }],
  ]

  it.each(meanwhile)('%s: the user record of the old session is dropped', async (_name, change) => {
    expectConsole(/关闭推送/)
    const release = held('/seckill/v2/user/getuserinfo', { code: 100000, data: { userinfo: { id: 1, phone: '13800138000', nick: 'old' } } })
    const app = useAppState()
    app.$patch({ token: 'demo-token', userInfo: { id: 1, phone: '13800138000' } })
    const pending = app.getUserInfo()
    // The request has to leave under the old session. If the change came first, the reply would
    // belong to the new session and there would be nothing to drop.
    await tick()
    change()
    // Copied after the change, so it holds what the sign-out left in one row and user 2 in the
    // other. The late reply about user 1 must alter neither.
    const after = { ...app.userInfo }
    release()
    expect(await pending).toBeUndefined()
    expect(app.userInfo).toEqual(after)
  })

  it.each(meanwhile)('%s: unread counts of the old session are dropped', async (_name, change) => {
    expectConsole(/关闭推送/)
    const release = held('/seckill/v2/broadcast/getnoreadcount', { code: 100000, data: { count: 9 } })
    const app = useAppState()
    app.token = 'demo-token'
    app.getUnReadMessage()
    await tick()
    change()
    release()
    // The call above is not awaited, so the test waits a fixed time after the release; checking at
    // once would pass even if the count of 9 were still on its way.
    await tick(10)
    await new Promise((r) => setTimeout(r, 20))
    expect(app.userNoticeCount).toBe(0)
  })

  it('a session-ending code on a request of an older session leaves the newer one alone', async () => {
    expectConsole(/关闭推送/)
    const release = held('/api/cart/list', { code: 401, msg: 'expired' })
    const app = useAppState()
    app.$patch({ token: 'demo-token', userInfo: { id: 1, phone: '13800138000' } })
    const pending = apiRequest({ url: '/api/cart/list' })
    await tick()
    endSession({ signIn: false })
    app.$patch({ token: 'tk-2-other', userInfo: { id: 2, phone: '13900139000' } })
    release()
    expect(await pending).toBeUndefined()
    // Were the late 401 applied to whichever session is current, user 2 would lose the token and a
    // sign-in screen would lie on top of the home.
    expect(app.token).toBe('tk-2-other')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a reply to a request sent signed out is kept after a sign-in', async () => {
    const release = held('/api/mivo_index', { code: 100000, data: { agentLevel: 1 } })
    const app = useAppState()
    const pending = app.getMivoConfig()
    await tick()
    // The request went out with no user, so its reply cannot hold another account's data. Dropping
    // it would leave the configuration unset for someone who signs in while it loads.
    app.$patch({ token: 'demo-token', userInfo: { id: 1, phone: '13800138000' } })
    release()
    expect(await pending).toEqual({ agentLevel: 1 })
    expect(app.mivoConfig).toEqual({ agentLevel: 1 })
  })
})

describe('endSession and the stores', () => {
  const ADDRESS: AddressRecord = { id: 9, default: 1, name: '王芳', phone: '13911112222', addr: '建国路 1 号', country_id: 1, province: '北京市', city: '北京市', area: '朝阳区', town: '' }

  it("forgets the user's own records in memory and in storage, and keeps what every account shares", async () => {
    expectConsole(/关闭推送/)
    const pinia = newRun()
    useAppState(pinia).$patch({ token: 'demo-token', userInfo: { id: 1, phone: '13800138000' }, language: 'ja' })
    const addresses = useAddressState(pinia)
    addresses.$patch((s) => {
      s.address = [ADDRESS]
      s.addressDefault = ADDRESS
      s.countryCode = '+60'
      s.countrysAddress = [{ id: 1, name: '中国' } as never]
    })
    useSiteState(pinia).cityList = [{ city_code: '110100', city_name: '北京', city_name_en: 'Beijing' }]
    useCpsState(pinia).filmStore = { cinemaId: 3, cinemaName: '星光影城' }
    writePendingMarker({ order_id: 'SO1001', type: 'goods' })
    // Gives the stores a tick to write to storage, so the checks after the sign-out have something
    // that must have been removed.
    await nextTick()

    endSession({ signIn: false })
    await nextTick()
    expect(addresses.address).toEqual([])
    expect(addresses.addressDefault).toEqual({})
    // The pending payment marker names an order of the user who was paying, so it goes with the
    // session.
    expect(localStorage.getItem(MARKER_KEY)).toBeNull()

    // the next run restores no trace of them
    const again = newRun()
    // The address store is split: the user's addresses are emptied, while the country code and the
    // country list stay. Resetting the store as a whole would lose the shared half.
    expect(useAddressState(again).$state).toMatchObject({ address: [], addressDefault: {}, countryCode: '+60', countrysAddress: [{ id: 1, name: '中国' }] })
    // The stored text is searched as it stands, so the name would be found in whatever field it
    // was left.
    expect(JSON.stringify(localStorage.getItem('address-store'))).not.toContain('王芳')
    expect(useSiteState(again).cityList).toHaveLength(1)
    expect(useCpsState(again).filmStore).toEqual({ cinemaId: 3, cinemaName: '星光影城' })
    expect(useAppState(again).language).toBe('ja')
  })

  it('the remembered screens keep their route but not the address the editor was opened with', async () => {
    expectConsole(/关闭推送/)
    const app = useAppState(newRun())
    const editor = { route: 'pages/setting/address/edit', options: { id: '9', name: '王芳', phone: '13911112222', addr: '建国路 1 号', from: 'confirm' }, url: '/pages/setting/address/edit?id=9&name=王芳' }
    app.$patch({ token: 'demo-token', curPage: editor })
    endSession({ signIn: false })
    // Of the five options only `id` and `from` remain. The url is rebuilt from them and not merely
    // cut: `from=confirm` appears in it although the url above did not carry it.
    const kept = { route: 'pages/setting/address/edit', options: { id: '9', from: 'confirm' }, url: '/pages/setting/address/edit?id=9&from=confirm' }
    expect(app.redirectUrl).toEqual(kept)
    expect(app.curPage).toEqual(kept)
    await nextTick()
    expect(localStorage.getItem('app-store')).not.toMatch(/王芳|13911112222/)
  })
})

describe('endSession', () => {
  const signedIn = () => useAppState().$patch({ token: 'demo-token', userInfo: { id: 1, phone: '13800138000' } })

  // [stack before (after the home), what ends the session, stack after]
  const cases: [string, string[], () => unknown, string[]][] = [
    ['sign-out from the settings under mine', ['pages/mine/index', 'pages/setting/index'], () => endSession(), ['pages/index/index', 'pages/mine/index', 'pages/login/loginApp']],
    ['sign-out deep in the settings', ['pages/mine/index', 'pages/setting/index', 'pages/setting/password/index'], () => endSession(), ['pages/index/index', 'pages/mine/index', 'pages/login/loginApp']],
    ['an expired token on a guest screen', ['pages/cart/index'], () => endSession(), ['pages/index/index', 'pages/cart/index', 'pages/login/loginApp']],
    ['the guard meeting a broken session', ['pages/mine/index'], () => {
      // A token without a user record is the broken session. The guard has to end it while the
      // order list is being opened, so that list is missing from the expected stack.
      useAppState().userInfo = {}
      return navigateTo('/pages/order/list')
    }, ['pages/index/index', 'pages/mine/index', 'pages/login/loginApp']],
  ]

  it.each(cases)('%s: signs out once; no screen that needs a session is left below the sign-in', async (_name, below, end, after) => {
    expectConsole(/关闭推送/)
    signedIn()
    for (const r of below) await navigateTo('/' + r)
    const app = useAppState()
    // The spy still calls the real `logout`, so the token check below tests its actual effect.
    const logout = vi.spyOn(app, 'logout')
    await end()
    await tick()
    // Rebuilding the stack and opening the sign-in involve navigation as well, and that must not
    // lead to a second sign-out.
    expect(logout).toHaveBeenCalledTimes(1)
    expect(app.token).toBeUndefined()
    expect(routes()).toEqual(after)
    // back from the sign-in reaches only screens a guest may see
    await navigateBack()
    await tick()
    // `slice(0, -1)` is the expected stack without the sign-in on top, so going back takes away
    // that one screen and uncovers no member screen.
    expect(routes()).toEqual(after.slice(0, -1))
  })

  it('a sign-out from a stack of member screens only starts again from the mall home', async () => {
    expectConsole(/关闭推送/)
    signedIn()
    // This replaces the whole stack with the settings screen. No guest screen is then left to
    // keep, so the home has to be put beneath the sign-in, or going back would lead nowhere.
    await reLaunch('/pages/setting/index')
    endSession()
    await tick()
    expect(routes()).toEqual(['pages/index/index', 'pages/login/loginApp'])
  })

  it('with signIn false only signs out', async () => {
    expectConsole(/关闭推送/)
    signedIn()
    await navigateTo('/pages/setting/index')
    endSession({ signIn: false })
    await tick()
    // The settings stay on the stack although they need a session: with `signIn` false the screens
    // are left alone, and moving the user on is up to the caller.
    expect(routes()).toEqual(['pages/index/index', 'pages/setting/index'])
  })
})
