/*
 * Tests the region picker, which loads countries, provinces, cities, areas and towns level by
 * level from the fake backend. A helper mounts it with fake timers and records each change as
 * item, level and child count, along with the region requests. Tests either open a level by its
 * parent id and confirm the row under the wheel, or call init to walk down an address by names.
 * Request counts show what was cached, and the search delay passes only when a test advances the
 * clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { mountScreen } from '../helpers/mountScreen'
import MviLocation from '@/components/location/index.vue'
import { faults } from '../../fake-backend/core/faults'

type LocationApi = {
  open: (show: boolean, level?: string, pid?: number) => Promise<void>
  init: (...levels: Record<string, unknown>[]) => Promise<void>
}

async function mountPicker(language = 'zh-Hans') {
  const changes: [Record<string, unknown>, string, number | undefined][] = []
  const comp = ref<LocationApi | null>(null)
  const Owner = defineComponent({
    components: { MviLocation },
    setup: () => ({ comp, onChange: (item: Record<string, unknown>, level: string, n?: number) => changes.push([item, level, n]) }),
    template: `<div><mvi-location ref="comp" @change="onChange" /></div>`,
  })
  // Fake timers make the search delay controllable. The language is stored before mounting,
  // because country names are shown by it.
  const view = await mountScreen('pages/mine/index', Owner, { fakeTimers: true, before: (pinia) => void (useAppState(pinia).language = language) })
  const el = () => view.screen()
  const rows = () => [...el().querySelectorAll('.mvi-wheel__item')].map((e) => e.textContent!.trim())
  const regionRequests = () => view.requests.filter((r) => r.path === '/product/api/regions/list')
  // Awaits open itself and then flushes, so the level's rows are drawn before a test reads them.
  const open = async (level: string, pid: number) => {
    await comp.value!.open(true, level, pid)
    await view.flush()
  }
  const confirm = async () => {
    el().querySelector<HTMLElement>('.mvi-location__confirm')!.click()
    await view.flush()
  }
  const search = async (text: string) => {
    const input = el().querySelector<HTMLInputElement>('[data-testid="region-search"]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }
  return { view, el, rows, regionRequests, open, confirm, search, changes, comp }
}

describe('mvi-location', () => {
  it('searches within the list it was opened with, and shows it whole again when reopened', async () => {
    const p = await mountPicker()
    await p.open('province', 185) // Japan's provinces, with no country picked in this sheet
    const all = p.rows()
    expect(all.length).toBeGreaterThan(1)
    await p.search(all[1]!)
    // 600 ms is past the 500 ms search delay, so the filter has been applied when the rows are
    // read.
    await vi.advanceTimersByTimeAsync(600)
    await p.view.flush()
    expect(p.rows()).toEqual([all[1]])
    await p.comp.value!.open(false)
    await p.open('province', 185)
    // Runs the clock past the delay again, so that a search left over from the first opening would
    // show up in the comparison.
    await vi.advanceTimersByTimeAsync(600)
    await p.view.flush()
    expect(p.rows()).toEqual(all)
  })

  it('loads a level once, names countries by the screen language and lower levels by the country', async () => {
    const p = await mountPicker('en')
    await p.open('country', 0)
    await p.comp.value!.open(false)
    await p.open('country', 0)
    expect(p.regionRequests()).toHaveLength(1)
    expect(p.regionRequests()[0]!.body).toEqual({ page_size: 1000, scene: 'shop', level: 0 })
    expect(p.rows()[0]).toBe('China')
    await p.confirm() // China, and its provinces are loaded for the count
    expect(p.changes[0]![1]).toBe('country')
    expect(p.changes[0]![0].id).toBe(1)
    expect(p.changes[0]![2]).toBeGreaterThan(0)
    await p.open('province', 1)
    expect(p.rows()).toContain('北京市')
    // Two requests cover everything: the country list and China's provinces. Confirming China
    // already fetched the provinces for its child count, so opening that level asks for nothing
    // new.
    expect(p.regionRequests()).toHaveLength(2)
  })

  it('search filters the level by either name after 500 ms, and clearing shows it whole again', async () => {
    const p = await mountPicker()
    await p.open('country', 0)
    const all = p.rows().length
    await p.search('Jap')
    // The delay has not run out yet, so the list is still whole.
    expect(p.rows()).toHaveLength(all)
    await p.view.flush()
    vi.advanceTimersByTime(520)
    await nextTick()
    // 'Jap' matches the English name although the row is drawn in Chinese. The next search finds a
    // country by its Chinese name, and a text of spaces counts as no search.
    expect(p.rows()).toEqual(['日本'])
    await p.search('泰')
    vi.advanceTimersByTime(520)
    await nextTick()
    expect(p.rows()).toEqual(['泰国'])
    await p.search('  ')
    vi.advanceTimersByTime(520)
    await nextTick()
    expect(p.rows()).toHaveLength(all)
  })

  it('a pick of a town reports no children; a search that leaves nothing under the wheel picks nothing', async () => {
    const p = await mountPicker()
    // Walks down to an area by name so that its id can be read from the reported change and used
    // as the parent of the town list.
    await p.comp.value!.init({ id: 1 }, { name: '北京市' }, { name: '北京市' }, { name: '朝阳区' })
    const area = p.changes.at(-1)!
    expect(area[1]).toBe('area')
    await p.open('town', Number(area[0].id))
    await p.confirm()
    // A town is the lowest level, so confirming one gives a count of 0, whereas init leaves the
    // count undefined for a town.
    expect(p.changes.at(-1)!.slice(1)).toEqual(['town', 0])
    const before = p.changes.length
    await p.open('town', Number(area[0].id))
    await p.search('没有这个地方')
    vi.advanceTimersByTime(520)
    await nextTick()
    await p.confirm()
    expect(p.changes).toHaveLength(before)
  })

  // A country alone takes two requests, its own list and the provinces in which the next name is
  // sought. Reaching the area takes five, since the towns are loaded for the area's child count.
  // Naming a town as well still takes five, because that list is already there. An unknown
  // province ends the walk, and the city after it is not tried.
  it.each([
    { name: 'a country alone', args: [{ id: 1 }, { name: '' }, {}], levels: ['country'], requests: 2 },
    { name: 'a Chinese address to the area', args: [{ id: 1 }, { name: '北京' }, { name: '北京市' }, { name: '海淀区' }], levels: ['country', 'province', 'city', 'area'], requests: 5 },
    { name: 'an address abroad by English names, town included', args: [{ id: 185 }, { name_en: 'Tokyo' }, { name_en: 'Tokyo' }, { name_en: 'Shinjuku' }, { name_en: 'Central' }], levels: ['country', 'province', 'city', 'area', 'town'], requests: 5 },
    { name: 'a level that is not found stops there', args: [{ id: 1 }, { name: '火星省' }, { name: '北京市' }], levels: ['country'], requests: 2 },
  ])('init: $name', async ({ args, levels, requests }) => {
    const p = await mountPicker()
    await p.comp.value!.init(...args)
    await p.view.flush()
    expect(p.changes.map((c) => c[1])).toEqual(levels)
    // child counts are given from the province down to the area
    for (const [, level, n] of p.changes) expect(n === undefined).toBe(level === 'country' || level === 'town')
    expect(p.regionRequests()).toHaveLength(requests)
  })

  it('a failed load shows the reply, caches nothing and is asked again next time', async () => {
    const p = await mountPicker()
    // The fault is keyed by path and stays in force until deleted, so it has to be removed before
    // the second opening can succeed.
    faults.codeFor['/product/api/regions/list'] = { code: 500, msg: '服务繁忙' }
    await p.open('country', 0)
    expect(useModelState().messageBoxOption.message).toBe('服务繁忙')
    expect(p.rows()).toEqual([])
    delete faults.codeFor['/product/api/regions/list']
    await p.open('country', 0)
    expect(p.rows().length).toBeGreaterThan(1)
    // One request failed and one succeeded; a cached failure would have left the count at 1.
    expect(p.regionRequests()).toHaveLength(2)
  })
})
