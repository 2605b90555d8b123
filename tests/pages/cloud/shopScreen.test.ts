/*
 * Mounts the public shop page signed out and follows it from the opening query to the requests,
 * texts and navigation that result. The open helper mounts the screen and lets the first replies
 * arrive; the tests then filter the recorded requests by path and compare their bodies. The page
 * loads the shop's detail first and asks for products once the shop is known, so a failed detail
 * leaves the product list unrequested.
 */
import { describe, expect, it } from 'vitest'
import Shop from '@/pages/cloud/shop.vue'
import { useAppState } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'

async function open(query: Record<string, string>): Promise<ScreenView> {
  const view = await mountScreen('pages/cloud/shop', Shop, { signedIn: false, query })
  await view.flush()
  return view
}

const details = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/shop/yd/detail').map((r) => r.body)
const lists = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/shop/yd/product/list').map((r) => r.body)

describe('the public shop page', () => {
  it.each<{ query: Record<string, string>; body: Record<string, number> }>([
    { query: { id: '501' }, body: { id: 501 } },
    { query: { id: '0', code: '880001' }, body: { code: 880001 } },
    { query: { code: '880001' }, body: { code: 880001 } },
  ])('opened with $query asks for $body', async ({ query, body }) => {
    const view = await open(query)
    expect(details(view)).toEqual([body])
    expect(view.text()).toContain('米沃生活馆')
    // The list asks for yd_id 501 even when the page was opened with code 880001, so the id has to
    // come from the detail reply and not from the query.
    expect(lists(view)).toEqual([{ page: 1, page_size: 10, store_name: '', yd_id: 501, channel: 'is_hot' }])
  })

  it('keeps the share code and opens a product with the shop keys', async () => {
    const view = await open({ from: 'cloud', id: '501', shareCode: 'MV8K2Q' })
    // The store is read from the mounted view's own pinia, the one the page writes to.
    expect(useAppState(view.pinia).shareCode).toBe('MV8K2Q')
    await view.tap('[data-testid="product"]')
    expect(view.stack().at(-1)).toBe('pages/goods/detail')
    expect(view.top()?.query).toMatchObject({ id: '101', ydId: '501', cloudId: '501101', cloudUid: '1' })
  })

  it('an unknown shop shows the reply, the title "云店" and loads no products', async () => {
    const view = await open({ code: '42' })
    expect(view.messageBox()).toBe('云店不存在')
    expect(view.text()).toContain('云店')
    // Without a shop there is no id to ask products for.
    expect(lists(view)).toHaveLength(0)
  })

  it('a refused product page shows the reply', async () => {
    // The fault has to be set before opening, because the product list is requested while the page
    // opens.
    faults.codeFor['/api/shop/yd/product/list'] = { code: 400, msg: '服务繁忙' }
    const view = await open({ id: '501' })
    expect(view.messageBox()).toBe('服务繁忙')
  })
})
