/*
 * Mounts the vehicle page signed in and checks the channel request, the two rows drawn from its
 * reply and the detail page a row leads to.
 */
import { describe, expect, it } from 'vitest'
import Car from '@/pages/goods/car.vue'
import { mountScreen } from '../../helpers/mountScreen'

describe('the vehicle channel', () => {
  it('lists tag 9 as rows with the guide price and "预约"; a row opens the detail', async () => {
    const view = await mountScreen('pages/goods/car', Car, { signedIn: true })
    await view.flush()
    // The parameters travel in the address rather than in a body, so they are read back from the
    // URL and all of them are texts.
    const q = Object.fromEntries(new URL(view.requests.find((r) => r.path === '/api/products/channel')!.url).searchParams)
    expect(q).toEqual({ page: '1', limit: '10', tag_id: '9' })
    const rows = view.screen().querySelectorAll('.car-row')
    expect(rows).toHaveLength(2)
    expect(rows[0]?.textContent).toContain('官方指导价：￥274750')
    expect(rows[0]?.textContent).toContain('预约')
    await view.tap('.car-row__book')
    expect(view.top()?.route).toBe('pages/goods/detail')
    expect(view.top()?.query).toEqual({ id: '108', sid: '625' })
  })
})
