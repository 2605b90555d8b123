// Small pieces shared by the record screens of the account and the community.
import { formatDate } from '@/utils/index'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { lookupText } from '@/translations'

/** A decimal text shown as a number, so trailing zeros fall away ("12.50" -> "12.5"). */
export function asNumber(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : String(value)
}

/** "+12.5" for a credit (`inout` 1), "-12.5" otherwise. */
export function signedAmount(inout: unknown, amount: unknown): string {
  return (Number(inout) === 1 ? '+' : '-') + asNumber(amount)
}

export function isCredit(inout: unknown): boolean {
  return Number(inout) === 1
}

export function recordTime(value: unknown): string {
  return value ? formatDate(String(value), 'Y/M/D h:m:s') : ''
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

interface Scrollable { scrollTo: (top: number) => void }

/**
 * Takes a list back to its top before a switch: 0 at once, 0.1 a tenth of a second later (so
 * a scroll view that already sat at 0 still moves), and the caller goes on a tenth after that.
 */
export async function backToTop(view: Scrollable | null | undefined): Promise<void> {
  view?.scrollTo(0)
  await wait(100)
  view?.scrollTo(0.1)
  await wait(100)
}

export async function copyText(text: unknown): Promise<void> {
  const value = String(text ?? '')
  if (!value) return
  if (await setClipboardData(value)) showToast({ title: lookupText('复制成功'), icon: 'none' })
}
