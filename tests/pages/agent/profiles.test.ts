/*
 * Checks the logic behind the agency screens without mounting them: splitting a profile list into
 * three roles, building the card and its buttons, and paging the payouts. A reply is first turned
 * into role profiles, which then decide the card, the buttons and whether totals and payouts
 * appear. Paging goes in pairs: beginPayouts gives the request body and a loading state, and
 * takePayouts puts the reply into that state. Both return a new step that the caller must carry on
 * with.
 */
import { describe, expect, it } from 'vitest'
import { replyOf } from '@/services/reply'
import type { AgentProfile } from '@/api/agent'
import { levelName, profilesFromReply, roleNumber, roleOfLevel, splitAgentProfiles, statusText } from '@/pages/agent/profiles'
import {
  beginPayouts, cardButtons, initialPayouts, payoutFooter, payoutView, profileCard, showsPayouts, showsTotals, takePayouts, totalsView,
} from '@/pages/agent/index'

/**
 * The id follows the level (level 9 gets 109), and extra overrides any default, so a case only
 * names the fields it is about.
 */
const p = (level: number, extra: Partial<AgentProfile> = {}): AgentProfile => ({ id: level + 100, uid: 5, level, status: 0, ...extra })

describe('the role split', () => {
  it('takes the first of each role', () => {
    // Levels 3 and 2 both belong to the agent role, so the earlier one, id 2, wins. Level 9 comes
    // twice, and the first, id 1, is kept.
    const split = splitAgentProfiles([p(9, { id: 1 }), p(3, { id: 2 }), p(8, { id: 3 }), p(2, { id: 4 }), p(9, { id: 5 })])
    expect([split.agent.id, split.partner.id, split.cofounder.id]).toEqual([2, 1, 3])
  })

  it.each<[string, unknown]>([
    ['a record', { uid: 1 }],
    ['nothing', null],
    ['an empty list', []],
  ])('%s gives three empty roles', (_n, data) => {
    // Each role is an empty object, never undefined, so callers can read its fields without a
    // check.
    expect(splitAgentProfiles(data)).toEqual({ agent: {}, partner: {}, cofounder: {} })
  })

  it('a profile reply: failure, no reply, and a success that is not a list', () => {
    // Three outcomes are kept apart: undefined for no reply, failed with the message for a
    // refusal, and isList false with empty roles for a success whose data is not a list.
    expect(profilesFromReply(replyOf(undefined))).toBeUndefined()
    expect(profilesFromReply(replyOf({ code: 400, code2: 400, data: null, message: 'x' }))).toEqual({ failed: 'x' })
    expect(profilesFromReply(replyOf({ code: 100000, code2: 200, data: {}, message: '' }))).toMatchObject({ isList: false, profiles: { agent: {} } })
  })

  it.each<[unknown, number]>([['0', 0], ['1', 1], ['2', 2], ['3', 0], [undefined, 0], ['x', 0]])('type %s reads as role %i', (v, role) => {
    // Anything other than '0', '1' or '2' falls back to role 0, the agent.
    expect(roleNumber(v)).toBe(role)
  })

  it.each<[number, number]>([[9, 1], [8, 2], [0, 0], [4, 0]])('level %i applies for role %i', (level, role) => {
    expect(roleOfLevel(level)).toBe(role)
  })

  it('names and statuses', () => {
    expect(levelName(9)).toBe('中国合伙人')
    // Level 9 has a shorter name when asked for with 'apply'.
    expect(levelName(9, 'apply')).toBe('合伙人')
    expect(levelName(3)).toBe('区/县代理')
    expect(statusText(2)).toEqual({ text: '作废', translate: false })
    expect(statusText(3)).toEqual({ text: '审核不通过', translate: true })
  })
})

