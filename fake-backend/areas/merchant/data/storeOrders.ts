// The demo shop's orders beyond those the demo account made itself: online (8), offline (6)
// and older type-5 orders in every status, enough for several pages.
import { table } from '../../../core/db'
import { settings } from '@/config/settings'
import type { FakeConsumerOrder } from '../../../world/consumerOrders'

/**
 * Builds 26 orders from their index alone, so each seeding gives the same rows. They run newest
 * first, three hours apart back from the base time, and all belong to store 6 and buyer 2. Type,
 * status and payment method cycle with different lengths, which mixes their combinations.
 */
const BASE_TIME = 1798675200 // 2026-12-31 00:00 UTC
const PAY = ['shopping', 'lakala', 'weixin_mch', 'jd_pay'] as const
const STATUS = [1, 2, 0, 1, 2] as const

function seed(): FakeConsumerOrder[] {
  return Array.from({ length: 26 }, (_, i) => {
    // Indexes 12 and 25 become type 5; of the rest, odd ones are type 6 and even ones type 8.
    const type = i % 13 === 12 ? 5 : i % 2 ? 6 : 8
    const status = STATUS[i % STATUS.length]!
    const paid = status !== 0
    const amount = (30 + i * 11.2).toFixed(2)
    // An unpaid order (status 0, as at index 2) has no payment method and a pay time of 0; a paid
    // one was paid two minutes after it was added.
    const pay = paid ? PAY[i % PAY.length]! : ''
    // Amounts are texts with two decimals. Index 1 is a type-6 order of 41.20, with an input
    // amount of 4.12 and a contribution of 2.06.
    return {
      id: 7000 + i,
      order_id: `${type === 6 ? 'of' : 'os'}${20261229000100 + i}`,
      buyer: 2,
      order_type: type,
      status,
      afs_info: null,
      agree_status: 0,
      total_price: amount,
      paid,
      pay_type: pay,
      pay_type_zh: '',
      add_time: BASE_TIME - i * 3600 * 3,
      pay_time: paid ? BASE_TIME - i * 3600 * 3 + 120 : 0,
      store_id: 6,
      ext_info: type === 6
        ? {
            input_amount: (Number(amount) / 10).toFixed(2), contribution: (Number(amount) / 20).toFixed(2), order_amount_origin: amount,
            content: i % 4 === 1 ? '' : '门店消费', order_time: '2026-12-28', images: i % 4 === 3 ? `${settings.imageBaseUrl}/proof/s${i}.jpg` : '',
          }
        : { input_amount: amount, contribution: (Number(amount) / 10).toFixed(2), store_settlement_amount: (Number(amount) * 0.9).toFixed(2) },
      channel_type: i % 3 ? 'mivo' : 'normal',
      is_memeber: i % 5 === 0 ? 1 : 0,
      space_code: `S${1000 + i}`,
    } as FakeConsumerOrder
  })
}

export const storeOrders = table<FakeConsumerOrder[]>('merchant.storeOrders', seed)
