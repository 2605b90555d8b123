/*
 * Drives the region picker through its exposed open and init and through clicks on its wheel, with
 * its requests recorded by the mounted view. mountPicker gathers the helpers, and the tests use
 * them in the order a user would: open a level, pick a row, confirm, then open the next level with
 * the id the last change event carried. Timers are faked, so the helpers move the clock themselves
 * after a pick or a search.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import MviStoreLocation from '@/components/storeLocation/index.vue'
import { mountScreen } from '../helpers/mountScreen'
import { faults } from '../../fake-backend/core/faults'

type LocationApi = {
  open: (show: boolean, level?: string, pid?: number | string) => Promise<void>
  init: (form: Record<string, unknown>) => Promise<void>
}
/**
 * What a change event carries: the picked region, its level, the number of its children, which is
 * undefined when they could not be loaded, and a flag that is true for the picks init makes.
 */
type Change = [Record<string, unknown>, string, number | undefined, boolean | undefined]

async function mountPicker(language = 'zh-Hans') {
  const changes: Change[] = []
  const comp = ref<LocationApi | null>(null)
  const Owner = defineComponent({
    components: { MviStoreLocation },
    setup: () => ({ comp, onChange: (...c: Change) => changes.push(c) }),
    template: `<div><mvi-store-location ref="comp" @change="onChange" /></div>`,
  })
  // The language is set on the store before the mount, so the first render already uses it.
  const view = await mountScreen('pages/mine/index', Owner, { fakeTimers: true, before: (pinia) => void (useAppState(pinia).language = language) })
  const el = () => view.screen()
  const rows = () => [...el().querySelectorAll('.mvi-wheel__item')].map((e) => e.textContent!.trim())
  const regionRequests = () => view.requests.filter((r) => r.path === '/product/api/regions/list')
  const open = async (level: string, pid?: number | string) => {
    await comp.value!.open(true, level, pid)
    await view.flush()
  }
  const pickRow = async (label: string) => {
    // A label that is not on the wheel gives -1, so the click below throws and the test stops here
    // instead of confirming another row.
    const i = rows().indexOf(label)
    el().querySelectorAll<HTMLElement>('.mvi-wheel__item')[i]!.click()
    // The faked clock does not move by itself, so the time after a click has to be run off here
    // before the pick is confirmed.
    await vi.advanceTimersByTimeAsync(600)
    await view.flush()
  }
  const confirm = async () => {
    el().querySelector<HTMLElement>('[data-testid="region-confirm"]')!.click()
    await view.flush()
  }
  const search = async (text: string) => {
    const input = el().querySelector<HTMLInputElement>('[data-testid="region-search"]')!
    // Setting value from code fires no event, so the input event is dispatched by hand for the
    // component to notice the text.
    input.value = text
    input.dispatchEvent(new Event('input'))
    await nextTick()
    vi.advanceTimersByTime(520)
    await nextTick()
  }
  return { view, rows, regionRequests, open, pickRow, confirm, search, changes, comp }
}

