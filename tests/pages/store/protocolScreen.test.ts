/*
 * Mounts the agreement screen against the fake backend and checks what it shows for unsigned,
 * signed and applying shops. openProtocol stores the shop, sets the text reply and fills the app
 * state before mounting, because the screen loads its data as it opens. The tests then read the
 * filled text, party B, the signature and the signing button from the rendered page. The backend's
 * shops, its configured replies and the application form live outside the screen, so each case
 * must set what it relies on.
 */
import { describe, expect, it } from 'vitest'
import type { Pinia } from 'pinia'
import Protocol from '@/pages/store/protocol.vue'
import { makeAgreementNo } from '@/pages/store/protocol'
import { formatDate } from '@/utils/index'
import { useAppState, type UserInfo } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { ownShops } from '../../../fake-backend/world/ownShops'
import { APPLICANT, applicantInfo } from '../../fake-backend/applicant'
import { joinForm } from '@/pages/store/joinModel'
import { joinFormDefaults } from '@/pages/store/join'

/**
 * Taken from the store's own setter, so these shops must keep the shape the fake backend accepts.
 */
type Shop = Parameters<ReturnType<typeof ownShops>['set']>[1]
const TEXT = '<p>签订日期 {contractData}，编号 {contract}。</p>'
const base: Shop = { id: 1234, name: '米沃小店', audit_status: 1, status: 1, license_name: '米沃小店有限公司', license_code: '91440300AAAA', sign: '' }

/** Opens the agreement as the demo account with this shop; without one, as an account that has none. */
async function openProtocol(shop: Shop | null, query: Record<string, string> = {}): Promise<ScreenView> {
  // Key 1 matches the user id given to the app state below; the shop has to be stored before
  // mounting.
  if (shop) ownShops().set(1, shop)
  // Replaces the reply for this path. Here it is a success with a known text, so both placeholders
  // can be checked exactly.
  faults.codeFor['/api/content/list'] = { code: 100000, msg: 'ok', data: { list: [{ content_id: 21, title: '商户入驻协议', contents: TEXT }] } }
  const view = await mountScreen('pages/store/protocol', Protocol, {
    query,
    below: ['pages/store/index'],
    // Runs with the store before the screen is mounted, so the first requests already carry the
    // right account.
    before: (pinia: Pinia) => {
      const app = useAppState(pinia)
      app.token = shop ? 'demo-token' : APPLICANT.token
      app.userInfo = (shop ? { id: 1, nick: '米沃体验官', isactive: 1 } : applicantInfo()) as UserInfo
    },
  })
  await view.flush()
  return view
}

const today = () => formatDate(new Date(), 'Y年M月D日')
const agreement = (view: ScreenView) => view.screen().querySelector('[data-testid="agreement-text"]')

describe('agreement screen', () => {
  it('fills an unsigned shop’s number and today and offers signing with that number', async () => {
    const view = await openProtocol(base)
    const no = makeAgreementNo(1234)
    expect(agreement(view)?.textContent).toContain(`签订日期 ${today()}，编号 ${no}。`)
    expect(view.screen().querySelector('[data-testid="party-b"]')?.textContent).toContain('米沃小店有限公司')
    const paths = view.requests.map((r) => r.path)
    // The shop is requested first because the number and date put into the text depend on it.
    expect(paths.indexOf('/api/shop/detail')).toBeLessThan(paths.indexOf('/api/content/list'))
    await view.tap('[data-testid="sign"]')
    expect(view.top()?.route).toBe('pages/store/protocolUpdate')
    // The signing screen receives the very number shown in the text, and the id as a string.
    expect(view.top()?.query).toEqual({ agreement_no: no, id: '1234' })
  })

  // A null date means today's date is expected. The last column tells whether the signature
  // picture is shown: both signed shops have one, even without a usable date, and the application
  // has neither picture nor button.
  it.each([
    ['a signed shop with its date', { ...base, sign: 'https://img/sign.png', agreement_no: 'MIVO-BLSMRA-20250105-0082', sign_time: '2025-01-05 10:00:00' }, {}, 'MIVO-BLSMRA-20250105-0082', '2025年01月05日', true],
    ['a signed shop without a date', { ...base, sign: 'https://img/sign.png', agreement_no: 'MIVO-BLSMRA-20250105-0082', sign_time: '0000-00-00 00:00:00' }, {}, 'MIVO-BLSMRA-20250105-0082', null, true],
    ['the application (join)', base, { join: '1' }, makeAgreementNo(1234), null, false],
  ])('%s shows no signing button', async (_name, shop, query, no, date, picture) => {
    const view = await openProtocol(shop, query)
    expect(agreement(view)?.textContent).toContain(`签订日期 ${date ?? today()}，编号 ${no}。`)
    expect(view.screen().querySelector('[data-testid="sign"]')).toBeNull()
    expect(!!view.screen().querySelector('[data-testid="signature"]')).toBe(picture)
  })

  // The form's licence is used only with join=1 and only when it is filled; otherwise the stored
  // shop's is shown. The first row also proves trimming: the spaces around the name must not reach
  // the page.
  it.each([
    ['a new application (no shop yet)', null, { license_name: ' 米沃新店有限公司 ', license_code: '91110105MA01NEW1' }, { join: '1' }, ['米沃新店有限公司', '91110105MA01NEW1']],
    ['an application changing its licence', base, { license_name: '米沃改名有限公司', license_code: '91440300BBBB' }, { join: '1' }, ['米沃改名有限公司', '91440300BBBB']],
    ['the application with an empty form', base, {}, { join: '1' }, ['米沃小店有限公司', '91440300AAAA']],
    ['the merchant home, whatever the form holds', base, { license_name: '米沃改名有限公司', license_code: '91440300BBBB' }, {}, ['米沃小店有限公司', '91440300AAAA']],
  ])('party B of %s names the licence being signed', async (_name, shop, form, query, [name, code]) => {
    // joinForm is shared by the whole module. Defaults go in first so that a field left out of
    // this row is empty rather than left over from the row before; the reset at the end protects
    // later tests.
    Object.assign(joinForm, joinFormDefaults(), form)
    const view = await openProtocol(shop, query)
    expect(view.el('[data-testid="party-b-name"]').textContent).toBe(`乙方：${name}`)
    expect(view.el('[data-testid="party-b-code"]').textContent).toBe(`(统一社会信用代码： ${code})`)
    Object.assign(joinForm, joinFormDefaults())
  })

  it('a failed text shows its message and no signature blocks', async () => {
    const view = await openProtocol(base)
    // openProtocol installs a successful text, so the failure has to be set after it, and the
    // screen mounted again to make a new request.
    faults.codeFor['/api/content/list'] = { code: 500, msg: '协议加载失败' }
    view.unmount()
    const again = await mountScreen('pages/store/protocol', Protocol, {
      before: (pinia: Pinia) => {
        useAppState(pinia).token = 'demo-token'
      },
    })
    await again.flush()
    expect(again.messageBox()).toContain('协议加载失败')
    expect(again.screen().querySelector('[data-testid="party-a"]')).toBeNull()
  })
})
