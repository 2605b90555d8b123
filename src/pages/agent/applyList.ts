// The policy list: regions level by level from a cache that lives with the screen, the
// breadcrumb, the search, the back rule, which rows offer "申请", and the start of an
// application (the region text, the encoded query, the taken-region check).
import type { PolicyRow, PolicyRowsQuery } from '@/api/agent'
import type { Reply } from '@/services/reply'
import { text } from '@/utils/values'
import { hasProfile, CO_FOUNDER_LEVEL, PARTNER_LEVEL, type AgentProfiles } from './profiles'

export interface PolicyState {
  /** Every list of rows loaded since the screen opened, in load order. */
  cache: PolicyRow[]
  shown: PolicyRow[]
  /** The chosen regions; the one of level L at position L. */
  crumbs: PolicyRow[]
}

export function initialPolicy(): PolicyState {
  return { cache: [], shown: [], crumbs: [] }
}

export interface PolicyTicket {
  parent: number
  row: PolicyRow | null
}

function withCrumb(crumbs: PolicyRow[], row: PolicyRow | null): PolicyRow[] {
  if (!row) return crumbs
  const level = Math.max(0, Math.trunc(Number(row.level)) || 0)
  return [...crumbs.slice(0, level), row]
}

function cachedUnder(cache: PolicyRow[], parent: number): PolicyRow[] {
  return cache.filter((r) => Number(r.pid) === parent)
}

/** From the cache when it holds the parent's rows (no request), else the request to send. */
export function loadPolicyRows(state: PolicyState, parent: number, row: PolicyRow | null = null): { state: PolicyState; request: { ticket: PolicyTicket; body: PolicyRowsQuery } | null } {
  const cached = cachedUnder(state.cache, parent)
  if (cached.length) return { state: { ...state, shown: [...cached], crumbs: withCrumb(state.crumbs, row) }, request: null }
  const body: PolicyRowsQuery = parent === 0 ? { page_size: 1000, scene: 'agent', level: 0 } : { page_size: 1000, scene: 'agent', pid: parent }
  return { state, request: { ticket: { parent, row }, body } }
}

