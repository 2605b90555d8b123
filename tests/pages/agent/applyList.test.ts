/*
 * Tests the agent region list and the application form through their state functions, without
 * mounting a screen or sending a request. Loading a parent gives a new state plus a request, or a
 * null request when its rows are cached; the reply is then handed back together with that
 * request's ticket. Breadcrumb, search and back work on the rows gathered that way. Picking a row
 * leads to an availability check or straight to the form, whose busy flag holds back a second
 * submission.
 */
import { describe, expect, it } from 'vitest'
import { replyOf } from '@/services/reply'
import type { PolicyRow } from '@/api/agent'
import type { ResponseEnvelope } from '@/services/request'
import { splitAgentProfiles } from '@/pages/agent/profiles'
import {
  applyForRegion, canApply, clearRowSearch, existsOutcome, initialPolicy, loadPolicyRows, policyBack, REGION_TAKEN, regionText,
  searchRows, takePolicyRows, tapCrumb, visibleRows, type PolicyState,
} from '@/pages/agent/applyList'
import { applyDisabled, applyFields, beginApply, readApplyQuery, takeApply } from '@/pages/agent/apply'

/**
 * The default agent_amount of 100 makes a row open for applications; tests pass 0 to make it
 * closed. name_en is the upper-cased name unless overridden, which matters to the search tests.
 */
const row = (id: number, pid: number, level: number, name: string, extra: Partial<PolicyRow> = {}): PolicyRow => ({ id, pid, level, name, name_en: name.toUpperCase(), agent_amount: 100, sort: 0, ...extra })
/**
 * An array is wrapped as { list }, the shape of a normal list reply. To test a bare array as data,
 * build the envelope by hand.
 */
const ok = (list: unknown): ResponseEnvelope => ({ code: 100000, code2: 200, data: Array.isArray(list) ? { list } : list, message: '' })

/**
 * The sort values run against the ids on purpose of the order checks: a higher sort comes first,
 * so Japan (5) precedes 中国 (0) and 江苏省 (9) precedes 浙江省 (0).
 */
const china = row(1, 0, 0, '中国', { agent_amount: 0 })
const japan = row(2, 0, 0, 'Japan', { agent_amount: 0, sort: 5 })
const zj = row(11, 1, 1, '浙江省', { name_en: 'Zhejiang' })
const js = row(12, 1, 1, '江苏省', { name_en: 'Jiangsu', sort: 9 })
const hz = row(111, 11, 2, '杭州市')
const xh = row(1111, 111, 3, '西湖区')

/** Loads a parent through the request and its reply, as the screen would. */
function drill(state: PolicyState, parent: number, tapped: PolicyRow | null, rows: PolicyRow[]): PolicyState {
  // Without a request the rows came from the cache and the returned state is final. Otherwise the
  // reply has to go in with the ticket that loadPolicyRows issued.
  const { state: s, request } = loadPolicyRows(state, parent, tapped)
  return request ? takePolicyRows(s, request.ticket, replyOf(ok(rows))).state : s
}

/**
 * Leaves two chips, 中国 and 浙江省, with 杭州市 shown and the rows of three loads in the cache.
 */
function down(): PolicyState {
  let s = drill(initialPolicy(), 0, null, [china, japan])
  s = drill(s, 1, china, [zj, js])
  return drill(s, 11, zj, [hz])
}

