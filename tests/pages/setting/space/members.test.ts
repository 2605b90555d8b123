/*
 * Runs one set of tests against two member screens that look alike but use different endpoints,
 * HTTP methods and reply shapes. The screens table holds the route, the paths and the relation
 * labels, queryOf evens out how parameters are read, and tapTab and tapCounter switch the list or
 * its filter and wait for the result. A second group covers where the two differ, namely how each
 * list finds its end and what the performance cards show.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { settings } from '@/config/settings'
import { server } from '@fake/node'
import { faults } from '@fake/core/faults'
import { lookupText } from '@/translations'
import User from '@/pages/setting/space/user.vue'
import Node from '@/pages/setting/space/node.vue'
import { mountScreen } from '../../../helpers/mountScreen'
import { scrollList, signedIn } from '../../account/scroll'

type View = Awaited<ReturnType<typeof mountScreen>>

/**
 * The keys user and node appear at two levels: outside they name the screen, and inside paths and
 * relation they name the tab. The relation labels are swapped between the two screens.
 */
const screens = {
  user: { route: 'pages/setting/space/user', component: User, paths: { user: '/mall/api/users/subordinate', node: '/mall/api/users/node/subordinate' }, relation: { user: '邀请人ID', node: '助力人ID' } },
  node: { route: 'pages/setting/space/node', component: Node, paths: { user: '/seckill/v2/statistics/userlist', node: '/seckill/v2/statistics/userNodelist' }, relation: { user: '助力人ID', node: '邀请人ID' } },
} as const

const open = (which: keyof typeof screens) => mountScreen(screens[which].route, screens[which].component, { before: signedIn, fakeTimers: true })
const cards = (v: View) => v.screen().querySelectorAll('[data-testid=record]')
/**
 * Reads the parameters from the URL for GET and from the body for POST. URL values are text, so
 * the same page is 1 on the user screen and '1' on the node screen, which is why many checks below
 * branch on which.
 */
const queryOf = (r: View['requests'][number]) => (r.method === 'GET' ? Object.fromEntries(new URL(r.url).searchParams) : (r.body as Record<string, unknown>))

/**
 * Finds the tab by its translated label, and throws if there is none. The 200 ms let the scrolling
 * and the delayed load of the new tab finish before the flush.
 */
async function tapTab(v: View, label: string) {
  ;[...v.screen().querySelectorAll<HTMLElement>('.rec-tab')].find((t) => t.textContent?.trim() === lookupText(label))!.click()
  await vi.advanceTimersByTimeAsync(200)
  await v.flush()
}
async function tapCounter(v: View, field: string) {
  v.screen().querySelector<HTMLElement>(`[data-counter=${field}]`)!.click()
  await v.flush()
}

