// The last e-mail of a booking and the booking itself: it checks the user, plan, stock, counts,
// names, phone and e-mail, prices the stay itself and writes an unpaid order.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { requireFields, text } from '../../core/fields'
import { newId } from '../../core/db'
import { hotels } from '../../world/hotels'
import { hotelOrders } from '../../world/hotelOrders'
import { nightsOf, planStock, stayCents } from './stay'

/**
 * A plus, then 7 to 15 digits, each but the last followed by at most one space: "+12 345 678"
 * passes, while a double space or a space at either end is refused.
 */
const PHONE = /^\+(?:\d ?){6,14}\d$/
const EMAIL = /^[\w.%+-]+@[\w.-]+\.[A-Za-z]{2,}$/

/**
 * Local time, zero-padded so that stamps of equal length also sort by time as text; getMonth
 * counts from 0, hence the + 1.
 */
function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const handlers = [
  mall.authed.post('/api/hotel/userLastEmail', ({ user }) => {
    // New orders are put at the front of the table, so the first match is the user's newest
    // booking that has an e-mail; bookings without one are passed over.
    const last = hotelOrders().find((o) => o.user_id === user.id && o.order_room_info?.contact_email)
    return ok(last ? { list: [{ email: last.order_room_info!.contact_email }] } : [])
  }),

  mall.authed.post('/api/hotel/CreateHotelOrder', async ({ request, user }) => {
    const body = await readBody(request)
    const gap = requireFields(body, ['uid', 'hotelID', 'ratePlanID', 'roomNum', 'adultCount', 'checkInDate', 'checkOutDate', 'contactMobile', 'arriveTime'])
    if (gap) return gap
    // The body's uid is matched against user.uid, but the order is stored under user.id, the key
    // the order handlers filter by.
    if (text(body.uid) !== String(user.uid)) return fail(400003, '用户信息不符')
    if (!user.isactive) return fail(400003, '您需要激活才可预订')
    const hotel = hotels().find((h) => String(h.id) === text(body.hotelID))
    if (!hotel) return fail(400004, '酒店不存在')
    let planId = ''
    // decodeURIComponent throws on a broken escape such as "%E0%"; that gets the same refusal as
    // an unknown plan instead of failing the request.
    try {
      planId = decodeURIComponent(text(body.ratePlanID))
    } catch {
      return fail(400002, '房型价格已变更，请重新选择')
    }
    // The plan is looked for in the named hotel only, so a plan id of another hotel is refused.
    // The room is kept too, since the order copies its name, bed type and size.
    const room = hotel.rooms.find((r) => r.plans.some((p) => p.ratePlanId === planId))
    const plan = room?.plans.find((p) => p.ratePlanId === planId)
    if (!room || !plan) return fail(400002, '房型价格已变更，请重新选择')
    const nights = nightsOf(text(body.checkInDate), text(body.checkOutDate))
    if (nights < 1) return fail(400002, '入住日期错误')
    const rooms = Number(body.roomNum)
    const adults = Number(body.adultCount)
    const children = Number(body.childCount ?? 0)
    // The limits grow with the rooms: 2 rooms take 2 to 8 adults and 0 to 6 children. Text that is
    // no number becomes NaN and fails isInteger.
    if (!Number.isInteger(rooms) || rooms < 1 || rooms > 4 || !Number.isInteger(adults) || adults < rooms || adults > rooms * 4 || !Number.isInteger(children) || children < 0 || children > rooms * 3) {
      return fail(400002, '入住人数错误')
    }
    // Null means the plan gives no usable figures, and then no limit applies. With figures, the
    // scarcest night decides: "3|1|2" leaves 1 room, so asking for 2 is refused.
    const stock = planStock(plan)
    if (stock !== null && stock < 1) return fail(400005, '该房型已满房，请选择其他房型')
    // rooms left, but fewer than asked: say how many, so the user can lower the count
    if (stock !== null && stock < rooms) return fail(400005, `该房型仅剩${stock}间，请减少房间数量或选择其他房型`)
    // Anything but a list counts as no guests, which the length check refuses because rooms is at
    // least 1. Each room needs one entry with a first name; the last name is not checked.
    const guests = Array.isArray(body.guestList) ? (body.guestList as Record<string, unknown>[]) : []
    if (guests.length !== rooms || guests.some((g) => !text(g?.firstName).trim())) return fail(400002, '请填写每间房的住客姓名')
    if (!PHONE.test(text(body.contactMobile))) return fail(400002, '请填写正确手机号')
    const email = text(body.email).trim()
    // International stays must have an e-mail; for domestic ones it may be empty, but is checked
    // when given.
    if ((hotel.source === 'international' || email) && !EMAIL.test(email)) return fail(400002, '请输入正确的邮箱')
    // This is the price of one room, and the order multiplies it by the rooms: nights of 12050 and
    // 13000 cents make 25050, and two rooms 50100, stored as "501.00".
    const { cents, points } = stayCents(plan, nights)
    const global = hotel.source === 'international'
    const id = newId()
    const orderId = `${global ? 'dd' : 'ht'}${Date.now()}${id % 100}`
    const names = guests.map((g) => `${text(g.firstName)}/${text(g.lastName)}`)
    hotelOrders().unshift({
      id,
      user_id: user.id,
      _order_status: 0,
      refund_status: 0,
      store_order_info: { order_id: orderId, pay_type: '', total_price: ((cents * rooms) / 100).toFixed(2), points: String(points * rooms), paid: 0, trade_no: '' },
      hotel_info: { hotelID: hotel.id, hotelName: hotel.name, mainImage: hotel.mainImage, address: hotel.address, phone: hotel.phone, telephone: hotel.telephone, country_name: global ? hotel.country_en : hotel.country, city_name: global ? hotel.city_en : hotel.city },
      order_room_info: {
        check_in_date: text(body.checkInDate), check_out_date: text(body.checkOutDate), room_num: rooms, un_finished_reason: '',
        guest_names: names.join('|'), contact_name: names[0], contact_mobile: text(body.contactMobile), contact_email: email,
        arrive_time: text(body.arriveTime), confirmation_number: '',
      },
      room_info: global
        ? { RoomName: room.name, bedType: room.bedType, useableArea: room.useableArea, MaxOccupancy: room.capacity }
        : { roomName: room.name, bedType: room.bedType, useableArea: room.useableArea, capacity: room.capacity },
      ext_usdt: null,
      create_time: stamp(),
      trade_order: '',
    })
    // The same number is stored as store_order_info.order_id, by which the detail, cancel and
    // delete handlers find the order.
    return ok({ pay_no: orderId })
  }),
]
