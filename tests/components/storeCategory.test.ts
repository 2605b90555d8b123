/*
 * Mounts the category picker inside a small owner component, opens it through its exposed method
 * and checks both the grouping on screen and the change event of a tap. The categories go in as
 * one flat list in which pid names the id of the parent, with pid 0 for a top row.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import MviStoreCategory from '@/components/storeCategory/index.vue'
import { mountScreen } from '../helpers/mountScreen'

describe('mvi-storeCategory', () => {
  it('groups the sub-industries under their parents and reports the pair tapped', async () => {
    const changes: unknown[][] = []
    const comp = ref<{ open: (show: boolean) => void } | null>(null)
    const categorys = [
      { id: 1, pid: 0, name: '餐饮美食' }, { id: 11, pid: 1, name: '中餐' }, { id: 12, pid: 1, name: '西餐' },
      { id: 2, pid: 0, name: '生活服务' }, { id: 21, pid: 2, name: '洗衣洗护' },
    ]
    const Owner = defineComponent({
      components: { MviStoreCategory },
      setup: () => ({ comp, categorys, onChange: (...c: unknown[]) => changes.push(c) }),
      template: `<div><mvi-store-category ref="comp" :categorys="categorys" @change="onChange" /></div>`,
    })
    const view = await mountScreen('pages/mine/index', Owner)
    comp.value!.open(true)
    await view.flush()
    const group = (id: number) => [...view.el(`[data-testid="category-group-${id}"]`).querySelectorAll('button')].map((b) => b.textContent!.trim())
    expect(group(1)).toEqual(['中餐', '西餐'])
    expect(group(2)).toEqual(['洗衣洗护'])
    await view.tap('[data-testid="category-12"]')
    // The parent comes first and then the child: 12 has pid 1, so the event carries index 0 and
    // index 2 of the flat list.
    expect(changes).toEqual([[categorys[0], categorys[2]]])
    expect(view.el('.mvi-store-category').classList.contains('mvi-drawer--open')).toBe(false)
  })
})
