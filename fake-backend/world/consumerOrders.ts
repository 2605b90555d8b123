// Consumer orders at local shops: pay-the-bill orders made in the app (type 8, and the older
// type 5) and offline records a merchant entered (type 6), each of one buyer.
import { table } from '../core/db'
import { settings } from '@/config/settings'
import { findShop } from './shops'

export interface FakeConsumerOrder {
  id: number
  order_id: string
  buyer: number
  order_type: number
  status: number
  afs_info: { setup: number } | null
  agree_status: number
  total_price: string
  paid: boolean
  pay_type: string
  pay_type_zh: string
  add_time: number
  pay_time: number
  store_id: number
  ext_info: Record<string, unknown> | null
}

const PAY = [['shopping', '消费券支付'], ['lakala', '支付宝支付'], ['weixin_mch', '微信支付'], ['jd_pay', '二维码支付']] as const
const STATES: { status: number; afs?: number; agree?: number }[] = [
  { status: 1 }, { status: 2 }, { status: 0 }, { status: -1, afs: 1 }, { status: -1, afs: 99, agree: 2 }, { status: -2 }, { status: -3 }, { status: -4 }, { status: -1, afs: 100 },
]
const BASE_TIME = 1798675200 // 2026-12-31 00:00 UTC

function seed(): FakeConsumerOrder[] {
  const out: FakeConsumerOrder[] = []
  const shopIds = [3, 5, 9, 1001, 1002, 1003]
  for (let i = 0; i < 27; i++) {
    const type = i % 9 === 8 ? 5 : i % 3 === 2 ? 6 : 8
    const state = STATES[i % STATES.length]!
    const pay = PAY[i % PAY.length]!
    const unpaid = state.status === 0
    const amount = (20 + i * 7.5).toFixed(2)
    out.push({
      id: 9000 + i,
      order_id: `os${20261230000100 + i}`,
      buyer: 1,
      order_type: type,
      status: state.status,
      afs_info: state.afs ? { setup: state.afs } : null,
      agree_status: state.agree ?? 0,
      total_price: amount,
      paid: !unpaid,
      pay_type: unpaid ? '' : pay[0],
      pay_type_zh: unpaid ? '' : pay[1],
      add_time: BASE_TIME - i * 3600 * 5,
      pay_time: unpaid ? 0 : BASE_TIME - i * 3600 * 5 + 60,
      store_id: shopIds[i % shopIds.length]!,
      ext_info: type === 6
        ? {
            input_amount: (Number(amount) / 10).toFixed(2), contribution: (Number(amount) / 20).toFixed(2), order_amount: amount, order_amount_origin: amount,
            content: '晚餐消费', order_time: '2026-12-28', images: i % 2 ? '' : `${settings.imageBaseUrl}/proof/${i}-1.jpg,${settings.imageBaseUrl}/proof/${i}-2.jpg`,
          }
        : i % 7 === 6 ? null : { input_amount: amount, contribution: (Number(amount) / 10).toFixed(2), store_settlement_amount: (Number(amount) * 0.9).toFixed(2) },
    })
  }
  // another user's order, which the demo account may not see
  out.push({ ...out[0]!, id: 9999, order_id: 'os20261230999999', buyer: 2 })
  return out
}

export const consumerOrders = table<FakeConsumerOrder[]>('world.consumerOrders', seed)

/** How long a pay-the-bill order waits for its payment before the shop closes it. */
export const BILL_PAYMENT_WINDOW_SECONDS = 30 * 60

/**
 * The order's state now: a pay-the-bill order still unpaid past its payment window was left
 * at the cashier and is closed, so the list and the detail never read "being paid" for ever.
 * An offline record waits for its merchant, not for the buyer, and keeps its state.
 */
export function consumerStatusNow(o: Pick<FakeConsumerOrder, 'order_type' | 'status' | 'paid' | 'add_time'>, nowMs = Date.now()): number {
  const madeInApp = o.order_type === 8 || o.order_type === 5
  const abandoned = madeInApp && o.status === 0 && !o.paid && nowMs / 1000 - o.add_time > BILL_PAYMENT_WINDOW_SECONDS
  return abandoned ? -3 : o.status
}

/** The order as the list and the detail send it. */
export function consumerOrderRecord(o: FakeConsumerOrder) {
  const shop = findShop(o.store_id)
  const page = shop?.page
  const { buyer, store_id, ...rest } = o
  return {
    ...rest,
    status: consumerStatusNow(o),
    uid: buyer,
    store_info: shop
      ? {
          id: shop.id, uid: shop.uid || '', name: shop.name, country_name: '中国', province_name: page?.province_name ?? '', city_name: page?.city_name ?? shop.city,
          district_name: page?.district_name ?? '', street_name: page?.street_name ?? '', address: page?.address ?? '', p_industry_name: page?.p_industry_name ?? '',
          industry_name: page?.industry_name ?? '', telephone: page?.telephone ?? '', store_id,
        }
      : null,
  }
}

/** How a bill names the way it was paid, as the app's texts do; an unknown way is shown as sent. */
const PAY_TEXTS: Record<string, string> = { ...Object.fromEntries(PAY), alipay_mch: '支付宝支付' }
export const payTypeText = (payType: string): string => PAY_TEXTS[payType] ?? payType

/** A paid pay-the-bill order: what the shop cashier records once it has taken the money. */
export function markConsumerOrderPaid(orderId: string, payType: string): boolean {
  const order = consumerOrders().find((o) => o.order_id === orderId)
  if (!order || order.paid) return false
  Object.assign(order, { paid: true, status: 1, pay_type: payType, pay_type_zh: payTypeText(payType), pay_time: Math.floor(Date.now() / 1000) })
  return true
}
