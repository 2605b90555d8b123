// The one road to the backend: adds the token, the app tag and the language header, unwraps the
// reply into an envelope, logs every failed reply to the backend and ends the session on the
// codes that say so. It never raises: a caller gets an envelope, or nothing.
//
// It knows nothing of the stores: what it needs of the session (token, languages, the device
// members of a log record) and what to do when a reply ends the session are handed to it by
// the session module (`configureClient`), which keeps the stores and the client apart.
import { request, type HttpMethod } from '@/platform/http'
import { isRecord, text } from '@/utils/values'
import { showToast } from '@/platform/feedback'
import { settings } from '@/config/settings'
import { appConfig } from '@/config/app'
import { appendQuery } from '@/utils/query'

export interface RequestDescription {
  /** Backend path, optionally with a query string. */
  url: string
  /** Any case; sent in upper case. Default "GET". */
  method?: string
  /** Query parameters for GET, the JSON body otherwise. */
  data?: Record<string, unknown>
  /** Base address in front of `url`; default the mall's. */
  baseUrl?: string
  /** A screen-language code for this one request, winning over the stored languages. */
  language?: string
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ResponseEnvelope<T = any> {
  /** 100000 on success (the reply's 200 or 100000), else the reply's code; missing when it had none. */
  code?: number
  /** The reply's code as it came, or '' when it had none. */
  code2: number | string
  data: T
  message: string
}

/** Request urls (matched exactly, query included) that carry the data language. */
export const dataLanguagePaths: readonly string[] = [
  '/api/home/category',
  '/api/products/channel',
  '/api/products/channelv2',
  '/api/product/detail',
  '/api/products',
  '/api/category',
  '/api/product/hot',
  '/api/cart/list',
  '/api/cart/add',
  '/api/shop/detail',
  '/api/shop/list',
  '/api/v2/order/computed_v2',
  '/api/v2/order/confirm_v2',
]

/** Path parts that carry the data language wherever they appear (detail ids follow them). */
const dataLanguageFragments = ['/api/product/detail', '/api/v2/order/computed_v2']

export const sessionEndingCodes: readonly number[] = [10005, 10007, 10009, 401, 410000, 410001, 410002, 430003]

/** Sign-in and e-mail code requests get session-ending codes back as an ordinary reply. */
const sessionEndExempt = ['/user/login', '/getcodeemail']

export const LOG_PATH = '/mall/api/user/saveLog'
export const FAILURE_LOG_NAME = '接口调用错误--测试'

/** The backend's form of a screen-language code. */
export function languageHeaderOf(code: string | undefined | null): string {
  if (!code) return 'en'
  if (code === 'zh-Hant') return 'zh-TW'
  if (code === 'zh-Hans') return 'zh'
  return code
}

/** Which stored language a request carries: the data language for mall data, else the screen one. */
export function pickLanguage(url: string, screen: string, data: string, own?: string): string {
  if (own) return own
  const path = url.split('?')[0] ?? ''
  if (dataLanguageFragments.some((f) => path.includes(f)) || dataLanguagePaths.includes(url)) return data
  return screen
}

function isBlankCode(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

/** The reply's code and message: `code` else `status`, `msg` else `message`. */
export function readReply(body: unknown): { code: unknown; message: string } {
  if (!isRecord(body)) return { code: undefined, message: '' }
  const code = isBlankCode(body.code) ? (isBlankCode(body.status) ? undefined : body.status) : body.code
  const raw = body.msg === undefined || body.msg === null || body.msg === '' ? body.message : body.msg
  return { code, message: text(raw) }
}

function isSuccess(code: unknown): boolean {
  return code === 200 || code === 100000 || code === '200' || code === '100000'
}

function isHttpError(status: unknown): boolean {
  return typeof status === 'number' && (status < 200 || status >= 300)
}

/**
 * The code and message a reply stands for. An HTTP error status is a failure whatever the body
 * says: a body that claims success there stands for the status itself (a gateway or a failing
 * server may answer with an envelope it did not mean); a body's own refusal keeps its code.
 */
export function replyOutcome(status: unknown, body: unknown): { code: unknown; message: string } {
  const read = readReply(body)
  if (isHttpError(status) && isSuccess(read.code)) return { code: status, message: `request:fail HTTP ${String(status)}` }
  return read
}

/** The reply's code as it came, or '' when it had none. */
function code2Of(body: unknown): number | string {
  const { code } = readReply(body)
  return code === undefined ? '' : (code as number | string)
}

function numeric(code: unknown): number | undefined {
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) return Number(code)
  return undefined
}

// Credentials never leave the device in a log: any password field, and any verification code.
// (any key holding "pass" or "pwd", passport numbers aside)
const PASSWORD_KEY = /pass(?!port)|pwd/
const CODE_KEYS = new Set(['code', 'capcode', 'captcha', 'captchacode', 'vcode', 'verifycode', 'verificationcode', 'smscode', 'emailcode', 'mailcode', 'checkcode', 'yzm'])

export function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase()
  return PASSWORD_KEY.test(k) || CODE_KEYS.has(k.replace(/[-_]/g, ''))
}

