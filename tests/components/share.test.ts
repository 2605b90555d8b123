import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mountScreen } from '../helpers/mountScreen'
import { saveToAlbum } from '@/platform/media'
import MviShare from '@/components/share/index.vue'

vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), saveToAlbum: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

async function mountSheet() {
  const sheet = ref<InstanceType<typeof MviShare> | null>(null)
  const Owner = defineComponent({ components: { MviShare }, setup: () => ({ sheet }), template: '<div><mvi-share ref="sheet" /></div>' })
  const view = await mountScreen('pages/setting/join', Owner)
  const q = (sel: string) => view.screen().querySelector<HTMLElement>(sel)
  return { view, sheet, q }
}

describe('mvi-share', () => {
  it('keeps the last content, replaces it only when given, and hides on the backdrop and the picture', async () => {
    const { sheet, q } = await mountSheet()
    sheet.value!.open(true, { link: 'https://h5.mivo.test/a', image: 'blob:one' })
    await nextTick()
    expect(q('.mvi-share__image')!.getAttribute('src')).toBe('blob:one')
    q('.mvi-share__mask')!.click()
    await nextTick()
    expect(q('.mvi-share')).toBeNull()
    sheet.value!.open(true)
    await nextTick()
    expect(q('.mvi-share__image')!.getAttribute('src')).toBe('blob:one')
    q('.mvi-share__image')!.click()
    await nextTick()
    expect(q('.mvi-share')).toBeNull()
  })

  it('reports a failed save with the untranslated toast', async () => {
    vi.mocked(saveToAlbum).mockRejectedValue(new Error('denied'))
    const { view, sheet, q } = await mountSheet()
    sheet.value!.open(true, { link: 'x', image: 'blob:two' })
    await nextTick()
    q('[data-testid="share-save"]')!.click()
    await view.flush()
    expect(saveToAlbum).toHaveBeenCalledWith('blob:two')
    expect(view.toast()).toBe('失败')
    expect(q('.mvi-share')).toBeNull()
  })
})
