// The profile screen: the tabs, the card of the chosen role and its buttons, the totals card and
// the payout list's paging (a failed page stays loading for the screen's life).
import type { AgentPayoutEntry, AgentPayoutTotals, AgentProfile } from '@/api/agent'
import type { Reply } from '@/services/reply'
import { formatDate } from '@/utils/index'
import { feeAll, feePaid, hasProfile, levelName, levelPicture, statusText, type AgentProfiles, type RoleNumber } from './profiles'

/**
 * Each `role` is the number `profileOfRole` turns into a record and the `type` query carries to
 * the payment and agreement screens, so it must follow `RoleNumber`, not the tab's position.
 */
export const roleTabs: readonly { role: RoleNumber; labelKey: '代理商' | '合伙人' | '联合创始人' }[] = [
  { role: 0, labelKey: '代理商' },
  { role: 1, labelKey: '合伙人' },
  { role: 2, labelKey: '联合创始人' },
]

export interface CardLine {
  labelKey: string
  value: string
}

export type ProfileCard =
  | { kind: 'profile'; picture: string; idLine: string; lines: CardLine[]; status: { text: string; translate: boolean } }
  | { kind: 'none'; textKey: '正在集结中' | '暂未开启' }

export function profileCard(profile: AgentProfile, role: RoleNumber, imageBaseUrl: string): ProfileCard {
  // A record without a `uid` ends here, so the lines below can rely on a present profile.
  if (!hasProfile(profile)) return { kind: 'none', textKey: role === 0 ? '正在集结中' : '暂未开启' }
  const lines: CardLine[] = [{ labelKey: '类型', value: levelName(profile.level) }]
  // An empty region stays blank for the agent, while the other roles show "-" for an empty area as
  // well as a missing one.
  if (role === 0) lines.push({ labelKey: '所属地区', value: profile.region_string ?? '' })
  else lines.push({ labelKey: '合作区域', value: profile.area_string || '-' })
  if (Number(profile.status) === 1) lines.push({ labelKey: '有效期', value: profile.expire_time ?? '' })
  return { kind: 'profile', picture: levelPicture(imageBaseUrl, profile.level), idLine: 'ID: ' + String(profile.uid), lines, status: statusText(profile.status) }
}

export interface CardButton {
  labelKey: '去申请' | '合作政策' | '去支付' | '签署协议' | '查看协议'
  route: string
}

function isSigned(profile: AgentProfile): boolean {
  return profile.sign !== undefined && profile.sign !== null && profile.sign !== ''
}

/** Each button is decided by itself from the chosen role's profile. */
export function cardButtons(profile: AgentProfile, role: RoleNumber): CardButton[] {
  // A missing status becomes NaN, which fails every comparison below, so a present profile without
  // one gets neither of the first two buttons.
  const status = Number(profile.status)
  const present = hasProfile(profile)
  const buttons: CardButton[] = []
  if (!present || status > 1) buttons.push({ labelKey: '去申请', route: '/pages/agent/applyList' })
  if (present && status <= 1) buttons.push({ labelKey: '合作政策', route: '/pages/agent/applyList' })
  // Missing fees count as 0, so an empty record compares 0 < 0 and offers no payment. With 200
  // paid of 500 and status 0 this button shows and the agreement waits; at 500 of 500 they swap.
  if (feePaid(profile) < feeAll(profile) && status === 0) buttons.push({ labelKey: '去支付', route: `/pages/agent/confirm?type=${role}` })
  // The agreement needs a profile: an empty record (nothing paid of nothing) has none to sign.
  if (present && (feePaid(profile) >= feeAll(profile) || status === 1) && status !== 2) {
    buttons.push({ labelKey: isSigned(profile) ? '查看协议' : '签署协议', route: `/pages/agent/protocol?type=${role}` })
  }
  return buttons
}

export function showsTotals(profiles: AgentProfiles): boolean {
  return hasProfile(profiles.agent) || hasProfile(profiles.partner) || hasProfile(profiles.cofounder)
}

/** The payouts belong to the agent role, whichever tab is chosen. */
export function showsPayouts(profiles: AgentProfiles): boolean {
  return hasProfile(profiles.agent)
}