function amount(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Highest `sort` first; equal ones keep the reply's order. */
export function sortRows(rows: PolicyRow[]): PolicyRow[] {
  return rows.map((r, i) => [r, i] as const).sort((a, b) => amount(b[0].sort) - amount(a[0].sort) || a[1] - b[1]).map(([r]) => r)
}

/**
 * The reply for a ticket. Nothing listed changes nothing; a region none of whose sub-regions is
 * open is not entered (and not cached, so tapping it again asks again).
 */
export function takePolicyRows(state: PolicyState, ticket: PolicyTicket, reply: Reply<unknown>): { state: PolicyState; message?: string } {
  if (reply.kind === 'none') return { state }
  if (reply.kind !== 'success') return { state, message: reply.message }
  const data = reply.data
  const list = data && typeof data === 'object' && !Array.isArray(data) ? (data as { list?: unknown }).list : undefined
  if (!Array.isArray(list) || list.length === 0) return { state }
  const rows = sortRows(list as PolicyRow[])
  if (ticket.parent !== 0 && !rows.some((r) => amount(r.agent_amount) > 0)) return { state }
  // A second reply for a parent already cached (two taps before the first landed) is not added twice.
  const cached = cachedUnder(state.cache, ticket.parent)
  const cache = cached.length ? state.cache : [...state.cache, ...rows]
  return { state: { cache, shown: cached.length ? [...cached] : rows, crumbs: withCrumb(state.crumbs, ticket.row) } }
}

/** Rows of level 0 always; deeper ones only while open to agents. */
export function visibleRows(rows: PolicyRow[]): PolicyRow[] {
  return rows.filter((r) => amount(r.agent_amount) > 0 || Number(r.level) === 0)
}

export function rowName(row: Pick<PolicyRow, 'name' | 'name_en'>, language: string): string {
  return (language === 'zh-Hans' ? row.name : row.name_en) ?? ''
}

/** Chip i and every one after it go; the rows under the chip before it show (level 0 for the first). */
export function tapCrumb(state: PolicyState, index: number): PolicyState {
  const crumbs = state.crumbs.slice(0, index)
  const parent = index > 0 ? state.crumbs[index - 1] : undefined
  const shown = parent ? cachedUnder(state.cache, Number(parent.id)) : state.cache.filter((r) => Number(r.level) === 0)
  return { ...state, crumbs, shown: [...shown] }
}

function currentParent(state: PolicyState): number {
  const last = state.crumbs.at(-1)
  return last ? Number(last.id) : 0
}

/** The cached rows of the current level whose Chinese or English name holds the text (case-sensitive). */
export function searchRows(state: PolicyState, text: string): PolicyState {
  const rows = cachedUnder(state.cache, currentParent(state)).filter((r) => (r.name ?? '').includes(text) || (r.name_en ?? '').includes(text))
  return { ...state, shown: rows }
}

export function clearRowSearch(state: PolicyState): PolicyState {
  const last = state.crumbs.at(-1)
  const shown = last ? cachedUnder(state.cache, Number(last.id)) : state.cache.filter((r) => Number(r.level) === 0)
  return { ...state, shown: [...shown] }
}

export type BackStep = { kind: 'up'; state: PolicyState } | { kind: 'back' } | { kind: 'home' }

/** One level up while there are chips; then back, or home when this is the only screen. */
export function policyBack(state: PolicyState, stackDepth: number): BackStep {
  if (state.crumbs.length) return { kind: 'up', state: tapCrumb(state, state.crumbs.length - 1) }
  return stackDepth > 1 ? { kind: 'back' } : { kind: 'home' }
}

export interface PlatformConfig {
  agentLevel?: unknown
  partner?: unknown
  owner?: unknown
}

/** The lowest level offered to agents; absent or 0 reads as 3. */
export function lowestAgentLevel(config: PlatformConfig | null | undefined): number {
  const n = Number(config?.agentLevel)
  return Number.isFinite(n) && n !== 0 ? n : 3
}

function open(profile: AgentProfiles[keyof AgentProfiles]): boolean {
  return !hasProfile(profile) || Number(profile.status) > 1
}

/** Whether a row offers "申请", from the three profiles and the platform configuration. */
export function canApply(row: Pick<PolicyRow, 'level'>, profiles: AgentProfiles, config: PlatformConfig | null | undefined): boolean {
  const level = Number(row.level)
  if (level === PARTNER_LEVEL) return open(profiles.partner) && !config?.partner
  if (level === CO_FOUNDER_LEVEL) return open(profiles.cofounder) && !config?.owner
  return open(profiles.agent) && level >= lowestAgentLevel(config)
}

export function regionText(crumbs: Pick<PolicyRow, 'name'>[], row: Pick<PolicyRow, 'name' | 'level'>): string {
  const level = Number(row.level)
  if (level === PARTNER_LEVEL || level === CO_FOUNDER_LEVEL) return '中国,' + (row.name ?? '')
  return crumbs.map((c) => c.name ?? '').join(',') + ',' + (row.name ?? '')
}

const enc = (v: unknown) => encodeURIComponent(text(v))

/** The application screen's route; every value encoded, so a name with "&", "=", "#" or "%" arrives whole. */
export function applyRoute(crumbs: Pick<PolicyRow, 'name'>[], row: PolicyRow): string {
  return `/pages/agent/apply?id=${enc(row.id)}&region_string=${enc(regionText(crumbs, row))}&level=${enc(row.level)}&agent_amount=${enc(row.agent_amount)}`
}

export type ApplyStart = { kind: 'open'; route: string } | { kind: 'check'; areaId: number; route: string }

/** Partner and co-founder rows open at once; a region is first checked for a holder. */
export function applyForRegion(crumbs: PolicyRow[], row: PolicyRow): ApplyStart {
  const route = applyRoute(crumbs, row)
  const level = Number(row.level)
  if (level === PARTNER_LEVEL || level === CO_FOUNDER_LEVEL) return { kind: 'open', route }
  return { kind: 'check', areaId: Math.trunc(Number(row.id)), route }
}

export const REGION_TAKEN = '该区域的代理名额已被申请啦！您可以选择其他区域，开启新的合作机会！'

export type ExistsOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'taken'; messageKey: typeof REGION_TAKEN } | { kind: 'open' }

export function existsOutcome(reply: Reply<unknown>): ExistsOutcome {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'failed', message: reply.message }
  const data = reply.data as { uid?: unknown } | null | undefined
  const uid = data && typeof data === 'object' ? data.uid : undefined
  return uid !== undefined && uid !== null && Number(uid) === 0 ? { kind: 'open' } : { kind: 'taken', messageKey: REGION_TAKEN }
}

export const policyHelpLines = [
  '1.GDP（亿元）：为帮助您更好地了解各区域经济发展潜力，展示2024年各地区GDP（亿元）的美元数据，数据来源于如：该国家统计局官网、权威新闻媒体等。区域经济发展受多种因素影响，未来可能存在变化。数据仅供参考。',
  '2. 一年预估收益：为帮助您更直观地了解区域代理的商业潜力，我们基于2024年地区GDP数据模拟计算了预估收益。该收益仅供参考。',
  '一年预估收益=GDP*让利折扣率最高值*各区域代理分配',
] as const