describe('the profile card', () => {
  it.each<[string, AgentProfile, number, string[]]>([
    ['none on the agent tab', {}, 0, ['去申请']],
    ['waiting, unpaid', p(3, { agent_amount_all: '50000', agent_amount_paid: '20000' }), 0, ['合作政策', '去支付']],
    ['waiting, paid', p(3, { agent_amount_all: 50000, agent_amount_paid: '50000.00' }), 0, ['合作政策', '签署协议']],
    ['approved, unpaid: no payment, the agreement', p(3, { status: 1, agent_amount_all: 50000, agent_amount_paid: 0 }), 0, ['合作政策', '签署协议']],
    ['approved and signed', p(3, { status: 1, sign: 'https://s/sign.png' }), 0, ['合作政策', '查看协议']],
    ['void, paid: apply again, no agreement', p(3, { status: 2, agent_amount_all: 10, agent_amount_paid: 10 }), 0, ['去申请']],
    ['refused, paid', p(3, { status: 3, agent_amount_all: 10, agent_amount_paid: 10 }), 0, ['去申请', '签署协议']],
    ['fees compared as numbers, not as text', p(3, { agent_amount_all: '9', agent_amount_paid: '10' }), 0, ['合作政策', '签署协议']],
  ])('%s', (_n, profile, role, labels) => {
    // Payment is offered at status 0 while paid is below the fee. The text case matters: '10'
    // sorts before '9', so comparing texts would wrongly ask for payment although 10 covers 9.
    // Void profiles get no agreement even when paid, while refused ones keep it.
    expect(cardButtons(profile, role as 0).map((b) => b.labelKey)).toEqual(labels)
  })

  it('buttons carry the tab as type', () => {
    // No paid amount is given, so the fee of 5 still counts as open and the payment button
    // appears. Its type=1 is the role passed in; the policy route has none.
    expect(cardButtons(p(9, { agent_amount_all: 5 }), 1).map((b) => b.route)).toEqual(['/pages/agent/applyList', '/pages/agent/confirm?type=1'])
  })

  it.each<[AgentProfile, number, object]>([
    [{}, 0, { kind: 'none', textKey: '正在集结中' }],
    [{ level: 9 }, 1, { kind: 'none', textKey: '暂未开启' }],
    [p(9, { area_string: '' }), 1, { lines: [{ labelKey: '类型', value: '中国合伙人' }, { labelKey: '合作区域', value: '-' }] }],
    [p(3, { status: 1, region_string: '中国,浙江省', expire_time: '2027-01-01' }), 0, {
      idLine: 'ID: 5', picture: 'https://img/wximage/agent-a3.png',
      lines: [{ labelKey: '类型', value: '区/县代理' }, { labelKey: '所属地区', value: '中国,浙江省' }, { labelKey: '有效期', value: '2027-01-01' }],
    }],
  ])('card %#', (profile, role, card) => {
    // A profile holding only a level still gives the empty card, and an empty area is shown as
    // "-".
    expect(profileCard(profile, role as 0, 'https://img')).toMatchObject(card)
  })

  it('totals show with any profile; payouts only with an agent profile', () => {
    const only = splitAgentProfiles([p(9)])
    // A partner alone is enough for the totals, but not for the payouts.
    expect([showsTotals(only), showsPayouts(only)]).toEqual([true, false])
    expect(totalsView(null)).toEqual({ hasSend: '0.00', noSend: '0.00' })
  })

  it('a payout shows its amount as a plain number', () => {
    // The amount drops its trailing zero, the shop id becomes text, and the dashes in the date
    // become slashes.
    expect(payoutView({ id: 1, amount: '12.50', status: 1, mer_id: 9, create_time: '2025-03-05 08:09:10' })).toEqual({
      amount: '12.5', statusKey: '已发放', paid: true, source: '9', date: '2025/03/05 08:09:10',
    })
    expect(payoutView({ id: 1, amount: '3.00', status: 0 }).statusKey).toBe('未发放')
  })
})

describe('payout paging', () => {
  // Builds a success reply around the given data; the failure cases below use other codes.
  const ok = (data: unknown) => ({ code: 100000, code2: 200, data, message: '' })
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, amount: 1 }))

  it('pages by total and keeps the totals', () => {
    const first = beginPayouts(initialPayouts())
    let state = first.state
    expect(first.body).toEqual({ page: 1, page_size: 10 })
    // The second argument is the page that was asked for. Ten of 12 rows are now held, so the
    // state moves on to page 2 and is idle, ready for another begin.
    state = takePayouts(state, 1, replyOf(ok({ list: rows(10), total: 12, total_sum: { has_send: '5', no_send: '2' } }))).state
    expect(state).toMatchObject({ page: 2, load: 'idle', totals: { has_send: '5' } })
    const second = beginPayouts(state)
    expect(second.body).toEqual({ page: 2, page_size: 10 })
    state = takePayouts(second.state, 2, replyOf(ok({ list: rows(2), total: 12, total_sum: {} }))).state
    // The two new rows bring the list to the total of 12, so loading is done and the page number
    // stays at 2.
    expect(state).toMatchObject({ page: 2, load: 'done' })
    expect(state.list).toHaveLength(12)
    expect(payoutFooter(state)).toBe('已加载全部数据')
  })

  it('a list as data empties list and totals', () => {
    // Starts with a row and a total already present, to prove that they are cleared and not just
    // absent.
    const { state } = beginPayouts({ ...initialPayouts(), list: rows(1), totals: { has_send: '1' } })
    expect(takePayouts(state, 1, replyOf(ok([]))).state).toMatchObject({ list: [], totals: {}, load: 'done' })
  })

  it.each<[string, ReturnType<typeof ok> | { code: number; code2: number; data: null; message: string } | undefined]>([
    ['a refused page', { code: 500, code2: 500, data: null, message: '失败' }],
    ['no reply', undefined],
  ])('%s stays at 加载中 and asks nothing more', (_n, reply) => {
    const { state } = beginPayouts(initialPayouts())
    const after = takePayouts(state, 1, replyOf(reply as never)).state
    expect(payoutFooter(after)).toBe('加载中')
    // A failed page leaves the state loading, and beginPayouts answers a loading state with a null
    // body, so no further request is made.
    expect(beginPayouts(after).body).toBeNull()
  })
})
