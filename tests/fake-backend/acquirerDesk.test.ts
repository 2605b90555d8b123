// The demo world's acquirer in the browser: the app serves a stand-in page beside itself, and the
// world answers that page's questions (the amount, and paying), so the acquirer way completes.
import { afterEach, describe, expect, it } from 'vitest'
import { findOrder } from '../../fake-backend/world/orders'
import { serveAcquirerAt } from '../../fake-backend/areas/cashier/desk'
import { acquirerDesk } from '../../fake-backend/areas/cashier/acquirer'
import { call } from './call'

const ORDER = 'MV202506180001'
const STAND_IN = 'http://127.0.0.1:5173/acquirer.html'
const post = (path: string, body: Record<string, unknown>) => call('POST', path, { token: 'demo-token', body })

// The address given to serveAcquirerAt outlasts a test, so it is cleared after each one; the last
// test relies on starting without it.
afterEach(() => serveAcquirerAt(null))

/**
 * Starts a payment for ORDER and returns the link from the reply. The place of the link depends on
 * the pay type: lakala has it in alipay_pre_pay_resp.order_str, jd_pay in jd_pre_pay_resp.url. A
 * reply without the expected branch throws here.
 */
async function payLink(payType: 'lakala' | 'jd_pay'): Promise<string> {
  const reply = await post('/api/v3/order/pay', { payNo: ORDER, payType, pay_way: payType === 'lakala' ? 'alipay' : 'QRCODE', paypass: '' })
  const result = (reply.data as { result: { alipay_pre_pay_resp?: { order_str: string }; jd_pre_pay_resp?: { url: string } } }).result
  return payType === 'lakala' ? result.alipay_pre_pay_resp!.order_str : result.jd_pre_pay_resp!.url
}

describe('the acquirer stand-in of the browser', () => {
  it.each([
    ['the acquirer way', 'lakala', /^http:\/\/127\.0\.0\.1:5173\/acquirer\.html\?trade_no=(\w+)&amount=68\.00&subject=MIVO#cashier$/],
    ['the QR code', 'jd_pay', /^http:\/\/127\.0\.0\.1:5173\/acquirer\.html\?trade_no=(\w+)&amount=68\.00&via=qr$/],
  ] as const)('%s hands over the page the app serves, whose pay settles the order', async (_name, payType, shape) => {
    // Set before payLink, because the link handed out by the payment request already carries this
    // address.
    serveAcquirerAt(STAND_IN)
    const link = await payLink(payType)
    // The capture group is the trade number. A link of another shape gives undefined, which the
    // next expectation catches before the number is used in a question.
    const trade = shape.exec(link)?.[1]
    expect(trade).toBeTruthy()
    expect(acquirerDesk({ kind: 'look', trade_no: trade, ask: 'a1' })).toEqual({ ask: 'a1', trade_no: trade, state: 'pending', amount: '68.00' })
    // Looking must not settle anything: paid is still 0 here and becomes 1 only after the pay
    // question.
    expect(findOrder(ORDER)!.paid).toBe(0)
    expect(acquirerDesk({ kind: 'pay', trade_no: trade, ask: 'a2' })).toMatchObject({ ask: 'a2', state: 'settled' })
    expect(findOrder(ORDER)!.paid).toBe(1)
    // paying again changes nothing
    expect(acquirerDesk({ kind: 'pay', trade_no: trade, ask: 'a3' })).toMatchObject({ state: 'settled' })
  })

  it('a payment replaced by a newer one is not found; anything else is no question of the page', async () => {
    serveAcquirerAt(STAND_IN)
    // The second payLink opens a newer payment for the same order, so the first trade number is no
    // longer known and paying it leaves the order unpaid.
    const first = /trade_no=(\w+)/.exec(await payLink('lakala'))![1]
    await payLink('lakala')
    expect(acquirerDesk({ kind: 'pay', trade_no: first, ask: 'b' })).toEqual({ ask: 'b', trade_no: first, state: 'unknown' })
    expect(findOrder(ORDER)!.paid).toBe(0)
    // Null means the message is no question at all, unlike the state unknown above, which is an
    // answer. The list holds non-objects, another kind, a numeric trade_no, and a message shaped
    // like the desk's own reply, which has a state but no kind.
    for (const m of [null, 'pay', { kind: 'refund', trade_no: first, ask: 'c' }, { kind: 'pay', trade_no: 7, ask: 'c' }, { state: 'settled', ask: 'c', trade_no: first }]) {
      expect(acquirerDesk(m)).toBeNull()
    }
  })

  it('without the stand-in (where the double answers page loads) the payment-code host\'s pages stay', async () => {
    expect(await payLink('lakala')).toMatch(/^https:\/\/payh5\.mivo\.test\/acquirer\/pay\?trade_no=\w+&amount=68\.00&subject=MIVO#cashier$/)
  })
})
