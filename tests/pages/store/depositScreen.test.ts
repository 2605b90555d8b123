// The speaker deposit as a merchant sees it: a skeleton until the record comes, each refund
// state, the refund application on a tap, an active device, and a deposit paid in the cashier.
import { describe, expect, it, vi } from 'vitest'
import StoreDeposit from '@/pages/store/deposit.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { bills } from '../../../fake-backend/world/bills'

const USER = { id: 1, uid: 100001, shop_id: 88, isactive: 1, phone: '13800138000' }

/**
 * Fake timers are asked for only where a test has to control how long a message stands before the
 * screen leaves.
 */
async function open(code: string, fakeTimers = false): Promise<ScreenView> {
  const view = await mountScreen('pages/store/deposit', StoreDeposit, { signedIn: USER, below: ['pages/store/index'], query: { code }, fakeTimers })
  await view.flush()
  return view
}

/**
 * A missing element gives null and not an empty text, so the tables can expect null for a part
 * that must not be drawn. Runs of whitespace count as one space.
 */
const text = (view: ScreenView, id: string) => view.screen().querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

describe('the speaker deposit', () => {
  it('shows a skeleton, not a paid amount, until the record comes', async () => {
    // The delay keeps the reply away long enough to look at the skeleton. Until it comes, neither
    // the amount 68 nor the paid heading may appear, as both would be a guess about the record.
    faults.delayMs = 200
    const view = await mountScreen('pages/store/deposit', StoreDeposit, { signedIn: USER, query: { code: 'MV6000001' } })
    expect(view.el('[data-testid="deposit-skeleton"]')).toBeTruthy()
    expect(view.text()).not.toMatch(/68|押金已支付/)
    await vi.waitFor(() => expect(text(view, 'deposit-amount')).toBe('68.00'))
    expect(view.screen().querySelector('[data-testid="deposit-skeleton"]')).toBeNull()
  })

  // The columns after the code are heading, progress line, action and status. In the first row
  // 200,000 - 12,500.50 leaves 187,499.50. The refunded row expects neither a line nor an action.
  it.each([
    ['on its way', 'MV2000001', '押金已支付设备已激活使用中', '还需交易 ¥187,499.50 即可申请退还押金', null, '未支付'],
    ['reached', 'MV6000001', '押金已支付设备已激活使用中', '🎉 恭喜！您已达成目标，可申请退还押金', '申请退还押金', '已支付'],
    ['applied for', 'MV6000002', '押金退还申请中工作人员正在审核您的申请', '🎉 恭喜！您已达成目标，可申请退还押金', '审核中...', '退还申请中'],
    ['refunded', 'MV6000003', '押金已支付设备已激活使用中', null, null, '已退还'],
  ])('a deposit %s', async (_state, code, heading, line, action, status) => {
    const view = await open(code)
    expect(text(view, 'deposit-heading')).toBe(heading)
    expect(text(view, 'deposit-line')).toBe(line)
    // The action is either a button or a plain waiting label. When the button is absent its text
    // is null, and the label is read instead.
    expect(text(view, 'deposit-refund') ?? text(view, 'deposit-waiting')).toBe(action)
    expect(text(view, 'deposit-status')).toBe(status)
  })

  it('draws the progress to scale, and a target passed as a full bar', async () => {
    const going = await open('MV2000001')
    expect(text(going, 'deposit-figures')).toBe('￥12,500.50 / ￥200,000')
    // 12,500.50 of 200,000 is 6.25025 percent, used as the width without rounding.
    expect(going.el('[data-testid="deposit-bar"]').style.width).toBe('6.25025%')
    const passed = await open('MV6000001')
    // The progress figure itself may pass 100, so the width has to be capped for the bar.
    expect(passed.el('[data-testid="deposit-bar"]').style.width).toBe('100%')
  })

  it('applies for the refund once on a tap, reloads and says so', async () => {
    const view = await open('MV6000001')
    // Opening the screen must not apply for the refund; only the tap may.
    expect(view.requests.filter((r) => r.path === '/api/shop/qrcode/deposit/refund')).toEqual([])
    const button = view.el('[data-testid="deposit-refund"]')
    // Both clicks happen before the first request can finish, and still a single application with
    // the record's id may be sent.
    button.click()
    button.click()
    await view.flush()
    expect(view.requests.filter((r) => r.path === '/api/shop/qrcode/deposit/refund').map((r) => r.body)).toEqual([{ id: 8102 }])
    // The first detail request belongs to opening, the second is the reload after the application.
    // That reload is what turns the button into the waiting label checked below.
    expect(view.requests.filter((r) => r.path === '/api/shop/qrcode/deposit/detail').map((r) => r.body)).toEqual([{ qr_code: 'MV6000001' }, { qr_code: 'MV6000001' }])
    expect(view.messageBox()).toContain('申请成功')
    expect(text(view, 'deposit-waiting')).toBe('审核中...')
  })

  it('a deposit paid in the cashier shows as paid', async () => {
    // The bill is marked as paid before the screen opens, because the status is read with the
    // record. The same code shows as unpaid in the table above.
    bills().find((b) => b.order_id === 'dp202506180001')!.paid = true
    const view = await open('MV2000001')
    expect(text(view, 'deposit-status')).toBe('已支付')
  })

  it('an active device ends the screen after its message', async () => {
    const view = await open('MV6000100', true)
    expect(view.messageBox()).toContain('设备已激活')
    // The message must be readable first, so the screen may not leave while it stands.
    expect(view.top()?.route).toBe('pages/store/deposit')
    await vi.advanceTimersByTimeAsync(2000) // the message's own time
    await vi.waitFor(() => expect(view.top()?.route).toBe('pages/store/index'))
  })

  it('opened by a launch link, an active device goes home', async () => {
    // No page lies below this time, so there is nothing to go back to. The home page has to become
    // the only one on the stack.
    const view = await mountScreen('pages/store/deposit', StoreDeposit, { signedIn: USER, query: { code: 'MV6000100' }, fakeTimers: true })
    await vi.waitFor(() => expect(view.messageBox()).toContain('设备已激活'))
    await vi.advanceTimersByTimeAsync(2000) // the message's own time
    await vi.waitFor(() => expect(view.stack()).toEqual(['pages/index/index']))
  })

  it("another merchant's deposit is not shown", async () => {
    const view = await open('MV6000009')
    // The refusal must also end the skeleton: the message is shown and the empty state takes its
    // place.
    expect(view.messageBox()).toContain('押金记录不存在')
    expect(view.el('[data-testid="deposit-empty"]')).toBeTruthy()
  })
})
