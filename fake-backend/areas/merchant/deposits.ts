// Speaker deposits: the detail of the user's own deposit by its speaker code (paid once its
// cashier bill is), and the refund application once the trading target is reached.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { text } from '../../core/fields'
import { bills } from '../../world/bills'
import { ACTIVE_DEVICE_CODES, deposits, type FakeDeposit } from './data/deposits'
import { cents, dateTimeText } from '../../core/values'

/** A deposit with a cashier bill is paid when the bill is; it takes the time it was first seen paid. */
function settled(d: FakeDeposit): FakeDeposit {
  const bill = bills().find((b) => b.kind === 'deposit' && b.order_id === d.order_id)
  if (bill && bill.paid && !d.paid_status) {
    d.paid_status = 1
    d.pay_time = dateTimeText(new Date())
  }
  return d
}


export const handlers = [
  mall.authed.post('/api/shop/qrcode/deposit/detail', async ({ request, user }) => {
    const body = await readBody(request)
    const code = text(body.qr_code).trim()
    if (!code) return fail(400001, '缺少参数qr_code')
    if (ACTIVE_DEVICE_CODES.includes(code)) return fail(420002, '设备已激活')
    const found = deposits().find((d) => d.qr_code === code && d.uid === user.id)
    if (!found) return fail(400004, '押金记录不存在')
    const { uid: _uid, ...record } = settled(found)
    return ok(record)
  }),

  mall.authed.post('/api/shop/qrcode/deposit/refund', async ({ request, user }) => {
    const body = await readBody(request)
    const found = deposits().find((d) => d.id === Number(body.id) && d.uid === user.id)
    if (!found) return fail(400004, '押金记录不存在')
    const d = settled(found)
    if (!d.paid_status) return fail(400010, '押金未支付')
    if (d.refund_status === 1) return fail(400011, '押金退还申请中，请勿重复提交')
    if (d.refund_status === 2) return fail(400012, '押金已退还')
    if (cents(d.total_volume) < cents(d.target_volume)) return fail(400013, '交易流水未达标，暂不能申请退还押金')
    d.refund_status = 1
    return ok(null)
  }),
]
