// Signing the agency agreement: its query, the real-name gate, and the chain export -> upload ->
// sign with what each step's reply means.
import type { AgreementSignRequest } from '@/api/agent'
import type { RealNameResult } from '@/api/account'
import type { Reply } from '@/services/reply'
import type { AgreementNoMaker } from './protocol'

export interface SignQuery {
  agreement_no: string
  id: string
}

export function readSignQuery(query: Record<string, string | undefined>): SignQuery {
  return { agreement_no: query.agreement_no ?? '', id: query.id ?? '' }
}

/** "同意并提交": a signature too short is refused first; then only a verified user submits at once. */
export type SubmitGate = { kind: 'refused'; messageKey: '请规范签名' } | { kind: 'submit' } | { kind: 'verify' }

export function submitGate(signatureValid: boolean, realName: RealNameResult | null | undefined): SubmitGate {
  if (!signatureValid) return { kind: 'refused', messageKey: '请规范签名' }
  return Number(realName?.status) === 1 ? { kind: 'submit' } : { kind: 'verify' }
}

/** The uploaded picture's address, or the refusal's message. */
export function uploadedUrl(reply: Reply<{ url?: string } | unknown>): { url: string } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const url = (reply.data as { url?: unknown } | null)?.url
  return typeof url === 'string' && url ? { url } : { failed: reply.message || '失败' }
}

/** The query's number, or today's for the query's profile id when it came empty. */
export function signBody(url: string, query: SignQuery, today: Date, makeAgreementNo: AgreementNoMaker): AgreementSignRequest {
  const id = Number(query.id)
  const bargainId = query.id !== '' && Number.isFinite(id) ? id : query.id
  return { sign: url, agreement_no: query.agreement_no || makeAgreementNo(Number(query.id), today), bargain_id: bargainId }
}

export type SignOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'done'; messageKey: '成功'; back: true }

export function signOutcome(reply: Reply<unknown>): SignOutcome {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'failed', message: reply.message }
  return { kind: 'done', messageKey: '成功', back: true }
}

export const signScreenTexts = { title: '商品市场合作协议', label: '法人签名', clear: '重写', padBackground: '签名处', submit: '同意并提交' } as const

export const EXPORT_FAILED = '保存签名失败'
