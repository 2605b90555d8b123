import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { setActivePinia } from 'pinia'
import { HttpResponse } from 'msw'
import { createAppPinia } from '@/boot'
import { useAppState } from '@/stores/app'
import { settings } from '@/config/settings'
import { answerModal, feedbackState, resetFeedback } from '@/platform/feedback'
import { install, restart } from '@/platform/install'
import { openUrl } from '@/platform/browser'
import { checkApp_update, get_wgt_info, versionCheckTool } from '@/hotupdate/versionchecktool'
import { server } from '@fake/node'
import { mall, storage } from '@fake/core/routes'
import { faults } from '@fake/core/faults'
import { updateRules } from '@fake/areas/site/update'

const device = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios', code: 1270 }))

vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return {
    ...real,
    getSystemInfo: () => ({ ...real.getSystemInfo(), platform: device.os, osName: device.os, appVersionCode: device.code }),
  }
})
vi.mock('@/platform/install', () => ({ install: vi.fn(), restart: vi.fn() }))
vi.mock('@/platform/browser', () => ({ openUrl: vi.fn(() => true), isOpenableUrl: () => true }))

const CHECK = '/admin/v1/app/ios/config/check'
const WGT = `${settings.storageBaseUrl}/app/mivo-1.2.71.wgt`
const APK = `${settings.storageBaseUrl}/app/mivo-1.2.71.apk`
const STORE = 'https://apps.apple.com/app/id0000000000'
const NEW_APP = 'https://h5.mivo.test/download'
const OUTDATED = '当前应用版本过旧,请更新新版本'

interface Seen { method: string; url: string; headers: Record<string, string>; body: Promise<unknown> }
let seen: Seen[] = []
const onStart = ({ request }: { request: Request }) => {
  const c = request.clone()
  const headers: Record<string, string> = {}
  c.headers.forEach((v, k) => (headers[k] = v))
  seen.push({ method: c.method, url: c.url, headers, body: c.text().then((t) => (t ? JSON.parse(t) : undefined)) })
}

const installMock = vi.mocked(install)
const restartMock = vi.mocked(restart)
const openMock = vi.mocked(openUrl)

/** The checker's own diagnostic lines of the current test (read here, not left to the console guard). */
let diagnostics: string[] = []

beforeEach(() => {
  diagnostics = []
  const log = console.log
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ')
    if (text.endsWith('at hotupdate/versionchecktool')) diagnostics.push(text)
    else log(...args)
  })
  vi.useFakeTimers({ shouldAdvanceTime: true })
  device.os = 'android'
  device.code = 1270
  seen = []
  server.events.on('request:start', onStart)
  // the log endpoint belongs to another area; answer it here so these tests stand alone
  server.use(mall.post('/mall/api/user/saveLog', () => HttpResponse.json({ code: 100000, msg: 'ok', data: null })))
  installMock.mockReset().mockResolvedValue(undefined)
  restartMock.mockReset()
  openMock.mockReset().mockReturnValue(true)
  resetFeedback()
  setActivePinia(createAppPinia())
  const app = useAppState()
  app.token = 'demo-token'
  app.userInfo = { uid: '100001' }
  app.getSystem()
  versionCheckTool.hotupdate_config = undefined
})
afterEach(() => {
  server.events.removeListener('request:start', onStart)
  resetFeedback()
})

const tick = () => new Promise((r) => setTimeout(r, 5))

interface Outcome {
  dialog: { content: string; cancel: boolean } | null
  /** Package addresses fetched, and how many installs were started. */
  downloaded: string[]
  installs: number
  opened: string[]
  toasts: string[]
  record: unknown
  restarted: boolean
}

/** Answers the check with `reply` (or the fake backend's own rules) and runs it through. */
async function runCheck(reply?: unknown, answer: 'confirm' | 'cancel' = 'confirm'): Promise<Outcome> {
  if (reply !== undefined) server.use(mall.post(CHECK, () => HttpResponse.json(reply)))
  const toasts: string[] = []
  const stop = watch(() => feedbackState.toast, (t) => t && toasts.push(t.title), { flush: 'sync' })
  let settled = false
  const done = checkApp_update().finally(() => (settled = true))
  let dialog: Outcome['dialog'] = null
  for (let i = 0; i < 100 && !settled; i++) {
    await tick()
    const m = feedbackState.modals[0]
    if (m) {
      expect(m.title).toBe('提示')
      expect(m.confirmText).toBe('确定')
      dialog = { content: m.content, cancel: m.showCancel }
      answerModal(m.id, answer === 'confirm')
      break
    }
  }
  await done
  for (let i = 0; i < 5; i++) await tick()
  vi.advanceTimersByTime(2000)
  stop()
  const logs = await Promise.all(seen.filter((s) => s.url.endsWith('/mall/api/user/saveLog')).map((s) => s.body))
  return {
    dialog,
    downloaded: seen.filter((s) => s.url.startsWith(settings.storageBaseUrl)).map((s) => s.url),
    installs: installMock.mock.calls.length,
    opened: openMock.mock.calls.map((c) => c[0]),
    toasts,
    record: logs.find((b) => (b as { api_name?: string })?.api_name === '用户热更新'),
    restarted: restartMock.mock.calls.length > 0,
  }
}

