// The materials purchase as a merchant uses it: one product at a time, the 50000 cap, the codes'
// allocation and its remark, and the buy-now entry into the order confirmation.
import { describe, expect, it } from 'vitest'
import StoreConfirm from '@/pages/store/confirm.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'

const USER = { id: 1, uid: 100001, shop_id: 88, isactive: 1, phone: '13800138000' }
/**
 * The last code holds an ampersand and an equals sign, the characters that separate query
 * parameters, so it arrives whole only if the remark was encoded before navigating.
 */
const CODES = [
  { code: 'MV5000001', tag: '门口', number: 0 },
  { code: 'MV5000002', tag: '前台', number: 0 },
  { code: 'A&B=1', tag: '', number: 0 },
]

/**
 * Query values are texts, so the codes travel as JSON. The flush lets the first product request
 * settle; without it a test would look for cards that are not drawn yet.
 */
async function open(query: Record<string, string> = { ids: '910,911', codes: JSON.stringify(CODES) }): Promise<ScreenView> {
  const view = await mountScreen('pages/store/confirm', StoreConfirm, { signedIn: USER, below: ['pages/store/index'], query })
  await view.flush()
  return view
}

const cards = (view: ScreenView) => [...view.screen().querySelectorAll<HTMLElement>('[data-testid="material"]')]
/**
 * Reads the inputs' current values, so the quantities compare as texts such as '1'.
 */
const counts = (view: ScreenView, id: string) => [...view.screen().querySelectorAll<HTMLInputElement>(`[data-testid="${id}"]`)].map((i) => i.value)
/**
 * The whitespace is removed because the amount is split into parts in the markup, and the gaps
 * between them should not matter.
 */
const total = (view: ScreenView) => view.el('[data-testid="materials-total"]').textContent?.replace(/\s+/g, '')

/**
 * The list is looked up again for each tap, since a redraw may have replaced its elements. The
 * flush between taps lets the next one start from the quantity the previous one left.
 */
async function tapIn(view: ScreenView, list: string, index: number, mark: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    view.screen().querySelectorAll<HTMLElement>(`[data-testid="${list}"]`)[index]!.querySelector<HTMLElement>(`[data-testid="${mark}"]`)!.click()
    await view.flush()
  }
}

