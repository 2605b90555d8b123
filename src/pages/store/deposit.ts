// A speaker's deposit: its figures (still to trade, progress), the texts by refund state, and
// what the detail reply means. Until the record comes the screen shows a skeleton, not a figure.
import type { DepositRecord } from '@/api/store'
import type { Reply } from '@/services/reply'
import { decimalDivide, decimalMultiply, decimalSubtract, formatThousands, type Decimal } from '@/utils/index'

export const DEVICE_ACTIVE_CODE = 420002

function amount(v: Decimal | null | undefined): Decimal {
  return v === undefined || v === null || v === '' ? 0 : v
}

/** Still to trade (a text), and the progress in percent (0 without a target). */
export function depositFigures(record: DepositRecord): { remaining: string; progress: number } {
  const total = amount(record.total_volume)
  const target = amount(record.target_volume)
  const remaining = decimalSubtract(target, total)
  const ratio = Number(target) === 0 ? 0 : decimalDivide(decimalMultiply(100, total), target)
  return { remaining, progress: Number.isFinite(ratio) ? ratio : 0 }
}

export const refundStatusText: Readonly<Record<number, string>> = Object.freeze({ 0: '未退还', 1: '退还申请中', 2: '已退还' })

export interface DepositView {
  heading: [string, string]
  showProgress: boolean
  reached: boolean
  button: '申请退还押金' | '审核中...' | null
  statusText: string
}

export function depositView(record: DepositRecord): DepositView {
  const refund = Number(record.refund_status ?? 0)
  const { remaining } = depositFigures(record)
  const reached = Number(remaining) <= 0
  return {
    heading: refund === 1 ? ['押金退还申请中', '工作人员正在审核您的申请'] : ['押金已支付', '设备已激活使用中'],
    showProgress: refund < 2,
    reached,
    button: reached ? (refund === 0 ? '申请退还押金' : refund === 1 ? '审核中...' : null) : null,
    statusText: refund > 0 ? refundStatusText[refund] ?? '' : record.paid_status ? '已支付' : '未支付',
  }
}

export type DepositReply = { kind: 'record'; record: DepositRecord } | { kind: 'active' } | { kind: 'message'; message: string } | { kind: 'none' }

export function readDepositReply(reply: Reply<DepositRecord>): DepositReply {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind === 'success') return { kind: 'record', record: reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data) ? reply.data : {} }
  if (reply.code === DEVICE_ACTIVE_CODE) return { kind: 'active' }
  return { kind: 'message', message: reply.message }
}

/** "押金收取金额": the record's amount, "68" when it has none (the screen shows a skeleton before). */
export function depositAmountText(record: DepositRecord): string {
  const v = record.clash_pledge
  return v === undefined || v === null || v === '' ? '68' : String(v)
}

/** The line under the progress bar. */
export function depositProgressLine(record: DepositRecord): string {
  const { remaining } = depositFigures(record)
  return Number(remaining) > 0 ? `还需交易 ¥${formatThousands(remaining)} 即可申请退还押金` : '🎉 恭喜！您已达成目标，可申请退还押金'
}
