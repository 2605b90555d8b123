// An amount in yuan written in Chinese capital numerals, as agreements print fees.
import { decimalMultiply } from '@/utils/index'

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const
const PLACES = ['', '拾', '佰', '仟'] as const
const UNITS = ['', '万', '亿', '万亿'] as const
const TOP_GROUP = 3

function digit(n: number): string {
  return DIGITS[n] ?? ''
}

/** One group of four digits, from its highest non-zero digit; a run of zeros writes one 零, only before a non-zero digit. */
function groupText(value: number): string {
  const ds = [Math.floor(value / 1000) % 10, Math.floor(value / 100) % 10, Math.floor(value / 10) % 10, value % 10]
  let out = ''
  let started = false
  let zeroRun = false
  ds.forEach((d, i) => {
    if (d === 0) {
      if (started) zeroRun = true
      return
    }
    if (zeroRun) out += '零'
    zeroRun = false
    started = true
    out += digit(d) + PLACES[3 - i]
  })
  return out
}

/** An amount (number or numeric text) to "…元…角…分" or "…元整"; anything unreadable reads as 0. */
export function toCapitalAmount(amount: number | string | null | undefined): string {
  const n = Number(amount)
  const value = amount === null || amount === undefined || amount === '' || !Number.isFinite(n) ? 0 : Math.abs(n)
  // Whole cents, halves up, counted on the digits so 12.345 is 1234.5 cents and not 1234.4999.
  const cents = Math.round(decimalMultiply(value, 100))
  // Counting in whole cents carries 99.5 cents into the next yuan by itself.
  const yuan = Math.floor(cents / 100)
  const rest = cents - yuan * 100

  let text = ''
  if (yuan === 0) text = '零'
  else {
    let pendingZero = false
    let i = 0
    for (let left = yuan; left > 0; left = Math.floor(left / 10000), i++) {
      const group = left % 10000
      if (group === 0) {
        pendingZero = true
        continue
      }
      if (pendingZero && text) text = '零' + text
      text = groupText(group) + (UNITS[i] ?? '') + text
      pendingZero = group < 1000 && i !== TOP_GROUP
    }
  }
  text += '元'
  const c = rest
  if (c === 0) return text + '整'
  const jiao = Math.floor(c / 10)
  const fen = c % 10
  if (jiao) text += digit(jiao) + '角'
  if (fen) text += digit(fen) + '分'
  return text
}