// Each test in this block runs twice, once per screen.
describe.each(Object.keys(screens) as (keyof typeof screens)[])('community members (%s screen)', (which) => {
  const s = screens[which]

  it('opens on the invited users with the empty filter, and shows the counters', async () => {
    const v = await open(which)
    await v.flush()
    expect(v.requests[0]!.path).toBe(s.paths.user)
    // An empty type means no filter, and it is sent rather than left out.
    expect(queryOf(v.requests[0]!)).toEqual(which === 'user' ? { page: 1, limit: 15, type: '' } : { page: '1', limit: '15', type: '' })
    expect(cards(v)).toHaveLength(15)
    // The figure follows its label directly in the text, so the label and 38 are searched as one
    // string.
    expect(v.text()).toContain(`${lookupText('总数量')}38`)
    expect(v.text()).toContain(`${lookupText('用户及以上')}13`)
    v.unmount()
  })

  it('names the other relation on each tab', async () => {
    const v = await open(which)
    await v.flush()
    expect(v.screen().querySelector('[data-testid=relation]')!.textContent).toContain(lookupText(s.relation.user))
    await tapTab(v, '助力用户')
    expect(v.screen().querySelector('[data-testid=relation]')!.textContent).toContain(lookupText(s.relation.node))
    v.unmount()
  })

  it('keeps the filter across a tab switch, scrolling to the top first', async () => {
    const v = await open(which)
    await v.flush()
    await tapCounter(v, 'normal_count')
    expect(queryOf(v.requests.at(-1)!)).toMatchObject({ type: which === 'user' ? 1 : '1' })
    const box = v.screen().querySelector<HTMLElement>('.rec-scroll')!
    const tops: number[] = []
    // Records the requested positions in place of scrolling, so the order of the calls can be
    // checked.
    box.scrollTo = ((o: ScrollToOptions) => tops.push(Number(o.top))) as typeof box.scrollTo
    await tapTab(v, '助力用户')
    // Two calls are expected, first to 0 and then to 0.1.
    expect(tops).toEqual([0, 0.1])
    expect(v.requests.at(-1)!.path).toBe(s.paths.node)
    // The filter chosen on the first tab is carried over, while the page starts again at 1.
    expect(queryOf(v.requests.at(-1)!)).toMatchObject({ page: which === 'user' ? 1 : '1', type: which === 'user' ? 1 : '1' })
    // the open tab does nothing
    const sent = v.requests.length
    await tapTab(v, '助力用户')
    expect(v.requests).toHaveLength(sent)
    v.unmount()
  })

  it('the current counter reloads page 1 too', async () => {
    const v = await open(which)
    await v.flush()
    scrollList(v.screen(), 0)
    await vi.advanceTimersByTimeAsync(60)
    await v.flush()
    // Two pages of 15 are loaded first, so that a reload can be told from a list left alone.
    expect(cards(v)).toHaveLength(30)
    await tapCounter(v, 'total_count')
    // Back to 15: the reloaded page replaces the 30 cards and is not appended, even though the
    // filter did not change.
    expect(cards(v)).toHaveLength(15)
    expect(queryOf(v.requests.at(-1)!)).toMatchObject({ page: which === 'user' ? 1 : '1' })
    v.unmount()
  })

  it('a failed page stays loading until a counter is tapped', async () => {
    faults.codeFor[s.paths.user] = { code: 500200, msg: '成员服务繁忙' }
    const v = await open(which)
    await v.flush()
    expect(v.text()).toContain('成员服务繁忙')
    scrollList(v.screen(), 0)
    await vi.advanceTimersByTimeAsync(100)
    // The failed list still counts as loading, which blocks the request a scroll would otherwise
    // trigger.
    expect(v.requests.filter((r) => r.path === s.paths.user)).toHaveLength(1)
    // The fault has to go before the tap, or the reload would fail as well.
    delete faults.codeFor[s.paths.user]
    await tapCounter(v, 'total_count')
    expect(cards(v)).toHaveLength(15)
    v.unmount()
  })

  it('drops a late page of the filter that was replaced', async () => {
    const path = s.paths.user
    let calls = 0
    // The handler must match the screen's method, or the replaced reply would not be used.
    const method = which === 'user' ? http.post : http.get
    server.use(
      method(settings.mallBaseUrl + path, async ({ request }) => {
        const type = which === 'user' ? ((await request.json()) as { type: unknown }).type : new URL(request.url).searchParams.get('type')
        calls++
        // Only the unfiltered request is slow, so it is overtaken by the filtered one sent after
        // it.
        if (String(type) === '') await delay(1000)
        const member = { id: `m-${String(type)}`, name: `filter-${String(type)}`, uid: 1 }
        // The user screen reads its counters from total_sum, the node screen from the top level.
        // The late reply carries 99 and the current one 1, so a stale counter would show.
        const data = which === 'user' ? { list: [member], total: 1, total_sum: { total_count: String(type) === '' ? 99 : 1 } } : { total_count: String(type) === '' ? 99 : 1, user_list: [member] }
        return HttpResponse.json({ code: 100000, msg: 'ok', data })
      }),
    )
    const v = await open(which)
    // Tapped without a flush after opening, while the first request is still waiting for its
    // reply.
    await tapCounter(v, 'vip_count')
    await vi.advanceTimersByTimeAsync(1200)
    await v.flush()
    // Both requests were made and 1200 ms exceed the delay of 1000 ms, so the late reply did
    // arrive and was dropped.
    expect(calls).toBe(2)
    expect(v.text()).toContain('filter-2')
    // Matches filter- followed by something other than 2, such as a card of the unfiltered reply,
    // whose type is empty.
    expect(v.text()).not.toMatch(/filter-(?!2)/)
    // Including the next label pins the number to exactly 1. Without it, 13 would pass too.
    expect(v.text()).toContain(`${lookupText('总数量')}1${lookupText('普通用户')}`)
    v.unmount()
  })
})

describe('end of the member lists', () => {
  it('users: a list holding data.total members is complete', async () => {
    const v = await open('user')
    await v.flush()
    await tapTab(v, '助力用户') // 22 members: 15 + 7
    scrollList(v.screen(), 0)
    await vi.advanceTimersByTimeAsync(60)
    await v.flush()
    // The end is known from the total of 22, reached with 15 + 7 cards.
    expect(cards(v)).toHaveLength(22)
    expect(v.text()).toContain(lookupText('已加载全部数据'))
    v.unmount()
  })

  it('performance: a page of exactly 15 stays idle; the next, shorter one ends the list', async () => {
    const v = await open('node')
    await v.flush()
    await tapTab(v, '助力用户')
    expect(cards(v)).toHaveLength(15)
    // A full page of 15 cannot tell whether more follows, so no end notice is shown until the next
    // page brings only 7.
    expect(v.text()).not.toContain(lookupText('已加载全部数据'))
    scrollList(v.screen(), 0)
    await vi.advanceTimersByTimeAsync(60)
    await v.flush()
    expect(cards(v)).toHaveLength(22)
    expect(v.text()).toContain(lookupText('已加载全部数据'))
    v.unmount()
  })

  it('performance cards show the performance as a number and the five rank figures', async () => {
    const v = await open('node')
    await v.flush()
    const card = cards(v)[1] as HTMLElement
    // The amount is shown as a number, so it has no padding zero at the end.
    expect(card.querySelector('.member__ach-value')!.textContent).toBe('1545.5')
    expect([...card.querySelectorAll('.ranks__label')].map((e) => e.textContent)).toEqual(['代表', '主管', '经理', '总监', '总裁'].map(lookupText))
    v.unmount()
  })
})