const baseInfo = {
  is_enabled: 'enabled',
  user_scope: 'all',
  build_num: 1271,
  min_base_build: 1200,
  reminder_type: 'silent',
  install_type: 'wgt',
  download_url: WGT,
  app_link_url: NEW_APP,
}
const rules = (info: Partial<typeof baseInfo> = {}, gray?: unknown) => ({
  code: 100000,
  msg: 'ok',
  data: { ...(gray === undefined ? {} : { is_gray_user: gray }), update_info: { ...baseInfo, ...info } },
})

const nothing: Outcome = { dialog: null, downloaded: [], installs: 0, opened: [], toasts: [], record: undefined, restarted: false }
const installedWgt = { downloaded: [WGT], installs: 1, toasts: ['loading'], restarted: true, record: 'posted' as const }

describe('checkApp_update decision', () => {
  type Row = {
    name: string
    reply: unknown
    os?: 'android' | 'ios'
    code?: number
    answer?: 'confirm' | 'cancel'
    expect: Partial<Omit<Outcome, 'record'>> & { record?: 'posted' }
  }
  const rows: Row[] = [
    { name: 'update switched off', reply: rules({ is_enabled: 'disabled' }), expect: {} },
    { name: 'installed build equal to the offered one', reply: rules({ build_num: 1270 }), expect: {} },
    { name: 'installed build newer, build number as text', reply: rules({ build_num: '1269' as never }), expect: {} },
    { name: 'reply without a build number', reply: rules({ build_num: undefined }), expect: {} },
    { name: 'gray release, test user as text "1"', reply: rules({ user_scope: 'gray' }, '1'), expect: installedWgt },
    { name: 'gray release, test user as number 1', reply: rules({ user_scope: 'gray' }, 1), expect: installedWgt },
    { name: 'gray release, not a test user', reply: rules({ user_scope: 'gray' }, 0), expect: {} },
    { name: 'gray release, no gray flag', reply: rules({ user_scope: 'gray' }), expect: {} },
    {
      name: 'below the minimum base build, silent: still asks to get the new app',
      reply: rules({ min_base_build: 1271, reminder_type: 'silent' }),
      expect: { dialog: { content: OUTDATED, cancel: false }, opened: [NEW_APP] },
    },
    { name: 'below the minimum base build without a new-app page', reply: rules({ min_base_build: 1300, app_link_url: '' }), expect: {} },
    { name: 'force: dialog without cancel, then install', reply: rules({ reminder_type: 'force' }), expect: { ...installedWgt, dialog: { content: OUTDATED, cancel: false } } },
    { name: 'optional accepted', reply: rules({ reminder_type: 'optional' }), expect: { ...installedWgt, dialog: { content: OUTDATED, cancel: true } } },
    { name: 'optional cancelled', reply: rules({ reminder_type: 'optional' }), answer: 'cancel', expect: { dialog: { content: OUTDATED, cancel: true } } },
    { name: 'silent resource package restarts without a question', reply: rules(), expect: installedWgt },
    { name: 'unknown reminder type', reply: rules({ reminder_type: 'later' }), expect: {} },
    { name: 'resource package on iOS', reply: rules(), os: 'ios', expect: installedWgt },
    { name: 'installer package on Android', reply: rules({ install_type: 'app', download_url: APK }), expect: { ...installedWgt, downloaded: [APK] } },
    {
      name: 'installer package on iOS: dialog, nothing installed, no record',
      reply: rules({ install_type: 'app', download_url: APK, reminder_type: 'force' }),
      os: 'ios',
      expect: { dialog: { content: OUTDATED, cancel: false } },
    },
    { name: 'store page opens outside, nothing installed', reply: rules({ install_type: 'shop', download_url: STORE }), expect: { opened: [STORE] } },
    { name: 'resource type with an address that is no resource package', reply: rules({ download_url: APK }), expect: {} },
    { name: 'no download address', reply: rules({ download_url: '' }), expect: { toasts: ['更新资源不存在'] } },
    {
      name: 'download not found',
      reply: rules({ download_url: `${settings.storageBaseUrl}/app/missing.wgt` }),
      expect: { toasts: ['loading', '下载失败'], downloaded: [`${settings.storageBaseUrl}/app/missing.wgt`] },
    },
    { name: 'package address that is not https is never fetched', reply: rules({ download_url: 'http://cdn.example.com/p.wgt' }), expect: { toasts: ['下载失败'] } },
    { name: 'rules missing', reply: { code: 100000, msg: 'ok', data: null }, expect: {} },
    { name: 'rules an empty list', reply: { code: 100000, msg: 'ok', data: [] }, expect: {} },
    { name: 'rules without update_info', reply: { code: 100000, msg: 'ok', data: { is_gray_user: 1 } }, expect: {} },
    { name: 'reply that is not JSON', reply: undefined, expect: {} },
  ]

  it.each(rows)('$name', async (row) => {
    device.os = row.os ?? 'android'
    device.code = row.code ?? 1270
    if (row.reply === undefined) faults.nonJson = [CHECK]
    const out = await runCheck(row.reply, row.answer)
    const want = { ...nothing, ...row.expect }
    expect(out.dialog).toEqual(want.dialog)
    expect(out.opened).toEqual(want.opened)
    expect(out.toasts).toEqual(want.toasts)
    expect(out.downloaded).toEqual(want.downloaded)
    expect(out.installs).toBe(want.installs)
    expect(out.restarted).toBe(want.restarted)
    if (want.record) {
      expect(out.record).toMatchObject({ api_name: '用户热更新', api_params: JSON.stringify({ appVersion: 1270 }), api_url: '' })
    } else {
      expect(out.record).toBeUndefined()
    }
  })
})

