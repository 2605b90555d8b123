/*
 * Checks what an applicant sees for each audit result of the shop application, and where the
 * button then leads. The opening helper stores a shop with the wanted audit status and signs the
 * applicant in before the screen mounts, so its first load already runs as that account. The tests
 * then read the rendered texts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import type { Pinia } from 'pinia'
import StoreStatus from '@/pages/store/status.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { ownShops } from '../../../fake-backend/world/ownShops'
import { APPLICANT, applicantInfo } from '../../fake-backend/applicant'

/** Opens the status screen as an account that applied (the demo account already runs a shop). */
async function openStatus(audit: number | null, below: string[] = ['pages/mine/index']): Promise<ScreenView> {
  // Null stores no shop at all. The audit message is set for every status, so the table can show
  // that only a refused application displays it.
  if (audit !== null) ownShops().set(APPLICANT.id, { id: 88, name: '米沃小店', audit_status: audit, audit_msg: '营业执照不清晰' })
  const view = await mountScreen('pages/store/status', StoreStatus, {
    below,
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = APPLICANT.token
      app.userInfo = applicantInfo() as UserInfo
    },
  })
  await view.flush()
  return view
}

/**
 * Gives null for an element that is not rendered, which is how the table expects a missing note.
 */
const text = (view: ScreenView, test: string) => view.screen().querySelector(`[data-testid="${test}"]`)?.textContent ?? null

describe('application status', () => {
  // The depth tells how the button navigates from a stack of two pages: 1 means it went back, 3
  // means the form opened on top, 2 means the status page was replaced by the shop. Without a shop
  // the state reads as approved, but the progress is not complete.
  it.each([
    [0, '审核中', '请耐性等待,如有问题请联系客服!', '知道了', 'pages/mine/index', 1, 'false'],
    [2, '审核不通过', '营业执照不清晰', '去修改信息', 'pages/store/join', 3, 'false'],
    [1, '审核通过', null, '前往店铺', 'pages/store/index', 2, 'true'],
    [null, '审核通过', null, '前往店铺', 'pages/store/index', 2, 'false'],
  ])('audit %s shows %s and its button leads on', async (audit, state, note, button, target, depth, complete) => {
    const view = await openStatus(audit)
    expect(text(view, 'status-state')).toBe(state)
    expect(text(view, 'status-note')).toBe(note)
    expect(view.el('[data-testid="progress"]').dataset.complete).toBe(complete)
    expect(text(view, 'status-action')).toBe(button)
    await view.tap('[data-testid="status-action"]')
    expect(view.top()?.route).toBe(target)
    expect(view.stack()).toHaveLength(depth)
  })

  it('"知道了" on the first screen goes home', async () => {
    // With no page below there is nothing to go back to, so the button has to open the home page
    // instead.
    const view = await openStatus(0, [])
    await view.tap('[data-testid="status-action"]')
    expect(view.stack()).toEqual(['pages/index/index'])
  })

  it('a refusal shows its message', async () => {
    // The fault is set before opening because the screen loads the shop while it mounts. After the
    // failure the state text is the same as with no shop.
    faults.codeFor['/api/shop/detail'] = { code: 500, msg: '门店服务异常' }
    const view = await openStatus(0)
    expect(view.messageBox()).toContain('门店服务异常')
    expect(text(view, 'status-state')).toBe('审核通过')
  })
})
