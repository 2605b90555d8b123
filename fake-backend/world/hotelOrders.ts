// The hotel orders of the accounts, both sources, in every state; bookings are added here.
import { table } from '../core/db'
import { settings } from '@/config/settings'

export interface FakeHotelOrder {
  id: number
  /** The owner's account id. */
  user_id: number
  /**
   * 0 is unpaid and 1 waits for the hotel; settleHotelOrder makes that one move, while the seed
   * covers -3 to 9.
   */
  _order_status: number
  refund_status: number
  store_order_info: { order_id: string; pay_type: string; total_price: string; points: string; paid: number; trade_no: string }
  hotel_info: Record<string, unknown> | null
  order_room_info: Record<string, unknown> | null
  room_info: Record<string, unknown> | null
  ext_usdt: { status: number } | null
  create_time: string
  /**
   * Filled by the seed for states 1 to 9 only, so the paid orders in state -3 have a trade_no but
   * an empty trade_order.
   */
  trade_order: string
}

/** [state, refund state, reason, pay type, USDT confirming] */
const STATES: [number, number, string, string, boolean][] = [
  [0, 0, '', '', false],
  [0, 0, '', 'usdt_pay', true],
  [-2, 0, '', 'weixin_mch', false],
  [-1, 0, '', '', false],
  [-3, 1, '', 'alipay_mch', false],
  [1, 0, '', 'shopping', false],
  [2, 0, '', 'weixin_mch', false],
  [3, 0, '', 'jd_pay', false],
  [4, 1, '', 'alipay_mch', false],
  [4, 2, '', 'alipay_mch', false],
  [4, 4, '酒店无房，无法确认', 'weixin_mch', false],
  [4, 0, '', 'lakala', false],
  [5, 0, '', 'weixin_mch', false],
  [6, 0, '', 'usdt_pay', false],
  [7, 0, '', 'weixin_mch', false],
  [8, 1, '', 'shopping', false],
  [8, 2, '', 'alipay_mch', false],
  [8, 4, '', 'alipay_mch', false],
  [8, 0, '', 'weixin_mch', false],
  [9, 0, '', 'weixin_mch', false],
]

/** Confirmed bookings the demo account's order notices and service ticket name by their own numbers. */
const NAMED: Record<number, string> = { 13: 'ht202506160001', 33: 'dd202506120002' }

/**
 * Walks STATES twice, 20 rows a round, giving ids 7001 to 7040, and derives the varying details
 * from the running number n, so the same rows come out each time. Inserting or reordering STATES
 * rows shifts n: the keys of NAMED, 13 and 33, must keep landing on the state 5 row.
 */
function seed(): FakeHotelOrder[] {
  const out: FakeHotelOrder[] = []
  let n = 0
  // two rounds: domestic and international, so the list runs over several pages
  for (const global of [false, true]) {
    for (const [state, refund, reason, payType, usdt] of STATES) {
      // Runs on through both rounds, so order numbers and ids stay unique: the first international
      // order is n = 21, with id 7021 and number dd20261200021.
      n++
      const id = 7000 + n
      // Cycles through five hotels of each source: n = 7 gives 1003, n = 21 gives 5002.
      const hotelID = global ? 5001 + (n % 5) : 1001 + (n % 5)
      // Check-in falls on the 10th to 24th and the stay lasts one to three nights, so check-out
      // never leaves January. For n = 7 that is the 17th to the 19th.
      const day = 10 + (n % 15)
      // State -3 counts as paid although it is negative; 0, -1 and -2 do not, even where the row
      // names a pay type. The trade number below depends on this.
      const paid = state !== 0 && state !== -1 && state !== -2 ? 1 : 0
      out.push({
        id,
        user_id: 1,
        _order_status: state,
        refund_status: refund,
        store_order_info: {
          order_id: NAMED[n] ?? `${global ? 'dd' : 'ht'}2026120${String(n).padStart(4, '0')}`,
          pay_type: payType,
          total_price: (398 + n * 10).toFixed(2),
          points: String(40 + n),
          paid,
          trade_no: paid ? `T${id}88${n}` : '',
        },
        hotel_info: n === 7 ? null : {
          hotelID,
          hotelName: global ? `Amberbay Palace Bangkok No.${n % 5 + 1}` : `琥珀湾酒店（北京朝阳区${n % 5 + 1}号店）`,
          mainImage: `${settings.imageBaseUrl}/hotel/${hotelID}-out1.jpg`,
          address: global ? `${100 + n} Sukhumvit Road, Bangkok` : `北京市朝阳区长安街${100 + n}号`,
          phone: n % 3 ? `010-8888${1000 + n}` : '',
          telephone: n % 3 ? '' : `400-800-${1000 + n}`,
          country_name: global ? 'Thailand' : '中国',
          city_name: global ? 'Bangkok' : '北京',
        },
        order_room_info: {
          check_in_date: `2027-01-${String(day).padStart(2, '0')}`,
          check_out_date: `2027-01-${String(day + 1 + (n % 3)).padStart(2, '0')}`,
          room_num: 1 + (n % 2),
          un_finished_reason: reason,
          guest_names: n % 2 ? '张/三|李/四' : '张/三',
          contact_name: '张/三',
          contact_mobile: '+86 13800138000',
          contact_email: n % 4 ? 'demo@mivo.test' : '',
          arrive_time: `2027-01-${String(day).padStart(2, '0')} 18:00`,
          confirmation_number: state === 5 || state === 9 ? `C${id}` : '',
        },
        room_info: global
          ? { RoomName: 'Deluxe King', bedType: 'King', useableArea: '30', MaxOccupancy: 2 }
          : { roomName: '高级大床房', bedType: '大床1.8米', useableArea: '28', capacity: 2, ratePlan: { p_rate: [{ pay_price_total: '199.00', gain_integral: '20' }, { pay_price_total: '219.00', gain_integral: '22' }] } },
        ext_usdt: usdt ? { status: 1 } : null,
        create_time: `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 1${n % 10}:2${n % 10}:00`,
        trade_order: state >= 1 && state <= 9 ? `H${id}` : '',
      })
    }
  }
  // the other demo account's order: never shown to user 1
  out.push({ ...out[0]!, id: 7999, user_id: 2, store_order_info: { ...out[0]!.store_order_info, order_id: 'ht20261209999' } })
  // The list comes out with the highest n first: the order of user 2, then 7040 down to 7001.
  return out.reverse()
}

export const hotelOrders = table<FakeHotelOrder[]>('world.hotelOrders', seed)

/** A payment of the order cashier for a hotel order: it then waits for the hotel's confirmation. */
export function settleHotelOrder(orderId: string, payType: string): boolean {
  // Only an order still in state 0 matches, so settling the same order again returns false and
  // leaves the recorded pay type and trade number alone.
  const order = hotelOrders().find((o) => o.store_order_info.order_id === orderId && o._order_status === 0)
  if (!order) return false
  // The row found is changed in place. State and paid flag must move together, since the state
  // alone decides whether the order can be settled again.
  order._order_status = 1
  order.store_order_info.paid = 1
  order.store_order_info.pay_type = payType
  // Shorter than the seeded form: settling order 7001 gives T7001, while seeded order 7006 has
  // T7006886.
  order.store_order_info.trade_no = `T${order.id}`
  return true
}
