/*
 * Covers the scan-to-pay screen as functions over one ScanState, from reading the query to the end
 * of the payment. The shop has to load first, through beginShopLoad and shopReply, because paying
 * is refused until then. payScanOrder next either asks for a password, gives a message or returns
 * the order to create; scanPayBody and scanPayReply carry the created order on to the result or to
 * a payment by the host. Functions return new steps instead of acting, so a case sees what would
 * follow without a screen.
 */
import { describe, expect, it } from 'vitest'
import type { ScanShop } from '@/api/cashier'
import type { ResponseEnvelope } from '@/services/request'
import {
  DEVICE_INACTIVE,
  SHOP_NOT_OPEN,
  alipayTradePaid,
  amountField,
  beginShopLoad,
  choose,
  createdOrder,
  deviceVoice,
  enterAmountKey,
  hostPaymentOutcome,
  initialScan,
  memberRight,
  needsShop,
  noLoginCode,
  payScanOrder,
  pressKey,
  readScanQuery,
  scanPayBody,
  scanPayReply,
  shopReply,
  silentSignInReply,
  touchField,
  wechatCallbackRecord,
  type AmountKey,
  type ScanState,
} from '@/pages/cashier/scan'
import { replyOf } from '@/services/reply'

const env = (code: number, data: unknown, message = 'ok'): ResponseEnvelope => ({ code, code2: code, data, message })
/**
 * Owner 50, with one code that passes the device test and one that does not: Q1 has status 2 and
 * Q2 has status 1.
 */
const SHOP: ScanShop = { status: 1, uid: 50, name: '小店', big_images: 'b.png', discount: 10, qrcode_list: [{ code: 'Q1', category: 2, status: 2 }, { code: 'Q2', category: 2, status: 1 }] }

function scan(query: Record<string, string> = { id: '8', qrCode: 'Q1' }): ScanState {
  return initialScan(readScanQuery(query))
}

/** Opened, shop loaded for a user invited by someone else, amount typed. */
function withShop(amount = '', choice?: 'mivo' | 'member' | 'shopping', shop: ScanShop = SHOP): ScanState {
  const step = shopReply(beginShopLoad(scan()), replyOf(env(100000, shop)), { pid: 1 })
  if (step.kind !== 'ready') throw new Error(step.kind)
  const s = { ...step.state, amount }
  return choice ? choose(s, choice) : s
}

/**
 * Feeds each key into the state left by the one before, as real presses would.
 */
const keys = (state: ScanState, list: AmountKey[]) => list.reduce(pressKey, state)

describe('the keypad', () => {
  it('keeps two decimals and one point; delete removes the last character', () => {
    let s = keys(scan(), ['1', '2', '.', '3', '4', '5'])
    // The 5 is ignored because 12.34 already has two decimals.
    expect(s.amount).toBe('12.34')
    s = keys({ ...s, amount: '12.3' }, ['.'])
    expect(s.amount).toBe('12.3')
    expect(enterAmountKey('12.34', 'delete')).toBe('12.3')
    expect(enterAmountKey('', 'delete')).toBe('')
    // Leading zeros stay in the field; they are dropped only when the order is made, where 007 is
    // sent as 7.
    expect(keys(scan(), ['0', '0', '7']).amount).toBe('007')
  })

  it('shows a grey 0.00 until touched or typed, then the caret', () => {
    expect(amountField(scan())).toEqual({ text: '0.00', placeholder: true, caret: false })
    // Touching is enough to remove the grey text, although the amount is still empty.
    expect(amountField(touchField(scan()))).toEqual({ text: '', placeholder: false, caret: true })
  })

  it.each<[string, unknown, string]>([
    ['100', 10, '50.00'],
    ['', 10, '0.00'],
    ['0', 10, '0.00'],
    ['12.34', undefined, '0.00'],
    ['.5', 3, '0.08'],
  ])('amount %s with discount %s gives the right %s', (amount, discount, right) => {
    // Both filled rows agree with amount × discount ÷ 20: 100 × 10 ÷ 20 is 50.00, and 0.5 × 3 ÷ 20
    // is 0.075, shown as 0.08. An empty amount or a missing discount gives 0.00 and not an error.
    expect(memberRight(amount, discount)).toBe(right)
  })
})

