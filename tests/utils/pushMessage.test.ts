import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { useAppState } from '@/stores/app'
import { settings } from '@/config/settings'
import { deliverPushMessage, getClientId, notify } from '@/platform/push'
import { amountToChineseNumerals, clipsForAmount, pushMessage, type PushPayload } from '@/services/push'
import { server } from '@fake/node'
import { pushBindings } from '@fake/areas/account/push'

const device = vi.hoisted(() => ({ code: 1270 }))
const audio = vi.hoisted(() => ({
  /** every clip started, by name, in order */
  played: [] as string[],
  live: [] as { name: string; ended: () => void; failed: (e: unknown) => void }[],
  maxLive: 0,
  /** players end by themselves right after starting */
  auto: true,
  /** clip names whose player reports an error instead of playing */
  broken: new Set<string>(),
}))

vi.mock('@/platform/system', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/system')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), appVersionCode: device.code }) }
})
vi.mock('@/platform/push', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/push')>()
  return { ...real, getClientId: vi.fn(real.getClientId), notify: vi.fn(() => true) }
})
vi.mock('@/platform/audio', () => ({
  createAudio: (src: string) => {
    const name = src.replace(/^.*\//, '').replace(/\.\w+$/, '')
    const ended: (() => void)[] = []
    const errors: ((e: unknown) => void)[] = []
    const entry = { name, ended: () => ended.forEach((f) => f()), failed: (e: unknown) => errors.forEach((f) => f(e)) }
    audio.live.push(entry)
    audio.maxLive = Math.max(audio.maxLive, audio.live.length)
    return {
      play: () => {
        audio.played.push(name)
        if (audio.broken.has(name)) queueMicrotask(() => entry.failed(new Error('cannot decode ' + name)))
        else if (audio.auto) queueMicrotask(entry.ended)
        return Promise.resolve()
      },
      stop: () => undefined,
      onEnded: (cb: () => void) => ended.push(cb),
      onError: (cb: (e: unknown) => void) => errors.push(cb),
      destroy: () => {
        audio.live.splice(audio.live.indexOf(entry), 1)
        ended.length = 0
        errors.length = 0
      },
    }
  },
}))

const notifyMock = vi.mocked(notify)
const clientIdMock = vi.mocked(getClientId)

/** Lets chains of clip ends run through. */
async function settle(): Promise<void> {
  for (let i = 0; i < 2000; i++) await Promise.resolve()
}

/** 2025-06-10 at the given local time, in ms. */
const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2025, 5, 10, h, m, s, ms).getTime()
const NOW = at(12)

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  vi.setSystemTime(NOW)
  device.code = 1270
  Object.assign(audio, { played: [], live: [], maxLive: 0, auto: true, broken: new Set() })
  notifyMock.mockClear()
  clientIdMock.mockClear()
  setActivePinia(createAppPinia())
  const app = useAppState()
  app.token = 'demo-token'
  app.userInfo = { uid: '123' }
  pushMessage.offPush()
  Object.assign(pushMessage, { audioQueue: [], isplaying: false, innerAudioContext: null, versionCode: undefined })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => pushMessage.offPush())

describe('amountToChineseNumerals', () => {
  it.each([
    [12.05, '壹拾贰点零伍元'],
    [0.5, '零点伍元'],
    [0.05, '零点零伍元'],
    [0, '零元'],
    [10, '壹拾元'],
    [15, '壹拾伍元'],
    [100, '壹佰元'],
    [101, '壹佰零壹元'],
    [1010, '壹仟零壹拾元'],
    [1001, '壹仟零壹元'],
    [2000.5, '贰仟点伍元'],
    [10000, '壹万元'],
    [10001, '壹万零壹元'],
    [20005, '贰万零伍元'],
    [100010, '壹拾万零壹拾元'],
    [1000000, '壹佰万元'],
    [10100000, '壹仟零壹拾万元'],
    [123456.78, '壹拾贰万叁仟肆佰伍拾陆点柒捌元'],
    [12345678.9, '壹仟贰佰叁拾肆万伍仟陆佰柒拾捌点玖元'],
    [9.999, '壹拾元'],
    [1.005, '壹元'],
    [0.995, '壹元'],
    [100000001, '壹亿零壹元'],
    ['88.8', '捌拾捌点捌元'],
    ['', ''],
    ['abc', ''],
    [-5, ''],
  ] as const)('%s -> %s', (amount, text) => {
    expect(amountToChineseNumerals(amount)).toBe(text)
  })
})