// Identity and bank card numbers (the merchant application, the identity check, the withdrawal
// accounts) are kept to their last four characters, in the request and in the reply alike:
// enough to tell which card a refusal was about, not enough to use it.
const NUMBER_KEYS = new Set([
  'idcardcode', 'idcardno', 'idcardnumber', 'idcard', 'idnumber', 'idno', 'passportcode', 'passportno', 'passportnumber',
  'cardnumber', 'cardnum', 'cardno', 'bankcard', 'bankcardno', 'bankcardnumber', 'bankno',
])

export function isPrivateNumberKey(key: string): boolean {
  return NUMBER_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''))
}

/** "****" and the last four characters; an empty value stays empty, anything else is hidden whole. */
export function maskedNumber(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value
  if (typeof value !== 'string' && typeof value !== 'number') return '****'
  const text = String(value).trim()
  return text.length > 4 ? '****' + text.slice(-4) : '****'
}

// A failed picture upload must not post its picture again inside the log.
const LOGGED_TEXT_MAX = 2000

/** A whole logged value (request data or reply body) at most this long as JSON. */
const LOGGED_JSON_MAX = 20000

function cutText(text: string): string {
  return `${text.slice(0, 200)}… (${text.length} characters)`
}

function cut(value: unknown, dropCredentials: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => cut(v, dropCredentials))
  if (typeof value === 'string' && value.length > LOGGED_TEXT_MAX) return cutText(value)
  if (!isRecord(value)) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    if (dropCredentials && isCredentialKey(k)) continue
    out[k] = isPrivateNumberKey(k) ? maskedNumber(v) : cut(v, dropCredentials)
  }
  return out
}

/** A value as a log holds it: long texts cut, and the whole cut to a short text when still too long. */
function bounded(value: unknown): unknown {
  const text = JSON.stringify(value)
  return text !== undefined && text.length > LOGGED_JSON_MAX ? cutText(text) : value
}

/**
 * A copy of request data with every credential field left out and every identity or card number
 * masked, at any depth, and long texts cut.
 */
export function withoutCredentials(value: unknown): unknown {
  return cut(value, true)
}

/** A reply body as the failure record carries it: cut and masked like the request data. */
export function loggedBody(body: unknown): unknown {
  return bounded(cut(body, false))
}

/** What the client reads of the session at each request. */
export interface ClientContext {
  token?: string
  /** The screen language's code. */
  language: string
  /** The data language's code (mall data). */
  dataLanguage: string
  /** The device and version members every log record carries. */
  logRecordBase: () => Record<string, unknown>
}

interface ClientWiring {
  context: () => ClientContext
  /** A reply said the session is over (sent under `token`); the session module decides what follows. */
  onSessionEnd: (token: string | undefined) => void
}

