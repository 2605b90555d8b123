/*
 * Starts the app cold on the launch screen and checks where the user ends up. Each test seeds the
 * app store with launch options, the first-use flag and perhaps a user, mounts the screen, lets it
 * route, and reads the top of the stack. Launch options with parameters decide first, then the
 * screen's own query, and the mall home is the fallback. Tests of the clip, the network wait and
 * the merchant watchdog move a fake clock to just before and just after a limit.
 */
import { expectConsole } from '../../setup'
import { describe, expect, it, vi } from 'vitest'
import type { Pinia } from 'pinia'
import Launch from '@/pages/launch/index.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import { useModelState } from '@/stores/model'
import * as system from '@/platform/system'
import { installRouteGuard } from '@/services/router'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'

/**
 * Leaving launch out and passing null differ: the first stores launch options with an empty query,
 * the second stores no options at all. firstUse is the opposite of the stored isapp_used, and
 * without user the start is that of a guest.
 */
interface Start {
  launch?: Record<string, string> | null
  query?: Record<string, string>
  firstUse?: boolean
  user?: UserInfo
  guard?: boolean
  timers?: boolean
}

/** Opens the launch screen at a cold start: the launch options, the stored state, the screen query. */
async function start({ launch = {}, query, firstUse = false, user, guard = false, timers = false }: Start = {}): Promise<ScreenView> {
  // A first use turns fake timers on by itself, because the clip runs against a cap that would be
  // slow to reach in real time.
  return track(mountScreen('pages/launch/index', Launch, {
    query,
    fakeTimers: timers || firstUse,
    // The store is filled in this hook so that the screen finds its options and flags when it
    // mounts; it routes once, and values set later would come too late.
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.isapp_used = !firstUse
      app.launchOption = launch === null ? {} : { path: 'pages/launch/index', query: launch, scene: 1001 }
      if (user) {
        app.token = 'demo-token'
        app.userInfo = user
      }
      if (guard) installRouteGuard()
    },
  }))
}

async function track(p: Promise<ScreenView>): Promise<ScreenView> {
  const view = await p
  return view
}

/** The top screen as "route?query" with the query decoded, as the next screen reads it. */
function where(view: ScreenView): { route: string; query: Record<string, string> } {
  const top = view.top()!
  return { route: top.route, query: { ...top.query } }
}

// A view left mounted would draw the shared stack a second time, so every view is closed.
const link = (q: string) => 'https://h5.mivo.test/pay' + q

