/*
 * Mounts the real App over a prepared localStorage and checks what a launch leaves in the stores,
 * which update and push calls it makes and what it posts. The hook before each test resets
 * navigation, wires the route table, listens for log posts and replaces the update and push
 * functions with stubs, so all of that is in place before a start. coldStart then writes the
 * stored state, builds a fresh pinia, mounts App and hands back the app store; the other stores
 * are read from the same active pinia.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import App from '@/App.vue'
import { createAppPinia, wireRouteTable } from '@/boot'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { useSiteState } from '@/stores/site'
import { useAddressState } from '@/stores/address'
import { getStack, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import * as system from '@/platform/system'
import * as update from '@/hotupdate/versionchecktool'
import * as push from '@/services/push'
import { expectConsole } from './setup'
import { server } from '../fake-backend/node'

let wrapper: VueWrapper | null = null
/**
 * Bodies of the log posts seen in the current test. The request listener fills it asynchronously,
 * so a test must wait before reading it.
 */
const logs: Record<string, unknown>[] = []

beforeEach(() => {
  // every cold start writes its launch line
  expectConsole(/^App Launch$/)
  resetNavigation()
  wireRouteTable()
  logs.length = 0
  // The clone is read here so that the original body stays unread for the handler that answers the
  // request.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/mall/api/user/saveLog')) void request.clone().json().then((b: Record<string, unknown>) => logs.push(b))
  })
  vi.spyOn(update, 'checkApp_update').mockResolvedValue(undefined)
  vi.spyOn(push, 'getCid').mockResolvedValue(undefined)
  vi.spyOn(push, 'init').mockResolvedValue(undefined)
  // A fixed launch query lets the tests tell launch options that were kept from ones that were
  // cleared.
  vi.spyOn(system, 'getLaunchOptions').mockReturnValue({ path: 'pages/launch/index', query: { from: 'storeScan', id: '12' }, scene: 1001 })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Without this each test would add one more listener to the shared server, and a single post
  // would be logged several times.
  server.events.removeAllListeners()
  resetNavigation()
})

/** A cold start over what the previous run left in storage. */
async function coldStart(stored: { app?: Record<string, unknown>; model?: Record<string, unknown>; site?: Record<string, unknown>; address?: Record<string, unknown> } = {}) {
  // An omitted store gets no entry at all, rather than the text "undefined".
  const write = (key: string, v?: Record<string, unknown>) => v && localStorage.setItem(key, JSON.stringify(v))
  write('app-store', stored.app)
  write('model-store', stored.model)
  write('site-store', stored.site)
  write('address-store', stored.address)
  const pinia = createAppPinia()
  // Makes the stores that a test reads outside any component the same ones App uses.
  setActivePinia(pinia)
  wrapper = mount(App, { global: { plugins: [pinia] } })
  await flushPromises()
  return useAppState()
}

const shanghai = { country_code: 'CN', city_code: '310100', adcode: '310100', name: '上海', city_name: '上海', city_name_en: 'Shanghai', id: 802, pid: 1 }
const signedIn = { token: 'demo-token', userInfo: { id: 1, phone: '13800138000' }, isNewAdderss: true }

