/*
 * Mounts the exchange rate screen on the fake backend and checks its cards per language, the date
 * in its header, and what an empty or refused reply leaves on screen. openRates signs in, sets the
 * language and flushes so that the first reply is rendered, and cards turns each card into one
 * comparable string.
 */
import { describe, expect, it } from 'vitest'
import type { Pinia } from 'pinia'
import Rate from '@/pages/setting/rate.vue'
import { useAppState } from '@/stores/app'
import { formatDate } from '@/utils/index'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'

async function openRates(language = 'zh-Hans'): Promise<ScreenView> {
  const view = await mountScreen('pages/setting/rate', Rate, {
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      app.language = language
    },
  })
  await view.flush()
  return view
}
/**
 * Joins the texts of a card's children with a space, so a pair and its rate become 'USD/CNY
 * 7.1846'.
 */
const cards = (view: ScreenView) => [...view.screen().querySelectorAll('[data-testid="rate"]')].map((c) => [...c.children].map((e) => e.textContent).join(' '))

describe('exchange rates', () => {
  // Both Chinese variants use the Chinese pair name, while Japanese gets the same one as English.
  it.each([
    ['zh-Hans', '美元/人民币 7.1846'],
    ['zh-Hant', '美元/人民币 7.1846'],
    ['en', 'USD/CNY 7.1846'],
    ['ja', 'USD/CNY 7.1846'],
  ])('in %s the first card reads %s', async (language, first) => {
    const view = await openRates(language)
    expect(cards(view)[0]).toBe(first)
    expect(cards(view)).toHaveLength(7)
    expect(view.requests[0]!.url).toBe('https://mall.mivo.test/seckill/v2/finance?page=1')
  })

  it("shows today's date in the header", async () => {
    const view = await openRates()
    expect(view.screen().querySelector('[data-testid="date"]')!.textContent).toBe(formatDate(Date.now(), 'Y/M/D'))
  })

  it('shows only the header for an empty list, and the message of a refusal', async () => {
    // Set before mounting, because the screen asks for its rates as it opens.
    faults.codeFor['/seckill/v2/finance'] = { code: 100000, data: [] }
    let view = await openRates()
    expect(cards(view)).toEqual([])
    view.unmount()
    faults.codeFor['/seckill/v2/finance'] = { code: 500, msg: '汇率服务维护中' }
    view = await openRates()
    expect(cards(view)).toEqual([])
    expect(view.text()).toContain('汇率服务维护中')
  })
})
