// The local-life order detail when its order cannot be read: it says why on the screen, and a
// reload asks again.
import { afterEach, describe, expect, it } from 'vitest'
import OrderDetailScreen from '@/pages/life/orderDetail.vue'
import { mountScreen } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'

const USER = { id: 1, uid: 100001, isactive: 1, phone: '13800138000' }
const PATH = '/api/shop/a/consumer/order/detail'

// The faults object is shared, so it is cleared even when a test stops halfway; otherwise the next
// one would start with a failing request.
afterEach(() => {
  delete faults.codeFor[PATH]
  faults.networkError = []
})

describe('the local-life order detail that cannot be read', () => {
  // The faults are wrapped in functions because the table is built before the tests run; setting
  // them directly would make both active at once.
  it.each([
    ['a refusal keeps its message on the screen', () => void (faults.codeFor[PATH] = { code: 500, msg: '订单不存在' }), '订单不存在'],
    ['no reply says the load failed', () => void (faults.networkError = [PATH]), '加载失败'],
  ])('%s, and 重新加载 shows the order', async (_name, fail, text) => {
    // Must come before mounting, since the page asks for its order as it opens.
    fail()
    const view = await mountScreen('pages/life/orderDetail', OrderDetailScreen, { signedIn: USER, query: { id: 'os20261230000100' } })
    await view.flush()
    expect(view.el('[data-testid="unreadable"]').textContent).toContain(text)
    expect(view.screen().querySelector('[data-testid="status"]')).toBeNull()
    // The fault is lifted before the reload, so the second request can succeed.
    delete faults.codeFor[PATH]
    faults.networkError = []
    view.el('[data-testid="reload"]').click()
    await view.flush()
    expect(view.screen().querySelector('[data-testid="unreadable"]')).toBeNull()
    expect(view.screen().querySelector('[data-testid="status"]')).not.toBeNull()
  })
})
