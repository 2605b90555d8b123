/*
 * Checks the functions that turn a hotel order into what the order pages show and where they lead.
 * The numeric state selects the status text and the actions, with the refund status and the
 * backend's reason refining some states. A flag for the list view changes the reading of an unpaid
 * USDT order, and the order number's prefix tells the two hotel sources apart. Other cases cover
 * encoded routes, payment and guest rows, and nightly rates dated from the check-in.
 */
import { describe, expect, it } from 'vitest'
import {
  bookHotelAgain,
  capacityOf,
  detailedOrder,
  guestRows,
  hotelOrderActions,
  hotelOrderDetailRoute,
  hotelOrderStatusText,
  hotelOrderTabs,
  isBackendReason,
  isHotelOrderNumber,
  readOrderDetailQuery,
  listedOrder,
  orderNights,
  orderServiceRoute,
  payHotelOrder,
  paymentMethod,
  paymentState,
  roomNameOf,
} from '@/pages/travel/order'
import type { HotelOrder } from '@/api/travel'
import { useChinaTime } from './tz'

useChinaTime()

/**
 * The overrides are spread last and only one level deep: passing store_order_info replaces the
 * whole object, so such cases must give order_id again.
 */
const order = (state: number, over: Partial<HotelOrder> = {}): HotelOrder => ({ id: 1, _order_status: state, store_order_info: { order_id: 'ht1' }, ...over })
const withReason = (state: number, refund: number, reason = '') => order(state, { refund_status: refund, order_room_info: { un_finished_reason: reason } })

describe('status texts', () => {
  // Columns are title, order, status and note. In state 4 the refund status decides: 1 is
  // refunded, 2 and 3 are refunding, 4 is failed, and 0 falls back to the failed confirmation.
  // While refunding, a non-empty reason from the backend replaces the standard note.
  it.each<[string, HotelOrder, string, string]>([
    ['refunded', order(-3), '已退款', '已退款'],
    ['paying', order(-2), '支付中', '订单支付结果确认中，请耐心等待'],
    ['cancelled', order(-1), '已取消', '订单已取消'],
    ['unpaid', order(0), '待付款', '酒店房间有限，请尽快支付，超时后订单将自动取消'],
    ['waiting 1', order(1), '待确认', '预计30分钟确认'],
    ['waiting 3', order(3), '待确认', '预计30分钟确认'],
    ['4 refunded, no reason', withReason(4, 1), '退款成功', ''],
    ['4 refunding, empty reason', withReason(4, 2), '退款中', '退款申请中，请耐性等待'],
    ['4 refunding with reason', withReason(4, 3, '酒店满房'), '退款中', '酒店满房'],
    ['4 refund failed', withReason(4, 4), '退款失败', '不符合酒店取消规则'],
    ['4 other', withReason(4, 0), '确认失败', '确认失败，正在申请退款中'],
    ['confirmed', order(5), '已确认', '酒店已确认'],
    ['6', withReason(6, 0), '退款中', '退款申请中，请耐性等待'],
    ['7 with reason', withReason(7, 0, '等待酒店'), '取消中', '等待酒店'],
    ['7', withReason(7, 0), '取消中', '正在与酒店申请取消确认，请耐性等候'],
    ['8 refunded', withReason(8, 1, '已原路退回'), '退款成功', '已原路退回'],
    ['8 refund failed', withReason(8, 4), '退款失败', '不符合酒店取消规则'],
    ['8 other', withReason(8, 0), '', ''],
    ['done', order(9), '已完成', ''],
    ['unknown', order(12), '', ''],
  ])('%s', (_, o, status, note) => {
    expect(hotelOrderStatusText(o)).toEqual({ status, note })
  })

  it('reads an unpaid USDT payment under confirmation as paying on the list only', () => {
    // Four things must hold together for the paying status: state 0, pay type usdt_pay, ext_usdt
    // status 1 and the list flag. The lines below drop the flag and then the pay type, and each
    // time the order reads as unpaid again.
    const usdt = order(0, { store_order_info: { order_id: 'dd1', pay_type: 'usdt_pay' }, ext_usdt: { status: 1 } })
    expect(hotelOrderStatusText(usdt, true).status).toBe('支付中')
    expect(hotelOrderStatusText(usdt).status).toBe('待付款')
    expect(hotelOrderStatusText({ ...usdt, store_order_info: { order_id: 'dd1', pay_type: 'lakala' } }, true).status).toBe('待付款')
    // The actions follow the same reading as the status, so the list offers neither cancel nor pay
    // while the payment is being confirmed.
    expect(hotelOrderActions(usdt, true)).toEqual(['bookAgain'])
    expect(hotelOrderActions(usdt)).toEqual(['cancel', 'pay'])
  })

  it('tells a backend reason from a text of the table', () => {
    // Both orders are in state 7; only the first carries a reason equal to the note, while the
    // second note is the table's standard text.
    expect(isBackendReason(withReason(7, 0, '等待酒店'), '等待酒店')).toBe(true)
    expect(isBackendReason(withReason(7, 0), '正在与酒店申请取消确认，请耐性等候')).toBe(false)
  })
})

