// The rooms and guests picker: its limits, "取消" putting the counters back, "确认" writing them.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import MviTravelPerson from '@/components/travelPerson/index.vue'
import { useAppState } from '@/stores/app'

function setup(counts: { house: number; person: number; children: number }) {
  // The same Pinia is made active for the useAppState call here and given to the mounted picker,
  // so test and component share one store. The counts are put in before mounting, so that the
  // picker opens with them.
  const pinia = createPinia()
  setActivePinia(pinia)
  const app = useAppState()
  app.travel = { ...app.travel, ...counts }
  const wrapper = mount(MviTravelPerson, { global: { plugins: [pinia] } })
  // Button 0 lowers a counter and button 1 raises it.
  const btn = (counter: string, i: 0 | 1) => wrapper.findAll(`[data-counter=${counter}] .tp__btn`)[i]!
  const value = (counter: string) => Number(wrapper.find(`[data-counter=${counter}] .tp__value`).text())
  return { app, wrapper, btn, value }
}

describe('rooms and guests picker', () => {
  it('lowering 3 rooms to 1 brings 12 adults and 9 children back to 4 and 3; the limits follow the rooms', async () => {
    const { btn, value } = setup({ house: 3, person: 12, children: 9 })
    // Each room allows 4 adults, so with 3 rooms the 12 adults are at the limit.
    expect(btn('person', 1).attributes('disabled')).toBeDefined()
    await btn('house', 0).trigger('click')
    await btn('house', 0).trigger('click')
    // The counts are cut to what one room allows, 4 adults and 3 children.
    expect([value('house'), value('person'), value('children')]).toEqual([1, 4, 3])
    expect(btn('house', 0).attributes('disabled')).toBeDefined()
    expect(btn('children', 1).attributes('disabled')).toBeDefined()
  })

  // The columns are the label, the index of the action button, the counts expected in the store
  // and the number of `change` events.
  it.each([
    ['取消', 0, { house: 1, person: 1, children: 0 }, 0],
    ['确认', 1, { house: 2, person: 2, children: 0 }, 1],
  ])('"%s" after adding a room', async (_, index, expected, changes) => {
    const { app, wrapper, btn, value } = setup({ house: 1, person: 1, children: 0 })
    await btn('house', 1).trigger('click')
    // Two rooms need at least two adults, so the picker already shows 2 before either action is
    // tapped.
    expect(value('person')).toBe(2)
    await wrapper.findAll('.tp__action')[index]!.trigger('click')
    expect({ house: app.travel.house, person: app.travel.person, children: app.travel.children }).toEqual(expected)
    // After "取消" the picker's own counter must return to 1 too, not just the store.
    expect(value('house')).toBe(expected.house)
    expect(wrapper.emitted('change') ?? []).toHaveLength(changes)
  })
})