describe('the check request', () => {
  it('is a plain POST without the request client headers, with platform and uid', async () => {
    device.os = 'ios'
    await runCheck()
    const check = seen.find((s) => s.url === settings.mallBaseUrl + CHECK)!
    expect(check.method).toBe('POST')
    expect(await check.body).toEqual({ platform: 'ios', uid: '100001' })
    expect(check.headers['content-type']).toBe('application/json')
    expect(check.headers).not.toHaveProperty('authorization')
    expect(check.headers).not.toHaveProperty('app')
    expect(check.headers).not.toHaveProperty('language')
    // the seeded rules offer the running build: nothing happens
    expect(versionCheckTool.hotupdate_config?.update_info?.build_num).toBe(1270)
    expect(feedbackState.modals).toHaveLength(0)
  })

  it('ends quietly when the network fails', async () => {
    faults.networkError = [CHECK]
    const out = await runCheck()
    expect(out).toEqual(nothing)
    expect(versionCheckTool.hotupdate_config).toBeUndefined()
  })

  it('offers a gray release of the fake backend to its test users only', async () => {
    const android = updateRules().byPlatform.android!
    Object.assign(android, { build_num: 1280, user_scope: 'gray', reminder_type: 'optional' })
    expect((await runCheck(undefined, 'cancel')).dialog).toEqual({ content: OUTDATED, cancel: true })
    useAppState().userInfo = { uid: 123 }
    expect((await runCheck(undefined, 'cancel')).dialog).toBeNull()
  })
})

describe('download and install', () => {
  it('installs the downloaded file with force and restarts only 2000 ms later', async () => {
    expect(await versionCheckTool.install_wgt_and_apk(WGT)).toBe(true)
    expect(installMock).toHaveBeenCalledWith(expect.any(String), { force: true })
    expect(feedbackState.toast).toBeNull()
    vi.advanceTimersByTime(1999)
    expect(restartMock).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(restartMock).toHaveBeenCalledTimes(1)
  })

  it('a failed install shows nothing, does not restart and posts no record', async () => {
    installMock.mockRejectedValue(new Error('install:fail packages cannot be installed in a browser'))
    const out = await runCheck(rules())
    expect(out.installs).toBe(1)
    expect(out.toasts).toEqual(['loading'])
    expect(feedbackState.toast).toBeNull()
    expect(out.restarted).toBe(false)
    expect(out.record).toBeUndefined()
  })

  it('a download that fails at the network shows 下载失败 and installs nothing', async () => {
    server.use(storage.get('/app/:file', () => HttpResponse.error()))
    const out = await runCheck(rules())
    expect(out.toasts).toEqual(['loading', '下载失败'])
    expect(out.installs).toBe(0)
  })
})

describe('installed package', () => {
  it('reports the build version name and code', async () => {
    expect(await get_wgt_info()).toEqual({ version: '1.2.70', versionCode: 1270 })
  })
})