describe('policy drill-down', () => {
  it('the top level asks by level, deeper ones by parent, sorted by sort', () => {
    expect(loadPolicyRows(initialPolicy(), 0).request!.body).toEqual({ page_size: 1000, scene: 'agent', level: 0 })
    const s = drill(initialPolicy(), 0, null, [china, japan])
    expect(s.shown.map((r) => r.id)).toEqual([2, 1])
    expect(loadPolicyRows(s, 1, china).request!.body).toEqual({ page_size: 1000, scene: 'agent', pid: 1 })
    expect(down().crumbs.map((c) => c.name)).toEqual(['中国', '浙江省'])
  })

  it('a parent already loaded comes from the cache without a request', () => {
    // Tapping chip 1 cuts the trail to the chips before it, so 中国 stays and its provinces show.
    // Entering 浙江省 again then puts its chip back without a request.
    const s = tapCrumb(down(), 1)
    const again = loadPolicyRows(s, 11, zj)
    expect(again.request).toBeNull()
    expect(again.state.shown).toEqual([hz])
    expect(again.state.crumbs.map((c) => c.id)).toEqual([1, 11])
  })

  it('a region without open sub-regions is not entered, and is asked again next time', () => {
    const s = down()
    // The one sub-region has an amount of 0, so there is nothing to show. The very same state
    // object comes back and nothing is cached, which is why the next load still produces a
    // request.
    const closed = drill(s, 111, hz, [row(1112, 111, 3, '余杭区', { agent_amount: 0 })])
    expect(closed).toBe(s)
    expect(loadPolicyRows(closed, 111, hz).request).not.toBeNull()
    expect(takePolicyRows(s, { parent: 111, row: hz }, replyOf(ok([]))).state).toBe(s)
    expect(takePolicyRows(s, { parent: 111, row: hz }, replyOf({ code: 100000, code2: 200, data: [], message: '' })).state).toBe(s)
  })

  it('a failure shows its message and changes nothing', () => {
    const s = down()
    expect(takePolicyRows(s, { parent: 111, row: hz }, replyOf({ code: 500, code2: 500, data: null, message: '错误' }))).toEqual({ state: s, message: '错误' })
  })

  it('a second reply for a parent already cached is not added twice', () => {
    const s = down()
    const twice = takePolicyRows(s, { parent: 11, row: zj }, replyOf(ok([hz])))
    // The cache is matched by id, so 111 stays a single entry when the reply for parent 11 arrives
    // twice.
    expect(twice.state.cache.filter((r) => r.id === 111)).toHaveLength(1)
  })

  it('level 0 rows show even when closed; deeper closed ones are hidden', () => {
    // Both 中国 and row 13 have an amount of 0; 中国 stays because it is level 0, row 13 goes.
    expect(visibleRows([china, row(13, 1, 1, 'x', { agent_amount: 0 }), zj]).map((r) => r.id)).toEqual([1, 11])
  })
})

describe('breadcrumb, search and back', () => {
  it('tapping the first chip shows the top level again', () => {
    const s = tapCrumb(down(), 0)
    expect(s.crumbs).toEqual([])
    expect(s.shown.map((r) => r.id)).toEqual([2, 1])
  })

  it('a search lists the current level\'s cached rows by either name; clearing shows them all', () => {
    const s = tapCrumb(down(), 1)
    // 江 occurs in both 江苏省 and 浙江省, and the matches keep the sort order. The English name is
    // matched with its case, so Zhe finds Zhejiang and zhe finds nothing.
    expect(searchRows(s, '江').shown.map((r) => r.id)).toEqual([12, 11])
    expect(searchRows(s, 'Zhe').shown.map((r) => r.id)).toEqual([11])
    expect(searchRows(s, 'zhe').shown).toEqual([])
    expect(clearRowSearch(searchRows(s, 'Zhe')).shown.map((r) => r.id)).toEqual([12, 11])
  })

  it('back goes up one level per chip, then leaves', () => {
    // Two chips allow two steps up. With none left the second argument decides: 3 gives back, 1
    // gives home.
    let step = policyBack(down(), 3)
    expect(step.kind).toBe('up')
    step = policyBack((step as { state: PolicyState }).state, 3)
    expect(step.kind).toBe('up')
    const top = (step as { state: PolicyState }).state
    expect(top.crumbs).toEqual([])
    expect(policyBack(top, 3)).toEqual({ kind: 'back' })
    expect(policyBack(top, 1)).toEqual({ kind: 'home' })
  })
})

describe('"申请" gating', () => {
  const none = splitAgentProfiles([])
  const held = splitAgentProfiles([{ uid: 1, level: 3, status: 1 }, { uid: 1, level: 9, status: 0 }, { uid: 1, level: 8, status: 2 }])
  // For regions, the row's level must be at least agentLevel, and an absent or 0 agentLevel counts
  // as 3: district 3 passes, city 2 does not. An approved agent profile blocks a region even when
  // its level passes. Partner and co-founder rows depend on their own closing flag and on a
  // profile of that role, where a waiting one blocks and a void one does not.
  it.each<[string, number, ReturnType<typeof splitAgentProfiles>, object, boolean]>([
    ['district with agentLevel absent', 3, none, {}, true],
    ['city with agentLevel absent', 2, none, {}, false],
    ['city with agentLevel 0 (reads as 3)', 2, none, { agentLevel: 0 }, false],
    ['country with agentLevel 0', 0, none, { agentLevel: 0 }, false],
    ['province with agentLevel 1', 1, none, { agentLevel: 1 }, true],
    ['street with an approved agent profile', 4, held, {}, false],
    ['partner, none held', 9, none, {}, true],
    ['partner, applications closed', 9, none, { partner: 1 }, false],
    ['partner, one waiting', 9, held, {}, false],
    ['co-founder, the held one void', 8, held, {}, true],
    ['co-founder, applications closed', 8, none, { owner: true }, false],
  ])('%s', (_n, level, profiles, config, offered) => {
    expect(canApply({ level }, profiles, config)).toBe(offered)
  })
})

