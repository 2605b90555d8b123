// The user's agency profiles split into the three roles, the role numbers, the level names and
// the status texts that every agency screen shares.
import type { AgentProfile } from '@/api/agent'
import type { Reply } from '@/services/reply'
import { isRecord } from '@/utils/values'

/** 0 agent, 1 partner, 2 co-founder: the profile screen's tab and the `type` query. */
export type RoleNumber = 0 | 1 | 2

export const CO_FOUNDER_LEVEL = 8
export const PARTNER_LEVEL = 9

export interface AgentProfiles {
  agent: AgentProfile
  partner: AgentProfile
  cofounder: AgentProfile
}

export function emptyProfiles(): AgentProfiles {
  return { agent: {}, partner: {}, cofounder: {} }
}

/** The first of each role; a list that is not a list, or a role missing from it, is an empty record. */
export function splitAgentProfiles(data: unknown): AgentProfiles {
  if (!Array.isArray(data)) return emptyProfiles()
  const list = data.filter((v): v is AgentProfile => isRecord(v))
  const level = (p: AgentProfile) => Number(p.level)
  return {
    agent: list.find((p) => level(p) !== CO_FOUNDER_LEVEL && level(p) !== PARTNER_LEVEL) ?? {},
    partner: list.find((p) => level(p) === PARTNER_LEVEL) ?? {},
    cofounder: list.find((p) => level(p) === CO_FOUNDER_LEVEL) ?? {},
  }
}

export type ProfilesLoad = { profiles: AgentProfiles; isList: boolean } | { failed: string } | undefined

/** The profile reply: a success splits (one that is not a list empties every role). */
export function profilesFromReply(reply: Reply<unknown>): ProfilesLoad {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  return { profiles: splitAgentProfiles(reply.data), isList: Array.isArray(reply.data) }
}

/** Any value other than 1 and 2 reads as the agent. */
export function roleNumber(value: unknown): RoleNumber {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

export function profileOfRole(profiles: AgentProfiles, role: RoleNumber): AgentProfile {
  return role === 1 ? profiles.partner : role === 2 ? profiles.cofounder : profiles.agent
}

/** The role whose fee a level's application starts: 9 partner, 8 co-founder, else agent. */
export function roleOfLevel(level: unknown): RoleNumber {
  const n = Number(level)
  return n === PARTNER_LEVEL ? 1 : n === CO_FOUNDER_LEVEL ? 2 : 0
}

/** A profile record without `uid` counts as none. */
export function hasProfile(profile: AgentProfile | null | undefined): boolean {
  return !!profile && profile.uid !== undefined && profile.uid !== null && profile.uid !== '' && profile.uid !== 0
}

const levelNames: Readonly<Record<number, string>> = { 0: '国家代理', 1: '省代理', 2: '市代理', 3: '区/县代理', 4: '街/镇代理', 8: '联合创始人', 9: '中国合伙人' }

/** The level's name key; the application screen calls level 9 "合伙人". */
export function levelName(level: unknown, screen: 'profile' | 'apply' = 'profile'): string {
  const n = Number(level)
  if (screen === 'apply' && n === PARTNER_LEVEL) return '合伙人'
  return levelNames[n] ?? ''
}

/** "作废" is shown as written in every language; the others through the lookup. */
export function statusText(status: unknown): { text: string; translate: boolean } {
  switch (Number(status)) {
    case 0:
      return { text: '待审核', translate: true }
    case 1:
      return { text: '审核通过', translate: true }
    case 2:
      return { text: '作废', translate: false }
    case 3:
      return { text: '审核不通过', translate: true }
    default:
      return { text: '', translate: false }
  }
}

/** The level picture on the image host. */
export function levelPicture(imageBaseUrl: string, level: unknown): string {
  return `${imageBaseUrl}/wximage/agent-a${String(level ?? '')}.png`
}

function amount(v: unknown): number {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? 0 : n
}

/** The fee fields compared as numbers. */
export function feePaid(profile: AgentProfile): number {
  return amount(profile.agent_amount_paid)
}

export function feeAll(profile: AgentProfile): number {
  return amount(profile.agent_amount_all)
}
