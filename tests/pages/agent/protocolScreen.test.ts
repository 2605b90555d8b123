/*
 * Mounts the agreement screen against the fake backend, then calls the signing request directly.
 * The screen tests change a stored profile before opening, because the screen reads it on load,
 * and then check the rendered text, the requests sent and the navigation stack. The backend tests
 * start from a body that would be accepted and alter one thing at a time, checking both the reply
 * and what is stored afterwards. Both groups work on the same profile records of the fake backend.
 */
import { describe, expect, it, vi } from 'vitest'
import Protocol from '@/pages/agent/protocol.vue'
import { lookupText } from '@/translations'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { profiles } from '../../../fake-backend/areas/agent/data/profiles'
import { realNames } from '../../../fake-backend/world/realNames'

/**
 * A missing element reads as an empty string, so an expectation on its content fails with a plain
 * mismatch instead of a thrown error.
 */
const text = (view: ScreenView, id: string) => view.screen().querySelector(`[data-testid="${id}"]`)?.textContent ?? ''
const has = (view: ScreenView, id: string) => !!view.screen().querySelector(`[data-testid="${id}"]`)

/**
 * Timers are faked, so pending ones run only when the clock is advanced; the flush afterwards lets
 * the results reach the page.
 */
async function open(type: string): Promise<ScreenView> {
  const view = await mountScreen('pages/agent/protocol', Protocol, { signedIn: true, query: { type }, fakeTimers: true })
  await vi.advanceTimersByTimeAsync(10)
  await view.flush()
  return view
}

describe('agency agreement screen', () => {
  it('an unsigned profile: today\'s number from its id, the fee in capitals, the region without the country, "同意并签署"', async () => {
    // The clock is set before opening because the number and the date of an unsigned agreement
    // come from the current day.
    vi.setSystemTime(new Date(2025, 2, 5, 10))
    // The record is looked up by 302 and then gets id 137, which makes the number end in 0001. The
    // fee is text with decimals here and still has to read as 伍万元整.
    Object.assign(profiles().find((p) => p.id === 302)!, { id: 137, agent_amount_all: '50000.00', region_string: '中国,浙江省,杭州市' })
    const view = await open('1')
    const body = text(view, 'text')
    expect(body).toContain('MIVO-BLSMRA-20250305-0001')
    expect(body).toContain('2025/03/05')
    expect(body).toContain('伍万元整')
    expect(body).toContain('代理区域：浙江省杭州市')
    // Type 1 asks for category 7, the same pairing of role and template that the function tests
    // expect.
    expect(view.requests.find((r) => r.path === '/api/content/list')?.url).toContain('cate_id=7')
    await view.tap('[data-testid="sign"]')
    expect(view.top()?.route).toBe('pages/agent/protocolUpdate')
    expect(view.top()?.query).toEqual({ agreement_no: 'MIVO-BLSMRA-20250305-0001', id: '137' })
  })

  // 1735689600 is the start of 1 January 2025 in UTC, in seconds. The second row is signed without
  // a picture or a time, so its date comes from the clock set below.
  it.each([
    // sign, sign_time, shows the picture, date
    ['https://img.mivo.test/sign/a.png', 1735689600, true, '2025/01/01'],
    [1, 0, false, '2025/03/05'],
  ])('a signed profile (sign %s) shows its stored number and date and no button', async (sign, signTime, picture, date) => {
    vi.setSystemTime(new Date(2025, 2, 5, 10))
    Object.assign(profiles().find((p) => p.id === 303)!, { status: 1, sign, sign_time: signTime, agreement_no: 'DL20250101303' })
    const view = await open('2')
    expect(text(view, 'text')).toContain('DL20250101303')
    expect(text(view, 'date')).toBe(date)
    expect(has(view, 'signature')).toBe(picture)
    expect(has(view, 'sign')).toBe(false)
  })

  it('a refused profile reply shows its message and loads no text', async () => {
    faults.codeFor['/api/shop/v2/agent/profile'] = { code: 20001, msg: '系统繁忙' }
    const view = await open('0')
    expect(view.messageBox()).toBe('系统繁忙')
    // The agreement text is requested only after a usable profile, so a refusal must leave this
    // path untouched.
    expect(view.requests.some((r) => r.path === '/api/content/list')).toBe(false)
    expect(has(view, 'text')).toBe(false)
  })

  it('backend values go in as text, never as markup', async () => {
    Object.assign(profiles().find((p) => p.id === 302)!, { region_string: '中国,<img src=x onerror=alert(1)>' })
    const view = await open('1')
    expect(view.screen().querySelector('[data-testid="text"] img')).toBeNull()
    // The absence of an image would also hold on a blank page; finding the literal characters
    // shows that the region was really rendered, as text.
    expect(text(view, 'text')).toContain('<img src=x')
    expect(lookupText('同意并签署')).toBeTruthy()
  })
})

// The signing user has passed identity verification.
const verify = () => realNames().set(1, { status: 1, name: '王小明', mobile: '13800138000', id_number: '110101199003074477' })

describe('agreement signing at the backend', () => {
  // Each row overrides one field of a valid body; the last changes nothing and relies on the
  // missing verification instead.
  it.each([
    ['another user\'s profile', { bargain_id: 201 }, '代理信息不存在'],
    ['a number not of today', { agreement_no: 'MIVO-BLSMRA-20200101-0046' }, '协议编号错误'],
    ['no uploaded picture', { sign: '' }, '缺少参数sign'],
    ['an unverified user', {}, '请先完成实名认证'],
  ])('refuses %s', async (name, change, message) => {
    // The row's name decides whether the user is verified, so renaming that row means changing
    // this comparison too. The other rows need verification so that their own fault is what gets
    // refused.
    if (name !== 'an unverified user') verify()
    const { signAgencyAgreement } = await import('@/api/agent')
    const { makeAgreementNo } = await import('@/utils/agreement')
    // Mounting with signedIn sets up the session; the request below is then made without touching
    // the sign button.
    await mountScreen('pages/agent/protocol', Protocol, { signedIn: true, query: { type: '1' } })
    // The change is spread last so that it wins over the valid values.
    const body = { sign: 'https://img.mivo.test/sign/1.png', agreement_no: makeAgreementNo(302), bargain_id: 302, ...change }
    const reply = await signAgencyAgreement(body)
    // The refusal text may sit in message or in msg, so both are tried.
    expect(reply?.message ?? (reply as { msg?: string } | undefined)?.msg).toBe(message)
    // A refused request must leave the stored profile unsigned.
    expect(profiles().find((p) => p.id === 302)?.sign).toBe('')
  })

  it('signs the owner\'s profile with today\'s number', async () => {
    verify()
    const { signAgencyAgreement } = await import('@/api/agent')
    const { makeAgreementNo } = await import('@/utils/agreement')
    await mountScreen('pages/agent/protocol', Protocol, { signedIn: true, query: { type: '1' } })
    const reply = await signAgencyAgreement({ sign: 'https://img.mivo.test/sign/1.png', agreement_no: makeAgreementNo(302), bargain_id: 302 })
    expect(reply?.code).toBe(100000)
    // The stored record is checked as well as the reply, since a success code alone does not show
    // that the signature and number were saved.
    expect(profiles().find((p) => p.id === 302)).toMatchObject({ sign: 'https://img.mivo.test/sign/1.png', agreement_no: makeAgreementNo(302) })
  })
})
