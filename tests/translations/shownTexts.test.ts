// Texts that reach the screens from tables and replies rather than as literals: they are keys of
// the tables, so an English or Japanese screen shows them in its language.
import { afterEach, describe, expect, it } from 'vitest'
import { lookupText, setLocale } from '@/translations'
import { cinemaState } from '@/pages/order/partner'
import type { MallOrder } from '@/api/order'

const HAN = /[\u3400-\u9fff]/

afterEach(() => setLocale('zh-Hans'))

describe.each(['en', 'ja', 'th'])('in %s', (code) => {
  it('the cinema order detail draws its ticket states through the lookup', async () => {
    await setLocale(code)
    const paid = { paid: 1, status: 1 } as unknown as MallOrder
    for (const status of [0, 1, 2]) {
      const state = cinemaState(paid, { status } as never)
      expect(state.translate).toBe(true)
      const shown = lookupText(state.text)
      expect(shown).not.toBe(state.text)
      if (code !== 'ja') expect(shown).not.toMatch(HAN)
    }
  })

  it('the member levels the backend names have rows', async () => {
    await setLocale(code)
    for (const level of ['银卡会员', '普通用户']) expect(lookupText(level)).not.toBe(level)
  })
})
