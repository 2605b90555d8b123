/*
 * Mounts the region list screen and the application screen against the fake backend, then checks
 * both what the page shows and which requests were recorded. The small helpers read elements by
 * their data-testid, and drillToHangzhou brings the list to district level, where the tests of
 * applying and of going back begin. A tap only counts as finished after flush, so checks follow a
 * flush. Tests that need another backend state change the shared profiles or faults in place
 * before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import ApplyList from '@/pages/agent/applyList.vue'
import Apply from '@/pages/agent/apply.vue'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { profiles } from '../../../fake-backend/areas/agent/data/profiles'

const all = (view: ScreenView, id: string) => [...view.screen().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const names = (view: ScreenView) => all(view, 'row').map((r) => r.querySelector('.policy__name')?.textContent?.trim())
/**
 * A crumb's text also holds a "×" sign, which is taken out before trimming so that the bare region
 * names can be compared.
 */
const crumbs = (view: ScreenView) => all(view, 'crumb').map((c) => c.textContent?.replace('×', '').trim())
/**
 * Keeps the bodies in the order they were sent, so one comparison proves the number of requests,
 * their order and their content.
 */
const regionsAsked = (view: ScreenView) => view.requests.filter((r) => r.path === '/product/api/regions/list').map((r) => r.body)

/**
 * Looks the row up by its exact trimmed name and clicks the "open" element inside it. The error
 * lists the names on screen, so a tap made on the wrong level explains itself. The closing flush
 * lets the next level's rows appear before another tap looks for them.
 */
async function tapRow(view: ScreenView, name: string): Promise<void> {
  const row = all(view, 'row').find((r) => r.querySelector('.policy__name')?.textContent?.trim() === name)
  if (!row) throw new Error(`no row ${name} in ${names(view).join(' ')}`)
  row.querySelector<HTMLElement>('[data-testid="open"]')!.click()
  await view.flush()
}

/**
 * Puts pages/agent/index below the list so that leaving the list has a screen to return to. Each
 * tap needs the rows loaded by the one before, so the order from country to city cannot change.
 */
async function drillToHangzhou(): Promise<ScreenView> {
  const view = await mountScreen('pages/agent/applyList', ApplyList, { signedIn: true, below: ['pages/agent/index'] })
  await view.flush()
  await tapRow(view, '中国')
  await tapRow(view, '浙江省')
  await tapRow(view, '杭州市')
  return view
}

/**
 * Gives undefined both when the row is missing and when the row has no such button; callers use
 * "!" and so fail at the click.
 */
const applyOf = (view: ScreenView, name: string) =>
  all(view, 'row').find((r) => r.querySelector('.policy__name')?.textContent?.trim() === name)?.querySelector<HTMLElement>('[data-testid="apply"]')