describe('applying for a region', () => {
  const crumbs = [row(1, 0, 0, '中国'), row(11, 1, 1, '浙江省'), row(111, 11, 2, '杭州市')]

  // The names of the trail and the row are joined by commas, so an empty trail leaves a leading
  // comma. A level 9 row keeps just the first crumb: 中国, then its own name.
  it.each<[PolicyRow[], PolicyRow, string]>([
    [crumbs, xh, '中国,浙江省,杭州市,西湖区'],
    [[], china, ',中国'],
    [crumbs, row(5, 0, 9, '合伙人区域'), '中国,合伙人区域'],
  ])('region text %#', (c, r, text) => {
    expect(regionText(c, r)).toBe(text)
  })

  it('regions are checked first; partner rows open at once; values encoded', () => {
    const start = applyForRegion(crumbs, row(1111, 111, 3, 'A&B=C#D%'))
    expect(start).toMatchObject({ kind: 'check', areaId: 1111 })
    // Encoding keeps a name such as A&B=C#D% in one parameter. A raw & would end region_string
    // early, and a raw # would cut off level and agent_amount.
    expect(start.route).toBe('/pages/agent/apply?id=1111&region_string=%E4%B8%AD%E5%9B%BD%2C%E6%B5%99%E6%B1%9F%E7%9C%81%2C%E6%9D%AD%E5%B7%9E%E5%B8%82%2CA%26B%3DC%23D%25&level=3&agent_amount=100')
    expect(applyForRegion([], row(6, 0, 8, 'x')).kind).toBe('open')
  })

  // Only an explicit uid of 0 means the region is free. Data without a uid, such as an empty
  // array, counts as taken, and a missing reply gives an outcome of its own with no message.
  it.each<[ResponseEnvelope | undefined, object]>([
    [{ code: 100000, code2: 200, data: { uid: 0 }, message: '' }, { kind: 'open' }],
    [{ code: 100000, code2: 200, data: { uid: 77 }, message: '' }, { kind: 'taken', messageKey: REGION_TAKEN }],
    [{ code: 100000, code2: 200, data: [], message: '' }, { kind: 'taken', messageKey: REGION_TAKEN }],
    [{ code: 400, code2: 400, data: null, message: '不可申请' }, { kind: 'failed', message: '不可申请' }],
    [undefined, { kind: 'none' }],
  ])('exists reply %#', (reply, outcome) => {
    expect(existsOutcome(replyOf(reply))).toEqual(outcome)
  })
})

describe('the application screen', () => {
  // The values are already decoded here and are strings; the id is sent later as the number 1111.
  const query = readApplyQuery({ id: '1111', region_string: '中国,浙江省,A&B', level: '9', agent_amount: '3000' })

  it('shows the passed values; level 9 reads 合伙人 here', () => {
    expect(applyFields(query).map((f) => f.value)).toEqual(['合伙人', '中国,浙江省,A&B', '3000'])
  })

  it('one submission at a time; a failure or no reply releases it; success keeps it and opens the role\'s purchase', () => {
    const first = beginApply({ busy: false, done: false }, query)
    let state = first.state
    expect(first.body).toEqual({ area_id: 1111 })
    // While the first submission is out, a second try yields no body, so there is nothing to send.
    expect(beginApply(state, query).body).toBeNull()
    expect(applyDisabled(state)).toBe(true)
    // The same busy state is fed to no reply, to a refusal and, after a fresh beginApply, to a
    // success, so each outcome starts from a submission under way.
    expect(takeApply(state, query, replyOf(undefined)).state.busy).toBe(false)
    const failed = takeApply(state, query, replyOf({ code: 400, code2: 400, data: null, message: '已被申请' }))
    expect(failed).toEqual({ state: { busy: false, done: false }, outcome: { kind: 'failed', message: '已被申请' } })
    ;({ state } = beginApply(failed.state, query))
    const done = takeApply(state, query, replyOf({ code: 100000, code2: 200, data: null, message: '' }))
    expect(done.outcome).toEqual({ kind: 'done', messageKey: '成功', route: '/pages/agent/confirm?type=1' })
    // After success the form stays locked, so the same region cannot be submitted again while the
    // purchase page opens. The type=1 in its route belongs to level 9.
    expect(beginApply(done.state, query).body).toBeNull()
  })
})
