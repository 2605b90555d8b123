/*
 * Runs the purchase screen against the fake backend, from the amounts shown to the cart entry and
 * the move to the goods confirmation. The open helper writes the wanted fees into profile 301 and
 * then mounts the screen, which leaves 30000 to pay unless a test says otherwise. Quantity,
 * message box and recorded cart requests are then checked together, because a refused purchase
 * must show a message and send nothing.
 */
import { describe, expect, it } from 'vitest'
import Confirm from '@/pages/agent/confirm.vue'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { profiles } from '../../../fake-backend/areas/agent/data/profiles'

/**
 * Drops all whitespace so that line breaks in the template do not matter. A missing element reads
 * as an empty text.
 */
const text = (view: ScreenView, id: string) => view.screen().querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, '') ?? ''
const qty = (view: ScreenView) => (view.el('[data-testid="quantity"]') as HTMLInputElement).value
const cartAdds = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/cart/add').map((r) => r.body)

/**
 * The profile has to be changed before mounting, so that the screen loads these fees. Status 0
 * goes with them, and type is the role as it appears in the query.
 */
async function open(fee: { all: string; paid: string } = { all: '50000.00', paid: '20000.00' }, type = '0'): Promise<ScreenView> {
  Object.assign(profiles().find((p) => p.id === 301)!, { status: 0, agent_amount_all: fee.all, agent_amount_paid: fee.paid })
  const view = await mountScreen('pages/agent/confirm', Confirm, { signedIn: true, query: { type } })
  await view.flush()
  return view
}

describe('agency purchase screen', () => {
  it('shows the amounts; plus stops at the fee left with the message; the footer splits the total', async () => {
    const view = await open()
    expect([text(view, 'all'), text(view, 'paid'), text(view, 'left')]).toEqual(['￥50000.00', '￥20000.00', '￥30000.00'])
    await view.tap('[data-testid="plus"]')
    await view.tap('[data-testid="plus"]')
    expect(qty(view)).toBe('3')
    expect(view.messageBox()).toBe('')
    // Three pieces already use up the 30000 left, so this tap leaves the quantity at 3 and brings
    // the message that was still absent a step earlier.
    await view.tap('[data-testid="plus"]')
    expect(qty(view)).toBe('3')
    expect(view.messageBox()).toBe(lookupText('支付不能超过总金额'))
    // The whole part '30000' and the single decimal '0' are joined here, which is why the total
    // ends in .0 and not .00.
    expect(text(view, 'total')).toBe(`${lookupText('合计')}￥30000.0`)
  })

  it('the 50000 ceiling stops plus silently even with more fee left', async () => {
    const view = await open({ all: '90000.00', paid: '0.00' })
    // Starting from 1, four taps reach 5, a total of 50000, and the other two change nothing. With
    // 90000 left the fee is not the limit, so no message may appear.
    for (let i = 0; i < 6; i++) await view.tap('[data-testid="plus"]')
    expect(qty(view)).toBe('5')
    expect(view.messageBox()).toBe('')
  })

  it.each([
    ['3', '3'],
    ['abc', '1'],
    ['0', '1'],
    ['2.5', '1'],
  ])('typed %s reads as %s', async (typed, read) => {
    const view = await open()
    await view.type('[data-testid="quantity"]', typed, { blur: true })
    // The change event is sent by hand after the typing and blur, before the quantity is read
    // back.
    view.el('[data-testid="quantity"]').dispatchEvent(new Event('change'))
    await view.flush()
    expect(qty(view)).toBe(read)
  })

  it('a typed quantity above the fee left is refused only on "确认采购"', async () => {
    const view = await open()
    await view.type('[data-testid="quantity"]', '4', { blur: true })
    view.el('[data-testid="quantity"]').dispatchEvent(new Event('change'))
    await view.flush()
    // Four pieces cost 40000, more than the 30000 left, yet typing alone brings no message; the
    // check comes with the buy tap, which must add nothing to the cart.
    expect(view.messageBox()).toBe('')
    await view.tap('[data-testid="buy"]')
    expect(view.messageBox()).toBe(lookupText('支付不能超过总金额'))
    expect(cartAdds(view)).toEqual([])
  })

  it('"确认采购" adds one buy-now entry and opens the confirmation with the profile id as agentId', async () => {
    const view = await open()
    await view.tap('[data-testid="plus"]')
    // Two clicks without a flush between them stand for a double tap and must produce one cart
    // entry.
    view.el('[data-testid="buy"]').click()
    view.el('[data-testid="buy"]').click()
    await view.flush()
    expect(cartAdds(view)).toEqual([{ productId: 900, uniqueId: 'u9001', cartNum: 2, new: 1 }])
    expect(view.top()?.route).toBe('pages/goods/confirm')
    // agentId is the id of the profile, 301, not the id of the user.
    expect(view.top()?.query).toMatchObject({ new: '1', from: 'agent', agentId: '301' })
  })

  it('no profile of the role: "0.00" everywhere and every purchase refused', async () => {
    // Empties the shared array in place. The screen is mounted directly because open() would throw
    // without profile 301: Object.assign does not accept undefined as its target.
    profiles().splice(0)
    const view = await mountScreen('pages/agent/confirm', Confirm, { signedIn: true, query: { type: '1' } })
    await view.flush()
    expect([text(view, 'all'), text(view, 'paid'), text(view, 'left')]).toEqual(['￥0.00', '￥0.00', '￥0.00'])
    await view.tap('[data-testid="buy"]')
    // With 0.00 left, even a quantity of 1 costs too much.
    expect(view.messageBox()).toBe(lookupText('支付不能超过总金额'))
  })

  it('a refused cart entry shows its message and stays', async () => {
    faults.codeFor['/api/cart/add'] = { code: 400, msg: '库存不足' }
    const view = await open()
    await view.tap('[data-testid="buy"]')
    expect(view.messageBox()).toBe('库存不足')
    expect(view.top()?.route).toBe('pages/agent/confirm')
  })
})