describe('mvi-storeLocation', () => {
  it('asks for the countries by level, keeps every list and reports the child count of a pick', async () => {
    const p = await mountPicker('en')
    await p.open('country', 0)
    // The countries are asked for by level, while the list below them is asked for by the pid of
    // its parent, as the second request shows.
    expect(p.regionRequests()[0]!.body).toEqual({ page_size: 1000, scene: 'shop', level: 0 })
    expect(p.rows()[0]).toBe('China')
    await p.confirm()
    const [china, level, count] = p.changes[0]!
    expect([china.id, level]).toEqual([1, 'country'])
    expect(count).toBeGreaterThan(0)
    // the provinces came with the count, so opening them asks nothing more; names follow the language
    await p.open('province', 1)
    expect(p.regionRequests()).toHaveLength(2)
    expect(p.regionRequests()[1]!.body).toEqual({ page_size: 1000, scene: 'shop', pid: 1 })
    expect(p.rows()).toContain('Beijing')
  })

  it('searches the list it was opened with at the street level, and an empty text shows it whole', async () => {
    const p = await mountPicker()
    await p.open('province', 1)
    await p.pickRow('北京市')
    await p.confirm()
    const province = p.changes.at(-1)![0]
    await p.open('city', province.id as number)
    // No row is picked for the city, so the confirm takes the one the wheel opened on.
    await p.confirm()
    const city = p.changes.at(-1)![0]
    await p.open('area', city.id as number)
    await p.pickRow('朝阳区')
    await p.confirm()
    const district = p.changes.at(-1)!
    await p.open('street', district[0].id as number)
    const streets = p.rows()
    // The count reported with the district has to equal the number of rows its street list then
    // shows.
    expect(streets.length).toBe(district[2])
    await p.search(streets[1]!)
    expect(p.rows()).toEqual([streets[1]])
    await p.search(' ')
    expect(p.rows()).toEqual(streets)
    // a street has no children; an opening without a parent shows nothing and picks nothing
    await p.confirm()
    expect(p.changes.at(-1)!.slice(1, 3)).toEqual(['street', 0])
    const before = p.changes.length
    await p.open('street', '')
    expect(p.rows()).toEqual([])
    await p.confirm()
    expect(p.changes).toHaveLength(before)
  })

  // An id of 'x' fits no region, so the second row is found by name, and the stored 北京 is enough
  // to reach the province listed as 北京市. Its street has an empty name as well, so the walk ends at
  // the district.
  it.each([
    { name: 'the country alone when the province is empty', form: { country_id: 1 }, levels: ['country'] },
    { name: 'down to the street, by ids or by names', form: { country_id: 1, province_id: 'x', province_name: '北京', city_id: 'x', city_name: '北京市', district_id: 'x', district_name: '海淀区', street_id: 'x', street_name: '' }, levels: ['country', 'province', 'city', 'area'] },
    { name: 'nothing without a country', form: { country_id: '' }, levels: [] },
  ])('init preselects $name', async ({ form, levels }) => {
    const p = await mountPicker()
    await p.comp.value!.init(form)
    await p.view.flush()
    expect(p.changes.map((c) => c[1])).toEqual(levels)
    for (const c of p.changes) expect(c[3]).toBe(true)
  })

  it('init reaches a stored street matched by its name', async () => {
    const p = await mountPicker()
    await p.comp.value!.init({ country_id: 1, province_name: '北京', province_id: 'x', city_id: 'x', city_name: '北京市', district_id: 'x', district_name: '朝阳区' })
    const district = p.changes.at(-1)![0]
    await p.open('street', district.id as number)
    const street = p.rows()[0]!
    // The first picker only served to learn the name of a real street. A fresh one now has to
    // reach it by that name, with an id that fits nothing.
    const q = await mountPicker()
    await q.comp.value!.init({ country_id: 1, province_name: '北京', province_id: 'x', city_id: 'x', city_name: '北京市', district_id: 'x', district_name: '朝阳区', street_id: 'x', street_name: street })
    expect(q.changes.at(-1)!.slice(0, 2)).toEqual([expect.objectContaining({ name: street }), 'street'])
  })

  it('a failed list shows the reply; a pick whose children failed reports no count', async () => {
    const p = await mountPicker()
    await p.open('country', 0)
    // The fault is set after the countries have loaded, so the confirm still has a region to hand
    // over and only the request for its children fails.
    faults.codeFor['/product/api/regions/list'] = { code: 500, msg: '服务繁忙' }
    await p.confirm()
    expect(useModelState().messageBoxOption.message).toBe('服务繁忙')
    expect(p.changes.at(-1)!.slice(1, 3)).toEqual(['country', undefined])
    // The fault table lives in a module and outlasts the mounted view, so the entry is taken out
    // by hand.
    delete faults.codeFor['/product/api/regions/list']
  })
})