describe('launch routing by the launch options', () => {
  // Columns are the launch query, the route reached, its query and the share code stored
  // afterwards. The code starts as OLD: a start that ends at the mall home leaves it alone, even
  // with shareCode Z, while a recognised link replaces it, with an empty string when it brings
  // none. A storeId reaches the scan screen as id. Values in q are split into pairs first and
  // decoded afterwards, so 12%26admin%3D1 becomes the single id 12&admin=1; in qrCode that same
  // text stays encoded.
  it.each([
    ['no parameters', {}, 'pages/index/index', {}, 'OLD'],
    // the page address's query has decoded `q` once already
    ['q with storeScan', { q: link('?from=storeScan&id=12&shareCode=AB9') }, 'pages/cashier/scan', { id: '12' }, 'AB9'],
    ['qrCode with shopScan', { qrCode: link('?from=shopScan&storeId=7&shareCode=X') }, 'pages/cashier/scan', { id: '7' }, 'X'],
    ['the query itself', { from: 'storeScan', id: '5' }, 'pages/cashier/scan', { id: '5' }, ''],
    ['a joined shop code', { from: 'shopScan%5Cu0026storeId=7%5Cu0026shareCode=X' }, 'pages/cashier/scan', { id: '7' }, 'X'],
    ['a joined shop code, decoded by the address', { from: 'shopScan\\u0026storeId=8\\u0026shareCode=Y' }, 'pages/cashier/scan', { id: '8' }, 'Y'],
    ['an invitation', { from: 'pagejoin', shareCode: 'INV1' }, 'pages/login/register', {}, 'INV1'],
    ['an unknown from', { from: 'poster', shareCode: 'Z' }, 'pages/index/index', {}, 'OLD'],
    ['a query without from', { id: '5' }, 'pages/index/index', {}, 'OLD'],
    ['a q without pairs, then the query itself', { q: '%E4%B8', from: 'storeScan', id: '3' }, 'pages/cashier/scan', { id: '3' }, ''],
    ['a q without pairs alone', { q: '%zz' }, 'pages/index/index', {}, 'OLD'],
    // hostile or awkward q values: decoded once, each value whole
    ['a share code ending in "="', { q: link('?from=pagejoin&shareCode=QUI=') }, 'pages/login/register', {}, 'QUI='],
    ['an encoded share code ending in "="', { q: link('?from=pagejoin&shareCode=QUI%3D') }, 'pages/login/register', {}, 'QUI='],
    ['an encoded "&" that tries to replace from', { q: link('?from=pagejoin&shareCode=A%26from%3DstoreScan%26id%3D9') }, 'pages/login/register', {}, 'A&from=storeScan&id=9'],
    ['an id holding "&" and "="', { q: link('?from=storeScan&id=12%26admin%3D1&shareCode=S') }, 'pages/cashier/scan', { id: '12&admin=1' }, 'S'],
    ['a broken encoding inside one value', { q: link('?from=storeScan&id=7&shareCode=%E4') }, 'pages/cashier/scan', { id: '7' }, '%E4'],
    ['a value that tries to add a parameter', { qrCode: link('?from=storeScan&id=12%26admin%3D1') }, 'pages/cashier/scan', { id: '12%26admin%3D1' }, ''],
  ])('%s', async (_name, launch, route, query, shareCode) => {
    const view = await track(mountScreen('pages/launch/index', Launch, {
      before: (pinia) => {
        const app = useAppState(pinia)
        app.isapp_used = true
        app.shareCode = 'OLD'
        app.launchOption = { query: launch as Record<string, string> }
      },
    }))
    await view.flush()
    expect(where(view)).toEqual({ route, query })
    // One entry means that the launch screen was replaced, so going back cannot return to it.
    expect(view.stack()).toHaveLength(1)
    const app = useAppState()
    expect(app.shareCode).toBe(shareCode)
    // routed once: the options are gone
    expect(app.launchOption).toEqual({})
  })

  // The first two letters choose the screen: dd and ht go to travel, os to life, of to the store
  // orders. The match is case-sensitive, so Dd9 falls through to the general order page just as
  // MO123 does.
  it.each([
    ['dd2024', 'pages/travel/orderDetail', { id: 'dd2024' }],
    ['ht88', 'pages/travel/orderDetail', { id: 'ht88' }],
    ['os31', 'pages/life/orderDetail', { id: 'os31' }],
    ['of77', 'pages/store/orderDetail', { id: 'of77' }],
    ['MO123', 'pages/order/detail', { id: 'MO123' }],
    ['Dd9', 'pages/order/detail', { id: 'Dd9' }],
    // the agency order screen is not in the route table: the start still ends somewhere useful
    ['oc5', 'pages/index/index', {}],
    ['oa5', 'pages/index/index', {}],
  ])('an order link %s opens %s', async (no, route, query) => {
    const view = await start({ launch: { from: 'wxcard', merchant_trade_no: no } })
    await view.flush()
    expect(where(view)).toEqual({ route, query })
  })

  it('an order link takes id when there is no merchant_trade_no, and goes home without either', async () => {
    let view = await start({ launch: { from: 'wxcard', id: 'os9' } })
    await view.flush()
    expect(where(view)).toEqual({ route: 'pages/life/orderDetail', query: { id: 'os9' } })
    view = await start({ launch: { from: 'wxcard' } })
    await view.flush()
    expect(where(view)).toEqual({ route: 'pages/index/index', query: {} })
  })
})