describe('clip sequence of an amount', () => {
  it.each([
    [0.05, ['mivo', 'ling', 'dian', 'ling', '5', 'yuan']],
    [10, ['mivo', '1', 'shi', 'yuan']],
    [100000.5, ['mivo', '1', 'shi', 'wan', 'dian', '5', 'yuan']],
    [12345678.9, ['mivo', '1', 'qian', '2', 'bai', '3', 'shi', '4', 'wan', '5', 'qian', '6', 'bai', '7', 'shi', '8', 'dian', '9', 'yuan']],
    // 亿 has no clip: the brand alone rather than a wrong number
    [100000000, ['mivo']],
    ['not a number', ['mivo']],
  ] as const)('%s is played as %j', async (amount, clips) => {
    pushMessage.handelMessage({ uid: 123, type: 'audio', amount, title: 't', content: 'c' })
    await settle()
    expect(audio.played).toEqual(clips)
    expect(pushMessage.isplaying).toBe(false)
    expect(pushMessage.audioQueue).toEqual([])
    expect(audio.live).toHaveLength(0)
  })

  it('every clip of the table exists among the assets', () => {
    const all = clipsForAmount(1234567.89).concat(clipsForAmount(0.5))
    expect(all.every((src) => /\.ogg$/.test(src))).toBe(true)
    expect(new Set(all).size).toBe(17)
  })
})

describe('handelMessage', () => {
  type Row = {
    name: string
    payload: PushPayload
    store?: Partial<{ uid: string | number | undefined; opensond: boolean; sondAllDay: boolean; sondStart: string; sondEnd: string }>
    now?: number
    notified: boolean
    spoken: boolean
  }
  const sec = (ms: number) => ms / 1000
  const pay = (p: Partial<PushPayload> = {}): PushPayload => ({ uid: '123', title: '收款', content: '到账1元', type: 'audio', amount: 1, push_time: sec(NOW), ...p })
  const hours = { sondAllDay: false, sondStart: '8:00', sondEnd: '19:00' }
  const rows: Row[] = [
    { name: 'payment for the user', payload: pay(), notified: true, spoken: true },
    { name: 'uid 123 as a number matches the text "123"', payload: pay({ uid: 123 }), notified: true, spoken: true },
    { name: 'another user', payload: pay({ uid: '124' }), notified: false, spoken: false },
    { name: 'no user signed in', payload: pay({ uid: 123 }), store: { uid: undefined }, notified: false, spoken: false },
    { name: 'payload without uid', payload: pay({ uid: undefined }), notified: false, spoken: false },
    { name: 'sent exactly 50 minutes ago', payload: pay({ push_time: sec(NOW - 3000000) }), notified: true, spoken: true },
    { name: 'sent 50 minutes and 1 ms ago', payload: pay({ push_time: sec(NOW) }), now: NOW + 3000001, notified: true, spoken: false },
    { name: 'push time as text', payload: pay({ push_time: String(sec(NOW - 60000)) }), notified: true, spoken: true },
    { name: 'without push_time, outside the hours', payload: pay({ push_time: undefined }), store: hours, now: at(23), notified: true, spoken: true },
    { name: 'not a payment', payload: pay({ type: 'notice' }), notified: true, spoken: false },
    { name: 'announcement off', payload: pay(), store: { opensond: false }, notified: true, spoken: false },
    { name: 'within the hours', payload: pay(), store: hours, notified: true, spoken: true },
    { name: 'at the start of the hours', payload: pay({ push_time: sec(at(8)) }), store: hours, now: at(8, 10), notified: true, spoken: true },
    { name: 'at the end of the hours', payload: pay({ push_time: sec(at(19)) }), store: hours, now: at(19, 5), notified: true, spoken: true },
    { name: 'one second after the hours', payload: pay({ push_time: sec(at(19, 0, 1)) }), store: hours, now: at(19, 5), notified: true, spoken: false },
    { name: 'hours whose end lies before their start', payload: pay(), store: { ...hours, sondStart: '19:00', sondEnd: '8:00' }, notified: true, spoken: false },
    {
      name: 'sent before midnight: the window is today’s',
      payload: pay({ push_time: sec(at(0) - 10 * 60000) }),
      store: { ...hours, sondStart: '0:00', sondEnd: '23:59' },
      now: at(0, 20),
      notified: true,
      spoken: false,
    },
  ]

  it.each(rows)('$name', async (row) => {
    if (row.now) vi.setSystemTime(row.now)
    const app = useAppState()
    const { uid, ...settingsOf } = row.store ?? {}
    if (row.store && 'uid' in row.store) app.userInfo = uid === undefined ? {} : { uid }
    Object.assign(app, settingsOf)
    pushMessage.handelMessage(row.payload)
    await settle()
    expect(notifyMock.mock.calls).toEqual(row.notified ? [[{ title: row.payload.title, content: row.payload.content }]] : [])
    expect(audio.played.length > 0).toBe(row.spoken)
  })
})

