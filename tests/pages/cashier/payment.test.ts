/*
 * Checks the payment rules shared by the cashiers: what a pay reply leads to, which links the
 * outside page opens, and how a pending payment is remembered. handlePayReply turns a reply into
 * an action whose kind says what happens next. For an outside payment the link must first be
 * handed over and only then read by the page, which takes it once. The marker is likewise written
 * before leaving and taken on return, by the cashier of the same type. It lives in localStorage,
 * so the marker cases start by clearing it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PayReply } from '@/api/cashier'
import { requestPayment } from '@/platform/payment'
import { parseTarget } from '@/platform/navigation'
import type { ResponseEnvelope } from '@/services/request'
import {
  MARKER_KEY,
  checkPendingPayment,
  handOverPaymentLink,
  handlePayReply,
  methodRows,
  passwordInput,
  payStart,
  platformPaymentOutcome,
  takeHandedOverLink,
  takePendingPayment,
  voucherCovers,
  writePendingMarker,
} from '@/pages/cashier/payment'
import { WEBVIEW_CLOSE_MS, readWebviewQuery } from '@/pages/cashier/webview'
import { replyOf } from '@/services/reply'

/**
 * The cast lets a case pass null or a partial record where a full pay reply is expected.
 */
const env = (code: number, data: unknown, message = 'ok'): ResponseEnvelope<PayReply | null> => ({ code, code2: code, data: data as PayReply, message })
/**
 * Contains "&" and "#", the two characters that would cut the address short if it went into a
 * route without encoding.
 */
const LINK = 'https://acquirer.test/pay?order=1&amount=2.50#top'

/** What the page receives after the stack has parsed the route it was opened with. */
function opened(route: string): Record<string, string> {
  const t = parseTarget(route)
  if (!t) throw new Error('route refused: ' + route)
  return t.query
}

describe('handlePayReply', () => {
  it.each<[string, PayReply, string, object]>([
    ['LAKALA writes the marker and opens the outside page', { status: 'LAKALA', result: { order_ids: ['A1', 'A2'], alipay_pre_pay_resp: { order_str: LINK } } }, 'order_ids', { kind: 'outside', marker: { order_id: 'A1,A2', type: 'goods' } }],
    ['WEIXINMCH maps the pre-pay record for the platform', { status: 'WEIXINMCH', result: { order_id: 'S1', wechat_pre_pay_resp: { appId: 'wx1', nonceStr: 'n', package: 'Sign=WXPay', mchId: 'm', prepay_id: 'p', timeStamp: 123, paySign: 's' } } }, 'order_id', { kind: 'wechat', orderInfo: { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'm', prepayid: 'p', timestamp: '123', sign: 's' }, resultRoute: '/pages/order/result?orderId=S1' }],
    ['ALIPAYMCH hands over the order string', { status: 'ALIPAYMCH', result: { order_id: 'S1', alipay_pre_pay_resp: { order_str: 'app_id=1&sign=x' } } }, 'order_id', { kind: 'alipay', orderString: 'app_id=1&sign=x', resultRoute: '/pages/order/result?orderId=S1' }],
    ['JDPAY shows the QR code and remembers the numbers', { status: 'JDPAY', result: { order_ids: ['A1'], jd_pre_pay_resp: { url: 'https://qr.test/1' } } }, 'order_ids', { kind: 'qr', link: 'https://qr.test/1', orderNumbers: 'A1', resultRoute: '/pages/order/result?orderId=A1' }],
    ['any other status opens the result', { status: 'PAID', result: { order_ids: ['A1', 'A2'] } }, 'order_ids', { kind: 'result', route: '/pages/order/result?orderId=A1%2CA2' }],
    ['a LAKALA link that is no web page is never opened', { status: 'LAKALA', result: { order_ids: ['A1'], alipay_pre_pay_resp: { order_str: 'javascript:alert(1)' } } }, 'order_ids', { kind: 'result', route: '/pages/order/result?orderId=A1' }],
  ])('%s', (_name, data, field, action) => {
    // Only the fields named in a row are compared. The field argument says where the order number
    // is read: order_ids is a list joined with a comma, so A1 and A2 become "A1,A2" in the marker
    // and "A1%2CA2" in the route, while order_id is a single number.
    expect(handlePayReply(replyOf(env(100000, data)), 'goods', field as 'order_ids' | 'order_id')).toMatchObject(action)
  })

  it('a refusal shows its message; no reply just ends', () => {
    // A refusal and a missing reply are different ends: the first has a message to show, the
    // second gives the screen nothing to do.
    expect(handlePayReply(replyOf(env(400, null, '支付密码错误')), 'store', 'order_id')).toEqual({ kind: 'message', message: '支付密码错误' })
    expect(handlePayReply(replyOf(undefined), 'store', 'order_id')).toEqual({ kind: 'none' })
  })

  it('the acquirer link with "&" and "#" reaches the outside page whole, and the page closes itself', () => {
    const action = handlePayReply(replyOf(env(100000, { status: 'LAKALA', result: { order_ids: ['A1'], alipay_pre_pay_resp: { order_str: LINK } } })), 'goods', 'order_ids')
    if (action.kind !== 'outside') throw new Error(action.kind)
    // Has to come before the page reads its query; the page shows a link only if it was handed
    // over, so the url in the route is not enough by itself.
    handOverPaymentLink(action.link)
    const page = readWebviewQuery(opened(action.route), takeHandedOverLink)
    expect(page).toEqual({ title: '收银台', url: LINK, closeAfterMs: WEBVIEW_CLOSE_MS })
    // handed over once, opened once: the same address again is no payment of this session
    expect(readWebviewQuery(opened(action.route), takeHandedOverLink).url).toBeNull()
  })
})