describe('the shop and its checks', () => {
  it.each<[string, ScanShop, string, string]>([
    ['a shop under review', { ...SHOP, status: 0 }, 'Q1', SHOP_NOT_OPEN],
    ['a speaker code not active', SHOP, 'Q2', DEVICE_INACTIVE],
  ])('%s stops the screen for 5000 ms', (_name, shop, code, message) => {
    const step = shopReply(beginShopLoad(scan({ id: '8', qrCode: code })), replyOf(env(100000, shop)), { pid: 1 })
    expect(step).toMatchObject({ kind: 'refused', message, ms: 5000 })
    // The refusal lasts in the state: even with a payer who is not the owner, paying is answered
    // with shopNotReady.
    expect(payScanOrder(step.state, { id: 2 })).toEqual({ kind: 'shopNotReady' })
  })

  it.each<[string, Record<string, string>]>([
    ['a code missing from the list', { id: '8', qrCode: 'Q404' }],
    ['no code from the launch screen', { id: '8' }],
  ])('%s passes the device test', (_name, query) => {
    // Only a code that is listed with the wrong status stops the screen; an unknown or absent one
    // has no status to fail on.
    expect(shopReply(beginShopLoad(scan(query)), replyOf(env(100000, SHOP)), { pid: 1 }).kind).toBe('ready')
  })

  it('a payer invited by the owner has no member card and pays plain', () => {
    // The payer's pid equals the shop's uid, 50, which is what hides the member card.
    const step = shopReply(beginShopLoad(scan()), replyOf(env(100000, SHOP)), { pid: 50 })
    expect([step.state.memberHidden, step.state.choice]).toEqual([true, 'member'])
    // While the card is hidden, choosing it has no effect and the choice stays as it was.
    expect(choose(step.state, 'mivo').choice).toBe('member')
  })

  it('a payer nobody invited (pid 0) keeps the member card at a shop whose owner is unknown (uid 0)', () => {
    // Both numbers are 0, so a bare comparison would take this payer for one invited by the owner.
    // Zero must not count as a match.
    const step = shopReply(beginShopLoad(scan()), replyOf(env(100000, { ...SHOP, uid: 0 })), { pid: 0 })
    expect([step.state.memberHidden, step.state.choice]).toEqual([false, 'mivo'])
  })

  it('nothing is paid before the shop has loaded, and a failed load is tried again', () => {
    const failed = shopReply(beginShopLoad(scan()), replyOf(env(500, null, '门店不存在')), { pid: 1 })
    expect(failed).toMatchObject({ kind: 'failed', message: '门店不存在' })
    // The amount of 10 is valid, so the answer is about the shop alone.
    expect(payScanOrder({ ...failed.state, amount: '10' }, { id: 2 })).toEqual({ kind: 'shopNotReady' })
    // The second argument says whether the user has a token. A shop is needed only with a token
    // and without a loaded shop, so a failed load qualifies again.
    expect(needsShop(failed.state, true)).toBe(true)
    // a guest back from sign-in has a token now and no shop yet
    expect(needsShop(scan(), true)).toBe(true)
    expect(needsShop(scan(), false)).toBe(false)
    expect(needsShop(withShop(), true)).toBe(false)
  })
})

describe('signing in', () => {
  it('without a login code the sign-in screen opens with the store and the code', () => {
    // The "&" inside the code becomes %26; unencoded it would end the qrCode parameter after the
    // Q.
    expect(noLoginCode(scan({ id: '8', qrCode: 'Q&1' }))).toEqual({ kind: 'signIn', route: '/pages/login/login?from=shopScan&storeId=8&qrCode=Q%261', by: 'navigate' })
  })

  it('a silent sign-in stores the session for a week; a refusal redirects to sign-in', () => {
    // The current time is passed in, which makes the expiry exact: a week is 7 × 24 × 3600 × 1000
    // = 604800000 ms, added to 1000.
    expect(silentSignInReply(scan(), replyOf(env(100000, { token: 'T', wx_open_id: 'w', ali_open_id: 'a' })), 1000)).toEqual({ kind: 'signedIn', token: 'T', expire: 1000 + 604800000, ali_open_id: 'a', wx_open_id: 'w' })
    // Unlike the case with no login code, which navigates, a refused silent sign-in redirects.
    expect(silentSignInReply(scan(), replyOf(env(400, null, 'no')), 0)).toMatchObject({ kind: 'signIn', by: 'redirect' })
    expect(silentSignInReply(scan(), replyOf(undefined), 0)).toEqual({ kind: 'none' })
  })
})