describe('actions', () => {
  // The order of the actions is part of the expectation. A state outside the table, such as 10,
  // offers none.
  it.each<[number, string[]]>([
    [-3, ['delete', 'bookAgain']],
    [-1, ['delete', 'bookAgain']],
    [9, ['delete', 'bookAgain']],
    [-2, ['bookAgain']],
    [0, ['cancel', 'pay']],
    [1, ['bookAgain']],
    [8, ['bookAgain']],
    [10, []],
  ])('state %s offers %j', (state, actions) => {
    expect(hotelOrderActions(order(state))).toEqual(actions)
  })

  it('pays in the order cashier by the order number', () => {
    const o = order(0, { store_order_info: { order_id: 'ht2027&1', pay_type: 'lakala', total_price: '440.00' } })
    // The "&" inside the order number must become %26, or the rest of the number would be read as
    // a separate query parameter.
    expect(payHotelOrder(o)).toBe('/pages/cashier/index?payNo=ht2027%261&type=lakala&price=440.00&from=travel&group_buying_coupon=2')
  })

  it('books again from the source of the order, the names encoded', () => {
    const hotel = { hotelID: 501, country_name: 'Malaysia', city_name: 'Kuala Lumpur&x=1' }
    // The city name contains "&x=1" on purpose: encoded, it stays one value and adds no parameter.
    // The "dd" number goes with language=en, the default "ht1" below with zh-Hans.
    expect(bookHotelAgain(order(9, { store_order_info: { order_id: 'dd9' }, hotel_info: hotel }))).toBe('/pages/travel/detail?id=501&language=en&countryName=Malaysia&cityName=Kuala%20Lumpur%26x%3D1')
    expect(bookHotelAgain(order(9, { hotel_info: { hotelID: 7, country_name: '中国', city_name: '北京' } }))).toBe('/pages/travel/detail?id=7&language=zh-Hans&countryName=%E4%B8%AD%E5%9B%BD&cityName=%E5%8C%97%E4%BA%AC')
  })

  it('opens the detail and customer service by the encoded number', () => {
    expect(hotelOrderDetailRoute('ht1?x=1')).toBe('/pages/travel/orderDetail?id=ht1%3Fx%3D1')
    // Reading the query undoes the encoding of the route above, so the number survives the round
    // trip with its "?" and "=".
    expect(readOrderDetailQuery({ id: 'ht1%3Fx%3D1' })).toEqual({ id: 'ht1?x=1' })
    expect(['ht1', 'dd2', 'of3', '', 'wx4'].map(isHotelOrderNumber)).toEqual([true, true, false, false, false])
    expect(orderServiceRoute('dd7')).toBe('/pages/message/orderService?question_type=1&question_order_id=dd7')
  })
})

