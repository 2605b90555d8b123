// The application screen: its query, what it shows, and one submission at a time.
import type { Reply } from '@/services/reply'
import { levelName, roleOfLevel } from './profiles'

export interface ApplyQuery {
  id: string
  region_string: string
  level: string
  /** Shown only: the backend prices the application itself. */
  agent_amount: string
}

/** Values arrive decoded by the route; missing ones are "". */
export function readApplyQuery(query: Record<string, string | undefined>): ApplyQuery {
  const t = (v: string | undefined) => v ?? ''
  return { id: t(query.id), region_string: t(query.region_string), level: t(query.level), agent_amount: t(query.agent_amount) }
}

export function applyFields(query: ApplyQuery): { labelKey: '类型' | '所属地区' | '服务费'; value: string; translate: boolean }[] {
  return [
    { labelKey: '类型', value: levelName(query.level, 'apply'), translate: true },
    { labelKey: '所属地区', value: query.region_string, translate: false },
    { labelKey: '服务费', value: query.agent_amount, translate: false },
  ]
}

export const applyTips = [
  '1.代理商申请后请通过Mivo完成服务费支付，服务费支付可以多次或单次完成支付。',
  '2.支付完成后，请耐心等待平台审核。 审核通常需要1-2个工作日。',
] as const

export interface ApplyState {
  busy: boolean
  done: boolean
}

/** The button looks disabled while a submission is out or after one succeeded. */
export function applyDisabled(state: ApplyState): boolean {
  return state.busy || state.done
}

/** "确认申请": the body, or none while one is out or after success. */
export function beginApply(state: ApplyState, query: ApplyQuery): { state: ApplyState; body: { area_id: number } | null } {
  if (state.busy || state.done) return { state, body: null }
  return { state: { busy: true, done: false }, body: { area_id: Number(query.id) } }
}

export type ApplyOutcome =
  | { kind: 'none' }
  | { kind: 'failed'; message: string }
  /** "成功", then the purchase screen replaces this one when the box closes. */
  | { kind: 'done'; messageKey: '成功'; route: string }

/** A failure, or no reply at all, releases the busy flag; a success keeps it for good. */
export function takeApply(state: ApplyState, query: ApplyQuery, reply: Reply<unknown>): { state: ApplyState; outcome: ApplyOutcome } {
  if (reply.kind === 'none') return { state: { ...state, busy: false }, outcome: { kind: 'none' } }
  if (reply.kind !== 'success') return { state: { ...state, busy: false }, outcome: { kind: 'failed', message: reply.message } }
  return { state: { busy: true, done: true }, outcome: { kind: 'done', messageKey: '成功', route: `/pages/agent/confirm?type=${roleOfLevel(query.level)}` } }
}
