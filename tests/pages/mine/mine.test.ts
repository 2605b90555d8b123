/*
 * Mounts the "mine" tab as a guest, as a user not yet activated and as an activated user, and
 * checks its figures, its entries and where each entry leads. The opening helper puts the same
 * account into the fake backend and the store; the cases then read elements by test id and the
 * requests recorded by the view. Some cases change the backend's orders, shops or faults first,
 * which has to happen before the tab is opened because it loads its figures then. Others leave for
 * the settings and come back, since a return loads the figures again.
 */
import { describe, expect, it } from 'vitest'
import { expectConsole } from '../../setup'
import type { Pinia } from 'pinia'
import Mine from '@/pages/mine/index.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { users } from '../../../fake-backend/world/users'
import { ownShops } from '../../../fake-backend/world/ownShops'
import { APPLICANT } from '../../fake-backend/applicant'
import { addOrder, orders } from '../../../fake-backend/world/orders'

const DEMO = { id: 1, token: 'demo-token', nick: '米沃体验官' }
// the demo account runs a shop: what a user without one sees is the applicant's
const NO_SHOP = { id: APPLICANT.id, token: APPLICANT.token, nick: '入驻体验官' }

/** Opens the tab; with `active` signed in (as the demo user, or the one given) with that activation. */
async function openMine(signedIn: boolean, isactive = 1, account = DEMO): Promise<ScreenView> {
  // The activation flag is written to the backend's user as well as to the store below, so the
  // user record fetched on opening agrees with the one the screen starts from.
  if (signedIn) users().find((u) => u.id === account.id)!.isactive = isactive
  const view = await mountScreen('pages/mine/index', Mine, {
    before: (pinia: Pinia) => {
      if (!signedIn) return
      const app = useAppState(pinia)
      app.token = account.token
      app.userInfo = { id: account.id, nick: account.nick, isactive } as UserInfo
    },
  })
  await view.flush()
  return view
}

