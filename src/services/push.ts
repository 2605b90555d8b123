// Push registration, local notifications for the signed-in user, and the spoken announcement
// of incoming payments (brand clip, then the amount in capital numerals, clip by clip).
import { useAppState } from '@/stores/app'
import { apiRequest } from './request'
import { getSystemInfo } from '@/platform/system'
import { getClientId, notify, onPushMessage, type PushMessage } from '@/platform/push'
import { createAudio, type AudioClip } from '@/platform/audio'

export interface PushPayload {
  uid?: number | string
  title?: string
  content?: string
  /** Unix seconds. */
  push_time?: number | string
  type?: string
  amount?: number | string
}

/** Push handling needs the native push service of builds from this version code on. */
const MIN_PUSH_VERSION_CODE = 1210
/** A payment older than this is not announced any more (exactly this old still is). */
const MAX_ANNOUNCE_AGE_MS = 3000000

const clipFiles = import.meta.glob<string>('../assets/voice/*.ogg', { eager: true, query: '?url', import: 'default' })

function clipUrl(name: string): string | undefined {
  return clipFiles[`../assets/voice/${name}.ogg`]
}

/** The announcement clips by the character they speak; `mivo` is the brand clip. */
export const voiceClips: Record<string, string> = Object.fromEntries(
  (
    [
      ['壹', '1'], ['贰', '2'], ['叁', '3'], ['肆', '4'], ['伍', '5'], ['陆', '6'], ['柒', '7'], ['捌', '8'], ['玖', '9'],
      ['零', 'ling'], ['拾', 'shi'], ['佰', 'bai'], ['仟', 'qian'], ['万', 'wan'], ['点', 'dian'], ['元', 'yuan'], ['mivo', 'mivo'],
    ] as const
  ).map(([key, name]) => [key, clipUrl(name) ?? ''] as const),
)

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const
const POSITIONS = ['', '拾', '佰', '仟'] as const
const GROUP_UNITS = ['', '万', '亿', '万亿'] as const

/** One group of four digits (1..9999), written from its lowest digit up. */
function groupText(group: number): string {
  let text = ''
  let below = -1 // the digit just below the current one; none yet
  let rest = group
  for (let pos = 0; rest > 0; pos++) {
    const digit = rest % 10
    rest = Math.floor(rest / 10)
    if (digit !== 0) text = DIGITS[digit]! + POSITIONS[pos]! + text
    else if (pos > 0 && below !== 0) text = '零' + text
    below = digit
  }
  return text
}

/**
 * The spoken text of an amount in yuan: "壹拾贰点零伍元" for 12.05. An amount that is not a
 * number of zero or more has no spoken form and gives the empty text.
 */
export function amountToChineseNumerals(amount: number | string): string {
  const value = typeof amount === 'number' ? amount : Number(String(amount).trim() || NaN)
  if (!Number.isFinite(value) || value < 0) return ''
  let integer = Math.floor(value)
  let cents = Math.round(100 * (value - integer))
  if (cents === 100) {
    integer += 1
    cents = 0
  }

  let text = ''
  if (integer === 0) {
    text = '零'
  } else {
    let zeroBetween = false
    for (let g = 0, rest = integer; rest > 0; g++) {
      const group = rest % 10000
      rest = Math.floor(rest / 10000)
      if (group === 0) {
        zeroBetween = true
        continue
      }
      if (zeroBetween && text) text = '零' + text
      text = groupText(group) + (GROUP_UNITS[g] ?? '') + text
      zeroBetween = group < 1000 && g !== 3
    }
  }

  if (cents > 0) {
    const tens = Math.floor(cents / 10)
    const units = cents % 10
    text += '点'
    if (tens !== 0) text += DIGITS[tens]!
    if (units !== 0) text += (tens === 0 ? '零' : '') + DIGITS[units]!
  }
  return text + '元'
}

/**
 * The clips that announce an amount: the brand clip, then one per character. An amount that
 * cannot be said with the clips at hand (no spoken form, or 亿 which has no clip) is announced
 * by the brand clip alone rather than as a wrong number.
 */
export function clipsForAmount(amount: number | string | undefined): string[] {
  const brand = voiceClips.mivo!
  const chars = [...amountToChineseNumerals(amount ?? '')]
  if (!chars.length || chars.some((c) => !voiceClips[c])) return [brand]
  return [brand, ...chars.map((c) => voiceClips[c]!)]
}

function log(...args: unknown[]): void {
  console.log(...args, 'at utils/pushMessage')
}

/** "8:00" -> today's date at that time with ":00" seconds, in ms; NaN when unreadable. */
function todayAt(hoursAndMinutes: string, now: Date): number {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(String(hoursAndMinutes ?? ''))
  if (!m) return NaN
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]), 0).getTime()
}

