// Carries out what a pay reply leads to, for the order, shop, offline and deposit cashiers: the
// marker and the outside payment page, the platform payments (which a browser does not have:
// the user is told and stays to choose another way), the QR panel, or the result. A reply that
// comes after the user has left the cashier (back during a slow request) moves nothing.
import { ref, type Ref } from 'vue'
import type { MarkerType, PayReply } from '@/api/cashier'
import { redirectTo, navigateTo } from '@/platform/navigation'
import { requestPayment } from '@/platform/payment'
import { onShow } from '@/platform/lifecycle'
import { useBackend } from '@/composables/useBackend'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useModelState } from '@/stores/model'
import { lookupText } from '@/translations'
import type { ResponseEnvelope } from '@/services/request'
import { handOverPaymentLink, handlePayReply, platformPaymentOutcome, resultRoute, takePendingPayment, writePendingMarker, type OrderNumbersField } from './payment'
import { replyOf } from '@/services/reply'

interface QrPanel {
  open: (show: boolean, link?: string) => Promise<void> | void
}

export function usePayFlow(markerType: MarkerType, field: OrderNumbersField) {
  const backend = useBackend()
  const model = useModelState()
  const flight = useSingleFlight()
  const qrPanel: Ref<QrPanel | null> = ref(null)
  /** The numbers the QR panel's close opens the result of. */
  let qrNumbers = ''

  /** To the result, while the cashier is still the screen on top. */
  function leave(route: string): void {
    if (!backend.onTop()) return
    flight.keep()
    void redirectTo(route)
  }

  async function platformPay(sdk: 'wechat' | 'alipay', orderInfo: unknown, toResult: string): Promise<void> {
    let error: unknown = null
    try {
      await requestPayment(sdk === 'wechat' ? 'wxpay' : 'alipay', orderInfo)
    } catch (e) {
      error = e ?? new Error('payment failed')
    }
    const outcome = platformPaymentOutcome(sdk, toResult, error)
    if (outcome.route !== null) return leave(outcome.route)
    // Nothing was paid: the user stays here and may choose another way.
    if (outcome.messageKey && backend.onTop()) model.messageBox({ message: lookupText(outcome.messageKey), type: 'warn' })
  }

  /** Sends the pay request under the overlay and carries out its reply. */
  async function pay(request: () => Promise<ResponseEnvelope<PayReply | null> | undefined>): Promise<void> {
    const reply = await backend.busy(request)
    // The user went back meanwhile: the screen they went to stays, and nothing opens over it.
    if (!backend.onTop()) return
    const action = handlePayReply(replyOf(reply), markerType, field)
    switch (action.kind) {
      case 'none':
        return
      case 'message':
        backend.tell(action.message)
        return
      case 'outside':
        writePendingMarker(action.marker)
        handOverPaymentLink(action.link)
        await navigateTo(action.route)
        return
      case 'wechat':
        return platformPay('wechat', action.orderInfo, action.resultRoute)
      case 'alipay':
        return platformPay('alipay', action.orderString, action.resultRoute)
      case 'qr':
        qrNumbers = action.orderNumbers
        await qrPanel.value?.open(true, action.link)
        return
      case 'result':
        return leave(action.route)
    }
  }

  /** After the pay password: only a tap the screen's rules made ready to pay sends its body. */
  async function payAfterPassword<B>(tap: { kind: string; body?: B }, send: (body: B) => Promise<ResponseEnvelope<PayReply | null> | undefined>): Promise<void> {
    if (tap.kind !== 'pay') return
    const body = tap.body as B
    await pay(() => send(body))
  }

  function qrClosed(): void {
    leave(resultRoute(qrNumbers))
  }

  /** `checkPendingPayment` on every show; true when the screen is leaving for the result. */
  function checkPending(): boolean {
    const route = takePendingPayment(markerType)
    if (!route) return false
    leave(route)
    return true
  }

  function onEveryShow(then?: (leaving: boolean) => void): void {
    onShow(() => {
      const leaving = checkPending()
      then?.(leaving)
    })
  }

  return { backend, flight, guard: flight.guard, qrPanel, pay, payAfterPassword, qrClosed, onEveryShow }
}