describe('launch handler', () => {
  it('keeps the launch options of this start', async () => {
    const app = await coldStart({ app: { isNewAdderss: true } })
    expect(app.launchOption).toMatchObject({ query: { from: 'storeScan', id: '12' } })
  })

  // Env 1 ends as 2 with the token and the launch options gone; env 2 keeps both.
  it.each([
    [1, undefined, {}],
    [2, 'demo-token', { query: { from: 'storeScan', id: '12' } }],
  ])('a restored state with env %i keeps token %s', async (env, token, launch) => {
    if (!token) expectConsole(/关闭推送/)
    const app = await coldStart({ app: { ...signedIn, env } })
    expect(app.env).toBe(2)
    expect(app.token).toBe(token)
    expect(app.launchOption).toMatchObject(launch)
    // toMatchObject with {} accepts any object, so emptiness needs this exact check.
    if (!token) expect(app.launchOption).toEqual({})
  })

  it('clears an overlay and a box left over from the last run', async () => {
    await coldStart({ model: { loadingStatus: true, messageBoxStatus: true, messageBoxOption: { message: 'old' } } })
    const model = useModelState()
    expect([model.loadingStatus, model.messageBoxStatus]).toEqual([false, false])
  })

  // The stored app state lacks isNewAdderss, so the Japanese choices and the cached lists are
  // replaced: ja and en both become zh-Hans, JP becomes CN, and the flag ends as true.
  it('applies the first-run defaults once', async () => {
    const app = await coldStart({
      app: { language: 'ja', dataLanguage: 'en', country: { country_code: 'JP', city_name: '日本' } },
      site: { countrys: { list: [1] }, citys: { JP: {} }, cityList: [{ id: 1 }] },
      address: { countrysAddress: [{ id: 3 }], country: { country_code: 'JP' } },
    })
    const site = useSiteState()
    const address = useAddressState()
    expect(app.isNewAdderss).toBe(true)
    expect([app.country.city_name, app.city.city_name, app.language, app.dataLanguage, app.languageJson?.code]).toEqual(['中国', '北京', 'zh-Hans', 'zh-Hans', 'zh-Hans'])
    expect([site.countrys, site.citys, site.cityList, address.countrysAddress, address.country.country_code]).toEqual([{}, {}, [], [], 'CN'])
  })

  it('does not apply them again on a later start, even after another city was chosen', async () => {
    const app = await coldStart({ app: { isNewAdderss: true, city: shanghai }, site: { cityList: [{ id: 9 }] } })
    expect(app.city.city_name).toBe('上海')
    expect(useSiteState().cityList).toEqual([{ id: 9 }])
  })

  // The data language ends as zh-Hans in each row. The screen language changes only where both
  // were en; en or ja beside a zh-Hans data language stays.
  it.each([
    ['en', 'en', 'zh-Hans', 'zh-Hans'],
    ['en', 'zh-Hans', 'en', 'zh-Hans'],
    ['ja', 'zh-Hans', 'ja', 'zh-Hans'],
  ])('in a Chinese city, screen %s and data %s become %s and %s', async (language, dataLanguage, screen, data) => {
    const app = await coldStart({ app: { isNewAdderss: true, city: shanghai, language, dataLanguage } })
    expect([app.language, app.dataLanguage]).toEqual([screen, data])
  })

  // Just country_code differs from the Shanghai record, so it is the code and not the city's name
  // that decides.
  it('keeps a data language of another country outside China', async () => {
    const app = await coldStart({ app: { isNewAdderss: true, city: { ...shanghai, country_code: 'JP' }, dataLanguage: 'en' } })
    expect(app.dataLanguage).toBe('en')
  })

  // The numbers are expected call counts: a stored ispush of true skips getCid and init but not
  // the update check.
  it.each([
    ['a token, push not started', { ...signedIn }, 1, 1],
    ['a token, push already started', { ...signedIn, ispush: true }, 1, 0],
    ['no token', { isNewAdderss: true }, 0, 0],
  ])('%s: update check %i, push binding %i', async (_n, stored, checks, binds) => {
    await coldStart({ app: stored })
    expect(update.checkApp_update).toHaveBeenCalledTimes(checks)
    expect(push.getCid).toHaveBeenCalledTimes(binds)
    expect(push.init).toHaveBeenCalledTimes(binds)
  })

  it('reads the package version and posts the start-up record', async () => {
    const app = await coldStart({ app: { isNewAdderss: true, system: { appVersion: '1.2.70', platform: 'android', runtime: 'web', model: 'Pixel 7', system: 'Android 14' } } })
    await flushPromises()
    // The post and the listener's reading of its body take real time, which flushPromises alone
    // does not guarantee to cover.
    await new Promise((r) => setTimeout(r, 20))
    expect(app.version).toBe('1.2.70')
    expect(logs).toEqual([
      { api_name: '用户启动应用', api_params: '', api_url: '', app_version: '1.2.70-1.2.70', user_agent: 'android,web', device_info: 'Pixel 7,Android 14' },
    ])
  })

  it('posts no start-up record when the package version cannot be read', async () => {
    vi.spyOn(update, 'get_wgt_info').mockRejectedValue(new Error('no package'))
    const app = await coldStart({ app: { isNewAdderss: true } })
    // Gives a stray post time to arrive; an immediate check could find the list empty either way.
    await new Promise((r) => setTimeout(r, 20))
    expect(app.version).toBeUndefined()
    expect(logs).toEqual([])
  })

  it('installs the route guard before any screen opens', async () => {
    expectConsole(/关闭推送/)
    await coldStart({ app: { isNewAdderss: true } })
    await reLaunch('/pages/index/index')
    expect((await navigateTo('/pages/setting/index')).ok).toBe(false)
    // The login page may open only after the refusal has been returned; two timer turns let it
    // reach the stack.
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => setTimeout(r, 0))
    expect(getStack().map((e) => e.route)).toEqual(['pages/index/index', 'pages/login/loginApp'])
  })
})
