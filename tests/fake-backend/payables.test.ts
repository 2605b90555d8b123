/*
 * Follows payable things through the order cashier: checkout orders, hotel bookings and shop
 * bills. Requests compute a price and start a payment, settlePending completes the payments made
 * by lakala, and the tests then look at the world's tables directly, whose rows change in place.
 * The later tests call the helpers that ship an order, post a notice and answer a ticket, and
 * check that each acts on the right row and refuses otherwise.
 */
import { describe, expect, it } from 'vitest'
import { findOrder } from '../../fake-backend/world/orders'
import { messagesOf } from '../../fake-backend/world/messages'
import { hotelOrders } from '../../fake-backend/world/hotelOrders'
import { tickets } from '../../fake-backend/areas/message/data/tickets'
import { consumerOrders } from '../../fake-backend/world/consumerOrders'
import { settlePending } from '../../fake-backend/areas/cashier/settle'
import { shipOrder } from '../../fake-backend/world/payNumbers'
import { answerTicket, postOrderNotice } from '../../fake-backend/areas/message/switches'
import { call } from './call'

const TOKEN = 'demo-token'
const post = (path: string, body: Record<string, unknown>) => call('POST', path, { token: TOKEN, body })
const get = (path: string) => call('GET', path, { token: TOKEN })

/**
 * Confirming the cart yields the key that the create address needs, so the two requests must run
 * in this order. The two cart lines become two orders under one pay number, and their order
 * numbers come back joined by commas.
 */
async function checkout(): Promise<{ payNo: string; numbers: string[] }> {
  const key = ((await post('/api/v2/order/confirm_v2', { cartId: '9001,9002', new: 0 })).data as { orderKey: string }).orderKey
  const created = (await post(`/api/v2/order/create/${key}`, { addressId: 502 })).data as { pay_no: string; order_id: string }
  return { payNo: created.pay_no, numbers: created.order_id.split(',') }
}

describe('what the order cashier can charge', () => {
  it('a checkout pay number stands for all its orders: computed together, paid together, then refused as paid', async () => {
    const { payNo, numbers } = await checkout()
    // The prices are texts, so each is turned into whole cents before adding. The rounding
    // matters: 19.99 * 100 gives 1998.9999999999998 in floating point, which must count as 1999.
    const cents = numbers.reduce((s, n) => s + Math.round(Number(findOrder(n)!.pay_price) * 100), 0)
    const computed = await post('/api/v2/order/computedOrderPrePay', { payNo, payType: 'lakala' })
    expect(computed).toMatchObject({ code: 100000, data: { pay_price: (cents / 100).toFixed(2) } })
    const paid = await post('/api/v3/order/pay', { payNo, payType: 'lakala', pay_way: 'alipay' })
    expect(paid).toMatchObject({ code: 100000, data: { status: 'LAKALA', result: { order_ids: numbers } } })
    // Starting a lakala payment does not finish it; this call does. It is given the second order's
    // number alone, and still both orders of the pay number must end up paid.
    expect(settlePending(numbers[1])).toBeTruthy()
    expect(numbers.map((n) => findOrder(n)!.paid)).toEqual([1, 1])
    expect((await post('/api/v2/order/computedOrderPrePay', { payNo, payType: 'lakala' })).code).toBe(420001)
  })

  it('an unpaid hotel booking is charged at its total and waits for the hotel once settled', async () => {
    // Takes an unpaid booking of the demo user from the seeds and keeps a reference to the live
    // row, so the changes made by the requests show up in it below.
    const stay = hotelOrders().find((o) => o.user_id === 1 && o._order_status === 0)!
    const no = stay.store_order_info.order_id
    expect(await post('/api/v2/order/computedOrderPrePay', { payNo: no, payType: 'lakala' })).toMatchObject({ code: 100000, data: { pay_price: stay.store_order_info.total_price } })
    expect((await post('/api/v3/order/pay', { payNo: no, payType: 'lakala', pay_way: 'alipay' })).code).toBe(100000)
    expect(settlePending(no)).toBeTruthy()
    // Settling moves the booking's status from 0 to 1 and marks the order inside it as paid.
    expect(stay).toMatchObject({ _order_status: 1, store_order_info: { paid: 1, pay_type: 'lakala' } })
    // the payment result reads it through the order detail
    expect((await get(`/api/order/detail/${no}`)).data).toMatchObject({ order_id: no, paid: 1, pay_type: 'lakala', pay_price: stay.store_order_info.total_price })
    expect((await post('/api/v3/order/pay', { payNo: no, payType: 'lakala' })).code).toBe(420001)
  })

  it('another user\'s booking is unknown to the cashier', async () => {
    expect(await post('/api/v2/order/computedOrderPrePay', { payNo: 'ht20261209999', payType: 'lakala' })).toMatchObject({ code: 400, msg: '订单不存在' })
  })
})

it('the order detail answers the payment state of the user\'s own shop bills only', async () => {
  const bill = consumerOrders().find((o) => o.buyer === 1)!
  // The bill keeps its payment state as something truthy or falsy, while the detail answers 1 or
  // 0.
  expect((await get(`/api/order/detail/${bill.order_id}`)).data).toMatchObject({ order_id: bill.order_id, paid: bill.paid ? 1 : 0, pay_price: bill.total_price })
  // Another buyer's bill is checked if the table holds one; otherwise this half does not run.
  const others = consumerOrders().find((o) => o.buyer !== 1)
  if (others) expect((await get(`/api/order/detail/${others.order_id}`)).code).toBe(400)
})

describe('the switches of the roads', () => {
  it('ships only a paid order waiting for shipment, once', async () => {
    const { numbers } = await checkout()
    // The order exists but is unpaid, so shipping returns false.
    expect(shipOrder(numbers[0]!)).toBe(false)
    // The cashier takes a single order's own number as well as a checkout's pay number. A shopping
    // payment needs no settling step: the order can be shipped right after it.
    expect((await post('/api/v3/order/pay', { payNo: numbers[0], payType: 'shopping', paypass: '135790' })).code).toBe(100000)
    expect(shipOrder(numbers[0]!)).toBe(true)
    expect(findOrder(numbers[0]!)).toMatchObject({ _status: { _type: 2 }, is_able_afs: 1 })
    expect(findOrder(numbers[0]!)!.parcels).toHaveLength(1)
    // Shipping has moved the order on, so a second call finds it no longer waiting and returns
    // false.
    expect(shipOrder(numbers[0]!)).toBe(false)
  })

  it('posts an order notice to one account and lets the staff answer its newest open ticket', () => {
    postOrderNotice(1, 'MV202506170002', '订单已发货')
    expect(messagesOf(1, 'order')[0]).toMatchObject({ order_no: 'MV202506170002', title: '订单已发货' })
    expect(messagesOf(2, 'order').some((m) => m.order_no === 'MV202506170002')).toBe(false)
    // Picks the ticket that answerTicket is expected to choose: the highest id among the user's
    // tickets whose status is not 4. filter makes a new array, so the sort leaves the table's own
    // order alone.
    const newest = tickets().filter((t) => t.uid === 1 && t.status !== 4).sort((a, b) => b.id - a.id)[0]!
    // Copied before the answer, because the ticket is the live row and its counter goes up in
    // place.
    const unread = newest.user_unread_num
    expect(answerTicket(1, '您好')).toBe(true)
    expect(newest.records.at(-1)).toMatchObject({ record_type: 1, record_content: '您好' })
    expect(newest.user_unread_num).toBe(unread + 1)
    // A user with no ticket to answer gets false instead of an error.
    expect(answerTicket(999, '您好')).toBe(false)
  })
})