function hasPushTime(p: PushPayload): boolean {
  return p.push_time !== undefined && p.push_time !== null && String(p.push_time).trim() !== ''
}

let unsubscribe: (() => void) | null = null

export const pushMessage = {
  /** Payments waiting to be spoken, oldest first; the first is being spoken. */
  audioQueue: [] as PushPayload[],
  isplaying: false,
  innerAudioContext: null as AudioClip | null,
  versionCode: undefined as number | undefined,

  getVersionCode(): number {
    if (pushMessage.versionCode === undefined) pushMessage.versionCode = Number(getSystemInfo().appVersionCode)
    return pushMessage.versionCode
  },

  /** Reads the device's push client id and binds it to the signed-in user at the backend. */
  async getCid(): Promise<void> {
    if (!(pushMessage.getVersionCode() >= MIN_PUSH_VERSION_CODE)) return
    let cid: string
    try {
      cid = await getClientId()
    } catch (e) {
      log('getPushClientId fail', e instanceof Error ? e.message : String(e))
      return
    }
    useAppState().pushid = cid
    await apiRequest({ url: '/api/shop/user/unipush/bind', method: 'POST', data: { cid } })
  },

  /** Starts handling incoming push messages; a later call replaces the earlier subscription. */
  async init(): Promise<void> {
    if (!(pushMessage.getVersionCode() >= MIN_PUSH_VERSION_CODE)) return
    unsubscribe?.()
    unsubscribe = onPushMessage((event: PushMessage) => {
      log('push message', JSON.stringify(event))
      const payload = (event.payload ?? event) as PushPayload
      if (payload && typeof payload === 'object') pushMessage.handelMessage(payload)
    })
  },

  offPush(): void {
    unsubscribe?.()
    unsubscribe = null
  },

  handelMessage(payload: PushPayload): void {
    const app = useAppState()
    const ownUid = String(app.userInfo?.uid ?? '')
    // a number and the same digits as text are the same user
    if (payload.uid === undefined || payload.uid === null || String(payload.uid) !== ownUid) return

    pushMessage.showMessage({ title: payload.title ?? '', content: payload.content ?? '' })

    const now = Date.now()
    const pushMs = Number(payload.push_time) * 1000
    if (hasPushTime(payload) && now - pushMs > MAX_ANNOUNCE_AGE_MS) return
    if (payload.type !== 'audio') return
    if (!app.opensond) return
    if (!app.sondAllDay && hasPushTime(payload)) {
      // always today's window, also for a message sent before midnight
      const today = new Date(now)
      const start = todayAt(app.sondStart, today)
      const end = todayAt(app.sondEnd, today)
      if (!(pushMs >= start && pushMs <= end)) return
    }

    pushMessage.audioQueue.push(payload)
    if (!pushMessage.isplaying) {
      pushMessage.isplaying = true
      pushMessage.playAudio()
    }
  },

  showMessage({ title, content }: { title: string; content: string }): void {
    const shown = notify({ title: String(title ?? ''), content: String(content ?? '') })
    log('local notification', shown ? 'shown' : 'not shown')
  },

  /** Speaks the first queued payment, then the next, one player at a time. */
  playAudio(): void {
    const first = pushMessage.audioQueue[0]
    if (!first) {
      pushMessage.isplaying = false
      return
    }
    const clips = clipsForAmount(first.amount)
    let index = 0
    const playNext = () => {
      if (index >= clips.length) {
        pushMessage.innerAudioContext = null
        pushMessage.audioQueue.shift()
        if (pushMessage.audioQueue.length) pushMessage.playAudio()
        else pushMessage.isplaying = false
        return
      }
      const player = createAudio(clips[index++]!)
      pushMessage.innerAudioContext = player
      let done = false
      const finish = () => {
        if (done) return
        done = true
        player.destroy()
        playNext()
      }
      player.onEnded(finish)
      // a clip that cannot be played is skipped, so one bad clip does not silence every later payment
      player.onError((e) => {
        log('clip failed', e instanceof Error ? e.message : String(e))
        finish()
      })
      player.play().catch((e: unknown) => {
        log('clip refused', e instanceof Error ? e.message : String(e))
        finish()
      })
    }
    playNext()
  },

  amountToChineseNumerals,
}

export const getCid = () => pushMessage.getCid()
export const init = () => pushMessage.init()
export const offPush = () => pushMessage.offPush()
export const handelMessage = (payload: PushPayload) => pushMessage.handelMessage(payload)
export const showMessage = (m: { title: string; content: string }) => pushMessage.showMessage(m)
export const playAudio = () => pushMessage.playAudio()
export const getVersionCode = () => pushMessage.getVersionCode()

export default pushMessage