describe('policy list screen', () => {
  it('drills down level by level; "申请" only from the district level; a cached level asks nothing again', async () => {
    const view = await drillToHangzhou()
    expect(crumbs(view)).toEqual(['中国', '浙江省', '杭州市'])
    expect(names(view)).toEqual(expect.arrayContaining(['西湖区', '上城区', '滨江区']))
    // As many buttons as rows means that each district row carries its own.
    expect(all(view, 'apply').length).toBe(names(view).length)
    // The first request asks by level 0, and the later ones by the id of the tapped row: 1 for 中国,
    // 16 for 浙江省 and 110 for 杭州市.
    expect(regionsAsked(view)).toEqual([
      { page_size: 1000, scene: 'agent', level: 0 },
      { page_size: 1000, scene: 'agent', pid: 1 },
      { page_size: 1000, scene: 'agent', pid: 16 },
      { page_size: 1000, scene: 'agent', pid: 110 },
    ])
    // Index 1 is 浙江省. Tapping a crumb removes it together with those after it, so only 中国 is left
    // and the provinces are listed again.
    all(view, 'crumb')[1]!.click()
    await view.flush()
    expect(crumbs(view)).toEqual(['中国'])
    expect(all(view, 'apply')).toHaveLength(0)
    await tapRow(view, '浙江省')
    expect(crumbs(view)).toEqual(['中国', '浙江省'])
    // Still the four requests of the drill-down: neither going back to the provinces nor opening
    // 浙江省 again sent a fifth.
    expect(regionsAsked(view)).toHaveLength(4)
  })

  it('search within the level and clear', async () => {
    const view = await mountScreen('pages/agent/applyList', ApplyList, { signedIn: true })
    await view.flush()
    await tapRow(view, '中国')
    const every = names(view)
    await view.type('.mvi-search input', '江')
    await view.tap('.mvi-search__button')
    // Needed because every() is true for an empty list, so a search that found nothing would pass
    // the next check.
    expect(names(view).length).toBeGreaterThan(0)
    expect(names(view).every((n) => n!.includes('江'))).toBe(true)
    await view.tap('.mvi-search__clear')
    expect(names(view)).toEqual(every)
  })

  it('the back arrow goes up one level per tap, then back a screen', async () => {
    const view = await drillToHangzhou()
    const back = () => view.screen().querySelector<HTMLElement>('.mvi-navbar__back')!.click()
    // Three taps take the crumbs from three to none while the list stays open; only the fourth
    // tap, after the loop, leaves the screen.
    for (const expected of [['中国', '浙江省'], ['中国'], []]) {
      back()
      await view.flush()
      expect(crumbs(view)).toEqual(expected)
    }
    back()
    await view.flush()
    expect(view.top()?.route).toBe('pages/agent/index')
  })

  it('a taken district is refused; a free one opens the application with the region text encoded', async () => {
    const view = await drillToHangzhou()
    applyOf(view, '西湖区')!.click()
    await view.flush()
    expect(view.messageBox()).toBe(lookupText('该区域的代理名额已被申请啦！您可以选择其他区域，开启新的合作机会！'))
    expect(view.top()?.route).toBe('pages/agent/applyList')
    // Two clicks with no flush between them act as a double tap; the request list below holds
    // 100087 just once.
    applyOf(view, '上城区')!.click()
    applyOf(view, '上城区')!.click()
    await view.flush()
    const exists = view.requests.filter((r) => r.path === '/api/shop/agent/apply/exists').map((r) => r.body)
    expect(exists).toEqual([{ area_id: 100084 }, { area_id: 100087 }])
    expect(view.top()?.route).toBe('pages/agent/apply')
    // Query values arrive as text, so the id is '100087' here although the request above sent it
    // as a number. The region text is the three crumbs plus the chosen district, joined by commas.
    expect(view.top()?.query).toMatchObject({ id: '100087', region_string: '中国,浙江省,杭州市,上城区', level: '3' })
  })

  it('an open agent role hides every agent "申请"', async () => {
    // Done before mounting, so the screen loads with profile 301 already at status 0.
    Object.assign(profiles().find((p) => p.id === 301)!, { status: 0 })
    const view = await drillToHangzhou()
    expect(all(view, 'apply')).toHaveLength(0)
  })
})

describe('application screen', () => {
  // The characters &, =, # and % have a meaning of their own in a URL, so the region text shows
  // whether the value reaches the field unchanged.
  const query = { id: '100087', region_string: '中国,浙江省,杭州市,上城区&=#%', level: '3', agent_amount: '42000' }

  it('shows the passed values; one apply per double tap; success redirects to the purchase', async () => {
    // Fake timers let the test step over the wait between the success message and the redirect.
    const view = await mountScreen('pages/agent/apply', Apply, { signedIn: true, query, fakeTimers: true })
    await view.flush()
    expect(all(view, 'field').map((f) => (f as HTMLInputElement).value)).toEqual(['区/县代理', '中国,浙江省,杭州市,上城区&=#%', '42000'])
    all(view, 'submit')[0]!.click()
    all(view, 'submit')[0]!.click()
    await view.flush()
    // The id from the query is text, but the body must carry it as a number, and the double tap
    // must leave a single entry.
    expect(view.requests.filter((r) => r.path === '/api/shop/agent/apply').map((r) => r.body)).toEqual([{ area_id: 100087 }])
    expect(view.messageBox()).toBe(lookupText('成功'))
    await vi.advanceTimersByTimeAsync(2100)
    await view.flush()
    expect([view.top()?.route, view.top()?.query]).toEqual(['pages/agent/confirm', { type: '0' }])
    expect(profiles().find((p) => p.uid === 1 && p.level === 3)).toMatchObject({ status: 0, agent_amount_all: expect.any(String) })
  })

  it('a refusal shows its message and lets the user try again', async () => {
    // The fault is set before the tap and deleted later, so the first apply is refused and the
    // second gets the normal answer.
    faults.codeFor['/api/shop/agent/apply'] = { code: 400004, msg: '区域已被占用' }
    const view = await mountScreen('pages/agent/apply', Apply, { signedIn: true, query })
    await view.flush()
    all(view, 'submit')[0]!.click()
    await view.flush()
    expect(view.messageBox()).toBe('区域已被占用')
    delete faults.codeFor['/api/shop/agent/apply']
    all(view, 'submit')[0]!.click()
    await view.flush()
    // Two requests prove that the guard against double taps is released after a refusal; if it
    // stayed closed, the second tap would send nothing.
    expect(view.requests.filter((r) => r.path === '/api/shop/agent/apply')).toHaveLength(2)
  })
})