describe('launch routing by the screen query', () => {
  it.each([
    ['qrCode', { qrCode: link('?from=storeScan&id=4') }, 'pages/cashier/scan', { id: '4' }],
    ['q', { q: link('?from=pagejoin&shareCode=S1') }, 'pages/login/register', {}],
    ['q with a whole value', { q: link('?from=storeScan&id=4%3D5') }, 'pages/cashier/scan', { id: '4=5' }],
    ['its own pairs', { from: 'storeScan', id: '6' }, 'pages/cashier/scan', { id: '6' }],
  ])('without launch options it reads its own %s', async (_n, query, route, q) => {
    const view = await start({ launch: null, query })
    await view.flush()
    expect(where(view)).toEqual({ route, query: q })
  })

  // The options object exists here but its query has no keys; taking it for the final word would
  // send the user home and lose the scan.
  it('reads its own query when the launch options carry an empty one, as a start without a link stores', async () => {
    const view = await start({ launch: {}, query: { from: 'storeScan', id: '6' } })
    await view.flush()
    expect(where(view)).toEqual({ route: 'pages/cashier/scan', query: { id: '6' } })
  })

  // A valid target receives the whole screen query, path included, so kw must come through as
  // a&b=c#d without being cut at a special character. A target that is missing from the route
  // table, lies outside the app or is the launch screen itself gives way to the mall home with an
  // empty query.
  it.each([
    ['a route with a leading "/"', { path: '/pages/goods/car', type: '1' }, 'pages/goods/car', { path: '/pages/goods/car', type: '1' }],
    ['a route without it', { path: 'pages/goods/car' }, 'pages/goods/car', { path: 'pages/goods/car' }],
    ['values holding &, = and #', { path: '/pages/goods/car', kw: 'a&b=c#d' }, 'pages/goods/car', { path: '/pages/goods/car', kw: 'a&b=c#d' }],
    ['a route outside the table', { path: '/pages/nowhere/x' }, 'pages/index/index', {}],
    ['an outside address', { path: 'https://evil.example/pages/goods/car' }, 'pages/index/index', {}],
    ['the launch screen itself', { path: '/pages/launch/index' }, 'pages/index/index', {}],
  ])('path: %s', async (_n, query, route, q) => {
    const view = await start({ query })
    await view.flush()
    expect(where(view)).toEqual({ route, query: q })
    expect(view.stack()).toEqual([route])
  })
})

