/*
 * Mounts the agency home screen and checks its role tabs, the card and buttons of each role, and
 * the list of payouts. The tests read the fake backend's stored profiles and payouts, or change
 * them before mounting to get a part-paid or empty account. Faults set for a path make that one
 * request fail, which shows what stays on screen after a refusal.
 */
import { describe, expect, it } from 'vitest'
import AgentHome from '@/pages/agent/index.vue'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { payouts, profiles } from '../../../fake-backend/areas/agent/data/profiles'

const all = (view: ScreenView, id: string) => [...view.screen().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const texts = (view: ScreenView, id: string) => all(view, id).map((e) => e.textContent?.trim())
/**
 * Reads as an empty text when there is no footer, so a check on its wording then fails instead of
 * throwing.
 */
const footer = (view: ScreenView) => view.screen().querySelector('.list-footer__text')?.textContent ?? ''

async function open(): Promise<ScreenView> {
  const view = await mountScreen('pages/agent/index', AgentHome, { signedIn: true })
  await view.flush()
  return view
}

describe('agency profile screen', () => {
  it.each([
    // tab, status line, buttons
    [0, '审核不通过', ['去申请']],
    [1, '审核通过', ['合作政策', '签署协议']],
    [2, '作废', ['去申请']],
  ])('tab %i shows its role\'s card and buttons', async (tab, status, buttons) => {
    const view = await open()
    // Tabs are picked by position: 0 is the agent, 1 the partner and 2 the cofounder role.
    all(view, 'tab')[tab]!.click()
    await view.flush()
    expect(texts(view, 'status')).toEqual([status])
    expect(texts(view, 'card-button')).toEqual(buttons)
  })

  it('the agent card: id, level name, region; payouts paged with amounts as plain numbers', async () => {
    const view = await open()
    const card = all(view, 'card')[0]!.textContent ?? ''
    expect(card).toContain('ID: 1')
    expect(texts(view, 'value')).toEqual(['区/县代理', '中国,浙江省,杭州市,滨江区'])
    // Amounts lose their trailing zeros, so the list shows 12.5 and not 12.50.
    expect(texts(view, 'amount').slice(0, 2)).toEqual(['12.5', '101'])
    expect(all(view, 'payout')).toHaveLength(10)
    const sent = view.requests.filter((r) => r.path === '/api/shop/agent/order/list').map((r) => r.body)
    // The exact list proves that opening the screen asks for one page only; its page_size of 10
    // matches the ten payouts above.
    expect(sent).toEqual([{ page: 1, page_size: 10 }])
    expect(all(view, 'totals')[0]!.textContent).toContain(lookupText('已发放'))
  })

  it('a waiting, part-paid agent: "去支付" opens the purchase of the chosen role', async () => {
    // Status 0 with less paid than owed is what turns the second button into the payment one.
    Object.assign(profiles().find((p) => p.id === 301)!, { status: 0, agent_amount_paid: '10000.00' })
    const view = await open()
    expect(texts(view, 'card-button')).toEqual(['合作政策', '去支付'])
    all(view, 'card-button')[1]!.click()
    await view.flush()
    // The type in the query is the number of the open tab, here 0 for the agent.
    expect([view.top()?.route, view.top()?.query]).toEqual(['pages/agent/confirm', { type: '0' }])
  })

  it('no profiles: "正在集结中" / "暂未开启" with "去申请", no totals and no payouts', async () => {
    // Both arrays are emptied in place before mounting, since totals depend on the profiles and
    // payouts on an agent profile.
    profiles().splice(0)
    payouts().splice(0)
    const view = await open()
    expect(texts(view, 'none')).toEqual([lookupText('正在集结中')])
    expect(texts(view, 'card-button')).toEqual([lookupText('去申请')])
    all(view, 'tab')[1]!.click()
    await view.flush()
    // The empty text depends on the tab: the agent tab and the partner tab each have their own.
    expect(texts(view, 'none')).toEqual([lookupText('暂未开启')])
    expect(all(view, 'totals')).toHaveLength(0)
    expect(all(view, 'payout')).toHaveLength(0)
  })

  it('a refused payout page shows its message and keeps "加载中"', async () => {
    faults.codeFor['/api/shop/agent/order/list'] = { code: 20001, msg: '系统繁忙' }
    const view = await open()
    expect(view.messageBox()).toBe('系统繁忙')
    // A refused page does not count as the end of the list, so the footer keeps its loading text.
    expect(footer(view)).toBe(lookupText('加载中'))
  })

  it('a refused profile reply shows its message and leaves the empty cards', async () => {
    faults.codeFor['/api/shop/v2/agent/profile'] = { code: 20002, msg: '请稍后再试' }
    const view = await open()
    expect(view.messageBox()).toBe('请稍后再试')
    // Without profiles from the reply, the agent tab looks the same as for a user who has none.
    expect(texts(view, 'none')).toEqual([lookupText('正在集结中')])
  })
})