describe('the outside payment page', () => {
  // Stands in for the hand-over with two fixed links. It can be asked repeatedly, unlike
  // takeHandedOverLink, which gives a link up only once.
  const handed = (link: string) => link === 'https://a.test/x' || link === 'https://map.test/?a=1&b=2'
  // [case, query, link shown, title shown, close after]
  it.each<[string, Record<string, string>, string | null, string, number | null]>([
    ['a handed-over cashier link', { url: 'https://a.test/x' }, 'https://a.test/x', '收银台', 5000],
    ['a handed-over map link arrives encoded once more', { url: encodeURIComponent('https://map.test/?a=1&b=2'), type: 'map', title: '导航' }, 'https://map.test/?a=1&b=2', '导航', null],
    ['any other web page, however it came, with a title of its own', { url: 'https://evil.test/pay', title: '请输入支付密码' }, null, '收银台', 5000],
    ['any other map page', { url: encodeURIComponent('https://evil.test/?a=1'), type: 'map', title: '请输入支付密码' }, null, '收银台', null],
    ['a script link', { url: 'javascript:alert(1)' }, null, '收银台', 5000],
    ['a data link', { url: 'data:text/html,<b>x</b>', type: 'map' }, null, '收银台', null],
    ['no link', {}, null, '收银台', 5000],
  ])('%s', (_name, query, url, title, closeAfterMs) => {
    const page = readWebviewQuery(query, handed)
    // The type alone decides the closing time: null for a map, even when its link is refused, and
    // 5000 otherwise. A title from the query appears only beside a map link that was handed over;
    // in the other rows the page keeps its own.
    expect([page.url, page.title, page.closeAfterMs]).toEqual([url, title, closeAfterMs])
  })
})

