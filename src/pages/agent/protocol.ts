// The agency agreement: which template a role reads, its number and date, the filled text,
// the two signature blocks, and the scroll buttons. The number rule is the merchant
// agreement's, handed in by the screen, so both agreements number alike.
import type { AgentProfile, ContentItem } from '@/api/agent'
import type { Reply } from '@/services/reply'
import { formatDate } from '@/utils/index'
import { toCapitalAmount } from './capital'
import { profilesFromReply, profileOfRole, type RoleNumber } from './profiles'

/** The agreement number of the day for an id (the merchant agreement's rule). */
export type AgreementNoMaker = (id: number, today: Date) => string

/** Templates: 7 partner, 8 co-founder, 6 agent. */
export function agreementCateId(role: RoleNumber): 6 | 7 | 8 {
  return role === 1 ? 7 : role === 2 ? 8 : 6
}

export function isSigned(profile: AgentProfile | null | undefined): boolean {
  const sign = profile?.sign
  return sign !== undefined && sign !== null && sign !== '' && sign !== 0
}

/** A signature picture to show: signed, and not the bare mark 1. */
export function signaturePicture(profile: AgentProfile | null | undefined): string | null {
  if (!isSigned(profile)) return null
  const sign = String(profile!.sign)
  return sign === '1' ? null : sign
}

function signTimeSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== '0000-00-00 00:00:00'
}

/** The stored number of a signed agreement, else today's for the profile (none without an id). */
export function agreementNumber(profile: AgentProfile | null | undefined, today: Date, makeAgreementNo: AgreementNoMaker): string {
  if (isSigned(profile)) return profile!.agreement_no ?? ''
  const id = profile?.id
  return id === undefined || id === null || (id as unknown) === '' ? '' : makeAgreementNo(Number(id), today)
}

/** "Y/M/D": the signing day of a signed agreement with a signing time, else today. */
export function agreementDate(profile: AgentProfile | null | undefined, today: Date): string {
  const time = profile?.sign_time
  if (isSigned(profile) && signTimeSet(time)) {
    const seconds = Number(time)
    return Number.isFinite(seconds) ? formatDate(seconds * 1000, 'Y/M/D') : formatDate(String(time), 'Y/M/D')
  }
  return formatDate(today, 'Y/M/D')
}

/** The region without its first item (the country), joined with no separator. */
export function agreementRegion(regionString: string | null | undefined): string {
  return String(regionString ?? '').split(',').slice(1).join('')
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

// Backend values go into markup as text: they can add no tags of their own.
function asText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!)
}

const PLACEHOLDERS = /\{(contractData|contract|pricer|price|addr|add)\}/g

export interface FilledAgreement {
  /** Still untrusted markup: shown only through SafeHtml. */
  html: string
  number: string
  date: string
}

/**
 * Every placeholder of the template filled in one pass (so a value holding a placeholder's
 * name is never filled again): the date, the number, the fee, the fee in capitals, the region.
 */
export function fillAgencyAgreement(contents: string | null | undefined, profile: AgentProfile, today: Date, makeAgreementNo: AgreementNoMaker): FilledAgreement {
  const number = agreementNumber(profile, today, makeAgreementNo)
  const date = agreementDate(profile, today)
  const region = agreementRegion(profile.region_string)
  const values: Record<string, string> = {
    contractData: date,
    contract: number,
    price: String(profile.agent_amount_all ?? ''),
    pricer: toCapitalAmount(profile.agent_amount_all),
    add: region,
    addr: region,
  }
  const html = String(contents ?? '').replace(PLACEHOLDERS, (_m, key: string) => asText(values[key]))
  return { html, number, date }
}

/** The platform's party: the operator's company (shown as written) and its credit code. */
export interface AgreementPartyA {
  platformName: string
  companyName: string
  creditCode: string
}

export interface SignatureBlocks {
  platform: { companyName: string; creditCode: string; seal: string; date: string }
  user: { signature: string | null; date: string }
}

export function signatureBlocks(partyA: AgreementPartyA, profile: AgentProfile, date: string, imageBaseUrl: string): SignatureBlocks {
  return {
    platform: { companyName: partyA.companyName, creditCode: partyA.creditCode, seal: `${imageBaseUrl}/wximage/agent.png`, date },
    user: { signature: signaturePicture(profile), date },
  }
}

/** "同意并签署" while unsigned; it opens the signing screen with the shown number. */
export function signRoute(profile: AgentProfile, number: string): string | null {
  if (isSigned(profile)) return null
  return `/pages/agent/protocolUpdate?agreement_no=${encodeURIComponent(number)}&id=${encodeURIComponent(String(profile.id ?? ''))}`
}

/** The scroll offsets of a floating button: the second, 100 ms later, lets the same tap work again. */
export const SCROLL_REPEAT_MS = 100
export function scrollOffsets(direction: 'up' | 'down'): [number, number] {
  return direction === 'up' ? [0, 0.1] : [100000, 100000.1]
}

export type AfterProfiles = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'loaded'; profile: AgentProfile; loadText: true }

/** A list gives the role's profile; another success keeps the one held; both go on to the text. */
export function protocolProfiles(reply: Reply<unknown>, role: RoleNumber, held: AgentProfile): AfterProfiles {
  const load = profilesFromReply(reply)
  if (!load) return { kind: 'none' }
  if ('failed' in load) return { kind: 'failed', message: load.failed }
  return { kind: 'loaded', profile: load.isList ? profileOfRole(load.profiles, role) : held, loadText: true }
}

/** The first document of the template reply, or the refusal's message. */
export function templateOf(reply: Reply<{ list?: ContentItem[] } | unknown>): { item: ContentItem | null } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const data = reply.data as { list?: unknown } | null
  const list = data && typeof data === 'object' && Array.isArray(data.list) ? (data.list as ContentItem[]) : []
  return { item: list[0] ?? null }
}