export function totalsView(totals: AgentPayoutTotals | null | undefined): { hasSend: string; noSend: string } {
  // Only a missing or empty total becomes "0.00"; a numeric 0 shows as "0".
  const text = (v: unknown) => (v === undefined || v === null || v === '' ? '0.00' : String(v))
  return { hasSend: text(totals?.has_send), noSend: text(totals?.no_send) }
}

export interface PayoutView {
  amount: string
  statusKey: '已发放' | '未发放'
  paid: boolean
  source: string
  date: string
}

/** The amount as a plain number (12.50 shows 12.5). */
export function payoutView(entry: AgentPayoutEntry): PayoutView {
  const n = Number(entry.amount)
  // The string "0" is truthy, so it needs its own comparison to count as unpaid.
  const paid = !!entry.status && String(entry.status) !== '0'
  const time = entry.create_time
  let date = ''
  if (time !== undefined && time !== null && time !== '') date = formatDate(typeof time === 'number' ? time : String(time), 'Y/M/D h:m:s')
  return { amount: Number.isFinite(n) ? String(n) : String(entry.amount ?? ''), statusKey: paid ? '已发放' : '未发放', paid, source: String(entry.mer_id ?? ''), date }
}

// ---- payouts ----

export type PayoutLoad = 'idle' | 'loading' | 'done'

/**
 * `page` is the next page to ask for. `load` goes from idle to loading, then back to idle while
 * more pages remain, or to done.
 */
export interface Payouts {
  page: number
  load: PayoutLoad
  list: AgentPayoutEntry[]
  totals: AgentPayoutTotals
}

export const PAYOUT_PAGE_SIZE = 10

export function initialPayouts(): Payouts {
  return { page: 1, load: 'idle', list: [], totals: {} }
}

/** The next page's body, or none unless idle. */
export function beginPayouts(state: Payouts): { state: Payouts; body: { page: number; page_size: number } | null } {
  // Repeated scroll events while a page is under way, or after the last one, must not send another
  // request.
  if (state.load !== 'idle') return { state, body: null }
  return { state: { ...state, load: 'loading' }, body: { page: state.page, page_size: PAYOUT_PAGE_SIZE } }
}

/**
 * One page reply for the page asked. A refusal (or no reply) leaves the list loading, so no
 * further page is asked for while the screen lives.
 */
export function takePayouts(state: Payouts, page: number, reply: Reply<unknown>): { state: Payouts; message?: string } {
  // Only the awaited page is taken: a duplicate reply would otherwise append its records twice.
  if (state.load !== 'loading' || page !== state.page) return { state }
  if (reply.kind === 'none') return { state }
  if (reply.kind !== 'success') return { state, message: reply.message }
  const data = reply.data
  // A success without a page object clears the rows already held and ends the paging.
  if (Array.isArray(data) || !data || typeof data !== 'object') return { state: { ...state, list: [], totals: {}, load: 'done' } }
  const d = data as { list?: unknown; total?: unknown; total_sum?: AgentPayoutTotals | null }
  const records = Array.isArray(d.list) ? (d.list as AgentPayoutEntry[]) : []
  const list = page === 1 ? records : [...state.list, ...records]
  const total = Number(d.total)
  // A null or empty total would convert to 0 and end the paging at once, so it is ruled out first;
  // without a usable total, only an empty page ends it. With a total of 25, pages of 10, 10 and 5
  // give lengths 10, 20 and 25, and the third ends it.
  const ended = records.length === 0 || (d.total !== undefined && d.total !== null && d.total !== '' && Number.isFinite(total) && list.length >= total)
  // The totals come from the latest page alone; a reply without `total_sum` resets them.
  return { state: { page: ended ? page : page + 1, load: ended ? 'done' : 'idle', list, totals: d.total_sum && typeof d.total_sum === 'object' ? d.total_sum : {} } }
}

/**
 * Idle shows nothing, since more pages may follow.
 */
export function payoutFooter(state: Pick<Payouts, 'load' | 'list'>): '' | '加载中' | '暂无数据' | '已加载全部数据' {
  if (state.load === 'loading') return '加载中'
  if (state.load === 'done') return state.list.length ? '已加载全部数据' : '暂无数据'
  return ''
}