describe('the materials purchase', () => {
  it('loads the products by id with the language, one card each', async () => {
    const view = await open()
    const products = view.requests.find((r) => r.path === '/api/products')!
    // %2C is the encoded comma between the two ids.
    expect(products.url).toContain('page=1&limit=10&ids=910%2C911')
    expect(products.headers.language).toBeTruthy()
    expect(cards(view).map((c) => c.textContent)).toEqual([expect.stringContaining('亚克力收款码立牌'), expect.stringContaining('收款码防水贴纸')])
    expect(cards(view)[0]!.querySelector('img')!.getAttribute('src')).toMatch(/910-1\.jpg\?x-oss-process=image\/resize,m_lfit,w_200,h_200$/)
  })

  it('takes one product per purchase: the other card looks disabled and its marks do nothing', async () => {
    const view = await open()
    await tapIn(view, 'material', 0, 'material-plus')
    // The first card now has a quantity, which locks the second. The tap that follows is sent
    // anyway, to prove that the lock holds in the handler and not just in the look.
    expect(cards(view)[1]!.getAttribute('aria-disabled')).toBe('true')
    await tapIn(view, 'material', 1, 'material-plus')
    expect(counts(view, 'material-count')).toEqual(['1', '0'])
    expect(total(view)).toBe('合计￥30.0')
    // The quantity is 1, so the second minus must do nothing. Back at zero, the other card loses
    // the attribute altogether, hence null and not 'false' below.
    await tapIn(view, 'material', 0, 'material-minus', 2)
    expect(counts(view, 'material-count')).toEqual(['0', '0'])
    expect(cards(view)[1]!.getAttribute('aria-disabled')).toBeNull()
    await tapIn(view, 'material', 1, 'material-plus', 3)
    // Three pieces at 12.5 each.
    expect(total(view)).toBe('合计￥37.5')
  })

  it('a typed quantity counts on, and a disabled card takes none', async () => {
    const view = await open()
    await view.type('[data-testid="material-count"]', '3')
    // Browsers fire change when an edited field is left. The test sends that event itself after
    // the typing.
    view.el('[data-testid="material-count"]').dispatchEvent(new Event('change'))
    await view.flush()
    await tapIn(view, 'material', 0, 'material-plus')
    expect(counts(view, 'material-count')).toEqual(['4', '0'])
    const second = view.screen().querySelectorAll<HTMLInputElement>('[data-testid="material-count"]')[1]!
    // Setting the value directly gets past the lock on the card, so the screen has to put the 0
    // back after the change event.
    second.value = '5'
    second.dispatchEvent(new Event('change'))
    await view.flush()
    expect(counts(view, 'material-count')).toEqual(['4', '0'])
  })

  it('shares the quantity among the codes and sends the encoded remark with the cart entry', async () => {
    const view = await open()
    // The allocation part is absent until a quantity is chosen, even though codes came with the
    // query.
    expect(view.screen().querySelector('[data-testid="materials-share"]')).toBeNull()
    // Four pieces are chosen, then 2 go to the first code and 2 to the third, which uses them all
    // up.
    await tapIn(view, 'material', 0, 'material-plus', 4)
    await tapIn(view, 'allocation', 0, 'allocation-plus', 2)
    await tapIn(view, 'allocation', 2, 'allocation-plus', 2)
    // the allocation is full: a further plus does nothing
    await tapIn(view, 'allocation', 1, 'allocation-plus', 1)
    expect(counts(view, 'allocation-count')).toEqual(['2', '0', '2'])
    // Now 2 + 0 + 1 is 3 of 4, so the submit is refused with a message before any cart request
    // leaves.
    await tapIn(view, 'allocation', 2, 'allocation-minus', 1)
    await view.tap('[data-testid="materials-submit"]')
    expect(view.messageBox()).toContain('分配数量不正确')
    expect(view.requests.some((r) => r.path === '/api/cart/add')).toBe(false)

    await tapIn(view, 'allocation', 2, 'allocation-plus', 1)
    const button = view.el('[data-testid="materials-submit"]')
    // The two clicks come without a flush between them, so the second lands while the first
    // request is still under way. Only one cart entry may result, otherwise the purchase would be
    // added twice.
    button.click()
    button.click()
    await view.flush()
    const adds = view.requests.filter((r) => r.path === '/api/cart/add')
    // The remark is not part of the cart body; it goes on to the confirmation through the address.
    expect(adds.map((r) => r.body)).toEqual([{ productId: 910, uniqueId: '', cartNum: 4, new: 1 }])
    expect(view.top()?.route).toBe('pages/goods/confirm')
    // a code full of query characters still arrives as one remark
    expect(view.top()?.query).toEqual({ new: '1', cartId: expect.stringMatching(/^\d+$/), remark: 'MV5000001:2|A&B=1:2|' })
  })

  it('without codes the remark is empty; nothing is sent without a quantity', async () => {
    // No codes parameter is given, so the allocation part stays hidden even after a quantity is
    // chosen, and the remark ends up empty.
    const view = await open({ ids: '910' })
    await view.tap('[data-testid="materials-submit"]')
    expect(view.requests.some((r) => r.path === '/api/cart/add')).toBe(false)
    await tapIn(view, 'material', 0, 'material-plus', 2)
    expect(view.screen().querySelector('[data-testid="materials-share"]')).toBeNull()
    await view.tap('[data-testid="materials-submit"]')
    expect(view.top()?.query).toMatchObject({ new: '1', remark: '' })
  })

  it('ids that are not digits and commas load nothing; a refused cart entry shows its message', async () => {
    // The ids hold more than digits and commas, so they are rejected as a whole: no product
    // request is made and the empty state appears, although 910 exists.
    const bad = await open({ ids: '910&limit=99', codes: '[]' })
    expect(bad.requests.some((r) => r.path === '/api/products')).toBe(false)
    expect(bad.el('[data-testid="materials-empty"]')).toBeTruthy()

    const view = await open({ ids: '911' })
    // The fault is tied to the cart path alone, so everything before the submit works as usual.
    // After the refusal the merchant stays on this screen with the message.
    faults.codeFor['/api/cart/add'] = { code: 400, msg: '库存不足' }
    await tapIn(view, 'material', 0, 'material-plus')
    await view.tap('[data-testid="materials-submit"]')
    expect(view.messageBox()).toContain('库存不足')
    expect(view.top()?.route).toBe('pages/store/confirm')
  })
})