describe('the announcement queue', () => {
  it('speaks payments that arrive together one after another, one player at a time', async () => {
    audio.auto = false
    for (const amount of [1, 20, 0.5]) pushMessage.handelMessage({ uid: 123, type: 'audio', amount })
    expect(pushMessage.isplaying).toBe(true)
    expect(pushMessage.audioQueue.map((p) => p.amount)).toEqual([1, 20, 0.5])
    for (let i = 0; i < 50 && audio.live.length; i++) {
      audio.live[0]!.ended()
      await settle()
      if (pushMessage.audioQueue.length) expect(pushMessage.isplaying).toBe(true)
    }
    expect(audio.played).toEqual(['mivo', '1', 'yuan', 'mivo', '2', 'shi', 'yuan', 'mivo', 'ling', 'dian', '5', 'yuan'])
    expect(audio.maxLive).toBe(1)
    expect(pushMessage.isplaying).toBe(false)
    expect(pushMessage.innerAudioContext).toBeNull()
  })

  it('waits for a clip that has not ended yet', async () => {
    audio.auto = false
    pushMessage.handelMessage({ uid: 123, type: 'audio', amount: 3 })
    await settle()
    expect(audio.played).toEqual(['mivo'])
    pushMessage.handelMessage({ uid: 123, type: 'audio', amount: 4 })
    await settle()
    expect(audio.played).toEqual(['mivo'])
    expect(pushMessage.audioQueue).toHaveLength(2)
  })

  it('skips a clip that cannot be played instead of stalling every later payment', async () => {
    audio.broken.add('shi')
    pushMessage.handelMessage({ uid: 123, type: 'audio', amount: 10 })
    pushMessage.handelMessage({ uid: 123, type: 'audio', amount: 2 })
    await settle()
    expect(audio.played).toEqual(['mivo', '1', 'shi', 'yuan', 'mivo', '2', 'yuan'])
    expect(pushMessage.isplaying).toBe(false)
  })
})

describe('registration', () => {
  const bindUrl = settings.mallBaseUrl + '/api/shop/user/unipush/bind'

  it('binds the client id at the backend and keeps it in the session', async () => {
    clientIdMock.mockResolvedValueOnce('cid-42')
    await pushMessage.getCid()
    expect(useAppState().pushid).toBe('cid-42')
    expect(pushBindings().get(1)).toBe('cid-42')
  })

  it('in a browser there is no client id: a diagnostic line, nothing bound', async () => {
    const sent: string[] = []
    const listen = ({ request }: { request: Request }) => void sent.push(request.url)
    server.events.on('request:start', listen)
    await pushMessage.getCid()
    server.events.removeListener('request:start', listen)
    expect(console.log).toHaveBeenCalledWith('getPushClientId fail', expect.stringContaining('browser'), expect.any(String))
    expect(useAppState().pushid).toBe('')
    expect(sent).not.toContain(bindUrl)
  })

  it('the bind endpoint refuses a request without a client id', async () => {
    const res = await fetch(bindUrl, { method: 'POST', headers: { authorization: 'Bearer demo-token', 'content-type': 'application/json' }, body: '{}' })
    expect(await res.json()).toMatchObject({ code: 400001 })
  })

  it('handles incoming messages once, however often init ran, and stops on offPush', async () => {
    await pushMessage.init()
    await pushMessage.init()
    deliverPushMessage({ payload: { uid: 123, title: 'a', content: 'b' } })
    deliverPushMessage({ title: 'c', content: 'd', uid: '123' } as never)
    expect(notifyMock.mock.calls).toEqual([[{ title: 'a', content: 'b' }], [{ title: 'c', content: 'd' }]])
    pushMessage.offPush()
    deliverPushMessage({ payload: { uid: 123, title: 'e', content: 'f' } })
    expect(notifyMock).toHaveBeenCalledTimes(2)
  })

  it('builds below version code 1210 neither read a client id nor handle messages', async () => {
    device.code = 1209
    await pushMessage.getCid()
    await pushMessage.init()
    deliverPushMessage({ payload: { uid: 123, title: 'a', content: 'b' } })
    expect(clientIdMock).not.toHaveBeenCalled()
    expect(notifyMock).not.toHaveBeenCalled()
  })
})
