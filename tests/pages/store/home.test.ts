/*
 * Mounts the merchant home against the fake backend and checks its header, marks, entry gates and
 * reloads. A test first decides which shop the demo account runs, or signs in as an applicant
 * without one, and sets any fault or delay; only then does it mount the screen, because mounting
 * already loads the shop. Taps are followed through the navigation stack, whose top page and query
 * are compared as one address. The cases share no screen: each mounts its own.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Pinia } from 'pinia'
import StoreHome from '@/pages/store/index.vue'
import { useAppState, type UserInfo } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { ownShops } from '../../../fake-backend/world/ownShops'
import { APPLICANT, applicantInfo } from '../../fake-backend/applicant'

type Shop = Parameters<ReturnType<typeof ownShops>['set']>[1]
/**
 * The overrides are spread last, so they win over the defaults. Passing undefined for the
 * settlement card therefore leaves the shop without one.
 */
const approved = (over: Partial<Shop> = {}): Shop => ({
  id: 88, name: '米沃小店', audit_status: 1, status: 1, merchant_rank: 2, sign: 'https://img/sign.png',
  big_images: 'https://img/sign.jpg', settlement_back_card: { card_number: '6222020200112233' }, ...over,
})

/** Opens the home as the demo account running this shop; without one, as an account that has none. */
async function openHome(shop: Shop | null, versionCode = 1210): Promise<ScreenView> {
  if (shop) ownShops().set(1, shop)
  const view = await mountScreen('pages/store/index', StoreHome, {
    below: ['pages/mine/index'],
    // The store is filled before the screen is created, since the sign-in and the app version have
    // to be there for the first load and the first drawing of the entries.
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = shop ? 'demo-token' : APPLICANT.token
      app.userInfo = (shop ? { id: 1, nick: '米沃体验官', isactive: 1 } : applicantInfo()) as UserInfo
      app.getSystem()
      // The version is set after getSystem, on a copy of what the system then holds, so the other
      // fields stay and the test's number has the last word.
      app.system = { ...app.system, appVersionCode: versionCode }
    },
  })
  await view.flush()
  return view
}

