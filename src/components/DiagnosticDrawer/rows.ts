// The hidden diagnostic drawer that searching the access code opens: its rows, which of them
// copy, and the session token, never shown in full.
import { middleEllipsis } from '@/utils/index'
import { text } from '@/utils/values'
import { settings } from '@/config/settings'

/** The text whose search opens the drawer; a build setting, so it can change without code. */
export const diagnosticAccessCode: string = settings.diagnosticAccessCode

const TOKEN_SHOWN = 4

/**
 * The token as the drawer shows it: its first and last four characters around "...". A token
 * of eight characters or fewer would show whole that way, so it shows none of them.
 */
export function maskToken(token: string | null | undefined): string {
  if (!token) return ''
  if (Array.from(token).length <= 2 * TOKEN_SHOWN) return '...'
  return middleEllipsis(token, TOKEN_SHOWN)
}

const environmentNames: Readonly<Record<number, string>> = { 0: '测试', 1: '预发', 2: '正式' }

interface PlaceLike {
  id?: unknown
  pid?: unknown
  city_name?: unknown
}

export interface DiagnosticInput {
  system: { appVersion?: unknown; appVersionCode?: unknown } | null | undefined
  userInfo: { id?: unknown; phone?: unknown } | null | undefined
  env: number
  mallBaseUrl: string
  language: string
  dataLanguage: string
  country: PlaceLike | null | undefined
  city: PlaceLike | null | undefined
  shareCode: string
  isPassword: boolean
  pushid: string
  token: string | null | undefined
}

export interface DiagnosticRow {
  /** Shown as written, never looked up. */
  label: string
  value: string
  /** A tap copies the value. */
  copies: boolean
  /** A tap flips the session store's `isPassword`. */
  togglesPassword?: true
}

function placeLine(place: PlaceLike | null | undefined): string {
  return `${text(place?.city_name)}(${text(place?.id)}-${text(place?.pid)})`
}

export function diagnosticRows(input: DiagnosticInput): DiagnosticRow[] {
  const row = (label: string, value: unknown, copies = false): DiagnosticRow => ({ label, value: text(value), copies })
  return [
    row('版本', input.system?.appVersion),
    row('版本', input.system?.appVersionCode),
    row('当前用户', input.userInfo?.id, true),
    row('当前环境', environmentNames[input.env] ?? '', true),
    row('当前域名', input.mallBaseUrl, true),
    row('手机号', input.userInfo?.phone, true),
    row('语言', input.language),
    row('数据语言', input.dataLanguage),
    row('定位国家', placeLine(input.country)),
    row('定位城市', placeLine(input.city)),
    row('分享码', input.shareCode, true),
    { label: '密码登录', value: input.isPassword ? 'true' : 'false', copies: false, togglesPassword: true },
    row('push Cid', input.pushid, true),
    // The masked form only, and it is never copied.
    row('TOKEN', maskToken(input.token)),
  ]
}

/** What a tap on a row puts on the clipboard, or null for none. */
export function copiedText(row: DiagnosticRow): string | null {
  return row.copies && row.value !== '' ? row.value : null
}
