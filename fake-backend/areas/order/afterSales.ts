// After-sales: reasons, child orders (parcels), the supplier-10 pre-check, applications checked as
// the backend checks them, the after-sales list and detail, carriers and the return shipment.
// A test-only address lets the merchant approve an application.
import { mall } from '../../core/routes'
import { fail, ok, readBody, readQuery } from '../../core/envelope'
import { isBlank, text } from '../../core/fields'
import { readPage, pageOf } from '../../core/paging'
import { newId } from '../../core/db'
import { cents, yuan } from '../../core/values'
import { orders, type FakeMallOrder, type FakeParcel } from '../../world/orders'
import { afterSales, carriersOf, PRE_CHECK, REFUND_REASONS, type FakeAfterSales } from './data/afterSales'
import { ownOrder } from './orders'

/**
 * Searches only this user's orders that are not deleted, so a foreign or deleted child order looks
 * the same as an unknown one. It returns the stored parcel itself, not a copy, and the application
 * handler relies on that when it marks the parcel as applied.
 */
function parcelOf(uid: number, childNo: string): { order: FakeMallOrder; parcel: FakeParcel } | undefined {
  for (const order of orders()) {
    if (order.uid !== uid || order.deleted) continue
    const parcel = order.parcels.find((p) => p.child_order_no === childNo)
    if (parcel) return { order, parcel }
  }
  return undefined
}

function childOrderOf(order: FakeMallOrder, parcel: FakeParcel) {
  // The image falls back with ||, so an empty variant image also gives way to the product's own.
  const lines = parcel.lines.map((l) => ({
    product_id: l.productInfo.id,
    sku_sn: l.sku_sn ?? '',
    image: l.productInfo.attrInfo?.image || l.productInfo.image,
    goods_name: l.productInfo.store_name,
    good_price: l.truePrice,
    unit_price: l.truePrice,
    buy_num: l.cart_num,
    gain_integral: l.productInfo.give_integral ?? 0,
  }))
  // Adds up in whole cents to avoid drift: a price of 19.9 gives 1989.9999999999998 before
  // rounding and 1990 after, times 3 is 5970, which goes out as "59.70".
  const total = lines.reduce((s, l) => s + Math.round(Number(l.unit_price) * 100) * Number(l.buy_num), 0)
  return { oid: order.id, child_order_no: parcel.child_order_no, use_shopping: order.use_shopping, total_price: (total / 100).toFixed(2), sku_list: lines }
}

/**
 * Removes the owner and the internal timestamp; both the list and the detail answer through it, so
 * they send the same fields.
 */
const shown = ({ uid: _uid, create_time: _t, ...rest }: FakeAfterSales) => rest