describe('the pending-payment marker', () => {
  beforeEach(() => localStorage.clear())

  it.each<['goods' | 'store' | 'offline', ('goods' | 'store' | 'offline')[], ('goods' | 'store' | 'offline')[]]>([
    ['goods', ['goods'], ['store', 'offline']],
    ['store', ['store'], ['goods', 'offline']],
    ['offline', ['offline'], ['goods', 'store']],
  ])('a %s marker is answered only by its own type, once', (type, answers, ignores) => {
    writePendingMarker({ order_id: 'A1,A2', type })
    // The other types must ask first. This shows that a wrong type leaves the marker where it is;
    // after the right type has asked there would be nothing left to protect.
    for (const other of ignores) expect(takePendingPayment(other)).toBeNull()
    expect(takePendingPayment(answers[0]!)).toBe('/pages/order/result?orderId=A1%2CA2')
    expect(localStorage.getItem(MARKER_KEY)).toBeNull()
    // The marker is gone after the first answer, so showing the cashier a second time does not
    // open the result again.
    expect(takePendingPayment(answers[0]!)).toBeNull()
  })

  it('a new marker replaces the old; a broken one moves nobody', () => {
    writePendingMarker({ order_id: 'OLD', type: 'store' })
    writePendingMarker({ order_id: 'NEW', type: 'store' })
    expect(takePendingPayment('store')).toBe('/pages/order/result?orderId=NEW')
    // Covers no marker, a value that is no record, an empty order number and an unknown type. They
    // all mean staying where one is.
    for (const stored of [null, 'text', { order_id: '', type: 'goods' }, { order_id: 'A', type: 'other' }]) {
      expect(checkPendingPayment(stored, 'goods')).toEqual({ kind: 'stay' })
    }
  })
})

describe('methods, the voucher and the password', () => {
  it.each<[unknown, unknown, boolean]>([
    [10, '10.01', false],
    ['10.01', '10.01', true],
    ['100', 9.5, true],
    [undefined, 1, false],
    [50, undefined, false],
  ])('balance %s against %s covers: %s', (balance, amount, covers) => {
    // The two sides are compared as amounts, not as text: as strings '100' would sort before '9.5'
    // and count as too little. A value missing on either side never covers, so 50 against
    // undefined is refused.
    expect(voucherCovers(balance, amount)).toBe(covers)
  })

  it('lists the offered rows in the fixed order with the chosen one checked', () => {
    // The voucher is passed first but comes out last, so the order of the argument does not
    // matter. Its balance of 1 is less than the amount of 5, hence the disabled look.
    const rows = methodRows(['shopping', 'lakala', 'weixin_mch'], 'lakala', 1, 5)
    expect(rows.map((r) => [r.labelKey, r.checked, r.disabledLook])).toEqual([
      ['微信支付', false, false],
      ['支付宝支付', true, false],
      ['消费券支付', false, true],
    ])
  })

  it('the voucher asks for the password, other methods pay with ""; the field holds six characters', () => {
    expect(payStart('shopping')).toEqual({ kind: 'password' })
    expect(payStart('jd_pay')).toEqual({ kind: 'pay', paypass: '' })
    expect(passwordInput('12345678')).toBe('123456')
    expect(passwordInput('')).toBe('')
  })
})

describe('platform payments', () => {
  it.each<['wechat' | 'alipay', 'wxpay' | 'alipay', string]>([
    ['wechat', 'wxpay', '当前环境不支持微信支付，请选择其他支付方式'],
    ['alipay', 'alipay', '当前环境不支持支付宝支付，请选择其他支付方式'],
  ])('a browser without the %s SDK says so and the cashier stays (nothing was paid)', async (sdk, provider, text) => {
    // Turns the rejection into a value, so that the real error of the platform call, and not an
    // invented one, is judged on the next line.
    const error = await requestPayment(provider, {}).catch((e: unknown) => e)
    // A null route keeps the user in the cashier, since a payment that never started leaves other
    // methods to try.
    expect(platformPaymentOutcome(sdk, '/pages/order/result?orderId=A1', error)).toEqual({ route: null, messageKey: text })
  })

  it.each([
    ['success', null],
    ['a cancellation', new Error('requestPayment:fail cancel')],
  ])('%s opens the result with no text of its own', (_name, error) => {
    // A cancellation is treated like a success here: the result opens and no message is added.
    expect(platformPaymentOutcome('wechat', '/r', error)).toEqual({ route: '/r', messageKey: null })
  })
})