const guest: ClientContext = { token: undefined, language: 'zh-Hans', dataLanguage: 'zh-Hans', logRecordBase: () => ({}) }
let wiring: ClientWiring = { context: () => guest, onSessionEnd: () => undefined }

/** Connects the client to the session (done once by the session module). */
export function configureClient(w: ClientWiring): void {
  wiring = w
}

/** True while `token` is still the session's token. */
function sameSession(token: string | undefined): boolean {
  return (wiring.context().token || undefined) === (token || undefined)
}

/** The device and version members every log record carries (as the session describes them). */
export function logRecordBase(): Record<string, unknown> {
  return wiring.context().logRecordBase()
}

function postFailureRecord(req: RequestDescription, headers: Record<string, string>, code: unknown, body: unknown, message: string): void {
  const record = {
    api_name: FAILURE_LOG_NAME,
    api_params: JSON.stringify({ res: { code, data: loggedBody(body), message: message.length > LOGGED_TEXT_MAX ? cutText(message) : message }, data: bounded(withoutCredentials(req.data ?? {})) }),
    api_url: req.url,
    ...logRecordBase(),
  }
  // Straight to the network, so a failing log never logs itself; nobody waits for it.
  request({ url: settings.mallBaseUrl + LOG_PATH, method: 'POST', headers, data: record, timeout: appConfig.networkTimeout.request }).catch(
    () => undefined,
  )
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message
  return String(e)
}

export async function apiRequest<T = any>(req: RequestDescription): Promise<ResponseEnvelope<T> | undefined> { // eslint-disable-line @typescript-eslint/no-explicit-any
  let sentToken: string | undefined
  try {
    const session = wiring.context()
    const token = session.token
    sentToken = token
    const headers: Record<string, string> = { 'content-type': 'application/json', App: 'wx_mall' }
    if (token) headers.authorization = 'Bearer ' + token
    headers.language = languageHeaderOf(pickLanguage(req.url, session.language, session.dataLanguage, req.language))

    const method = (req.method || 'GET').toUpperCase() as HttpMethod
    const data = req.data ?? {}
    const base = req.baseUrl ?? settings.mallBaseUrl
    const address = base + req.url
    const sendsBody = method !== 'GET' && method !== 'HEAD'
    const diagnose = req.url.includes('config/check')
    // Never the headers: they hold the token.
    if (diagnose) console.log('params: ', JSON.stringify({ url: address, method, data: withoutCredentials(data) }), 'at utils/instance:57')

    const reply = await request({
      url: sendsBody ? address : appendQuery(address, data),
      method,
      headers,
      data: sendsBody ? data : undefined,
      timeout: appConfig.networkTimeout.request,
    })
    if (diagnose) console.log('res: ', JSON.stringify(reply.data), 'at utils/instance:61')

    const body = reply.data
    if (body === '' || body === undefined) throw new Error('request:fail empty response')

    const { code, message } = replyOutcome(reply.statusCode, body)
    if (!isSuccess(code)) postFailureRecord(req, headers, code, body, message)
    // The reply of a request sent in a session that has ended since belongs to nobody now.
    if (token && !sameSession(token)) return undefined

    const envelope: ResponseEnvelope<T> = {
      code: isSuccess(code) ? 100000 : (code as number | undefined),
      code2: code2Of(body),
      data: (isRecord(body) ? body.data : undefined) as T,
      message,
    }
    if (isSuccess(code)) return envelope

    const n = numeric(code)
    if (n === 10008) {
      wiring.onSessionEnd(token)
      return undefined
    }
    if (n !== undefined && sessionEndingCodes.includes(n)) {
      if (sessionEndExempt.some((p) => address.includes(p))) return envelope
      wiring.onSessionEnd(token)
      return undefined
    }
    return envelope
  } catch (e) {
    if (!sentToken || sameSession(sentToken)) showToast({ title: describe(e), icon: 'none' })
    return undefined
  }
}