describe('paying', () => {
  it.each<[string, string, object]>([
    ['empty', '', { kind: 'message', message: '请输入正确的金额', translate: true }],
    ['a point alone', '.', { kind: 'message', message: '请输入正确的金额', translate: true }],
    ['above 9999 by a cent', '9999.01', { kind: 'message', message: '金额不能大于9999', translate: false }],
    ['below 0.05', '0.04', { kind: 'message', message: '金额不能小于0.05', translate: true }],
  ])('%s is refused', (_name, amount, check) => {
    expect(payScanOrder(withShop(amount), { id: 2 })).toEqual(check)
  })

  it.each<[string, string]>([
    ['9999', '9999'],
    ['0.05', '0.05'],
    ['12.50', '12.5'],
    ['5.', '5'],
    ['007', '7'],
  ])('%s is accepted and sent as %s', (amount, sent) => {
    // Both limits are themselves allowed. The amount is sent as a plain number in text form, so
    // 12.50 loses its last zero and 5. its point, and the store id from the query goes out as the
    // number 8.
    expect(payScanOrder(withShop(amount), { id: 2 })).toMatchObject({ kind: 'create', order: { amount: sent, group_buying_coupon: 2, store_id: 8, currency: 'fx_susrmb' } })
  })

  it('the voucher opens the password sheet before any check; the owner is refused after it', () => {
    const owner = { id: 50 }
    const voucher = withShop('', 'shopping')
    // The amount is empty and the payer is the owner, yet the password is asked for first; neither
    // check has run at this point.
    expect(payScanOrder(voucher, owner)).toEqual({ kind: 'password' })
    // The third argument is the password just entered, and with it the checks do run. The owner is
    // tested before the amount, since the empty amount would otherwise have given its own message.
    expect(payScanOrder(voucher, owner, '123456')).toEqual({ kind: 'message', message: '不支持商家本人下单', translate: true })
    expect(payScanOrder(withShop('10'), owner)).toMatchObject({ message: '不支持商家本人下单' })
    // an amount error after the password: the next tap asks for the password again
    expect(payScanOrder(voucher, { id: 2 }, '123456')).toMatchObject({ message: '请输入正确的金额' })
    // The password is an argument and is not kept in the state, so a new tap without one starts at
    // the sheet again.
    expect(payScanOrder(voucher, { id: 2 })).toEqual({ kind: 'password' })
  })

  it.each<['mivo' | 'member' | 'shopping', object, string]>([
    ['mivo', { payType: '', paypass: '', rate_type: 'mivo' }, '/pages/order/result?orderId=os9&from=scan'],
    ['member', { payType: '', paypass: '', rate_type: 'member' }, '/pages/order/result?orderId=os9&from=scan'],
    ['shopping', { payType: 'shopping', paypass: 'pw', rate_type: '' }, '/pages/order/result?orderId=os9'],
  ])('%s: the pay body and the result it leads to', (choice, fields, route) => {
    // The same 'pw' is passed for all three choices, but only the voucher sends it. The voucher in
    // turn leaves rate_type empty, which the two others fill with their own name.
    const body = scanPayBody(withShop('10', choice), 'os9', 'pw')
    expect(body).toEqual({ orderId: 'os9', open_id: '', platform: 'mini', qr_code: 'Q1', pay_way: '', ...fields })
    // The body goes in along with the reply because the route depends on it: the voucher's result
    // has no from=scan.
    expect(scanPayReply(body, replyOf(env(100000, { status: 'OK', result: { order_id: 'os9' } })))).toEqual({ kind: 'result', route })
  })

  it('host payments: the trade and WeChat replies; a failure tells the device and still opens the result', () => {
    const body = scanPayBody(withShop('10'), 'os9', '')
    expect(scanPayReply(body, replyOf(env(100000, { status: 'LAKALA', result: { order_id: 'os9', alipay_pre_pay_resp: { trade_no: 'T1' } } })))).toMatchObject({ kind: 'alipayTrade', tradeNo: 'T1' })
    expect(scanPayReply(body, replyOf(env(100000, { status: 'WEIXINMCH', result: { order_id: 'os9', wechat_pre_pay_resp: { appId: 'a' } } })))).toMatchObject({ kind: 'wechat', prePay: { appId: 'a' } })
    expect(scanPayReply(body, replyOf(env(400, null, '余额不足')))).toEqual({ kind: 'message', message: '余额不足' })
    // The host's code may come as text or as a number; 9000 means paid, 6001 does not.
    expect([alipayTradePaid('9000'), alipayTradePaid(6001)]).toEqual([true, false])
    // Without an error to judge, an unpaid outcome still opens the result, and only then is the
    // device told.
    expect(hostPaymentOutcome(false, '/r')).toEqual({ deviceNotice: true, route: '/r', messageKey: null })
    expect(hostPaymentOutcome(true, '/r')).toEqual({ deviceNotice: false, route: '/r', messageKey: null })
    expect(deviceVoice(withShop(), 1)).toEqual({ store_id: 8, qr_code: 'Q1', type: 1 })
  })

  // [case, pre-pay record of a LAKALA reply, what follows]
  it.each<[string, Record<string, unknown>, object]>([
    ['a web link opens the outside payment page, passed whole', { trade_no: 'T1', order_str: 'https://acq.test/pay?t=T1&a=30.00#x' }, { kind: 'outside', link: 'https://acq.test/pay?t=T1&a=30.00#x', route: '/pages/cashier/webview?url=' + encodeURIComponent('https://acq.test/pay?t=T1&a=30.00#x'), resultRoute: '/pages/order/result?orderId=os9&from=scan' }],
    ['a script link is never opened: the trade instead', { trade_no: 'T1', order_str: 'javascript:alert(1)' }, { kind: 'alipayTrade', tradeNo: 'T1' }],
    ['no link: the trade', { trade_no: 'T1' }, { kind: 'alipayTrade', tradeNo: 'T1' }],
  ])('LAKALA: %s', (_name, pre, action) => {
    const body = scanPayBody(withShop('10'), 'os9', '')
    // A web link is preferred over the trade number when a reply has both. With a link that is no
    // web page, or with none, the trade number is used.
    expect(scanPayReply(body, replyOf(env(100000, { status: 'LAKALA', result: { order_id: 'os9', alipay_pre_pay_resp: pre } })))).toEqual(expect.objectContaining(action))
  })

  // [case, paid, error, what follows]
  it.each<[string, boolean, unknown, object]>([
    ['a host that cannot start the WeChat payment', false, new Error('requestPayment:fail wxpay mini-program payment is not available here'), { deviceNotice: false, route: null, messageKey: '当前环境不支持微信支付，请选择其他支付方式' }],
    ['a cancelled payment', false, new Error('requestPayment:fail cancel'), { deviceNotice: true, route: '/r', messageKey: null }],
    ['a paid one', true, null, { deviceNotice: false, route: '/r', messageKey: null }],
  ])('after the host: %s', (_name, paid, error, outcome) => {
    // Only a payment the host could not start keeps the user on the screen with a message, and the
    // device hears nothing of it. A cancelled one counts as failed: the device is told and the
    // result opens.
    expect(hostPaymentOutcome(paid, '/r', 'wechat', error)).toEqual(outcome)
  })

  it('a refused order creation shows its message; a new attempt creates a new order', () => {
    expect(createdOrder(replyOf(env(400, null, '门店已关闭')))).toEqual({ message: '门店已关闭' })
    expect(createdOrder(replyOf(env(100000, { orderId: 'os9' })))).toEqual({ orderId: 'os9' })
  })

  it('the WeChat callback record carries no signature and no pre-pay id', () => {
    // The pre-pay id appears twice in this record, in prepay_id and again inside package, so both
    // fields have to be left out.
    const record = wechatCallbackRecord({ errMsg: 'requestPayment:ok', extra: 'x' }, { appId: 'a', nonceStr: 'n', package: 'prepay_id=P', prepay_id: 'P', paySign: 'SIG', timeStamp: '1' })
    expect(record.apiName).toBe('微信支付回调')
    // Searches the whole text and not single fields, so the id or the signature would be found
    // wherever it ended up.
    expect(record.apiParams).not.toMatch(/SIG|prepay_id|"P"/)
    // The reply part is reduced as well: errMsg is kept and the unknown extra field is not.
    expect(JSON.parse(record.apiParams)).toEqual({ res: { errMsg: 'requestPayment:ok' }, data: { appId: 'a', nonceStr: 'n', timeStamp: '1' } })
  })
})