describe('orders on arrival', () => {
  it('counts the nights and tells the source', () => {
    const stay = { check_in_date: '2027-01-30', check_out_date: '2027-02-02', guest_names: '张三|李四' }
    // The stay crosses a month end: the nights of 30 January, 31 January and 1 February make 3.
    // The "dd" prefix sets isGlobal, and "ht1" leaves it false in the next line.
    expect(listedOrder(order(5, { store_order_info: { order_id: 'dd1' }, order_room_info: stay }))).toMatchObject({ dateCount: 3, isGlobal: true })
    expect(detailedOrder(order(5, { order_room_info: stay }))).toMatchObject({ count: 3, isGlobal: false, guest: ['张三', '李四'] })
    // Without room data the count is 0 and the guest list is empty, not NaN or a list holding one
    // empty name.
    expect(detailedOrder(order(5))).toMatchObject({ count: 0, guest: [] })
  })

  it('shows rooms by number for two guests, the single guest otherwise', () => {
    // Rooms are numbered from 1 in the order of the names split at "|". With a single name no room
    // rows are made, and the contact appears under the guest label instead.
    const two = detailedOrder(order(5, { order_room_info: { guest_names: '张三|李四', contact_name: '张三' } }))
    expect(guestRows(two)).toEqual({ rooms: [{ number: 1, name: '张三' }, { number: 2, name: '李四' }], contactLabel: '联系人', contact: '张三' })
    const one = detailedOrder(order(5, { order_room_info: { guest_names: '张三', contact_name: '张三' } }))
    expect(guestRows(one)).toEqual({ rooms: [], contactLabel: '住客姓名', contact: '张三' })
  })

  it('reads the payment rows; an unknown pay type shows its code', () => {
    // State -2 takes precedence over the paid flag. Otherwise paid counts as set whether it
    // arrives as 1 or true.
    expect(paymentState(order(-2, { store_order_info: { order_id: 'x', paid: 1 } }))).toBe('支付中')
    expect(paymentState(order(5, { store_order_info: { order_id: 'x', paid: true } }))).toBe('已支付')
    expect(paymentState(order(0, { store_order_info: { order_id: 'x', paid: 0 } }))).toBe('未支付')
    expect(paymentMethod('weixin_mch')).toEqual({ text: '微信支付', translate: true })
    expect(paymentMethod('usdt_pay')).toEqual({ text: 'usdt_pay', translate: false })
    // toString exists on the prototype of plain objects, so an unguarded table lookup would return
    // a function instead of falling back to the code.
    expect(paymentMethod('toString')).toEqual({ text: 'toString', translate: false })
    expect(paymentMethod('')).toBeNull()
  })

  it('reads room names and capacity of both sources', () => {
    // The two sources spell the fields differently, roomName or RoomName and capacity or
    // MaxOccupancy. Capacity comes out as text.
    expect([roomNameOf({ room_info: { roomName: '大床房' } }), roomNameOf({ room_info: { RoomName: 'Deluxe' } }), roomNameOf({})]).toEqual(['大床房', 'Deluxe', ''])
    expect([capacityOf({ room_info: { capacity: 2 } }), capacityOf({ room_info: { MaxOccupancy: 3 } })]).toEqual(['2', '3'])
  })

  it('dates the nightly rates from the check-in', () => {
    // Each rate is dated by its position: the first is the check-in on 31 January, the second one
    // day later and so in February. A rate without gain_integral shows "0" points.
    const o = order(5, { order_room_info: { check_in_date: '2027-01-31' }, room_info: { ratePlan: { p_rate: [{ pay_price_total: 100 }, { pay_price_total: 120, gain_integral: 2 }] } } })
    expect(orderNights(o, 'zh-Hant')).toEqual([{ date: '01月31日', price: '100', points: '0' }, { date: '02月01日', price: '120', points: '2' }])
    // English puts the day first and drops the leading zeros.
    expect(orderNights(o, 'en').map((n) => n.date)).toEqual(['31/1', '1/2'])
  })
})

describe('list', () => {
  it('has the four tabs in order', () => {
    // The first tab's status is an empty string while unpaid is 0. Both are falsy, so code using
    // them must tell them apart explicitly.
    expect(hotelOrderTabs.map((t) => [t.label, t.status])).toEqual([['全部', ''], ['待付款', 0], ['已确认', 5], ['已取消', -1]])
  })
})
