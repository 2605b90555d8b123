/*
 * Checks that the green points of an order read the same from the product page to the paid order,
 * and that an after-sales application takes back what the order earned. buyShirts walks the whole
 * checkout, where each reply supplies the id the next call needs: cart id, order key, pay number,
 * order id. apply files an application and reads the result back from the after-sales list. The
 * tests mix backend calls with direct edits of the world's orders, so both must work on the same
 * records.
 */
import { describe, expect, it } from 'vitest'
import { settlePending } from '../../fake-backend/areas/cashier/settle'
import { addOrder, setOrderStatus } from '../../fake-backend/world/orders'
import { call } from './call'

const TOKEN = 'demo-token'
const post = (path: string, body: Record<string, unknown>) => call('POST', path, { token: TOKEN, body })
const get = (path: string) => call('GET', path, { token: TOKEN })

type Variant = { suk: string; unique: string; give_integral: string }
type Line = { cart_num: number; productInfo: { give_integral: string; attrInfo: { suk: string; give_integral: string } } }

/** Buys `num` of one shirt variant at once and follows the order to its payment; every figure the screens show. */
async function buyShirts(suk: string, num: number) {
  const detail = (await get('/api/product/detail/105')).data as { storeInfo: { give_integral: string }; productValue: Record<string, Variant> }
  const variant = detail.productValue[suk]!
  // The entry is made with new set to 1, and the confirmation below repeats that flag along with
  // the cart id, so the order holds this one purchase.
  const cartId = ((await post('/api/cart/add', { productId: 105, cartNum: num, uniqueId: variant.unique, new: 1 })).data as { cartId: string }).cartId
  const confirmed = (await post('/api/v2/order/confirm_v2', { cartId: String(cartId), new: 1 })).data as { orderKey: string; cartInfo: Line[] }
  const created = (await post(`/api/v2/order/create/${confirmed.orderKey}`, { addressId: 502 })).data as { pay_no: string; order_id: string }
  const cashier = (await post('/api/v3/order/profit_fund/computing_all', { payNo: created.pay_no })).data as { others: { points: string } }
  expect((await post('/api/v3/order/pay', { payNo: created.pay_no, payType: 'lakala', pay_way: 'alipay' })).code).toBe(100000)
  // The pay call only starts an alipay payment; settling it here is what lets the detail read next
  // show paid as 1.
  settlePending(created.order_id)
  const result = (await get(`/api/order/detail/${created.order_id}`)).data as { points: string; paid: number }
  return { orderId: created.order_id, product: detail.storeInfo.give_integral, variant: variant.give_integral, line: confirmed.cartInfo[0]!, cashier: cashier.others.points, result }
}

describe('green points of one order', () => {
  it.each([
    // the cheapest variant earns the product's own figure; a dearer one in proportion to its price
    ['白色,S', 2, '3.00', '6.00'],
    ['白色,L', 2, '3.30', '6.60'],
  ])('%s x%i: the product, the variant sheet, the confirmation, the cashier and the result agree', async (suk, num, each, order) => {
    const seen = await buyShirts(suk, num)
    // Compared as a number, so the product's own figure may carry any count of decimals, while the
    // variant and order figures must match as text.
    expect(Number(seen.product)).toBe(3)
    expect(seen.variant).toBe(each)
    expect(seen.line).toMatchObject({ cart_num: num, productInfo: { attrInfo: { suk, give_integral: each } } })
    expect(seen.cashier).toBe(order)
    expect(seen.result).toMatchObject({ paid: 1, points: order })
  })
})

type Applied = { child_oid: string; total_num: number; back_integral: string }
const evidence = { refund_type: 1, text: '商品破损', refund_sku_list: [], refund_reason_wap_img: ['https://x/a.png'], refund_reason_wap_explain: '' }

/** Applies for one child order and returns the after-sales order the backend made of it. */
async function apply(oid: number, childNo: string) {
  expect((await post('/api/order/refund/verify', { ...evidence, oid, child_order_no: childNo })).code).toBe(100000)
  const list = (await get('/api/order/refund/list?page=1&limit=1')).data as { list: Applied[] }
  // The list is asked for one row, so this check proves that the newest application came first and
  // that the row belongs to this child order.
  expect(list.list[0]!.child_oid).toBe(childNo)
  return list.list[0]!
}

describe('green points taken back by an after-sales application', () => {
  it('a received parcel of several items takes back what its order earned', async () => {
    const seen = await buyShirts('白色,L', 2)
    const order = setOrderStatus(seen.orderId, 'received')!
    // The child number is CO, the order id and 01. Two shirts at 3.30 earned 6.60, and the same
    // text must come back.
    expect(await apply(order.id, `CO${order.id}01`)).toMatchObject({ total_num: 2, back_integral: seen.result.points })
  })

  it('a supplier-10 order applied for as a whole counts each line times its quantity', async () => {
    const order = addOrder({
      uid: 1,
      supplier_id: 10,
      state: 'paid',
      lines: [
        { product_id: 104, name: '高山乌龙茶', price: '45.00', suk: '100g', num: 3, sku_sn: 'JH10041', give_integral: '0.1' },
        { product_id: 101, name: '冷萃咖啡豆', price: '68.00', suk: '250g', num: 1, sku_sn: 'JH10111', give_integral: '6.8' },
      ],
    })
    // Quantities count: 3 × 0.1 plus 1 × 6.8 gives 7.10 for 3 + 1 = 4 items. Adding each line once
    // would give 6.90.
    expect(await apply(order.id, order.child_order_list![0]!.child_order_no)).toMatchObject({ total_num: 4, back_integral: '7.10' })
  })
})