const q = (view: ScreenView, test: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${test}"]`)
/**
 * Returns the address of the top page after the tap. If the entry is blocked nothing is pushed, so
 * the result is the home's own route, which the frozen case relies on.
 */
async function tapEntry(view: ScreenView, key: string): Promise<string> {
  await view.tap(`[data-testid="entry-${key}"]`)
  const top = view.top()!
  const query = new URLSearchParams(top.query).toString()
  return top.route + (query ? '?' + query : '')
}

describe('merchant home', () => {
  it('shows the header of an approved shop, without marks', async () => {
    const view = await openHome(approved())
    expect(q(view, 'store-name')?.textContent).toContain('米沃小店')
    expect(q(view, 'store-id')?.textContent).toContain('ID: 88')
    expect(q(view, 'store-rank')?.textContent).toContain('V2')
    expect(q(view, 'frozen')).toBeNull()
    expect(q(view, 'mark-set')).toBeNull()
    expect(q(view, 'mark-protocol')).toBeNull()
  })

  // The last row passes no shop, which makes openHome sign in as the applicant. An absent card and
  // a card without a number must lead to the same application step.
  it.each([
    ['a settlement card', approved(), 'pages/store/set'],
    ['no card number', approved({ settlement_back_card: { card_number: '' } }), 'pages/store/join?isEdit=1&type=3'],
    ['no settlement card at all', approved({ settlement_back_card: undefined }), 'pages/store/join?isEdit=1&type=3'],
    ['no shop (a list)', null, 'pages/store/join?isEdit=1&type=3'],
  ])('with %s, "门店管理" opens %s', async (_name, shop, target) => {
    const view = await openHome(shop)
    // The expected target also tells whether the mark is due: it shows exactly when the entry
    // leads to the application and not to the settings.
    expect(!!q(view, 'mark-set')).toBe(target !== 'pages/store/set')
    expect(await tapEntry(view, 'set')).toBe(target)
  })

  it('a frozen shop blocks four entries with the message and lets the others open', async () => {
    // This shop is frozen and has no settlement card either, so "set" shows that the frozen
    // message comes before the way to the application.
    const view = await openHome(approved({ status: 2, settlement_back_card: undefined }))
    expect(q(view, 'frozen')?.textContent).toBe('冻结')
    for (const key of ['record', 'scan', 'set', 'protocol']) {
      expect(q(view, `entry-${key}`)?.className).toContain('--dim')
      expect(await tapEntry(view, key)).toBe('pages/store/index')
      expect(view.messageBox()).toContain('门店解除冻结后可以操作')
    }
    for (const key of ['order', 'analysis', 'revenue', 'withdrawCash', 'sond']) {
      // These five entries must keep their normal look; the order entry is also opened below to
      // show that it still navigates.
      expect(q(view, `entry-${key}`)?.className).not.toContain('--dim')
    }
    expect(await tapEntry(view, 'order')).toBe('pages/store/order')
  })

  // 1210 is the lowest version that has the voice entry; 1209 sits just below the limit.
  it.each([[1209, false], [1210, true]])('app version %i shows the voice entry: %s', async (code, shown) => {
    const view = await openHome(approved(), code)
    expect(!!q(view, 'entry-sond')).toBe(shown)
  })

  it('reloads the shop on every show, so a signed agreement drops its mark', async () => {
    const view = await openHome(approved({ sign: '' }))
    expect(q(view, 'mark-protocol')?.textContent).toBe('未签订')
    expect(await tapEntry(view, 'protocol')).toBe('pages/store/protocol')
    // The stored shop gets its signature while the agreement page is on top. The home still holds
    // the old record and learns of the change only when it is shown again.
    ownShops().set(1, approved())
    await view.wrapper.vm.$nextTick()
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await view.flush()
    expect(q(view, 'mark-protocol')).toBeNull()
    // One request for the first show and one for the return.
    expect(view.requests.filter((r) => r.path === '/api/shop/detail')).toHaveLength(2)
  })

  it('a refused load shows its message and keeps the header', async () => {
    faults.codeFor['/api/shop/detail'] = { code: 400, msg: '服务繁忙' }
    const view = await openHome(approved())
    expect(view.messageBox()).toContain('服务繁忙')
    // No shop was loaded, so the settlement data counts as missing and the mark appears.
    expect(q(view, 'mark-set')).not.toBeNull()
  })

  it.each([
    ['no shop (a list)', undefined],
    ['a refused first load', { code: 400, msg: '服务繁忙' }],
  ])('with %s the header says there is nothing to show instead of waiting for ever', async (_name, fault) => {
    // The fault has to be set before the screen opens, since it concerns the first load. The first
    // row has none and relies on the applicant having no shop.
    if (fault) faults.codeFor['/api/shop/detail'] = fault
    const view = await openHome(null)
    expect(q(view, 'store-none')?.textContent).toBe('暂无数据')
    expect(view.screen().querySelector('.store-home__bone')).toBeNull()
    expect(q(view, 'store-id')?.textContent?.trim()).toBe('ID:')
  })

  it('the placeholder stands only until the first reply', async () => {
    // The screen is mounted directly here, because openHome flushes and could be past the moment
    // to look at. The 50 ms delay holds the reply back while the placeholder is checked.
    ownShops().set(1, approved())
    faults.delayMs = 50
    const view = await mountScreen('pages/store/index', StoreHome, { below: ['pages/mine/index'], signedIn: { id: 1, isactive: 1 } })
    expect(view.screen().querySelector('.store-home__bone')).not.toBeNull()
    expect(q(view, 'store-none')).toBeNull()
    await vi.waitFor(() => expect(q(view, 'store-name')?.textContent).toContain('米沃小店'))
    expect(q(view, 'store-none')).toBeNull()
  })
})
