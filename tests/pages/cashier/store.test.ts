/*
 * Checks the cashier rules as plain functions, with no screen, backend or clock. A query is read
 * into an initial state, choosing a method or ticking the box returns the next state, and a pay
 * tap returns what to do next: ask for the agreement, ask for the password, or pay with a ready
 * request body. The caller has to carry the returned state forward, because later steps read from
 * it.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseOfflineMethod,
  chooseStoreMethod,
  initialOfflineCashier,
  initialStoreCashier,
  offlineCashierView,
  offlinePayBody,
  readOfflineCashierQuery,
  readStoreCashierQuery,
  storeCashierView,
  storeFooter,
  storePasswordEntered,
  storePayTap,
} from '@/pages/cashier/store'
import { agreementAccepted, chooseDepositMethod, depositAmount, depositPasswordEntered, depositPayTap, depositRows, initialDeposit, readDepositQuery, toggleAgreement } from '@/pages/cashier/deposit'

/**
 * A bill of 20 with a subsidy of 5; the flag stays a string, as it arrives in the query.
 */
const shop = (isStoreUser: string) => initialStoreCashier(readStoreCashierQuery({ id: '3', payNo: 'os1', price: '20', limit: '5', point: '1', isStoreUser }))

describe('the shop cashier', () => {
  it('a customer invited by the owner sees only 确认付款 and pays with member', () => {
    const state = shop('1')
    // `null` means there is no subsidy to show, which differs from the "0" of a chosen voucher.
    expect(storeFooter(state)).toEqual({ buttons: [{ rateType: 'member', lines: ['确认付款'] }], subsidy: null })
    expect(storePayTap(state, 'member').tap).toEqual({
      kind: 'pay',
      body: { orderId: 'os1', payType: 'lakala', paypass: '', open_id: '', platform: 'app', rate_type: 'member', pay_way: 'alipay' },
    })
  })

  it.each<['member' | 'mivo', string]>([
    ['member', 'member'],
    ['mivo', 'mivo'],
  ])('other customers: the %s button sends rate_type %s', (button, rate) => {
    const state = shop('0')
    // The order matters: the plain payment comes first and the member payment second.
    expect(storeFooter(state).buttons.map((b) => b.lines)).toEqual([['放弃权益', '普通支付'], ['Mivo会员支付']])
    expect(storePayTap(state, button).tap).toMatchObject({ kind: 'pay', body: { rate_type: rate } })
  })

  it('the voucher: unselectable below the price, subsidy 0 while chosen, the password before paying with mivo', () => {
    // 19.99 is below the price of 20, so the earlier method stays. A balance equal to the price is
    // enough, and it may be text or a number.
    expect(chooseStoreMethod(shop('0'), 'shopping', '19.99').method).toBe('lakala')
    const voucher = chooseStoreMethod(shop('0'), 'shopping', '20')
    expect(storeFooter(voucher).subsidy).toBe('0')
    // Leaving the voucher brings back 5, so choosing it hides the subsidy without losing the
    // value.
    expect(storeFooter(chooseStoreMethod(voucher, 'weixin_mch', 20)).subsidy).toBe('5')
    expect(storeCashierView(voucher, 20).voucherUsed).toBe('-￥20')
    const tap = storePayTap(voucher, 'mivo')
    expect(tap.tap).toEqual({ kind: 'password', rateType: 'mivo' })
    // The password step is given no rate type; `mivo` comes from the state returned by the tap, so
    // passing the older `voucher` state would lose it.
    expect(storePasswordEntered(tap.state, '123456')).toMatchObject({ body: { payType: 'shopping', rate_type: 'mivo', paypass: '123456', pay_way: '' } })
  })
})

describe('the offline cashier', () => {
  it('sends the query rate type whatever the method, and never the voucher', () => {
    let state = initialOfflineCashier(readOfflineCashierQuery({ payNo: 'of1', price: '8', rateType: 'mivo' }))
    // `jd_pay` is accepted, then the voucher is ignored, so the body below still carries `jd_pay`.
    state = chooseOfflineMethod(chooseOfflineMethod(state, 'jd_pay'), 'shopping')
    expect(offlinePayBody(state)).toEqual({ orderId: 'of1', payType: 'jd_pay', paypass: '', open_id: '', platform: 'app', rate_type: 'mivo', pay_way: 'QRCODE' })
    expect(offlineCashierView(state).rows.map((r) => r.labelKey)).toEqual(['微信支付', '支付宝支付', '二维码支付'])
  })
})

describe('the deposit cashier', () => {
  const deposit = (query: Record<string, string> = { payNo: 'dp1', qr_code: 'Q9', price: '68', id: '4' }) => initialDeposit(readDepositQuery(query))

  it('without the tick the dialog comes first; accepting ticks the box and pays at once', () => {
    const state = deposit()
    // An unticked box comes before everything else, so no request body is built yet.
    expect(depositPayTap(state)).toEqual({ kind: 'agreement' })
    const accepted = agreementAccepted(state)
    expect(accepted.state.agreed).toBe(true)
    // Accepting returns the ticked state and the payment together, so no second pay tap is needed.
    expect(accepted.tap).toEqual({ kind: 'pay', body: { orderId: 'dp1', payType: 'lakala', paypass: '', open_id: '', platform: 'app', rate_type: 'member', pay_way: 'alipay' } })
  })

  it('a second tap on the box removes the tick and the next payment asks again', () => {
    const ticked = toggleAgreement(deposit())
    expect(depositPayTap(ticked).kind).toBe('pay')
    expect(depositPayTap(toggleAgreement(ticked))).toEqual({ kind: 'agreement' })
  })

  it('shows 68 without a price and compares the voucher with the shown amount', () => {
    const state = deposit({ payNo: 'dp1' })
    expect(depositAmount(state)).toBe('68')
    // The query has no price, so the balance is measured against the fallback of 68: 67.99 is
    // refused and 68 is accepted.
    expect(chooseDepositMethod(state, 'shopping', 67.99).method).toBe('lakala')
    // The tick is added as well, otherwise the pay tap would answer with the agreement instead of
    // the password.
    const voucher = toggleAgreement(chooseDepositMethod(state, 'shopping', 68))
    expect(depositRows(voucher, 68).voucherUsed).toBe('-￥68')
    expect(depositPayTap(voucher)).toEqual({ kind: 'password' })
    expect(depositPasswordEntered(voucher, 'pw')).toMatchObject({ body: { payType: 'shopping', paypass: 'pw', rate_type: 'member' } })
  })
})