describe('first-use video', () => {
  const video = (view: ScreenView) => view.screen().querySelector('video')

  it('shows the clip instead of the poster; "跳过" routes once and the cap does nothing more', async () => {
    const view = await start({ firstUse: true })
    expect(video(view)).not.toBeNull()
    expect(view.screen().querySelector('.launch__poster')).toBeNull()
    // The flag is already set while the clip plays, so a user who leaves before its end will not
    // see it again.
    expect(useAppState().isapp_used).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(view.stack()).toEqual(['pages/launch/index'])
    const skip = view.screen().querySelector<HTMLButtonElement>('.launch__skip')!
    expect(skip.textContent).toBe('跳过')
    skip.click()
    skip.click()
    await view.flush()
    const home = view.top()!
    expect(home.route).toBe('pages/index/index')
    // With the 3000 ms above, the clock is now past the 18000 ms cap. Comparing ids, not routes,
    // catches a second mall home that replaced the first.
    await vi.advanceTimersByTimeAsync(20000)
    expect(view.top()!.id).toBe(home.id)
  })

  it.each([
    ['the end of the clip', (v: ScreenView) => v.screen().querySelector('video')!.dispatchEvent(new Event('ended')), 0],
    ['the cap', () => {}, 18000],
  ])('routes at %s', async (_n, trigger, wait) => {
    const view = await start({ firstUse: true })
    // For the cap the clock stops at 17900 ms to show that nothing routes early, and the 100 ms
    // below complete it. For the ended event 0 - 100 is raised to 0, since the clock cannot go
    // back.
    await vi.advanceTimersByTimeAsync(Math.max(wait - 100, 0))
    expect(view.stack()).toEqual(['pages/launch/index'])
    trigger(view)
    await vi.advanceTimersByTimeAsync(100)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('plays muted when the browser refuses sound', async () => {
    // A regular function is needed so that this is the video element. Playing with sound is
    // rejected and playing muted succeeds, so the two calls counted below are the refused attempt
    // and the muted one.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      return this.muted ? Promise.resolve() : Promise.reject(new DOMException('no sound before a tap', 'NotAllowedError'))
    })
    const view = await start({ firstUse: true })
    await view.flush()
    expect(play).toHaveBeenCalledTimes(2)
    expect(video(view)!.muted).toBe(true)
  })

  it('no clip on a later start', async () => {
    const view = await start()
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('stores the device information and the bar sizes', async () => {
    await start()
    const app = useAppState()
    expect(app.privacyAgreed).toBe(true)
    expect(app.system.runtime).toBe('web')
    expect(app.barInfo).toMatchObject({ titleBarHeight: 48 })
  })
})

describe('iOS network wait', () => {
  // Call it before start, since the screen asks for these values while launching. The real
  // information is read before its function is replaced, so that only the platform names differ
  // from it.
  function onIos(connected: boolean) {
    const info = system.getSystemInfo()
    vi.spyOn(system, 'getSystemInfo').mockReturnValue({ ...info, platform: 'ios', osName: 'ios' })
    vi.spyOn(system, 'getNetworkType').mockReturnValue({ isConnected: connected, networkType: connected ? 'wifi' : 'none' })
  }

  it('without a network the poster stays 6000 ms, then the mall home', async () => {
    onIos(false)
    const view = await start({ timers: true })
    // the test clock also follows real time, so boundaries are checked with a margin
    await vi.advanceTimersByTimeAsync(5900)
    expect(view.stack()).toEqual(['pages/launch/index'])
    await vi.advanceTimersByTimeAsync(100)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('a connection reported during the wait routes at once', async () => {
    onIos(false)
    const view = await start({ timers: true })
    await vi.advanceTimersByTimeAsync(1000)
    // The mocked network type still reports no connection, so the event alone has to end the wait,
    // 5000 ms early.
    window.dispatchEvent(new Event('online'))
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('with a network there is no wait', async () => {
    onIos(true)
    const view = await start()
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })
})

describe('merchant codes', () => {
  // The defaults give an activated user with a phone and no shop; overrides are spread last and
  // win.
  const member = (u: Partial<UserInfo>): UserInfo => ({ id: 1, phone: '13800138000', isactive: 1, shop_id: 0, ...u })
  const box = () => useModelState()

  it.each(['joinPay', 'nfcPay'])('a bound code (%s) keeps its invitation code and opens the shop page', async (from) => {
    const view = await start({ launch: { from, code: 'MV2000001' } })
    await view.flush()
    expect(view.requests.find((r) => r.path === '/api/shop/qrcode/detail')?.body).toEqual({ code: 'MV2000001' })
    expect(where(view)).toEqual({ route: 'pages/life/detail', query: { id: '3' } })
    expect(useAppState().shareCode).toBe('MV8H2Q')
  })

  it('an unbound code for an activated user without a shop opens the merchant application', async () => {
    // A shop_id of 0 counts as having no shop. The application gets both from and code, whereas
    // the shop owner's confirm below passes the code alone.
    const view = await start({ launch: { from: 'joinPay', code: 'MV0000001' }, user: member({}) })
    await view.flush()
    expect(where(view)).toEqual({ route: 'pages/store/join', query: { from: 'joinPay', code: 'MV0000001' } })
  })

  it.each([
    ['confirm', '.mvi-message__confirm', { route: 'pages/store/scan', query: { code: 'MV0000002' } }],
    ['cancel', '.mvi-message__cancel', { route: 'pages/store/index', query: {} }],
  ])('an unbound code for a shop owner asks first; %s', async (_n, button, target) => {
    // This owner has an email but no phone, and is still asked instead of being told to activate
    // the account.
    const view = await start({ launch: { from: 'joinPay', code: 'MV0000002' }, user: member({ email: 'a@b.cn', phone: '', shop_id: 9 }) })
    await view.flush()
    expect(view.stack()).toEqual(['pages/launch/index'])
    expect(view.text()).toContain('系统检测您的店铺已有收款码,是否还需要增加新的收款码,如需增加请点击确认!')
    // There is no close button, so the user has to choose between confirm and cancel, and both
    // lead to a screen.
    expect(view.screen().querySelector('.mvi-message__close')).toBeNull()
    view.screen().querySelector<HTMLElement>(button)!.click()
    await view.flush()
    expect(where(view)).toEqual(target)
  })

  it('an unbound code for a guest ends on the app sign-in above the launch screen', async () => {
    expectConsole(/关闭推送/)
    const view = await start({ launch: { from: 'joinPay', code: 'MV0000001' }, guard: true })
    await view.flush()
    await view.flush()
    expect(view.stack()).toEqual(['pages/launch/index', 'pages/login/loginApp'])
    // The scanned code does not travel on in the query of the sign-in.
    expect(view.top()!.queryText).toBe('')
  })

  // The last column is how long the message stays before the mall home opens: 5000 ms, but 2000
  // for a code the backend does not know. Rows without a user run as guests, so those refusals do
  // not depend on a sign-in.
  it.each([
    ['a user not activated', 'MV0000001', member({ isactive: 0 }), '如需作为商家入驻请先激活您当前账号，再次扫码', 5000],
    ['an occupied code', 'MV1000001', undefined, '商家码已被占用，如需获取新商家码请联系商务或继续完成入驻后获取新的商家码。', 5000],
    ['an invalid code', 'MV3000001', undefined, '该码已失效，请联系商务。', 5000],
    ['an unknown code', 'NOPE', undefined, '收款码不存在', 2000],
  ])('%s: the message, then the mall home by redirect', async (_n, code, user, message, time) => {
    const view = await start({ launch: { from: 'joinPay', code }, user, timers: true })
    await view.flush()
    expect(box().messageBoxStatus).toBe(true)
    expect(box().messageBoxOption.message).toBe(message)
    await vi.advanceTimersByTimeAsync(time - 100)
    expect(view.stack()).toEqual(['pages/launch/index'])
    await vi.advanceTimersByTimeAsync(100)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('no network: the toast, the mall home by redirect, and no network message later', async () => {
    faults.networkError = ['/api/shop/qrcode/detail']
    const view = await start({ launch: { from: 'joinPay', code: 'MV2000001' }, timers: true })
    await view.flush()
    expect(view.toast()).toBeTruthy()
    expect(view.stack()).toEqual(['pages/index/index'])
    // 6000 ms goes past the 5 s mark at which an unanswered request shows the network message.
    await vi.advanceTimersByTimeAsync(6000)
    expect(box().messageBoxStatus).toBe(false)
  })

  it('a slow reply: the network message at 5 s, the reply acted on at 6 s, home at 10 s', async () => {
    faults.delayMs = 6000
    const view = await start({ launch: { from: 'joinPay', code: 'MV2000001' }, timers: true })
    // The steps add up to 4900, 5000, 6100 and 10100 ms, each close to one event. The reply at
    // 6000 opens the shop page, but once the 5 s message has been shown it no longer stops the
    // move to the mall home at 10 s.
    await vi.advanceTimersByTimeAsync(4900)
    expect(box().messageBoxStatus).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(box().messageBoxOption.message).toBe('请检查网络是否正常，如确认网络无异请联系客服！')
    await vi.advanceTimersByTimeAsync(1100)
    await view.flush()
    expect(view.stack()).toEqual(['pages/life/detail'])
    await vi.advanceTimersByTimeAsync(4000)
    await view.flush()
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('a quick reply cancels the watchdog', async () => {
    const view = await start({ launch: { from: 'joinPay', code: 'MV2000001' }, timers: true })
    await view.flush()
    // 11000 ms covers both the 5 s message and the 10 s move home.
    await vi.advanceTimersByTimeAsync(11000)
    expect(view.stack()).toEqual(['pages/life/detail'])
    expect(box().messageBoxStatus).toBe(false)
  })
})
