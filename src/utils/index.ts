// Small routines and fixed tables shared by every screen, component and store, under the names
// the rest of the app knows them by. The routines here are pure; the few that measure, draw,
// read files or ask the device live in services/device, the bar sizes in services/layout and the
// language list in config/languages, and are imported from there.
import { textOf, type Decimal } from './decimal'
export { buildQuery, parseQuery } from './query'

// ---- tables ----

/** Display text of an order's `pay_type` (shown through the screen-text lookup). */
export const paymentTypeNames: Readonly<Record<string, string>> = Object.freeze({
  shopping: '消费券支付',
  weixin_mch: '微信支付',
  alipay_mch: '支付宝支付',
  lakala: '支付宝支付',
  jd_pay: '二维码支付',
})

export interface HomeTab { id: number; name: string; img: string }

/** The mall home feed's tabs, in the order shown; `img` is under imageBaseUrl/wximage. */
export const homeTabs: readonly HomeTab[] = Object.freeze([
  { id: 2, name: '好物好价', img: 'home-tab-icon-4.png' },
  { id: 1, name: '品牌特卖', img: 'home-tab-icon-3.png' },
  { id: 3, name: '爆品榜单', img: 'home-tab-icon-1.png' },
])

/** Names of the user record's `gender` by position. */
export const genderNames: readonly string[] = Object.freeze(['未知', '男', '女'])

/** English labels of month numbers and Chinese weekday names. */
export const dateAbbreviations: Readonly<Record<string | number, string>> = Object.freeze({
  1: 'Jan', 2: 'Feb', 3: 'Mar', 4: 'Apr', 5: 'May', 6: 'Jun',
  7: 'Jul', 8: 'Aug', 9: 'Sept', 10: 'Oct', 11: 'Nov', 12: 'Dec',
  周一: 'Mon', 周二: 'Tue', 周三: 'Wed', 周四: 'Thu', 周五: 'Fri', 周六: 'Sat', 周日: 'Sun',
})

// ---- dates ----

const LOCAL_DATE = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function readDate(date: number | string | Date): Date {
  if (date instanceof Date) return date
  if (typeof date === 'number') return new Date(date)
  const text = String(date).trim().replace(/-/g, '/')
  const m = LOCAL_DATE.exec(text)
  if (m) {
    const [, y, mo, d, h, mi, s] = m
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0))
  }
  return new Date(text)
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** Fills Y M D h m s (first occurrence of each, case-sensitive) with the local date's parts. */
export function formatDate(date: number | string | Date, pattern = 'Y-M-D h:m:s'): string {
  const d = readDate(date)
  const values: [string, number][] = [
    ['Y', d.getFullYear()],
    ['M', d.getMonth() + 1],
    ['D', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
  ]
  let out = pattern
  for (const [letter, value] of values) {
    const i = out.indexOf(letter)
    if (i >= 0) out = out.slice(0, i) + pad(value) + out.slice(i + 1)
  }
  return out
}

const ISO_DAY = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})$/

function utcMillis(date: number | string): number {
  if (typeof date === 'number') return date
  const m = ISO_DAY.exec(String(date).trim())
  if (m) return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Date.parse(String(date))
}

/** Whole days between two dates ("Y-M-D" texts count as 00:00 UTC), in either order. */
export function daysBetween(date1: number | string, date2: number | string): number {
  return Math.floor(Math.abs(utcMillis(date1) - utcMillis(date2)) / 86400000)
}

// ---- decimal arithmetic for money and distances ----

export { decimalAdd, decimalDivide, decimalMultiply, decimalPlaces, decimalSubtract, type Decimal } from './decimal'

/** Groups the whole part by the device locale; the decimals stay as written, except ".00". */
export function formatThousands(value: Decimal | null | undefined): string {
  const text = textOf(value)
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  const frac = dot < 0 ? '' : text.slice(dot + 1)
  const grouped = Number(whole || 0).toLocaleString(undefined, { maximumFractionDigits: 0 })
  return frac && frac !== '00' ? `${grouped}.${frac}` : grouped
}

/** "1234567890123456" with 3 -> "123...456"; a short text gets only the leading "...". */
export function middleEllipsis(text: string | null | undefined, n: number): string {
  if (!text) return ''
  const chars = Array.from(String(text))
  if (chars.length > 2 * n) return chars.slice(0, n).join('') + '...' + chars.slice(-n).join('')
  return '...' + chars.join('')
}

// ---- debounce ----

// One slot for the whole app: a call through any debounced wrapper cancels the pending
// run of every other one, so in a burst only the last call's handler runs.
let debounceTimer: ReturnType<typeof setTimeout> | undefined

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function debounce<A extends unknown[], T = any>(handler: (this: T, ...args: A) => unknown, delay = 50): (this: T, ...args: A) => void {
  const wait = delay || 50
  return function (this: T, ...args: A): void {
    if (debounceTimer !== undefined) clearTimeout(debounceTimer)
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const receiver = this
    debounceTimer = setTimeout(() => {
      handler.apply(receiver, args)
    }, wait)
  }
}

// ---- child component access ----

export { useComponentGetter } from './componentGetter'

// ---- local-shop orders ----

export interface ConsumerOrderStatus {
  status?: number
  afs_info?: { setup?: number } | null
  agree_status?: number
}

const afterSalesText: Record<number, string> = { 1: '商家处理中', 2: '商家已拒绝', 3: '用户已撤销', 99: '平台处理中', 100: '已退款' }
const orderStatusText: Record<number, string> = { 0: '支付中', 1: '已付款', 2: '已完成', [-2]: '已退款', [-3]: '交易关闭', [-4]: '部分退款' }

export function consumerOrderStatusText(order: ConsumerOrderStatus): string {
  const status = Number(order?.status)
  if (status === -1) {
    const setup = order.afs_info ? Number(order.afs_info.setup) : NaN
    if (setup === 99 && Number(order.agree_status) === 2) return '平台已拒绝'
    return afterSalesText[setup] ?? '申请售后'
  }
  return orderStatusText[status] ?? ''
}
