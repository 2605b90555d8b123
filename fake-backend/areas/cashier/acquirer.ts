// The acquirer's payment page and the QR code's landing page, on a host of their own: the
// amount and a button that settles the payment. Where the double answers page loads (the unit
// tests) this page settles it. In the browser the service worker answers no page loads: there
// the app's stand-in page (see ./desk) asks the app's tab through `acquirerDesk` instead.
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { payments } from './data/bills'
import { settle } from './settle'
import { yuan } from './money'

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(tradeNo: string): Response {
  const payment = payments().find((p) => p.trade_no === tradeNo)
  const body = payment
    ? `<h1>MIVO</h1><p>￥${yuan(payment.amount_cents)}</p><form method="post" action="${esc(settings.payH5BaseUrl)}/acquirer/paid"><input type="hidden" name="trade_no" value="${esc(tradeNo)}"><button>${payment.state === 'settled' ? 'Paid' : 'Pay'}</button></form>`
    : '<h1>Payment not found</h1>'
  return new HttpResponse(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Acquirer</title></head><body>${body}</body></html>`, {
    headers: { 'content-type': 'text/html; charset=utf-8' },
  })
}

export const handlers = [
  http.get(`${settings.payH5BaseUrl}/acquirer/pay`, ({ request }) => page(new URL(request.url).searchParams.get('trade_no') ?? '')),
  http.get(`${settings.payH5BaseUrl}/qr/:tradeNo`, ({ params }) => page(String(params.tradeNo))),
  http.post(`${settings.payH5BaseUrl}/acquirer/paid`, async ({ request }) => {
    const tradeNo = new URLSearchParams(await request.text()).get('trade_no') ?? ''
    const payment = payments().find((p) => p.trade_no === tradeNo)
    if (payment) settle(payment)
    return page(tradeNo)
  }),
]

/** What the stand-in page asks: a trade's amount and state, or to pay it. */
export interface DeskAsk { kind: 'look' | 'pay'; trade_no: string; ask: string }
export interface DeskReply { ask: string; trade_no: string; state: 'pending' | 'settled' | 'unknown'; amount?: string }

/** Answers the stand-in page; null for a message that is not a question of it. */
export function acquirerDesk(message: unknown): DeskReply | null {
  const m = message as Partial<DeskAsk> | null
  if (!m || typeof m !== 'object' || (m.kind !== 'look' && m.kind !== 'pay') || typeof m.trade_no !== 'string' || typeof m.ask !== 'string') return null
  const payment = payments().find((p) => p.trade_no === m.trade_no)
  if (!payment) return { ask: m.ask, trade_no: m.trade_no, state: 'unknown' }
  if (m.kind === 'pay') settle(payment)
  return { ask: m.ask, trade_no: m.trade_no, state: payment.state, amount: yuan(payment.amount_cents) }
}