export const handlers = [
  mall.authed.get('/api/order/refund/reason', () => ok(REFUND_REASONS)),

  mall.authed.get('/api/order/child/detail/:oid', ({ params, user }) => {
    const found = parcelOf(user.id, decodeURIComponent(String(params.oid)))
    return found ? ok(childOrderOf(found.order, found.parcel)) : fail(400, '子订单不存在')
  }),

  mall.authed.post('/product/admin/jh/v1/after_sale_before_check', async ({ request, user }) => {
    const body = await readBody(request)
    if (Number(body.supplier_id) !== 10 || isBlank(body.sku) || isBlank(body.order_sn)) return fail(400001, '参数错误')
    const order = ownOrder(user, text(body.order_sn))
    // ownOrder returns either the order or a finished refusal, so the type must be tested before
    // the order is used.
    if (order instanceof Response) return order
    // The body naming supplier 10 is not enough; the stored order must belong to that supplier
    // too.
    if (Number(order.supplier_id) !== 10) return fail(400, '该订单不支持售后')
    return ok(PRE_CHECK)
  }),

  mall.authed.post('/api/order/refund/verify', async ({ request, user }) => {
    const body = await readBody(request)
    const type = Number(body.refund_type)
    if (type !== 1 && type !== 2) return fail(400, '请选择退款方式')
    if (body.text === undefined || body.text === null || body.text === '') return fail(400, '请选择退款原因')
    // Entries that are not strings, and empty strings, are dropped first, so a list holding only
    // '' counts as no picture.
    const pictures = Array.isArray(body.refund_reason_wap_img) ? body.refund_reason_wap_img.filter((p) => typeof p === 'string' && p) : []
    if (!pictures.length) return fail(400, '请上传凭证')
    if (String(body.refund_reason_wap_explain ?? '').length > 100) return fail(400, '备注不能超过100字')
    const childNo = text(body.child_order_no)
    let order: FakeMallOrder | undefined
    let parcel: FakeParcel | undefined
    const found = parcelOf(user.id, childNo)
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment. When no parcel is found, parcel stays undefined, and the checks
    // below use that to recognise an application for the whole order.
    if (found) ({ order, parcel } = found)
    else {
      // The supplier-10 form applies for the whole order through its first child order.
      order = orders().find((o) => o.uid === user.id && !o.deleted && Number(o.id) === Number(body.oid) && o.child_order_list?.[0]?.child_order_no === childNo)
    }
    if (!order) return fail(400, '子订单不存在')
    // Matters for the parcel path, where the order was found by child number alone; the
    // whole-order path has already matched oid.
    if (Number(order.id) !== Number(body.oid)) return fail(400, '订单信息不一致')
    // A parcel carries its own applied flag. A whole order has none, so its earlier applications
    // are searched instead, and one with a status of 60 or above no longer blocks a new one.
    const applied = parcel ? parcel.applied : afterSales().some((a) => a.uid === user.id && a.child_oid === childNo && a.afs_status < 60)
    if (applied) return fail(400, '该包裹已申请过售后')
    // A parcel needs both its own is_able_afs and status 3 or 4; a whole order is judged by its
    // is_able_afs alone.
    if (parcel && !(parcel.is_able_afs && (parcel.status === 3 || parcel.status === 4))) return fail(400, '该包裹不可申请售后')
    if (!parcel && !order.is_able_afs) return fail(400, '该订单不可申请售后')
    // The whole-order path takes every cart line, and an order without cartInfo counts as having
    // none.
    const lines = parcel ? parcel.lines : (order.cartInfo ?? [])
    // Summed in cents and formatted only when stored. The ?? keeps a truePrice of 0 as a real
    // price instead of falling back to the list price.
    const amount = lines.reduce((s, l) => s + cents(l.truePrice ?? l.productInfo.price) * l.cart_num, 0)
    // Points are earned per item: each line gives back its points times its count, as the order earned them.
    const points = lines.reduce((s, l) => s + cents(l.productInfo.attrInfo?.give_integral ?? l.productInfo.give_integral) * l.cart_num, 0)
    // The same id also forms the public number, so id 9001 would be AS9001. The later calls find
    // an application by that number together with the user.
    const id = newId()
    // Added at the front to keep the list newest first, an order that both the paging and the
    // approve call rely on. Every application starts in status 10.
    afterSales().unshift({
      id,
      uid: user.id,
      afs_order: `AS${id}`,
      child_oid: childNo,
      supplier_id: Number(order.supplier_id ?? 1),
      afs_type: type,
      afs_status: 10,
      total_num: lines.reduce((n, l) => n + l.cart_num, 0),
      total_price: yuan(amount),
      back_integral: yuan(points),
      merchant_remark: '',
      receiver_info: { name: '米沃售后中心', phone: '0755-86001234', address: '广东省深圳市宝安区福永街道物流园 3 栋' },
      afs_logistics: null,
      refund_sku_list: lines.map((l, i) => ({ id: id * 10 + i, image: l.productInfo.image, product_name: l.productInfo.store_name, unit_price: String(l.truePrice ?? l.productInfo.price), num: l.cart_num })),
      create_time: Math.floor(Date.now() / 1000),
    })
    // Set only after all checks have passed and the application is stored, so a refused request
    // leaves the parcel open for another try.
    if (parcel) parcel.applied = true
    return ok(null, '申请成功')
  }),

  mall.authed.get('/api/order/refund/list', ({ request, user }) => {
    const page = readPage(readQuery(request), 'limit')
    if ('error' in page) return page.error
    const mine = afterSales().filter((a) => a.uid === user.id)
    return ok({ list: pageOf(mine, page).map(shown), count: mine.length })
  }),

  mall.authed.get('/api/order/refund/detail/:id', ({ params, request, user }) => {
    const id = decodeURIComponent(String(params.id))
    const child = text(readQuery(request).child_oid)
    // child_oid only narrows the search: without it the number and the owner decide, and with it a
    // different child order gives the not-found answer.
    const found = afterSales().find((a) => a.uid === user.id && a.afs_order === id && (!child || String(a.child_oid) === child))
    return found ? ok(shown(found)) : fail(400, '售后订单不存在')
  }),

  mall.authed.get('/api/order/refund/get_logistics_company_list', ({ request, user }) => {
    const query = readQuery(request)
    const found = afterSales().find((a) => a.uid === user.id && a.afs_order === text(query.afs_order))
    if (!found) return fail(400, '售后订单不存在')
    return ok(carriersOf(Number(query.supplier_id)))
  }),

  mall.authed.post('/api/order/refund/submit_afs_logistics', async ({ request, user }) => {
    const body = await readBody(request)
    const found = afterSales().find((a) => a.uid === user.id && a.afs_order === text(body.afs_order))
    if (!found) return fail(400, '售后订单不存在')
    // Only type 1 has goods to send back, and only status 28, reached through approval, accepts a
    // shipment. Saving one moves the status to 30, so a second submission is refused here.
    if (found.afs_status !== 28 || found.afs_type !== 1) return fail(400, '当前售后状态不可提交物流')
    // The code is looked up among the carriers of the application's own supplier, whatever
    // supplier the request names. For supplier 10 a code such as EMS is therefore refused.
    const carrier = carriersOf(Number(found.supplier_id)).find((c) => c.logistics_code === text(body.logistics_code))
    if (!carrier) return fail(400, '请选择快递公司')
    const number = text(body.logistics_order_id)
    // Takes 6 to 30 letters or digits with nothing else, so a number typed with spaces or dashes
    // is refused.
    if (!/^[A-Za-z0-9]{6,30}$/.test(number)) return fail(400, '快递单号格式不正确')
    found.afs_logistics = { logistics_company: carrier.logistics_company, logistics_order_id: number }
    found.afs_status = 30
    return ok(null, '提交成功')
  }),

  // Test switch: the merchant approves the newest waiting application (or the one named).
  mall.authed.post('/api/order/refund/test/approve', async ({ request, user }) => {
    const body = await readBody(request)
    const wanted = text(body.afs_order)
    // Without a number the first application in status 10 is taken, which is the newest because
    // new ones go to the front. A named one must still be waiting, so approving it twice fails.
    const found = afterSales().find((a) => a.uid === user.id && a.afs_status === 10 && (!wanted || a.afs_order === wanted))
    if (!found) return fail(400, '没有待审核的售后')
    // Type 1 goes to 28 and waits for the return shipment; any other type goes to 20 and never
    // passes through the shipment call.
    found.afs_status = found.afs_type === 1 ? 28 : 20
    return ok({ afs_order: found.afs_order })
  }),
]