const q = (view: ScreenView, test: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${test}"]`)
const paths = (view: ScreenView) => view.requests.map((r) => r.path)

/**
 * Taps an entry and gives the route now on top, with its query only when there is one. A plain
 * route in an expectation therefore also says that no parameters were passed.
 */
async function tapAndWhere(view: ScreenView, test: string): Promise<string> {
  q(view, test)!.click()
  await view.flush()
  const top = view.top()!
  const query = new URLSearchParams(top.query).toString()
  return top.route + (query ? '?' + query : '')
}

describe('mine tab for a guest', () => {
  it('offers sign-in, shows nothing of an account and asks the backend for nothing', async () => {
    const view = await openMine(false)
    expect(q(view, 'login')?.textContent).toBe('立即登录')
    expect(q(view, 'nick')).toBeNull()
    expect(q(view, 'order-sum')?.textContent).toBe('0')
    expect(view.screen().querySelectorAll('[data-testid="badge"]')).toHaveLength(0)
    expect(q(view, 'hotel')).toBeNull()
    expect(q(view, 'user-card')).toBeNull()
    // The zero for the order sum above is thus the screen's own default and not an answer from the
    // backend.
    expect(view.requests).toHaveLength(0)
  })

  it.each(['settings', 'avatar', 'vouchers', 'cert', 'orders-all', 'order-待付款', 'order-待发货', 'order-已发货', 'order-售后', 'life', 'login'])(
    '%s opens sign-in',
    async (test) => {
      // Each entry gets a freshly opened tab, so one sign-in screen cannot pass for the result of
      // the next tap.
      const view = await openMine(false)
      expect(await tapAndWhere(view, test)).toBe('pages/login/login')
    },
  )
})

describe('mine tab signed in', () => {
  it('refreshes the user once and the four figures on every show', async () => {
    const view = await openMine(true)
    // arrayContaining allows further requests on the first show; the check after the return
    // compares the whole list.
    expect(paths(view)).toEqual(
      expect.arrayContaining(['/seckill/v2/user/getuserinfo', '/seckill/v2/user/rewardConfigList', '/api/order/data', '/seckill/v2/user/orderSum', '/api/shop/detail']),
    )
    expect(q(view, 'nick')?.textContent).toBe('米沃体验官')
    expect(q(view, 'order-sum')?.textContent).toBe('3680.50')
    const badges = [...view.screen().querySelectorAll('[data-testid="badge"]')].map((b) => b.textContent)
    expect(badges).toEqual(['3', '5'])

    // back from the settings: the four calls again, the user record not
    view.requests.length = 0
    q(view, 'settings')!.click()
    await view.flush()
    expect(view.top()!.route).toBe('pages/setting/index')
    // The log is emptied again so that requests made while the settings opened are not counted
    // with those of the return.
    view.requests.length = 0
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack(1)
    await view.flush()
    // Sorted because the calls may go out in any order. The exact list also proves that
    // getuserinfo is not asked for a second time.
    expect(paths(view).sort()).toEqual(['/api/order/data', '/api/shop/detail', '/seckill/v2/user/orderSum', '/seckill/v2/user/rewardConfigList'])
  })

  it('back on the tab after a sign-out, shows none of the previous user\'s figures', async () => {
    expectConsole(/关闭推送/)
    const view = await openMine(true)
    expect(q(view, 'order-sum')?.textContent).toBe('3680.50')
    q(view, 'settings')!.click()
    await view.flush()
    const { endSession } = await import('@/services/session')
    // The session ends while the settings cover the tab, so the figures of the earlier show,
    // 3680.50 among them, must be gone when the tab comes back.
    endSession()
    await view.flush()
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack(1)
    await view.flush()
    expect(view.top()!.route).toBe('pages/mine/index')
    expect(q(view, 'order-sum')?.textContent).toBe('0')
    expect(view.screen().querySelectorAll('[data-test="badge"]')).toHaveLength(0)
  })

  it.each([
    [150, '99'],
    [100, '99'],
    [99, '99'],
    [1, '1'],
    [0, null],
  ])('an unpaid count of %s shows the badge %s', async (count, shown) => {
    // The counters follow the user's orders: leave exactly `count` unpaid ones.
    const list = orders()
    // Empties the list in place, so that orders already there cannot add to the unpaid count.
    list.splice(0, list.length)
    // The uid is that of the demo account, which the tab is opened with. A count of 0 runs no
    // round and leaves the list empty.
    for (let i = 0; i < count; i++) addOrder({ uid: 1, lines: [{ product_id: 101, name: 'x', price: 1, num: 1 }] })
    const view = await openMine(true)
    const badge = q(view, 'order-待付款')!.querySelector('[data-testid="badge"]')
    // An absent badge yields undefined, which is turned into null to match the table. Counts above
    // 99 show as 99, and 0 shows no badge at all.
    expect(badge?.textContent ?? null).toBe(shown)
  })

  it('shows only the activation entry and about us to a user not yet activated', async () => {
    const view = await openMine(true, 0)
    const rows = [...q(view, 'user-card')!.querySelectorAll('.mine__row')].map((r) => r.textContent?.trim())
    expect(rows).toEqual(['激活账号', '关于我们'])
    expect(q(view, 'hotel')).toBeNull()
    expect(await tapAndWhere(view, 'join')).toBe('pages/setting/join')
  })

  it('shows every entry to an activated user, each leading to its screen', async () => {
    // This account has no shop of its own, so the store entry reads "门店入驻" here; the demo
    // account's entry would depend on its shop.
    const view = await openMine(true, 1, NO_SHOP)
    const rows = [...q(view, 'user-card')!.querySelectorAll('.mine__row')].map((r) => r.textContent?.trim())
    expect(rows).toEqual(['邀请好友', '数据统计', '门店入驻', '合作相关', '关于我们'])
    const expected: [string, string][] = [
      ['hotel', 'pages/travel/order'],
      ['life', 'pages/life/order'],
      ['order-待付款', 'pages/order/list?type=0'],
      ['order-待发货', 'pages/order/list?type=1'],
      ['order-已发货', 'pages/order/list?type=2'],
      ['order-售后', 'pages/order/return'],
      ['orders-all', 'pages/order/list'],
      ['vouchers', 'pages/account/shoppingRecord'],
      ['cert', 'pages/account/cert'],
      ['avatar', 'pages/setting/avatar'],
      ['space', 'pages/setting/space/index'],
      ['agent', 'pages/agent/index'],
      ['about', 'pages/login/contact'],
    ]
    for (const [test, route] of expected) {
      // The test id is passed along as the message, so a failure in the loop names the entry
      // concerned.
      expect(await tapAndWhere(view, test), test).toBe(route)
      const { navigateBack } = await import('@/platform/navigation')
      // Going back puts the tab on top again, where the next entry can be tapped.
      await navigateBack(1)
      await view.flush()
    }
  })

  it.each([
    ['no shop (an empty list)', null, '门店入驻', 'pages/store/join'],
    ['a shop under review', 0, '门店入驻', 'pages/store/status'],
    ['a refused shop', 2, '门店入驻', 'pages/store/status'],
    ['an approved shop', 1, '门店相关', 'pages/store/index'],
  ])('with %s the store entry reads %s and opens %s', async (_name, status, label, route) => {
    // With null nothing is stored, so the backend has no shop for this user. Of the three statuses
    // only 1 changes the label; 0 and 2 keep it but lead to the status page instead of the join
    // page.
    if (status !== null) ownShops().set(NO_SHOP.id, { id: 88, name: '米沃小店', audit_status: status })
    const view = await openMine(true, 1, NO_SHOP)
    expect(q(view, 'store')!.textContent?.trim()).toBe(label)
    expect(await tapAndWhere(view, 'store')).toBe(route)
  })

  it('treats a failed own-shop reply as no shop, silently, and shows other failures', async () => {
    // The demo user is given an approved shop on purpose. Were the reply used, the entry would
    // read "门店相关", so "门店入驻" shows that the failure counted as no shop.
    ownShops().set(1, { id: 88, name: '米沃小店', audit_status: 1 })
    faults.codeFor['/api/shop/detail'] = { code: 500, msg: '门店服务异常' }
    faults.codeFor['/seckill/v2/user/orderSum'] = { code: 500, msg: '统计服务繁忙' }
    const view = await openMine(true)
    expect(q(view, 'store')!.textContent?.trim()).toBe('门店入驻')
    expect(q(view, 'order-sum')?.textContent).toBe('0')
    // Both requests fail in the same show, yet only the message about the figures may appear.
    expect(view.text()).toContain('统计服务繁忙')
    expect(view.text()).not.toContain('门店服务异常')
    expect(await tapAndWhere(view, 'store')).toBe('pages/store/join')
  })
})
