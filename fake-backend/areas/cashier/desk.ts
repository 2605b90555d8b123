// Where the payer opens a payment: the acquirer's page and the QR code's landing page. They live
// on the payment-code host, which the node double answers. No browser reaches that host, so the
// browser double has the app serve a stand-in page beside itself (`public/acquirer.html`), which
// asks the app's tab over a browser channel, since the world lives there.
import { settings } from '@/config/settings'

/** The channel the stand-in page and the app's tab talk on. */
export const ACQUIRER_CHANNEL = 'mivo-fake-acquirer'

let standIn: string | null = null

/** The stand-in page's address (null: the payment-code host's pages, as in the node double). */
export function serveAcquirerAt(url: string | null): void {
  standIn = url
}

/** The acquirer's page for a trade. Its "&" and "#" make it arrive whole only when passed on encoded. */
export function acquirerLink(tradeNo: string, amount: string): string {
  const query = `trade_no=${tradeNo}&amount=${amount}&subject=MIVO#cashier`
  return standIn ? `${standIn}?${query}` : `${settings.payH5BaseUrl}/acquirer/pay?${query}`
}

/** What the payment QR code holds: the page a payer's phone opens to pay. */
export function qrLink(tradeNo: string, amount: string): string {
  return standIn ? `${standIn}?trade_no=${tradeNo}&amount=${amount}&via=qr` : `${settings.payH5BaseUrl}/qr/${tradeNo}?amount=${amount}`
}
